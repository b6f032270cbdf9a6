import { isJsonObject, textOf, type JsonObject, type JsonValue } from '@/api/encoding';
import { parseIsoWallTime } from '@/utils/dates';

import { asText, bool, list, recordOf, text, wholeNumber } from './fields';

/**
 * The tournament records as the screens read them, with their defaults in one place, and the rules
 * on tournament and match statuses, round names and gender category codes.
 *
 * Ids are texts: a number the service sends is read as its decimal text. Statuses keep their text
 * form ("1" for the number 1, or the name as sent), since the service sends either.
 */

// ---- statuses ----

/** The text form of a status value; none when it is absent or null. */
export function statusText(value: JsonValue | undefined): string | null {
  return value === undefined || value === null ? null : textOf(value);
}

export const STATUS_COLORS = {
  grey: '#757575',
  blue: '#1976D2',
  orange: '#EF6C00',
  green: '#2E7D32',
  red: '#D32F2F',
} as const;

/** The texts that name tournament statuses. */
export interface TournamentStatusTexts {
  readonly tournamentStatusDraft: string;
  readonly tournamentStatusDrawPublished: string;
  readonly tournamentStatusInProgress: string;
  readonly tournamentStatusCompleted: string;
  readonly tournamentStatusCancelled: string;
  readonly tournamentStatusUnknown: string;
}

interface KnownStatus {
  code: string;
  name: string;
  key: Exclude<keyof TournamentStatusTexts, 'tournamentStatusUnknown'>;
  color: string;
}

const TOURNAMENT_STATUSES: readonly KnownStatus[] = [
  { code: '1', name: 'Draft', key: 'tournamentStatusDraft', color: STATUS_COLORS.grey },
  { code: '2', name: 'DrawPublished', key: 'tournamentStatusDrawPublished', color: STATUS_COLORS.blue },
  { code: '3', name: 'InProgress', key: 'tournamentStatusInProgress', color: STATUS_COLORS.orange },
  { code: '4', name: 'Completed', key: 'tournamentStatusCompleted', color: STATUS_COLORS.green },
  { code: '5', name: 'Cancelled', key: 'tournamentStatusCancelled', color: STATUS_COLORS.red },
];

const knownStatus = (status: string | null) =>
  status === null ? undefined : TOURNAMENT_STATUSES.find((s) => s.code === status || s.name === status);

/** The localized name of a tournament status; another value is shown as it is, none as "Unknown". */
export function tournamentStatusName(status: string | null, texts: TournamentStatusTexts): string {
  if (status === null) return texts.tournamentStatusUnknown;
  const known = knownStatus(status);
  return known ? texts[known.key] : status;
}

/** The colour of a tournament status; grey for none and for values that name no status. */
export function tournamentStatusColor(status: string | null): string {
  return knownStatus(status)?.color ?? STATUS_COLORS.grey;
}

export const isDraft = (status: string | null): boolean => status === '1' || status === 'Draft';

/** Only drafts and cancelled tournaments may be deleted. */
export const canDelete = (status: string | null): boolean =>
  status === '1' || status === 'Draft' || status === '5' || status === 'Cancelled';

/** Match statuses are tested by containment of their names, or by equality of their numbers. */
const matchStatusIs = (status: string, name: string, code: string) => status.includes(name) || status === code;

export function isMatchCompleted(match: Pick<TournamentMatch, 'status'>): boolean {
  const s = match.status;
  return matchStatusIs(s, 'Played', '3') || matchStatusIs(s, 'Walkover', '4') || matchStatusIs(s, 'Bye', '5');
}

/** Played or walked over: a result stands (a bye is not one). */
export function hasRecordedResult(match: Pick<TournamentMatch, 'status'>): boolean {
  return matchStatusIs(match.status, 'Played', '3') || matchStatusIs(match.status, 'Walkover', '4');
}

export function isBye(match: Pick<TournamentMatch, 'status' | 'scoreText'>): boolean {
  return match.status.includes('Bye') || match.scoreText === 'BYE';
}

export interface MatchStatusTexts {
  readonly waiting: string;
  readonly scheduled: string;
  readonly played: string;
}

/** The match card's status text; the first rule that holds wins. */
export function matchStatusName(status: string, texts: MatchStatusTexts): string {
  if (matchStatusIs(status, 'Pending', '1')) return texts.waiting;
  if (matchStatusIs(status, 'Scheduled', '2')) return texts.scheduled;
  if (matchStatusIs(status, 'Played', '3')) return texts.played;
  if (matchStatusIs(status, 'Walkover', '4')) return 'W/O';
  if (matchStatusIs(status, 'Bye', '5')) return 'BYE';
  return status;
}

// ---- round and category names ----

