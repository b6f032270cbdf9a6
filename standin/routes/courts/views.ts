/*
 * Shapes courts and court reservations for the wire. The player and administrator views share one
 * base entry with the effective hours, and the administrator's adds the closures. Sport and court
 * names are looked up by id at the time of the call.
 */
import type { WireAdminCourt, WireCourt, WireCourtReservation } from '@/api/wire/courts';

import { hoursOf } from './rules';
import type { Context } from '../../context';
import { parseDateTime } from '../../dates';
import type { Court, CourtReservation } from '../../model';

/**
 * Undefined for null or an unknown id.
 */
export const sportName = (ctx: Context, id: number | null) => ctx.stores.racketSports.find((s) => s.id === id)?.name;

export function courtEntry(ctx: Context, court: Court) {
  const sport = sportName(ctx, court.racketSportId);
  // The sport's id and name are sent together or not at all.
  return {
    id: court.id,
    name: court.name,
    ...(court.racketSportId !== null && sport ? { racketSportId: court.racketSportId, racketSportName: sport } : {}),
    ...hoursOf(court, ctx.stores.courts.settings),
  } satisfies WireCourt;
}

export const adminCourt = (ctx: Context, court: Court) =>
  ({ ...courtEntry(ctx, court), closures: court.closures }) satisfies WireAdminCourt;

/**
 * canCancel follows the same status and time tests as the cancel route, so keep the two in step.
 */
export function reservationView(ctx: Context, r: CourtReservation, now: Date) {
  const court = ctx.stores.courts.courts.find((c) => c.id === r.courtId);
  return {
    id: r.id,
    courtId: r.courtId,
    courtName: court?.name ?? '',
    startTime: r.startTime,
    endTime: r.endTime,
    status: r.status,
    canCancel: r.status === 'Active' && (parseDateTime(r.startTime)?.getTime() ?? 0) > now.getTime(),
  } satisfies WireCourtReservation;
}
