import { NavigationContainer } from '@react-navigation/native';
import { getLocales } from 'expo-localization';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Button, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resolveLanguage, TextsProvider, type Texts } from '@/l10n';
import { lookupTexts } from '@/l10n/tables';
import { navigationRef } from '@/navigation/pushForResult';
import { RootStack } from '@/navigation/RootStack';
import { linking } from '@/navigation/routes';
import { ServicesProvider, startServices, type Services } from '@/services';
import { failureText } from '@/ui/failureText';
import { paperSettings } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';
import { UiHosts } from '@/ui/UiHosts';
import { debugLog } from '@/utils/logger';

function deviceLanguageTags(): string[] {
  return getLocales().map((l) => l.languageTag);
}

function useDeviceTexts(): Texts {
  return useMemo(() => lookupTexts(resolveLanguage(null, deviceLanguageTags())), []);
}

/** The application once start-up has made the services. */
export function MyApp({ services }: { services: Services }) {
  const theme = useAppTheme();
  const texts = useDeviceTexts();
  return (
    <ServicesProvider services={services}>
      <TextsProvider texts={texts}>
        <PaperProvider theme={theme.paper} settings={paperSettings}>
          <StatusBar style={theme.dark ? 'light' : 'dark'} />
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            theme={theme.navigation}
            documentTitle={{ formatter: () => texts.appTitle }}
          >
            <RootStack />
          </NavigationContainer>
          <UiHosts />
        </PaperProvider>
      </TextsProvider>
    </ServicesProvider>
  );
}

type StartUp = { services: Services } | { failure: unknown } | null;

/** Shown until start-up ends: the theme's background, nothing else. */
function Splash() {
  const theme = useAppTheme();
  return <View style={[styles.fill, { backgroundColor: theme.paper.colors.background }]} testID="splash" />;
}

function StartUpFailure({ failure, onRetry }: { failure: unknown; onRetry: () => void }) {
  const theme = useAppTheme();
  const texts = useDeviceTexts();
  return (
    <PaperProvider theme={theme.paper} settings={paperSettings}>
      <View style={[styles.fill, styles.centre, { backgroundColor: theme.paper.colors.background }]}>
        <Text variant="bodyLarge" role="alert" style={{ color: theme.paper.colors.error }}>
          {failureText(failure)}
        </Text>
        <Button mode="contained" onPress={onRetry}>
          {texts.retry}
        </Button>
      </View>
    </PaperProvider>
  );
}

/**
 * Runs start-up once and shows the app when it has ended. `start` is the start-up to run (tests
 * hand in one over fakes).
 */
export function Root({ start = startServices }: { start?: () => Promise<Services> }) {
  const [attempt, setAttempt] = useState(0);
  const [startUp, setStartUp] = useState<StartUp>(null);

  useEffect(() => {
    let shown = true;
    start().then(
      (services) => shown && setStartUp({ services }),
      (failure: unknown) => {
        debugLog('Start-up error: ', failureText(failure));
        if (shown) setStartUp({ failure });
      },
    );
    return () => {
      shown = false;
    };
  }, [start, attempt]);

  let content;
  if (startUp === null) content = <Splash />;
  else if ('services' in startUp) content = <MyApp services={startUp.services} />;
  else
    content = (
      <StartUpFailure
        failure={startUp.failure}
        onRetry={() => {
          setStartUp(null);
          setAttempt((n) => n + 1);
        }}
      />
    );

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>{content}</SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
});
