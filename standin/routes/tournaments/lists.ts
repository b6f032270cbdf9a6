/*
 * Serves the tournament lists, the lookups for the creation form, and the creation, reading and
 * deletion of a single tournament. The helpers at the top each turn one part of a request body
 * into its stored form or throw, and `newTournament` runs them all before the creation route adds
 * the result to the store. Every route works on the same in-memory array in
 * `ctx.stores.tournaments`, which creation and deletion change in place. Stored tournaments leave
 * through the record builders of `./views`, so handlers don't shape them themselves.
 */
import type { WireCategoryName, WireTournamentPage } from '@/api/wire/tournaments';

import {
  BEST_OF_SETS,
  clubAdmin,
  findTournament,
  mayDelete,
  registrationsOf,
  TOURNAMENT_LIMITS as LIMITS,
} from './rules';
import { availablePlayerRecord, tournamentListItem, tournamentRecord } from './views';
import type { Context } from '../../context';
import { localIso, parseDateTime, parseDay, startOfDay, utcIso } from '../../dates';
import { HttpError, validationFailed } from '../../errors';
import { json } from '../../http';
import { Role, type Tournament, type TournamentCategory, type TournamentCourt } from '../../model';
import { signedIn, type Router } from '../../router';
import {
  activeOrInvited,
  bodyOf,
  boundedText,
  checkListSize,
  intQuery,
  isInt,
  nextId,
  page,
  reply,
  type Body,
  textField,
} from '../shared';

/** A day of a body: "yyyy-MM-dd" or a local date-time, kept as its local midnight; absent or null is none. */
function dayOf(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  // The plain day form is tried first and the date-time form only if that gives nothing. A value
  // of 18:30 on some day is then cut back to 00:00 of that day.
  const d = parseDay(value) ?? parseDateTime(value);
  if (!d) throw validationFailed(`${key} must be a date`);
  return localIso(startOfDay(d));
}

/** "HH:mm" or "HH:mm:ss" as "HH:mm:ss". */
function timeOfDay(value: unknown): string {
  // A missing time falls back to ten in the morning, so a tournament always has a start time.
  if (value === undefined || value === null) return '10:00:00';
  // Both digits of each part are required, so "9:30" fails where "09:30" passes. A value that is
  // not a string becomes null here and takes the same error path.
  const m = typeof value === 'string' ? /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value) : null;
  // The pattern alone would let "99:99" through, so the ranges are checked separately; "24:00" is
  // refused too. Absent seconds count as zero.
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59 || Number(m[3] ?? '0') > 59) {
    throw validationFailed('dailyStartTime must be a time of day');
  }
  return `${m[1]}:${m[2]}:${m[3] ?? '00'}`;
}

/**
 * Turns the body's category list into stored categories with fresh ids. The first bad entry
 * throws, so the caller gets either the whole list or nothing; a missing list means no categories.
 */
function categoriesOf(ctx: Context, value: unknown): TournamentCategory[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw validationFailed('categories must be a list');
  checkListSize(value, 'categories', LIMITS.maxCategories);
  const { ageCategories, genderCategories } = ctx.stores.tournaments;
  const chosen: TournamentCategory[] = [];
  for (const entry of value as unknown[]) {
    // An entry that is not an object, null included, is read as an empty body. Reading a property
    // of null would otherwise fail with a TypeError instead of a request error.
    const e: Body = typeof entry === 'object' && entry !== null ? (entry as Body) : {};
    const ageCategoryId = textField(e.ageCategoryId, 'ageCategoryId');
    const genderCategoryId = textField(e.genderCategoryId, 'genderCategoryId');
    if (
      !ageCategories.some((a) => a.id === ageCategoryId) ||
      !genderCategories.some((g) => g.id === genderCategoryId)
    ) {
      throw validationFailed('Unknown age or gender category');
    }
    // The pair is what must be unique: the same age category may appear again with another gender
    // category. Each entry is compared with those accepted before it, so the second of two equal
    // ones is refused.
    if (chosen.some((c) => c.ageCategoryId === ageCategoryId && c.genderCategoryId === genderCategoryId)) {
      throw new HttpError(400, 'TOURNAMENT_CATEGORY_ALREADY_EXISTS', 'This category already exists');
    }
    // The `!` marks hold because both ids were just matched against known categories.
    chosen.push({ id: nextId(ctx, 'tc'), ageCategoryId: ageCategoryId!, genderCategoryId: genderCategoryId! });
  }
  return chosen;
}

