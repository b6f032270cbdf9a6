import type { Context } from '../../context';
import { HttpError } from '../../errors';
import {
  Role,
  type Tournament,
  type TournamentCategory,
  type TournamentMatch,
  type TournamentRegistration,
} from '../../model';
import { withRole } from '../../router';

/** Bounds on what a request may put into a tournament. */
export const TOURNAMENT_LIMITS = {
  nameLength: 100,
  clubNameLength: 100,
  refereeLength: 100,
  courtNameLength: 50,
  maxCategories: 20,
  maxCourts: 32,
  minMatchMinutes: 1,
  maxMatchMinutes: 600,
  maxPageSize: 100,
  searchLength: 100,
} as const;

export const BEST_OF_SETS = [1, 3, 5] as const;

/** The tournament administration is the club administrators'. */
export const clubAdmin = withRole(Role.clubAdmin);

export const tournamentNotFound = () => new HttpError(404, 'TOURNAMENT_NOT_FOUND', 'Tournament not found');

export function findTournament(ctx: Context, id: string | undefined): Tournament {
  const t = ctx.stores.tournaments.tournaments.find((x) => x.id === id);
  if (!t) throw tournamentNotFound();
  return t;
}

/** Categories, courts and players change only before the draw. */
export function requireDraft(t: Tournament): void {
  if (t.status !== 'Draft') throw new HttpError(400, 'TOURNAMENT_NOT_DRAFT', 'The tournament is no longer a draft');
}

/** A match of any tournament by its id, with its tournament. */
export function findMatch(ctx: Context, matchId: string | undefined): { t: Tournament; m: TournamentMatch } {
  for (const t of ctx.stores.tournaments.tournaments) {
    const m = t.matches.find((x) => x.id === matchId);
    if (m) return { t, m };
  }
  throw new HttpError(404, 'TOURNAMENT_MATCH_NOT_FOUND', 'Match not found');
}

export function findCategory(t: Tournament, categoryId: string | undefined): TournamentCategory {
  const c = t.categories.find((x) => x.id === categoryId);
  if (!c) throw new HttpError(404, 'TOURNAMENT_CATEGORY_NOT_FOUND', 'Category not found');
  return c;
}

/** Whether a category takes single players; an unknown gender category counts as singles. */
export function isSingles(ctx: Context, category: TournamentCategory): boolean {
  return ctx.stores.tournaments.genderCategories.find((g) => g.id === category.genderCategoryId)?.isSingle ?? true;
}

export const mayDelete = (t: Tournament) => t.status === 'Draft' || t.status === 'Cancelled';

export const hasResult = (m: TournamentMatch) => m.status === 'Played' || m.status === 'Walkover';

export const isDecided = (m: TournamentMatch) => hasResult(m) || m.status === 'Bye';

/** The registrations the user plays in, as player or as partner. */
export const registrationsOf = (t: Tournament, userId: string): TournamentRegistration[] =>
  t.registrations.filter((r) => r.playerId === userId || r.partnerId === userId);

/** Users entered anywhere in the tournament. */
export function playersOf(t: Tournament): Set<string> {
  const ids = new Set<string>();
  for (const r of t.registrations) {
    ids.add(r.playerId);
    if (r.partnerId !== null) ids.add(r.partnerId);
  }
  return ids;
}

/** The final of a category: its match in the highest round. */
export function finalOf(t: Tournament, categoryId: string): TournamentMatch | undefined {
  const matches = t.matches.filter((m) => m.categoryId === categoryId);
  return matches.reduce<TournamentMatch | undefined>((top, m) => (top && top.round >= m.round ? top : m), undefined);
}

/**
 * A player's standing: registered until play starts; then active until a lost match; after the
 * last final, the winners of finals are "winner" and everyone else "eliminated".
 */
export function standingOf(t: Tournament, userId: string): 'registered' | 'active' | 'eliminated' | 'winner' {
  const mine = registrationsOf(t, userId);
  const won = mine.some((r) => finalOf(t, r.categoryId)?.winnerId === r.id);
  if (t.status === 'Completed') return won ? 'winner' : 'eliminated';
  if (t.status === 'Draft' || t.status === 'Cancelled' || t.status === 'DrawPublished') return 'registered';
  // Out of every category entered: one may lose in one category and still play in another.
  const out = (r: TournamentRegistration) =>
    t.matches.some(
      (m) =>
        hasResult(m) && m.winnerId !== null && m.winnerId !== r.id && (m.player1Id === r.id || m.player2Id === r.id),
    );
  return mine.length > 0 && mine.every(out) ? 'eliminated' : 'active';
}

/** Leaving the club takes a user out of the drafts; drawn tournaments keep their draw and show a former member. */
export function removeFromTournaments(ctx: Context, userId: string): void {
  for (const t of ctx.stores.tournaments.tournaments) {
    if (t.status !== 'Draft') continue;
    t.registrations = t.registrations.filter((r) => r.playerId !== userId && r.partnerId !== userId);
  }
}
