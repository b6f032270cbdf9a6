/** League records as the answers show them. */
import type {
  WireChallenge,
  WireChallengeDetails,
  WireHistoryMatch,
  WireLeagueMatch,
  WireMatchPlayer,
  WirePlayerHistory,
  WireStandings,
  WireStandingsRow,
} from '@/api/wire/leagues';
import type { WireDashboardLeague, WirePendingLeagueMatch } from '@/api/wire/me';

import type { Context } from '../../context';
import { Role, type Challenge, type ChallengeStatus, type League, type User } from '../../model';
import { nameOf } from '../shared';
import {
  ACTIVE,
  activeOf,
  cooldownEnd,
  endSpentBreaks,
  mayChallenge,
  member,
  otherPlayer,
  passiveDays,
  pyramidPlace,
  ranked,
  scoreSummaryOf,
  shownTime,
  time,
} from './rules';

/**
 * Undefined when no sport carries the league's sport id; callers then fall back to scoring type 1
 * or an empty name.
 */
export const sportOf = (ctx: Context, league: League) =>
  ctx.stores.racketSports.find((s) => s.id === league.racketSportId);

/**
 * Viewer-relative fields all hang on whether the viewer is the requester. A viewer on neither side
 * gets the challenged player's view, with the requester as opponent.
 */
export function challengeItem(ctx: Context, c: Challenge, viewerId: string) {
  const state = ctx.stores.leagues;
  // The league may not be found; the item is still built, with an empty name, best of 3 sets, a
  // match tie-break as final set and scoring type 1.
  const league = state.leagues.find((l) => l.id === c.leagueId);
  const iAmRequester = c.requesterId === viewerId;
  const opponentId = iAmRequester ? c.challengedId : c.requesterId;
  // The two reschedule counts swap with the viewer: with 2 by the requester and 0 by the
  // challenged player, the requester reads mine 2, opponent 0, and the other side mine 0, opponent
  // 2. The summary is built for the viewer's side only when sets are stored; otherwise the stored
  // text goes out the same to both.
  return {
    id: c.id,
    leagueId: c.leagueId,
    leagueName: league?.name ?? '',
    status: c.status,
    requesterId: c.requesterId,
    challengedId: c.challengedId,
    opponentId,
    opponentName: nameOf(ctx, opponentId),
    iAmRequester,
    waitingForPlayerId: c.waitingForPlayerId,
    waitingDeadlineUtc: c.waitingDeadlineUtc,
    requestedTime: c.requestedTime,
    scheduledTime: c.scheduledTime,
    playedTime: c.playedTime,
    myRescheduleCount: iAmRequester ? c.requesterRescheduleCount : c.challengedRescheduleCount,
    opponentRescheduleCount: iAmRequester ? c.challengedRescheduleCount : c.requesterRescheduleCount,
    lastPostponementReason: c.lastPostponementReason,
    scoreSummary: c.sets ? scoreSummaryOf(c, !iAmRequester) : c.scoreSummary,
    winnerId: c.winnerId,
    bestOfSets: league?.bestOfSets ?? 3,
    finalSetIsMatchTiebreak: league?.finalSetIsMatchTiebreak ?? true,
    scoringType: league ? (sportOf(ctx, league)?.scoringType ?? 1) : 1,
  } satisfies WireChallenge;
}

/**
 * Extends the list item rather than rebuilding it, so a field added to challengeItem shows up here
 * too. The league is looked up again because the item does not carry its proposal limit, which is
 * 2 when the league is not found.
 */
export function challengeDetails(ctx: Context, c: Challenge, viewerId: string) {
  const league = ctx.stores.leagues.leagues.find((l) => l.id === c.leagueId);
  return {
    ...challengeItem(ctx, c, viewerId),
    maxProposals: league?.maxProposals ?? 2,
    proposals: c.proposals.map((p) => ({
      id: p.id,
      proposedByUserId: p.byUserId,
      proposedByName: nameOf(ctx, p.byUserId),
      note: p.note,
      createdUtc: p.createdUtc,
      dates: p.dates,
    })),
  } satisfies WireChallengeDetails;
}

