/*
 * Lets club administrators list, create and change leagues and manage who plays in them. Create
 * and change share one reader for the settings, which hands back either checked values or a ready
 * refusal that the handler must return. Changing the settings is reserved for the league's owner;
 * the other routes ask for the administrator role only. Adding and removing players keeps the
 * ranks in sequence, with newcomers last and gaps closed.
 */
import type { WireLeague, WireLeagueListItem } from '@/api/wire/leagues';

import type { Context } from '../../context';
import { apiError, isReply, json, type Reply } from '../../http';
import { Role, type League, type LeagueType, type User } from '../../model';
import { withRole, type Router } from '../../router';
import { bodyOf, boundedText, isInt, nextId, reply, validation, type Body } from '../shared';
import { activeOf, member } from './rules';
import { sportOf } from './views';

/** Bounds of what the club administrator writes into a league. */
export const LEAGUE_ADMIN_LIMITS = {
  nameLength: 100,
  maxPassiveDays: 3650,
  maxLadderRange: 1000,
  /** A new league's range when the create body leaves it out. */
  defaultLadderRange: 5,
} as const;

const clubAdmin = withRole(Role.clubAdmin);
const BEST_OF: readonly number[] = [1, 3, 5];
const leagueNotFound = () => apiError(404, 'LEAGUE_NOT_FOUND', 'League not found');

/** The league of the list: its sport by key, singles or doubles. */
function listItem(ctx: Context, league: League) {
  // A league without isSingle is shown as singles, and one whose sport is not found gets a null
  // sport name.
  return {
    id: league.id,
    name: league.name,
    type: league.type,
    racketSportId: league.racketSportId,
    racketSportName: sportOf(ctx, league)?.name ?? null,
    isSingle: league.isSingle ?? true,
    playerCount: league.players.length,
  } satisfies WireLeagueListItem;
}

/** One league with its settings, and whether the viewer may change them. */
function leagueRecord(ctx: Context, league: League, viewer: User) {
  // The range is shown for ladders only, but the league keeps it while it is a pyramid, so it
  // reappears when the type is switched back.
  return {
    ...listItem(ctx, league),
    isOwner: league.ownerId === viewer.id,
    bestOfSets: league.bestOfSets,
    finalSetIsMatchTiebreak: league.finalSetIsMatchTiebreak,
    maxPassiveDays: league.maxPassiveDays,
    ladderRange: league.type === 'Ladder' ? league.challengeRange : null,
  } satisfies WireLeague;
}

/**
 * Sport and singles or doubles are missing here because they are fixed at creation; a change
 * request cannot alter them.
 */
type Settings = Pick<League, 'name' | 'type' | 'bestOfSets' | 'finalSetIsMatchTiebreak'> & {
  /** undefined: the key was left out. */
  maxPassiveDays: number | null | undefined;
  /**
   * Null in the body also ends up as undefined, since a range cannot be lifted.
   */
  ladderRange: number | undefined;
};

/** An optional whole number in [min, max]: undefined when absent, null when null; a refusal otherwise. */
function optionalInt(body: Body, key: string, min: number, max: number): number | null | undefined | Reply {
  const value = body[key];
  // Absent and null stay distinct, because for maxPassiveDays the first keeps the limit and the
  // second removes it.
  if (value === undefined || value === null) return value;
  // The refusal is returned, not thrown, so callers have to test the result with isReply before
  // using it.
  if (!isInt(value) || value < min || value > max)
    return validation(`${key} must be a whole number from ${min} to ${max}`);
  return value;
}

