import type { Context } from '../context';
import { apiError, json, type Json } from '../http';
import type { Router } from '../router';
import { outbox } from './auth';

/** Controls for the journeys and integration tests; mounted only in test mode, answered only on loopback. */
export function testControlRoutes(router: Router, ctx: Context): void {
  router.post('/__test/reset', () => {
    ctx.reset();
    return json(204);
  });

  router.post('/__test/token-lifetime', (req) => {
    const seconds = (req.body as { seconds?: unknown } | undefined)?.seconds;
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 1) {
      return apiError(400, 'VALIDATION', 'seconds must be a positive whole number');
    }
    ctx.accessTokenTtlSeconds = seconds;
    return json(204);
  });

  // The next `count` API answers get this status (426 carries the update body unless one is given).
  router.post('/__test/fail-next', (req) => {
    const b = (req.body ?? {}) as { status?: unknown; count?: unknown; body?: unknown };
    if (typeof b.status !== 'number') return apiError(400, 'VALIDATION', 'status is required');
    const count = typeof b.count === 'number' ? b.count : 1;
    for (let i = 0; i < count; i++) ctx.forcedFailures.push({ status: b.status, body: b.body });
    return json(204);
  });

  router.get('/__test/requests', () => json(200, ctx.recorded.entries() as unknown as Json));
  router.get('/__test/outbox', () => json(200, outbox(ctx) as unknown as Json));
}
