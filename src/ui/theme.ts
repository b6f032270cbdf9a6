import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { adaptNavigationTheme, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { useReducedMotion } from '@/platform/reducedMotion';

import { darkColors, lightColors } from './themeColors.generated';

export const lightTheme: MD3Theme = { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, ...lightColors } };
export const darkTheme: MD3Theme = { ...MD3DarkTheme, colors: { ...MD3DarkTheme.colors, ...darkColors } };

const adapted = adaptNavigationTheme({
  reactNavigationLight: NavigationDefaultTheme,
  reactNavigationDark: NavigationDarkTheme,
  materialLight: lightTheme,
  materialDark: darkTheme,
});

export const navigationLightTheme: NavigationTheme = adapted.LightTheme;
export const navigationDarkTheme: NavigationTheme = adapted.DarkTheme;

/** Status colours the screens share: success green, and the dark red of error snack bars. */
export const statusColors = { success: '#2e7d32', error: '#b71c1c', onStatus: '#ffffff' } as const;

/** The staff screens' own greys and the status chip's green, dark enough on its tinted background. */
export const staffColors = {
  inactiveAvatar: '#E0E0E0',
  inactiveHeaderAvatar: '#9E9E9E',
  roleChip: '#EEEEEE',
  activeText: '#1B5E20',
} as const;

/** A theme whose snack bars, dialogs, menus and sheets appear and leave without fading or sliding. */
export const withoutMotion = (theme: MD3Theme): MD3Theme => ({ ...theme, animation: { ...theme.animation, scale: 0 } });

const stillLight = withoutMotion(lightTheme);
const stillDark = withoutMotion(darkTheme);

/** The Paper and navigation themes for the device's light or dark mode and its reduced-motion setting. */
export function useAppTheme(): { paper: MD3Theme; navigation: NavigationTheme; dark: boolean } {
  const dark = useColorScheme() === 'dark';
  const reduced = useReducedMotion();
  return useMemo(() => {
    const paper = dark ? (reduced ? stillDark : darkTheme) : reduced ? stillLight : lightTheme;
    return { paper, navigation: dark ? navigationDarkTheme : navigationLightTheme, dark };
  }, [dark, reduced]);
}
