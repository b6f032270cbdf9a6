import type { LanguageCode } from './types';

/** The parts of a locale that the text lookup looks at. */
export interface ParsedLocale {
  /** Lower case, with a deprecated code replaced by its current form ("iw" reads "he"). */
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Deprecated language codes that still turn up in device settings, mapped to their current form.
const deprecatedLanguageCodes: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguageCodes.get(lower) ?? lower;
}

/**
 * Reads a locale tag as devices and browsers write it: "pt-BR", "zh-Hant-TW", "de_AT", "en_US.UTF-8".
 * Subtags other than language, script and country are ignored.
 */
export function parseLocaleTag(tag: string): ParsedLocale {
  const [base = ''] = tag.trim().split(/[.@]/);
  const [language = '', ...rest] = base.split(/[-_]/);
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const subtag of rest) {
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(subtag)) {
      scriptCode = subtag.charAt(0).toUpperCase() + subtag.slice(1).toLowerCase();
    } else if (countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(subtag)) {
      countryCode = subtag.toUpperCase();
    } else {
      break;
    }
  }
  return { languageCode: canonicalLanguageCode(language), scriptCode, countryCode };
}

/** Language, script and country joined by underscores, as error messages show a locale. */
export function localeText(locale: ParsedLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('_');
}

// Tested in this order; the result does not depend on it since the codes are distinct.
const lookupOrder: readonly LanguageCode[] = ['de', 'en', 'es', 'fr', 'it', 'pt', 'tr'];

/** The one of the seven languages with this (canonical) language code, if any. */
export function supportedLanguageCode(languageCode: string): LanguageCode | undefined {
  return lookupOrder.find((code) => code === languageCode);
}
