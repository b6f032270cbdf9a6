import { en } from './en';
import { parseLocaleTag, localeText } from './locale';
import type { LanguageCode, Texts } from './types';

export * from './types';
export { parseLocaleTag, canonicalLanguageCode, type ParsedLocale } from './locale';
export {
  serviceErrorCodes,
  errorKeyForCode,
  type ServiceErrorCodeEntry,
  type ServiceErrorCode,
} from './serviceErrorCodes';
export { TextsProvider, useTexts, useTextsOrNull } from './TextsContext';

/**
 * The language tables. A new language is one import above and one entry here.
 * TEMPORARY: partial until all seven tables exist; then make it a `Record<LanguageCode, Texts>`
 * so that a missing language does not compile, and drop the check in `lookupTexts`.
 */
export const textTables: { readonly [C in LanguageCode]?: Texts } = {
  en,
};

// Tested in this order; the result does not depend on it since the codes are distinct.
const lookupOrder: readonly LanguageCode[] = ['de', 'en', 'es', 'fr', 'it', 'pt', 'tr'];

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please report this problem with a reproducible sample app and the generator configuration that was used.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

function supportedCode(languageCode: string): LanguageCode | undefined {
  return lookupOrder.find((code) => code === languageCode);
}

/** The table of one of the seven languages. */
export function lookupTexts(code: LanguageCode): Texts {
  const table = textTables[code];
  if (table === undefined) throw new Error(`The "${code}" text table is not registered yet`);
  return table;
}

/** The table for a locale tag; only its language counts. Throws `UnsupportedLocaleError` for other languages. */
export function lookupAppLocalizations(locale: string): Texts {
  const parsed = parseLocaleTag(locale);
  const code = supportedCode(parsed.languageCode);
  if (code === undefined) throw new UnsupportedLocaleError(localeText(parsed));
  return lookupTexts(code);
}

/** True when the tag's language is one of the seven; country and script do not matter. */
export function isSupportedLocale(tag: string): boolean {
  return supportedCode(parseLocaleTag(tag).languageCode) !== undefined;
}

/**
 * The app's language: the user's choice, else the first of the device's preferred languages
 * (in the device's order) that the app has, else English, the first of `supportedLanguages`.
 */
export function resolveLanguage(chosen: LanguageCode | null, deviceLanguageTags: readonly string[]): LanguageCode {
  if (chosen !== null) return chosen;
  for (const tag of deviceLanguageTags) {
    const code = supportedCode(parseLocaleTag(tag).languageCode);
    if (code !== undefined) return code;
  }
  return 'en';
}
