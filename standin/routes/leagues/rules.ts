/** League rules without I/O: ranks and the pyramid, the challenge's states, scores and the checks of a body. */
import { localIso, parseDateTime, utcIso } from '../../dates';
import { HttpError } from '../../errors';
import type { Challenge, ChallengeStatus, League, LeaguePlayer, MatchSet } from '../../model';
import type { LeaguesStore } from '../../stores';
import { checkListSize, isInt } from '../shared';
import { setScoreError } from './scoreRules';

export const ACTIVE: ReadonlySet<ChallengeStatus> = new Set(['Requested', 'Scheduled']);
export const STATUSES: readonly ChallengeStatus[] = [
  'Requested',
  'Scheduled',
  'Played',
  'Rejected',
  'Expired',
  'NoShow',
  'Cancelled',
];
export const POSTPONEMENT_REASONS: Record<number, string> = {
  1: 'GameInterrupted',
  2: 'VenueUnavailable',
  3: 'WeatherCondition',
};
export const MATCH_STATUS = { noShow: 2, retired: 3, defaulted: 4 } as const;
/** Bounds of a challenge's bodies: a proposal offers a handful of times; notes are a few sentences. */
export const LEAGUE_LIMITS = { proposedDates: 10, noteLength: 500 } as const;

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

export const time = (t: string | null) => (t ? (parseDateTime(t)?.getTime() ?? 0) : 0);

export const member = (league: League, userId: string) => league.players.find((p) => p.userId === userId);
export const ranked = (league: League) => [...league.players].sort((a, b) => a.rank - b.rank);

/** Rank r sits on line n at place r - n(n-1)/2, where n(n-1)/2 < r <= n(n+1)/2. */
export function pyramidPlace(rank: number): { row: number; col: number } {
  let row = 1;
  while ((row * (row + 1)) / 2 < rank) row += 1;
  return { row, col: rank - (row * (row - 1)) / 2 };
}

/** Ladder: up to `challengeRange` places higher. Pyramid: anyone further left on one's own line, or on the line above. */
export function mayChallenge(league: League, challenger: LeaguePlayer, opponent: LeaguePlayer): boolean {
  if (opponent.rank >= challenger.rank) return false;
  if (league.type === 'Ladder') return challenger.rank - opponent.rank <= league.challengeRange;
  const me = pyramidPlace(challenger.rank);
  const them = pyramidPlace(opponent.rank);
  return them.row === me.row || them.row === me.row - 1;
}

export const activeOf = (state: LeaguesStore, leagueId: string, userId: string) =>
  state.challenges.find(
    (c) => c.leagueId === leagueId && ACTIVE.has(c.status) && (c.requesterId === userId || c.challengedId === userId),
  );

/** End of the wait after the player's last challenge as requester, when it is still running. */
export function cooldownEnd(state: LeaguesStore, league: League, userId: string, now: Date): Date | null {
  const last = state.challenges
    .filter((c) => c.leagueId === league.id && c.requesterId === userId && c.resolvedTime)
    .reduce((latest, c) => Math.max(latest, time(c.resolvedTime)), 0);
  if (last === 0) return null;
  const end = last + league.cooldownHours * HOUR;
  return end > now.getTime() ? new Date(end) : null;
}

export function passiveDays(p: LeaguePlayer, now: Date): number {
  const running =
    !p.isActive && p.passiveSinceUtc ? Math.floor((now.getTime() - Date.parse(p.passiveSinceUtc)) / DAY) : 0;
  return p.passiveDaysUsed + running;
}

// ---- Scores ----

export const setText = (s: MatchSet, flip: boolean) => {
  const [a, b] = flip ? [s.player2Games, s.player1Games] : [s.player1Games, s.player2Games];
  const tieBreak =
    s.tieBreakLoserPoints !== undefined && Math.max(a, b) === 7 && Math.min(a, b) === 6
      ? `(${s.tieBreakLoserPoints})`
      : '';
  return `${a}-${b}${tieBreak}`;
};

/** The result in short form, from player 1's side unless `flip`. */
export function scoreSummaryOf(c: Challenge, flip = false): string {
  if (c.status === 'NoShow') return 'W/O';
  const sets = (c.sets ?? []).map((s) => setText(s, flip)).join(', ');
  const stopped = [c.player1MatchStatus, c.player2MatchStatus].find(
    (s) => s === MATCH_STATUS.retired || s === MATCH_STATUS.defaulted,
  );
  if (stopped === undefined) return sets;
  return `${sets}${sets ? ' ' : ''}${stopped === MATCH_STATUS.retired ? 'ret.' : 'def.'}`;
}

