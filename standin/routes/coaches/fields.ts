/*
 * Reads and checks the coach data of request bodies, for creating as well as updating a coach.
 * Only the fields that were sent appear in the result, so the create route can fill the gaps with
 * defaults and the update route can leave them alone. A bad value throws, which means a caller
 * never receives a partly checked set. Rules between fields, such as opening against closing time,
 * are left to the caller, which runs checkHours on the complete coach.
 */
import type { Context } from '../../context';
import { hmText, parseHm } from '../../dates';
import { HttpError, validationFailed } from '../../errors';
import type { Request } from '../../http';
import { bodyOf, boundedText, checkListSize, isInt, optionalText, textField } from '../shared';

/** Bounds of the coach bodies; "1, 2, 3, 4, 5, 6, 7" is the longest sensible working-days text. */
export const COACH_LIMITS = { nameLength: 100, reasonLength: 500, workingDaysLength: 32, specialties: 20 } as const;

/** The optional reason of a cancel, from a DELETE that may or may not carry a body. */
export const reasonOf = (req: Request) => optionalText(bodyOf(req).reason, 'reason', COACH_LIMITS.reasonLength);

/** The coach fields of a create or update body, checked; `undefined` leaves a field as it is. */
export interface CoachFields {
  name?: string;
  openingTime?: string;
  closingTime?: string;
  /**
   * Null removes the value, unlike undefined; an empty string in the body is read as null too.
   */
  lunchBreakStart?: string | null;
  lunchBreakEnd?: string | null;
  sessionDurationMinutes?: number;
  /**
   * Weekday numbers 1 to 7, ascending, without repeats and joined by commas, such as "1,3,5".
   */
  workingDays?: string;
  maxDaysAhead?: number;
  isActive?: boolean;
  racketSportIds?: number[];
}

export function readCoachFields(ctx: Context, body: Record<string, unknown>): CoachFields {
  const fields: CoachFields = {};
  if (body.name !== undefined) {
    const name = boundedText(body.name, 'name', COACH_LIMITS.nameLength) ?? '';
    if (name === '') throw new HttpError(400, 'COACH_NAME_REQUIRED', 'Coach name is required');
    fields.name = name;
  }
  for (const key of ['openingTime', 'closingTime'] as const) {
    if (body[key] === undefined) continue;
    // Parsed and written back through hmText, so the stored text has one format whatever form the
    // caller used.
    const m = parseHm(body[key]);
    if (m === null) throw new HttpError(400, 'COACH_INVALID_TIME', 'Invalid time format');
    fields[key] = hmText(m);
  }
  for (const key of ['lunchBreakStart', 'lunchBreakEnd'] as const) {
    const v = body[key];
    if (v === undefined) continue;
    if (v === '' || v === null) {
      fields[key] = null;
      continue;
    }
    const m = parseHm(v);
    if (m === null) throw new HttpError(400, 'COACH_INVALID_TIME', 'Invalid time format');
    fields[key] = hmText(m);
  }
  if (body.workingDays !== undefined) {
    const text = textField(body.workingDays, 'workingDays') ?? '';
    // Text that is too long becomes an empty list and is refused by the length test below. Empty
    // text splits into one empty part, which fails the digit test instead.
    const parts = text.length > COACH_LIMITS.workingDaysLength ? [] : text.split(',').map((d) => d.trim());
    const days = parts.map(Number);
    if (parts.some((d) => !/^[1-7]$/.test(d)) || days.length === 0) {
      throw new HttpError(400, 'COACH_INVALID_WORKING_DAYS', 'Invalid working days format');
    }
    // "5, 1,1" becomes 5, 1, 1, then loses the repeat, and is stored as "1,5".
    fields.workingDays = [...new Set(days)].sort((a, b) => a - b).join(',');
  }
  const session = body.sessionDurationMinutes;
  if (session !== undefined) {
    if (!isInt(session) || session < 5 || session > 480)
      throw validationFailed('sessionDurationMinutes must be between 5 and 480');
    fields.sessionDurationMinutes = session;
  }
  const ahead = body.maxDaysAhead;
  if (ahead !== undefined) {
    if (!isInt(ahead) || ahead < 1 || ahead > 365) throw validationFailed('maxDaysAhead must be between 1 and 365');
    fields.maxDaysAhead = ahead;
  }
  if (body.isActive !== undefined) {
    // Tests the type rather than truthiness, since the string "false" would otherwise count as
    // true.
    if (typeof body.isActive !== 'boolean') throw validationFailed('isActive must be true or false');
    fields.isActive = body.isActive;
  }
  if (body.racketSportIds !== undefined) {
    const ids = body.racketSportIds;
    if (!Array.isArray(ids)) throw validationFailed('racketSportIds must be a list of whole numbers');
    // Runs before the per-item checks, so an oversized list is refused without walking through it.
    checkListSize(ids, 'racketSportIds', COACH_LIMITS.specialties);
    if (!ids.every(isInt)) throw validationFailed('racketSportIds must be a list of whole numbers');
    const known = new Set(ctx.stores.racketSports.map((s) => s.id));
    // One unknown id refuses the whole list, so a coach is never given just part of what was
    // asked.
    if (!ids.every((id) => known.has(id))) {
      throw new HttpError(404, 'RACKET_SPORT_NOT_FOUND', 'Racket sport not found');
    }
    // Repeats are dropped and the order of first appearance is kept: 2, 1, 2 becomes 2, 1.
    fields.racketSportIds = [...new Set(ids)];
  }
  return fields;
}