/** The settings every create and change carries; a refusal for the first value that does not fit. */
function readSettings(ctx: Context, body: Body, exceptId: string | null): Settings | Reply {
  const name = boundedText(body.name, 'name', LEAGUE_ADMIN_LIMITS.nameLength) ?? '';
  if (name === '') return apiError(400, 'LEAGUE_NAME_REQUIRED', 'League name is required');
  // Names are compared without regard to case. On a change the league's own id is excepted, so
  // saving it under the same name works; on creation null excepts none.
  const taken = ctx.stores.leagues.leagues.some(
    (l) => l.id !== exceptId && l.name.toLocaleLowerCase() === name.toLocaleLowerCase(),
  );
  if (taken) return apiError(409, 'LEAGUE_NAME_EXISTS', 'A league with this name already exists');
  // The body carries the type as a number, 1 or 2, while the store and the replies use the words.
  const type: LeagueType | undefined = body.type === 1 ? 'Ladder' : body.type === 2 ? 'Pyramid' : undefined;
  if (!type) return apiError(400, 'LEAGUE_INVALID_TYPE', 'Invalid league type');
  if (!isInt(body.bestOfSets) || !BEST_OF.includes(body.bestOfSets)) return validation('bestOfSets must be 1, 3 or 5');
  if (typeof body.finalSetIsMatchTiebreak !== 'boolean') {
    return validation('finalSetIsMatchTiebreak must be true or false');
  }
  const maxPassiveDays = optionalInt(body, 'maxPassiveDays', 0, LEAGUE_ADMIN_LIMITS.maxPassiveDays);
  if (isReply(maxPassiveDays)) return maxPassiveDays;
  const ladderRange = optionalInt(body, 'ladderRange', 1, LEAGUE_ADMIN_LIMITS.maxLadderRange);
  if (isReply(ladderRange)) return ladderRange;
  // Body values are passed on only after their type checks, so handlers can assign them directly.
  // A null ladderRange is folded into undefined here.
  return {
    name,
    type,
    bestOfSets: body.bestOfSets,
    finalSetIsMatchTiebreak: body.finalSetIsMatchTiebreak,
    maxPassiveDays,
    ladderRange: ladderRange ?? undefined,
  };
}

/**
 * The club administrator's leagues: the list, one league, creating and changing a league, and adding
 * and removing its players. They work on the same leagues the players' standings and challenges read.
 */
