import type { JsonObject } from '@/api/encoding';
import { asText, bool, list, recordOf, text, wholeNumber } from '@/api/records/fields';
import { parseIsoDateTime, parseIsoDateTimeWithKind } from '@/utils/dates';

/**
 * The day's bookable slots, built on the device from one availability answer. The service keeps
 * every other booking rule and answers a refused booking with an error code.
 */

export interface Slot {
  startTimeLocal: Date;
  endTimeLocal: Date;
  /** What a booking sends. */
  startTime: Date;
  endTime: Date;
  isAvailable: boolean;
  isNotYetAvailable: boolean;
  /** Lessons only: the slot overlaps one of the coach's unavailability periods. */
  isUnavailable: boolean;
  /** Lessons only: the slot overlaps the coach's lunch break. */
  isLunchBreak: boolean;
  reservedByUserId: string | null;
  reservedByName: string | null;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** No day holds more slots than it has minutes; a longer run means broken settings, not a long day. */
export const MAX_SLOTS_PER_DAY = 24 * 60;

export const DEFAULT_MAX_HOURS_BEFORE_RESERVATION = 720;
export const DEFAULT_MAX_DAYS_AHEAD = 60;

export interface HourMinute {
  hours: number;
  minutes: number;
}

const WHOLE = /^\d+$/;

/**
 * "H:mm" or "HH:mm": the whole number before the first colon and the one after it; further
 * colon-separated parts (seconds) are ignored. None for anything else.
 */
export function parseHourMinute(value: string | null): HourMinute | null {
  if (value === null) return null;
  const parts = value.trim().split(':');
  const [hours, minutes] = parts;
  if (hours === undefined || minutes === undefined || !WHOLE.test(hours) || !WHOLE.test(minutes)) return null;
  return { hours: Number(hours), minutes: Number(minutes) };
}

/** The local day of `day` at that time; hours and minutes beyond their range roll over into the next days. */
function atTime(day: Date, time: HourMinute): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hours, time.minutes);
}

interface DayFrame {
  open: Date;
  close: Date;
  sessionMinutes: number;
}

/** Opening, closing and session length of an answer, or none when one is missing or cannot make slots. */
function dayFrame(availability: JsonObject, day: Date): DayFrame | null {
  const opening = parseHourMinute(text(availability, 'openingTime', null));
  const closing = parseHourMinute(text(availability, 'closingTime', null));
  const sessionMinutes = wholeNumber(availability, 'sessionDurationMinutes', null);
  if (opening === null || closing === null || sessionMinutes === null || sessionMinutes <= 0) return null;
  return { open: atTime(day, opening), close: atTime(day, closing), sessionMinutes };
}

interface Booked {
  reservedByUserId: string | null;
  reservedByName: string | null;
}

/**
 * Reservations by the instant they start. Slots are local times, so only a start written as a local
 * time can match one; a start with "Z" or an offset marks nothing. The first entry for a start wins.
 */
function reservationsByStart(availability: JsonObject): Map<number, Booked> {
  const byStart = new Map<number, Booked>();
  for (const value of list(availability, 'reservations')) {
    const entry = recordOf(value);
    const start = parseIsoDateTimeWithKind(text(entry, 'startTime', ''));
    if (start === null || start.isUtc || byStart.has(start.date.getTime())) continue;
    byStart.set(start.date.getTime(), {
      reservedByUserId: asText(entry, 'reservedByUserId', null),
      reservedByName: text(entry, 'reservedByName', null),
    });
  }
  return byStart;
}

/** Back-to-back slots from opening time; the last one ends at or before closing time. */
function slotTimes(frame: DayFrame): { start: Date; end: Date }[] {
  const times: { start: Date; end: Date }[] = [];
  let start = frame.open;
  while (times.length < MAX_SLOTS_PER_DAY) {
    const end = new Date(start.getTime() + frame.sessionMinutes * MINUTE_MS);
    if (end.getTime() > frame.close.getTime()) break;
    times.push({ start, end });
    start = end;
  }
  return times;
}

function makeSlot(
  start: Date,
  end: Date,
  booked: Booked | undefined,
  flags: { isNotYetAvailable: boolean; isUnavailable: boolean; isLunchBreak: boolean },
): Slot {
  return {
    startTimeLocal: start,
    endTimeLocal: end,
    startTime: start,
    endTime: end,
    isAvailable: booked === undefined && !flags.isNotYetAvailable && !flags.isUnavailable && !flags.isLunchBreak,
    ...flags,
    reservedByUserId: booked?.reservedByUserId ?? null,
    reservedByName: booked?.reservedByName ?? null,
  };
}

export interface CourtSlotOptions {
  /** The chosen day; only its local year, month and day count. */
  day: Date;
  nowMs: number;
  /** The club administrator's look: nothing is "not yet available". */
  isAdminView: boolean;
}

