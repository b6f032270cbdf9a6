import { NavigationContainer } from '@react-navigation/native';
import { getLocales } from 'expo-localization';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { failureLogText } from '@/api/errors';
import { failureText } from '@/errors/failureText';
import { loadedTexts, loadTexts, resolveLanguage, TextsProvider, type LanguageCode, type Texts } from '@/l10n';
import { en } from '@/l10n/en';
import { pushLinkedRoutes, routesForLink, type LinkedRoute } from '@/navigation/appLinks';
import { navigationRef } from '@/navigation/pushForResult';
import { RootStack } from '@/navigation/RootStack';
import { linking } from '@/navigation/routes';
import { GestureRoot } from '@/platform/gestureRoot';
import { UpdateRequiredScreen } from '@/screens/update/UpdateRequiredScreen';
import { disposeServices, ServicesProvider, startServices, type Services } from '@/services';
import { useNotifier } from '@/state/notifier';
import { paperSettings } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';
import { UiHosts } from '@/ui/UiHosts';
import { debugLog } from '@/utils/logger';

function deviceLanguage(): LanguageCode {
  return resolveLanguage(
    null,
    getLocales().map((l) => l.languageTag),
  );
}

/**
 * Follows the session: push messaging and the inbox start once at each sign-in (and at once when a
 * session was restored), and stop at each sign-out. Other changes of the session (busy, error,
 * booking areas, a renewed token) start nothing. Returns the function that stops following.
 */
export function followSignIn({ auth, push, notifications }: Pick<Services, 'auth' | 'push' | 'notifications'>) {
  const start = async () => {
    try {
      await push.initialize();
      await notifications.initialize();
    } catch (e) {
      debugLog('Notification initialization error: ', failureLogText(e));
    }
  };
  let signedIn = auth.loggedIn;
  if (signedIn) void start();
  return auth.subscribe(() => {
    if (auth.loggedIn === signedIn) return;
    signedIn = auth.loggedIn;
    if (signedIn) {
      void start();
    } else {
      // The sign-out removed the registration already while it still held the tokens; this covers
      // a session that ended by itself.
      void push.unregisterToken();
      notifications.clear();
    }
  });
}

/**
 * Opens the account links that reach the app (the one that opened it and later ones), once the
 * navigator is ready. Returns the navigator's ready callback.
 */
function useAppLinks({ appLinks, appLinkPolicy }: Services, pageIsLink: boolean): () => void {
  // Links that arrived before the navigator was ready; none once it is.
  const waiting = useRef<LinkedRoute[] | null>([]);

  useEffect(() => {
    let active = true;
    const open = (url: string) => {
      if (!active) return;
      try {
        const routes = routesForLink(url, appLinkPolicy);
        if (waiting.current) waiting.current.push(...routes);
        else pushLinkedRoutes(routes);
      } catch (e) {
        debugLog('App link not opened: ', failureLogText(e));
      }
    };
    // On the web the page's address is the link, and the navigator opened it already.
    if (!pageIsLink) {
      appLinks.getInitialLink().then(
        (url) => url && open(url),
        () => {},
      );
    }
    const stop = appLinks.onLink(open);
    return () => {
      active = false;
      stop();
    };
  }, [appLinks, appLinkPolicy, pageIsLink]);

  return useCallback(() => {
    const routes = waiting.current ?? [];
    waiting.current = null;
    pushLinkedRoutes(routes);
  }, []);
}

/** The table of `language`; while another one loads, the one shown before stays. */
function useLanguageTexts(language: LanguageCode, initial: Texts): Texts {
  const [shown, setShown] = useState(initial);
  const ready = loadedTexts(language);
  if (ready !== null && ready !== shown) setShown(ready);

  useEffect(() => {
    if (ready !== null) return;
    let current = true;
    loadTexts(language).then(
      (texts) => current && setShown(texts),
      (e: unknown) => debugLog('Texts not loaded: ', failureLogText(e)),
    );
    return () => {
      current = false;
    };
  }, [language, ready]);

  const texts = ready ?? shown;
  useEffect(() => {
    // Screen readers and the browser's own texts follow the page's language.
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = texts.canonicalLocale;
  }, [texts]);
  return texts;
}

export interface MyAppProps {
  services: Services;
  /** The table of the language shown at first; English by default. */
  texts?: Texts;
  /** The page's address is the app's link and React Navigation keeps it (the web). */
  webLinking?: boolean;
}

