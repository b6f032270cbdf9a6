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

/** A choice among fixed values; a misspelt one stops the build instead of silently falling back. */
function oneOf<T extends string>(name: string, allowed: readonly T[]): T | '' {
  const value = (env[name] ?? '').trim();
  if (value === '') return '';
  if (!(allowed as readonly string[]).includes(value)) {
    throw new Error(`${name} must be one of ${allowed.join(', ')} (or empty), not "${value}"`);
  }
  return value as T;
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
  // Empty: firebase when all five push options are given, otherwise none. "fake" is for journeys and the stand-in.
  pushProvider: oneOf('EXPO_PUBLIC_PUSH_PROVIDER', ['firebase', 'fake', 'none'] as const),
  // Web push only; empty: the messaging SDK's own key.
  pushVapidKey: env.EXPO_PUBLIC_PUSH_VAPID_KEY ?? '',
  googleServerClientId: env.EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID ?? '',
  // Empty: google when the server client id is given, otherwise none. "fake" asks for an e-mail (the stand-in's Google).
  googleSignIn: oneOf('EXPO_PUBLIC_GOOGLE_SIGN_IN', ['google', 'fake', 'none'] as const),
  // iOS only, when the build has no GoogleService-Info.plist.
  googleIosClientId: env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
  appLinkHosts: list(env.EXPO_PUBLIC_APP_LINK_HOSTS, ['localhost', '127.0.0.1']),
};

export type BuildSettings = typeof settings;

// The messaging project's native config files (paths, read at prebuild only; they are not app settings).
const androidServicesFile = env.PUSH_ANDROID_SERVICES_FILE ?? '';
const iosServicesFile = env.PUSH_IOS_SERVICES_FILE ?? '';

/** Native modules that need prebuild changes, added only when their config is given. */
function nativePlugins(): ExpoConfig['plugins'] {
  const plugins: NonNullable<ExpoConfig['plugins']> = [];
  if (androidServicesFile !== '' || iosServicesFile !== '') {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
    // Reads the client ids from the same files.
    plugins.push('@react-native-google-signin/google-signin');
  } else if (settings.googleIosClientId !== '') {
    const prefix = settings.googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '');
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: `com.googleusercontent.apps.${prefix}` },
    ]);
  }
  return plugins;
}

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
  android: {
    package: 'app.zephlor',
    ...(androidServicesFile !== '' && { googleServicesFile: androidServicesFile }),
  },
  ios: {
    bundleIdentifier: 'app.zephlor',
    ...(iosServicesFile !== '' && { googleServicesFile: iosServicesFile }),
  },
  plugins: ['expo-secure-store', 'expo-localization', ...(nativePlugins() ?? [])],
  extra: { settings },
});
