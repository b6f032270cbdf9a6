/*
 * Tests the notification state, which holds an unread count, a paged list and a repeating poll,
 * against a scripted HTTP client and a clock the tests move by hand. Answers are either queued
 * with enqueue and used up in request order, or set with on for a method and path. Most tests load
 * some state, reset the change listener and then check one action together with the number of
 * notifications it causes. The last block holds answers back and releases them after clear,
 * because a request begun for one user must not touch the state of the next.
 */
import { ApiException } from '@/api/api';
import type { JsonObject } from '@/api/encoding';
import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import type { HttpResponse } from '@/net/httpClient';
import { apiFixture, deferred, flush } from '@/testing/apiFixtures';
import { clearLog, readLog, setLogSink } from '@/utils/logger';

import { NotificationState, UNREAD_POLL_INTERVAL_MS } from '../notificationState';

beforeAll(() => setLogSink(null));
// The log is shared by the tests of this file, and some of them count its lines, so each must
// start with an empty one.
beforeEach(() => clearLog());

const COUNT_PATH = '/api/notifications/unread-count';

function note(id: string, isRead = false): JsonObject {
  return {
    id,
    type: 'ChallengeReceived',
    title: `Title ${id}`,
    body: `Body ${id}`,
    data: null,
    isRead,
    createdUtc: '2025-03-14T09:30:00Z',
  };
}

/**
 * Ids count from 1: notes('a', 2) gives a1 and a2.
 */
function notes(prefix: string, count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => note(`${prefix}${i + 1}`));
}

async function setup() {
  const fixture = await apiFixture();
  const state = new NotificationState(fixture.api, { clock: fixture.clock });
  const changes = jest.fn();
  state.subscribe(changes);
  // The question mark limits this to list requests; the count, read and read-all paths do not
  // contain it. Both helpers are functions so that each call sees the requests made up to then.
  const pageRequests = () => fixture.client.requests.filter((r) => r.url.includes('/api/notifications?'));
  const countRequests = () => fixture.client.requestsTo(COUNT_PATH);
  return { ...fixture, state, changes, pageRequests, countRequests };
}

/** An answer the test releases later. */
function held(): { reply: ScriptedAnswer; release: (response: HttpResponse) => Promise<void> } {
  const gate = deferred<HttpResponse>();
  return {
    reply: () => gate.promise,
    // Resolving the gate only schedules the waiting code. The flush lets it run, so a test can
    // check the state directly after release.
    release: async (response) => {
      gate.resolve(response);
      await flush();
    },
  };
}

const ids = (state: NotificationState) => state.items.map((item) => item.id);

