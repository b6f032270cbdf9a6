import type { JsonObject, JsonValue } from '@/api/encoding';

import { asText, bool, recordOf, text } from './fields';

export interface HistoryTotals {
  readonly played: number;
  readonly wins: number;
  readonly losses: number;
  readonly walkovers: number;
}

export interface HistoryMatch {
  /** The opponent's name, else the opponent's id, else the empty text. */
  readonly opponent: string;
  readonly status: string;
  readonly scoreline: string;
  /** None: no result yet. */
  readonly didWin: boolean | null;
  /** Played, else scheduled, else requested; the empty text without any. */
  readonly time: string;
}

export interface PlayerHistory {
  readonly totals: HistoryTotals;
  /** In the order received. */
  readonly matches: readonly HistoryMatch[];
}

/** The value under the upper camel case key, else under the lower camel case one. */
function either(record: JsonObject, upper: string): JsonValue | undefined {
  const lower = upper.charAt(0).toLowerCase() + upper.slice(1);
  const own = (key: string) => (Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined);
  const first = own(upper);
  return first !== undefined && first !== null ? first : own(lower);
}

function numberOf(record: JsonObject, upper: string): number {
  const value = either(record, upper);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function readMatch(value: JsonValue): HistoryMatch {
  const m = recordOf(value);
  const time = ['playedTime', 'scheduledTime', 'requestedTime'].map((k) => text(m, k, '')).find((t) => t !== '');
  return {
    opponent: text(m, 'opponentName', null) ?? asText(m, 'opponentId', ''),
    status: text(m, 'status', ''),
    scoreline: text(m, 'scoreline', ''),
    didWin: bool(m, 'didWin', null),
    time: time ?? '',
  };
}

/** A player's league record; every key of the answer is looked up as "Totals" first, then as "totals". */
export function readPlayerHistory(value: JsonValue | null): PlayerHistory {
  const r = recordOf(value);
  const totals = recordOf(either(r, 'Totals') ?? null);
  const matches = either(r, 'Matches');
  return {
    totals: {
      played: numberOf(totals, 'Played'),
      wins: numberOf(totals, 'Wins'),
      losses: numberOf(totals, 'Losses'),
      walkovers: numberOf(totals, 'Walkovers'),
    },
    matches: (Array.isArray(matches) ? matches : []).map(readMatch),
  };
}

const WITHOUT_PLAY: readonly string[] = ['Rejected', 'Expired', 'NoShow'];

export type HistoryBadge = 'walkover' | 'win' | 'loss' | 'open';

/** A win without play, a win, a loss, or no result yet. */
export function historyBadge(match: HistoryMatch): HistoryBadge {
  if (match.didWin === null) return 'open';
  if (!match.didWin) return 'loss';
  return WITHOUT_PLAY.includes(match.status) ? 'walkover' : 'win';
}

export type HistoryStatusKey =
  'challenged' | 'dateSet' | 'played' | 'rejected' | 'expired' | 'noShow' | 'cancelled' | 'unknown';

/** The text key of a match's status word, compared exactly. */
export function historyStatusKey(status: string): HistoryStatusKey {
  switch (status) {
    case 'Requested':
      return 'challenged';
    case 'Scheduled':
      return 'dateSet';
    case 'Played':
      return 'played';
    case 'Rejected':
      return 'rejected';
    case 'Expired':
      return 'expired';
    case 'NoShow':
      return 'noShow';
    case 'Cancelled':
      return 'cancelled';
    default:
      return 'unknown';
  }
}
