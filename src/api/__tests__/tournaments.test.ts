/*
 * Checks the tournament client from the request it sends to the record or error it gives back. A
 * table pins method, path, body and headers for most calls, and further tables cover the answers.
 * The calls fall into two groups: strict ones accept 200 alone and throw a ReadException naming
 * the step, while the others take any 2xx as done and throw an ApiException on refusal. The
 * creation body and the duration format are checked directly, without a request.
 */
import { ApiException, ReadException } from '@/api/errors';
import {
  createTournamentBody,
  durationToTimeSpanString,
  TournamentsApi,
  type TournamentSettings,
} from '@/api/tournaments';
import { answer } from '@/net/fakeHttpClient';
import { apiFixture, BASE_URL } from '@/testing/apiFixtures';

/**
 * Gives the test its own client and recorded requests, which the comparisons of the full request
 * list depend on.
 */
async function tournaments() {
  const fixture = await apiFixture();
  return { ...fixture, t: new TournamentsApi(fixture.api) };
}

/**
 * Months count from zero, so this is 5 June 2025, at local midnight.
 */
const day = new Date(2025, 5, 5);
/**
 * Built from local parts and expected back as the same wall-clock text without a zone suffix, so
 * the expectations hold in whatever time zone the tests run.
 */
const at = new Date(2025, 5, 5, 17, 30);

