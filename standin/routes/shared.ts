import type { WirePerson } from '@/api/wire/people';

import type { Context } from '../context';
import { validationFailed } from '../errors';
import { apiError, json, type Json, type Reply, type Request } from '../http';
import { Role, type User } from '../model';

/** A JSON answer built from typed records (optional keys that are undefined are dropped by the encoder). */
export const reply = (status: number, value: unknown): Reply => json(status, value as Json);

export type Body = Record<string, unknown>;

/** The request's JSON object body, or an empty one. */
export function bodyOf(req: Request): Body {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};
}

/** A query value's text, or undefined; body fields go through `textField` and the readers below it. */
export const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/*
 * The one place where body fields are read and checked. A field left out or null reads as absent;
 * a value of another type is refused with VALIDATION_FAILED naming the field, never dropped.
 * Stored texts hold no control characters (free texts keep line breaks and tabs), no
 * bidirectional embeddings, overrides or isolates, and no unpaired surrogates; any letter of any
 * language is fine.
 */

/** The refusal of a field's value; the message begins with the field's name. */
export const badField = (key: string, problem: string, args?: Record<string, Json>) =>
  validationFailed(`${key} ${problem}`, args);

const LINE_CONTROL = /\p{Cc}/u;
const FREE_CONTROL = /(?![\t\n\r])\p{Cc}/u;
const BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

function checkCharacters(text: string, key: string, freeText: boolean): void {
  if ((freeText ? FREE_CONTROL : LINE_CONTROL).test(text) || BIDI_CONTROL.test(text) || LONE_SURROGATE.test(text)) {
    throw badField(key, 'holds a character that is not allowed');
  }
}

/** A text field as given: undefined when absent or null, refused when of another type. */
export function textField(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badField(key, 'must be a text');
  return value;
}

/** A one-line text of a body (a name, an e-mail, a search), trimmed; refused over `max` characters. */
export function boundedText(value: unknown, key: string, max: number): string | undefined {
  const text = textField(value, key)?.trim();
  if (text === undefined) return undefined;
  if (text.length > max) throw badField(key, `must be at most ${max} characters long`, { maxLength: String(max) });
  checkCharacters(text, key, false);
  return text;
}

/** An optional free text of a body (a note, a reason): trimmed, null when empty, refused over `max` characters. */
export function optionalText(value: unknown, key: string, max: number): string | null {
  const text = textField(value, key)?.trim();
  if (text === undefined || text === '') return null;
  if (text.length > max) throw badField(key, `must be at most ${max} characters long`, { maxLength: String(max) });
  checkCharacters(text, key, true);
  return text;
}

export const PASSWORD_LIMITS = { minLength: 8, maxLength: 128 } as const;

/** The refusal of a new password that is too short or longer than the hash handles well; null when it fits. */
export function passwordProblem(password: string, key: string): Reply | null {
  const { minLength, maxLength } = PASSWORD_LIMITS;
  if (password.length < minLength) {
    return apiError(400, 'AUTH_PASSWORD_TOO_SHORT', `Password must be at least ${minLength} characters long`, {
      minLength: String(minLength),
    });
  }
  if (password.length > maxLength) {
    return badField(key, `must be at most ${maxLength} characters long`, { maxLength: String(maxLength) }).toReply();
  }
  return null;
}

/** Refuses a list of a body that holds more than `max` items, before anything looks at them. */
export function checkListSize(list: readonly unknown[], key: string, max: number): void {
  if (list.length > max) throw validationFailed(`${key} can hold at most ${max} items`, { maxItems: String(max) });
}

export const validation = (message: string, args?: Record<string, Json>) =>
  apiError(400, 'VALIDATION_FAILED', message, args);

/** A whole-number query value within bounds, or its default when absent; refuses anything else. */
export function intQuery(req: Request, key: string, fallback: number, min: number, max: number): number {
  const raw = req.query.get(key);
  if (raw === null || raw === '') return fallback;
  if (!/^-?\d+$/.test(raw)) throw validationFailed(`${key} must be a whole number`);
  const n = Number(raw);
  if (n < min || n > max) throw validationFailed(`${key} must be between ${min} and ${max}`);
  return n;
}

/** Ids that stay short and readable in tests and demos; the counter restarts with the seed. */
export function nextId(ctx: Context, prefix: string): string {
  const ids = ctx.stores.ids;
  ids.last += 1;
  return `${prefix}-${ids.last}`;
}

export const fullName = (u: Pick<User, 'firstName' | 'lastName'>) => `${u.firstName} ${u.lastName}`.trim();

export function nameOf(ctx: Context, userId: string): string {
  const u = ctx.users.get(userId);
  return u ? fullName(u) : 'Former member';
}

/** The user record that lists of people carry. */
export function userRecord(u: User) {
  return {
    id: u.id,
    firstName: u.firstName,
    surname: u.lastName,
    email: u.email,
    phoneNumber: u.phoneNumber,
  } satisfies WirePerson;
}

/** Roles a club administrator never changes: those of another club's staff or of the service's staff. */
const STAFF_ROLES = Role.clubAdmin | Role.sales | Role.systemAdmin;

/**
 * A person of the caller's club whom its administrator may manage (link, make coach, edit, remove):
 * one of its players or coaches, or the administrator themselves. Anyone else reads as not there.
 */
export function clubPerson(ctx: Context, me: User, userId: unknown): User | undefined {
  if (typeof userId !== 'string' || !ctx.stores.clubUsers.members.has(userId)) return undefined;
  const user = ctx.users.get(userId);
  if (!user) return undefined;
  return user.id === me.id || (user.roles & STAFF_ROLES) === 0 ? user : undefined;
}

/** Active, or invited and not yet activated (and not switched off): one whom a club may enter in its events. */
export const activeOrInvited = (ctx: Context, u: User) =>
  u.isActive || (u.activationToken !== null && !ctx.stores.staff.switchedOff.has(u.id));

export function page<T>(items: T[], pageNumber: number, pageSize: number): T[] {
  return items.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
}
