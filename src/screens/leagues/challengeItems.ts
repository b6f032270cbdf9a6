/*
 * Works out what a challenge's card shows: its time lines and its buttons, both picked from the
 * item's status. The functions only read the item and the texts handed to them, and keep no state.
 * Times pass through DateUtilsLocal, and a postponement's reason code goes through the same text
 * lookup that other callers can use.
 */
import type { ChallengeItem } from '@/api/records/challenges';
import type { Texts } from '@/l10n';
import { DateUtilsLocal } from '@/utils/dates';

export type { ChallengeItem };

export function postponementReasonText(texts: Texts, reason: string): string {
  switch (reason) {
    case 'GameInterrupted':
      return texts.gameInterrupted;
    case 'VenueUnavailable':
      return texts.venueUnavailable;
    case 'WeatherCondition':
      return texts.weatherCondition;
    default:
      // A reason outside the three known codes is shown as it came, so the line never ends up
      // without its reason.
      return reason;
  }
}

/**
 * For these states timeLines shows the requested time, as it does for an open request.
 */
const RESOLVED = ['Rejected', 'Expired', 'NoShow', 'Cancelled'];

/** The card's time lines: the moment that matters for the state, then any postponement lines. */
export function timeLines(texts: Texts, item: ChallengeItem): string[] {
  const { status } = item;
  if (status === 'Scheduled' && item.scheduledTime !== '') {
    const lines = [DateUtilsLocal.fmtUtcIso(item.scheduledTime)];
    // One count above zero is enough to show both: with 1 for me and 0 for the opponent, the line
    // gives 1 and 0.
    if (item.myRescheduleCount > 0 || item.opponentRescheduleCount > 0) {
      lines.push(
        `📅 ${texts.labelValue(texts.postponements, `${texts.labelValue(texts.me, String(item.myRescheduleCount))}, ${texts.labelValue(texts.opponent, String(item.opponentRescheduleCount))}`)}`,
      );
    }
    if (item.lastPostponementReason !== '') {
      lines.push(
        `⚠\uFE0F ${texts.labelValue(texts.lastPostponement, postponementReasonText(texts, item.lastPostponementReason))}`,
      );
    }
    return lines;
  }
  const shown =
    status === 'Requested' || RESOLVED.includes(status)
      ? item.requestedTime
      : status === 'Played'
        ? item.playedTime
        : '';
  // An empty time means there is nothing to show. A scheduled item without a scheduled time also
  // ends here and gives no lines.
  return shown === '' ? [] : [DateUtilsLocal.fmtUtcIso(shown)];
}

export type ChallengeAction =
  'viewProposals' | 'reject' | 'markNoAnswer' | 'postpone' | 'postponeWithReason' | 'enterResult' | 'noShow';

/** The card's buttons, in order, for the signed-in player `myId`. */
export function actionsOf(item: ChallengeItem, myId: string): ChallengeAction[] {
  if (item.status === 'Requested') {
    // With null it is nobody's turn: the requester then gets markNoAnswer and the other player no
    // button.
    const myTurn = item.waitingForPlayerId !== null && item.waitingForPlayerId === myId;
    if (myTurn) return item.iAmRequester ? ['viewProposals'] : ['viewProposals', 'reject'];
    return item.iAmRequester ? ['markNoAnswer'] : [];
  }
  if (item.status === 'Scheduled') {
    // Postponing without a reason is offered only while my own count is 0; from 1 on,
    // postponeWithReason is the only way left to move the match. The opponent's count plays no
    // part.
    const moves: ChallengeAction[] = item.myRescheduleCount === 0 ? ['postpone'] : [];
    return [...moves, 'postponeWithReason', 'enterResult', 'noShow'];
  }
  return [];
}