export interface RoundTexts {
  readonly finalRound: string;
  readonly semiFinal: string;
  readonly quarterFinal: string;
  readonly roundN: (round: number) => string;
}

/** A round named from the end of its category: the highest round is the final. */
export function getRoundName(round: number, totalRounds: number, texts: RoundTexts): string {
  if (round === totalRounds) return texts.finalRound;
  if (round === totalRounds - 1) return texts.semiFinal;
  if (round === totalRounds - 2) return texts.quarterFinal;
  return texts.roundN(round);
}

export interface GenderCategoryTexts {
  readonly genderCategoryMS: string;
  readonly genderCategoryWS: string;
  readonly genderCategoryMD: string;
  readonly genderCategoryWD: string;
  readonly genderCategoryXD: string;
}

const GENDER_KEYS: Readonly<Record<string, keyof GenderCategoryTexts>> = {
  MS: 'genderCategoryMS',
  WS: 'genderCategoryWS',
  MD: 'genderCategoryMD',
  WD: 'genderCategoryWD',
  XD: 'genderCategoryXD',
};

/** The name of a gender category code; another code is shown as it is, none as "". */
export function genderCategoryDisplayName(code: string | null | undefined, texts: GenderCategoryTexts): string {
  if (code === null || code === undefined) return '';
  const key = Object.prototype.hasOwnProperty.call(GENDER_KEYS, code) ? GENDER_KEYS[code] : undefined;
  return key ? texts[key] : code;
}

// ---- dates ----

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A day as "dd.MM.yyyy". */
export const formatDayShort = (d: Date): string => `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)}.${d.getFullYear()}`;

/**
 * The date part of an ISO text as "dd.MM.yyyy", as written (a UTC time is not moved to the device's
 * zone); none gives "", a text that is no date is shown unchanged.
 */
export function formatDate(iso: string | null | undefined): string {
  if (iso === null || iso === undefined) return '';
  const written = parseIsoWallTime(iso);
  return written === null ? iso : formatDayShort(written);
}

export interface DailyStart {
  hour: number;
  minute: number;
}

/** "HH:mm" or "HH:mm:ss"; fewer than two parts give 10:00, an unreadable hour 10, an unreadable minute 0. */
export function parseDailyStartTime(value: string | null): DailyStart {
  const parts = (value ?? '').split(':');
  if (parts.length < 2) return { hour: 10, minute: 0 };
  const read = (part: string, max: number): number | null =>
    /^\d{1,2}$/.test(part.trim()) && Number(part) <= max ? Number(part) : null;
  return { hour: read(parts[0]!, 23) ?? 10, minute: read(parts[1]!, 59) ?? 0 };
}

// ---- records ----

export interface TournamentCategory {
  id: string | null;
  ageCategoryId: string | null;
  genderCategoryId: string | null;
  /** As the service names them, shown unchanged. */
  ageCategoryName: string;
  genderCategoryName: string;
  playerCount: number;
  /** False for doubles, where every registration is a team. */
  isSingle: boolean;
}

/** One player or team in one category; matches name registrations by their `id`. */
export interface TournamentRegistration {
  id: string | null;
  categoryId: string | null;
  /** The player's user id, which the registration requests take. */
  playerId: string | null;
  partnerId: string | null;
  playerName: string | null;
  partnerName: string | null;
  /** None means unseeded. */
  seed: number | null;
}

export interface TournamentMatch {
  id: string | null;
  categoryId: string | null;
  /** None when absent: the bracket counts it as round 1, lists and the court board as 0. */
  round: number | null;
  position: number;
  /** Registration ids; none where no player stands yet. */
  player1Id: string | null;
  player2Id: string | null;
  winnerId: string | null;
  scoreText: string | null;
  /** Text form; "" when absent. */
  status: string;
  scheduledTime: string | null;
  courtId: string | null;
}

export interface TournamentCourt {
  id: string | null;
  name: string;
}

export interface TournamentRecord {
  id: string | null;
  name: string;
  status: string | null;
  startDate: string | null;
  endDate: string | null;
  bestOfSets: number;
  finalSetIsMatchTiebreak: boolean;
  scoringType: number;
  matchDurationMinutes: number;
  dailyStartTime: DailyStart;
  categories: TournamentCategory[];
  players: TournamentRegistration[];
  matches: TournamentMatch[];
  courts: TournamentCourt[];
}

/** An entry of the player's and the administrator's tournament lists. */
export interface TournamentListItem {
  id: string | null;
  name: string;
  status: string | null;
  createdUtc: string | null;
  playerCount: number;
  matchCount: number;
}

export interface AdminTournamentsPage {
  tournaments: TournamentListItem[];
  /** Matches of the search over all pages. */
  total: number;
}

