/*
 * Runs the challenge list screen against a scripted HTTP client and checks what it shows, what it
 * sends and when it reads the list again. Each test scripts its answers before the screen is
 * rendered, waits until cards, the empty state or an error appear, then presses buttons and
 * inspects the recorded requests. The clock is fixed before each test, because the postponement
 * window and its texts depend on the current time. The last group opens the screen from another
 * one instead, to observe the value it hands back on closing.
 */
import { Button } from 'react-native-paper';

import type { JsonObject } from '@/api/encoding';
import { pushForResult } from '@/navigation/pushForResult';
import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import { fixDate } from '@/testing/fixedDate';
import { pickers } from '@/testing/pickers';
import { render, screen, userEvent, waitFor, within } from '@/testing/render';
import { startSession } from '@/testing/session';
import { formatLocalDayTime } from '@/utils/dates';

import { MyChallengesScreen } from '../MyChallengesScreen';

// Jest lifts these mocks above the imports, so the factories cannot use the imported names and
// load the helper themselves with requireActual. The screen then gets its day and time from the
// `pickers` object that the tests script and inspect.
jest.mock('@/ui/pickDay', () => jest.requireActual('@/testing/pickers').pickDayModule);
jest.mock('@/ui/pickTime', () => jest.requireActual('@/testing/pickers').pickTimeModule);

// The signed-in player of the test session is "u-1". Friday 14 March 2025, 10:30 local time.
const NOW = new Date(2025, 2, 14, 10, 30);
/**
 * The end anchor keeps the match to exactly this league: a request for "lg-10" would not fit. The
 * same pattern answers the list request and counts the reads.
 */
const LIST = /\/api\/me\/challenges\?leagueId=lg-1$/;

/**
 * The given fields are spread last and so win over the defaults. Without overrides the opponent is
 * the one who challenged, at 09:00 the day before the fixed now. The times carry no zone suffix
 * and are therefore read as local time.
 */
const item = (fields: JsonObject): JsonObject => ({
  opponentId: 'u-2',
  opponentName: 'Lukas Becker',
  iAmRequester: false,
  requestedTime: '2025-03-13T09:00:00',
  ...fields,
});

/**
 * Shared by many tests, which spread it and replace single fields. Its request time from `item`
 * and its scheduled time together set the window used by the postponing tests.
 */
const scheduled = item({ id: 'ch-s', status: 'Scheduled', iAmRequester: true, scheduledTime: '2025-03-16T18:00:00' });

/**
 * Routes must exist before the render, since the screen loads its list on opening; `more` adds the
 * routes for later actions. The returned helpers are functions so that they look at the request
 * log when called, not at the moment the screen opened.
 */
async function show(
  list: ScriptedAnswer,
  more: (http: Awaited<ReturnType<typeof startSession>>['http']) => void = () => {},
) {
  const services = await startSession([]);
  services.http.on('GET', LIST, list);
  more(services.http);
  const route = { name: 'MyChallenges', params: { leagueId: 'lg-1' } } as const;
  // The props are empty on purpose of the cast: the league id reaches the screen through the
  // navigator's route, and the list request with `leagueId=lg-1` depends on it.
  render(<MyChallengesScreen {...({} as Parameters<typeof MyChallengesScreen>[0])} />, {
    services,
    navigator: { routes: [route] },
  });
  // Waits for whichever end of the first load comes: cards, the empty state or the error. The
  // plural query is needed because several cards, and marks inside a card such as
  // `challenge-ch-won-won`, fit the pattern, and a singular one would throw.
  await screen.findAllByTestId(/^(challenge-|my-challenges-(empty|error))/);
  const posts = () => services.http.requests.filter((r) => r.method === 'POST' && r.url.includes('/api/'));
  const listReads = () => services.http.requests.filter((r) => LIST.test(r.url)).length;
  return { services, posts, listReads };
}

