import { en } from './en';
import { tr } from './tr';
import { de } from './de';
import { es } from './es';
import { it } from './it';
import { fr } from './fr';
import { pt } from './pt';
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

/** The seven language tables; a missing one does not compile. */
export const textTables: Readonly<Record<LanguageCode, Texts>> = { en, tr, de, es, it, fr, pt };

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
  return textTables[code];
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
