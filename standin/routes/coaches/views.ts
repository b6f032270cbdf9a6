/*
 * Builds the wire shapes of coaches and lesson bookings from the stored records. The admin shape
 * extends the public profile, so a field added to the profile reaches both. Names of sports and
 * coaches are looked up in the stores on each call, not kept on the record.
 */
import type { WireAdminCoach, WireCoach, WireCoachReservation } from '@/api/wire/coaches';

import { time } from './rules';
import type { Context } from '../../context';
import type { Coach, CoachReservation } from '../../model';

/**
 * Spread into a view, this adds both keys or neither, so a client does not see half a break.
 */
export const optionalLunch = (c: Coach) =>
  c.lunchBreakStart !== null && c.lunchBreakEnd !== null
    ? { lunchBreakStart: c.lunchBreakStart, lunchBreakEnd: c.lunchBreakEnd }
    : {};

export function specialties(ctx: Context, c: Coach) {
  // An id without a matching sport is dropped from the list instead of failing the view.
  return c.racketSportIds.flatMap((id) => {
    const sport = ctx.stores.racketSports.find((s) => s.id === id);
    return sport ? [{ id: sport.id, name: sport.name }] : [];
  });
}

export function profileView(c: Coach) {
  return {
    id: c.id,
    name: c.name,
    isActive: c.isActive,
    openingTime: c.openingTime,
    closingTime: c.closingTime,
    sessionDurationMinutes: c.sessionDurationMinutes,
    ...optionalLunch(c),
    workingDays: c.workingDays,
    maxDaysAhead: c.maxDaysAhead,
  } satisfies WireCoach;
}

export const adminView = (ctx: Context, c: Coach) =>
  ({
    ...profileView(c),
    userId: c.userId,
    specialties: specialties(ctx, c),
    unavailabilities: c.unavailabilities,
  }) satisfies WireAdminCoach;

/**
 * The caller passes now, so one reply can judge all its bookings against the same moment. A
 * missing coach yields an empty name.
 */
export function bookingView(ctx: Context, r: CoachReservation, now: Date) {
  const coach = ctx.stores.coaches.coaches.find((c) => c.id === r.coachId);
  return {
    id: r.id,
    coachId: r.coachId,
    coachName: coach?.name ?? '',
    startTime: r.startTime,
    endTime: r.endTime,
    status: r.status,
    canCancel: r.status === 'Active' && time(r.startTime) > now.getTime(),
    ...(r.cancellationReason ? { cancellationReason: r.cancellationReason } : {}),
  } satisfies WireCoachReservation;
}
