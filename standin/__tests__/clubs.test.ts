/** @jest-environment node */
import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';
import type { WireStandings as Standings } from '@/api/wire/leagues';

import type { Tournament } from '../model';
import { DEMO_CLUB_ID } from '../stores';
import { dayFromToday, EMAIL, localAt, SEED_PASSWORD, startStandin, type TestStandin } from '../testHarness';

/**
 * The tests read nothing but the id from most list answers, so the other fields are left out of
 * the type.
 */
type Row = { id: string };

const HANA = 'hana.zeman@hillside.example';
const NORA = 'nora.zednik@hillside.example';

let s: TestStandin;
let hana: string;
let sophie: string;

// A fixed "now": the seed's dates and every sign-in follow it.
const NOW = Date.UTC(2026, 4, 6, 9, 0);

beforeAll(async () => {
  // One server serves the whole file. The tests share it, and the reset before each of them keeps
  // one test's writes out of the next.
  s = await startStandin({ now: () => NOW });
});
afterAll(() => s.close());
beforeEach(async () => {
  // The reset comes before the sign-ins, so both tokens are issued by the same state that the test
  // then works on.
  s.ctx.reset();
  hana = await s.signIn(HANA);
  sophie = await s.signIn(EMAIL.admin);
});

/** The demo club's records and people, as text, to see that nothing of them changed. */
function demoClub(): string {
  const club = s.ctx.stores.clubs.get(DEMO_CLUB_ID);
  // The members are ids, so each is looked up to bring the account itself into the text. The list
  // is read again at each call, so an added or removed member shows up as well as a changed one.
  const people = [...(club?.clubUsers.members ?? [])].map((id) => s.ctx.users.get(id));
  // These two staff accounts are fetched by id, so that they are watched without depending on the
  // club's member list.
  const staff = ['u-sales', 'u-sysadmin'].map((id) => s.ctx.users.get(id));
  // JSON turns a Set into an empty object, which would hide any change inside it. The replacer
  // writes it as an array instead. The result is a string, so a later change to the live objects
  // cannot alter a snapshot already taken.
  return JSON.stringify({ club, people, staff }, (_key, value: unknown) =>
    value instanceof Set ? [...(value as Set<unknown>)] : value,
  );
}

/**
 * Throws when nothing matches, so a changed seed stops the test with a clear message instead of
 * putting undefined into a path.
 */
const seedTournament = (pick: (t: Tournament) => boolean): Tournament => {
  const t = s.ctx.seed.tournaments.find(pick);
  if (!t) throw new Error('no such seeded tournament');
  return t;
};

/**
 * Every administration route a club administrator may call, aimed at a record of the demo club,
 * with a body that would be taken for that record. `{}` marks the id that the missing-id twin of
 * each call replaces.
 */
