/*
 * Turns calls about coaching lessons into requests through the shared `Api`, which adds the bearer
 * token and handles the refresh after a 401. List and object reads go through the area helpers,
 * which throw on any status but 200, and mostly end in a record reader that types the decoded
 * JSON. Writes build their body first, wait for the answer and pass it to `requireWritten`, so
 * their promise resolves without a value. The class keeps no state besides the `Api` it is given,
 * whose `init()` must have run before the first call.
 */
import type { Api, RequestOptions } from './api';
import { jsonBody as json, pickDefined, readJsonList, readJsonObject } from './areaClient';
import { decodeJsonBool, localIsoDateTime, localIsoDay, pathSegment, queryString, type JsonObject } from './encoding';
import { requireWritten } from './errors';
import {
  readAdminCoaches,
  readCoachLessons,
  readCoachList,
  readCoachProfiles,
  readMyCoachReservations,
  type AdminCoach,
  type CoachLesson,
  type CoachListEntry,
  type CoachProfile,
  type MyCoachReservations,
} from './records/coaches';

export interface CoachCreate {
  userId: string;
  name: string;
  /** Weekday numbers joined by commas, 1 Monday to 7 Sunday, e.g. "1,2,3,4,5". */
  workingDays: string;
  openingTime?: string;
  closingTime?: string;
  lunchBreakStart?: string;
  lunchBreakEnd?: string;
  sessionDurationMinutes?: number;
  maxDaysAhead?: number;
  /**
   * Left out of the request when absent, but an empty list is sent as `[]`.
   */
  racketSportIds?: readonly number[];
}

/**
 * An absent optional field is missing from the request body rather than sent as null, so this type
 * cannot express clearing a value such as `lunchBreakStart`.
 */
export interface CoachUpdate {
  workingDays: string;
  /** Always sent, an empty list included. */
  racketSportIds: readonly number[];
  name?: string;
  openingTime?: string;
  closingTime?: string;
  lunchBreakStart?: string;
  lunchBreakEnd?: string;
  sessionDurationMinutes?: number;
  maxDaysAhead?: number;
  isActive?: boolean;
}

/** A cancel carries a body only for a reason that is given and not empty. */
function cancelOptions(reason: string | null | undefined): RequestOptions {
  return reason ? json({ reason }) : {};
}

/**
 * Coaching lessons: access, coaches, availability, the player's and the coach's lessons, and the
 * club administrator's coaches. Reads give typed records and writes nothing, both throwing as the court client's do.
 */
export class CoachReservationsApi {
  constructor(readonly api: Api) {}

  /** Any answer but 200 means no access; the body of a refusal is not read. */
  async hasCoachAccess(): Promise<boolean> {
    // Calls `get` directly because `readJsonList` and `readJsonObject` throw on a refusal, which
    // here is an ordinary "no". A request that fails without any answer still rejects.
    const response = await this.api.get('/api/coaches/has-access');
    return response.status === 200 ? decodeJsonBool(response.body) : false;
  }

  /** The signed-in user's coach records. */
  async getCoachProfiles(): Promise<CoachProfile[]> {
    // The text ends in an open parenthesis because the helper appends the status, a closing
    // parenthesis and the body: a 404 reads "Failed to load profile: (404) ...".
    return readCoachProfiles(await readJsonList(this.api, '/api/coach/profile', 'Failed to load profile: ('));
  }

  /** The signed-in coach's lessons between two local date-times. */
  async getCoachReservations(from: Date, to: Date): Promise<CoachLesson[]> {
    const query = queryString([
      ['from', localIsoDateTime(from)],
      ['to', localIsoDateTime(to)],
    ]);
    return readCoachLessons(
      await readJsonList(this.api, `/api/coach/reservations${query}`, 'Failed to load reservations: ('),
    );
  }

  async coachCancelReservation(lessonId: string, reason?: string | null): Promise<void> {
    requireWritten(await this.api.delete(`/api/coach/reservations/${pathSegment(lessonId)}`, cancelOptions(reason)));
  }

