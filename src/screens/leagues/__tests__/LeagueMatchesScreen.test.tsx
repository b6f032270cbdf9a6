/*
 * Checks which query strings the league matches screen sends and how it renders the answers. The
 * clock is fixed and the day picker replaced, so each date in a URL can be worked out in advance.
 * show() answers by page number and returns queries(), the decoded query strings in the order
 * sent, where index 0 is the opening load. Changing a filter sends nothing by itself; Refresh or
 * paging turns the current filters into the next entry.
 */
import { answer } from '@/net/fakeHttpClient';
import type { HttpRequest } from '@/net/httpClient';
import { fixDate } from '@/testing/fixedDate';
import { pickers } from '@/testing/pickers';
import { render, screen, userEvent, waitFor, within } from '@/testing/render';
import { startSession } from '@/testing/session';

import { LeagueMatchesScreen } from '../LeagueMatchesScreen';

// Jest hoists this call above the imports, so the factory cannot use the imported pickers and
// loads the module itself. Days queued in pickers are what the screen's picker then returns.
jest.mock('@/ui/pickDay', () => jest.requireActual('@/testing/pickers').pickDayModule);

type Json = Record<string, unknown>;

// Friday 14 March 2025, 10:30 local time.
const NOW = new Date(2025, 2, 14, 10, 30);
/**
 * The id used is "lg 1", so this path also checks that the id is encoded in the URL.
 */
const MATCHES = '/api/leagues/lg%201/matches';

