import type { Texts } from '@/l10n/types';

export type Hue = 'blue' | 'purple' | 'teal' | 'grey' | 'orange' | 'green' | 'red' | 'amber';

/**
 * Status hues as the chips draw them: text in the hue on the hue at 20 %. Shades dark enough (light
 * theme) or light enough (dark theme) that small chip text stays readable on its own tint.
 */
const HUES: Record<'light' | 'dark', Record<Hue, string>> = {
  light: {
    blue: '#0d47a1',
    purple: '#6a1b9a',
    teal: '#00564a',
    grey: '#545454',
    orange: '#8f3300',
    green: '#1b5e20',
    red: '#a31515',
    amber: '#7a4f00',
  },
  dark: {
    blue: '#90caf9',
    purple: '#ce93d8',
    teal: '#80cbc4',
    grey: '#bdbdbd',
    orange: '#ffb74d',
    green: '#a5d6a7',
    red: '#ef9a9a',
    amber: '#ffe082',
  },
};

export function hueColor(hue: Hue, dark: boolean): string {
  return HUES[dark ? 'dark' : 'light'][hue];
}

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
