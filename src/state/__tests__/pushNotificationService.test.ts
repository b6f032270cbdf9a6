/*
 * Checks the push-notification service against a fake messaging platform and a fake HTTP client,
 * from sign-in through incoming messages to sign-out. The service tests build their own signed-in
 * session through `setup`, then drive `initialize` and `unregisterToken` or raise events on the
 * messaging fake. What happened is read back from the recorded requests, the listener counts, the
 * current snack bar and the log. The log is shared by the tests, so it is emptied before each one;
 * the background handler needs no session and is called directly.
 */
import { answer } from '@/net/fakeHttpClient';
import { FakePushMessaging } from '@/platform/push/fake';
import type { PushMessage, PushPermission } from '@/platform/push/types';
import { apiFixture, deferred, flush, tokenExpiringIn, type ApiFixture } from '@/testing/apiFixtures';
import { SnackBarController } from '@/ui/snackBar';
import { clearLog, readLog, setLogSink } from '@/utils/logger';

import { firebaseMessagingBackgroundHandler, PushNotificationService } from '../pushNotificationService';

const DEVICE = 'device-token-1';

/**
 * A null title and an empty one stay distinct here, because the service logs them differently:
 * "null" against nothing after the colon.
 */
function message(title: string | null, body: string | null, data: Record<string, string> = {}): PushMessage {
  return { notification: { title, body }, data };
}

interface Setup extends ApiFixture {
  messaging: FakePushMessaging;
  snackBars: SnackBarController;
  service: PushNotificationService;
  /**
   * An object, not a bare boolean: the `hasScreen` closure and the test share it, so changing
   * `value` later is seen by a service that already exists.
   */
  screenUp: { value: boolean };
  bearer: string;
}