/** The leagues of the home dashboard. */
export function dashboardLeagues(ctx: Context, userId: string) {
  return ctx.stores.leagues.leagues
    .filter((l) => member(l, userId))
    .map((l) => {
      // The filter has already kept only leagues with this member, but the type checker does not
      // carry that into the map, hence the second lookup and the fallbacks.
      const me = member(l, userId);
      return {
        id: l.id,
        name: l.name,
        type: l.type,
        racketSportId: l.racketSportId,
        racketSportName: sportOf(ctx, l)?.name ?? '',
        playerCount: l.players.length,
        meRank: me?.rank,
        meActive: me?.isActive ?? true,
      } satisfies WireDashboardLeague;
    });
}

/** Requested and scheduled challenges of the user, soonest first. */
export function pendingLeagueMatches(ctx: Context, userId: string) {
  const state = ctx.stores.leagues;
  // filter returns a new array, so the in-place sort leaves the store's order alone. A challenge
  // without a scheduled time sorts by its requested one: a request for 8 June comes before a match
  // scheduled for 10 June.
  return state.challenges
    .filter((c) => ACTIVE.has(c.status) && (c.requesterId === userId || c.challengedId === userId))
    .sort((a, b) => time(a.scheduledTime ?? a.requestedTime) - time(b.scheduledTime ?? b.requestedTime))
    .map((c) => {
      const iAmRequester = c.requesterId === userId;
      const opponentId = iAmRequester ? c.challengedId : c.requesterId;
      // The scheduledTime key is left out altogether, not sent as null, unless the challenge is
      // Scheduled and has a time.
      return {
        challengeId: c.id,
        leagueId: c.leagueId,
        leagueName: state.leagues.find((l) => l.id === c.leagueId)?.name ?? '',
        opponentId,
        opponentName: nameOf(ctx, opponentId),
        status: c.status,
        ...(c.status === 'Scheduled' && c.scheduledTime ? { scheduledTime: c.scheduledTime } : {}),
        iAmRequester,
        waitingForMe: c.waitingForPlayerId === userId,
      } satisfies WirePendingLeagueMatch;
    });
}

/** A player of a listed match; the e-mail address only for the player themself and the club's staff. */
function playerObject(ctx: Context, userId: string, viewer: User) {
  const u = ctx.users.get(userId);
  // A user who is no longer stored still gives a player with the id and empty names, so old
  // matches stay listable.
  const names = { id: userId, firstName: u?.firstName ?? '', surname: u?.lastName ?? '' };
  // Roles are bit flags, so the mask finds the club administrator role even when the user holds
  // others besides it.
  const shown = viewer.id === userId || (viewer.roles & Role.clubAdmin) !== 0;
  return (
    shown ? { ...names, email: u?.email ?? null, userName: u?.email ?? userId } : names
  ) satisfies WireMatchPlayer;
}

/**
 * The table of a league as the viewer sees it: what they may challenge, and their pending opponent's phone;
 * the administrator of the league's club (the only club a request reaches) sees every player's phone.
 */
export function standingsView(ctx: Context, league: League, viewer: User, now: Date) {
  const viewerId = viewer.id;
  const runsClub = (viewer.roles & Role.clubAdmin) !== 0;
  const state = ctx.stores.leagues;
  // Runs before the membership, the ranking and the passive days are read, so that all of them see
  // the league after spent breaks have ended.
  endSpentBreaks(league, now);
  const mine = member(league, viewerId);
  const myActive = mine ? activeOf(state, league.id, viewerId) : undefined;
  // A viewer outside the league counts as being in cooldown, which keeps the flag a plain boolean;
  // the membership test below already denies them a challenge.
  const inCooldown = mine ? cooldownEnd(state, league, viewerId, now) !== null : true;
  const rows = ranked(league).map((p) => {
    const u = ctx.users.get(p.userId);
    const place = pyramidPlace(p.rank);
    const theirActive = activeOf(state, league.id, p.userId);
    // Compares the records by identity: two players share a pending match when both lookups yield
    // the same challenge object. The undefined test stops two players without a challenge from
    // matching, and the id test stops the viewer's own row from matching itself.
    const pendingBetween = p.userId !== viewerId && myActive !== undefined && myActive === theirActive;
    // Told from the row player's side: Requested when they sent the challenge, Challenged when
    // they received it, empty when they have none active.
    const matchStatus = !theirActive
      ? ''
      : theirActive.status === 'Scheduled'
        ? 'Scheduled'
        : theirActive.requesterId === p.userId
          ? 'Requested'
          : 'Challenged';
    // Both players must be active members with no active challenge, and the viewer out of
    // cooldown. The membership test has to stay first, since mine is read in the later terms and
    // passed to mayChallenge.
    const canChallenge =
      mine !== undefined &&
      p.userId !== viewerId &&
      mine.isActive &&
      p.isActive &&
      !myActive &&
      !theirActive &&
      !inCooldown &&
      mayChallenge(league, mine, p);
    // Phone and pyramid keys are absent when they do not apply, while matchDate is then an empty
    // string. myHasActive describes the viewer and so is the same on every row.
    return {
      playerId: p.userId,
      firstName: u?.firstName ?? '',
      surname: u?.lastName ?? '',
      ladderRank: p.rank,
      isActive: p.isActive,
      canChallenge,
      pendingBetween,
      myHasActive: myActive !== undefined,
      matchStatus,
      matchDate: theirActive?.status === 'Scheduled' ? (theirActive.scheduledTime ?? '') : '',
      // For a player the phone number is for arranging a pending match only.
      ...((pendingBetween || runsClub) && u?.phoneNumber ? { phoneNumber: u.phoneNumber } : {}),
      ...(league.type === 'Pyramid' ? { pyramidRow: place.row, pyramidCol: place.col } : {}),
    } satisfies WireStandingsRow;
  });
  // A viewer outside the league gets meActive true and neither meRank nor mePassiveDays, so a
  // missing meRank is what marks a non-member.
  return {
    leagueId: league.id,
    name: league.name,
    type: league.type,
    racketSportId: league.racketSportId,
    rows,
    meActive: mine?.isActive ?? true,
    ...(mine ? { meRank: mine.rank, mePassiveDays: passiveDays(mine, now) } : {}),
    maxPassiveDays: league.maxPassiveDays,
  } satisfies WireStandings;
}

