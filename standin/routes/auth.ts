/*
 * Signs users in by password or Google ID token, activates invited accounts, resets passwords,
 * renews tokens, and keeps the outbox into which other routes put their mail. The handlers share
 * state held by the context: user records, sessions, reset links, and the throttles and outbox of
 * the auth store. A password sign-in must pass the throttles before its credentials are compared,
 * and the outcome is then reported back to them. Activation and reset start from a token issued
 * earlier; they check the token, then the new password, and change the account last.
 */
import { createHash } from 'node:crypto';

import type { WireSignIn, WireTokens } from '@/api/wire/auth';

import type { Context } from '../context';
import { apiError, json, type Reply } from '../http';
import { sameSecret } from '../links';
import type { User } from '../model';
import type { Router } from '../router';
import type { AuthMail } from '../stores';
import { bodyOf, passwordProblem, textField } from './shared';

/** Mails kept for the test controls; the oldest go first. */
const MAX_OUTBOX = 200;

/**
 * An absent field becomes an empty string, so callers need one emptiness test rather than separate
 * ones for null and undefined.
 */
const text = (v: unknown, key: string) => textField(v, key) ?? '';

export function outbox(ctx: Context): AuthMail[] {
  return ctx.stores.auth.outbox;
}

/** Puts a mail in the outbox, dropping the oldest beyond what it keeps. */
export function sendMail(ctx: Context, mail: AuthMail): void {
  const mails = outbox(ctx);
  mails.push(mail);
  // Trims from the front and in place: with 201 mails the excess is 1, so the mail at index 0 goes
  // and the array stays the same object.
  if (mails.length > MAX_OUTBOX) mails.splice(0, mails.length - MAX_OUTBOX);
}

function throttles(ctx: Context) {
  return ctx.stores.auth.throttles;
}

/**
 * Rounds the wait up so that a client obeying it does not return too early: 1200 ms becomes 2
 * seconds, and 1 second is the least ever announced. Message, error parameter and header carry the
 * same number.
 */
function tooManyAttempts(waitMs: number): Reply {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return {
    ...apiError(429, 'AUTH_TOO_MANY_ATTEMPTS', `Too many failed sign-ins; try again in ${seconds} seconds`, {
      retryAfterSeconds: String(seconds),
    }),
    headers: { 'retry-after': String(seconds) },
  };
}

// A digest keeps every throttle key short, however long the address a caller sends.
const accountKey = (email: string) => createHash('sha256').update(email.trim().toLowerCase()).digest('base64url');

/**
 * Last step of the password, Google and activation sign-ins. It does not look at isActive, so a
 * caller must have checked or set that first.
 */
function signedIn(ctx: Context, user: User) {
  const tokens = ctx.issueTokens(user);
  return json(200, { ...tokens, userId: user.id } satisfies WireSignIn);
}

