/*
 * Draws the pieces of a coach's lesson dashboard: headings, a count label, the coach's profile,
 * single lessons and the note for an empty list. The cards share one frame that lays its children
 * out in a row, and the profile and lesson cards lead with the same round badge. Records come in
 * as props and a cancel press goes back out through a callback, so nothing is loaded or changed
 * here. Theme colours are read at render, while the fixed shades come from one shared table.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Icon, IconButton, Surface, Text, useTheme } from 'react-native-paper';

import type { CoachLesson, CoachProfile } from '@/api/records/coaches';
import { useTexts } from '@/l10n';
import type { IconName } from '@/ui/iconNames';

import { bookingTimes } from '../bookingTimes';

/**
 * Fixed shades, the same in both themes. The texts on the light chips and on a past lesson's card
 * get dark colours of their own, so they stay readable in the dark theme too.
 */
export const dashboardColors = {
  green: '#4caf50',
  grey: '#9e9e9e',
  green100: '#c8e6c9',
  grey200: '#eeeeee',
  grey100: '#f5f5f5',
  /** Grey text dark enough to read on grey 100. */
  pastText: '#616161',
  onLight: '#212121',
  red: '#d32f2f',
} as const;

/**
 * Width and height of the badge. Its corner radius is half of this, 20 for 40, which turns the
 * square into a circle.
 */
const BADGE_SIZE = 40;

/** A section's heading: its icon in the primary colour, then the title, bold; `extra` follows it. */
export function SectionHeading({ icon, title, extra }: { icon: IconName; title: string; extra?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.heading}>
      <Icon source={icon} size={24} color={theme.colors.primary} />
      <Text variant="titleLarge" accessibilityRole="header" style={styles.bold}>
        {title}
      </Text>
      {extra}
    </View>
  );
}

/** The number of lessons listed, on a rounded primary label. */
export function CountPill({ count }: { count: number }) {
  const theme = useTheme();
  return (
    <View style={[styles.pill, { backgroundColor: theme.colors.primary }]} testID="lesson-count">
      <Text style={[styles.pillText, { color: theme.colors.onPrimary }]}>{String(count)}</Text>
    </View>
  );
}

/**
 * The caller's `style` comes after the card's own, so a background given there wins. Children land
 * in the inner row, where one with `flex: 1` takes the width its neighbours leave.
 */
function DashboardCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Surface elevation={1} style={[styles.card, style]} testID={testID}>
      <View style={styles.cardContent}>{children}</View>
    </Surface>
  );
}

/** The card's leading mark: a white icon on a coloured circle. */
function Badge({ icon, color, testID }: { icon: IconName; color: string; testID?: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID={testID}>
      <Icon source={icon} size={24} color="#ffffff" />
    </View>
  );
}

/**
 * The ids of the parts hang off the card's own: "coach" gives "coach-badge" and "coach-chip", and
 * without a `testID` the parts get none either.
 */
export function ProfileCard({ profile, testID }: { profile: CoachProfile; testID?: string }) {
  const texts = useTexts();
  // Both ends are needed: "08:00" with an empty closing time drops the line instead of showing
  // "08:00 - ".
  const hours =
    profile.openingTime !== '' && profile.closingTime !== '' ? `${profile.openingTime} - ${profile.closingTime}` : null;
  // Zero or less counts as no duration and drops the line.
  const session =
    profile.sessionDurationMinutes > 0
      ? texts.labelValue(texts.sessionDurationMinutes, `${profile.sessionDurationMinutes} ${texts.min}`)
      : null;
  return (
    <DashboardCard testID={testID}>
      <Badge
        icon="tennis"
        color={profile.isActive ? dashboardColors.green : dashboardColors.grey}
        testID={testID && `${testID}-badge`}
      />
      <View style={styles.lines}>
        <Text variant="titleMedium" style={styles.bold}>
          {profile.name}
        </Text>
        {hours !== null ? <Text variant="bodyMedium">{hours}</Text> : null}
        {session !== null ? <Text variant="bodyMedium">{session}</Text> : null}
      </View>
      <View
        style={[
          styles.chip,
          { backgroundColor: profile.isActive ? dashboardColors.green100 : dashboardColors.grey200 },
        ]}
        testID={testID && `${testID}-chip`}
      >
        <Text variant="labelMedium" style={{ color: dashboardColors.onLight }}>
          {profile.isActive ? texts.active : texts.passive}
        </Text>
      </View>
    </DashboardCard>
  );
}

export function LessonCard({
  lesson,
  past,
  onCancel,
  testID,
}: {
  lesson: CoachLesson;
  /**
   * Decided by the caller, not worked out from the lesson's times. It mutes the card and also
   * hides the cancel button, even when `onCancel` is given.
   */
  past: boolean;
  /** None: no cancel button. */
  onCancel?: () => void;
  testID?: string;
}) {
  const texts = useTexts();
  const theme = useTheme();
  // Stands last in the style arrays because later entries win: on a past card it replaces the
  // primary colour of the coach's name. Null changes nothing.
  const muted = past ? { color: dashboardColors.pastText } : null;
  return (
    <DashboardCard style={past ? { backgroundColor: dashboardColors.grey100 } : null} testID={testID}>
      <Badge
        icon="account"
        color={past ? dashboardColors.grey : dashboardColors.green}
        testID={testID && `${testID}-badge`}
      />
      <View style={styles.lines}>
        <Text variant="titleMedium" style={[styles.bold, muted]}>
          {lesson.reservedByName}
        </Text>
        <Text variant="bodyMedium" style={muted}>
          {bookingTimes(lesson.startTime, lesson.endTime)}
        </Text>
        <Text style={[styles.small, { color: theme.colors.primary }, muted]}>{lesson.coachName}</Text>
      </View>
      {!past && onCancel ? (
        <IconButton
          icon="cancel"
          iconColor={dashboardColors.red}
          accessibilityLabel={texts.cancelReservation}
          onPress={onCancel}
          testID={testID && `${testID}-cancel`}
        />
      ) : null}
    </DashboardCard>
  );
}

/**
 * The inner view fills the frame's row, so the icon and text are centred across the whole card
 * rather than packed at its left edge.
 */
export function NoLessonsCard() {
  const texts = useTexts();
  const theme = useTheme();
  return (
    <DashboardCard testID="no-lessons">
      <View style={styles.empty}>
        <Icon source="check-circle" size={24} color={theme.colors.outline} />
        <Text variant="bodyLarge" style={{ color: theme.colors.outline }}>
          {texts.noUpcomingLessons}
        </Text>
      </View>
    </DashboardCard>
  );
}

/**
 * `lines` takes the free width, and `minWidth: 0` lets it shrink below the width of its text. With
 * `flexShrink: 0` on the chip, a long name gives way and the status label keeps its size.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: 'bold' },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 12, fontWeight: 'bold' },
  card: { borderRadius: 12 },
  cardContent: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, minWidth: 0, gap: 2 },
  small: { fontSize: 12 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, flexShrink: 0 },
  empty: { flex: 1, alignItems: 'center', gap: 8, paddingVertical: 12 },
});
