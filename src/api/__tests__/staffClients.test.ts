/*
 * Checks the system admin client and the sales client together, since both follow the same
 * conventions. A test queues answers on a fake HTTP client, makes the call, then looks at the
 * recorded request or at the outcome. Reads accept the status 200 alone and otherwise throw a
 * ReadException naming the step; refused writes throw an ApiException with the service code.
 * Filters, searches and ids are percent-encoded, so a value cannot spill into another parameter or
 * path segment.
 */
import { ApiException, ReadException } from '@/api/errors';
import { SalesApi } from '@/api/sales';
import { SystemAdminApi } from '@/api/systemAdmin';
import { answer } from '@/net/fakeHttpClient';
import { apiFixture, BASE_URL } from '@/testing/apiFixtures';

/**
 * Both clients sit on the same fixture, so they draw from one queue of answers and add to one list
 * of requests.
 */
async function clients() {
  const fixture = await apiFixture();
  return { ...fixture, admin: new SystemAdminApi(fixture.api), sales: new SalesApi(fixture.api) };
}

/**
 * Cuts by length without comparing the prefix, so it relies on the URL starting with BASE_URL.
 */
const pathAndQuery = (url: string) => url.slice(BASE_URL.length);

describe('SystemAdminApi.getAllUsers', () => {
  // The order in the query is fixed and does not follow the filter object: adminId comes first in
  // the second row yet is sent last. A false status is sent while empty texts are dropped, so a
  // plain truthiness test on the filters would break the isActive=false row.
  it.each([
    ['no filters', {}, 'page=1&pageSize=20'],
    [
      'every filter, in the fixed order',
      {
        adminId: 'u-admin',
        isActive: true,
        role: 4,
        email: 'a@b.example',
        phone: '+90',
        surname: 'Kaya',
        firstName: 'Ali',
      },
      'page=1&pageSize=20&firstName=Ali&surname=Kaya&phone=%2B90&email=a%40b.example&role=4&isActive=true&adminId=u-admin',
    ],
    ['a status of false as the text false', { isActive: false }, 'page=1&pageSize=20&isActive=false'],
    ['the role as its number', { role: 16 }, 'page=1&pageSize=20&role=16'],
    ['a letter outside ASCII and a blank', { firstName: 'Ay şe' }, 'page=1&pageSize=20&firstName=Ay%20%C5%9Fe'],
    ['empty texts left out', { firstName: '', surname: '', phone: '', email: '', adminId: '' }, 'page=1&pageSize=20'],
    ['an id with "&" kept inside its value', { adminId: 'a&role=16' }, 'page=1&pageSize=20&adminId=a%26role%3D16'],
    ['the characters a URI component keeps', { email: "o'neil!*(x)~" }, "page=1&pageSize=20&email=o'neil!*(x)~"],
  ])('sends %s', async (_name, filters, query) => {
    const { client, admin } = await clients();
    // The content does not matter here, but the read must succeed, and that takes a JSON object.
    client.enqueue(answer(200, { users: [] }));
    await admin.getAllUsers(1, filters);
    expect(pathAndQuery(client.requests[0]!.url)).toBe(`/api/system-admin/users?${query}`);
    expect(client.requests[0]!.method).toBe('GET');
  });

  it('gives the page object on 200', async () => {
    const { client, admin } = await clients();
    client.enqueue(answer(200, { users: [{ id: 'u-1' }], total: 41, totalPages: 3 }));
    const page = await admin.getAllUsers(3);
    expect(page).toMatchObject({ total: 41, totalPages: 3 });
    // Compares the ids alone, because the reader may add defaults for the fields this answer
    // lacks.
    expect(page.users.map((u) => u.id)).toEqual(['u-1']);
    expect(pathAndQuery(client.requests[0]!.url)).toBe('/api/system-admin/users?page=3&pageSize=20');
  });
});

