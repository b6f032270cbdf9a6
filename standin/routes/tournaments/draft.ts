/*
 * Builds up a tournament before its draw: which categories and courts it has, who is entered and
 * with which seed. Each route first resolves the tournament through the local draft helper, then
 * validates, and writes to the tournament last, so a refused request changes nothing in it. The
 * exported checks on users, seeds and membership throw instead of returning a refusal, and the
 * bracket code uses them as well when it replaces a player, so a change here affects both stages.
 */
import type { WireNewCategory } from '@/api/wire/tournaments';

import { MAX_DRAW_SIZE } from './draw';
import { clubAdmin, findCategory, findTournament, isSingles, requireDraft, TOURNAMENT_LIMITS } from './rules';
import type { Context } from '../../context';
import { HttpError, validationFailed } from '../../errors';
import { json } from '../../http';
import { Role, type Tournament, type TournamentCategory, type TournamentRegistration } from '../../model';
import type { Router } from '../../router';
import { activeOrInvited, bodyOf, boundedText, checkListSize, isInt, nextId, reply, textField } from '../shared';

/** At most this many entries are added in one request. */
export const MAX_ENTRIES_PER_REQUEST = MAX_DRAW_SIZE;

/** A user who may be entered: a player of the club, active or invited. */
export function requireEnterable(ctx: Context, userId: unknown, key: string): string {
  // Ids may arrive as JSON strings or numbers; 7 and "7" look up the same user. Any other type
  // counts as not found.
  const user = typeof userId === 'string' || typeof userId === 'number' ? ctx.users.get(String(userId)) : undefined;
  // An unknown user, one who is neither active nor invited, a non-member and a member without the
  // player role all get the same 404.
  if (
    !user ||
    !activeOrInvited(ctx, user) ||
    !ctx.stores.clubUsers.members.has(user.id) ||
    (user.roles & Role.player) === 0
  ) {
    throw new HttpError(404, 'USERS_NOT_FOUND', `${key}: no such player of the club`);
  }
  // Returns the id from the user record, not the value sent, so callers can compare the results
  // with ===.
  return user.id;
}

/** A seed is a whole number from 1 or null (none); any other value is refused. */
export function seedOf(value: unknown): number | null {
  // A missing seed means the same as null, so callers that write the result clear the seed when
  // the field is left out.
  if (value === undefined || value === null) return null;
  if (!isInt(value) || value < 1 || value > MAX_DRAW_SIZE) {
    throw validationFailed(`seed must be a whole number from 1 to ${MAX_DRAW_SIZE}, or null`);
  }
  return value;
}

/** Refuses a seed that another registration of the category already holds. */
export function requireFreeSeed(
  t: Tournament,
  categoryId: string,
  seed: number | null,
  except?: TournamentRegistration,
): void {
  // Any number of registrations may be unseeded.
  if (seed === null) return;
  // The exception is compared by identity, so it must be the object held in this tournament, not a
  // copy. It lets a registration that holds seed 3 be given seed 3 again.
  if (t.registrations.some((r) => r.categoryId === categoryId && r !== except && r.seed === seed)) {
    throw validationFailed(`Seed ${seed} is already taken in this category`, { seed });
  }
}

/** Whether the user already plays in the category, as player or partner. */
export const inCategory = (t: Tournament, categoryId: string, userId: string) =>
  t.registrations.some((r) => r.categoryId === categoryId && (r.playerId === userId || r.partnerId === userId));

/** The registration of a user (as player or partner) in a category. */
export function registrationOfUser(t: Tournament, categoryId: string, userId: string | undefined) {
  // An undefined user id matches nobody, since an absent partner is stored as null, and ends in
  // the 404.
  const r = t.registrations.find(
    (x) => x.categoryId === categoryId && (x.playerId === userId || x.partnerId === userId),
  );
  if (!r) throw new HttpError(404, 'TOURNAMENT_PLAYER_NOT_IN_TOURNAMENT', 'The player is not in this category');
  // This is the stored object itself; callers change its seed or players directly.
  return r;
}

