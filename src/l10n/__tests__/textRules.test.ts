/*
 * Holds the rules of form that a translation has to keep whatever its wording: digits, quotes,
 * brackets, blank lines and separators. Each rule pairs a title with a check that asserts by
 * itself, and the whole list runs once per registered table. French has one further rule of its
 * own, for the space before a colon.
 */
import { textTables } from '../tables';
import { givenRows } from '../testing/givenTexts';
import { allKeys, argsFor, en, registeredTables, textOf } from '../testing/textHelpers';
import type { LanguageCode, TextGetterKey, Texts } from '../types';

/**
 * Each number counts once, since a language may repeat it. "Nach 2 Tagen, also 2 Tage warten"
 * gives just "2". The sort is by text, which is enough because both sides go through it.
 */
const numbersIn = (text: string) => [...new Set(text.match(/\d+/g) ?? [])].sort();

// Texts that state a service limit as fixed words: every language keeps the numbers.
const fixedNumbers: readonly TextGetterKey[] = [
  'errorMatchExpireTimeNotAllowed',
  'errorTournamentMaxDrawSizeExceeded',
  'errorTournamentCategoryNotEnoughPlayers',
  'errorTournamentPlayerMaxCategoriesReached',
  'errorTournamentPartnerMaxCategoriesReached',
  'errorTournamentPlayerMaxSinglesReached',
  'errorTournamentInvalidPlayerCount',
  'postponeDateHint',
];
// German writes "a power of two" without a digit.
const numberWrittenOut: readonly string[] = ['de:errorTournamentInvalidPlayerCount'];

const genderCodes = ['MS', 'WS', 'MD', 'WD', 'XD'] as const;

const rules: readonly (readonly [string, (table: Texts, lang: LanguageCode) => void])[] = [
  [
    'keeps the fixed numbers of service limits',
    (table, lang) => {
      for (const key of fixedNumbers) {
        if (numberWrittenOut.includes(`${lang}:${key}`)) continue;
        // The key stands on both sides only so that a failure names the text concerned.
        expect([key, numbersIn(table[key])]).toEqual([key, numbersIn(en[key])]);
      }
    },
  ],
  [
    'guesses no plural with brackets or slashes, as in "user(s)"',
    (table) => {
      // Matches a letter followed by a bracketed ending or by a slash and a short ending that
      // closes the word. "Spieler/Trainer" passes, because a whole word follows the slash.
      const guesses = allKeys.filter((key) =>
        /\p{L}(?:\((?:s|e|en|es|n)\)|\/(?:i|e|a|s|es)\b)/u.test(textOf(table, key, argsFor(key))),
      );
      expect(guesses).toEqual([]);
    },
  ],
  ['ends the match tie-break switch with "(10)"', (table) => expect(table.finalSetIsMatchTiebreak).toMatch(/\(10\)$/)],
  [
    'puts the word to type between straight double quotes',
    (table) => expect(table.typeToConfirm(table.confirmDeleteText)).toContain(`"${table.confirmDeleteText}"`),
  ],
  [
    'puts the tournament name between straight double quotes',
    (table) => expect(table.deleteTournamentConfirmation('Spring Cup')).toContain('"Spring Cup"'),
  ],
  [
    'ends each gender category with its code in brackets',
    (table) => {
      // The backslashes are doubled because the pattern is built from a string; for MS it becomes
      // \(MS\)$ and matches real brackets at the end.
      for (const code of genderCodes)
        expect(table[`genderCategory${code}` as const]).toMatch(new RegExp(`\\(${code}\\)$`));
    },
  ],
  [
    'holds one empty line between the disconnect question and its note',
    (table) => {
      // A second blank line would put a third piece into the rest array. The note is also kept to
      // a single paragraph without line breaks.
      const [question, note, ...more] = table.disconnectConfirmation('Alex').split('\n\n');
      expect(more).toEqual([]);
      expect(question).toContain('Alex');
      expect(note).not.toContain('\n');
    },
  ],
  [
    'leaves the score terms of the recalculation tools untranslated',
    (table) => {
      expect(table.recalculateMatchScoresDescription).toContain('(ScoreSummary)');
      expect(table.recalculateTournamentScoresDescription).toContain('(ScoreText)');
    },
  ],
  ['opens the challenge notice with the challenger', (table) => expect(table.challengeFrom('Alex')).toMatch(/^Alex/)],
  [
    'puts the daily reservation limit between brackets',
    (table) => expect(table.errorReservationDailyLimitReached('3')).toContain('(3)'),
  ],
  [
    'separates round and match by a bullet, round and position by a dash',
    (table) => {
      expect(table.roundNMatchN(2, 3)).toContain(' • ');
      expect(table.roundAndPosition(2, 3)).toContain(' - ');
    },
  ],
];

describe.each(registeredTables)('%s', (lang, table) => {
  it.each(rules)('%s', (_rule, check) => check(table, lang));
});

describe('French typography', () => {
  // Texts that a given row fixes keep the colon as given.
  const given: ReadonlySet<string> = new Set(givenRows.filter((row) => row.lang === 'fr').map((row) => row.key));

  it('puts a no-break space before every colon', () => {
    // The lookbehind finds a colon whose preceding character is not U+00A0, so an ordinary space
    // fails as well, and so does a colon at the very start.
    const withoutSpace = allKeys.filter(
      (key) => !given.has(key) && /(?<!\u00a0):/.test(textOf(textTables.fr, key, argsFor(key))),
    );
    expect(withoutSpace).toEqual([]);
  });
});
