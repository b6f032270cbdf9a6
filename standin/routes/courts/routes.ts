/*
 * Registers the court endpoints: players look up courts and book or cancel slots, and club
 * administrators manage courts, closures, club settings and links between players. Handlers read
 * and change the shared courts store directly, so validation has to finish before the first write.
 * Hours left null on a court fall back to the club settings, which is why changes to either side
 * are checked on effective values. Links matter when booking, where linked players count against
 * one daily limit.
 */
import type { WireClubCourtReservation, WireClubSettings, WireCourtAvailability } from '@/api/wire/courts';

import type { Context } from '../../context';
import { addMinutes, dayText, hmText, localIso, overlaps, parseDateTime, parseDay, parseHm, utcIso } from '../../dates';
import { apiError, json, type Reply } from '../../http';
import { Role, type Court, type CourtClosure, type CourtReservation, type User } from '../../model';
import { signedIn, withRole, type Router } from '../../router';
import {
  bodyOf,
  boundedText,
  isInt,
  nameOf,
  nextId,
  optionalText,
  reply,
  userRecord,
  validation,
  clubPerson,
  textField,
} from '../shared';
import { checkSport, COURT_LIMITS, optionalHm, validTimeZone } from './fields';
import {
  cancelCourtBookingsOf,
  closureOn,
  clubPlayers,
  hasCourtAccess,
  hoursOf,
  isAdmin,
  isUpcoming,
  linkedTo,
  onGrid,
} from './rules';
import { adminCourt, courtEntry, reservationView } from './views';

const clubAdmin = withRole(Role.clubAdmin);

/**
 * The checks run from the request itself to the state of the court and then the player's quota,
 * and the first one that fails decides the reply. Nothing is stored until all of them pass. The
 * caller must have checked court access already.
 */
function createReservation(ctx: Context, me: User, courtId: string, startText: unknown): Reply {
  const state = ctx.stores.courts;
  const court = state.courts.find((c) => c.id === courtId);
  if (!court) return apiError(404, 'NOT_FOUND', 'Court not found');
  const start = parseDateTime(startText);
  if (!start) return validation('startTime must be an ISO-8601 date-time');
  const now = ctx.now();
  // A start exactly equal to now still passes.
  if (start.getTime() < now.getTime())
    return apiError(400, 'RESERVATION_IN_PAST', 'Cannot make reservations in the past');
  const maxHours = state.settings.maxHoursBeforeReservation;
  // The window is measured in milliseconds from now: with maxHours 48 a start may lie at most
  // 172,800,000 ms ahead, and exactly that far is allowed.
  if (start.getTime() > now.getTime() + maxHours * 3_600_000) {
    return apiError(400, 'RESERVATION_TOO_EARLY', `Reservations can only be made up to ${maxHours} hours in advance`, {
      maxHours: String(maxHours),
    });
  }
  // The same day text serves the closure lookup here and the daily count further down, so both
  // judge the day on which the booking starts.
  const day = dayText(start);
  if (closureOn(court, day)) return apiError(400, 'COURT_CLOSED', 'Court is closed on this date');
  const hours = hoursOf(court, state.settings);
  // The grid uses the court's effective hours and session length. Because the end is derived from
  // that same length, the client sends only a start.
  if (!onGrid(start, hours.openingTime, hours.closingTime, hours.sessionDurationMinutes)) {
    return apiError(400, 'RESERVATION_OUTSIDE_OPERATING_HOURS', 'Reservation is outside operating hours');
  }
  const end = addMinutes(start, hours.sessionDurationMinutes);
  // Bookings made before a change of the session length lie off the new grid, so any overlap takes the slot.
  if (state.reservations.some((r) => r.courtId === court.id && r.status === 'Active' && overlaps(r, start, end))) {
    return apiError(409, 'RESERVATION_SLOT_UNAVAILABLE', 'This time slot is not available');
  }
  // The group is the player plus those linked directly. With links A-B and B-C, a booking by A
  // counts A and B, while one by B counts all three.
  const group = new Set([me.id, ...linkedTo(state, me.id)]);
  const max = state.settings.maxDailyReservationsPerPlayerOrGroup;
  // Cancelled bookings free their share of the limit, but an active one from earlier the same day
  // still counts.
  const held = state.reservations.filter(
    (r) => r.status === 'Active' && group.has(r.userId) && r.startTime.startsWith(day),
  );
  // With a limit of 2, one booking by the player and one by a linked player that day are enough to
  // refuse a third.
  if (held.length >= max) {
    return apiError(400, 'RESERVATION_DAILY_LIMIT_REACHED', `Daily reservation limit (${max}) reached`, {
      maxReservations: String(max),
    });
  }
  // Start and end are stored as local text, which the day prefix tests and the text sorting in
  // this module depend on; only the creation time is UTC.
  const record: CourtReservation = {
    id: nextId(ctx, 'res'),
    courtId: court.id,
    userId: me.id,
    startTime: localIso(start),
    endTime: localIso(end),
    status: 'Active',
    createdUtc: utcIso(now),
  };
  state.reservations.push(record);
  return reply(201, reservationView(ctx, record, now));
}

