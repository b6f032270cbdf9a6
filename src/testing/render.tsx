import { render as baseRender } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { en } from '@/l10n/en';
import { TextsProvider } from '@/l10n/TextsContext';
import { lightTheme } from '@/ui/theme';
import { UiHosts } from '@/ui/UiHosts';

function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <TextsProvider texts={en}>
        <PaperProvider theme={lightTheme}>
          {children}
          <UiHosts />
        </PaperProvider>
      </TextsProvider>
    </SafeAreaProvider>
  );
}

/**
 * Testing Library's render inside the app's providers (English texts, light theme, safe area) and its
 * UI hosts; a `wrapper` goes inside them.
 */
export function render(ui: ReactElement, options: RenderOptions = {}) {
  const Inner: ComponentType<{ children: ReactNode }> | undefined = options.wrapper;
  const wrapper = Inner
    ? ({ children }: { children: ReactNode }) => (
        <AppProviders>
          <Inner>{children}</Inner>
        </AppProviders>
      )
    : AppProviders;
  return baseRender(ui, { ...options, wrapper });
}

export * from '@testing-library/react-native';
