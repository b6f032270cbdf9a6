import { useState } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { WebRefresh } from '@/ui/webRefresh';

import { SlotCell } from './SlotCell';
import { slotState, type Slot } from './slots';

export const SLOT_MAX_WIDTH = 140;
export const SLOT_SPACING = 8;

/** As many columns as fit when no cell is wider than the maximum; then the cells share the width. */
export function gridColumns(width: number): { columns: number; cellWidth: number } {
  const columns = Math.max(1, Math.ceil((width + SLOT_SPACING) / (SLOT_MAX_WIDTH + SLOT_SPACING)));
  // Rounded down, so that sub-pixel sums never push the last cell of a row into the next.
  const cellWidth = Math.floor(((width - SLOT_SPACING * (columns - 1)) / columns) * 10) / 10;
  return { columns, cellWidth: Math.max(0, cellWidth) };
}

export interface SlotGridProps {
  slots: readonly Slot[];
  /** The time the past test uses; taken when the grid is drawn. */
  nowMs: number;
  /** Given: free cells can be tapped. */
  onPress?: (slot: Slot) => void;
  showReserverNames?: boolean;
  refreshControl: ReactElement<RefreshControlProps>;
  testID?: string;
}

const noRefresh = () => {};

/** The day's slots in rows of equal cells, under pull-to-refresh. */
export function SlotGrid({
  slots,
  nowMs,
  onPress,
  showReserverNames = false,
  refreshControl,
  testID = 'slot-grid',
}: SlotGridProps) {
  // Until measured the cells take their widest size; the first layout sets the real one.
  const [width, setWidth] = useState<number | null>(null);
  const cellWidth = width === null ? SLOT_MAX_WIDTH : gridColumns(width).cellWidth;

  return (
    <ScrollView
      style={styles.fill}
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * SLOT_SPACING)}
      // Reachable by keyboard even when no cell can be tapped (a read-only or past day).
      focusable
      testID={testID}
    >
      <WebRefresh onRefresh={refreshControl.props.onRefresh ?? noRefresh} />
      <View style={styles.cells}>
        {slots.map((slot) => (
          <SlotCell
            key={slot.startTimeLocal.getTime()}
            slot={slot}
            state={slotState(slot, nowMs)}
            width={cellWidth}
            onPress={onPress}
            showReserverName={showReserverNames}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: SLOT_SPACING },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: SLOT_SPACING },
});