/** The requester climbs when he wins: in a ladder to the beaten player's place, in a pyramid by swapping places. */
export function applyOutcome(league: League, c: Challenge): void {
  if (c.winnerId !== c.requesterId) return;
  const winner = member(league, c.requesterId);
  const loser = member(league, c.challengedId);
  if (!winner || !loser || winner.rank < loser.rank) return;
  const [from, to] = [winner.rank, loser.rank];
  if (league.type === 'Pyramid') {
    winner.rank = to;
    loser.rank = from;
    return;
  }
  for (const p of league.players) if (p.rank >= to && p.rank < from) p.rank += 1;
  winner.rank = to;
}

export function resolve(
  league: League,
  c: Challenge,
  status: ChallengeStatus,
  winnerId: string | null,
  now: Date,
): void {
  c.status = status;
  c.winnerId = winnerId;
  c.resolvedTime = localIso(now);
  c.waitingForPlayerId = null;
  c.waitingDeadlineUtc = null;
  applyOutcome(league, c);
  c.scoreSummary = scoreSummaryOf(c);
}

/** Both players agreed on a time: the match waits to be played. */
export function schedule(c: Challenge, time: string): void {
  c.status = 'Scheduled';
  c.scheduledTime = time;
  c.waitingForPlayerId = null;
  c.waitingDeadlineUtc = null;
}

/** A player takes a break or comes back; passive days count while the break lasts. */
export function setActive(league: League, player: LeaguePlayer, isActive: boolean, now: Date): void {
  if (!isActive && player.isActive) {
    // The leader who takes a break hands the top place to the runner-up.
    const second = league.players.find((p) => p.rank === 2);
    if (player.rank === 1 && second) {
      second.rank = 1;
      player.rank = 2;
    }
    player.isActive = false;
    player.passiveSinceUtc = utcIso(now);
  } else if (isActive && !player.isActive) {
    player.passiveDaysUsed = passiveDays(player, now);
    player.isActive = true;
    player.passiveSinceUtc = null;
  }
}

/** Days of the league's passive allowance still free; null without a limit. */
export function passiveDaysLeft(league: League, p: LeaguePlayer, now: Date): number | null {
  if (league.maxPassiveDays === null || league.maxPassiveDays <= 0) return null;
  return Math.max(0, league.maxPassiveDays - passiveDays(p, now));
}

/** A break ends by itself once the league's passive allowance is used up. */
export function endSpentBreaks(league: League, now: Date): void {
  for (const p of league.players) {
    if (!p.isActive && passiveDaysLeft(league, p, now) === 0) {
      p.passiveDaysUsed = league.maxPassiveDays ?? p.passiveDaysUsed;
      p.isActive = true;
      p.passiveSinceUtc = null;
    }
  }
}

/** A departing member leaves every league; their open challenges are cancelled and the ranks close up. */
export function removeFromLeagues(state: LeaguesStore, userId: string, now: Date): void {
  for (const c of state.challenges) {
    if (ACTIVE.has(c.status) && (c.requesterId === userId || c.challengedId === userId)) {
      c.status = 'Cancelled';
      c.resolvedTime = localIso(now);
      c.waitingForPlayerId = null;
    }
  }
  for (const league of state.leagues) {
    const gone = member(league, userId);
    if (!gone) continue;
    league.players = league.players.filter((p) => p.userId !== userId);
    for (const p of league.players) if (p.rank > gone.rank) p.rank -= 1;
  }
}

/** The moment a match is listed under: played, else scheduled, else requested. */
export const shownTime = (c: Challenge) => c.playedTime ?? c.scheduledTime ?? c.requestedTime;

/** Proposed dates: at least one, readable, in the future and within the first-schedule window. */
export function readProposedDates(league: League, value: unknown, requested: Date, now: Date): Date[] {
  if (!Array.isArray(value) || value.length === 0) {
    throw new HttpError(400, 'CHALLENGE_NO_PROPOSED_DATES', 'At least one proposed date is required');
  }
  checkListSize(value, 'proposedDates', LEAGUE_LIMITS.proposedDates);
  const dates: Date[] = [];
  const minutes = new Set<string>();
  for (const v of value) {
    const d = parseDateTime(v);
    if (!d) throw new HttpError(400, 'CHALLENGE_INVALID_SCHEDULE_TIME', 'Invalid schedule time');
    if (d.getTime() <= now.getTime())
      throw new HttpError(400, 'CHALLENGE_PROPOSED_DATE_IN_PAST', 'Date cannot be in the past');
    if (d.getTime() > requested.getTime() + league.firstScheduleMaxDays * DAY) {
      throw new HttpError(
        400,
        'SCHEDULE_FIRST_SCHEDULE_MAX_DAYS',
        `First schedule must be within ${league.firstScheduleMaxDays} days of the request`,
        { maxDays: String(league.firstScheduleMaxDays) },
      );
    }
    // Two times in the same minute are one proposal.
    const minute = localIso(d).slice(0, 16);
    if (!minutes.has(minute)) {
      minutes.add(minute);
      dates.push(d);
    }
  }
  return dates.sort((a, b) => a.getTime() - b.getTime());
}

