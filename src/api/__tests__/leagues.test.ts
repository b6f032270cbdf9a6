/*
 * Checks the league client by queuing answers in a fake HTTP client and comparing the recorded
 * requests and the returned records. The write tests let the service refuse each request, which
 * proves the sent body and the thrown error in one run. The read tests feed sparse records to show
 * which defaults fill the gaps and that numeric ids become text. Reads and writes fail with
 * different exceptions, and both kinds are covered.
 */
import { ApiException, ReadException } from '@/api/errors';
import { LeaguesApi, type NewLeague } from '@/api/leagues';
import { answer } from '@/net/fakeHttpClient';
import { apiFixture, BASE_URL } from '@/testing/apiFixtures';

async function leagues() {
  const fixture = await apiFixture();
  return { ...fixture, leagues: new LeaguesApi(fixture.api) };
}

/**
 * Leaves out maxPassiveDays and ladderRange, so a row that spreads this object adds them only
 * where it is about them.
 */
const ladder: NewLeague = {
  name: 'Autumn',
  type: 'Ladder',
  bestOfSets: 3,
  finalSetIsMatchTiebreak: true,
  racketSportId: 1,
  isSingle: true,
};

describe('LeaguesApi writes', () => {
  type Row = [string, (l: LeaguesApi) => Promise<unknown>, string, string, string | undefined];
  // The type text becomes a number: exactly "Ladder" gives 1 and the other texts here give 2, even
  // "ladder" in lower case. Creating and changing treat a null maxPassiveDays differently.
  // Creation drops the key, while a change sends null to lift the limit and omits the key only
  // when the value is undefined. A limit of 0 is sent in both. A change also leaves out
  // racketSportId and isSingle, although the input holds them.
  const rows: Row[] = [
    [
      'a ladder with every key',
      (l) => l.createLeague({ ...ladder, maxPassiveDays: 0, ladderRange: 4 }),
      'POST',
      '/api/leagues',
      '{"name":"Autumn","type":1,"bestOfSets":3,"finalSetIsMatchTiebreak":true,"maxPassiveDays":0,"ladderRange":4,"racketSportId":1,"isSingle":true}',
    ],
    [
      'a pyramid without limit or range',
      (l) => l.createLeague({ ...ladder, type: 'Pyramid', maxPassiveDays: null, ladderRange: null, isSingle: false }),
      'POST',
      '/api/leagues',
      '{"name":"Autumn","type":2,"bestOfSets":3,"finalSetIsMatchTiebreak":true,"racketSportId":1,"isSingle":false}',
    ],
    [
      'any type text but "Ladder" as 2',
      (l) => l.createLeague({ ...ladder, type: 'ladder' }),
      'POST',
      '/api/leagues',
      '{"name":"Autumn","type":2,"bestOfSets":3,"finalSetIsMatchTiebreak":true,"racketSportId":1,"isSingle":true}',
    ],
    [
      'a change with a passive limit of 0',
      (l) => l.updateLeague('lg-1', { ...ladder, maxPassiveDays: 0, ladderRange: 5 }),
      'PUT',
      '/api/leagues/lg-1',
      '{"name":"Autumn","type":1,"bestOfSets":3,"finalSetIsMatchTiebreak":true,"maxPassiveDays":0,"ladderRange":5}',
    ],
    [
      'a change lifting the passive limit',
      (l) => l.updateLeague('lg-1', { ...ladder, maxPassiveDays: null }),
      'PUT',
      '/api/leagues/lg-1',
      '{"name":"Autumn","type":1,"bestOfSets":3,"finalSetIsMatchTiebreak":true,"maxPassiveDays":null}',
    ],
    [
      'a change leaving the limit out',
      (l) => l.updateLeague('lg-1', { ...ladder, maxPassiveDays: undefined }),
      'PUT',
      '/api/leagues/lg-1',
      '{"name":"Autumn","type":1,"bestOfSets":3,"finalSetIsMatchTiebreak":true}',
    ],
    [
      'an add with the id as text',
      (l) => l.addPlayerToLeague('lg/1', 'u 7'),
      'POST',
      '/api/leagues/lg%2F1/players',
      '{"playerId":"u 7"}',
    ],
    [
      'a removal with both ids encoded',
      (l) => l.removePlayerFromLeague('lg?1', 'u#7'),
      'DELETE',
      '/api/leagues/lg%3F1/players/u%237',
      undefined,
    ],
  ];

  // The request is recorded even though the answer is a 500, so each row can check the refusal and
  // the exact request together.
  it.each(rows)('%s', async (_what, call, method, path, body) => {
    const { client, leagues: l } = await leagues();
    client.enqueue(answer(500, '{"code":"X"}'));
    // A refused write throws the service's error.
    const refusal = await call(l).catch((e: unknown) => e);
    // A write that wrongly resolved would leave its result in refusal and fail here.
    expect(refusal).toBeInstanceOf(ApiException);
    expect((refusal as ApiException).error.code).toBe('X');
    const sent = client.requests[0]!;
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(`${BASE_URL}${path}`);
    // Compared as text, so the order of the keys matters as well as their values. For a removal,
    // undefined means that no body was sent.
    expect(sent.body).toBe(body);
  });
});

