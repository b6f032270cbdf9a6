import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

/**
 * Every screen of the root stack: its name and its parameters (undefined: none). A route added here
 * needs its web path below and its screen in RootStack, or the app does not compile.
 */
export type RootStackParamList = {
  /** The home of the user's role, or the sign-in screen. */
  Home: undefined;
  Template: undefined;

  ForgotPassword: undefined;
  ResetPassword: { token?: string } | undefined;
  ActivateAccount: { token: string };

  Notifications: undefined;
  Profile: undefined;

  Standings: { leagueId: string; leagueName: string };
  MyChallenges: { leagueId: string };
  LeagueMatches: { leagueId: string; title: string };
  PyramidView: { leagueId: string; title: string };
  LeagueManagement: undefined;
  LeagueDetail: { leagueId: string; leagueName: string };

  Tournaments: undefined;
  TournamentBracket: { tournamentId: string };
  TournamentAdminDashboard: undefined;
  CreateTournament: undefined;
  TournamentScheduleManager: { tournamentId: string };
  TournamentCourtSchedule: { tournamentId: string };

  CourtReservation: undefined;
  CourtReservationsAdmin: undefined;
  CoachReservation: undefined;
  CoachDashboard: undefined;
  CourtsManagement: undefined;
  CoachesManagement: undefined;
  ClubSettings: undefined;

  UserManagement: undefined;
  SystemAdminPanel: undefined;
  AdminTools: undefined;
  SalesPanel: undefined;
};

export type RouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** The first route of the stack: a deep-linked screen has it below, so Back leads somewhere. */
export const HOME_ROUTE: RouteName = 'Home';

/** The web path of each route (without the leading "/"); ":name" takes a parameter of that name. */
export const routePaths: { readonly [Name in RouteName]: string } = {
  Home: '',
  Template: 'template',

  ForgotPassword: 'forgot-password',
  ResetPassword: 'reset-password',
  ActivateAccount: 'activate',

  Notifications: 'notifications',
  Profile: 'profile',

  Standings: 'leagues/:leagueId/standings',
  MyChallenges: 'leagues/:leagueId/challenges',
  LeagueMatches: 'leagues/:leagueId/matches',
  PyramidView: 'leagues/:leagueId/pyramid',
  LeagueManagement: 'admin/leagues',
  LeagueDetail: 'admin/leagues/:leagueId',

  Tournaments: 'tournaments',
  TournamentBracket: 'tournaments/:tournamentId',
  TournamentAdminDashboard: 'admin/tournaments',
  CreateTournament: 'admin/tournaments/new',
  TournamentScheduleManager: 'admin/tournaments/:tournamentId/schedule',
  TournamentCourtSchedule: 'admin/tournaments/:tournamentId/court-schedule',

  CourtReservation: 'reservations/courts',
  CourtReservationsAdmin: 'admin/court-reservations',
  CoachReservation: 'reservations/coaches',
  CoachDashboard: 'coach',
  CourtsManagement: 'admin/courts',
  CoachesManagement: 'admin/coaches',
  ClubSettings: 'admin/club-settings',

  UserManagement: 'admin/users',
  SystemAdminPanel: 'system-admin',
  AdminTools: 'system-admin/tools',
  SalesPanel: 'sales',
};

type LinkedState = NonNullable<ReturnType<typeof getStateFromPath>>;
type LinkedRoute = LinkedState['routes'][number];

/** A query value as the path parser gives it ("?a=1&a=2" gives a list): its first text. */
function firstText(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

function param(route: LinkedRoute, name: string): string | undefined {
  const params = route.params as Readonly<Record<string, unknown>> | undefined;
  return firstText(params?.[name]);
}

const queryToken = (route: LinkedRoute) => param(route, 'token');

/**
 * The parameters an address gives the routes that read its query, or false when the address opens
 * no route: an activation needs a token, a password reset opens with or without one.
 */
const queryReaders: { readonly [Name in RouteName]?: (route: LinkedRoute) => RootStackParamList[Name] | false } = {
  ResetPassword: (route) => {
    const token = queryToken(route);
    return token === undefined ? undefined : { token };
  },
  ActivateAccount: (route) => {
    const token = queryToken(route);
    return token ? { token } : false;
  },
  // A typed address may leave out the shown name; the screen then has an empty one.
  Standings: (route) => {
    const leagueId = param(route, 'leagueId');
    return leagueId ? { leagueId, leagueName: param(route, 'leagueName') ?? '' } : false;
  },
  LeagueDetail: (route) => {
    const leagueId = param(route, 'leagueId');
    return leagueId ? { leagueId, leagueName: param(route, 'leagueName') ?? '' } : false;
  },
  LeagueMatches: (route) => {
    const leagueId = param(route, 'leagueId');
    return leagueId ? { leagueId, title: param(route, 'title') ?? '' } : false;
  },
  PyramidView: (route) => {
    const leagueId = param(route, 'leagueId');
    return leagueId ? { leagueId, title: param(route, 'title') ?? '' } : false;
  },
};

/**
 * React Navigation's reading of an address, with the query of the token routes read as above.
 * None when the address opens no route: the navigator then shows the home route.
 */
export function stateFromPath(path: string, options?: Parameters<typeof getStateFromPath>[1]): LinkedState | undefined {
  const state = getStateFromPath(path, options);
  if (!state) return undefined;
  const routes: LinkedRoute[] = [];
  for (const route of state.routes) {
    const read = queryReaders[route.name as RouteName];
    if (!read) {
      routes.push(route);
      continue;
    }
    const params = read(route);
    if (params === false) return undefined;
    routes.push({ ...route, params });
  }
  return { ...state, routes };
}

/**
 * React Navigation's linking: on the web every route is a real URL and the browser's history drives
 * the stack. On a device links reach the root app instead, which opens only the account links.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  // Static: Linking.createURL needs a manifest that tests do not have.
  prefixes: ['zephlor://'],
  config: { initialRouteName: HOME_ROUTE, screens: routePaths },
  getStateFromPath: stateFromPath,
};
