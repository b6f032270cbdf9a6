import { en } from './en';
import { parseLocaleTag, supportedLanguageCode } from './locale';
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

// English comes with the app's first bundle, so a table is always at hand; each other language is
// a chunk of its own on the web, fetched only when it is the one shown. A missing one does not compile.
const loaders: Readonly<Record<LanguageCode, () => Promise<Texts>>> = {
  en: async () => en,
  tr: async () => (await import('./tr')).tr,
  de: async () => (await import('./de')).de,
  es: async () => (await import('./es')).es,
  it: async () => (await import('./it')).it,
  fr: async () => (await import('./fr')).fr,
  pt: async () => (await import('./pt')).pt,
};

const loaded = new Map<LanguageCode, Texts>([['en', en]]);
const loading = new Map<LanguageCode, Promise<Texts>>();

/** The table of a language when it has been loaded already, else none. */
export function loadedTexts(code: LanguageCode): Texts | null {
  return loaded.get(code) ?? null;
}

/** The table of one of the seven languages; one fetch per language, and a failed one is tried again next time. */
export function loadTexts(code: LanguageCode): Promise<Texts> {
  const ready = loaded.get(code);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(code);
  if (!pending) {
    pending = loaders[code]().then(
      (texts) => {
        loaded.set(code, texts);
        loading.delete(code);
        return texts;
      },
      (failure: unknown) => {
        loading.delete(code);
        throw failure;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** True when the tag's language is one of the seven; country and script do not matter. */
export function isSupportedLocale(tag: string): boolean {
  return supportedLanguageCode(parseLocaleTag(tag).languageCode) !== undefined;
}

/**
 * The app's language: the user's choice, else the first of the device's preferred languages
 * (in the device's order) that the app has, else English, the first of `supportedLanguages`.
 */
export function resolveLanguage(chosen: LanguageCode | null, deviceLanguageTags: readonly string[]): LanguageCode {
  if (chosen !== null) return chosen;
  for (const tag of deviceLanguageTags) {
    const code = supportedLanguageCode(parseLocaleTag(tag).languageCode);
    if (code !== undefined) return code;
  }
  return 'en';
}