function adminCalls(): [string, string, string, unknown?][] {
  // The draft must already have an entry, because the rows that remove and seed a player take the
  // player and the draw's records from it.
  const draft = seedTournament((t) => t.status === 'Draft' && t.registrations.length > 0);
  const category = draft.categories[0]!;
  const entry = draft.registrations[0]!;
  // The first tournament with a match still to be played. The schedule, unschedule and result rows
  // use that match, so a refusal cannot be put down to the match being over.
  const drawn = seedTournament((t) => t.matches.some((m) => m.status === 'Scheduled' || m.status === 'Pending'));
  const match = drawn.matches.find((m) => m.status === 'Scheduled' || m.status === 'Pending')!;
  // An entry without a partner, since the replace call sends a single new player id.
  const drawnEntry = drawn.registrations.find((r) => r.partnerId === null)!;
  const ladder = s.ctx.seed.leagues.find((l) => l.id === 'lg-ladder')!;
  // A user whose id has the general prefix but not the Hillside one, and who is not in the ladder
  // yet. Adding someone already in it could be refused for that reason and would prove nothing
  // about clubs.
  const outsider = s.ctx.seed.users.find(
    (u) => u.id.startsWith('u-') && !u.id.startsWith('u-hl-') && !ladder.players.some((p) => p.userId === u.id),
  )!;
  // One scheduled challenge serves two rows: it is read under the challenges route and given a
  // result under the matches route, both with the same id.
  const challenge = s.ctx.seed.challenges.find((c) => c.status === 'Scheduled')!;
  const person = { firstName: 'Renamed', surname: 'Person', phoneNumber: '+4917000000001' };
  // Each row is method, path, id and optional body. The mark usually stands in the path, but
  // creating a link carries it in the body. Where a path names a child too, such as closure cl-1
  // of court-1, only the owner's id is marked, so the twin call keeps the child and changes the
  // owner.
  return [
    ['PUT', '/api/admin/users/{}', 'u-lukas', person],
    ['POST', '/api/admin/users/{}/invite', 'u-noemail', { email: 'hasan.kaya@elsewhere.example' }],
    ['DELETE', '/api/admin/users/{}', 'u-mehmet'],
    ['PUT', '/api/admin/coaches/{}', 'coach-marco', { name: 'Renamed Coach', isActive: false }],
    ['DELETE', '/api/admin/coaches/{}', 'coach-lena'],
    [
      'POST',
      '/api/admin/coaches/{}/unavailabilities',
      'coach-marco',
      { startTime: localAt(3, '10:00'), endTime: localAt(3, '11:00') },
    ],
    ['DELETE', '/api/admin/coaches/{}/unavailabilities/un-2', 'coach-marco'],
    ['GET', `/api/coaches/{}/availability?date=${dayFromToday(1)}`, 'coach-marco'],
    ['PUT', '/api/admin/courts/{}', 'court-1', { name: 'Renamed Court' }],
    ['DELETE', '/api/admin/courts/{}', 'court-2'],
    ['POST', '/api/admin/courts/{}/closures', 'court-1', { startDate: dayFromToday(40), endDate: dayFromToday(41) }],
    ['DELETE', '/api/admin/courts/{}/closures/cl-1', 'court-1'],
    ['GET', `/api/courts/{}/availability?date=${dayFromToday(1)}`, 'court-1'],
    ['DELETE', '/api/reservations/{}', 'res-2'],
    ['GET', '/api/admin/linked-users/{}', 'u-player'],
    ['GET', '/api/admin/linked-users/{}/available', 'u-player'],
    ['POST', '/api/admin/linked-users', 'u-lukas', { userId: '{}', linkedToUserId: 'u-lucia' }],
    ['DELETE', '/api/admin/linked-users/{}/u-emma', 'u-player'],
    ['GET', '/api/leagues/{}', 'lg-ladder'],
    [
      'PUT',
      '/api/leagues/{}',
      'lg-ladder',
      { name: 'Renamed League', type: 1, bestOfSets: 3, finalSetIsMatchTiebreak: true },
    ],
    ['POST', '/api/leagues/{}/players', 'lg-ladder', { playerId: outsider.id }],
    ['DELETE', `/api/leagues/{}/players/${ladder.players.at(-1)!.userId}`, 'lg-ladder'],
    ['GET', '/api/leagues/{}/standings', 'lg-ladder'],
    ['GET', '/api/leagues/{}/matches', 'lg-ladder'],
    ['GET', '/api/challenges/{}', challenge.id],
    ['POST', '/api/matches/{}/result', challenge.id, { sets: [{ setNumber: 1, player1Games: 6, player2Games: 0 }] }],
    ['GET', '/api/tournaments/{}', draft.id],
    ['DELETE', '/api/tournaments/{}', 'tr-summer'],
    ['POST', '/api/tournaments/{}/categories', draft.id, { ageCategoryId: 'ac-45', genderCategoryId: 'gc-xd' }],
    ['DELETE', `/api/tournaments/{}/categories/${category.id}`, draft.id],
    ['POST', '/api/tournaments/{}/courts', draft.id, { name: 'Extra Court' }],
    ['DELETE', `/api/tournaments/{}/courts/${drawn.courts[0]!.id}`, drawn.id],
    [
      'POST',
      `/api/tournaments/{}/categories/${category.id}/players`,
      draft.id,
      { players: [{ playerId: outsider.id }] },
    ],
    ['DELETE', `/api/tournaments/{}/categories/${category.id}/players/${entry.playerId}`, draft.id],
    ['PUT', `/api/tournaments/{}/categories/${category.id}/players/${entry.playerId}/seed`, draft.id, { seed: 1 }],
    ['POST', '/api/tournaments/{}/generate-draw', draft.id],
    [
      'POST',
      '/api/tournaments/matches/{}/schedule',
      match.id,
      { scheduledTime: localAt(2, '10:00'), courtId: drawn.courts[0]?.id },
    ],
    ['POST', '/api/tournaments/matches/{}/unschedule', match.id],
    [
      'POST',
      '/api/tournaments/matches/{}/result',
      match.id,
      { sets: [{ setNumber: 1, player1Games: 6, player2Games: 0 }] },
    ],
    [
      'PUT',
      `/api/tournaments/{}/categories/${drawnEntry.categoryId}/players/${drawnEntry.playerId}/replace`,
      drawn.id,
      { newPlayerId: outsider.id },
    ],
    ['GET', `/api/tournaments/{}/categories/${drawn.categories[0]!.id}/bracket-pdf`, drawn.id],
    ['GET', '/api/tournaments/{}/schedule-pdf', drawn.id],
  ];
}

