/** The demo club: one realistic club with people of every role, named in several of the app's languages. */

export const Role = { player: 1, coach: 2, clubAdmin: 4, sales: 8, systemAdmin: 16 } as const;

/**
 * An account of the club. Other records refer to it by id, and what it may do follows from roles
 * and the access lists in Seed rather than from a type of its own.
 */
export interface User {
  id: string;
  /**
   * Null for a member the club added without an address; user() then leaves the password null as
   * well.
   */
  email: string | null;
  /**
   * Null also while an invitation is pending, when activationToken is set instead.
   */
  password: string | null;
  firstName: string;
  lastName: string;
  phoneNumber: string | null;
  /**
   * A sum of Role bits, tested with &: player 1 and coach 2 together make 3. Comparing with ===
   * would miss people who hold two roles.
   */
  roles: number;
  isActive: boolean;
  /** Token of the pending activation link, for accounts that have not chosen a password yet. */
  activationToken: string | null;
  /**
   * UTC with a trailing "Z", unlike the local date-times of bookings.
   */
  createdUtc: string;
}

/**
 * A sport and the defaults that go with it. Courts, coaches and leagues point at it by its numeric
 * id.
 */
export interface RacketSportRecord {
  id: number;
  name: string;
  allowsSingles: boolean;
  allowsDoubles: boolean;
  /**
   * Sports may share a value: tennis, padel and platform tennis all carry 1.
   */
  scoringType: number;
  defaultBestOfSets: number;
  /**
   * Null for the sports with scoringType 1; the others give a number, such as 21 for badminton.
   */
  defaultPointsPerSet: number | null;
  displayOrder: number;
}

/**
 * Club-wide values. The first three stand in for a court that leaves its own hours or session
 * length null, as court-3 does.
 */
export interface ClubSettings {
  defaultOpeningTime: string;
  defaultClosingTime: string;
  defaultSessionDurationMinutes: number;
  /**
   * Counted in hours, so the seeded 168 is seven days.
   */
  maxHoursBeforeReservation: number;
  maxDailyReservationsPerPlayerOrGroup: number;
  /**
   * The date helpers below do not read this; they work in the local time zone of the host.
   */
  timeZoneId: string;
}

/**
 * Closes a court for whole days. Both ends are "yyyy-MM-dd" texts without a time, unlike a coach's
 * unavailability.
 */
export interface CourtClosure {
  id: string;
  startDate: string;
  endDate: string;
  reason: string | null;
}

/** Hours left null follow the club's defaults. */
export interface Court {
  /**
   * Ids are fixed texts such as "court-1"; reservations and the data of some notifications repeat
   * them.
   */
  id: string;
  name: string;
  racketSportId: number | null;
  openingTime: string | null;
  closingTime: string | null;
  sessionDurationMinutes: number | null;
  closures: CourtClosure[];
}

/**
 * Shared by court and lesson bookings. A cancelled booking stays in the list with its status
 * changed.
 */
export type BookingStatus = 'Active' | 'Cancelled';

export interface CourtReservation {
  id: string;
  courtId: string;
  userId: string;
  /** Club-local date-times without an offset. */
  startTime: string;
  /**
   * Stored rather than worked out on reading, so a change of startTime has to move this too.
   */
  endTime: string;
  status: BookingStatus;
  /**
   * In UTC, while startTime and endTime are local without an offset; comparing the texts directly
   * would mix two clocks.
   */
  createdUtc: string;
}

/**
 * A span of local date-times. A full day off is written from 00:00 to 23:59 of that day.
 */
export interface CoachUnavailability {
  id: string;
  startTime: string;
  endTime: string;
  reason: string | null;
}

/**
 * The teaching side of a person, kept apart from the account that userId points at. name repeats
 * the account's name, so a renamed user needs both changed.
 */
export interface Coach {
  id: string;
  userId: string;
  name: string;
  /**
   * Separate from the user's own isActive: coach-lena is passive while the account u-lena stays
   * active.
   */
  isActive: boolean;
  openingTime: string;
  closingTime: string;
  /**
   * Start and end go together: both are set or both are null for a coach without a lunch break.
   */
  lunchBreakStart: string | null;
  lunchBreakEnd: string | null;
  sessionDurationMinutes: number;
  /** Weekday numbers, 1 Monday to 7 Sunday, joined by ",". */
  workingDays: string;
  maxDaysAhead: number;
  racketSportIds: number[];
  unavailabilities: CoachUnavailability[];
}

/**
 * Like a court reservation, but coachId names the coach record ("coach-marco"), not the coach's
 * user account ("u-coach").
 */
export interface CoachReservation {
  id: string;
  coachId: string;
  userId: string;
  startTime: string;
  endTime: string;
  status: BookingStatus;
  /**
   * In the seed this decides the status: lesson() marks a booking cancelled exactly when a reason
   * is given.
   */
  cancellationReason: string | null;
  createdUtc: string;
}

export interface NotificationRecord {
  id: string;
  userId: string;
  type: string;
  title: string;
  body: string;
  /**
   * JSON as text, not an object, so a reader has to parse it; null when the message points at
   * nothing.
   */
  data: string | null;
  isRead: boolean;
  createdUtc: string;
}

/**
 * A user's place in one league. The same user may be in several leagues with different ranks:
 * u-emma is first in the ladder and fourth in the pyramid.
 */
export interface LeaguePlayer {
  userId: string;
  /** 1 is the top; a pyramid places rank r at its line and place. */
  rank: number;
  isActive: boolean;
  /**
   * Set while isActive is false. The ladder's u-noemail has been passive for three days with one
   * day used before, which makes four of the 14 allowed.
   */
  passiveSinceUtc: string | null;
  /** Passive days used before the current passive spell. */
  passiveDaysUsed: number;
}

