/** An international number split into its parts. */
export interface ParsedPhoneNumber {
  /** ISO 3166 two-letter code, upper case. */
  readonly country: string;
  /** The national significant number: digits only, without the dialling code or a trunk prefix. */
  readonly nationalNumber: string;
}

/** How a national significant number's length compares with the lengths its country uses. */
export type NationalLengthVerdict = 'fits' | 'tooShort' | 'tooLong' | 'invalidLength' | 'unknownCountry';

/** Phone-number rules: parsing, dialling codes and number lengths of every country. */
export interface PhoneNumberParser {
  /**
   * Splits a number that begins with "+" into its country and national significant number; none for
   * any other text, one that cannot be read, or a dialling code that belongs to no single country.
   */
  parsePhoneNumber(text: string): ParsedPhoneNumber | null;
  /** The dialling code of a country, digits without "+"; none for an unknown code. */
  dialCode(country: string): string | null;
  /** Whether the digits have a length that numbers of the country have. */
  checkNationalLength(nationalNumber: string, country: string): NationalLengthVerdict;
  /** The most digits a national number of the country has; none for an unknown code. */
  maxNationalLength(country: string): number | null;
  /** Every country with a dialling code, ISO codes in alphabetical order. */
  countries(): readonly string[];
}
