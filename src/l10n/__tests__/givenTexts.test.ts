/*
 * Checks the wording of the registered tables in three ways: against rows that state a text
 * outright, against stated relations between keys, and for texts still equal to English. The rows
 * serve twice: they become test cases, and at load time they feed the set of texts that may equal
 * English. The search for leftover English filters through that set and is first tried on a copy
 * of the English table, so that an empty result for the other tables means something.
 */
import { textTables } from '../tables';
import { decidedRows, givenRows, sameTexts, type GivenRow } from '../testing/givenTexts';
import { allKeys, argsFor, en, registeredTables, textOf } from '../testing/textHelpers';
import type { LanguageCode, TextKey, Texts } from '../types';

/**
 * A row whose language has no table yields no case. Language and key lead the tuple because the
 * two %s in the titles take them in that order.
 */
const inRegisteredTable = (rows: readonly GivenRow[]) =>
  rows.flatMap((row) => {
    const table = textTables[row.lang];
    return table ? [[row.lang, row.key, row, table] as const] : [];
  });

const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
const shortDay = {
  monday: 'mondayShort',
  tuesday: 'tuesdayShort',
  wednesday: 'wednesdayShort',
  thursday: 'thursdayShort',
  friday: 'fridayShort',
  saturday: 'saturdayShort',
  sunday: 'sundayShort',
} as const;
const shortDayKeys: ReadonlySet<TextKey> = new Set(Object.values(shortDay));

describe('given texts', () => {
  it('cover every English key once', () => {
    // Duplicates are kept on purpose of the count: a key that stands in both lists, or twice in
    // one, makes the sorted arrays differ.
    const english = [...givenRows, ...decidedRows].filter((row) => row.lang === 'en').map((row) => row.key);
    expect([...english].sort()).toEqual([...allKeys].sort());
  });

  it.each(inRegisteredTable(givenRows))('%s %s reads as given', (_lang, key, row, table) => {
    expect(textOf(table, key, row.args)).toBe(row.text);
  });

  it.each(inRegisteredTable(decidedRows))('%s %s reads as decided', (_lang, key, row, table) => {
    expect(textOf(table, key, row.args)).toBe(row.text);
  });
});

describe('short day names', () => {
  // Turkish has its own given forms; German writes the usual two letters ("Mo", "Di"), three would read as words.
  const shortLength: Partial<Record<LanguageCode, number>> = { de: 2 };

  it.each(registeredTables.filter(([lang]) => lang !== 'tr'))(
    '%s takes the first letters of each day name',
    (lang, table) => {
      const length = shortLength[lang] ?? 3;
      // Array.from splits by code point, so the slice cannot cut a surrogate pair in half. With
      // length 3 "Monday" gives "Mon"; with length 2 "Montag" gives "Mo".
      for (const day of days) expect(table[shortDay[day]]).toBe(Array.from(table[day]).slice(0, length).join(''));
    },
  );

  it.each(registeredTables)('%s writes Monday to Friday with its short names', (_lang, table) => {
    expect(table.mondayToFriday).toBe(`${table.mondayShort}-${table.fridayShort}`);
  });

  it.each(registeredTables)('%s names the seven days apart, in full and short', (_lang, table) => {
    expect(new Set(days.map((day) => table[day])).size).toBe(7);
    // Shortening can make two days alike: a single letter would leave "T" for both Tuesday and
    // Thursday.
    expect(new Set(days.map((day) => table[shortDay[day]])).size).toBe(7);
    for (const day of days) expect(Array.from(table[day]).length).toBeGreaterThanOrEqual(3);
  });
});

describe('keys with the text of another key', () => {
  // A language named in neither list gives no case, and one named in both counts as equal because
  // sameIn is asked first. The word in second place fills the title and also picks the assertion
  // below.
  const cases = sameTexts.flatMap((relation) =>
    registeredTables.flatMap(([lang, table]) => {
      const same = relation.sameIn.includes(lang);
      if (!same && !relation.differIn.includes(lang)) return [];
      return [[relation.key, same ? 'equals' : 'differs from', relation.other, lang, table] as const];
    }),
  );

  it.each(cases)('%s %s %s in %s', (key, relation, other, _lang, table) => {
    const text = textOf(table, key, argsFor(key));
    const otherText = textOf(table, other, argsFor(other));
    if (relation === 'equals') expect(text).toBe(otherText);
    else expect(text).not.toBe(otherText);
  });
});

// A non-English text may equal the English one only where that is given, where the language has the very same
// word (listed here, each with its reason), or where there is no word to translate.
const trueCognates: readonly { readonly lang: LanguageCode; readonly key: TextKey; readonly why: string }[] = [
  { lang: 'fr', key: 'court', why: 'a tennis court is "un court" in French' },
];

const englishRows = new Map(givenRows.filter((row) => row.lang === 'en').map((row) => [row.key, row.text]));
/**
 * Entries look like "fr:court", so an allowance holds for one language. A row whose key has no
 * given English text is compared with undefined and adds nothing.
 */
const allowedAsEnglish: ReadonlySet<string> = new Set([
  ...givenRows
    .filter((row) => row.lang !== 'en' && row.text === englishRows.get(row.key))
    .map((row) => `${row.lang}:${row.key}`),
  ...trueCognates.map((cognate) => `${cognate.lang}:${cognate.key}`),
]);

function hasNoWords(key: TextKey): boolean {
  let text = textOf(en, key, argsFor(key));
  // Splitting and joining removes the argument wherever it occurs, as plain text, so letters
  // inside a sample value do not count as words. A text like "3 - 4" shrinks to " - " and has no
  // letter left.
  for (const arg of argsFor(key)) text = text.split(String(arg)).join('');
  return !/\p{L}/u.test(text);
}

function textsLeftInEnglish(lang: LanguageCode, table: Texts): TextKey[] {
  return allKeys.filter(
    (key) =>
      textOf(table, key, argsFor(key)) === textOf(en, key, argsFor(key)) &&
      !allowedAsEnglish.has(`${lang}:${key}`) &&
      !shortDayKeys.has(key) &&
      !hasNoWords(key),
  );
}

describe('texts left in English', () => {
  it('are found in a table that copies English', () => {
    const copied = textsLeftInEnglish('de', { ...en, canonicalLocale: 'de' });
    expect(copied).toEqual(expect.arrayContaining(['cancel', 'errorAuthInvalidCredentials', 'minutesAgo']));
    expect(copied).not.toEqual(expect.arrayContaining(['status']));
    expect(copied).not.toContain('tennis');
    expect(copied).not.toContain('mondayShort');
    expect(copied).not.toContain('tieBreakPoints');
    // The cognate entry is tied to French, so the same word in a German table is still reported.
    expect(copied).toContain('court');
  });

  // An entry whose text no longer equals English is stale and leaves the list.
  it.each(trueCognates)('$lang $key still equals English ($why)', ({ lang, key }) => {
    expect(textOf(textTables[lang], key, argsFor(key))).toBe(textOf(en, key, argsFor(key)));
  });

  it('appear in no registered table except where they are given or the same word', () => {
    const others = registeredTables.filter(([lang]) => lang !== 'en');
    const leftInEnglish = Object.fromEntries(others.map(([lang, table]) => [lang, textsLeftInEnglish(lang, table)]));
    expect(leftInEnglish).toEqual(Object.fromEntries(others.map(([lang]) => [lang, []])));
  });
});
