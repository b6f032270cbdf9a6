/** @jest-environment node */
import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';

import { localIso } from '../dates';
import { COACH_LIMITS } from '../routes/coaches';
import { COURT_LIMITS } from '../routes/courts';
import { DEVICE_TOKEN_LIMITS } from '../routes/deviceTokens';
import { LEAGUE_LIMITS } from '../routes/leagues/rules';
import { dayFromToday, EMAIL, localAt, startStandin, TEST_NOW_MS, type TestStandin } from '../testHarness';

/** `n` different whole minutes, from two hours ahead on, all inside the ladder's first-schedule window. */
const minutes = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    localIso(new Date(Math.ceil(TEST_NOW_MS / 60_000) * 60_000 + (120 + i) * 60_000)),
  );
/**
 * Filler of an exact length, so that only the length can decide between refusal and acceptance.
 */
const text = (length: number) => 'x'.repeat(length);
/**
 * Sets numbered from 1 with the same score of 11 to 3, so they differ in nothing but their number.
 */
const sets = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ setNumber: i + 1, player1Games: 11, player2Games: 3 }));

const ladder = '/api/leagues/lg-ladder/challenges';
/**
 * The opponent stays the same throughout, so the dates and the note are all that vary. A note left
 * out is undefined, which JSON drops from the body.
 */
const challengeOf = (proposedDates: string[], note?: string) => ({ opponentId: 'u-lucia', proposedDates, note });

