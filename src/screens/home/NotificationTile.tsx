import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme, type MD3Theme } from 'react-native-paper';

import { useTexts } from '@/l10n';
import type { NotificationItem } from '@/state/notificationState';
import type { IconName } from '@/ui/iconNames';
import { formatRelativeTime } from '@/utils/dates';

/** The toolkit's plain green and orange, which the theme has no role for. */
const GREEN = '#4CAF50';
const ORANGE = '#FF9800';

export interface NotificationLook {
  /** Material Community icon name. */
  icon: IconName;
  /** The icon's colour while the notification is unread. */
  color: string;
}

/** Icon and colour of a notification type; the type is compared exactly, and an unknown one gets the bell. */
export function notificationLook(type: string, colors: MD3Theme['colors']): NotificationLook {
  switch (type) {
    case 'ChallengeReceived':
      return { icon: 'tennis', color: colors.primary };
    case 'ChallengeAccepted':
      return { icon: 'check-circle', color: GREEN };
    case 'ChallengeRejected':
      return { icon: 'cancel', color: colors.error };
    case 'CounterProposed':
      return { icon: 'swap-horizontal', color: colors.primary };
    case 'MatchScheduled':
      return { icon: 'calendar-check', color: GREEN };
    case 'MatchRescheduled':
    case 'MatchPostponed':
      return { icon: 'clock-outline', color: colors.onSurface };
    case 'MatchResultEntered':
      return { icon: 'scoreboard', color: colors.onSurface };
    case 'ChallengeExpiring':
      return { icon: 'timer-outline', color: ORANGE };
    case 'ChallengeExpired':
      return { icon: 'timer-off-outline', color: colors.error };
    default:
      return { icon: 'bell', color: colors.onSurface };
  }
}

/** "#rrggbb" at the given opacity, as "#rrggbbaa"; any other colour form is returned as it is. */
function withOpacity(color: string, opacity: number): string {
  if (!/^#[0-9a-f]{6}$/i.test(color)) return color;
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color}${alpha}`;
}

export interface NotificationTileProps {
  item: NotificationItem;
  onPress: (item: NotificationItem) => void;
}

/** One row of the inbox: the type's icon, the title (bold while unread), two lines of body, the age, an unread dot. */
export const NotificationTile = memo(function NotificationTile({ item, onPress }: NotificationTileProps) {
  const theme = useTheme();
  const texts = useTexts();
  const { colors } = theme;
  const look = notificationLook(item.type, colors);
  const unread = !item.isRead;
  const testID = `notification-${item.id}`;
  // Paper's theme has no highest surface container; its surface variant is the nearest tone.

  return (
    <TouchableRipple onPress={() => onPress(item)} accessibilityRole="button" testID={testID}>
      <View style={styles.row}>
        <View
          style={[styles.avatar, { backgroundColor: unread ? withOpacity(look.color, 0.1) : colors.surfaceVariant }]}
        >
          <Icon source={look.icon} size={24} color={unread ? look.color : colors.outline} testID={`${testID}-icon`} />
        </View>
        <View style={styles.texts}>
          <Text
            variant="bodyLarge"
            style={[styles.title, unread ? styles.bold : styles.normal]}
            testID={`${testID}-title`}
          >
            {item.title}
          </Text>
          <Text variant="bodyMedium" numberOfLines={2} ellipsizeMode="tail" style={{ color: colors.onSurfaceVariant }}>
            {item.body}
          </Text>
          <Text variant="bodySmall" style={[styles.age, { color: colors.outline }]}>
            {formatRelativeTime(item.createdUtc, texts)}
          </Text>
        </View>
        {unread ? <View style={[styles.dot, { backgroundColor: colors.primary }]} testID={`${testID}-dot`} /> : null}
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 16, paddingRight: 24, gap: 16 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { marginBottom: 2 },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
  age: { marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
