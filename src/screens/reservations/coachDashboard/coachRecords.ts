import { isJsonObject, type JsonObject, type JsonValue } from '@/api/encoding';
import { asText, bool, number, text } from '@/api/records/fields';

/** One of the signed-in user's coach records. */
export interface CoachProfile {
  name: string;
  isActive: boolean;
  /** Empty when the service sent none. */
  openingTime: string;
  closingTime: string;
  /** 0 when the service sent none. */
  sessionDurationMinutes: number;
}

/** A lesson booked with the signed-in coach. */
export interface CoachLesson {
  /** None when the service sent none: such a lesson cannot be cancelled from here. */
  id: string | null;
  /** ISO-8601 texts as sent. */
  startTime: string;
  endTime: string;
  reservedByName: string;
  coachName: string;
  status: string;
}

const readProfile = (r: JsonObject): CoachProfile => ({
  name: text(r, 'name', ''),
  isActive: bool(r, 'isActive', true),
  openingTime: text(r, 'openingTime', ''),
  closingTime: text(r, 'closingTime', ''),
  sessionDurationMinutes: number(r, 'sessionDurationMinutes', 0),
});

const readLesson = (r: JsonObject): CoachLesson => ({
  id: asText(r, 'id', null),
  startTime: text(r, 'startTime', ''),
  endTime: text(r, 'endTime', ''),
  reservedByName: text(r, 'reservedByName', ''),
  coachName: text(r, 'coachName', ''),
  status: text(r, 'status', ''),
});

/** The answer of the profile read; entries that are not records are left out. */
export function readCoachProfiles(list: readonly JsonValue[]): CoachProfile[] {
  return list.filter(isJsonObject).map(readProfile);
}

/** The answer of the lessons read, in the service's order, as `readCoachProfiles`. */
export function readCoachLessons(list: readonly JsonValue[]): CoachLesson[] {
  return list.filter(isJsonObject).map(readLesson);
}

/** The lessons the dashboard lists: all but the cancelled ones, order kept. */
export const shownLessons = (lessons: readonly CoachLesson[]): CoachLesson[] =>
  lessons.filter((lesson) => lesson.status !== 'Cancelled');