/** A court's slots of the day; none when the answer lacks its hours or session length. */
export function generateCourtSlots(availability: JsonObject, { day, nowMs, isAdminView }: CourtSlotOptions): Slot[] {
  const frame = dayFrame(availability, day);
  if (frame === null) return [];
  const horizon = nowMs + courtHorizonHours(availability) * HOUR_MS;
  const booked = reservationsByStart(availability);
  return slotTimes(frame).map(({ start, end }) =>
    makeSlot(start, end, booked.get(start.getTime()), {
      isNotYetAvailable: !isAdminView && start.getTime() > horizon,
      isUnavailable: false,
      isLunchBreak: false,
    }),
  );
}

/** How many hours ahead a court may be booked, as the answer says. */
export function courtHorizonHours(availability: JsonObject): number {
  return wholeNumber(availability, 'maxHoursBeforeReservation', DEFAULT_MAX_HOURS_BEFORE_RESERVATION);
}

/** How many days (of 24 hours) ahead a lesson may be booked, as the answer says. */
export function coachHorizonDays(availability: JsonObject): number {
  return wholeNumber(availability, 'maxDaysAhead', DEFAULT_MAX_DAYS_AHEAD);
}

interface Period {
  startMs: number;
  endMs: number;
}

/** Start before the other's end and end after its start: touching is not overlapping. */
function overlaps(a: Period, b: Period): boolean {
  return a.startMs < b.endMs && a.endMs > b.startMs;
}

function lunchBreak(availability: JsonObject, day: Date): Period | null {
  const start = parseHourMinute(text(availability, 'lunchBreakStart', null));
  const end = parseHourMinute(text(availability, 'lunchBreakEnd', null));
  if (start === null || end === null) return null;
  return { startMs: atTime(day, start).getTime(), endMs: atTime(day, end).getTime() };
}

/** Unavailability periods as instants: a period written with an offset still marks what it overlaps. */
function unavailabilities(availability: JsonObject): Period[] {
  const periods: Period[] = [];
  for (const value of list(availability, 'unavailabilities')) {
    const entry = recordOf(value);
    const start = parseIsoDateTime(text(entry, 'startTime', ''));
    const end = parseIsoDateTime(text(entry, 'endTime', ''));
    if (start !== null && end !== null) periods.push({ startMs: start.getTime(), endMs: end.getTime() });
  }
  return periods;
}

export interface CoachSlotOptions {
  day: Date;
  nowMs: number;
}

/** A coach's lesson slots of the day, with lunch break and unavailability marked. */
export function generateCoachSlots(availability: JsonObject, { day, nowMs }: CoachSlotOptions): Slot[] {
  const frame = dayFrame(availability, day);
  if (frame === null) return [];
  const horizon = nowMs + coachHorizonDays(availability) * DAY_MS;
  const booked = reservationsByStart(availability);
  const lunch = lunchBreak(availability, day);
  const away = unavailabilities(availability);
  return slotTimes(frame).map(({ start, end }) => {
    const slot: Period = { startMs: start.getTime(), endMs: end.getTime() };
    return makeSlot(start, end, booked.get(slot.startMs), {
      isNotYetAvailable: slot.startMs > horizon,
      isUnavailable: away.some((period) => overlaps(period, slot)),
      isLunchBreak: lunch !== null && overlaps(lunch, slot),
    });
  });
}

/** What the coach's day panel shows before any slot: the coach's day off wins over unavailability. */
export type CoachDayState =
  { kind: 'notWorkingDay' } | { kind: 'unavailable'; reason: string | null } | { kind: 'slots' };

export function coachDayState(availability: JsonObject): CoachDayState {
  if (!bool(availability, 'isWorkingDay', true)) return { kind: 'notWorkingDay' };
  if (bool(availability, 'isUnavailable', false)) {
    const reason = text(availability, 'unavailabilityReason', null);
    return { kind: 'unavailable', reason: reason === null || reason === '' ? null : reason };
  }
  return { kind: 'slots' };
}

/** A court's closure for the whole day, with its reason when one is given. */
export function courtClosure(availability: JsonObject): { reason: string | null } | null {
  if (!bool(availability, 'isClosed', false)) return null;
  const reason = text(availability, 'closureReason', null);
  return { reason: reason === null || reason === '' ? null : reason };
}

export type SlotState = 'past' | 'lunchBreak' | 'unavailable' | 'notYetAvailable' | 'available' | 'reserved';

/** The first that holds: past (a slot starting exactly now is not), lunch, unavailable, not yet, free, else reserved. */
export function slotState(slot: Slot, nowMs: number): SlotState {
  if (slot.startTimeLocal.getTime() < nowMs) return 'past';
  if (slot.isLunchBreak) return 'lunchBreak';
  if (slot.isUnavailable) return 'unavailable';
  if (slot.isNotYetAvailable) return 'notYetAvailable';
  if (slot.isAvailable) return 'available';
  return 'reserved';
}

/** The last day the date picker offers: the local day of the horizon. */
export function lastBookableDay(nowMs: number, horizonMs: number): Date {
  const last = new Date(nowMs + horizonMs);
  return new Date(last.getFullYear(), last.getMonth(), last.getDate());
}

export const HORIZON_MS = { hours: (h: number) => h * HOUR_MS, days: (d: number) => d * DAY_MS };
