/*
 * Checks, in tables of typed text and expected result, how the league forms turn text into
 * numbers, with null and undefined kept apart by toBe.
 */
import { editedLadderRange, editedPassiveDays, wholeNumberOrNone } from '../leagueForm';

describe('the league forms read their number fields', () => {
  // Number() would accept '5.0', '1e3' and '0x10', but the digits-only pattern refuses them; the
  // long run of nines passes the pattern and fails the safe-integer check.
  it.each([
    [' 7 ', 7],
    ['+3', 3],
    ['-2', -2],
    ['0', 0],
    ['', null],
    ['abc', null],
    ['5.0', null],
    ['1e3', null],
    ['0x10', null],
    ['99999999999999999999', null],
  ])('%j as %p', (typed, value) => {
    expect(wholeNumberOrNone(typed)).toBe(value);
  });

  it.each([
    ['', null],
    ['  ', null],
    ['0', 0],
    ['12', 12],
    ['abc', undefined],
  ])('the edit sends a passive limit %j as %p', (typed, value) => {
    expect(editedPassiveDays(typed)).toBe(value);
  });

  // The type is compared exactly, so 'ladder' in lower case gets no range.
  it.each([
    ['Ladder', '', 5],
    ['Ladder', '3', 3],
    ['Ladder', 'x', null],
    ['Pyramid', '3', null],
    ['ladder', '3', null],
  ])('the edit of a %s sends a range %j as %p', (type, typed, value) => {
    expect(editedLadderRange(type, typed)).toBe(value);
  });
});
