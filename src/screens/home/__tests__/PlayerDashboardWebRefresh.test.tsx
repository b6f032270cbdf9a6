/*
 * Checks the refresh button that the dashboard's app bar offers in a browser, with the platform's
 * page module replaced by a fake. Two deferred answers hold each load open, so the test can look
 * at the screen before and after the first one and then follow the reload.
 */
import { answer } from '@/net/fakeHttpClient';
import type { HttpResponse } from '@/net/httpClient';
import type * as Fake from '@/platform/browserPage/fake';
import { deferred } from '@/testing/apiFixtures';
import { act, render, screen, userEvent } from '@/testing/render';
import { startSession } from '@/testing/session';

import { PlayerDashboardScreen } from '../PlayerDashboardScreen';

// A browser page: no pull gesture, so the app bar offers the refresh.
jest.mock('@/platform/browserPage', () => {
  // Jest lifts this mock above the imports, so the factory loads the fake class itself; the import
  // at the top supplies only its type.
  const { FakeBrowserPage } = jest.requireActual<typeof Fake>('@/platform/browserPage/fake');
  return { browserPage: new FakeBrowserPage(true, true) };
});

const league = { id: 'lg-1', name: 'Riverside Ladder', type: 'Ladder', playerCount: 8, meRank: 2, meActive: true };
/**
 * One league is enough to keep the screen out of its empty state, and the name tells the two
 * answers apart.
 */
const document = (name: string) => ({
  leagues: [{ ...league, name }],
  tournaments: [],
  pendingMatches: { leagueMatches: [], tournamentMatches: [] },
});

describe('PlayerDashboardScreen in a browser', () => {
  it('offers Refresh in the app bar once loaded; it loads the dashboard again', async () => {
    const user = userEvent.setup();
    const services = await startSession([]);
    const answers = [deferred<HttpResponse>(), deferred<HttpResponse>()];
    const loads = () => services.http.requestsTo('/api/me/dashboard').length;
    // The first request takes the first answer and the refresh the second.
    services.http.on('GET', '/api/me/dashboard', () => answers[loads() - 1]!.promise);
    render(<PlayerDashboardScreen />, { services, navigator: { routes: [{ name: 'Home' }] } });

    // Nothing to refresh while the first load runs.
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    await act(async () => answers[0]!.resolve(answer(200, document('Riverside Ladder'))));
    await screen.findByText('Riverside Ladder');

    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    // Counted before the second answer is given, so the press alone must have sent the request.
    expect(loads()).toBe(2);
    await act(async () => answers[1]!.resolve(answer(200, document('Riverside Pyramid'))));
    expect(await screen.findByText('Riverside Pyramid')).toBeOnTheScreen();
  });
});
