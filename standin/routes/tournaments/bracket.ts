/*
 * Makes a tournament's draw and carries it through to the last result. generateDraw turns the
 * registrations of each category into matches, recordResult then fills in one match per call,
 * hands the winner to placeWinner and updates the tournament's status, and bracketPdf prints the
 * state at that moment. Matches refer to registrations, not to users, so replacePlayer edits just
 * the registration. The tournament object is changed in place and refusals are thrown as
 * HttpError, which leaves the routes to look up, call and reply.
 */
import type { WireTournamentMatches } from '@/api/wire/tournaments';

import { inCategory, registrationOfUser, requireEnterable, requireFreeSeed, seedOf } from './draft';
import { drawBracket, placeWinner, type DrawEntry } from './draw';
import { clubAdmin, findCategory, findMatch, findTournament, hasResult, isDecided, requireDraft } from './rules';
import { matchRecord, registrationName } from './views';
import type { Context } from '../../context';
import { HttpError } from '../../errors';
import type { Tournament, TournamentMatch } from '../../model';
import { renderPdf } from '../../pdf';
import { signedIn, type Router } from '../../router';
import { readResult, setText } from '../leagues/rules';
import { bodyOf, nextId, reply } from '../shared';

const invalidResult = (message: string) => new HttpError(400, 'TOURNAMENT_INVALID_MATCH_RESULT', message);

/**
 * Falls back to scoring type 1 when the tournament's sport is not in the store.
 */
const scoringTypeOf = (ctx: Context, t: Tournament) =>
  ctx.stores.racketSports.find((s) => s.id === t.racketSportId)?.scoringType ?? 1;

/** Draws every category of a draft: each needs 2 to 128 registrations. */
export function generateDraw(ctx: Context, t: Tournament): void {
  requireDraft(t);
  if (t.categories.length === 0) {
    throw new HttpError(400, 'TOURNAMENT_NO_CATEGORIES_FOUND', 'The tournament has no categories');
  }
  // Matches gather here and reach the tournament only after the loop. If the third category has a
  // single entry, the throw leaves the tournament without any of the matches drawn for the first
  // two.
  const drawn: TournamentMatch[] = [];
  for (const category of t.categories) {
    const entries: DrawEntry[] = t.registrations
      .filter((r) => r.categoryId === category.id)
      .map((r) => ({ registrationId: r.id, seed: r.seed }));
    if (entries.length < 2) {
      throw new HttpError(400, 'TOURNAMENT_CATEGORY_NOT_ENOUGH_PLAYERS', 'Every category needs two players', {
        categoryId: category.id,
      });
    }
    if (entries.length > 128) throw new HttpError(400, 'TOURNAMENT_MAX_DRAW_SIZE_EXCEEDED', 'Too many players');
    for (const m of drawBracket(entries, `${t.id}/${category.id}`)) {
      drawn.push({
        id: nextId(ctx, 'tm'),
        categoryId: category.id,
        ...m,
        scheduledTime: null,
        courtId: null,
        sets: null,
        player1MatchStatus: null,
        player2MatchStatus: null,
      });
    }
  }
  t.matches = drawn;
  t.status = 'DrawPublished';
}

/** The result body read and checked by the league's rules for the sport, refusals named as the tournament's. */
function readTournamentResult(ctx: Context, t: Tournament, body: Record<string, unknown>) {
  try {
    return readResult(t, body, scoringTypeOf(ctx, t));
  } catch (e) {
    // Only this code is renamed, keeping its message; any other error passes through unchanged, so
    // callers still see its own status and code.
    if (e instanceof HttpError && e.code === 'MATCH_INVALID_RESULT') throw invalidResult(e.message);
    throw e;
  }
}

