/*
 * Runs the account form validators over tables of inputs; each returns a message from the English
 * texts, or null when the value passes.
 */
import { en } from '@/l10n/en';

import { validateConfirmation, validateEmail, validateNewPassword } from '../accountValidation';

describe('validateEmail', () => {
  // Blanks are trimmed before the pattern is tried, so '   ' counts as missing rather than
  // malformed, while a blank inside the address stays and fails.
  it.each([
    ['nothing', undefined, en.emailRequired],
    ['none', null, en.emailRequired],
    ['an empty text', '', en.emailRequired],
    ['blanks only', '   ', en.emailRequired],
    ['no dot after the at sign', 'elif@riverside', en.enterValidEmail],
    ['two at signs', 'elif@@riverside.example', en.enterValidEmail],
    ['an at sign in the domain', 'elif@river@side.example', en.enterValidEmail],
    ['a blank inside', 'elif yilmaz@riverside.example', en.enterValidEmail],
    ['nothing before the at sign', '@riverside.example', en.enterValidEmail],
    ['nothing after the last dot', 'elif@riverside.', en.enterValidEmail],
    ['one character in each part', 'a@b.c', null],
    ['blanks around a valid address', '  elif.yilmaz@riverside.example ', null],
    ['upper case', 'Elif@Riverside.EXAMPLE', null],
  ])('%s', (_case, value, expected) => {
    expect(validateEmail(value, en)).toBe(expected);
  });
});

describe('validateNewPassword', () => {
  // Only the surrounding blanks are left out of the count: '  abcdefg  ' comes to 7 and fails,
  // 'abcd efg' keeps its inner blank and reaches 8.
  it.each([
    ['8 letters', 'abcdefgh', null],
    ['8 letters followed by two blanks', 'abcdefgh  ', null],
    ['7 letters surrounded by blanks', '  abcdefg  ', en.passwordMinLength],
    ['blanks only', '          ', en.passwordMinLength],
    ['a blank inside counts', 'abcd efg', null],
  ])('%s', (_case, value, expected) => {
    expect(validateNewPassword(value, en)).toBe(expected);
  });
});

describe('validateConfirmation', () => {
  // The comparison neither trims nor folds case, so a confirmation can fail even where both texts
  // are long enough.
  it.each([
    ['the same text', 'abcdefgh  ', 'abcdefgh  ', null],
    ['the blanks left off', 'abcdefgh', 'abcdefgh  ', en.passwordsDontMatch],
    ['another case', 'ABCDEFGH', 'abcdefgh', en.passwordsDontMatch],
  ])('%s', (_case, confirmation, password, expected) => {
    expect(validateConfirmation(confirmation, password, en)).toBe(expected);
  });
});
