import { isReply, roleNames, type Context } from '../context';
import { apiError, json } from '../http';
import type { Router } from '../router';
import { bodyOf, reply, textOf } from './shared';
import { cancelLessonsOf } from './coaches';
import { cancelCourtBookingsOf } from './courts';
import { forgetDeviceTokens } from './deviceTokens';
import { dashboardLeagues, pendingLeagueMatches, removeFromLeagues } from './leagues';
import { forgetNotifications } from './notifications';

const MIN_PASSWORD_LENGTH = 8;

export function meRoutes(router: Router, ctx: Context): void {
  router.get('/api/me', (req) => {
    const me = ctx.authenticate(req);
    if (isReply(me)) return me;
    return reply(200, {
      id: me.id,
      email: me.email,
      firstName: me.firstName,
      surname: me.lastName,
      phoneNumber: me.phoneNumber,
      roles: me.roles,
      roleNames: roleNames(me.roles),
      isActive: me.isActive,
      createdUtc: me.createdUtc,
    });
  });

  router.get('/api/me/dashboard', (req) => {
    const me = ctx.authenticate(req);
    if (isReply(me)) return me;
    return reply(200, {
      leagues: dashboardLeagues(ctx, me.id),
      tournaments: [],
      pendingMatches: { leagueMatches: pendingLeagueMatches(ctx, me.id), tournamentMatches: [] },
    });
  });

  router.put('/api/me/phone', (req) => {
    const me = ctx.authenticate(req);
    if (isReply(me)) return me;
    const phone = textOf(bodyOf(req).phoneNumber)?.trim() ?? '';
    if (!/^\+?\d{6,15}$/.test(phone)) {
      return apiError(400, 'USERS_REQUIRED_FIELDS_MISSING', 'A valid phone number is required');
    }
    const owner = [...ctx.users.values()].find((u) => u.id !== me.id && u.phoneNumber === phone);
    if (owner) return apiError(409, 'USERS_PHONE_EXISTS', 'This phone number is already registered');
    me.phoneNumber = phone;
    return json(200, { phone });
  });

  router.put('/api/me/password', (req) => {
    const me = ctx.authenticate(req);
    if (isReply(me)) return me;
    const body = bodyOf(req);
    const current = textOf(body.currentPassword) ?? '';
    const next = textOf(body.newPassword) ?? '';
    if (me.password === null || current !== me.password) {
      return apiError(400, 'PASSWORD_CURRENT_INCORRECT', 'Current password is incorrect');
    }
    if (next.length < MIN_PASSWORD_LENGTH) {
      return apiError(
        400,
        'AUTH_PASSWORD_TOO_SHORT',
        `Password must be at least ${MIN_PASSWORD_LENGTH} characters long`,
        {
          minLength: String(MIN_PASSWORD_LENGTH),
        },
      );
    }
    me.password = next;
    ctx.sessions.revokeUser(me.id, req);
    return json(204);
  });

  router.delete('/api/users/me', (req) => {
    const me = ctx.authenticate(req);
    if (isReply(me)) return me;
    removeFromLeagues(ctx, me.id);
    cancelCourtBookingsOf(ctx, me.id);
    cancelLessonsOf(ctx, me.id);
    forgetDeviceTokens(ctx, me.id);
    forgetNotifications(ctx, me.id);
    ctx.sessions.revokeUser(me.id);
    ctx.users.delete(me.id);
    return json(204);
  });
}
