/** @jest-environment node */
import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';
import type {
  WireTournament as TournamentRecord,
  WireTournamentListItem as Item,
  WireTournamentPage as AdminPage,
} from '@/api/wire/tournaments';

import { EMAIL, enc, startStandin, type TestStandin } from '../testHarness';

let s: TestStandin;
let admin: string;

beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());
// The totals of 6 below count the seeded tournaments, so they hold only because this reset drops
// what an earlier test created and brings back what it deleted. The sign-in follows it, since
// `reset` clears the sessions.
beforeEach(async () => {
  s.ctx.reset();
  admin = await s.signIn(EMAIL.admin);
});

/**
 * The smallest body the tests send. Start time and match length are absent and optional: the full
 * form below omits them too and is still answered 201.
 */
const minimal = { name: 'Club Cup', bestOfSets: 3, finalSetIsMatchTiebreak: true, racketSportId: 1 };
/**
 * `body` is `unknown` so that the refusal table can send values the wire types would not allow.
 */
const create = (body: unknown, token = admin) =>
  s.call<TournamentRecord & ErrorBody>('POST', '/api/tournaments', { token, body });
/**
 * The query goes into the URL as written, with nothing encoded, so a "+" in a search reaches the
 * service as a "+". Passing a query replaces the default paging as a whole.
 */
const adminList = (query = 'page=1&pageSize=20') => s.get<AdminPage>(`/api/tournaments/admin?${query}`, admin);

describe('the lists', () => {
  it('gives a player the tournaments they play in, as player or partner, in every status', async () => {
    const res = await s.get<Item[]>('/api/tournaments', await s.signIn(EMAIL.player));
    expect(res.status).toBe(200);
    // `sort` compares the pairs as joined text such as "tr-autumn,Draft"; ids are unique, so this
    // orders by id and the answer's own order does not matter. The sixth tournament, tr-summer, is
    // missing because the player is not in it.
    expect(res.body.map((t) => [t.id, t.status]).sort()).toEqual([
      ['tr-autumn', 'Draft'],
      ['tr-rain', 'Cancelled'],
      ['tr-spring', 'InProgress'],
      ['tr-squash', 'DrawPublished'],
      ['tr-winter', 'Completed'],
    ]);
    expect(res.body.every((t) => typeof t.createdUtc === 'string')).toBe(true);
  });

  it('gives an administrator one page of the club, newest first, with the total over all pages', async () => {
    const all = (await adminList()).body;
    expect(all.total).toBe(6);
    const created = all.tournaments.map((t) => t.createdUtc);
    // ISO texts of one format sort in time order, so text order is enough here. The copy is needed
    // because `sort` and `reverse` change the array in place, which would compare the list with
    // itself.
    expect(created).toEqual([...created].sort().reverse());
    const second = (await adminList('page=2&pageSize=4')).body;
    expect(second).toMatchObject({ total: 6 });
    // Page 2 of 4 holds entries 5 and 6 of the 6, the same as `slice(4)` of the full list, while
    // `total` stays 6.
    expect(second.tournaments.map((t) => t.id)).toEqual(all.tournaments.slice(4).map((t) => t.id));
    expect(all.tournaments.find((t) => t.id === 'tr-autumn')).toMatchObject({ playerCount: 18, matchCount: 0 });
  });

  // Each row gives the raw search text and the ids it must find. "+++" decodes to three blanks and
  // counts as no search, so all six come back.
  it.each([
    ['part of a name, any case', 'CUP', ['tr-spring']],
    ['a blank, encoded as "+"', 'Club+Open', ['tr-autumn']],
    [
      'spaces only, which searches nothing',
      '+++',
      ['tr-spring', 'tr-squash', 'tr-winter', 'tr-summer', 'tr-autumn', 'tr-rain'],
    ],
    ['a name that is nowhere', 'Nowhere', []],
  ])('searches by %s', async (_name, search, ids) => {
    const res = await adminList(`page=1&pageSize=20&search=${search}`);
    expect(res.body.tournaments.map((t) => t.id).sort()).toEqual([...ids].sort());
    // With a search, `total` counts the matches and not the whole club: 1 for "CUP", 0 for
    // "Nowhere".
    expect(res.body.total).toBe(ids.length);
  });

  it('keeps the administration to club administrators', async () => {
    expect((await s.get('/api/tournaments/admin', await s.signIn(EMAIL.player))).status).toBe(403);
    expect((await s.get('/api/tournaments/available-players', await s.signIn(EMAIL.player))).status).toBe(403);
    expect((await create(minimal, await s.signIn(EMAIL.player))).status).toBe(403);
  });
});

