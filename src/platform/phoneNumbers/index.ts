import type { NationalLengthVerdict, ParsedPhoneNumber, PhoneNumberParser } from './types';

export type { NationalLengthVerdict, ParsedPhoneNumber, PhoneNumberParser } from './types';

/*
 * The rules of every country (libphonenumber's metadata, about 200 KB) are loaded when a phone field
 * first appears, not with the first screen: on the web they are a chunk of their own.
 */

let loaded: PhoneNumberParser | null = null;
let loading: Promise<PhoneNumberParser> | null = null;

/** Loads the rules once; a failed load (offline, say) is tried again on the next call. */
export function loadPhoneNumbers(): Promise<PhoneNumberParser> {
  if (loaded !== null) return Promise.resolve(loaded);
  loading ??= import('./rules').then(
    (rules) => {
      loaded = rules.phoneNumbers;
      return loaded;
    },
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** Whether the rules are loaded, so the functions below may be called. */
export function phoneNumbersLoaded(): boolean {
  return loaded !== null;
}

function rules(): PhoneNumberParser {
  if (loaded === null) throw new Error('The phone-number rules are used before loadPhoneNumbers() finished');
  return loaded;
}

export const parsePhoneNumber = (text: string): ParsedPhoneNumber | null => rules().parsePhoneNumber(text);
export const dialCode = (country: string): string | null => rules().dialCode(country);
export const checkNationalLength = (nationalNumber: string, country: string): NationalLengthVerdict =>
  rules().checkNationalLength(nationalNumber, country);
export const maxNationalLength = (country: string): number | null => rules().maxNationalLength(country);
export const countries = (): readonly string[] => rules().countries();
