/*
 * Checks the translation between web addresses and navigation state in both directions. Reading
 * goes through stateFromPath, which puts the home route below the opened one; writing goes through
 * React Navigation's getPathFromState with the same config. The bare-path cases are derived from
 * routePaths, so a new route without an id in its path is covered without a new row. Routes with
 * ids or tokens have rows of their own.
 */
import { getPathFromState } from '@react-navigation/native';

import { HOME_ROUTE, linking, routePaths, stateFromPath, type RouteName } from '../routes';

/**
 * The library types `config` as optional, hence the assertion.
 */
const config = linking.config!;
const names = Object.keys(routePaths) as RouteName[];
// An activation opens only with its token, the league and tournament pages with their id; every
// other route opens from its bare path.
const bare = names.filter((name) => name !== 'ActivateAccount' && !routePaths[name].includes(':'));

/** The stack an address opens, as [name, params] from the bottom; none when it opens no route. */
function opened(path: string) {
  // Answers undefined, not an empty list, when the address opens no route.
  return stateFromPath(path, config)?.routes.map((route) => [route.name, route.params]);
}

describe('the route table', () => {
  it('gives every route a web path of its own', () => {
    const paths = names.map((name) => routePaths[name]);
    // A set drops duplicates, so two routes sharing a path would make it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each(bare)('opens %s from its web path, with the home route below it', (name) => {
    const state = stateFromPath(`/${routePaths[name]}`, config);
    const routes = state?.routes.map((route) => route.name);
    // The home address gives a stack of one; home is not put below itself.
    expect(routes).toEqual(name === HOME_ROUTE ? [HOME_ROUTE] : [HOME_ROUTE, name]);
    // The way back: a state holding just this route is written as the same address.
    expect(getPathFromState({ routes: [{ name }] }, config)).toBe(`/${routePaths[name]}`);
  });

  it.each<[string, RouteName]>([
    ['/reset-password', 'ResetPassword'],
    ['/tournaments', 'Tournaments'],
    ['/admin/tournaments', 'TournamentAdminDashboard'],
    ['/notifications', 'Notifications'],
    ['/system-admin', 'SystemAdminPanel'],
    ['/sales', 'SalesPanel'],
  ])('names %s the route %s', (path, name) => {
    expect(opened(path)).toEqual([
      [HOME_ROUTE, undefined],
      [name, undefined],
    ]);
  });

  // Ids arrive decoded, so 'T%201' becomes 'T 1'. A name missing from the query arrives as an
  // empty string, so the screen still gets a string for it.
  it.each<[string, unknown]>([
    [
      '/leagues/L1/standings?leagueName=Spring%20Ladder',
      ['Standings', { leagueId: 'L1', leagueName: 'Spring Ladder' }],
    ],
    ['/leagues/L1/standings', ['Standings', { leagueId: 'L1', leagueName: '' }]],
    ['/leagues/L1/matches', ['LeagueMatches', { leagueId: 'L1', title: '' }]],
    ['/leagues/L1/challenges', ['MyChallenges', { leagueId: 'L1' }]],
    ['/tournaments/T%201', ['TournamentBracket', { tournamentId: 'T 1' }]],
  ])('opens %s with its id', (path, route) => {
    expect(opened(path)).toEqual([[HOME_ROUTE, undefined], route]);
  });

  it.each(['/template/', '/template?from=mail'])('reads %s as the template route', (path) => {
    // Neither a trailing slash nor an unknown query parameter changes the match; the last route is
    // the one on top.
    expect(stateFromPath(path, config)?.routes.at(-1)?.name).toBe('Template');
  });

  // The token is percent-decoded once ('a%2Bb%20c' gives 'a+b c'), the first of several wins, and
  // other parameters are dropped. An empty token stays as '', while an absent one leaves the
  // params undefined; the screen opens in both cases.
  it.each<[string, unknown]>([
    ['/reset-password?token=abc', { token: 'abc' }],
    ['/reset-password?token=a%2Bb%20c', { token: 'a+b c' }],
    ['/reset-password?token=first&token=second', { token: 'first' }],
    ['/reset-password?token=abc&utm_source=mail', { token: 'abc' }],
    ['/reset-password?token=', { token: '' }],
    ['/reset-password?other=1', undefined],
  ])('opens %s as the password reset with %j', (path, params) => {
    expect(opened(path)).toEqual([
      [HOME_ROUTE, undefined],
      ['ResetPassword', params],
    ]);
  });

  it.each<[string, unknown]>([
    ['/activate?token=t-1', { token: 't-1' }],
    ['/activate?token=t-1&token=t-2', { token: 't-1' }],
    ['/activate?token=t-1&x=y', { token: 't-1' }],
  ])('opens %s as the activation with %j', (path, params) => {
    expect(opened(path)).toEqual([
      [HOME_ROUTE, undefined],
      ['ActivateAccount', params],
    ]);
  });

  it.each(['/activate', '/activate?token=', '/activate?token', '/activate?other=t-1'])(
    'opens no route for %s, so the home shows',
    (path) => {
      // Unlike the password reset, an empty token counts as none here, so '/activate?token=' opens
      // nothing.
      expect(stateFromPath(path, config)).toBeUndefined();
    },
  );

  it('writes the token routes back as their addresses', () => {
    // Writing encodes the token again, so the space in 't 1' becomes %20 and the address can be
    // read back to the same value.
    expect(getPathFromState({ routes: [{ name: 'ActivateAccount', params: { token: 't 1' } }] }, config)).toBe(
      '/activate?token=t%201',
    );
    expect(getPathFromState({ routes: [{ name: 'ResetPassword', params: { token: 'r' } }] }, config)).toBe(
      '/reset-password?token=r',
    );
  });
});
