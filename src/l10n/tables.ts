import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { localeText, parseLocaleTag, supportedLanguageCode } from './locale';
import { pt } from './pt';
import { tr } from './tr';
import type { LanguageCode, Texts } from './types';

/*
 * Every table at once, looked up without waiting: for tests and tools. The app itself loads the one
 * it shows with `loadTexts` (index.ts), so that the other six stay out of its first bundle.
 */

/** The seven language tables; a missing one does not compile. */
export const textTables: Readonly<Record<LanguageCode, Texts>> = { en, tr, de, es, it, fr, pt };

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

/** The table of one of the seven languages. */
export function lookupTexts(code: LanguageCode): Texts {
  return textTables[code];
}

/** The table for a locale tag; only its language counts. Throws `UnsupportedLocaleError` for other languages. */
export function lookupAppLocalizations(locale: string): Texts {
  const parsed = parseLocaleTag(locale);
  const code = supportedLanguageCode(parsed.languageCode);
  if (code === undefined) throw new UnsupportedLocaleError(localeText(parsed));
  return lookupTexts(code);
}