  async getAvailableCoaches(): Promise<CoachListEntry[]> {
    return readCoachList(await readJsonList(this.api, '/api/coaches', 'Failed to load coaches: ('));
  }

  /** One coach on the local day of `day`. */
  async getCoachAvailability(coachId: string, day: Date): Promise<JsonObject> {
    // Returns the decoded object as it is, with no record reader, so callers must check its fields
    // themselves.
    return readJsonObject(
      this.api,
      `/api/coaches/${pathSegment(coachId)}/availability?date=${localIsoDay(day)}`,
      'Failed to load availability: (',
    );
  }

  async createReservation(coachId: string, startTime: Date): Promise<void> {
    // Only the start is sent; the lesson's length is not part of the request.
    requireWritten(
      await this.api.post('/api/coach-reservations', json({ coachId, startTime: localIsoDateTime(startTime) })),
    );
  }

  async getMyReservations(): Promise<MyCoachReservations> {
    return readMyCoachReservations(
      await readJsonObject(this.api, '/api/coach-reservations/my', 'Failed to load reservations: ('),
    );
  }

  async cancelReservation(reservationId: string, reason?: string | null): Promise<void> {
    requireWritten(
      await this.api.delete(`/api/coach-reservations/${pathSegment(reservationId)}`, cancelOptions(reason)),
    );
  }

  async getAdminCoaches(): Promise<AdminCoach[]> {
    return readAdminCoaches(await readJsonList(this.api, '/api/admin/coaches', 'Failed to load coaches: ('));
  }

  async createCoach(coach: CoachCreate): Promise<void> {
    // The key list decides what is sent and in which order, so a field added to `CoachCreate` also
    // needs its name here or it is silently dropped. The `&&` keeps an absent sport list
    // undefined, which `pickDefined` then skips; spreading undefined into an array would throw.
    const body = pickDefined({ ...coach, racketSportIds: coach.racketSportIds && [...coach.racketSportIds] }, [
      'userId',
      'name',
      'openingTime',
      'closingTime',
      'lunchBreakStart',
      'lunchBreakEnd',
      'sessionDurationMinutes',
      'workingDays',
      'maxDaysAhead',
      'racketSportIds',
    ]);
    requireWritten(await this.api.post('/api/admin/coaches', json(body)));
  }

  async updateCoach(coachId: string, coach: CoachUpdate): Promise<void> {
    // `pickDefined` drops only undefined and null, so `isActive: false`, a number 0 and an empty
    // sport list all reach the service. The spread turns the readonly list into the mutable array
    // that a JSON value needs.
    const body = pickDefined({ ...coach, racketSportIds: [...coach.racketSportIds] }, [
      'name',
      'openingTime',
      'closingTime',
      'lunchBreakStart',
      'lunchBreakEnd',
      'sessionDurationMinutes',
      'workingDays',
      'maxDaysAhead',
      'isActive',
      'racketSportIds',
    ]);
    requireWritten(await this.api.put(`/api/admin/coaches/${pathSegment(coachId)}`, json(body)));
  }

  async deleteCoach(coachId: string): Promise<void> {
    requireWritten(await this.api.delete(`/api/admin/coaches/${pathSegment(coachId)}`));
  }

  async addCoachUnavailability(coachId: string, startTime: Date, endTime: Date, reason?: string | null): Promise<void> {
    // A null or absent reason is left out, but an empty text is sent as "", unlike in the cancel
    // calls, where it means no body at all.
    const body = pickDefined({ startTime: localIsoDateTime(startTime), endTime: localIsoDateTime(endTime), reason }, [
      'startTime',
      'endTime',
      'reason',
    ]);
    requireWritten(await this.api.post(`/api/admin/coaches/${pathSegment(coachId)}/unavailabilities`, json(body)));
  }

  async deleteCoachUnavailability(coachId: string, unavailabilityId: string): Promise<void> {
    requireWritten(
      await this.api.delete(
        `/api/admin/coaches/${pathSegment(coachId)}/unavailabilities/${pathSegment(unavailabilityId)}`,
      ),
    );
  }
}