/**
 * Works like `categoriesOf`, with the name as the unique part.
 */
function courtsOf(ctx: Context, value: unknown): TournamentCourt[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw validationFailed('courts must be a list');
  checkListSize(value, 'courts', LIMITS.maxCourts);
  const courts: TournamentCourt[] = [];
  for (const entry of value as unknown[]) {
    const e: Body = typeof entry === 'object' && entry !== null ? (entry as Body) : {};
    const name = boundedText(e.name, 'name', LIMITS.courtNameLength);
    if (!name) throw validationFailed('A court needs a name');
    // Letter case is ignored, so "Court 1" and "court 1" count as the same court.
    if (courts.some((c) => c.name.toLowerCase() === name.toLowerCase())) {
      throw new HttpError(400, 'TOURNAMENT_COURT_ALREADY_EXISTS', 'A court with this name already exists');
    }
    courts.push({ id: nextId(ctx, 'tco'), name });
  }
  return courts;
}

/** A new draft from the creation form's body; every value is checked before anything is kept. */
function newTournament(ctx: Context, body: Body): Tournament {
  const name = boundedText(body.name, 'name', LIMITS.nameLength);
  if (!name) throw new HttpError(400, 'TOURNAMENT_NAME_REQUIRED', 'Tournament name is required');
  // `??` fills in the default only for undefined or null. An explicit 0 or empty string is kept
  // and has to pass the check below, here and for the other defaults.
  const racketSportId = body.racketSportId ?? 1;
  if (!isInt(racketSportId) || !ctx.stores.racketSports.some((s) => s.id === racketSportId)) {
    throw validationFailed('Unknown racket sport');
  }
  const bestOfSets = body.bestOfSets ?? 3;
  // The comparison is strict, so the string "3" is refused although the number 3 is accepted.
  if (!(BEST_OF_SETS as readonly unknown[]).includes(bestOfSets))
    throw validationFailed('bestOfSets must be 1, 3 or 5');
  const finalSetIsMatchTiebreak = body.finalSetIsMatchTiebreak ?? true;
  if (typeof finalSetIsMatchTiebreak !== 'boolean')
    throw validationFailed('finalSetIsMatchTiebreak must be true or false');
  const matchDurationMinutes = body.matchDurationMinutes ?? 90;
  if (
    !isInt(matchDurationMinutes) ||
    matchDurationMinutes < LIMITS.minMatchMinutes ||
    matchDurationMinutes > LIMITS.maxMatchMinutes
  ) {
    throw validationFailed(
      `matchDurationMinutes must be between ${LIMITS.minMatchMinutes} and ${LIMITS.maxMatchMinutes}`,
    );
  }
  const startDate = dayOf(body.startDate, 'startDate');
  const endDate = dayOf(body.endDate, 'endDate');
  // This compares text, which relies on `localIso` writing both days in one form that sorts by
  // time. Equal days pass, as a tournament may last one day, and with either day missing there is
  // nothing to compare.
  if (startDate !== null && endDate !== null && endDate < startDate) {
    throw validationFailed('endDate must not be before startDate');
  }
  const dailyStartTime = timeOfDay(body.dailyStartTime);
  // `||` rather than `??`, so that an empty text is stored as null as well.
  const clubName = boundedText(body.clubName, 'clubName', LIMITS.clubNameLength) || null;
  const chiefReferee = boundedText(body.chiefReferee, 'chiefReferee', LIMITS.refereeLength) || null;
  const categories = categoriesOf(ctx, body.categories);
  const courts = courtsOf(ctx, body.courts);
  // Only builds the object; the caller stores it. It starts as a draft without registrations or
  // matches, the state in which `requireDraft` still allows changes.
  return {
    id: nextId(ctx, 'tr'),
    name,
    racketSportId,
    status: 'Draft',
    bestOfSets: bestOfSets as number,
    finalSetIsMatchTiebreak,
    startDate,
    endDate,
    clubName,
    chiefReferee,
    dailyStartTime,
    matchDurationMinutes,
    createdUtc: utcIso(ctx.now()),
    categories,
    registrations: [],
    courts,
    matches: [],
  };
}

