import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { BuildSettings } from '../app.config';

/** The build settings, read once from the Expo config that app.config.ts filled. */
function readSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;
  if (!extra?.settings) throw new Error('Build settings are missing from the Expo config');
  return extra.settings;
}

export const settings: BuildSettings = readSettings();

/** Service base URL without a trailing slash. */
export function serviceBaseUrl(s: BuildSettings = settings, platform = Platform.OS): string {
  let url = s.apiBaseUrl;
  if (url === '') {
    const origin = platform === 'web' ? globalThis.location?.origin : undefined;
    url = origin ?? s.nativeDefaultApiBaseUrl;
  }
  return url.replace(/\/+$/, '');
}
