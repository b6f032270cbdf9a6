/*
 * Turns dynamic imports of screens into ordinary components that show a spinner while their code
 * loads and an error with a Retry button when that fails. One factory builds every exported screen
 * and keeps its lazy component in a closure, so all mounts of a screen share a single load. A
 * pending import suspends to the spinner; a rejected one is thrown during rendering and caught by
 * the boundary outside it. Retry must replace the shared lazy component before it remounts the
 * boundary, because the new mount reads whatever the closure then holds.
 */
import { Component, lazy, Suspense, useState } from 'react';
import type { ComponentType, ErrorInfo, FunctionComponent, LazyExoticComponent, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, useTheme } from 'react-native-paper';

import { failureLogText } from '@/api/errors';
import { failureText } from '@/errors/failureText';
import { useTexts } from '@/l10n';
import { debugLog } from '@/utils/logger';

/*
 * The areas a user reaches after the first screen. Each is loaded when first opened (on the web a
 * chunk of its own), so the first screen does not wait for them.
 */

function AreaLoading() {
  const theme = useTheme();
  // The container carries the busy state for assistive technology, so the spinner itself is hidden
  // from it.
  return (
    <View style={[styles.centre, { backgroundColor: theme.colors.background }]} aria-busy testID="area-loading">
      <ActivityIndicator size="large" aria-hidden />
    </View>
  );
}

/**
 * Also shown for an error the loaded screen throws while rendering, since that screen sits inside
 * the same boundary.
 */
function AreaFailure({ failure, onRetry }: { failure: unknown; onRetry: () => void }) {
  const theme = useTheme();
  const texts = useTexts();
  return (
    <View style={[styles.centre, { backgroundColor: theme.colors.background }]} testID="area-error">
      <Text variant="bodyLarge" role="alert" style={[styles.message, { color: theme.colors.error }]}>
        {failureText(texts, failure)}
      </Text>
      <Button mode="contained" onPress={onRetry}>
        {texts.retry}
      </Button>
    </View>
  );
}

/**
 * `onRetry` has to remount the boundary, which has no way back to its children by itself.
 */
interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Shows an area that could not be loaded (offline, say) by its failure, with Retry, instead of ending the app. */
class AreaBoundary extends Component<BoundaryProps, { failure: unknown }> {
  /**
   * Null means nothing has failed. No code here resets it; only a new instance starts from null
   * again.
   */
  override state: { failure: unknown } = { failure: null };

