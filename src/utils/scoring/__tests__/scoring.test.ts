/*
 * Pins which set and game scores each sport accepts, the exact English reason for each refusal,
 * and the translation of those reasons. Scores are written as "a-b" and go through `check`, which
 * asks a strategy obtained from `ScoringFactory` and turns its result into a message or null.
 * Later blocks cover the lookup of types and strategies, then take one refusal per reason key and
 * render it with the text tables. The messages are compared word for word, so rewording a rule
 * means changing both these tables and the English texts.
 */
import { textTables } from '@/l10n/tables';
import { supportedLanguages } from '@/l10n/types';
import { ScoringFactory, ScoringType, scoreReasonText, type ScoringStrategy } from '@/utils/scoring';

type Case = [score: string, expected: string | null];

/** Runs "a-b" through the rules; null means valid. */
function check(strategy: ScoringStrategy, bestOf: number, tiebreak: boolean, score: string, setNumber: number) {
  // The hyphen is the separator, so "6-4" becomes [6, 4] and a negative score cannot be written in
  // these tables. The cast takes it for granted that both numbers are there.
  const [a, b] = score.split('-').map(Number) as [number, number];
  const result = strategy.validateSet(bestOf, tiebreak, a, b, setNumber);
  // Checked for each score that passes through here: a result has a message exactly when it is
  // invalid. Without this, a refusal lacking a message would be returned as null and read as
  // valid.
  expect(result.isValid).toBe(result.errorMessage === undefined);
  return result.errorMessage ?? null;
}

const tennis = ScoringFactory.getStrategy(ScoringType.tennis);

describe('tennis', () => {
  // A winner on 6 needs a loser on 4 or less, and a winner on 7 needs a loser on 5 or 6. 8-6 is
  // refused despite its two-game lead, because 7 is the ceiling. The messages name the winner's
  // games first, so 5-6 is reported as "6-5".
  it.each<Case>([
    ['6-0', null],
    ['6-4', null],
    ['4-6', null],
    ['7-5', null],
    ['7-6', null],
    ['6-7', null],
    ['6-6', 'Set must have a winner (scores cannot be equal)'],
    ['0-0', 'Set must have a winner (scores cannot be equal)'],
    ['5-3', 'Set winner must have at least 6 games'],
    ['8-6', 'Regular set cannot exceed 7 games for winner'],
    ['10-8', 'Regular set cannot exceed 7 games for winner'],
    ['6-5', '6-5 is not a valid set score; game must continue'],
    ['5-6', '6-5 is not a valid set score; game must continue'],
    ['7-4', '7 games can only be won with 7-5 or 7-6 (tie-break)'],
    ['0-7', '7 games can only be won with 7-5 or 7-6 (tie-break)'],
  ])('regular set %s', (score, expected) => {
    expect(check(tennis, 3, true, score, 1)).toBe(expected);
  });

  // Set 3 of a best of 3 is the deciding one, and with the flag set it is counted in points to 10.
  // At 10 a lead of two or more will do (10-0, 10-8); beyond 10 it must be exactly two, since play
  // would have stopped earlier: 12-10 passes, 13-10 does not. A normal 6-4 is refused here.
  it.each<Case>([
    ['10-0', null],
    ['10-8', null],
    ['8-10', null],
    ['11-9', null],
    ['12-10', null],
    ['9-7', 'Super tie-break winner must have at least 10 points'],
    ['10-9', 'Super tie-break winner must have at least 2 point lead'],
    ['13-10', 'Extended super tie-break must end with exactly 2 point difference'],
    ['10-10', 'Set must have a winner (scores cannot be equal)'],
    ['6-4', 'Super tie-break winner must have at least 10 points'],
  ])('deciding set %s of a best of 3 with a super tie-break', (score, expected) => {
    expect(check(tennis, 3, true, score, 3)).toBe(expected);
  });

  // Both the flag and the deciding set are needed for the super tie-break; with the flag off, 10-8
  // is simply too many games.
  it.each<Case>([
    ['10-8', 'Regular set cannot exceed 7 games for winner'],
    ['6-4', null],
    ['7-6', null],
  ])('deciding set %s without a super tie-break follows the regular rules', (score, expected) => {
    expect(check(tennis, 3, false, score, 3)).toBe(expected);
  });

  // With one set, set number 1 equals the best-of number, so the first set is already the deciding
  // one.
  it('judges the only set of a best of 1 as a super tie-break', () => {
    expect(check(tennis, 1, true, '10-8', 1)).toBeNull();
    expect(check(tennis, 1, true, '6-4', 1)).toBe('Super tie-break winner must have at least 10 points');
  });

  // The deciding set follows from the format, not from a fixed number: 10-8 passes in set 5 and is
  // refused in set 3 of the same match.
  it('judges the fifth set of a best of 5 as the deciding one, the third as a regular set', () => {
    expect(check(tennis, 5, true, '10-8', 5)).toBeNull();
    expect(check(tennis, 5, true, '10-8', 3)).toBe('Regular set cannot exceed 7 games for winner');
  });
});

