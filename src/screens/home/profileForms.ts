import { failureLogText, ApiException } from '@/api/errors';
import { ApiErrorHandler } from '@/errors/apiErrorHandler';
import type { Texts } from '@/l10n/types';
import { parsePhoneNumber } from '@/platform/phoneNumbers';
import { completeNumber } from '@/widgets/PhoneField';

/** The country of the phone tab until the stored number says otherwise. */
export const DEFAULT_PHONE_COUNTRY = 'TR';

/** What the phone tab shows for the stored number, and the number it would send unchanged. */
export interface PhoneFieldStart {
  country: string;
  /** The text of the field. */
  national: string;
  /** What saving sends while the field is not edited. */
  number: string;
}

/**
 * A stored number that begins with "+" is split into its country and national number; any other
 * (or one that cannot be read) is shown as stored, under the default country.
 */
export function phoneFieldStart(stored: string): PhoneFieldStart {
  const parsed = stored.startsWith('+') ? parsePhoneNumber(stored) : null;
  if (parsed === null) return { country: DEFAULT_PHONE_COUNTRY, national: stored, number: stored };
  return {
    country: parsed.country,
    national: parsed.nationalNumber,
    number: completeNumber(parsed.country, parsed.nationalNumber),
  };
}

/** The phone tab's own rule on the national part: an error text, or none. */
export function profilePhoneValidator(texts: Texts): (national: string) => string | null {
  return (national) => {
    if (national === '') return texts.phoneNumberRequired;
    if (national.startsWith('0')) return texts.phoneCannotStartWithZero;
    return null;
  };
}

/** The account may be deleted only when the language's word is typed exactly: same case, no blanks. */
export function isDeleteConfirmed(typed: string, texts: Texts): boolean {
  return typed === texts.confirmDeleteText;
}

/** A service refusal in the localized text of its code; any other failure by its own text. */
export function failureMessage(texts: Texts, failure: unknown): string {
  return failure instanceof ApiException
    ? ApiErrorHandler.getLocalizedMessage(texts, failure.error)
    : failureLogText(failure);
}
