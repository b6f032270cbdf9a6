import type { Api } from './api';
import { jsonBody as json, readJsonObject } from './areaClient';
import { pathSegment, type JsonObject } from './encoding';
import { requireWritten } from './errors';
import { readUsersAnswer, type ClubUser } from './records/coaches';
import { readCreatedUser, readPlayerPage, type CreatedUser, type PlayerPage } from './records/players';

/** Players on one page of the administration's list. */
export const ADMIN_USERS_PAGE_SIZE = 20;

/**
 * The club administrator's players. The list read accepts only 200 and otherwise throws
 * "Exception: Failed to load users: (<status>) <body>"; a write that is not 2xx throws the service's error.
 */
export class UsersApi {
  constructor(readonly api: Api) {}

  /** One page of players whose name, e-mail or phone matches `search` (empty: all). */
  async getAdminUsers(page: number, search: string): Promise<PlayerPage> {
    // encodeURIComponent keeps "&", "=" and "+" inside the one value; a blank goes as "%20".
    const query = `search=${encodeURIComponent(search)}&page=${page}&pageSize=${ADMIN_USERS_PAGE_SIZE}`;
    return readPlayerPage(await readJsonObject(this.api, `/api/admin/users?${query}`, 'Failed to load users: ('));
  }

  /**
   * The club's users to make a coach of, all on one page; none when the service does not answer 200.
   * A body that does not read is an empty list.
   */
  async getClubUsers(): Promise<ClubUser[] | null> {
    const response = await this.api.get('/api/admin/users?pageSize=10000');
    return response.status === 200 ? readUsersAnswer(response.body) : null;
  }

  /** The e-mail is sent only when given and not empty. Gives the created record, or none when the answer holds none. */
  async createAdminUser(
    email: string | null | undefined,
    firstName: string,
    phoneNumber: string,
    surname: string,
  ): Promise<CreatedUser | null> {
    const body: JsonObject = { firstName, surname, phoneNumber };
    if (email) body.email = email;
    const response = await this.api.post('/api/admin/users', json(body));
    requireWritten(response);
    return readCreatedUser(response.body);
  }

  async updateAdminUser(firstName: string, phoneNumber: string, surname: string, userId: string): Promise<void> {
    const body = json({ firstName, surname, phoneNumber });
    requireWritten(await this.api.put(`/api/admin/users/${pathSegment(userId)}`, body));
  }

  async inviteUser(email: string, userId: string): Promise<void> {
    requireWritten(await this.api.post(`/api/admin/users/${pathSegment(userId)}/invite`, json({ email })));
  }

  /** Removes the player from the club; the account itself stays. */
  async unlinkAdminUser(userId: string): Promise<void> {
    requireWritten(await this.api.delete(`/api/admin/users/${pathSegment(userId)}`));
  }
}
