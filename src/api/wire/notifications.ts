/** One entry of the inbox. */
export interface WireNotification {
  id: string;
  type: string;
  title: string;
  body: string;
  /** JSON text the push carried, if any. */
  data: string | null;
  isRead: boolean;
  createdUtc: string;
}

export interface WireUnreadCount {
  count: number;
}

export interface WireMarkedAsRead {
  markedAsRead: number;
}

export interface WireDeleted {
  deleted: number;
}
