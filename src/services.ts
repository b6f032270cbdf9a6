import { createContext, createElement, useContext } from 'react';
import type { ReactNode } from 'react';

import { Api, type UpdateRequiredException } from '@/api/api';
import { CoachReservationsApi } from '@/api/coachReservations';
import { CourtReservationsApi } from '@/api/courtReservations';
import { LeaguesApi } from '@/api/leagues';
import { MatchesApi } from '@/api/matches';
import { RacketSportsApi } from '@/api/racketSports';
import { SalesApi } from '@/api/sales';
import { SystemAdminApi } from '@/api/systemAdmin';
import { TournamentsApi } from '@/api/tournaments';
import { UsersApi } from '@/api/users';
import { serviceBaseUrl, settings } from '@/config';
import { navigationRef } from '@/navigation/pushForResult';
import type { HttpClient } from '@/net/httpClient';
import { appLinkPolicy, appLinks } from '@/platform/appLinks';
import type { AppLinkPolicy, AppLinks } from '@/platform/appLinks/types';
import { encryptedStore } from '@/platform/encryptedStore';
import type { EncryptedStore } from '@/platform/encryptedStore/types';
import { createGoogleSignIn } from '@/platform/googleSignIn';
import type { GoogleSignIn } from '@/platform/googleSignIn/types';
import type { Locks } from '@/platform/locks/types';
import { preferences } from '@/platform/preferences';
import type { PreferencesStore } from '@/platform/preferences/types';
import { createPushMessaging } from '@/platform/push';
import type { PushMessaging } from '@/platform/push/types';
import { urlOpener } from '@/platform/urlOpener';
import type { UrlOpener } from '@/platform/urlOpener/types';
import { AuthState, googleIdTokenProvider } from '@/state/authState';
import { createDeviceLocaleSource, LocaleNotifier, type DeviceLocaleSource } from '@/state/localeNotifier';
import { NotificationState } from '@/state/notificationState';
import { ChangeNotifier } from '@/state/notifier';
import { PushNotificationService } from '@/state/pushNotificationService';
import { askFakeGoogleAccount } from '@/ui/FakeGoogleAccountDialog';
import { snackBar, type SnackBarController } from '@/ui/snackBar';
import type { Clock } from '@/utils/clock';

/**
 * The answer 426 that told this version is too old, or none. Once set it is never cleared: the app
 * stays on the update screen for the rest of the run. A later 426 replaces the exception it holds.
 */
export class UpdateRequiredNotifier extends ChangeNotifier {
  private _value: UpdateRequiredException | null = null;

  get value(): UpdateRequiredException | null {
    return this._value;
  }

  report(exception: UpdateRequiredException): void {
    this._value = exception;
    this.notify();
  }
}

/**
 * The area clients, each made once over the shared `Api`. A screen reaches them through
 * `useClients()` and never makes one itself. A new area client is added here and in `createClients`.
 */
export interface Clients {
  readonly courts: CourtReservationsApi;
  readonly coaches: CoachReservationsApi;
  readonly leagues: LeaguesApi;
  readonly matches: MatchesApi;
  readonly racketSports: RacketSportsApi;
  readonly sales: SalesApi;
  readonly systemAdmin: SystemAdminApi;
  readonly tournaments: TournamentsApi;
  readonly users: UsersApi;
}

export function createClients(api: Api): Clients {
  return {
    courts: new CourtReservationsApi(api),
    coaches: new CoachReservationsApi(api),
    leagues: new LeaguesApi(api),
    matches: new MatchesApi(api),
    racketSports: new RacketSportsApi(api),
    sales: new SalesApi(api),
    systemAdmin: new SystemAdminApi(api),
    tournaments: new TournamentsApi(api),
    users: new UsersApi(api),
  };
}

/** The objects that live as long as the app, made once at start-up and shared with every screen. */
export interface Services {
  readonly api: Api;
  readonly clients: Clients;
  readonly updateRequiredNotifier: UpdateRequiredNotifier;
  readonly auth: AuthState;
  readonly locale: LocaleNotifier;
  readonly notifications: NotificationState;
  readonly push: PushNotificationService;
  readonly urlOpener: UrlOpener;
  readonly appLinks: AppLinks;
  readonly appLinkPolicy: AppLinkPolicy;
}