describe('unread count and its poll', () => {
  it('initialize fetches the count, then asks again every 30 seconds', async () => {
    const { state, client, clock, changes, countRequests } = await setup();
    let count = 2;
    // Each request gets a number one higher (2, 3, 4 and so on), so every poll is a real change
    // and shows up in unreadCount.
    client.on('GET', COUNT_PATH, () => answer(200, { count: count++ }));

    await state.initialize();
    expect(state.unreadCount).toBe(2);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(clock.pendingDelays()).toEqual([UNREAD_POLL_INTERVAL_MS]);
    expect(UNREAD_POLL_INTERVAL_MS).toBe(30_000);

    // Stops one millisecond short of the interval to pin the exact moment of the second request.
    await clock.advance(29_999);
    expect(countRequests()).toHaveLength(1);
    await clock.advance(1);
    expect(countRequests()).toHaveLength(2);
    expect(state.unreadCount).toBe(3);
    // Two more intervals bring the total to four requests. A single pending delay afterwards shows
    // that polls do not pile up timers.
    await clock.advance(60_000);
    expect(countRequests()).toHaveLength(4);
    expect(clock.pendingDelays()).toEqual([UNREAD_POLL_INTERVAL_MS]);
  });

  it('tells listeners only when the count changed: 5 polled twice notifies once', async () => {
    const { state, client, clock, changes } = await setup();
    client.on('GET', COUNT_PATH, answer(200, { count: 5 }));
    await state.initialize();
    await clock.advance(UNREAD_POLL_INTERVAL_MS);
    expect(state.unreadCount).toBe(5);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a 500 answer', answer(500, { code: 'INTERNAL' }), 'Failed to fetch unread count: ApiException: INTERNAL - null'],
    ['a count that is not a whole number', answer(200, { count: 'many' }), 'Failed to fetch unread count: TypeError'],
    ['no network', new TypeError('Network request failed'), 'Failed to fetch unread count: TypeError'],
  ])('a poll that meets %s is logged, changes nothing and the poll goes on', async (_name, failure, line) => {
    const { state, client, clock, changes, countRequests } = await setup();
    // The order matters: 4 for initialize, the failure for the first poll, 6 for the second. The
    // count must stay at 4 in between, and the 6 proves that a failure does not stop the poll.
    client.enqueue(answer(200, { count: 4 }), failure, answer(200, { count: 6 }));
    await state.initialize();
    await clock.advance(UNREAD_POLL_INTERVAL_MS);
    expect(state.unreadCount).toBe(4);
    expect(changes).toHaveBeenCalledTimes(1);
    // Compares the beginning of the line, since the bad count case fixes only the kind of error
    // and not its text.
    expect(readLog().some((l) => l.startsWith(line))).toBe(true);
    await clock.advance(UNREAD_POLL_INTERVAL_MS);
    expect(countRequests()).toHaveLength(3);
    expect(state.unreadCount).toBe(6);
  });

  it('a count of 0 or none from the service leaves a count of 0 without a notification', async () => {
    const { state, client, changes } = await setup();
    // A missing count, a null and a plain 0 all read as 0. That equals the starting value, so none
    // of the three answers notifies.
    client.enqueue(answer(200, {}), answer(200, { count: null }), answer(200, { count: 0 }));
    for (let i = 0; i < 3; i++) await state.fetchUnreadCount();
    expect(state.unreadCount).toBe(0);
    expect(changes).not.toHaveBeenCalled();
  });

  it('clear stops the poll and empties everything, telling listeners once', async () => {
    const { state, client, clock, changes, countRequests } = await setup();
    client.on('GET', COUNT_PATH, answer(200, { count: 3 }));
    client.on('GET', /page=1&/, answer(200, notes('a', 2)));
    await state.initialize();
    await state.fetchNotifications();
    // Forgets the notifications caused by loading, so the single call expected below belongs to
    // clear alone.
    changes.mockClear();

    state.clear();
    expect(changes).toHaveBeenCalledTimes(1);
    expect(state).toMatchObject({ unreadCount: 0, items: [], page: 1, hasMore: true, isLoading: false });
    expect(clock.pendingDelays()).toEqual([]);
    await clock.advance(5 * UNREAD_POLL_INTERVAL_MS);
    expect(countRequests()).toHaveLength(1);
  });

  it('dispose ends the poll for good, and a later initialize starts none', async () => {
    const { state, client, clock, countRequests } = await setup();
    client.on('GET', COUNT_PATH, answer(200, { count: 1 }));
    await state.initialize();
    state.dispose();
    expect(state.hasListeners).toBe(false);
    // After dispose, initialize still fetches the count but sets no timer. The two requests
    // counted below are therefore one for each initialize and none from a poll.
    await state.initialize();
    expect(clock.pendingDelays()).toEqual([]);
    await clock.advance(3 * UNREAD_POLL_INTERVAL_MS);
    expect(countRequests()).toHaveLength(2);
  });
});