/** An age or gender category choice; a gender category's name is its code. */
export interface CategoryChoice {
  id: string | null;
  name: string;
}

/** A club user who can be entered in a tournament. */
export interface AvailablePlayer {
  id: string | null;
  displayName: string | null;
  firstName: string | null;
  surname: string | null;
  email: string | null;
}

const objects = (values: readonly JsonValue[]): JsonObject[] => values.filter(isJsonObject);
const id = (r: JsonObject, key = 'id') => asText(r, key, null);

export function readCategory(value: JsonValue): TournamentCategory {
  const r = recordOf(value);
  return {
    id: id(r),
    ageCategoryId: id(r, 'ageCategoryId'),
    genderCategoryId: id(r, 'genderCategoryId'),
    ageCategoryName: text(r, 'ageCategoryName', ''),
    genderCategoryName: text(r, 'genderCategoryName', ''),
    playerCount: wholeNumber(r, 'playerCount', 0),
    isSingle: bool(r, 'isSingle', true),
  };
}

export function readRegistration(value: JsonValue): TournamentRegistration {
  const r = recordOf(value);
  return {
    id: id(r),
    categoryId: id(r, 'categoryId'),
    playerId: id(r, 'playerId'),
    partnerId: id(r, 'partnerId'),
    playerName: text(r, 'playerName', null),
    partnerName: text(r, 'partnerName', null),
    seed: wholeNumber(r, 'seed', null),
  };
}

export function readMatch(value: JsonValue): TournamentMatch {
  const r = recordOf(value);
  return {
    id: id(r),
    categoryId: id(r, 'categoryId'),
    round: wholeNumber(r, 'round', null),
    position: wholeNumber(r, 'position', 0),
    player1Id: id(r, 'player1Id'),
    player2Id: id(r, 'player2Id'),
    winnerId: id(r, 'winnerId'),
    scoreText: text(r, 'scoreText', null),
    status: asText(r, 'status', ''),
    scheduledTime: text(r, 'scheduledTime', null),
    courtId: id(r, 'courtId'),
  };
}

export function readCourt(value: JsonValue): TournamentCourt {
  const r = recordOf(value);
  return { id: id(r), name: text(r, 'name', '') };
}

export function readTournament(value: JsonValue): TournamentRecord {
  const r = recordOf(value);
  return {
    id: id(r),
    name: text(r, 'name', ''),
    status: statusText(r.status),
    startDate: text(r, 'startDate', null),
    endDate: text(r, 'endDate', null),
    bestOfSets: wholeNumber(r, 'bestOfSets', 3),
    finalSetIsMatchTiebreak: bool(r, 'finalSetIsMatchTiebreak', true),
    scoringType: wholeNumber(r, 'scoringType', 1),
    matchDurationMinutes: wholeNumber(r, 'matchDurationMinutes', 90),
    dailyStartTime: parseDailyStartTime(text(r, 'dailyStartTime', null)),
    categories: objects(list(r, 'categories')).map(readCategory),
    players: objects(list(r, 'players')).map(readRegistration),
    matches: objects(list(r, 'matches')).map(readMatch),
    courts: objects(list(r, 'courts')).map(readCourt),
  };
}

export function readTournamentListItem(value: JsonValue): TournamentListItem {
  const r = recordOf(value);
  return {
    id: id(r),
    name: text(r, 'name', ''),
    status: statusText(r.status),
    createdUtc: text(r, 'createdUtc', null),
    playerCount: wholeNumber(r, 'playerCount', 0),
    matchCount: wholeNumber(r, 'matchCount', 0),
  };
}

/** The list answers' entries; anything but an object is left out. */
export const readTournamentList = (values: readonly JsonValue[]): TournamentListItem[] =>
  objects(values).map(readTournamentListItem);

export function readAdminTournamentsPage(value: JsonValue): AdminTournamentsPage {
  const r = recordOf(value);
  return { tournaments: readTournamentList(list(r, 'tournaments')), total: wholeNumber(r, 'total', 0) };
}

export const readCategoryChoices = (values: readonly JsonValue[]): CategoryChoice[] =>
  objects(values).map((r) => ({ id: id(r), name: text(r, 'name', '') }));

export const readAvailablePlayers = (values: readonly JsonValue[]): AvailablePlayer[] =>
  objects(values).map((r) => ({
    id: id(r),
    displayName: text(r, 'displayName', null),
    firstName: text(r, 'firstName', null),
    surname: text(r, 'surname', null),
    email: text(r, 'email', null),
  }));

/** The highest round of a category's matches: the round of its final (0 without matches). */
export function totalRounds(matches: readonly TournamentMatch[], categoryId: string | null): number {
  return matches.reduce((top, m) => (m.categoryId === categoryId ? Math.max(top, m.round ?? 1) : top), 0);
}
