import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { useWrite } from '@/errors/useWrite';
import type { Texts } from '@/l10n/types';
import { HOME_ROUTE } from '@/navigation/routes';
import { pendingNotices } from '@/ui/pendingNotice';
import { snackBar, type SnackBarOptions } from '@/ui/snackBar';
import { requestFailure } from '@/widgets/AccountLayout';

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

/**
 * The request of a password form (forgot password, reset): one at a time, busy while it runs; on
 * success the screen closes with `successText`, on failure it stays and shows why.
 */
export function usePasswordRequest(texts: Texts): {
  busy: boolean;
  send: (request: () => Promise<void>, successText: string) => Promise<void>;
} {
  const navigation = useNavigation();
  const { busy, run } = useWrite();
  const send = useCallback(
    async (request: () => Promise<void>, successText: string) => {
      if (await run(request, { failure: requestFailure(texts) })) closeWithNotice(navigation, { message: successText });
    },
    [navigation, run, texts],
  );
  return { busy, send };
}
