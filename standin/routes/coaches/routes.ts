/*
 * Serves coach lessons from three sides: players who book and cancel, the signed-in coach who sees
 * and cancels lessons, and the club administration that maintains coaches and their absences. The
 * handlers work on one store, in which a coach holds its own unavailabilities while a reservation
 * points to coach and user by id. They run their checks first and change the store last, so a
 * refused request leaves coaches and bookings as they were. Cancelling a lesson here changes its
 * status and keeps the record, which is why the readers must look at the status.
 */
import type { WireCoachAvailability, WireCoachLesson } from '@/api/wire/coaches';

import type { Context } from '../../context';
import {
  addDays,
  addMinutes,
  overlaps,
  utcIso,
  atMinutes,
  dayText,
  isoWeekday,
  localIso,
  parseDateTime,
  parseDay,
  parseHm,
  startOfDay,
} from '../../dates';
import { apiError, json, type Reply } from '../../http';
import { Role, type Coach, type CoachReservation, type CoachUnavailability, type User } from '../../model';
import { signedIn, withRole, type Router } from '../../router';
import { onGrid } from '../courts';
import { notify } from '../notifications';
import { clubPerson, bodyOf, nameOf, nextId, optionalText, reply, validation, textField } from '../shared';
import { COACH_LIMITS, readCoachFields, reasonOf, type CoachFields } from './fields';
import {
  cancelLessonsOf,
  checkHours,
  hasCoachAccess,
  isAdmin,
  isUpcoming,
  nameTaken,
  notLinked,
  periodsBetween,
  time,
  workingDaysOf,
} from './rules';
import { adminView, bookingView, optionalLunch, profileView, specialties } from './views';

const clubAdmin = withRole(Role.clubAdmin);

/**
 * Books one lesson, or returns the first refusal that applies. It does not test hasCoachAccess, so
 * the caller must. The client chooses only the start; the end follows from the coach's current
 * lesson length.
 */
function createLesson(ctx: Context, me: User, coachId: string, startText: unknown): Reply {
  const state = ctx.stores.coaches;
  // An inactive coach gets the same answer as an unknown one.
  const coach = state.coaches.find((c) => c.id === coachId && c.isActive);
  if (!coach) return apiError(404, 'COACH_NOT_FOUND', 'Coach not found');
  const start = parseDateTime(startText);
  if (!start) return validation('startTime must be an ISO-8601 date-time');
  const now = ctx.now();
  if (start.getTime() < now.getTime())
    return apiError(400, 'COACH_RESERVATION_IN_PAST', 'Cannot make reservations in the past');
  // The limit is counted in spans of 24 hours from this moment, not in calendar days. With
  // maxDaysAhead 1 at 10:00, a start 24 hours later still passes and one a minute after that is
  // refused. A start equal to now passes the test above.
  if (start.getTime() > now.getTime() + coach.maxDaysAhead * 86_400_000) {
    return apiError(
      400,
      'COACH_RESERVATION_TOO_FAR_AHEAD',
      `Reservations can only be made up to ${coach.maxDaysAhead} days in advance`,
      {
        maxDays: String(coach.maxDaysAhead),
      },
    );
  }
  if (!workingDaysOf(coach).includes(isoWeekday(start)))
    return apiError(400, 'COACH_NOT_WORKING_DAY', 'Coach does not work on this day');
  // The grid test of the court bookings, fed with the coach's own hours and lesson length.
  if (!onGrid(start, coach.openingTime, coach.closingTime, coach.sessionDurationMinutes)) {
    return apiError(
      400,
      'COACH_RESERVATION_OUTSIDE_OPERATING_HOURS',
      'Reservation time is outside coach working hours',
    );
  }
  const end = addMinutes(start, coach.sessionDurationMinutes);
  const lunchStart = parseHm(coach.lunchBreakStart);
  const lunchEnd = parseHm(coach.lunchBreakEnd);
  // The break counts only when both ends are set. Touching it is allowed: with lunch from 12:00 to
  // 13:00, lessons 11:00 to 12:00 and 13:00 to 14:00 pass, while 11:30 to 12:30 is refused because
  // 11:30 is before 13:00 and 12:30 is after 12:00.
  if (lunchStart !== null && lunchEnd !== null) {
    if (
      start.getTime() < atMinutes(start, lunchEnd).getTime() &&
      end.getTime() > atMinutes(start, lunchStart).getTime()
    ) {
      return apiError(400, 'COACH_RESERVATION_LUNCH_BREAK', 'Coach is on lunch break at this time');
    }
  }
  if (periodsBetween(coach, start, end).length > 0)
    return apiError(400, 'COACH_UNAVAILABLE', 'Coach is not available at this time');
  // Lessons booked before a change of the lesson length lie off the new grid, so any overlap takes the slot.
  if (state.reservations.some((r) => r.coachId === coach.id && r.status === 'Active' && overlaps(r, start, end))) {
    return apiError(409, 'COACH_RESERVATION_SLOT_UNAVAILABLE', 'This time slot is not available');
  }
  // Start and end are stored as local time text, and the readers below sort and match on that
  // text; only createdUtc is in UTC.
  const record: CoachReservation = {
    id: nextId(ctx, 'cres'),
    coachId: coach.id,
    userId: me.id,
    startTime: localIso(start),
    endTime: localIso(end),
    status: 'Active',
    cancellationReason: null,
    createdUtc: utcIso(now),
  };
  // Nothing is awaited between the overlap test and this push, so no other request can take the
  // slot in between. An await added there would allow double bookings.
  state.reservations.push(record);
  return reply(201, bookingView(ctx, record, now));
}

