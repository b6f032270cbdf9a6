/*
 * Tests the banner's switch against a fake HTTP client: what is asked, what is sent and what the
 * switch shows afterwards. Each test renders through one helper, which returns the services for
 * scripting replies, the change callback and a reader for the bodies sent. Replies must be
 * registered before the switch is flipped, because the request can follow at once. The cases cover
 * the day counter, the leader's question, overlapping changes and a refusal by the server.
 */
import { answer } from '@/net/fakeHttpClient';
import type { HttpResponse } from '@/net/httpClient';
import { deferred } from '@/testing/apiFixtures';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@/testing/render';
import { startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';

import { ActivePassiveBanner, type ActivePassiveBannerProps } from '../ActivePassiveBanner';

/**
 * The league id in this path has to match the one show() renders, or sent() would find no
 * requests.
 */
const STATUS = '/api/leagues/lg-1/me/status';

/**
 * The defaults describe an active player at rank 2 without a day limit, for whom no question comes
 * up. The given props are spread last and so override them.
 */
async function show(props: Partial<ActivePassiveBannerProps> = {}) {
  const services = await startSession([]);
  const onChanged = jest.fn();
  render(
    <ActivePassiveBanner
      leagueId="lg-1"
      meActive
      meRank={2}
      maxPassiveDays={null}
      mePassiveDays={0}
      onChanged={onChanged}
      {...props}
    />,
    { services },
  );
  // A function and not a list, so that the requests are read when the test asks and not at render
  // time. A request without a body makes JSON.parse throw and fails the test.
  const sent = () => services.http.requestsTo(STATUS).map((r) => JSON.parse(r.body ?? '') as unknown);
  return { services, onChanged, sent };
}

/**
 * Fires the change event directly, so a test can also ask for a value while the switch is
 * disabled.
 */
const toggle = (value: boolean) =>
  act(() => {
    fireEvent(screen.getByTestId('active-passive-switch'), 'valueChange', value);
  });

describe('the active and passive banner', () => {
  // Null, 0 and negative limits all mean that no counter is shown; with a limit of 14 and 3 days
  // used it reads (3/14 days).
  it.each([
    [null, 3, null],
    [0, 3, null],
    [-1, 3, null],
    [14, 3, '(3/14 days)'],
  ])('with a limit of %s and %i days used shows %j', async (maxPassiveDays, mePassiveDays, shown) => {
    await show({ maxPassiveDays, mePassiveDays });
    expect(screen.getByText('My available status:')).toBeOnTheScreen();
    if (shown === null) expect(screen.queryByTestId('passive-days')).toBeNull();
    else expect(screen.getByTestId('passive-days')).toHaveTextContent(shown);
  });

  // The question needs both rank 1 and a change to passive. The second row has rank 1 but turns
  // active, and the others turn passive from lower ranks, so none of them opens the dialog.
  it.each([
    [2, true, false],
    [1, false, true],
    [100, true, false],
  ])('at rank %i, active %s, a switch to %s asks nothing, is sent and reported', async (meRank, meActive, value) => {
    const { services, onChanged, sent } = await show({ meRank, meActive });
    services.http.on('PUT', STATUS, answer(200, { isActive: value }));
    toggle(value);
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('go-passive-dialog')).toBeNull();
    expect(sent()).toEqual([{ isActive: value }]);
    // The meActive prop has not changed here, so the new value comes from the banner's own state.
    expect(screen.getByTestId('active-passive-switch')).toHaveProp('value', value);
  });

  it('asks the leader before going passive; No sends nothing and leaves the switch on', async () => {
    const user = userEvent.setup();
    const { onChanged, sent } = await show({ meRank: 1 });
    toggle(false);
    expect(await screen.findByText('If you go passive, you will drop to rank 2. Are you sure?')).toBeOnTheScreen();
    // The switch is locked while the question is open, not just while a request runs.
    expect(screen.getByTestId('active-passive-switch')).toHaveProp('disabled', true);
    await user.press(screen.getByRole('button', { name: 'No' }));
    // The dialog's answer arrives asynchronously; once the switch is enabled again the flow has
    // ended, and the checks for nothing sent mean something.
    await waitFor(() => expect(screen.getByTestId('active-passive-switch')).toHaveProp('disabled', false));
    expect(sent()).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('active-passive-switch')).toHaveProp('value', true);
  });

  it('sends the leader’s change after Yes', async () => {
    const user = userEvent.setup();
    const { services, onChanged, sent } = await show({ meRank: 1 });
    services.http.on('PUT', STATUS, answer(200, {}));
    toggle(false);
    await user.press(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    expect(sent()).toEqual([{ isActive: false }]);
  });

  it('ignores a second change while one runs', async () => {
    const { services, sent } = await show();
    // The reply is held back so that the first request is still open when the second change comes.
    const reply = deferred<HttpResponse>();
    services.http.on('PUT', STATUS, () => reply.promise);
    toggle(false);
    toggle(true);
    expect(screen.getByTestId('active-passive-switch')).toHaveProp('disabled', true);
    // The async act lets the code waiting for the reply finish before the requests are counted.
    await act(async () => reply.resolve(answer(200, {})));
    expect(sent()).toEqual([{ isActive: false }]);
  });

  it('shows a refusal in its localized text with Close, for 10 s and kept, and leaves the switch', async () => {
    // A spy without a replacement still calls the real method, so the message appears on the
    // screen and its options can be checked too.
    const show10 = jest.spyOn(snackBar, 'show');
    const { services, onChanged } = await show();
    services.http.on(
      'PUT',
      STATUS,
      answer(409, { code: 'LEAGUE_CANNOT_GO_PASSIVE_WITH_ACTIVE_MATCH', message: 'server text' }),
    );
    toggle(false);
    // This text belongs to the error code; the message in the server's body must not be what the
    // user sees.
    const message = 'You have an active match. You cannot go passive. Please cancel your match first.';
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(show10).toHaveBeenCalledWith(
      expect.objectContaining({ message, durationMs: 10_000, persistent: true, action: { label: 'Close' } }),
    );
    expect(onChanged).not.toHaveBeenCalled();
    // After the refusal the switch is still on and can be used again.
    expect(screen.getByTestId('active-passive-switch')).toHaveProp('value', true);
    expect(screen.getByTestId('active-passive-switch')).toHaveProp('disabled', false);
    show10.mockRestore();
  });
});
