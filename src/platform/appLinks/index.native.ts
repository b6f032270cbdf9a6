/*
 * Connects the app to the device's links through expo-linking, for the opening link as well as
 * later ones. A listener gets just the URL out of each event, and the function returned to it ends
 * that one subscription.
 */
import * as Linking from 'expo-linking';

import { APP_SCHEME } from './acceptLink';
import type { AppLinkPolicy, AppLinks } from './types';

export { acceptAppLink, APP_SCHEME, type AcceptedLink } from './acceptLink';
export type { AppLinkPolicy, AppLinks } from './types';

export const appLinks: AppLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

/** On a device: the app's scheme and the configured hosts. */
export function appLinkPolicy(settings: { appLinkHosts: readonly string[] }): AppLinkPolicy {
  return { scheme: APP_SCHEME, hosts: settings.appLinkHosts, webOrigin: null };
}