/**
 * A text pattern replaces the first match only, so a path or body may hold one mark. For example,
 * the path /api/admin/courts/{}/closures/cl-1 with court-1 becomes
 * /api/admin/courts/court-1/closures/cl-1.
 */
const fill = (text: string, id: string) => text.replace('{}', id);
/**
 * The body goes through JSON text so that the mark is found at any depth. Undefined is passed on
 * first, because it has no JSON text to replace in. A body must not contain an empty object, whose
 * text is the same as the mark.
 */
const fillBody = (body: unknown, id: string): unknown =>
  body === undefined ? undefined : (JSON.parse(fill(JSON.stringify(body), id)) as unknown);

describe("another club's administrator", () => {
  test("gets every administration route on the demo club's records as not found, and changes nothing", async () => {
    // Taken before the first call and compared once after the last, so a write by any row in
    // between is noticed.
    const before = demoClub();
    const answers: string[] = [];
    // The table is built once, before the first call goes out, so its ids are those of the state
    // just reset.
    for (const [method, path, id, body] of adminCalls()) {
      const theirs = await s.call<ErrorBody>(method, fill(path, id), { token: hana, body: fillBody(body, id) });
      // The twin differs from the first call in the id alone, in path and body alike. A difference
      // between the two answers can therefore only come from the record being there.
      const missing = await s.call<ErrorBody>(method, fill(path, 'zz-missing'), {
        token: hana,
        body: fillBody(body, 'zz-missing'),
      });
      // The same answer as for an id that does not exist: nothing tells that the record is there.
      answers.push(`${method} ${path}: ${theirs.status} ${theirs.body?.code}`);
      // Method and path stand on both sides so that a failure in the loop names the route it
      // happened on.
      expect([method, path, theirs.status]).toEqual([method, path, 404]);
      // The whole body is compared, not just the code, so a message or argument that differed for
      // an existing record would fail too.
      expect([method, path, theirs.body]).toEqual([method, path, missing.body]);
    }
    // A loop over an empty or badly shortened table would pass without checking anything; this
    // makes sure that the calls were made.
    expect(answers.length).toBeGreaterThan(30);
    expect(demoClub()).toBe(before);
  });

  test('lists only their own club', async () => {
    // Some routes answer with a bare array and others wrap it in an object, so the key is given
    // only for the wrapped ones. The ids are sorted because this test is about which records are
    // listed, not their order.
    const ids = async (path: string, key?: string) => {
      const body = (await s.get<Record<string, Row[]> | Row[]>(path, hana)).body;
      const list = key ? (body as Record<string, Row[]>)[key]! : (body as Row[]);
      return list.map((r) => r.id).sort();
    };
    // The page size is set well above the five accounts expected, so paging cannot hide one that
    // does not belong in the list.
    expect(await ids('/api/admin/users?pageSize=100', 'users')).toEqual(
      ['u-hl-admin', 'u-hl-coach', 'u-hl-nora', 'u-hl-tomas', 'u-hl-yara'].sort(),
    );
    expect(await ids('/api/admin/courts')).toEqual(['court-hl-1']);
    expect(await ids('/api/admin/coaches')).toEqual(['coach-hl-pavel']);
    expect(await ids('/api/admin/reservations')).toEqual(['res-hl-1']);
    expect(await ids('/api/leagues')).toEqual(['lg-hl-ladder']);
    expect(await ids('/api/tournaments/admin', 'tournaments')).toEqual(['tr-hl-open']);
    expect((await ids('/api/tournaments/available-players')).every((id) => id.startsWith('u-hl-'))).toBe(true);
    expect((await s.get('/api/admin/club-settings', hana)).body).toMatchObject({ timeZoneId: 'Europe/Prague' });
  });

  test("changes their own club's settings without touching the demo club's", async () => {
    // This is the demo club's live settings object, not a copy, so a write into it would be
    // visible here.
    const before = s.ctx.stores.clubs.get(DEMO_CLUB_ID)!.courts.settings;
    // The spread detaches the values. Without it both names would point at one object, and a write
    // in place would change both sides of the comparison alike.
    const copy = { ...before };
    const res = await s.call('PUT', '/api/admin/club-settings', {
      token: hana,
      body: { defaultOpeningTime: '06:00', defaultClosingTime: '20:00', timeZoneId: 'Europe/Prague' },
    });
    expect(res.status).toBe(200);
    // Checks the stored object itself; the next line checks what the demo club's administrator is
    // served, which would also catch the object being replaced by another.
    expect(before).toEqual(copy);
    expect((await s.get('/api/admin/club-settings', sophie)).body).toEqual(copy);
  });

  test('does run their own records', async () => {
    // The counterpart of the refusals above: the same administrator succeeds on similar routes
    // with their own records, so those 404 answers are not simply a role that is refused
    // everywhere.
    const own: [string, string, unknown?][] = [
      ['PUT', '/api/admin/courts/court-hl-1', { name: 'Hillside Centre' }],
      ['GET', '/api/leagues/lg-hl-ladder'],
      ['GET', '/api/tournaments/tr-hl-open'],
      ['DELETE', '/api/reservations/res-hl-1'],
      ['POST', '/api/leagues/lg-hl-ladder/players', { playerId: 'u-hl-coach' }],
    ];
    for (const [method, path, body] of own) {
      const res = await s.call(method, path, { token: hana, body });
      // The routes succeed with different codes, so any status below 300 counts. Method and path
      // are there to name the route on failure.
      expect([method, path, res.status < 300]).toEqual([method, path, true]);
    }
  });
});

