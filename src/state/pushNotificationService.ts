import type { Api } from '@/api/api';
import type { PushMessage, PushMessaging, Unsubscribe } from '@/platform/push/types';
import type { SnackBarController } from '@/ui/snackBar';
import { debugLog } from '@/utils/logger';

/** The device registration sends this platform code on every platform. */
export const DEVICE_PLATFORM_CODE = 1;

export interface PushNotificationServiceOptions {
  api: Pick<Api, 'registerDeviceToken' | 'unregisterDeviceToken'>;
  /** None when the build has push messaging off. */
  messaging: PushMessaging | null;
  /** The root's snack-bar queue, which shows the in-app banner. */
  snackBar: Pick<SnackBarController, 'show'>;
  /** True while a screen is up to show a banner over (the root navigator is ready). */
  hasScreen: () => boolean;
}

/** The data map as one line: `{matchId: 42, kind: result}`. */
function describeData(data: Readonly<Record<string, string>>): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/**
 * Push messaging while a user is signed in: the permission, the device token's registration with
 * the service (kept current when the token changes), the in-app banner for messages that arrive in
 * front, and the removal of the registration at sign-out.
 *
 * The root calls `initialize` at each sign-in, `unregisterToken` at each sign-out and `dispose`
 * when it goes away. The sign-out path calls `unregisterToken` first, while the session's bearer
 * token is still held, so that the service accepts the removal.
 */
export class PushNotificationService {
  private readonly _api: PushNotificationServiceOptions['api'];
  private readonly _messaging: PushMessaging | null;
  private readonly _snackBar: PushNotificationServiceOptions['snackBar'];
  private readonly _hasScreen: () => boolean;

  /** The token last handed to the service for registration. */
  private _deviceToken: string | null = null;
  private _subscriptions: Unsubscribe[] = [];
  /**
   * Counts starts and stops. A start that is still waiting (for the user's answer, say) when the
   * user signs out, or signs in again, sees it changed and sets nothing up.
   */
  private _session = 0;
  private _initialMessageChecked = false;

  constructor(options: PushNotificationServiceOptions) {
    this._api = options.api;
    this._messaging = options.messaging;
    this._snackBar = options.snackBar;
    this._hasScreen = options.hasScreen;
  }

  /** Never fails; every failure goes to the debug log. A second call replaces the first's subscriptions. */
  async initialize(): Promise<void> {
    this._cancelSubscriptions();
    const session = ++this._session;
    const messaging = this._messaging;
    if (!messaging) {
      debugLog('Push messaging is off in this build');
      return;
    }
    try {
      const permission = await messaging.requestPermission();
      if (session !== this._session) return;
      if (permission === 'denied') {
        debugLog('Push notification permission denied');
        return;
      }
      debugLog('Push notification permission granted');
      await this._registerToken(messaging, session);
      if (session !== this._session) return;

      this._subscriptions.push(
        messaging.onTokenRefresh((token) => void this._registerTokenWithApi(token)),
        messaging.onForegroundMessage((message) => this._handleForegroundMessage(message)),
        messaging.onMessageOpenedApp((message) => this._handleMessageOpenedApp(message)),
      );

      // The message that started the app belongs to this run, not to each sign-in of it.
      if (!this._initialMessageChecked) {
        this._initialMessageChecked = true;
        const initial = await messaging.getInitialMessage();
        if (initial) this._handleMessageOpenedApp(initial);
      }
    } catch (e) {
      debugLog('Push notification initialization error: ', e);
    }
  }

  /**
   * Stops listening and asks the service to forget this device's token; never fails. Call it before
   * the sign-out clears the session tokens. A call with nothing registered sends nothing.
   */
  async unregisterToken(): Promise<void> {
    this._cancelSubscriptions();
    this._session += 1;
    const registered = this._deviceToken;
    if (registered === null) return;
    // Forgotten before the answer, so a second sign-out path running meanwhile sends nothing more.
    this._deviceToken = null;
    try {
      await this._api.unregisterDeviceToken(registered);
      debugLog('FCM token unregistered');
    } catch (e) {
      debugLog('Failed to unregister FCM token: ', e);
    }
  }

  dispose(): void {
    this._cancelSubscriptions();
    this._session += 1;
  }

  private _cancelSubscriptions(): void {
    const subscriptions = this._subscriptions;
    this._subscriptions = [];
    for (const unsubscribe of subscriptions) unsubscribe();
  }

  private async _registerToken(messaging: PushMessaging, session: number): Promise<void> {
    try {
      const current = await messaging.getToken();
      if (current !== null && session === this._session) await this._registerTokenWithApi(current);
    } catch (e) {
      debugLog('Failed to get FCM token: ', e);
    }
  }

  private async _registerTokenWithApi(deviceToken: string): Promise<void> {
    // Remembered even when the registration fails, so that sign-out still asks to remove it.
    this._deviceToken = deviceToken;
    try {
      await this._api.registerDeviceToken(DEVICE_PLATFORM_CODE, deviceToken);
      debugLog('FCM token registered successfully');
    } catch (e) {
      debugLog('Failed to register FCM token: ', e);
    }
  }

  private _handleForegroundMessage(message: PushMessage): void {
    debugLog('Foreground message received: ', message.notification?.title ?? 'null');
    if (message.notification) this._showInAppNotification(message.notification.title, message.notification.body);
  }

  private _showInAppNotification(title: string | null, body: string | null): void {
    if (!title || !this._hasScreen()) return;
    this._snackBar.show({
      title,
      message: body ?? '',
      showCloseIcon: true,
      behavior: 'floating',
      testID: 'push-banner',
    });
  }

  private _handleMessageOpenedApp(message: PushMessage): void {
    debugLog('Message opened app: ', describeData(message.data));
    // Only logged: the app has no match screen to open yet.
    if (Object.hasOwn(message.data, 'matchId')) debugLog('Navigate to match: ', message.data.matchId);
  }
}

/**
 * The background handler (registered by index.ts through the push platform layer): it runs apart
 * from the app, shares nothing with it, and only logs. The platform's tray shows the notification.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  debugLog('Background message: ', message.notification?.title ?? 'null');
}
