import type { CoachCreate, CoachUpdate } from '@/api/coachReservations';
import type { AdminCoach, ClubUser, Unavailability } from '@/api/records/coaches';
import type { Texts } from '@/l10n';

/** Periods that ended longer ago than this are no longer listed. */
export const SHOWN_PAST_MS = 30 * 24 * 3_600_000;

/**
 * Each key doubles as a property name of Texts, which is what lets sportName index the texts with
 * it. A key added here needs a text of the same name.
 */
const SPORT_KEYS = [
  'tennis',
  'padel',
  'badminton',
  'squash',
  'tableTennis',
  'racketball',
  'pickleball',
  'platformTennis',
] as const;
type SportKey = (typeof SPORT_KEYS)[number];

/** Each day's short name in the app's language, Monday first. */
export function shortDayNames(texts: Texts): string[] {
  return [
    texts.mondayShort,
    texts.tuesdayShort,
    texts.wednesdayShort,
    texts.thursdayShort,
    texts.fridayShort,
    texts.saturdayShort,
    texts.sundayShort,
  ];
}

/** Entries are counted as written, not deduplicated. */
export function workingDaysText(value: string, texts: Texts): string {
  const entries = value.split(',').map((e) => e.trim());
  if (entries.length === 7) return texts.everyDay;
  if (entries.length === 5 && !entries.includes('6') && !entries.includes('7')) return texts.mondayToFriday;
  const short = shortDayNames(texts);
  return entries.map((e) => (/^[1-7]$/.test(e) ? short[Number(e) - 1] : e)).join(', ');
}

export function sportName(key: string, texts: Texts): string {
  // The membership check has to come before the lookup, as the cast alone would let an unknown key
  // index the texts and yield undefined.
  return (SPORT_KEYS as readonly string[]).includes(key) ? texts[key as SportKey] : key;
}

/** Parses an ISO-8601 date-time as written; a text with "Z" or an offset is read and shown in UTC. */
export function formatDateTime(value: string): string {
  // The pattern is anchored at the start only, so seconds and fractions may follow. A text that
  // does not fit, such as a date without a time, is returned unchanged.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(value);
  if (m === null) return value;
  // "2030-06-30T23:30:00+02:00" is shown as "30.06.2030 21:30". If the date cannot be parsed,
  // control falls through to the digits as written.
  if (/(Z|[+-]\d{2}:?\d{2})$/.test(value)) {
    const d = new Date(value);
    if (!Number.isNaN(d.getTime())) {
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
    }
  }
  return `${m[3]}.${m[2]}.${m[1]} ${m[4]}:${m[5]}`;
}

function instant(value: string): number {
  // Local date-times without an offset are read in local time, like the rest of the booking side.
  return new Date(value).getTime();
}

/** Periods whose end lies after the moment 30 days before `now`, in the order received. */
export function shownUnavailabilities(periods: readonly Unavailability[], now: number): Unavailability[] {
  const since = now - SHOWN_PAST_MS;
  // An unreadable end gives NaN, for which the comparison is false, so such a period is not
  // listed.
  return periods.filter((p) => instant(p.endTime) > since);
}

/** Empty entries dropped, non-numbers read as 0 and dropped; numbers above 7 are kept. */
export function readWorkingDays(value: string): number[] {
  const days: number[] = [];
  for (const entry of value.split(',')) {
    const e = entry.trim();
    if (e === '') continue;
    // Signs are accepted, so "+3" reads as 3, while "-2" is parsed and then rejected by the lower
    // bound below.
    const n = /^[+-]?\d+$/.test(e) ? Number.parseInt(e, 10) : 0;
    if (n >= 1 && !days.includes(n)) days.push(n);
  }
  return days;
}

export function workingDaysValue(days: readonly number[]): string {
  // The copy keeps the caller's array in its order, since sort works in place. The numeric
  // comparison matters because the default one compares text and would put 10 before 9.
  return [...days].sort((a, b) => a - b).join(',');
}

export function userFullName(user: ClubUser): string {
  return `${user.firstName} ${user.surname}`;
}

export function userTitle(user: ClubUser, texts: Texts): string {
  return userFullName(user).trim() || texts.unnamedUser;
}