describe('pages of notifications', () => {
  it('asks page after page of 20; a short page does not end the list, an empty one does', async () => {
    const { state, client, changes, pageRequests } = await setup();
    // The trailing & keeps the pattern for page 1 from also matching page 10 and the like.
    client.on('GET', /page=1&/, answer(200, notes('a', 20)));
    client.on('GET', /page=2&/, answer(200, notes('b', 3)));
    client.on('GET', /page=3&/, answer(200, []));

    // Not awaited yet: isLoading and the first notification must be there as soon as the call
    // returns, before any answer arrives.
    const first = state.fetchNotifications();
    expect(state.isLoading).toBe(true);
    expect(changes).toHaveBeenCalledTimes(1);
    await first;
    expect(state).toMatchObject({ isLoading: false, page: 2, hasMore: true });
    expect(state.items).toHaveLength(20);
    expect(changes).toHaveBeenCalledTimes(2);

    await state.fetchNotifications();
    expect(state).toMatchObject({ page: 3, hasMore: true });
    // Index 19 is the last item of the first page, so the slice shows that the second page is
    // appended after it.
    expect(ids(state).slice(19)).toEqual(['a20', 'b1', 'b2', 'b3']);

    await state.fetchNotifications();
    // The empty page sets hasMore to false and leaves page at 3, because page moves on only when
    // items came in.
    expect(state).toMatchObject({ page: 3, hasMore: false, isLoading: false });
    expect(state.items).toHaveLength(23);

    await state.fetchNotifications();
    expect(pageRequests().map((r) => r.url.split('/api/')[1])).toEqual([
      'notifications?page=1&pageSize=20',
      'notifications?page=2&pageSize=20',
      'notifications?page=3&pageSize=20',
    ]);
    // Three fetches notify twice each, at the start and at the end. The fourth call finds hasMore
    // false and returns without a request or a notification.
    expect(changes).toHaveBeenCalledTimes(6);
  });

  it('a refresh starts again from page 1 and replaces the list', async () => {
    const { state, client, pageRequests } = await setup();
    client.enqueue(answer(200, notes('a', 2)), answer(200, []), answer(200, notes('fresh', 1)));
    await state.fetchNotifications();
    await state.fetchNotifications();
    expect(state.hasMore).toBe(false);

    await state.fetchNotifications({ refresh: true });
    expect(ids(state)).toEqual(['fresh1']);
    // The refresh went back to page 1 and then moved on to 2. It also turns hasMore on again,
    // which the empty page before it had switched off.
    expect(state).toMatchObject({ page: 2, hasMore: true });
    expect(pageRequests()[2]!.url).toContain('page=1&');
  });

  it('a call while a fetch runs is dropped, a refreshing one too (the list is not reset)', async () => {
    const { state, client, pageRequests } = await setup();
    client.enqueue(answer(200, notes('a', 2)));
    await state.fetchNotifications();
    const slow = held();
    client.enqueue(slow.reply);
    const running = state.fetchNotifications();

    await state.fetchNotifications();
    // The check for a running fetch has to come before the refresh resets anything. In the other
    // order the list would be emptied and the running answer for page 2 would land in it without
    // page 1.
    await state.fetchNotifications({ refresh: true });
    expect(ids(state)).toEqual(['a1', 'a2']);
    expect(state.page).toBe(2);

    await slow.release(answer(200, notes('b', 1)));
    await running;
    expect(ids(state)).toEqual(['a1', 'a2', 'b1']);
    expect(pageRequests()).toHaveLength(2);
  });

  // A page is taken whole or not at all: the valid b1 next to a malformed element is not kept
  // either. Page stays at 2, so the next call asks for the same page and no items are skipped.
  it.each([
    ['one malformed element', answer(200, [note('b1'), { ...note('b2'), isRead: 'no' }])],
    ['an element that is not an object', answer(200, [note('b1'), 'b2'])],
    ['an answer that is not a list', answer(200, { items: [note('b1')] })],
    ['a 500 answer', answer(500, { code: 'INTERNAL' })],
  ])('%s fails the fetch: logged, nothing kept, the same page asked next', async (_name, failure) => {
    const { state, client, changes, pageRequests } = await setup();
    client.enqueue(answer(200, notes('a', 20)), failure, answer(200, [note('b1')]));
    await state.fetchNotifications();
    changes.mockClear();

    await expect(state.fetchNotifications()).resolves.toBeUndefined();
    expect(state).toMatchObject({ page: 2, hasMore: true, isLoading: false });
    expect(state.items).toHaveLength(20);
    // A failed fetch notifies twice as well, since listeners must also learn that loading has
    // ended.
    expect(changes).toHaveBeenCalledTimes(2);
    expect(readLog().filter((l) => l.startsWith('Failed to fetch notifications: '))).toHaveLength(1);

    await state.fetchNotifications();
    expect(pageRequests()[2]!.url).toContain('page=2&');
    expect(ids(state).slice(-2)).toEqual(['a20', 'b1']);
  });
});