/** What the services are made of: the build settings and the platform, or fakes in tests. */
export interface ServiceDeps {
  baseUrl: string;
  appVersion: string;
  encryptedStore: EncryptedStore;
  preferences: PreferencesStore;
  deviceLocales: DeviceLocaleSource;
  /** None when the build has push messaging off. */
  pushMessaging: PushMessaging | null;
  googleSignIn: GoogleSignIn;
  urlOpener: UrlOpener;
  appLinks: AppLinks;
  appLinkPolicy: AppLinkPolicy;
  createClient?: () => HttpClient;
  clock?: Clock;
  locks?: Locks;
  /** The snack-bar queue the push banner goes to; the app's own by default. */
  snackBar?: SnackBarController;
}

export function platformDeps(): ServiceDeps {
  return {
    baseUrl: serviceBaseUrl(),
    appVersion: settings.appVersion,
    encryptedStore,
    preferences,
    deviceLocales: createDeviceLocaleSource(),
    pushMessaging: createPushMessaging(settings),
    googleSignIn: createGoogleSignIn(settings, askFakeGoogleAccount),
    urlOpener,
    appLinks,
    appLinkPolicy: appLinkPolicy(settings),
  };
}

/** Makes every shared object, wired together; nothing is awaited yet (see `startServices`). */
export function createServices(deps: ServiceDeps): Services {
  const updateRequiredNotifier = new UpdateRequiredNotifier();
  const api = new Api({
    baseUrl: deps.baseUrl,
    appVersion: deps.appVersion,
    encryptedStore: deps.encryptedStore,
    onUpdateRequired: (exception) => updateRequiredNotifier.report(exception),
    clock: deps.clock,
    createClient: deps.createClient,
    locks: deps.locks,
  });
  const push = new PushNotificationService({
    api,
    messaging: deps.pushMessaging,
    snackBar: deps.snackBar ?? snackBar,
    hasScreen: () => navigationRef.isReady(),
  });
  const clients = createClients(api);
  const auth = new AuthState(api, googleIdTokenProvider(deps.googleSignIn), clients, {
    clock: deps.clock,
    // The service forgets the device only for the signed-in user, so before the tokens go.
    beforeSignOut: () => push.unregisterToken(),
  });
  return {
    api,
    clients,
    updateRequiredNotifier,
    auth,
    locale: new LocaleNotifier(deps.preferences, deps.deviceLocales),
    notifications: new NotificationState(api, { clock: deps.clock }),
    push,
    urlOpener: deps.urlOpener,
    appLinks: deps.appLinks,
    appLinkPolicy: deps.appLinkPolicy,
  };
}

/** Start-up: makes the services and waits until they are ready (the session restored, its areas known). */
export async function startServices(deps: ServiceDeps = platformDeps()): Promise<Services> {
  const services = createServices(deps);
  await services.auth.init();
  return services;
}

/** Stops the timers and listeners of the shared objects (the app's teardown, and tests). */
export function disposeServices(services: Services): void {
  services.push.dispose();
  services.notifications.dispose();
  services.auth.dispose();
  services.locale.dispose();
}

const ServicesContext = createContext<Services | null>(null);

/** Offers the services to the tree below; the root app places it once, above everything else. */
export function ServicesProvider({ services, children }: { services: Services; children: ReactNode }) {
  return createElement(ServicesContext.Provider, { value: services }, children);
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() outside ServicesProvider');
  return services;
}

export function useApi(): Api {
  return useServices().api;
}

/** The area clients of the composition root. */
export function useClients(): Clients {
  return useServices().clients;
}

export function useAuthState(): AuthState {
  return useServices().auth;
}

export function useLocaleNotifier(): LocaleNotifier {
  return useServices().locale;
}

export function useNotificationState(): NotificationState {
  return useServices().notifications;
}
