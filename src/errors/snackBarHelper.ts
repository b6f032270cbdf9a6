import { snackBar, type SnackBarController } from '@/ui/snackBar';

import { notices } from './feedback';

export class SnackBarHelper {
  /** Shows a ready-made error text in the red bar with a close icon that stays until it is closed or replaced. */
  static showErrorSnackBar(message: string, controller: SnackBarController = snackBar): void {
    controller.removeAll();
    controller.show(notices.lastingError(message));
  }
}