describe('one tournament', () => {
  it('answers the whole record with names of categories and players', async () => {
    const res = await s.get<TournamentRecord>('/api/tournaments/tr-autumn', await s.signIn(EMAIL.player));
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ status: 'Draft', dailyStartTime: '10:00:00', bestOfSets: 3, scoringType: 1 });
    expect(res.body.categories).toEqual([
      expect.objectContaining({ ageCategoryName: 'Open', genderCategoryName: 'MS', playerCount: 16, isSingle: true }),
      expect.objectContaining({ ageCategoryName: 'Open', genderCategoryName: 'XD', playerCount: 2, isSingle: false }),
    ]);
    expect(res.body.players.filter((p) => p.seed !== null)).toHaveLength(4);
    // tg-ax1 is the id of a registration; the user behind it is `playerId`. Matches refer to the
    // former, as the next test checks.
    expect(res.body.players.find((p) => p.id === 'tg-ax1')).toMatchObject({
      playerId: 'u-mehmet',
      partnerName: 'Emma Thompson',
    });
    expect(res.body.courts).toHaveLength(4);
  });

  it('refers to registrations from its matches', async () => {
    const res = await s.get<TournamentRecord>('/api/tournaments/tr-spring', admin);
    const registrations = new Set(res.body.players.map((p) => p.id));
    // `player1Id` may be null, for a place in the draw whose player is not known yet.
    expect(res.body.matches.every((m) => m.player1Id === null || registrations.has(m.player1Id))).toBe(true);
  });

  it('answers 404 for an unknown id, also one that reads like a path', async () => {
    // The encoded id has to stay one path segment and be looked up as an id; followed as a path,
    // it would lead out of the tournaments.
    for (const id of ['tr-none', enc('../admin')]) {
      const res = await s.get<ErrorBody>(`/api/tournaments/${id}`, admin);
      expect(res.status).toBe(404);
      expect(res.body.code).toBe('TOURNAMENT_NOT_FOUND');
    }
  });

  it('lists the age and gender choices and the club players that may be entered', async () => {
    expect((await s.get<{ id: string }[]>('/api/tournaments/age-categories', admin)).body.length).toBeGreaterThan(1);
    const genders = (await s.get<{ name: string }[]>('/api/tournaments/gender-categories', admin)).body;
    expect(genders.map((g) => g.name)).toEqual(['MS', 'WS', 'MD', 'WD', 'XD']);
    const players = (await s.get<{ id: string; displayName: string }[]>('/api/tournaments/available-players', admin))
      .body;
    expect(players.find((p) => p.id === 'u-player')).toMatchObject({ displayName: 'Elif Yılmaz' });
    // With a single entry this means "u-admin is absent". With more entries it would only mean
    // that not all of them are present, so add further ids as separate checks.
    expect(players.map((p) => p.id)).not.toEqual(expect.arrayContaining(['u-admin']));
    // An invited player is offered as the league sheet offers them; another club's players are not.
    expect(players.map((p) => p.id)).toContain('u-invited');
    expect(players.map((p) => p.id)).not.toContain('u-hl-nora');
  });
});

describe('creation', () => {
  it('creates a draft from the six keys alone, answered 201 with its record', async () => {
    // Four keys come from `minimal` and two are added here, which makes the six. Whatever is left
    // out comes back as null or an empty list.
    const res = await create({ ...minimal, dailyStartTime: '09:30:00', matchDurationMinutes: 60 });
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({
      name: 'Club Cup',
      status: 'Draft',
      startDate: null,
      clubName: null,
      dailyStartTime: '09:30:00',
      categories: [],
      courts: [],
    });
    // The blank and the lower case both have to match "Club Cup", and no seeded name may, so the
    // new id stands alone.
    expect((await adminList('search=club+cup')).body.tournaments.map((t) => t.id)).toEqual([res.body.id]);
  });

  it('keeps the days, categories and courts of a full form', async () => {
    // The names carry outer blanks and the days carry milliseconds; both are gone in the record.
    // Categories and courts keep the order in which they were sent.
    const res = await create({
      ...minimal,
      name: '  Open Days ',
      startDate: '2027-05-01T00:00:00.000',
      endDate: '2027-05-03T00:00:00.000',
      clubName: ' Riverside ',
      categories: [
        { ageCategoryId: 'ac-open', genderCategoryId: 'gc-ms' },
        { ageCategoryId: 'ac-open', genderCategoryId: 'gc-ws' },
      ],
      courts: [{ name: 'Court 1' }, { name: 'Court 2' }, { name: 'Court 3' }],
    });
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({
      name: 'Open Days',
      clubName: 'Riverside',
      startDate: '2027-05-01T00:00:00',
      endDate: '2027-05-03T00:00:00',
    });
    expect(res.body.categories.map((c) => c.genderCategoryName)).toEqual(['MS', 'WS']);
    expect(res.body.courts.map((c) => c.name)).toEqual(['Court 1', 'Court 2', 'Court 3']);
  });

  // Each row spoils one thing in `minimal`, so the code can be traced to it. "A" and " a " clash
  // because names are compared trimmed and without case; the 33 courts have different names, so
  // their number is what is refused.
  it.each([
    ['no name', { ...minimal, name: '   ' }, 'TOURNAMENT_NAME_REQUIRED'],
    ['an end before the start', { ...minimal, startDate: '2027-05-03', endDate: '2027-05-01' }, 'VALIDATION_FAILED'],
    ['best of 4', { ...minimal, bestOfSets: 4 }, 'VALIDATION_FAILED'],
    ['an unknown sport', { ...minimal, racketSportId: 99 }, 'VALIDATION_FAILED'],
    ['a match of 0 minutes', { ...minimal, matchDurationMinutes: 0 }, 'VALIDATION_FAILED'],
    ['a start at 25:00', { ...minimal, dailyStartTime: '25:00:00' }, 'VALIDATION_FAILED'],
    [
      'an unknown category',
      { ...minimal, categories: [{ ageCategoryId: 'x', genderCategoryId: 'gc-ms' }] },
      'VALIDATION_FAILED',
    ],
    [
      'the same category twice',
      {
        ...minimal,
        categories: [
          { ageCategoryId: 'ac-u18', genderCategoryId: 'gc-ms' },
          { ageCategoryId: 'ac-u18', genderCategoryId: 'gc-ms' },
        ],
      },
      'TOURNAMENT_CATEGORY_ALREADY_EXISTS',
    ],
    [
      'two courts whose names differ in case',
      { ...minimal, courts: [{ name: 'A' }, { name: ' a ' }] },
      'TOURNAMENT_COURT_ALREADY_EXISTS',
    ],
    [
      'too many courts',
      { ...minimal, courts: Array.from({ length: 33 }, (_, i) => ({ name: `C${i}` })) },
      'VALIDATION_FAILED',
    ],
  ])('refuses %s and keeps nothing', async (_name, body, code) => {
    const res = await create(body);
    expect(res.status).toBe(400);
    expect(res.body.code).toBe(code);
    // Still the six seeded tournaments: a refused body leaves no half-made record behind.
    expect((await adminList()).body.total).toBe(6);
  });
});