// The date must be fixed before rendering, because the default start is counted back from now. The
// queue and call log of the pickers are shared between tests, so they start afresh.
beforeEach(() => {
  fixDate(NOW);
  pickers.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Decoded so that the colons of the times can be compared as plain text.
 */
const queryOf = (r: HttpRequest) => decodeURIComponent(r.url.split('?')[1] ?? '');

async function show(reply: (page: number) => Json = () => ({ items: [], total: 0 })) {
  const services = await startSession([]);
  // The page is read from the request, so reply can give each page its own content.
  services.http.on('GET', /\/api\/leagues\/lg%201\/matches\?/, (r) => {
    const page = Number(new URL(r.url).searchParams.get('page'));
    return answer(200, reply(page));
  });
  const route = { name: 'LeagueMatches' as const, params: { leagueId: 'lg 1', title: '' } };
  render(<LeagueMatchesScreen route={route} />, { services, navigator: { routes: [route] } });
  await screen.findByTestId(/^matches-(empty|list|error)$/);
  const queries = () => services.http.requestsTo(MATCHES).map(queryOf);
  return { services, queries };
}

const chip = (name: string) => screen.getByRole('button', { name });

describe('LeagueMatchesScreen', () => {
  it('first asks for page 1 of 20 from 30 days back at midnight, without an end or statuses', async () => {
    const { queries } = await show();
    // 14 March less 14 days is 28 February, and 16 days more give 12 February. The time is
    // midnight, not the 10:30 of the fixed clock.
    expect(queries()).toEqual(['page=1&pageSize=20&from=2025-02-12T00:00:00.000']);
    expect(screen.getByText('No matches.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Matches' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Start: 12.02.2025' })).toBeOnTheScreen();
  });

  it('sends the chosen statuses after Refresh, none when all four are chosen', async () => {
    const user = userEvent.setup();
    const { queries } = await show();
    // All chips start out chosen, so a press takes one away. Without Scheduled and Others,
    // Challenged and Played remain, and Challenged is sent as Requested.
    await user.press(chip('Scheduled'));
    await user.press(chip('Others'));
    // Filters change only the panel until the next load.
    expect(queries()).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toBe('page=1&pageSize=20&from=2025-02-12T00:00:00.000&status=Requested&status=Played');

    await user.press(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toBe('page=1&pageSize=20&from=2025-02-12T00:00:00.000');
  });

  it('never deselects the last chip; Others is sent as "Others"', async () => {
    const user = userEvent.setup();
    const { queries } = await show();
    // The first three presses leave Others as the only one chosen. The fourth would empty the
    // selection and is ignored, so the chip stays pressed.
    for (const name of ['Challenged', 'Scheduled', 'Played', 'Others']) await user.press(chip(name));
    expect(chip('Others')).toHaveProp('aria-pressed', true);
    expect(chip('Played')).toHaveProp('aria-pressed', false);
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toMatch(/&status=Others$/);
  });

  it('ends the window at the start of the day after the end date, and clears it', async () => {
    const user = userEvent.setup();
    const { queries } = await show();
    // One day is taken per opened picker, in this order: 1 March for the start and 15 March for
    // the end.
    pickers.days.push(new Date(2025, 2, 1), new Date(2025, 2, 15));
    await user.press(screen.getByRole('button', { name: 'Start: 12.02.2025' }));
    await user.press(screen.getByRole('button', { name: 'End' }));
    // The start picker opens on the current start. No end is set yet, so that picker opens on the
    // current moment; both offer the same range of days.
    expect(pickers.dayCalls.map((c) => [c.opensOn, c.firstDay, c.lastDay])).toEqual([
      [new Date(2025, 1, 12), new Date(2015, 0, 1), new Date(2035, 0, 1)],
      [NOW, new Date(2015, 0, 1), new Date(2035, 0, 1)],
    ]);
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    // The chosen 15 March is sent as 16 March at midnight, so that the whole of the 15th lies
    // inside the window.
    expect(queries()[1]).toBe('page=1&pageSize=20&from=2025-03-01T00:00:00.000&to=2025-03-16T00:00:00.000');

    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).not.toContain('to=');
  });

  it('a cancelled picker changes nothing', async () => {
    const user = userEvent.setup();
    await show();
    // No day is queued for this test, which the replaced picker treats as a cancel.
    await user.press(screen.getByRole('button', { name: 'Start: 12.02.2025' }));
    expect(screen.getByRole('button', { name: 'Start: 12.02.2025' })).toBeOnTheScreen();
  });

  // Zero matches would make zero pages, so the count is held at 1 at least.
  it('shows page 1 of 1 with both paging buttons disabled for no matches', async () => {
    await show();
    for (const bar of ['paging-top', 'paging-bottom']) {
      expect(screen.getByTestId(`${bar}-page`)).toHaveTextContent('Page 1 / 1');
      expect(screen.getByTestId(`${bar}-prev`)).toBeDisabled();
      expect(screen.getByTestId(`${bar}-next`)).toBeDisabled();
    }
    expect(within(screen.getByTestId('paging-top')).getByText('Total: 0')).toBeOnTheScreen();
  });

  it('pages through 41 matches, each load with the filters of that moment', async () => {
    const user = userEvent.setup();
    const { queries } = await show((page) => ({ items: [{ player1: { firstName: `Page ${page}` } }], total: 41 }));
    // 41 matches at 20 a page fill two pages and leave one match for a third.
    expect(screen.getByTestId('paging-top-page')).toHaveTextContent('Page 1 / 3');
    expect(screen.getByTestId('paging-top-prev')).toBeDisabled();
    await user.press(screen.getByTestId('paging-top-next'));
    expect(await screen.findByText('Page 2')).toBeOnTheScreen();

    // Set between two page changes without Refresh. The next page request must already carry it,
    // with 10 March sent as 11 March at midnight.
    pickers.days.push(new Date(2025, 2, 10));
    await user.press(screen.getByRole('button', { name: 'End' }));
    await user.press(screen.getByTestId('paging-bottom-next'));
    expect(await screen.findByText('Page 3')).toBeOnTheScreen();
    expect(screen.getByTestId('paging-top-next')).toBeDisabled();
    expect(queries()[2]).toBe('page=3&pageSize=20&from=2025-02-12T00:00:00.000&to=2025-03-11T00:00:00.000');

    await user.press(screen.getByTestId('paging-top-prev'));
    expect(await screen.findByText('Page 2')).toBeOnTheScreen();
  });

  it('shows a failure in the list and keeps the last total and the page asked for', async () => {
    const user = userEvent.setup();
    const { services } = await show(() => ({ items: [{}], total: 41 }));
    // Takes precedence over the general answer for page 2 alone; the opening load of page 1 has
    // already succeeded.
    services.http.on('GET', /page=2&/, answer(500, { code: 'INTERNAL_ERROR', message: 'Broken' }));
    await user.press(screen.getByTestId('paging-top-next'));
    expect(await screen.findByText('Error: An internal error occurred')).toBeOnTheScreen();
    // The pager shows the page that was asked for, not the last one loaded, and the 3 still comes
    // from the kept total of 41.
    expect(screen.getByTestId('paging-top-page')).toHaveTextContent('Page 2 / 3');
    expect(within(screen.getByTestId('paging-top')).getByText('Total: 41')).toBeOnTheScreen();
  });

  // The winner's id is the string "7" while the player's is the number 7, so they must be compared
  // regardless of type. Names fall back from first name and surname to email and then to user
  // name. The time falls back as well: a blank playedTime gives way to scheduledTime, and the
  // third match has just createdTime.
  it('shows both players, the winner, the status, the time and the summary of a match', async () => {
    await show(() => ({
      total: 3,
      items: [
        {
          player1: { id: 7, firstName: 'Ana', surname: 'Lima' },
          player2: { id: '8', email: 'bo@club.example', userName: 'bo' },
          winnerId: '7',
          status: 'Played',
          playedTime: '',
          scheduledTime: '2025-03-10T18:30:00',
          summary: '6-4, 6-2',
        },
        { player1: { userName: 'cy' }, player2: null, status: 'Pending' },
        { player1: { firstName: 'Di' }, status: 'Requested', createdTime: '2025-03-12T00:00:00' },
      ],
    }));
    const tile = (i: number) => within(screen.getByTestId(`match-${i}`));
    // The winner's name is set in the heavier weight; the other player's stays at 600.
    expect(tile(0).getByText('Ana Lima')).toHaveStyle({ fontWeight: '900' });
    expect(tile(0).getByText('bo@club.example')).toHaveStyle({ fontWeight: '600' });
    expect(tile(0).getByText('  vs  ')).toBeOnTheScreen();
    expect(tile(0).getByText('Played')).toBeOnTheScreen();
    expect(tile(0).getByTestId('match-0-time')).toHaveTextContent('10.03.2025 18:30');
    expect(within(tile(0).getByTestId('match-0-summary')).getByText('6-4, 6-2')).toBeOnTheScreen();
    // An unknown status: a grey question mark without a label; no times, no clock.
    expect(tile(1).getByText('cy')).toBeOnTheScreen();
    expect(within(tile(1).getByTestId('match-1-status')).queryByText(/./)).toBeNull();
    expect(tile(1).queryByTestId('match-1-time')).toBeNull();
    expect(tile(1).queryByTestId('match-1-summary')).toBeNull();
    expect(tile(2).getByText('Challenged')).toBeOnTheScreen();
    expect(tile(2).getByTestId('match-2-time')).toHaveTextContent('12.03.2025');
  });
});
