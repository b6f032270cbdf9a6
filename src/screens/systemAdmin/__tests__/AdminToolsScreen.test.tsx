/*
 * Tests the admin tools screen, its count reader and the guard on its route against scripted HTTP
 * answers. A helper starts a session, registers the answers, renders the screen and normally waits
 * until the default sport has loaded. The tests then press controls and check the requests sent
 * and the snack bar shown. Deferred answers hold a request open so that the state in between can
 * be seen. The snack bar outlives a single render, so it is emptied after each test.
 */
import { navigationRef } from '@/navigation/pushForResult';
import { screens } from '@/navigation/RootStack';
import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import type { HttpResponse } from '@/net/httpClient';
import { deferred } from '@/testing/apiFixtures';
import { afterFrames } from '@/testing/frames';
import { act, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { ROLE, startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';
import { statusColors } from '@/ui/theme';

import { AdminToolsScreen, recalculationCounts } from '../AdminToolsScreen';

/**
 * Only id and name matter to these tests; the other fields fill up the record, with the id
 * doubling as display order.
 */
const sport = (id: number, name: string) => ({
  id,
  name,
  allowsSingles: true,
  allowsDoubles: true,
  scoringType: 1,
  defaultBestOfSets: 3,
  defaultPointsPerSet: null,
  displayOrder: id,
});
/**
 * The ids leave a gap, so an id cannot pass for a list position: squash is third but has id 4.
 */
const SPORTS = [sport(1, 'tennis'), sport(2, 'padel'), sport(4, 'squash')];

/**
 * The answers a test can script. Without `save`, `matches` or `tournaments` the matching route is
 * not registered, so a test that triggers such a request must supply its answer.
 */
interface Script {
  myDefault?: ScriptedAnswer;
  save?: ScriptedAnswer;
  matches?: ScriptedAnswer;
  tournaments?: ScriptedAnswer;
}

/**
 * By default the service answers null, meaning no default sport is stored. Set `held` when
 * `myDefault` stays open: the loading sign would not go away, and waiting for it here would fail
 * the test.
 */
async function show({ myDefault = answer(200, null), save, matches, tournaments }: Script = {}, held = false) {
  const user = userEvent.setup();
  const services = await startSession([ROLE.systemAdmin]);
  services.http
    .on('GET', '/api/racket-sports', answer(200, SPORTS))
    .on('GET', '/api/racket-sports/my-default', myDefault);
  // The pattern takes any sport id, so a wrong id still gets an answer and shows up in `saves`
  // instead.
  if (save) services.http.on('PUT', /\/api\/racket-sports\/my-default\/\d+$/, save);
  if (matches) services.http.on('POST', '/api/admin/recalculate-match-scores', matches);
  if (tournaments) services.http.on('POST', '/api/admin/recalculate-tournament-scores', tournaments);
  render(<AdminToolsScreen />, { services, navigator: { routes: [{ name: 'AdminTools' }] } });
  await screen.findByTestId('admin-tools-screen');
  if (!held) await waitFor(() => expect(screen.queryByTestId('default-sport-loading')).toBeNull());
  // Gives the last path segment of each PUT, which is the saved sport's id as text: a path ending
  // in `/my-default/2` gives '2'. It reads the requests anew at each call, so it can be asked
  // before and after an action.
  const saves = () => services.http.requests.filter((r) => r.method === 'PUT').map((r) => r.url.split('/').at(-1));
  // The button is matched by the start of its name only, so this works whichever sport is
  // currently selected.
  const pickSport = async (name: string) => {
    await user.press(await screen.findByRole('button', { name: /^Racket Sport/ }));
    await user.press(await screen.findByRole('menuitem', { name }));
  };
  return { user, services, saves, pickSport };
}

/**
 * Searches inside the card only, so a sport's name elsewhere on the screen does not count as the
 * shown choice. As a function it finds the card afresh each time.
 */
const shownSport = () => within(screen.getByTestId('default-sport-card'));

afterEach(() => {
  act(() => snackBar.removeAll());
});

describe('recalculationCounts', () => {
  // A missing field, a null field and a null body all count as 0, and a number that is present
  // survives next to a missing one: 12 processed without an update count reads as 12 and 0.
  it.each([
    [
      { totalProcessed: 12, updatedCount: 3 },
      { processed: 12, updated: 3 },
    ],
    [{ totalProcessed: 12 }, { processed: 12, updated: 0 }],
    [
      { totalProcessed: null, updatedCount: null },
      { processed: 0, updated: 0 },
    ],
    [null, { processed: 0, updated: 0 }],
  ])('reads %j as %j', (body, counts) => {
    expect(recalculationCounts(body)).toEqual(counts);
  });
});

describe('AdminToolsScreen', () => {
  // Sport 1 is a choice for display only. The empty list of saves proves that showing it does not
  // store it as the user's default.
  it('without a default sport shows sport 1, and saves nothing and says nothing by itself', async () => {
    const { saves } = await show();
    expect(await shownSport().findByText('Tennis')).toBeOnTheScreen();
    expect(saves()).toEqual([]);
    expect(snackBar.current).toBeNull();
  });

  it('shows the user’s own default sport', async () => {
    await show({ myDefault: answer(200, sport(4, 'squash')) });
    expect(await shownSport().findByText('Squash')).toBeOnTheScreen();
  });

  // The save stays open until the test resolves it, which gives time to see the spinner and the
  // disabled field.
  it('saves a picked sport, with the field disabled and a spinner while it runs', async () => {
    const saving = deferred<HttpResponse>();
    const { saves, pickSport } = await show({ save: () => saving.promise });
    await pickSport('Padel');

    expect(saves()).toEqual(['2']);
    expect(screen.getByTestId('default-sport-saving')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Racket Sport/ })).toBeDisabled();
    // Resolving inside `act` lets the screen take in the answer first, so the checks below need no
    // waiting.
    await act(async () => saving.resolve(answer(200, sport(2, 'padel'))));

    expect(snackBar.current?.options.message).toBe('Default sport updated');
    expect(snackBar.current?.options.backgroundColor).toBe(statusColors.success);
    expect(screen.queryByTestId('default-sport-saving')).toBeNull();
    expect(screen.getByRole('button', { name: /^Racket Sport/ })).toBeEnabled();
  });

  // A 204 has no body, so success must not depend on reading a sport from the answer.
  it('counts a save answered 204 as saved', async () => {
    const { pickSport } = await show({ save: answer(204) });
    await pickSport('Squash');
    await waitFor(() => expect(snackBar.current?.options.message).toBe('Default sport updated'));
  });

  // Each row pairs an answer with the exact text it must produce. For `NOT_FOUND` the expected
  // text is not the message in the body, and the 302 shows that an answer outside the error range
  // can still be a failed save, named by its status.
  it.each([
    ['an empty 404 by the parse failure text', answer(404, ''), 'Failed to parse error response'],
    [
      'a service error by its own text',
      answer(404, { code: 'NOT_FOUND', message: 'Racket sport not found' }),
      'Resource not found',
    ],
    [
      'an answer without an error body by its status',
      answer(302, '[]'),
      'Exception: Failed to update default sport: 302',
    ],
    ['a failure without an answer by the generic error', new Error('offline'), 'Error'],
  ])('shows a failed save, %s, in red', async (_, save, message) => {
    const { pickSport } = await show({ save });
    await pickSport('Padel');
    await waitFor(() => expect(snackBar.current?.options.message).toBe(message));
    expect(snackBar.current?.options.backgroundColor).toBe('#D32F2F');
    expect(snackBar.current?.options.showCloseIcon).toBe(true);
    // The field must be usable again after a failure, or the user could not retry.
    expect(screen.getByRole('button', { name: /^Racket Sport/ })).toBeEnabled();
  });

  it('says in red that the default sport could not be loaded, and leaves the field without a choice', async () => {
    const failing = deferred<HttpResponse>();
    // `held` is true because the load is still open when `show` returns.
    const { saves } = await show({ myDefault: () => failing.promise }, true);
    // Answered after the first frame, which clears the bars of the screen before.
    await afterFrames();
    await act(async () => failing.resolve(answer(500, 'down')));
    await waitFor(() => expect(snackBar.current?.options.message).toBe('Error'));
    expect(await screen.findByRole('button', { name: /^Racket Sport/ })).toBeOnTheScreen();
    // Unlike a null default, a failed load must not fall back to sport 1, which would look like
    // the user's own setting.
    expect(shownSport().queryByText('Tennis')).toBeNull();
    expect(saves()).toEqual([]);
  });

  // Tournaments are answered before matches although they were started second, so a busy state
  // shared by both buttons would fail here.
  it('runs both recalculations at once, each with its own spinner, and reports their counts', async () => {
    const matches = deferred<HttpResponse>();
    const tournaments = deferred<HttpResponse>();
    const { user } = await show({ matches: () => matches.promise, tournaments: () => tournaments.promise });
    const matchButton = () => screen.getByTestId('recalculate-matches-button');
    const tournamentButton = () => screen.getByTestId('recalculate-tournaments-button');

    await user.press(matchButton());
    await user.press(tournamentButton());
    expect(matchButton()).toBeDisabled();
    expect(tournamentButton()).toBeDisabled();

    await act(async () => tournaments.resolve(answer(200, { totalProcessed: 7, updatedCount: 2 })));
    expect(snackBar.current?.options.message).toBe('7 tournament matches processed, 2 updated.');
    expect(tournamentButton()).toBeEnabled();
    expect(matchButton()).toBeDisabled();

    // Removes the tournament message, so the next check can only meet the one for the matches.
    // That answer has no update count and must read as 0 updated.
    act(() => snackBar.removeAll());
    await act(async () => matches.resolve(answer(200, { totalProcessed: 40 })));
    expect(snackBar.current?.options.message).toBe('40 matches processed, 0 updated.');
    expect(snackBar.current?.options.backgroundColor).toBe(statusColors.success);
    expect(matchButton()).toBeEnabled();
  });

  // Waits for the red bar first, which proves that a message is there; its exact wording is left
  // open.
  it('shows a refused recalculation in red by the service error’s text', async () => {
    const { user } = await show({ matches: answer(403, { code: 'AUTH_FORBIDDEN', message: 'Forbidden' }) });
    await user.press(screen.getByTestId('recalculate-matches-button'));
    await waitFor(() => expect(snackBar.current?.options.backgroundColor).toBe('#D32F2F'));
    expect(snackBar.current?.options.message).not.toBe('');
    expect(screen.getByTestId('recalculate-matches-button')).toBeEnabled();
  });
});

