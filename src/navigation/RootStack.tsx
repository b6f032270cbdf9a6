/*
 * Ties every route name to the component that shows it and registers the whole set in one native
 * stack. Entries that need a role are wrapped by staffOnly while the module loads, so each wrapped
 * component is made once and keeps its identity between renders; the home, template and account
 * entries go in without that wrapper. The table's keys then drive the registration, and RootStack
 * renders one Stack.Screen for each of them. The types bind each component to the parameters
 * RootStackParamList declares for its route.
 */
import type { StaticScreenProps } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ActivateAccountScreen } from '@/screens/account/ActivateAccountScreen';
import { ForgotPasswordScreen } from '@/screens/account/ForgotPasswordScreen';
import { ResetPasswordScreen } from '@/screens/account/ResetPasswordScreen';
import { TemplateScreen } from '@/screens/template/TemplateScreen';

import {
  AdminToolsScreen,
  ClubSettingsScreen,
  CoachesManagementScreen,
  CourtsManagementScreen,
  CoachDashboardScreen,
  CoachReservationScreen,
  CourtReservationScreen,
  CreateTournamentScreen,
  LeagueDetailScreen,
  LeagueManagementScreen,
  LeagueMatchesScreen,
  MyChallengesScreen,
  NotificationsScreen,
  ProfileScreen,
  PyramidViewScreen,
  SalesPanel,
  StandingsScreen,
  SystemAdminPanel,
  TournamentAdminDashboard,
  TournamentBracketScreen,
  TournamentCourtScheduleScreen,
  TournamentScheduleManager,
  TournamentsScreen,
  UserManagementScreen,
} from './areas';
import { HomeDecider } from './HomeDecider';
import { HOME_ROUTE, type RootStackParamList, type RouteName } from './routes';
import { staffOnly, staffRoles } from './staffOnly';

/**
 * The parameters a screen reads from `route.params` are those declared under Name, so a screen and
 * its route are checked against each other where the table pairs them.
 */
export type ScreenComponent<Name extends RouteName> = ComponentType<StaticScreenProps<RootStackParamList[Name]>>;

/**
 * Mapping over the names, instead of giving all entries one component type, keeps each entry bound
 * to the parameters of its own route.
 */
export type ScreenTable = { readonly [Name in RouteName]: ScreenComponent<Name> };

// One booking screen, two routes: the player books, the club administrator only looks.
function PlayerCourtReservation() {
  // The flag is fixed in a component of its own because a route registers a component, not an
  // element with props. The screen gets no `route` or `navigation` prop this way.
  return <CourtReservationScreen isAdminView={false} />;
}

/**
 * This only selects the view; who may open it is set by the clubAdmin role on the
 * CourtReservationsAdmin entry.
 */
function AdminCourtReservation() {
  return <CourtReservationScreen isAdminView />;
}

/** The screen of each route; a route without one does not compile. */
export const screens: ScreenTable = {
  Home: HomeDecider,
  Template: TemplateScreen,

  ForgotPassword: ForgotPasswordScreen,
  ResetPassword: ResetPasswordScreen,
  ActivateAccount: ActivateAccountScreen,

  Notifications: staffOnly(staffRoles.signedIn, NotificationsScreen),
  Profile: staffOnly(staffRoles.signedIn, ProfileScreen),

  Standings: staffOnly(staffRoles.signedIn, StandingsScreen),
  MyChallenges: staffOnly(staffRoles.signedIn, MyChallengesScreen),
  LeagueMatches: staffOnly(staffRoles.signedIn, LeagueMatchesScreen),
  PyramidView: staffOnly(staffRoles.signedIn, PyramidViewScreen),
  LeagueManagement: staffOnly(staffRoles.clubAdmin, LeagueManagementScreen),
  LeagueDetail: staffOnly(staffRoles.clubAdmin, LeagueDetailScreen),

  Tournaments: staffOnly(staffRoles.signedIn, TournamentsScreen),
  TournamentBracket: staffOnly(staffRoles.signedIn, TournamentBracketScreen),
  TournamentAdminDashboard: staffOnly(staffRoles.clubAdmin, TournamentAdminDashboard),
  CreateTournament: staffOnly(staffRoles.clubAdmin, CreateTournamentScreen),
  TournamentScheduleManager: staffOnly(staffRoles.clubAdmin, TournamentScheduleManager),
  TournamentCourtSchedule: staffOnly(staffRoles.clubAdmin, TournamentCourtScheduleScreen),

  CourtReservation: staffOnly(staffRoles.signedIn, PlayerCourtReservation),
  CourtReservationsAdmin: staffOnly(staffRoles.clubAdmin, AdminCourtReservation),
  CoachReservation: staffOnly(staffRoles.signedIn, CoachReservationScreen),
  CoachDashboard: staffOnly(staffRoles.signedIn, CoachDashboardScreen),
  CourtsManagement: staffOnly(staffRoles.clubAdmin, CourtsManagementScreen),
  CoachesManagement: staffOnly(staffRoles.clubAdmin, CoachesManagementScreen),
  ClubSettings: staffOnly(staffRoles.clubAdmin, ClubSettingsScreen),

  UserManagement: staffOnly(staffRoles.clubAdmin, UserManagementScreen),
  SystemAdminPanel: staffOnly(staffRoles.systemAdmin, SystemAdminPanel),
  AdminTools: staffOnly(staffRoles.systemAdmin, AdminToolsScreen),
  SalesPanel: staffOnly(staffRoles.sales, SalesPanel),
};

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, and React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Object.keys answers plain strings, hence the cast. The names come from `screens`, so a `table`
 * handed to RootStack swaps components but cannot add a route.
 */
const routeNames = Object.keys(screens) as RouteName[];

/** The app's one stack. Screens draw their own app bar, so the navigator's header is off. */
export function RootStack({ table = screens }: { table?: ScreenTable }) {
  // The cast on `component` is needed because `name` is the union of all route names here, which
  // makes `table[name]` a union of components with different parameters.
  return (
    <Stack.Navigator initialRouteName={HOME_ROUTE} screenOptions={{ headerShown: false }}>
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={table[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
