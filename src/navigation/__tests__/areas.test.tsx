import { navigationRef } from '@/navigation/pushForResult';
import { act, render, screen, userEvent } from '@/testing/render';
import { readLog, setLogSink } from '@/utils/logger';

import { PlayerDashboardScreen, TournamentsScreen } from '../areas';

// The first load of each area fails as an unreachable chunk would; the next one succeeds.
let mockLoads = 0;
jest.mock('@/screens/tournaments/TournamentsScreen', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('AsyncRequireError: Loading module TournamentsScreen-1a2b.js failed');
  return jest.requireActual('@/screens/tournaments/TournamentsScreen');
});
let mockHomeLoads = 0;
jest.mock('@/screens/home/PlayerDashboardScreen', () => {
  mockHomeLoads += 1;
  if (mockHomeLoads === 1) throw new Error('AsyncRequireError: Loading module PlayerDashboardScreen-9f.js failed');
  return jest.requireActual('@/screens/home/PlayerDashboardScreen');
});

const notLoaded = 'This screen could not be loaded. Check your connection and try again.';

describe('an area loaded when first opened', () => {
  beforeAll(() => setLogSink(null));

  it('shows a failed load in the frame with Back and a plain message, and Retry loads it', async () => {
    const user = userEvent.setup();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<TournamentsScreen />, { navigator: { routes: [{ name: 'Home' }, { name: 'Tournaments' }] } });

    expect(await screen.findByRole('alert')).toHaveTextContent(notLoaded);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByText(/AsyncRequireError/)).toBeNull();
    expect(readLog().join('\n')).toContain('TournamentsScreen-1a2b.js');
    await user.press(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByRole('header', { name: 'My Tournaments' })).toBeOnTheScreen();
    expect(screen.queryByTestId('area-error')).toBeNull();
    expect(mockLoads).toBe(2);
    consoleError.mockRestore();

    // Loaded once, it opens at once the next time.
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('Tournaments'));
    expect(screen.getByTestId('tournaments-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('area-loading')).toBeNull();
  });

  it('at the bottom of the stack the frame offers the menu instead of Back', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<PlayerDashboardScreen />, { navigator: { routes: [{ name: 'Home' }] } });

    expect(await screen.findByRole('alert')).toHaveTextContent(notLoaded);
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    consoleError.mockRestore();
  });
});
