import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings: read once here from EXPO_PUBLIC_* variables and handed to the app through `extra`.
// Nothing secret lives in the source; the defaults suit a local run against the stand-in.
const env = process.env;

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined) return fallback;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

export const settings = {
  // Empty: on the web, the origin that served the app (the stand-in serves both); on a device, the stand-in on the host.
  apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL ?? '',
  nativeDefaultApiBaseUrl: 'http://localhost:8787',
  appVersion: env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
  push: {
    apiKey: env.EXPO_PUBLIC_PUSH_API_KEY ?? '',
    appId: env.EXPO_PUBLIC_PUSH_APP_ID ?? '',
    messagingSenderId: env.EXPO_PUBLIC_PUSH_SENDER_ID ?? '',
    projectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '',
    storageBucket: env.EXPO_PUBLIC_PUSH_STORAGE_BUCKET ?? '',
  },
  googleServerClientId: env.EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID ?? '',
  appLinkHosts: list(env.EXPO_PUBLIC_APP_LINK_HOSTS, ['localhost', '127.0.0.1']),
};

export type BuildSettings = typeof settings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zephlor',
  slug: 'zephlor',
  scheme: 'zephlor',
  version: settings.appVersion,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'ios', 'web'],
  web: { output: 'single', bundler: 'metro' },
  android: { package: 'app.zephlor' },
  ios: { bundleIdentifier: 'app.zephlor' },
  plugins: ['expo-secure-store', 'expo-localization'],
  extra: { settings },
});
