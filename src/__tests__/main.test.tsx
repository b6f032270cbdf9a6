/*
 * Mounts the whole app on test services and checks what the user ends up seeing as start-up, the
 * session, incoming links, version answers and the language change. A test builds its services
 * with startTestServices or startSession, hands them to Root through a start function, then acts
 * from outside: on the auth, api and locale services, on the link, push and HTTP fakes, or on the
 * shared navigationRef. Results are read from the screen, the navigation state and what the fakes
 * recorded. Scripted answers must be in place before the action that uses them, and navigation
 * must wait for a first screen, because only the splash exists until start-up resolves.
 */
import { CommonActions } from '@react-navigation/native';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { UpdateRequiredException } from '@/api/errors';
import { navigationRef } from '@/navigation/pushForResult';
import { linking, stateFromPath } from '@/navigation/routes';
import { answer } from '@/net/fakeHttpClient';
import type { Services } from '@/services';
import { deferred } from '@/testing/apiFixtures';
import { startTestServices, type TestServices } from '@/testing/render';
import { ROLE, roleToken, startSession } from '@/testing/session';
import { confirm } from '@/ui/dialogs';
import { setLogSink } from '@/utils/logger';

import { MyApp, Root } from '../main';

/**
 * Root calls its start function itself, so it gets a function and not a promise. Even with ready
 * services the result arrives asynchronously, which is why tests await a first screen after
 * rendering.
 */
const startWith = (services: Services) => () => Promise.resolve(services);

/** The names of the root stack's routes, bottom first. */
function stack(): string[] {
  // While no navigator is mounted there is no state to read. The empty list lets an assertion
  // inside waitFor fail and be tried again.
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? []) : [];
}

/** Opens a web address the way the browser's linking does: the stack it reads, home below. */
function openAddress(path: string): void {
  // A path that yields no state falls back to Home alone. The reset replaces the whole stack, so
  // no screen opened earlier can satisfy a later check.
  const state = stateFromPath(path, linking.config);
  act(() => navigationRef.dispatch(CommonActions.reset(state ?? { index: 0, routes: [{ name: 'Home' }] })));
}

/**
 * The roles travel inside the access token, so this list decides which home the sign-in leads to.
 * The default empty list gives the player dashboard.
 */
function signInAnswer(services: TestServices, roles: readonly string[] = []): void {
  services.http.on('POST', '/auth/login', answer(200, { accessToken: roleToken(roles), refreshToken: 'r-2' }));
}

