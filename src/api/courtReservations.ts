/*
 * Turns each court, booking, club-settings and linked-user action into one HTTP request through
 * the shared `Api`. Ids placed in a path go through `pathSegment` first. Reads with a typed result
 * hand the decoded JSON to a record reader, while writes pass the response to `requireWritten` and
 * resolve with nothing, so a caller that needs the new state has to read it again. The instance
 * holds only the `Api`, so its methods need no particular order of calls.
 */
import type { Api } from './api';
import { jsonBody as json, pickDefined, readJsonList, readJsonObject } from './areaClient';
import { decodeJsonBool, localIsoDateTime, localIsoDay, pathSegment, queryString, type JsonObject } from './encoding';
import { requireWritten } from './errors';
import {
  readAdminCourt,
  readBooking,
  readClubSettings,
  readCourts,
  readMyBookings,
  type AdminCourt,
  type Booking,
  type ClubSettings,
  type CourtEntry,
  type MyBookings,
} from './records/courts';
import { readLinkedUser, type LinkedUser } from './records/players';

/**
 * A partial change, with each key optional. A field added here must also be added to the key list
 * in `updateCourt`, which names what goes into the body.
 */
export interface CourtUpdate {
  name?: string;
  openingTime?: string;
  closingTime?: string;
  sessionDurationMinutes?: number;
  racketSportId?: number;
}

/**
 * The two default times and the time zone are required, so a caller changing a single limit still
 * has to supply their current values.
 */
export interface ClubSettingsUpdate {
  defaultOpeningTime: string;
  defaultClosingTime: string;
  timeZoneId: string;
  defaultSessionDurationMinutes?: number | null;
  maxHoursBeforeReservation?: number | null;
  maxDailyReservationsPerPlayerOrGroup?: number | null;
}

/**
 * Courts, court bookings, club settings and linked users. Reads give typed records on 200 and
 * otherwise throw a `ReadException` ("Exception: <step>(<status>) <body>", carrying the service's
 * error); writes return nothing on any 2xx and otherwise throw the refusal as an `ApiException`.
 */
export class CourtReservationsApi {
  constructor(readonly api: Api) {}

  /** Any answer but 200 means no access; the body of a refusal is not read. */
  async hasCourtAccess(): Promise<boolean> {
    // Only the status is forgiven. A 200 whose body is not a bare true or false still throws from
    // `decodeJsonBool`: the quoted text "true" is a JSON string and gives a TypeError, not false.
    const response = await this.api.get('/api/courts/has-access');
    return response.status === 200 ? decodeJsonBool(response.body) : false;
  }

  async getAvailableCourts(): Promise<CourtEntry[]> {
    // The step text ends in an open bracket because the failure message closes it after the
    // status, as in "Failed to load courts: (503) ...".
    return readCourts(await readJsonList(this.api, '/api/courts', 'Failed to load courts: ('));
  }

  /** One court on the local day of `day`. */
  async getCourtAvailability(courtId: string, day: Date): Promise<JsonObject> {
    // The day comes from the device's local calendar fields, so 23:30 on 14 March asks for the
    // 14th even where UTC is already on the 15th. An invalid `Date` throws a RangeError before any
    // request is made.
    return readJsonObject(
      this.api,
      `/api/courts/${pathSegment(courtId)}/availability?date=${localIsoDay(day)}`,
      'Failed to load availability: (',
    );
  }

  async createReservation(courtId: string, startTime: Date): Promise<void> {
    // The local clock time goes out without an offset: a slot at 18:30 is sent as "T18:30:00.000".
    // `toISOString` would shift it to UTC and book a different hour.
    requireWritten(await this.api.post('/api/reservations', json({ courtId, startTime: localIsoDateTime(startTime) })));
  }

  async getMyReservations(): Promise<MyBookings> {
    return readMyBookings(await readJsonObject(this.api, '/api/reservations/my', 'Failed to load reservations: ('));
  }

