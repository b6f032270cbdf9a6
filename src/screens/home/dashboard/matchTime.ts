import { parseIsoDateTime } from '@/utils/dates';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The instant whose UTC fields read as the text's own: a time without a zone is taken as written
 * (given "Z", so no local rule such as a clock change can move it), one with "Z" or an offset is the
 * UTC time of that instant.
 */
function asWritten(text: string): Date | null {
  const trimmed = text.trim();
  return parseIsoDateTime(`${trimmed}Z`) ?? parseIsoDateTime(`${trimmed}T00:00Z`) ?? parseIsoDateTime(trimmed) ?? null;
}

/** The short month name as the language writes it inside a date ("Jan", "Oca", "janv."). */
function shortMonth(date: Date, locale: string): string {
  const parts = new Intl.DateTimeFormat(locale, { day: '2-digit', month: 'short', timeZone: 'UTC' }).formatToParts(
    date,
  );
  return parts.find((part) => part.type === 'month')?.value ?? '';
}

/**
 * "dd MMM HH:mm" of a match time, with the short month of the language `locale`; empty when the
 * text is not an ISO-8601 date-time.
 */
export function formatMatchTime(text: string, locale: string): string {
  const date = asWritten(text);
  if (date === null) return '';
  return `${pad(date.getUTCDate())} ${shortMonth(date, locale)} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}
