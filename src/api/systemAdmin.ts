import type { Api } from './api';
import { jsonBody as json, readJsonList, readJsonObject } from './areaClient';
import { isJsonObject, pathSegment, type JsonObject } from './encoding';
import { requireWritten } from './errors';
import {
  readAdminChoices,
  readStaffDetail,
  readStaffPage,
  type AdminChoice,
  type StaffDetail,
  type StaffPage,
} from './records/staffUser';

/** Users on one page of the directory. */
export const DIRECTORY_PAGE_SIZE = 20;

/** The directory's filters; an absent or empty text, and an absent role or status, are not sent. */
export interface UserDirectoryFilters {
  firstName?: string | null;
  surname?: string | null;
  phone?: string | null;
  email?: string | null;
  role?: number | null;
  isActive?: boolean | null;
  adminId?: string | null;
}

/**
 * Entries as "key=value" joined by "&", each value encoded as a URI component (a blank as "%20").
 * The keys are fixed and go as they are.
 */
export function componentQuery(entries: readonly (readonly [string, string])[]): string {
  return entries.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** The staff create body: names and phone in this order, the e-mail only when given and not empty. */
export function staffBody(firstName: string, surname: string, phoneNumber: string, email?: string | null): JsonObject {
  const body: JsonObject = { firstName, surname, phoneNumber };
  if (email) body.email = email;
  return body;
}

/**
 * The system administrator's service calls: the user directory, a user's detail and status, sales
 * representatives and the administrator list. Reads accept only 200 and otherwise throw
 * "Exception: <step>(<status>) <body>"; a write that is not 2xx throws the service's error.
 */
export class SystemAdminApi {
  constructor(readonly api: Api) {}

  async getAllUsers(page: number, filters: UserDirectoryFilters = {}): Promise<StaffPage> {
    const entries: [string, string][] = [
      ['page', String(page)],
      ['pageSize', String(DIRECTORY_PAGE_SIZE)],
    ];
    for (const key of ['firstName', 'surname', 'phone', 'email'] as const) {
      const value = filters[key];
      if (value) entries.push([key, value]);
    }
    if (filters.role !== undefined && filters.role !== null) entries.push(['role', String(filters.role)]);
    if (filters.isActive !== undefined && filters.isActive !== null) {
      entries.push(['isActive', String(filters.isActive)]);
    }
    if (filters.adminId) entries.push(['adminId', filters.adminId]);
    const path = `/api/system-admin/users?${componentQuery(entries)}`;
    return readStaffPage(await readJsonObject(this.api, path, 'Failed to load users: ('), 'users');
  }

  async getUserDetail(userId: string): Promise<StaffDetail> {
    const path = `/api/system-admin/users/${pathSegment(userId)}`;
    return readStaffDetail(await readJsonObject(this.api, path, 'Failed to load user detail: ('), 'user');
  }

  async updateUserStatus(userId: string, isActive: boolean): Promise<void> {
    requireWritten(await this.api.put(`/api/system-admin/users/${pathSegment(userId)}/status`, json({ isActive })));
  }

  async createSalesUser(firstName: string, surname: string, phoneNumber: string, email?: string | null): Promise<void> {
    const body = json(staffBody(firstName, surname, phoneNumber, email));
    requireWritten(await this.api.post('/api/system-admin/users/sales', body));
  }

  /** The administrators to filter by, read from objects with "id", "firstName" and "surname". */
  async getAdmins(): Promise<AdminChoice[]> {
    const list = await readJsonList(this.api, '/api/system-admin/admins', 'Failed to load admins: (');
    if (!list.every(isJsonObject)) throw new TypeError('Expected a list of JSON objects');
    return readAdminChoices(list);
  }
}
