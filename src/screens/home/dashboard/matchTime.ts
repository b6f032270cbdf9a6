import { parseIsoDateTime } from '@/utils/dates';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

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

/** "dd MMM HH:mm" of a match time (English month abbreviations); empty when the text is not an ISO-8601 date-time. */
export function formatMatchTime(text: string): string {
  const date = asWritten(text);
  if (date === null) return '';
  return `${pad(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}
