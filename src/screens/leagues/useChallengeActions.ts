/*
 * Turns the action chosen on a card into the dialogs it needs and then a service call. The hook
 * returns the player's id, a busy flag and a dispatcher, which switches on the action, gathers
 * input where the action needs it, checks after each dialog that the screen is still shown, and
 * hands the call to the shared write runner. A dismissed dialog ends the action before any answer
 * is sent. Loading the proposals goes through the same runner but, being a read, does not call
 * `onChanged`.
 */
import { useCallback } from 'react';

import { Api } from '@/api/api';
import type { ChallengeDetails, ChallengeItem } from '@/api/records/challenges';
import { notices, showNotice } from '@/errors/feedback';
import { useWrite, type WriteMessages } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import { useApi, useClients } from '@/services';
import { useStillShown } from '@/ui/useStillShown';
import { DateUtilsLocal, parseIsoDateTime } from '@/utils/dates';
import { ScoringType } from '@/utils/scoring';
import { PlayerMatchStatus, showMatchResultDialog } from '@/widgets/matchResult';

import type { ChallengeAction } from './challengeItems';
import { showChallengeResponseDialog } from './ChallengeResponseDialog';
import { windowEnd } from './postponement';
import { pickDateTimeBounded, showPostponeReasonDialog } from './PostponeReasonDialog';

/** How long a postponement's confirmation stays. */
const POSTPONED_NOTICE_MS = 3000;

export interface ChallengeActions {
  /** The signed-in player's id, as the cards compare it. */
  readonly myId: string;
  /** An answer is being sent: every card's buttons are disabled. */
  readonly busy: boolean;
  /**
   * Also resolves when the player backs out or the service refuses, so completion alone does not
   * mean the challenge changed; `onChanged` is that signal.
   */
  readonly act: (item: ChallengeItem, action: ChallengeAction) => Promise<void>;
}

/**
 * Every answer a player gives to a challenge. Each runs at once; once the service accepted it,
 * `onChanged` is called (the screen marks its result and loads again). A refusal shows "Failed: "
 * and the failure's text: short for the proposals and a rejection, until closed for the rest.
 */
