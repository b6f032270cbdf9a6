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

export const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A text of a body, trimmed; undefined when absent or not a text. Refused when longer than `max` characters. */
export function boundedText(value: unknown, key: string, max: number): string | undefined {
  const text = textOf(value)?.trim();
  if (text !== undefined && text.length > max) {
    throw validationFailed(`${key} must be at most ${max} characters long`, { maxLength: String(max) });
  }
  return text;
}

/** An optional free text of a body (a note, a reason): trimmed, null when empty, refused over `max` characters. */
export const optionalText = (value: unknown, key: string, max: number): string | null =>
  boundedText(value, key, max) || null;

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
  return { id: u.id, firstName: u.firstName, surname: u.lastName, email: u.email, phoneNumber: u.phoneNumber };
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
