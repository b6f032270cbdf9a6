/*
 * Decides who may deal with coaches, which lessons still lie ahead, and whether a coach's hours
 * and name are acceptable. Stores are reached through the context on each call, and cancelling
 * changes the stored reservations in place. The rules refuse in two ways: notLinked builds a reply
 * for the caller to return, while checkHours throws.
 */
import type { Context } from '../../context';
import { overlaps, parseDateTime, parseHm } from '../../dates';
import { HttpError } from '../../errors';
import { apiError } from '../../http';
import { Role, type Coach, type CoachReservation, type User } from '../../model';
import type { CoachesStore } from '../../stores';

export const isAdmin = (u: User) => (u.roles & Role.clubAdmin) !== 0;
export const hasCoachAccess = (ctx: Context, u: User) => ctx.stores.coaches.access.has(u.id);
export const notLinked = () => apiError(403, 'COACH_RESERVATION_USER_NOT_LINKED', 'You are not linked to this club');
/**
 * Text that does not parse counts as 0, the epoch, so a reservation with such a start is treated
 * as long past.
 */
export const time = (t: string) => parseDateTime(t)?.getTime() ?? 0;

export const isUpcoming = (r: CoachReservation, now: Date) =>
  r.status === 'Active' && time(r.startTime) > now.getTime();

export function cancelLessonsOf(ctx: Context, userId: string): void {
  const now = ctx.now();
  for (const r of ctx.stores.coaches.reservations) {
    // Lessons already started or cancelled keep their status and any earlier reason.
    if (r.userId === userId && isUpcoming(r, now)) {
      r.status = 'Cancelled';
      r.cancellationReason = 'Account closed';
    }
  }
}

export const workingDaysOf = (c: Coach) => c.workingDays.split(',').map((d) => Number(d.trim()));

/** Periods of the coach that overlap [from, to). */
export const periodsBetween = (c: Coach, from: Date, to: Date) =>
  c.unavailabilities.filter((u) => overlaps(u, from, to));

/** Refuses hours or a lunch break of a coach, as they would be after a change, that do not fit together. */
export function checkHours(c: Coach): void {
  // A closing time that does not parse becomes 0 and is refused by the comparison below.
  const open = parseHm(c.openingTime) ?? 0;
  const close = parseHm(c.closingTime) ?? 0;
  if (open >= close) throw new HttpError(400, 'COACH_INVALID_TIME', 'Opening time must be before closing time');
  if ((c.lunchBreakStart === null) !== (c.lunchBreakEnd === null)) {
    throw new HttpError(400, 'COACH_INVALID_TIME', 'A lunch break needs a start and an end');
  }
  const ls = parseHm(c.lunchBreakStart);
  const le = parseHm(c.lunchBreakEnd);
  // With hours 08:00 to 20:00 (480 to 1200), a break 12:00 to 13:00 (720 to 780) passes, while
  // 07:30 to 08:30 fails because 450 < 480. Touching either end of the day is allowed.
  if (ls !== null && le !== null && (ls >= le || ls < open || le > close)) {
    throw new HttpError(400, 'COACH_INVALID_TIME', 'The lunch break must lie within the working hours');
  }
}

/**
 * Pass the coach's own id when renaming, so that keeping the name is no clash; null compares with
 * every coach.
 */
export function nameTaken(state: CoachesStore, name: string, exceptId: string | null): boolean {
  return state.coaches.some((c) => c.id !== exceptId && c.name.toLowerCase() === name.toLowerCase());
}