export function useChallengeActions(onChanged: () => void): ChallengeActions {
  const api = useApi();
  const { matches } = useClients();
  const texts = useTexts();
  const stillShown = useStillShown();
  const { busy, run } = useWrite();
  const myId = Api.userIdFromJwt(api.accessToken);

  // `act` gets a new identity whenever `onChanged` does, so a caller that passes an inline
  // function gets a new `act` on each render.
  const act = useCallback(
    async (item: ChallengeItem, action: ChallengeAction): Promise<void> => {
      const short: WriteMessages = { prefix: texts.failed, failure: notices.refusal };
      const staying: WriteMessages = { prefix: texts.failed };
      // Runs one write and reports a change only when `run` answers true, so a refused call never
      // triggers `onChanged`.
      const send = async (change: () => Promise<unknown>, messages: WriteMessages) => {
        if (await run(change, messages)) onChanged();
      };

      switch (action) {
        case 'viewProposals': {
          // The answer of `run` serves as a success flag, so the read leaves its details in this
          // holder for the code after it.
          const got: { details?: ChallengeDetails } = {};
          const read = async () => {
            got.details = await matches.getChallengeDetails(item.id);
          };
          if (!(await run(read, short)) || got.details === undefined) return;
          const { proposals, maxProposals } = got.details;
          // The last proposal in the list is the one being answered; an empty list gives undefined
          // and ends in the error notice below.
          const last = proposals.at(-1);
          if (!last) {
            showNotice(notices.refusal(texts.error));
            return;
          }
          const answer = await showChallengeResponseDialog({
            challengerName: item.opponentName,
            proposedDates: last.dates,
            note: last.note,
            proposalCount: proposals.length,
            maxProposals,
            deadline: item.waitingDeadlineUtc ? parseIsoDateTime(item.waitingDeadlineUtc) : null,
          });
          if (answer === null || !stillShown()) return;
          // A selected date takes precedence over counter dates; an answer with neither sends
          // nothing.
          if (answer.selectedDateId !== null) {
            const dateId = answer.selectedDateId;
            await send(() => matches.selectProposedDate(item.id, dateId), {
              ...short,
              success: { ...notices.info(texts.dateSelected), showCloseIcon: true },
            });
          } else if (answer.counterDates !== null) {
            const dates = answer.counterDates;
            await send(() => matches.counterPropose(item.id, dates, answer.note), {
              ...short,
              success: { ...notices.info(texts.counterProposalSent), showCloseIcon: true },
            });
          }
          return;
        }
        case 'reject':
          return send(() => matches.rejectChallenge(item.id), short);
        case 'markNoAnswer':
          return send(() => matches.expireChallenge(item.id), staying);
        case 'enterResult': {
          const me = { id: myId, name: texts.me };
          const opponent = { id: item.opponentId, name: item.opponentName };
          // Statuses are reported by position, so the requester has to come first, as in the
          // no-show case. When the opponent made the challenge, p1 is the opponent and
          // `player1Status` is theirs.
          const [p1, p2] = item.iAmRequester ? [me, opponent] : [opponent, me];
          const result = await showMatchResultDialog({
            player1Name: p1.name,
            player2Name: p2.name,
            player1Id: p1.id,
            player2Id: p2.id,
            hideWalkover: true,
            bestOfSets: item.bestOfSets,
            finalSetIsMatchTiebreak: item.finalSetIsMatchTiebreak,
            scoringType: ScoringType.fromValue(item.scoringType),
          });
          if (result === null || !stillShown()) return;
          return send(
            () => matches.reportMatchResult(item.id, result.player1Status, result.player2Status, result.sets),
            staying,
          );
        }
        case 'noShow': {
          // The opponent did not appear: the requester is player 1.
          const [p1, p2] = item.iAmRequester ? [null, PlayerMatchStatus.noShow] : [PlayerMatchStatus.noShow, null];
          // Only the absent side gets a status, and no sets are passed: a requester sends (null,
          // noShow), a challenged player (noShow, null).
          return send(() => matches.reportMatchResult(item.id, p1, p2), staying);
        }
        case 'postpone': {
          // One reading of the clock is the lower bound, the fallback for an empty time in
          // `windowEnd` and the start named in the notice, so all three agree.
          const start = new Date();
          // A match set for 1 June 18:00 and requested on 25 May 10:00 gives 6 June 18:00 against
          // 4 June 10:00, so the end is 6 June 18:00. With both times empty it is ten days from
          // now.
          const end = windowEnd(item.scheduledTime, item.requestedTime, start);
          const picked = await pickDateTimeBounded(
            texts,
            texts.maxDateUntil(DateUtilsLocal.fmtUtc(end)),
            start,
            end,
            'postpone',
          );
          if (!stillShown() || picked.kind === 'cancelled') return;
          if (picked.kind === 'outOfRange') {
            const between = texts.pickBetween(DateUtilsLocal.fmtUtc(start), DateUtilsLocal.fmtUtc(end));
            showNotice(notices.withAction(between, texts.close));
            return;
          }
          return send(() => matches.rescheduleChallenge(item.id, picked.moment), {
            ...staying,
            success: notices.info(texts.matchPostponed, POSTPONED_NOTICE_MS),
          });
        }
        case 'postponeWithReason': {
          const choice = await showPostponeReasonDialog(item.scheduledTime, item.requestedTime);
          if (choice === null || !stillShown()) return;
          return send(() => matches.postponeChallenge(item.id, choice.reason, choice.dateTime), {
            ...staying,
            success: notices.info(texts.matchPostponedWithReason, POSTPONED_NOTICE_MS),
          });
        }
      }
    },
    [matches, myId, onChanged, run, stillShown, texts],
  );

  return { myId, busy, act };
}