describe('standings on the dashboard', () => {
  // A standing belongs to one tournament, not to the person: the first player is out of tr-spring
  // and still registered for tr-autumn. tr-squash reads "registered" although its draw is
  // published, and so does the cancelled tr-rain.
  it.each([
    [
      EMAIL.giulia,
      [
        ['tr-spring', 'eliminated'],
        ['tr-autumn', 'registered'],
      ],
    ],
    [
      EMAIL.lucia,
      [
        ['tr-spring', 'eliminated'],
        ['tr-squash', 'registered'],
        ['tr-winter', 'eliminated'],
        ['tr-autumn', 'registered'],
      ],
    ],
    [
      EMAIL.player,
      [
        ['tr-spring', 'active'],
        ['tr-squash', 'registered'],
        ['tr-winter', 'winner'],
        ['tr-autumn', 'registered'],
        ['tr-rain', 'registered'],
      ],
    ],
  ])('follows the draw for %s', async (email, standings) => {
    const res = await s.get<{ tournaments: { id: string; myStatus: string }[] }>(
      '/api/me/dashboard',
      await s.signIn(email),
    );
    // Compared without sorting, so the order of the dashboard is part of what is expected.
    expect(res.body.tournaments.map((t) => [t.id, t.myStatus])).toEqual(standings);
  });
});

describe('deletion', () => {
  it.each([
    ['a draft', 'tr-summer'],
    ['a cancelled one', 'tr-rain'],
  ])('deletes %s, answered 204', async (_name, id) => {
    const res = await s.call('DELETE', `/api/tournaments/${id}`, { token: admin });
    expect(res.status).toBe(204);
    expect((await s.get(`/api/tournaments/${id}`, admin)).status).toBe(404);
  });

  // These three are published, in progress and completed; together with the two above, the cases
  // cover the five statuses seen in the player's list.
  it.each(['tr-squash', 'tr-spring', 'tr-winter'])('keeps %s, whose draw stands', async (id) => {
    const res = await s.call<ErrorBody>('DELETE', `/api/tournaments/${id}`, { token: admin });
    expect(res.status).toBe(400);
    expect(res.body.code).toBe('TOURNAMENT_CANNOT_DELETE');
    expect((await s.get(`/api/tournaments/${id}`, admin)).status).toBe(200);
  });

  it('takes a leaving member out of drafts only', async () => {
    // Called on the context directly, without a request. It runs the clearing that the areas
    // registered with `onUserRemoved` and then forgets the user. tr-autumn is a draft and loses
    // the registration; tr-spring is in progress and keeps it, so matches that refer to it still
    // find it.
    s.ctx.removeUser('u-mehmet');
    const autumn = (await s.get<TournamentRecord>('/api/tournaments/tr-autumn', admin)).body;
    expect(autumn.players.some((p) => p.playerId === 'u-mehmet')).toBe(false);
    const spring = (await s.get<TournamentRecord>('/api/tournaments/tr-spring', admin)).body;
    expect(spring.players.some((p) => p.playerId === 'u-mehmet')).toBe(true);
  });
});