/**
 * The arguments are swapped to sort in descending order. The id settles equal creation times, so
 * the order stays the same from one page request to the next.
 */
const newestFirst = (a: Tournament, b: Tournament) =>
  b.createdUtc.localeCompare(a.createdUtc) || b.id.localeCompare(a.id);

/** The players' list, the administrators' searchable list, one tournament, creation, deletion and the choices. */
export function tournamentListRoutes(router: Router, ctx: Context): void {
  // A function, so that `ctx.stores` is read at each request and not once at registration.
  const store = () => ctx.stores.tournaments;

  // `filter` returns a new array, so the sort leaves the stored order alone.
  router.get('/api/tournaments', signedIn, (_req, me) =>
    reply(
      200,
      store()
        .tournaments.filter((t) => registrationsOf(t, me.id).length > 0)
        .sort(newestFirst)
        .map(tournamentListItem),
    ),
  );

  router.get('/api/tournaments/admin', clubAdmin, (req) => {
    const pageNumber = intQuery(req, 'page', 1, 1, 1_000_000);
    const pageSize = intQuery(req, 'pageSize', 20, 1, LIMITS.maxPageSize);
    const search = boundedText(req.query.get('search') ?? '', 'search', LIMITS.searchLength)!.toLowerCase();
    // `search` is already in lower case, so only the name needs lowering. An empty search keeps
    // every tournament.
    const found = store()
      .tournaments.filter((t) => search === '' || t.name.toLowerCase().includes(search))
      .sort(newestFirst);
    // `total` counts the matches before paging: 45 found with a page size of 20 gives 20 items and
    // a total of 45, from which a client can work out three pages.
    return reply(200, {
      tournaments: page(found, pageNumber, pageSize).map(tournamentListItem),
      total: found.length,
      page: pageNumber,
      pageSize,
    } satisfies WireTournamentPage);
  });

  // Invited players who have not chosen a password yet are offered too, as the league sheet offers them.
  router.get('/api/tournaments/available-players', clubAdmin, () => {
    const members = ctx.stores.clubUsers.members;
    // `roles` is a set of bits, so a user holding other roles besides player still qualifies.
    const players = [...ctx.users.values()]
      .filter((u) => members.has(u.id) && (u.roles & Role.player) !== 0 && activeOrInvited(ctx, u))
      .sort((a, b) => `${a.firstName} ${a.lastName}`.localeCompare(`${b.firstName} ${b.lastName}`));
    return reply(200, players.map(availablePlayerRecord));
  });

  router.get('/api/tournaments/age-categories', signedIn, () =>
    reply(200, store().ageCategories satisfies readonly WireCategoryName[]),
  );

  // Copies id and name only, since the stored gender categories also carry `isSingle`.
  router.get('/api/tournaments/gender-categories', signedIn, () =>
    reply(
      200,
      store().genderCategories.map((g) => ({ id: g.id, name: g.name }) satisfies WireCategoryName),
    ),
  );

  router.post('/api/tournaments', clubAdmin, (req) => {
    // If any check throws, the push is not reached and the list stays as it was.
    const t = newTournament(ctx, bodyOf(req));
    store().tournaments.push(t);
    return reply(201, tournamentRecord(ctx, t));
  });

  router.get('/api/tournaments/:id', signedIn, (req) =>
    reply(200, tournamentRecord(ctx, findTournament(ctx, req.params.id))),
  );

  router.delete('/api/tournaments/:id', clubAdmin, (req) => {
    const t = findTournament(ctx, req.params.id);
    if (!mayDelete(t)) {
      throw new HttpError(400, 'TOURNAMENT_CANNOT_DELETE', 'Only draft or cancelled tournaments can be deleted');
    }
    const list = store().tournaments;
    // `indexOf` finds the very object `findTournament` took from this array, so it cannot give -1,
    // which would make `splice` remove the last tournament. Registrations, courts and matches live
    // inside the object and go with it.
    list.splice(list.indexOf(t), 1);
    return json(204);
  });
}
