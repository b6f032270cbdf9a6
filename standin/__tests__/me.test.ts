/** @jest-environment node */
import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';
import type { WireDashboard as Dashboard } from '@/api/wire/me';

import { EMAIL, enc, localAt, SEED_PASSWORD, startStandin, type TestStandin } from '../testHarness';

describe('the signed-in user', () => {
  let s: TestStandin;
  let token: string;
  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    s.ctx.reset();
    // The sign-in follows the reset so that each test holds a token issued against the fresh data,
    // even after a test that changed the password or deleted the account.
    token = await s.signIn(EMAIL.player);
  });

  test('GET /api/me gives the profile with the phone number', async () => {
    const res = await s.get<Record<string, unknown>>('/api/me', token);
    expect(res.status).toBe(200);
    // Only the listed fields are compared, so the profile may carry more without failing here.
    expect(res.body).toMatchObject({
      id: 'u-player',
      firstName: 'Elif',
      surname: 'Yılmaz',
      email: EMAIL.player,
      phoneNumber: '+905321234567',
    });
  });

  test('the dashboard lists the leagues and the pending league matches', async () => {
    const res = await s.get<Dashboard>('/api/me/dashboard', token);
    expect(res.status).toBe(200);
    // The outer toEqual fixes the number and order of the leagues, while objectContaining leaves
    // their other fields open.
    expect(res.body.leagues).toEqual([
      expect.objectContaining({ id: 'lg-ladder', type: 'Ladder', playerCount: 8, meRank: 2, meActive: true }),
      expect.objectContaining({ id: 'lg-pyramid', type: 'Pyramid', playerCount: 9, meRank: 2, meActive: true }),
      expect.objectContaining({ id: 'lg-badminton', type: 'Ladder', playerCount: 6, meRank: 3, meActive: true }),
      expect.objectContaining({ id: 'lg-racketball', type: 'Pyramid', playerCount: 6, meRank: 3, meActive: true }),
    ]);
    const pending = res.body.pendingMatches.leagueMatches;
    // This check ignores order and allows further entries; the sorted list of league ids at the
    // end of the test pins the full set.
    expect(pending).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          leagueId: 'lg-ladder',
          opponentName: 'Lukas Schmidt',
          status: 'Requested',
          iAmRequester: false,
        }),
        expect.objectContaining({
          leagueId: 'lg-pyramid',
          opponentName: 'Julien Moreau',
          status: 'Scheduled',
          iAmRequester: true,
        }),
      ]),
    );
    // The time is fixed at 20:00 and has no zone suffix, while the date may be any, as it is not
    // compared here.
    expect(pending.find((m) => m.leagueId === 'lg-pyramid')?.scheduledTime).toMatch(/^\d{4}-\d{2}-\d{2}T20:00:00$/);
    // A match that is only requested has no scheduledTime key at all, rather than one holding
    // null.
    expect(pending.find((m) => m.leagueId === 'lg-ladder')).not.toHaveProperty('scheduledTime');
    // Exactly one pending match per league is expected. Sorting the ids keeps the check free of
    // the order in the answer, and map has already made a new array, so pending stays as it was.
    expect(pending.map((m) => m.leagueId).sort()).toEqual(['lg-badminton', 'lg-ladder', 'lg-pyramid', 'lg-racketball']);
  });

  test('the dashboard lists the tournaments the user takes part in and their unplayed matches', async () => {
    const res = await s.get<Dashboard>('/api/me/dashboard', token);
    // Cancelled, completed and draft tournaments are listed too, so the status does not filter
    // this list; only the pending matches below are narrowed to unplayed ones.
    expect(res.body.tournaments).toEqual([
      expect.objectContaining({ id: 'tr-spring', status: 'InProgress', playerCount: 8, myStatus: 'active' }),
      expect.objectContaining({ id: 'tr-squash', status: 'DrawPublished', playerCount: 4, myStatus: 'registered' }),
      expect.objectContaining({ id: 'tr-winter', status: 'Completed', playerCount: 4, myStatus: 'winner' }),
      expect.objectContaining({ id: 'tr-autumn', status: 'Draft', playerCount: 18, myStatus: 'registered' }),
      expect.objectContaining({ id: 'tr-rain', status: 'Cancelled', playerCount: 2, myStatus: 'registered' }),
    ]);
    // These objects are compared in full. The second one has no scheduledTime, so the answer must
    // leave that key out for a match without a time.
    expect(res.body.pendingMatches.tournamentMatches).toEqual([
      {
        matchId: 'tm-s5',
        tournamentId: 'tr-spring',
        tournamentName: 'Spring Singles Cup',
        round: 2,
        opponentId: 'u-emma',
        opponentName: 'Emma Thompson',
        scheduledTime: localAt(3, '17:00'),
        status: 'Scheduled',
      },
      {
        matchId: 'tm-q1',
        tournamentId: 'tr-squash',
        tournamentName: 'Squash Club Championship',
        round: 1,
        opponentId: 'u-joao',
        opponentName: 'João Pereira',
        status: 'Pending',
      },
    ]);
  });

  test('a match whose opponent is not known yet is listed without one', async () => {
    const res = await s.get<Dashboard>('/api/me/dashboard', await s.signIn(EMAIL.mehmet));
    // An open opponent shows as opponentId null with no opponentName key, so a reader of this
    // answer has to handle both.
    expect(res.body.pendingMatches.tournamentMatches).toEqual([
      {
        matchId: 'tm-s7',
        tournamentId: 'tr-spring',
        tournamentName: 'Spring Singles Cup',
        round: 3,
        opponentId: null,
        status: 'Pending',
      },
    ]);
    expect(res.body.tournaments.map((t) => [t.id, t.myStatus])).toEqual([
      ['tr-spring', 'active'],
      ['tr-autumn', 'registered'],
    ]);
  });

  test('a user in no league gets an empty dashboard', async () => {
    const res = await s.get<Dashboard>('/api/me/dashboard', await s.signIn(EMAIL.admin));
    // The lists are empty but present, so a client can loop over them without checking for missing
    // keys.
    expect(res.body).toEqual({
      leagues: [],
      tournaments: [],
      pendingMatches: { leagueMatches: [], tournamentMatches: [] },
    });
  });

  test('a new phone number is answered and kept', async () => {
    const res = await s.call<{ phone: string }>('PUT', '/api/me/phone', {
      token,
      body: { phoneNumber: '+905329998877' },
    });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ phone: '+905329998877' });
    // The number is read back with a second request, because the first answer alone could repeat
    // the input without storing it. The field is called phone in that answer and phoneNumber in
    // the profile.
    expect((await s.get<{ phoneNumber: string }>('/api/me', token)).body.phoneNumber).toBe('+905329998877');
  });

  // A number held by someone else is a conflict, 409, while an empty or malformed one is a bad
  // request, 400, and both malformed cases share the code for missing fields.
  test.each([
    ['another member’s number', '+447700900123', 409, 'USERS_PHONE_EXISTS'],
    ['an empty number', '', 400, 'USERS_REQUIRED_FIELDS_MISSING'],
    ['letters', 'call me', 400, 'USERS_REQUIRED_FIELDS_MISSING'],
  ])('%s is refused', async (_case, phoneNumber, status, code) => {
    const res = await s.call<ErrorBody>('PUT', '/api/me/phone', { token, body: { phoneNumber } });
    expect([res.status, res.body.code]).toEqual([status, code]);
    // After each refusal the seeded number must still be stored.
    expect((await s.get<{ phoneNumber: string }>('/api/me', token)).body.phoneNumber).toBe('+905321234567');
  });

  test('changing the password: the new one signs in, the old one no longer does', async () => {
    const res = await s.call('PUT', '/api/me/password', {
      token,
      body: { currentPassword: SEED_PASSWORD, newPassword: 'Backhand-77' },
    });
    expect(res.status).toBe(204);
    const old = await s.call('POST', '/auth/login', { body: { email: EMAIL.player, password: SEED_PASSWORD } });
    const fresh = await s.call('POST', '/auth/login', { body: { email: EMAIL.player, password: 'Backhand-77' } });
    // Both sign-ins are needed: the 401 shows the old password was replaced, the 200 that the new
    // one was stored.
    expect([old.status, fresh.status]).toEqual([401, 200]);
  });

  // The empty args in the first row match whatever args object comes back. The second row demands
  // minLength as the text '8', not a number; 'short' has 5 characters.
  test.each([
    ['a wrong current password', 'wrong-one', 'Backhand-77', 'PASSWORD_CURRENT_INCORRECT', {}],
    ['a short new password', SEED_PASSWORD, 'short', 'AUTH_PASSWORD_TOO_SHORT', { minLength: '8' }],
  ])('%s is refused', async (_case, currentPassword, newPassword, code, args) => {
    const res = await s.call<ErrorBody>('PUT', '/api/me/password', { token, body: { currentPassword, newPassword } });
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ code, args });
  });

  test('deleting the account ends its sessions and takes it out of the leagues', async () => {
    // A separate login supplies a refresh token, and it has to happen before the deletion. The
    // test can then show that both the access token and the refresh token stop working.
    const refresh = await s.call<{ refreshToken: string }>('POST', '/auth/login', {
      body: { email: EMAIL.player, password: SEED_PASSWORD },
    });
    expect((await s.call('DELETE', '/api/users/me', { token })).status).toBe(204);
    expect((await s.get<ErrorBody>('/api/me', token)).status).toBe(401);
    expect((await s.call('POST', '/auth/refresh', { body: { refreshToken: refresh.body.refreshToken } })).status).toBe(
      401,
    );
    // Lukas reads the standings, since the deleted user's own token is refused by now.
    const standings = await s.get<{ rows: { playerId: string }[] }>(
      '/api/leagues/lg-ladder/standings',
      await s.signIn(EMAIL.lukas),
    );
    expect(standings.body.rows.map((r) => r.playerId)).not.toContain('u-player');
    // The ladder had 8 players, so 7 remain: one row is gone and no other was lost with it.
    expect(standings.body.rows).toHaveLength(7);
  });

  test('deleting the account lets every area clear what it kept of the user', async () => {
    // The device must be registered before the deletion, or the later 201 for the same token would
    // prove nothing.
    await s.call('POST', '/api/device-tokens', { token, body: { token: 'fcm:elif-phone', platform: 1 } });
    expect((await s.call('DELETE', '/api/users/me', { token })).status).toBe(204);

    const admin = await s.signIn(EMAIL.admin);
    const bookings = await s.get<{ id: string; status: string }[]>('/api/admin/reservations', admin);
    // Gives undefined for a booking that is no longer listed, so the check below also shows that
    // cancelled bookings stay in the list instead of vanishing.
    const statusOf = (id: string) => bookings.body.find((b) => b.id === id)?.status;
    // Upcoming court bookings are cancelled; the past ones stay as they were.
    expect([statusOf('res-1'), statusOf('res-4'), statusOf('res-7')]).toEqual(['Cancelled', 'Cancelled', 'Active']);
    // The link is looked up from Emma's side, to show that the other account keeps no entry for
    // the deleted user.
    expect((await s.get<unknown[]>('/api/admin/linked-users/u-emma', admin)).body).toEqual([]);

    const marco = await s.signIn(EMAIL.coach);
    // The coach's list is asked for by time range. The lesson cres-1 has to fall inside it, or
    // find would return undefined and the check would fail.
    const window = `from=${enc(localAt(-30, '00:00'))}&to=${enc(localAt(40, '00:00'))}`;
    const lessons = await s.get<{ id: string; status: string; cancellationReason?: string }[]>(
      `/api/coach/reservations?${window}`,
      marco,
    );
    // The lesson stays visible to the coach, with a reason that tells why it was cancelled.
    expect(lessons.body.find((l) => l.id === 'cres-1')).toMatchObject({
      status: 'Cancelled',
      cancellationReason: 'Account closed',
    });

    // The device is unknown again: registering it anew creates it.
    const emma = await s.signIn(EMAIL.emma);
    expect(
      (await s.call('POST', '/api/device-tokens', { token: emma, body: { token: 'fcm:elif-phone', platform: 1 } }))
        .status,
    ).toBe(201);
    // The store is read directly, because the deleted user can no longer sign in to ask for the
    // inbox.
    expect(s.ctx.stores.notifications.items.filter((n) => n.userId === 'u-player')).toEqual([]);
    const challenges = await s.get<{ id: string; status: string }[]>('/api/me/challenges', await s.signIn(EMAIL.lukas));
    // The opponent still sees the challenge, now as cancelled, so the deletion leaves no open
    // match against a missing player.
    expect(challenges.body.find((c) => c.id === 'ch-l1')?.status).toBe('Cancelled');
  });
});
