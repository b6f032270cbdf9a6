/*
 * Checks the phone-number rules against the real library metadata, with no mocks, so a metadata
 * update can change a result here. Parsing goes from international text to country and national
 * number, while the other functions start from a country code. The length cases and the longest
 * length rest on the same list of possible lengths per country.
 */
import { checkNationalLength, maxNationalLength, countries, dialCode, parsePhoneNumber } from '../index';

describe('parsePhoneNumber', () => {
  it.each([
    ['a Turkish mobile number', '+905321234567', { country: 'TR', nationalNumber: '5321234567' }],
    ['the same written with blanks', '+90 532 123 45 67', { country: 'TR', nationalNumber: '5321234567' }],
    ['a number of the United States', '+12125551234', { country: 'US', nationalNumber: '2125551234' }],
    ['a Canadian number under the same code', '+16135550123', { country: 'CA', nationalNumber: '6135550123' }],
    ['a German number', '+4930123456', { country: 'DE', nationalNumber: '30123456' }],
    // Too short to be valid, yet still split: the field then says it does not fit.
    ['a number too short for its country', '+9053', { country: 'TR', nationalNumber: '53' }],
  ])('splits %s', (_case, text, parts) => {
    expect(parsePhoneNumber(text)).toEqual(parts);
  });

  it.each([
    ['a number without "+"', '905321234567'],
    ['a national number with its trunk prefix', '05321234567'],
    ['the empty text', ''],
    ['a "+" and letters', '+abc'],
    ['a code of no single country', '+80012345678'],
    ['a dialling code no country has', '+999123456'],
  ])('fails for %s', (_case, text) => {
    // The texts without "+" stop at the first check. The +800 number gets as far as the library
    // but has no country, which also gives null.
    expect(parsePhoneNumber(text)).toBeNull();
  });
});

describe('dialCode', () => {
  it.each([
    ['TR', '90'],
    ['tr', '90'],
    ['US', '1'],
    ['CA', '1'],
    ['GB', '44'],
    ['DE', '49'],
  ])('of %s is %s', (country, code) => {
    // Lower case works because the code is upper-cased before it is looked up.
    expect(dialCode(country)).toBe(code);
  });

  it.each(['XX', '', 'TUR'])('is none for the unknown code %p', (country) => {
    expect(dialCode(country)).toBeNull();
  });
});

describe('checkNationalLength', () => {
  it.each([
    ['5321234567', 'TR', 'fits'],
    // Turkey's numbers have 7, 10, 12 or 13 digits.
    ['532123', 'TR', 'tooShort'],
    ['532123456', 'TR', 'invalidLength'],
    ['53212345678', 'TR', 'invalidLength'],
    ['53212345678901', 'TR', 'tooLong'],
    // Sent after the dialling code as it is: the trunk prefix is one digit too many.
    ['05321234567', 'TR', 'invalidLength'],
    ['2125551234', 'US', 'fits'],
    ['30123456', 'DE', 'fits'],
    ['3012345678', 'DE', 'fits'],
    ['', 'TR', 'invalidLength'],
    ['53212a4567', 'TR', 'invalidLength'],
    ['5321234567', 'XX', 'unknownCountry'],
  ])('%p in %s: %s', (national, country, verdict) => {
    // For Turkey, 6 digits lie below the smallest length 7 and 14 above the largest 13. 9 and 11
    // lie between them but match none, hence invalidLength. The empty text fails the digits
    // pattern before any length is compared, so it is not tooShort.
    expect(checkNationalLength(national, country)).toBe(verdict);
  });
});

describe('maxNationalLength', () => {
  it.each([
    ['TR', 13],
    ['tr', 13],
    ['DE', 15],
    ['US', 10],
    ['XX', null],
  ])('%s: %p', (country, max) => {
    expect(maxNationalLength(country)).toBe(max);
  });
});

describe('countries', () => {
  it('lists every country, each with a dialling code and at least one length that fits', () => {
    const all = countries();
    expect(all).toEqual(expect.arrayContaining(['TR', 'US', 'DE', 'GB', 'FR', 'ES', 'IT', 'PT']));
    // Sorted as a copy: sort works in place and would otherwise reorder the module's own list,
    // making the comparison pass whatever the order was.
    expect([...all].sort()).toEqual(all);
    const withoutRules = all.filter(
      (country) =>
        dialCode(country) === null ||
        !Array.from({ length: 17 }, (_, n) => '5'.repeat(n + 1)).some(
          (digits) => checkNationalLength(digits, country) === 'fits',
        ),
    );
    // Comparing with an empty list makes a failure name the countries that lack a code or a
    // fitting length between 1 and 17 digits.
    expect(withoutRules).toEqual([]);
  });
});
