/** What the app reads of a push message. */
export interface PushMessage {
  /** The part the platform shows in its notification tray; none for a data-only message. */
  notification: { title: string | null; body: string | null } | null;
  data: Readonly<Record<string, string>>;
}

export type PushPermission = 'authorized' | 'provisional' | 'denied';

export type Unsubscribe = () => void;

/** The messaging platform as the push service uses it; one per app run. */
export interface PushMessaging {
  /** Sets up the messaging project on first use, then asks the user. */
  requestPermission(): Promise<PushPermission>;
  /** The device's messaging token, or none when the platform gave none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the user tapped to bring the app back to the front. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, if one did. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** Runs apart from the app, while it is not in front. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The messaging project's options (build settings). */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The build settings that choose and set up push messaging. */
export interface PushSettings {
  push: PushOptions;
  pushProvider: '' | 'firebase' | 'fake' | 'none';
  pushVapidKey: string;
}
