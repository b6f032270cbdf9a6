/*
 * Keeps the three typed values and their visibility in two records with the same keys. A press
 * compares the two new entries on the device, then sends the current and the new one through
 * useWrite, which supplies the busy flag and shows the outcome.
 */
import { useState } from 'react';

import { notices, showNotice } from '@/errors/feedback';
import { useWrite } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import { useApi } from '@/services';
import { BusyButton, passwordEye, PasswordInput, requestFailure } from '@/widgets/AccountLayout';

/**
 * Keys both state records, so a further field must be given a start value in each before the code
 * compiles.
 */
type Field = 'current' | 'next' | 'confirmation';

/** Changes the password: the current one and the new one twice, each field with its own eye. */
export function ProfilePasswordTab() {
  const api = useApi();
  const texts = useTexts();
  const [values, setValues] = useState<Record<Field, string>>({ current: '', next: '', confirmation: '' });
  const [shown, setShown] = useState<Record<Field, boolean>>({ current: false, next: false, confirmation: false });
  const { busy, run } = useWrite();

  const change = async () => {
    // A press during a running write is dropped, so the password is not sent twice.
    if (busy) return;
    // Compared as typed: nothing is trimmed, and the service judges the length.
    if (values.next !== values.confirmation) {
      showNotice(notices.withAction(texts.passwordsDontMatch, texts.close));
      return;
    }
    const success = notices.withAction(texts.passwordChanged, texts.close);
    // The fields are emptied after a success alone; after a failure the entries stay, so one wrong
    // character does not mean typing all three again.
    if (await run(() => api.changePassword(values.current, values.next), { success, failure: requestFailure(texts) })) {
      setValues({ current: '', next: '', confirmation: '' });
    }
  };

  // A plain function, not a component: a component defined in here would be a new type on each
  // render, and its input would be remounted and lose focus with each typed character.
  const field = (name: Field, label: string, testID: string) => (
    <PasswordInput
      mode="outlined"
      label={label}
      shown={shown[name]}
      value={values[name]}
      onChangeText={(text) => setValues((v) => ({ ...v, [name]: text }))}
      right={passwordEye({
        shown: shown[name],
        icon: shown[name] ? 'eye' : 'eye-off',
        label: `${texts.view}: ${label}`,
        // Works from the latest state and copies the other keys, so turning one eye leaves the
        // other two fields as they were.
        onToggle: () => setShown((s) => ({ ...s, [name]: !s[name] })),
      })}
      testID={testID}
    />
  );

  return (
    <>
      {field('current', texts.currentPassword, 'profile-current-password')}
      {field('next', texts.newPassword, 'profile-new-password')}
      {field('confirmation', texts.confirmPassword, 'profile-confirm-password')}
      <BusyButton
        label={texts.changePassword}
        busy={busy}
        onPress={() => void change()}
        spinnerSize={16}
        testID="profile-change-password"
      />
    </>
  );
}
