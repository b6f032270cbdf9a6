import { hueColor, type Hue } from '@/widgets/dashboardStatus';

export type LeagueHue = Hue | 'darkRed';

/** The status hues of the league screens: the dashboard's, and a darker red for a no-show. */
export function leagueHue(hue: LeagueHue, dark: boolean): string {
  if (hue === 'darkRed') return dark ? '#ffab91' : '#7f0000';
  return hueColor(hue, dark);
}

/** A "#rrggbb" colour at a share of full opacity, as "#rrggbbaa". */
export function withOpacity(color: string, share: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, share)) * 255);
  return `${color}${alpha.toString(16).padStart(2, '0')}`;
}
