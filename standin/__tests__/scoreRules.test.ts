/** @jest-environment node */
import { setScoreError } from '../routes/leagues/scoreRules';

// Each row feeds one set score to setScoreError and compares the answer exactly: null means the
// score is accepted, a string is the full reason for refusal, so rewording a message breaks its
// row. The set number matters because some rules depend on it. 10-8 passes in set 3 of a best of 3
// with the super tie-break on and fails with it off; type 5 accepts 15-14 in set 1 but refuses
// 15-9 in set 3.
describe('the service’s score rules', () => {
  it.each([
    // type, best of, super tie-break, score, set, reason
    [1, 3, true, [7, 6], 1, null],
    [1, 3, true, [7, 4], 1, '7 games can only be won with 7-5 or 7-6 (tie-break)'],
    [1, 3, true, [10, 8], 3, null],
    [1, 3, false, [10, 8], 3, 'Regular set cannot exceed 7 games for winner'],
    [1, 1, true, [9, 7], 1, 'Super tie-break winner must have at least 10 points'],
    [9, 3, true, [5, 3], 1, 'Set winner must have at least 6 games'],
    [2, 3, false, [21, 19], 1, null],
    [2, 3, false, [30, 29], 2, null],
    [2, 3, false, [24, 21], 1, 'In extended play, winner must have exactly 2 point lead'],
    [2, 3, false, [30, 27], 1, '30 points can only be reached at 29-29 (becomes 30-29)'],
    [2, 3, false, [31, 29], 1, 'Score cannot exceed 30 points'],
    [2, 3, false, [21, 20], 1, 'At 21 points, winner must have 2 point lead'],
    [4, 5, false, [14, 12], 1, null],
    [6, 3, false, [14, 11], 1, 'In extended play, winner must have exactly 2 point lead'],
    [3, 5, false, [10, 8], 5, 'Winner must have at least 11 points'],
    [5, 3, false, [15, 14], 1, null],
    [5, 1, false, [11, 3], 1, null],
    [5, 3, false, [15, 9], 3, 'Winner must have exactly 11 points in game 3'],
    [5, 3, false, [15, 15], 2, 'Game must have a winner (scores cannot be equal)'],
  ] as const)('type %i, best of %i, super tie-break %s: %j in set %i', (type, bestOf, tb, [a, b], set, reason) => {
    expect(setScoreError(type, bestOf, tb, a, b, set)).toBe(reason);
  });
});