  async cancelReservation(reservationId: string): Promise<void> {
    // An id such as "a/b" becomes "a%2Fb" and stays one segment. An id of "." or ".." rejects the
    // promise and no request is sent.
    requireWritten(await this.api.delete(`/api/reservations/${pathSegment(reservationId)}`));
  }

  async getAdminReservations(): Promise<Booking[]> {
    // An empty entry list adds nothing, so the request goes to the plain path without filters.
    const path = `/api/admin/reservations${queryString([])}`;
    return (await readJsonList(this.api, path, 'Failed to load reservations: (')).map(readBooking);
  }

  async getAdminCourts(): Promise<AdminCourt[]> {
    return (await readJsonList(this.api, '/api/admin/courts', 'Failed to load courts: (')).map(readAdminCourt);
  }

  async createCourt(name: string, racketSportId?: number | null): Promise<void> {
    requireWritten(
      await this.api.post('/api/admin/courts', json(pickDefined({ name, racketSportId }, ['name', 'racketSportId']))),
    );
  }

  /** Sends only the given fields; none of them gives an empty object. */
  async updateCourt(courtId: string, update: CourtUpdate): Promise<void> {
    const body = pickDefined({ ...update }, [
      'name',
      'openingTime',
      'closingTime',
      'sessionDurationMinutes',
      'racketSportId',
    ]);
    requireWritten(await this.api.put(`/api/admin/courts/${pathSegment(courtId)}`, json(body)));
  }

  async deleteCourt(courtId: string): Promise<void> {
    requireWritten(await this.api.delete(`/api/admin/courts/${pathSegment(courtId)}`));
  }

  /** Days as "yyyy-MM-dd"; an empty reason is sent, an absent one is not. */
  async addCourtClosure(courtId: string, startDate: string, endDate: string, reason?: string | null): Promise<void> {
    // The dates go out as the caller wrote them, so the caller does the formatting, for instance
    // with `localIsoDay`.
    const body = pickDefined({ startDate, endDate, reason }, ['startDate', 'endDate', 'reason']);
    requireWritten(await this.api.post(`/api/admin/courts/${pathSegment(courtId)}/closures`, json(body)));
  }

  async deleteCourtClosure(courtId: string, closureId: string): Promise<void> {
    // Each id is encoded on its own, so a slash inside one cannot move the boundary between court
    // and closure.
    requireWritten(
      await this.api.delete(`/api/admin/courts/${pathSegment(courtId)}/closures/${pathSegment(closureId)}`),
    );
  }

  async getClubSettings(): Promise<ClubSettings> {
    return readClubSettings(await readJsonObject(this.api, '/api/admin/club-settings', 'Failed to load settings: ('));
  }

  async updateClubSettings(update: ClubSettingsUpdate): Promise<void> {
    const body = pickDefined({ ...update }, [
      'defaultOpeningTime',
      'defaultClosingTime',
      'defaultSessionDurationMinutes',
      'maxHoursBeforeReservation',
      'maxDailyReservationsPerPlayerOrGroup',
      'timeZoneId',
    ]);
    requireWritten(await this.api.put('/api/admin/club-settings', json(body)));
  }

  async getLinkedUsers(userId: string): Promise<LinkedUser[]> {
    const path = `/api/admin/linked-users/${pathSegment(userId)}`;
    return (await readJsonList(this.api, path, 'Failed to load linked users: (')).map(readLinkedUser);
  }

  async getAvailableUsersToLink(userId: string): Promise<LinkedUser[]> {
    const path = `/api/admin/linked-users/${pathSegment(userId)}/available`;
    return (await readJsonList(this.api, path, 'Failed to load available users: (')).map(readLinkedUser);
  }

  async linkUsers(userId: string, linkedToUserId: string): Promise<void> {
    requireWritten(await this.api.post('/api/admin/linked-users', json({ userId, linkedToUserId })));
  }

  async unlinkUsers(userId: string, linkedUserId: string): Promise<void> {
    // The pair that `linkUsers` sends in the body travels in the path here, with `userId` first.
    requireWritten(
      await this.api.delete(`/api/admin/linked-users/${pathSegment(userId)}/${pathSegment(linkedUserId)}`),
    );
  }
}
