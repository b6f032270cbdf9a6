/*
 * Builds the answers that show tournaments to clients, from the full record down to list entries
 * and the dashboard's items. The functions only read the stores and return new objects, joining
 * ids to names on the way. `satisfies` checks each object against its wire type at compile time
 * without widening it. Matches refer to registrations and registrations to users, so finding a
 * person behind a match takes both steps.
 */
import type { WireDashboardTournament, WirePendingTournamentMatch } from '@/api/wire/me';
import type {
  WireAvailablePlayer,
  WireTournament,
  WireTournamentListItem,
  WireTournamentMatch,
} from '@/api/wire/tournaments';

import { isDecided, isSingles, registrationsOf, standingOf } from './rules';
import type { Context } from '../../context';
import type { Tournament, TournamentMatch, TournamentRegistration, User } from '../../model';
import { nameOf } from '../shared';

/** How the service names a registration: the player, and " / " and the partner for a team. */
export function registrationName(ctx: Context, r: TournamentRegistration): string {
  return r.partnerId === null ? nameOf(ctx, r.playerId) : `${nameOf(ctx, r.playerId)} / ${nameOf(ctx, r.partnerId)}`;
}

/**
 * Copies field by field, so a field added to the stored match is not sent until it is named here.
 * The player and winner ids are registration ids, to be looked up in the `players` of the
 * tournament record.
 */
export function matchRecord(m: TournamentMatch) {
  return {
    id: m.id,
    categoryId: m.categoryId,
    round: m.round,
    position: m.position,
    player1Id: m.player1Id,
    player2Id: m.player2Id,
    winnerId: m.winnerId,
    scoreText: m.scoreText,
    status: m.status,
    scheduledTime: m.scheduledTime,
    courtId: m.courtId,
    sets: m.sets,
    player1MatchStatus: m.player1MatchStatus,
    player2MatchStatus: m.player2MatchStatus,
  } satisfies WireTournamentMatch;
}

/** The whole tournament as GET /api/tournaments/{id} answers it. */
export function tournamentRecord(ctx: Context, t: Tournament) {
  const { ageCategories, genderCategories } = ctx.stores.tournaments;
  // A sport that is not found doesn't fail the request; the scoring type then falls back to 1.
  // Unknown age or gender categories likewise get an empty name.
  const sport = ctx.stores.racketSports.find((s) => s.id === t.racketSportId);
  // A category's `playerCount` counts registrations, so a doubles team adds one. `players` also
  // has one item per registration, whose `id` is the registration's and whose `playerId` is the
  // user's.
  return {
    id: t.id,
    name: t.name,
    status: t.status,
    racketSportId: t.racketSportId,
    scoringType: sport?.scoringType ?? 1,
    startDate: t.startDate,
    endDate: t.endDate,
    clubName: t.clubName,
    chiefReferee: t.chiefReferee,
    bestOfSets: t.bestOfSets,
    finalSetIsMatchTiebreak: t.finalSetIsMatchTiebreak,
    dailyStartTime: t.dailyStartTime,
    matchDurationMinutes: t.matchDurationMinutes,
    createdUtc: t.createdUtc,
    categories: t.categories.map((c) => ({
      id: c.id,
      ageCategoryId: c.ageCategoryId,
      genderCategoryId: c.genderCategoryId,
      ageCategoryName: ageCategories.find((a) => a.id === c.ageCategoryId)?.name ?? '',
      genderCategoryName: genderCategories.find((g) => g.id === c.genderCategoryId)?.name ?? '',
      playerCount: t.registrations.filter((r) => r.categoryId === c.id).length,
      isSingle: isSingles(ctx, c),
    })),
    players: t.registrations.map((r) => ({
      id: r.id,
      categoryId: r.categoryId,
      playerId: r.playerId,
      partnerId: r.partnerId,
      playerName: nameOf(ctx, r.playerId),
      partnerName: r.partnerId === null ? null : nameOf(ctx, r.partnerId),
      seed: r.seed,
    })),
    matches: t.matches.map(matchRecord),
    courts: t.courts.map((c) => ({ id: c.id, name: c.name })),
  } satisfies WireTournament;
}

/** An entry of the two tournament lists. */
export function tournamentListItem(t: Tournament) {
  // `playerCount` again counts registrations over all categories: three teams and four single
  // players give 7, not 10.
  return {
    id: t.id,
    name: t.name,
    status: t.status,
    racketSportId: t.racketSportId,
    startDate: t.startDate,
    endDate: t.endDate,
    createdUtc: t.createdUtc,
    playerCount: t.registrations.length,
    matchCount: t.matches.length,
  } satisfies WireTournamentListItem;
}

/** A user who may be entered in a tournament. */
export function availablePlayerRecord(u: User) {
  // The trim removes the space left over when one of the two names is empty.
  const displayName = `${u.firstName} ${u.lastName}`.trim();
  return {
    id: u.id,
    displayName,
    firstName: u.firstName,
    surname: u.lastName,
    email: u.email,
  } satisfies WireAvailablePlayer;
}

/** The home dashboard's tournaments: those the user takes part in, with the user's own standing. */
export function dashboardTournaments(ctx: Context, userId: string) {
  // `flatMap` filters and maps in one pass: an empty array drops the tournament, a one-item array
  // keeps it.
  return ctx.stores.tournaments.tournaments.flatMap((t) => {
    if (registrationsOf(t, userId).length === 0) return [];
    return [
      {
        id: t.id,
        name: t.name,
        status: t.status,
        racketSportId: t.racketSportId,
        playerCount: t.registrations.length,
        myStatus: standingOf(t, userId),
      } satisfies WireDashboardTournament,
    ];
  });
}

/** Tournaments whose draw stands and that are not over: their open matches wait for their players. */
const UNDER_WAY = new Set(['DrawPublished', 'InProgress']);

/** The user's unplayed matches of tournaments under way; an opponent not known yet is left out. */
export function pendingTournamentMatches(ctx: Context, userId: string) {
  // Goes from the user to their registrations, from those to the open matches, and from each match
  // to the opponent's registration.
  return ctx.stores.tournaments.tournaments
    .filter((t) => UNDER_WAY.has(t.status))
    .flatMap((t) => {
      // Match slots hold registration ids, so the user's id can't be compared with them directly.
      // The set covers every category the user entered, as player or as partner.
      const mine = new Set(registrationsOf(t, userId).map((r) => r.id));
      return t.matches
        .filter((m) => !isDecided(m) && [m.player1Id, m.player2Id].some((id) => id !== null && mine.has(id)))
        .map((m) => {
          // If the user holds slot 1 the opponent is in slot 2; otherwise the filter above has
          // shown that the user holds slot 2.
          const other = m.player1Id !== null && mine.has(m.player1Id) ? m.player2Id : m.player1Id;
          // An empty opposing slot matches no registration, so `opponent` is undefined, the id
          // becomes null and the name undefined. For a team, `opponentId` is only the first
          // player's, while the name shows both.
          const opponent = t.registrations.find((r) => r.id === other);
          return {
            matchId: m.id,
            tournamentId: t.id,
            tournamentName: t.name,
            round: m.round,
            opponentId: opponent?.playerId ?? null,
            opponentName: opponent === undefined ? undefined : registrationName(ctx, opponent),
            scheduledTime: m.scheduledTime ?? undefined,
            status: m.status,
          } satisfies WirePendingTournamentMatch;
        });
    });
}
