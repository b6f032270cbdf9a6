/*
 * Asks for an e-mail in a dialog in place of a real Google account choice. The promise from the
 * dialog host settles with whatever the form passes to its close callback: the trimmed e-mail on
 * confirm, or null on cancel. Null is also the dismiss value, so callers treat both ways out
 * alike.
 */
import { useState } from 'react';
import { Button, Dialog, TextInput } from 'react-native-paper';

import { useTexts } from '@/l10n/TextsContext';
import { showDialog } from '@/ui/dialogs';

function AccountForm({ close }: { close: (email: string | null) => void }) {
  const texts = useTexts();
  const [email, setEmail] = useState('');
  // Spaces alone do not count as an e-mail. The keyboard's submit key bypasses the disabled
  // button, so the submit handler checks this too.
  const ready = email.trim() !== '';
  return (
    <>
      <Dialog.Title>{texts.signInWithGoogle}</Dialog.Title>
      <Dialog.Content>
        <TextInput
          label={texts.email}
          accessibilityLabel={texts.email}
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoComplete="email"
          keyboardType="email-address"
          onSubmitEditing={() => ready && close(email.trim())}
          testID="fake-google-email"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(null)} testID="fake-google-cancel">
          {texts.cancel}
        </Button>
        <Button disabled={!ready} onPress={() => close(email.trim())} testID="fake-google-confirm">
          {texts.signIn}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** The fake Google's account choice: the e-mail of the account, or none when cancelled or dismissed. */
export function askFakeGoogleAccount(): Promise<string | null> {
  return showDialog<string | null>((close) => <AccountForm close={close} />, {
    dismissValue: null,
    testID: 'fake-google-dialog',
  });
}
