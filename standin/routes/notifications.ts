/*
 * Keeps the inboxes of all users in one shared list. Other code adds records through notify, and
 * the routes let the signed-in user list, count, mark and delete their own. Reads of a whole inbox
 * go through inboxOf; clearing it and removing the user both end in forgetNotifications.
 */
import type { WireDeleted, WireMarkedAsRead, WireNotification, WireUnreadCount } from '@/api/wire/notifications';

import type { Context } from '../context';
import { utcIso } from '../dates';
import { apiError, json } from '../http';
import type { NotificationRecord } from '../model';
import { signedIn, type Router } from '../router';
import { intQuery, nextId, page, reply } from './shared';

/** Puts a notification in a user's inbox, as the service does when something happens to them. */
export function notify(
  ctx: Context,
  userId: string,
  type: string,
  title: string,
  body: string,
  data: Record<string, string> | null = null,
): NotificationRecord {
  // The extra data is stored as JSON text, so a reader of the record has to parse it; null stays
  // null.
  const record: NotificationRecord = {
    id: nextId(ctx, 'n'),
    userId,
    type,
    title,
    body,
    data: data ? JSON.stringify(data) : null,
    isRead: false,
    createdUtc: utcIso(ctx.now()),
  };
  ctx.stores.notifications.items.push(record);
  return record;
}

/** Newest first, as the inbox shows them. */
function inboxOf(ctx: Context, userId: string): NotificationRecord[] {
  // filter copies the list, so sorting leaves the store in insertion order. The id breaks ties
  // between equal times, which keeps pages consistent between requests.
  return ctx.stores.notifications.items
    .filter((n) => n.userId === userId)
    .sort((a, b) => b.createdUtc.localeCompare(a.createdUtc) || b.id.localeCompare(a.id));
}

const view = (n: NotificationRecord) =>
  ({
    id: n.id,
    type: n.type,
    title: n.title,
    body: n.body,
    data: n.data,
    isRead: n.isRead,
    createdUtc: n.createdUtc,
  }) satisfies WireNotification;

function forgetNotifications(ctx: Context, userId: string): void {
  const store = ctx.stores.notifications;
  // Replaces the array instead of editing it, so code must read items from the store each time and
  // not hold on to an earlier array.
  store.items = store.items.filter((n) => n.userId !== userId);
}

export function notificationRoutes(router: Router, ctx: Context): void {
  ctx.onUserRemoved((userId) => forgetNotifications(ctx, userId));

  router.get('/api/notifications/unread-count', signedIn, (_req, me) =>
    json(200, { count: inboxOf(ctx, me.id).filter((n) => !n.isRead).length } satisfies WireUnreadCount),
  );

  router.get('/api/notifications', signedIn, (req, me) => {
    const pageNumber = intQuery(req, 'page', 1, 1, 100_000);
    const pageSize = intQuery(req, 'pageSize', 20, 1, 100);
    // Page 2 of size 20 takes the entries at index 20 to 39; a page past the end is an empty list,
    // not an error.
    return reply(200, page(inboxOf(ctx, me.id), pageNumber, pageSize).map(view));
  });

  router.post('/api/notifications/read-all', signedIn, (_req, me) => {
    // The filtered array is new but holds the stored records themselves, so setting the flag marks
    // them in the store.
    const unread = inboxOf(ctx, me.id).filter((n) => !n.isRead);
    for (const n of unread) n.isRead = true;
    return json(200, { markedAsRead: unread.length } satisfies WireMarkedAsRead);
  });

  router.post('/api/notifications/:id/read', signedIn, (req, me) => {
    // Someone else's notification is as unknown as a missing one.
    const n = ctx.stores.notifications.items.find((x) => x.id === req.params.id && x.userId === me.id);
    if (!n) return apiError(404, 'NOT_FOUND', 'Notification not found');
    n.isRead = true;
    return json(204);
  });

  router.delete('/api/notifications', signedIn, (_req, me) => {
    // Counted before the removal; afterwards the inbox would give 0.
    const deleted = inboxOf(ctx, me.id).length;
    forgetNotifications(ctx, me.id);
    return json(200, { deleted } satisfies WireDeleted);
  });
}
