/*
 * Checks the app's linking config in both directions with React Navigation's own functions, from
 * path to route stack and back.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from '@/navigation/routes';

const config = linking.config!;

describe('the account routes', () => {
  it.each([
    ['/reset-password?token=abc.def', 'ResetPassword', { token: 'abc.def' }],
    ['/reset-password', 'ResetPassword', undefined],
    ['/activate?token=a%2Bb', 'ActivateAccount', { token: 'a+b' }],
    ['/forgot-password', 'ForgotPassword', undefined],
  ])('%s opens %s with the token from its query', (path, name, params) => {
    // Home must lie below the opened screen, so that a link leaves somewhere to go back to.
    const routes = getStateFromPath(path, config)?.routes;
    expect(routes?.map((route) => route.name)).toEqual(['Home', name]);
    expect(routes?.at(-1)?.params).toEqual(params);
  });

  it('writes the token back as a query value', () => {
    // The plus has to be escaped, since a bare one in a query is commonly read as a blank.
    expect(getPathFromState({ routes: [{ name: 'ActivateAccount', params: { token: 'a+b' } }] }, config)).toBe(
      '/activate?token=a%2Bb',
    );
  });
});
