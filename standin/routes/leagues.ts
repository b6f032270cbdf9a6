/*
 * Runs ladder and pyramid leagues, where a player challenges someone ranked higher and may take
 * over a better place. A challenge starts as Requested, passes back and forth while dates are
 * proposed, becomes Scheduled once a date is chosen, and ends through resolve, which records the
 * winner, moves the ranks and writes the score text. Leagues and challenges live in
 * ctx.stores.leagues and are changed directly, so handlers check first and write afterwards.
 * Helpers return either a value or a Reply, and callers must test with isReply before going on.
 * The requester is player 1 throughout and the challenged player is player 2.
 */
import { isReply, type Context } from '../context';
import { apiError, json, type Reply } from '../http';
import type { Request, Router } from '../router';
import type { LeaguesStore } from '../stores';
import { localIso, parseDateTime, utcIso } from '../dates';
import {
  Role,
  type Challenge,
  type ChallengeStatus,
  type League,
  type LeaguePlayer,
  type MatchSet,
  type ProposedDate,
  type User,
} from '../model';
import { notify } from './notifications';
import { bodyOf, intQuery, isInt, nameOf, nextId, page, reply, textOf, validation } from './shared';

/**
 * The two open states. A player in one of them cannot be in a second challenge of the same league,
 * cannot go passive, and has the challenge cancelled on leaving.
 */
const ACTIVE: ReadonlySet<ChallengeStatus> = new Set(['Requested', 'Scheduled']);
/**
 * The values the match list accepts as a status filter, next to its own collective word Others.
 */
const STATUSES: readonly ChallengeStatus[] = [
  'Requested',
  'Scheduled',
  'Played',
  'Rejected',
  'Expired',
  'NoShow',
  'Cancelled',
];
/**
 * The numbers arrive in the request body; the text is what gets stored on the challenge.
 */
const POSTPONEMENT_REASONS: Record<number, string> = {
  1: 'GameInterrupted',
  2: 'VenueUnavailable',
  3: 'WeatherCondition',
};
/**
 * These codes describe one player's side of a result. Null means that the player finished
 * normally, and readResult refuses other numbers.
 */
const MATCH_STATUS = { noShow: 2, retired: 3, defaulted: 4 } as const;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const isAdmin = (u: User) => (u.roles & Role.clubAdmin) !== 0;
/**
 * A missing or unreadable time becomes 0, so it sorts as the oldest, and cooldownEnd can read 0 as
 * no earlier challenge.
 */
const time = (t: string | null) => (t ? (parseDateTime(t)?.getTime() ?? 0) : 0);
const leagueNotFound = () => apiError(404, 'LEAGUE_NOT_FOUND', 'League not found');
const matchNotFound = () => apiError(404, 'MATCH_NOT_FOUND', 'Match not found');
const notYours = () => apiError(403, 'MATCH_NOT_AUTHORIZED', 'You are not authorized to modify this match');

const member = (league: League, userId: string) => league.players.find((p) => p.userId === userId);
/**
 * Sorts a copy, because the league's own list is not kept in rank order: rank changes rewrite the
 * numbers and leave the positions alone.
 */
const ranked = (league: League) => [...league.players].sort((a, b) => a.rank - b.rank);
const sportOf = (ctx: Context, league: League) => ctx.stores.racketSports.find((s) => s.id === league.racketSportId);

/** Rank r sits on line n at place r - n(n-1)/2, where n(n-1)/2 < r <= n(n+1)/2. */
export function pyramidPlace(rank: number): { row: number; col: number } {
  let row = 1;
  while ((row * (row + 1)) / 2 < rank) row += 1;
  return { row, col: rank - (row * (row - 1)) / 2 };
}

/** Ladder: up to `challengeRange` places higher. Pyramid: anyone further left on one's own line, or on the line above. */
function mayChallenge(league: League, challenger: LeaguePlayer, opponent: LeaguePlayer): boolean {
  // A lower number is a better place. This also rules out challenging oneself, and on a pyramid
  // line it leaves only the players to the left.
  if (opponent.rank >= challenger.rank) return false;
  // With a range of 3, rank 7 may challenge ranks 4, 5 and 6 but not rank 3.
  if (league.type === 'Ladder') return challenger.rank - opponent.rank <= league.challengeRange;
  const me = pyramidPlace(challenger.rank);
  const them = pyramidPlace(opponent.rank);
  return them.row === me.row || them.row === me.row - 1;
}

/**
 * Counts either role, but within one league only. Creating a challenge refuses when this finds one
 * for either player, so there should be at most one to find.
 */
const activeOf = (state: LeaguesStore, leagueId: string, userId: string) =>
  state.challenges.find(
    (c) => c.leagueId === leagueId && ACTIVE.has(c.status) && (c.requesterId === userId || c.challengedId === userId),
  );

/** End of the wait after the player's last challenge as requester, when it is still running. */
function cooldownEnd(state: LeaguesStore, league: League, userId: string, now: Date): Date | null {
  // Only challenges this player issued count, whatever their outcome; being challenged starts no
  // wait. The latest resolved time is taken because the list is not sorted by it.
  const last = state.challenges
    .filter((c) => c.leagueId === league.id && c.requesterId === userId && c.resolvedTime)
    .reduce((latest, c) => Math.max(latest, time(c.resolvedTime)), 0);
  if (last === 0) return null;
  // With 24 cooldown hours, a challenge resolved at 10:00 blocks until 10:00 the next day, when
  // the player is free again. With 0 hours the end is never ahead of a past resolution, so there
  // is no wait.
  const end = last + league.cooldownHours * HOUR;
  return end > now.getTime() ? new Date(end) : null;
}

function passiveDays(p: LeaguePlayer, now: Date): number {
  // Whole days of the current break come on top of those saved from earlier ones. With 10 days
  // used and a break of 2.9 days the sum is 12; a break shorter than a day adds nothing.
  const running =
    !p.isActive && p.passiveSinceUtc ? Math.floor((now.getTime() - Date.parse(p.passiveSinceUtc)) / DAY) : 0;
  return p.passiveDaysUsed + running;
}

// ---- Scores ----

