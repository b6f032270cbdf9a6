import type { Texts } from '@/l10n/types';
import { hueColor, type Hue } from '@/widgets/statusColors';

export { hueColor, type Hue };

/** A "#rrggbb" colour at 20 % opacity. */
export const tint = (color: string) => `${color}33`;

export interface StatusLook {
  label: string;
  hue: Hue;
}

type StatusTexts = Pick<
  Texts,
  | 'tournamentStatusDraft'
  | 'tournamentStatusDrawPublished'
  | 'tournamentStatusInProgress'
  | 'tournamentStatusCompleted'
  | 'tournamentStatusCancelled'
  | 'tournamentStatusUnknown'
  | 'statusRegistered'
  | 'myTournamentStatusActive'
  | 'statusEliminated'
  | 'statusWinner'
  | 'requested'
  | 'scheduled'
>;

/** A tournament's status, compared exactly; an unknown one is "Unknown" in grey. */
export function tournamentStatusLook(status: string, texts: StatusTexts): StatusLook {
  switch (status) {
    case 'Draft':
      return { label: texts.tournamentStatusDraft, hue: 'grey' };
    case 'DrawPublished':
      return { label: texts.tournamentStatusDrawPublished, hue: 'blue' };
    case 'InProgress':
      return { label: texts.tournamentStatusInProgress, hue: 'orange' };
    case 'Completed':
      return { label: texts.tournamentStatusCompleted, hue: 'green' };
    case 'Cancelled':
      return { label: texts.tournamentStatusCancelled, hue: 'red' };
    default:
      return { label: texts.tournamentStatusUnknown, hue: 'grey' };
  }
}

/** The user's own status in a tournament; any other text is shown as sent, in grey. Empty: none. */
export function myTournamentStatusLook(myStatus: string, texts: StatusTexts): StatusLook | null {
  switch (myStatus) {
    case '':
      return null;
    case 'registered':
      return { label: texts.statusRegistered, hue: 'blue' };
    case 'active':
      return { label: texts.myTournamentStatusActive, hue: 'green' };
    case 'eliminated':
      return { label: texts.statusEliminated, hue: 'red' };
    case 'winner':
      return { label: texts.statusWinner, hue: 'amber' };
    default:
      return { label: myStatus, hue: 'grey' };
  }
}

/** A pending challenge: one the user sent is blue, one the user received purple; any other status as sent. */
export function leagueMatchStatusLook(status: string, iAmRequester: boolean, texts: StatusTexts): StatusLook {
  switch (status) {
    case 'Requested':
      return { label: texts.requested, hue: iAmRequester ? 'blue' : 'purple' };
    case 'Scheduled':
      return { label: texts.scheduled, hue: 'teal' };
    default:
      return { label: status, hue: 'grey' };
  }
}
