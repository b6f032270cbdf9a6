/*
 * Checks the snack bar queue: one bar is shown at a time, the others wait their turn, and a
 * handle's `closed` promise tells why its bar ended. Jest's fake timers drive the durations, so
 * tests advance time by hand and then read the outcome. The reasons seen here are 'timeout',
 * 'hidden', 'action' and 'removed'.
 */
import { MAX_TIMER_DELAY_MS } from '@/utils/clock';

import { DEFAULT_SNACK_BAR_DURATION_MS, SnackBarController } from '../snackBar';
import type { SnackBarCloseReason, SnackBarHandle } from '../snackBar';

/** Reads a handle's outcome so far without waiting: undefined while it is open. */
async function outcome(handle: SnackBarHandle): Promise<SnackBarCloseReason | undefined> {
  // A fresh symbol can't equal a close reason, so it marks a bar that is still open.
  const open = Symbol('open');
  // The handle's promise comes first because a race between settled promises goes to the earlier
  // one. If it is still pending, the resolved marker wins. No timer is involved, so this works
  // while timers are faked.
  const result = await Promise.race([handle.closed, Promise.resolve(open)]);
  return result === open ? undefined : (result as SnackBarCloseReason);
}

function currentId(c: SnackBarController): number {
  if (!c.current) throw new Error('no snack bar is shown');
  return c.current.id;
}

const messages = (c: SnackBarController) => ({
  current: c.current?.options.message,
  queued: c.queued.map((e) => e.options.message),
});

describe('SnackBarController', () => {
  let controller: SnackBarController;

  // Fake timers go in before the controller is made, so that the timers it starts are under the
  // test's control.
  beforeEach(() => {
    jest.useFakeTimers();
    controller = new SnackBarController();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows one bar at a time, the others in the order they were shown', async () => {
    const first = controller.show({ message: 'first' });
    controller.show({ message: 'second' });
    controller.show({ message: 'third' });
    expect(messages(controller)).toEqual({ current: 'first', queued: ['second', 'third'] });

    // A bar's time starts when it is shown, not when it is queued. If all three had started
    // together, this one step would have cleared the queue.
    jest.advanceTimersByTime(DEFAULT_SNACK_BAR_DURATION_MS);
    expect(await outcome(first)).toBe('timeout');
    expect(messages(controller)).toEqual({ current: 'second', queued: ['third'] });

    jest.advanceTimersByTime(DEFAULT_SNACK_BAR_DURATION_MS);
    expect(messages(controller)).toEqual({ current: 'third', queued: [] });
    jest.advanceTimersByTime(DEFAULT_SNACK_BAR_DURATION_MS);
    expect(controller.current).toBeNull();
  });

  // Each duration is tested to the millisecond: open at one less, closed at the full time. The
  // last row is the longest duration here that still gets a timer; the limit itself makes a bar
  // persistent, as the next test shows.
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

  // A timer delay too large for 32 bits fires almost at once instead of late, so bars this long
  // must get no timer at all. The first row shows that `persistent` wins over a duration.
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

  // The order matters to an action that looks at the controller or shows a bar of its own: by the
  // time it runs, its bar is gone and the next one is current.
  it('closes on its action, then runs the action with the next bar already shown', async () => {
    const seen: (string | undefined)[] = [];
    const handle = controller.show({
      message: 'failed',
      persistent: true,
      action: { label: 'Close', onPress: () => seen.push(controller.current?.options.message) },
    });
    controller.show({ message: 'next' });

    controller.pressAction(currentId(controller));

    expect(await outcome(handle)).toBe('action');
    expect(seen).toEqual(['next']);
  });

  it('hideCurrent shows the next bar with its own full duration', async () => {
    const first = controller.show({ message: 'first', durationMs: 4000 });
    const second = controller.show({ message: 'second', durationMs: 4000 });

    // The first bar is hidden at 1000 ms, so the second should run until 5000 ms. A leftover timer
    // of the first would fire at 4000 ms, well inside the wait of 3999 that follows.
    jest.advanceTimersByTime(1000);
    controller.hideCurrent();
    expect(await outcome(first)).toBe('hidden');
    expect(controller.current?.options.message).toBe('second');

    // The first bar's timer must not close the second one.
    jest.advanceTimersByTime(3999);
    expect(await outcome(second)).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(await outcome(second)).toBe('timeout');
  });

  it('removeAll closes the shown bar and empties the queue', async () => {
    const handles = [
      controller.show({ message: 'a', persistent: true }),
      controller.show({ message: 'b' }),
      controller.show({ message: 'c' }),
    ];

    controller.removeAll();

    // Queued bars settle too, though they were never shown; otherwise a caller awaiting one would
    // wait forever.
    expect(await Promise.all(handles.map((h) => h.closed))).toEqual(['removed', 'removed', 'removed']);
    expect(messages(controller)).toEqual({ current: undefined, queued: [] });
    expect(jest.getTimerCount()).toBe(0);

    // Removing everything doesn't shut the controller down: a later bar is shown straight away.
    controller.show({ message: 'later' });
    expect(controller.current?.options.message).toBe('later');
  });

  it('closes a queued bar through its handle without touching the shown one', async () => {
    controller.show({ message: 'shown' });
    const queued = controller.show({ message: 'queued' });
    controller.show({ message: 'last' });

    queued.close();

    // A bar closed through its handle reports 'hidden', the same reason `hideCurrent` gives, even
    // if it never left the queue.
    expect(await outcome(queued)).toBe('hidden');
    expect(messages(controller)).toEqual({ current: 'shown', queued: ['last'] });
  });

  // After the action, `next` is the current bar, and hiding the old id must not touch it. That is
  // why `next` ends as 'removed' and not 'hidden'. The first bar reports 'action' although it was
  // given none.
  it('settles each bar once and ignores closing it again', async () => {
    const handle = controller.show({ message: 'once', persistent: true });
    const next = controller.show({ message: 'next', persistent: true });
    const id = currentId(controller);

    controller.pressAction(id);
    controller.hide(id);
    controller.removeAll();

    expect(await handle.closed).toBe('action');
    expect(await next.closed).toBe('removed');
  });

  // Queuing the second bar counts as a change although the shown one stays. Hiding the first and
  // showing the second is a single notification, which makes four in total.
  it('notifies its listeners on every change', () => {
    const listener = jest.fn();
    controller.subscribe(listener);

    controller.show({ message: 'a' });
    controller.show({ message: 'b' });
    controller.hideCurrent();
    controller.removeAll();

    expect(listener).toHaveBeenCalledTimes(4);
  });
});
