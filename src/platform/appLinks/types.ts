export type Unsubscribe = () => void;

/** The links that reach the app: the one that opened it, and those that arrive while it runs. */
export interface AppLinks {
  getInitialLink(): Promise<string | null>;
  onLink(listener: (url: string) => void): Unsubscribe;
}

/** Where links are accepted from. */
export interface AppLinkPolicy {
  /** The app's own scheme. */
  scheme: string;
  /** Hosts of http and https links ("host" or "host:port"). */
  hosts: readonly string[];
  /** On the web, the only origin accepted (the app's own); none on a device. */
  webOrigin: string | null;
}
