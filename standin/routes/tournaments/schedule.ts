/*
 * Gives matches of a drawn tournament a time and court, takes them away again, and prints one
 * day's matches as a PDF. Both changing routes find a match by its own id, alter it in place and
 * answer with its record. Matches that are already decided refuse both changes. The PDF route only
 * reads: it selects by local day and groups by court, relying on the times that scheduling wrote.
 */
import { clubAdmin, findMatch, findTournament, isDecided } from './rules';
import { matchRecord, registrationName } from './views';
import type { Context } from '../../context';
import { addMinutes, dayText, localIso, parseDateTime, parseDay } from '../../dates';
import { HttpError, validationFailed } from '../../errors';
import type { Tournament, TournamentMatch } from '../../model';
import { renderPdf } from '../../pdf';
import type { Router } from '../../router';
import { bodyOf, reply, textOf, type Body } from '../shared';

const alreadyPlayed = () => new HttpError(400, 'MATCH_ALREADY_PLAYED', 'Match has already been played');

/**
 * Draft is the only status refused here; all others pass.
 */
function requireDrawn(t: Tournament): void {
  if (t.status === 'Draft') {
    throw new HttpError(400, 'TOURNAMENT_STILL_DRAFT', 'Tournament draw has not been generated yet');
  }
}

/**
 * Null means the match has no time yet; callers have to test for it before comparing.
 */
const startOf = (m: TournamentMatch) => (m.scheduledTime === null ? null : parseDateTime(m.scheduledTime));

/** Another match of the court whose playing time shares a moment with one starting at `start`. */
function clashOnCourt(t: Tournament, match: TournamentMatch, courtId: string, start: Date): TournamentMatch | null {
  // Each match is taken to last the tournament's matchDurationMinutes, so an end is computed and
  // never stored.
  const end = addMinutes(start, t.matchDurationMinutes);
  for (const other of t.matches) {
    // The match itself is skipped; otherwise moving it by less than its own length on the same
    // court would clash with its old time.
    if (other.id === match.id || other.courtId !== courtId) continue;
    const otherStart = startOf(other);
    if (otherStart === null) continue;
    const otherEnd = addMinutes(otherStart, t.matchDurationMinutes);
    // Strict comparisons leave the end out of the slot. With 90 minutes, a match at 10:00 ends at
    // 11:30: one starting at 11:00 clashes, one starting at 11:30 does not.
    if (otherStart < end && start < otherEnd) return other;
  }
  return null;
}

/**
 * Every check comes before the first assignment, so a refused request leaves the match as it was.
 */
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
  // courtId is still null when neither the request nor the match names a court; the match then
  // gets only a time and both court checks are skipped.
  if (courtId !== null && !t.courts.some((c) => c.id === courtId)) {
    throw new HttpError(404, 'TOURNAMENT_COURT_NOT_FOUND', 'Court not found');
  }
  if (courtId !== null && clashOnCourt(t, m, courtId, start)) {
    throw new HttpError(409, 'RESERVATION_SLOT_UNAVAILABLE', 'Another match is played on this court at that time');
  }
  // Written back through localIso, so whatever form the request used, the stored text has one
  // layout. scheduleDocument cuts the time out by position and depends on it.
  m.scheduledTime = localIso(start);
  m.courtId = courtId;
  m.status = 'Scheduled';
}

/**
 * Time and court are cleared together, which also frees the slot, since clashOnCourt ignores
 * matches without a time.
 */
function unschedule(m: TournamentMatch): void {
  if (isDecided(m)) throw alreadyPlayed();
  m.scheduledTime = null;
  m.courtId = null;
  m.status = 'Pending';
}

/** The day's matches, court by court in time order, then those with a time but no court yet. */
async function scheduleDocument(ctx: Context, t: Tournament, day: Date): Promise<Buffer> {
  // The match's start and the requested day are compared as day texts, so the time of day plays no
  // part. Sorting here once keeps every section below in time order.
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
    // Characters 11 to 15 of the local text are the time: "2026-05-03T18:30:00" gives "18:30".
    const time = m.scheduledTime!.slice(11, 16);
    const result = m.scoreText && m.scoreText !== 'BYE' ? `  (${m.scoreText})` : '';
    return `${time}  ${name(m.player1Id)} vs ${name(m.player2Id)}  - Round ${m.round}${result}`;
  };
  // Every court gets a section, even one with nothing to play, so a reader can tell a free court
  // from a forgotten one.
  const sections = t.courts.map((court) => {
    const matches = onDay.filter((m) => m.courtId === court.id);
    return { heading: court.name, lines: matches.length > 0 ? matches.map(line) : ['No matches'] };
  });
  const unplaced = onDay.filter((m) => m.courtId === null);
  if (unplaced.length > 0) sections.push({ heading: 'No court yet', lines: unplaced.map(line) });
  return renderPdf({ title: `${t.name} - Match schedule`, subtitle: dayText(day), sections });
}

/** Match times and courts, and the day's schedule document; results are recorded with the bracket. */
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

  router.get('/api/tournaments/:id/schedule-pdf', clubAdmin, async (req) => {
    const t = findTournament(ctx, req.params.id);
    // A missing date is refused like a malformed one; there is no default to today.
    const day = parseDay(textOf(req.query.get('date')));
    if (day === null) throw validationFailed('date must be a day (yyyy-MM-dd)');
    return { status: 200, body: await scheduleDocument(ctx, t, day), contentType: 'application/pdf' };
  });
}
