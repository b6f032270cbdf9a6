import { randomBytes } from 'node:crypto';

import type { WireMessage } from '@/api/wire/errors';
import type { WireClubUser, WireClubUserPage } from '@/api/wire/staff';

import type { Context } from '../context';
import { apiError, isReply, json, type Reply } from '../http';
import { Role, type User } from '../model';
import { withRole, type Router } from '../router';
import { sendMail } from './auth';
import { clubPerson, bodyOf, boundedText, intQuery, nextId, page, reply, type Body } from './shared';

/** Bounds of the player records the club administrator writes. */
export const ADMIN_USER_LIMITS = {
  nameLength: 100,
  emailLength: 254,
  searchLength: 100,
  /** The coach dialogs read the whole club in one page. */
  maxPageSize: 10_000,
} as const;

const PHONE = /^\+\d{6,15}$/;
// One "@" with something on both sides and a dot in the domain; the service mails the address, so nothing fancier.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const clubAdmin = withRole(Role.clubAdmin);

/** A player as the administration lists them. */
function adminUserRecord(u: User) {
  return {
    id: u.id,
    firstName: u.firstName,
    surname: u.lastName,
    email: u.email,
    phoneNumber: u.phoneNumber,
    isActive: u.isActive,
    createdUtc: u.createdUtc,
  } satisfies WireClubUser;
}

function matches(u: User, needle: string): boolean {
  if (needle === '') return true;
  const fields = [u.firstName, u.lastName, `${u.firstName} ${u.lastName}`, u.email ?? '', u.phoneNumber ?? ''];
  return fields.some((f) => f.toLocaleLowerCase().includes(needle));
}

/** The names and phone of a create or an edit; a refusal when one is missing or does not fit. */
function personFields(body: Body): { firstName: string; surname: string; phoneNumber: string } | Reply {
  const max = ADMIN_USER_LIMITS.nameLength;
  const firstName = boundedText(body.firstName, 'firstName', max) ?? '';
  const surname = boundedText(body.surname, 'surname', max) ?? '';
  const phoneNumber = boundedText(body.phoneNumber, 'phoneNumber', 32) ?? '';
  if (firstName === '' || surname === '' || phoneNumber === '') {
    return apiError(400, 'USERS_REQUIRED_FIELDS_MISSING', 'First name, surname and phone number are required');
  }
  if (!PHONE.test(phoneNumber)) {
    return apiError(400, 'VALIDATION_FAILED', 'phoneNumber must be "+" and 6 to 15 digits');
  }
  return { firstName, surname, phoneNumber };
}

/** A valid, unused e-mail address, or the refusal. */
function freshEmail(ctx: Context, value: unknown): string | Reply {
  const email = boundedText(value, 'email', ADMIN_USER_LIMITS.emailLength) ?? '';
  if (!EMAIL.test(email)) return apiError(400, 'USERS_INVALID_EMAIL', 'Invalid email address');
  if (ctx.userByEmail(email)) return apiError(409, 'USERS_EMAIL_EXISTS', 'This email is already registered');
  return email;
}

const phoneTaken = (ctx: Context, phone: string, exceptId?: string) =>
  [...ctx.users.values()].some((u) => u.id !== exceptId && u.phoneNumber === phone);

/** The secret of an account invitation's link: it lets whoever holds it choose the password. */
const invitationToken = () => randomBytes(32).toString('base64url');

function invite(ctx: Context, to: string, token: string): void {
  sendMail(ctx, { to, kind: 'account-invitation', token });
}

/**
 * The club administrator's players: the paged search, adding a player (with or without an e-mail),
 * editing one, inviting one by e-mail, and removing one from the club (the account stays).
 * The list answers one page: { users, total, page, pageSize, totalPages }. Every invitation (an
 * address given when adding, or later) is mailed with the account's activation link.
 */
