/*
 * Checks country names, their order and the search against the engine's real region names and the
 * real dialling codes. Names and lists are cached per language for the whole run, which is why the
 * fallback test needs an unused language and why lists can be compared by identity.
 */
import { countryEntries, countryName, filterCountries, type CountryEntry } from '../countryList';

const isoCodes = (entries: readonly { iso: string }[]) => entries.map((e) => e.iso);

describe('countryName', () => {
  it.each([
    ['TR', 'en', 'Türkiye'],
    ['DE', 'de', 'Deutschland'],
    ['GB', 'fr', 'Royaume-Uni'],
  ])('names %s in %s: %s', (iso, language, name) => {
    expect(countryName(iso, language)).toBe(name);
  });

  it('falls back to the ISO code where the engine has no region names', () => {
    const original = Intl.DisplayNames;
    Object.defineProperty(Intl, 'DisplayNames', { value: undefined, configurable: true, writable: true });
    try {
      // A language not asked for before, so no names are cached for it.
      expect(countryName('TR', 'pt-AO')).toBe('TR');
    } finally {
      // Intl is shared by the tests that follow, so it is restored even when the expectation
      // fails.
      Object.defineProperty(Intl, 'DisplayNames', { value: original, configurable: true, writable: true });
    }
  });
});

describe('filterCountries', () => {
  // The phone-number rules load before the tests run, not while they are collected.
  let english: readonly CountryEntry[];
  // A second language is needed because lower-casing follows the language: "İ" folds differently
  // in Turkish than in English.
  let turkish: readonly CountryEntry[];
  beforeAll(() => {
    english = countryEntries('en');
    turkish = countryEntries('tr');
  });

  it('lists every country in the language’s alphabetical order', () => {
    const names = english.map((e) => e.name);
    // The copy matters: sort works in place and would reorder the cached list, making the
    // comparison pass for any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(english.find((e) => e.iso === 'TR')).toEqual({ iso: 'TR', name: 'Türkiye', dialCode: '90' });
  });

  it('a blank search finds all', () => {
    // toBe asks for the same array, so a blank search must not copy the list.
    expect(filterCountries(english, '  ', 'en')).toBe(english);
  });

  it.each([
    ['the name without accents', 'english', 'turkiye', ['TR']],
    ['a part of the name in any case', 'english', 'GERMA', ['DE']],
    ['the ISO code', 'english', 'de', ['DE']],
    ['the dialling code with "+"', 'english', '+90', ['TR']],
    ['the dialling code without it', 'english', '49', ['DE']],
    // Turkish lower case of "İ" is "i": "isviçre" finds "İsviçre".
    ['a Turkish name in Turkish rules', 'turkish', 'isviç', ['CH']],
  ])('finds by %s', (_case, list, search, expected) => {
    const entries = list === 'english' ? english : turkish;
    const language = list === 'english' ? 'en' : 'tr';
    // Other hits are allowed, since a search also matches parts of names: "de" finds DE by its
    // code and Sweden by its name.
    expect(isoCodes(filterCountries(entries, search, language))).toEqual(expect.arrayContaining(expected));
  });

  it('a dialling code finds every country that shares it, and nothing else', () => {
    const found = filterCountries(english, '+44', 'en');
    // Sorted by code because the result keeps the order of the names.
    expect(isoCodes(found).sort()).toEqual(['GB', 'GG', 'IM', 'JE']);
  });

  it('finds nothing for a search no country matches', () => {
    expect(filterCountries(english, 'Atlantis', 'en')).toEqual([]);
  });
});
