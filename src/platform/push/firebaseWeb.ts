import type { MessagePayload } from 'firebase/messaging';

import type * as WebSdk from './firebaseWebSdk';
import type { PushMessage, PushMessaging, PushOptions, PushPermission, Unsubscribe } from './types';

export type WebSdkModule = typeof WebSdk;
type Messaging = ReturnType<WebSdkModule['getMessaging']>;

/** The service worker that shows messages while no page of the app is in front (public/). */
export const SERVICE_WORKER_PATH = '/firebase-messaging-sw.js';
/** Its own scope, so it never controls the app's pages. */
export const SERVICE_WORKER_SCOPE = '/firebase-cloud-messaging-push-scope';

/** The worker reads the project options from its address; none of them is a secret. */
export function serviceWorkerUrl(options: PushOptions): string {
  const query = new URLSearchParams({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
  });
  return `${SERVICE_WORKER_PATH}?${query.toString()}`;
}

export function messageFromPayload(payload: MessagePayload): PushMessage {
  const notification = payload.notification;
  return {
    notification: notification ? { title: notification.title ?? null, body: notification.body ?? null } : null,
    data: { ...payload.data },
  };
}

/** What the layer needs of the browser; tests hand in their own. */
export interface WebPushEnvironment {
  requestNotificationPermission(): Promise<NotificationPermission>;
  registerServiceWorker(url: string, scope: string): Promise<ServiceWorkerRegistration>;
}

const browser: WebPushEnvironment = {
  requestNotificationPermission: () => Notification.requestPermission(),
  registerServiceWorker: (url, scope) => navigator.serviceWorker.register(url, { scope }),
};

/**
 * Firebase Cloud Messaging in the browser. The SDK is fetched on first use, which the push service
 * makes only after a sign-in. The web SDK has no token-refresh event (it renews the token inside
 * `getToken`, which runs at every sign-in), and a tapped notification opens or focuses the app
 * from the service worker, so the page hears of neither.
 */
export class FirebaseWebPushMessaging implements PushMessaging {
  private _ready: Promise<{ sdk: WebSdkModule; messaging: Messaging }> | null = null;

  constructor(
    private readonly _options: PushOptions,
    private readonly _vapidKey: string,
    private readonly _loadSdk: () => Promise<WebSdkModule> = () => import('./firebaseWebSdk'),
    private readonly _env: WebPushEnvironment = browser,
  ) {}

  private _load(): Promise<{ sdk: WebSdkModule; messaging: Messaging }> {
    this._ready ??= this._start().catch((e: unknown) => {
      // A failed load (offline, say) is tried again at the next sign-in.
      this._ready = null;
      throw e;
    });
    return this._ready;
  }

  private async _start(): Promise<{ sdk: WebSdkModule; messaging: Messaging }> {
    const sdk = await this._loadSdk();
    if (!(await sdk.isSupported())) throw new Error('This browser does not support push messages');
    const app = sdk.getApps()[0] ?? sdk.initializeApp({ ...this._options });
    return { sdk, messaging: sdk.getMessaging(app) };
  }

  async requestPermission(): Promise<PushPermission> {
    await this._load();
    return (await this._env.requestNotificationPermission()) === 'granted' ? 'authorized' : 'denied';
  }

  async getToken(): Promise<string | null> {
    const { sdk, messaging } = await this._load();
    const registration = await this._env.registerServiceWorker(serviceWorkerUrl(this._options), SERVICE_WORKER_SCOPE);
    const token = await sdk.getToken(messaging, {
      serviceWorkerRegistration: registration,
      ...(this._vapidKey !== '' && { vapidKey: this._vapidKey }),
    });
    return token === '' ? null : token;
  }

  onTokenRefresh(): Unsubscribe {
    return () => {};
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    let cancelled = false;
    let stop: Unsubscribe | null = null;
    // Subscribing can be synchronous only once the SDK is here; the push service asks after the permission.
    void this._load().then(
      ({ sdk, messaging }) => {
        if (!cancelled) stop = sdk.onMessage(messaging, (payload) => listener(messageFromPayload(payload)));
      },
      () => {},
    );
    return () => {
      cancelled = true;
      stop?.();
    };
  }

  onMessageOpenedApp(): Unsubscribe {
    return () => {};
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