// The two tables mirror each other: the first sends bodies past a bound and expects 400, the
// second sends bodies exactly at a bound and expects success. Together they pin a limit from both
// sides, so a check that is off by one fails in one of them. The two single tests at the end look
// at what is stored afterwards.
describe('bounds of request bodies', () => {
  let s: TestStandin;
  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(() => s.close());
  // Several cases act on the same seeded records, such as the lesson `cres-1`, which one of them
  // really cancels. Without the reset, the later ones would meet a changed lesson.
  beforeEach(() => s.ctx.reset());

  // Signs in anew for each request, so the token always comes from the state after the reset. Each
  // case picks its caller by e-mail, as the routes belong to players, a coach or an administrator.
  const send = async (email: string, method: string, path: string, body: unknown) =>
    s.call<ErrorBody>(method, path, { token: await s.signIn(email), body });

  // One past the limit, which is 11 while the answers below name 10. The expected `args` are
  // written out and not taken from the constants, so changing a limit shows up here as a failure.
  const over = LEAGUE_LIMITS.proposedDates + 1;
  // Bodies are functions, so the dates and the long lists are built when their case runs and not
  // while the table is collected. Most refusals name the bound in `args`, but the match result,
  // the time zone and the working days have codes of their own with empty `args`. The 21
  // specialties repeat one id and are still too many, so entries are counted before any duplicates
  // could be merged. The working-days text repeats a valid day, 20 * 2 + 1 = 41 characters, so its
  // size is at fault and not its digits.
  test.each([
    [
      '12,000 proposed dates',
      EMAIL.giulia,
      'POST',
      ladder,
      () => challengeOf(minutes(12_000)),
      'VALIDATION_FAILED',
      { maxItems: '10' },
    ],
    [
      `${over} proposed dates`,
      EMAIL.giulia,
      'POST',
      ladder,
      () => challengeOf(minutes(over)),
      'VALIDATION_FAILED',
      { maxItems: '10' },
    ],
    [
      'a long challenge note',
      EMAIL.giulia,
      'POST',
      ladder,
      () => challengeOf(minutes(1), text(501)),
      'VALIDATION_FAILED',
      { maxLength: '500' },
    ],
    [
      `${over} counter-proposed dates`,
      EMAIL.player,
      'POST',
      '/api/challenges/ch-l1/counter-propose',
      () => ({ proposedDates: minutes(over) }),
      'VALIDATION_FAILED',
      { maxItems: '10' },
    ],
    [
      'a long counter-proposal note',
      EMAIL.player,
      'POST',
      '/api/challenges/ch-l1/counter-propose',
      () => ({ proposedDates: minutes(1), note: text(501) }),
      'VALIDATION_FAILED',
      { maxLength: '500' },
    ],
    [
      'a thousand sets',
      EMAIL.player,
      'POST',
      '/api/matches/ch-p1/result',
      () => ({ sets: sets(1000) }),
      'MATCH_INVALID_RESULT',
      {},
    ],
    [
      'a long court name',
      EMAIL.admin,
      'POST',
      '/api/admin/courts',
      () => ({ name: text(101) }),
      'VALIDATION_FAILED',
      { maxLength: '100' },
    ],
    [
      'a long new court name',
      EMAIL.admin,
      'PUT',
      '/api/admin/courts/court-1',
      () => ({ name: text(101) }),
      'VALIDATION_FAILED',
      { maxLength: '100' },
    ],
    [
      'a long closure reason',
      EMAIL.admin,
      'POST',
      '/api/admin/courts/court-5/closures',
      () => ({ startDate: dayFromToday(2), endDate: dayFromToday(2), reason: text(501) }),
      'VALIDATION_FAILED',
      { maxLength: '500' },
    ],
    [
      'a long time zone id',
      EMAIL.admin,
      'PUT',
      '/api/admin/club-settings',
      () => ({ defaultOpeningTime: '08:00', defaultClosingTime: '22:00', timeZoneId: `Europe/${text(60)}` }),
      'CLUB_SETTINGS_INVALID_TIMEZONE',
      {},
    ],
    [
      'a long coach name',
      EMAIL.admin,
      'POST',
      '/api/admin/coaches',
      () => ({ userId: 'u-lucia', name: text(101), workingDays: '1' }),
      'VALIDATION_FAILED',
      { maxLength: '100' },
    ],
    [
      'too many specialties',
      EMAIL.admin,
      'PUT',
      '/api/admin/coaches/coach-marco',
      () => ({ workingDays: '1', racketSportIds: Array.from({ length: 21 }, () => 1) }),
      'VALIDATION_FAILED',
      { maxItems: '20' },
    ],
    [
      'a long working-days text',
      EMAIL.admin,
      'PUT',
      '/api/admin/coaches/coach-marco',
      () => ({ workingDays: '1,'.repeat(20) + '1', racketSportIds: [] }),
      'COACH_INVALID_WORKING_DAYS',
      {},
    ],
    [
      'a long unavailability reason',
      EMAIL.admin,
      'POST',
      '/api/admin/coaches/coach-marco/unavailabilities',
      () => ({ startTime: localAt(5, '10:00'), endTime: localAt(5, '11:00'), reason: text(501) }),
      'VALIDATION_FAILED',
      { maxLength: '500' },
    ],
    [
      'a long cancellation reason of a player',
      EMAIL.player,
      'DELETE',
      '/api/coach-reservations/cres-1',
      () => ({ reason: text(501) }),
      'VALIDATION_FAILED',
      { maxLength: '500' },
    ],
    [
      'a long cancellation reason of the coach',
      EMAIL.coach,
      'DELETE',
      '/api/coach/reservations/cres-1',
      () => ({ reason: text(501) }),
      'VALIDATION_FAILED',
      { maxLength: '500' },
    ],
    [
      'a long device token',
      EMAIL.player,
      'POST',
      '/api/device-tokens',
      () => ({ token: text(4097), platform: 1 }),
      'VALIDATION_FAILED',
      { maxLength: '4096' },
    ],
  ])('%s is refused', async (_case, email, method, path, body, code, args) => {
    const res = await send(email, method, path, body());
    expect(res.status).toBe(400);
    // The body is compared as a whole, so an extra field or a further entry in `args` fails the
    // case; only the wording of the message is left open.
    expect(res.body).toEqual({ code, message: expect.any(String), args });
  });

  // Lengths come from the exported limits, so these cases move along with them. The first row
  // fills two bounds at once, the dates and the note. Success differs by route: 201 for something
  // created, 200 for the coach's update and 204 for the cancellation. The coach row also shows
  // that working days may have blanks after the commas.
  test.each([
    [
      'as many dates as allowed and a full note',
      EMAIL.giulia,
      'POST',
      ladder,
      () => challengeOf(minutes(LEAGUE_LIMITS.proposedDates), text(LEAGUE_LIMITS.noteLength)),
      201,
    ],
    [
      'a court name of the full length',
      EMAIL.admin,
      'POST',
      '/api/admin/courts',
      () => ({ name: text(COURT_LIMITS.nameLength) }),
      201,
    ],
    [
      'a closure reason of the full length',
      EMAIL.admin,
      'POST',
      '/api/admin/courts/court-5/closures',
      () => ({ startDate: dayFromToday(2), endDate: dayFromToday(2), reason: text(COURT_LIMITS.closureReasonLength) }),
      201,
    ],
    [
      'a coach name of the full length',
      EMAIL.admin,
      'PUT',
      '/api/admin/coaches/coach-marco',
      () => ({ name: text(COACH_LIMITS.nameLength), workingDays: '1, 2, 3, 4, 5, 6, 7', racketSportIds: [] }),
      200,
    ],
    [
      'a cancellation reason of the full length',
      EMAIL.player,
      'DELETE',
      '/api/coach-reservations/cres-1',
      () => ({ reason: text(COACH_LIMITS.reasonLength) }),
      204,
    ],
    [
      'a device token of the full length',
      EMAIL.player,
      'POST',
      '/api/device-tokens',
      () => ({ token: text(DEVICE_TOKEN_LIMITS.tokenLength), platform: 1 }),
      201,
    ],
  ])('%s is taken', async (_case, email, method, path, body, status) => {
    expect((await send(email, method, path, body())).status).toBe(status);
  });

  test('a refused cancellation leaves the lesson booked', async () => {
    // The answer is ignored here, since the table above already checks it. What counts is the
    // store: the reason must be judged before the lesson is touched, or the lesson could end up
    // cancelled by a request that was refused.
    await send(EMAIL.player, 'DELETE', '/api/coach-reservations/cres-1', { reason: text(501) });
    expect(s.ctx.stores.coaches.reservations.find((r) => r.id === 'cres-1')).toMatchObject({
      status: 'Active',
      cancellationReason: null,
    });
  });

  test('proposed times in the same minute count once', async () => {
    // The cast tells the type checker that both entries exist; `minutes(2)` returns a plain array
    // whose length it does not know.
    const [first, second] = minutes(2) as [string, string];
    // Four times go in: the later minute, the earlier one, the earlier one at 30 seconds past, and
    // the earlier one again. The first 16 characters of an ISO time end with its minutes, so the
    // slice swaps only the seconds.
    const res = await send(
      EMAIL.giulia,
      'POST',
      ladder,
      challengeOf([second, first, `${first.slice(0, 16)}:30`, first]),
    );
    expect(res.status).toBe(201);
    // The new challenge is the last one in the store, and its first proposal holds the dates just
    // sent.
    const proposal = s.ctx.stores.leagues.challenges.at(-1)?.proposals[0];
    // Two of the four times remain, on the whole minute and in time order, although the later one
    // was sent first. Comparing the raw texts would have kept the 30-second variant as a third.
    expect(proposal?.dates.map((d) => d.proposedTime)).toEqual([first, second]);
  });
});
