/** @jest-environment node */
import type { WireRacketSport as Sport } from '@/api/wire/sports';

import { EMAIL, startStandin, type TestStandin } from '../testHarness';

describe('racket sports', () => {
  let s: TestStandin;
  let elif: string;
  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(() => s.close());
  // The reset has to come before the sign-in, so that the token belongs to the data the test then
  // works on.
  beforeEach(async () => {
    s.ctx.reset();
    elif = await s.signIn(EMAIL.player);
  });

  it('lists the sports in display order, each with every key the app reads', async () => {
    const res = await s.get<Sport[]>('/api/racket-sports', elif);
    expect(res.status).toBe(200);
    // The answer is compared as it arrives, without sorting, so the route itself must return the
    // eight sports in order.
    expect(res.body.map((x) => x.displayOrder)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    for (const sport of res.body) {
      // Both key lists are sorted, so property order does not matter, but an extra key fails just
      // as a missing one does.
      expect(Object.keys(sport).sort()).toEqual(
        [
          'allowsDoubles',
          'allowsSingles',
          'defaultBestOfSets',
          'defaultPointsPerSet',
          'displayOrder',
          'id',
          'name',
          'scoringType',
        ].sort(),
      );
    }
    expect((await s.get('/api/racket-sports')).status).toBe(401);
  });

  it('keeps each user default: JSON null until one is set', async () => {
    const none = await s.get('/api/racket-sports/my-default', elif);
    // The raw text is compared because the app gets a literal JSON null with status 200, not an
    // empty body or a 404.
    expect([none.status, none.text]).toEqual([200, 'null']);

    const set = await s.call('PUT', '/api/racket-sports/my-default/4', { token: elif });
    expect(set.status).toBe(200);
    const mine = await s.get<Sport>('/api/racket-sports/my-default', elif);
    expect(mine.body).toMatchObject({ id: 4, name: 'squash' });

    const emma = await s.signIn(EMAIL.emma);
    // A second user still reads null after the first chose squash, so the default is stored per
    // user.
    expect((await s.get('/api/racket-sports/my-default', emma)).text).toBe('null');
  });

  // An unknown number, a word, a fraction, a negative and a 40-digit number beyond exact integer
  // range all answer 404, and the read afterwards shows that nothing was stored.
  it.each(['99', 'x', '1.5', '-1', '1'.repeat(40)])('refuses the default %s with an error body', async (id) => {
    const res = await s.call<{ code: string }>('PUT', `/api/racket-sports/my-default/${id}`, { token: elif });
    expect([res.status, res.body.code]).toEqual([404, 'NOT_FOUND']);
    expect((await s.get('/api/racket-sports/my-default', elif)).text).toBe('null');
  });
});