/** Records a result, moves the winner on, and starts or ends the tournament. */
export function recordResult(ctx: Context, t: Tournament, m: TournamentMatch, body: Record<string, unknown>): void {
  if (t.status === 'Draft') throw new HttpError(400, 'TOURNAMENT_STILL_DRAFT', 'The draw has not been made');
  if (t.status === 'Completed' || t.status === 'Cancelled') {
    throw new HttpError(400, 'TOURNAMENT_ALREADY_COMPLETED', 'The tournament is over');
  }
  // A decided match is closed to this function, so a winner already passed on to a later round is
  // not replaced by a second submission.
  if (isDecided(m)) throw new HttpError(400, 'MATCH_ALREADY_PLAYED', 'The match already has a result');
  if (m.player1Id === null || m.player2Id === null) throw invalidResult('Both players must be known');
  const { sets, p1, p2 } = readTournamentResult(ctx, t, body);
  // At most one side's status decides the match: if both were set, player 1's would be used.
  const stopped = p1 ?? p2;
  const played = sets ?? [];
  let winnerId: string;
  if (stopped !== null) {
    // The side carrying a status loses. With p1 set, player 2 wins whatever the sets say.
    winnerId = p1 !== null ? m.player2Id : m.player1Id;
  } else {
    // Sets are counted, not games: 6-4, 3-6, 7-5 gives won1 = 2 and won2 = 1, so player 1 wins.
    const won1 = played.filter((s) => s.player1Games > s.player2Games).length;
    const won2 = played.filter((s) => s.player2Games > s.player1Games).length;
    winnerId = won1 > won2 ? m.player1Id : m.player2Id;
  }
  // Status 2 is a walkover only when no set was played; with sets on record the match counts as
  // Played and shows its score.
  const walkover = stopped === 2 && played.length === 0;
  m.sets = sets;
  m.player1MatchStatus = p1;
  m.player2MatchStatus = p2;
  m.winnerId = winnerId;
  m.status = walkover ? 'Walkover' : 'Played';
  m.scoreText = walkover ? 'W/O' : played.map((s) => setText(s, false)).join(', ') + (stopped === 3 ? ' RET' : '');
  // The trim matters when no set was played: the score text is then empty and the result is "DEF"
  // without a leading space.
  if (stopped === 4) m.scoreText = `${m.scoreText} DEF`.trim();
  // Rounds and positions repeat from category to category, so placeWinner gets the matches of this
  // category alone.
  const categoryMatches = t.matches.filter((x) => x.categoryId === m.categoryId);
  placeWinner(categoryMatches, m, winnerId);
  // Takes the match of the highest round in each category as its final. A category without matches
  // yields null.
  const finals = t.categories.map((c) =>
    t.matches
      .filter((x) => x.categoryId === c.id)
      .reduce<TournamentMatch | null>((a, b) => (a && a.round >= b.round ? a : b), null),
  );
  // Runs after the match has been updated above, so recording the last open final completes the
  // tournament at once. With two categories and one final decided, the status is InProgress; a
  // null final does not hold completion back.
  t.status = finals.every((f) => f === null || isDecided(f)) ? 'Completed' : 'InProgress';
}

/**
 * Puts another user in a first-round registration's place (player or partner) while none of its
 * matches has a result; the new user must not already play in the category.
 */
export function replacePlayer(
  ctx: Context,
  t: Tournament,
  categoryId: string,
  oldUserId: string,
  body: Record<string, unknown>,
) {
  if (t.status === 'Draft') throw new HttpError(400, 'TOURNAMENT_STILL_DRAFT', 'Before the draw, remove and add');
  const category = findCategory(t, categoryId);
  const r = registrationOfUser(t, category.id, oldUserId);
  // A doubles pair is one registration, so this finds the same matches whichever of the two
  // partners is being replaced.
  const mine = t.matches.filter((m) => m.categoryId === category.id && (m.player1Id === r.id || m.player2Id === r.id));
  if (!mine.some((m) => m.round === 1)) {
    throw new HttpError(400, 'TOURNAMENT_PLAYER_NOT_IN_FIRST_ROUND', 'Only first-round players can be replaced');
  }
  if (mine.some(hasResult)) {
    throw new HttpError(400, 'TOURNAMENT_PLAYER_MATCH_ALREADY_PLAYED', 'The player has already played');
  }
  const newUserId = requireEnterable(ctx, body.newPlayerId, 'newPlayerId');
  // The old user is still in the registration here, so naming the same user, or the partner, as
  // the replacement is refused too.
  if (inCategory(t, category.id, newUserId)) {
    throw new HttpError(400, 'TOURNAMENT_PLAYER_ALREADY_IN_CATEGORY', 'The player is already in this category');
  }
  // The old seed is not inherited: a body without a seed leaves the registration unseeded. Passing
  // r to the next check lets the caller send the current seed again.
  const seed = seedOf(body.seed);
  requireFreeSeed(t, category.id, seed, r);
  // Writing starts only after every check has passed. The matches keep pointing at the same
  // registration, so the new user takes over the place in the bracket, and a changed seed does not
  // redraw it.
  if (r.playerId === oldUserId) r.playerId = newUserId;
  else r.partnerId = newUserId;
  r.seed = seed;
}

