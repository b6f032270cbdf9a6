/** @jest-environment node */
import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';

import { EMAIL, SEED_PASSWORD, startStandin, type TestStandin } from '../testHarness';

/**
 * Server and admin token sit at file level because the groups below share them; the token is
 * renewed before each test, after the reset.
 */
let s: TestStandin;
let admin: string;

// A fixed "now": the seed's dates and every sign-in follow it.
const NOW = Date.UTC(2026, 4, 6, 9, 0);

// Date.UTC counts months from zero, so 4 is May and the clock stands at 6 May 2026, 09:00 UTC. It
// returns the same instant on each call, so time does not pass during a test.
beforeAll(async () => {
  s = await startStandin({ now: () => NOW });
});
afterAll(() => s.close());
beforeEach(async () => {
  s.ctx.reset();
  admin = await s.signIn(EMAIL.admin);
});

/**
 * A valid base that the rows spread first and then spoil in one field. It has no email, so tests
 * can add one or leave it out.
 */
const person = { firstName: 'Zoë', surname: 'Ndlovu', phoneNumber: '+27821234567' };

// Several values would look fine if merely turned into text: the array with one address becomes
// that address, and 135 becomes a plausible list of days. The object whose toString and valueOf
// are numbers cannot be turned into text at all; String() throws on it. The type must therefore be
// checked before any conversion, or the caller gets a server error instead of a 400.
describe('a value of the wrong type', () => {
  // [who, method, path, body, field]
  const cases: [string, string, string, Record<string, unknown>, string][] = [
    ['admin', 'POST', '/api/admin/users', { ...person, email: 42 }, 'email'],
    ['admin', 'POST', '/api/admin/users', { ...person, email: ['a@b.example'] }, 'email'],
    ['admin', 'POST', '/api/admin/users', { ...person, firstName: { first: 'Zoë' } }, 'firstName'],
    ['admin', 'PUT', '/api/admin/users/u-lukas', { ...person, surname: 7 }, 'surname'],
    ['admin', 'POST', '/api/admin/courts', { name: 12 }, 'name'],
    ['admin', 'POST', '/api/admin/coaches', { userId: 5, name: 'Coach', workingDays: '1' }, 'userId'],
    ['admin', 'PUT', '/api/admin/coaches/coach-marco', { workingDays: 135 }, 'workingDays'],
    ['admin', 'POST', '/api/admin/linked-users', { userId: 'u-lukas', linkedToUserId: true }, 'linkedToUserId'],
    [
      'admin',
      'PUT',
      '/api/admin/club-settings',
      { defaultOpeningTime: '08:00', defaultClosingTime: '22:00', timeZoneId: 1 },
      'timeZoneId',
    ],
    [
      'admin',
      'POST',
      '/api/tournaments/tr-autumn/categories',
      { ageCategoryId: { toString: 1, valueOf: 1 }, genderCategoryId: 'gc-ms' },
      'ageCategoryId',
    ],
    [
      'admin',
      'POST',
      '/api/tournaments/tr-autumn/categories',
      { ageCategoryId: 'ac-open', genderCategoryId: ['gc-ms'] },
      'genderCategoryId',
    ],
    ['admin', 'POST', '/api/tournaments', { name: 'Cup', clubName: 3 }, 'clubName'],
    ['player', 'POST', '/api/reservations', { courtId: 1, startTime: '2030-01-01T10:00:00' }, 'courtId'],
    ['player', 'PUT', '/api/me/phone', { phoneNumber: 4915112345678 }, 'phoneNumber'],
    ['player', 'PUT', '/api/me/password', { currentPassword: SEED_PASSWORD, newPassword: 12345678 }, 'newPassword'],
    ['anonymous', 'POST', '/auth/login', { email: EMAIL.player, password: { p: 1 } }, 'password'],
  ];

  test.each(cases)('%s %s %s %j is refused naming %s', async (who, method, path, body, field) => {
    // Anonymous rows send no token, since signing in is itself the call under test.
    const token = who === 'admin' ? admin : who === 'player' ? await s.signIn(EMAIL.player) : undefined;
    const usersBefore = s.ctx.users.size;
    const res = await s.call<ErrorBody>(method, path, { token, body });
    expect(res.status).toBe(400);
    expect(res.body.code).toBe('VALIDATION_FAILED');
    // The blank after the field name makes the match exact, so a longer name with the same
    // beginning would not pass.
    expect(res.body.message.startsWith(`${field} `)).toBe(true);
    // The count catches a request that is refused only after a user has been stored.
    expect(s.ctx.users.size).toBe(usersBefore);
  });

  test('null in an optional field reads as left out', async () => {
    const res = await s.call('POST', '/api/admin/users', { token: admin, body: { ...person, email: null } });
    expect(res.status).toBe(200);
  });
});