/** A new match time after postponing: in the future and within the later of the two windows. */
export function newMatchTime(league: League, c: Challenge, value: unknown, now: Date): Date {
  const d = parseDateTime(value);
  if (!d) throw new HttpError(400, 'CHALLENGE_INVALID_SCHEDULE_TIME', 'Invalid schedule time');
  if (d.getTime() <= now.getTime())
    throw new HttpError(400, 'MATCH_SCHEDULE_IN_PAST', 'Schedule time must be in the future');
  const windowEnd = Math.max(
    time(c.scheduledTime) + league.rescheduleMaxDays * DAY,
    time(c.requestedTime) + league.firstScheduleMaxDays * DAY,
  );
  if (d.getTime() > windowEnd) {
    throw new HttpError(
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

export const otherPlayer = (c: Challenge, userId: string) =>
  c.requesterId === userId ? c.challengedId : c.requesterId;

/** A reported result, checked set by set against the rules of the league's sport (its `scoringType`). */
export function readResult(
  league: Pick<League, 'bestOfSets' | 'finalSetIsMatchTiebreak'>,
  body: Record<string, unknown>,
  scoringType: number,
): { sets: MatchSet[] | null; p1: number | null; p2: number | null } {
  const invalid = (message: string) => new HttpError(400, 'MATCH_INVALID_RESULT', message);
  const status = (v: unknown) => (v === undefined || v === null ? null : v);
  const p1 = status(body.player1MatchStatus);
  const p2 = status(body.player2MatchStatus);
  const known = (v: unknown) =>
    v === null || v === MATCH_STATUS.noShow || v === MATCH_STATUS.retired || v === MATCH_STATUS.defaulted;
  if (!known(p1) || !known(p2)) throw invalid('Unknown player match status');
  if (p1 !== null && p2 !== null) throw invalid('Only one player can have a match status');
  let sets: MatchSet[] | null = null;
  if (body.sets !== undefined && body.sets !== null) {
    if (!Array.isArray(body.sets)) throw invalid('sets must be a list');
    if (body.sets.length > league.bestOfSets) throw invalid(`At most ${league.bestOfSets} sets can be played`);
    sets = [];
    for (const raw of body.sets as unknown[]) {
      const s = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
      const a = s.player1Games;
      const b = s.player2Games;
      if (!isInt(a) || !isInt(b) || a < 0 || b < 0 || a > 99 || b > 99)
        throw invalid('Set scores must be whole numbers from 0 to 99');
      const tb = s.tieBreakLoserPoints;
      if (tb !== undefined && tb !== null && (!isInt(tb) || tb < 0))
        throw invalid('Tie-break points must be a whole number');
      sets.push({
        setNumber: sets.length + 1,
        player1Games: a,
        player2Games: b,
        ...(isInt(tb) ? { tieBreakLoserPoints: tb } : {}),
      });
    }
  }
  const stopped = p1 ?? p2;
  const interrupted = stopped === MATCH_STATUS.retired || stopped === MATCH_STATUS.defaulted;
  for (const [i, s] of (sets ?? []).entries()) {
    // The set in which a player retired or was defaulted ended early.
    if (interrupted && i === (sets ?? []).length - 1) continue;
    const reason = setScoreError(
      scoringType,
      league.bestOfSets,
      league.finalSetIsMatchTiebreak,
      s.player1Games,
      s.player2Games,
      s.setNumber,
    );
    if (reason !== null) throw invalid(`Set ${s.setNumber}: ${reason}`);
  }
  if (stopped === null || stopped === MATCH_STATUS.retired || stopped === MATCH_STATUS.defaulted) {
    // Without a walkover the sets must decide the match, unless a player retired or was defaulted.
    const needed = Math.ceil(league.bestOfSets / 2);
    let won1 = 0;
    let won2 = 0;
    for (const s of sets ?? []) {
      if (won1 === needed || won2 === needed) throw invalid('The match was already decided');
      if (s.player1Games === s.player2Games) {
        if (stopped === null) throw invalid('A set cannot end level');
        continue;
      }
      if (s.player1Games > s.player2Games) won1 += 1;
      else won2 += 1;
    }
    if (stopped === null && won1 !== needed && won2 !== needed) throw invalid('The sets do not decide the match');
  }
  return { sets, p1: isInt(p1) ? p1 : null, p2: isInt(p2) ? p2 : null };
}

export function winnerFromSets(c: Challenge, sets: MatchSet[]): string {
  const won1 = sets.filter((s) => s.player1Games > s.player2Games).length;
  const won2 = sets.filter((s) => s.player2Games > s.player1Games).length;
  return won1 > won2 ? c.requesterId : c.challengedId;
}
