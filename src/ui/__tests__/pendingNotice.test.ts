/*
 * Checks how notices wait for the next screen: they are held until `release` hands them to the
 * snack bar controller, or until the wait runs out and they are shown anyway. Time moves only when
 * a test advances the manual clock, which the controller and the notices share.
 */
import { ManualClock } from '@/testing/apiFixtures';

import { PENDING_NOTICE_WAIT_MS, PendingNotices } from '../pendingNotice';
import { SnackBarController } from '../snackBar';

function setUp() {
  const clock = new ManualClock();
  const controller = new SnackBarController(clock);
  return { clock, controller, notices: new PendingNotices(controller, clock) };
}

const shown = (c: SnackBarController) => c.current?.options.message;

describe('PendingNotices', () => {
  it('holds notices until released, then shows them in the order they came, the last one staying', async () => {
    const { controller, notices } = setUp();
    notices.showOnNextScreen({ message: 'first', persistent: true });
    notices.showOnNextScreen({ message: 'second' });
    expect(controller.current).toBeNull();

    notices.release();
    // The controller shows one bar at a time, so of the two notices the later one is left
    // standing, even though the first is persistent.
    expect(shown(controller)).toBe('second');
    expect(notices.held).toEqual([]);

    // Released once: the next screen finds nothing held.
    controller.removeAll();
    notices.release();
    expect(controller.current).toBeNull();
  });

  it('shows a held notice where the user is when no framed screen comes to take it', async () => {
    const { clock, controller, notices } = setUp();
    // Persistent, so the bar cannot time out by itself and blur what the wait did.
    notices.showOnNextScreen({ message: 'activated', persistent: true });

    await clock.advance(PENDING_NOTICE_WAIT_MS - 1);
    expect(controller.current).toBeNull();
    await clock.advance(1);
    expect(shown(controller)).toBe('activated');
  });

  it('a release in time stops the wait, so the notice is not shown twice', async () => {
    const { clock, controller, notices } = setUp();
    notices.showOnNextScreen({ message: 'activated', persistent: true });
    notices.release();
    controller.removeAll();

    await clock.advance(PENDING_NOTICE_WAIT_MS * 2);
    expect(controller.current).toBeNull();
    // An empty list of delays shows that the timer itself was cancelled, not just that it found
    // nothing to show.
    expect(clock.pendingDelays()).toEqual([]);
  });
});
