/*
 * Checks that the helper's error bar takes the place of the one on screen and then stays until it
 * is closed, using a controller of the test's own and a faked clock.
 */
import { SnackBarController } from '@/ui/snackBar';

import { ERROR_COLOR } from '../feedback';
import { SnackBarHelper } from '../snackBarHelper';

describe('SnackBarHelper.showErrorSnackBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces the shown bar with a dark red one that has a close icon', async () => {
    const controller = new SnackBarController();
    const shown = controller.show({ message: 'shown' });

    SnackBarHelper.showErrorSnackBar('Challenge failed', controller);

    // The old bar's promise tells why it went. Had it only been covered, the promise would stay
    // pending and the test would time out.
    await expect(shown.closed).resolves.toBe('removed');
    expect(controller.current?.options).toMatchObject({
      message: 'Challenge failed',
      backgroundColor: ERROR_COLOR,
      textColor: '#FFFFFF',
      showCloseIcon: true,
      behavior: 'floating',
    });
    expect(ERROR_COLOR).toBe('#D32F2F');
  });

  it('stays until it is closed: its year-long duration never times out', () => {
    const controller = new SnackBarController();
    SnackBarHelper.showErrorSnackBar('Failed', controller);
    expect(controller.current?.persistent).toBe(true);
    // Thirty days are 2,592,000,000 ms, more than a signed 32-bit timer delay can hold.
    jest.advanceTimersByTime(30 * 86_400_000);
    expect(controller.current?.options.message).toBe('Failed');
    controller.hide(controller.current!.id);
    expect(controller.current).toBeNull();
  });
});