describe('LeaguesApi write answers', () => {
  // The result is the name the service answered with, or null when the body gives none. The 204
  // row has a body that isn't JSON and still resolves, because by then the league counts as
  // created and a failure would mislead the caller.
  it.each([
    [201, '{"id":"lg-9","name":"Autumn Ladder"}', 'Autumn Ladder'],
    [200, '', null],
    [204, 'not json', null],
  ])('takes a creation answered %i as made, with the answered name', async (status, body, name) => {
    const { client, leagues: l } = await leagues();
    client.enqueue(answer(status, body));
    await expect(l.createLeague(ladder)).resolves.toBe(name);
  });

  it.each([200, 201, 204])('takes any 2xx (%i) of a change as done', async (status) => {
    const { client, leagues: l } = await leagues();
    client.enqueue(answer(status, ''));
    await expect(l.removePlayerFromLeague('lg-1', 'u-1')).resolves.toBeUndefined();
  });
});

describe('LeaguesApi reads', () => {
  // The number 7 comes back as the text '7'. The empty second record isn't dropped: it gets
  // default values, among them isSingle true and a null sport name.
  it('reads the list with its defaults, ids as text', async () => {
    const { client, leagues: l } = await leagues();
    client.enqueue(answer(200, [{ id: 7, name: 'A', type: 'Pyramid', racketSportName: 'padel', isSingle: false }, {}]));
    await expect(l.getAllLeagues()).resolves.toEqual([
      { id: '7', name: 'A', type: 'Pyramid', racketSportName: 'padel', isSingle: false },
      { id: '', name: '', type: '', racketSportName: null, isSingle: true },
    ]);
    expect(client.requests[0]!.url).toBe(`${BASE_URL}/api/leagues`);
  });

  // An empty object still gives a complete league: a ladder, best of 3, with a match tiebreak as
  // final set, no limits, and not owned by the user. The space in the id is sent as %20.
  it('reads one league with the defaults of a bare record', async () => {
    const { client, leagues: l } = await leagues();
    client.enqueue(answer(200, {}));
    await expect(l.getLeague('a b')).resolves.toEqual({
      name: null,
      isOwner: false,
      type: 'Ladder',
      bestOfSets: 3,
      finalSetIsMatchTiebreak: true,
      maxPassiveDays: null,
      ladderRange: null,
    });
    expect(client.requests[0]!.url).toBe(`${BASE_URL}/api/leagues/a%20b`);
  });

  // The users arrive wrapped in an object, and a null list is treated like a missing one. The URL
  // check also fixes the requested page size at 1000.
  it.each([[{ users: null }], [{}]])('reads %j as no users', async (body) => {
    const { client, leagues: l } = await leagues();
    client.enqueue(answer(200, body));
    await expect(l.getAdminUsersForSelection()).resolves.toEqual([]);
    expect(client.requests[0]!.url).toBe(`${BASE_URL}/api/admin/users?pageSize=1000`);
  });

  // Null names and phone numbers become texts, so callers can join or search them without a null
  // check.
  it('reads the users with null names as empty texts', async () => {
    const { client, leagues: l } = await leagues();
    client.enqueue(answer(200, { users: [{ id: 3, firstName: null, surname: 'B', phoneNumber: null }] }));
    await expect(l.getAdminUsersForSelection()).resolves.toEqual([
      { id: '3', firstName: '', surname: 'B', phoneNumber: '' },
    ]);
  });

  // Reads put the status and the raw body into the message, for example "Failed to load league:
  // (404) " and then the JSON, where a refused write gives an ApiException.
  it.each([
    ['getAllLeagues', (l: LeaguesApi) => l.getAllLeagues(), 'Failed to load leagues: ('],
    ['getLeague', (l: LeaguesApi) => l.getLeague('lg-1'), 'Failed to load league: ('],
    ['getAdminUsersForSelection', (l: LeaguesApi) => l.getAdminUsersForSelection(), 'Failed to load users: ('],
  ])('%s fails on 404 with the status and the body', async (_name, read, prefix) => {
    const { client, leagues: l } = await leagues();
    client.enqueue(answer(404, '{"code":"LEAGUE_NOT_FOUND"}'));
    const failure = await read(l).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ReadException);
    expect(String(failure)).toBe(`Exception: ${prefix}404) {"code":"LEAGUE_NOT_FOUND"}`);
  });
});