export function coachRoutes(router: Router, ctx: Context): void {
  // Hooked to the context's user removal, so the code that removes a user need not know about
  // lessons.
  ctx.onUserRemoved((userId) => cancelLessonsOf(ctx, userId));

  // ---- Players ----

  router.get('/api/coaches/has-access', signedIn, (_req, me) => json(200, hasCoachAccess(ctx, me)));

  router.get('/api/coaches', signedIn, (_req, me) => {
    if (!hasCoachAccess(ctx, me)) return notLinked();
    const list = ctx.stores.coaches.coaches
      .filter((c) => c.isActive)
      .map((c) => ({ id: c.id, name: c.name, specialties: specialties(ctx, c) }));
    return reply(200, list);
  });

  router.get('/api/coaches/:id/availability', signedIn, (req, me) => {
    // An administrator may look without coach access; the list and the booking route test access
    // alone.
    if (!hasCoachAccess(ctx, me) && !isAdmin(me)) return notLinked();
    const state = ctx.stores.coaches;
    // Finds inactive coaches too, unlike createLesson, so a coach who can be viewed here cannot
    // necessarily be booked.
    const coach = state.coaches.find((c) => c.id === req.params.id);
    if (!coach) return apiError(404, 'COACH_NOT_FOUND', 'Coach not found');
    const date = parseDay(req.query.get('date'));
    if (!date) return validation('date must be given as yyyy-MM-dd');
    const day = dayText(date);
    // The opening hours become moments on the requested day so that they can be compared with the
    // absences.
    const open = atMinutes(date, parseHm(coach.openingTime) ?? 0);
    const close = atMinutes(date, parseHm(coach.closingTime) ?? 0);
    // Covers midnight to midnight, so absences for part of the day are listed as well.
    const periods = periodsBetween(coach, startOfDay(date), addDays(startOfDay(date), 1));
    // A single period must span the opening hours for the day to count as unavailable. For 09:00
    // to 17:00, an absence from 08:00 to 18:00 does; one from 09:00 to 16:00 does not, nor do two
    // that cover the day only together.
    const wholeDay = periods.find((u) => time(u.startTime) <= open.getTime() && time(u.endTime) >= close.getTime());
    // The stored start begins with the local date, so a prefix match finds the day's lessons
    // without parsing, and text order is time order. Other players see that a slot is taken and by
    // which user id; the name is added only for an administrator, the one who booked, or the
    // coach.
    const reservations = state.reservations
      .filter((r) => r.coachId === coach.id && r.status === 'Active' && r.startTime.startsWith(day))
      .sort((a, b) => a.startTime.localeCompare(b.startTime))
      .map((r) => ({
        startTime: r.startTime,
        endTime: r.endTime,
        reservedByUserId: r.userId,
        ...(isAdmin(me) || r.userId === me.id || coach.userId === me.id
          ? { reservedByName: nameOf(ctx, r.userId) }
          : {}),
      }));
    return reply(200, {
      coachId: coach.id,
      date: day,
      isWorkingDay: workingDaysOf(coach).includes(isoWeekday(date)),
      isUnavailable: wholeDay !== undefined,
      unavailabilityReason: wholeDay?.reason ?? null,
      openingTime: coach.openingTime,
      closingTime: coach.closingTime,
      sessionDurationMinutes: coach.sessionDurationMinutes,
      maxDaysAhead: coach.maxDaysAhead,
      ...optionalLunch(coach),
      reservations,
      unavailabilities: periods.map((u) => ({ startTime: u.startTime, endTime: u.endTime, reason: u.reason })),
    } satisfies WireCoachAvailability);
  });

  router.post('/api/coach-reservations', signedIn, (req, me) => {
    if (!hasCoachAccess(ctx, me)) return notLinked();
    const body = bodyOf(req);
    const coachId = textField(body.coachId, 'coachId');
    // Only presence is checked here. An unknown id gets its 404 in createLesson, which also parses
    // the start time.
    if (!coachId) return validation('coachId is required');
    return createLesson(ctx, me, coachId, body.startTime);
  });

  router.get('/api/coach-reservations/my', signedIn, (_req, me) => {
    const now = ctx.now();
    const mine = ctx.stores.coaches.reservations.filter((r) => r.userId === me.id);
    // Both lists use the same test and the same now, so a booking lands in exactly one of them.
    // Upcoming lessons run from the nearest onwards, past ones from the latest backwards. Sorting
    // is done on filtered copies and leaves the store's order alone.
    const upcoming = mine.filter((r) => isUpcoming(r, now)).sort((a, b) => a.startTime.localeCompare(b.startTime));
    const past = mine.filter((r) => !isUpcoming(r, now)).sort((a, b) => b.startTime.localeCompare(a.startTime));
    return reply(200, {
      upcoming: upcoming.map((r) => bookingView(ctx, r, now)),
      past: past.map((r) => bookingView(ctx, r, now)),
    });
  });

  router.delete('/api/coach-reservations/:id', signedIn, (req, me) => {
    const r = ctx.stores.coaches.reservations.find((x) => x.id === req.params.id);
    if (!r) return apiError(404, 'COACH_RESERVATION_NOT_FOUND', 'Coach reservation not found');
    // Ownership comes before status and time, so another player is not told whether the lesson was
    // cancelled or has passed.
    if (r.userId !== me.id)
      return apiError(403, 'COACH_RESERVATION_NOT_AUTHORIZED', 'You are not authorized to modify this reservation');
    if (r.status === 'Cancelled')
      return apiError(400, 'COACH_RESERVATION_ALREADY_CANCELLED', 'This reservation has already been cancelled');
    // A lesson starting at this very moment already counts as begun.
    if (time(r.startTime) <= ctx.now().getTime())
      return apiError(400, 'COACH_RESERVATION_IN_PAST', 'Cannot change reservations in the past');
    // Read before the status changes, so that the booking is still Active if reading the reason
    // fails.
    const reason = reasonOf(req);
    r.status = 'Cancelled';
    r.cancellationReason = reason;
    return json(204);
  });

  // ---- The signed-in coach ----

  router.get('/api/coach/profile', signedIn, (_req, me) =>
    reply(200, ctx.stores.coaches.coaches.filter((c) => c.userId === me.id).map(profileView)),
  );

  router.get('/api/coach/reservations', signedIn, (req, me) => {
    const from = parseDateTime(req.query.get('from'));
    const to = parseDateTime(req.query.get('to'));
    if (!from || !to) return validation('from and to must be ISO-8601 date-times');
    const state = ctx.stores.coaches;
    // Serves both as the membership test and as the source of the names. For a user who is no
    // coach it is empty, so the answer is an empty list rather than a refusal.
    const mine = new Map(state.coaches.filter((c) => c.userId === me.id).map((c) => [c.id, c]));
    // The range includes from and excludes to, so adjoining ranges do not return the same lesson
    // twice. Cancelled lessons stay in the list, marked by their status.
    const lessons = state.reservations
      .filter((r) => mine.has(r.coachId) && time(r.startTime) >= from.getTime() && time(r.startTime) < to.getTime())
      .sort((a, b) => a.startTime.localeCompare(b.startTime))
      .map((r): WireCoachLesson => ({
        id: r.id,
        coachId: r.coachId,
        coachName: mine.get(r.coachId)?.name ?? '',
        startTime: r.startTime,
        endTime: r.endTime,
        reservedByUserId: r.userId,
        reservedByName: nameOf(ctx, r.userId),
        status: r.status,
        ...(r.cancellationReason ? { cancellationReason: r.cancellationReason } : {}),
      }));
    return reply(200, lessons);
  });

  router.delete('/api/coach/reservations/:id', signedIn, (req, me) => {
    const state = ctx.stores.coaches;
    const r = state.reservations.find((x) => x.id === req.params.id);
    if (!r) return apiError(404, 'COACH_RESERVATION_NOT_FOUND', 'Coach reservation not found');
    const coach = state.coaches.find((c) => c.id === r.coachId);
    // If the coach record has been deleted, the left side is undefined and the request is refused.
    // Past this test the coach exists, which the message below relies on.
    if (coach?.userId !== me.id) {
      return apiError(403, 'COACH_RESERVATION_NOT_AUTHORIZED', 'You are not authorized to modify this reservation');
    }
    if (r.status === 'Cancelled')
      return apiError(400, 'COACH_RESERVATION_ALREADY_CANCELLED', 'This reservation has already been cancelled');
    if (time(r.startTime) <= ctx.now().getTime())
      return apiError(400, 'COACH_RESERVATION_IN_PAST', 'Cannot change reservations in the past');
    const reason = reasonOf(req);
    r.status = 'Cancelled';
    r.cancellationReason = reason;
    // Keeps date, hours and minutes: "yyyy-MM-ddTHH:mm:ss" becomes "yyyy-MM-dd HH:mm".
    const when = r.startTime.slice(0, 16).replace('T', ' ');
    // The player is told because someone else cancelled; the player's own cancel route sends no
    // notice. A reason follows after a colon, otherwise the sentence ends with a full stop.
    notify(
      ctx,
      r.userId,
      'CoachReservationCancelled',
      'Lesson cancelled',
      `${coach.name} cancelled your lesson on ${when}${r.cancellationReason ? `: ${r.cancellationReason}` : '.'}`,
      { coachReservationId: r.id },
    );
    return json(204);
  });

  // ---- Club administration ----

  router.get('/api/admin/coaches', clubAdmin, () =>
    reply(
      200,
      ctx.stores.coaches.coaches.map((c) => adminView(ctx, c)),
    ),
  );

  router.post('/api/admin/coaches', clubAdmin, (req, me) => {
    const body = bodyOf(req);
    const userId = textField(body.userId, 'userId') ?? '';
    const person = clubPerson(ctx, me, userId);
    if (!person) return apiError(404, 'USERS_NOT_FOUND', 'Player not found');
    // Name and working days are required only on creation. They are tested here because
    // readCoachFields takes a missing field to mean "unchanged".
    if (body.name === undefined) return apiError(400, 'COACH_NAME_REQUIRED', 'Coach name is required');
    if (body.workingDays === undefined)
      return apiError(400, 'COACH_INVALID_WORKING_DAYS', 'Invalid working days format');
    // Blanking isActive makes the reader skip it, so whatever was sent is ignored and a new coach
    // starts active.
    const fields = readCoachFields(ctx, { ...body, isActive: undefined });
    const state = ctx.stores.coaches;
    // A user has at most one coach record, whether that record is active or not.
    if (state.coaches.some((c) => c.userId === userId)) {
      return apiError(409, 'COACH_USER_ALREADY_COACH', 'This user is already a coach at this club');
    }
    // Null because there is no existing record to exempt; the update route passes the coach's own
    // id instead.
    if (nameTaken(state, fields.name ?? '', null))
      return apiError(409, 'COACH_NAME_EXISTS', 'A coach with this name already exists');
    const settings = ctx.stores.courts.settings;
    // The court settings supply missing hours and lesson length, copied as values, so a later
    // change of those settings does not alter this coach. Without other input the coach works on
    // days 1 to 5 and can be booked 60 days ahead.
    const coach: Coach = {
      id: nextId(ctx, 'coach'),
      userId,
      name: fields.name ?? '',
      isActive: true,
      openingTime: fields.openingTime ?? settings.defaultOpeningTime,
      closingTime: fields.closingTime ?? settings.defaultClosingTime,
      lunchBreakStart: fields.lunchBreakStart ?? null,
      lunchBreakEnd: fields.lunchBreakEnd ?? null,
      sessionDurationMinutes: fields.sessionDurationMinutes ?? settings.defaultSessionDurationMinutes,
      workingDays: fields.workingDays ?? '1,2,3,4,5',
      maxDaysAhead: fields.maxDaysAhead ?? 60,
      racketSportIds: fields.racketSportIds ?? [],
      unavailabilities: [],
    };
    // Needs the completed record, since a sent opening time may clash with a default closing time.
    // It must run before the push, or a refused coach would already be in the list.
    checkHours(coach);
    state.coaches.push(coach);
    // The role shows in the user's next access token.
    person.roles |= Role.coach;
    return reply(201, adminView(ctx, coach));
  });

  router.put('/api/admin/coaches/:id', clubAdmin, (req) => {
    const state = ctx.stores.coaches;
    const coach = state.coaches.find((c) => c.id === req.params.id);
    if (!coach) return apiError(404, 'COACH_NOT_FOUND', 'Coach not found');
    const fields = readCoachFields(ctx, bodyOf(req));
    // The coach's own id goes along so that sending the current name again is not taken for a
    // clash.
    if (fields.name !== undefined && nameTaken(state, fields.name, coach.id)) {
      return apiError(409, 'COACH_NAME_EXISTS', 'A coach with this name already exists');
    }
    // Changes are tried on a copy. If only closingTime is sent, it must be checked against the
    // stored openingTime, and a refusal by checkHours must not leave the live coach half changed.
    const updated: Coach = { ...coach };
    for (const [key, value] of Object.entries(fields) as [keyof CoachFields, CoachFields[keyof CoachFields]][]) {
      // Only undefined is skipped. Null passes, which is how an update clears the lunch break.
      if (value !== undefined) Object.assign(updated, { [key]: value });
    }
    checkHours(updated);
    // Writes into the existing object, so its place in the list is kept. Lessons already booked
    // keep their stored times; a new lesson length applies to later bookings.
    Object.assign(coach, updated);
    return reply(200, adminView(ctx, coach));
  });

  router.delete('/api/admin/coaches/:id', clubAdmin, (req) => {
    const state = ctx.stores.coaches;
    const index = state.coaches.findIndex((c) => c.id === req.params.id);
    if (index < 0) return apiError(404, 'COACH_NOT_FOUND', 'Coach not found');
    const now = ctx.now();
    // Only upcoming lessons block the removal. Past ones stay in the store and still carry the id
    // of the removed coach, so code reading them must cope with a coach that is not found.
    if (state.reservations.some((r) => r.coachId === req.params.id && isUpcoming(r, now))) {
      return apiError(409, 'COACH_HAS_ACTIVE_RESERVATIONS', 'This coach has active reservations and cannot be deleted');
    }
    state.coaches.splice(index, 1);
    return json(204);
  });

  router.post('/api/admin/coaches/:id/unavailabilities', clubAdmin, (req) => {
    const coach = ctx.stores.coaches.coaches.find((c) => c.id === req.params.id);
    if (!coach) return apiError(404, 'COACH_NOT_FOUND', 'Coach not found');
    const body = bodyOf(req);
    const start = parseDateTime(body.startTime);
    const end = parseDateTime(body.endTime);
    if (!start || !end) return apiError(400, 'COACH_INVALID_TIME', 'Invalid time format');
    // Equal start and end pass; only an end before the start is refused.
    if (end.getTime() < start.getTime()) {
      return apiError(400, 'COACH_UNAVAILABILITY_INVALID_DATE_RANGE', 'End time cannot be before start time');
    }
    const period: CoachUnavailability = {
      id: nextId(ctx, 'un'),
      startTime: localIso(start),
      endTime: localIso(end),
      reason: optionalText(body.reason, 'reason', COACH_LIMITS.reasonLength),
    };
    // Lessons already booked within the period are not touched; the absence only makes
    // createLesson refuse new ones.
    coach.unavailabilities.push(period);
    return reply(201, period);
  });

  router.delete('/api/admin/coaches/:id/unavailabilities/:unavailabilityId', clubAdmin, (req) => {
    const coach = ctx.stores.coaches.coaches.find((c) => c.id === req.params.id);
    if (!coach) return apiError(404, 'COACH_NOT_FOUND', 'Coach not found');
    // Searched within this coach's own list, so the id of another coach's period gives a 404.
    const index = coach.unavailabilities.findIndex((u) => u.id === req.params.unavailabilityId);
    if (index < 0) return apiError(404, 'COACH_UNAVAILABILITY_NOT_FOUND', 'Period not found');
    coach.unavailabilities.splice(index, 1);
    return json(204);
  });
}
