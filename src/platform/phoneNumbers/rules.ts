import {
  getCountries,
  getCountryCallingCode,
  Metadata,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/core';
// The smallest rule set: lengths and dialling codes of every country, without the per-type
// patterns (mobile, fixed line) that nothing here asks for.
import metadata from 'libphonenumber-js/min/metadata';

import type { NationalLengthVerdict, ParsedPhoneNumber, PhoneNumberParser } from './types';

const DIGITS = /^\d+$/;

const countryCodes: readonly CountryCode[] = [...getCountries(metadata)].sort();
const countrySet = new Set<string>(countryCodes);

function isCountryCode(code: string): code is CountryCode {
  return countrySet.has(code);
}

function knownCountry(country: string): CountryCode | null {
  const code = country.toUpperCase();
  return isCountryCode(code) ? code : null;
}

function possibleLengths(country: CountryCode): readonly number[] {
  const rules = new Metadata(metadata);
  rules.selectNumberingPlan(country);
  return rules.numberingPlan?.possibleLengths() ?? [];
}

const lengthsByCountry = new Map<CountryCode, readonly number[]>();

function lengthsOf(country: CountryCode): readonly number[] {
  let lengths = lengthsByCountry.get(country);
  if (lengths === undefined) {
    lengths = possibleLengths(country);
    lengthsByCountry.set(country, lengths);
  }
  return lengths;
}

/** The phone-number rules over libphonenumber-js with its minimal metadata. Loaded through ./index only. */
export const phoneNumbers: PhoneNumberParser = {
  parsePhoneNumber(text: string): ParsedPhoneNumber | null {
    if (!text.startsWith('+')) return null;
    const parsed = parsePhoneNumberFromString(text, metadata);
    // Codes shared by no single country (+800 and the like) have none.
    if (parsed?.country === undefined) return null;
    return { country: parsed.country, nationalNumber: parsed.nationalNumber };
  },

  dialCode(country: string): string | null {
    const code = knownCountry(country);
    return code === null ? null : getCountryCallingCode(code, metadata);
  },

  checkNationalLength(nationalNumber: string, country: string): NationalLengthVerdict {
    const code = knownCountry(country);
    if (code === null) return 'unknownCountry';
    // The digits as they will be sent after the dialling code: a trunk prefix is not taken off.
    if (!DIGITS.test(nationalNumber)) return 'invalidLength';
    const lengths = lengthsOf(code);
    const length = nationalNumber.length;
    if (lengths.includes(length)) return 'fits';
    if (lengths.length === 0) return 'invalidLength';
    if (length < Math.min(...lengths)) return 'tooShort';
    if (length > Math.max(...lengths)) return 'tooLong';
    return 'invalidLength';
  },

  maxNationalLength(country: string): number | null {
    const code = knownCountry(country);
    if (code === null) return null;
    const lengths = lengthsOf(code);
    return lengths.length === 0 ? null : Math.max(...lengths);
  },

  countries(): readonly string[] {
    return countryCodes;
  },
};
