/** @jest-environment node */
import type { WireMaintenanceReport as Report } from '@/api/wire/staff';

import { EMAIL, startStandin, type TestStandin } from '../testHarness';

describe('score recalculation', () => {
  let s: TestStandin;
  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(() => s.close());
  // The first test repairs stored data, so without this reset later tests would start from an
  // already corrected summary.
  beforeEach(() => s.ctx.reset());

  test('repairs the stale stored summary once; a second run finds nothing to change', async () => {
    const token = await s.signIn(EMAIL.sysadmin);
    const first = await s.call<Report>('POST', '/api/admin/recalculate-match-scores', { token });
    expect(first.status).toBe(200);
    // Five played matches and two no-shows carry results; one summary lacked its tie-break points.
    expect(first.body).toMatchObject({ totalProcessed: 7, updatedCount: 1 });
    // totalProcessed counts the matches looked at and updatedCount those changed, so a repeated
    // run still gives 7 for the first but 0 for the second.
    const second = await s.call<Report>('POST', '/api/admin/recalculate-match-scores', { token });
    expect(second.body).toMatchObject({ totalProcessed: 7, updatedCount: 0 });
  });

  test('a newly entered result is counted', async () => {
    const julien = await s.signIn(EMAIL.playcoach);
    // Three straight sets, 11-4, 11-6 and 11-8, give player 1 the match.
    const sets = [
      { setNumber: 1, player1Games: 11, player2Games: 4 },
      { setNumber: 2, player1Games: 11, player2Games: 6 },
      { setNumber: 3, player1Games: 11, player2Games: 8 },
    ];
    // The status is checked here so that a refused result shows up at this step and not later as a
    // wrong total.
    expect((await s.call('POST', '/api/matches/ch-p1/result', { token: julien, body: { sets } })).status).toBe(200);
    const res = await s.call<Report>('POST', '/api/admin/recalculate-match-scores', {
      token: await s.signIn(EMAIL.sysadmin),
    });
    // The 7 seeded matches with a result plus the one just entered make 8.
    expect(res.body.totalProcessed).toBe(8);
  });

  test('the tournament run reports its counts', async () => {
    const res = await s.call<Report>('POST', '/api/admin/recalculate-tournament-scores', {
      token: await s.signIn(EMAIL.sysadmin),
    });
    expect(res.status).toBe(200);
    // Even with nothing to process the run answers 200 with zero counts. Other fields of the
    // report are left unchecked.
    expect(res.body).toMatchObject({ totalProcessed: 0, updatedCount: 0 });
  });
});