describe('badminton', () => {
  const badminton = ScoringFactory.getStrategy(ScoringType.badminton);
  // At 21 a lead of two or more wins; from 22 to 29 the lead must be exactly two, so 22-10 is
  // refused. 30 is the ceiling: it may be won 30-28 or 30-29, the one accepted win by a single
  // point, while 31-29 fails despite its lead of two.
  it.each<Case>([
    ['21-0', null],
    ['21-19', null],
    ['19-21', null],
    ['22-20', null],
    ['23-21', null],
    ['29-27', null],
    ['30-28', null],
    ['30-29', null],
    ['21-21', 'Game must have a winner (scores cannot be equal)'],
    ['20-18', 'Winner must have at least 21 points'],
    ['21-20', 'At 21 points, winner must have 2 point lead'],
    ['24-21', 'In extended play, winner must have exactly 2 point lead'],
    ['22-10', 'In extended play, winner must have exactly 2 point lead'],
    ['30-27', '30 points can only be reached at 29-29 (becomes 30-29)'],
    ['31-29', 'Score cannot exceed 30 points'],
  ])('%s', (score, expected) => {
    expect(check(badminton, 3, true, score, 1)).toBe(expected);
  });

  it('ignores the match format and the set number', () => {
    expect(check(badminton, 3, true, '21-19', 3)).toBeNull();
    expect(check(badminton, 1, false, '21-20', 1)).toBe('At 21 points, winner must have 2 point lead');
  });
});

// These three sports must give the same verdicts and messages, so they share one table: 11 points
// with a lead of two or more, and exactly two beyond 11.
describe.each([
  ['squash', ScoringType.squash],
  ['table tennis', ScoringType.tableTennis],
  ['pickleball', ScoringType.pickleball],
])('%s', (_name, type) => {
  const strategy = ScoringFactory.getStrategy(type);
  it.each<Case>([
    ['11-0', null],
    ['11-9', null],
    ['9-11', null],
    ['12-10', null],
    ['14-12', null],
    ['11-11', 'Game must have a winner (scores cannot be equal)'],
    ['10-8', 'Winner must have at least 11 points'],
    ['11-10', 'Winner must have at least 2 point lead'],
    ['14-11', 'In extended play, winner must have exactly 2 point lead'],
  ])('%s', (score, expected) => {
    expect(check(strategy, 5, true, score, 1)).toBe(expected);
    // The deciding game is no different.
    expect(check(strategy, 5, true, score, 5)).toBe(expected);
  });
});

describe('racketball', () => {
  const racketball = ScoringFactory.getStrategy(ScoringType.racketball);
  // The winner must land exactly on the target, and a lead of one is enough (15-14, 11-10). The
  // target is 15, but 11 in the deciding game, where the game number equals the best-of number. A
  // best of 1 is therefore played to 11 from its first game, and 15-3 is refused there.
  it.each<[score: string, bestOf: number, game: number, expected: string | null]>([
    ['15-14', 3, 1, null],
    ['0-15', 3, 2, null],
    ['16-14', 3, 1, 'Winner must have exactly 15 points in game 1'],
    ['11-9', 3, 3, null],
    ['11-10', 3, 3, null],
    ['15-9', 3, 3, 'Winner must have exactly 11 points in game 3'],
    ['11-9', 3, 2, 'Winner must have exactly 15 points in game 2'],
    ['11-3', 1, 1, null],
    ['15-3', 1, 1, 'Winner must have exactly 11 points in game 1'],
    ['15-15', 3, 1, 'Game must have a winner (scores cannot be equal)'],
  ])('%s in a best of %i, game %i', (score, bestOf, game, expected) => {
    expect(check(racketball, bestOf, true, score, game)).toBe(expected);
    // The super tie-break flag plays no part.
    expect(check(racketball, bestOf, false, score, game)).toBe(expected);
  });
});