export function adminUserRoutes(router: Router, ctx: Context): void {
  ctx.onUserRemoved((userId) => ctx.stores.clubUsers.members.delete(userId));

  router.get('/api/admin/users', clubAdmin, (req) => {
    const search = boundedText(req.query.get('search') ?? '', 'search', ADMIN_USER_LIMITS.searchLength) ?? '';
    const pageNumber = intQuery(req, 'page', 1, 1, 1_000_000);
    const pageSize = intQuery(req, 'pageSize', 20, 1, ADMIN_USER_LIMITS.maxPageSize);
    const needle = search.toLocaleLowerCase();
    const found = [...ctx.stores.clubUsers.members]
      .map((id) => ctx.users.get(id))
      .filter((u): u is User => u !== undefined && matches(u, needle))
      .sort((a, b) => a.lastName.localeCompare(b.lastName) || a.firstName.localeCompare(b.firstName));
    return reply(200, {
      users: page(found, pageNumber, pageSize).map(adminUserRecord),
      total: found.length,
      page: pageNumber,
      pageSize,
      totalPages: Math.ceil(found.length / pageSize),
    } satisfies WireClubUserPage);
  });

  router.post('/api/admin/users', clubAdmin, (req) => {
    const body = bodyOf(req);
    const person = personFields(body);
    if (isReply(person)) return person;
    const givenEmail = boundedText(body.email, 'email', ADMIN_USER_LIMITS.emailLength) ?? '';
    const email = givenEmail === '' ? null : freshEmail(ctx, givenEmail);
    if (isReply(email)) return email;
    if (phoneTaken(ctx, person.phoneNumber)) {
      return apiError(409, 'USERS_PHONE_EXISTS', 'This phone number is already registered');
    }
    const user: User = {
      id: nextId(ctx, 'u'),
      email,
      password: null,
      firstName: person.firstName,
      lastName: person.surname,
      phoneNumber: person.phoneNumber,
      roles: Role.player,
      // With an address the player is invited and becomes active on choosing a password.
      isActive: email === null,
      activationToken: email === null ? null : invitationToken(),
      createdUtc: ctx.now().toISOString(),
    };
    ctx.users.set(user.id, user);
    ctx.stores.clubUsers.members.add(user.id);
    if (user.email !== null && user.activationToken !== null) invite(ctx, user.email, user.activationToken);
    return reply(200, adminUserRecord(user));
  });

  router.put('/api/admin/users/:id', clubAdmin, (req, me) => {
    const user = clubPerson(ctx, me, req.params.id);
    if (!user) return apiError(404, 'USERS_NOT_FOUND', 'Player not found');
    const person = personFields(bodyOf(req));
    if (isReply(person)) return person;
    if (phoneTaken(ctx, person.phoneNumber, user.id)) {
      return apiError(409, 'USERS_PHONE_EXISTS', 'This phone number is already registered');
    }
    user.firstName = person.firstName;
    user.lastName = person.surname;
    user.phoneNumber = person.phoneNumber;
    return reply(200, adminUserRecord(user));
  });

  router.post('/api/admin/users/:id/invite', clubAdmin, (req, me) => {
    const user = clubPerson(ctx, me, req.params.id);
    if (!user) return apiError(404, 'USERS_NOT_FOUND', 'Player not found');
    if (user.email !== null) return apiError(400, 'USERS_ALREADY_HAS_EMAIL', 'This player already has an email');
    const email = freshEmail(ctx, bodyOf(req).email);
    if (isReply(email)) return email;
    user.email = email;
    user.activationToken = invitationToken();
    invite(ctx, email, user.activationToken);
    return json(200, { message: 'Invitation sent' } satisfies WireMessage);
  });

  router.delete('/api/admin/users/:id', clubAdmin, (req, me) => {
    const userId = req.params.id ?? '';
    if (userId === me.id) return apiError(400, 'USERS_CANNOT_DELETE_SELF', 'You cannot remove yourself');
    if (!clubPerson(ctx, me, userId)) return apiError(404, 'USERS_NOT_FOUND', 'Player not found');
    ctx.stores.clubUsers.members.delete(userId);
    // Outside the club the account may no longer book here.
    ctx.stores.courts.access.delete(userId);
    ctx.stores.coaches.access.delete(userId);
    return json(200, { message: 'Player disconnected' } satisfies WireMessage);
  });
}
