import type { JsonObject, JsonValue } from '@/api/encoding';

import { asText, bool, list, number, object, recordOf, text, wholeNumber } from './fields';
import { personName } from './personName';

/** A user as the system administrator's and the sales screens read them, defaults applied. */
export interface StaffUser {
  /** Text of the service's id (a number reads as its digits); empty when absent. */
  readonly id: string;
  readonly firstName: string | null;
  readonly surname: string | null;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  /** One role value; 1 (player) when absent. */
  readonly role: number;
  /** True when absent. */
  readonly isActive: boolean;
  /** Players and coaches linked to a club administrator; 0 when absent. */
  readonly linkedUsersCount: number;
}

export function readStaffUser(value: JsonValue | undefined): StaffUser {
  const r = recordOf(value);
  return {
    id: asText(r, 'id', ''),
    firstName: text(r, 'firstName', null),
    surname: text(r, 'surname', null),
    phoneNumber: text(r, 'phoneNumber', null),
    email: text(r, 'email', null),
    role: wholeNumber(r, 'role', 1),
    isActive: bool(r, 'isActive', true),
    linkedUsersCount: wholeNumber(r, 'linkedUsersCount', 0),
  };
}

/** First name, a blank and the surname, a missing part taken as empty, trimmed. */
export function displayName(user: Pick<StaffUser, 'firstName' | 'surname'>): string {
  return personName(user.firstName, user.surname);
}

/** The first character of each name, upper-cased; "?" for a missing or empty one. */
export function initials(user: Pick<StaffUser, 'firstName' | 'surname'>): string {
  const first = (name: string | null) => (name ? [...name][0]!.toUpperCase() : '?');
  return `${first(user.firstName)}${first(user.surname)}`;
}

/** One page of a list: its records, the count of all matches and the number of pages (whole parts). */
export interface StaffPage {
  readonly users: readonly StaffUser[];
  readonly total: number;
  readonly totalPages: number;
}

/** `key` names the list: "users" in the directory, "clubAdmins" in the sales console. */
export function readStaffPage(answer: JsonObject, key: 'users' | 'clubAdmins'): StaffPage {
  return {
    users: list(answer, key).map(readStaffUser),
    total: Math.trunc(number(answer, 'total', 0)),
    totalPages: Math.trunc(number(answer, 'totalPages', 1)),
  };
}

/** A user's detail; an answer without its user record is refused, as nothing could be shown. */
export interface StaffDetail {
  readonly user: StaffUser;
  readonly linkedUsers: readonly StaffUser[];
  readonly managers: readonly StaffUser[];
}

export function readStaffDetail(answer: JsonObject, userKey: 'user' | 'clubAdmin'): StaffDetail {
  const user = object(answer, userKey);
  if (user === null) throw new TypeError(`The answer holds no "${userKey}" record`);
  return {
    user: readStaffUser(user),
    linkedUsers: list(answer, 'linkedUsers').map(readStaffUser),
    managers: list(answer, 'managers').map(readStaffUser),
  };
}

/** An entry of the administrator filter: id and display name. */
export interface AdminChoice {
  readonly id: string;
  readonly name: string;
}

export function readAdminChoices(admins: readonly JsonObject[]): AdminChoice[] {
  return admins
    .map((a) => ({ id: asText(a, 'id', ''), name: displayName(readStaffUser(a)) }))
    .filter((a) => a.id !== '');
}
