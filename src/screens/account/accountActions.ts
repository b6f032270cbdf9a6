import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { ApiException } from '@/api/errors';
import { ApiErrorHandler } from '@/errors/apiErrorHandler';
import { ERROR_SNACK_BAR_COLOR, ERROR_SNACK_BAR_TEXT_COLOR } from '@/errors/snackBarHelper';
import type { Texts } from '@/l10n/types';
import { HOME_ROUTE } from '@/navigation/routes';
import { pendingNotices } from '@/ui/pendingNotice';
import { snackBar, type SnackBarOptions } from '@/ui/snackBar';
import { statusColors } from '@/ui/theme';
import { useStillShown } from '@/ui/useStillShown';

/** A long notice stays this long at most, unless it is marked persistent. */
export const LONG_NOTICE_DURATION_MS = 10_000;

/** A result the user must acknowledge: stays until its Close action. */
export function longNotice(message: string, closeLabel: string): SnackBarOptions {
  return { message, durationMs: LONG_NOTICE_DURATION_MS, persistent: true, action: { label: closeLabel } };
}

/**
 * A red bar with a close icon that leaves after the default time. The darker red of the error
 * bars: white text on the lighter one is too faint to read.
 */
export function redNotice(message: string): SnackBarOptions {
  return {
    message,
    backgroundColor: ERROR_SNACK_BAR_COLOR,
    textColor: ERROR_SNACK_BAR_TEXT_COLOR,
    showCloseIcon: true,
  };
}

/** A green bar with a close icon that leaves after the default time. */
export function successNotice(message: string): SnackBarOptions {
  return {
    message,
    backgroundColor: statusColors.success,
    textColor: statusColors.onStatus,
    showCloseIcon: true,
  };
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch'>;

/**
 * Closes the screen and tells the user why. The screen below is already framed, so the notice
 * stays; with nothing below, the home route takes the screen's place and the notice waits for it.
 */
export function closeWithNotice(navigation: Navigation, notice: SnackBarOptions): void {
  if (navigation.canGoBack()) {
    snackBar.show(notice);
    navigation.goBack();
  } else {
    pendingNotices.showOnNextScreen(notice);
    navigation.dispatch(StackActions.replace(HOME_ROUTE));
  }
}

/**
 * Leaves for the first route (the home route, which then shows the signed-in home) and shows the
 * notice on the screen that appears there.
 */
export function returnHomeWithNotice(navigation: Navigation, notice: SnackBarOptions): void {
  pendingNotices.showOnNextScreen(notice);
  navigation.dispatch(navigation.canGoBack() ? StackActions.popToTop() : StackActions.replace(HOME_ROUTE));
}

/** A request of the password forms that failed: the service's refusal in its own text, anything else as "Error". */
export function showRequestFailure(texts: Texts, failure: unknown): void {
  if (failure instanceof ApiException) ApiErrorHandler.showErrorSnackbar(texts, failure.error);
  else snackBar.show({ message: texts.error });
}

/**
 * The request of a password form (forgot password, reset): one at a time, busy while it runs; on
 * success the screen closes with `successText`, on failure it stays and shows why.
 */
export function usePasswordRequest(texts: Texts): {
  busy: boolean;
  send: (request: () => Promise<void>, successText: string) => Promise<void>;
} {
  const navigation = useNavigation();
  const stillShown = useStillShown();
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const send = useCallback(
    async (request: () => Promise<void>, successText: string) => {
      if (sending.current) return;
      sending.current = true;
      setBusy(true);
      try {
        await request();
        if (stillShown()) closeWithNotice(navigation, { message: successText });
      } catch (e) {
        if (stillShown()) showRequestFailure(texts, e);
      } finally {
        sending.current = false;
        if (stillShown()) setBusy(false);
      }
    },
    [navigation, stillShown, texts],
  );
  return { busy, send };
}
