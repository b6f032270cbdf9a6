/*
 * Checks the client for an admin's users: the paged search, and the writes that create, update,
 * invite and unlink. Requests go to a fake HTTP client that records them and replies with whatever
 * was queued. The search accepts the status 200 alone and throws a ReadException otherwise; the
 * writes take a 2xx as done and throw an ApiException with the service code when refused. Creation
 * gives back the answer's body, while the other three writes resolve to nothing.
 */
import { ApiException, ReadException } from '@/api/errors';
import { UsersApi } from '@/api/users';
import { answer } from '@/net/fakeHttpClient';
import { apiFixture, BASE_URL } from '@/testing/apiFixtures';

async function users() {
  const fixture = await apiFixture();
  return { ...fixture, users: new UsersApi(fixture.api) };
}

describe('getAdminUsers', () => {
  // The search goes first and is sent even when empty, as "search=". The row "a&page=9" would add
  // a second page parameter if it were not encoded.
  it.each([
    ['', 'search=&page=1&pageSize=20'],
    ['Ayşe', 'search=Ay%C5%9Fe&page=1&pageSize=20'],
    ['a&page=9', 'search=a%26page%3D9&page=1&pageSize=20'],
    ['x=y', 'search=x%3Dy&page=1&pageSize=20'],
    ['Emma Thompson', 'search=Emma%20Thompson&page=1&pageSize=20'],
    ['+90 532', 'search=%2B90%20532&page=1&pageSize=20'],
  ])('search %j goes as one value: %s', async (search, query) => {
    const { client, users: u } = await users();
    client.enqueue(answer(200, { users: [] }));
    await u.getAdminUsers(1, search);
    // Parsing the URL allows two views of it: the raw query as sent, where a blank is %20, and the
    // decoded values.
    const url = new URL(client.requests[0]!.url);
    expect(url.pathname + url.search).toBe(`/api/admin/users?${query}`);
    // What the service reads back: exactly the text typed, and the paging untouched.
    expect(url.searchParams.getAll('search')).toEqual([search]);
    // get returns the first match, so a page smuggled in by the search text, which comes earlier
    // in the query, would show up here as 9.
    expect(url.searchParams.get('page')).toBe('1');
  });

  it('gives the page object on 200', async () => {
    const { client, users: u } = await users();
    // The answer holds neither total nor totalPages, so the result has their defaults, 0 and 1.
    // The other paging keys do not reach the result, and missing texts of a user become empty.
    const body = { users: [{ id: 'u-1', firstName: 'Ada' }], totalCount: 1, page: 3, pageSize: 20 };
    client.enqueue(answer(200, body));
    await expect(u.getAdminUsers(3, '')).resolves.toEqual({
      users: [{ id: 'u-1', firstName: 'Ada', surname: '', email: '', phoneNumber: '' }],
      total: 0,
      totalPages: 1,
    });
    expect(client.requests[0]!.url).toBe(`${BASE_URL}/api/admin/users?search=&page=3&pageSize=20`);
  });

  // 201 is in the rows because a read has to reject it, although the writes below accept the same
  // status.
  it.each([
    [403, '{"code":"AUTH_FORBIDDEN"}'],
    [201, '{}'],
  ])('answered %i fails with the status and the body', async (status, body) => {
    const { client, users: u } = await users();
    client.enqueue(answer(status, body));
    const failure = await u.getAdminUsers(1, '').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ReadException);
    expect(String(failure)).toBe(`Exception: Failed to load users: (${status}) ${body}`);
  });
});

