/** How the league forms read what was typed into their number fields. */

/** The trimmed text as a whole number; none for an empty text or one that is not a whole number. */
export function wholeNumberOrNone(typed: string): number | null {
  const t = typed.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The edit dialog's passive-day limit: empty lifts the limit (null), a whole number is the limit,
 * anything else leaves the key out (undefined) and so keeps the stored limit.
 */
export function editedPassiveDays(typed: string): number | null | undefined {
  if (typed.trim() === '') return null;
  return wholeNumberOrNone(typed) ?? undefined;
}

/** The range a ladder's edit sends for an empty field. */
export const DEFAULT_LADDER_RANGE = 5;

/** The edit dialog's challenge range: only for a ladder; empty gives the default, not a whole number none. */
export function editedLadderRange(type: string, typed: string): number | null {
  if (type !== 'Ladder') return null;
  if (typed.trim() === '') return DEFAULT_LADDER_RANGE;
  return wholeNumberOrNone(typed);
}

/** The text a number field starts with. */
export const numberText = (n: number | null): string => (n === null ? '' : String(n));
