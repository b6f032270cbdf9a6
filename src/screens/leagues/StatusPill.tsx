/*
 * Draws a small badge whose icon, text, fill and border all come from one hue, so callers choose a
 * hue and the pill works out the colours.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { IconName } from '@/ui/iconNames';

import { leagueHue, withOpacity, type LeagueHue } from './leagueHues';

export interface StatusPillProps {
  icon: IconName;
  /**
   * When empty, no Text is rendered at all, so the row's gap leaves no stray space after the icon.
   */
  label: string;
  hue: LeagueHue;
  testID?: string;
}

/** A status as a small pill: icon and text in the hue, on the hue at 12 % with a border at 40 %. */
export function StatusPill({ icon, label, hue, testID }: StatusPillProps) {
  const theme = useTheme();
  // Resolved on each render, so the pill follows a switch between light and dark.
  const color = leagueHue(hue, theme.dark);
  return (
    <View
      style={[styles.pill, { backgroundColor: withOpacity(color, 0.12), borderColor: withOpacity(color, 0.4) }]}
      testID={testID}
    >
      <Icon source={icon} size={14} color={color} />
      {label !== '' ? <Text style={[styles.label, { color }]}>{label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  label: { fontSize: 11, fontWeight: '500' },
});
