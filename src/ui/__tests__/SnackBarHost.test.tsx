/*
 * Calls the shared `snackBar` object from outside React and checks what appears on the screen. The
 * bars come from what the test `render` sets up around the component, not from the component
 * itself. `show` runs inside `act` so that the bar is drawn before the next line looks for it, and
 * the `closed` promise it returns tells how that bar ended.
 */
import { act, render, screen, userEvent } from '@/testing/render';
import { lightTheme } from '@/ui/theme';

import { snackBar } from '../snackBar';

/**
 * Draws nothing, so any text found on the screen belongs to a bar.
 */
function Blank() {
  return null;
}

describe('SnackBarHost', () => {
  // Fake timers are in place before anything is rendered, so a bar's time can be run out without
  // waiting.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows one bar at a time, a newer one at once in place of the one shown', () => {
    render(<Blank />);

    act(() => {
      snackBar.show({ message: 'Saved' });
    });
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Saved');

    act(() => {
      snackBar.show({ message: 'Sent' });
    });
    expect(screen.getByText('Sent')).toBeOnTheScreen();
    expect(screen.queryByText('Saved')).toBeNull();

    // "Sent" has run out after 4000 ms of fake time, and `current` is null: the bar it replaced
    // does not come back.
    act(() => jest.advanceTimersByTime(4000));
    expect(snackBar.current).toBeNull();
  });

  it('paints the given colours on the bar, its text and its action', async () => {
    render(<Blank />);

    act(() => {
      snackBar.show({
        message: 'Court is closed',
        backgroundColor: '#F44336',
        textColor: '#FFFFFF',
        persistent: true,
        action: { label: 'Close' },
        showCloseIcon: true,
      });
    });

    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: '#F44336' });
    expect(screen.getByText('Court is closed')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('Close')).toHaveStyle({ color: '#FFFFFF' });
    expect(await screen.findByTestId('snackbar-close')).toBeOnTheScreen();
  });

  it('uses the theme colours when none are given and offers no close icon unless asked', () => {
    render(<Blank />);

    act(() => {
      snackBar.show({ message: 'Match scheduled' });
    });

    // No `textColor` was passed, so the text takes the inverse colour of the light theme.
    expect(screen.getByText('Match scheduled')).toHaveStyle({ color: lightTheme.colors.inverseOnSurface });
    expect(screen.queryByTestId('snackbar-close')).toBeNull();
  });

  it('closes on its close icon, which is a button named for screen readers', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    // `closed` is assigned inside the `act` callback, so it needs a first value. Had `show` not
    // run, the await below would give "not shown" and fail instead of hanging.
    let closed: Promise<string> = Promise.resolve('not shown');
    act(() => {
      closed = snackBar.show({ message: 'Failed', persistent: true, showCloseIcon: true }).closed;
    });

    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    await user.press(screen.getByTestId('snackbar-close'));

    // The close icon ends a bar as "hidden", while its action button ends it as "action".
    expect(await closed).toBe('hidden');
  });

  it('closes on its action and runs it', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<Blank />);
    let closed: Promise<string> = Promise.resolve('not shown');
    act(() => {
      closed = snackBar.show({ message: 'Login failed', persistent: true, action: { label: 'Close', onPress } }).closed;
    });

    await user.press(screen.getByText('Close'));

    expect(await closed).toBe('action');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a bold title above the message', () => {
    render(<Blank />);

    act(() => {
      snackBar.show({ title: 'New challenge', message: '' });
    });

    expect(screen.getByText('New challenge')).toHaveStyle({ fontWeight: '700' });
    // The message is empty, and the exact match proves that the title is the bar's whole text.
    expect(screen.getByTestId('snackbar')).toHaveTextContent('New challenge', { exact: true });
  });

  it('removes every bar when the host goes away', async () => {
    const { unmount } = render(<Blank />);
    let handles: Promise<string>[] = [];
    act(() => {
      // Both bars are shown in one `act`: "b" takes the place of "a" at once, so "a" ends as
      // "replaced". "b" is still up when the tree unmounts, so it ends as "removed".
      handles = [snackBar.show({ message: 'a' }).closed, snackBar.show({ message: 'b' }).closed];
    });

    unmount();

    // Awaiting both promises also proves that neither is left pending once the host is gone.
    expect(await Promise.all(handles)).toEqual(['replaced', 'removed']);
    expect(snackBar.current).toBeNull();
  });
});
