import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getLocales } from 'expo-localization';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookupTexts, resolveLanguage, TextsProvider } from './l10n';
import { StartScreen } from './screens/StartScreen';
import { navigationRef } from './ui/navigation';
import { useAppTheme } from './ui/theme';
import { UiHosts } from './ui/UiHosts';

export type RootStackParamList = {
  Start: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function deviceLanguageTags(): string[] {
  return getLocales().map((l) => l.languageTag);
}

export function MyApp() {
  const theme = useAppTheme();
  const texts = useMemo(() => lookupTexts(resolveLanguage(null, deviceLanguageTags())), []);
  return (
    <TextsProvider texts={texts}>
      <PaperProvider theme={theme.paper}>
        <StatusBar style={theme.dark ? 'light' : 'dark'} />
        <NavigationContainer
          ref={navigationRef}
          theme={theme.navigation}
          documentTitle={{ formatter: () => texts.appTitle }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Start" component={StartScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <UiHosts />
      </PaperProvider>
    </TextsProvider>
  );
}

export function Root() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <MyApp />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
