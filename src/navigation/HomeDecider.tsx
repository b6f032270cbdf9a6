import { AuthScreen } from '@/screens/account/AuthScreen';
import { useAuthState } from '@/services';
import type { AuthState } from '@/state/authState';
import { useNotifier } from '@/state/notifier';

import { PlayerDashboardScreen, SalesPanel, SystemAdminPanel } from './areas';

export type Home = 'signIn' | 'systemAdmin' | 'sales' | 'player';

/** Whose home the session shows: players, coaches and club administrators alike get the dashboard. */
export function homeOf(auth: AuthState): Home {
  if (!auth.loggedIn) return 'signIn';
  if (auth.isSuperAdmin) return 'systemAdmin';
  if (auth.isSales) return 'sales';
  return 'player';
}

/** The home route: decided again on every change of the session. */
export function HomeDecider() {
  const home = useNotifier(useAuthState(), homeOf);
  switch (home) {
    case 'signIn':
      return <AuthScreen />;
    case 'systemAdmin':
      return <SystemAdminPanel />;
    case 'sales':
      return <SalesPanel />;
    case 'player':
      return <PlayerDashboardScreen />;
  }
}
