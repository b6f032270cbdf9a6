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
import { FakeEncryptedStore } from '@/platform/encryptedStore/fake';
import { createServices, ServicesProvider, type Services } from '@/services';
import { paperSettings } from '@/ui/icons';
import { lightTheme } from '@/ui/theme';
import { UiHosts } from '@/ui/UiHosts';
import type { Clock } from '@/utils/clock';

export const TEST_BASE_URL = 'https://svc.test';

/** Services over fakes, with the fakes at hand to script answers and look at what was stored and sent. */
export interface TestServices extends Services {
  readonly http: FakeHttpClient;
  readonly store: FakeEncryptedStore;
}

export interface TestServicesOptions {
  /** What the encrypted store holds at start (tokens under "accessToken" and "refreshToken"). */
  stored?: Record<string, string>;
  clock?: Clock;
}

/** The app's services made over a scripted HTTP client and an in-memory store; start-up not awaited. */
export function createTestServices({ stored = {}, clock }: TestServicesOptions = {}): TestServices {
  const http = new FakeHttpClient();
  const store = new FakeEncryptedStore(stored);
  const services = createServices({
    baseUrl: TEST_BASE_URL,
    appVersion: '1.0.0',
    encryptedStore: store,
    createClient: () => http,
    clock,
  });
  return { ...services, http, store };
}

/** The same, after start-up as the app runs it (the session restored from `stored`). */
export async function startTestServices(options: TestServicesOptions = {}): Promise<TestServices> {
  const services = createTestServices(options);
  await services.api.init();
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