const card = (id: string) => within(screen.getByTestId(`challenge-${id}`));
/**
 * Gives the action names in rendered order, so the expectations check the order as well. The query
 * form returns an empty array for a card without actions instead of throwing. The pattern admits
 * letters alone after the prefix, which leaves out ids with a further hyphen.
 */
const buttonsOf = (id: string) =>
  card(id)
    .queryAllByTestId(/^action-[a-zA-Z]+$/)
    .map((b) => String(b.props.testID).replace('action-', ''));

beforeEach(() => {
  fixDate(NOW);
  pickers.reset();
});
// Gives the real clock back, so a fixed time does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('my challenges', () => {
  // The offer depends on the status, on who made the challenge and on whose turn it is. A
  // requester who waits may mark a missing answer, a challenged player whose turn it is may look
  // or reject, and a requester facing a counter proposal may just look. A challenged player who
  // waits gets nothing.
  it('offers each side the answers that are theirs to give', async () => {
    await show(
      answer(200, [
        item({ id: 'ch-wait', status: 'Requested', iAmRequester: true, waitingForPlayerId: 'u-2' }),
        item({ id: 'ch-turn', status: 'Requested', waitingForPlayerId: 'u-1' }),
        item({ id: 'ch-counter', status: 'Requested', iAmRequester: true, waitingForPlayerId: 'u-1' }),
        item({ id: 'ch-theirs', status: 'Requested', iAmRequester: false, waitingForPlayerId: 'u-2' }),
        scheduled,
        { ...scheduled, id: 'ch-moved', myRescheduleCount: 1 },
        item({ id: 'ch-odd', status: 'Pending' }),
      ]),
    );
    expect(buttonsOf('ch-wait')).toEqual(['markNoAnswer']);
    expect(buttonsOf('ch-turn')).toEqual(['viewProposals', 'reject']);
    expect(buttonsOf('ch-counter')).toEqual(['viewProposals']);
    expect(buttonsOf('ch-theirs')).toEqual([]);
    expect(buttonsOf('ch-s')).toEqual(['postpone', 'postponeWithReason', 'enterResult', 'noShow']);
    // One postponement of one's own uses up the plain `postpone`; the variant with a reason stays
    // available.
    expect(buttonsOf('ch-moved')).toEqual(['postponeWithReason', 'enterResult', 'noShow']);
    // A status the screen has no actions for must still give a readable card: no buttons, and the
    // received word shown as it is.
    expect(buttonsOf('ch-odd')).toEqual([]);
    expect(card('ch-odd').getByText('Pending')).toBeOnTheScreen();
    expect(card('ch-wait').getByText('Challenger')).toBeOnTheScreen();
    expect(card('ch-turn').getByText('Challenged')).toBeOnTheScreen();
  });

  // The time shown follows the state: the played time for `ch-won`, the scheduled time for
  // `ch-plain`, and the request time for `ch-lost`, which has no other. `ch-anon` is written
  // without `item`, because the defaults would give it a name and the fallback to the id would not
  // be reached.
  it('shows the trophy, the cross, the summary, the time lines and the id of a nameless opponent', async () => {
    await show(
      answer(200, [
        item({
          id: 'ch-won',
          status: 'Played',
          winnerId: 'u-1',
          scoreSummary: '6-4, 3-6, 10-8',
          playedTime: '2025-03-10T19:40:00',
        }),
        item({ id: 'ch-lost', status: 'NoShow', winnerId: 'u-2', scoreSummary: 'W/O' }),
        {
          ...scheduled,
          id: 'ch-moved',
          myRescheduleCount: 1,
          opponentRescheduleCount: 2,
          lastPostponementReason: 'WeatherCondition',
        },
        { ...scheduled, id: 'ch-plain' },
        { id: 'ch-anon', status: 'Expired', opponentId: 'u-9', requestedTime: '2025-03-01T00:00:00' },
      ]),
    );
    expect(screen.getByTestId('challenge-ch-won-won')).toBeOnTheScreen();
    expect(screen.queryByTestId('challenge-ch-won-lost')).toBeNull();
    expect(card('ch-won').getByText('6-4, 3-6, 10-8')).toBeOnTheScreen();
    expect(card('ch-won').getByText('10.03.2025 19:40')).toBeOnTheScreen();
    expect(screen.getByTestId('challenge-ch-lost-lost')).toBeOnTheScreen();
    expect(card('ch-lost').getByText('13.03.2025 09:00')).toBeOnTheScreen();
    expect(card('ch-moved').getByText('📅 Postponements: Me: 1, Opponent: 2')).toBeOnTheScreen();
    expect(card('ch-moved').getByText('⚠\uFE0F Last postponement: Weather condition')).toBeOnTheScreen();
    expect(card('ch-plain').getByText('16.03.2025 18:00')).toBeOnTheScreen();
    // Without any counts the whole postponement line is left out, rather than shown with zeros.
    expect(card('ch-plain').queryByText(/Postponements/)).toBeNull();
    expect(card('ch-anon').getByText('u-9')).toBeOnTheScreen();
    // A request time of exactly midnight is shown as a bare date, unlike the 09:00 of `ch-lost`,
    // which keeps its clock time.
    expect(card('ch-anon').getByText('01.03.2025')).toBeOnTheScreen();
  });

  it('says so when there are none, and shows a failed load without retry', async () => {
    await show(answer(200, []));
    expect(screen.getByText('No challenges yet.')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-challenges-refresh')).toBeNull();
  });

  it('shows a failed load as "Error: " and its text', async () => {
    await show(answer(404, { code: 'LEAGUE_NOT_FOUND', message: 'League not found' }));
    expect(screen.getByText('Error: League not found')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  // The requester is player 1 in the request body. If the signed-in player made the challenge, the
  // absent opponent is player 2 and `player2MatchStatus` is sent; otherwise it is
  // `player1MatchStatus`. Mixing up the sides would report the wrong person absent.
  it.each([
    [true, '{"player2MatchStatus":2}'],
    [false, '{"player1MatchStatus":2}'],
  ])('reports the opponent absent at once (requester %s) and loads again', async (iAmRequester, body) => {
    const user = userEvent.setup();
    const { posts, listReads } = await show(answer(200, [{ ...scheduled, iAmRequester }]), (http) =>
      http.on('POST', '/api/matches/ch-s/result', answer(200, {})),
    );
    await user.press(screen.getByTestId('action-noShow'));
    expect(posts()[0]).toMatchObject({ url: expect.stringContaining('/api/matches/ch-s/result'), body });
    await screen.findAllByTestId('challenge-ch-s');
    // One read from opening the screen and one after the accepted report.
    expect(listReads()).toBe(2);
  });

  // Here the opponent made the challenge, so the signed-in player is player 2. The typed 4:6 and
  // 3:6 are thus two sets won by the signed-in player, and they must go out in that order without
  // being turned round.
  it('sends the entered result with the requester as player 1', async () => {
    const user = userEvent.setup();
    const { posts } = await show(answer(200, [{ ...scheduled, iAmRequester: false }]), (http) =>
      http.on('POST', '/api/matches/ch-s/result', answer(200, {})),
    );
    await user.press(screen.getByTestId('action-enterResult'));
    // The requester (the opponent) is on the left, the signed-in player on the right as "Me".
    expect(await screen.findByLabelText('Set 1, Lukas Becker')).toHaveProp(
      'testID',
      'match-result-dialog-row-1-player1',
    );
    expect(screen.getByLabelText('Set 1, Me')).toHaveProp('testID', 'match-result-dialog-row-1-player2');
    expect(screen.queryByText('WO')).toBeNull();
    await user.type(screen.getByTestId('match-result-dialog-row-1-player1'), '4');
    await user.type(screen.getByTestId('match-result-dialog-row-1-player2'), '6');
    await user.type(screen.getByTestId('match-result-dialog-row-2-player1'), '3');
    await user.type(screen.getByTestId('match-result-dialog-row-2-player2'), '6');
    await user.press(screen.getByTestId('match-result-dialog-submit'));
    await screen.findAllByTestId('challenge-ch-s');
    // The body is compared as text, so key order counts too. Set numbers start at 1 and games are
    // sent as numbers, although they were typed as text.
    expect(posts()[0]?.body).toBe(
      '{"sets":[{"setNumber":1,"player1Games":4,"player2Games":6},{"setNumber":2,"player1Games":3,"player2Games":6}]}',
    );
  });

  // The request is 25.5 hours old at the fixed now, less than the two days the message asks for,
  // yet the button is offered. The screen leaves this rule to the service and turns the returned
  // code into a sentence. A refusal must not trigger a second list read.
  it('keeps a refused result on screen with a Close action, and the list as it was', async () => {
    const user = userEvent.setup();
    const { listReads } = await show(
      answer(200, [{ ...scheduled, iAmRequester: true, waitingForPlayerId: 'u-2', status: 'Requested' }]),
      (http) => http.on('POST', '/api/challenges/ch-s/expire', answer(400, '{"code":"MATCH_EXPIRE_TIME_NOT_ALLOWED"}')),
    );
    await user.press(screen.getByTestId('action-markNoAnswer'));
    expect(
      await screen.findByText('Failed: Challenge can expire after 2 days. You must wait 2 days after the challenge.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Close')).toBeOnTheScreen();
    expect(listReads()).toBe(1);
  });

  // The refusal carries both a code and a message. The text on screen comes from the code, so
  // neither the service's wording nor the HTTP status may show through. The card keeps its old
  // status because nothing was accepted.
  it("shows a refused result in the user's words, never the service's answer", async () => {
    const user = userEvent.setup();
    const refusal = '{"code":"MATCH_INVALID_RESULT","message":"At most 1 sets can be played"}';
    const { listReads } = await show(answer(200, [scheduled]), (http) =>
      http.on('POST', '/api/matches/ch-s/result', answer(400, refusal)),
    );
    await user.press(screen.getByTestId('action-enterResult'));
    await user.type(await screen.findByTestId('match-result-dialog-row-1-player1'), '6');
    await user.type(screen.getByTestId('match-result-dialog-row-1-player2'), '4');
    await user.type(screen.getByTestId('match-result-dialog-row-2-player1'), '6');
    await user.type(screen.getByTestId('match-result-dialog-row-2-player2'), '3');
    await user.press(screen.getByTestId('match-result-dialog-submit'));
    expect(await screen.findByText('Failed: Invalid match result')).toBeOnTheScreen();
    expect(screen.queryByText(/Exception|At most|\(400\)/)).toBeNull();
    expect(screen.getByText('Close')).toBeOnTheScreen();
    expect(card('ch-s').getByText('Scheduled')).toBeOnTheScreen();
    expect(listReads()).toBe(1);
  });

  // The details are fetched when the dialog is opened, not with the list. With two proposals
  // allowed and one already made, one counter proposal remains. Accepting sends the id of the
  // chosen date, `d1`, and not its time.
  it('answers a proposal by choosing a date', async () => {
    const user = userEvent.setup();
    const details = {
      maxProposals: 2,
      proposals: [{ note: 'Evenings suit me best.', dates: [{ id: 'd1', proposedTime: '2025-03-16T18:00:00' }] }],
    };
    const { posts } = await show(
      answer(200, [
        item({
          id: 'ch-t',
          status: 'Requested',
          waitingForPlayerId: 'u-1',
          waitingDeadlineUtc: '2025-03-15T10:00:00Z',
        }),
      ]),
      (http) =>
        http
          .on('GET', '/api/challenges/ch-t', answer(200, details))
          .on('POST', '/api/challenges/ch-t/select-date', answer(200, {})),
    );
    await user.press(screen.getByTestId('action-viewProposals'));
    expect(await screen.findByText('Lukas Becker challenged you')).toBeOnTheScreen();
    expect(screen.getByText('Counter proposals remaining: 1')).toBeOnTheScreen();
    // The deadline is a UTC instant, shown in the device's time like every other time here.
    const deadline = formatLocalDayTime(new Date(Date.UTC(2025, 2, 15, 10, 0)));
    expect(screen.getByText(`Response deadline: ${deadline}`)).toBeOnTheScreen();
    await user.press(screen.getByRole('radio', { name: '16.03.2025 18:00' }));
    await user.press(screen.getByTestId('challenge-response-dialog-accept'));
    expect(await screen.findByText('Date selected and match scheduled')).toBeOnTheScreen();
    expect(posts()[0]?.body).toBe('{"proposedDateId":"d1"}');
  });

  // An empty proposal list leaves nothing to choose from, so a successful answer is still treated
  // as an error and the dialog stays closed.
  it('shows a red "Error" and no dialog for a challenge without proposals', async () => {
    const user = userEvent.setup();
    await show(answer(200, [item({ id: 'ch-t', status: 'Requested', waitingForPlayerId: 'u-1' })]), (http) =>
      http.on('GET', '/api/challenges/ch-t', answer(200, { proposals: [] })),
    );
    await user.press(screen.getByTestId('action-viewProposals'));
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    expect(screen.queryByText('Respond to Challenge')).toBeNull();
  });

  it('rejects at once', async () => {
    const user = userEvent.setup();
    const { posts } = await show(
      answer(200, [item({ id: 'ch-t', status: 'Requested', waitingForPlayerId: 'u-1' })]),
      (http) => http.on('POST', '/api/challenges/ch-t/reject', answer(204)),
    );
    await user.press(screen.getByTestId('action-reject'));
    await screen.findAllByTestId('challenge-ch-t');
    // Comparing the complete list of posts also proves that the rejection was sent once and
    // nothing else along with it.
    expect(posts().map((r) => r.url)).toEqual([expect.stringContaining('/api/challenges/ch-t/reject')]);
  });

  describe('postponing', () => {
    // Made on the 13th at 09:00, scheduled for the 16th at 18:00: the window ends on the 23rd at 09:00.
    it('moves the match to a picked time inside the window', async () => {
      const user = userEvent.setup();
      const { posts } = await show(answer(200, [scheduled]), (http) =>
        http.on('POST', '/api/challenges/ch-s/reschedule', answer(204)),
      );
      // The picks must be scripted before the press, because the press is what opens the pickers.
      pickers.script(new Date(2025, 2, 23), '09:00');
      await user.press(screen.getByTestId('action-postpone'));
      expect(await screen.findByText('Match postponed')).toBeOnTheScreen();
      expect(pickers.dayCalls[0]).toMatchObject({
        opensOn: new Date(2025, 2, 14),
        firstDay: new Date(2025, 2, 14),
        lastDay: new Date(2025, 2, 23),
        helpText: 'Until 23.03.2025 09:00 at latest',
      });
      // The time picker opens at 10:00, which for today lies half an hour before the fixed now and
      // would be refused if left unchanged.
      expect(pickers.timeCalls[0]).toEqual({ hours: 10, minutes: 0 });
      // The time is sent as local clock time with milliseconds and no zone suffix; converting it
      // to UTC would move the match on most devices.
      expect(posts()[0]?.body).toBe('{"scheduledTime":"2025-03-23T09:00:00.000"}');
    });

    // Both days are ones the day picker allows, so limiting the days is not enough and the full
    // moment has to be checked. 09:01 is one minute past the end, and 10:00 is half an hour before
    // now.
    it.each([
      ['after the window', new Date(2025, 2, 23), '09:01'],
      ['earlier today', new Date(2025, 2, 14), '10:00'],
    ])('refuses a moment %s without asking the service', async (_name, day, time) => {
      const user = userEvent.setup();
      const { posts } = await show(answer(200, [scheduled]));
      pickers.script(day, time);
      await user.press(screen.getByTestId('action-postpone'));
      expect(
        await screen.findByText('Please pick a time between 14.03.2025 10:30 and 23.03.2025 09:00 (your local time).'),
      ).toBeOnTheScreen();
      expect(posts()).toEqual([]);
    });

    it('postpones with a reason once both a reason and a time are chosen', async () => {
      const user = userEvent.setup();
      const { posts } = await show(answer(200, [scheduled]), (http) =>
        http.on('POST', '/api/challenges/ch-s/postpone', answer(204)),
      );
      await user.press(screen.getByTestId('action-postponeWithReason'));
      const confirm = await screen.findByTestId('postpone-reason-dialog-confirm');
      expect(screen.getByText('Until 23.03.2025 09:00 at latest')).toBeOnTheScreen();
      pickers.script(new Date(2025, 2, 18), '19:30');
      await user.press(screen.getByTestId('postpone-reason-dialog-date'));
      expect(await screen.findByText('18.03.2025 19:30')).toBeOnTheScreen();
      // A time alone does not enable the button; the reason is still missing here.
      expect(confirm).toBeDisabled();
      // Two reasons are tapped in turn to show that the last one replaces the first: the body
      // below carries a single number, the one sent for "Weather condition".
      await user.press(screen.getByText('Venue unavailable'));
      await user.press(screen.getByText('Weather condition'));
      // A new reason keeps the time.
      expect(screen.getByText('18.03.2025 19:30')).toBeOnTheScreen();
      await user.press(confirm);
      expect(await screen.findByText('Match postponed with reason')).toBeOnTheScreen();
      expect(posts()[0]?.body).toBe('{"scheduledTime":"2025-03-18T19:30:00.000","reason":3}');
    });
  });
});

describe('what the screen closes with', () => {
  // Starts on another screen and opens the challenges through `pushForResult`, because a result
  // needs a caller to receive it. `closed` stays empty until the promise resolves, so a test can
  // tell "not closed yet" from "closed with undefined".
  async function openFromBelow(more: (http: Awaited<ReturnType<typeof startSession>>['http']) => void = () => {}) {
    const services = await startSession([]);
    services.http.on('GET', LIST, answer(200, [scheduled]));
    more(services.http);
    const closed: (boolean | undefined)[] = [];
    function Opener() {
      return (
        <Button
          onPress={() =>
            void pushForResult<boolean>('MyChallenges', { leagueId: 'lg-1' }).then((v) => {
              closed.push(v);
            })
          }
        >
          open
        </Button>
      );
    }
    render(<Opener />, { services, navigator: { routes: [{ name: 'Home' }] } });
    await userEvent.press(await screen.findByText('open'));
    await screen.findAllByTestId('challenge-ch-s');
    const listReads = () => services.http.requests.filter((r) => LIST.test(r.url)).length;
    return { closed, listReads };
  }

  // A plain look must yield an explicit `false`, not `undefined`, so the expectation compares the
  // exact value.
  it('is false when nothing was changed', async () => {
    const { closed } = await openFromBelow();
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(closed).toEqual([false]));
  });

  it('is true after an accepted change', async () => {
    const { closed, listReads } = await openFromBelow((http) =>
      http.on('POST', '/api/matches/ch-s/result', answer(200, {})),
    );
    // The second list read is the sign that the report went through. Waiting for it before
    // pressing Back keeps the result from depending on timing.
    await userEvent.press(screen.getByTestId('action-noShow'));
    // Accepted: the list is loaded again.
    await waitFor(() => expect(listReads()).toBe(2));
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(closed).toEqual([true]));
  });
});
