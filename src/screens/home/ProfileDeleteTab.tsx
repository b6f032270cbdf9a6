/*
 * Guards an irreversible request with two steps: a typed word that enables the button, and a
 * dialog that must be confirmed. After a successful deletion a notice is queued and the navigation
 * stack is replaced; after a failure the user stays here and sees why. A ref blocks a second
 * request at once, while state drives the spinner, and what touches this screen after the request
 * first asks whether it is still shown.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Icon, Text, TextInput, useTheme } from 'react-native-paper';

import { notices } from '@/errors/feedback';
import { useTexts } from '@/l10n';
import type { Texts } from '@/l10n/types';
import { HOME_ROUTE } from '@/navigation/routes';
import { useApi } from '@/services';
import { confirm } from '@/ui/dialogs';
import { pendingNotices } from '@/ui/pendingNotice';
import { snackBar } from '@/ui/snackBar';
import { useStillShown } from '@/ui/useStillShown';

import { failureMessage, isDeleteConfirmed } from './profileForms';

/** Deletes the account once its word is typed and the question confirmed; then only the sign-in is left. */
export function ProfileDeleteTab() {
  const api = useApi();
  const texts = useTexts();
  const theme = useTheme();
  const navigation = useNavigation();
  const stillShown = useStillShown();
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref, because it changes at once, whereas a handler from an earlier render would still see
  // the old value of busy.
  const sending = useRef(false);
  const word = texts.confirmDeleteText;
  // Worked out on each render from the typed text, so editing the word after it matched disables
  // the button again.
  const confirmed = isDeleteConfirmed(typed, texts);

  const remove = async () => {
    // The first test spares a dialog while a request runs. The flag is not set yet while the
    // dialog is open, which is why it is read again after the answer.
    if (sending.current || !(await confirmDeletion(texts))) return;
    // A second press may have been confirmed meanwhile.
    if (sending.current) return;
    // No await stands between the last check and this line, so two confirmed presses cannot both
    // get past it.
    sending.current = true;
    setBusy(true);
    try {
      await api.deleteAccount();
      // Held for the sign-in screen that comes next (the new screen's frame clears the bars it finds).
      pendingNotices.showOnNextScreen(notices.success(texts.deleteAccountSuccess));
      // The reset leaves one route in the stack, so going back cannot return to the profile of a
      // deleted account. The notice is queued before it, so that it is waiting when the next
      // screen appears.
      if (stillShown()) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: HOME_ROUTE }] }));
    } catch (e) {
      // A user who has left the tab's screen gets no error bar on another one.
      if (stillShown()) {
        snackBar.show({
          message: failureMessage(texts, e),
          backgroundColor: theme.colors.error,
          textColor: theme.colors.onError,
          showCloseIcon: true,
        });
      }
    } finally {
      // The flag is released after success and failure alike, so a failed deletion can be tried
      // again; state is touched just while the screen is shown.
      sending.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  return (
    <>
      <View style={styles.centre}>
        <Icon source="alert" size={64} color={theme.colors.error} />
      </View>
      <Text
        variant="headlineSmall"
        accessibilityRole="header"
        style={[styles.centred, styles.bold, { color: theme.colors.error }]}
      >
        {texts.deleteAccountTitle}
      </Text>
      <Text variant="bodyMedium" style={styles.centred}>
        {texts.deleteAccountWarning}
      </Text>
      <Text variant="bodySmall" style={styles.centred}>
        {texts.typeToConfirm(word)}
      </Text>
      <TextInput
        mode="outlined"
        placeholder={word}
        accessibilityLabel={texts.typeToConfirm(word)}
        value={typed}
        onChangeText={setTyped}
        autoCapitalize="characters"
        autoCorrect={false}
        testID="profile-delete-word"
      />
      <Button
        mode="contained"
        buttonColor={theme.colors.error}
        textColor={theme.colors.onError}
        disabled={!confirmed || busy}
        onPress={() => void remove()}
        accessibilityLabel={texts.deleteAccountConfirm}
        testID="profile-delete-account"
      >
        {busy ? (
          <ActivityIndicator size={16} color="#FFFFFF" aria-hidden testID="profile-delete-spinner" />
        ) : (
          texts.deleteAccountConfirm
        )}
      </Button>
    </>
  );
}

/** The last question before the account goes: true only for its red button. */
function confirmDeletion(texts: Texts): Promise<boolean> {
  // Takes the texts as an argument since it is a plain function and cannot call the hook.
  return confirm({
    title: texts.deleteAccountTitle,
    message: texts.deleteAccountConfirm,
    cancelLabel: texts.cancel,
    confirmLabel: texts.deleteAccountTabTitle,
    destructive: true,
    testID: 'delete-account-dialog',
  });
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