export function leagueAdminRoutes(router: Router, ctx: Context): void {
  // The stores are replaced on every reset: read them per request.
  const leagues = () => ctx.stores.leagues.leagues;
  // An undefined id matches no league, so the caller answers with the 404.
  const find = (id: string | undefined) => leagues().find((l) => l.id === id);

  router.get('/api/leagues', clubAdmin, () =>
    reply(
      200,
      leagues().map((l) => listItem(ctx, l)),
    ),
  );

  router.get('/api/leagues/:id', clubAdmin, (req, me) => {
    const league = find(req.params.id);
    return league ? reply(200, leagueRecord(ctx, league, me)) : leagueNotFound();
  });

  router.post('/api/leagues', clubAdmin, (req, me) => {
    const body = bodyOf(req);
    const settings = readSettings(ctx, body, null);
    // Past this line settings holds values; without the test a refusal would be read as a league.
    if (isReply(settings)) return settings;
    if (!isInt(body.racketSportId)) return validation('racketSportId is required');
    const sport = ctx.stores.racketSports.find((s) => s.id === body.racketSportId);
    if (!sport) return apiError(404, 'RACKET_SPORT_NOT_FOUND', 'Racket sport not found');
    if (typeof body.isSingle !== 'boolean') return validation('isSingle must be true or false');
    // The sport decides which forms are possible, so it has to be found before isSingle can be
    // judged.
    if (body.isSingle && !sport.allowsSingles) {
      return apiError(400, 'RACKET_SPORT_INVALID_FOR_SINGLES', 'This sport is not played as singles');
    }
    if (!body.isSingle && !sport.allowsDoubles) {
      return apiError(400, 'RACKET_SPORT_INVALID_FOR_DOUBLES', 'This sport is not played as doubles');
    }
    // Left-out settings get their starting values here: no passive limit, and a range of 5. The
    // creator becomes the owner and so the one who may change the league later.
    const league: League = {
      id: nextId(ctx, 'lg'),
      name: settings.name,
      type: settings.type,
      racketSportId: sport.id,
      bestOfSets: settings.bestOfSets,
      finalSetIsMatchTiebreak: settings.finalSetIsMatchTiebreak,
      maxPassiveDays: settings.maxPassiveDays ?? null,
      challengeRange: settings.ladderRange ?? LEAGUE_ADMIN_LIMITS.defaultLadderRange,
      maxProposals: 2,
      responseHours: 48,
      cooldownHours: 48,
      firstScheduleMaxDays: 10,
      rescheduleMaxDays: 5,
      isSingle: body.isSingle,
      ownerId: me.id,
      players: [],
    };
    leagues().push(league);
    return reply(201, leagueRecord(ctx, league, me));
  });

  router.put('/api/leagues/:id', clubAdmin, (req, me) => {
    const league = find(req.params.id);
    if (!league) return leagueNotFound();
    // Checked before the body is read, so another administrator gets the 403 whatever was sent.
    if (league.ownerId !== me.id) return apiError(403, 'AUTH_FORBIDDEN', 'Only the league owner can change it');
    const settings = readSettings(ctx, bodyOf(req), league.id);
    if (isReply(settings)) return settings;
    // Nothing below can refuse any more, so the settings change together or not at all.
    league.name = settings.name;
    league.type = settings.type;
    league.bestOfSets = settings.bestOfSets;
    league.finalSetIsMatchTiebreak = settings.finalSetIsMatchTiebreak;
    // Null lifts the limit; a key left out keeps it.
    if (settings.maxPassiveDays !== undefined) league.maxPassiveDays = settings.maxPassiveDays;
    // A left-out or null range keeps the present one instead of returning to the default.
    if (settings.ladderRange !== undefined) league.challengeRange = settings.ladderRange;
    return reply(200, leagueRecord(ctx, league, me));
  });

  router.post('/api/leagues/:id/players', clubAdmin, (req) => {
    const league = find(req.params.id);
    if (!league) return leagueNotFound();
    const playerId = bodyOf(req).playerId;
    if (typeof playerId !== 'string' || playerId === '') return validation('playerId is required');
    // Both lookups are needed: the person must belong to this club and still exist as a user.
    if (!ctx.stores.clubUsers.members.has(playerId) || !ctx.users.has(playerId)) {
      return apiError(404, 'USERS_NOT_FOUND', 'User not found');
    }
    // A second entry for the same person would give them two ranks.
    if (member(league, playerId)) {
      return apiError(409, 'LEAGUE_PLAYER_ALREADY_EXISTS', 'This player is already in the league');
    }
    // A newcomer starts at the bottom, active.
    const rank = league.players.reduce((low, p) => Math.max(low, p.rank), 0) + 1;
    // With ranks 1, 2 and 3 taken the newcomer gets 4; in an empty league the count starts at 0
    // and gives 1.
    league.players.push({ userId: playerId, rank, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 });
    return reply(201, { leagueId: league.id, playerId, rank });
  });

  router.delete('/api/leagues/:id/players/:playerId', clubAdmin, (req) => {
    const league = find(req.params.id);
    if (!league) return leagueNotFound();
    const gone = member(league, req.params.playerId ?? '');
    if (!gone) return apiError(404, 'LEAGUE_PLAYER_NOT_FOUND', 'Player not found in this league');
    // This has to come before the removal, so that matches still running do not lose one of their
    // players.
    if (activeOf(ctx.stores.leagues, league.id, gone.userId)) {
      return apiError(409, 'LEAGUE_PLAYER_HAS_ACTIVE_MATCHES', 'This player has active matches in the league');
    }
    league.players = league.players.filter((p) => p !== gone);
    // Closes the gap: removing rank 2 from 1, 2, 3, 4 turns 3 into 2 and 4 into 3, while rank 1
    // stays. Without it the ranks would no longer be consecutive.
    for (const p of league.players) if (p.rank > gone.rank) p.rank -= 1;
    return json(204);
  });
}
