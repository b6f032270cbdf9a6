import type { JsonObject, JsonValue } from '@/api/encoding';
import { asText, list, number, recordOf } from '@/api/records/fields';
import { parsePhoneNumber } from '@/platform/phoneNumbers';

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

/** First name and surname, trimmed. */
export function fullName(player: Pick<PlayerRecord, 'firstName' | 'surname'>): string {
  return `${player.firstName} ${player.surname}`.trim();
}

/** The name a card shows: the full name, else the e-mail address, else "?". */
export function displayName(player: PlayerRecord): string {
  const name = fullName(player);
  if (name !== '') return name;
  return player.email !== '' ? player.email : '?';
}

/** Where the edit dialog's phone field starts for a stored number. */
export interface PhoneStart {
  readonly country: string;
  /** The field's text. */
  readonly national: string;
  /** What is sent while the field is not changed. */
  readonly number: string;
}

export const DEFAULT_COUNTRY = 'TR';

/**
 * A stored international number opens as its country and national number; any other (or one that
 * cannot be read) is shown as stored, under the default country, and sent back unchanged.
 */
export function phoneStart(stored: string): PhoneStart {
  const parsed = stored.startsWith('+') ? parsePhoneNumber(stored) : null;
  if (parsed === null) return { country: DEFAULT_COUNTRY, national: stored, number: stored };
  return { country: parsed.country, national: parsed.nationalNumber, number: stored };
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

export const linkedName = (u: LinkedUser) => `${u.firstName} ${u.surname}`;