describe('players', () => {
  test('see what their own club offers', async () => {
    const nora = await s.signIn(NORA);
    const elif = await s.signIn(EMAIL.player);
    // No sorting here: the exact comparisons below expect a single id, and the others only ask
    // whether an id is absent.
    const ids = async (path: string, token: string) => (await s.get<Row[]>(path, token)).body.map((r) => r.id);
    expect(await ids('/api/courts', nora)).toEqual(['court-hl-1']);
    expect(await ids('/api/coaches', nora)).toEqual(['coach-hl-pavel']);
    expect(await ids('/api/tournaments', nora)).toEqual(['tr-hl-open']);
    // Only the absence of the Hillside records is checked, so the demo club's own list may grow
    // without breaking this test.
    expect(await ids('/api/courts', elif)).not.toContain('court-hl-1');
    expect(await ids('/api/tournaments', elif)).not.toContain('tr-hl-open');
    // Checked in both directions, so that neither club is treated as the one that may look into
    // the other.
    expect((await s.get('/api/leagues/lg-ladder/standings', nora)).status).toBe(404);
    expect((await s.get('/api/leagues/lg-hl-ladder/standings', elif)).status).toBe(404);
    // The court exists and the time is tomorrow at 10:00, yet the answer is 404 like that for an
    // unknown court, not a refusal that would confirm it.
    const booking = await s.call('POST', '/api/reservations', {
      token: nora,
      body: { courtId: 'court-1', startTime: localAt(1, '10:00') },
    });
    expect(booking.status).toBe(404);
  });
});

