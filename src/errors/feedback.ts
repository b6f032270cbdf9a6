import type { Texts } from '@/l10n/types';
import { DEFAULT_SNACK_BAR_DURATION_MS, snackBar, type SnackBarController, type SnackBarOptions } from '@/ui/snackBar';
import { statusColors } from '@/ui/theme';

/**
 * Every message the app shows is one of these presets, shown through `showNotice`. The snack bar
 * shows one message at a time and a newer one replaces it, so a refusal the user has since mended
 * never stays in front of the outcome of their last action.
 */

/** The red of every error bar, and its text colour. Red 700: white on the toolkit's plain red reads too faintly. */
export const ERROR_COLOR = '#D32F2F';
export const ON_ERROR_COLOR = '#FFFFFF';

/** How long a short message stays: a success, a refusal of the user's input, a plain information. */
export const SHORT_NOTICE_MS = DEFAULT_SNACK_BAR_DURATION_MS;

/** The duration a message with an action is given; being persistent, it stays until acted on or replaced. */
export const LONG_NOTICE_MS = 10_000;

/** A ready-made error text that the user closes: a year, longer than any timer runs. */
export const LASTING_ERROR_MS = 365 * 24 * 60 * 60 * 1000;

export const notices = {
  /** A change that went through: green, with a close icon, short. */
  success(message: string, { closable = true }: { closable?: boolean } = {}): SnackBarOptions {
    return {
      message,
      backgroundColor: statusColors.success,
      textColor: statusColors.onStatus,
      showCloseIcon: closable,
    };
  },

  /** The app refused the user's input (a required field, a wrong value): red, with a close icon, short. */
  refusal(message: string): SnackBarOptions {
    return {
      message,
      backgroundColor: ERROR_COLOR,
      textColor: ON_ERROR_COLOR,
      behavior: 'floating',
      showCloseIcon: true,
    };
  },

  /** The service refused a request or could not be reached: red, floating, stays until its Close action or replaced. */
  serviceError(texts: Texts, message: string): SnackBarOptions {
    return {
      message,
      backgroundColor: ERROR_COLOR,
      textColor: ON_ERROR_COLOR,
      behavior: 'floating',
      persistent: true,
      action: { label: texts.close },
    };
  },

  /** A ready-made error text with a close icon that stays until closed or replaced. */
  lastingError(message: string): SnackBarOptions {
    return { ...notices.refusal(message), durationMs: LASTING_ERROR_MS };
  },

  /** A plain information in the toolkit's colours, short. */
  info(message: string, durationMs: number = SHORT_NOTICE_MS): SnackBarOptions {
    return { message, durationMs };
  },

  /** A result the user must acknowledge: stays until its action is pressed or a newer message replaces it. */
  withAction(message: string, label: string, onPress?: () => void): SnackBarOptions {
    return { message, durationMs: LONG_NOTICE_MS, persistent: true, action: { label, ...(onPress && { onPress }) } };
  },
} as const;

/** Shows one preset; it replaces the message on screen. */
export function showNotice(options: SnackBarOptions, controller: SnackBarController = snackBar): void {
  controller.show(options);
}