export type LeagueType = 'Ladder' | 'Pyramid';

/**
 * A competition with its own rules and members. Ladder and pyramid share this one shape, so a
 * field may have no use for one of them: the pyramid's challengeRange is 0.
 */
export interface League {
  id: string;
  name: string;
  type: LeagueType;
  racketSportId: number;
  bestOfSets: number;
  finalSetIsMatchTiebreak: boolean;
  /**
   * Null when the league sets no maximum, as in the pyramid.
   */
  maxPassiveDays: number | null;
  /** Ladder: how many places above oneself a player may challenge. */
  challengeRange: number;
  maxProposals: number;
  /** Time the other player has to answer a proposal; also the wait before a challenge may be marked expired. */
  responseHours: number;
  /** Wait after one's last challenge ended before issuing the next. */
  cooldownHours: number;
  firstScheduleMaxDays: number;
  rescheduleMaxDays: number;
  players: LeaguePlayer[];
}

/**
 * Requested and Scheduled are the open states. In the seed, challenges in the other five carry a
 * resolvedTime and those in these two do not.
 */
export type ChallengeStatus = 'Requested' | 'Scheduled' | 'Played' | 'Rejected' | 'Expired' | 'NoShow' | 'Cancelled';

/**
 * Each date has an id of its own, so one date out of a proposal can be referred to.
 */
export interface ProposedDate {
  id: string;
  proposedTime: string;
}

export interface Proposal {
  id: string;
  /**
   * Either player may be the author: ch-p2 holds one proposal from the requester and a later one
   * from the challenged player.
   */
  byUserId: string;
  note: string | null;
  createdUtc: string;
  dates: ProposedDate[];
}

/**
 * One set of a match, numbered from 1. Player 1 is the requester, whoever won.
 */
export interface MatchSet {
  setNumber: number;
  /**
   * Holds whatever the set is counted in. The third set of ch-l3 is a match tie-break, so its 10
   * and 7 are points, not games.
   */
  player1Games: number;
  player2Games: number;
  /**
   * Present only for a set decided by a tie-break: 7-6 with 4 here means the loser had four points
   * in it.
   */
  tieBreakLoserPoints?: number;
}

/** A league match: the requester is always player 1. */
export interface Challenge {
  id: string;
  leagueId: string;
  requesterId: string;
  challengedId: string;
  status: ChallengeStatus;
  /**
   * Local date-time without an offset, as are the scheduled, played and resolved times; only
   * waitingDeadlineUtc is in UTC.
   */
  requestedTime: string;
  scheduledTime: string | null;
  playedTime: string | null;
  /** When the challenge stopped being active; the cooldown counts from here. */
  resolvedTime: string | null;
  proposals: Proposal[];
  /**
   * The player whose answer is due, with the deadline beside it; both are null when nobody has to
   * answer.
   */
  waitingForPlayerId: string | null;
  waitingDeadlineUtc: string | null;
  requesterRescheduleCount: number;
  challengedRescheduleCount: number;
  lastPostponementReason: string | null;
  /**
   * Null when no set was recorded, which includes a no-show even though that has a winner.
   */
  sets: MatchSet[] | null;
  player1MatchStatus: number | null;
  player2MatchStatus: number | null;
  /**
   * A user id. It can be set without a match being played: the seeded rejected and expired
   * challenges both name the requester. A cancelled one has none.
   */
  winnerId: string | null;
  /** As stored; the maintenance task recalculates it from the sets. */
  scoreSummary: string;
}

/**
 * The complete starting data in one object. Its lists are tied together by id texts alone, so a
 * reference to an id that is not there would go unnoticed here.
 */
export interface Seed {
  clubName: string;
  users: User[];
  racketSports: RacketSportRecord[];
  clubSettings: ClubSettings;
  courts: Court[];
  courtReservations: CourtReservation[];
  /** Members who may book courts, and those who may book lessons. */
  courtAccessUserIds: string[];
  /**
   * Kept apart from the court list because a membership may cover only one of the two: u-giulia
   * may book courts but no lessons.
   */
  coachAccessUserIds: string[];
  /** Players who share the daily reservation limit. */
  linkedUsers: [string, string][];
  coaches: Coach[];
  coachReservations: CoachReservation[];
  notifications: NotificationRecord[];
  leagues: League[];
  challenges: Challenge[];
}

// ---- Club-local time: the stand-in runs beside the app, so the host's local time is the club's. ----

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Reads the local calendar fields. getMonth counts from 0, hence the + 1. Taking the first ten
 * characters of toISOString would give the UTC day, which can differ near midnight.
 */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local ISO-8601 without an offset, to the second. */