/** Name (first name, blank, surname) or e-mail contains the search text, case ignored; phone is not searched. */
export function filterUsers(users: readonly ClubUser[], search: string): ClubUser[] {
  // Returns a copy, so the caller gets a new array here just as it does from the filter below.
  if (search === '') return [...users];
  const q = search.toLowerCase();
  return users.filter((u) => userFullName(u).toLowerCase().includes(q) || (u.email ?? '').toLowerCase().includes(q));
}

/** Whole decimal numbers only; anything else is left out of the write. */
export function integerOrUndefined(value: string): number | undefined {
  const t = value.trim();
  // " 45 " gives 45, while "12.5", "x" and "" give undefined, and JSON serialization then omits
  // the field.
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/**
 * Numbers are held as text so that a half-typed or invalid entry can stay in the form; they are
 * converted when a body is built.
 */
export interface CoachForm {
  name: string;
  isActive: boolean;
  openingTime: string;
  closingTime: string;
  lunchBreakStart: string;
  lunchBreakEnd: string;
  sessionDurationMinutes: string;
  maxDaysAhead: string;
  workingDays: readonly number[];
  racketSportIds: readonly number[];
}

export function newCoachForm(): CoachForm {
  return {
    name: '',
    isActive: true,
    openingTime: '08:00',
    closingTime: '20:00',
    lunchBreakStart: '',
    lunchBreakEnd: '',
    sessionDurationMinutes: '60',
    maxDaysAhead: '60',
    workingDays: [1, 2, 3, 4, 5],
    racketSportIds: [],
  };
}

/**
 * Nulls become empty strings for the text fields. A missing maxDaysAhead becomes "60" instead, so
 * saving an untouched form writes 60 for it.
 */
export function editCoachForm(coach: AdminCoach): CoachForm {
  return {
    name: coach.name ?? '',
    isActive: coach.isActive,
    openingTime: coach.openingTime ?? '',
    closingTime: coach.closingTime ?? '',
    lunchBreakStart: coach.lunchBreakStart ?? '',
    lunchBreakEnd: coach.lunchBreakEnd ?? '',
    sessionDurationMinutes: coach.sessionDurationMinutes === null ? '' : String(coach.sessionDurationMinutes),
    maxDaysAhead: coach.maxDaysAhead === null ? '60' : String(coach.maxDaysAhead),
    workingDays: readWorkingDays(coach.workingDays),
    racketSportIds: coach.specialties.map((s) => s.id),
  };
}

/**
 * Empty lunch times and an empty sport list become undefined and so drop out of the JSON.
 * updateBody differs on purpose of meaning: there an empty value is sent.
 */
export function createBody(userId: string, form: CoachForm): CoachCreate {
  return {
    userId,
    name: form.name.trim(),
    workingDays: workingDaysValue(form.workingDays),
    openingTime: form.openingTime,
    closingTime: form.closingTime,
    lunchBreakStart: form.lunchBreakStart === '' ? undefined : form.lunchBreakStart,
    lunchBreakEnd: form.lunchBreakEnd === '' ? undefined : form.lunchBreakEnd,
    sessionDurationMinutes: integerOrUndefined(form.sessionDurationMinutes),
    maxDaysAhead: integerOrUndefined(form.maxDaysAhead),
    racketSportIds: form.racketSportIds.length > 0 ? form.racketSportIds : undefined,
  };
}

/**
 * Empty lunch times and an empty sport list are sent as they are, so that a value removed in the
 * form reaches the server. Unlike createBody it carries isActive and no user id.
 */
export function updateBody(form: CoachForm): CoachUpdate {
  return {
    name: form.name.trim(),
    openingTime: form.openingTime,
    closingTime: form.closingTime,
    lunchBreakStart: form.lunchBreakStart,
    lunchBreakEnd: form.lunchBreakEnd,
    sessionDurationMinutes: integerOrUndefined(form.sessionDurationMinutes),
    workingDays: workingDaysValue(form.workingDays),
    maxDaysAhead: integerOrUndefined(form.maxDaysAhead),
    isActive: form.isActive,
    racketSportIds: form.racketSportIds,
  };
}

/** Toggles a member of a set kept in insertion order. */
export function toggled(values: readonly number[], value: number): number[] {
  // Removing filters out each equal entry, and adding appends at the end. Both return a new array,
  // so the input can be held as UI state.
  return values.includes(value) ? values.filter((v) => v !== value) : [...values, value];
}
