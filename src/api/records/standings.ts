import { playerIdOf } from '@/api/claims';
import type { JsonObject, JsonValue } from '@/api/encoding';

import { bool, list, recordOf, text, wholeNumber } from './fields';
import { personName } from './personName';

/** One player of a league's standings, as the signed-in player sees them. */
export interface StandingsRow {
  /** The player the actions name; none when the row carries no text id. */
  readonly playerId: string | null;
  /** "playerId", else "id", else "userId": what tells the signed-in player's own row. */
  readonly ownerId: string | null;
  readonly firstName: string;
  readonly surname: string;
  readonly isActive: boolean;
  readonly canChallenge: boolean;
  readonly pendingBetween: boolean;
  readonly myHasActive: boolean;
  /** "Requested": this player challenged someone; "Challenged": was challenged; other texts: a date is set. */
  readonly matchStatus: string;
  readonly matchDate: string;
  readonly phoneNumber: string | null;
  /** Line and place in a pyramid, from 1; 0 when not placed. */
  readonly pyramidRow: number;
  readonly pyramidCol: number;
}

export interface Standings {
  /** "Pyramid" (exactly) offers the pyramid view. */
  readonly type: string;
  /** Best player first; a row's position is its index plus 1. */
  readonly rows: readonly StandingsRow[];
  readonly meActive: boolean;
  readonly meRank: number;
  /** The league's limit of passive days; none: no limit. */
  readonly maxPassiveDays: number | null;
  readonly mePassiveDays: number;
}

export const NO_NAME = '(no name)';

/** First name and surname joined by one blank and trimmed; "(no name)" when that leaves nothing. */
export function displayName(firstName: string, surname: string): string {
  return personName(firstName, surname, NO_NAME);
}

export const rowName = (row: StandingsRow) => displayName(row.firstName, row.surname);

export function readStandingsRow(value: JsonValue): StandingsRow {
  const r: JsonObject = recordOf(value);
  return {
    playerId: text(r, 'playerId', null),
    ownerId: playerIdOf(r),
    firstName: text(r, 'firstName', ''),
    surname: text(r, 'surname', ''),
    isActive: bool(r, 'isActive', true),
    canChallenge: bool(r, 'canChallenge', false),
    pendingBetween: bool(r, 'pendingBetween', false),
    myHasActive: bool(r, 'myHasActive', false),
    matchStatus: text(r, 'matchStatus', ''),
    matchDate: text(r, 'matchDate', ''),
    phoneNumber: text(r, 'phoneNumber', null),
    pyramidRow: wholeNumber(r, 'pyramidRow', 0),
    pyramidCol: wholeNumber(r, 'pyramidCol', 0),
  };
}

/** The standings answer; without a "rows" list it is no standings at all, and reading it fails. */
export function readStandings(value: JsonValue | null): Standings {
  const r = recordOf(value);
  if (!Array.isArray(r.rows)) throw new TypeError('The standings carry no "rows" list');
  return {
    type: text(r, 'type', ''),
    rows: list(r, 'rows').map(readStandingsRow),
    meActive: bool(r, 'meActive', true),
    meRank: wholeNumber(r, 'meRank', 100),
    maxPassiveDays: wholeNumber(r, 'maxPassiveDays', null),
    mePassiveDays: wholeNumber(r, 'mePassiveDays', 0),
  };
}

export const isPyramid = (standings: Standings) => standings.type === 'Pyramid';

/** The signed-in player's own row: its id, read as for any record, is the signed-in user's. */
export function isOwnRow(row: StandingsRow, myUserId: string): boolean {
  return row.ownerId !== null && row.ownerId === myUserId;
}

/**
 * The service lets the signed-in player challenge this player now. A passive player is never offered:
 * the service refuses a challenge against one, whichever layout shows the row.
 */
export function challengeAllowed(row: StandingsRow): boolean {
  return (
    row.playerId !== null &&
    row.isActive &&
    row.canChallenge &&
    !row.pendingBetween &&
    !row.myHasActive &&
    row.matchStatus === ''
  );
}

export type RowChip =
  | { kind: 'pending'; phoneNumber: string | null }
  | { kind: 'passive' }
  | { kind: 'challenger' }
  | { kind: 'challenged' }
  | { kind: 'scheduled'; matchDate: string };

/** The status chips of a row, in the order they are shown. */
export function rowChips(row: StandingsRow): RowChip[] {
  const chips: RowChip[] = [];
  if (row.pendingBetween) chips.push({ kind: 'pending', phoneNumber: row.phoneNumber });
  if (!row.isActive) chips.push({ kind: 'passive' });
  if (!row.pendingBetween && row.matchStatus !== '') {
    if (row.matchStatus === 'Requested') chips.push({ kind: 'challenger' });
    else if (row.matchStatus === 'Challenged') chips.push({ kind: 'challenged' });
    else chips.push({ kind: 'scheduled', matchDate: row.matchDate });
  }
  return chips;
}

/** The banner shows the passive-day count only against a limit of 1 or more. */
export const showsPassiveDays = (maxPassiveDays: number | null): maxPassiveDays is number =>
  maxPassiveDays !== null && maxPassiveDays > 0;

// ---- the pyramid ----

export const EMPTY_PLACE = '\u2014';
const OWN_MARK = '** ';

export interface PyramidCell {
  readonly text: string;
  readonly own: boolean;
}

/** Line k (from 1) holds places 1 to k; a free place shows a dash. */
export type PyramidLines = readonly (readonly PyramidCell[])[];

/**
 * The triangle of a pyramid league from its rows in the order received: a later row at the same place
 * replaces an earlier one; places beyond their line's length are kept out of the drawing; lines
 * without players between the top and the lowest line are dashes.
 */
export function pyramidLines(rows: readonly StandingsRow[], myUserId: string): PyramidLines {
  const grid = new Map<number, Map<number, string>>();
  let lowest = 0;
  for (const row of rows) {
    if (row.pyramidRow <= 0 || row.pyramidCol <= 0) continue;
    const name = rowName(row);
    const cell = row.ownerId !== null && row.ownerId === myUserId ? `${OWN_MARK}${name} **` : name;
    let line = grid.get(row.pyramidRow);
    if (!line) grid.set(row.pyramidRow, (line = new Map()));
    line.set(row.pyramidCol, cell);
    lowest = Math.max(lowest, row.pyramidRow);
  }
  return Array.from({ length: lowest }, (_, i) => {
    const line = grid.get(i + 1);
    return Array.from({ length: i + 1 }, (__, j) => {
      const cell = line?.get(j + 1) ?? EMPTY_PLACE;
      return { text: cell, own: cell.startsWith(OWN_MARK) };
    });
  });
}
