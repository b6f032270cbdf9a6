import { randomBytes } from 'node:crypto';

import type { WireClubAdminName, WireStaffDirectory, WireStaffUser, WireStaffUserDetail } from '@/api/wire/staff';

import type { Context } from '../context';
import { validationFailed } from '../errors';
import { apiError, isReply, json, type Reply } from '../http';
import { Role, type User } from '../model';
import { withRole, type Router } from '../router';
import { sendMail } from './auth';
import { bodyOf, boundedText, intQuery, nextId, page, reply, validation, type Body } from './shared';

/** Bounds of the staff records and the directory's filters. */
export const STAFF_LIMITS = {
  nameLength: 100,
  emailLength: 254,
  filterLength: 100,
  maxPageSize: 100,
} as const;

const PHONE = /^\+\d{6,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ROLE_VALUES: readonly number[] = [Role.player, Role.coach, Role.clubAdmin, Role.sales, Role.systemAdmin];

/** The one role a record shows: the highest the user holds (a playing coach reads as coach). */
export function mainRole(roles: number): number {
  for (const role of [...ROLE_VALUES].reverse()) if ((roles & role) !== 0) return role;
  return Role.player;
}

/** A user as the staff screens read them. */
export function staffRecord(u: User) {
  return {
    id: u.id,
    firstName: u.firstName,
    surname: u.lastName,
    phoneNumber: u.phoneNumber,
    email: u.email,
    role: mainRole(u.roles),
    isActive: u.isActive,
  } satisfies WireStaffUser;
}

export const byName = (a: User, b: User) =>
  a.lastName.localeCompare(b.lastName) || a.firstName.localeCompare(b.firstName);

const has = (u: User, role: number) => (u.roles & role) !== 0;

/** The players and coaches a club administrator runs: the members of their club, if they run one. */
export function linkedToClubAdmin(ctx: Context, admin: User): User[] {
  const club = ctx.clubOf(admin);
  if (!club || !has(admin, Role.clubAdmin)) return [];
  return [...club.clubUsers.members]
    .map((id) => ctx.users.get(id))
    .filter((u): u is User => u !== undefined && u.id !== admin.id && !has(u, Role.clubAdmin))
    .sort(byName);
}

/** The club administrators a sales representative signed up. */
export function clubAdminsOf(ctx: Context, salesId: string): User[] {
  return [...ctx.stores.staff.salesOf]
    .filter(([, sales]) => sales === salesId)
    .map(([adminId]) => ctx.users.get(adminId))
    .filter((u): u is User => u !== undefined)
    .sort(byName);
}

/** Who manages a user: the sales representative of a club administrator, the club administrators of a member. */
function managersOf(ctx: Context, u: User): User[] {
  const managers: User[] = [];
  const sales = ctx.stores.staff.salesOf.get(u.id);
  const salesUser = sales === undefined ? undefined : ctx.users.get(sales);
  if (salesUser) managers.push(salesUser);
  const club = ctx.clubOf(u);
  if (club && !has(u, Role.clubAdmin)) {
    for (const id of club.clubUsers.members) {
      const admin = ctx.users.get(id);
      if (admin && has(admin, Role.clubAdmin)) managers.push(admin);
    }
  }
  return managers;
}

function linkedOf(ctx: Context, u: User): User[] {
  if (has(u, Role.sales)) return clubAdminsOf(ctx, u.id);
  if (has(u, Role.clubAdmin)) return linkedToClubAdmin(ctx, u);
  return [];
}

/** A filter text of the query: absent or empty means no filter. */
function filterText(value: string | null, key: string): string {
  return (boundedText(value ?? '', key, STAFF_LIMITS.filterLength) ?? '').toLocaleLowerCase();
}

/** A status of the query: absent or empty means any; anything but "true" and "false" is refused. */
export function boolQuery(value: string | null, key: string): boolean | null {
  if (value === null || value === '') return null;
  if (value === 'true' || value === 'false') return value === 'true';
  throw validationFailed(`${key} must be true or false`);
}

/** The paging of a list answer: the page's items, the count and the number of pages (at least 1). */
export function paged<T>(items: T[], pageNumber: number, pageSize: number) {
  return {
    items: page(items, pageNumber, pageSize),
    total: items.length,
    totalPages: Math.max(1, Math.ceil(items.length / pageSize)),
  };
}

/** The names, phone and optional e-mail of a new staff account, or the refusal. */
export function staffFields(
  ctx: Context,
  body: Body,
): { firstName: string; surname: string; phoneNumber: string; email: string | null } | Reply {
  const firstName = boundedText(body.firstName, 'firstName', STAFF_LIMITS.nameLength) ?? '';
  const surname = boundedText(body.surname, 'surname', STAFF_LIMITS.nameLength) ?? '';
  const phoneNumber = boundedText(body.phoneNumber, 'phoneNumber', 32) ?? '';
  if (firstName === '' || surname === '' || phoneNumber === '') {
    return apiError(400, 'USERS_REQUIRED_FIELDS_MISSING', 'First name, surname and phone number are required');
  }
  if (!PHONE.test(phoneNumber)) return validation('phoneNumber must be "+" and 6 to 15 digits');
  const givenEmail = boundedText(body.email, 'email', STAFF_LIMITS.emailLength) ?? '';
  if (givenEmail !== '' && !EMAIL.test(givenEmail)) {
    return apiError(400, 'USERS_INVALID_EMAIL', 'Invalid email address');
  }
  if (givenEmail !== '' && ctx.userByEmail(givenEmail)) {
    return apiError(409, 'USERS_EMAIL_EXISTS', 'This email is already registered');
  }
  if ([...ctx.users.values()].some((u) => u.phoneNumber === phoneNumber)) {
    return apiError(409, 'USERS_PHONE_EXISTS', 'This phone number is already registered');
  }
  return { firstName, surname, phoneNumber, email: givenEmail === '' ? null : givenEmail };
}

/**
 * A new staff account. With an e-mail it waits for its activation link (mailed to the outbox), with
 * which the person chooses a password; without one it cannot sign in.
 */
export function createStaffUser(ctx: Context, body: Body, roles: number): User | Reply {
  const fields = staffFields(ctx, body);
  if (isReply(fields)) return fields;
  const token = fields.email === null ? null : randomBytes(32).toString('base64url');
  const user: User = {
    id: nextId(ctx, 'u'),
    email: fields.email,
    password: null,
    firstName: fields.firstName,
    lastName: fields.surname,
    phoneNumber: fields.phoneNumber,
    roles,
    isActive: fields.email === null,
    activationToken: token,
    createdUtc: ctx.now().toISOString(),
  };
  ctx.users.set(user.id, user);
  if (fields.email !== null && token !== null) {
    sendMail(ctx, { to: fields.email, kind: 'account-invitation', token });
  }
  return user;
}

/**
 * Switches an account on or off. Off ends every sign-in of the account at once (its refresh tokens
 * stop working) and keeps its activation link from opening it; on lets it sign in again.
 */
export function setAccountActive(ctx: Context, target: User, me: User, value: unknown): Reply {
  if (typeof value !== 'boolean') return validation('isActive must be true or false');
  if (target.id === me.id && !value) {
    return apiError(400, 'USERS_CANNOT_DEACTIVATE_SELF', 'You cannot deactivate your own account');
  }
  target.isActive = value;
  if (value) {
    ctx.stores.staff.switchedOff.delete(target.id);
  } else {
    ctx.stores.staff.switchedOff.add(target.id);
    ctx.sessions.revokeUser(target.id);
  }
  return reply(200, staffRecord(target));
}

const systemAdmin = withRole(Role.systemAdmin);

/**
 * The system administrator's directory of every user: filters by name, phone, e-mail, role, status
 * and managing club administrator, paged; a user's detail with managers and linked users; account
 * activation and deactivation; new sales representatives; the club administrators to filter by.
 */
export function systemAdminRoutes(router: Router, ctx: Context): void {
  ctx.onUserRemoved((userId) => {
    ctx.stores.staff.salesOf.delete(userId);
    ctx.stores.staff.switchedOff.delete(userId);
  });

  router.get('/api/system-admin/users', systemAdmin, (req) => {
    const q = req.query;
    const pageNumber = intQuery(req, 'page', 1, 1, 1_000_000);
    const pageSize = intQuery(req, 'pageSize', 20, 1, STAFF_LIMITS.maxPageSize);
    const firstName = filterText(q.get('firstName'), 'firstName');
    const surname = filterText(q.get('surname'), 'surname');
    const phone = filterText(q.get('phone'), 'phone');
    const email = filterText(q.get('email'), 'email');
    const role = intQuery(req, 'role', 0, 0, 31);
    if (role !== 0 && !ROLE_VALUES.includes(role)) return validation('role must be 1, 2, 4, 8 or 16');
    const isActive = boolQuery(q.get('isActive'), 'isActive');
    const adminId = q.get('adminId') ?? '';
    const admin = adminId === '' ? null : ctx.users.get(adminId);
    if (adminId !== '' && (!admin || !has(admin, Role.clubAdmin))) {
      return apiError(404, 'USERS_NOT_FOUND', 'No such club administrator');
    }
    const underAdmin = admin ? new Set(linkedToClubAdmin(ctx, admin).map((u) => u.id)) : null;
    const contains = (value: string | null, needle: string) =>
      needle === '' || (value ?? '').toLocaleLowerCase().includes(needle);
    const found = [...ctx.users.values()]
      .filter(
        (u) =>
          contains(u.firstName, firstName) &&
          contains(u.lastName, surname) &&
          contains(u.phoneNumber, phone) &&
          contains(u.email, email) &&
          (role === 0 || has(u, role)) &&
          (isActive === null || u.isActive === isActive) &&
          (underAdmin === null || underAdmin.has(u.id)),
      )
      .sort(byName);
    const { items, total, totalPages } = paged(found, pageNumber, pageSize);
    const directory = { users: items.map(staffRecord), total, totalPages, page: pageNumber, pageSize };
    return reply(200, directory satisfies WireStaffDirectory);
  });

  router.get('/api/system-admin/users/:id', systemAdmin, (req) => {
    const user = ctx.users.get(req.params.id ?? '');
    if (!user) return apiError(404, 'USERS_NOT_FOUND', 'User not found');
    return reply(200, {
      user: staffRecord(user),
      linkedUsers: linkedOf(ctx, user).map(staffRecord),
      managers: managersOf(ctx, user).map(staffRecord),
    } satisfies WireStaffUserDetail);
  });

  router.put('/api/system-admin/users/:id/status', systemAdmin, (req, me) => {
    const user = ctx.users.get(req.params.id ?? '');
    if (!user) return apiError(404, 'USERS_NOT_FOUND', 'User not found');
    return setAccountActive(ctx, user, me, bodyOf(req).isActive);
  });

  router.post('/api/system-admin/users/sales', systemAdmin, (req) => {
    const created = createStaffUser(ctx, bodyOf(req), Role.sales);
    return isReply(created) ? created : reply(201, staffRecord(created));
  });

  router.get('/api/system-admin/admins', systemAdmin, () =>
    json(
      200,
      [...ctx.users.values()]
        .filter((u) => has(u, Role.clubAdmin))
        .sort(byName)
        .map((u) => ({ id: u.id, firstName: u.firstName, surname: u.lastName }) satisfies WireClubAdminName),
    ),
  );
}
