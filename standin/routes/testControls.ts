import type { Context } from '../context';
import { apiError, json, type Handler, type Json } from '../http';
import type { Router } from '../router';
import { controlRefusal } from '../security';
import { outbox } from './auth';
import { bodyOf, isInt } from './shared';

const MAX_TOKEN_LIFETIME_SECONDS = 366 * 86_400;
const MAX_FAIL_COUNT = 100;
/** Forced answers waiting at most, all calls together. */
const MAX_FORCED = 1000;
/** Bytes of a forced answer's body, as JSON. */
const MAX_FORCED_BODY = 16_000;

const invalid = (message: string) => apiError(400, 'VALIDATION_FAILED', message);

/** Controls for the journeys and integration tests; mounted only in test mode, answered only on loopback. */
export function testControlRoutes(router: Router, ctx: Context): void {
  // A web page open in a browser on this machine must not be able to reach them.
  const control =
    (handler: Handler): Handler =>
    (req) => {
      const refusal = controlRefusal(req.headers);
      return refusal ? apiError(403, 'AUTH_FORBIDDEN', refusal) : handler(req);
    };

  router.post(
    '/__test/reset',
    control(() => {
      ctx.reset();
      return json(204);
    }),
  );

  router.post(
    '/__test/token-lifetime',
    control((req) => {
      const seconds = bodyOf(req).seconds;
      if (!isInt(seconds) || seconds < 1 || seconds > MAX_TOKEN_LIFETIME_SECONDS) {
        return invalid(`seconds must be a whole number from 1 to ${MAX_TOKEN_LIFETIME_SECONDS}`);
      }
      ctx.accessTokenTtlSeconds = seconds;
      return json(204);
    }),
  );

  // The next `count` API answers get this status (426 carries the update body unless one is given).
  router.post(
    '/__test/fail-next',
    control((req) => {
      const { status, count = 1, body } = bodyOf(req);
      if (!isInt(status) || status < 400 || status > 599)
        return invalid('status must be a whole number from 400 to 599');
      if (!isInt(count) || count < 1 || count > MAX_FAIL_COUNT) {
        return invalid(`count must be a whole number from 1 to ${MAX_FAIL_COUNT}`);
      }
      if (body !== undefined && JSON.stringify(body).length > MAX_FORCED_BODY) {
        return invalid(`body must stay under ${MAX_FORCED_BODY} characters of JSON`);
      }
      if (ctx.forcedFailures.length + count > MAX_FORCED) {
        return invalid(`at most ${MAX_FORCED} forced answers may wait`);
      }
      for (let i = 0; i < count; i++) ctx.forcedFailures.push({ status, body });
      return json(204);
    }),
  );

  router.get(
    '/__test/requests',
    control(() => json(200, ctx.recorded.entries() as unknown as Json)),
  );
  router.get(
    '/__test/outbox',
    control(() => json(200, outbox(ctx) as unknown as Json)),
  );
}
