/** @jest-environment node */
import type { WireTokens as Tokens } from '@/api/wire/auth';
import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';
import type {
  WireClubAdmin as StaffUser,
  WireClubAdminPage as ClubAdmins,
  WireStaffDirectory as Directory,
  WireStaffUserDetail as Detail,
} from '@/api/wire/staff';

import { EMAIL, SEED_PASSWORD, startStandin, type TestStandin } from '../testHarness';

/**
 * Keeps the order of the answer, so comparing the result with toEqual checks the sorting too;
 * tests that do not care about order wrap it in a Set.
 */
const ids = (users: { id: string }[]) => users.map((u) => u.id);

describe('the system administrator and sales routes', () => {
  let s: TestStandin;
  let sysadmin: string;
  let sales: string;
  // The query goes out as written, so callers must encode it themselves. The default token is
  // evaluated at each call and is thus the one signed in for the current test.
  const directory = (query: string, token = sysadmin) =>
    s.get<Directory & ErrorBody>(`/api/system-admin/users?${query}`, token);
  // The flag is typed unknown so that a test can send a value that is not a boolean.
  const setStatus = (id: string, isActive: unknown, token = sysadmin) =>
    s.call<StaffUser & ErrorBody>('PUT', `/api/system-admin/users/${encodeURIComponent(id)}/status`, {
      token,
      body: { isActive },
    });
  const login = (email: string, password = SEED_PASSWORD) =>
    s.call<Tokens & ErrorBody>('POST', '/auth/login', { body: { email, password } });

  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    // Accounts created or switched off by one test must not reach the next, and both tokens are
    // taken after the data is back in place.
    s.ctx.reset();
    sysadmin = await s.signIn(EMAIL.sysadmin);
    sales = await s.signIn(EMAIL.sales);
  });

  describe('the directory', () => {
    it('lists every user, sorted by surname, with one role each and the paging', async () => {
      const res = await directory('page=1&pageSize=100');
      expect(res.status).toBe(200);
      // Counted against the store itself, so users of every club are expected, not those of one.
      // The page size of 100 has to stay above the number of seeded users.
      expect(res.body.total).toBe(s.ctx.users.size);
      expect(res.body.users).toHaveLength(s.ctx.users.size);
      expect(res.body.totalPages).toBe(1);
      const surnames = res.body.users.map((u) => u.surname);
      // The list is copied before sorting because sort changes its array, and the comparison would
      // then hold for any order.
      expect(surnames).toEqual([...surnames].sort((a, b) => a.localeCompare(b)));
      // A playing coach shows as coach.
      expect(res.body.users.find((u) => u.id === 'u-playcoach')?.role).toBe(2);
      const page2 = (await directory('page=2&pageSize=5')).body;
      // Page two of five per page must equal positions 5 to 9 of the full list, which holds only
      // if the order is the same in both requests.
      expect(ids(page2.users)).toEqual(ids(res.body.users.slice(5, 10)));
      expect(page2.totalPages).toBe(Math.ceil(s.ctx.users.size / 5));
    });

    // Text filters match part of a value in any letter case, so "el" finds Elif. Several filters
    // must all hold. A plus sign is written %2B because a bare one in a query stands for a space.
    it.each([
      // Pavel of the second club.
      ['firstName=el', ['u-player', 'u-hl-coach']],
      ['surname=M%C3%BCL', ['u-admin']],
      ['phone=%2B55', ['u-sysadmin']],
      ['email=ZEPHLOR', ['u-sales', 'u-sysadmin']],
      ['role=16', ['u-sysadmin']],
      ['role=2&isActive=true', ['u-lena', 'u-playcoach', 'u-coach', 'u-hl-coach']],
      ['isActive=false', ['u-invited']],
      ['role=8&isActive=false', []],
      ['firstName=e&surname=thompson', ['u-emma']],
    ])('filters by %s', async (query, expected) => {
      const res = await directory(`page=1&pageSize=20&${query}`);
      expect(res.status).toBe(200);
      expect(new Set(ids(res.body.users))).toEqual(new Set(expected));
      // The Set above ignores order and repeats; the total makes up for it by showing a user
      // counted twice.
      expect(res.body.total).toBe(expected.length);
    });

    it('filters by the managing club administrator, and refuses one that is not', async () => {
      const admins = await s.get<{ id: string; firstName: string; surname: string }[]>(
        '/api/system-admin/admins',
        sysadmin,
      );
      // Compared exactly, so each entry carries these three fields and no others.
      expect(admins.body).toEqual([
        { id: 'u-admin', firstName: 'Sophie', surname: 'Müller' },
        { id: 'u-hl-admin', firstName: 'Hana', surname: 'Zeman' },
      ]);
      const managed = (await directory('page=1&pageSize=100&adminId=u-admin')).body;
      expect(ids(managed.users)).toEqual(expect.arrayContaining(['u-player', 'u-coach']));
      expect(ids(managed.users)).not.toContain('u-hl-nora');
      const other = (await directory('page=1&pageSize=100&adminId=u-hl-admin')).body;
      // The second club is small enough to list in full, while the first is checked by who must
      // and must not appear. Neither the administrator used as the filter nor the sales user above
      // counts as managed.
      expect(new Set(ids(other.users))).toEqual(new Set(['u-hl-coach', 'u-hl-nora', 'u-hl-tomas', 'u-hl-yara']));
      expect(ids(managed.users)).not.toEqual(expect.arrayContaining(['u-admin']));
      expect(ids(managed.users)).not.toContain('u-sales');
      // The user exists but is no club administrator, and the answer is 404, not an empty page.
      expect((await directory('page=1&adminId=u-player')).status).toBe(404);
    });

    // Role 3 is refused because a filter takes a single role, and 3 is just the sum of player and
    // coach. Pages count from 1, so 0 is out of range, and a name of 101 characters is too long.
    it.each([['isActive=yes'], ['role=3'], ['page=0'], [`firstName=${'x'.repeat(101)}`]])(
      'refuses %s',
      async (query) => {
        const res = await directory(query);
        expect(res.status).toBe(400);
        expect(res.body.code).toBe('VALIDATION_FAILED');
      },
    );

    it('is for the system administrator only', async () => {
      expect((await directory('page=1', sales)).status).toBe(403);
      expect((await s.get('/api/system-admin/admins', await s.signIn(EMAIL.admin))).status).toBe(403);
    });
  });

  describe('a user detail', () => {
    // Linked users lie one step below a user and managers one step above: u-sales, then u-admin,
    // then the members. The role numbers are 1 for a player, 4 for a club administrator, 8 for
    // sales and 16 for the system administrator.
    it.each([
      ['u-sales', 8, ['u-admin'], []],
      ['u-admin', 4, 'members', ['u-sales']],
      ['u-player', 1, [], ['u-admin']],
      ['u-sysadmin', 16, [], []],
    ] as const)('of %s holds its linked users and managers', async (id, role, linked, managers) => {
      const res = await s.get<Detail>(`/api/system-admin/users/${id}`, sysadmin);
      expect(res.status).toBe(200);
      expect(res.body.user).toMatchObject({ id, role, isActive: true });
      // The word "members" marks the case whose list is longer than the two ids named here, so it
      // is checked for containing them; the other lists are compared in full.
      if (linked === 'members')
        expect(ids(res.body.linkedUsers)).toEqual(expect.arrayContaining(['u-player', 'u-coach']));
      else expect(ids(res.body.linkedUsers)).toEqual(linked);
      expect(ids(res.body.managers)).toEqual(managers);
    });

    it('answers 404 for an unknown id', async () => {
      const res = await s.get<ErrorBody>('/api/system-admin/users/nobody', sysadmin);
      expect(res.status).toBe(404);
      expect(res.body.code).toBe('USERS_NOT_FOUND');
    });
  });

  describe('switching an account off and on', () => {
    it('ends its sign-ins and refreshes, refuses its sign-in with the service message, and lets it back', async () => {
      // Signed in before the switch, because the test needs an access and a refresh token that
      // were good until then.
      const before = await login(EMAIL.emma);
      expect(before.status).toBe(200);
      const off = await setStatus('u-emma', false);
      expect(off.status).toBe(200);
      expect(off.body.isActive).toBe(false);

      const again = await login(EMAIL.emma);
      // The password is right, so the answer is 403 with a reason and not the 401 of a failed
      // sign-in.
      expect(again.status).toBe(403);
      expect(again.body).toMatchObject({ code: 'USERS_USER_INACTIVE', message: 'This user is inactive' });
      const refresh = await s.call<ErrorBody>('POST', '/auth/refresh', {
        body: { refreshToken: before.body.refreshToken },
      });
      expect(refresh.status).toBe(401);
      // The access token has not run out, yet it is refused. A request must therefore depend on
      // the current state of the account and not on the token alone.
      expect((await s.get('/api/me', before.body.accessToken)).status).toBe(401);

      expect((await setStatus('u-emma', true)).body.isActive).toBe(true);
      expect((await login(EMAIL.emma)).status).toBe(200);
      // The sign-in ended by the switch stays ended.
      const old = await s.call('POST', '/auth/refresh', { body: { refreshToken: before.body.refreshToken } });
      expect(old.status).toBe(401);
    });

    it('keeps a switched-off invited account closed to its activation link until switched on', async () => {
      // This account is inactive in the seed already, since it was never activated. Switching it
      // off must leave a mark of its own, or the activation link would simply turn it on.
      await setStatus('u-invited', false);
      const body = { token: 'activation-chloe', password: 'New-pass-2026' };
      const refused = await s.call<ErrorBody>('POST', '/auth/activate', { body });
      expect(refused.status).toBe(403);
      expect(refused.body.code).toBe('USERS_USER_INACTIVE');
      await setStatus('u-invited', true);
      // The same token works now, so the refused attempt did not use it up.
      expect((await s.call('POST', '/auth/activate', { body })).status).toBe(200);
    });

    // The text "no" is rejected instead of being read as true or false, and system administrators
    // cannot lock themselves out by switching off their own account.
    it.each([
      ['a status that is not a flag', 'u-emma', 'no', 400, 'VALIDATION_FAILED'],
      ['an unknown user', 'nobody', false, 404, 'USERS_NOT_FOUND'],
      ['switching oneself off', 'u-sysadmin', false, 400, 'USERS_CANNOT_DEACTIVATE_SELF'],
    ])('refuses %s', async (_name, id, value, status, code) => {
      const res = await setStatus(id, value);
      expect(res.status).toBe(status);
      expect(res.body.code).toBe(code);
    });
  });

  describe('staff creation', () => {
    // The spaces around the first name are deliberate: the created user comes back as "Rita", so
    // names are trimmed.
    const person = {
      firstName: ' Rita ',
      surname: 'Costa',
      phoneNumber: '+351911222333',
      email: 'rita@zephlor.example',
    };

    it('creates a sales representative who activates from the mailed link and signs in', async () => {
      const res = await s.call<StaffUser>('POST', '/api/system-admin/users/sales', { token: sysadmin, body: person });
      expect(res.status).toBe(201);
      // The account stays inactive until the mailed token is used, which is why the sign-in comes
      // last in this test.
      expect(res.body).toMatchObject({ firstName: 'Rita', surname: 'Costa', role: 8, isActive: false });
      // Searched by recipient, so the test does not depend on how many other mails the outbox
      // holds.
      const mail = (await s.get<{ to: string; kind: string; token: string }[]>('/__test/outbox')).body.find(
        (m) => m.to === person.email,
      );
      expect(mail?.kind).toBe('account-invitation');
      const activated = await s.call('POST', '/auth/activate', {
        body: { token: mail?.token, password: 'Sales-pass-1' },
      });
      expect(activated.status).toBe(200);
      expect((await login(person.email, 'Sales-pass-1')).status).toBe(200);
    });

    // Each row changes one field of a valid person, so the code can be traced to that field.
    // Malformed values give 400, values already taken by another user give 409. The person created
    // above is gone by then, so its own e-mail and phone are free again.
    it.each([
      ['a blank first name', { ...person, firstName: '  ' }, 400, 'USERS_REQUIRED_FIELDS_MISSING'],
      ['the dial code alone', { ...person, phoneNumber: '+90' }, 400, 'VALIDATION_FAILED'],
      ['a bad e-mail', { ...person, email: 'rita' }, 400, 'USERS_INVALID_EMAIL'],
      ['a registered e-mail', { ...person, email: EMAIL.emma }, 409, 'USERS_EMAIL_EXISTS'],
      ['a registered phone', { ...person, phoneNumber: '+447700900123' }, 409, 'USERS_PHONE_EXISTS'],
    ])('refuses %s', async (_name, body, status, code) => {
      const res = await s.call<ErrorBody>('POST', '/api/system-admin/users/sales', { token: sysadmin, body });
      expect(res.status).toBe(status);
      expect(res.body.code).toBe(code);
    });

    it('without an e-mail makes an active account that has no way to sign in', async () => {
      // Takes the key out of the body altogether, so the request has no e-mail field at all.
      const { email: _email, ...noEmail } = person;
      const res = await s.call<StaffUser>('POST', '/api/system-admin/users/sales', { token: sysadmin, body: noEmail });
      expect(res.status).toBe(201);
      // With no address to mail an activation link to, the account is active from the start,
      // unlike the one created with an e-mail.
      expect(res.body).toMatchObject({ email: null, isActive: true });
    });
  });

  describe('the sales console', () => {
    const clubAdmins = (query: string, token = sales) =>
      s.get<ClubAdmins & ErrorBody>(`/api/sales/club-admins?${query}`, token);

    it('lists the sales user’s own club administrators with their linked counts, searched as typed', async () => {
      const res = await clubAdmins('page=1&pageSize=20');
      expect(res.status).toBe(200);
      expect(ids(res.body.clubAdmins)).toEqual(['u-admin']);
      expect(res.body.clubAdmins[0]!.linkedUsersCount).toBeGreaterThan(5);
      expect(res.body).toMatchObject({ total: 1, totalPages: 1 });
      // The search spans first name and surname with the space between them and ignores case, so
      // "sophie m" finds Sophie Müller.
      expect((await clubAdmins('page=1&search=sophie%20m')).body.total).toBe(1);
      // Three spaces are searched for as they are and match nobody. Trimming them would turn the
      // search into no filter and return one.
      expect((await clubAdmins('page=1&search=%20%20%20')).body.total).toBe(0);
      expect((await clubAdmins('page=1&isActive=false')).body.total).toBe(0);
    });

    it('creates a club administrator under the sales user, who then switches them off and on', async () => {
      // There is no e-mail, so the account starts active and the switch below is a real change.
      const body = { firstName: 'Nina', surname: 'Berg', phoneNumber: '+4915700011122' };
      const created = await s.call<StaffUser>('POST', '/api/sales/club-admins', { token: sales, body });
      expect(created.status).toBe(201);
      expect(created.body).toMatchObject({ role: 4, linkedUsersCount: 0 });
      const id = created.body.id;
      const detail = await s.get<{ clubAdmin: StaffUser; linkedUsers: StaffUser[] }>(
        `/api/sales/club-admins/${id}`,
        sales,
      );
      expect(detail.body).toMatchObject({ clubAdmin: { id, firstName: 'Nina' }, linkedUsers: [] });
      const off = await s.call<StaffUser>('PUT', `/api/sales/club-admins/${id}/status`, {
        token: sales,
        body: { isActive: false },
      });
      expect(off.body.isActive).toBe(false);
      // An exact match: the seeded administrator is active and must not appear, and the new one
      // stays listed for its sales user although switched off.
      expect(ids((await clubAdmins('page=1&isActive=false')).body.clubAdmins)).toEqual([id]);
      // The system administrator sees who signed them up.
      const seen = await s.get<Detail>(`/api/system-admin/users/${id}`, sysadmin);
      expect(ids(seen.body.managers)).toEqual(['u-sales']);
    });

    it('keeps another sales user away from club administrators that are not theirs', async () => {
      const email = 'otto@zephlor.example';
      await s.call('POST', '/api/system-admin/users/sales', {
        token: sysadmin,
        body: { firstName: 'Otto', surname: 'Lind', phoneNumber: '+4915700099988', email },
      });
      // Read straight from the store, which gives the activation token without another request.
      // Otto cannot sign in before using it.
      const mail = s.ctx.stores.auth.outbox.find((m) => m.to === email)!;
      await s.call('POST', '/auth/activate', { body: { token: mail.token, password: 'Other-pass-1' } });
      const otto = (await login(email, 'Other-pass-1')).body.accessToken;
      expect((await clubAdmins('page=1', otto)).body.total).toBe(0);
      // The answer is 404 and not 403, the same as for an id that does not exist, so it does not
      // tell Otto that this administrator is there.
      expect((await s.get(`/api/sales/club-admins/u-admin`, otto)).status).toBe(404);
      const res = await s.call('PUT', '/api/sales/club-admins/u-admin/status', {
        token: otto,
        body: { isActive: false },
      });
      expect(res.status).toBe(404);
      // The status code alone would not show whether the change was made before the refusal, so
      // the stored user is checked as well.
      expect(s.ctx.users.get('u-admin')!.isActive).toBe(true);
    });
  });
});