const setText = (s: MatchSet, flip: boolean) => {
  // Flipping swaps the two sides only, so a 6-4 for player 1 reads 4-6 from player 2's side.
  const [a, b] = flip ? [s.player2Games, s.player1Games] : [s.player1Games, s.player2Games];
  // The tie-break points are shown for a 7-6 set alone, in either direction. Games 6 and 7 with 4
  // loser points give 6-7(4), and flipped 7-6(4); for other scores the points are left out.
  const tieBreak =
    s.tieBreakLoserPoints !== undefined && Math.max(a, b) === 7 && Math.min(a, b) === 6
      ? `(${s.tieBreakLoserPoints})`
      : '';
  return `${a}-${b}${tieBreak}`;
};

/** The result in short form, from player 1's side unless `flip`. */
export function scoreSummaryOf(c: Challenge, flip = false): string {
  // Decided by the status and not by the players' codes, so the status has to be set before the
  // summary is made, as resolve does.
  if (c.status === 'NoShow') return 'W/O';
  const sets = (c.sets ?? []).map((s) => setText(s, flip)).join(', ');
  // Looks for the one player who retired or was defaulted. An absence code is passed over, since a
  // walkover has already returned above.
  const stopped = [c.player1MatchStatus, c.player2MatchStatus].find(
    (s) => s === MATCH_STATUS.retired || s === MATCH_STATUS.defaulted,
  );
  if (stopped === undefined) return sets;
  // Sets 6-4 and 2-1 followed by a retirement give "6-4, 2-1 ret."; with no sets the separating
  // space is dropped and only "ret." remains.
  return `${sets}${sets ? ' ' : ''}${stopped === MATCH_STATUS.retired ? 'ret.' : 'def.'}`;
}

/** The requester climbs when he wins: in a ladder to the beaten player's place, in a pyramid by swapping places. */
function applyOutcome(league: League, c: Challenge): void {
  // When the challenged player wins, or there is no winner, the ranks stay as they are.
  if (c.winnerId !== c.requesterId) return;
  const winner = member(league, c.requesterId);
  const loser = member(league, c.challengedId);
  // Either player may have left the league, and the ranks may have shifted since the challenge was
  // made. A winner who already stands higher must not be moved down.
  if (!winner || !loser || winner.rank < loser.rank) return;
  const [from, to] = [winner.rank, loser.rank];
  // In a pyramid just these two players move; the ranks between them are untouched.
  if (league.type === 'Pyramid') {
    winner.rank = to;
    loser.rank = from;
    return;
  }
  // When rank 5 beats rank 2, ranks 2, 3 and 4 become 3, 4 and 5, and the winner then takes 2. The
  // upper bound excludes the winner, who is placed last so that ranks stay unique.
  for (const p of league.players) if (p.rank >= to && p.rank < from) p.rank += 1;
  winner.rank = to;
}

/**
 * The common end of a rejected, expired or played challenge. The order matters: applyOutcome reads
 * winnerId, and scoreSummaryOf reads the status, the sets and the player codes, so the caller must
 * store the result on the challenge beforehand. The resolved time set here is also what the
 * requester's cooldown counts from.
 */
function resolve(league: League, c: Challenge, status: ChallengeStatus, winnerId: string | null): void {
  const now = localIso(new Date());
  c.status = status;
  c.winnerId = winnerId;
  c.resolvedTime = now;
  c.waitingForPlayerId = null;
  c.waitingDeadlineUtc = null;
  applyOutcome(league, c);
  c.scoreSummary = scoreSummaryOf(c);
}

// ---- Views ----

export function challengeItem(ctx: Context, c: Challenge, viewerId: string) {
  const state = ctx.stores.leagues;
  const league = state.leagues.find((l) => l.id === c.leagueId);
  // Fields such as the opponent, the reschedule counts and the score are turned to the viewer's
  // side. Whoever is not the requester is served the challenged player's view.
  const iAmRequester = c.requesterId === viewerId;
  const opponentId = iAmRequester ? c.challengedId : c.requesterId;
  // With sets on record the score is built anew so that it can be flipped for the viewer;
  // otherwise the text stored by resolve is sent as it is. The league's format fields fall back to
  // fixed values if the league is not found.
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
  };
}

/**
 * Extends the list item with the full exchange of proposals in the order they were made. The ids
 * of the last proposal's dates are the ones select-date accepts.
 */
function challengeDetails(ctx: Context, c: Challenge, viewerId: string) {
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
  };
}

/** The leagues of the home dashboard. */
export function dashboardLeagues(ctx: Context, userId: string) {
  // The filter has already established membership; the optional access further down is there
  // because the second lookup may still be undefined to the type checker.
  return ctx.stores.leagues.leagues
    .filter((l) => member(l, userId))
    .map((l) => {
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
      };
    });
}

/** Requested and scheduled challenges of the user, soonest first. */
export function pendingLeagueMatches(ctx: Context, userId: string) {
  const state = ctx.stores.leagues;
  // A scheduled match is ordered by its match time and a mere request by the time it was made. The
  // filter returns a new array, so sorting it leaves the store alone.
  return state.challenges
    .filter((c) => ACTIVE.has(c.status) && (c.requesterId === userId || c.challengedId === userId))
    .sort((a, b) => time(a.scheduledTime ?? a.requestedTime) - time(b.scheduledTime ?? b.requestedTime))
    .map((c) => {
      // Opponent and turn are worked out for this user. Once a date has been chosen nobody is
      // waited for, so waitingForMe is false for scheduled matches.
      const iAmRequester = c.requesterId === userId;
      const opponentId = iAmRequester ? c.challengedId : c.requesterId;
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
      };
    });
}

