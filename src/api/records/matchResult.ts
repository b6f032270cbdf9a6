import type { JsonObject } from '@/api/encoding';

/** A player's special outcome of a match; a player without one has none (null) and nothing is sent. */
export enum PlayerMatchStatus {
  /** Walkover: the player did not appear ("WO"). */
  noShow = 'noShow',
  /** Retired during the match ("RET"). */
  retired = 'retired',
  /** Defaulted ("DEF"). */
  defaulted = 'defaulted',
}

/** The codes the service knows the outcomes by. Code 1 is the service's own and never sent. */
export const PLAYER_MATCH_STATUS_CODES: Readonly<Record<PlayerMatchStatus, number>> = {
  noShow: 2,
  retired: 3,
  defaulted: 4,
};

/** One entered set (tennis, table tennis) or game; the point-based sports put points under the same keys. */
export interface SetEntry {
  /** 1, 2, ... over the entered sets only. */
  setNumber: number;
  player1Games: number;
  player2Games: number;
  /** Only for a tennis set that ended 7-6 or 6-7 with the tie-break loser's points entered. */
  tieBreakLoserPoints?: number;
}

/** What the result dialog closes with. */
export interface MatchResultData {
  /** None when no set holds both scores (a walkover). */
  sets: SetEntry[] | null;
  player1Status: PlayerMatchStatus | null;
  player2Status: PlayerMatchStatus | null;
}

function setEntryJson(set: SetEntry): JsonObject {
  const entry: JsonObject = {
    setNumber: set.setNumber,
    player1Games: set.player1Games,
    player2Games: set.player2Games,
  };
  if (set.tieBreakLoserPoints !== undefined) entry.tieBreakLoserPoints = set.tieBreakLoserPoints;
  return entry;
}

/**
 * The result body that leagues and tournaments send alike: "sets", "player1MatchStatus",
 * "player2MatchStatus" in that order, each only when it has a value.
 */
export function matchResultBody(
  player1Status: PlayerMatchStatus | null,
  player2Status: PlayerMatchStatus | null,
  sets?: readonly SetEntry[] | null,
): JsonObject {
  const body: JsonObject = {};
  if (sets != null) body.sets = sets.map(setEntryJson);
  if (player1Status !== null) body.player1MatchStatus = PLAYER_MATCH_STATUS_CODES[player1Status];
  if (player2Status !== null) body.player2MatchStatus = PLAYER_MATCH_STATUS_CODES[player2Status];
  return body;
}

/** The body of a dialog's result. */
export function matchResultDataBody(data: MatchResultData): JsonObject {
  return matchResultBody(data.player1Status, data.player2Status, data.sets);
}