/**
 * The application once start-up has made the services: the home of the user's role and the named
 * routes, in the chosen language. Once the service says this version is too old, only the update
 * screen is left.
 */
export function MyApp({ services, texts: firstTexts = en, webLinking = Platform.OS === 'web' }: MyAppProps) {
  const theme = useAppTheme();
  const language = useNotifier(services.locale, (l) => l.language);
  const texts = useLanguageTexts(language, firstTexts);
  const update = useNotifier(services.updateRequiredNotifier, (n) => n.value);
  const linkingOptions = useMemo(() => ({ ...linking, enabled: webLinking }), [webLinking]);

  useEffect(() => followSignIn(services), [services]);
  const onNavigatorReady = useAppLinks(services, webLinking);

  return (
    <ServicesProvider services={services}>
      <TextsProvider texts={texts}>
        <PaperProvider theme={theme.paper} settings={paperSettings}>
          <StatusBar style={theme.dark ? 'light' : 'dark'} />
          {update ? (
            <UpdateRequiredScreen
              minimumVersion={update.minimumVersion}
              latestVersion={update.latestVersion}
              androidStoreUrl={update.androidStoreUrl}
              iosStoreUrl={update.iosStoreUrl}
              webAppUrl={update.webAppUrl}
              currentVersion={services.api.appVersion}
              urlOpener={services.urlOpener}
            />
          ) : (
            <>
              <NavigationContainer
                ref={navigationRef}
                linking={linkingOptions}
                theme={theme.navigation}
                onReady={onNavigatorReady}
                documentTitle={{ formatter: () => texts.appTitle }}
              >
                <RootStack />
              </NavigationContainer>
              <UiHosts />
            </>
          )}
        </PaperProvider>
      </TextsProvider>
    </ServicesProvider>
  );
}

type StartUp = { services: Services; texts: Texts } | { failure: unknown; texts: Texts } | null;

/** Shown until start-up ends: the theme's background, nothing else. */
function Splash() {
  const theme = useAppTheme();
  return <View style={[styles.fill, { backgroundColor: theme.paper.colors.background }]} testID="splash" />;
}

function StartUpFailure({ failure, texts, onRetry }: { failure: unknown; texts: Texts; onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <PaperProvider theme={theme.paper} settings={paperSettings}>
      <View style={[styles.fill, styles.centre, { backgroundColor: theme.paper.colors.background }]}>
        <Text variant="bodyLarge" role="alert" style={{ color: theme.paper.colors.error }}>
          {failureText(texts, failure)}
        </Text>
        <Button mode="contained" onPress={onRetry}>
          {texts.retry}
        </Button>
      </View>
    </PaperProvider>
  );
}

/**
 * Runs start-up once and shows the app when it has ended: the services, the saved language choice
 * and that language's texts. `start` is the start-up to run (tests hand in one over fakes). The
 * services it made are disposed when the root goes away or starts again.
 */
export function Root({ start = startServices }: { start?: () => Promise<Services> }) {
  const [attempt, setAttempt] = useState(0);
  const [startUp, setStartUp] = useState<StartUp>(null);

  useEffect(() => {
    let shown = true;
    let made: Services | null = null;
    const device = deviceLanguage();
    // Most often the language shown: its table loads beside the session.
    loadTexts(device).catch(() => {});
    const run = async () => {
      try {
        const services = await start();
        made = services;
        if (!shown) {
          disposeServices(services);
          return;
        }
        await services.locale.loaded;
        const texts = await loadTexts(services.locale.language);
        if (shown) setStartUp({ services, texts });
      } catch (failure) {
        debugLog('Start-up error: ', failureLogText(failure));
        const texts = await loadTexts(device).catch(() => en);
        if (shown) setStartUp({ failure, texts });
      }
    };
    void run();
    return () => {
      shown = false;
      if (made) disposeServices(made);
    };
  }, [start, attempt]);

  let content;
  if (startUp === null) content = <Splash />;
  else if ('services' in startUp) content = <MyApp services={startUp.services} texts={startUp.texts} />;
  else
    content = (
      <StartUpFailure
        failure={startUp.failure}
        texts={startUp.texts}
        onRetry={() => {
          setStartUp(null);
          setAttempt((n) => n + 1);
        }}
      />
    );

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>{content}</SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
});
