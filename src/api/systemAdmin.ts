import type { HttpResponse } from '@/net/httpClient';

import type { Api } from './api';
import { jsonBody as json, readJsonList, readJsonObject } from './areaClient';
import { isJsonObject, pathSegment, type JsonObject } from './encoding';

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
 * "Exception: <step>(<status>) <body>"; writes give the raw answer.
 */
export class SystemAdminApi {
  constructor(readonly api: Api) {}

  async getAllUsers(page: number, filters: UserDirectoryFilters = {}): Promise<JsonObject> {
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
    return readJsonObject(this.api, `/api/system-admin/users?${componentQuery(entries)}`, 'Failed to load users: (');
  }

  async getUserDetail(userId: string): Promise<JsonObject> {
    return readJsonObject(this.api, `/api/system-admin/users/${pathSegment(userId)}`, 'Failed to load user detail: (');
  }

  async updateUserStatus(userId: string, isActive: boolean): Promise<HttpResponse> {
    return this.api.put(`/api/system-admin/users/${pathSegment(userId)}/status`, json({ isActive }));
  }

  async createSalesUser(
    firstName: string,
    surname: string,
    phoneNumber: string,
    email?: string | null,
  ): Promise<HttpResponse> {
    return this.api.post('/api/system-admin/users/sales', json(staffBody(firstName, surname, phoneNumber, email)));
  }

  /** The administrators to filter by: a list of objects with "id", "firstName" and "surname". */
  async getAdmins(): Promise<JsonObject[]> {
    const list = await readJsonList(this.api, '/api/system-admin/admins', 'Failed to load admins: (');
    if (!list.every(isJsonObject)) throw new TypeError('Expected a list of JSON objects');
    return list;
  }
}
