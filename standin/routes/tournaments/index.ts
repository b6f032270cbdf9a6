import { tournamentBracketRoutes } from './bracket';
import { tournamentDraftRoutes } from './draft';
import { tournamentListRoutes } from './lists';
import { removeFromTournaments } from './rules';
import { tournamentScheduleRoutes } from './schedule';
import type { Context } from '../../context';
import type { Router } from '../../router';

/**
 * Everything under /api/tournaments. Fixed paths ("admin", "age-categories", ...) are registered
 * before "/api/tournaments/:id", which would take them otherwise; each part of the area has its own module.
 */
export function tournamentRoutes(router: Router, ctx: Context): void {
  ctx.onUserRemoved((userId) => removeFromTournaments(ctx, userId));
  tournamentScheduleRoutes(router, ctx);
  tournamentListRoutes(router, ctx);
  tournamentDraftRoutes(router, ctx);
  tournamentBracketRoutes(router, ctx);
}
