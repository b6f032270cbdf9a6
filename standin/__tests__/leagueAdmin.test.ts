/** @jest-environment node */
import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';
import type { WireLeague as LeagueRecord, WireStandings as Standings } from '@/api/wire/leagues';

import { EMAIL, startStandin, type TestStandin } from '../testHarness';

/**
 * Builds a body for POST /api/leagues that passes validation. The overrides are spread last, so
 * create({ type: 2 }) keeps the rest and asks for a pyramid. The request carries the type as a
 * number, while the answers name it 'Ladder' or 'Pyramid'.
 */
const create = (over: Record<string, unknown> = {}) => ({
  name: 'Autumn Ladder',
  type: 1,
  bestOfSets: 3,
  finalSetIsMatchTiebreak: true,
  racketSportId: 1,
  isSingle: true,
  ...over,
});

/**
 * Builds a body for the PUT that changes a league. It leaves out maxPassiveDays and ladderRange on
 * purpose to the tests below: a call that does not override them exercises the rule that a missing
 * key keeps the stored value.
 */
const change = (over: Record<string, unknown> = {}) => ({
  name: 'Riverside Tennis Ladder',
  type: 1,
  bestOfSets: 3,
  finalSetIsMatchTiebreak: true,
  ...over,
});

describe('league administration', () => {
  let s: TestStandin;
  let admin: string;
  let player: string;

  beforeAll(async () => {
    s = await startStandin();
    admin = await s.signIn(EMAIL.admin);
    player = await s.signIn(EMAIL.player);
  });
  afterAll(() => s.close());
  beforeEach(() => s.ctx.reset());

  // Requests go out as the administrator unless a token is given. The default is evaluated at call
  // time, after beforeAll has assigned admin.
  const call = <T = ErrorBody>(method: string, path: string, body?: unknown, token = admin) =>
    s.call<T>(method, path, { token, body });
  const league = async (id: string) => (await call<LeagueRecord>('GET', `/api/leagues/${id}`)).body;

  it('lists the leagues with the sport key and the play type, for club administrators only', async () => {
    const list = await call<LeagueRecord[]>('GET', '/api/leagues');
    expect(list.status).toBe(200);
    // Looking the leagues up by id keeps the check independent of the order in which the list
    // arrives.
    const seeded = ['lg-ladder', 'lg-pyramid'].map((id) => list.body.find((l) => l.id === id));
    expect(seeded.map((l) => [l?.type, l?.racketSportName, l?.isSingle])).toEqual([
      ['Ladder', 'tennis', true],
      ['Pyramid', 'squash', true],
    ]);
    // Comparing with the store rather than a fixed number lets the seed grow without breaking this
    // test.
    expect(list.body).toHaveLength(s.ctx.stores.leagues.leagues.length);
    expect((await call('GET', '/api/leagues', undefined, player)).status).toBe(403);
  });

  it('creates a league owned by its creator that a player added to it sees at once', async () => {
    const made = await call<LeagueRecord>('POST', '/api/leagues', create({ maxPassiveDays: 7 }));
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({
      name: 'Autumn Ladder',
      type: 'Ladder',
      isOwner: true,
      maxPassiveDays: 7,
      ladderRange: 5,
    });

    const added = await call('POST', `/api/leagues/${made.body.id}/players`, { playerId: 'u-player' });
    expect(added.status).toBe(201);
    await call('POST', `/api/leagues/${made.body.id}/players`, { playerId: 'u-emma' });

    // Ranks follow the order of joining, so the two additions above must stay in this sequence.
    const st = await s.get<Standings>(`/api/leagues/${made.body.id}/standings`, player);
    expect(st.body.rows.map((r) => [r.playerId, r.ladderRank])).toEqual([
      ['u-player', 1],
      ['u-emma', 2],
    ]);
    const dashboard = await s.get<{ leagues: { id: string }[] }>('/api/me/dashboard', player);
    expect(dashboard.body.leagues.map((l) => l.id)).toContain(made.body.id);
  });

  it('leaves the range out of a pyramid and refuses what does not fit', async () => {
    const pyramid = await call<LeagueRecord>('POST', '/api/leagues', create({ name: 'Pyr', type: 2 }));
    expect(pyramid.body).toMatchObject({ type: 'Pyramid', ladderRange: null, maxPassiveDays: null });

    // Each row spoils an otherwise valid body, so the expected code can only come from that
    // change. The lower-case name is a duplicate of the seeded one, which shows that the
    // comparison ignores case.
    const refusals: [Record<string, unknown>, number, string][] = [
      [{ name: '   ' }, 400, 'LEAGUE_NAME_REQUIRED'],
      [{ name: 'riverside tennis ladder' }, 409, 'LEAGUE_NAME_EXISTS'],
      [{ type: 3 }, 400, 'LEAGUE_INVALID_TYPE'],
      [{ bestOfSets: 2 }, 400, 'VALIDATION_FAILED'],
      [{ maxPassiveDays: -1 }, 400, 'VALIDATION_FAILED'],
      [{ ladderRange: 0 }, 400, 'VALIDATION_FAILED'],
      [{ racketSportId: 99 }, 404, 'RACKET_SPORT_NOT_FOUND'],
      // Padel is played as doubles only.
      [{ racketSportId: 2, isSingle: true }, 400, 'RACKET_SPORT_INVALID_FOR_SINGLES'],
    ];
    for (const [over, status, code] of refusals) {
      const res = await call('POST', '/api/leagues', create(over));
      // The overrides are part of the comparison so that a failure shows which row caused it.
      expect([over, res.status, res.body.code]).toEqual([over, status, code]);
    }
  });

  it('changes the settings: null lifts the passive limit, a key left out keeps it', async () => {
    expect((await league('lg-ladder')).maxPassiveDays).toBe(14);

    // Zero is a real limit and differs from null, so it must survive as a number. The value goes
    // from 14 to 0, stays 0 when the key is missing, and ends as null.
    await call('PUT', '/api/leagues/lg-ladder', change({ name: 'Renamed', maxPassiveDays: 0, ladderRange: 2 }));
    expect(await league('lg-ladder')).toMatchObject({ name: 'Renamed', maxPassiveDays: 0, ladderRange: 2 });

    await call('PUT', '/api/leagues/lg-ladder', change({ name: 'Renamed' }));
    expect((await league('lg-ladder')).maxPassiveDays).toBe(0);

    const lifted = await call('PUT', '/api/leagues/lg-ladder', change({ name: 'Renamed', maxPassiveDays: null }));
    expect(lifted.status).toBe(200);
    expect((await league('lg-ladder')).maxPassiveDays).toBeNull();
    expect((await s.get<Standings>('/api/leagues/lg-ladder/standings', player)).body.maxPassiveDays).toBeNull();
  });

  it('lets only the owner change a league', async () => {
    // Writes to the store directly and relies on lg-ladder being its first league. The next reset
    // undoes it.
    s.ctx.stores.leagues.leagues[0]!.ownerId = 'u-someone-else';
    expect((await league('lg-ladder')).isOwner).toBe(false);
    const res = await call('PUT', '/api/leagues/lg-ladder', change({ name: 'Mine now' }));
    expect(res.status).toBe(403);
    // The status alone would not prove that nothing was written, so the name is read again.
    expect((await league('lg-ladder')).name).toBe('Riverside Tennis Ladder');
  });

  it('adds only club members once, and removes a player closing up the ranks', async () => {
    const again = await call('POST', '/api/leagues/lg-ladder/players', { playerId: 'u-emma' });
    expect([again.status, again.body.code]).toEqual([409, 'LEAGUE_PLAYER_ALREADY_EXISTS']);
    const stranger = await call('POST', '/api/leagues/lg-ladder/players', { playerId: 'u-sales' });
    expect(stranger.status).toBe(404);

    // Emma is on top and has no open match.
    const removed = await call('DELETE', '/api/leagues/lg-ladder/players/u-emma');
    expect(removed.status).toBe(204);
    const rows = (await s.get<Standings>('/api/leagues/lg-ladder/standings', player)).body.rows;
    expect(rows[0]).toMatchObject({ playerId: 'u-player', ladderRank: 1 });
    // With n players left the ranks must read 1 to n, so a gap where the removed player stood
    // would fail here.
    expect(rows.map((r) => r.ladderRank)).toEqual(rows.map((_r, i) => i + 1));

    // The same request now meets a player who is already gone, so it depends on the removal above.
    const missing = await call('DELETE', '/api/leagues/lg-ladder/players/u-emma');
    expect([missing.status, missing.body.code]).toEqual([404, 'LEAGUE_PLAYER_NOT_FOUND']);
  });

  it('keeps a player with an open match', async () => {
    // Lukas has challenged Elif in the seeded ladder.
    const res = await call('DELETE', '/api/leagues/lg-ladder/players/u-lukas');
    expect([res.status, res.body.code]).toEqual([409, 'LEAGUE_PLAYER_HAS_ACTIVE_MATCHES']);
  });
});
