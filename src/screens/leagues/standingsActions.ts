import type { Api } from '@/api/api';
import { failureLogText, ApiException } from '@/api/errors';
import { ApiErrorHandler } from '@/errors/apiErrorHandler';
import { SnackBarHelper } from '@/errors/snackBarHelper';
import type { Texts } from '@/l10n/types';
import { snackBar } from '@/ui/snackBar';

import type { ChallengeProposal } from './ChallengeProposalDialog';

export interface ChallengeDeps {
  api: Api;
  texts: Texts;
  /** Opens the proposal dialog for the opponent's name; none when it is cancelled. */
  propose: (opponentName: string) => Promise<ChallengeProposal | null>;
  stillShown: () => boolean;
  /** After the challenge was sent. */
  reload: () => void;
}

/** Proposes dates to the opponent and sends the challenge; a refusal is shown in red and changes nothing. */
export async function challengePlayer(
  { api, texts, propose, stillShown, reload }: ChallengeDeps,
  leagueId: string,
  opponentId: string,
  opponentName: string,
): Promise<void> {
  const proposal = await propose(opponentName);
  if (proposal === null || !stillShown()) return;
  try {
    await api.createChallenge(leagueId, opponentId, proposal.dates, proposal.note);
  } catch (e) {
    if (!stillShown()) return;
    const message = e instanceof ApiException ? ApiErrorHandler.getLocalizedMessage(texts, e.error) : failureLogText(e);
    SnackBarHelper.showErrorSnackBar(message);
    return;
  }
  if (!stillShown()) return;
  snackBar.show({ message: texts.challengeSent, showCloseIcon: true, testID: 'challenge-sent' });
  reload();
}