describe('texts', () => {
  // The two lone surrogates are the halves of the emoji that the next test accepts. Joined they
  // are one character; apart they are no valid text, so the check has to look at pairs and not at
  // single code units.
  test.each([
    ['a NUL', 'Zo\u0000ë'],
    ['a bell', 'Zo\u0007ë'],
    ['a line break in a name', 'Zo\në'],
    ['a C1 control', 'Zo\u0085ë'],
    ['a right-to-left override', 'Zo\u202Eë'],
    ['a left-to-right embedding', '\u202AZoë'],
    ['an isolate', 'Zoë\u2066'],
    ['a lone high surrogate', 'Zo\uD83Dë'],
    ['a lone low surrogate', 'Zo\uDE00ë'],
  ])('a name with %s is refused', async (_what, firstName) => {
    const res = await s.call<ErrorBody>('POST', '/api/admin/users', { token: admin, body: { ...person, firstName } });
    expect([res.status, res.body.code]).toEqual([400, 'VALIDATION_FAILED']);
    expect(res.body.message.startsWith('firstName ')).toBe(true);
  });

  test.each([
    ['Zoë'],
    ['Ναταλία'],
    ['Ольга'],
    ['李小龍'],
    ['محمد'],
    ['שרה'],
    ['अनन्या'],
    ['Nguyễn'],
    ['Çağrı'],
    ['😀 Joy'],
  ])('the name %s is kept as given', async (firstName) => {
    // The answer must equal the input exactly: filtering the bad characters above must not strip,
    // reorder or replace letters of any of these scripts.
    const res = await s.call<{ firstName: string }>('POST', '/api/admin/users', {
      token: admin,
      body: { ...person, firstName },
    });
    expect([res.status, res.body.firstName]).toEqual([200, firstName]);
  });

  test('a free text keeps its line breaks but refuses an override', async () => {
    const court = await s.call<{ id: string }>('POST', '/api/admin/courts', {
      token: admin,
      body: { name: 'Court X' },
    });
    // Both calls use the same court and dates, so the reason is the only thing that differs. A
    // line break, refused in a name, is allowed here, while the direction override is refused in
    // both kinds of text.
    const closure = (reason: string) =>
      s.call<ErrorBody>('POST', `/api/admin/courts/${court.body.id}/closures`, {
        token: admin,
        body: { startDate: '2030-01-01', endDate: '2030-01-02', reason },
      });
    expect((await closure('Resurfacing\nphase two')).status).toBe(201);
    const refused = await closure('Resurfacing\u202E');
    expect([refused.status, refused.body.code]).toEqual([400, 'VALIDATION_FAILED']);
  });
});

describe('passwords', () => {
  // One character over the limit of 128, so together with the accepted 128 below it pins the
  // boundary from both sides.
  const long = 'p'.repeat(129);

  test('a new password over 128 characters is refused; 128 is taken', async () => {
    const token = await s.signIn(EMAIL.player);
    const change = (newPassword: string, currentPassword = SEED_PASSWORD) =>
      s.call<ErrorBody>('PUT', '/api/me/password', { token, body: { currentPassword, newPassword } });
    // The very long value must get the same answer as the one just over the limit, including the
    // limit in args, rather than fail in some other way.
    for (const password of [long, 'x'.repeat(900_000)]) {
      const res = await change(password);
      expect([res.status, res.body.code, res.body.args]).toEqual([400, 'VALIDATION_FAILED', { maxLength: '128' }]);
    }
    expect(s.ctx.users.get('u-player')?.password).toBe(SEED_PASSWORD);
    // This comes last because it succeeds: from here on the seed password is no longer the current
    // one, which the helper sends by default.
    expect((await change('q'.repeat(128))).status).toBe(204);
  });

  test('activation refuses an overlong password and keeps the link', async () => {
    const res = await s.call<ErrorBody>('POST', '/auth/activate', {
      body: { token: 'activation-chloe', password: long },
    });
    expect([res.status, res.body.code]).toEqual([400, 'VALIDATION_FAILED']);
    expect(s.ctx.users.get('u-invited')?.isActive).toBe(false);
    // The same token works on the second try, so a refused password must not use up the link.
    // Otherwise the invited user would be locked out by one mistake.
    const ok = await s.call('POST', '/auth/activate', { body: { token: 'activation-chloe', password: SEED_PASSWORD } });
    expect(ok.status).toBe(200);
  });

  test('a reset refuses an overlong password', async () => {
    await s.call('POST', '/auth/forgot-password', { body: { email: EMAIL.player } });
    const mail = s.ctx.stores.auth.outbox.find((m) => m.kind === 'reset-password')!;
    const res = await s.call<ErrorBody>('POST', '/auth/reset-password', {
      body: { token: mail.token, password: long },
    });
    expect([res.status, res.body.code]).toEqual([400, 'VALIDATION_FAILED']);
    expect(s.ctx.users.get('u-player')?.password).toBe(SEED_PASSWORD);
  });
});
