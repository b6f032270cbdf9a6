import type { StandingsRow } from '@/api/records/standings';

// The standings hand their rows to the pyramid they open: a league of hundreds of players does not
// belong in an address. Only the latest rows of each league are kept.
const handedOver = new Map<string, readonly StandingsRow[]>();

export function handOverPyramidRows(leagueId: string, rows: readonly StandingsRow[]): void {
  handedOver.set(leagueId, rows);
}

/** The rows the standings handed over, or none (the pyramid was opened from its address). */
export function pyramidRowsOf(leagueId: string): readonly StandingsRow[] | undefined {
  return handedOver.get(leagueId);
}