describe('requests', () => {
  // The last entry is the body of the queued answer. It has to suit the call: lists for the list
  // reads, an object for the single records, an empty text where nothing is read.
  type Row = [string, (t: TournamentsApi) => Promise<unknown>, string, string, string | undefined, unknown];
  const rows: Row[] = [
    ['myTournaments', (t) => t.myTournaments(), 'GET', '/api/tournaments', undefined, []],
    ['getTournament', (t) => t.getTournament('tr-1'), 'GET', '/api/tournaments/tr-1', undefined, {}],
    [
      'getAdminTournaments',
      (t) => t.getAdminTournaments(),
      'GET',
      '/api/tournaments/admin?page=1&pageSize=20',
      undefined,
      {},
    ],
    ['deleteTournament', (t) => t.deleteTournament('tr-1'), 'DELETE', '/api/tournaments/tr-1', undefined, ''],
    ['getAvailablePlayers', (t) => t.getAvailablePlayers(), 'GET', '/api/tournaments/available-players', undefined, []],
    ['getAgeCategories', (t) => t.getAgeCategories(), 'GET', '/api/tournaments/age-categories', undefined, []],
    ['getGenderCategories', (t) => t.getGenderCategories(), 'GET', '/api/tournaments/gender-categories', undefined, []],
    [
      'addCategory',
      (t) => t.addCategory('tr-1', 'ac-1', 'gc-1'),
      'POST',
      '/api/tournaments/tr-1/categories',
      '{"ageCategoryId":"ac-1","genderCategoryId":"gc-1"}',
      '',
    ],
    [
      'removeCategory',
      (t) => t.removeCategory('tr-1', 'c-1'),
      'DELETE',
      '/api/tournaments/tr-1/categories/c-1',
      undefined,
      '',
    ],
    ['addCourt', (t) => t.addCourt('tr-1', 'Centre'), 'POST', '/api/tournaments/tr-1/courts', '{"name":"Centre"}', ''],
    ['removeCourt', (t) => t.removeCourt('tr-1', 'co-1'), 'DELETE', '/api/tournaments/tr-1/courts/co-1', undefined, ''],
    [
      'addPlayers',
      (t) =>
        t.addPlayers('tr-1', 'c-1', [
          { playerId: 'u-1', partnerId: null, seed: 1 },
          { playerId: 'u-2', partnerId: 'u-3', seed: null },
        ]),
      'POST',
      '/api/tournaments/tr-1/categories/c-1/players',
      '{"players":[{"playerId":"u-1","partnerId":null,"seed":1},{"playerId":"u-2","partnerId":"u-3","seed":null}]}',
      '',
    ],
    [
      'removePlayer',
      (t) => t.removePlayer('tr-1', 'c-1', 'u-1'),
      'DELETE',
      '/api/tournaments/tr-1/categories/c-1/players/u-1',
      undefined,
      '',
    ],
    [
      'updatePlayerSeed without a seed',
      (t) => t.updatePlayerSeed('tr-1', 'c-1', 'u-1', null),
      'PUT',
      '/api/tournaments/tr-1/categories/c-1/players/u-1/seed',
      '{"seed":null}',
      '',
    ],
    [
      'replacePlayer without a seed',
      (t) => t.replacePlayer('tr-1', 'c-1', 'u-1', 'u-9', null),
      'PUT',
      '/api/tournaments/tr-1/categories/c-1/players/u-1/replace',
      '{"newPlayerId":"u-9","seed":null}',
      '',
    ],
    ['generateDraw', (t) => t.generateDraw('tr-1'), 'POST', '/api/tournaments/tr-1/generate-draw', undefined, ''],
    [
      'scheduleMatch without a court',
      (t) => t.scheduleMatch('m-1', at),
      'POST',
      '/api/tournaments/matches/m-1/schedule',
      '{"scheduledTime":"2025-06-05T17:30:00.000"}',
      {},
    ],
    [
      'scheduleMatch on a court',
      (t) => t.scheduleMatch('m-1', at, 'co-2'),
      'POST',
      '/api/tournaments/matches/m-1/schedule',
      '{"scheduledTime":"2025-06-05T17:30:00.000","courtId":"co-2"}',
      {},
    ],
    [
      'unscheduleMatch',
      (t) => t.unscheduleMatch('m-1'),
      'POST',
      '/api/tournaments/matches/m-1/unschedule',
      undefined,
      {},
    ],
    [
      'reportResult',
      (t) => t.reportResult('m-1', { player2MatchStatus: 2 }),
      'POST',
      '/api/tournaments/matches/m-1/result',
      '{"player2MatchStatus":2}',
      {},
    ],
  ];

  it.each(rows)('%s', async (_name, call, method, path, body, reply) => {
    const { client, t } = await tournaments();
    client.enqueue(answer(200, reply));
    await call(t);
    // Comparing the full list also proves that one call sends exactly one request. toEqual treats
    // an undefined property like a missing one, so the rows without a body match either way. The
    // charset is part of the content type only when a body is sent.
    expect(client.requests).toEqual([
      {
        method,
        url: BASE_URL + path,
        body,
        headers: {
          'Content-Type': body === undefined ? 'application/json' : 'application/json; charset=utf-8',
          'X-App-Version': '1.0.0',
        },
      },
    ]);
  });

  // This search uses form encoding, where a blank becomes "+", not %20. Spaces are not trimmed, so
  // three of them are sent as "+++", while an empty or null search leaves the parameter out.
  it.each([
    ['a blank as "+"', 'spring cup', '/api/tournaments/admin?page=1&pageSize=20&search=spring+cup'],
    ['spaces only, unchanged', '   ', '/api/tournaments/admin?page=1&pageSize=20&search=+++'],
    ['"&" and "=" inside the value', 'a&b=c', '/api/tournaments/admin?page=1&pageSize=20&search=a%26b%3Dc'],
    ['nothing for an empty search', '', '/api/tournaments/admin?page=1&pageSize=20'],
    ['nothing for no search', null, '/api/tournaments/admin?page=1&pageSize=20'],
  ])('searches with %s', async (_name, search, path) => {
    const { client, t } = await tournaments();
    client.enqueue(answer(200, { tournaments: [], total: 0 }));
    // No page is passed, so the expected page=1 is the default of the method.
    await t.getAdminTournaments(search);
    expect(client.requests[0]!.url).toBe(BASE_URL + path);
  });

  it('puts every id into its path as one encoded segment', async () => {
    const { client, t } = await tournaments();
    // One answer for each of the three calls below, in their order; the empty one belongs to the
    // removal.
    client.enqueue(answer(200, {}), answer(200, ''), answer(200, {}));
    await t.getTournament('a/b?c#d');
    await t.removePlayer('t 1', 'c/1', 'u?1');
    await t.scheduleMatch('m#1', at);
    // Unencoded, the "?" in the first id would start a query and the "#" a fragment, which is not
    // sent to the server. With %2F, %3F and %23 the id stays one segment.
    expect(client.requests.map((r) => r.url.slice(BASE_URL.length))).toEqual([
      '/api/tournaments/a%2Fb%3Fc%23d',
      '/api/tournaments/t%201/categories/c%2F1/players/u%3F1',
      '/api/tournaments/matches/m%231/schedule',
    ]);
  });

  it('refuses "." and ".." as ids before anything is sent', async () => {
    const { client, t } = await tournaments();
    // Encoding would not change the dots, and resolving the URL would remove a segment, so the
    // DELETE would go to the parent path.
    await expect(t.deleteTournament('..')).rejects.toThrow(RangeError);
    expect(client.requests).toEqual([]);
  });

  it('asks for the documents as bytes, gives the bytes and throws the service error of a refusal', async () => {
    const { client, t } = await tournaments();
    const pdf = new Uint8Array([37, 80, 68, 70]);
    // The first answer is written out because it needs a bytes field. Its text body is empty, so
    // the expected result can come from the bytes alone.
    client.enqueue({ status: 200, headers: {}, body: '', bytes: pdf }, answer(404, { code: 'TOURNAMENT_NOT_FOUND' }));
    expect(await t.downloadBracketPdf('tr-1', 'c-1')).toEqual(pdf);
    // The time 17:30 is passed along but must not show: the query holds just the calendar day,
    // 2025-06-05. The refusal is answered in JSON although bytes were asked for, and its code
    // still has to be read.
    const refused = await t.downloadSchedulePdf('tr-1', at).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ApiException);
    expect((refused as ApiException).error.code).toBe('TOURNAMENT_NOT_FOUND');
    expect(client.requests.map((r) => [r.url.slice(BASE_URL.length), r.responseType])).toEqual([
      ['/api/tournaments/tr-1/categories/c-1/bracket-pdf', 'bytes'],
      ['/api/tournaments/tr-1/schedule-pdf?date=2025-06-05', 'bytes'],
    ]);
  });
});