describe('writes', () => {
  type Row = [string, (u: UsersApi) => Promise<unknown>, string, string, string | undefined];
  // Watch the order of the arguments: creation takes e-mail, first name, phone, surname, and the
  // update takes first name, phone, surname, id. They are all texts, so the compiler does not
  // notice a swap; the expected bodies do.
  const rows: Row[] = [
    [
      'createAdminUser with an e-mail',
      (u) => u.createAdminUser('ada@club.example', 'Ada', '+905321234567', 'Lovelace'),
      'POST',
      '/api/admin/users',
      '{"firstName":"Ada","surname":"Lovelace","phoneNumber":"+905321234567","email":"ada@club.example"}',
    ],
    [
      'createAdminUser without one',
      (u) => u.createAdminUser(null, 'Ada', '+905321234567', 'Lovelace'),
      'POST',
      '/api/admin/users',
      '{"firstName":"Ada","surname":"Lovelace","phoneNumber":"+905321234567"}',
    ],
    [
      'createAdminUser with an empty one',
      (u) => u.createAdminUser('', 'Ada', '+905321234567', 'Lovelace'),
      'POST',
      '/api/admin/users',
      '{"firstName":"Ada","surname":"Lovelace","phoneNumber":"+905321234567"}',
    ],
    [
      'updateAdminUser',
      (u) => u.updateAdminUser('Ada', '+905321234567', 'Byron', 'u-7'),
      'PUT',
      '/api/admin/users/u-7',
      '{"firstName":"Ada","surname":"Byron","phoneNumber":"+905321234567"}',
    ],
    [
      'inviteUser',
      (u) => u.inviteUser('ada@club.example', 'u-7'),
      'POST',
      '/api/admin/users/u-7/invite',
      '{"email":"ada@club.example"}',
    ],
    ['unlinkAdminUser', (u) => u.unlinkAdminUser('u-7'), 'DELETE', '/api/admin/users/u-7', undefined],
  ];

  it.each(rows)('%s', async (_name, call, method, path, body) => {
    const { client, users: u } = await users();
    // Answered without a body, which creation has to cope with too, although it gives back what
    // the service sent.
    client.enqueue(answer(200));
    await call(u);
    // The body is compared as text, so a null or empty e-mail must leave its key out and the keys
    // must keep their order.
    expect(client.requests.map((r) => [r.method, r.url, r.body])).toEqual([[method, BASE_URL + path, body]]);
  });

  it.each([200, 201, 204])('take the answer %i as done', async (status) => {
    const { client, users: u } = await users();
    // The body carries an error code on purpose: success is decided by the status, so the code
    // must not turn a 2xx into a failure.
    const reply = answer(status, { code: 'USERS_PHONE_EXISTS' });
    client.enqueue(reply, reply, reply, reply);
    await expect(u.createAdminUser(null, 'A', '+1', 'B')).resolves.toEqual({ code: 'USERS_PHONE_EXISTS' });
    await expect(u.updateAdminUser('A', '+1', 'B', 'u-1')).resolves.toBeUndefined();
    await expect(u.inviteUser('a@b', 'u-1')).resolves.toBeUndefined();
    await expect(u.unlinkAdminUser('u-1')).resolves.toBeUndefined();
  });

  it.each([400, 409, 500])('throw the service error of the answer %i', async (status) => {
    const { client, users: u } = await users();
    const reply = answer(status, { code: 'USERS_PHONE_EXISTS' });
    client.enqueue(reply, reply, reply, reply);
    // Wrapped in functions so that a write starts after the one before has been refused. Started
    // together, the later ones could reject before anything was listening.
    for (const write of [
      () => u.createAdminUser(null, 'A', '+1', 'B'),
      () => u.updateAdminUser('A', '+1', 'B', 'u-1'),
      () => u.inviteUser('a@b', 'u-1'),
      () => u.unlinkAdminUser('u-1'),
    ]) {
      const failure = await write().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect((failure as ApiException).error.code).toBe('USERS_PHONE_EXISTS');
    }
  });

  it('an id that would leave its segment is encoded', async () => {
    const { client, users: u } = await users();
    client.enqueue(answer(200));
    // Unencoded, the id would resolve to /api/admin/me, a different resource. With its slashes
    // sent as %2F it stays one segment, and the dots inside have no effect.
    await u.unlinkAdminUser('u-1/../../me');
    expect(client.requests[0]!.url).toBe(`${BASE_URL}/api/admin/users/u-1%2F..%2F..%2Fme`);
  });
});
