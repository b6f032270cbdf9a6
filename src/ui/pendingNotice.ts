import { snackBar, type SnackBarController, type SnackBarOptions } from '@/ui/snackBar';
import { systemClock, type Clock, type TimerHandle } from '@/utils/clock';

/**
 * How long a held notice waits for the next framed screen. The home screen that follows a sign-in
 * appears within the session's token watch (1.5 s); a notice whose next screen never comes is
 * shown where the user is rather than lost.
 */
export const PENDING_NOTICE_WAIT_MS = 5000;

/**
 * Notices meant for the screen a navigation leads to. A new framed screen removes every snack bar
 * it finds, so a notice shown just before the navigation would vanish with it: it is held here
 * instead, and the new screen's frame shows it right after that clearing.
 */
export class PendingNotices {
  private _held: SnackBarOptions[] = [];
  private _timer: TimerHandle | null = null;

  constructor(
    private readonly _controller: SnackBarController = snackBar,
    private readonly _clock: Clock = systemClock,
  ) {}

  get held(): readonly SnackBarOptions[] {
    return this._held;
  }

  /** Holds the notice for the next framed screen (or, failing one, `PENDING_NOTICE_WAIT_MS`). */
  showOnNextScreen(options: SnackBarOptions): void {
    this._held.push(options);
    this._timer ??= this._clock.setTimeout(() => this.release(), PENDING_NOTICE_WAIT_MS);
  }

  /** Shows the held notices in the order they came; the frame calls it after its clearing. */
  release(): void {
    this._clock.clearTimeout(this._timer);
    this._timer = null;
    const held = this._held;
    this._held = [];
    for (const options of held) this._controller.show(options);
  }
}

/** The app's one holder, over the app's snack-bar queue. */
export const pendingNotices = new PendingNotices();
