import type { Texts } from '@/l10n';

/** A password has at least this many characters. */
export const PASSWORD_MIN_LENGTH = 8;

const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The e-mail field's message, or none when the address (blanks around it removed) may be sent. */
export function validateEmail(value: string | null | undefined, texts: Texts): string | null {
  const email = (value ?? '').trim();
  if (email === '') return texts.emailRequired;
  if (!EMAIL_PATTERN.test(email)) return texts.enterValidEmail;
  return null;
}

/** The new-password field's message on the reset form: the length counts without surrounding blanks. */
export function validateNewPassword(value: string, texts: Texts): string | null {
  return value.trim().length < PASSWORD_MIN_LENGTH ? texts.passwordMinLength : null;
}

/** The confirmation's message: it must equal the new password exactly, blanks included. */
export function validateConfirmation(confirmation: string, password: string, texts: Texts): string | null {
  return confirmation === password ? null : texts.passwordsDontMatch;
}