  /**
   * React calls this while rendering, so it stays free of side effects; the logging waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(failure: unknown): { failure: unknown } {
    return { failure };
  }

  override componentDidCatch(failure: unknown, _info: ErrorInfo): void {
    debugLog('Area not loaded: ', failureLogText(failure));
  }

  override render(): ReactNode {
    const { failure } = this.state;
    return failure === null ? this.props.children : <AreaFailure failure={failure} onRetry={this.props.onRetry} />;
  }
}

/** A screen whose code is loaded when it is first shown; a failed load can be tried again. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): FunctionComponent<P> {
  // `lazy` expects a module with a default export, while the screens are named exports, hence the
  // wrapping. `load` runs at the first render, not here.
  const make = (): LazyExoticComponent<ComponentType<P>> => lazy(async () => ({ default: await load() }));
  // Held outside the component: a lazy component created during rendering would be a new type each
  // time and would load and mount again.
  const loader = { screen: make() };
  return function AreaScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const Screen = loader.screen as ComponentType<P>;
    return (
      <AreaBoundary
        key={attempt}
        onRetry={() => {
          // A lazy component remembers its rejection, so a new key alone would show the same
          // failure at once. After a first failure, the new loader is stored, `attempt` goes from
          // 0 to 1, and the boundary with key 1 starts clean and imports again.
          loader.screen = make();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<AreaLoading />}>
          <Screen {...props} />
        </Suspense>
      </AreaBoundary>
    );
  };
}

// The player's home and the inbox come after sign-in: the sign-in screen does not wait for them.
export const PlayerDashboardScreen = lazyScreen(
  async () => (await import('@/screens/home/PlayerDashboardScreen')).PlayerDashboardScreen,
);

/**
 * Each export spells out its `import()` with a literal path, since the bundler finds the code to
 * split off from that literal.
 */
export const NotificationsScreen = lazyScreen(
  async () => (await import('@/screens/home/NotificationsScreen')).NotificationsScreen,
);

export const ProfileScreen = lazyScreen(async () => (await import('@/screens/home/ProfileScreen')).ProfileScreen);

export const StandingsScreen = lazyScreen(
  async () => (await import('@/screens/leagues/StandingsScreen')).StandingsScreen,
);

export const MyChallengesScreen = lazyScreen(
  async () => (await import('@/screens/leagues/MyChallengesScreen')).MyChallengesScreen,
);

export const LeagueMatchesScreen = lazyScreen(
  async () => (await import('@/screens/leagues/LeagueMatchesScreen')).LeagueMatchesScreen,
);

/**
 * Shares its module with `TournamentCourtScheduleScreen`: once either has loaded it, the other
 * reuses it.
 */
export const PyramidViewScreen = lazyScreen(async () => (await import('@/screens/gestureScreens')).PyramidViewScreen);

export const LeagueManagementScreen = lazyScreen(
  async () => (await import('@/screens/leagues/LeagueManagementScreen')).LeagueManagementScreen,
);

export const LeagueDetailScreen = lazyScreen(
  async () => (await import('@/screens/leagues/LeagueDetailScreen')).LeagueDetailScreen,
);

export const TournamentBracketScreen = lazyScreen(
  async () => (await import('@/screens/tournaments/TournamentBracketScreen')).TournamentBracketScreen,
);

export const CourtReservationScreen = lazyScreen(
  async () => (await import('@/screens/reservations/CourtReservationScreen')).CourtReservationScreen,
);

export const CoachReservationScreen = lazyScreen(
  async () => (await import('@/screens/reservations/CoachReservationScreen')).CoachReservationScreen,
);

export const CoachDashboardScreen = lazyScreen(
  async () => (await import('@/screens/reservations/CoachDashboardScreen')).CoachDashboardScreen,
);

export const CourtsManagementScreen = lazyScreen(
  async () => (await import('@/screens/admin/CourtsManagementScreen')).CourtsManagementScreen,
);

export const CoachesManagementScreen = lazyScreen(
  async () => (await import('@/screens/admin/CoachesManagementScreen')).CoachesManagementScreen,
);

export const ClubSettingsScreen = lazyScreen(
  async () => (await import('@/screens/admin/ClubSettingsScreen')).ClubSettingsScreen,
);

export const UserManagementScreen = lazyScreen(
  async () => (await import('@/screens/admin/UserManagementScreen')).UserManagementScreen,
);

export const AdminToolsScreen = lazyScreen(
  async () => (await import('@/screens/systemAdmin/AdminToolsScreen')).AdminToolsScreen,
);

export const TournamentsScreen = lazyScreen(
  async () => (await import('@/screens/tournaments/TournamentsScreen')).TournamentsScreen,
);

export const TournamentAdminDashboard = lazyScreen(
  async () => (await import('@/screens/tournaments/TournamentAdminDashboard')).TournamentAdminDashboard,
);

export const CreateTournamentScreen = lazyScreen(
  async () => (await import('@/screens/tournaments/CreateTournamentScreen')).CreateTournamentScreen,
);

export const TournamentScheduleManager = lazyScreen(
  async () => (await import('@/screens/tournaments/TournamentScheduleManager')).TournamentScheduleManager,
);

export const TournamentCourtScheduleScreen = lazyScreen(
  async () => (await import('@/screens/gestureScreens')).TournamentCourtScheduleScreen,
);

export const SystemAdminPanel = lazyScreen(
  async () => (await import('@/screens/systemAdmin/SystemAdminPanel')).SystemAdminPanel,
);

export const SalesPanel = lazyScreen(async () => (await import('@/screens/sales/SalesPanel')).SalesPanel);

/**
 * Defined below its users, which is fine because they read it only when rendering, after the
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});