/** A departing member leaves every league; their open challenges are cancelled and the ranks close up. */
export function removeFromLeagues(ctx: Context, userId: string): void {
  const state = ctx.stores.leagues;
  for (const c of state.challenges) {
    // Finished challenges are left as they are, so the opponents keep their history. A cancelled
    // one gets no winner, and therefore no rank moves because of it.
    if (ACTIVE.has(c.status) && (c.requesterId === userId || c.challengedId === userId)) {
      c.status = 'Cancelled';
      c.resolvedTime = localIso(new Date());
      c.waitingForPlayerId = null;
    }
  }
  for (const league of state.leagues) {
    const gone = member(league, userId);
    if (!gone) continue;
    // The departing player was looked up before this filter, because the rank they held is needed
    // in the next step.
    league.players = league.players.filter((p) => p.userId !== userId);
    // If rank 3 of 5 leaves, ranks 4 and 5 become 3 and 4. Without this a gap would stay, and both
    // pyramidPlace and the leader's handover rely on consecutive ranks.
    for (const p of league.players) if (p.rank > gone.rank) p.rank -= 1;
  }
}

/**
 * A match can outlive its player's account. Such a player is sent with empty names, a null email
 * and the id in place of the user name, so the item keeps its shape.
 */
function playerObject(ctx: Context, userId: string) {
  const u = ctx.users.get(userId);
  return {
    id: userId,
    firstName: u?.firstName ?? '',
    surname: u?.lastName ?? '',
    email: u?.email ?? null,
    userName: u?.email ?? userId,
  };
}

/** The moment a match is listed under: played, else scheduled, else requested. */
const shownTime = (c: Challenge) => c.playedTime ?? c.scheduledTime ?? c.requestedTime;

// ---- Checks shared by the challenge actions ----

type DatesResult = { dates: Date[] } | Reply;

/** Proposed dates: at least one, readable, in the future and within the first-schedule window. */
function readProposedDates(league: League, value: unknown, requested: Date, now: Date): DatesResult {
  if (!Array.isArray(value) || value.length === 0) {
    return apiError(400, 'CHALLENGE_NO_PROPOSED_DATES', 'At least one proposed date is required');
  }
  const dates: Date[] = [];
  for (const v of value) {
    const d = parseDateTime(v);
    if (!d) return apiError(400, 'CHALLENGE_INVALID_SCHEDULE_TIME', 'Invalid schedule time');
    // A date equal to now is refused as well, so a proposal has to lie strictly ahead.
    if (d.getTime() <= now.getTime())
      return apiError(400, 'CHALLENGE_PROPOSED_DATE_IN_PAST', 'Date cannot be in the past');
    // The window is measured from the original request, not from now, so counter proposals cannot
    // push the first match further out. With 14 days and a request on 1 June at 12:00, 15 June at
    // 12:00 is the last moment accepted.
    if (d.getTime() > requested.getTime() + league.firstScheduleMaxDays * DAY) {
      return apiError(
        400,
        'SCHEDULE_FIRST_SCHEDULE_MAX_DAYS',
        `First schedule must be within ${league.firstScheduleMaxDays} days of the request`,
        { maxDays: String(league.firstScheduleMaxDays) },
      );
    }
    // Dates are compared to the minute, so 18:00:10 and 18:00:40 count as one and the first is
    // kept.
    if (!dates.some((x) => localIso(x).slice(0, 16) === localIso(d).slice(0, 16))) dates.push(d);
  }
  // Sorting before newProposal numbers the dates means that a proposal's date ids follow their
  // order in time.
  return { dates: dates.sort((a, b) => a.getTime() - b.getTime()) };
}

function newProposal(ctx: Context, byUserId: string, dates: Date[], note: string | null) {
  const id = nextId(ctx, 'pr');
  // Date ids are built from the proposal id and a position counted from 1, such as the id followed
  // by -d1 and -d2. They differ between proposals, so an id from an older proposal does not match
  // a newer one.
  const proposed: ProposedDate[] = dates.map((d, i) => ({ id: `${id}-d${i + 1}`, proposedTime: localIso(d) }));
  return { id, byUserId, note, createdUtc: utcIso(new Date()), dates: proposed };
}

/**
 * The empty text left after trimming is falsy, so a blank note is stored as null, like a missing
 * one.
 */
const noteOf = (v: unknown) => textOf(v)?.trim() || null;

/** A new match time after postponing: in the future and within the later of the two windows. */
function newMatchTime(league: League, c: Challenge, value: unknown, now: Date): Date | Reply {
  const d = parseDateTime(value);
  if (!d) return apiError(400, 'CHALLENGE_INVALID_SCHEDULE_TIME', 'Invalid schedule time');
  if (d.getTime() <= now.getTime())
    return apiError(400, 'MATCH_SCHEDULE_IN_PAST', 'Schedule time must be in the future');
  // Two windows are open and the later end counts. With the match on 10 June and 7 reschedule days
  // the first ends on 17 June; with the request on 1 June and 14 first-schedule days the second
  // ends on 15 June, so 17 June applies.
  const windowEnd = Math.max(
    time(c.scheduledTime) + league.rescheduleMaxDays * DAY,
    time(c.requestedTime) + league.firstScheduleMaxDays * DAY,
  );
  if (d.getTime() > windowEnd) {
    return apiError(
      400,
      'SCHEDULE_RESCHEDULE_MAX_DAYS',
      `Reschedule must be within ${league.rescheduleMaxDays} days of first schedule`,
      {
        maxDays: String(league.rescheduleMaxDays),
      },
    );
  }
  return d;
}

/**
 * What findChallenge hands over once its checks have passed; callers tell it from a refusal with
 * isReply.
 */
interface Found {
  league: League;
  c: Challenge;
  me: User;
}

/** The challenge of a path and its league, for one of its two players (or, with `staff`, a club administrator). */
function findChallenge(ctx: Context, me: User, id: string | undefined, staff = false): Found | Reply {
  const state = ctx.stores.leagues;
  const c = state.challenges.find((x) => x.id === id);
  if (!c) return matchNotFound();
  const league = state.leagues.find((l) => l.id === c.leagueId);
  // A challenge whose league is gone is answered like an unknown one, because the handlers need
  // the league's rules to go on.
  if (!league) return matchNotFound();
  const player = c.requesterId === me.id || c.challengedId === me.id;
  // The staff flag alone does not open a challenge: the caller must also be an administrator.
  // onChallenge leaves it off, so administrators can view details and enter results but cannot
  // answer or move a match for a player.
  if (!player && !(staff && isAdmin(me))) return notYours();
  return { league, c, me };
}

