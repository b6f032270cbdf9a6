import { countries, dialCode } from '@/platform/phoneNumbers';

export interface CountryEntry {
  /** ISO 3166 two-letter code. */
  readonly iso: string;
  /** The country's name in the list's language, or its ISO code where no name is at hand. */
  readonly name: string;
  /** Digits without "+". */
  readonly dialCode: string;
}

type RegionNames = { of(code: string): string | undefined };

const regionNamesByLanguage = new Map<string, RegionNames | null>();

function regionNames(language: string): RegionNames | null {
  if (regionNamesByLanguage.has(language)) return regionNamesByLanguage.get(language) ?? null;
  let names: RegionNames | null = null;
  try {
    // Not every JavaScript engine carries region names (Hermes has none).
    if (typeof Intl !== 'undefined' && typeof Intl.DisplayNames === 'function') {
      names = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
    }
  } catch {
    names = null;
  }
  regionNamesByLanguage.set(language, names);
  return names;
}

/** The country's name in `language`; its ISO code when the engine knows no name for it. */
export function countryName(iso: string, language: string): string {
  try {
    return regionNames(language)?.of(iso) ?? iso;
  } catch {
    return iso;
  }
}

const entriesByLanguage = new Map<string, readonly CountryEntry[]>();

/** Every country with its name in `language` and its dialling code, in the language's alphabetical order. */
export function countryEntries(language: string): readonly CountryEntry[] {
  let entries = entriesByLanguage.get(language);
  if (entries === undefined) {
    const collator = collatorFor(language);
    entries = countries()
      .map((iso) => ({ iso, name: countryName(iso, language), dialCode: dialCode(iso) ?? '' }))
      .sort((a, b) => collator.compare(a.name, b.name));
    entriesByLanguage.set(language, entries);
  }
  return entries;
}

function collatorFor(language: string): Intl.Collator {
  try {
    return new Intl.Collator([language]);
  } catch {
    return new Intl.Collator();
  }
}

/** Lower case in the language's own rules and without accents, so "turkiye" finds "Türkiye". */
function folded(text: string, language: string): string {
  let lower: string;
  try {
    lower = text.toLocaleLowerCase(language);
  } catch {
    lower = text.toLowerCase();
  }
  return lower.normalize('NFD').replace(/\p{M}/gu, '');
}

/**
 * The entries that a search text finds: by a part of the name, by the ISO code, or by the
 * beginning of the dialling code (with or without "+"). A blank search finds all.
 */
export function filterCountries(
  entries: readonly CountryEntry[],
  search: string,
  language: string,
): readonly CountryEntry[] {
  const query = search.trim();
  if (query === '') return entries;
  const digits = /^\+?\d+$/.test(query) ? query.replace('+', '') : null;
  const wanted = folded(query, language);
  return entries.filter(
    (entry) =>
      (digits !== null && entry.dialCode.startsWith(digits)) ||
      entry.iso.toLowerCase() === query.toLowerCase() ||
      folded(entry.name, language).includes(wanted),
  );
}
