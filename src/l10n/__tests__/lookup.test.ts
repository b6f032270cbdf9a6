/*
 * Pins down how a locale tag becomes a language and how a language becomes a table. Tags are first
 * read into language, script and country; the language alone then decides, with outdated codes
 * rewritten and the country ignored. Choosing a language falls back to English, whereas looking up
 * a table for an unsupported locale throws.
 */
import { isSupportedLocale, parseLocaleTag, resolveLanguage, type LanguageCode } from '../index';
import { lookupAppLocalizations, lookupTexts, UnsupportedLocaleError } from '../tables';
import { en, registeredTables } from '../testing/textHelpers';

describe('resolveLanguage', () => {
  // A chosen language wins over the device. Without one the device tags are tried in order and the
  // first supported language is taken, so Japanese before German gives German; if none fits, the
  // result is English.
  it.each<[string, LanguageCode | null, string[], LanguageCode]>([
    ['the user chose Turkish', 'tr', ['de-DE', 'en-US'], 'tr'],
    ['the user chose English on a French device', 'en', ['fr-FR'], 'en'],
    ['no choice, the device prefers Japanese then German', null, ['ja-JP', 'de-DE'], 'de'],
    ['no choice, the device prefers only Japanese', null, ['ja-JP'], 'en'],
    ['no choice, the device reports no language', null, [], 'en'],
    ['Portuguese with Brazil', null, ['pt-BR'], 'pt'],
    ['German with Austria', null, ['de-AT'], 'de'],
    ['an old Hebrew code before French', null, ['iw-IL', 'fr-CA'], 'fr'],
    ['the underscore form', null, ['es_MX'], 'es'],
    ['a script and a country', null, ['zh-Hant-TW', 'it-IT'], 'it'],
    ['an upper-case language code', null, ['TR'], 'tr'],
  ])('%s', (_case, chosen, device, expected) => {
    expect(resolveLanguage(chosen, device)).toBe(expected);
  });
});

describe('isSupportedLocale', () => {
  // Case and separator do not matter, but the language code must match as a whole: "deu" is not
  // taken for "de", and the empty tag is refused.
  it.each<[string, boolean]>([
    ['en', true],
    ['en-US', true],
    ['en-GB', true],
    ['en_AU', true],
    ['EN-us', true],
    ['pt-BR', true],
    ['de-AT', true],
    ['tr-TR', true],
    ['fr-Latn-CA', true],
    ['he', false],
    ['iw', false],
    ['iw-IL', false],
    ['in', false],
    ['mo', false],
    ['ja', false],
    ['deu', false],
    ['', false],
  ])('%j is %s', (tag, expected) => {
    expect(isSupportedLocale(tag)).toBe(expected);
  });
});

describe('parseLocaleTag', () => {
  it.each([
    ['pt-BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['zh-hant-tw', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['iw_IL', { languageCode: 'he', countryCode: 'IL' }],
    ['ji', { languageCode: 'yi' }],
    ['en_US.UTF-8', { languageCode: 'en', countryCode: 'US' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['de-DE-u-co-phonebk', { languageCode: 'de', countryCode: 'DE' }],
  ])('reads %s', (tag, expected) => {
    // Parts that a tag lacks are expected as undefined, so null or an empty string in their place
    // would fail. Encoding suffixes and "-u-" extensions leave no trace in the result.
    expect(parseLocaleTag(tag)).toEqual({ scriptCode: undefined, countryCode: undefined, ...expected });
  });
});

describe('lookupAppLocalizations', () => {
  it('gives the table of the language and ignores the country', () => {
    expect(lookupAppLocalizations('en')).toBe(en);
    expect(lookupAppLocalizations('en-US')).toBe(en);
    expect(lookupAppLocalizations('en_GB').canonicalLocale).toBe('en');
  });

  it.each(registeredTables)('gives the %s table its own language code', (lang, table) => {
    expect(lookupTexts(lang)).toBe(table);
    expect(lookupAppLocalizations(`${lang}-XX`).canonicalLocale).toBe(lang);
  });

  it('refuses another language with the locale written with underscores', () => {
    // A string given to toThrow needs only to be contained in the message, so the pattern below
    // also pins its start and demands some text after the fixed sentences.
    expect(() => lookupAppLocalizations('ja-JP')).toThrow(new UnsupportedLocaleError('ja_JP').message);
    expect(() => lookupAppLocalizations('ja-JP')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "ja_JP"\. This is likely an issue with the localizations generation tool\. \S/,
    );
    expect(() => lookupAppLocalizations('zh-Hant-TW')).toThrow(/unsupported locale "zh_Hant_TW"\./);
    expect(() => lookupAppLocalizations('iw-IL')).toThrow(UnsupportedLocaleError);
    // The message shows the locale after parsing, so the old code "iw" appears as "he".
    expect(() => lookupAppLocalizations('iw-IL')).toThrow(/"he_IL"/);
  });
});