/** One match of the league's match list. */
export function leagueMatchItem(ctx: Context, c: Challenge, viewer: User) {
  // The requester is player1 whoever is looking, and the summary is built without the side flag,
  // so the score reads in the same order as the players. The viewer only affects which e-mail
  // addresses appear.
  return {
    id: c.id,
    leagueId: c.leagueId,
    player1: playerObject(ctx, c.requesterId, viewer),
    player2: playerObject(ctx, c.challengedId, viewer),
    winnerId: c.winnerId,
    status: c.status,
    createdTime: c.requestedTime,
    scheduledTime: c.scheduledTime,
    playedTime: c.playedTime,
    summary: c.sets ? scoreSummaryOf(c) : c.scoreSummary,
  } satisfies WireLeagueMatch;
}

/** A player's matches in one league, each from that player's side, with the totals of the decided ones. */
export function playerHistory(ctx: Context, league: League, playerId: string) {
  // Statuses in which a match can have a winner without having been played; such matches count as
  // walkovers below.
  const withoutPlay: readonly ChallengeStatus[] = ['Rejected', 'Expired', 'NoShow'];
  const matches = ctx.stores.leagues.challenges
    .filter((c) => c.leagueId === league.id && (c.requesterId === playerId || c.challengedId === playerId))
    .sort((a, b) => time(shownTime(b)) - time(shownTime(a)))
    .map((c) => {
      const opponentId = otherPlayer(c, playerId);
      // didWin has three values: null while there is no winner, otherwise whether this player won.
      // The side flag is true when the player was the challenged one, so the score line reads from
      // their side.
      return {
        id: c.id,
        opponentId,
        opponentName: nameOf(ctx, opponentId),
        status: c.status,
        scoreline: c.sets ? scoreSummaryOf(c, c.challengedId === playerId) : c.scoreSummary,
        didWin: c.winnerId === null ? null : c.winnerId === playerId,
        requestedTime: c.requestedTime,
        scheduledTime: c.scheduledTime,
        playedTime: c.playedTime,
      } satisfies WireHistoryMatch;
    });
  // Undecided matches must go before the totals, because null would otherwise pass the negated
  // test and count as a loss.
  const decided = matches.filter((m) => m.didWin !== null);
  // Walkovers are a subset of played, not an addition to it. Of five matches with one undecided,
  // three won (one of them Expired) and one lost, the totals are played 4, wins 3, losses 1,
  // walkovers 1.
  return {
    playerId,
    leagueId: league.id,
    totals: {
      played: decided.length,
      wins: decided.filter((m) => m.didWin).length,
      losses: decided.filter((m) => !m.didWin).length,
      walkovers: decided.filter((m) => withoutPlay.includes(m.status)).length,
    },
    matches,
  } satisfies WirePlayerHistory;
}