/** A line of the bracket document for one match. */
function matchLine(ctx: Context, t: Tournament, m: TournamentMatch): string {
  const name = (id: string | null) => {
    // An empty side of a bye reads BYE; in any other match it is a place whose player is not yet
    // known.
    if (id === null) return m.status === 'Bye' ? 'BYE' : '—';
    const r = t.registrations.find((x) => x.id === id);
    // Without a registration to name, the line shows the first eight characters of the id instead
    // of failing the whole document.
    if (!r) return id.slice(0, 8);
    return `${r.seed !== null ? `(${r.seed}) ` : ''}${registrationName(ctx, r)}${m.winnerId === id ? ' *' : ''}`;
  };
  const court = t.courts.find((c) => c.id === m.courtId)?.name;
  // The first 16 characters of an ISO time run up to the minutes, and the T becomes a space. The
  // time is printed as stored, with no zone conversion. A court appears only together with a time.
  const when = m.scheduledTime
    ? ` — ${m.scheduledTime.slice(0, 16).replace('T', ' ')}${court ? `, ${court}` : ''}`
    : '';
  const score = m.scoreText && m.status !== 'Bye' ? ` — ${m.scoreText}` : '';
  return `${m.position}. ${name(m.player1Id)} vs ${name(m.player2Id)}${score}${when}`;
}

/**
 * Titles count back from the last round: with total = 5 they are Round 1, Round 2, Quarter-Final,
 * Semi-Final, Final. With total = 1 the single round is the Final.
 */
const roundTitle = (round: number, total: number) =>
  round === total
    ? 'Final'
    : round === total - 1
      ? 'Semi-Final'
      : round === total - 2
        ? 'Quarter-Final'
        : `Round ${round}`;

/** The bracket of one category as a PDF: one section per round, a line per match. */
export async function bracketPdf(ctx: Context, t: Tournament, categoryId: string): Promise<Buffer> {
  const category = findCategory(t, categoryId);
  const { ageCategories, genderCategories } = ctx.stores.tournaments;
  const age = ageCategories.find((a) => a.id === category.ageCategoryId)?.name ?? '';
  const gender = genderCategories.find((g) => g.id === category.genderCategoryId)?.name ?? '';
  const matches = t.matches.filter((m) => m.categoryId === category.id);
  // Stays 0 when the category has no matches; the loop below then adds nothing and the placeholder
  // section is used.
  const total = matches.reduce((top, m) => Math.max(top, m.round), 0);
  const sections = [];
  for (let round = 1; round <= total; round++) {
    // The filter returns a new array, so sorting by position leaves the order of the tournament's
    // own matches alone.
    const lines = matches
      .filter((m) => m.round === round)
      .sort((a, b) => a.position - b.position)
      .map((m) => matchLine(ctx, t, m));
    sections.push({ heading: roundTitle(round, total), lines });
  }
  if (sections.length === 0) sections.push({ heading: 'Bracket', lines: ['The draw has not been made yet.'] });
  return renderPdf({ title: `${t.name} — ${age} ${gender}`.trim(), subtitle: 'Bracket', sections });
}

/** The draw, results, first-round replacement, the bracket document and the match sheet's scheduling. */
export function tournamentBracketRoutes(router: Router, ctx: Context): void {
  router.post('/api/tournaments/:id/generate-draw', clubAdmin, (req) => {
    const t = findTournament(ctx, req.params.id);
    generateDraw(ctx, t);
    return reply(200, { matches: t.matches.map(matchRecord) } satisfies WireTournamentMatches);
  });

  router.post('/api/tournaments/matches/:matchId/result', clubAdmin, (req) => {
    const { t, m } = findMatch(ctx, req.params.matchId);
    recordResult(ctx, t, m, bodyOf(req));
    return reply(200, matchRecord(m));
  });

  router.put('/api/tournaments/:id/categories/:categoryId/players/:playerId/replace', clubAdmin, (req) => {
    const t = findTournament(ctx, req.params.id);
    replacePlayer(ctx, t, req.params.categoryId ?? '', req.params.playerId ?? '', bodyOf(req));
    return reply(200, {});
  });

  router.get('/api/tournaments/:id/categories/:categoryId/bracket-pdf', signedIn, async (req) => {
    const t = findTournament(ctx, req.params.id);
    const pdf = await bracketPdf(ctx, t, req.params.categoryId ?? '');
    // Each run of characters outside ASCII letters, digits, underscore, dot and hyphen becomes one
    // underscore, so a quote or line break in the name cannot break the header. "Café Open" gives
    // "Caf_Open_bracket.pdf".
    const file = `${t.name}_bracket.pdf`.replace(/[^\w.-]+/g, '_');
    return {
      status: 200,
      body: pdf,
      contentType: 'application/pdf',
      headers: { 'content-disposition': `attachment; filename="${file}"` },
    };
  });
}
