import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import type { ComponentType, FunctionComponent } from 'react';

import { useAuthState } from '@/services';
import type { AuthState } from '@/state/authState';
import { useNotifier } from '@/state/notifier';

import { HOME_ROUTE } from './routes';

/** The roles the guarded screens serve; any signed-in user is the widest. */
export const staffRoles = {
  signedIn: (auth: AuthState) => auth.loggedIn,
  clubAdmin: (auth: AuthState) => auth.isAdmin,
  systemAdmin: (auth: AuthState) => auth.isSuperAdmin,
  sales: (auth: AuthState) => auth.isSales,
} as const;

/**
 * A staff screen that opens only for a user holding its role. Anyone else (a typed web address, a
 * role that went away, a sign-out) has the route taken off the stack, so the home of their own role
 * shows. The service still refuses them on its own; this spares them a screen of refusals.
 */
export function staffOnly<P extends object>(
  holdsRole: (auth: AuthState) => boolean,
  Screen: ComponentType<P>,
): FunctionComponent<P> {
  return function StaffScreen(props: P) {
    const allowed = useNotifier(useAuthState(), holdsRole);
    const navigation = useNavigation();
    const { key } = useRoute();

    useEffect(() => {
      if (allowed) return;
      navigation.dispatch((state) => {
        const left = state.routes.filter((route) => route.key !== key);
        const routes = left.length > 0 ? left : [{ name: HOME_ROUTE, key: `${HOME_ROUTE}-${key}` }];
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
      });
    }, [allowed, navigation, key]);

    return allowed ? <Screen {...props} /> : null;
  };
}