describe('role changes no club may make', () => {
  // Two staff accounts and three Hillside accounts. The calls below are made by the demo club's
  // administrator, to whom none of the five belongs.
  const targets = ['u-sales', 'u-sysadmin', 'u-hl-admin', 'u-hl-nora', 'u-hl-coach'];
  // Each action builds its call from a target id. Linking appears twice, with the target on either
  // end of the link, because a check on one end alone would let the other through.
  const actions: [string, (id: string) => [string, string, unknown?]][] = [
    ['make coach', (id) => ['POST', '/api/admin/coaches', { userId: id, name: `Coach ${id}`, workingDays: '1,2' }]],
    ['link', (id) => ['POST', '/api/admin/linked-users', { userId: id, linkedToUserId: 'u-player' }]],
    ['link to', (id) => ['POST', '/api/admin/linked-users', { userId: 'u-player', linkedToUserId: id }]],
    [
      'edit',
      (id) => ['PUT', `/api/admin/users/${id}`, { firstName: 'X', surname: 'Y', phoneNumber: '+4917000000002' }],
    ],
    ['invite', (id) => ['POST', `/api/admin/users/${id}/invite`, { email: 'someone.new@riverside.example' }]],
    ['remove', (id) => ['DELETE', `/api/admin/users/${id}`]],
    ['read links', (id) => ['GET', `/api/admin/linked-users/${id}`]],
  ];
  // Crosses 5 targets with 7 actions into 35 cases. This runs while the tests are being collected,
  // before the server is started, so the table may use fixed ids only and nothing from the shared
  // server variable. The const assertion keeps each case a tuple, which gives the test its typed
  // parameters.
  const cases = targets.flatMap((target) => actions.map(([name, call]) => [name, target, call] as const));

  test.each(cases)('%s %s is refused as not found, and the account stays as it was', async (_name, target, call) => {
    // Kept as text, because the store may hand out the same object again, and comparing an object
    // with itself would hide a change made in place.
    const before = JSON.stringify(s.ctx.users.get(target));
    const [method, path, body] = call(target);
    const res = await s.call<ErrorBody>(method, path, { token: sophie, body });
    expect(res.status).toBe(404);
    expect(JSON.stringify(s.ctx.users.get(target))).toBe(before);
  });

  test("another club's coach cannot be switched off", async () => {
    const res = await s.call('PUT', '/api/admin/coaches/coach-hl-pavel', { token: sophie, body: { isActive: false } });
    expect(res.status).toBe(404);
    // Read straight from the store, since the administrator used here gets the coach as not found
    // and could not see its state through the API.
    expect(s.ctx.stores.clubs.get('club-hillside')!.coaches.coaches[0]!.isActive).toBe(true);
  });

  // Runs two of the actions refused above with accounts of the club itself, which shows that the
  // refusals depend on whom the account belongs to and not on the action.
  test("the demo club's own players can still be made coaches and linked", async () => {
    const coach = await s.call('POST', '/api/admin/coaches', {
      token: sophie,
      body: { userId: 'u-lukas', name: 'Lukas Schmidt', workingDays: '1,2' },
    });
    expect(coach.status).toBe(201);
    const link = await s.call('POST', '/api/admin/linked-users', {
      token: sophie,
      body: { userId: 'u-lukas', linkedToUserId: 'u-lucia' },
    });
    expect(link.status).toBe(200);
  });
});

