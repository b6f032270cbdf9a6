import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { ApiException } from '@/api/errors';
import { ApiErrorHandler } from '@/errors/apiErrorHandler';
import type { Texts } from '@/l10n/types';
import { HOME_ROUTE } from '@/navigation/routes';
import { pendingNotices } from '@/ui/pendingNotice';
import { snackBar, type SnackBarOptions } from '@/ui/snackBar';
import { useStillShown } from '@/ui/useStillShown';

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
