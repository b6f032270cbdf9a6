import type { JsonValue } from '@/api/encoding';

import { asText, bool, list, recordOf, text, wholeNumber } from './fields';

/** A court a member can book (the booking list) or the club administrator manages (the admin list). */
export interface CourtEntry {
  readonly id: string;
  readonly name: string;
  readonly racketSportId: number | null;
  readonly racketSportName: string | null;
}

/** The courts of a list answer; an entry without an id cannot be booked and is left out. */
export function readCourts(values: readonly JsonValue[]): CourtEntry[] {
  const courts: CourtEntry[] = [];
  for (const value of values) {
    const record = recordOf(value);
    const id = asText(record, 'id', null);
    if (id === null) continue;
    courts.push({
      id,
      name: text(record, 'name', ''),
      racketSportId: wholeNumber(record, 'racketSportId', null),
      racketSportName: text(record, 'racketSportName', null),
    });
  }
  return courts;
}

/** One court booking of the member's or of the whole club's list. */
export interface Booking {
  readonly id: string | null;
  readonly courtName: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly cancelled: boolean;
  readonly canCancel: boolean;
  readonly reservedByName: string | null;
}

export function readBooking(value: JsonValue): Booking {
  const record = recordOf(value);
  return {
    id: asText(record, 'id', null),
    courtName: text(record, 'courtName', ''),
    startTime: text(record, 'startTime', ''),
    endTime: text(record, 'endTime', ''),
    cancelled: text(record, 'status', '') === 'Cancelled',
    canCancel: bool(record, 'canCancel', false),
    reservedByName: text(record, 'reservedByName', null),
  };
}

/** The member's own bookings. */
export interface MyBookings {
  readonly upcoming: Booking[];
  readonly past: Booking[];
}

export function readMyBookings(value: JsonValue): MyBookings {
  const record = recordOf(value);
  return { upcoming: list(record, 'upcoming').map(readBooking), past: list(record, 'past').map(readBooking) };
}

export interface AdminClosure {
  readonly id: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly reason: string | null;
}

/** A court as the club administrator manages it, with its closures. */
export interface AdminCourt {
  readonly id: string;
  readonly name: string;
  readonly racketSportId: number | null;
  readonly racketSportName: string | null;
  readonly openingTime: string | null;
  readonly closingTime: string | null;
  readonly sessionDurationMinutes: number | null;
  readonly closures: AdminClosure[];
}

export function readAdminCourt(value: JsonValue): AdminCourt {
  const record = recordOf(value);
  return {
    id: text(record, 'id', ''),
    name: text(record, 'name', ''),
    racketSportId: wholeNumber(record, 'racketSportId', null),
    racketSportName: text(record, 'racketSportName', null),
    openingTime: text(record, 'openingTime', null),
    closingTime: text(record, 'closingTime', null),
    sessionDurationMinutes: wholeNumber(record, 'sessionDurationMinutes', null),
    closures: list(record, 'closures')
      .filter((c) => recordOf(c) === c)
      .map((c) => {
        const closure = recordOf(c);
        return {
          id: text(closure, 'id', ''),
          startDate: text(closure, 'startDate', ''),
          endDate: text(closure, 'endDate', ''),
          reason: text(closure, 'reason', null),
        };
      }),
  };
}

/** The club-wide booking rules; a value the service left out or sent wrongly typed is none. */
export interface ClubSettings {
  readonly defaultOpeningTime: string | null;
  readonly defaultClosingTime: string | null;
  /** Numbers are kept as the text the form edits. */
  readonly defaultSessionDurationMinutes: string | null;
  readonly maxHoursBeforeReservation: string | null;
  readonly maxDailyReservationsPerPlayerOrGroup: string | null;
  readonly timeZoneId: string | null;
}

const textOrNumber = (value: JsonValue | undefined): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

export function readClubSettings(value: JsonValue): ClubSettings {
  const record = recordOf(value);
  return {
    defaultOpeningTime: textOrNumber(record.defaultOpeningTime),
    defaultClosingTime: textOrNumber(record.defaultClosingTime),
    defaultSessionDurationMinutes: textOrNumber(record.defaultSessionDurationMinutes),
    maxHoursBeforeReservation: textOrNumber(record.maxHoursBeforeReservation),
    maxDailyReservationsPerPlayerOrGroup: textOrNumber(record.maxDailyReservationsPerPlayerOrGroup),
    timeZoneId: text(record, 'timeZoneId', null),
  };
}