describe('a club administrator signed up by sales', () => {
  // Goes through the whole sign-up: sales creates the account, the mail carries a token, and
  // activation sets the password. The address is fixed, so a test can call this once per reset.
  async function newAdmin(): Promise<{ id: string; token: string }> {
    const sales = await s.signIn(EMAIL.sales);
    const created = await s.call<{ id: string }>('POST', '/api/sales/club-admins', {
      token: sales,
      body: { firstName: 'Rita', surname: 'Novak', phoneNumber: '+38640123456', email: 'rita.novak@new.example' },
    });
    expect(created.status).toBe(201);
    // The outbox stands in for the mailbox. The activation token is picked out by recipient,
    // because the answer to the creating call is used for the id only.
    const mail = s.ctx.stores.auth.outbox.find((m) => m.to === 'rita.novak@new.example')!;
    // No bearer token is sent: the one from the mail identifies the account. The answer already
    // holds an access token, so no separate sign-in follows.
    const activated = await s.call<{ accessToken: string }>('POST', '/auth/activate', {
      body: { token: mail.token, password: SEED_PASSWORD },
    });
    expect(activated.status).toBe(200);
    return { id: created.body.id, token: activated.body.accessToken };
  }

  test('starts with an empty club of their own, with the default settings', async () => {
    const rita = await newAdmin();
    const users = (await s.get<{ users: Row[] }>('/api/admin/users?pageSize=100', rita.token)).body.users;
    // The list is not quite empty: administrators count among the users of their own club.
    expect(users.map((u) => u.id)).toEqual([rita.id]);
    for (const path of ['/api/admin/courts', '/api/admin/coaches', '/api/admin/reservations', '/api/leagues']) {
      expect([path, (await s.get<Row[]>(path, rita.token)).body]).toEqual([path, []]);
    }
    expect((await s.get<{ tournaments: Row[] }>('/api/tournaments/admin', rita.token)).body.tournaments).toEqual([]);
    // An exact comparison, so a setting added to or missing from the defaults fails here. The
    // values are those of a club that has saved nothing yet.
    expect((await s.get('/api/admin/club-settings', rita.token)).body).toEqual({
      defaultOpeningTime: '08:00',
      defaultClosingTime: '22:00',
      defaultSessionDurationMinutes: 60,
      maxHoursBeforeReservation: 168,
      maxDailyReservationsPerPlayerOrGroup: 2,
      timeZoneId: 'Europe/Berlin',
    });
    // The probe: none of these reach the demo club any more.
    const before = demoClub();
    // Each call names a record of the demo club and carries a plausible body, so that the 404 is
    // about the club and not about the input.
    const probe: [string, string, unknown?][] = [
      ['DELETE', '/api/reservations/res-2'],
      ['PUT', '/api/admin/users/u-lukas', { firstName: 'Lukas', surname: 'Renamed', phoneNumber: '+4917098765432' }],
      ['DELETE', '/api/admin/users/u-mehmet'],
      ['POST', '/api/leagues/lg-ladder/players', { playerId: 'u-giulia' }],
      ['DELETE', '/api/tournaments/tr-summer'],
    ];
    for (const [method, path, body] of probe) {
      expect([path, (await s.call(method, path, { token: rita.token, body })).status]).toEqual([path, 404]);
    }
    // The status alone would not show a write made before the refusal; the snapshot would.
    expect(demoClub()).toBe(before);
  });

  test('adds a court and a player that only their club sees', async () => {
    const rita = await newAdmin();
    const court = await s.call<Row>('POST', '/api/admin/courts', { token: rita.token, body: { name: 'Court A' } });
    const player = await s.call<Row>('POST', '/api/admin/users', {
      token: rita.token,
      body: { firstName: 'Mira', surname: 'Kovač', phoneNumber: '+38640765432' },
    });
    // The two routes differ in their success code: a new court answers 201, a quick-added player
    // 200.
    expect([court.status, player.status]).toEqual([201, 200]);
    const demoCourts = (await s.get<Row[]>('/api/admin/courts', sophie)).body.map((c) => c.id);
    const demoUsers = (await s.get<{ users: Row[] }>('/api/admin/users?pageSize=100', sophie)).body.users;
    // Both are looked for from the other side, through the demo club's administrator.
    expect(demoCourts).not.toContain(court.body.id);
    expect(demoUsers.map((u) => u.id)).not.toContain(player.body.id);
    const sales = await s.signIn(EMAIL.sales);
    const detail = await s.get<{ linkedUsers: Row[] }>(`/api/sales/club-admins/${rita.id}`, sales);
    // An exact list: sales sees the new player under the administrator who added them, without the
    // administrator in it.
    expect(detail.body.linkedUsers.map((u) => u.id)).toEqual([player.body.id]);
  });
});

