import type { JsonObject, JsonValue } from '@/api/encoding';
import { bool, list, recordOf, text } from '@/api/records/fields';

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

export function readMyCoachReservations(answer: JsonObject): MyCoachReservations {
  return {
    upcoming: list(answer, 'upcoming').map(readMyCoachReservation),
    past: list(answer, 'past').map(readMyCoachReservation),
  };
}

export const isCancelled = (r: Pick<MyCoachReservation, 'status'>): boolean => r.status === 'Cancelled';
