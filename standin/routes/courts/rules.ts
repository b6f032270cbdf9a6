/*
 * Answers the questions the court routes ask about access, opening hours, closures, slots and
 * linked players, and cleans up after a removed user. Most functions compute from what they are
 * given; cancelCourtBookingsOf is the one that writes to the store. Days and closure dates are
 * compared as text, times of day as minutes since midnight.
 */
import type { Context } from '../../context';
import { parseDateTime, parseHm } from '../../dates';
import { Role, type ClubSettings, type Court, type CourtClosure, type CourtReservation, type User } from '../../model';
import type { CourtsStore } from '../../stores';

export const isAdmin = (u: User) => (u.roles & Role.clubAdmin) !== 0;
/**
 * Access is a set of user ids, separate from the role bits, so being an administrator does not
 * imply it.
 */
export const hasCourtAccess = (ctx: Context, u: User) => ctx.stores.courts.access.has(u.id);

/**
 * Each value falls back on its own, so a court may set its opening time and still follow the
 * club's closing time.
 */
export function hoursOf(court: Court, settings: ClubSettings) {
  return {
    openingTime: court.openingTime ?? settings.defaultOpeningTime,
    closingTime: court.closingTime ?? settings.defaultClosingTime,
    sessionDurationMinutes: court.sessionDurationMinutes ?? settings.defaultSessionDurationMinutes,
  };
}

/**
 * Year-first day texts sort in date order, so plain comparison works. Both ends are included.
 */
export const closureOn = (court: Court, day: string): CourtClosure | undefined =>
  court.closures.find((c) => c.startDate <= day && day <= c.endDate);

/** Whether a start lies on the court's slot grid of that day, each slot ending by closing time. */
export function onGrid(start: Date, opening: string, closing: string, sessionMinutes: number): boolean {
  const open = parseHm(opening);
  const close = parseHm(closing);
  if (open === null || close === null || sessionMinutes <= 0) return false;
  const minutes = start.getHours() * 60 + start.getMinutes();
  if (start.getSeconds() !== 0 || start.getMilliseconds() !== 0) return false;
  // With opening 08:00 (480), closing 20:30 (1230) and 90 minutes, 11:00 fits as 180 % 90 is 0,
  // and 10:00 does not as 120 % 90 is 30. 20:00 is on the grid but would end at 1290, after
  // closing.
  return minutes >= open && minutes + sessionMinutes <= close && (minutes - open) % sessionMinutes === 0;
}

/**
 * Direct links only, read from either side of the pair.
 */
export function linkedTo(state: CourtsStore, userId: string): string[] {
  return state.links.flatMap(([a, b]) => (a === userId ? [b] : b === userId ? [a] : []));
}

export const isUpcoming = (r: CourtReservation, now: Date) =>
  r.status === 'Active' && (parseDateTime(r.startTime)?.getTime() ?? 0) > now.getTime();

/** Cancels a departing member's future bookings and ends their links. */
export function cancelCourtBookingsOf(ctx: Context, userId: string): void {
  const now = ctx.now();
  const state = ctx.stores.courts;
  // Started bookings keep their status as history.
  for (const r of state.reservations) if (r.userId === userId && isUpcoming(r, now)) r.status = 'Cancelled';
  state.links = state.links.filter(([a, b]) => a !== userId && b !== userId);
}

/** The players of the club a request runs in. */
export function clubPlayers(ctx: Context): User[] {
  return [...ctx.stores.clubUsers.members]
    .map((id) => ctx.users.get(id))
    .filter((u): u is User => u !== undefined && (u.roles & Role.player) !== 0);
}
