/** @jest-environment node */
import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';
import type { WireNotification as Item } from '@/api/wire/notifications';

import { EMAIL, startStandin, type TestStandin } from '../testHarness';

describe('notification inbox', () => {
  let s: TestStandin;
  let token: string;
  // The default value is evaluated at each call, so count() uses the token of the running test and
  // not the one from when the helper was defined. The same holds for pageOf.
  const count = async (t = token) => (await s.get<{ count: number }>('/api/notifications/unread-count', t)).body.count;
  const pageOf = (query: string, t = token) => s.get<Item[]>(`/api/notifications${query}`, t);

  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    // Tests here mark and delete items, so the fixed numbers below, 22 items with 3 unread, hold
    // only after a reset.
    s.ctx.reset();
    token = await s.signIn(EMAIL.player);
  });

  test('items carry the record keys with their types, newest first', async () => {
    const res = await pageOf('?page=1&pageSize=20');
    expect(res.status).toBe(200);
    for (const n of res.body) {
      // toEqual also fails on extra keys, so this pins the whole shape of an item. data may be
      // null or a string, never a nested object.
      expect(n).toEqual({
        id: expect.any(String),
        type: expect.any(String),
        title: expect.any(String),
        body: expect.any(String),
        data: n.data === null ? null : expect.any(String),
        isRead: expect.any(Boolean),
        createdUtc: expect.stringMatching(/Z$/),
      });
    }
    const times = res.body.map((n) => n.createdUtc);
    // The times are texts of one ISO form, which sort by time when sorted as text. The copy
    // matters: sort and reverse work in place and would otherwise change the list being compared.
    expect([...times].sort().reverse()).toEqual(times);
  });

  // With 22 items, page 2 of 20 holds the last 2 and page 3 is an empty list with status 200, not
  // an error. The row without a query shows the default page size of 20.
  test.each([
    ['?page=1&pageSize=20', 20],
    ['?page=2&pageSize=20', 2],
    ['?page=3&pageSize=20', 0],
    ['?page=2&pageSize=5', 5],
    ['', 20],
  ])('the page %s holds %i of the 22 items', async (query, length) => {
    const res = await pageOf(query);
    expect(res.status).toBe(200);
    expect(res.body).toHaveLength(length);
  });

  test('pages do not overlap and together give the whole inbox', async () => {
    const first = await pageOf('?page=1&pageSize=20');
    const second = await pageOf('?page=2&pageSize=20');
    const ids = [...first.body, ...second.body].map((n) => n.id);
    // A set drops repeated ids, so 20 + 2 entries give 22 only if no item is on both pages.
    expect(new Set(ids).size).toBe(22);
  });

  // Each query has one bad value: a page below 1, a page that is no number, and sizes just outside
  // the range of 1 to 100. They are refused rather than moved to the nearest allowed value.
  test.each(['?page=0&pageSize=20', '?page=x&pageSize=20', '?page=1&pageSize=0', '?page=1&pageSize=101'])(
    'the bad query %s is refused',
    async (query) => {
      const res = await s.get<ErrorBody>(`/api/notifications${query}`, token);
      expect([res.status, res.body.code]).toEqual([400, 'VALIDATION_FAILED']);
    },
  );

  test('marking one read lowers the unread count and shows in the list', async () => {
    expect(await count()).toBe(3);
    const unread = (await pageOf('?page=1&pageSize=20')).body.find((n) => !n.isRead);
    expect((await s.call('POST', `/api/notifications/${unread?.id}/read`, { token })).status).toBe(204);
    expect(await count()).toBe(2);
    expect((await pageOf('?page=1&pageSize=20')).body.find((n) => n.id === unread?.id)?.isRead).toBe(true);
  });

  test('one cannot mark another user’s notification, nor an unknown one', async () => {
    const emmas = await pageOf('?page=1&pageSize=20', await s.signIn(EMAIL.emma));
    const theirs = emmas.body[0]?.id ?? 'missing';
    for (const id of [theirs, 'no-such-id']) {
      const res = await s.call<ErrorBody>('POST', `/api/notifications/${id}/read`, { token });
      // Someone else's item and an unknown id get the same answer, so the caller cannot tell from
      // it whether the id exists.
      expect([res.status, res.body.code]).toEqual([404, 'NOT_FOUND']);
    }
    // Emma's unread count is checked as well, to show that the refused call did not mark her item
    // after all.
    expect(await count(await s.signIn(EMAIL.emma))).toBe(1);
  });

  test('read-all answers how many it marked, then the count is 0', async () => {
    const res = await s.call<{ markedAsRead: number }>('POST', '/api/notifications/read-all', { token });
    expect(res.body).toEqual({ markedAsRead: 3 });
    expect(await count()).toBe(0);
    // The second run answers 0, because only items that were still unread are counted, not the
    // whole inbox.
    expect(
      (await s.call<{ markedAsRead: number }>('POST', '/api/notifications/read-all', { token })).body.markedAsRead,
    ).toBe(0);
  });

  test('delete-all empties only the own inbox', async () => {
    const res = await s.call<{ deleted: number }>('DELETE', '/api/notifications', { token });
    // All 22 items are deleted, read and unread alike.
    expect(res.body).toEqual({ deleted: 22 });
    expect((await pageOf('?page=1&pageSize=20')).body).toEqual([]);
    expect(await count()).toBe(0);
    // Emma's inbox must still hold items, which shows that the deletion is limited to the caller.
    expect((await pageOf('?page=1&pageSize=20', await s.signIn(EMAIL.emma))).body.length).toBeGreaterThan(0);
  });
});
