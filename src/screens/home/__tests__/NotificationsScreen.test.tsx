/*
 * Runs the notifications screen against test services with scripted HTTP answers, and checks both
 * what is drawn and which requests were sent. Most of the helpers fall into two groups: one
 * scripts the inbox pages and reads back the page numbers asked for, the other plays the layout,
 * size and scroll events that a test renderer does not produce by itself. Paging tests therefore
 * depend on order: wait for a first row, measure the list, then scroll. Deferred answers hold a
 * request open where a state during loading is to be seen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { isValidElement } from 'react';
import { StyleSheet, type RefreshControlProps } from 'react-native';

import type { JsonObject } from '@/api/encoding';
import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import type { HttpResponse } from '@/net/httpClient';
import { deferred } from '@/testing/apiFixtures';
import { act, fireEvent, render, screen, startTestServices, userEvent, within } from '@/testing/render';
import type { TestServices } from '@/testing/render';
import { lightTheme } from '@/ui/theme';
import { setLogSink } from '@/utils/logger';

import { NotificationsScreen } from '../NotificationsScreen';
import { notificationLook } from '../NotificationTile';

beforeAll(() => setLogSink(null));

const alone = { routes: [{ name: 'Notifications' }] } as const;

/**
 * Not read from the screen: the height the tests report for each row, from which the scroll
 * offsets are worked out.
 */
const ROW_HEIGHT = 72;
const VIEWPORT = 800;

/**
 * The age is counted back from the present moment, so the default of five minutes reads as "5
 * minutes ago" whenever the test runs.
 */
function note(id: string, { isRead = false, type = 'ChallengeReceived', minutesAgo = 5 } = {}): JsonObject {
  return {
    id,
    type,
    title: `Title ${id}`,
    body: `Body ${id}`,
    data: null,
    isRead,
    createdUtc: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
  };
}

/**
 * Numbering starts at 1, so notes('a', 20) runs from a1 to a20. Each page needs its own prefix to
 * keep the ids distinct.
 */
const notes = (prefix: string, count: number, options: { isRead?: boolean } = {}) =>
  Array.from({ length: count }, (_, i) => note(`${prefix}${i + 1}`, options));

/** Answers page `n` of the inbox with `reply`. */
function onPage(services: TestServices, n: number, reply: ScriptedAnswer): void {
  // The page number is followed by the ampersand and the pattern ends at the page size, so page 1
  // does not match page 10, and a request with another page size finds no answer here.
  services.http.on('GET', new RegExp(`/api/notifications\\?page=${n}&pageSize=20$`), reply);
}

/**
 * Returns the pages in the order they were asked for, repeats included. The question mark in the
 * filter leaves out the unread count and the read requests, whose paths go on after
 * "notifications".
 */
const pageRequests = (services: TestServices) =>
  services.http.requests
    .filter((r) => r.method === 'GET' && r.url.includes('/api/notifications?'))
    .map((r) => Number(/page=(\d+)/.exec(r.url)![1]));

/**
 * Scripts the pages in order, the first entry being page 1, and renders the screen. It does not
 * wait for page 1, so a test must await a row or the spinner before it goes on.
 */
async function showInbox(pages: ScriptedAnswer[], { unread = 0 } = {}) {
  const services = await startTestServices();
  services.http.on('GET', '/api/notifications/unread-count', answer(200, { count: unread }));
  // Fetched before the render, so the unread count is already in the store when the screen first
  // draws its actions.
  await services.notifications.fetchUnreadCount();
  pages.forEach((reply, i) => onPage(services, i + 1, reply));
  render(<NotificationsScreen />, { services, navigator: alone });
  return services;
}

const list = () => screen.getByTestId('notifications-list');

/** The list lays out in a view of `VIEWPORT` pixels and its content measures `rows` rows. */
function measure(rows: number): void {
  // Layout comes first and content size second; together they tell the list how much of its view
  // the rows fill.
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: VIEWPORT } } });
  fireEvent(list(), 'contentSizeChange', 412, rows * ROW_HEIGHT);
}

/**
 * Changes the content height alone, as when rows are added to a list whose view keeps its size.
 */
function contentSizeChange(rows: number): void {
  fireEvent(list(), 'contentSizeChange', 412, rows * ROW_HEIGHT);
}

/** Scrolls the list of `rows` rows to `offset`. */
function scrollTo(offset: number, rows: number): void {
  // Carries the offset and both heights, because the distance to the end is the content height
  // less the view height less the offset.
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 412, height: rows * ROW_HEIGHT },
      layoutMeasurement: { width: 412, height: VIEWPORT },
    },
    timeStamp: Date.now(),
  });
}

/**
 * The control is an element held in a prop of the list, so its props are read from there. Call it
 * again after each change: the element belongs to one render, and an older one would show an old
 * refreshing value.
 */
