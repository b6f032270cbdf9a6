import type { JsonObject, JsonValue } from '@/api/encoding';
import { parseIsoDateTime } from '@/utils/dates';

import { asText, list, number, object, recordOf, text } from './fields';

/** The four status filters of the league's match list, in their order. */
export const MATCH_FILTERS = ['Requested', 'Scheduled', 'Played', 'Others'] as const;
export type MatchFilter = (typeof MATCH_FILTERS)[number];

export const MATCH_PAGE_SIZE = 20;

export interface MatchPlayer {
  readonly id: string | null;
  readonly firstName: string;
  readonly surname: string;
  readonly email: string | null;
  readonly userName: string | null;
}

export interface LeagueMatch {
  readonly player1: MatchPlayer | null;
  readonly player2: MatchPlayer | null;
  readonly winnerId: string | null;
  readonly status: string;
  /** Played, else scheduled, else created: the first that is a readable date-time. */
  readonly time: Date | null;
  readonly summary: string;
}

export interface LeagueMatchPage {
  readonly items: readonly LeagueMatch[];
  /** Matches over all pages. */
  readonly total: number;
}

function readPlayer(value: JsonObject | null): MatchPlayer | null {
  if (value === null) return null;
  return {
    id: asText(value, 'id', null),
    firstName: text(value, 'firstName', ''),
    surname: text(value, 'surname', ''),
    email: text(value, 'email', null),
    userName: text(value, 'userName', null),
  };
}

/** The name shown for a player: the full name, else the e-mail address, else the user name. */
export function matchPlayerName(player: MatchPlayer | null): string {
  if (player === null) return '';
  return `${player.firstName} ${player.surname}`.trim() || player.email || player.userName || '';
}

export function readLeagueMatch(value: JsonValue): LeagueMatch {
  const m = recordOf(value);
  const time = ['playedTime', 'scheduledTime', 'createdTime']
    .map((key) => text(m, key, ''))
    .map((t) => (t === '' ? null : parseIsoDateTime(t)))
    .find((d) => d !== null);
  return {
    player1: readPlayer(object(m, 'player1')),
    player2: readPlayer(object(m, 'player2')),
    winnerId: asText(m, 'winnerId', null),
    status: text(m, 'status', ''),
    time: time ?? null,
    summary: text(m, 'summary', '') || text(m, 'resultSummary', ''),
  };
}

export function readLeagueMatchPage(value: JsonValue | null): LeagueMatchPage {
  const r = recordOf(value);
  return { items: list(r, 'items').map(readLeagueMatch), total: Math.trunc(number(r, 'total', 0)) };
}

/** The winner of a decided match, compared as text. */
export const isWinner = (match: LeagueMatch, player: MatchPlayer | null) =>
  match.winnerId !== null && player?.id != null && player.id === match.winnerId;

/** Pages of 20 for a total, at least 1. */
export const pageCount = (total: number) => Math.max(1, Math.ceil(total / MATCH_PAGE_SIZE));

/** The default start of the window: the calendar day 30 days before today, at its local midnight. */
export function defaultWindowStart(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30);
}

/**
 * The window a load asks for: from the start of the first day to the start of the calendar day after
 * the last one (none: open end). Calendar days, not 24 hours, so a change of daylight saving time
 * neither drops nor adds an hour of matches.
 */
export function matchWindow(from: Date, to: Date | null): { from: Date; to: Date | null } {
  return {
    from: new Date(from.getFullYear(), from.getMonth(), from.getDate()),
    to: to === null ? null : new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1),
  };
}

/** The statuses a load sends: none when all four are chosen. */
export function statusQuery(selected: readonly MatchFilter[]): MatchFilter[] | null {
  return MATCH_FILTERS.every((f) => selected.includes(f)) ? null : MATCH_FILTERS.filter((f) => selected.includes(f));
}

/** A chip toggled: added, or removed unless it is the last one chosen; kept in the filters' order. */
export function toggleFilter(selected: readonly MatchFilter[], filter: MatchFilter): MatchFilter[] {
  if (!selected.includes(filter)) return MATCH_FILTERS.filter((f) => f === filter || selected.includes(f));
  if (selected.length <= 1) return [...selected];
  return selected.filter((f) => f !== filter);
}
