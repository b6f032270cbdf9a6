import { APP_SCHEME } from './acceptLink';
import type { AppLinkPolicy, AppLinks } from './types';

export { acceptAppLink, APP_SCHEME, type AcceptedLink } from './acceptLink';
export type { AppLinkPolicy, AppLinks } from './types';

// In the browser a link is the page's address. A new one loads the page again, so no link arrives
// while the app runs (expo-linking's web stream would report the same address on every posted
// window message, from the sign-in and push libraries too).
export const appLinks: AppLinks = {
  getInitialLink: async () => globalThis.location?.href ?? null,
  onLink: () => () => {},
};

/** In the browser: only the app's own origin. */
export function appLinkPolicy(
  _settings: { appLinkHosts: readonly string[] },
  origin: string = globalThis.location?.origin ?? '',
): AppLinkPolicy {
  return { scheme: APP_SCHEME, hosts: [], webOrigin: origin };
}
