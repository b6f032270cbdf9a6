/*
 * Draws one booking as a row: a coloured badge, the title and times, then an optional "cancelled"
 * chip and cancel button. The card decides nothing about the booking itself; badge, past and
 * cancelled come in separately, and the caller has to keep them consistent. The badge name picks
 * colour and icon from a fixed table, and the button exists only when a handler is given.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, Icon, IconButton, Text, useTheme } from 'react-native-paper';

import { useTexts } from '@/l10n';
import type { IconName } from '@/ui/iconNames';

import { bookingTimes } from './bookingTimes';
import { bookingColors } from './slotLook';

/**
 * The names done and pastBooking share the grey colour and differ by icon, a check against a
 * tennis ball.
 */
export type BookingBadge = 'upcoming' | 'cancelled' | 'done' | 'pastBooking';

/**
 * The Record type makes the compiler demand an entry for a badge name added to the union, so the
 * lookup in the card needs no fallback.
 */
const BADGES: Record<BookingBadge, { color: string; icon: IconName }> = {
  upcoming: { color: bookingColors.green, icon: 'tennis' },
  cancelled: { color: bookingColors.red, icon: 'cancel' },
  done: { color: bookingColors.grey, icon: 'check' },
  pastBooking: { color: bookingColors.grey, icon: 'tennis' },
};

export interface ReservationCardProps {
  title: string;
  /**
   * Start and end stay text here; bookingTimes turns the pair into the line shown and into the
   * cancel button's label.
   */
  startTime: string;
  endTime: string;
  /**
   * Picks the look of the round badge only; the surface follows past and the chip follows
   * cancelled.
   */
  badge: BookingBadge;
  /** Drawn on the theme's low surface. */
  past: boolean;
  /** The chip "Cancelled" at the end. */
  cancelled: boolean;
  /** Given: a red cancel button at the end. */
  onCancel?: () => void;
  /** Lines under the times (who booked, why it was cancelled). */
  extra?: ReactNode;
  /**
   * Root of the inner ids: "past-0" with the badge done gives "past-0-badge-done". Without it the
   * inner ids are left undefined too.
   */
  testID?: string;
}

/** One booking of the my-bookings and all-bookings lists. */
export function ReservationCard({
  title,
  startTime,
  endTime,
  badge,
  past,
  cancelled,
  onCancel,
  extra,
  testID,
}: ReservationCardProps): ReactElement {
  const texts = useTexts();
  const theme = useTheme();
  const look = BADGES[badge];
  // The cancel button's label repeats title and times, because a list can hold several such
  // buttons that a screen reader user must tell apart.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: past ? theme.colors.surfaceVariant : theme.colors.elevation.level1,
          borderRadius: theme.roundness * 3,
        },
      ]}
      role="listitem"
      testID={testID}
    >
      <View
        style={[styles.badge, { backgroundColor: look.color }]}
        testID={testID ? `${testID}-badge-${badge}` : undefined}
      >
        <Icon source={look.icon} size={24} color="#FFFFFF" />
      </View>
      <View style={styles.body}>
        <Text variant="titleMedium">{title}</Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {bookingTimes(startTime, endTime)}
        </Text>
        {extra}
      </View>
      {cancelled ? (
        <Chip compact style={styles.chip} textStyle={styles.chipText}>
          {texts.cancelled}
        </Chip>
      ) : null}
      {onCancel ? (
        <IconButton
          icon="close-circle"
          iconColor={bookingColors.red900}
          accessibilityLabel={`${texts.cancelReservation}: ${title}, ${bookingTimes(startTime, endTime)}`}
          onPress={onCancel}
          testID={testID ? `${testID}-cancel` : undefined}
        />
      ) : null}
    </View>
  );
}

/** A heading of the booking lists. */
export function ListHeading({ children }: { children: string }) {
  return (
    <Text variant="titleMedium" role="heading" style={styles.heading}>
      {children}
    </Text>
  );
}

/**
 * A badge radius of 20 is half its 40 side, which makes it a circle. The body's flex takes the
 * spare width and so pushes chip and button to the end of the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12, marginBottom: 8 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  chip: { backgroundColor: bookingColors.red100 },
  chipText: { color: bookingColors.ink },
  heading: { marginBottom: 8 },
});
