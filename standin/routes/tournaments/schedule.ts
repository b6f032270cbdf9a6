import { clubAdmin, findMatch, findTournament, hasResult, isDecided } from './rules';
import { matchRecord, registrationName } from './views';
import type { Context } from '../../context';
import { addMinutes, dayText, localIso, parseDateTime, parseDay } from '../../dates';
import { HttpError, validationFailed } from '../../errors';
import type { MatchSet, Tournament, TournamentMatch } from '../../model';
import { renderPdf } from '../../pdf';
import type { Router } from '../../router';
import { bodyOf, checkListSize, isInt, reply, textOf, type Body } from '../shared';

/** The most sets or games a result may carry (best of five sets, or a long game count). */
const MAX_SETS = 7;
const MAX_SCORE = 99;

/** Special outcomes of a player: no-show (walkover), retired, defaulted. */
const NO_SHOW = 2;
const OUTCOMES = new Set([NO_SHOW, 3, 4]);

const alreadyPlayed = () => new HttpError(400, 'MATCH_ALREADY_PLAYED', 'Match has already been played');

function requireDrawn(t: Tournament): void {
  if (t.status === 'Draft') {
    throw new HttpError(400, 'TOURNAMENT_STILL_DRAFT', 'Tournament draw has not been generated yet');
  }
}

const startOf = (m: TournamentMatch) => (m.scheduledTime === null ? null : parseDateTime(m.scheduledTime));

/** Another match of the court whose playing time shares a moment with one starting at `start`. */
function clashOnCourt(t: Tournament, match: TournamentMatch, courtId: string, start: Date): TournamentMatch | null {
  const end = addMinutes(start, t.matchDurationMinutes);
  for (const other of t.matches) {
    if (other.id === match.id || other.courtId !== courtId) continue;
    const otherStart = startOf(other);
    if (otherStart === null) continue;
    const otherEnd = addMinutes(otherStart, t.matchDurationMinutes);
    if (otherStart < end && start < otherEnd) return other;
  }
  return null;
}

function schedule(t: Tournament, m: TournamentMatch, body: Body): void {
  requireDrawn(t);
  if (isDecided(m)) throw alreadyPlayed();
  const start = parseDateTime(body.scheduledTime);
  if (start === null) throw validationFailed('scheduledTime must be a date-time');
  const given = body.courtId;
  if (given !== undefined && given !== null && typeof given !== 'string')
    throw validationFailed('courtId must be a text');
  // Without a court the time changes and the match stays where it is.
  const courtId = typeof given === 'string' && given !== '' ? given : m.courtId;
  if (courtId !== null && !t.courts.some((c) => c.id === courtId)) {
    throw new HttpError(404, 'TOURNAMENT_COURT_NOT_FOUND', 'Court not found');
  }
  if (courtId !== null && clashOnCourt(t, m, courtId, start)) {
    throw new HttpError(409, 'RESERVATION_SLOT_UNAVAILABLE', 'Another match is played on this court at that time');
  }
  m.scheduledTime = localIso(start);
  m.courtId = courtId;
  m.status = 'Scheduled';
}

function unschedule(m: TournamentMatch): void {
  if (isDecided(m)) throw alreadyPlayed();
  m.scheduledTime = null;
  m.courtId = null;
  m.status = 'Pending';
}

const invalidResult = (message: string) => new HttpError(400, 'TOURNAMENT_INVALID_MATCH_RESULT', message);

function setsOf(value: unknown): MatchSet[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw invalidResult('sets must be a list');
  checkListSize(value, 'sets', MAX_SETS);
  return (value as unknown[]).map((entry, index) => {
    const e: Body = typeof entry === 'object' && entry !== null ? (entry as Body) : {};
    const score = (v: unknown) => isInt(v) && v >= 0 && v <= MAX_SCORE;
    if (!score(e.player1Games) || !score(e.player2Games)) throw invalidResult('Every set needs both scores');
    const set: MatchSet = {
      setNumber: index + 1,
      player1Games: e.player1Games as number,
      player2Games: e.player2Games as number,
    };
    if (e.tieBreakLoserPoints !== undefined && e.tieBreakLoserPoints !== null) {
      if (!score(e.tieBreakLoserPoints)) throw invalidResult('tieBreakLoserPoints must be a score');
      set.tieBreakLoserPoints = e.tieBreakLoserPoints as number;
    }
    return set;
  });
}

function outcomeOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (!isInt(value) || !OUTCOMES.has(value)) throw invalidResult('Unknown player match status');
  return value;
}

const setText = (s: MatchSet) => `${s.player1Games}-${s.player2Games}`;

