/*
 * Checks the life of a snack bar from `show` to the one reason its handle's `closed` promise
 * settles with: replaced, timeout, hidden, action or removed. Fake timers stand in for real time,
 * so each test moves the clock itself and can count the timers still running. Each test gets a new
 * controller, so no bar is left over from the one before.
 */
import { MAX_TIMER_DELAY_MS } from '@/utils/clock';

import { DEFAULT_SNACK_BAR_DURATION_MS, SnackBarController } from '../snackBar';
import type { SnackBarCloseReason, SnackBarHandle } from '../snackBar';

/** Reads a handle's outcome so far without waiting: undefined while it is open. */
async function outcome(handle: SnackBarHandle): Promise<SnackBarCloseReason | undefined> {
  // The race is between the handle and an already resolved promise, so it ends at once. The handle
  // comes first and wins if it is settled too; the symbol cannot be mistaken for a close reason.
  const open = Symbol('open');
  const result = await Promise.race([handle.closed, Promise.resolve(open)]);
  return result === open ? undefined : (result as SnackBarCloseReason);
}

function currentId(c: SnackBarController): number {
  if (!c.current) throw new Error('no snack bar is shown');
  return c.current.id;
}

describe('SnackBarController', () => {
  let controller: SnackBarController;

  beforeEach(() => {
    // The fake timers go in before the controller is built, so that the timers it sets are the
    // ones the tests advance.
    jest.useFakeTimers();
    controller = new SnackBarController();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows one bar at a time: a newer one takes the place of the one shown at once', async () => {
    const first = controller.show({ message: 'first' });
    // Persistent, so it sets no timer of its own and any timer counted below could only belong to
    // the first bar.
    const second = controller.show({ message: 'second', persistent: true });

    expect(await outcome(first)).toBe('replaced');
    expect(controller.current?.options.message).toBe('second');
    // The replaced bar's timer is gone with it.
    expect(jest.getTimerCount()).toBe(0);

    controller.show({ message: 'third' });
    expect(await outcome(second)).toBe('replaced');
    jest.advanceTimersByTime(DEFAULT_SNACK_BAR_DURATION_MS);
    expect(controller.current).toBeNull();
  });

  // Each case is checked on both sides of its limit: still open 1 ms before, closed exactly on it.
  // The last row is the longest duration that still gets a timer.
  it.each([
    ['the default duration', undefined, DEFAULT_SNACK_BAR_DURATION_MS],
    ['a custom duration', 1500, 1500],
    ['a day, which a timer still honours', 86_400_000, 86_400_000],
    ['a duration just under the timer limit', MAX_TIMER_DELAY_MS - 1, MAX_TIMER_DELAY_MS - 1],
  ])('closes after %s', async (_, durationMs, expected) => {
    const handle = controller.show({ message: 'saved', durationMs });

    jest.advanceTimersByTime(expected - 1);
    expect(await outcome(handle)).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(await outcome(handle)).toBe('timeout');
    expect(controller.current).toBeNull();
  });

  // From the timer limit upwards a bar counts as persistent. `setTimeout` keeps its delay in 32
  // bits and fires almost at once when it overflows, so a bar meant to stay a year would vanish
  // immediately. An explicit `persistent` also wins over a duration given with it.
  it.each([
    ['persistent with a duration', { persistent: true, durationMs: 10_000 }],
    ['a year', { durationMs: 31_536_000_000 }],
    ['the timer limit', { durationMs: MAX_TIMER_DELAY_MS }],
    ['Infinity', { durationMs: Number.POSITIVE_INFINITY }],
  ])('keeps a bar of %s until it is closed, without a timer', async (_, options) => {
    const handle = controller.show({ message: 'failed', ...options });
    expect(controller.current?.persistent).toBe(true);
    expect(jest.getTimerCount()).toBe(0);

    jest.advanceTimersByTime(MAX_TIMER_DELAY_MS);
    expect(await outcome(handle)).toBeUndefined();

    controller.hideCurrent();
    expect(await outcome(handle)).toBe('hidden');
  });

  it('closes on its action, then runs the action', async () => {
    const seen: (string | undefined)[] = [];
    const handle = controller.show({
      message: 'failed',
      persistent: true,
      action: { label: 'Close', onPress: () => seen.push(controller.current?.options.message ?? 'none') },
    });

    controller.pressAction(currentId(controller));

    expect(await outcome(handle)).toBe('action');
    // 'none' proves the order: the bar was already gone when the action ran, so an action may show
    // a bar of its own without having it closed.
    expect(seen).toEqual(['none']);
  });

  it('a replaced bar can no longer be closed, nor its action run, through its old id or handle', async () => {
    const onPress = jest.fn();
    const old = controller.show({ message: 'old', persistent: true, action: { label: 'Undo', onPress } });
    const oldId = currentId(controller);
    const shown = controller.show({ message: 'new', durationMs: 4000 });

    // All three calls aim at the old bar and must do nothing. An id names one bar only, so a late
    // tap cannot close the bar that came after it.
    controller.pressAction(oldId);
    controller.hide(oldId);
    old.close();

    expect(onPress).not.toHaveBeenCalled();
    expect(await outcome(old)).toBe('replaced');
    expect(controller.current?.options.message).toBe('new');
    // The new bar still has its full 4000 ms: 3999 leave it open and one more closes it, so the
    // stale calls did not touch its timer either.
    jest.advanceTimersByTime(3999);
    expect(await outcome(shown)).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(await outcome(shown)).toBe('timeout');
  });

  it('removeAll closes the shown bar and stops its timer', async () => {
    const handle = controller.show({ message: 'a' });

    controller.removeAll();

    expect(await handle.closed).toBe('removed');
    expect(controller.current).toBeNull();
    expect(jest.getTimerCount()).toBe(0);

    // Clearing does not shut the controller down; it can show bars afterwards.
    controller.show({ message: 'later' });
    expect(controller.current?.options.message).toBe('later');
  });

  it('settles each bar once and ignores closing it again', async () => {
    const handle = controller.show({ message: 'once', persistent: true });
    const id = currentId(controller);

    controller.pressAction(id);
    controller.hide(id);
    controller.removeAll();

    // The first reason stands; the later `hide` and `removeAll` change nothing.
    expect(await handle.closed).toBe('action');
  });

  it('notifies its listeners on every change', () => {
    const listener = jest.fn();
    controller.subscribe(listener);

    controller.show({ message: 'a' });
    controller.show({ message: 'b' });
    controller.hideCurrent();
    controller.show({ message: 'c' });
    controller.removeAll();

    // Three shows, one hide and one `removeAll` make five. Replacing 'a' with 'b' counts as one
    // change, not as a close and an open.
    expect(listener).toHaveBeenCalledTimes(5);
  });
});