describe('the root app', () => {
  beforeAll(() => setLogSink(null));

  describe('start-up', () => {
    it('shows only the splash until start-up ends, then the sign-in screen, with the services it made', async () => {
      const services = await startTestServices();
      // The promise stays pending until the test resolves it, which holds the app in start-up long
      // enough to look at the splash.
      const started = deferred<Services>();
      render(<Root start={() => started.promise} />);

      expect(screen.getByTestId('splash')).toBeOnTheScreen();
      expect(screen.queryByTestId('auth-screen')).toBeNull();
      // Resolving inside an async act lets the promise's continuations and the renders they cause
      // finish before the next check.
      await act(async () => started.resolve(services));
      expect(await screen.findByTestId('auth-screen')).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'Sign in' })).toBeOnTheScreen();

      // Must be queued before the navigation that asks for it. The name shown on the screen comes
      // from this answer, which proves that the app uses the very services that start resolved
      // with.
      services.http.enqueue(answer(200, { firstName: 'Ana', surname: 'Souza' }));
      act(() => navigationRef.navigate('Template'));
      expect(await screen.findByText('Ana Souza')).toBeOnTheScreen();
    });

    it('shows a failed start-up by its text, and Retry starts again', async () => {
      const user = userEvent.setup();
      // The first call rejects and later calls resolve. The services are awaited while the mock is
      // built, so Retry has nothing slow to wait for.
      const start = jest
        .fn<Promise<Services>, []>()
        .mockRejectedValueOnce(new Error('encrypted store unavailable'))
        .mockResolvedValue(await startTestServices());
      render(<Root start={start} />);

      expect(await screen.findByText('Error')).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: 'Retry' }));

      expect(await screen.findByTestId('auth-screen')).toBeOnTheScreen();
      // One call for the failure and one for Retry. A third would succeed unnoticed on the screen,
      // so only this count shows that nothing restarts on its own.
      expect(start).toHaveBeenCalledTimes(2);
    });

    it('opens in the saved language from the first screen on, not in the device language first', async () => {
      // The saved language and the device language differ on purpose: a German header can only
      // come from the saved preference.
      const services = await startTestServices({ preferences: { app_locale_code: 'de' }, deviceLanguages: ['en-US'] });
      render(<Root start={startWith(services)} />);

      expect(await screen.findByTestId('auth-screen')).toBeOnTheScreen();
      // Read at once, without waiting, so a first screen in English that turned German later would
      // fail here.
      expect(screen.getByRole('header', { name: 'Anmeldung' })).toBeOnTheScreen();
    });

    it('disposes the services it started when it goes away', async () => {
      // An empty role list is a signed-in user without special roles, whose home is the player
      // dashboard. Signed out is null.
      const services = await startSession([]);
      const { unmount } = render(<Root start={startWith(services)} />);
      await screen.findByTestId('player-dashboard-screen');
      // Waits until the listener is really attached. Without this, the zeros after unmounting
      // would also hold for an app that never subscribed.
      await waitFor(() => expect(services.pushMessaging.listenerCounts.foreground).toBe(1));

      unmount();

      // Checked directly after unmount with no waiting, so the listeners have to be released
      // during the unmount itself.
      expect(services.pushMessaging.listenerCounts).toEqual({ tokenRefresh: 0, foreground: 0, openedApp: 0 });
      expect(services.auth.hasListeners).toBe(false);
    });
  });

  describe('the home of each role', () => {
    // Each row holds a description, the roles (null for signed out) and the test id of the
    // expected home. The last row fixes the precedence: with both sales and system administrator,
    // the system administrator's panel wins, although sales comes first in the list.
    it.each<[string, readonly string[] | null, string]>([
      ['a signed-out user', null, 'auth-screen'],
      ['a player', [], 'player-dashboard-screen'],
      ['a club administrator', [ROLE.clubAdmin], 'player-dashboard-screen'],
      ['a sales user', [ROLE.sales], 'sales-panel-screen'],
      ['a system administrator', [ROLE.systemAdmin], 'system-admin-panel-screen'],
      [
        'a system administrator who also holds the sales role',
        [ROLE.sales, ROLE.systemAdmin],
        'system-admin-panel-screen',
      ],
    ])('%s gets %s', async (_who, roles, home) => {
      const services = await startSession(roles);
      render(<Root start={startWith(services)} />);

      expect(await screen.findByTestId(home)).toBeOnTheScreen();
      // The role changes what the Home route renders, not which route is open, so the stack is the
      // same for every row.
      expect(stack()).toEqual(['Home']);
    });

    it('is decided again when the session changes: a sign-in and a sign-out', async () => {
      const services = await startSession(null);
      signInAnswer(services, [ROLE.sales]);
      render(<Root start={startWith(services)} />);
      await screen.findByTestId('auth-screen');

      // No navigation is dispatched here or at the sign-out below. The change of session alone
      // must swap the home.
      await act(() => services.auth.login('carlos@zephlor.example', 'pw'));
      expect(await screen.findByTestId('sales-panel-screen')).toBeOnTheScreen();

      await act(() => services.auth.logout());
      expect(await screen.findByTestId('auth-screen')).toBeOnTheScreen();
    });
  });

  describe('push messaging and the inbox follow the sign-in', () => {
    // The device token's removal is a DELETE whose address ends in the token, so neither half of
    // this filter counts it as a registration.
    const registrations = (services: TestServices) =>
      services.http.requests.filter((r) => r.method === 'POST' && r.url.endsWith('/api/device-tokens'));
    const unreadCountCalls = (services: TestServices) => services.http.requestsTo('/api/notifications/unread-count');

    it('start once for a sign-in, whatever else the session announces after it', async () => {
      // Without a Google account the later Google attempt fails, which gives the session an extra
      // announcement while the user stays signed in.
      const services = await startSession(null, { googleAccount: null });
      signInAnswer(services);
      render(<Root start={startWith(services)} />);
      await screen.findByTestId('auth-screen');
      // A signed-out user must not be asked for the push permission, so the request may come only
      // after the sign-in.
      expect(services.pushMessaging.permissionRequests).toBe(0);

      await act(() => services.auth.login('elif@riverside.example', 'pw'));
      await screen.findByTestId('player-dashboard-screen');
      // More announcements of a signed-in session: a failed Google attempt (busy, error text), a
      // second sign-in with a new token, a look at the token.
      await act(() => services.auth.loginWithGoogle());
      // Confirms that the Google attempt did fail and leave its error text. Otherwise the counts
      // below would be tested against fewer announcements than intended.
      expect(services.auth.error).not.toBeNull();
      await act(() => services.auth.login('elif@riverside.example', 'pw'));
      act(() => services.clock.tick());

      // One sign-in gives one unread-count call, one permission request and one registration. If
      // the second sign-in had started push and inbox again, these would be 2.
      await waitFor(() => expect(unreadCountCalls(services)).toHaveLength(1));
      expect(services.pushMessaging.permissionRequests).toBe(1);
      expect(registrations(services)).toHaveLength(1);
    });

    it('start once at start-up for a restored session', async () => {
      // The session exists before the app mounts and no login follows, so push and inbox have to
      // start from the state found at mounting, not from a change of it.
      const services = await startSession([]);
      render(<Root start={startWith(services)} />);
      await screen.findByTestId('player-dashboard-screen');

      await waitFor(() => expect(unreadCountCalls(services)).toHaveLength(1));
      expect(services.pushMessaging.permissionRequests).toBe(1);
      expect(registrations(services)).toHaveLength(1);
    });

    it('stop at a sign-out: the inbox is emptied and the device token removed while the user is still known', async () => {
      const services = await startSession([]);
      // Set before rendering, because the inbox asks for its count as soon as the signed-in app
      // starts.
      services.http.on('GET', '/api/notifications/unread-count', answer(200, { count: 3 }));
      render(<Root start={startWith(services)} />);
      // Seeing 3 first gives the later 0 its meaning: the count was emptied and not merely never
      // loaded.
      await waitFor(() => expect(services.notifications.unreadCount).toBe(3));

      await act(() => services.auth.logout());

      expect(await screen.findByTestId('auth-screen')).toBeOnTheScreen();
      expect(services.notifications.unreadCount).toBe(0);
      const removals = services.http.requests.filter((r) => r.method === 'DELETE');
      expect(removals.map((r) => r.url)).toEqual(['https://svc.test/api/device-tokens/fake-device-token']);
      // The header shows the order inside the sign-out: the removal is sent while the access token
      // is still held. Clearing the session first would leave the request without it.
      expect(removals[0]!.headers?.Authorization).toMatch(/^Bearer /);
      expect(services.pushMessaging.listenerCounts.foreground).toBe(0);
    });

    it('stop when the session ends by itself (its renewal refused): the inbox is emptied and the token removal asked for', async () => {
      const services = await startSession([]);
      services.http.on('GET', '/api/notifications/unread-count', answer(200, { count: 2 }));
      render(<Root start={startWith(services)} />);
      await waitFor(() => expect(services.notifications.unreadCount).toBe(2));

      // Both refusals are needed. The 401 on the profile makes the client try a renewal, and the
      // 401 on the renewal ends the session.
      services.http.on('GET', '/api/me', answer(401)).on('POST', '/auth/refresh', answer(401));
      await act(async () => {
        await services.api.get('/api/me');
      });
      expect(services.api.accessToken).toBeNull();
      // Nobody called logout here, so the tick gives the app its look at the token, which is null
      // by now.
      act(() => services.clock.tick());

      expect(await screen.findByTestId('auth-screen')).toBeOnTheScreen();
      expect(services.notifications.unreadCount).toBe(0);
      // The removal is not part of an awaited sign-out, hence the waiting. Its authorization is
      // not checked, as the access token is already gone.
      await waitFor(() => expect(services.http.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1));
    });
  });

  describe('app links', () => {
    it('a link holding both segments opens the password reset, then the activation, above the home', async () => {
      const services = await startSession(null, {
        initialLink: 'zephlor://reset-password/activate?token=tok-1',
      });
      render(<Root start={startWith(services)} />);

      expect(await screen.findByTestId('activate-account-screen')).toBeOnTheScreen();
      const routes = navigationRef.getRootState()!.routes;
      // Bottom first: the activation lies on top and is the screen shown, with the reset under it.
      // Both receive the same token from the one query string.
      expect(routes.map((r) => [r.name, r.params])).toEqual([
        ['Home', undefined],
        ['ResetPassword', { token: 'tok-1' }],
        ['ActivateAccount', { token: 'tok-1' }],
      ]);
    });

    // Each row holds a description, the address and the routes expected above Home, where an empty
    // list means the link is ignored. The reset opens even without a token, with undefined
    // parameters, but the activation needs one that is not empty. Host and scheme count too: the
    // same reset path opens nothing from a foreign host or another scheme.
    it.each<[string, string, [string, object | undefined][]]>([
      [
        'a reset link with a token',
        'https://localhost/reset-password?token=r-9',
        [['ResetPassword', { token: 'r-9' }]],
      ],
      ['a reset link without a token', 'https://localhost/reset-password', [['ResetPassword', undefined]]],
      ['an activation link with a token', 'zephlor://activate?token=a-1', [['ActivateAccount', { token: 'a-1' }]]],
      ['an activation link without a token', 'zephlor://activate', []],
      ['an activation link with an empty token', 'zephlor://activate?token=', []],
      ['a link of a foreign host', 'https://evil.example/reset-password?token=r-9', []],
      ['a link of another scheme', 'other://reset-password?token=r-9', []],
      ['a link to another screen', 'zephlor://sales', []],
    ])('%s that arrives while the app runs', async (_case, url, pushed) => {
      const services = await startSession(null);
      render(<Root start={startWith(services)} />);
      await screen.findByTestId('auth-screen');

      act(() => services.appLinks.arrive(url));

      // Drops Home, so the rows list only what the link pushed.
      const routes = navigationRef.getRootState()!.routes.slice(1);
      expect(routes.map((r) => [r.name, r.params])).toEqual(pushed);
    });

    it('on the web the address opened the page already, so the first link is not pushed again', async () => {
      const services = await startSession(null, { initialLink: 'https://localhost/reset-password?token=r-1' });
      // Renders MyApp directly, with the services in hand, to set webLinking.
      render(<MyApp services={services} webLinking />);
      await screen.findByTestId('auth-screen');
      // Gives pending promises the time to settle. A wrongly pushed link would otherwise arrive
      // after the stack was read and go unnoticed.
      await act(async () => {});

      expect(stack()).toEqual(['Home']);
    });
  });

  describe('update required', () => {
    it('a 426 from an endpoint replaces the whole app, dialog and navigator included, in the same language', async () => {
      const services = await startSession([], { preferences: { app_locale_code: 'de' } });
      render(<Root start={startWith(services)} />);
      await screen.findByTestId('player-dashboard-screen');
      act(() => navigationRef.navigate('Notifications'));
      await screen.findByTestId('notifications-screen');
      // Stays undefined until the dialog's promise settles, so the final false tells a dismissed
      // question from one never answered.
      let answered: boolean | undefined;
      // The promise is not awaited, since it settles only once the dialog closes; waiting here
      // would block the test.
      act(() => {
        void confirm({ title: 'Sure?', message: 'Really?', confirmLabel: 'Yes', cancelLabel: 'No' }).then((value) => {
          answered = value;
        });
      });
      expect(await screen.findByTestId('confirm-dialog')).toBeOnTheScreen();

      services.http.on(
        'GET',
        '/api/me',
        answer(426, { minimumVersion: '2.0.0', latestVersion: '2.3.0', webAppUrl: 'https://app.test/' }),
      );
      await act(async () => {
        // The caller still gets its exception in addition to the switch of screen. Catching it
        // inside act keeps the rejection from failing the test.
        await expect(services.api.getMe()).rejects.toBeInstanceOf(UpdateRequiredException);
      });

      expect(await screen.findByTestId('update-required-screen')).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'Aktualisierung erforderlich' })).toBeOnTheScreen();
      expect(screen.getByText('2.0.0')).toBeOnTheScreen();
      expect(screen.getByText('2.3.0')).toBeOnTheScreen();
      for (const gone of ['confirm-dialog', 'notifications-screen', 'player-dashboard-screen']) {
        expect(screen.queryByTestId(gone)).toBeNull();
      }
      // The navigator is unmounted and not just covered, so the shared ref has nothing behind it
      // any more.
      expect(navigationRef.isReady()).toBe(false);
      // Taking the dialog away answers it with a refusal, so code waiting on confirm is not left
      // hanging.
      expect(answered).toBe(false);

      // Terminal: a link that arrives now opens nothing.
      act(() => services.appLinks.arrive('zephlor://reset-password?token=t'));
      expect(screen.getByTestId('update-required-screen')).toBeOnTheScreen();
    });

    it('a password sign-in answered 426 shows the update screen as well', async () => {
      const services = await startSession(null);
      services.http.on('POST', '/auth/login', answer(426, { minimumVersion: '3.0.0' }));
      render(<Root start={startWith(services)} />);
      await screen.findByTestId('auth-screen');

      await act(async () => {
        // Unlike getMe above, login does not reject on a 426: it resolves to false, and the update
        // screen appears all the same.
        await expect(services.auth.login('a@b.example', 'pw')).resolves.toBe(false);
      });

      expect(await screen.findByTestId('update-required-screen')).toBeOnTheScreen();
      expect(screen.getByText('3.0.0')).toBeOnTheScreen();
    });
  });

  describe('staff routes', () => {
    // Keyed by the paths used in the rows below, so a path without an entry here would look for an
    // undefined test id.
    const staffScreens: Readonly<Record<string, string>> = {
      '/admin/tournaments': 'tournament-admin-dashboard-screen',
      '/system-admin': 'system-admin-panel-screen',
      '/sales': 'sales-panel-screen',
    };

    // Each row holds the path, the roles, whether the route opens, and the home to expect if it
    // does not. Rights do not add up by rank: a system administrator alone cannot open the
    // tournaments or, as the sales rows show, need the role itself; holding both roles opens
    // /sales although the home is the administrator's panel.
    it.each<[string, readonly string[] | null, boolean, string]>([
      ['/admin/tournaments', [ROLE.clubAdmin], true, 'player-dashboard-screen'],
      ['/admin/tournaments', [], false, 'player-dashboard-screen'],
      ['/admin/tournaments', [ROLE.systemAdmin], false, 'system-admin-panel-screen'],
      ['/admin/tournaments', [ROLE.sales], false, 'sales-panel-screen'],
      ['/system-admin', [ROLE.systemAdmin], true, 'system-admin-panel-screen'],
      ['/system-admin', [ROLE.sales], false, 'sales-panel-screen'],
      ['/system-admin', [ROLE.clubAdmin], false, 'player-dashboard-screen'],
      ['/sales', [ROLE.sales], true, 'sales-panel-screen'],
      ['/sales', [ROLE.sales, ROLE.systemAdmin], true, 'system-admin-panel-screen'],
      ['/sales', [], false, 'player-dashboard-screen'],
      ['/sales', null, false, 'auth-screen'],
    ])('%s for the roles %j: opens %s, else the home shows (%s)', async (path, roles, opens, home) => {
      const services = await startSession(roles);
      render(<Root start={startWith(services)} />);
      // An action dispatched before the navigator is ready would not be applied.
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));

      openAddress(path);

      // The stack is the real proof that a route opened. For a sales user on /sales, the home and
      // the pushed screen share one test id, so finding that id alone would say nothing.
      await waitFor(() => expect(stack()).toEqual(opens ? ['Home', expect.any(String)] : ['Home']));
      const staffScreen = staffScreens[path]!;
      expect(await screen.findByTestId(opens ? staffScreen : home)).toBeOnTheScreen();
      // In the refused rows the home is never the staff screen itself, so this absence check
      // cannot clash with the home just found.
      if (!opens) expect(screen.queryByTestId(staffScreen)).toBeNull();
    });

    it('a staff screen goes when its role does: after a sign-out the sign-in screen shows', async () => {
      const services = await startSession([ROLE.clubAdmin]);
      render(<Root start={startWith(services)} />);
      await screen.findByTestId('player-dashboard-screen');
      act(() => navigationRef.navigate('TournamentAdminDashboard'));
      expect(await screen.findByTestId('tournament-admin-dashboard-screen')).toBeOnTheScreen();

      await act(() => services.auth.logout());

      expect(await screen.findByTestId('auth-screen')).toBeOnTheScreen();
      // The staff route is gone from the stack, not just hidden beneath the sign-in screen, so
      // going back cannot reach it.
      expect(stack()).toEqual(['Home']);
      expect(screen.queryByTestId('tournament-admin-dashboard-screen')).toBeNull();
    });
  });

  describe('language', () => {
    it('a change of language shows every screen in the new one and keeps the session and the open screens', async () => {
      const services = await startSession([]);
      render(<Root start={startWith(services)} />);
      await screen.findByTestId('player-dashboard-screen');
      act(() => navigationRef.navigate('Notifications'));
      expect(await screen.findByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
      // The token and the number of requests are noted before the change, so that the checks below
      // see only what the change caused.
      const token = services.api.accessToken;
      const requests = services.http.requests.length;

      await act(() => services.locale.setLocale('de'));

      expect(await screen.findByRole('header', { name: 'Benachrichtigungen' })).toBeOnTheScreen();
      expect(stack()).toEqual(['Home', 'Notifications']);
      expect(services.api.accessToken).toBe(token);
      // Only requests made after the change are compared. Mapping them to addresses makes a
      // failure name the unwanted calls.
      expect(services.http.requests.slice(requests).map((r) => r.url)).toEqual([]);
      // Still the one request from start-up. Starting push again for the new language would make
      // it 2.
      expect(services.pushMessaging.permissionRequests).toBe(1);

      // Null drops the chosen language, and the app returns to the English it started in.
      await act(() => services.locale.setLocale(null));
      expect(await screen.findByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
    });
  });
});
