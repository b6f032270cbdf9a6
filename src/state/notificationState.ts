import type { Api } from '@/api/api';
import { NotificationItem } from '@/api/records/notificationItem';
import { systemClock, type Clock, type TimerHandle } from '@/utils/clock';
import { debugLog } from '@/utils/logger';

import { ChangeNotifier } from './notifier';

export { NotificationItem } from '@/api/records/notificationItem';

/** How often the unread count is asked for while a user is signed in. */
export const UNREAD_POLL_INTERVAL_MS = 30_000;

export interface NotificationStateOptions {
  clock?: Clock;
}

/**
 * The signed-in user's inbox: the unread count behind the bell badge, polled every 30 s, and the
 * pages of notifications the list screen shows. Started on sign-in (`initialize`), emptied on
 * sign-out (`clear`).
 */
export class NotificationState extends ChangeNotifier {
  private readonly _api: Api;
  private readonly _clock: Clock;

  private _unreadCount = 0;
  private _items: readonly NotificationItem[] = [];
  private _isLoading = false;
  private _hasMore = true;
  private _page = 1;
  private _pollTimer: TimerHandle | null = null;
  private _ended = false;
  /**
   * Moves on at every `clear`. A call remembers it when it starts and changes nothing when it ends
   * under another one, so a signed-out user's answers never reach the next user's inbox.
   */
  private _generation = 0;

  constructor(api: Api, options: NotificationStateOptions = {}) {
    super();
    this._api = api;
    this._clock = options.clock ?? systemClock;
  }

  get unreadCount(): number {
    return this._unreadCount;
  }

  /** The notifications loaded so far, in the service's order, page after page. */
  get items(): readonly NotificationItem[] {
    return this._items;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** The next page to fetch. */
  get page(): number {
    return this._page;
  }

  /** Fetches the unread count, then starts the poll (restarting it when one runs already). */
  async initialize(): Promise<void> {
    const generation = this._generation;
    await this.fetchUnreadCount();
    // Signed out while the count was on its way: this sign-in is over, so no poll for it.
    if (generation !== this._generation) return;
    this._startPolling();
  }

  /** Never fails: a failure is logged and changes nothing. */
  async fetchUnreadCount(): Promise<void> {
    const generation = this._generation;
    try {
      const count = await this._api.getUnreadNotificationCount();
      if (generation !== this._generation || count === this._unreadCount) return;
      this._unreadCount = count;
      this.notify();
    } catch (e) {
      debugLog('Failed to fetch unread count: ', e);
    }
  }

  /**
   * Fetches the next page (or page 1 again with `refresh`). Never fails; a call while a fetch runs
   * is dropped. Only an empty page ends the list.
   */
  async fetchNotifications({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this._isLoading) return;
    if (refresh) {
      this._page = 1;
      this._hasMore = true;
      this._items = [];
    }
    if (!this._hasMore) return;
    const generation = this._generation;
    this._isLoading = true;
    this.notify();
    let loaded: NotificationItem[] | null = null;
    try {
      const page = await this._api.getNotifications(this._page);
      // One element that does not read as a notification fails the whole page.
      loaded = page.map((element) => NotificationItem.fromJson(element));
    } catch (e) {
      debugLog('Failed to fetch notifications: ', e);
    }
    // `clear` already ended this fetch, and a fetch of the next user may be running.
    if (generation !== this._generation) return;
    if (loaded !== null) {
      if (loaded.length === 0) {
        this._hasMore = false;
      } else {
        this._items = [...this._items, ...loaded];
        this._page += 1;
      }
    }
    this._isLoading = false;
    this.notify();
  }

  /** Never fails. Only an unread item in the list changes, and only then are listeners told. */
  async markAsRead(id: string): Promise<void> {
    const generation = this._generation;
    try {
      await this._api.markNotificationAsRead(id);
    } catch (e) {
      debugLog('Failed to mark notification as read: ', e);
      return;
    }
    if (generation !== this._generation) return;
    const index = this._items.findIndex((item) => item.id === id);
    const item = this._items[index];
    if (item === undefined || item.isRead) return;
    const items = [...this._items];
    items[index] = item.asRead();
    this._items = items;
    this._unreadCount = Math.max(0, this._unreadCount - 1);
    this.notify();
  }

  /** Never fails; the number the service reports is not needed. */
  async markAllAsRead(): Promise<void> {
    const generation = this._generation;
    try {
      await this._api.markAllNotificationsAsRead();
    } catch (e) {
      debugLog('Failed to mark all as read: ', e);
      return;
    }
    if (generation !== this._generation) return;
    this._unreadCount = 0;
    this._items = this._items.map((item) => item.asRead());
    this.notify();
  }

  /** Fails when the service call fails (after logging it), so the caller can report it. */
  async deleteAll(): Promise<void> {
    const generation = this._generation;
    try {
      await this._api.deleteAllNotifications();
    } catch (e) {
      debugLog('Failed to delete all notifications: ', e);
      throw e;
    }
    if (generation !== this._generation) return;
    this._unreadCount = 0;
    this._items = [];
    this._page = 1;
    this._hasMore = false;
    this.notify();
  }

  /** Forgets everything and stops the poll (on sign-out); answers still on their way are dropped. */
  clear(): void {
    this._generation += 1;
    this._stopPolling();
    this._unreadCount = 0;
    this._items = [];
    this._page = 1;
    this._hasMore = true;
    this._isLoading = false;
    this.notify();
  }

  /** Stops the poll for good and releases the listeners. */
  override dispose(): void {
    this._ended = true;
    this._generation += 1;
    this._stopPolling();
    super.dispose();
  }

  /** One poll at most: a running one is replaced. Each tick starts a count fetch without waiting for it. */
  private _startPolling(): void {
    this._stopPolling();
    if (this._ended) return;
    const arm = () => {
      this._pollTimer = this._clock.setTimeout(() => {
        arm();
        void this.fetchUnreadCount();
      }, UNREAD_POLL_INTERVAL_MS);
    };
    arm();
  }

  private _stopPolling(): void {
    this._clock.clearTimeout(this._pollTimer);
    this._pollTimer = null;
  }
}
