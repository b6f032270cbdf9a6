import type { HttpResponse } from '@/net/httpClient';

import type { Api } from './api';
import { jsonBody as json, readJsonObject } from './areaClient';
import { pathSegment, type JsonObject } from './encoding';
import { componentQuery, staffBody } from './systemAdmin';

/** Club administrators on one page of the sales console. */
export const CLUB_ADMINS_PAGE_SIZE = 20;

/**
 * The sales representative's service calls: the club administrators they manage, one's detail and
 * status, and creating one. Reads accept only 200 and otherwise throw
 * "Exception: <step>(<status>) <body>"; writes give the raw answer.
 */
export class SalesApi {
  constructor(readonly api: Api) {}

  /** The search goes as given (blanks too); an empty one and an absent status are not sent. */
  async getMyClubAdmins(page: number, search?: string | null, isActive?: boolean | null): Promise<JsonObject> {
    const entries: [string, string][] = [
      ['page', String(page)],
      ['pageSize', String(CLUB_ADMINS_PAGE_SIZE)],
    ];
    if (search) entries.push(['search', search]);
    if (isActive !== undefined && isActive !== null) entries.push(['isActive', String(isActive)]);
    return readJsonObject(
      this.api,
      `/api/sales/club-admins?${componentQuery(entries)}`,
      'Failed to load club admins: (',
    );
  }

  async getClubAdminDetail(clubAdminId: string): Promise<JsonObject> {
    return readJsonObject(
      this.api,
      `/api/sales/club-admins/${pathSegment(clubAdminId)}`,
      'Failed to load club admin detail: (',
    );
  }

  async updateClubAdminStatus(clubAdminId: string, isActive: boolean): Promise<HttpResponse> {
    return this.api.put(`/api/sales/club-admins/${pathSegment(clubAdminId)}/status`, json({ isActive }));
  }

  async createClubAdmin(
    firstName: string,
    surname: string,
    phoneNumber: string,
    email?: string | null,
  ): Promise<HttpResponse> {
    return this.api.post('/api/sales/club-admins', json(staffBody(firstName, surname, phoneNumber, email)));
  }
}
