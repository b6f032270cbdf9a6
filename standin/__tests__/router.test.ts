/** @jest-environment node */
import { HttpError } from '../errors';
import { apiError, json, type Reply, type Request } from '../http';
import { Role, type User } from '../model';
import { Router, signedIn, withRole, type Authenticator } from '../router';

/**
 * A complete `User` in which just the id and the role bits matter to these tests; the other fields
 * are filler.
 */
const user = (id: string, roles: number): User => ({
  id,
  email: `${id}@club.example`,
  password: null,
  firstName: id,
  lastName: '',
  phoneNumber: null,
  roles,
  isActive: true,
  activationToken: null,
  createdUtc: '2026-01-01T00:00:00Z',
});

// Bearer "player" and "admin" name the two users; any other header is refused as the service refuses it.
const people: Record<string, User> = { player: user('player', Role.player), admin: user('admin', Role.clubAdmin) };
/**
 * Stands in for the real sign-in. It returns either a user or an error reply, so a refusal is an
 * ordinary return value and not an exception.
 */
const auth: Authenticator = {
  authenticate(req) {
    const header = req.headers.authorization;
    // A header value can also be an array or missing, hence the type check. An unknown name gives
    // undefined and so ends in the 401 below.
    const who = typeof header === 'string' ? people[header.replace('Bearer ', '')] : undefined;
    return who ?? apiError(401, 'AUTH_UNAUTHORIZED', 'Authentication required');
  },
};

/**
 * `params` starts empty; the router's match supplies the real ones in `call`.
 */
function request(method: string, path: string, token?: string): Request {
  return {
    method,
    path,
    query: new URLSearchParams(),
    headers: token ? { authorization: `Bearer ${token}` } : {},
    rawBody: '',
    body: undefined,
    params: {},
    remoteAddress: '127.0.0.1',
  };
}

/**
 * Runs a route as the server would, matching first and then calling the handler, but without a
 * network connection.
 */
async function call(router: Router, method: string, path: string, token?: string): Promise<Reply> {
  const found = router.match(method, path);
  // A path with no route is a mistake in the test itself, so it throws and can't be taken for an
  // error reply under test.
  if (!('handler' in found)) throw new Error(`no route for ${method} ${path}`);
  return found.handler({ ...request(method, path, token), params: found.params });
}

describe('router guards and the one error dispatcher', () => {
  // The routes are added once and shared by the tests; `seen` is the one piece of state that
  // changes between them.
  const router = new Router(auth);
  const seen: string[] = [];
  router.get('/open', () => json(200, { open: true }));
  // With a guard in second place, the handler receives the user the guard let through as its
  // second argument.
  router.get('/mine', signedIn, (_req, me) => {
    seen.push(me.id);
    return json(200, { id: me.id });
  });
  // The roles are bits, and having one of those listed is enough: the admin below has `clubAdmin`
  // alone and gets in.
  router.post('/admin', withRole(Role.clubAdmin | Role.systemAdmin), (_req, me) => json(200, { id: me.id }));
  router.put('/refuse/:id', signedIn, (req) => {
    throw new HttpError(409, 'THING_TAKEN', `Thing ${req.params.id} is taken`, { id: req.params.id ?? '' });
  });
  router.delete('/broken', () => {
    throw new TypeError('secret internals');
  });
  // Fails after an `await`, so the error arrives as a rejected promise and not as a direct throw
  // like the one in `/broken`. The dispatcher has to catch both.
  router.get('/broken-later', async () => {
    await Promise.resolve();
    throw new Error('late failure');
  });

  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Emptied in place because the `/mine` handler holds on to this very array.
    seen.length = 0;
    // Silences the expected error output and also counts it, since the tests below check when
    // something is logged.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  test('a route without a guard answers anybody', async () => {
    expect(await call(router, 'GET', '/open')).toEqual({ status: 200, body: { open: true } });
  });

  test('a signed-in route answers 401 without a token and never runs its handler', async () => {
    const res = await call(router, 'GET', '/mine');
    expect(res).toEqual({
      status: 401,
      body: { code: 'AUTH_UNAUTHORIZED', message: 'Authentication required', args: {} },
    });
    // The status alone wouldn't prove this: a handler might run and its reply be thrown away.
    expect(seen).toEqual([]);
  });

  test('the handler gets the signed-in user', async () => {
    expect((await call(router, 'GET', '/mine', 'player')).body).toEqual({ id: 'player' });
    expect(seen).toEqual(['player']);
  });

  // A missing sign-in gives 401 and a wrong role 403, so the client can tell whether signing in
  // would help.
  test.each([
    ['player', 403, { code: 'AUTH_FORBIDDEN', message: 'Forbidden', args: {} }],
    ['admin', 200, { id: 'admin' }],
    [undefined, 401, { code: 'AUTH_UNAUTHORIZED', message: 'Authentication required', args: {} }],
  ])('a role route called by %s answers %i', async (token, status, body) => {
    expect(await call(router, 'POST', '/admin', token)).toEqual({ status, body });
  });

  test('a thrown HttpError becomes its error body', async () => {
    expect(await call(router, 'PUT', '/refuse/x-1', 'player')).toEqual({
      status: 409,
      body: { code: 'THING_TAKEN', message: 'Thing x-1 is taken', args: { id: 'x-1' } },
    });
    // A deliberate refusal is normal business and must not show up in the error log.
    expect(consoleError).not.toHaveBeenCalled();
  });

  test.each([
    ['DELETE', '/broken'],
    ['GET', '/broken-later'],
  ])('an unexpected failure of %s %s is a 500 with the error body, without its internals', async (method, path) => {
    const res = await call(router, method, path);
    expect(res).toEqual({ status: 500, body: { code: 'INTERNAL_ERROR', message: 'Unexpected error', args: {} } });
    expect(JSON.stringify(res.body)).not.toContain('internals');
    // The details withheld from the reply go to the log, once per failure.
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  test('a guarded route cannot be added to a router that signs nobody in', () => {
    // The mistake surfaces when the route is added, not at the first request that reaches it.
    expect(() => new Router().get('/x', signedIn, () => json(204))).toThrow(/signs users in/);
  });
});
