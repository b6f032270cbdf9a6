/**
 * The benchmark's league case: a pyramid league of 500 players beside one of 20, seeded straight
 * into the stand-in's store. Each load opens the standings on a phone viewport and is timed until
 * the first ranking tile is visible; then the pyramid is opened from it and timed until the
 * player's own place is visible. The tiles and pyramid places present in the page are counted.
 */
import type { Browser, Page } from '@playwright/test';

import { signIn, startBenchStandin } from './benchShared';
import type { Context } from '../standin/context';
import type { LeaguePlayer, User } from '../standin/model';

const PLAYER = { id: 'u-player', email: 'elif.yilmaz@riverside.example' };
export const LEAGUE_SIZES = [20, 500] as const;

const leagueId = (size: number) => `lg-bench-${size}`;

/** A pyramid league of `size` players, the signed-in player in the middle, with made-up members around her. */
function seedLeague(ctx: Context, size: number): void {
  const template = ctx.users.get(PLAYER.id);
  if (!template) throw new Error('the seeded player is missing');
  const players: LeaguePlayer[] = [];
  for (let rank = 1; rank <= size; rank++) {
    const me = rank === Math.ceil(size / 2);
    const id = me ? PLAYER.id : `u-bench-${size}-${rank}`;
    if (!me) {
      const user: User = { ...template, id, email: null, firstName: `Bench${rank}`, lastName: `Player of ${size}` };
      ctx.users.set(id, user);
    }
    players.push({ userId: id, rank, isActive: rank % 9 !== 0, passiveSinceUtc: null, passiveDaysUsed: 0 });
  }
  const state = ctx.stores.leagues;
  state.leagues = state.leagues.filter((l) => l.id !== leagueId(size));
  state.leagues.push({
    id: leagueId(size),
    name: `Bench league of ${size}`,
    type: 'Pyramid',
    racketSportId: 4,
    bestOfSets: 5,
    finalSetIsMatchTiebreak: false,
    maxPassiveDays: 14,
    challengeRange: 0,
    maxProposals: 2,
    responseHours: 48,
    cooldownHours: 24,
    firstScheduleMaxDays: 10,
    rescheduleMaxDays: 5,
    players,
  });
}

export interface LeagueLoad {
  size: number;
  standingsMs: number;
  pyramidMs: number;
  tilesInPage: number;
  placesInPage: number;
}

const markFirst = `
  window.__marks = {};
  new MutationObserver(() => {
    for (const [name, selector] of [['tile', '[data-testid^="standings-tile-"]'], ['own', '[data-testid="pyramid-own-cell"]']]) {
      if (window.__marks[name]) continue;
      const el = document.querySelector(selector);
      if (el && el.getBoundingClientRect().height > 0 && getComputedStyle(el.closest('[data-testid="pyramid-viewer-content"]') ?? el).opacity !== '0')
        window.__marks[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

const mark = (page: Page, name: string) =>
  page
    .waitForFunction(
      (n) => typeof (window as unknown as { __marks: Record<string, number> }).__marks[n] === 'number',
      name,
      {
        timeout: 60_000,
      },
    )
    .then(() => page.evaluate((n) => (window as unknown as { __marks: Record<string, number> }).__marks[n]!, name));

/** Opens the standings and the pyramid `loads` times per league size, the sizes taking turns. */
export async function measureLeague(browser: Browser, webRoot: string, loads: number): Promise<LeagueLoad[]> {
  const standin = await startBenchStandin(webRoot);
  for (const size of LEAGUE_SIZES) seedLeague(standin.ctx, size);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  const page = await context.newPage();
  try {
    await signIn(page, `${standin.url}/`, PLAYER.email);
    await page.addInitScript(markFirst);
    const open = async (size: number): Promise<LeagueLoad> => {
      const name = encodeURIComponent(`Bench league of ${size}`);
      await page.goto(`${standin.url}/leagues/${leagueId(size)}/standings?leagueName=${name}`);
      const standingsMs = await mark(page, 'tile');
      await page.waitForLoadState('networkidle');
      const tilesInPage = await page.locator('[data-testid^="standings-tile-"]').count();
      const clicked = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: 'View pyramid', exact: true }).click();
      const pyramidMs = (await mark(page, 'own')) - clicked;
      const placesInPage = await page
        .locator('[data-testid^="pyramid-cell-"], [data-testid="pyramid-own-cell"]')
        .count();
      return { size, standingsMs, pyramidMs, tilesInPage, placesInPage };
    };
    // One load of each first, not counted: the build is then in the browser's cache for all.
    for (const size of LEAGUE_SIZES) await open(size);
    const results: LeagueLoad[] = [];
    for (let i = 0; i < loads; i++) for (const size of LEAGUE_SIZES) results.push(await open(size));
    return results;
  } finally {
    await context.close();
    await standin.close();
  }
}