export function authRoutes(router: Router, ctx: Context): void {
  router.post('/auth/login', async (req) => {
    const email = text(bodyOf(req).email, 'email');
    const password = text(bodyOf(req).password, 'password');
    if (!email || !password) return apiError(400, 'AUTH_MISSING_CREDENTIALS', 'Email and password are required');
    const { pair, address, account } = throttles(ctx);
    const key = accountKey(email);
    // The digest contains no newline, so the separator keeps account and address apart and two
    // different pairs cannot form the same key.
    const pairKey = `${key}\n${req.remoteAddress}`;
    // The longer wait decides: 0 for the pair and 5000 ms for the address gives a 429 with 5
    // seconds. Returning before the password is compared also means a refused attempt is not
    // counted as another failure.
    const wait = Math.max(pair.waitMs(pairKey), address.waitMs(req.remoteAddress));
    if (wait > 0) return tooManyAttempts(wait);
    // A much-guessed account is slowed for everyone, never refused: its owner still gets in.
    const slowed = account.waitMs(key);
    if (slowed > 0) await ctx.pause(slowed);
    // Looked up after the pause, so a change made to the account meanwhile is already seen.
    const user = ctx.userByEmail(email);
    // An unknown address, an account that has no password yet and a wrong password share one
    // branch and one answer, so the reply does not tell which it was.
    if (!user || user.password === null || !sameSecret(password, user.password)) {
      pair.failure(pairKey);
      address.failure(req.remoteAddress);
      account.failure(key);
      return apiError(401, 'AUTH_INVALID_CREDENTIALS', 'Invalid email or password');
    }
    // Success is reported for the pair and the account but not for the address; otherwise signing
    // in to one account would count in favour of guesses at others from the same place.
    pair.success(pairKey);
    account.success(key);
    if (!user.isActive) return apiError(403, 'USERS_USER_INACTIVE', 'This user is inactive');
    return signedIn(ctx, user);
  });

  // The stand-in's Google: an ID token "google:<e-mail>" names the account (see the app's fake sign-in layer).
  router.post('/auth/external/google', (req) => {
    // Only an explicit false switches this off; an unset option leaves it on.
    if (ctx.config.fakeGoogle === false) {
      return apiError(503, 'EXTERNAL_LOGIN_PROVIDER_ERROR', 'Google sign-in is not available here');
    }
    const idToken = bodyOf(req).idToken;
    if (typeof idToken !== 'string' || !idToken.startsWith('google:')) {
      return apiError(401, 'AUTH_TOKEN_INVALID', 'Invalid Google token');
    }
    const user = ctx.userByEmail(idToken.slice('google:'.length));
    if (!user) return apiError(404, 'USERS_NOT_FOUND', 'No account for this Google user');
    if (!user.isActive) return apiError(403, 'USERS_USER_INACTIVE', 'This user is inactive');
    return signedIn(ctx, user);
  });

  router.post('/auth/activate', (req) => {
    const token = text(bodyOf(req).token, 'token');
    const password = text(bodyOf(req).password, 'password');
    // The empty-token test keeps a body without a token from matching, and a null activationToken
    // marks an account with no open invitation.
    const user = [...ctx.users.values()].find(
      (u) => token !== '' && u.activationToken !== null && sameSecret(token, u.activationToken),
    );
    if (!user) return apiError(400, 'AUTH_TOKEN_EXPIRED', 'The activation link has expired');
    // An account an administrator switched off stays off, link or not.
    if (ctx.stores.staff.switchedOff.has(user.id)) {
      return apiError(403, 'USERS_USER_INACTIVE', 'This user is inactive');
    }
    if (ctx.links.invitationExpired()) {
      return apiError(400, 'ACTIVATION_TOKEN_EXPIRED', 'Activation token has expired');
    }
    // A refused password leaves the activation token in place, so the same link can be tried
    // again.
    const problem = passwordProblem(password, 'password');
    if (problem) return problem;
    user.password = password;
    user.isActive = true;
    // Makes the link work once: a second use finds no user and gets AUTH_TOKEN_EXPIRED.
    user.activationToken = null;
    return signedIn(ctx, user);
  });

  router.post('/auth/forgot-password', (req) => {
    const email = text(bodyOf(req).email, 'email');
    const user = ctx.userByEmail(email);
    // Answers alike whether or not the address is known, so it tells nobody who has an account.
    if (user?.email) {
      sendMail(ctx, { to: user.email, kind: 'reset-password', token: ctx.links.issueReset(user.id) });
    }
    return json(202, { message: 'If the address is registered, a link has been sent' });
  });

  router.post('/auth/reset-password', (req) => {
    const token = text(bodyOf(req).token, 'token');
    const password = text(bodyOf(req).password, 'password');
    // Only checks the token; useReset spends it further down, after the password has passed, so a
    // rejected password does not cost the user the link.
    const link = ctx.links.checkReset(token);
    if (!link.ok && link.reason === 'expired') {
      return apiError(400, 'PASSWORD_RESET_TOKEN_EXPIRED', 'Password reset token has expired');
    }
    if (!link.ok) return apiError(400, 'AUTH_TOKEN_INVALID', 'Invalid or expired reset link');
    const problem = passwordProblem(password, 'password');
    if (problem) return problem;
    const user = ctx.users.get(link.value);
    ctx.links.useReset(token);
    if (!user) return apiError(404, 'USERS_NOT_FOUND', 'Player not found');
    user.password = password;
    // Whoever knew the old password is signed out everywhere.
    ctx.sessions.revokeUser(user.id);
    // The reset lifts the slowdown that failed guesses put on the account. The pair and address
    // throttles are left as they are.
    if (user.email) throttles(ctx).account.success(accountKey(user.email));
    const mails = outbox(ctx);
    // The mail now holds a spent link, so it leaves the outbox. The index is -1 when the size
    // limit has already pushed it out.
    const mail = mails.findIndex((m) => m.kind === 'reset-password' && m.token === token);
    if (mail >= 0) mails.splice(mail, 1);
    return json(200, { message: 'Password changed' });
  });

  router.post('/auth/refresh', (req) => {
    // Rotation: a refresh token works once, and one used twice ends its sign-in.
    const turn = ctx.sessions.rotate(text(bodyOf(req).refreshToken, 'refreshToken'));
    if (!turn.ok && turn.reason === 'expired') return apiError(401, 'AUTH_TOKEN_EXPIRED', 'Refresh token expired');
    if (!turn.ok) return apiError(401, 'AUTH_TOKEN_INVALID', 'Invalid refresh token');
    const user = ctx.users.get(turn.userId);
    // A user removed or switched off since signing in fails here although the refresh token was
    // valid, and the revocation covers the token that rotate has just issued.
    if (!user || !user.isActive) {
      ctx.sessions.revokeUser(turn.userId);
      return apiError(401, 'AUTH_UNAUTHORIZED', 'Unknown user');
    }
    const tokens = { accessToken: ctx.accessTokenFor(user, turn.sessionId), refreshToken: turn.refreshToken };
    return json(200, tokens satisfies WireTokens);
  });

  // The app signs out without credentials, so there is nothing to revoke here.
  router.post('/auth/logout', () => json(204));
}
