import { StackActions } from '@react-navigation/native';

import { acceptAppLink } from '@/platform/appLinks/acceptLink';
import type { AppLinkPolicy } from '@/platform/appLinks/types';

import { navigationRef } from './pushForResult';
import type { RootStackParamList } from './routes';

export type LinkedRoute =
  | { name: 'ResetPassword'; params: RootStackParamList['ResetPassword'] }
  | { name: 'ActivateAccount'; params: RootStackParamList['ActivateAccount'] };

/**
 * The screens an app link opens, in the order they are pushed: a path segment "reset-password"
 * opens the password reset (with the query's token, if any), a segment "activate" with a non-empty
 * token the activation. A link from elsewhere than the policy allows opens nothing.
 */
export function routesForLink(url: string, policy: AppLinkPolicy): LinkedRoute[] {
  const link = acceptAppLink(url, policy);
  if (!link) return [];
  const token = link.query.token;
  const routes: LinkedRoute[] = [];
  if (link.pathSegments.includes('reset-password')) {
    routes.push({ name: 'ResetPassword', params: token === undefined ? undefined : { token } });
  }
  if (link.pathSegments.includes('activate') && token) {
    routes.push({ name: 'ActivateAccount', params: { token } });
  }
  return routes;
}

/** Pushes the routes on the root stack, in order; nothing when no navigator is shown (the update screen). */
export function pushLinkedRoutes(routes: readonly LinkedRoute[]): void {
  if (!navigationRef.isReady()) return;
  for (const route of routes) navigationRef.dispatch(StackActions.push(route.name, route.params));
}