describe('answers', () => {
  // Strictness does not follow the HTTP method: removing a player, changing a seed and the match
  // steps belong here with the reads, while other writes accept any 2xx.
  it.each([
    ['myTournaments', (t: TournamentsApi) => t.myTournaments(), 'Failed to load tournaments: ('],
    ['getTournament', (t: TournamentsApi) => t.getTournament('tr-1'), 'Failed to load tournament: ('],
    ['getAdminTournaments', (t: TournamentsApi) => t.getAdminTournaments('x'), 'Failed to load admin tournaments: ('],
    ['getAvailablePlayers', (t: TournamentsApi) => t.getAvailablePlayers(), 'Failed to load available players: ('],
    ['getAgeCategories', (t: TournamentsApi) => t.getAgeCategories(), 'Failed to load age categories: ('],
    ['getGenderCategories', (t: TournamentsApi) => t.getGenderCategories(), 'Failed to load gender categories: ('],
    ['removePlayer', (t: TournamentsApi) => t.removePlayer('t', 'c', 'p'), 'Remove player failed: ('],
    ['updatePlayerSeed', (t: TournamentsApi) => t.updatePlayerSeed('t', 'c', 'p', 2), 'Update seed failed: ('],
    ['scheduleMatch', (t: TournamentsApi) => t.scheduleMatch('m', at), 'Schedule failed: ('],
    ['unscheduleMatch', (t: TournamentsApi) => t.unscheduleMatch('m'), 'Unschedule failed: ('],
    ['reportResult', (t: TournamentsApi) => t.reportResult('m', {}), 'Result failed: ('],
  ])('%s throws its step, the status and the body on anything but 200', async (_name, call, prefix) => {
    // 201 and 204 are in the list to tell this check from a general test for 2xx, which would let
    // both pass.
    for (const status of [201, 204, 500]) {
      const { client, t } = await tournaments();
      client.enqueue(answer(status, 'boom'));
      const failure = await call(t).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ReadException);
      expect(String(failure)).toBe(`Exception: ${prefix}${status}) boom`);
    }
  });

  it('carries the service error of a refused step for the user text', async () => {
    const { client, t } = await tournaments();
    client.enqueue(answer(409, { code: 'MATCH_ALREADY_COMPLETED', message: 'done' }));
    const failure = await t.reportResult('m', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ReadException);
    // The text of a ReadException holds the raw body, so the parsed code has to be reachable on
    // its own for a message to be chosen by it.
    expect((failure as ReadException).error.code).toBe('MATCH_ALREADY_COMPLETED');
  });

  // These entries use minimal, which is declared further down. That works because the arrow
  // functions run after the whole module has loaded; calling them while the table is built would
  // throw.
  const writes: [string, (t: TournamentsApi) => Promise<void>][] = [
    ['createTournament', (t) => t.createTournament(minimal)],
    ['deleteTournament', (t) => t.deleteTournament('tr-1')],
    ['addCategory', (t) => t.addCategory('t', 'a', 'g')],
    ['removeCategory', (t) => t.removeCategory('t', 'c')],
    ['addCourt', (t) => t.addCourt('t', 'Centre')],
    ['removeCourt', (t) => t.removeCourt('t', 'co')],
    ['addPlayers', (t) => t.addPlayers('t', 'c', [])],
    ['generateDraw', (t) => t.generateDraw('tr-1')],
    ['replacePlayer', (t) => t.replacePlayer('t', 'c', 'a', 'b', 3)],
  ];

  it.each(writes)('%s is done on any 2xx', async (_name, call) => {
    // The body is empty for all three statuses, so success has to be decided by the status without
    // parsing anything.
    for (const status of [200, 201, 204]) {
      const { client, t } = await tournaments();
      client.enqueue(answer(status, ''));
      await expect(call(t)).resolves.toBeUndefined();
    }
  });

  it.each(writes)('%s throws the service error of a refusal, a 426 included', async (_name, call) => {
    // The code depends on how much of the body can be read. An object gives its own code, text
    // that is not JSON gives PARSE_ERROR, and valid JSON that is no object gives a code made from
    // the status, here HTTP_ERROR_404. A 426 gets no special treatment.
    for (const [status, reply, code] of [
      [400, { code: 'TOURNAMENT_NOT_DRAFT' }, 'TOURNAMENT_NOT_DRAFT'],
      [500, 'down', 'PARSE_ERROR'],
      [404, [], 'HTTP_ERROR_404'],
      [426, { code: 'APP_UPDATE_REQUIRED' }, 'APP_UPDATE_REQUIRED'],
    ] as const) {
      const { client, t } = await tournaments();
      client.enqueue(answer(status, reply));
      const failure = await call(t).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect((failure as ApiException).error.code).toBe(code);
    }
  });

  it('reads the lists into records with their defaults', async () => {
    const { client, t } = await tournaments();
    // Two answers for two reads: a bare list for myTournaments, and an object around the list for
    // the admin read.
    client.enqueue(
      answer(200, [{ id: 7, name: 'Cup', status: 3 }, 'junk']),
      answer(200, { tournaments: [{ id: 'a', playerCount: 4 }] }),
    );
    // The entry that is no object is dropped without failing the read. The numbers 7 and 3 become
    // the texts "7" and "3", and missing counts become 0.
    expect(await t.myTournaments()).toEqual([
      { id: '7', name: 'Cup', status: '3', createdUtc: null, playerCount: 0, matchCount: 0 },
    ]);
    // The missing total reads as 0 even though one tournament is listed; it is not worked out from
    // the length of the list.
    expect(await t.getAdminTournaments()).toEqual({
      tournaments: [{ id: 'a', name: '', status: null, createdUtc: null, playerCount: 4, matchCount: 0 }],
      total: 0,
    });
  });

  it('takes an empty strict answer as done', async () => {
    const { client, t } = await tournaments();
    // An empty body is not valid JSON, so this step must not insist on parsing it.
    client.enqueue(answer(200, ''));
    await expect(t.unscheduleMatch('m')).resolves.toBeUndefined();
  });
});