describe('marking and deleting', () => {
  // Starts a test with the given count and one loaded page, which leaves page at 2 and hasMore
  // true. The count is scripted apart from the list, so the two need not agree.
  async function loaded(count: number, list: JsonObject[]) {
    const fixture = await setup();
    fixture.client.enqueue(answer(200, { count }), answer(200, list));
    await fixture.state.fetchUnreadCount();
    await fixture.state.fetchNotifications();
    fixture.changes.mockClear();
    // The $ keeps this answer away from read-all, which the tests script themselves.
    fixture.client.on('POST', /\/read$/, answer(204));
    return fixture;
  }

  it('marking an unread item read replaces it in its place and lowers the count', async () => {
    const { state, client, changes } = await loaded(2, [note('n1'), note('n2'), note('n3', true)]);
    // Keeps the old array to show that marking builds new objects: the old n2 stays unread, while
    // the untouched n3 is the same object in both lists. Code that compares references can rely on
    // this.
    const before = state.items;
    await state.markAsRead('n2');
    expect(client.requestsTo('/api/notifications/n2/read')).toHaveLength(1);
    expect(ids(state)).toEqual(['n1', 'n2', 'n3']);
    expect(state.items.map((item) => item.isRead)).toEqual([false, true, true]);
    expect(state.items[2]).toBe(before[2]);
    expect(before[1]!.isRead).toBe(false);
    expect(state.unreadCount).toBe(1);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an item already read', 'n3'],
    ['an id not in the list', 'elsewhere'],
  ])('marking %s still tells the service but changes nothing and tells no listener', async (_name, id) => {
    const { state, client, changes } = await loaded(2, [note('n1'), note('n3', true)]);
    const before = state.items;
    await state.markAsRead(id);
    expect(client.requestsTo(`/api/notifications/${id}/read`)).toHaveLength(1);
    // The very same array, not an equal copy, so a mark without effect gives no reason to render
    // again. The count stays at 2 even for an id outside the list, whose read state is unknown
    // here.
    expect(state.items).toBe(before);
    expect(state.unreadCount).toBe(2);
    expect(changes).not.toHaveBeenCalled();
  });

  // The count can lag behind the list, as here with an unread item and a count of 0. Lowering it
  // must stop at 0 and not reach -1.
  it('marking read with a count of 0 leaves the count at 0', async () => {
    const { state } = await loaded(0, [note('n1')]);
    await state.markAsRead('n1');
    expect(state.items[0]!.isRead).toBe(true);
    expect(state.unreadCount).toBe(0);
  });

  it('a failed mark is logged and changes nothing', async () => {
    const { state, client, changes } = await loaded(1, [note('n1')]);
    // Takes the place of the general 204 that loaded has set for paths ending in /read.
    client.on('POST', '/api/notifications/n1/read', answer(404, { code: 'NOTIFICATION_NOT_FOUND' }));
    await expect(state.markAsRead('n1')).resolves.toBeUndefined();
    expect(state.items[0]!.isRead).toBe(false);
    expect(state.unreadCount).toBe(1);
    expect(changes).not.toHaveBeenCalled();
    expect(readLog()).toContain('Failed to mark notification as read: ApiException: NOTIFICATION_NOT_FOUND - null');
  });

  it('mark all: count 0 and every item read, whatever number the service reports', async () => {
    const { state, client, changes } = await loaded(3, [note('n1'), note('n2', true), note('n3')]);
    // The 7 fits neither the count of 3 nor the two unread items, which shows that the reported
    // number is not used to work out the new count.
    client.on('POST', '/api/notifications/read-all', answer(200, { markedAsRead: 7 }));
    await state.markAllAsRead();
    expect(state.unreadCount).toBe(0);
    expect(state.items.every((item) => item.isRead)).toBe(true);
    expect(ids(state)).toEqual(['n1', 'n2', 'n3']);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('a failed mark all is logged and changes nothing', async () => {
    const { state, client, changes } = await loaded(1, [note('n1')]);
    client.on('POST', '/api/notifications/read-all', new TypeError('Network request failed'));
    await expect(state.markAllAsRead()).resolves.toBeUndefined();
    expect(state.unreadCount).toBe(1);
    expect(state.items[0]!.isRead).toBe(false);
    expect(changes).not.toHaveBeenCalled();
    expect(readLog()).toContain('Failed to mark all as read: TypeError: Network request failed');
  });

  it('delete all empties the list and ends it; only a refresh asks again, from page 1', async () => {
    const { state, client, changes, pageRequests } = await loaded(1, [note('n1')]);
    client.on('DELETE', '/api/notifications', answer(200, { deleted: 1 }));
    await state.deleteAll();
    // Unlike clear, which leaves hasMore true for the next user, this leaves it false: the list is
    // known to be empty, so an ordinary fetch sends nothing until a refresh.
    expect(state).toMatchObject({ unreadCount: 0, items: [], page: 1, hasMore: false });
    expect(changes).toHaveBeenCalledTimes(1);

    await state.fetchNotifications();
    expect(pageRequests()).toHaveLength(1);
    client.enqueue(answer(200, []));
    await state.fetchNotifications({ refresh: true });
    expect(pageRequests()[1]!.url).toContain('page=1&');
  });

  it('a failed delete all is logged, passed on, and changes nothing', async () => {
    const { state, client, changes } = await loaded(1, [note('n1')]);
    client.on('DELETE', '/api/notifications', answer(403, { code: 'FORBIDDEN' }));
    // Deleting all passes its error to the caller after logging it, whereas a failed fetch or mark
    // resolves normally. Callers of deleteAll must handle the rejection.
    await expect(state.deleteAll()).rejects.toBeInstanceOf(ApiException);
    expect(state).toMatchObject({ unreadCount: 1, page: 2, hasMore: true });
    expect(ids(state)).toEqual(['n1']);
    expect(changes).not.toHaveBeenCalled();
    expect(readLog()).toContain('Failed to delete all notifications: ApiException: FORBIDDEN - null');
  });
});

describe('answers that arrive after sign-out', () => {
  /** The previous user had 3 unread and n1 in the list; the next user signs in with n1 unread too. */
  async function signedInWithLoadedList() {
    const fixture = await setup();
    fixture.client.enqueue(answer(200, { count: 3 }), answer(200, [note('n1')]));
    await fixture.state.fetchUnreadCount();
    await fixture.state.fetchNotifications();
    return fixture;
  }

  it.each([
    ['the unread count', (s: NotificationState) => s.fetchUnreadCount(), answer(200, { count: 9 })],
    ['a mark', (s: NotificationState) => s.markAsRead('n1'), answer(204)],
    ['a mark all', (s: NotificationState) => s.markAllAsRead(), answer(200, { markedAsRead: 1 })],
    ['a delete all', (s: NotificationState) => s.deleteAll(), answer(200, { deleted: 1 })],
  ] as const)('%s answered after clear changes nothing for the next user', async (_name, call, late) => {
    const { state, client, changes } = await signedInWithLoadedList();
    const slow = held();
    client.enqueue(slow.reply);
    // Has to start before clear and before the next answers are queued, so that it belongs to the
    // previous user and takes the held reply.
    const pending = call(state);

    state.clear();
    // The next user gets the same id n1 on purpose. A late mark that looked only at the id would
    // find it and set it to read.
    client.enqueue(answer(200, { count: 1 }), answer(200, [note('n1')]));
    await state.fetchUnreadCount();
    await state.fetchNotifications();
    changes.mockClear();

    await slow.release(late);
    // Holds for the delete all too: an answer that comes too late is dropped quietly and is not an
    // error for the caller.
    await expect(pending).resolves.toBeUndefined();
    // Each late answer would leave its own trace here: a count of 9 from the fetch, 0 from a mark,
    // a mark all or a delete all, and an emptied list with hasMore false from the delete.
    expect(state).toMatchObject({ unreadCount: 1, page: 2, hasMore: true, isLoading: false });
    expect(state.items.map((item) => [item.id, item.isRead])).toEqual([['n1', false]]);
    expect(changes).not.toHaveBeenCalled();
  });

  it("a page answered after clear is dropped and does not end the next user's fetch", async () => {
    const { state, client, changes } = await setup();
    const previous = held();
    const next = held();
    client.enqueue(previous.reply, next.reply);
    const stale = state.fetchNotifications();

    state.clear();
    // clear must release the loading flag itself. Otherwise the next user's first fetch would be
    // dropped as a call made during a running one.
    expect(state.isLoading).toBe(false);
    const current = state.fetchNotifications();
    expect(state.isLoading).toBe(true);
    changes.mockClear();

    await previous.release(answer(200, notes('previous', 20)));
    await stale;
    // The old fetch must not switch isLoading off when it finishes, because the flag now belongs
    // to the newer fetch. With it off, a further call could ask for page 1 a second time alongside
    // it.
    expect(state).toMatchObject({ items: [], page: 1, isLoading: true });
    expect(changes).not.toHaveBeenCalled();

    await next.release(answer(200, [note('mine')]));
    await current;
    expect(ids(state)).toEqual(['mine']);
    expect(state).toMatchObject({ page: 2, isLoading: false });
  });

  it('initialize, clear, initialize keeps one poll, even when the first count is still on its way', async () => {
    const { state, client, clock, countRequests } = await setup();
    const firstCount = held();
    // Queued in request order: the first initialize waits on the held count, the second gets 1 at
    // once.
    client.enqueue(firstCount.reply, answer(200, { count: 1 }));
    const first = state.initialize();
    state.clear();
    const second = state.initialize();
    await second;
    expect(clock.pendingDelays()).toEqual([UNREAD_POLL_INTERVAL_MS]);

    await firstCount.release(answer(200, { count: 8 }));
    await first;
    expect(state.unreadCount).toBe(1);
    // The first initialize finishes last, yet it may neither write its 8 nor add a timer beside
    // the one the second has set.
    expect(clock.pendingDelays()).toEqual([UNREAD_POLL_INTERVAL_MS]);

    client.on('GET', COUNT_PATH, answer(200, { count: 2 }));
    await clock.advance(UNREAD_POLL_INTERVAL_MS);
    // Two requests from the two calls of initialize and one from the single poll. A leftover
    // second timer would make it four.
    expect(countRequests()).toHaveLength(3);
    expect(state.unreadCount).toBe(2);
  });

  it('a clear while the first count is on its way leaves no poll behind', async () => {
    const { state, client, clock } = await setup();
    const firstCount = held();
    client.enqueue(firstCount.reply);
    const first = state.initialize();
    state.clear();
    await firstCount.release(answer(200, { count: 8 }));
    await first;
    expect(state.unreadCount).toBe(0);
    expect(clock.pendingDelays()).toEqual([]);
  });

  it('a second initialize restarts the poll rather than adding one', async () => {
    const { state, client, clock, countRequests } = await setup();
    client.on('GET', COUNT_PATH, answer(200, { count: 1 }));
    await state.initialize();
    // Moves into the middle of the interval, so a first timer that was not cancelled would fire at
    // other moments than the new one.
    await clock.advance(10_000);
    await state.initialize();
    expect(clock.pendingDelays()).toEqual([UNREAD_POLL_INTERVAL_MS]);
    await clock.advance(2 * UNREAD_POLL_INTERVAL_MS);
    // Two calls of initialize and two polls. The old timer, had it survived, would have fired 20
    // and 50 seconds after the restart and raised the total to six.
    expect(countRequests()).toHaveLength(4);
  });
});