function categoryRecord(ctx: Context, c: TournamentCategory) {
  return {
    id: c.id,
    ageCategoryId: c.ageCategoryId,
    genderCategoryId: c.genderCategoryId,
    isSingle: isSingles(ctx, c),
  } satisfies WireNewCategory;
}

/** The draft set-up: categories, courts, the roster and its seeds. Every change needs a draft. */
export function tournamentDraftRoutes(router: Router, ctx: Context): void {
  // Looks the tournament up on each request and refuses it once it is no longer a draft. Both
  // failures throw, so the handlers can use the result without a check.
  const draft = (id: string | undefined) => {
    const t = findTournament(ctx, id);
    requireDraft(t);
    return t;
  };

  router.post('/api/tournaments/:id/categories', clubAdmin, (req) => {
    const t = draft(req.params.id);
    const body = bodyOf(req);
    const { ageCategories, genderCategories } = ctx.stores.tournaments;
    const ageCategoryId = textField(body.ageCategoryId, 'ageCategoryId') ?? '';
    const genderCategoryId = textField(body.genderCategoryId, 'genderCategoryId') ?? '';
    if (
      !ageCategories.some((a) => a.id === ageCategoryId) ||
      !genderCategories.some((g) => g.id === genderCategoryId)
    ) {
      throw validationFailed('Unknown age or gender category');
    }
    // Only the pair has to be unique: the same age category may appear again with another gender
    // category.
    if (t.categories.some((c) => c.ageCategoryId === ageCategoryId && c.genderCategoryId === genderCategoryId)) {
      throw new HttpError(400, 'TOURNAMENT_CATEGORY_ALREADY_EXISTS', 'This category already exists');
    }
    // The extra null stands for the category about to be added, so the limit is tested on the new
    // length before anything is stored.
    checkListSize([...t.categories, null], 'categories', TOURNAMENT_LIMITS.maxCategories);
    const category = { id: nextId(ctx, 'tc'), ageCategoryId, genderCategoryId };
    t.categories.push(category);
    return reply(200, categoryRecord(ctx, category));
  });

  router.delete('/api/tournaments/:id/categories/:categoryId', clubAdmin, (req) => {
    const t = draft(req.params.id);
    const category = findCategory(t, req.params.categoryId);
    t.categories = t.categories.filter((c) => c !== category);
    // The entries go with their category; otherwise registrations would stay behind that point to
    // a category the tournament no longer has.
    t.registrations = t.registrations.filter((r) => r.categoryId !== category.id);
    return json(200, {});
  });

  router.post('/api/tournaments/:id/courts', clubAdmin, (req) => {
    const t = draft(req.params.id);
    const name = boundedText(bodyOf(req).name, 'name', TOURNAMENT_LIMITS.courtNameLength)?.trim() ?? '';
    if (name === '') throw validationFailed('name is required');
    // Names are compared without case or outer spaces, so "court 1" is refused beside "Court 1".
    // The name is stored trimmed but with its case kept.
    if (t.courts.some((c) => c.name.trim().toLowerCase() === name.toLowerCase())) {
      throw new HttpError(400, 'TOURNAMENT_COURT_ALREADY_EXISTS', 'A court with this name already exists');
    }
    checkListSize([...t.courts, null], 'courts', TOURNAMENT_LIMITS.maxCourts);
    const court = { id: nextId(ctx, 'tco'), name };
    t.courts.push(court);
    return reply(200, court);
  });

  router.delete('/api/tournaments/:id/courts/:courtId', clubAdmin, (req) => {
    const t = draft(req.params.id);
    const court = t.courts.find((c) => c.id === req.params.courtId);
    if (!court) throw new HttpError(404, 'TOURNAMENT_COURT_NOT_FOUND', 'Court not found');
    // Checked after the lookup, so an unknown court gives 404 even when a single court is left.
    // With two courts one can go; the last one stays.
    if (t.courts.length <= 1) throw validationFailed('At least one court is required');
    t.courts = t.courts.filter((c) => c !== court);
    return json(200, {});
  });

  router.post('/api/tournaments/:id/categories/:categoryId/players', clubAdmin, (req) => {
    const t = draft(req.params.id);
    const category = findCategory(t, req.params.categoryId);
    const singles = isSingles(ctx, category);
    const raw = bodyOf(req).players;
    if (!Array.isArray(raw) || raw.length === 0) throw validationFailed('players must be a non-empty list');
    // Limits the length of this request before the loop does its lookups; the size of the whole
    // category is checked after the loop.
    checkListSize(raw, 'players', MAX_ENTRIES_PER_REQUEST);
    // All or nothing: every entry is checked against the category and the entries before it.
    const added: TournamentRegistration[] = [];
    // A shallow copy with its own registrations array, in the shape that inCategory and
    // requireFreeSeed expect. Pushing to it does not touch the tournament, yet later entries see
    // earlier ones: if two new entries both ask for seed 1, the second is refused and neither is
    // kept.
    const staged: Tournament = { ...t, registrations: [...t.registrations] };
    for (const entry of raw as unknown[]) {
      // An entry that is not an object is read as an empty one and fails at the playerId check
      // with a 404.
      const e = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
      const playerId = requireEnterable(ctx, e.playerId, 'playerId');
      // An empty string counts as no partner, which suits a singles entry and is refused in
      // doubles.
      const hasPartner = e.partnerId !== undefined && e.partnerId !== null && e.partnerId !== '';
      if (singles && hasPartner) {
        throw new HttpError(400, 'TOURNAMENT_SINGLES_NO_PARTNER', 'A singles entry takes no partner');
      }
      if (!singles && !hasPartner) {
        throw new HttpError(400, 'TOURNAMENT_DOUBLES_REQUIRE_PARTNER', 'A doubles entry needs a partner');
      }
      const partnerId = hasPartner ? requireEnterable(ctx, e.partnerId, 'partnerId') : null;
      if (partnerId === playerId) throw validationFailed('A player cannot partner themselves');
      // Both people are checked against both places, so someone entered as a partner cannot come
      // in again as a player, or the other way round.
      if (inCategory(staged, category.id, playerId)) {
        throw new HttpError(400, 'TOURNAMENT_PLAYER_ALREADY_IN_CATEGORY', 'The player is already in this category');
      }
      if (partnerId !== null && inCategory(staged, category.id, partnerId)) {
        throw new HttpError(400, 'TOURNAMENT_PARTNER_ALREADY_IN_CATEGORY', 'The partner is already in this category');
      }
      const seed = seedOf(e.seed);
      requireFreeSeed(staged, category.id, seed);
      const registration = { id: nextId(ctx, 'treg'), categoryId: category.id, playerId, partnerId, seed };
      staged.registrations.push(registration);
      added.push(registration);
    }
    // Counts registrations, so a doubles pair takes one place. A category ten short of the maximum
    // refuses a request with eleven entries as a whole.
    if (staged.registrations.filter((r) => r.categoryId === category.id).length > MAX_DRAW_SIZE) {
      throw new HttpError(400, 'TOURNAMENT_MAX_DRAW_SIZE_EXCEEDED', `A category takes at most ${MAX_DRAW_SIZE}`, {
        max: MAX_DRAW_SIZE,
      });
    }
    // The only write to the tournament in this route; every throw above leaves its roster as it
    // was.
    t.registrations = staged.registrations;
    return reply(200, { added: added.length });
  });

  router.delete('/api/tournaments/:id/categories/:categoryId/players/:playerId', clubAdmin, (req) => {
    const t = draft(req.params.id);
    const category = findCategory(t, req.params.categoryId);
    // Either partner's id finds the pair, and removing it takes both people out of the category.
    const r = registrationOfUser(t, category.id, req.params.playerId);
    t.registrations = t.registrations.filter((x) => x !== r);
    return json(200, {});
  });

  router.put('/api/tournaments/:id/categories/:categoryId/players/:playerId/seed', clubAdmin, (req) => {
    const t = draft(req.params.id);
    const category = findCategory(t, req.params.categoryId);
    const r = registrationOfUser(t, category.id, req.params.playerId);
    const seed = seedOf(bodyOf(req).seed);
    // Runs before the write and leaves out r, so sending the present seed again is accepted.
    // Swapping two seeds needs one of them cleared first, because the other registration still
    // holds its number.
    requireFreeSeed(t, category.id, seed, r);
    r.seed = seed;
    return json(200, {});
  });
}