/**
 * The required settings and nothing else. The start of the day is counted in seconds from
 * midnight: 10 * 3600 is 36000, sent as "10:00:00".
 */
const minimal: TournamentSettings = {
  name: 'Cup',
  bestOfSets: 3,
  finalSetIsMatchTiebreak: true,
  dailyStartSeconds: 10 * 3600,
  matchDurationMinutes: 90,
  racketSportId: 1,
};

describe('the creation body', () => {
  it('holds only the six keys when nothing optional is given', () => {
    // Empty texts and empty lists count as not given, so their keys are missing instead of being
    // sent empty. Comparing the JSON text pins the key order too.
    expect(
      JSON.stringify(
        createTournamentBody({ ...minimal, clubName: '', chiefReferee: '', categories: [], courtNames: [] }),
      ),
    ).toBe(
      '{"name":"Cup","bestOfSets":3,"finalSetIsMatchTiebreak":true,"dailyStartTime":"10:00:00","matchDurationMinutes":90,"racketSportId":1}',
    );
  });

  it('puts every key of a full form in the service order', () => {
    const body = createTournamentBody({
      ...minimal,
      startDate: day,
      endDate: new Date(2025, 5, 7),
      clubName: 'Riverside',
      chiefReferee: 'Marco',
      dailyStartSeconds: 9 * 3600 + 30 * 60,
      categories: [{ ageCategoryId: 'ac-1', genderCategoryId: 'gc-1' }],
      courtNames: ['A', 'B'],
    });
    // toEqual on two objects ignores key order, so the order is checked through the list of keys.
    // The optional keys go between the required ones, and racketSportId stays last.
    expect(Object.keys(body)).toEqual([
      'name',
      'bestOfSets',
      'finalSetIsMatchTiebreak',
      'startDate',
      'endDate',
      'clubName',
      'chiefReferee',
      'dailyStartTime',
      'matchDurationMinutes',
      'categories',
      'courts',
      'racketSportId',
    ]);
    // Days are sent as local midnight without a zone, so the date cannot shift by one. 9 * 3600 +
    // 30 * 60 is 34200 seconds, which gives 09:30:00, and a court name is wrapped in an object.
    expect(body).toMatchObject({
      startDate: '2025-06-05T00:00:00.000',
      endDate: '2025-06-07T00:00:00.000',
      dailyStartTime: '09:30:00',
      courts: [{ name: 'A' }, { name: 'B' }],
    });
  });

  // Parts are padded to two digits, and the hours do not roll over into days: 360000 seconds stay
  // 100 hours.
  it.each([
    [0, '00:00:00'],
    [9 * 3600 + 30 * 60, '09:30:00'],
    [23 * 3600 + 59 * 60 + 59, '23:59:59'],
    [100 * 3600, '100:00:00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(durationToTimeSpanString(seconds)).toBe(text);
  });
});