async function setup(): Promise<Setup> {
  // Initialization is held back so that the access token is in the store before `api.init()` runs;
  // the session then starts out signed in with a token the test knows.
  const fixture = await apiFixture({ init: false });
  const access = tokenExpiringIn(fixture.clock, 3600);
  await fixture.store.write('accessToken', access);
  await fixture.api.init();
  // Default answers for the happy path. A test that needs a refusal registers the same method and
  // route again after `setup`, and that later answer is the one used.
  fixture.client.on('POST', '/api/device-tokens', answer(201));
  // A pattern, since the device token is the last part of the path and changes after a refresh.
  fixture.client.on('DELETE', /\/api\/device-tokens\//, answer(204));
  fixture.client.on('POST', '/auth/logout', answer(204));
  const messaging = new FakePushMessaging();
  messaging.token = DEVICE;
  const snackBars = new SnackBarController(fixture.clock);
  const screenUp = { value: true };
  const service = new PushNotificationService({
    api: fixture.api,
    messaging,
    snackBar: snackBars,
    hasScreen: () => screenUp.value,
  });
  return { ...fixture, messaging, snackBars, service, screenUp, bearer: `Bearer ${access}` };
}

/**
 * Keeps registrations and removals in the order they were sent, and leaves out other traffic such
 * as the logout request.
 */
function deviceTokenRequests(s: Setup) {
  return s.client.requests.filter((r) => r.url.includes('/api/device-tokens'));
}

beforeAll(() => setLogSink(null));
// Many tests compare the whole log with `toEqual`, so a line left by an earlier test would fail
// them.
beforeEach(() => clearLog());

describe('PushNotificationService: sign-in', () => {
  it.each<[PushPermission]>([['authorized'], ['provisional']])(
    'with permission (%s) registers the token with platform 1 and listens',
    async (permission) => {
      const s = await setup();
      s.messaging.permission = permission;

      await s.service.initialize();

      const [registration] = deviceTokenRequests(s);
      expect(registration).toMatchObject({ method: 'POST', url: 'https://svc.test/api/device-tokens' });
      // The body is parsed first, so the order of its keys does not matter, while an extra key
      // would still fail.
      expect(JSON.parse(registration!.body!)).toEqual({ token: DEVICE, platform: 1 });
      expect(registration!.headers!.Authorization).toBe(s.bearer);
      expect(s.messaging.listenerCounts).toEqual({ tokenRefresh: 1, foreground: 1, openedApp: 1 });
      expect(readLog()).toEqual(['Push notification permission granted', 'FCM token registered successfully']);
    },
  );

  it('without permission registers nothing and listens to nothing', async () => {
    const s = await setup();
    s.messaging.permission = 'denied';

    await s.service.initialize();

    expect(deviceTokenRequests(s)).toEqual([]);
    expect(s.messaging.listenerCounts).toEqual({ tokenRefresh: 0, foreground: 0, openedApp: 0 });
    expect(readLog()).toEqual(['Push notification permission denied']);
  });

  it('logs each failure and never throws', async () => {
    const s = await setup();
    s.messaging.failPermission = new Error('no project');
    // `initialize` has to resolve even when the platform throws, so a caller can await it without
    // a catch of its own.
    await expect(s.service.initialize()).resolves.toBeUndefined();
    expect(readLog()).toEqual(['Push notification initialization error: Error: no project']);

    // The same service is started again after its failure, which also shows that a failed start
    // does not block the next one. Clearing the log keeps the first failure out of the second
    // comparison.
    clearLog();
    s.messaging.failPermission = null;
    s.messaging.failToken = new Error('no token today');
    await s.service.initialize();
    expect(readLog()).toEqual([
      'Push notification permission granted',
      'Failed to get FCM token: Error: no token today',
    ]);
    // Without a token the messages are still listened to.
    expect(s.messaging.listenerCounts.foreground).toBe(1);
  });

  it('a refused registration is logged, and sign-out still asks to remove the token', async () => {
    const s = await setup();
    s.client.on('POST', '/api/device-tokens', answer(500, { code: 'SERVER_ERROR', message: 'down' }));

    await s.service.initialize();
    expect(readLog()[1]).toMatch(/^Failed to register FCM token: ApiException: SERVER_ERROR/);

    // The token is kept although its registration got a 500, so the removal is still sent: one
    // POST, then one DELETE.
    await s.service.unregisterToken();
    expect(deviceTokenRequests(s).map((r) => r.method)).toEqual(['POST', 'DELETE']);
  });

  it('a token refresh while signed in registers the new token with platform 1', async () => {
    const s = await setup();
    await s.service.initialize();

    s.messaging.refreshToken('device-token-2');
    // `refreshToken` gives no promise of the registration it sets off, so pending work has to run
    // before the requests are read.
    await flush();

    // The first request is the POST for device-token-1 from `initialize`; the refresh adds its own
    // after it.
    const last = deviceTokenRequests(s).at(-1)!;
    expect(JSON.parse(last.body!)).toEqual({ token: 'device-token-2', platform: 1 });
    // The token removed at sign-out is the latest one.
    await s.service.unregisterToken();
    expect(deviceTokenRequests(s).at(-1)!.url).toBe('https://svc.test/api/device-tokens/device-token-2');
  });

  it('without messaging in the build does nothing', async () => {
    const s = await setup();
    const service = new PushNotificationService({
      api: s.api,
      messaging: null,
      snackBar: s.snackBars,
      hasScreen: () => true,
    });

    await service.initialize();
    await service.unregisterToken();

    expect(deviceTokenRequests(s)).toEqual([]);
    // Two calls, one line: `initialize` reports the missing messaging and `unregisterToken` stays
    // silent.
    expect(readLog()).toEqual(['Push messaging is off in this build']);
  });
});

describe('PushNotificationService: foreground banner', () => {
  it.each([
    [
      'title and body',
      message('Match accepted', 'Saturday 10:00'),
      { title: 'Match accepted', message: 'Saturday 10:00' },
    ],
    ['title only', message('Match accepted', null), { title: 'Match accepted', message: '' }],
  ])('%s: shows a floating banner with a close icon', async (_name, incoming, shown) => {
    const s = await setup();
    await s.service.initialize();

    // Nothing is awaited between delivery and the checks, so the banner and the log line must both
    // be produced synchronously.
    s.messaging.deliver(incoming);

    expect(s.snackBars.current?.options).toEqual({
      ...shown,
      showCloseIcon: true,
      behavior: 'floating',
      testID: 'push-banner',
    });
    expect(s.snackBars.current?.persistent).toBe(false);
    expect(readLog()).toContain('Foreground message received: Match accepted');
  });

  // A title decides whether a banner appears; a body alone is not enough. The message is logged in
  // all three cases, and a missing notification part reads the same as a null title.
  it.each([
    ['no notification part', { notification: null, data: { matchId: '7' } }, 'Foreground message received: null'],
    ['no title', message(null, 'body only'), 'Foreground message received: null'],
    ['an empty title', message('', 'body only'), 'Foreground message received: '],
  ])('%s: shows nothing', async (_name, incoming, logged) => {
    const s = await setup();
    await s.service.initialize();

    s.messaging.deliver(incoming);

    expect(s.snackBars.current).toBeNull();
    expect(readLog()).toContain(logged);
  });

  it('shows nothing and does not fail while no screen is up', async () => {
    const s = await setup();
    await s.service.initialize();
    // Switched off only after `initialize`, so the service must ask for the screen when the
    // message arrives, not remember an earlier answer.
    s.screenUp.value = false;

    expect(() => s.messaging.deliver(message('Match accepted', 'x'))).not.toThrow();
    expect(s.snackBars.current).toBeNull();
  });

  it('sign-out then sign-in in the same run shows a message once', async () => {
    const s = await setup();
    await s.service.initialize();
    await s.service.unregisterToken();
    await s.service.initialize();
    // Counts the calls, because `current` alone would look the same if a leftover listener from
    // the first sign-in showed the message a second time.
    const shown = jest.spyOn(s.snackBars, 'show');

    s.messaging.deliver(message('Match accepted', null));

    expect(s.messaging.listenerCounts).toEqual({ tokenRefresh: 1, foreground: 1, openedApp: 1 });
    expect(s.snackBars.current).not.toBeNull();
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('PushNotificationService: sign-out', () => {
  it('removes the token while the bearer token is still held, then stops listening', async () => {
    const s = await setup();
    await s.service.initialize();

    // The removal must come before `logout`, while the request can still carry the bearer token.
    // `AuthState.logout` keeps the same order: it awaits its preparation step before
    // `api.logout()`.
    await s.service.unregisterToken();
    await s.api.logout();

    const removal = deviceTokenRequests(s).find((r) => r.method === 'DELETE')!;
    expect(removal.url).toBe(`https://svc.test/api/device-tokens/${DEVICE}`);
    expect(removal.headers!.Authorization).toBe(s.bearer);
    expect(s.messaging.listenerCounts).toEqual({ tokenRefresh: 0, foreground: 0, openedApp: 0 });
    expect(readLog()).toContain('FCM token unregistered');

    // Nothing heard after sign-out reaches the service or the screen.
    const before = s.client.requests.length;
    s.messaging.refreshToken('device-token-2');
    s.messaging.deliver(message('Late', null));
    // Gives a stray registration the time to be sent; without the wait the unchanged request count
    // would prove little.
    await flush();
    expect(s.client.requests).toHaveLength(before);
    expect(s.snackBars.current).toBeNull();
  });

  it('sends no removal when no token was registered, nor a second one on a second call', async () => {
    const s = await setup();
    s.messaging.token = null;
    await s.service.initialize();
    await s.service.unregisterToken();
    expect(deviceTokenRequests(s)).toEqual([]);

    s.messaging.token = DEVICE;
    await s.service.initialize();
    // Both calls start before either has finished, so the first must give up the token before it
    // waits for the service; otherwise the second would send another DELETE. The third call covers
    // the plain repeat, and the total stays at one POST and one DELETE.
    await Promise.all([s.service.unregisterToken(), s.service.unregisterToken()]);
    await s.service.unregisterToken();
    expect(deviceTokenRequests(s).map((r) => r.method)).toEqual(['POST', 'DELETE']);
  });

  it('a refused removal is logged and the token is forgotten all the same', async () => {
    const s = await setup();
    s.client.on('DELETE', /\/api\/device-tokens\//, answer(500, { code: 'SERVER_ERROR' }));
    await s.service.initialize();

    await s.service.unregisterToken();
    await s.service.unregisterToken();

    // Two calls leave one failure line: the first drops the token despite the 500, so the second
    // has nothing to remove.
    expect(readLog().filter((l) => l.startsWith('Failed to unregister FCM token: '))).toHaveLength(1);
    expect(deviceTokenRequests(s).filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it('a sign-out while the permission question is open sets nothing up afterwards', async () => {
    const s = await setup();
    const answerLater = deferred<PushPermission>();
    jest.spyOn(s.messaging, 'requestPermission').mockReturnValueOnce(answerLater.promise);

    // Not awaited here, since `initialize` cannot finish until the permission is answered. The
    // sign-out completes in between, and the late "authorized" must then count for nothing.
    const starting = s.service.initialize();
    await s.service.unregisterToken();
    answerLater.resolve('authorized');
    // Lets the interrupted start run to its end before the absence of requests and listeners is
    // checked.
    await starting;

    expect(deviceTokenRequests(s)).toEqual([]);
    expect(s.messaging.listenerCounts).toEqual({ tokenRefresh: 0, foreground: 0, openedApp: 0 });
  });

  it('dispose stops every subscription', async () => {
    const s = await setup();
    await s.service.initialize();

    // Not awaited: the three listeners are gone as soon as `dispose` returns.
    s.service.dispose();

    expect(s.messaging.listenerCounts).toEqual({ tokenRefresh: 0, foreground: 0, openedApp: 0 });
  });
});

describe('PushNotificationService: opened from a notification', () => {
  it('a tapped notification with "matchId" is only logged', async () => {
    const s = await setup();
    await s.service.initialize();
    // Drops the lines of `initialize`, so the exact comparison below covers the tap alone.
    clearLog();

    s.messaging.openFromNotification({ notification: null, data: { matchId: '42', kind: 'challenge' } });

    expect(readLog()).toEqual(['Message opened app: {matchId: 42, kind: challenge}', 'Navigate to match: 42']);
    expect(s.snackBars.current).toBeNull();
  });

  it('the message that started the app is handled at the first sign-in only', async () => {
    const s = await setup();
    // Set before the first `initialize`, which is where the service picks up the message that
    // launched the app.
    s.messaging.initialMessage = { notification: message('Result', null).notification, data: { matchId: '9' } };

    await s.service.initialize();
    await s.service.unregisterToken();
    await s.service.initialize();

    // The log is not cleared between the two sign-ins, so a single line means that the second one
    // did not handle the message again.
    expect(readLog().filter((l) => l === 'Navigate to match: 9')).toHaveLength(1);
    expect(readLog().filter((l) => l.startsWith('Message opened app: '))).toEqual(['Message opened app: {matchId: 9}']);
  });
});

describe('background handler', () => {
  it.each([
    ['a title', message('Court booked', 'x'), 'Background message: Court booked'],
    ['no notification part', { notification: null, data: {} }, 'Background message: null'],
  ])('with %s logs only the title', async (_name, incoming, line) => {
    await firebaseMessagingBackgroundHandler(incoming);
    // The exact match also shows that the body "x" stays out of the log.
    expect(readLog()).toEqual([line]);
  });
});