function refreshControl(): RefreshControlProps {
  const control: unknown = list().props.refreshControl;
  if (!isValidElement<RefreshControlProps>(control)) throw new Error('the list has no pull-to-refresh');
  return control.props;
}

// Mark All as Read is a text button in the app bar, there while something is unread.
const markAllButton = () => screen.queryByRole('button', { name: 'Mark All as Read' });
/**
 * A query, not a get, so that the tests can also assert that the button is absent.
 */
const deleteAllButton = () => screen.queryByRole('button', { name: 'Delete All' });

/**
 * Checks both signs of the read state, the weight of the title and the dot, so a row that changed
 * just one of them fails.
 */
function expectRead(id: string, read: boolean): void {
  expect(screen.getByTestId(`notification-${id}-title`)).toHaveStyle({ fontWeight: read ? 'normal' : 'bold' });
  if (read) expect(screen.queryByTestId(`notification-${id}-dot`)).toBeNull();
  else expect(screen.getByTestId(`notification-${id}-dot`)).toBeOnTheScreen();
}

describe('NotificationsScreen', () => {
  it('an empty inbox: the spinner while page 1 loads, then the empty bell and no actions', async () => {
    // Holds page 1 open; with an immediate answer the spinner could be gone before the test looks
    // for it.
    const first = deferred<HttpResponse>();
    await showInbox([() => first.promise]);

    expect(await screen.findByTestId('notifications-loading')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
    await act(async () => first.resolve(answer(200, [])));

    const empty = await screen.findByTestId('notifications-empty');
    expect(within(empty).getByText('No notifications')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(screen.queryByTestId('notifications-list')).toBeNull();
    expect(markAllButton()).toBeNull();
    expect(deleteAllButton()).toBeNull();
  });

  it('shows each row with its title, body and age; Mark All as Read turns every row read and goes', async () => {
    const user = userEvent.setup();
    const services = await showInbox([answer(200, notes('n', 3))], { unread: 3 });
    services.http.on('POST', '/api/notifications/read-all', answer(200, { markedAsRead: 3 }));

    expect(await screen.findByText('Title n1')).toBeOnTheScreen();
    expect(screen.getByText('Body n2')).toBeOnTheScreen();
    expect(screen.getAllByText('5 minutes ago')).toHaveLength(3);
    for (const id of ['n1', 'n2', 'n3']) expectRead(id, false);
    expect(deleteAllButton()).toBeOnTheScreen();

    await user.press(markAllButton()!);

    // A single request covers all three rows; the rows are not marked one by one.
    expect(services.http.requestsTo('/api/notifications/read-all')).toHaveLength(1);
    expect(markAllButton()).toBeNull();
    for (const id of ['n1', 'n2', 'n3']) expectRead(id, true);
    expect(services.notifications.unreadCount).toBe(0);
  });

  it('asks for page 2 once near the end, not during its load, and nothing after an empty page', async () => {
    const second = deferred<HttpResponse>();
    const services = await showInbox([answer(200, notes('a', 20)), () => second.promise, answer(200, [])]);
    await screen.findByText('Title a1');
    // Drawn whole at once, so the first measure sees the page's true height.
    expect(screen.getByText('Title a20')).toBeOnTheScreen();
    measure(20);
    // The 20 rows measure 1440 px against a view of 800, so the first page fills the view and no
    // further page is due yet.
    expect(pageRequests(services)).toEqual([1]);

    // 20 rows of 72 px in an 800 px view: the end is 640 px away, and 200 px from it at 440.
    scrollTo(439, 20);
    // At 439 the end is still 201 px away, one more than the limit.
    expect(pageRequests(services)).toEqual([1]);
    scrollTo(440, 20);
    expect(pageRequests(services)).toEqual([1, 2]);
    expect(await screen.findByTestId('notifications-more')).toBeOnTheScreen();
    // Both offsets are within 200 px of the end, yet page 2 is still open, so neither may ask for
    // it again.
    scrollTo(500, 20);
    scrollTo(640, 20);
    expect(pageRequests(services)).toEqual([1, 2]);

    await act(async () => second.resolve(answer(200, notes('b', 20))));
    expect(screen.queryByTestId('notifications-more')).toBeNull();
    // Now 40 rows measure 2880 px and the end lies at 2080. From the last offset of 640 that is
    // 1440 px away, so the longer list asks for nothing.
    contentSizeChange(40);
    expect(pageRequests(services)).toEqual([1, 2]);

    scrollTo(40 * ROW_HEIGHT - VIEWPORT, 40);
    // Lets the answer to page 3 settle; being empty, it is what turns hasMore off.
    await act(async () => {});
    expect(pageRequests(services)).toEqual([1, 2, 3]);
    expect(services.notifications.hasMore).toBe(false);
    // At the very end again, with the same events that asked for a page before: the known end of
    // the inbox must hold them back.
    scrollTo(40 * ROW_HEIGHT - VIEWPORT, 40);
    contentSizeChange(40);
    expect(pageRequests(services)).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('notifications-more')).toBeNull();
  });

  it('a first page too short to fill the view asks for the next ones until an empty page', async () => {
    const services = await showInbox([answer(200, notes('a', 3)), answer(200, notes('b', 2)), answer(200, [])]);
    await screen.findByText('Title a1');
    // Three rows measure 216 px in a view of 800, so the user could not scroll to ask for more and
    // the list has to ask by itself.
    measure(3);
    expect(await screen.findByText('Title b1')).toBeOnTheScreen();
    // Five rows make 360 px, still too short, so page 3 follows. Its empty answer ends the chain,
    // although the view is not full.
    contentSizeChange(5);
    await act(async () => {});

    expect(pageRequests(services)).toEqual([1, 2, 3]);
    measure(5);
    scrollTo(0, 5);
    expect(pageRequests(services)).toEqual([1, 2, 3]);
  });

  it('a short page that fails is not asked for again by itself; a scroll of the user asks again', async () => {
    const services = await showInbox([answer(200, notes('a', 3)), answer(500, { code: 'INTERNAL_ERROR' })]);
    await screen.findByText('Title a1');
    measure(3);
    await act(async () => {});
    expect(pageRequests(services)).toEqual([1, 2]);

    // The spinner row came and went: the content changed size, but the list is as long as before.
    measure(3);
    contentSizeChange(3);
    expect(pageRequests(services)).toEqual([1, 2]);

    // Offset 0 is where the list already stood: the scroll event itself permits the new attempt,
    // and page 2 appears a second time.
    scrollTo(0, 3);
    await act(async () => {});
    expect(pageRequests(services)).toEqual([1, 2, 2]);
  });

  it.each([
    ['a read one does nothing', { isRead: true }, 0],
    ['an unread one marks it read and stays on the list', { isRead: false }, 1],
  ])('tapping %s', async (_case, { isRead }, marks) => {
    const user = userEvent.setup();
    // Row y is unread in both cases, so the count starts at 1 when x is read and at 2 when it is
    // not. Both cases must therefore end at 1.
    const services = await showInbox([answer(200, [note('x', { isRead }), note('y')])], { unread: isRead ? 1 : 2 });
    services.http.on('POST', '/api/notifications/x/read', answer(204));
    await screen.findByText('Title x');

    await user.press(screen.getByTestId('notification-x'));

    // The number of requests is what tells the two cases apart, since x ends up read in both.
    expect(services.http.requestsTo('/api/notifications/x/read')).toHaveLength(marks);
    expectRead('x', true);
    expectRead('y', false);
    expect(services.notifications.unreadCount).toBe(1);
    expect(screen.getByTestId('notifications-screen')).toBeOnTheScreen();
  });

  it.each([
    ['ChallengeReceived', 'tennis', lightTheme.colors.primary],
    ['ChallengeAccepted', 'check-circle', '#4CAF50'],
    ['ChallengeRejected', 'cancel', lightTheme.colors.error],
    ['CounterProposed', 'swap-horizontal', lightTheme.colors.primary],
    ['MatchScheduled', 'calendar-check', '#4CAF50'],
    ['MatchRescheduled', 'clock-outline', lightTheme.colors.onSurface],
    ['MatchPostponed', 'clock-outline', lightTheme.colors.onSurface],
    ['MatchResultEntered', 'scoreboard', lightTheme.colors.onSurface],
    ['ChallengeExpiring', 'timer-outline', '#FF9800'],
    ['ChallengeExpired', 'timer-off-outline', lightTheme.colors.error],
    ['ClubNews', 'bell', lightTheme.colors.onSurface],
    ['challengeReceived', 'bell', lightTheme.colors.onSurface],
  ])('type %s shows the icon %s', (type, icon, color) => {
    // Calls the lookup directly, without a screen. The last two cases are types without a look of
    // their own; "challengeReceived" differs from a known type just in its first letter, so the
    // match is case-sensitive.
    expect(notificationLook(type, lightTheme.colors)).toEqual({ icon, color });
  });

  it('a row of an unknown type shows the bell, in the type colour while unread and the outline once read', async () => {
    // Both types are unknown and get the same bell, so the read flag alone accounts for the
    // different colours.
    await showInbox([answer(200, [note('u', { type: 'SomethingNew' }), note('r', { type: 'Other', isRead: true })])]);
    await screen.findByText('Title u');

    expect(iconOf('u')).toEqual({ glyph: glyph('bell'), color: lightTheme.colors.onSurface });
    expect(iconOf('r')).toEqual({ glyph: glyph('bell'), color: lightTheme.colors.outline });
  });

  it('cancelling Delete All leaves everything as it was', async () => {
    const user = userEvent.setup();
    const services = await showInbox([answer(200, notes('n', 2))], { unread: 2 });
    await screen.findByText('Title n1');

    await user.press(deleteAllButton()!);
    const dialog = await screen.findByTestId('delete-all-dialog');
    expect(within(dialog).getByText('Delete All Notifications')).toBeOnTheScreen();
    expect(within(dialog).getByText('Are you sure you want to delete all notifications?')).toBeOnTheScreen();
    await user.press(within(dialog).getByText('Cancel'));

    expect(screen.queryByTestId('delete-all-dialog')).toBeNull();
    // Looks at all requests by method, so a deletion sent to some other path would be caught as
    // well.
    expect(services.http.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    expect(screen.getByText('Title n2')).toBeOnTheScreen();
    expect(markAllButton()).toBeOnTheScreen();
    expect(deleteAllButton()).toBeOnTheScreen();
  });

  it('Delete All, confirmed, empties the inbox and shows the empty view', async () => {
    const user = userEvent.setup();
    const services = await showInbox([answer(200, notes('n', 2))], { unread: 2 });
    services.http.on('DELETE', '/api/notifications', answer(200, { deleted: 2 }));
    await screen.findByText('Title n1');

    await user.press(deleteAllButton()!);
    // Searched inside the dialog and matched as a whole text, so neither the title nor the Delete
    // All button in the app bar can be pressed by mistake.
    await user.press(within(await screen.findByTestId('delete-all-dialog')).getByText('Delete'));

    expect(await screen.findByText('No notifications')).toBeOnTheScreen();
    expect(services.http.requestsTo('/api/notifications').filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(markAllButton()).toBeNull();
    expect(deleteAllButton()).toBeNull();
    // The count was 2 before; it has to fall with the rows, although the scripted count answer
    // still says 2.
    expect(services.notifications.unreadCount).toBe(0);
  });

  it('a Delete All that fails shows "An error occurred" with a close icon and keeps the list', async () => {
    const user = userEvent.setup();
    const services = await showInbox([answer(200, notes('n', 2))], { unread: 2 });
    services.http.on('DELETE', '/api/notifications', answer(500, { code: 'INTERNAL_ERROR' }));
    await screen.findByText('Title n1');

    await user.press(deleteAllButton()!);
    await user.press(within(await screen.findByTestId('delete-all-dialog')).getByText('Delete'));

    const bar = await screen.findByTestId('notifications-error');
    expect(within(bar).getByText('An error occurred')).toBeOnTheScreen();
    expect(within(bar).getByLabelText('Close')).toBeOnTheScreen();
    expect(bar).toHaveStyle({ backgroundColor: lightTheme.colors.error });
    expect(screen.getByText('Title n2')).toBeOnTheScreen();
    // The store is checked as well as the screen: the items must still be there after the failed
    // request.
    expect(services.notifications.items).toHaveLength(2);
  });

  it('pull to refresh spins until page 1 and the unread count are both fetched again', async () => {
    const services = await showInbox([answer(200, notes('a', 2))], { unread: 2 });
    await screen.findByText('Title a1');
    // The count is held open while page 1 answers at once, which separates the two halves of a
    // refresh.
    const count = deferred<HttpResponse>();
    services.http.on('GET', '/api/notifications/unread-count', () => count.promise);
    // Scripted again for page 1 after the first load, so the refresh gets other rows than the ones
    // on screen.
    onPage(services, 1, answer(200, notes('fresh', 1)));

    await act(async () => refreshControl().onRefresh?.());
    expect(await screen.findByText('Title fresh1')).toBeOnTheScreen();
    // The new row is already shown, but the spinner must stay until the count has arrived too.
    expect(refreshControl().refreshing).toBe(true);

    await act(async () => count.resolve(answer(200, { count: 1 })));
    expect(refreshControl().refreshing).toBe(false);
    // The fresh page replaces the old rows instead of being added to them.
    expect(screen.queryByText('Title a1')).toBeNull();
    expect(services.notifications.unreadCount).toBe(1);
    expect(pageRequests(services)).toEqual([1, 1]);
  });
});

/** The glyph and colour of a row's icon. */
function iconOf(id: string): { glyph: string; color: unknown } {
  // Hidden elements are included so that the icon is found even if it is kept from screen readers.
  const icon = screen.getByTestId(`notification-${id}-icon`, { includeHiddenElements: true });
  // The children may be one string or an array, and the style may be nested, so both are flattened
  // before they are compared.
  return { glyph: [icon.props.children].flat().join(''), color: StyleSheet.flatten(icon.props.style).color };
}

/**
 * The glyph map holds code points; turned into a character, one can be compared with the text that
 * the icon renders.
 */
const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]));
