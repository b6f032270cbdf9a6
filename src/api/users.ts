import type { HttpResponse } from '@/net/httpClient';

import type { Api } from './api';
import { jsonBody as json, readJsonObject } from './areaClient';
import { pathSegment, type JsonObject } from './encoding';

/** Players on one page of the administration's list. */
export const ADMIN_USERS_PAGE_SIZE = 20;

/**
 * The club administrator's players. The list read accepts only 200 and otherwise throws
 * "Exception: Failed to load users: (<status>) <body>"; writes give the raw answer.
 */
export class UsersApi {
  constructor(readonly api: Api) {}

  /** One page of players whose name, e-mail or phone matches `search` (empty: all). */
  async getAdminUsers(page: number, search: string): Promise<JsonObject> {
    // encodeURIComponent keeps "&", "=" and "+" inside the one value; a blank goes as "%20".
    const query = `search=${encodeURIComponent(search)}&page=${page}&pageSize=${ADMIN_USERS_PAGE_SIZE}`;
    return readJsonObject(this.api, `/api/admin/users?${query}`, 'Failed to load users: (');
  }

  /** The e-mail is sent only when given and not empty. */
  async createAdminUser(
    email: string | null | undefined,
    firstName: string,
    phoneNumber: string,
    surname: string,
  ): Promise<HttpResponse> {
    const body: JsonObject = { firstName, surname, phoneNumber };
    if (email) body.email = email;
    return this.api.post('/api/admin/users', json(body));
  }

  async updateAdminUser(
    firstName: string,
    phoneNumber: string,
    surname: string,
    userId: string,
  ): Promise<HttpResponse> {
    return this.api.put(`/api/admin/users/${pathSegment(userId)}`, json({ firstName, surname, phoneNumber }));
  }

  async inviteUser(email: string, userId: string): Promise<HttpResponse> {
    return this.api.post(`/api/admin/users/${pathSegment(userId)}/invite`, json({ email }));
  }

  /** Removes the player from the club; the account itself stays. */
  async unlinkAdminUser(userId: string): Promise<HttpResponse> {
    return this.api.delete(`/api/admin/users/${pathSegment(userId)}`);
  }
}
