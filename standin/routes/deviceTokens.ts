import type { WireDeviceToken } from '@/api/wire/auth';

import type { Context } from '../context';
import { utcIso } from '../dates';
import { apiError, json } from '../http';
import type { DeviceToken } from '../model';
import { signedIn, type Router } from '../router';
import { bodyOf, boundedText, isInt, reply, validation } from './shared';

/** A push token is a few hundred characters; a user keeps their most recently registered devices. */
export const DEVICE_TOKEN_LIMITS = { tokenLength: 4096, perUser: 10 } as const;

/** Platforms the service knows: 1 Android, 2 iOS, 3 web. */
const PLATFORMS = new Set([1, 2, 3]);

function forgetDeviceTokens(ctx: Context, userId: string): void {
  const store = ctx.stores.deviceTokens;
  store.items = store.items.filter((t) => t.userId !== userId);
}

const view = (t: DeviceToken) =>
  ({ token: t.token, platform: t.platform, createdUtc: t.createdUtc }) satisfies WireDeviceToken;

export function deviceTokenRoutes(router: Router, ctx: Context): void {
  ctx.onUserRemoved((userId) => forgetDeviceTokens(ctx, userId));

  router.post('/api/device-tokens', signedIn, (req, me) => {
    const body = bodyOf(req);
    const token = boundedText(body.token, 'token', DEVICE_TOKEN_LIMITS.tokenLength) ?? '';
    if (token === '') return validation('token is required');
    if (!isInt(body.platform) || !PLATFORMS.has(body.platform)) return validation('platform must be 1, 2 or 3');
    const store = ctx.stores.deviceTokens;
    const existing = store.items.find((t) => t.token === token);
    const record = existing ?? { token, platform: body.platform, userId: me.id, createdUtc: utcIso(ctx.now()) };
    // A device belongs to whoever signed in on it last, and becomes their most recently registered one.
    record.userId = me.id;
    record.platform = body.platform;
    store.items = [...store.items.filter((t) => t !== record), record];
    // Apps that were removed never unregister, so the user's oldest registrations give way to new ones.
    const mine = store.items.filter((t) => t.userId === me.id);
    if (mine.length > DEVICE_TOKEN_LIMITS.perUser) {
      const stale = new Set(mine.slice(0, mine.length - DEVICE_TOKEN_LIMITS.perUser));
      store.items = store.items.filter((t) => !stale.has(t));
    }
    return reply(existing ? 200 : 201, view(record));
  });

  // The user's registered devices (used by support tools and the tests).
  router.get('/api/device-tokens', signedIn, (_req, me) =>
    reply(200, ctx.stores.deviceTokens.items.filter((t) => t.userId === me.id).map(view)),
  );

  router.delete('/api/device-tokens/:token', signedIn, (req, me) => {
    const all = ctx.stores.deviceTokens.items;
    const index = all.findIndex((t) => t.token === req.params.token && t.userId === me.id);
    if (index < 0) return apiError(404, 'NOT_FOUND', 'Device token not found');
    all.splice(index, 1);
    return json(204);
  });
}