export function courtRoutes(router: Router, ctx: Context): void {
  // Ties the store to the life of a user: when one is removed, their future bookings are cancelled
  // and their links dropped.
  ctx.onUserRemoved((userId) => cancelCourtBookingsOf(ctx, userId));

  // ---- Players ----

  router.get('/api/courts/has-access', signedIn, (_req, me) => json(200, hasCourtAccess(ctx, me)));

  router.get('/api/courts', signedIn, (_req, me) => {
    // Access comes from the store's access set alone, so an administrator who is not in it is
    // refused here, unlike for availability.
    if (!hasCourtAccess(ctx, me))
      return apiError(403, 'RESERVATION_USER_NOT_LINKED', 'You cannot reserve courts at this club');
    return reply(
      200,
      ctx.stores.courts.courts.map((c) => courtEntry(ctx, c)),
    );
  });

  router.get('/api/courts/:id/availability', signedIn, (req, me) => {
    // Administrators may look at a court's day without being able to book it themselves.
    if (!hasCourtAccess(ctx, me) && !isAdmin(me)) {
      return apiError(403, 'RESERVATION_USER_NOT_LINKED', 'You cannot reserve courts at this club');
    }
    const state = ctx.stores.courts;
    const court = state.courts.find((c) => c.id === req.params.id);
    if (!court) return apiError(404, 'NOT_FOUND', 'Court not found');
    // A missing date is refused like a malformed one; there is no fallback to today.
    const date = parseDay(req.query.get('date'));
    if (!date) return apiError(400, 'COURT_INVALID_DATE', 'Invalid date format');
    const day = dayText(date);
    const closure = closureOn(court, day);
    // Filtering first gives a new array, so the sort does not reorder the store. Cancelled
    // bookings are left out, as their slot can be booked again.
    const reservations = state.reservations
      .filter((r) => r.courtId === court.id && r.status === 'Active' && r.startTime.startsWith(day))
      .sort((a, b) => a.startTime.localeCompare(b.startTime))
      // Names are for the club's staff and for one's own bookings.
      .map((r) => ({
        startTime: r.startTime,
        endTime: r.endTime,
        reservedByUserId: r.userId,
        ...(isAdmin(me) || r.userId === me.id ? { reservedByName: nameOf(ctx, r.userId) } : {}),
      }));
    // The hours sent are the effective ones, with club defaults filled in, so a client can lay out
    // the slots without knowing the settings. On a closed day the hours and bookings are still
    // included beside isClosed.
    return reply(200, {
      courtId: court.id,
      date: day,
      isClosed: closure !== undefined,
      closureReason: closure?.reason ?? null,
      ...hoursOf(court, state.settings),
      maxHoursBeforeReservation: state.settings.maxHoursBeforeReservation,
      reservations,
    } satisfies WireCourtAvailability);
  });

  router.post('/api/reservations', signedIn, (req, me) => {
    if (!hasCourtAccess(ctx, me))
      return apiError(403, 'RESERVATION_USER_NOT_LINKED', 'You cannot reserve courts at this club');
    const body = bodyOf(req);
    // An absent or empty id is answered here with a 400; an id that matches no court gets its 404
    // in createReservation.
    const courtId = textField(body.courtId, 'courtId');
    if (!courtId) return validation('courtId is required');
    return createReservation(ctx, me, courtId, body.startTime);
  });

  router.get('/api/reservations/my', signedIn, (_req, me) => {
    // One reading of the clock serves both lists and the views, so a booking cannot land in both
    // lists or in neither.
    const now = ctx.now();
    const mine = ctx.stores.courts.reservations.filter((r) => r.userId === me.id);
    const upcoming = mine.filter((r) => isUpcoming(r, now)).sort((a, b) => a.startTime.localeCompare(b.startTime));
    // This takes everything that is not upcoming, so a cancelled booking appears here even when
    // its date is still ahead. The newest comes first, the reverse of the upcoming list.
    const past = mine.filter((r) => !isUpcoming(r, now)).sort((a, b) => b.startTime.localeCompare(a.startTime));
    return reply(200, {
      upcoming: upcoming.map((r) => reservationView(ctx, r, now)),
      past: past.map((r) => reservationView(ctx, r, now)),
    });
  });

  router.delete('/api/reservations/:id', signedIn, (req, me) => {
    const r = ctx.stores.courts.reservations.find((x) => x.id === req.params.id);
    if (!r) return apiError(404, 'RESERVATION_NOT_FOUND', 'Reservation not found');
    // Ownership is tested before the status, so a stranger does not learn whether the booking was
    // cancelled.
    if (r.userId !== me.id && !isAdmin(me)) {
      return apiError(403, 'RESERVATION_NOT_AUTHORIZED', 'You are not authorized to modify this reservation');
    }
    if (r.status === 'Cancelled')
      return apiError(400, 'RESERVATION_ALREADY_CANCELLED', 'This reservation has already been cancelled');
    // A booking that has just started can no longer be cancelled, not even by an administrator. A
    // start that does not parse counts as 0 and is refused too.
    if ((parseDateTime(r.startTime)?.getTime() ?? 0) <= ctx.now().getTime()) {
      return apiError(400, 'RESERVATION_IN_PAST', 'Cannot change reservations in the past');
    }
    // The record stays, so it still shows in the player's history. The overlap and daily limit
    // checks look at active bookings only, so the slot and the quota are free at once.
    r.status = 'Cancelled';
    return json(204);
  });

  // ---- Club administration ----

  router.get('/api/admin/reservations', clubAdmin, () => {
    const state = ctx.stores.courts;
    // Copied because sort works in place and would otherwise reorder the store.
    const list = [...state.reservations]
      .sort((a, b) => b.startTime.localeCompare(a.startTime))
      .map((r): WireClubCourtReservation => ({
        id: r.id,
        courtId: r.courtId,
        courtName: state.courts.find((c) => c.id === r.courtId)?.name ?? '',
        startTime: r.startTime,
        endTime: r.endTime,
        status: r.status,
        reservedByUserId: r.userId,
        reservedByName: nameOf(ctx, r.userId),
      }));
    return reply(200, list);
  });

  router.get('/api/admin/courts', clubAdmin, () =>
    reply(
      200,
      ctx.stores.courts.courts.map((c) => adminCourt(ctx, c)),
    ),
  );

  router.post('/api/admin/courts', clubAdmin, (req) => {
    const body = bodyOf(req);
    const name = boundedText(body.name, 'name', COURT_LIMITS.nameLength) ?? '';
    // Absent and empty names both end up as empty text and are refused together.
    if (name === '') return validation('name is required');
    // Throws for an unknown sport, so it has to run before the court is built and stored.
    checkSport(ctx, body.racketSportId);
    // Null hours and session length mean that the court follows the club settings; hoursOf fills
    // them in whenever they are needed.
    const court: Court = {
      id: nextId(ctx, 'court'),
      name,
      racketSportId: isInt(body.racketSportId) ? body.racketSportId : null,
      openingTime: null,
      closingTime: null,
      sessionDurationMinutes: null,
      closures: [],
    };
    ctx.stores.courts.courts.push(court);
    return reply(201, adminCourt(ctx, court));
  });

  router.put('/api/admin/courts/:id', clubAdmin, (req) => {
    const state = ctx.stores.courts;
    const court = state.courts.find((c) => c.id === req.params.id);
    if (!court) return apiError(404, 'NOT_FOUND', 'Court not found');
    const body = bodyOf(req);
    // Undefined means that the key was left out and the name stays; null or empty text ends as ''
    // and is refused on the next line.
    const name = body.name === undefined ? undefined : (boundedText(body.name, 'name', COURT_LIMITS.nameLength) ?? '');
    if (name === '') return validation('name cannot be empty');
    // Three outcomes matter from here on: undefined keeps the court's value, null returns it to
    // the club default, and a number of minutes sets it.
    const opening = optionalHm(body.openingTime, 'openingTime');
    const closing = optionalHm(body.closingTime, 'closingTime');
    const session = body.sessionDurationMinutes;
    // Null passes on purpose: it clears the court's own length so that the club default applies
    // again.
    if (session !== undefined && session !== null && (!isInt(session) || session < 5 || session > 480)) {
      return apiError(400, 'INVALID_INPUT', 'sessionDurationMinutes must be between 5 and 480');
    }
    checkSport(ctx, body.racketSportId);
    // The new hours are worked out beside the court first, so they can be checked before anything
    // changes.
    const next = {
      openingTime: opening === undefined ? court.openingTime : opening === null ? null : hmText(opening),
      closingTime: closing === undefined ? court.closingTime : closing === null ? null : hmText(closing),
    };
    // The comparison needs effective hours, because one side may come from the club. If only an
    // opening of 22:30 is sent and closing follows a default of 22:00, 1350 >= 1320 refuses it.
    const effOpen = parseHm(next.openingTime ?? state.settings.defaultOpeningTime) ?? 0;
    const effClose = parseHm(next.closingTime ?? state.settings.defaultClosingTime) ?? 0;
    if (effOpen >= effClose) return apiError(400, 'INVALID_INPUT', 'Opening time must be before closing time');
    // Every refusal lies above this line, so a rejected request leaves the court untouched.
    if (name !== undefined) court.name = name;
    court.openingTime = next.openingTime;
    court.closingTime = next.closingTime;
    if (session !== undefined) court.sessionDurationMinutes = isInt(session) ? session : null;
    // Null removes the sport from the court, while a key left out keeps it.
    if (body.racketSportId !== undefined) court.racketSportId = isInt(body.racketSportId) ? body.racketSportId : null;
    return reply(200, adminCourt(ctx, court));
  });

  router.delete('/api/admin/courts/:id', clubAdmin, (req) => {
    const state = ctx.stores.courts;
    const index = state.courts.findIndex((c) => c.id === req.params.id);
    if (index < 0) return apiError(404, 'NOT_FOUND', 'Court not found');
    const now = ctx.now();
    // Only active bookings that have not started block the removal. Past and cancelled ones stay
    // in the store, and views then show an empty court name for them.
    if (state.reservations.some((r) => r.courtId === req.params.id && isUpcoming(r, now))) {
      return apiError(409, 'COURT_HAS_ACTIVE_RESERVATIONS', 'This court has active reservations and cannot be deleted');
    }
    state.courts.splice(index, 1);
    return json(204);
  });

  router.post('/api/admin/courts/:id/closures', clubAdmin, (req) => {
    const court = ctx.stores.courts.courts.find((c) => c.id === req.params.id);
    if (!court) return apiError(404, 'NOT_FOUND', 'Court not found');
    const body = bodyOf(req);
    const start = parseDay(body.startDate);
    const end = parseDay(body.endDate);
    if (!start || !end) return apiError(400, 'COURT_INVALID_DATE', 'Invalid date format');
    // Equal dates are fine and close the court for that single day, since both ends count as
    // closed.
    if (end.getTime() < start.getTime())
      return apiError(400, 'COURT_INVALID_DATE_RANGE', 'End date cannot be before start date');
    const reason = optionalText(body.reason, 'reason', COURT_LIMITS.closureReasonLength);
    // Dates are written back through dayText, so closureOn can compare them as text. Existing
    // bookings in the period are not touched; the closure is only consulted for new ones.
    const closure: CourtClosure = { id: nextId(ctx, 'cl'), startDate: dayText(start), endDate: dayText(end), reason };
    court.closures.push(closure);
    return reply(201, closure);
  });

  router.delete('/api/admin/courts/:id/closures/:closureId', clubAdmin, (req) => {
    const court = ctx.stores.courts.courts.find((c) => c.id === req.params.id);
    if (!court) return apiError(404, 'NOT_FOUND', 'Court not found');
    const index = court.closures.findIndex((c) => c.id === req.params.closureId);
    if (index < 0) return apiError(404, 'COURT_CLOSURE_NOT_FOUND', 'Closure period not found');
    court.closures.splice(index, 1);
    return json(204);
  });

  router.get('/api/admin/club-settings', clubAdmin, () =>
    reply(200, ctx.stores.courts.settings satisfies WireClubSettings),
  );

  router.put('/api/admin/club-settings', clubAdmin, (req) => {
    const state = ctx.stores.courts;
    const body = bodyOf(req);
    const opening = parseHm(body.defaultOpeningTime);
    const closing = parseHm(body.defaultClosingTime);
    // Both times are required on each save, whereas the numeric limits below may be left out.
    if (opening === null || closing === null) return validation('Opening and closing times must be given as HH:mm');
    if (opening >= closing) return validation('Opening time must be before closing time');
    const timeZoneId = textField(body.timeZoneId, 'timeZoneId') ?? '';
    if (timeZoneId.length > COURT_LIMITS.timeZoneIdLength || !validTimeZone(timeZoneId))
      return apiError(400, 'CLUB_SETTINGS_INVALID_TIMEZONE', 'Invalid time zone');
    // Listed once so that checking and saving use the same keys; as const keeps the key names
    // literal, which lets them index the settings.
    const limits = [
      ['defaultSessionDurationMinutes', 5, 480],
      ['maxHoursBeforeReservation', 1, 8760],
      ['maxDailyReservationsPerPlayerOrGroup', 1, 50],
    ] as const;
    // All limits are checked before the first assignment, so one bad value leaves the settings as
    // they were.
    for (const [key, min, max] of limits) {
      const v = body[key];
      if (v !== undefined && (!isInt(v) || v < min || v > max))
        return validation(`${key} must be between ${min} and ${max}`);
    }
    const settings = state.settings;
    // Courts with null hours follow the new defaults immediately, since nothing is copied onto the
    // court.
    settings.defaultOpeningTime = hmText(opening);
    settings.defaultClosingTime = hmText(closing);
    settings.timeZoneId = timeZoneId;
    for (const [key] of limits) {
      const v = body[key];
      // Keys left out are skipped here and keep their current value.
      if (isInt(v)) settings[key] = v;
    }
    return reply(200, settings);
  });

  // ---- Linked users (players who share the daily limit) ----

  router.get('/api/admin/linked-users/:userId', clubAdmin, (req, me) => {
    const u = clubPerson(ctx, me, req.params.userId);
    if (!u) return apiError(404, 'USERS_NOT_FOUND', 'Player not found');
    // A link to someone who is no longer among the users is passed over rather than failing the
    // list.
    const linked = linkedTo(ctx.stores.courts, u.id).flatMap((id) => {
      const other = ctx.users.get(id);
      return other ? [userRecord(other)] : [];
    });
    return reply(200, linked);
  });

  router.get('/api/admin/linked-users/:userId/available', clubAdmin, (req, me) => {
    const u = clubPerson(ctx, me, req.params.userId);
    if (!u) return apiError(404, 'USERS_NOT_FOUND', 'Player not found');
    // Holds the player as well, so the candidates contain neither the player nor anyone already
    // linked.
    const taken = new Set([u.id, ...linkedTo(ctx.stores.courts, u.id)]);
    return reply(
      200,
      clubPlayers(ctx)
        .filter((p) => !taken.has(p.id) && clubPerson(ctx, me, p.id))
        .map(userRecord),
    );
  });

  router.post('/api/admin/linked-users', clubAdmin, (req, me) => {
    const body = bodyOf(req);
    const userId = textField(body.userId, 'userId') ?? '';
    const linkedToUserId = textField(body.linkedToUserId, 'linkedToUserId') ?? '';
    // Both people must be found for this administrator before the pair is compared, so unknown ids
    // get the 404 even when they are equal.
    if (!clubPerson(ctx, me, userId) || !clubPerson(ctx, me, linkedToUserId))
      return apiError(404, 'USERS_NOT_FOUND', 'Player not found');
    if (userId === linkedToUserId) return validation('A player cannot be linked to themselves');
    const state = ctx.stores.courts;
    // linkedTo reads links from both sides, so adding B-A is refused when A-B exists.
    if (linkedTo(state, userId).includes(linkedToUserId))
      return apiError(409, 'VALIDATION_FAILED', 'These players are already linked');
    // One entry stands for both directions; the order of the two ids carries no meaning.
    state.links.push([userId, linkedToUserId]);
    return reply(200, { userId, linkedToUserId });
  });

  router.delete('/api/admin/linked-users/:userId/:linkedUserId', clubAdmin, (req) => {
    const state = ctx.stores.courts;
    const { userId, linkedUserId } = req.params;
    // The path may name the pair in either order, whichever way it was stored.
    const index = state.links.findIndex(
      ([a, b]) => (a === userId && b === linkedUserId) || (a === linkedUserId && b === userId),
    );
    if (index < 0) return apiError(404, 'NOT_FOUND', 'These players are not linked');
    state.links.splice(index, 1);
    return json(204);
  });
}
