/*
 * Checks that an area whose first load throws can recover without a remount. A counter shared with
 * the mocked module drives the one test: failure, retry, then a second visit through the
 * navigator.
 */
import { navigationRef } from '@/navigation/pushForResult';
import { act, render, screen, userEvent } from '@/testing/render';
import { setLogSink } from '@/utils/logger';

import { TournamentsScreen } from '../areas';

// The first load of the area fails as an unreachable chunk would; the next one succeeds.
let mockLoads = 0;
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with "mock". A factory that throws leaves no cached module, so the next load runs it
// again.
jest.mock('@/screens/tournaments/TournamentsScreen', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('Loading chunk failed');
  return jest.requireActual('@/screens/tournaments/TournamentsScreen');
});

describe('an area loaded when first opened', () => {
  beforeAll(() => setLogSink(null));

  it('shows a failed load by its text, and Retry loads it', async () => {
    const user = userEvent.setup();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<TournamentsScreen />, { navigator: { routes: [{ name: 'Home' }, { name: 'Tournaments' }] } });

    expect(await screen.findByText('Error')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByRole('header', { name: 'My Tournaments' })).toBeOnTheScreen();
    expect(screen.queryByTestId('area-error')).toBeNull();
    expect(mockLoads).toBe(2);
    consoleError.mockRestore();

    // Loaded once, it opens at once the next time.
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('Tournaments'));
    // The synchronous getBy query matters: findBy would wait and let a brief loading state pass.
    expect(screen.getByTestId('tournaments-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('area-loading')).toBeNull();
  });
});
