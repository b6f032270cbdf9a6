import type { Context } from '../../context';
import { parseHm } from '../../dates';
import { HttpError, validationFailed } from '../../errors';
import { isInt } from '../shared';

/** Bounds of the administration's texts; a time zone id is an IANA name such as "America/Argentina/Buenos_Aires". */
export const COURT_LIMITS = { nameLength: 100, closureReasonLength: 500, timeZoneIdLength: 64 } as const;

export function validTimeZone(id: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: id });
    return id.includes('/') || id === 'UTC';
  } catch {
    return false;
  }
}

/** An "HH:mm" time in a body: the minutes, null when the key asks for the default (empty text), or a 400. */
export function optionalHm(value: unknown, key: string): number | null | undefined {
  if (value === undefined) return undefined;
  if (value === '' || value === null) return null;
  const m = parseHm(value);
  if (m === null) throw new HttpError(400, 'INVALID_INPUT', `${key} must be a time as HH:mm`);
  return m;
}

/** Refuses a racket sport id that is given but unknown. */
export function checkSport(ctx: Context, id: unknown): void {
  if (id === undefined || id === null) return;
  if (!isInt(id)) throw validationFailed('racketSportId must be a whole number');
  if (!ctx.stores.racketSports.some((s) => s.id === id)) {
    throw new HttpError(404, 'RACKET_SPORT_NOT_FOUND', 'Racket sport not found');
  }
}