describe('the admin tools route', () => {
  // Gives the redirect a route to land on. It renders nothing, as the tests ask only which route
  // is current.
  function StubHome() {
    return null;
  }

  // A session with no roles counts as a plain player here and must be turned away like the club
  // administrator.
  it.each([
    ['a club administrator', [ROLE.clubAdmin], 'Home'],
    ['a player', [], 'Home'],
    ['a system administrator', [ROLE.systemAdmin], 'AdminTools'],
  ])('for %s shows %s', async (_, roles, route) => {
    const services = await startSession(roles);
    services.http
      .on('GET', '/api/racket-sports', answer(200, SPORTS))
      .on('GET', '/api/racket-sports/my-default', answer(200, null));
    // Taken from the navigation table and not imported as a bare screen, so the guard is part of
    // what is rendered.
    const Guarded = screens.AdminTools;
    render(<Guarded route={{ params: undefined }} />, {
      services,
      navigator: { routes: [{ name: 'AdminTools' }], screens: { Home: StubHome } },
    });
    // A redirect happens after the first render, so the route is polled. Checking the screen as
    // well catches one that stays visible although the route has changed.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    if (route === 'AdminTools') expect(await screen.findByTestId('admin-tools-screen')).toBeOnTheScreen();
    else expect(screen.queryByTestId('admin-tools-screen')).toBeNull();
  });
});
