// Club-local time: the stand-in runs beside the app, so the host's local time is the club's.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local ISO-8601 without an offset, to the second. */
export function localIso(d: Date): string {
  return `${dayText(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const utcIso = (d: Date) => d.toISOString();

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Calendar arithmetic in local time, so a day stays a day across clock changes. */
export function addDays(d: Date, days: number): Date {
  const r = new Date(d);
  r.setDate(r.getDate() + days);
  return r;
}

export const addMinutes = (d: Date, minutes: number) => new Date(d.getTime() + minutes * 60_000);

/** "yyyy-MM-dd" as local midnight, or null for anything else (including impossible dates). */
export function parseDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(d) === value ? d : null;
}

/** An ISO-8601 date-time; without an offset it is local time. Fractions beyond milliseconds are dropped. */
export function parseDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(value);
  if (!m) return null;
  const [, date, hh, mm, ss = '00', frac = '', zone = ''] = m;
  if (!parseDay(date) || Number(hh) > 23 || Number(mm) > 59 || Number(ss) > 59) return null;
  const ms = frac === '' ? '' : `.${frac.slice(0, 3).padEnd(3, '0')}`;
  const d = new Date(`${date}T${hh}:${mm}:${ss}${ms}${zone}`);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** "H:mm" or "HH:mm" as minutes after midnight ("24:00" is the end of the day). */
export function parseHm(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{1,2}):(\d{2})$/.exec(value);
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (min > 59 || h > 24 || (h === 24 && min > 0)) return null;
  return h * 60 + min;
}

export const hmText = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/** The local moment `minutes` after the midnight that starts `day`. */
export function atMinutes(day: Date, minutes: number): Date {
  const d = startOfDay(day);
  d.setMinutes(minutes);
  return d;
}

/** Whether a stored period (local ISO texts) shares a moment with [from, to); periods that only touch do not. */
export function overlaps(period: { startTime: string; endTime: string }, from: Date, to: Date): boolean {
  const start = parseDateTime(period.startTime)?.getTime();
  const end = parseDateTime(period.endTime)?.getTime();
  return start !== undefined && end !== undefined && start < to.getTime() && end > from.getTime();
}

/** 1 Monday to 7 Sunday. */
export const isoWeekday = (d: Date) => ((d.getDay() + 6) % 7) + 1;
