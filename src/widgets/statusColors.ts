/**
 * The colours that tell a state apart on the dashboard and the league screens, shared here so that
 * no screen area takes them from another.
 */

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

export type LeagueHue = Hue | 'darkRed';

const DARK_RED = { light: '#7f0000', dark: '#ffab91' } as const;

/** The status hues of the league screens: the dashboard's, and a darker red for a no-show. */
export function leagueHue(hue: LeagueHue, dark: boolean): string {
  if (hue === 'darkRed') return DARK_RED[dark ? 'dark' : 'light'];
  return hueColor(hue, dark);
}

/** A "#rrggbb" colour at a share of full opacity, as "#rrggbbaa". */
export function withOpacity(color: string, share: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, share)) * 255);
  return `${color}${alpha.toString(16).padStart(2, '0')}`;
}

/** The toolkit palette's plain shades that the challenge states and the league notices are drawn in. */
export const PALETTE = {
  blue: '#2196F3',
  purple: '#9C27B0',
  teal: '#009688',
  green: '#4CAF50',
  red: '#F44336',
  orange: '#FF9800',
  red700: '#D32F2F',
  grey: '#9E9E9E',
  /** Orange text that reads on a pale orange fill, light and dark. */
  orangeText: '#A84300',
  orangeTextDark: '#FFB74D',
  /** The passive pill of a league player, under white text. */
  passive: '#C25E00',
  black: '#000000',
  white: '#FFFFFF',
} as const;
