/*
 * Turns the service's loosely typed challenge JSON into readonly records, filling in defaults so
 * that callers need not test for missing keys. A challenge list is read entry by entry, while a
 * challenge's details are read as nested proposals, each with its own dates. The readers keep no
 * state, and times stay the texts they arrived as, so parsing them is left to the caller.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '@/api/encoding';

import { asText, bool, list, recordOf, text, wholeNumber } from './fields';

/** One challenge of the player's list, with the defaults of missing values applied. */
export interface ChallengeItem {
  readonly id: string;
  readonly status: string;
  readonly opponentId: string;
  readonly opponentName: string;
  readonly iAmRequester: boolean;
  /**
   * Null means the answer names nobody, whereas a missing `id` or `opponentId` becomes the empty
   * text.
   */
  readonly waitingForPlayerId: string | null;
  readonly waitingDeadlineUtc: string | null;
  readonly requestedTime: string;
  readonly scheduledTime: string;
  readonly playedTime: string;
  readonly myRescheduleCount: number;
  readonly opponentRescheduleCount: number;
  readonly lastPostponementReason: string;
  readonly scoreSummary: string;
  readonly winnerId: string | null;
  /**
   * An answer without the three scoring keys reads as `bestOfSets` 3, `finalSetIsMatchTiebreak`
   * true and `scoringType` 1.
   */
  readonly bestOfSets: number;
  readonly finalSetIsMatchTiebreak: boolean;
  readonly scoringType: number;
}

export function readChallengeItem(value: JsonValue): ChallengeItem {
  const r = recordOf(value);
  // Read ahead of the record because it is also the fallback for the name: opponent "42" without
  // an `opponentName` is listed as "42".
  const opponentId = asText(r, 'opponentId', '');
  return {
    id: asText(r, 'id', ''),
    status: text(r, 'status', ''),
    opponentId,
    opponentName: text(r, 'opponentName', opponentId),
    iAmRequester: bool(r, 'iAmRequester', false),
    waitingForPlayerId: asText(r, 'waitingForPlayerId', null),
    waitingDeadlineUtc: text(r, 'waitingDeadlineUtc', null),
    requestedTime: text(r, 'requestedTime', ''),
    scheduledTime: text(r, 'scheduledTime', ''),
    playedTime: text(r, 'playedTime', ''),
    myRescheduleCount: wholeNumber(r, 'myRescheduleCount', 0),
    opponentRescheduleCount: wholeNumber(r, 'opponentRescheduleCount', 0),
    lastPostponementReason: text(r, 'lastPostponementReason', ''),
    scoreSummary: text(r, 'scoreSummary', ''),
    winnerId: asText(r, 'winnerId', null),
    bestOfSets: wholeNumber(r, 'bestOfSets', 3),
    finalSetIsMatchTiebreak: bool(r, 'finalSetIsMatchTiebreak', true),
    scoringType: wholeNumber(r, 'scoringType', 1),
  };
}

export function readChallengeItems(values: readonly JsonValue[]): ChallengeItem[] {
  // No entry is filtered out, so the result matches the input in length and order. `map` also
  // passes the index, which a second parameter added to `readChallengeItem` would receive.
  return values.map(readChallengeItem);
}

/** One date of a proposal; an id or time the answer lacks is the empty text. */
export interface ProposedDate {
  readonly id: string;
  readonly proposedTime: string;
}

/**
 * Entries that are not objects are dropped before any key is read: [null, {"id": "a"}] gives one
 * date, with id "a" and an empty time.
 */
export function readProposedDates(values: readonly JsonValue[]): ProposedDate[] {
  return values
    .filter(isJsonObject)
    .map((d) => ({ id: asText(d, 'id', ''), proposedTime: text(d, 'proposedTime', '') }));
}

export interface Proposal {
  readonly dates: readonly ProposedDate[];
  readonly note: string | null;
}

/** What the answer to a proposal needs of a challenge's details. */
export interface ChallengeDetails {
  /** In the order received; an absent list is empty. */
  readonly proposals: readonly Proposal[];
  readonly maxProposals: number;
}

/**
 * Filtering works separately on each level. A proposal whose dates are all dropped stays in the
 * list with empty `dates`, so it still counts when the number of proposals is compared with
 * `maxProposals`.
 */
export function readChallengeDetails(value: JsonObject | null): ChallengeDetails {
  const r = recordOf(value);
  return {
    proposals: list(r, 'proposals')
      .filter(isJsonObject)
      .map((p) => ({ dates: readProposedDates(list(p, 'dates')), note: text(p, 'note', null) })),
    maxProposals: wholeNumber(r, 'maxProposals', 2),
  };
}
