/*
 * Drives the web push layer with a recorded SDK and a made-up browser environment, both handed in
 * through its constructor, so no network, permission dialog or real service worker is involved.
 * The fake SDK logs initialisation and token requests as texts and keeps the foreground listener,
 * through which a test pushes messages. The cases follow the layer from lazy loading through
 * permission and token to message delivery, and end with a browser that lacks support and a load
 * that fails.
 */
import type { MessagePayload } from 'firebase/messaging';

import {
  FirebaseWebPushMessaging,
  SERVICE_WORKER_SCOPE,
  type WebPushEnvironment,
  type WebSdkModule,
} from '../firebaseWeb';

const options = { apiKey: 'key 1', appId: '1:2:web:3', messagingSenderId: '2', projectId: 'proj', storageBucket: 'b' };

/** A stand-in for the SDK chunk that records what the layer asks of it. */
function fakeSdk(supported = true) {
  const calls: string[] = [];
  // One slot is enough: a later onMessage call replaces the listener before it.
  let onMessageListener: ((payload: MessagePayload) => void) | null = null;
  const unsubscribed = jest.fn();
  const app = { name: '[DEFAULT]' };
  const messaging = { app };
  const sdk = {
    isSupported: async () => supported,
    // Reports no existing app, so the layer has to initialise one, which the log then shows.
    getApps: () => [],
    initializeApp: (given: object) => {
      calls.push(`initializeApp ${JSON.stringify(given)}`);
      return app;
    },
    getMessaging: () => messaging,
    getToken: async (_m: unknown, tokenOptions: { vapidKey?: string; serviceWorkerRegistration?: unknown }) => {
      // A key left out is logged as "-", while an empty text would leave nothing after the equals
      // sign, so the two cases can be told apart.
      calls.push(
        `getToken vapidKey=${tokenOptions.vapidKey ?? '-'} registration=${String(tokenOptions.serviceWorkerRegistration)}`,
      );
      return 'web-token';
    },
    onMessage: (_m: unknown, listener: (payload: MessagePayload) => void) => {
      onMessageListener = listener;
      return unsubscribed;
    },
  };
  return {
    sdk: sdk as unknown as WebSdkModule,
    calls,
    unsubscribed,
    // Does nothing until the layer has subscribed, so a message pushed too early is lost without
    // an error.
    push: (payload: Partial<MessagePayload>) => onMessageListener?.(payload as MessagePayload),
  };
}

function environment(permission: NotificationPermission = 'granted') {
  const registrations: { url: string; scope: string }[] = [];
  const env: WebPushEnvironment = {
    requestNotificationPermission: async () => permission,
    registerServiceWorker: async (url, scope) => {
      registrations.push({ url, scope });
      // A plain text in place of the registration object, so that the token log can show that this
      // very value was passed on.
      return 'the-registration' as unknown as ServiceWorkerRegistration;
    },
  };
  return { env, registrations };
}

async function settle() {
  // Runs a few rounds of the microtask queue, enough for the loaded SDK to reach the layer's
  // subscription without timers.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('FirebaseWebPushMessaging', () => {
  it('loads the SDK on first use only, once', async () => {
    const fake = fakeSdk();
    const load = jest.fn(async () => fake.sdk);
    const layer = new FirebaseWebPushMessaging(options, '', load, environment().env);
    // Construction alone must not fetch the SDK chunk.
    expect(load).not.toHaveBeenCalled();

    await expect(layer.requestPermission()).resolves.toBe('authorized');
    await layer.getToken();

    // Asking for permission and for the token share one load.
    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.calls[0]).toBe(`initializeApp ${JSON.stringify(options)}`);
  });

  it.each<[NotificationPermission, string]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'denied'],
  ])("the browser's answer %s is %s", async (answer, expected) => {
    const layer = new FirebaseWebPushMessaging(options, '', async () => fakeSdk().sdk, environment(answer).env);
    await expect(layer.requestPermission()).resolves.toBe(expected);
  });

  it('gets the token through its own worker, which reads the options from its address', async () => {
    const fake = fakeSdk();
    const { env, registrations } = environment();
    const layer = new FirebaseWebPushMessaging(options, 'vapid-1', async () => fake.sdk, env);

    await expect(layer.getToken()).resolves.toBe('web-token');

    expect(registrations).toHaveLength(1);
    const { url, scope } = registrations[0]!;
    expect(scope).toBe(SERVICE_WORKER_SCOPE);
    // The base only serves to parse a relative address; the checks below look at the path and the
    // query.
    const address = new URL(url, 'https://app.test');
    expect(address.pathname).toBe('/firebase-messaging-sw.js');
    // The query must hold the five options and nothing else, since the comparison covers the whole
    // object.
    expect(Object.fromEntries(address.searchParams)).toEqual(options);
    expect(fake.calls.at(-1)).toBe('getToken vapidKey=vapid-1 registration=the-registration');
  });

  it("without a key of its own the SDK's default key is used", async () => {
    const fake = fakeSdk();
    const layer = new FirebaseWebPushMessaging(options, '', async () => fake.sdk, environment().env);
    await layer.getToken();
    expect(fake.calls.at(-1)).toBe('getToken vapidKey=- registration=the-registration');
  });

  it('passes foreground messages on, and a subscription cancelled before the SDK arrived never starts', async () => {
    const fake = fakeSdk();
    const layer = new FirebaseWebPushMessaging(options, '', async () => fake.sdk, environment().env);
    const received: unknown[] = [];

    const early = layer.onForegroundMessage((m) => received.push(['early', m]));
    // Cancelled in the same turn, before the promise of the SDK can have settled.
    early();
    const stop = layer.onForegroundMessage((m) => received.push(m));
    await settle();
    fake.push({ notification: { title: 'T' }, data: { matchId: '1' } });
    fake.push({ data: { a: 'b' } });
    stop();

    // A message delivered to the cancelled subscription would show up as a pair beginning with
    // "early". A missing body becomes null, and so does a missing notification.
    expect(received).toEqual([
      { notification: { title: 'T', body: null }, data: { matchId: '1' } },
      { notification: null, data: { a: 'b' } },
    ]);
    // Only the second subscription reached the SDK, so stopping it accounts for the single call.
    expect(fake.unsubscribed).toHaveBeenCalledTimes(1);
  });

  it('refuses in a browser without push support, and a failed load is tried again', async () => {
    // The first load rejects; later ones give an SDK that reports no support.
    const load = jest
      .fn<Promise<WebSdkModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(fakeSdk(false).sdk);
    const layer = new FirebaseWebPushMessaging(options, '', load, environment().env);

    await expect(layer.requestPermission()).rejects.toThrow('offline');
    // If the rejected load were kept, this call would fail with "offline" again instead of
    // reaching the support check.
    await expect(layer.requestPermission()).rejects.toThrow('This browser does not support push messages');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