describe('reads accept only 200', () => {
  // The call receives the whole fixture, not one client, because the rows mix both clients.
  type Row = [string, (c: Awaited<ReturnType<typeof clients>>) => Promise<unknown>, string];
  const rows: Row[] = [
    ['getAllUsers', (c) => c.admin.getAllUsers(1), 'Failed to load users: ('],
    ['getUserDetail', (c) => c.admin.getUserDetail('u-1'), 'Failed to load user detail: ('],
    ['getAdmins', (c) => c.admin.getAdmins(), 'Failed to load admins: ('],
    ['getMyClubAdmins', (c) => c.sales.getMyClubAdmins(1), 'Failed to load club admins: ('],
    ['getClubAdminDetail', (c) => c.sales.getClubAdminDetail('u-1'), 'Failed to load club admin detail: ('],
  ];
  it.each(rows)('%s answered 204 or 403 fails with the step, the status and the body', async (_n, call, step) => {
    // 204 is a success in HTTP terms, yet it fails here because a read without content has nothing
    // to give. Its empty body leaves the text ending in "(204) ", blank included.
    for (const [status, body] of [
      [204, ''],
      [403, '{"code":"AUTH_FORBIDDEN"}'],
    ] as const) {
      // A new fixture for each status keeps the second call from meeting anything left over from
      // the first.
      const c = await clients();
      c.client.enqueue(answer(status, body));
      const failure = await call(c).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ReadException);
      expect(String(failure)).toBe(`Exception: ${step}${status}) ${body}`);
    }
  });

  it('a 200 of the wrong shape fails', async () => {
    const c = await clients();
    // The answers are used up in the order queued, so they must match the order of the calls: a
    // list where an object is due, a list with a number in it, then an object where a list is due.
    c.client.enqueue(answer(200, [{ id: 'u-1' }]), answer(200, [{ id: 'a' }, 3]), answer(200, { users: [] }));
    await expect(c.admin.getUserDetail('u-1')).rejects.toThrow('Expected a JSON object');
    await expect(c.admin.getAdmins()).rejects.toThrow('Expected a list of JSON objects');
    await expect(c.admin.getAdmins()).rejects.toThrow('Expected a JSON list');
  });

  it('a request without an answer fails with the transport failure', async () => {
    const c = await clients();
    // A queued Error makes the request itself fail instead of being answered. One read and one
    // write show that the transport message gets through in both kinds of call.
    c.client.enqueue(new Error('offline'), new Error('offline'));
    await expect(c.sales.getMyClubAdmins(1)).rejects.toThrow('offline');
    await expect(c.admin.updateUserStatus('u-1', false)).rejects.toThrow('offline');
  });
});

describe('SalesApi.getMyClubAdmins', () => {
  // The blank row shows that the search is not trimmed: one space is sent as %20, and only a truly
  // empty text drops the parameter.
  it.each([
    ['no search and no status', undefined, undefined, 'page=2&pageSize=20'],
    ['a single blank, encoded', ' ', undefined, 'page=2&pageSize=20&search=%20'],
    ['an empty search left out', '', true, 'page=2&pageSize=20&isActive=true'],
    ['search then status', 'ann lee', false, 'page=2&pageSize=20&search=ann%20lee&isActive=false'],
  ])('sends %s', async (_name, search, isActive, query) => {
    const { client, sales } = await clients();
    client.enqueue(answer(200, { clubAdmins: [] }));
    await sales.getMyClubAdmins(2, search, isActive);
    expect(pathAndQuery(client.requests[0]!.url)).toBe(`/api/sales/club-admins?${query}`);
  });
});

