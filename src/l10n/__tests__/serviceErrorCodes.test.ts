/*
 * Checks the list that links service codes to error texts, and the rule that derives a key from a
 * code. List and English error table must cover each other: 155 listed keys plus the four general
 * texts make up the whole table.
 */
import { errors } from '../en/errors';
import { errorKeyForCode, serviceErrorCodes } from '../serviceErrorCodes';
import { en } from '../testing/textHelpers';

// Failure texts that screens use directly; no service code leads to them.
const generalTexts = ['error', 'errorOccurred', 'errorWithMessage', 'failed'];

describe('serviceErrorCodes', () => {
  it('lists 155 distinct codes with distinct keys, 8 of them taking a value', () => {
    expect(serviceErrorCodes).toHaveLength(155);
    expect(new Set(serviceErrorCodes.map((entry) => entry.code)).size).toBe(155);
    expect(new Set(serviceErrorCodes.map((entry) => entry.key)).size).toBe(155);
    expect(serviceErrorCodes.filter((entry) => 'argName' in entry)).toHaveLength(8);
  });

  it('names a text for every error key of the table', () => {
    const listed = serviceErrorCodes.map((entry) => entry.key).sort();
    expect(listed).toEqual(
      Object.keys(errors)
        .filter((key) => !generalTexts.includes(key))
        .sort(),
    );
  });

  it.each(serviceErrorCodes)('$code has the key $key of the right kind', (entry) => {
    expect(errorKeyForCode(entry.code)).toBe(entry.key);
    const text: unknown = en[entry.key];
    if ('argName' in entry) {
      // For a plain string the expression is false, not a length, so an entry with an argName but
      // a fixed text fails here.
      expect(typeof text === 'function' && text.length).toBe(1);
      expect(entry.argName).toMatch(/^[a-z][A-Za-z]+$/);
    } else {
      expect(typeof text).toBe('string');
    }
  });
});

describe('errorKeyForCode', () => {
  // Words are joined in camel case after "error". TIMEZONE is the exception, giving "TimeZone"
  // instead of "Timezone", and a code outside the list still gets a key.
  it.each([
    ['AUTH_PASSWORD_TOO_SHORT', 'errorAuthPasswordTooShort'],
    ['COACH_RESERVATION_LUNCH_BREAK', 'errorCoachReservationLunchBreak'],
    ['NOT_FOUND', 'errorNotFound'],
    ['CLUB_SETTINGS_INVALID_TIMEZONE', 'errorClubSettingsInvalidTimeZone'],
    ['SOME_FUTURE_CODE', 'errorSomeFutureCode'],
  ])('names %s %s', (code, key) => {
    expect(errorKeyForCode(code)).toBe(key);
  });
});
