/**
 * The benchmark's court-board case: a tournament day of 16 courts and 120 matches beside one of 2
 * courts and 8 matches, put straight into the stand-in's store. Each load times opening the board
 * until the last court's last match is visible, then one drop of a waiting match on a court until
 * the time question is visible.
 */
import type { Browser, Page } from '@playwright/test';

import { signIn, startBenchStandin } from './benchShared';
import type { Context } from '../standin/context';
import { dayText } from '../standin/dates';
import type { Tournament, TournamentMatch } from '../standin/model';

const ADMIN = 'sophie.mueller@riverside.example';
const PLAYERS = ['u-player', 'u-giulia', 'u-emma', 'u-lucia', 'u-lukas', 'u-mehmet', 'u-playcoach', 'u-noemail'];

export const BOARD_CASES = [
  { id: 'bench-board-large', courts: 16, matches: 120 },
  { id: 'bench-board-small', courts: 2, matches: 8 },
] as const;

type BoardCase = (typeof BOARD_CASES)[number];

export interface BoardLoad {
  courts: number;
  matches: number;
  /** From the start of the page load until the last court's last match is visible. */
  openMs: number;
  /** From the release of a dragged match over a court until the time question is visible. */
  dropMs: number;
  cardsInPage: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A drawn tournament of tomorrow: one match in eight waits, the others fill the courts from 08:00 on. */
function boardTournament(c: BoardCase, day: Date): Tournament {
  const waiting = Math.max(1, Math.floor(c.matches / 8));
  const courts = Array.from({ length: c.courts }, (_, i) => ({ id: `${c.id}-k${i + 1}`, name: `Court ${i + 1}` }));
  const registrations = Array.from({ length: c.matches * 2 }, (_, i) => ({
    id: `${c.id}-r${i + 1}`,
    categoryId: `${c.id}-cat`,
    playerId: PLAYERS[i % PLAYERS.length]!,
    partnerId: null,
    seed: null,
  }));
  const matches: TournamentMatch[] = Array.from({ length: c.matches }, (_, i) => {
    const placed = i >= waiting;
    const slot = Math.floor((i - waiting) / c.courts);
    const minutes = 8 * 60 + slot * 90;
    return {
      id: `${c.id}-m${i + 1}`,
      categoryId: `${c.id}-cat`,
      round: 1,
      position: i + 1,
      player1Id: registrations[i * 2]!.id,
      player2Id: registrations[i * 2 + 1]!.id,
      winnerId: null,
      scoreText: null,
      status: placed ? 'Scheduled' : 'Pending',
      scheduledTime: placed ? `${dayText(day)}T${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}:00` : null,
      courtId: placed ? courts[(i - waiting) % c.courts]!.id : null,
      sets: null,
      player1MatchStatus: null,
      player2MatchStatus: null,
    };
  });
  return {
    id: c.id,
    name: `Bench ${c.courts} courts`,
    racketSportId: 1,
    status: 'InProgress',
    bestOfSets: 3,
    finalSetIsMatchTiebreak: true,
    startDate: `${dayText(day)}T00:00:00`,
    endDate: `${dayText(day)}T00:00:00`,
    clubName: null,
    chiefReferee: null,
    dailyStartTime: '08:00:00',
    matchDurationMinutes: 90,
    createdUtc: new Date().toISOString(),
    categories: [{ id: `${c.id}-cat`, ageCategoryId: 'ac-open', genderCategoryId: 'gc-ms' }],
    registrations,
    courts,
    matches,
  };
}

/** The last match of the last court: the one laid out last. */
function lastCard(t: Tournament): string {
  const last = t.courts[t.courts.length - 1]!.id;
  const mine = t.matches.filter((m) => m.courtId === last);
  return mine[mine.length - 1]!.id;
}

/** Notes when the element matching `selector` is first visible, as window.__shownMs. */
const watchFor = (selector: string) => `
  new MutationObserver((_, observer) => {
    const el = document.querySelector('${selector}');
    if (el && el.getBoundingClientRect().height > 0) {
      window.__shownMs = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

async function shownAfter(page: Page, since: 'load' | 'release'): Promise<number> {
  await page.waitForFunction(() => typeof (window as { __shownMs?: number }).__shownMs === 'number', null, {
    timeout: 30_000,
  });
  return page.evaluate((from) => {
    const w = window as unknown as { __shownMs: number; __releasedMs: number };
    return w.__shownMs - (from === 'load' ? 0 : w.__releasedMs);
  }, since);
}

/** Opens each board `loads` times, the two taking turns so that drift hits both alike. */
export async function measureCourtBoard(browser: Browser, webRoot: string, loads: number): Promise<BoardLoad[]> {
  const standin = await startBenchStandin(webRoot);
  const ctx: Context = standin.ctx;
  const now = new Date();
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const tournaments = BOARD_CASES.map((c) => boardTournament(c, tomorrow));
  ctx.stores.tournaments.tournaments.push(...tournaments);
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'en-US' });
  const first = await context.newPage();
  try {
    await signIn(first, `${standin.url}/`, ADMIN);
    await first.close();
    // A page of its own per load, in the signed-in context whose cache holds the build.
    const open = async (c: BoardCase, t: Tournament): Promise<BoardLoad> => {
      const page = await context.newPage();
      await page.addInitScript(watchFor(`[data-testid="scheduled-card-${lastCard(t)}"]`));
      await page.goto(`${standin.url}/admin/tournaments/${c.id}/court-schedule`);
      const openMs = await shownAfter(page, 'load');
      const cardsInPage = await page
        .locator('[data-testid^="scheduled-card-"], [data-testid^="waiting-card-"]')
        .count();

      // One waiting match onto the last court, released there.
      const card = page.getByTestId(`waiting-card-${t.matches[0]!.id}`);
      const column = page.getByTestId(`court-column-${t.courts[t.courts.length - 1]!.id}`);
      await column.scrollIntoViewIfNeeded();
      const from = (await card.boundingBox())!;
      const to = (await column.boundingBox())!;
      await page.evaluate((selector) => {
        const w = window as unknown as { __shownMs?: number; __releasedMs?: number };
        delete w.__shownMs;
        document.addEventListener('pointerup', (e) => (w.__releasedMs = e.timeStamp), { capture: true, once: true });
        new MutationObserver((_, observer) => {
          const el = document.querySelector(selector);
          if (el && el.getBoundingClientRect().height > 0) {
            w.__shownMs = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true, attributes: true });
      }, '[data-testid="match-time-picker"]');
      await page.mouse.move(from.x + from.width / 2, from.y + 20);
      await page.mouse.down();
      await page.mouse.move(from.x + from.width / 2 + 12, from.y + 32, { steps: 4 });
      await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
      await page.mouse.up();
      const dropMs = await shownAfter(page, 'release');
      await page.getByTestId('match-time-picker').getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByTestId('match-time-picker').waitFor({ state: 'detached' });
      await page.close();
      return { courts: c.courts, matches: c.matches, openMs, dropMs, cardsInPage };
    };

    const results: BoardLoad[] = [];
    // One load of each first, not counted: the build is then in the browser's cache for all.
    for (const [i, c] of BOARD_CASES.entries()) await open(c, tournaments[i]!);
    for (let n = 0; n < loads; n++) {
      for (const [i, c] of BOARD_CASES.entries()) results.push(await open(c, tournaments[i]!));
    }
    return results;
  } finally {
    await context.close();
    await standin.close();
  }
}
