/*
 * Lists the sports in display order and keeps one default per user in a store keyed by user id,
 * whose entry goes when the user is removed. The stored value is only a sport id, looked up again
 * on each read.
 */
import type { WireRacketSport } from '@/api/wire/sports';

import type { Context } from '../context';
import { apiError, json } from '../http';
import { signedIn, type Router } from '../router';
import { reply } from './shared';

/** The club's racket sports and each user's default sport. */
export function sportRoutes(router: Router, ctx: Context): void {
  ctx.onUserRemoved((userId) => ctx.stores.sportDefaults.delete(userId));

  router.get('/api/racket-sports', signedIn, () =>
    reply(
      200,
      [...ctx.stores.racketSports].sort((a, b) => a.displayOrder - b.displayOrder) satisfies WireRacketSport[],
    ),
  );

  // JSON null while the user has chosen none.
  router.get('/api/racket-sports/my-default', signedIn, (_req, me) => {
    const id = ctx.stores.sportDefaults.get(me.id);
    // An id that is unset or matches no sport finds nothing, so both cases answer null.
    const sport = ctx.stores.racketSports.find((s) => s.id === id);
    return sport ? reply(200, sport satisfies WireRacketSport) : json(200, null);
  });

  router.put('/api/racket-sports/my-default/:id', signedIn, (req, me) => {
    const raw = req.params.id ?? '';
    // "007" finds sport 7; "7a" or ten digits give 404.
    const sport = /^\d{1,9}$/.test(raw) ? ctx.stores.racketSports.find((s) => s.id === Number(raw)) : undefined;
    if (!sport) return apiError(404, 'NOT_FOUND', 'Racket sport not found');
    ctx.stores.sportDefaults.set(me.id, sport.id);
    return reply(200, sport satisfies WireRacketSport);
  });
}
