import { useEffect, useMemo, useRef, useState } from 'react';

import { readMe } from '@/api/records/me';
import { notices } from '@/errors/feedback';
import { useTexts } from '@/l10n';
import { useApi } from '@/services';
import { snackBar } from '@/ui/snackBar';
import { useStillShown } from '@/ui/useStillShown';
import { BusyButton } from '@/widgets/AccountLayout';
import { completeNumber, PhoneField, type PhoneFieldChange, type PhoneFieldHandle } from '@/widgets/PhoneField';

import { DEFAULT_PHONE_COUNTRY, failureMessage, phoneFieldStart, profilePhoneValidator } from './profileForms';

/** Changes the phone number; the field starts from the stored number once it has loaded. */
export function ProfilePhoneTab() {
  const api = useApi();
  const texts = useTexts();
  const stillShown = useStillShown();
  const field = useRef<PhoneFieldHandle>(null);
  const [country, setCountry] = useState(DEFAULT_PHONE_COUNTRY);
  const [national, setNational] = useState('');
  // What saving sends: the stored number until the field is edited, then the field's complete number.
  const number = useRef('');
  const edited = useRef(false);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const validator = useMemo(() => profilePhoneValidator(texts), [texts]);

  useEffect(() => {
    let current = true;
    // After the first frame; a failed load leaves the field empty, without a word.
    const frame = requestAnimationFrame(() => {
      api.getMe().then(
        (me) => {
          const stored = readMe(me).phoneNumber;
          // An answer that comes after the user began typing does not overwrite the typing.
          if (!current || stored === null || edited.current) return;
          const start = phoneFieldStart(stored);
          setCountry(start.country);
          setNational(start.national);
          number.current = start.number;
        },
        () => {},
      );
    });
    return () => {
      current = false;
      cancelAnimationFrame(frame);
    };
  }, [api]);

  const onChange = (change: PhoneFieldChange) => {
    edited.current = true;
    // A trunk "0" is not part of an international number: it is dropped as it is typed or pasted.
    const shown = change.national.startsWith('0') ? change.national.slice(1) : change.national;
    setNational(shown);
    number.current = completeNumber(change.country, shown);
  };

  const save = async () => {
    if (sending.current) return;
    // An empty or invalid number would wipe or spoil the stored one: say why instead of sending it.
    if (field.current?.validate() !== null) return;
    sending.current = true;
    setBusy(true);
    try {
      const answered = await api.updatePhone(number.current);
      if (stillShown()) snackBar.show(notices.withAction(`${texts.updatedOk}: ${answered ?? ''}`, texts.close));
    } catch (e) {
      if (stillShown()) snackBar.show(notices.withAction(texts.failed(failureMessage(texts, e)), texts.close));
    } finally {
      sending.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  return (
    <>
      <PhoneField
        ref={field}
        initialCountry={DEFAULT_PHONE_COUNTRY}
        country={country}
        onCountryChange={setCountry}
        language={texts.canonicalLocale}
        label={texts.phoneNumber}
        cancelLabel={texts.cancel}
        invalidNumberMessage={texts.invalidPhoneNumber}
        validator={validator}
        value={national}
        onChange={onChange}
        testID="profile-phone"
      />
      <BusyButton
        label={texts.save}
        busy={busy}
        onPress={() => void save()}
        spinnerSize={16}
        testID="profile-save-phone"
      />
    </>
  );
}
