/*
 * Checks the racket sport record reader and the client built on it, against a fake HTTP client
 * that hands out queued answers and records the requests sent. The reader is strict: a missing or
 * wrongly typed field throws, and in a list that failure rejects the whole read. Reads turn a 500
 * into a ReadException, while changing the default sport sorts its failures into service errors
 * and a separate refusal.
 */
import { ApiException, ReadException } from '@/api/errors';
import { DefaultSportRefusal, RacketSportsApi } from '@/api/racketSports';
import { readRacketSport } from '@/api/records/racketSport';
import { answer } from '@/net/fakeHttpClient';
import { apiFixture, BASE_URL } from '@/testing/apiFixtures';

/**
 * Called inside the tests rather than once for the file, so that requests[0] and the full request
 * list refer to the calls of one test.
 */
async function sports() {
  const fixture = await apiFixture();
  return { ...fixture, sports: new RacketSportsApi(fixture.api) };
}

const tennis = {
  id: 1,
  name: 'tennis',
  allowsSingles: true,
  allowsDoubles: true,
  scoringType: 1,
  defaultBestOfSets: 3,
  defaultPointsPerSet: null,
  displayOrder: 1,
};
/**
 * Differs from tennis in having a number for defaultPointsPerSet, so the two records cover both
 * the null and the filled case.
 */
const squash = { ...tennis, id: 4, name: 'squash', allowsDoubles: false, defaultPointsPerSet: 11, displayOrder: 4 };

describe('readRacketSport', () => {
  it('reads every field', () => {
    expect(readRacketSport(squash)).toEqual(squash);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('defaultPointsPerSet %s gives none', (_name, points) => {
    // Taking the key out gives an object that truly lacks it; setting it to undefined would leave
    // the key in place and test something else.
    const { defaultPointsPerSet: _, ...rest } = tennis;
    const json = points === undefined ? rest : { ...rest, defaultPointsPerSet: points };
    expect(readRacketSport(json).defaultPointsPerSet).toBeNull();
  });

  it.each(['id', 'name', 'allowsSingles', 'allowsDoubles', 'scoringType', 'defaultBestOfSets', 'displayOrder'])(
    'without "%s" it throws',
    (key) => {
      // The copy matters: deleting from tennis itself would break the rows that run later.
      const json: Record<string, unknown> = { ...tennis };
      delete json[key];
      expect(() => readRacketSport(json as typeof tennis)).toThrow(TypeError);
    },
  );

  it.each([
    ['id', '1'],
    ['id', 1.5],
    ['name', 7],
    ['allowsSingles', 'true'],
    ['allowsDoubles', 1],
    ['scoringType', null],
    ['defaultPointsPerSet', '11'],
    ['displayOrder', 2.5],
  ])('"%s" of %j is the wrong type and throws', (key, value) => {
    expect(() => readRacketSport({ ...tennis, [key]: value })).toThrow(TypeError);
  });
});

describe('RacketSportsApi', () => {
  it('getAll sends GET /api/racket-sports and reads the list in the service order', async () => {
    // The client is renamed to s because a local constant called sports would hide the function of
    // that name, and its own initializer would then fail.
    const { client, sports: s } = await sports();
    // Squash has displayOrder 4 and tennis 1, so a client that sorted the list would give them the
    // other way round and fail here.
    client.enqueue(answer(200, [squash, tennis]));
    await expect(s.getAll()).resolves.toEqual([squash, tennis]);
    expect(client.requests.map((r) => [r.method, r.url])).toEqual([['GET', `${BASE_URL}/api/racket-sports`]]);
  });

  it('one sport without displayOrder fails the whole list', async () => {
    const { client, sports: s } = await sports();
    const { displayOrder: _, ...broken } = squash;
    client.enqueue(answer(200, [tennis, broken]));
    await expect(s.getAll()).rejects.toThrow('"displayOrder" is not a whole number');
  });

  it.each([
    ['getAll', (s: RacketSportsApi) => s.getAll(), 'Failed to load racket sports: ('],
    ['getMyDefault', (s: RacketSportsApi) => s.getMyDefault(), 'Failed to load default racket sport: ('],
  ])('%s answered 500 fails with the step, the status and the body', async (_name, call, text) => {
    const { client, sports: s } = await sports();
    client.enqueue(answer(500, '{"code":"INTERNAL_ERROR"}'));
    // The catch turns the rejection into a value; had the call succeeded, its result would fail
    // the instance check below.
    const failure = await call(s).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ReadException);
    expect(String(failure)).toBe(`Exception: ${text}500) {"code":"INTERNAL_ERROR"}`);
  });

  it.each([
    ['null', 'null', null],
    ['an object', JSON.stringify(squash), squash],
  ])('getMyDefault answered 200 with %s', async (_name, body, expected) => {
    const { client, sports: s } = await sports();
    // The text null is valid JSON and means that no default is set, so it resolves to null. An
    // empty body is not valid JSON and is rejected in the next test.
    client.enqueue(answer(200, body));
    await expect(s.getMyDefault()).resolves.toEqual(expected);
    expect(client.requests[0]!.url).toBe(`${BASE_URL}/api/racket-sports/my-default`);
  });

  it.each([
    ['an empty body', ''],
    ['a list', '[]'],
  ])('getMyDefault answered 200 with %s fails', async (_name, body) => {
    const { client, sports: s } = await sports();
    client.enqueue(answer(200, body));
    await expect(s.getMyDefault()).rejects.toThrow();
  });

  it.each([
    [200, undefined],
    [204, undefined],
    [404, 'NOT_FOUND'],
    [500, 'PARSE_ERROR'],
    [302, 'Exception: Failed to update default sport: 302'],
  ])('setMyDefault sends PUT without a body; answered %i it gives %s', async (status, failure) => {
    const { client, sports: s } = await sports();
    // Apart from the 404 the body is empty. That is fine for 200 and 204, but a 500 without a
    // readable error body comes out with the code PARSE_ERROR.
    client.enqueue(answer(status, status === 404 ? { code: 'NOT_FOUND' } : ''));
    // Reduces each outcome to one comparable value: undefined for success, the code of a service
    // error, or the text of a refusal. A 302 takes the last path. Any other error is passed on as
    // it is and so fails the comparison.
    const outcome = await s.setMyDefault(3).then(
      () => undefined,
      (e: unknown) => (e instanceof ApiException ? e.error.code : e instanceof DefaultSportRefusal ? String(e) : e),
    );
    expect(outcome).toBe(failure);
    expect(client.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PUT', `${BASE_URL}/api/racket-sports/my-default/3`, undefined],
    ]);
  });
});
