import { useRef, useState } from 'react';

import { notices } from '@/errors/feedback';
import { useTexts } from '@/l10n';
import { showRequestFailure } from '@/screens/account/accountActions';
import { BusyButton, passwordEye, PasswordInput } from '@/screens/account/AccountLayout';
import { useApi } from '@/services';
import { snackBar } from '@/ui/snackBar';
import { useStillShown } from '@/ui/useStillShown';

type Field = 'current' | 'next' | 'confirmation';

/** Changes the password: the current one and the new one twice, each field with its own eye. */
export function ProfilePasswordTab() {
  const api = useApi();
  const texts = useTexts();
  const stillShown = useStillShown();
  const [values, setValues] = useState<Record<Field, string>>({ current: '', next: '', confirmation: '' });
  const [shown, setShown] = useState<Record<Field, boolean>>({ current: false, next: false, confirmation: false });
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const change = async () => {
    if (sending.current) return;
    // Compared as typed: nothing is trimmed, and the service judges the length.
    if (values.next !== values.confirmation) {
      snackBar.show(notices.withAction(texts.passwordsDontMatch, texts.close));
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      await api.changePassword(values.current, values.next);
      if (stillShown()) {
        snackBar.show(notices.withAction(texts.passwordChanged, texts.close));
        setValues({ current: '', next: '', confirmation: '' });
      }
    } catch (e) {
      if (stillShown()) showRequestFailure(texts, e);
    } finally {
      sending.current = false;
      if (stillShown()) setBusy(false);
    }
  };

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
