/*
 * Exercises the two tabs of the league management screen, the list and the creation form, against
 * scripted leagues and sports. show() renders and waits for the list to settle, openForm() changes
 * tab, and the form tests then compare the body of the POST that results. Reading and creating
 * share one path, so the helpers tell requests apart by method. The list loads again whenever its
 * tab returns, so a load count depends on the tab presses before it.
 */
import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import { act, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';

import { LeagueManagementScreen } from '../LeagueManagementScreen';

const LEAGUES = '/api/leagues';

/**
 * The two flags decide whether the play type can be chosen or is locked, and defaultBestOfSets is
 * the value the form takes over when the sport is picked.
 */
const sport = (id: number, name: string, allowsSingles = true, allowsDoubles = true, defaultBestOfSets = 3) => ({
  id,
  name,
  allowsSingles,
  allowsDoubles,
  scoringType: 1,
  defaultBestOfSets,
  defaultPointsPerSet: null,
  displayOrder: id,
});

/**
 * One sport for each case: tennis allows both, padel doubles only, squash singles only with 5
 * sets. Squash is third in the list but has id 4, so a body with 4 proves that the id is sent and
 * not the position.
 */
const SPORTS = [sport(1, 'tennis'), sport(2, 'padel', false, true, 3), sport(4, 'squash', true, false, 5)];

async function show({
  leagues = answer(200, []),
  sports = answer(200, SPORTS),
}: { leagues?: ScriptedAnswer; sports?: ScriptedAnswer } = {}) {
  const services = await startSession(['ClubAdmin']);
  services.http.on('GET', LEAGUES, leagues).on('GET', '/api/racket-sports', sports);
  render(<LeagueManagementScreen />, { services, navigator: { routes: [{ name: 'LeagueManagement' }] } });
  // The list can settle in three ways, and an empty club has its own element, which is the default
  // case here.
  await screen.findByTestId(/^leagues-(content|error|empty)$/);
  // Gives a number, while creates() returns the requests themselves because their bodies are
  // compared.
  const loads = () => services.http.requests.filter((r) => r.method === 'GET' && r.url.endsWith(LEAGUES)).length;
  const creates = () => services.http.requests.filter((r) => r.method === 'POST' && r.url.endsWith(LEAGUES));
  return { services, loads, creates };
}

async function openForm() {
  // The tab and the submit button share the caption "Create league", so the role is what tells
  // them apart.
  await userEvent.press(screen.getByRole('tab', { name: 'Create league' }));
  return within(await screen.findByTestId('create-league-form'));
}

afterEach(() => {
  act(() => snackBar.removeAll());
});

describe('the league list', () => {
  // Known sports get a display name ("tennis" becomes "Tennis"), while an unknown one such as
  // "croquet" is shown as sent. A league without isSingle counts as singles. Ids may be numbers or
  // strings, and both end up in the test ids.
  it('shows each league with its sport, its type as sent and singles or doubles', async () => {
    await show({
      leagues: answer(200, [
        { id: 1, name: 'Tennis Ladder', type: 'Ladder', racketSportName: 'tennis', isSingle: true },
        { id: 'p', name: 'Padel Pyramid', type: 'Pyramid', racketSportName: 'padel', isSingle: false },
        { id: 'x', name: 'Bare', type: 'Ladder' },
        { id: 'c', name: 'Croquet', type: 'Ladder', racketSportName: 'croquet' },
      ]),
    });
    expect(screen.getByTestId('league-card-1-sport')).toHaveTextContent('Tennis');
    expect(screen.getByTestId('league-card-p-type')).toHaveTextContent('Pyramid');
    expect(screen.getByTestId('league-card-p-play')).toHaveTextContent('Doubles');
    expect(screen.getByTestId('league-card-x-sport')).toHaveTextContent('');
    expect(screen.getByTestId('league-card-x-play')).toHaveTextContent('Singles');
    expect(screen.getByTestId('league-card-c-sport')).toHaveTextContent('croquet');
    expect(screen.getByTestId('leagues-content')).toHaveProp('refreshControl', expect.anything());
  });

  it('shows an empty club without a pull-to-refresh', async () => {
    await show();
    expect(screen.getByText('No leagues created yet')).toBeOnTheScreen();
    expect(screen.getByTestId('leagues-empty')).not.toHaveProp('refreshControl');
    expect(screen.queryByTestId('leagues-content')).toBeNull();
  });

  it('shows a failed load with a retry that loads again', async () => {
    const { services, loads } = await show({ leagues: answer(500, 'down') });
    expect(screen.getByText('Error')).toBeOnTheScreen();
    // The response body must not be shown; the user sees the generic text.
    expect(screen.queryByText(/down/)).toBeNull();
    services.http.on('GET', LEAGUES, answer(200, [{ id: 1, name: 'Back', type: 'Ladder' }]));
    await userEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Back')).toBeOnTheScreen();
    expect(loads()).toBe(2);
  });

  it('loads the list again when its tab comes back', async () => {
    const { loads } = await show();
    await openForm();
    await userEvent.press(screen.getByRole('tab', { name: 'My Leagues' }));
    await screen.findByText('No leagues created yet');
    // One load on opening and one on coming back to the tab.
    expect(loads()).toBe(2);
  });
});

describe('the creation form', () => {
  it('sends a name-only league before the sports load, with the keys in order and no passive limit', async () => {
    // This promise never settles, so the form has to be usable on its starting values alone: sport
    // 1, best of 3, range 5 and singles.
    const { creates } = await show({ sports: () => new Promise(() => {}) });
    const form = await openForm();
    await userEvent.type(form.getByTestId('create-league-name'), '  Autumn Ladder ');
    await userEvent.press(form.getByRole('button', { name: 'Create league' }));

    await waitFor(() => expect(creates()).toHaveLength(1));
    // Compared as raw text, so the order of the keys counts and an extra maxPassiveDays, even as
    // null, would fail. The name has lost its blanks on both sides.
    expect(creates()[0]!.body).toBe(
      '{"name":"Autumn Ladder","type":1,"bestOfSets":3,"finalSetIsMatchTiebreak":true,"ladderRange":5,"racketSportId":1,"isSingle":true}',
    );
  });

  // The columns are the type, the range text, the passive text and the optional keys expected in
  // the body. Emptiness works differently from the edit dialog of the detail screen: there an
  // emptied range is sent as 5 and an emptied limit as null, here both keys are left out.
  it.each([
    ['a pyramid: no range, even with "5" still typed', 'Pyramid', '5', '', {}],
    ['an emptied range on a ladder: no range', 'Ladder', '', '', {}],
    ['a passive text that is no number: no limit', 'Ladder', '7', 'abc', { ladderRange: 7 }],
    ['a passive limit of 0', 'Ladder', '7', '0', { maxPassiveDays: 0, ladderRange: 7 }],
  ])('sends %s', async (_what, type, range, passive, extra) => {
    const { services, creates } = await show();
    // A refusal rather than a success, because a success clears the form and the last check needs
    // the typed name to be still there.
    services.http.on('POST', LEAGUES, answer(400, { code: 'LEAGUE_INVALID_TYPE' }));
    const form = await openForm();
    // The sport's name appears once the loaded sports have reached the form.
    await form.findByRole('button', { name: 'Racket Sport: Tennis' });
    await userEvent.type(form.getByTestId('create-league-name'), 'L');
    // The field starts with 5 and type() appends, so without clearing it a typed 7 would become
    // 57.
    await userEvent.clear(form.getByTestId('create-league-ladder-range'));
    if (range !== '') await userEvent.type(form.getByTestId('create-league-ladder-range'), range);
    if (passive !== '') await userEvent.type(form.getByTestId('create-league-passive-days'), passive);
    // Chosen after the range was typed, so the form still holds that text when the body is built
    // and has to leave it out by type.
    if (type === 'Pyramid') {
      await userEvent.press(form.getByRole('button', { name: 'League type: Ladder' }));
      await userEvent.press(screen.getByRole('menuitem', { name: 'Pyramid' }));
    }
    await userEvent.press(form.getByRole('button', { name: 'Create league' }));

    await waitFor(() => expect(creates()).toHaveLength(1));
    expect(JSON.parse(creates()[0]!.body ?? '')).toEqual({
      name: 'L',
      type: type === 'Ladder' ? 1 : 2,
      bestOfSets: 3,
      finalSetIsMatchTiebreak: true,
      ...extra,
      racketSportId: 1,
      isSingle: true,
    });
    // The refusal in red under the form; what was typed stays.
    expect(await form.findByText('Invalid league type')).toBeOnTheScreen();
    expect(form.getByTestId('create-league-name').props.value).toBe('L');
  });

  // Each change of sport must correct the play type: padel forces doubles, then squash forces
  // singles again, and both times the field is locked. Padel's best of equals the starting 3, so
  // it is squash with its 5 that shows the default being taken over.
  it('switches to doubles for a doubles-only sport and takes its best of', async () => {
    const { services, creates } = await show();
    services.http.on('POST', LEAGUES, answer(400, { code: 'X' }));
    const form = await openForm();
    await userEvent.press(await form.findByRole('button', { name: 'Racket Sport: Tennis' }));
    await userEvent.press(screen.getByRole('menuitem', { name: 'Padel' }));
    const playType = await form.findByRole('button', { name: 'Play Type: Doubles' });
    expect(playType).toBeDisabled();

    await userEvent.press(form.getByRole('button', { name: 'Racket Sport: Padel' }));
    await userEvent.press(screen.getByRole('menuitem', { name: 'Squash' }));
    expect(await form.findByRole('button', { name: 'Best of sets: 5 Set' })).toBeOnTheScreen();
    expect(await form.findByRole('button', { name: 'Play Type: Singles' })).toBeDisabled();

    await userEvent.type(form.getByTestId('create-league-name'), 'Squash');
    await userEvent.press(form.getByRole('button', { name: 'Create league' }));
    await waitFor(() => expect(creates()).toHaveLength(1));
    // Compares just these three keys; the full body is covered by the tests above.
    expect(JSON.parse(creates()[0]!.body ?? '')).toMatchObject({ bestOfSets: 5, racketSportId: 4, isSingle: true });
  });

  it('refuses a name of blanks and sends nothing', async () => {
    const { creates } = await show();
    const form = await openForm();
    await userEvent.type(form.getByTestId('create-league-name'), '   ');
    await userEvent.press(form.getByRole('button', { name: 'Create league' }));
    expect(await form.findByText('League name is required')).toBeOnTheScreen();
    expect(creates()).toHaveLength(0);
  });

  it.each([200, 201])('counts an answer %i as created and clears the form for the next league', async (status) => {
    const { services, creates } = await show();
    services.http.on('POST', LEAGUES, answer(status, { id: 'lg-9', name: 'Autumn Ladder' }));
    const form = await openForm();
    await form.findByRole('button', { name: 'Racket Sport: Tennis' });
    await userEvent.type(form.getByTestId('create-league-name'), 'Autumn Ladder');
    await userEvent.clear(form.getByTestId('create-league-ladder-range'));
    await userEvent.type(form.getByTestId('create-league-ladder-range'), '2');
    await userEvent.type(form.getByTestId('create-league-passive-days'), '10');
    // Moved off the starting 3, so that the check after creation can tell a kept value from a
    // reset one.
    await userEvent.press(form.getByRole('button', { name: 'Best of sets: 3 Set' }));
    await userEvent.press(screen.getByRole('menuitem', { name: '1 Set' }));
    await userEvent.press(form.getByRole('button', { name: 'Create league' }));

    expect(await form.findByText('League created successfully: Autumn Ladder')).toBeOnTheScreen();
    expect(form.getByTestId('create-league-name').props.value).toBe('');
    expect(form.getByTestId('create-league-passive-days').props.value).toBe('');
    // Clearing does not mean blank for each field: the range goes from the typed 2 back to its
    // default 5, while best of keeps the chosen 1 for the next league.
    expect(form.getByTestId('create-league-ladder-range').props.value).toBe('5');
    expect(form.getByRole('button', { name: 'Best of sets: 1 Set' })).toBeOnTheScreen();
    expect(creates()).toHaveLength(1);
  });

  it('shows a request without an answer as the generic error', async () => {
    const { services } = await show();
    services.http.on('POST', LEAGUES, new TypeError('Network request failed'));
    const form = await openForm();
    await userEvent.type(form.getByTestId('create-league-name'), 'A');
    await userEvent.press(form.getByRole('button', { name: 'Create league' }));
    expect(await form.findByText('Error')).toBeOnTheScreen();
    // The button must be usable again after the failure, or the user could not retry.
    expect(form.getByRole('button', { name: 'Create league' })).toBeEnabled();
  });
});
