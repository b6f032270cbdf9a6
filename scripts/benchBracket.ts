/**
 * The benchmark's bracket case: one tournament with a category of 128 players (127 matches) and one
 * of 8 (7 matches), drawn by the stand-in's own draw. Each load times a tap on a category's chip
 * until the category's final card is drawn, then, for the large field, a scroll to its last
 * first-round card until two frames have been painted.
 */
import type { Browser, Page } from '@playwright/test';

import { armTimer, elapsed, signIn, startBenchStandin } from './benchShared';
import type { Context } from '../standin/context';
import type { Tournament, TournamentMatch, TournamentRegistration } from '../standin/model';
import { drawBracket } from '../standin/routes/tournaments/draw';

const ADMIN = 'sophie.mueller@riverside.example';
const TOURNAMENT = 'tr-bench';

export const BRACKET_CASES = [
  { categoryId: 'tc-bench-128', players: 128 },
  { categoryId: 'tc-bench-8', players: 8 },
] as const;

export interface BracketLoad {
  players: number;
  /** From the press on the category chip until its final's card is drawn. */
  drawMs: number;
  /** From the start of a scroll to the last first-round card until two frames are painted (0 for the small field). */
  scrollMs: number;
  cardsInPage: number;
}

/** The tournament put straight into the store, its two fields drawn, seeds 1 to 8 in the large one. */
function addTournament(ctx: Context): Map<string, { finalId: string; lastFirstId: string }> {
  const users = [...ctx.users.keys()];
  const registrations: TournamentRegistration[] = [];
  const matches: TournamentMatch[] = [];
  const marks = new Map<string, { finalId: string; lastFirstId: string }>();
  for (const c of BRACKET_CASES) {
    const own = Array.from({ length: c.players }, (_, i) => ({
      id: `${c.categoryId}-r${i + 1}`,
      categoryId: c.categoryId,
      playerId: users[i % users.length]!,
      partnerId: null,
      seed: i < 8 ? i + 1 : null,
    }));
    registrations.push(...own);
    const drawn = drawBracket(
      own.map((r) => ({ registrationId: r.id, seed: r.seed })),
      c.categoryId,
    );
    drawn.forEach((m, i) =>
      matches.push({
        id: `${c.categoryId}-m${i + 1}`,
        categoryId: c.categoryId,
        ...m,
        scheduledTime: null,
        courtId: null,
        sets: null,
        player1MatchStatus: null,
        player2MatchStatus: null,
      }),
    );
    const mine = matches.filter((m) => m.categoryId === c.categoryId);
    const top = Math.max(...mine.map((m) => m.round));
    const firsts = mine.filter((m) => m.round === 1);
    marks.set(c.categoryId, {
      finalId: mine.find((m) => m.round === top)!.id,
      lastFirstId: firsts[firsts.length - 1]!.id,
    });
  }
  const t: Tournament = {
    id: TOURNAMENT,
    name: 'Benchmark Open',
    racketSportId: 1,
    status: 'DrawPublished',
    bestOfSets: 3,
    finalSetIsMatchTiebreak: true,
    startDate: null,
    endDate: null,
    clubName: null,
    chiefReferee: null,
    dailyStartTime: '10:00:00',
    matchDurationMinutes: 90,
    createdUtc: new Date().toISOString(),
    categories: [
      { id: 'tc-bench-128', ageCategoryId: 'ac-open', genderCategoryId: 'gc-ms' },
      { id: 'tc-bench-8', ageCategoryId: 'ac-u18', genderCategoryId: 'gc-ms' },
    ],
    registrations,
    courts: [{ id: 'tco-bench-1', name: 'Court 1' }],
    matches,
  };
  ctx.stores.tournaments.tournaments.push(t);
  return marks;
}

/** Scrolls the card into view and waits two painted frames. */
function scrollTime(page: Page, cardTestId: string): Promise<number> {
  return page.evaluate(
    (id) =>
      new Promise<number>((resolve) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        const started = performance.now();
        el?.scrollIntoView({ block: 'center', inline: 'center' });
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
      }),
    cardTestId,
  );
}

/** Switches between the two fields `loads` times each, taking turns so that drift hits both alike. */
export async function measureBracket(browser: Browser, webRoot: string, loads: number): Promise<BracketLoad[]> {
  const standin = await startBenchStandin(webRoot);
  const marks = addTournament(standin.ctx);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  const page = await context.newPage();
  try {
    await signIn(page, `${standin.url}/`, ADMIN);
    await page.goto(`${standin.url}/tournaments/${TOURNAMENT}`);
    await page.getByTestId('bracket-view').waitFor({ timeout: 30_000 });

    const open = async (c: (typeof BRACKET_CASES)[number]): Promise<BracketLoad> => {
      const mark = marks.get(c.categoryId)!;
      // Away to the other field first, so the press below always draws this one anew.
      const other = BRACKET_CASES.find((x) => x.categoryId !== c.categoryId)!;
      await page.getByTestId(`category-chip-${other.categoryId}`).click();
      await page.getByTestId(`match-card-${marks.get(other.categoryId)!.finalId}`).waitFor();
      await armTimer(page, `[data-testid="match-card-${mark.finalId}"]`);
      await page.getByTestId(`category-chip-${c.categoryId}`).click();
      const drawMs = await elapsed(page);
      const cardsInPage = await page.locator('[data-testid^="match-card-"]').count();
      const scrollMs = c.players > 8 ? await scrollTime(page, `match-card-${mark.lastFirstId}`) : 0;
      return { players: c.players, drawMs, scrollMs, cardsInPage };
    };

    // One of each first, not counted: the build and the fonts are then in the browser's cache.
    for (const c of BRACKET_CASES) await open(c);
    const results: BracketLoad[] = [];
    for (let i = 0; i < loads; i++) for (const c of BRACKET_CASES) results.push(await open(c));
    return results;
  } finally {
    await context.close();
    await standin.close();
  }
}