describe('league phone numbers', () => {
  test("reach the administrator of the league's club under every name; players see only their opponent's", async () => {
    const admin = (await s.get<Standings>('/api/leagues/lg-ladder/standings', sophie)).body.rows;
    for (const row of admin) {
      // The expected number comes from the user's own account, and the player id on both sides
      // tells which row failed.
      expect([row.playerId, row.phoneNumber]).toEqual([row.playerId, s.ctx.users.get(row.playerId)?.phoneNumber]);
    }
    const lukas = (await s.get<Standings>('/api/leagues/lg-ladder/standings', await s.signIn(EMAIL.lukas))).body.rows;
    // Holds both ways: a row with a pending match must carry a number, and a row without one must
    // leave the field out.
    for (const row of lukas) expect(row.phoneNumber !== undefined).toBe(row.pendingBetween);
  });
});

describe('the tournament sheet', () => {
  test('offers a player quick-added with an e-mail, who may then be entered', async () => {
    const added = await s.call<Row>('POST', '/api/admin/users', {
      token: sophie,
      body: {
        firstName: 'Deniz',
        surname: 'Aydın',
        phoneNumber: '+905001112233',
        email: 'deniz.aydin@riverside.example',
      },
    });
    expect(added.status).toBe(200);
    // The account is not active yet, which is the point of the test: being offered and entered
    // below must not depend on activation.
    expect(s.ctx.users.get(added.body.id)?.isActive).toBe(false);
    const offered = (await s.get<Row[]>('/api/tournaments/available-players', sophie)).body.map((p) => p.id);
    expect(offered).toContain(added.body.id);
    const draft = s.ctx.seed.tournaments.find((t) => t.id === 'tr-summer')!;
    // The player is entered alone further down, so a singles category is looked for, men's or
    // women's.
    const single = draft.categories.find((c) => ['gc-ms', 'gc-ws'].includes(c.genderCategoryId));
    // When the draft has no singles category, one is created through the API. Either way the
    // result has an id, which is all that the entry call needs.
    const category =
      single ??
      (
        await s.call<{ id: string }>('POST', '/api/tournaments/tr-summer/categories', {
          token: sophie,
          body: { ageCategoryId: 'ac-open', genderCategoryId: 'gc-ms' },
        })
      ).body;
    const entered = await s.call('POST', `/api/tournaments/tr-summer/categories/${category.id}/players`, {
      token: sophie,
      body: { players: [{ playerId: added.body.id }] },
    });
    expect(entered.status).toBe(200);
  });
});
