/*
 * Serves the signed-in user's own account: profile, dashboard, phone, password and removal.
 * Handlers receive the user record from the router and assign changes straight to it. The phone
 * and password handlers finish their checks before assigning, so a refused request leaves the
 * record as it was.
 */
import type { WireDashboard, WireMe, WirePhone } from '@/api/wire/me';

import type { Context } from '../context';
import { apiError, json } from '../http';
import { roleNames } from '../model';
import { signedIn, type Router } from '../router';
import { dashboardLeagues, pendingLeagueMatches } from './leagues/views';
import { bodyOf, reply, textField, passwordProblem } from './shared';
import { dashboardTournaments, pendingTournamentMatches } from './tournaments/views';

export function meRoutes(router: Router, ctx: Context): void {
  router.get('/api/me', signedIn, (_req, me) =>
    reply(200, {
      id: me.id,
      email: me.email,
      firstName: me.firstName,
      surname: me.lastName,
      phoneNumber: me.phoneNumber,
      roles: me.roles,
      roleNames: roleNames(me.roles),
      isActive: me.isActive,
      createdUtc: me.createdUtc,
    } satisfies WireMe),
  );

  router.get('/api/me/dashboard', signedIn, (_req, me) =>
    reply(200, {
      leagues: dashboardLeagues(ctx, me.id),
      tournaments: dashboardTournaments(ctx, me.id),
      pendingMatches: {
        leagueMatches: pendingLeagueMatches(ctx, me.id),
        tournamentMatches: pendingTournamentMatches(ctx, me.id),
      },
    } satisfies WireDashboard),
  );

  router.put('/api/me/phone', signedIn, (req, me) => {
    const phone = textField(bodyOf(req).phoneNumber, 'phoneNumber')?.trim() ?? '';
    // Accepts an optional plus and 6 to 15 digits: +123456 passes, 12 3456 fails on the inner
    // space. An absent number became an empty string above and is refused here too.
    if (!/^\+?\d{6,15}$/.test(phone)) {
      return apiError(400, 'USERS_REQUIRED_FIELDS_MISSING', 'A valid phone number is required');
    }
    // The caller's own record is skipped, so saving an unchanged number again is not a conflict.
    const owner = [...ctx.users.values()].find((u) => u.id !== me.id && u.phoneNumber === phone);
    if (owner) return apiError(409, 'USERS_PHONE_EXISTS', 'This phone number is already registered');
    me.phoneNumber = phone;
    return json(200, { phone } satisfies WirePhone);
  });

  router.put('/api/me/password', signedIn, (req, me) => {
    const body = bodyOf(req);
    const current = textField(body.currentPassword, 'currentPassword') ?? '';
    const next = textField(body.newPassword, 'newPassword') ?? '';
    // An account whose password is null cannot set one here, whatever is sent as the current
    // password.
    if (me.password === null || current !== me.password) {
      return apiError(400, 'PASSWORD_CURRENT_INCORRECT', 'Current password is incorrect');
    }
    // Returns a ready refusal instead of throwing, so it has to be passed on; lengths from 8 to
    // 128 fit.
    const problem = passwordProblem(next, 'newPassword');
    if (problem) return problem;
    me.password = next;
    ctx.sessions.revokeUser(me.id, req);
    return json(204);
  });

  router.delete('/api/users/me', signedIn, (_req, me) => {
    ctx.sessions.revokeUser(me.id);
    ctx.removeUser(me.id);
    return json(204);
  });
}
