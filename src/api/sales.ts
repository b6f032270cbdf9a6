import type { Api } from './api';
import { jsonBody as json, readJsonObject } from './areaClient';
import { decodeJsonObject, pathSegment } from './encoding';
import { requireWritten } from './errors';
import { bool } from './records/fields';
import { readStaffDetail, readStaffPage, type StaffDetail, type StaffPage } from './records/staffUser';
import { componentQuery, staffBody } from './systemAdmin';

/** Club administrators on one page of the sales console. */
export const CLUB_ADMINS_PAGE_SIZE = 20;

/**
 * The sales representative's service calls: the club administrators they manage, one's detail and
 * status, and creating one. Reads accept only 200 and otherwise throw
 * "Exception: <step>(<status>) <body>"; a write that is not 2xx throws the service's error.
 */
export class SalesApi {
  constructor(readonly api: Api) {}

  /** The search goes as given (blanks too); an empty one and an absent status are not sent. */
  async getMyClubAdmins(page: number, search?: string | null, isActive?: boolean | null): Promise<StaffPage> {
    const entries: [string, string][] = [
      ['page', String(page)],
      ['pageSize', String(CLUB_ADMINS_PAGE_SIZE)],
    ];
    if (search) entries.push(['search', search]);
    if (isActive !== undefined && isActive !== null) entries.push(['isActive', String(isActive)]);
    const answer = await readJsonObject(
      this.api,
      `/api/sales/club-admins?${componentQuery(entries)}`,
      'Failed to load club admins: (',
    );
    return readStaffPage(answer, 'clubAdmins');
  }

  async getClubAdminDetail(clubAdminId: string): Promise<StaffDetail> {
    const answer = await readJsonObject(
      this.api,
      `/api/sales/club-admins/${pathSegment(clubAdminId)}`,
      'Failed to load club admin detail: (',
    );
    return readStaffDetail(answer, 'clubAdmin');
  }

  /** The state the service says the account is in now; the one asked for when its answer does not say. */
  async updateClubAdminStatus(clubAdminId: string, isActive: boolean): Promise<boolean> {
    const response = await this.api.put(
      `/api/sales/club-admins/${pathSegment(clubAdminId)}/status`,
      json({ isActive }),
    );
    requireWritten(response);
    try {
      return bool(decodeJsonObject(response.body), 'isActive', isActive);
    } catch {
      return isActive;
    }
  }

  async createClubAdmin(firstName: string, surname: string, phoneNumber: string, email?: string | null): Promise<void> {
    requireWritten(
      await this.api.post('/api/sales/club-admins', json(staffBody(firstName, surname, phoneNumber, email))),
    );
  }
}