describe('ScoringType and ScoringFactory', () => {
  // `toBe` asks for the very same member, not an equal one. Unknown values fall back to tennis,
  // and a fraction is not rounded: 2.5 is neither badminton nor squash.
  it.each([
    [1, ScoringType.tennis],
    [2, ScoringType.badminton],
    [3, ScoringType.squash],
    [4, ScoringType.tableTennis],
    [5, ScoringType.racketball],
    [6, ScoringType.pickleball],
    [0, ScoringType.tennis],
    [7, ScoringType.tennis],
    [9, ScoringType.tennis],
    [-1, ScoringType.tennis],
    [2.5, ScoringType.tennis],
  ])('fromValue(%p)', (value, type) => {
    expect(ScoringType.fromValue(value)).toBe(type);
  });

  // Positions start at 0 and wire values at 1. Records carry the wire value, so renumbering a
  // member would make existing records read as another sport.
  it('keeps positions and wire values in table order', () => {
    expect(ScoringType.values.map((t) => [t.name, t.index, t.value])).toEqual([
      ['tennis', 0, 1],
      ['badminton', 1, 2],
      ['squash', 2, 3],
      ['tableTennis', 3, 4],
      ['racketball', 4, 5],
      ['pickleball', 5, 6],
    ]);
  });

  it('registers one strategy per type, with its points per game', () => {
    expect(ScoringFactory.registeredTypes()).toEqual(ScoringType.values);
    expect(ScoringType.values.map((t) => ScoringFactory.getStrategy(t).defaultPointsPerSet)).toEqual([
      undefined,
      21,
      11,
      11,
      15,
      11,
    ]);
    // Sports with equal rules still have a strategy object each; sharing one between squash and
    // table tennis, say, would bring the size below 6.
    expect(new Set(ScoringType.values.map((t) => ScoringFactory.getStrategy(t))).size).toBe(6);
    expect(ScoringFactory.getStrategy(ScoringType.tennis)).toBe(ScoringFactory.getStrategy(ScoringType.fromValue(0)));
  });

  // The answer is derived from `defaultPointsPerSet`, so giving tennis a number there would turn
  // it into a point-based sport.
  it('counts every type but tennis as point-based', () => {
    expect(ScoringType.values.filter((t) => !ScoringFactory.isPointBased(t))).toEqual([ScoringType.tennis]);
  });
});

describe('reasons in every language', () => {
  // One refused score per reason, so every reason is met.
  const refusals: readonly [ScoringType, number, boolean, string, number][] = [
    [ScoringType.tennis, 3, true, '6-6', 1],
    [ScoringType.tennis, 3, true, '9-7', 3],
    [ScoringType.tennis, 3, true, '10-9', 3],
    [ScoringType.tennis, 3, true, '13-10', 3],
    [ScoringType.tennis, 3, true, '5-3', 1],
    [ScoringType.tennis, 3, true, '8-6', 1],
    [ScoringType.tennis, 3, true, '6-5', 1],
    [ScoringType.tennis, 3, true, '7-4', 1],
    [ScoringType.badminton, 3, false, '20-20', 1],
    [ScoringType.badminton, 3, false, '20-18', 1],
    [ScoringType.badminton, 3, false, '21-20', 1],
    [ScoringType.badminton, 3, false, '25-20', 1],
    [ScoringType.badminton, 3, false, '30-27', 1],
    [ScoringType.badminton, 3, false, '31-29', 1],
    [ScoringType.squash, 3, false, '9-7', 1],
    [ScoringType.squash, 3, false, '11-10', 1],
    [ScoringType.racketball, 3, false, '16-14', 1],
  ];
  // Runs while Jest collects the tests, before the first one starts, so the tests below share
  // these results.
  const results = refusals.map(([type, bestOf, tiebreak, score, set]) => {
    const [a, b] = score.split('-').map(Number) as [number, number];
    return ScoringFactory.getStrategy(type).validateSet(bestOf, tiebreak, a, b, set);
  });

  it('gives every refusal a reason key, and the English table says it as the rule does', () => {
    for (const result of results) {
      expect(result.reason).toBeDefined();
      expect(scoreReasonText(result.reason!, textTables.en)).toBe(result.errorMessage);
    }
    // Two rows with the same key would make the set smaller than the list, which would show that a
    // row no longer reaches the reason it stands for.
    expect(new Set(results.map((r) => r.reason!.key)).size).toBe(refusals.length);
  });

  it('leaves a valid score without a reason', () => {
    expect(ScoringFactory.getStrategy(ScoringType.tennis).validateSet(3, true, 6, 4, 1).reason).toBeUndefined();
  });

  // A newly supported language is picked up from the list by itself and fails here while a reason
  // is blank or still has the English wording.
  it.each(supportedLanguages.filter((lang) => lang !== 'en'))('says each reason in %s, not in English', (lang) => {
    for (const result of results) {
      const text = scoreReasonText(result.reason!, textTables[lang]);
      expect(text).not.toBe(result.errorMessage);
      expect(text.trim()).not.toBe('');
    }
  });

  it('puts the target and the game number into the racketball reason', () => {
    // Game 3 of a best of 3 is the deciding one, so the target is 11 and a winner on 12 misses it.
    // The German sentence names the game before the target, while the text function takes the
    // target first; swapped arguments would show up as game 11 and 3 points.
    const result = ScoringFactory.getStrategy(ScoringType.racketball).validateSet(3, false, 12, 10, 3);
    expect(scoreReasonText(result.reason!, textTables.de)).toBe('Im Spiel 3 braucht der Gewinner genau 11 Punkte');
  });
});
