import { snackBar, type SnackBarController } from '@/ui/snackBar';

/** The toolkit's red in shade 700. */
export const ERROR_SNACK_BAR_COLOR = '#D32F2F';
export const ERROR_SNACK_BAR_TEXT_COLOR = '#FFFFFF';

/** A year: longer than any timer runs, so the bar stays until it is closed or removed. */
export const ERROR_SNACK_BAR_DURATION_MS = 365 * 24 * 60 * 60 * 1000;

export class SnackBarHelper {
  /** Replaces every snack bar, shown or queued, with a dark red one that carries the text and a close icon. */
  static showErrorSnackBar(message: string, controller: SnackBarController = snackBar): void {
    controller.removeAll();
    controller.show({
      message,
      backgroundColor: ERROR_SNACK_BAR_COLOR,
      textColor: ERROR_SNACK_BAR_TEXT_COLOR,
      behavior: 'floating',
      showCloseIcon: true,
      durationMs: ERROR_SNACK_BAR_DURATION_MS,
    });
  }
}