export function localIso(d: Date): string {
  // Milliseconds are cut off, not rounded. The fixed width makes texts from here sort in time
  // order.
  return `${dayText(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Carries milliseconds and "Z"; use it for the fields whose name ends in Utc and localIso for club
 * times.
 */
export const utcIso = (d: Date) => d.toISOString();

export function startOfDay(d: Date): Date {
  // Builds a new Date from the local year, month and day, so the argument is not changed.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Calendar arithmetic in local time, so a day stays a day across clock changes. */
export function addDays(d: Date, days: number): Date {
  // Works on a copy, because setDate changes the object it is called on.
  const r = new Date(d);
  // setDate carries over the end of a month: 30 April plus 3 asks for day 33 and becomes 3 May.
  // Negative numbers go back the same way.
  r.setDate(r.getDate() + days);
  return r;
}

/**
 * Adds elapsed time, not wall-clock time: across a clock change the local hour moves by more or
 * less than the minutes given. Use atMinutes for a set time of a day.
 */
export const addMinutes = (d: Date, minutes: number) => new Date(d.getTime() + minutes * 60_000);

/** "yyyy-MM-dd" as local midnight, or null for anything else (including impossible dates). */
export function parseDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  // Date rolls impossible days over instead of failing: "2026-02-30" becomes 2 March. Writing the
  // result back and comparing it with the input exposes that, so the answer is null.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(d) === value ? d : null;
}

/** An ISO-8601 date-time; without an offset it is local time. Fractions beyond milliseconds are dropped. */
export function parseDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  // Seconds, fraction and zone are optional, but a fraction needs seconds before it. The "T" is
  // required, so a plain day does not match.
  const m = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(value);
  if (!m) return null;
  const [, date, hh, mm, ss = '00', frac = '', zone = ''] = m;
  // parseDay refuses impossible dates here, before Date could roll them over. Hour 24 is refused
  // too, although parseHm accepts "24:00".
  if (!parseDay(date) || Number(hh) > 23 || Number(mm) > 59 || Number(ss) > 59) return null;
  // Brought to exactly three digits: "5" becomes ".500" and "123456789" becomes ".123".
  const ms = frac === '' ? '' : `.${frac.slice(0, 3).padEnd(3, '0')}`;
  // JavaScript reads a date-time without a zone as local time, which is the rule this function
  // promises; with "Z" or an offset it is that exact moment.
  const d = new Date(`${date}T${hh}:${mm}:${ss}${ms}${zone}`);
  // Catches what the pattern lets through, such as an offset with impossible hours.
  return Number.isNaN(d.getTime()) ? null : d;
}

/** "H:mm" or "HH:mm" as minutes after midnight ("24:00" is the end of the day). */
export function parseHm(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  // One hour digit is enough here: "9:05" gives 9 * 60 + 5 = 545.
  const m = /^(\d{1,2}):(\d{2})$/.exec(value);
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  // "24:00" passes as 1440, so a closing time can be midnight at the end of the day; "24:01" is
  // refused.
  if (min > 59 || h > 24 || (h === 24 && min > 0)) return null;
  return h * 60 + min;
}

/**
 * The reverse of parseHm, with the hour padded: 545 gives "09:05" and 1440 gives "24:00". It
 * expects whole minutes from 0 up and does not wrap after a day.
 */
export const hmText = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/** The local moment `minutes` after the midnight that starts `day`. */
export function atMinutes(day: Date, minutes: number): Date {
  const d = startOfDay(day);
  // setMinutes carries into hours and days: 1110 gives 18:30 and 1440 the next midnight. It sets
  // wall-clock time, so 18:30 stays 18:30 on a day when the clocks change.
  d.setMinutes(minutes);
  return d;
}

/** 1 Monday to 7 Sunday. */
export const isoWeekday = (d: Date) => ((d.getDay() + 6) % 7) + 1;

// ---- The club ----

function user(
  id: string,
  firstName: string,
  lastName: string,
  email: string | null,
  roles: number,
  phoneNumber: string | null,
  password: string,
  extra: Partial<User> = {},
): User {
  // extra is spread last, so it overrides the values before it. That is how u-invited becomes
  // inactive with a null password and an activation token, although the shared password was passed
  // in.
  return {
    id,
    email,
    password: email ? password : null,
    firstName,
    lastName,
    phoneNumber,
    roles,
    isActive: true,
    activationToken: null,
    createdUtc: '2026-01-15T09:30:00Z',
    ...extra,
  };
}

/**
 * The ids are repeated as plain numbers in courts, coaches and leagues (4 is squash, for example),
 * so they must not be renumbered on their own. Seeds share this one array: a change to an entry
 * would show up in every seed built afterwards.
 */
const RACKET_SPORTS: RacketSportRecord[] = [
  {
    id: 1,
    name: 'tennis',
    allowsSingles: true,
    allowsDoubles: true,
    scoringType: 1,
    defaultBestOfSets: 3,
    defaultPointsPerSet: null,
    displayOrder: 1,
  },
  {
    id: 2,
    name: 'padel',
    allowsSingles: false,
    allowsDoubles: true,
    scoringType: 1,
    defaultBestOfSets: 3,
    defaultPointsPerSet: null,
    displayOrder: 2,
  },
  {
    id: 3,
    name: 'badminton',
    allowsSingles: true,
    allowsDoubles: true,
    scoringType: 2,
    defaultBestOfSets: 3,
    defaultPointsPerSet: 21,
    displayOrder: 3,
  },
  {
    id: 4,
    name: 'squash',
    allowsSingles: true,
    allowsDoubles: false,
    scoringType: 3,
    defaultBestOfSets: 5,
    defaultPointsPerSet: 11,
    displayOrder: 4,
  },
  {
    id: 5,
    name: 'tableTennis',
    allowsSingles: true,
    allowsDoubles: true,
    scoringType: 4,
    defaultBestOfSets: 5,
    defaultPointsPerSet: 11,
    displayOrder: 5,
  },
  {
    id: 6,
    name: 'racketball',
    allowsSingles: true,
    allowsDoubles: true,
    scoringType: 5,
    defaultBestOfSets: 3,
    defaultPointsPerSet: 15,
    displayOrder: 6,
  },
  {
    id: 7,
    name: 'pickleball',
    allowsSingles: true,
    allowsDoubles: true,
    scoringType: 6,
    defaultBestOfSets: 3,
    defaultPointsPerSet: 11,
    displayOrder: 7,
  },
  {
    id: 8,
    name: 'platformTennis',
    allowsSingles: false,
    allowsDoubles: true,
    scoringType: 1,
    defaultBestOfSets: 3,
    defaultPointsPerSet: null,
    displayOrder: 8,
  },
];

/** The first day on or after `from` that is one of `weekdays` and not in `skip`. */
function nextWorkingDay(from: Date, weekdays: number[], skip: Date[] = []): Date {
  // Starts at midnight of `from` itself, so a day that already fits is returned as it is.
  let d = startOfDay(from);
  // Days to skip are compared as texts, since two Date objects for the same day are never equal
  // with ===. From a Saturday with weekdays 1 to 5 the answer is Monday, or Tuesday if that Monday
  // is in `skip`. weekdays must contain a number from 1 to 7, or the loop has no end.
  while (!weekdays.includes(isoWeekday(d)) || skip.some((s) => dayText(s) === dayText(d))) d = addDays(d, 1);
  return d;
}

/** Everything dated is placed relative to `now`, so the demo always has upcoming bookings and recent matches. */
export function buildSeed(password: string, now: Date = new Date()): Seed {
  // A short name for the role most of the demo users hold.
  const p = Role.player;
  // Day offsets count from this midnight, while ago and later count hours from the exact `now`.
  const today = startOfDay(now);
  const day = (n: number) => addDays(today, n);
  // Offset in days plus a time of day: at(1, '18:00') is tomorrow at 18:00 and at(-5, '19:00')
  // five days ago at 19:00. A time that parseHm cannot read falls back to midnight.
  const at = (n: number, hm: string) => localIso(atMinutes(day(n), parseHm(hm) ?? 0));
  // As at(), but for a day already worked out, such as a coach's next working day.
  const onDay = (d: Date, hm: string) => localIso(atMinutes(d, parseHm(hm) ?? 0));
  // Gives UTC text for the Utc fields. Where a local time is needed a number of hours back, the
  // challenges below call localIso instead.
  const ago = (hours: number) => utcIso(new Date(now.getTime() - hours * 3_600_000));
  const later = (hours: number) => utcIso(new Date(now.getTime() + hours * 3_600_000));
  // Reads the local text back into a Date to add the minutes. The fallback to now only satisfies
  // the type; the starts passed in come from localIso and parse.
  const end = (start: string, minutes: number) => localIso(addMinutes(parseDateTime(start) ?? now, minutes));

  // The users with booking rights. u-joao is left out on purpose, as a guest who only plays in the
  // pyramid, and so is u-invited, whose account is not active yet.
  const members = [
    'u-player',
    'u-playcoach',
    'u-emma',
    'u-mehmet',
    'u-lukas',
    'u-lucia',
    'u-giulia',
    'u-noemail',
    'u-coach',
  ];

  // Takes a length instead of an end, so the two cannot disagree: 19:30 with 90 minutes ends at
  // 21:00. The length should equal the session length of the court, as it does for the bookings
  // below.
  const courtBooking = (
    id: string,
    courtId: string,
    userId: string,
    start: string,
    minutes: number,
    status: BookingStatus = 'Active',
  ): CourtReservation => ({
    id,
    courtId,
    userId,
    startTime: start,
    endTime: end(start, minutes),
    status,
    createdUtc: ago(72),
  });

  // Has to agree with workingDays '1,2,3,4,5' of coach-marco below; the two are written
  // separately.
  const marcoDays = [1, 2, 3, 4, 5];
  // Worked out first, because the lesson and the dentist day both take it as a day to skip. If
  // today is a Friday, day 8 is a Saturday and the course moves on to Monday, day 10.
  const marcoCourse = nextWorkingDay(day(8), marcoDays);
  // The next working day from tomorrow on. With today a Friday that is Monday, day 3.
  const marcoLesson = nextWorkingDay(day(1), marcoDays, [marcoCourse]);
  // The search begins on the day after the lesson, so the two never share a day; in the Friday
  // example it is Tuesday, day 4.
  const marcoDentist = nextWorkingDay(addDays(marcoLesson, 1), marcoDays, [marcoCourse]);
  // A weekend pushes this forward by two days at most, to seven days ago, so the lesson remains in
  // the past.
  const marcoPast = nextWorkingDay(day(-9), marcoDays);
  // Weekdays 2, 4 and 6 are the workingDays of coach-julien. The longest wait is from Sunday to
  // Tuesday, so the day is at least four days back.
  const julienPast = nextWorkingDay(day(-6), [2, 4, 6]);

  // The status follows from the reason, so a cancelled lesson cannot lack one: cres-4 passes a
  // text and becomes Cancelled, the other three leave it out and stay Active.
  const lesson = (
    id: string,
    coachId: string,
    userId: string,
    start: string,
    minutes: number,
    cancellationReason: string | null = null,
  ): CoachReservation => ({
    id,
    coachId,
    userId,
    startTime: start,
    endTime: end(start, minutes),
    status: cancellationReason === null ? 'Active' : 'Cancelled',
    cancellationReason,
    createdUtc: ago(96),
  });

  // Date ids are built from the proposal's id and a count from 1: pr-l1a has pr-l1a-d1, pr-l1a-d2
  // and pr-l1a-d3. Proposal ids therefore have to be unique across all challenges.
  const proposal = (
    id: string,
    byUserId: string,
    createdHoursAgo: number,
    times: string[],
    note: string | null = null,
  ): Proposal => ({
    id,
    byUserId,
    note,
    createdUtc: ago(createdHoursAgo),
    dates: times.map((t, i) => ({ id: `${id}-d${i + 1}`, proposedTime: t })),
  });

  // Fills in an untouched challenge, so each entry below states only what differs. The type
  // insists on the six fields that have no sensible default. Because c is spread last, a field
  // passed explicitly as undefined would replace its default.
  const challenge = (
    c: Partial<Challenge> &
      Pick<Challenge, 'id' | 'leagueId' | 'requesterId' | 'challengedId' | 'status' | 'requestedTime'>,
  ): Challenge => ({
    scheduledTime: null,
    playedTime: null,
    resolvedTime: null,
    proposals: [],
    waitingForPlayerId: null,
    waitingDeadlineUtc: null,
    requesterRescheduleCount: 0,
    challengedRescheduleCount: 0,
    lastPostponementReason: null,
    sets: null,
    player1MatchStatus: null,
    player2MatchStatus: null,
    winnerId: null,
    scoreSummary: '',
    ...c,
  });

  // hoursAgo sets the place in the inbox, written as 24 * 8 for eight days. data is given as an
  // object and turned into JSON text here; left out, it stays null.
  const note = (
    id: string,
    userId: string,
    type: string,
    title: string,
    body: string,
    hoursAgo: number,
    isRead: boolean,
    data: Record<string, string> | null = null,
  ): NotificationRecord => ({
    id,
    userId,
    type,
    title,
    body,
    data: data ? JSON.stringify(data) : null,
    isRead,
    createdUtc: ago(hoursAgo),
  });

  // Older inbox entries of the main demo player, so her list runs over more than one page.
  const elifHistory: NotificationRecord[] = Array.from({ length: 16 }, (_, i) =>
    i % 2 === 0
      ? note(
          `n-elif-news-${i}`,
          'u-player',
          'ClubNews',
          'Club news',
          `Week ${16 - i}: court schedule and events at Riverside.`,
          24 * (10 + i),
          true,
        )
      : note(
          `n-elif-remind-${i}`,
          'u-player',
          'ReservationReminder',
          'Court reservation',
          `Reminder: your booking on Centre Court starts in one hour.`,
          24 * (10 + i),
          true,
          { courtId: 'court-1' },
        ),
  );

  // Each call builds these records anew, apart from the shared sports. Renaming an id means
  // changing it everywhere: "u-player" stands in the access list, the linked pair, bookings,
  // notifications, leagues and challenges. Message texts also repeat names and results, so a
  // changed challenge needs its notifications adjusted. With the 16 older entries, u-player has 22
  // notifications in all.
  return {
    clubName: 'Riverside Racket Club',
    users: [
      user(
        'u-admin',
        'Sophie',
        'Müller',
        'sophie.mueller@riverside.example',
        Role.clubAdmin,
        '+4915112345678',
        password,
      ),
      user('u-coach', 'Marco', 'Rossi', 'marco.rossi@riverside.example', Role.coach, '+393331234567', password),
      user('u-player', 'Elif', 'Yılmaz', 'elif.yilmaz@riverside.example', p, '+905321234567', password),
      user('u-sales', 'Carlos', 'García', 'carlos.garcia@zephlor.example', Role.sales, '+34612345678', password),
      user('u-sysadmin', 'Ana', 'Souza', 'ana.souza@zephlor.example', Role.systemAdmin, '+5511912345678', password),
      // Plays in the ladder and also gives lessons.
      user(
        'u-playcoach',
        'Julien',
        'Moreau',
        'julien.moreau@riverside.example',
        p | Role.coach,
        '+33612345678',
        password,
      ),
      user('u-emma', 'Emma', 'Thompson', 'emma.thompson@riverside.example', p, '+447700900123', password),
      user('u-mehmet', 'Mehmet', 'Demir', 'mehmet.demir@riverside.example', p, '+905331112233', password),
      user('u-lukas', 'Lukas', 'Schmidt', 'lukas.schmidt@riverside.example', p, '+4917098765432', password),
      user('u-lucia', 'Lucía', 'Fernández', 'lucia.fernandez@riverside.example', p, '+34698765432', password),
      user('u-giulia', 'Giulia', 'Bianchi', 'giulia.bianchi@riverside.example', p, '+393471234567', password),
      // Plays in the squash pyramid as a guest from a partner club: no court or lesson bookings here.
      user('u-joao', 'João', 'Pereira', 'joao.pereira@riverside.example', p, '+351912345678', password),
      // Invited, has not set a password yet.
      user('u-invited', 'Chloé', 'Martin', 'chloe.martin@riverside.example', p, '+33698765432', password, {
        isActive: false,
        password: null,
        activationToken: 'activation-chloe',
      }),
      // Added by the club without an e-mail address.
      user('u-noemail', 'Hasan', 'Kaya', null, p, '+905441234567', password),
      // Squash coach on leave: her coach record is passive.
      user('u-lena', 'Lena', 'Fischer', 'lena.fischer@riverside.example', Role.coach, '+4915223456789', password),
    ],
    racketSports: RACKET_SPORTS,
    clubSettings: {
      defaultOpeningTime: '08:00',
      defaultClosingTime: '22:00',
      defaultSessionDurationMinutes: 60,
      maxHoursBeforeReservation: 168,
      maxDailyReservationsPerPlayerOrGroup: 2,
      timeZoneId: 'Europe/Berlin',
    },
    courts: [
      {
        id: 'court-1',
        name: 'Centre Court',
        racketSportId: 1,
        openingTime: '08:00',
        closingTime: '22:00',
        sessionDurationMinutes: 60,
        closures: [{ id: 'cl-1', startDate: dayText(day(20)), endDate: dayText(day(21)), reason: 'Club championship' }],
      },
      {
        id: 'court-2',
        name: 'Court 2',
        racketSportId: 1,
        openingTime: '07:00',
        closingTime: '21:00',
        sessionDurationMinutes: 60,
        closures: [
          { id: 'cl-2', startDate: dayText(day(-45)), endDate: dayText(day(-40)), reason: 'Net replacement' },
          { id: 'cl-3', startDate: dayText(day(-12)), endDate: dayText(day(-10)), reason: null },
        ],
      },
      {
        id: 'court-3',
        name: 'Clay Court 3',
        racketSportId: 1,
        openingTime: null,
        closingTime: null,
        sessionDurationMinutes: null,
        closures: [{ id: 'cl-4', startDate: dayText(day(-2)), endDate: dayText(day(3)), reason: 'Resurfacing' }],
      },
      {
        id: 'court-4',
        name: 'Padel 1',
        racketSportId: 2,
        openingTime: '09:00',
        closingTime: '23:00',
        sessionDurationMinutes: 90,
        closures: [],
      },
      {
        id: 'court-5',
        name: 'Squash Box',
        racketSportId: 4,
        openingTime: '10:00',
        closingTime: '22:00',
        sessionDurationMinutes: 45,
        closures: [],
      },
    ],
    courtReservations: [
      courtBooking('res-1', 'court-1', 'u-player', at(1, '18:00'), 60),
      courtBooking('res-2', 'court-1', 'u-emma', at(1, '19:00'), 60),
      courtBooking('res-3', 'court-2', 'u-lukas', at(1, '08:00'), 60),
      courtBooking('res-4', 'court-2', 'u-player', at(3, '10:00'), 60),
      courtBooking('res-5', 'court-4', 'u-mehmet', at(2, '19:30'), 90),
      courtBooking('res-6', 'court-5', 'u-playcoach', at(4, '18:15'), 45),
      courtBooking('res-7', 'court-1', 'u-player', at(-5, '19:00'), 60),
      courtBooking('res-8', 'court-2', 'u-player', at(-3, '09:00'), 60, 'Cancelled'),
      courtBooking('res-9', 'court-1', 'u-lucia', at(-2, '17:00'), 60),
    ],
    courtAccessUserIds: members,
    // Giulia's membership covers courts only.
    coachAccessUserIds: members.filter((id) => id !== 'u-giulia'),
    linkedUsers: [['u-player', 'u-emma']],
    coaches: [
      {
        id: 'coach-marco',
        userId: 'u-coach',
        name: 'Marco Rossi',
        isActive: true,
        openingTime: '09:00',
        closingTime: '18:00',
        lunchBreakStart: '12:00',
        lunchBreakEnd: '13:00',
        sessionDurationMinutes: 60,
        workingDays: '1,2,3,4,5',
        maxDaysAhead: 30,
        racketSportIds: [1, 2],
        unavailabilities: [
          {
            id: 'un-1',
            startTime: onDay(marcoCourse, '00:00'),
            endTime: onDay(marcoCourse, '23:59'),
            reason: 'Coaching course',
          },
          {
            id: 'un-2',
            startTime: onDay(marcoDentist, '15:00'),
            endTime: onDay(marcoDentist, '16:00'),
            reason: 'Dentist',
          },
          { id: 'un-3', startTime: at(-40, '00:00'), endTime: at(-38, '23:59'), reason: 'Holiday' },
        ],
      },
      {
        id: 'coach-julien',
        userId: 'u-playcoach',
        name: 'Julien Moreau',
        isActive: true,
        openingTime: '10:00',
        closingTime: '20:00',
        lunchBreakStart: null,
        lunchBreakEnd: null,
        sessionDurationMinutes: 90,
        workingDays: '2,4,6',
        maxDaysAhead: 60,
        racketSportIds: [1],
        unavailabilities: [],
      },
      {
        id: 'coach-lena',
        userId: 'u-lena',
        name: 'Lena Fischer',
        isActive: false,
        openingTime: '08:00',
        closingTime: '16:00',
        lunchBreakStart: null,
        lunchBreakEnd: null,
        sessionDurationMinutes: 45,
        workingDays: '1,2,3,4,5,6,7',
        maxDaysAhead: 14,
        racketSportIds: [4],
        unavailabilities: [],
      },
    ],
    coachReservations: [
      lesson('cres-1', 'coach-marco', 'u-player', onDay(marcoLesson, '10:00'), 60),
      lesson('cres-2', 'coach-marco', 'u-emma', onDay(marcoLesson, '11:00'), 60),
      lesson('cres-3', 'coach-marco', 'u-lukas', onDay(marcoPast, '16:00'), 60),
      lesson('cres-4', 'coach-julien', 'u-player', onDay(julienPast, '14:00'), 90, 'Coach is ill'),
    ],
    notifications: [
      note(
        'n-1',
        'u-player',
        'ChallengeReceived',
        'New challenge',
        'Lukas Schmidt challenged you in Riverside Tennis Ladder.',
        24,
        false,
        { challengeId: 'ch-l1', leagueId: 'lg-ladder' },
      ),
      note(
        'n-2',
        'u-player',
        'ChallengeExpiring',
        'Answer due soon',
        'Your answer to Lukas Schmidt is due within a day.',
        2,
        false,
        { challengeId: 'ch-l1', leagueId: 'lg-ladder' },
      ),
      note(
        'n-3',
        'u-player',
        'ClubNews',
        'Clay Court 3 closed',
        'Clay Court 3 is being resurfaced until the end of the week.',
        30,
        false,
      ),
      note(
        'n-4',
        'u-player',
        'MatchScheduled',
        'Match scheduled',
        'Your squash match against Julien Moreau is scheduled.',
        48,
        true,
        { challengeId: 'ch-p1', leagueId: 'lg-pyramid' },
      ),
      note(
        'n-5',
        'u-player',
        'MatchResultEntered',
        'Result entered',
        'The result of your match against Lukas Schmidt was entered: you won.',
        24 * 8,
        true,
        { challengeId: 'ch-l3', leagueId: 'lg-ladder' },
      ),
      note(
        'n-6',
        'u-player',
        'ChallengeAccepted',
        'Challenge accepted',
        'Julien Moreau accepted your challenge.',
        50,
        true,
        { challengeId: 'ch-p1', leagueId: 'lg-pyramid' },
      ),
      ...elifHistory,
      note(
        'n-20',
        'u-playcoach',
        'MatchScheduled',
        'Match scheduled',
        'Your squash match against Elif Yılmaz is scheduled.',
        48,
        false,
        { challengeId: 'ch-p1', leagueId: 'lg-pyramid' },
      ),
      note(
        'n-21',
        'u-playcoach',
        'MatchPostponed',
        'Match postponed',
        'You postponed your match against Mehmet Demir (weather condition).',
        20,
        true,
        { challengeId: 'ch-l2', leagueId: 'lg-ladder' },
      ),
      note(
        'n-22',
        'u-mehmet',
        'MatchPostponed',
        'Match postponed',
        'Julien Moreau postponed your match because of the weather.',
        20,
        false,
        { challengeId: 'ch-l2', leagueId: 'lg-ladder' },
      ),
      note(
        'n-23',
        'u-emma',
        'CounterProposed',
        'Counter proposal',
        'João Pereira proposed other dates for your squash match.',
        10,
        false,
        { challengeId: 'ch-p2', leagueId: 'lg-pyramid' },
      ),
      note(
        'n-24',
        'u-lucia',
        'ChallengeReceived',
        'New challenge',
        'Lukas Schmidt challenged you in Riverside Squash Pyramid.',
        72,
        true,
        { challengeId: 'ch-p4', leagueId: 'lg-pyramid' },
      ),
      note(
        'n-25',
        'u-lucia',
        'ChallengeExpiring',
        'Answer overdue',
        'Your answer to Lukas Schmidt was due yesterday.',
        24,
        false,
        { challengeId: 'ch-p4', leagueId: 'lg-pyramid' },
      ),
      note(
        'n-26',
        'u-lukas',
        'ChallengeRejected',
        'Challenge rejected',
        'An earlier challenge of yours was rejected.',
        24 * 30,
        true,
      ),
    ],
    leagues: [
      {
        id: 'lg-ladder',
        name: 'Riverside Tennis Ladder',
        type: 'Ladder',
        racketSportId: 1,
        bestOfSets: 3,
        finalSetIsMatchTiebreak: true,
        maxPassiveDays: 14,
        challengeRange: 3,
        maxProposals: 2,
        responseHours: 48,
        cooldownHours: 48,
        firstScheduleMaxDays: 10,
        rescheduleMaxDays: 5,
        players: [
          { userId: 'u-emma', rank: 1, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-player', rank: 2, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-lukas', rank: 3, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-playcoach', rank: 4, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 2 },
          { userId: 'u-lucia', rank: 5, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-mehmet', rank: 6, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-giulia', rank: 7, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          // Taking a break from the ladder.
          { userId: 'u-noemail', rank: 8, isActive: false, passiveSinceUtc: ago(24 * 3), passiveDaysUsed: 1 },
        ],
      },
      {
        id: 'lg-pyramid',
        name: 'Riverside Squash Pyramid',
        type: 'Pyramid',
        racketSportId: 4,
        bestOfSets: 5,
        finalSetIsMatchTiebreak: false,
        maxPassiveDays: null,
        challengeRange: 0,
        maxProposals: 2,
        responseHours: 48,
        cooldownHours: 24,
        firstScheduleMaxDays: 10,
        rescheduleMaxDays: 5,
        players: [
          { userId: 'u-playcoach', rank: 1, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-player', rank: 2, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-joao', rank: 3, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-emma', rank: 4, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-mehmet', rank: 5, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-lucia', rank: 6, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-lukas', rank: 7, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-giulia', rank: 8, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-noemail', rank: 9, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
        ],
      },
    ],
    challenges: [
      // Ladder: Lukas waits for Elif's answer.
      challenge({
        id: 'ch-l1',
        leagueId: 'lg-ladder',
        requesterId: 'u-lukas',
        challengedId: 'u-player',
        status: 'Requested',
        requestedTime: localIso(new Date(now.getTime() - 24 * 3_600_000)),
        proposals: [
          proposal('pr-l1a', 'u-lukas', 24, [at(2, '18:00'), at(3, '19:00'), at(5, '10:00')], 'Evenings suit me best.'),
        ],
        waitingForPlayerId: 'u-player',
        waitingDeadlineUtc: later(24),
      }),
      // Ladder: Mehmet and Julien agreed on a date, which Julien has since moved once for the weather.
      challenge({
        id: 'ch-l2',
        leagueId: 'lg-ladder',
        requesterId: 'u-mehmet',
        challengedId: 'u-playcoach',
        status: 'Scheduled',
        requestedTime: at(-4, '09:15'),
        scheduledTime: at(2, '18:00'),
        proposals: [proposal('pr-l2a', 'u-mehmet', 24 * 4, [at(1, '18:00'), at(2, '18:00')])],
        challengedRescheduleCount: 1,
        lastPostponementReason: 'WeatherCondition',
      }),
      // Ladder: Elif climbed past Lukas (the stored summary predates the tie-break points).
      challenge({
        id: 'ch-l3',
        leagueId: 'lg-ladder',
        requesterId: 'u-player',
        challengedId: 'u-lukas',
        status: 'Played',
        requestedTime: at(-12, '10:00'),
        scheduledTime: at(-8, '18:00'),
        playedTime: at(-8, '19:40'),
        resolvedTime: at(-8, '19:40'),
        sets: [
          { setNumber: 1, player1Games: 7, player2Games: 6, tieBreakLoserPoints: 4 },
          { setNumber: 2, player1Games: 3, player2Games: 6 },
          { setNumber: 3, player1Games: 10, player2Games: 7 },
        ],
        winnerId: 'u-player',
        scoreSummary: '7-6, 3-6, 10-7',
      }),
      challenge({
        id: 'ch-l4',
        leagueId: 'lg-ladder',
        requesterId: 'u-playcoach',
        challengedId: 'u-emma',
        status: 'Played',
        requestedTime: at(-18, '08:30'),
        scheduledTime: at(-15, '17:00'),
        playedTime: at(-15, '18:10'),
        resolvedTime: at(-15, '18:10'),
        sets: [
          { setNumber: 1, player1Games: 2, player2Games: 6 },
          { setNumber: 2, player1Games: 3, player2Games: 6 },
        ],
        winnerId: 'u-emma',
        scoreSummary: '2-6, 3-6',
      }),
      // Ladder: Mehmet turned Lucía down yesterday (she took his place) and she is still in her cooldown.
      challenge({
        id: 'ch-l5',
        leagueId: 'lg-ladder',
        requesterId: 'u-lucia',
        challengedId: 'u-mehmet',
        status: 'Rejected',
        requestedTime: at(-2, '12:00'),
        resolvedTime: localIso(new Date(now.getTime() - 20 * 3_600_000)),
        proposals: [proposal('pr-l5a', 'u-lucia', 48, [at(3, '17:00')])],
        winnerId: 'u-lucia',
      }),
      challenge({
        id: 'ch-l6',
        leagueId: 'lg-ladder',
        requesterId: 'u-player',
        challengedId: 'u-emma',
        status: 'NoShow',
        requestedTime: at(-28, '11:00'),
        scheduledTime: at(-25, '18:00'),
        playedTime: at(-25, '18:30'),
        resolvedTime: at(-25, '18:30'),
        player1MatchStatus: 2,
        winnerId: 'u-emma',
        scoreSummary: 'W/O',
      }),
      challenge({
        id: 'ch-l7',
        leagueId: 'lg-ladder',
        requesterId: 'u-noemail',
        challengedId: 'u-lucia',
        status: 'Expired',
        requestedTime: at(-22, '09:00'),
        resolvedTime: at(-19, '09:30'),
        winnerId: 'u-noemail',
      }),
      challenge({
        id: 'ch-l8',
        leagueId: 'lg-ladder',
        requesterId: 'u-giulia',
        challengedId: 'u-mehmet',
        status: 'Cancelled',
        requestedTime: at(-35, '15:00'),
        resolvedTime: at(-34, '10:00'),
      }),
      // Pyramid: Elif meets Julien at the top tomorrow evening.
      challenge({
        id: 'ch-p1',
        leagueId: 'lg-pyramid',
        requesterId: 'u-player',
        challengedId: 'u-playcoach',
        status: 'Scheduled',
        requestedTime: at(-3, '20:00'),
        scheduledTime: at(1, '20:00'),
        proposals: [proposal('pr-p1a', 'u-player', 72, [at(1, '20:00'), at(2, '20:00')])],
      }),
      // Pyramid: João answered Emma with dates of his own; it is Emma's turn.
      challenge({
        id: 'ch-p2',
        leagueId: 'lg-pyramid',
        requesterId: 'u-emma',
        challengedId: 'u-joao',
        status: 'Requested',
        requestedTime: localIso(new Date(now.getTime() - 30 * 3_600_000)),
        proposals: [
          proposal('pr-p2a', 'u-emma', 30, [at(2, '10:00'), at(2, '11:00')]),
          proposal('pr-p2b', 'u-joao', 10, [at(4, '19:00'), at(5, '19:00')], 'I am away until Thursday.'),
        ],
        waitingForPlayerId: 'u-emma',
        waitingDeadlineUtc: later(38),
      }),
      challenge({
        id: 'ch-p3',
        leagueId: 'lg-pyramid',
        requesterId: 'u-mehmet',
        challengedId: 'u-lukas',
        status: 'Played',
        requestedTime: at(-9, '18:00'),
        scheduledTime: at(-5, '19:00'),
        playedTime: at(-5, '19:50'),
        resolvedTime: at(-5, '19:50'),
        sets: [
          { setNumber: 1, player1Games: 11, player2Games: 7 },
          { setNumber: 2, player1Games: 11, player2Games: 9 },
          { setNumber: 3, player1Games: 8, player2Games: 11 },
          { setNumber: 4, player1Games: 11, player2Games: 5 },
        ],
        winnerId: 'u-mehmet',
        scoreSummary: '11-7, 11-9, 8-11, 11-5',
      }),
      // Pyramid: Lucía never answered Lukas; he may mark it as expired.
      challenge({
        id: 'ch-p4',
        leagueId: 'lg-pyramid',
        requesterId: 'u-lukas',
        challengedId: 'u-lucia',
        status: 'Requested',
        requestedTime: localIso(new Date(now.getTime() - 72 * 3_600_000)),
        proposals: [proposal('pr-p4a', 'u-lukas', 72, [at(1, '12:00'), at(3, '12:00')])],
        waitingForPlayerId: 'u-lucia',
        waitingDeadlineUtc: ago(24),
      }),
    ],
  };
}
