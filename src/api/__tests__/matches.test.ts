/*
 * Checks how match results are reported, how challenges are expired and how a player's league data
 * is read, with a fake HTTP client recording each request. Reporting and expiring share one set of
 * tests, since they treat statuses, errors and ids alike. The two actions fail with a
 * ReadException that also carries the service's error, whereas a refused standings read throws an
 * ApiException. The remaining reads show how incomplete records are filled in and unusable entries
 * dropped.
 */
import { ApiException, ReadException } from '@/api/errors';
import { MatchesApi } from '@/api/matches';
import { matchResultDataBody, PlayerMatchStatus } from '@/api/records/matchResult';
import { answer } from '@/net/fakeHttpClient';
import { apiFixture, BASE_URL } from '@/testing/apiFixtures';

async function matches() {
  const fixture = await apiFixture();
  return { ...fixture, matches: new MatchesApi(fixture.api) };
}

describe('reportMatchResult', () => {
  // The sets are the last argument but come first in the body, followed by the two statuses. Null
  // statuses are left out, and so are sets that are null or not passed at all, so a walkover sends
  // nothing but a status number. The rows fix those numbers: noShow is 2, retired is 3 and
  // defaulted is 4.
  it.each([
    [
      'sets only when nobody has a status',
      (m: MatchesApi) =>
        m.reportMatchResult('ch-1', null, null, [
          { setNumber: 1, player1Games: 6, player2Games: 4 },
          { setNumber: 2, player1Games: 7, player2Games: 6, tieBreakLoserPoints: 5 },
        ]),
      '{"sets":[{"setNumber":1,"player1Games":6,"player2Games":4},{"setNumber":2,"player1Games":7,"player2Games":6,"tieBreakLoserPoints":5}]}',
    ],
    [
      'a walkover without any sets key',
      (m: MatchesApi) => m.reportMatchResult('ch-1', null, PlayerMatchStatus.noShow),
      '{"player2MatchStatus":2}',
    ],
    [
      'a walkover with sets given as none',
      (m: MatchesApi) => m.reportMatchResult('ch-1', PlayerMatchStatus.noShow, null, null),
      '{"player1MatchStatus":2}',
    ],
    [
      'sets, then the statuses in player order',
      (m: MatchesApi) =>
        m.reportMatchResult('ch-1', PlayerMatchStatus.defaulted, PlayerMatchStatus.retired, [
          { setNumber: 1, player1Games: 3, player2Games: 1 },
        ]),
      '{"sets":[{"setNumber":1,"player1Games":3,"player2Games":1}],"player1MatchStatus":4,"player2MatchStatus":3}',
    ],
  ])('%s', async (_name, call, body) => {
    const { client, matches: m } = await matches();
    client.enqueue(answer(200, ''));
    await expect(call(m)).resolves.toBeUndefined();
    const request = client.requests[0]!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${BASE_URL}/api/matches/ch-1/result`);
    expect(request.body).toBe(body);
  });

  // The dialog's field names differ from the ones sent: player2Status becomes player2MatchStatus,
  // here 3 for retired, and the null status of player 1 gives no value in the body.
  it('builds the same body from a dialog result', () => {
    expect(
      matchResultDataBody({
        sets: [{ setNumber: 1, player1Games: 11, player2Games: 9 }],
        player1Status: null,
        player2Status: PlayerMatchStatus.retired,
      }),
    ).toEqual({ sets: [{ setNumber: 1, player1Games: 11, player2Games: 9 }], player2MatchStatus: 3 });
  });
});

// Runs the whole block once per action. The third value is the last path segment, and the fourth
// is the start of the failure text up to its opening parenthesis.
describe.each([
  [
    'reportMatchResult',
    (m: MatchesApi, id: string) => m.reportMatchResult(id, null, PlayerMatchStatus.noShow),
    'result',
    'Failed to report result: (',
  ],
  ['expireChallenge', (m: MatchesApi, id: string) => m.expireChallenge(id), 'expire', 'Failed to expire challenge: ('],
])('%s', (_name, call, step, failure) => {
  // The two actions live under different roots: results under matches, expiry under challenges.
  // Both take the challenge id as the next segment.
  const base = step === 'result' ? '/api/matches/' : '/api/challenges/';

  it.each([200, 201, 204])('takes %i as recorded', async (status) => {
    const { client, matches: m } = await matches();
    client.enqueue(answer(status, ''));
    await expect(call(m, 'ch-9')).resolves.toBeUndefined();
    expect(client.requests[0]!.url).toBe(`${BASE_URL}${base}ch-9/${step}`);
  });

  // The body is repeated unparsed, so JSON and plain text such as "boom" both appear in the
  // message as they came.
  it.each([
    [400, '{"code":"MATCH_INVALID_RESULT","message":"Set must have a winner"}'],
    [404, ''],
    [500, 'boom'],
  ])('fails on %i with the status and the raw body', async (status, body) => {
    const { client, matches: m } = await matches();
    client.enqueue(answer(status, body));
    const error = await call(m, 'ch-9').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ReadException);
    expect(String(error)).toBe(`Exception: ${failure}${status}) ${body}`);
  });

  // Besides its raw text, the same exception offers a parsed error. A 400 with a code keeps that
  // code, and a 500 whose body is an array falls back to HTTP_ERROR_500.
  it.each([
    [400, '{"code":"MATCH_INVALID_RESULT","message":"Set must have a winner"}', 'MATCH_INVALID_RESULT'],
    [500, '[]', 'HTTP_ERROR_500'],
  ])('carries the service error of a %i for the user', async (status, body, code) => {
    const { client, matches: m } = await matches();
    client.enqueue(answer(status, body));
    const error = await call(m, 'ch-9').catch((e: unknown) => e);
    expect((error as ReadException).error.code).toBe(code);
  });

  // Both separators are escaped, so 'a/b?c' travels as a%2Fb%3Fc and the action's own segment
  // still follows it.
  it('puts the id into the path as one segment', async () => {
    const { client, matches: m } = await matches();
    client.enqueue(answer(200, ''));
    await call(m, 'a/b?c');
    expect(client.requests[0]!.url).toBe(`${BASE_URL}${base}a%2Fb%3Fc/${step}`);
  });
});

describe('the player’s league reads', () => {
  // No answer is queued, because the method must return its empty list without reaching the
  // client.
  it('lists nothing and asks nothing for an empty league id', async () => {
    const { client, matches: m } = await matches();
    await expect(m.getMyChallenges('')).resolves.toEqual([]);
    expect(client.requests).toHaveLength(0);
  });

  // The record lacks opponentName, so the name falls back to the opponent id, already turned from
  // 42 into '42'. The other absent fields take defaults, such as best of 3 and scoring type 1.
  it('reads the challenges with their defaults, the opponent id standing in for a missing name', async () => {
    const { client, matches: m } = await matches();
    client.enqueue(answer(200, [{ id: 7, status: 'Requested', opponentId: 42 }]));
    const [item] = await m.getMyChallenges('lg-1');
    expect(item).toMatchObject({
      id: '7',
      opponentId: '42',
      opponentName: '42',
      iAmRequester: false,
      waitingForPlayerId: null,
      bestOfSets: 3,
      finalSetIsMatchTiebreak: true,
      scoringType: 1,
    });
    expect(client.requests[0]!.url).toBe(`${BASE_URL}/api/me/challenges?leagueId=lg-1`);
  });

  // Without a maxProposals value the limit is 2. In the second case the text 'junk' is skipped
  // both among the proposals and among the dates, so three entries become two and the second keeps
  // a single date. A date that has no id is kept.
  it.each([
    ['no proposals at all', {}, { proposals: [], maxProposals: 2 }],
    [
      'proposals in order, dates without ids as the empty text, a missing note as none',
      {
        maxProposals: 3,
        proposals: [
          { dates: [{ id: 1, proposedTime: '2025-03-18T17:00:00' }], note: 'Evenings' },
          { dates: [{ proposedTime: '2025-03-19T18:00:00' }, 'junk'] },
          'junk',
        ],
      },
      {
        maxProposals: 3,
        proposals: [
          { dates: [{ id: '1', proposedTime: '2025-03-18T17:00:00' }], note: 'Evenings' },
          { dates: [{ id: '', proposedTime: '2025-03-19T18:00:00' }], note: null },
        ],
      },
    ],
  ])('reads challenge details: %s', async (_what, body, expected) => {
    const { client, matches: m } = await matches();
    client.enqueue(answer(200, body));
    await expect(m.getChallengeDetails('ch-1')).resolves.toEqual(expected);
  });

  // Unlike the result and expire calls above, this failure is an ApiException, and its code comes
  // straight from the answered body.
  it('throws a refused read as the service error, for the user to read in their words', async () => {
    const { client, matches: m } = await matches();
    client.enqueue(answer(404, { code: 'LEAGUE_NOT_FOUND', message: 'League not found' }));
    const error = await m.getStandings('lg-1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).error.code).toBe('LEAGUE_NOT_FOUND');
  });
});
