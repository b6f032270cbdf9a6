import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { HOME_ROUTE, linking, routePaths, type RouteName } from '../routes';

const config = linking.config!;
const names = Object.keys(routePaths) as RouteName[];

describe('the route table', () => {
  it('gives every route a web path of its own', () => {
    const paths = names.map((name) => routePaths[name]);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each(names)('opens %s from its web path, with the home route below it', (name) => {
    const state = getStateFromPath(`/${routePaths[name]}`, config);
    const routes = state?.routes.map((route) => route.name);
    expect(routes).toEqual(name === HOME_ROUTE ? [HOME_ROUTE] : [HOME_ROUTE, name]);
    expect(getPathFromState({ routes: [{ name }] }, config)).toBe(`/${routePaths[name]}`);
  });

  it.each(['/template/', '/template?from=mail'])('reads %s as the template route', (path) => {
    expect(getStateFromPath(path, config)?.routes.at(-1)?.name).toBe('Template');
  });
});
