import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTexts } from '@/l10n';
import type { Texts } from '@/l10n';
import { formatLocalTime } from '@/utils/dates';

import { bookingColors, slotLook } from './slotLook';
import type { Slot, SlotState } from './slots';

export const SLOT_CELL_HEIGHT = 70;

export interface SlotCellProps {
  slot: Slot;
  state: SlotState;
  width: number;
  /** Given: the cell can be tapped while it is free. */
  onPress?: (slot: Slot) => void;
  /** The administrator's grid: who booked a slot that is taken. */
  showReserverName: boolean;
}

export function stateLabel(texts: Texts, state: SlotState): string {
  switch (state) {
    case 'past':
      return texts.past;
    case 'lunchBreak':
      return texts.lunchBreak;
    case 'unavailable':
      return texts.coachUnavailableShort;
    case 'notYetAvailable':
      return texts.notYetAvailable;
    case 'available':
      return texts.available;
    case 'reserved':
      return texts.reserved;
  }
}

/**
 * One slot: start in bold, end below it, then the lunch line or the reserver's name. Named for
 * screen readers by its times and state, since the colour alone tells the state.
 */
export const SlotCell = memo(function SlotCell({ slot, state, width, onPress, showReserverName }: SlotCellProps) {
  const texts = useTexts();
  const look = slotLook(state);
  const start = formatLocalTime(slot.startTimeLocal);
  const end = formatLocalTime(slot.endTimeLocal);
  const bookable = onPress !== undefined && state === 'available';
  const name = showReserverName && !slot.isAvailable ? slot.reservedByName : null;
  const label = [`${start} - ${end}`, stateLabel(texts, state), name].filter(Boolean).join(', ');

  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-disabled={!bookable}
      accessibilityState={{ disabled: !bookable }}
      disabled={!bookable}
      onPress={bookable ? () => onPress(slot) : undefined}
      style={[styles.cell, { width, backgroundColor: look.fill, borderColor: look.border }]}
      testID={`slot-${start}`}
    >
      <View style={styles.content} aria-hidden>
        {/* Trailing spaces keep the lines apart as words where the cell's text is read as one run. */}
        <Text style={[styles.start, { color: look.startText }]}>{`${start} `}</Text>
        <Text style={[styles.end, { color: look.endText }]}>{`${end} `}</Text>
        {state === 'lunchBreak' ? <Text style={styles.lunch}>{texts.lunchBreak}</Text> : null}
        {name ? (
          <Text style={[styles.name, { color: look.nameText }]} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    height: SLOT_CELL_HEIGHT,
    borderRadius: 8,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  content: { alignItems: 'center', maxWidth: '100%' },
  start: { fontWeight: 'bold', fontSize: 14 },
  end: { fontSize: 12 },
  lunch: { fontSize: 9, color: bookingColors.brown700, marginTop: 4 },
  name: { fontSize: 10, fontWeight: '500', marginTop: 4 },
});
