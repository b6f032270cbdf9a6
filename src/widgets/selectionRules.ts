/** One line of a selection list. */
export interface SelectionEntry {
  readonly id: string;
  readonly title: string;
  /** The second line; none or empty: no second line. */
  readonly subtitle?: string;
  /** The texts a search looks in, each on its own (first name and surname apart, say). */
  readonly searchFields: readonly string[];
  /** The avatar's letter, where the sheet shows one; default: the first letter of the title. */
  readonly letter?: string;
}

/**
 * The entries a query lists, in their given order: all for an empty query; otherwise those with a
 * search field that holds the query, letter case aside. The query is not trimmed: blanks count.
 */
export function listedEntries<E extends SelectionEntry>(entries: readonly E[], query: string): E[] {
  if (query === '') return [...entries];
  const wanted = query.toLowerCase();
  return entries.filter((entry) => entry.searchFields.some((field) => field.toLowerCase().includes(wanted)));
}

/** Whether every listed entry is picked (false when nothing is listed). */
export function allListedPicked(listed: readonly SelectionEntry[], picked: readonly string[]): boolean {
  if (listed.length === 0) return false;
  const chosen = new Set(picked);
  return listed.every((entry) => chosen.has(entry.id));
}

/** The picks after a tap on an entry: added at the end, or taken out. */
export function toggledPick(picked: readonly string[], id: string): string[] {
  return picked.includes(id) ? picked.filter((p) => p !== id) : [...picked, id];
}

/**
 * The picks after "Select all" / "Deselect all": when every listed entry is picked, the listed ones
 * are taken out and picks that the search hides stay; otherwise the listed ones not yet picked are
 * added at the end, in list order.
 */
export function toggledAllListed(picked: readonly string[], listed: readonly SelectionEntry[]): string[] {
  if (allListedPicked(listed, picked)) {
    const shown = new Set(listed.map((entry) => entry.id));
    return picked.filter((id) => !shown.has(id));
  }
  const chosen = new Set(picked);
  return [...picked, ...listed.filter((entry) => !chosen.has(entry.id)).map((entry) => entry.id)];
}

/** The first character of a name, upper-cased; "?" for an empty name. */
export function avatarLetter(name: string): string {
  const first = Array.from(name.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}