/** The winner moves on to the match its position feeds in the next round. */
function advance(t: Tournament, m: TournamentMatch, winnerId: string): void {
  const next = t.matches.find(
    (x) => x.categoryId === m.categoryId && x.round === m.round + 1 && x.position === Math.ceil(m.position / 2),
  );
  if (!next || isDecided(next)) return;
  if (m.position % 2 === 1) next.player1Id = winnerId;
  else next.player2Id = winnerId;
}

function recordResult(t: Tournament, m: TournamentMatch, body: Body): void {
  requireDrawn(t);
  if (hasResult(m) || m.status === 'Bye') throw alreadyPlayed();
  if (m.player1Id === null || m.player2Id === null) throw invalidResult('Both players must be known');
  const sets = setsOf(body.sets);
  const player1Status = outcomeOf(body.player1MatchStatus);
  const player2Status = outcomeOf(body.player2MatchStatus);
  if (player1Status !== null && player2Status !== null) throw invalidResult('Only one player can lose by status');
  let winnerId: string;
  if (player1Status !== null) winnerId = m.player2Id;
  else if (player2Status !== null) winnerId = m.player1Id;
  else {
    const won1 = sets.filter((s) => s.player1Games > s.player2Games).length;
    const won2 = sets.filter((s) => s.player2Games > s.player1Games).length;
    if (won1 === won2) throw invalidResult('The sets name no winner');
    winnerId = won1 > won2 ? m.player1Id : m.player2Id;
  }
  const walkover = player1Status === NO_SHOW || player2Status === NO_SHOW;
  m.sets = sets.length > 0 ? sets : null;
  m.player1MatchStatus = player1Status;
  m.player2MatchStatus = player2Status;
  m.winnerId = winnerId;
  m.status = walkover ? 'Walkover' : 'Played';
  m.scoreText = sets.length > 0 ? sets.map(setText).join(', ') : walkover ? 'W/O' : null;
  advance(t, m, winnerId);
  if (t.status === 'DrawPublished') t.status = 'InProgress';
  const finals = new Map<string, TournamentMatch>();
  for (const x of t.matches) {
    const top = finals.get(x.categoryId);
    if (!top || x.round > top.round) finals.set(x.categoryId, x);
  }
  if (finals.size > 0 && [...finals.values()].every(hasResult)) t.status = 'Completed';
}

/** The day's matches, court by court in time order, then those with a time but no court yet. */
async function scheduleDocument(ctx: Context, t: Tournament, day: Date): Promise<Buffer> {
  const onDay = t.matches
    .filter((m) => {
      const start = startOf(m);
      return start !== null && dayText(start) === dayText(day);
    })
    .sort((a, b) => startOf(a)!.getTime() - startOf(b)!.getTime());
  const name = (id: string | null) => {
    const r = id === null ? undefined : t.registrations.find((x) => x.id === id);
    return r ? registrationName(ctx, r) : 'BYE';
  };
  const line = (m: TournamentMatch) => {
    const time = m.scheduledTime!.slice(11, 16);
    const result = m.scoreText && m.scoreText !== 'BYE' ? `  (${m.scoreText})` : '';
    return `${time}  ${name(m.player1Id)} vs ${name(m.player2Id)}  - Round ${m.round}${result}`;
  };
  const sections = t.courts.map((court) => {
    const matches = onDay.filter((m) => m.courtId === court.id);
    return { heading: court.name, lines: matches.length > 0 ? matches.map(line) : ['No matches'] };
  });
  const unplaced = onDay.filter((m) => m.courtId === null);
  if (unplaced.length > 0) sections.push({ heading: 'No court yet', lines: unplaced.map(line) });
  return renderPdf({ title: `${t.name} - Match schedule`, subtitle: dayText(day), sections });
}

/** Match times, courts and results, and the day's schedule document. */
export function tournamentScheduleRoutes(router: Router, ctx: Context): void {
  router.post('/api/tournaments/matches/:id/schedule', clubAdmin, (req) => {
    const { t, m } = findMatch(ctx, req.params.id);
    schedule(t, m, bodyOf(req));
    return reply(200, matchRecord(m));
  });

  router.post('/api/tournaments/matches/:id/unschedule', clubAdmin, (req) => {
    const { m } = findMatch(ctx, req.params.id);
    unschedule(m);
    return reply(200, matchRecord(m));
  });

  router.post('/api/tournaments/matches/:id/result', clubAdmin, (req) => {
    const { t, m } = findMatch(ctx, req.params.id);
    recordResult(t, m, bodyOf(req));
    return reply(200, matchRecord(m));
  });

  router.get('/api/tournaments/:id/schedule-pdf', clubAdmin, async (req) => {
    const t = findTournament(ctx, req.params.id);
    const day = parseDay(textOf(req.query.get('date')));
    if (day === null) throw validationFailed('date must be a day (yyyy-MM-dd)');
    return { status: 200, body: await scheduleDocument(ctx, t, day), contentType: 'application/pdf' };
  });
}
