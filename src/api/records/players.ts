import { decodeJson, isJsonObject, textOf, type JsonObject, type JsonValue } from '@/api/encoding';

import { asText, list, number, recordOf } from './fields';

/** A player connected to the club administrator, every value in its text form. */
export interface PlayerRecord {
  readonly id: string;
  readonly firstName: string;
  readonly surname: string;
  /** "" when the player has none: only then can they be invited. */
  readonly email: string;
  /** As stored, normally "+", the dialling code and the national number. */
  readonly phoneNumber: string;
}

export interface PlayerPage {
  readonly users: readonly PlayerRecord[];
  /** Players over all pages. */
  readonly total: number;
  readonly totalPages: number;
}

export function readPlayer(value: JsonValue): PlayerRecord {
  const r = recordOf(value);
  return {
    id: asText(r, 'id', ''),
    firstName: asText(r, 'firstName', ''),
    surname: asText(r, 'surname', ''),
    email: asText(r, 'email', ''),
    phoneNumber: asText(r, 'phoneNumber', ''),
  };
}

/** One page of the list; missing counts read as 0 players and 1 page. */
export function readPlayerPage(answer: JsonObject): PlayerPage {
  return {
    users: list(answer, 'users').map(readPlayer),
    total: Math.trunc(number(answer, 'total', 0)),
    totalPages: Math.trunc(number(answer, 'totalPages', 1)),
  };
}

/** A linked or linkable user: "firstName", a blank and "surname", as they are. */
export interface LinkedUser {
  readonly id: string;
  readonly firstName: string;
  readonly surname: string;
}

export function readLinkedUser(value: JsonValue): LinkedUser {
  const r = recordOf(value);
  return { id: asText(r, 'id', ''), firstName: asText(r, 'firstName', ''), surname: asText(r, 'surname', '') };
}

/** A created player as the service answered it: its values as texts (nested values as JSON, null kept). */
export type CreatedUser = Readonly<Record<string, string | null>>;

/** The record in a successful creation's answer: a JSON object; any other body gives none. */
export function readCreatedUser(body: string): CreatedUser | null {
  let value: JsonValue;
  try {
    value = decodeJson(body);
  } catch {
    return null;
  }
  if (!isJsonObject(value)) return null;
  const result: Record<string, string | null> = {};
  for (const [key, entry] of Object.entries(value)) result[key] = entry === null ? null : textOf(entry);
  return result;
}
