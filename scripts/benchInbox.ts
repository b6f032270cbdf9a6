/**
 * The benchmark's inbox case: the notification list opened over an inbox of 10 and of 1,000
 * notifications, seeded straight into the stand-in's store. Each load of /notifications is timed
 * until the first row is visible; the JavaScript heap is read after a collection.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';

import { signIn, startBenchStandin } from './benchShared';
import type { Context } from '../standin/context';
import type { NotificationRecord } from '../standin/model';

const PLAYER = { id: 'u-player', email: 'elif.yilmaz@riverside.example' };
export const INBOX_SIZES = [10, 1000] as const;

const ROW = '[role="button"][data-testid^="notification-"]';

/** Notes the time the first inbox row is first visible, as window.__firstRowMs. */
const markFirstRow = `
  new MutationObserver((_, observer) => {
    const el = document.querySelector('${ROW}');
    if (el && el.getBoundingClientRect().height > 0) {
      window.__firstRowMs = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

const titleOf = (n: number) => `Bench notification ${n}`;

/** Replaces the player's inbox by `size` notifications, a minute apart, every other one unread. */
function seedInbox(ctx: Context, size: number): void {
  const now = Date.now();
  const others = ctx.stores.notifications.items.filter((n) => n.userId !== PLAYER.id);
  const mine: NotificationRecord[] = Array.from({ length: size }, (_, i) => ({
    id: `bench-${i + 1}`,
    userId: PLAYER.id,
    type: i % 3 === 0 ? 'ChallengeReceived' : i % 3 === 1 ? 'MatchScheduled' : 'ClubNews',
    title: titleOf(i + 1),
    body: `Notification ${i + 1} of ${size}: a body long enough to wrap onto a second line on a phone screen.`,
    data: null,
    isRead: i % 2 === 1,
    createdUtc: new Date(now - i * 60_000).toISOString(),
  }));
  ctx.stores.notifications.items = [...others, ...mine];
}

export interface InboxLoad {
  size: number;
  firstRowMs: number;
  heapBytes: number;
  rowsInPage: number;
}

export interface ScrolledToEnd {
  ms: number;
  pages: number;
  rowsInPage: number;
  heapBytes: number;
}

export interface InboxResults {
  loads: InboxLoad[];
  /** Scrolling the 1,000-item inbox until its last row shows. */
  scrolled: ScrolledToEnd;
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const rowsInPage = (page: Page) => page.locator(ROW).count();

/** Opens the list `loads` times per inbox size, the sizes taking turns so that drift hits both alike. */
export async function measureInbox(browser: Browser, webRoot: string, loads: number): Promise<InboxResults> {
  const standin = await startBenchStandin(webRoot);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await signIn(page, `${standin.url}/`, PLAYER.email);
    await page.addInitScript(markFirstRow);
    const open = async (size: number): Promise<InboxLoad> => {
      seedInbox(standin.ctx, size);
      await page.goto(`${standin.url}/notifications`);
      await page.waitForFunction(() => typeof (window as { __firstRowMs?: number }).__firstRowMs === 'number', null, {
        timeout: 30_000,
      });
      const firstRowMs = await page.evaluate(() => (window as unknown as { __firstRowMs: number }).__firstRowMs);
      // The list renders its first rows in batches after the first one shows.
      await page.waitForLoadState('networkidle');
      return { size, firstRowMs, heapBytes: await heapAfterCollection(cdp), rowsInPage: await rowsInPage(page) };
    };

    const results: InboxLoad[] = [];
    // One load of each first, not counted: the build is then in the browser's cache for all.
    for (const size of INBOX_SIZES) await open(size);
    for (let i = 0; i < loads; i++) for (const size of INBOX_SIZES) results.push(await open(size));

    const largest = INBOX_SIZES[1];
    await open(largest);
    const list = page.getByTestId('notifications-list');
    const last = page.getByText(titleOf(largest), { exact: true });
    const started = performance.now();
    while (!(await last.isVisible())) {
      if (performance.now() - started > 180_000) throw new Error('the last notification never showed');
      // The web scroll view puts its own scrollTo on the node, so set the offset itself.
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(20);
    }
    const ms = performance.now() - started;
    return {
      loads: results,
      scrolled: {
        ms,
        pages: Math.ceil(largest / 20),
        rowsInPage: await rowsInPage(page),
        heapBytes: await heapAfterCollection(cdp),
      },
    };
  } finally {
    await context.close();
    await standin.close();
  }
}