describe('writes and paths', () => {
  // After the call come the expected method, path and exact body text; undefined stands for a
  // request without a body.
  type Row = [string, (c: Awaited<ReturnType<typeof clients>>) => Promise<unknown>, string, string, string | undefined];
  const rows: Row[] = [
    [
      'createSalesUser with an e-mail',
      (c) => c.admin.createSalesUser('Ada', 'Lovelace', '+905321234567', 'ada@x.example'),
      'POST',
      '/api/system-admin/users/sales',
      '{"firstName":"Ada","surname":"Lovelace","phoneNumber":"+905321234567","email":"ada@x.example"}',
    ],
    [
      'createSalesUser with an empty e-mail: three keys',
      (c) => c.admin.createSalesUser('Ada', 'Lovelace', '+905321234567', ''),
      'POST',
      '/api/system-admin/users/sales',
      '{"firstName":"Ada","surname":"Lovelace","phoneNumber":"+905321234567"}',
    ],
    [
      'createClubAdmin without an e-mail',
      (c) => c.sales.createClubAdmin('Ada', 'Lovelace', '+905321234567', null),
      'POST',
      '/api/sales/club-admins',
      '{"firstName":"Ada","surname":"Lovelace","phoneNumber":"+905321234567"}',
    ],
    [
      'updateUserStatus off',
      (c) => c.admin.updateUserStatus('u-1', false),
      'PUT',
      '/api/system-admin/users/u-1/status',
      '{"isActive":false}',
    ],
    [
      'updateClubAdminStatus on, with an id that needs encoding',
      (c) => c.sales.updateClubAdminStatus('a/b?c', true),
      'PUT',
      '/api/sales/club-admins/a%2Fb%3Fc/status',
      '{"isActive":true}',
    ],
    [
      'getUserDetail encodes the id',
      (c) => c.admin.getUserDetail('x y#1'),
      'GET',
      '/api/system-admin/users/x%20y%231',
      undefined,
    ],
    ['getClubAdminDetail', (c) => c.sales.getClubAdminDetail('u-7'), 'GET', '/api/sales/club-admins/u-7', undefined],
    ['getAdmins', (c) => c.admin.getAdmins(), 'GET', '/api/system-admin/admins', undefined],
  ];
  it.each(rows)('%s', async (_name, call, method, path, body) => {
    const c = await clients();
    // The answer is picked by path. Those ending in "admins" get a list, which getAdmins needs and
    // createClubAdmin, posting to such a path, has to accept as well. The remaining rows share one
    // object carrying both a user and a clubAdmin key.
    c.client.enqueue(answer(200, path.endsWith('admins') ? [] : { user: {}, clubAdmin: {} }));
    await call(c);
    const request = c.client.requests[0]!;
    expect(request.method).toBe(method);
    expect(pathAndQuery(request.url)).toBe(path);
    // The body is compared as text, so the order of the keys counts, and an empty or null e-mail
    // has to leave its key out altogether.
    expect(request.body).toBe(body);
  });

  it('throws a refused write as the service error', async () => {
    const c = await clients();
    // The second body is not JSON, which shows that a refusal becomes an ApiException even when no
    // service code can be read from it.
    c.client.enqueue(answer(409, { code: 'USERS_EMAIL_EXISTS' }), answer(500, 'broken'));
    const failure = await c.sales.createClubAdmin('A', 'B', '+905321234567').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).error.code).toBe('USERS_EMAIL_EXISTS');
    await expect(c.admin.updateUserStatus('u-1', true)).rejects.toBeInstanceOf(ApiException);
  });

  // The reported state wins over the asked one: asking for true and being told false gives false.
  // Without a usable answer the asked state is assumed to hold.
  it.each([
    ['the state the answer reports', { isActive: false }, true, false],
    ['the asked state when the answer does not say', {}, true, true],
    ['the asked state when the answer is no object', 'ok', false, false],
  ])('a status switch gives %s', async (_name, body, asked, state) => {
    const c = await clients();
    c.client.enqueue(answer(200, body));
    await expect(c.sales.updateClubAdminStatus('u-1', asked)).resolves.toBe(state);
  });

  it('refuses the ids "." and ".." before sending', async () => {
    const c = await clients();
    // Percent-encoding leaves dots alone, so ".." would reach the URL as it is, and resolving
    // /users/../status drops the users segment. The write would then address another path, hence
    // the error before sending.
    await expect(c.admin.updateUserStatus('..', true)).rejects.toThrow(RangeError);
    expect(c.client.requests).toHaveLength(0);
  });
});
