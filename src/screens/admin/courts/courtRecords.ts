import type { AdminClosure } from '@/api/records/courts';

/** "yyyy-MM-dd" as local midnight; null when it is not such a date. */
export function parseLocalDate(day: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getDate() === Number(m[3]) ? date : null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Closures that ended at most 30 days ago (or have not ended), in the order received. */
export function recentClosures(closures: readonly AdminClosure[], now: Date): AdminClosure[] {
  const from = now.getTime() - 30 * DAY_MS;
  return closures.filter((c) => {
    const end = parseLocalDate(c.endDate);
    return end !== null && end.getTime() >= from;
  });
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" written "dd.MM.yyyy"; a text that is no such date stays as it is. */
export function formatClosureDate(day: string): string {
  const date = parseLocalDate(day);
  return date === null ? day : `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

export function toIsoDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Where the time picker opens for a field's text: 08:00 when it holds no hour. */
/** The session length typed, or none when it is not a whole number. */
export function sessionMinutesOf(typed: string): number | undefined {
  const t = typed.trim();
  return /^-?\d+$/.test(t) ? Number(t) : undefined;
}
