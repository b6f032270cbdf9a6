/** @jest-environment node */
import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';
import type { WireClubUser as AdminUser, WireClubUserPage as Page } from '@/api/wire/staff';

import { ADMIN_USER_LIMITS } from '../routes/adminUsers';
import { outbox } from '../routes/auth';
import { EMAIL, startStandin, type TestStandin } from '../testHarness';

/**
 * Holds the two names and a phone number but no e-mail, so a test spreads it and adds or spoils
 * one field to show what that field alone does.
 */
const ada = { firstName: 'Ada', surname: 'Lovelace', phoneNumber: '+905551112233' };

// One server runs for the whole suite, while its data and the administrator's token are renewed
// before each test. Tests may therefore edit, invite or remove the same seeded accounts without
// depending on their order.
describe('the club administrator players', () => {
  let s: TestStandin;
  let admin: string;
  // The default token is read at each call, so it is the one the latest `beforeEach` stored. The
  // query goes into the URL as written, so callers percent-encode it themselves.
  const list = (query: string, token = admin) => s.get<Page & ErrorBody>(`/api/admin/users?${query}`, token);
  // The body is `unknown` so that the refusal cases can send malformed shapes too.
  const create = (body: unknown) => s.call<AdminUser & ErrorBody>('POST', '/api/admin/users', { token: admin, body });

  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    // The reset runs before the sign-in, so the token is issued on the state the test will use.
    s.ctx.reset();
    admin = await s.signIn(EMAIL.admin);
  });

  it('answers one page of the club, sorted by surname, without sales or system staff', async () => {
    const res = await list('search=&page=1&pageSize=20');
    expect(res.status).toBe(200);
    const { users, total, page, pageSize, totalPages } = res.body;
    expect({ page, pageSize }).toEqual({ page: 1, pageSize: 20 });
    // Everyone matching fits on this one page, so the id checks below look at the whole list and
    // not just its start.
    expect(users.length).toBe(total);
    expect(totalPages).toBe(1);
    const surnames = users.map((u) => u.surname);
    // `sort` works in place, so a copy is sorted; sorting `surnames` itself would compare the
    // array with itself and pass in any order.
    expect(surnames).toEqual([...surnames].sort((a, b) => a.localeCompare(b)));
    expect(users.map((u) => u.id)).toEqual(expect.arrayContaining(['u-player', 'u-coach', 'u-noemail', 'u-admin']));
    // A negated `arrayContaining` with several ids passes as soon as one of them is absent, so
    // each excluded account gets a check of its own.
    expect(users.map((u) => u.id)).not.toEqual(expect.arrayContaining(['u-sales']));
    expect(users.map((u) => u.id)).not.toContain('u-sysadmin');
  });

  it('pages through the list, and the coach dialogs read it whole with pageSize=10000', async () => {
    const all = (await list('pageSize=10000')).body;
    const second = (await list('search=&page=2&pageSize=5')).body;
    // Page 2 of size 5 skips (2 - 1) * 5 = 5 records and holds those at indexes 5 to 9. This also
    // needs both reads to sort alike.
    expect(second.users).toEqual(all.users.slice(5, 10));
    expect(second.totalPages).toBe(Math.ceil(all.total / 5));
  });

  // In the last row `%26` and `%3D` are an encoded "&" and "=", so "a&page=9" is one search text
  // that matches nobody and must not set the page. The phone row writes "+" as `%2B`, since a bare
  // plus in a query commonly reads as a blank.
  it.each([
    ['a name, any case', 'search=y%C4%B1lmaz', ['u-player']],
    ['a full name with a blank', 'search=Emma%20Thompson', ['u-emma']],
    ['part of a phone number, "+" encoded', 'search=%2B9053', ['u-mehmet', 'u-player']],
    ['an "&" inside the value', 'search=a%26page%3D9', []],
  ])('searches %s', async (_name, query, ids) => {
    const res = await list(`${query}&page=1&pageSize=20`);
    expect(res.status).toBe(200);
    // Sorting the ids frees the expected lists from the surname order of the answer; the lists in
    // the table must be in alphabetical order themselves.
    expect(res.body.users.map((u) => u.id).sort()).toEqual(ids);
  });

  // Pages count from 1, so 0 is out of range just as text is. The last two rows go one past the
  // exported limits and follow them when they change.
  it.each([
    ['page=0'],
    ['page=x'],
    [`pageSize=${ADMIN_USER_LIMITS.maxPageSize + 1}`],
    [`search=${'x'.repeat(ADMIN_USER_LIMITS.searchLength + 1)}`],
  ])('refuses %s with an error body', async (query) => {
    const res = await list(query);
    expect(res.status).toBe(400);
    expect(res.body.code).toBe('VALIDATION_FAILED');
  });

  // Each route is tried with a player's token and with none: a known caller without the role gets
  // 403, an unknown one 401. The same body goes with each row, as the refusal depends on the
  // caller.
  it.each([
    ['GET', '/api/admin/users'],
    ['POST', '/api/admin/users'],
    ['PUT', '/api/admin/users/u-player'],
    ['POST', '/api/admin/users/u-noemail/invite'],
    ['DELETE', '/api/admin/users/u-player'],
  ])('%s %s is for club administrators only', async (method, path) => {
    const player = await s.signIn(EMAIL.player);
    expect((await s.call(method, path, { token: player, body: ada })).status).toBe(403);
    expect((await s.call(method, path, { body: ada })).status).toBe(401);
  });

  it('creates a player without an e-mail: 200 with the record, then listed', async () => {
    const res = await create({ ...ada, firstName: '  Ada ' });
    expect(res.status).toBe(200);
    // The first name was sent with blanks around it, so matching `ada` shows that it comes back
    // trimmed.
    expect(res.body).toMatchObject({ ...ada, email: null });
    expect(res.body.id).toMatch(/^u-\d+$/);
    const found = await list('search=Lovelace');
    expect(found.body.users.map((u) => u.id)).toEqual([res.body.id]);
  });

  it('creates a player with an e-mail as invited: no sign-in until the invitation is taken', async () => {
    const res = await create({ ...ada, email: 'ada@club.example' });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ email: 'ada@club.example', isActive: false });
    // The stored record is read directly to see the password and the invitation token. A null
    // password means there is nothing to sign in with yet.
    const user = s.ctx.users.get(res.body.id)!;
    expect(user.password).toBeNull();
    expect(user.activationToken).toMatch(/^[\w-]{40,}$/);
    // The comparison covers the whole outbox: exactly one mail went out, and it carries the same
    // token as the stored account.
    expect(outbox(s.ctx)).toEqual([
      { to: 'ada@club.example', kind: 'account-invitation', token: user.activationToken },
    ]);
  });

  it('mails nothing for a player added without an e-mail', async () => {
    expect((await create(ada)).status).toBe(200);
    expect(outbox(s.ctx)).toEqual([]);
  });

  // Missing or blank required fields share one code, while a present but malformed value gets
  // another. The upper-case address shows that e-mails are compared without regard to case, and
  // the list body counts as one lacking the required fields. Values already in use answer 409
  // instead of 400.
  it.each([
    ['no first name', { ...ada, firstName: '   ' }, 400, 'USERS_REQUIRED_FIELDS_MISSING'],
    ['no phone', { ...ada, phoneNumber: undefined }, 400, 'USERS_REQUIRED_FIELDS_MISSING'],
    ['a phone without "+"', { ...ada, phoneNumber: '05551112233' }, 400, 'VALIDATION_FAILED'],
    ['a long name', { ...ada, surname: 'x'.repeat(ADMIN_USER_LIMITS.nameLength + 1) }, 400, 'VALIDATION_FAILED'],
    ['an e-mail without "@"', { ...ada, email: 'ada.club.example' }, 400, 'USERS_INVALID_EMAIL'],
    ['a taken e-mail', { ...ada, email: EMAIL.player.toUpperCase() }, 409, 'USERS_EMAIL_EXISTS'],
    ['a taken phone', { ...ada, phoneNumber: '+905321234567' }, 409, 'USERS_PHONE_EXISTS'],
    ['a body that is a list', [ada], 400, 'USERS_REQUIRED_FIELDS_MISSING'],
  ])('refuses a create with %s', async (_name, body, status, code) => {
    const before = s.ctx.users.size;
    const res = await create(body);
    expect([res.status, res.body.code]).toEqual([status, code]);
    // An unchanged count shows that a refused create leaves no half-made account behind.
    expect(s.ctx.users.size).toBe(before);
  });

  it('edits a player; another one phone is refused, the player own is kept', async () => {
    const path = '/api/admin/users/u-mehmet';
    const edit = (body: unknown) => s.call<AdminUser & ErrorBody>('PUT', path, { token: admin, body });
    const taken = await edit({ firstName: 'M', surname: 'D', phoneNumber: '+905321234567' });
    expect([taken.status, taken.body.code]).toEqual([409, 'USERS_PHONE_EXISTS']);
    const res = await edit({ firstName: 'Mehmet Ali', surname: 'Demir', phoneNumber: '+905331112233' });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id: 'u-mehmet', firstName: 'Mehmet Ali' });
    expect(s.ctx.users.get('u-mehmet')!.firstName).toBe('Mehmet Ali');
    // The sales account is not among the club's players, so the edit answers 404 as if the id did
    // not exist.
    const missing = await s.call<ErrorBody>('PUT', '/api/admin/users/u-sales', { token: admin, body: ada });
    expect([missing.status, missing.body.code]).toEqual([404, 'USERS_NOT_FOUND']);
  });

  it('invites a player without an e-mail; one who has an address is refused', async () => {
    const invite = (id: string, email: unknown) =>
      s.call<ErrorBody>('POST', `/api/admin/users/${id}/invite`, { token: admin, body: { email } });
    // Both refusals come before the successful invitation, so the single mail expected at the end
    // also proves that neither of them sent one.
    expect((await invite('u-noemail', 'nope')).body.code).toBe('USERS_INVALID_EMAIL');
    expect((await invite('u-player', 'elif@new.example')).body.code).toBe('USERS_ALREADY_HAS_EMAIL');
    const res = await invite('u-noemail', 'hasan.kaya@riverside.example');
    expect(res.status).toBe(200);
    const hasan = s.ctx.users.get('u-noemail')!;
    expect(hasan.email).toBe('hasan.kaya@riverside.example');
    expect(hasan.activationToken).not.toBeNull();
    expect(outbox(s.ctx)).toEqual([
      { to: 'hasan.kaya@riverside.example', kind: 'account-invitation', token: hasan.activationToken },
    ]);
  });

  it('removes a player from the club, keeping the account; not oneself', async () => {
    const self = await s.call<ErrorBody>('DELETE', '/api/admin/users/u-admin', { token: admin });
    expect([self.status, self.body.code]).toEqual([400, 'USERS_CANNOT_DELETE_SELF']);

    const res = await s.call('DELETE', '/api/admin/users/u-lukas', { token: admin });
    expect(res.status).toBe(200);
    // Only the tie to the club goes: the account stays stored and can still sign in, but it leaves
    // the list and loses court access.
    expect(s.ctx.users.has('u-lukas')).toBe(true);
    expect((await list('search=Schmidt')).body.users).toEqual([]);
    const lukas = await s.signIn(EMAIL.lukas);
    expect((await s.get('/api/courts/has-access', lukas)).text).toBe('false');

    // The account still exists, yet a second removal answers 404 because it is no longer in the
    // club.
    const again = await s.call<ErrorBody>('DELETE', '/api/admin/users/u-lukas', { token: admin });
    expect([again.status, again.body.code]).toEqual([404, 'USERS_NOT_FOUND']);
  });
});
