import type { Context } from '../context';
import { apiError, json } from '../http';
import { signedIn, type Router } from '../router';
import { utcIso } from '../dates';
import type { DeviceToken } from '../model';
import { bodyOf, isInt, reply, textOf, validation } from './shared';

/** Platforms the service knows: 1 Android, 2 iOS, 3 web. */
const PLATFORMS = new Set([1, 2, 3]);

function forgetDeviceTokens(ctx: Context, userId: string): void {
  const store = ctx.stores.deviceTokens;
  store.items = store.items.filter((t) => t.userId !== userId);
}

const view = (t: DeviceToken) => ({ token: t.token, platform: t.platform, createdUtc: t.createdUtc });

export function deviceTokenRoutes(router: Router, ctx: Context): void {
  ctx.onUserRemoved((userId) => forgetDeviceTokens(ctx, userId));

  router.post('/api/device-tokens', signedIn, (req, me) => {
    const body = bodyOf(req);
    const token = textOf(body.token)?.trim() ?? '';
    if (token === '') return validation('token is required');
    if (!isInt(body.platform) || !PLATFORMS.has(body.platform)) return validation('platform must be 1, 2 or 3');
    const all = ctx.stores.deviceTokens.items;
    // A device belongs to whoever signed in on it last.
    const existing = all.find((t) => t.token === token);
    if (existing) {
      existing.userId = me.id;
      existing.platform = body.platform;
      return reply(200, view(existing));
    }
    const record: DeviceToken = { token, platform: body.platform, userId: me.id, createdUtc: utcIso(new Date()) };
    all.push(record);
    return reply(201, view(record));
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
