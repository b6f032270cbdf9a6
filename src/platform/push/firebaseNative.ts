import type * as AppModule from '@react-native-firebase/app';
import type * as MessagingModule from '@react-native-firebase/messaging';

import type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
  PushOptions,
  PushPermission,
  Unsubscribe,
} from './types';

// Loaded on first use: both modules throw on import when the build lacks their native part
// (Expo Go, a build without the messaging project), and tests never load them.
function nativeApp(): typeof AppModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/app') as typeof AppModule;
}

type Messaging = MessagingModule.Messaging;
type RemoteMessage = MessagingModule.RemoteMessage;

function nativeMessaging(): typeof MessagingModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/messaging') as typeof MessagingModule;
}

export function messageFromRemote(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = remote.notification;
  return {
    notification: notification ? { title: notification.title ?? null, body: notification.body ?? null } : null,
    data,
  };
}

/**
 * Firebase Cloud Messaging on Android and iOS. The project normally comes from the native config
 * file; when the build has none, it is set up from the build's options.
 */
export class NativeFirebasePushMessaging implements PushMessaging {
  private _ready: Promise<Messaging> | null = null;

  constructor(private readonly _options: PushOptions) {}

  private _messaging(): Promise<Messaging> {
    this._ready ??= this._start().catch((e: unknown) => {
      this._ready = null;
      throw e;
    });
    return this._ready;
  }

  private async _start(): Promise<Messaging> {
    const app = nativeApp();
    // RN Firebase insists on a database address even when no database is used.
    const project = app.getApps()[0] ?? (await app.initializeApp({ ...this._options, databaseURL: '' }));
    return nativeMessaging().getMessaging(project);
  }

  /** The stream subscriptions need the instance synchronously; they come after the permission. */
  private _subscribe(start: (messaging: Messaging) => Unsubscribe): Unsubscribe {
    let cancelled = false;
    let stop: Unsubscribe | null = null;
    void this._messaging().then(
      (messaging) => {
        if (!cancelled) stop = start(messaging);
      },
      () => {},
    );
    return () => {
      cancelled = true;
      stop?.();
    };
  }

  async requestPermission(): Promise<PushPermission> {
    const m = nativeMessaging();
    const status = await m.requestPermission(await this._messaging());
    if (status === m.AuthorizationStatus.AUTHORIZED) return 'authorized';
    if (status === m.AuthorizationStatus.PROVISIONAL) return 'provisional';
    return 'denied';
  }

  async getToken(): Promise<string | null> {
    const token = await nativeMessaging().getToken(await this._messaging());
    return token === '' ? null : token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this._subscribe((messaging) => nativeMessaging().onTokenRefresh(messaging, listener));
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this._subscribe((messaging) =>
      nativeMessaging().onMessage(messaging, (remote) => listener(messageFromRemote(remote))),
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this._subscribe((messaging) =>
      nativeMessaging().onNotificationOpenedApp(messaging, (remote) => listener(messageFromRemote(remote))),
    );
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const remote = await nativeMessaging().getInitialNotification(await this._messaging());
    return remote ? messageFromRemote(remote) : null;
  }
}

/**
 * Must run at start-up, before the root component registers: on Android a background message
 * starts the JavaScript without any screen, and only this registration receives it.
 */
export function registerNativeBackgroundHandler(handler: BackgroundMessageHandler): void {
  const m = nativeMessaging();
  m.setBackgroundMessageHandler(m.getMessaging(), (remote) => handler(messageFromRemote(remote)));
}
