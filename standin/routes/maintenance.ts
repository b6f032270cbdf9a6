/*
 * Registers two administrator endpoints that answer with the same report shape. The first gathers
 * the played and no-show challenges of every club, rebuilds each score summary and stores it where
 * it differs; the second changes nothing and reports zeros.
 */
import type { WireMaintenanceReport } from '@/api/wire/staff';

import type { Context } from '../context';
import { Role } from '../model';
import { withRole, type Router } from '../router';
import { scoreSummaryOf } from './leagues/rules';
import { reply } from './shared';

const systemAdmin = withRole(Role.systemAdmin);

/** The system administrator's repairs of stored score texts. */
export function maintenanceRoutes(router: Router, ctx: Context): void {
  router.post('/api/admin/recalculate-match-scores', systemAdmin, () => {
    const started = ctx.now().getTime();
    // The service's repair runs over every club.
    const withResult = [...ctx.stores.clubs.values()]
      .flatMap((club) => club.leagues.challenges)
      .filter((c) => c.status === 'Played' || c.status === 'NoShow');
    let updatedCount = 0;
    for (const c of withResult) {
      const summary = scoreSummaryOf(c);
      // Only a differing text is written and counted. With 40 challenges and 3 stale texts the
      // report says 40 and 3, and a repeat run says 40 and 0.
      if (summary !== c.scoreSummary) {
        c.scoreSummary = summary;
        updatedCount += 1;
      }
    }
    const report = { totalProcessed: withResult.length, updatedCount, durationMs: ctx.now().getTime() - started };
    return reply(200, report satisfies WireMaintenanceReport);
  });

  // The stand-in's club has no tournament matches to repair.
  router.post('/api/admin/recalculate-tournament-scores', systemAdmin, () =>
    reply(200, { totalProcessed: 0, updatedCount: 0, durationMs: 0 } satisfies WireMaintenanceReport),
  );
}
