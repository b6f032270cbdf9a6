/** The zones offered, in the order offered, with their standard offset from UTC (no daylight saving). */
const TIME_ZONE_TABLE: readonly (readonly [string, string])[] = [
  ['Europe/Amsterdam', '+1'],
  ['Europe/Athens', '+2'],
  ['Europe/Belgrade', '+1'],
  ['Europe/Berlin', '+1'],
  ['Europe/Brussels', '+1'],
  ['Europe/Bucharest', '+2'],
  ['Europe/Budapest', '+1'],
  ['Europe/Copenhagen', '+1'],
  ['Europe/Dublin', '0'],
  ['Europe/Helsinki', '+2'],
  ['Europe/Istanbul', '+3'],
  ['Europe/Kiev', '+2'],
  ['Europe/Lisbon', '0'],
  ['Europe/London', '0'],
  ['Europe/Luxembourg', '+1'],
  ['Europe/Madrid', '+1'],
  ['Europe/Milan', '+1'],
  ['Europe/Moscow', '+3'],
  ['Europe/Oslo', '+1'],
  ['Europe/Paris', '+1'],
  ['Europe/Prague', '+1'],
  ['Europe/Rome', '+1'],
  ['Europe/Sofia', '+2'],
  ['Europe/Stockholm', '+1'],
  ['Europe/Vienna', '+1'],
  ['Europe/Warsaw', '+1'],
  ['Europe/Zurich', '+1'],
  ['America/Anchorage', '-9'],
  ['America/Argentina/Buenos_Aires', '-3'],
  ['America/Bogota', '-5'],
  ['America/Caracas', '-4'],
  ['America/Chicago', '-6'],
  ['America/Denver', '-7'],
  ['America/Halifax', '-4'],
  ['America/Lima', '-5'],
  ['America/Los_Angeles', '-8'],
  ['America/Mexico_City', '-6'],
  ['America/New_York', '-5'],
  ['America/Phoenix', '-7'],
  ['America/Santiago', '-4'],
  ['America/Sao_Paulo', '-3'],
  ['America/Toronto', '-5'],
  ['America/Vancouver', '-8'],
  ['Asia/Almaty', '+6'],
  ['Asia/Baghdad', '+3'],
  ['Asia/Baku', '+4'],
  ['Asia/Bangkok', '+7'],
  ['Asia/Beirut', '+2'],
  ['Asia/Dhaka', '+6'],
  ['Asia/Dubai', '+4'],
  ['Asia/Ho_Chi_Minh', '+7'],
  ['Asia/Hong_Kong', '+8'],
  ['Asia/Jakarta', '+7'],
  ['Asia/Jerusalem', '+2'],
  ['Asia/Karachi', '+5'],
  ['Asia/Kolkata', '+5:30'],
  ['Asia/Kuala_Lumpur', '+8'],
  ['Asia/Kuwait', '+3'],
  ['Asia/Manila', '+8'],
  ['Asia/Riyadh', '+3'],
  ['Asia/Seoul', '+9'],
  ['Asia/Shanghai', '+8'],
  ['Asia/Singapore', '+8'],
  ['Asia/Taipei', '+8'],
  ['Asia/Tehran', '+3:30'],
  ['Asia/Tokyo', '+9'],
  ['Africa/Cairo', '+2'],
  ['Africa/Casablanca', '+1'],
  ['Africa/Johannesburg', '+2'],
  ['Africa/Lagos', '+1'],
  ['Africa/Nairobi', '+3'],
  ['Australia/Adelaide', '+9:30'],
  ['Australia/Brisbane', '+10'],
  ['Australia/Melbourne', '+10'],
  ['Australia/Perth', '+8'],
  ['Australia/Sydney', '+10'],
  ['Pacific/Auckland', '+12'],
  ['Pacific/Fiji', '+12'],
  ['Pacific/Honolulu', '-10'],
  ['UTC', '0'],
];

/**
 * Built from the table's own pairs, so `formatTimeZone` finds an offset by id without scanning the
 * rows. Keep ids unique: a second row for an id would replace the first one's offset here, while
 * `TIME_ZONES` would list the id twice.
 */
const OFFSETS = new Map(TIME_ZONE_TABLE);

/**
 * Derived from the table, so a new row reaches the list and the offsets together.
 */
export const TIME_ZONES: readonly string[] = TIME_ZONE_TABLE.map(([id]) => id);

/** "Asia/Kolkata (UTC+5:30)"; a zone at UTC, or one we do not know, reads "(UTC)". */
export function formatTimeZone(id: string): string {
  const offset = OFFSETS.get(id);
  // The test is against the exact text '0', so 'Europe/London' reads "Europe/London (UTC)",
  // whereas a row written '+0' would read "(UTC+0)".
  return `${id} (UTC${offset === undefined || offset === '0' ? '' : offset})`;
}

/** The zones whose id or display text contains `typed` (case-blind), in table order; all when empty. */
export function timeZoneSuggestions(typed: string): string[] {
  // Spaces are kept and count in the match: "new york" finds nothing, because the id has an
  // underscore there.
  const query = typed.toLowerCase();
  // A copy, so that a caller who sorts or cuts the result does not change the shared list.
  if (query === '') return [...TIME_ZONES];
  // Searching the display text too lets an offset be typed: "+5:30" finds Asia/Kolkata alone,
  // while "+1" also finds the zones at +10 and +12. Typing "utc" keeps the whole list, since that
  // text is in each label.
  return TIME_ZONES.filter(
    (id) => id.toLowerCase().includes(query) || formatTimeZone(id).toLowerCase().includes(query),
  );
}
