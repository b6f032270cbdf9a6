import { isJsonObject, type JsonObject, type JsonValue } from '@/api/encoding';

import { asText, bool, list, number, recordOf, text } from './fields';

/** The records of the coach client: bookable coaches and lessons, the coach's own, the club administrator's coaches. */

const DEFAULT_WORKING_DAYS = '1,2,3,4,5';

/** A bookable coach. */
export interface CoachListEntry {
  id: string;
  name: string;
}

/** One of the player's lessons. */
export interface MyCoachReservation {
  /** Empty when the service sent none: such an entry cannot be cancelled. */
  id: string;
  coachName: string;
  startTime: string;
  endTime: string;
  status: string | null;
  /** Only a true flag offers the cancel action. */
  canCancel: boolean;
  cancellationReason: string | null;
}

export interface MyCoachReservations {
  upcoming: MyCoachReservation[];
  past: MyCoachReservation[];
}

/** The coach list; an entry without an id cannot be chosen, so it is left out. */
export function readCoachList(values: readonly JsonValue[]): CoachListEntry[] {
  return values.flatMap((value) => {
    const record = recordOf(value);
    const id = text(record, 'id', null);
    return id === null ? [] : [{ id, name: text(record, 'name', '') }];
  });
}

function readMyCoachReservation(value: JsonValue): MyCoachReservation {
  const record = recordOf(value);
  return {
    id: text(record, 'id', ''),
    coachName: text(record, 'coachName', ''),
    startTime: text(record, 'startTime', ''),
    endTime: text(record, 'endTime', ''),
    status: text(record, 'status', null),
    canCancel: bool(record, 'canCancel', false),
    cancellationReason: text(record, 'cancellationReason', null),
  };
}

export function readMyCoachReservations(value: JsonValue): MyCoachReservations {
  const answer = recordOf(value);
  return {
    upcoming: list(answer, 'upcoming').map(readMyCoachReservation),
    past: list(answer, 'past').map(readMyCoachReservation),
  };
}

export const isCancelled = (r: Pick<MyCoachReservation, 'status'>): boolean => r.status === 'Cancelled';

/** One of the signed-in user's coach records. */
export interface CoachProfile {
  name: string;
  isActive: boolean;
  /** Empty when the service sent none. */
  openingTime: string;
  closingTime: string;
  /** 0 when the service sent none. */
  sessionDurationMinutes: number;
}

/** A lesson booked with the signed-in coach. */
export interface CoachLesson {
  /** None when the service sent none: such a lesson cannot be cancelled from here. */
  id: string | null;
  /** ISO-8601 texts as sent. */
  startTime: string;
  endTime: string;
  reservedByName: string;
  coachName: string;
  status: string;
}

const readProfile = (r: JsonObject): CoachProfile => ({
  name: text(r, 'name', ''),
  isActive: bool(r, 'isActive', true),
  openingTime: text(r, 'openingTime', ''),
  closingTime: text(r, 'closingTime', ''),
  sessionDurationMinutes: number(r, 'sessionDurationMinutes', 0),
});

const readLesson = (r: JsonObject): CoachLesson => ({
  id: asText(r, 'id', null),
  startTime: text(r, 'startTime', ''),
  endTime: text(r, 'endTime', ''),
  reservedByName: text(r, 'reservedByName', ''),
  coachName: text(r, 'coachName', ''),
  status: text(r, 'status', ''),
});

/** The answer of the profile read; entries that are not records are left out. */
export function readCoachProfiles(list: readonly JsonValue[]): CoachProfile[] {
  return list.filter(isJsonObject).map(readProfile);
}

/** The answer of the lessons read, in the service's order, as `readCoachProfiles`. */
export function readCoachLessons(list: readonly JsonValue[]): CoachLesson[] {
  return list.filter(isJsonObject).map(readLesson);
}

function textOrNone(object: JsonObject, key: string): string | null {
  const value = object[key];
  return typeof value === 'string' ? value : null;
}

export interface Unavailability {
  id: string;
  startTime: string;
  endTime: string;
  reason: string | null;
}

export interface Specialty {
  id: number;
  name: string;
}

export interface AdminCoach {
  id: string;
  name: string | null;
  isActive: boolean;
  openingTime: string | null;
  closingTime: string | null;
  sessionDurationMinutes: number | null;
  workingDays: string;
  lunchBreakStart: string | null;
  lunchBreakEnd: string | null;
  maxDaysAhead: number | null;
  specialties: Specialty[];
  unavailabilities: Unavailability[];
}

function integer(object: JsonObject, key: string): number | null {
  const value = object[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

function records(object: JsonObject, key: string): JsonObject[] {
  const value = object[key];
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** Records without an id cannot be written back and are skipped. */
export function readAdminCoaches(values: readonly JsonValue[]): AdminCoach[] {
  return values.filter(isJsonObject).flatMap((o) => {
    const id = textOrNone(o, 'id');
    if (id === null) return [];
    return [
      {
        id,
        name: textOrNone(o, 'name'),
        isActive: o.isActive !== false,
        openingTime: textOrNone(o, 'openingTime'),
        closingTime: textOrNone(o, 'closingTime'),
        sessionDurationMinutes: integer(o, 'sessionDurationMinutes'),
        workingDays: textOrNone(o, 'workingDays') ?? DEFAULT_WORKING_DAYS,
        lunchBreakStart: textOrNone(o, 'lunchBreakStart'),
        lunchBreakEnd: textOrNone(o, 'lunchBreakEnd'),
        maxDaysAhead: integer(o, 'maxDaysAhead'),
        specialties: records(o, 'specialties').flatMap((s) => {
          const sid = integer(s, 'id');
          return sid === null ? [] : [{ id: sid, name: textOrNone(s, 'name') ?? '' }];
        }),
        unavailabilities: records(o, 'unavailabilities').flatMap((u) => {
          const uid = textOrNone(u, 'id');
          const startTime = textOrNone(u, 'startTime');
          const endTime = textOrNone(u, 'endTime');
          if (uid === null || startTime === null || endTime === null) return [];
          return [{ id: uid, startTime, endTime, reason: textOrNone(u, 'reason') }];
        }),
      },
    ];
  });
}

export interface ClubUser {
  id: string;
  firstName: string;
  surname: string;
  email: string | null;
}

/** The body of the users list that the coach dialog picks from; anything unreadable is an empty list. */
export function readUsersAnswer(body: string): ClubUser[] {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return [];
  }
  if (!isJsonObject(value) || !Array.isArray(value.users)) return [];
  return value.users.filter(isJsonObject).flatMap((u) => {
    const id = textOrNone(u, 'id');
    return id === null
      ? []
      : [
          {
            id,
            firstName: textOrNone(u, 'firstName') ?? '',
            surname: textOrNone(u, 'surname') ?? '',
            email: textOrNone(u, 'email'),
          },
        ];
  });
}

export interface Sport {
  id: number;
  name: string;
}

/** The body of the racket-sports list; any answer but 200, or one that does not read, is an empty list. */
export function readSportsAnswer(status: number, body: string): Sport[] {
  if (status !== 200) return [];
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).flatMap((s) => {
    const id = integer(s, 'id');
    return id === null ? [] : [{ id, name: textOrNone(s, 'name') ?? '' }];
  });
}
