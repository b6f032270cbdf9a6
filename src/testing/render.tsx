import { NavigationContainer } from '@react-navigation/native';
import type { NavigationState, PartialState, StaticScreenProps } from '@react-navigation/native';
import { render as baseRender } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import { cloneElement, createContext, isValidElement, useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { en } from '@/l10n/en';
import { TextsProvider } from '@/l10n/TextsContext';
import { navigationRef } from '@/navigation/pushForResult';
import { RootStack, screens, type ScreenTable } from '@/navigation/RootStack';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { FakeHttpClient } from '@/net/fakeHttpClient';
import { FakeAppLinks } from '@/platform/appLinks/fake';
import { FakeEncryptedStore } from '@/platform/encryptedStore/fake';
import { FakeGoogleSignIn } from '@/platform/googleSignIn/fake';
import { InProcessLocks } from '@/platform/locks/inProcess';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakePushMessaging } from '@/platform/push/fake';
import { FakeUrlOpener } from '@/platform/urlOpener/fake';
import { createServices, disposeServices, ServicesProvider, type Services } from '@/services';
import { paperSettings } from '@/ui/icons';
import { lightTheme } from '@/ui/theme';
import { UiHosts } from '@/ui/UiHosts';
import type { Clock } from '@/utils/clock';

import { FakeDeviceLocales } from './fakeDeviceLocales';
import { disposeAfterTest } from './liveObjects';

export const TEST_BASE_URL = 'https://svc.test';

/** Services over fakes, with the fakes at hand to script answers and look at what was stored and sent. */
export interface TestServices extends Services {
  readonly http: FakeHttpClient;
  readonly store: FakeEncryptedStore;
  readonly preferences: FakePreferences;
  readonly deviceLocales: FakeDeviceLocales;
  readonly pushMessaging: FakePushMessaging;
  readonly googleSignIn: FakeGoogleSignIn;
  readonly urlOpener: FakeUrlOpener;
  readonly appLinks: FakeAppLinks;
}

export interface TestServicesOptions {
  /** What the encrypted store holds at start (tokens under "accessToken" and "refreshToken"). */
  stored?: Record<string, string>;
  /** What the preferences hold at start (the chosen language under "app_locale_code"). */
  preferences?: Record<string, string>;
  /** The device's languages; English by default. */
  deviceLanguages?: string[];
  /** The account the fake Google sign-in picks; none: the user closes the choice. */
  googleAccount?: string | null;
  /** The link that opened the app. */
  initialLink?: string | null;
  clock?: Clock;
}

/** The app's services made over scripted and in-memory fakes; start-up not awaited. */
export function createTestServices(options: TestServicesOptions = {}): TestServices {
  const fakes = {
    http: new FakeHttpClient(),
    store: new FakeEncryptedStore(options.stored ?? {}),
    preferences: new FakePreferences(options.preferences ?? {}),
    deviceLocales: new FakeDeviceLocales(options.deviceLanguages ?? ['en-US']),
    pushMessaging: new FakePushMessaging(),
    googleSignIn: FakeGoogleSignIn.answering(options.googleAccount ?? null),
    urlOpener: new FakeUrlOpener(),
    appLinks: new FakeAppLinks(options.initialLink ?? null),
  };
  const services = createServices({
    baseUrl: TEST_BASE_URL,
    appVersion: '1.0.0',
    encryptedStore: fakes.store,
    preferences: fakes.preferences,
    deviceLocales: fakes.deviceLocales,
    pushMessaging: fakes.pushMessaging,
    googleSignIn: fakes.googleSignIn,
    urlOpener: fakes.urlOpener,
    appLinks: fakes.appLinks,
    appLinkPolicy: { scheme: 'zephlor', hosts: ['localhost'], webOrigin: null },
    createClient: () => fakes.http,
    clock: options.clock,
    locks: new InProcessLocks(),
  });
  disposeAfterTest(() => disposeServices(services));
  return { ...services, ...fakes };
}

/** The same, after start-up as the app runs it (the session restored from `stored`). */
export async function startTestServices(options: TestServicesOptions = {}): Promise<TestServices> {
  const services = createTestServices(options);
  await services.auth.init();
  return services;
}

type TestRoute = { [Name in RouteName]: { name: Name; params?: RootStackParamList[Name] } }[RouteName];

export interface TestNavigator {
  /** The stack from the bottom up, the last one shown. Routes of the app's route table. */
  routes: readonly TestRoute[];
  /** Screens that stand in for the app's own, by route name. */
  screens?: Partial<ScreenTable>;
}

export interface AppRenderOptions extends RenderOptions {
  /** The services the tree gets; fresh `createTestServices()` when none are given. */
  services?: Services;
  /**
   * Renders a real root stack (the app's screens) holding `routes`; the element given to `render`
   * is the screen of the last route's name and gets that route's `route` and `navigation` props.
   */
  navigator?: TestNavigator;
}

function initialState(routes: readonly TestRoute[]): PartialState<NavigationState> {
  return { index: routes.length - 1, routes: routes.map((r) => ({ name: r.name, params: r.params })) };
}

const ElementUnderTest = createContext<ReactElement | null>(null);

/** The last route's screen: the element under test, given the props a navigator gives its screens. */
function ScreenUnderTest(props: StaticScreenProps<Record<string, unknown> | undefined>) {
  const ui = useContext(ElementUnderTest);
  return isValidElement<Record<string, unknown>>(ui) ? cloneElement(ui, { ...props }) : ui;
}

function TestStack({ ui, navigator }: { ui: ReactElement; navigator: TestNavigator }) {
  const last = navigator.routes[navigator.routes.length - 1];
  if (!last) throw new Error('navigator.routes is empty');
  const table = { ...screens, ...navigator.screens, [last.name]: ScreenUnderTest } as ScreenTable;
  return (
    <ElementUnderTest.Provider value={ui}>
      <NavigationContainer ref={navigationRef} initialState={initialState(navigator.routes)}>
        <RootStack table={table} />
      </NavigationContainer>
    </ElementUnderTest.Provider>
  );
}

/**
 * Testing Library's render inside the app's providers (services, English texts, light theme, safe
 * area) and its UI hosts, optionally inside a real stack (`navigator`); a `wrapper` goes inside them.
 * The result carries the services, so a test scripts answers on `services.http`.
 */
export function render(ui: ReactElement, options: AppRenderOptions = {}) {
  const { services = createTestServices(), navigator, wrapper: Inner, ...rest } = options;
  // Start-up as the app runs it; a test that needs it finished passes `await startTestServices()`.
  void services.api.init();
  const Providers = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider>
      <ServicesProvider services={services}>
        <TextsProvider texts={en}>
          <PaperProvider theme={lightTheme} settings={paperSettings}>
            {Inner ? <Inner>{children}</Inner> : children}
            <UiHosts />
          </PaperProvider>
        </TextsProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
  const tree = navigator ? <TestStack ui={ui} navigator={navigator} /> : ui;
  return { ...baseRender(tree, { ...rest, wrapper: Providers }), services };
}

export * from '@testing-library/react-native';
