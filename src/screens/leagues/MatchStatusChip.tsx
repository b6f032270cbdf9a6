import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useTexts, type Texts } from '@/l10n';
import type { IconName } from '@/ui/iconNames';
import { PALETTE } from '@/widgets/statusColors';

/** Colours of the challenge states, from the toolkit's palette. */
export const MATCH_STATUS_COLORS = {
  blue: PALETTE.blue,
  purple: PALETTE.purple,
  teal: PALETTE.teal,
  green: PALETTE.green,
  red: PALETTE.red,
  orange: PALETTE.orange,
  red700: PALETTE.red700,
  grey: PALETTE.grey,
} as const;

export interface MatchStatusLook {
  label: string;
  color: string;
  icon: IconName;
}

/** How a challenge's state is shown; a state the app does not know keeps its own name, in grey. */
export function matchStatusLook(texts: Texts, status: string, iAmRequester: boolean): MatchStatusLook {
  const c = MATCH_STATUS_COLORS;
  switch (status) {
    case 'Requested':
      return iAmRequester
        ? { label: texts.challenger, color: c.blue, icon: 'arrow-up' }
        : { label: texts.challenged, color: c.purple, icon: 'arrow-down' };
    case 'Scheduled':
      return { label: texts.scheduled, color: c.teal, icon: 'calendar' };
    case 'Played':
      return { label: texts.played, color: c.green, icon: 'check-circle' };
    case 'Rejected':
      return { label: texts.rejected, color: c.red, icon: 'cancel' };
    case 'Expired':
      return { label: texts.expired, color: c.orange, icon: 'timer-off' };
    case 'NoShow':
      return { label: texts.noShow, color: c.red700, icon: 'account-off' };
    case 'Cancelled':
      return { label: texts.canceled, color: c.grey, icon: 'block-helper' };
    default:
      return { label: status, color: c.grey, icon: 'help-circle' };
  }
}

/** Hex colour with an alpha: 12 % for the fill, 40 % for the border. */
const withAlpha = (hex: string, alpha: number) =>
  `${hex}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`;

export interface MatchStatusChipProps {
  /** The challenge's status as the service names it ("Requested", "Scheduled", ...). */
  status: string;
  /** Tells the two sides of a requested challenge apart. */
  iAmRequester: boolean;
  testID?: string;
}

/** A challenge's state: an icon and the label in the state's colour, on a pale fill of it. */
export function MatchStatusChip({ status, iAmRequester, testID }: MatchStatusChipProps) {
  const texts = useTexts();
  const look = matchStatusLook(texts, status, iAmRequester);
  return (
    <View
      style={[styles.chip, { backgroundColor: withAlpha(look.color, 0.12), borderColor: withAlpha(look.color, 0.4) }]}
      testID={testID}
    >
      <Icon source={look.icon} size={14} color={look.color} />
      <Text variant="labelMedium" style={[styles.label, { color: darker(look.color) }]}>
        {look.label}
      </Text>
    </View>
  );
}

/**
 * The label's colour: the state's colour darkened until it reads on its pale fill (4.5:1), so
 * the lighter states (orange, grey) stay legible.
 */
function darker(hex: string): string {
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const scaled = channels.map((v) => Math.round(v * 0.62));
  return `#${scaled.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    borderWidth: 1,
  },
  label: { fontWeight: '600' },
});