/**
 * Expects one of the two players; for anyone else it would return the requester.
 */
const otherPlayer = (c: Challenge, userId: string) => (c.requesterId === userId ? c.challengedId : c.requesterId);

/**
 * Turns a request body into a checked result or a 400 and changes nothing itself. Which sets are
 * acceptable depends on the league's bestOfSets and on whether one player has a status code.
 */
function readResult(
  league: League,
  body: Record<string, unknown>,
): { sets: MatchSet[] | null; p1: number | null; p2: number | null } | Reply {
  const invalid = (message: string) => apiError(400, 'MATCH_INVALID_RESULT', message);
  // A missing status and an explicit null mean the same thing, so both are made null before the
  // comparisons below.
  const status = (v: unknown) => (v === undefined || v === null ? null : v);
  const p1 = status(body.player1MatchStatus);
  const p2 = status(body.player2MatchStatus);
  const known = (v: unknown) =>
    v === null || v === MATCH_STATUS.noShow || v === MATCH_STATUS.retired || v === MATCH_STATUS.defaulted;
  if (!known(p1) || !known(p2)) return invalid('Unknown player match status');
  // The winner is later derived from which side carries a code, and two codes would leave that
  // open.
  if (p1 !== null && p2 !== null) return invalid('Only one player can have a match status');
  let sets: MatchSet[] | null = null;
  if (body.sets !== undefined && body.sets !== null) {
    if (!Array.isArray(body.sets)) return invalid('sets must be a list');
    sets = [];
    for (const raw of body.sets as unknown[]) {
      // An entry that is not an object becomes an empty one, which then fails the number check
      // with a 400 instead of throwing on property access.
      const s = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
      const a = s.player1Games;
      const b = s.player2Games;
      if (!isInt(a) || !isInt(b) || a < 0 || b < 0 || a > 99 || b > 99)
        return invalid('Set scores must be whole numbers from 0 to 99');
      const tb = s.tieBreakLoserPoints;
      if (tb !== undefined && tb !== null && (!isInt(tb) || tb < 0))
        return invalid('Tie-break points must be a whole number');
      // The set number comes from the position in the list, so whatever number the body may carry
      // is ignored. Tie-break points are added only when given.
      sets.push({
        setNumber: sets.length + 1,
        player1Games: a,
        player2Games: b,
        ...(isInt(tb) ? { tieBreakLoserPoints: tb } : {}),
      });
    }
    if (sets.length > league.bestOfSets) return invalid(`At most ${league.bestOfSets} sets can be played`);
  }
  const stopped = p1 ?? p2;
  if (stopped === null || stopped === MATCH_STATUS.retired || stopped === MATCH_STATUS.defaulted) {
    // Without a walkover the sets must decide the match, unless a player retired or was defaulted.
    const needed = Math.ceil(league.bestOfSets / 2);
    // A best of 3 needs 2 sets and a best of 5 needs 3. The counters run in playing order, because
    // the loop must notice the moment at which the match is decided.
    let won1 = 0;
    let won2 = 0;
    for (const s of sets ?? []) {
      // Tested before the next set is counted, so 6-4, 6-3, 1-0 in a best of 3 is refused at the
      // third set: player 1 already had the 2 sets needed.
      if (won1 === needed || won2 === needed) return invalid('The match was already decided');
      // A level score such as 3-3 makes sense only for a set broken off by a retirement or
      // default; it then counts for neither player.
      if (s.player1Games === s.player2Games) {
        if (stopped === null) return invalid('A set cannot end level');
        continue;
      }
      if (s.player1Games > s.player2Games) won1 += 1;
      else won2 += 1;
    }
    // A single 6-4 in a best of 3 is refused unless a player stopped, since winnerFromSets would
    // otherwise name a winner of an unfinished match.
    if (stopped === null && won1 !== needed && won2 !== needed) return invalid('The sets do not decide the match');
  }
  return { sets, p1: isInt(p1) ? p1 : null, p2: isInt(p2) ? p2 : null };
}

/**
 * Expects sets that readResult has found decisive. It does not check again, and equal counts would
 * fall to the challenged player.
 */
function winnerFromSets(c: Challenge, sets: MatchSet[]): string {
  const won1 = sets.filter((s) => s.player1Games > s.player2Games).length;
  const won2 = sets.filter((s) => s.player2Games > s.player1Games).length;
  return won1 > won2 ? c.requesterId : c.challengedId;
}

// ---- Routes ----

