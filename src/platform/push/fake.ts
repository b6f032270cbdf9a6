import type { PushMessage, PushMessaging, PushPermission, Unsubscribe } from './types';

type Listener<T> = (value: T) => void;

/** The page event a journey dispatches to deliver a foreground message to the fake. */
export const PUSH_MESSAGE_EVENT = 'zephlor:push-message';

/** The event's detail: the notification's texts and the data map, all optional. */
export interface PagePushMessage {
  title?: string | null;
  body?: string | null;
  data?: Record<string, string>;
}

class Listeners<T> {
  private readonly _set = new Set<Listener<T>>();

  add(listener: Listener<T>): Unsubscribe {
    this._set.add(listener);
    return () => {
      this._set.delete(listener);
    };
  }

  get size(): number {
    return this._set.size;
  }

  emit(value: T): void {
    for (const listener of [...this._set]) listener(value);
  }
}

/**
 * Messaging without a platform: tests and journeys decide the user's answer, the token, and when
 * messages arrive. It counts its listeners, so a test sees a subscription that was never cancelled.
 */
export class FakePushMessaging implements PushMessaging {
  permission: PushPermission = 'authorized';
  token: string | null = 'fake-device-token';
  initialMessage: PushMessage | null = null;
  /** Makes `requestPermission` or `getToken` reject with this failure. */
  failPermission: Error | null = null;
  failToken: Error | null = null;
  permissionRequests = 0;

  private readonly _refresh = new Listeners<string>();
  private readonly _foreground = new Listeners<PushMessage>();
  private readonly _opened = new Listeners<PushMessage>();

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    if (this.failPermission) throw this.failPermission;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    if (this.failToken) throw this.failToken;
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this._refresh.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this._foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this._opened.add(listener);
  }

  /** The platform issues a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this._refresh.emit(token);
  }

  /** A message arrives while the app is in front. */
  /** Whether anyone listened: before the app subscribes, a message is the platform's to show. */
  deliver(message: PushMessage): boolean {
    const heard = this._foreground.size > 0;
    this._foreground.emit(message);
    return heard;
  }

  /** The user taps a message's notification while the app is in the background. */
  openFromNotification(message: PushMessage): void {
    this._opened.emit(message);
  }

  /** Live subscriptions by kind. */
  get listenerCounts(): { tokenRefresh: number; foreground: number; openedApp: number } {
    return { tokenRefresh: this._refresh.size, foreground: this._foreground.size, openedApp: this._opened.size };
  }
}

/** The message a page event describes; a detail that is not an object gives a message without a notification. */
export function messageFromPage(detail: unknown): PushMessage {
  if (typeof detail !== 'object' || detail === null) return { notification: null, data: {} };
  const { title, body, data } = detail as PagePushMessage;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  const entries = typeof data === 'object' && data !== null ? Object.entries(data) : [];
  return {
    notification: text(title) === null && text(body) === null ? null : { title: text(title), body: text(body) },
    data: Object.fromEntries(entries.filter((entry): entry is [string, string] => typeof entry[1] === 'string')),
  };
}

/**
 * Lets a journey deliver foreground messages: `window.dispatchEvent(new CustomEvent(PUSH_MESSAGE_EVENT,
 * { detail: { title, body, data }, cancelable: true }))`, which returns false once the app took the message
 * (so a journey can wait until the app listens). Only the fake listens. Returns the function that stops listening.
 */
export function listenToPageMessages(fake: FakePushMessaging, target: EventTarget): Unsubscribe {
  const onEvent = (event: Event) => {
    if (fake.deliver(messageFromPage((event as CustomEvent<unknown>).detail))) event.preventDefault();
  };
  target.addEventListener(PUSH_MESSAGE_EVENT, onEvent);
  return () => target.removeEventListener(PUSH_MESSAGE_EVENT, onEvent);
}