export function leagueRoutes(router: Router, ctx: Context): void {
  /** A player's action on one of their challenges: signed in, and the challenge theirs. */
  function onChallenge(path: string, handle: (req: Request, me: User, found: Found) => Reply): void {
    // Wraps the checks common to the players' actions, so a handler runs only for one of the two
    // players. Status and turn differ from action to action and are left to the handler.
    router.post(path, (req) => {
      const me = ctx.authenticate(req);
      if (isReply(me)) return me;
      const found = findChallenge(ctx, me, req.params.id);
      return isReply(found) ? found : handle(req, me, found);
    });
  }

  /** Postponing and rescheduling both move a scheduled match, count the mover's move and tell the other player. */
  function moveMatch(
    me: User,
    league: League,
    c: Challenge,
    scheduledTime: unknown,
    type: string,
    title: string,
    what: string,
  ): Reply {
    // The time is checked before the match is changed, so a refused date leaves both the schedule
    // and the counter alone.
    const when = newMatchTime(league, c, scheduledTime, new Date());
    if (isReply(when)) return when;
    c.scheduledTime = localIso(when);
    // Each player has a counter of their own. Postponing raises it too, and the reschedule route
    // reads it to enforce its limit.
    if (c.requesterId === me.id) c.requesterRescheduleCount += 1;
    else c.challengedRescheduleCount += 1;
    notify(ctx, otherPlayer(c, me.id), type, title, `${nameOf(ctx, me.id)} ${what}`, {
      challengeId: c.id,
      leagueId: league.id,
    });
    return json(204);
  }

  router.get('/api/me/challenges', (req) => {
    const me = ctx.authenticate(req);
    if (isReply(me)) return me;
    const state = ctx.stores.leagues;
    const leagueId = req.query.get('leagueId');
    // An unknown league is answered with 404, so the caller can tell a wrong id from a league in
    // which they have no challenges.
    if (leagueId !== null && !state.leagues.some((l) => l.id === leagueId)) return leagueNotFound();
    // Open challenges come first, then the rest, each group by newest request. For an open b and a
    // finished a the first term is 1 - 0 = 1, which places b ahead; equal terms give 0 and hand
    // over to the time.
    const mine = state.challenges
      .filter(
        (c) => (leagueId === null || c.leagueId === leagueId) && (c.requesterId === me.id || c.challengedId === me.id),
      )
      .sort(
        (a, b) =>
          Number(ACTIVE.has(b.status)) - Number(ACTIVE.has(a.status)) || time(b.requestedTime) - time(a.requestedTime),
      );
    return reply(
      200,
      mine.map((c) => challengeItem(ctx, c, me.id)),
    );
  });

  router.get('/api/challenges/:id', (req) => {
    const me = ctx.authenticate(req);
    if (isReply(me)) return me;
    // Passing true lets a club administrator read a challenge in which they do not play.
    const found = findChallenge(ctx, me, req.params.id, true);
    if (isReply(found)) return found;
    return reply(200, challengeDetails(ctx, found.c, me.id));
  });

  router.post('/api/leagues/:id/challenges', (req) => {
    const me = ctx.authorize(req, Role.player);
    if (isReply(me)) return me;
    const state = ctx.stores.leagues;
    const league = state.leagues.find((l) => l.id === req.params.id);
    if (!league) return leagueNotFound();
    const body = bodyOf(req);
    const opponentId = textOf(body.opponentId);
    if (!opponentId) return validation('opponentId is required');
    const mine = member(league, me.id);
    if (!mine) return apiError(404, 'LEAGUE_PLAYER_NOT_FOUND', 'Player not found in this league');
    if (opponentId === me.id) return apiError(400, 'CHALLENGE_CANNOT_CHALLENGE_SELF', 'You cannot challenge yourself');
    const theirs = member(league, opponentId);
    if (!theirs || !ctx.users.has(opponentId))
      return apiError(404, 'CHALLENGE_USER_NOT_EXISTS', 'This player does not exist');
    if (!mine.isActive || !theirs.isActive)
      return apiError(400, 'CHALLENGE_USER_INACTIVE', 'This player is not active in the league');
    // Both players must be free in this league; open challenges in other leagues do not matter.
    if (activeOf(state, league.id, me.id) || activeOf(state, league.id, opponentId)) {
      return apiError(409, 'CHALLENGE_ACTIVE_EXISTS', 'One of the players already has an active match');
    }
    const now = new Date();
    const cooldown = cooldownEnd(state, league, me.id, now);
    if (cooldown) {
      return apiError(400, 'CHALLENGE_COOLDOWN_ACTIVE', 'You must wait before issuing another challenge', {
        cooldownEndDate: utcIso(cooldown),
      });
    }
    // The rank rule is tested here and once more when a date is chosen, because ranks can move
    // while the two are still agreeing on one.
    if (!mayChallenge(league, mine, theirs)) {
      return apiError(400, 'CHALLENGE_NOT_ALLOWED', 'You cannot challenge this player with current rankings');
    }
    // The request is being made at this moment, so now serves both as the start of the schedule
    // window and as the limit for past dates.
    const dates = readProposedDates(league, body.proposedDates, now, now);
    if (isReply(dates)) return dates;
    // The opponent has the first turn, and the deadline is for their answer. The requester's dates
    // already count as proposal number one toward maxProposals. The scheduled time stays null
    // until select-date fills it.
    const c: Challenge = {
      id: nextId(ctx, 'ch'),
      leagueId: league.id,
      requesterId: me.id,
      challengedId: opponentId,
      status: 'Requested',
      requestedTime: localIso(now),
      scheduledTime: null,
      playedTime: null,
      resolvedTime: null,
      proposals: [newProposal(ctx, me.id, dates.dates, noteOf(body.note))],
      waitingForPlayerId: opponentId,
      waitingDeadlineUtc: utcIso(new Date(now.getTime() + league.responseHours * HOUR)),
      requesterRescheduleCount: 0,
      challengedRescheduleCount: 0,
      lastPostponementReason: null,
      sets: null,
      player1MatchStatus: null,
      player2MatchStatus: null,
      winnerId: null,
      scoreSummary: '',
    };
    state.challenges.push(c);
    notify(
      ctx,
      opponentId,
      'ChallengeReceived',
      'New challenge',
      `${nameOf(ctx, me.id)} challenged you in ${league.name}.`,
      {
        challengeId: c.id,
        leagueId: league.id,
      },
    );
    return reply(201, challengeItem(ctx, c, me.id));
  });

  onChallenge('/api/challenges/:id/counter-propose', (req, me, found) => {
    const { league, c } = found;
    const now = new Date();
    if (c.status !== 'Requested')
      return apiError(400, 'MATCH_INVALID_STATUS', 'Invalid match status for this operation');
    if (c.waitingForPlayerId !== me.id) return apiError(400, 'CHALLENGE_NOT_YOUR_TURN', 'It is not your turn');
    // The deadline applies to the player whose turn it is. Passing it changes no status by itself;
    // it only blocks this answer and the choice of a date.
    if (c.waitingDeadlineUtc && Date.parse(c.waitingDeadlineUtc) < now.getTime()) {
      return apiError(400, 'CHALLENGE_PROPOSAL_EXPIRED', 'The proposal response time has expired');
    }
    // The opening proposal is included in the count: with a maximum of 2, the challenged player
    // may counter once, and the requester must then choose from those dates.
    if (c.proposals.length >= league.maxProposals) {
      return apiError(400, 'CHALLENGE_MAX_COUNTER_PROPOSALS_REACHED', 'Maximum number of counter proposals reached');
    }
    const body = bodyOf(req);
    // The original request time is passed, so a counter proposal has to fit the same window as the
    // first one.
    const dates = readProposedDates(league, body.proposedDates, parseDateTime(c.requestedTime) ?? now, now);
    if (isReply(dates)) return dates;
    c.proposals.push(newProposal(ctx, me.id, dates.dates, noteOf(body.note)));
    const other = otherPlayer(c, me.id);
    // The turn and a fresh answer period pass to the other player, who can now choose from the
    // proposal just added.
    c.waitingForPlayerId = other;
    c.waitingDeadlineUtc = utcIso(new Date(now.getTime() + league.responseHours * HOUR));
    notify(ctx, other, 'CounterProposed', 'Counter proposal', `${nameOf(ctx, me.id)} proposed other dates.`, {
      challengeId: c.id,
      leagueId: league.id,
    });
    return reply(200, challengeItem(ctx, c, me.id));
  });

  onChallenge('/api/challenges/:id/select-date', (req, me, found) => {
    const { league, c } = found;
    const now = new Date();
    if (c.status !== 'Requested')
      return apiError(400, 'SCHEDULE_ONLY_REQUESTED', 'Only requested challenges can be scheduled');
    if (c.waitingForPlayerId !== me.id) return apiError(400, 'CHALLENGE_NOT_YOUR_TURN', 'It is not your turn');
    if (c.waitingDeadlineUtc && Date.parse(c.waitingDeadlineUtc) < now.getTime()) {
      return apiError(400, 'CHALLENGE_PROPOSAL_EXPIRED', 'The proposal response time has expired');
    }
    const wanted = textOf(bodyOf(req).proposedDateId);
    // Only the latest proposal can be chosen from; a counter proposal withdraws the dates before
    // it. As the turn alternates, that proposal comes from the other player.
    const chosen = c.proposals.at(-1)?.dates.find((d) => d.id === wanted);
    if (!chosen) return apiError(404, 'CHALLENGE_PROPOSED_DATE_NOT_FOUND', 'The selected date was not found');
    // The date lay ahead when it was proposed but may have passed while it waited for an answer.
    if (time(chosen.proposedTime) <= now.getTime())
      return apiError(400, 'CHALLENGE_PROPOSED_DATE_IN_PAST', 'Date cannot be in the past');
    // Another match may have moved either player since the challenge was made, and either may have
    // left the league. The requester must still be allowed to challenge, or no match is scheduled.
    const requester = member(league, c.requesterId);
    const challenged = member(league, c.challengedId);
    if (!requester || !challenged || !mayChallenge(league, requester, challenged)) {
      return apiError(409, 'CHALLENGE_RANKINGS_CHANGED', 'Rankings have changed, challenge cannot proceed');
    }
    // With the status changed nobody's answer is awaited, so the turn and deadline are cleared
    // along with it.
    c.status = 'Scheduled';
    c.scheduledTime = chosen.proposedTime;
    c.waitingForPlayerId = null;
    c.waitingDeadlineUtc = null;
    const other = otherPlayer(c, me.id);
    notify(
      ctx,
      other,
      'MatchScheduled',
      'Match scheduled',
      `${nameOf(ctx, me.id)} chose ${chosen.proposedTime.slice(0, 16).replace('T', ' ')}.`,
      {
        challengeId: c.id,
        leagueId: league.id,
      },
    );
    return reply(200, challengeItem(ctx, c, me.id));
  });

  onChallenge('/api/challenges/:id/reschedule', (req, me, found) => {
    const { league, c } = found;
    if (c.status !== 'Scheduled')
      return apiError(400, 'MATCH_RESCHEDULE_ONLY_SCHEDULED', 'Only scheduled matches can be rescheduled');
    const mineIsRequester = c.requesterId === me.id;
    // The free postponement, without a reason, can be used once per player and match.
    if ((mineIsRequester ? c.requesterRescheduleCount : c.challengedRescheduleCount) >= 1) {
      return apiError(400, 'MATCH_RESCHEDULE_LIMIT', 'Reschedule limit reached');
    }
    return moveMatch(
      me,
      league,
      c,
      bodyOf(req).scheduledTime,
      'MatchRescheduled',
      'Match rescheduled',
      'moved your match.',
    );
  });

  onChallenge('/api/challenges/:id/postpone', (req, me, found) => {
    const { league, c } = found;
    if (c.status !== 'Scheduled')
      return apiError(400, 'MATCH_POSTPONE_ONLY_SCHEDULED', 'Only scheduled matches can be postponed');
    const body = bodyOf(req);
    // The integer test keeps a text or a fraction from being used as a key, and a number outside
    // the table yields undefined; both end in the same 400.
    const reason = isInt(body.reason) ? POSTPONEMENT_REASONS[body.reason] : undefined;
    if (!reason) return validation('reason must be 1, 2 or 3');
    c.lastPostponementReason = reason;
    return moveMatch(me, league, c, body.scheduledTime, 'MatchPostponed', 'Match postponed', 'postponed your match.');
  });

  onChallenge('/api/challenges/:id/reject', (req, me, found) => {
    const { league, c } = found;
    if (c.status !== 'Requested')
      return apiError(400, 'MATCH_REJECT_ONLY_REQUESTED', 'Only requested challenges can be rejected');
    // Declining belongs to the challenged player, and it is open to them whichever side's turn it
    // is.
    if (c.challengedId !== me.id) return notYours();
    // Turning a challenge down gives it to the challenger without play.
    resolve(league, c, 'Rejected', c.requesterId);
    notify(
      ctx,
      c.requesterId,
      'ChallengeRejected',
      'Challenge rejected',
      `${nameOf(ctx, me.id)} rejected your challenge.`,
      {
        challengeId: c.id,
        leagueId: league.id,
      },
    );
    return json(204);
  });

  onChallenge('/api/challenges/:id/expire', (req, me, found) => {
    const { league, c } = found;
    if (c.status !== 'Requested')
      return apiError(400, 'MATCH_EXPIRE_ONLY_REQUESTED', 'Only requested challenges can expire');
    // The requester claims the expiry, and this route is the only place here that sets the status.
    // The win goes to the requester, so resolve moves the ranks as after a match.
    if (c.requesterId !== me.id) return notYours();
    // A requester who owes an answer to a counter proposal cannot claim the win on the opponent's
    // silence.
    if (c.waitingForPlayerId === me.id) return apiError(400, 'CHALLENGE_NOT_YOUR_TURN', 'It is your turn to answer');
    if (Date.now() < time(c.requestedTime) + league.responseHours * HOUR) {
      return apiError(
        400,
        'MATCH_EXPIRE_TIME_NOT_ALLOWED',
        'Challenge can expire after 2 days. You must wait 2 days after the challenge.',
      );
    }
    resolve(league, c, 'Expired', c.requesterId);
    notify(
      ctx,
      c.challengedId,
      'ChallengeExpired',
      'Challenge expired',
      `Your time to answer ${nameOf(ctx, me.id)} has run out.`,
      {
        challengeId: c.id,
        leagueId: league.id,
      },
    );
    return reply(200, challengeItem(ctx, c, me.id));
  });

  router.post('/api/matches/:id/result', (req) => {
    const me = ctx.authenticate(req);
    if (isReply(me)) return me;
    // Administrators may enter a result for the players; the result is still read with the
    // requester as player 1, whoever sends it.
    const found = findChallenge(ctx, me, req.params.id, true);
    if (isReply(found)) return found;
    const { league, c } = found;
    if (c.status !== 'Scheduled')
      return apiError(400, 'MATCH_RESULT_ONLY_SCHEDULED', 'Only scheduled matches can have results entered');
    const result = readResult(league, bodyOf(req));
    if (isReply(result)) return result;
    // The sets and codes go onto the challenge before resolve runs, because resolve builds the
    // stored summary from them. Done afterwards, the summary would miss the score.
    c.sets = result.sets;
    c.player1MatchStatus = result.p1;
    c.player2MatchStatus = result.p2;
    c.playedTime = localIso(new Date());
    // A player with a status (absent, retired, defaulted) loses.
    const winner =
      result.p1 !== null ? c.challengedId : result.p2 !== null ? c.requesterId : winnerFromSets(c, result.sets ?? []);
    // An absence on either side makes the match a NoShow, which is summarised as W/O even if sets
    // were sent; a retirement or default still counts as Played.
    const walkover = result.p1 === MATCH_STATUS.noShow || result.p2 === MATCH_STATUS.noShow;
    resolve(league, c, walkover ? 'NoShow' : 'Played', winner);
    // The person who entered the result is not notified. An administrator who is neither player
    // therefore causes two notices, a player only one. The score text is given from player 1's
    // side.
    for (const userId of [c.requesterId, c.challengedId].filter((id) => id !== me.id)) {
      notify(
        ctx,
        userId,
        'MatchResultEntered',
        'Result entered',
        `The result of your ${league.name} match was entered: ${c.scoreSummary}.`,
        {
          challengeId: c.id,
          leagueId: league.id,
        },
      );
    }
    return reply(200, challengeItem(ctx, c, me.id));
  });

  router.get('/api/leagues/:id/standings', (req) => {
    const me = ctx.authenticate(req);
    if (isReply(me)) return me;
    const state = ctx.stores.leagues;
    const league = state.leagues.find((l) => l.id === req.params.id);
    if (!league) return leagueNotFound();
    const now = new Date();
    const mine = member(league, me.id);
    // Looked up once for the viewer and compared with each row below. Someone outside the league
    // may see the standings but gets no active match.
    const myActive = mine ? activeOf(state, league.id, me.id) : undefined;
    // A viewer who is not a member counts as waiting, which keeps canChallenge false for them.
    const inCooldown = mine ? cooldownEnd(state, league, me.id, now) !== null : true;
    const rows = ranked(league).map((p) => {
      const u = ctx.users.get(p.userId);
      const place = pyramidPlace(p.rank);
      const theirActive = activeOf(state, league.id, p.userId);
      // Both lookups return the stored object itself, so identity shows that the viewer and this
      // player are in the same challenge, not merely that each has one.
      const pendingBetween = p.userId !== me.id && myActive !== undefined && myActive === theirActive;
      // Told from the row's player: Requested means that they issued the open challenge and
      // Challenged that they received it.
      const matchStatus = !theirActive
        ? ''
        : theirActive.status === 'Scheduled'
          ? 'Scheduled'
          : theirActive.requesterId === p.userId
            ? 'Requested'
            : 'Challenged';
      // Follows the conditions under which the create route accepts an opponent, so that the list
      // offers what a request would be allowed to do. A new rule there needs its counterpart here.
      const canChallenge =
        mine !== undefined &&
        p.userId !== me.id &&
        mine.isActive &&
        p.isActive &&
        !myActive &&
        !theirActive &&
        !inCooldown &&
        mayChallenge(league, mine, p);
      // The shape varies by row: the phone number and the pyramid position are left out where they
      // do not apply, while an unknown match date is sent as empty text.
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
        // The phone number is for arranging a pending match only.
        ...(pendingBetween && u?.phoneNumber ? { phoneNumber: u.phoneNumber } : {}),
        ...(league.type === 'Pyramid' ? { pyramidRow: place.row, pyramidCol: place.col } : {}),
      };
    });
    return reply(200, {
      leagueId: league.id,
      name: league.name,
      type: league.type,
      racketSportId: league.racketSportId,
      rows,
      meActive: mine?.isActive ?? true,
      ...(mine ? { meRank: mine.rank, mePassiveDays: passiveDays(mine, now) } : {}),
      maxPassiveDays: league.maxPassiveDays,
    });
  });

  router.put('/api/leagues/:id/me/status', (req) => {
    const me = ctx.authenticate(req);
    if (isReply(me)) return me;
    const state = ctx.stores.leagues;
    const league = state.leagues.find((l) => l.id === req.params.id);
    if (!league) return leagueNotFound();
    const mine = member(league, me.id);
    if (!mine) return apiError(404, 'LEAGUE_PLAYER_NOT_FOUND', 'Player not found in this league');
    const isActive = bodyOf(req).isActive;
    if (typeof isActive !== 'boolean') return validation('isActive must be true or false');
    const now = new Date();
    // Only a real change is acted on. Sending the present state again changes nothing, so the
    // start of a running break is not reset.
    if (!isActive && mine.isActive) {
      if (activeOf(state, league.id, me.id)) {
        return apiError(
          409,
          'LEAGUE_CANNOT_GO_PASSIVE_WITH_ACTIVE_MATCH',
          'You have an active match. You cannot go passive. Please cancel your match first.',
        );
      }
      // The leader who takes a break hands the top place to the runner-up.
      const second = league.players.find((p) => p.rank === 2);
      // Only the leader loses a place by going passive. Swapping 1 and 2 keeps the ranks unique,
      // and a league without a second player leaves its leader on top.
      if (mine.rank === 1 && second) {
        second.rank = 1;
        mine.rank = 2;
      }
      mine.isActive = false;
      mine.passiveSinceUtc = utcIso(now);
    } else if (isActive && !mine.isActive) {
      // The total must be taken while the player still counts as passive. Once the flag is set and
      // the start cleared, the running days could no longer be worked out: 10 saved days and 3
      // running ones would stay at 10.
      mine.passiveDaysUsed = passiveDays(mine, now);
      mine.isActive = true;
      mine.passiveSinceUtc = null;
    }
    return reply(200, {
      leagueId: league.id,
      isActive: mine.isActive,
      rank: mine.rank,
      passiveDays: passiveDays(mine, now),
    });
  });

  router.get('/api/leagues/:id/matches', (req) => {
    const me = ctx.authenticate(req);
    if (isReply(me)) return me;
    const state = ctx.stores.leagues;
    const league = state.leagues.find((l) => l.id === req.params.id);
    if (!league) return leagueNotFound();
    // The page number and size come back as a Reply when the query holds an unusable value, so
    // each is tested before it is used.
    const pageNumber = intQuery(req, 'page', 1, 1, 100_000);
    if (isReply(pageNumber)) return pageNumber;
    const pageSize = intQuery(req, 'pageSize', 20, 1, 100);
    if (isReply(pageSize)) return pageSize;
    // Yields three things: null for no bound, a date, or a 400 reply for unreadable text. A bad
    // date is therefore reported instead of silently widening the list.
    const bound = (key: string) => {
      const raw = req.query.get(key);
      if (raw === null || raw === '') return null;
      return parseDateTime(raw) ?? validation(`${key} must be an ISO-8601 date-time`);
    };
    const from = bound('from');
    if (isReply(from)) return from;
    const to = bound('to');
    if (isReply(to)) return to;
    // The parameter may be repeated, and a match passes if it fits one of the values given.
    const wanted = req.query.getAll('status');
    const unknown = wanted.find((s) => s !== 'Others' && !STATUSES.includes(s as ChallengeStatus));
    if (unknown !== undefined) return validation(`Unknown status ${unknown}`);
    // Others stands for whatever is not in this list: Rejected, Expired, NoShow and Cancelled. It
    // can be combined with single statuses.
    const main: readonly string[] = ['Requested', 'Scheduled', 'Played'];
    // The time range includes from and excludes to, so two ranges that share a boundary do not
    // list a match twice. It is applied to the time a match is shown under, which is also the sort
    // key.
    const matches = state.challenges
      .filter((c) => c.leagueId === league.id)
      .filter(
        (c) =>
          wanted.length === 0 || wanted.includes(c.status) || (wanted.includes('Others') && !main.includes(c.status)),
      )
      .filter(
        (c) =>
          (from === null || time(shownTime(c)) >= from.getTime()) && (to === null || time(shownTime(c)) < to.getTime()),
      )
      .sort((a, b) => time(shownTime(b)) - time(shownTime(a)));
    // Cut out after filtering and sorting, while the total below counts the matches of every page.
    // Scores are given from player 1's side, since the list has no single viewer.
    const items = page(matches, pageNumber, pageSize).map((c) => ({
      id: c.id,
      leagueId: c.leagueId,
      player1: playerObject(ctx, c.requesterId),
      player2: playerObject(ctx, c.challengedId),
      winnerId: c.winnerId,
      status: c.status,
      createdTime: c.requestedTime,
      scheduledTime: c.scheduledTime,
      playedTime: c.playedTime,
      summary: c.sets ? scoreSummaryOf(c) : c.scoreSummary,
    }));
    return reply(200, { items, total: matches.length, page: pageNumber, pageSize });
  });

  router.get('/api/players/:id/matches', (req) => {
    const me = ctx.authenticate(req);
    if (isReply(me)) return me;
    const leagueId = req.query.get('leagueId');
    if (!leagueId) return validation('leagueId is required');
    const state = ctx.stores.leagues;
    const league = state.leagues.find((l) => l.id === leagueId);
    if (!league) return leagueNotFound();
    const playerId = req.params.id ?? '';
    if (!member(league, playerId)) return apiError(404, 'LEAGUE_PLAYER_NOT_FOUND', 'Player not found in this league');
    // Outcomes with a winner but without a completed match; they make up the walkover count below.
    const withoutPlay: readonly ChallengeStatus[] = ['Rejected', 'Expired', 'NoShow'];
    const matches = state.challenges
      .filter((c) => c.leagueId === league.id && (c.requesterId === playerId || c.challengedId === playerId))
      .sort((a, b) => time(shownTime(b)) - time(shownTime(a)))
      .map((c) => {
        // The list is seen from the player in the path, not from the person signed in: opponent,
        // score and didWin all refer to that player.
        const opponentId = otherPlayer(c, playerId);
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
        };
      });
    // Open and cancelled challenges have no winner, so their didWin is null and they are listed
    // without counting in the totals.
    const decided = matches.filter((m) => m.didWin !== null);
    // Walkovers are a part of the wins and losses, not a third group. With 3 wins and 2 losses,
    // one of them through an expired challenge, played is 5 and walkovers is 1.
    return reply(200, {
      playerId,
      leagueId: league.id,
      totals: {
        played: decided.length,
        wins: decided.filter((m) => m.didWin).length,
        losses: decided.filter((m) => !m.didWin).length,
        walkovers: decided.filter((m) => withoutPlay.includes(m.status)).length,
      },
      matches,
    });
  });
}
