import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Icon, Surface, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { IconName } from '@/ui/iconNames';

/** Every grid cell is this high, whatever its width. */
export const CELL_HEIGHT = 90;
export const GRID_GAP = 12;

/** A card of the dashboard; with `onPress` it is one button whose name is its text. */
export function DashboardCard({
  onPress,
  children,
  style,
  testID,
}: {
  onPress?: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const content = <View style={styles.cardContent}>{children}</View>;
  return (
    <Surface elevation={1} style={[styles.card, style]} testID={testID}>
      {onPress ? (
        <TouchableRipple onPress={onPress} accessibilityRole="button" borderless style={styles.press}>
          {content}
        </TouchableRipple>
      ) : (
        content
      )}
    </Surface>
  );
}

/** The card's leading mark: an icon on a rounded square. */
export function IconSquare({
  icon,
  size,
  iconSize,
  color,
  background,
}: {
  icon: IconName;
  size: number;
  iconSize: number;
  color: string;
  background: string;
}) {
  return (
    <View style={[styles.square, { width: size, height: size, backgroundColor: background }]}>
      <Icon source={icon} size={iconSize} color={color} />
    </View>
  );
}

/** A small rounded label: text in `color` on `background`. */
export function Chip({
  label,
  color,
  background,
  fontSize = 12,
  bold = false,
  testID,
}: {
  label: string;
  color: string;
  background: string;
  fontSize?: number;
  bold?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.chip, { backgroundColor: background }]} testID={testID}>
      <Text numberOfLines={1} style={[{ color, fontSize }, bold && styles.bold]}>
        {label}
      </Text>
    </View>
  );
}

/** The number of pending matches on a rounded primary label. */
export function CountBadge({ count }: { count: number }) {
  const theme = useTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.colors.primary }]} testID="pending-count">
      <Text style={[styles.badgeText, { color: theme.colors.onPrimary }]}>{String(count)}</Text>
    </View>
  );
}

/** A section's header: its icon in the primary colour and its title. */
export function SectionHeader({ icon, title }: { icon: IconName; title: string }) {
  const theme = useTheme();
  return (
    <View style={styles.header}>
      <Icon source={icon} size={24} color={theme.colors.primary} />
      <Text variant="titleLarge" accessibilityRole="header" style={styles.bold}>
        {title}
      </Text>
    </View>
  );
}

/** Cells of a fixed height in rows of `columns`; it grows with its content and does not scroll. */
export function CardGrid<T>({
  items,
  columns,
  renderItem,
  testID,
}: {
  items: readonly T[];
  columns: number;
  renderItem: (item: T) => ReactNode;
  testID: string;
}) {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return (
    <View style={styles.grid} testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row} testID={`${testID}-row`}>
          {row.map((item, c) => (
            <View key={c} style={styles.cell}>
              {renderItem(item)}
            </View>
          ))}
          {Array.from({ length: columns - row.length }, (_, c) => (
            <View key={`gap-${c}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** Shared by the cards and tiles: a column of text lines beside the leading mark, and bold text. */
export const textStyles = StyleSheet.create({
  lines: { flex: 1, minWidth: 0, gap: 2 },
  bold: { fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  press: { borderRadius: 12, flexGrow: 1 },
  cardContent: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  square: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3, flexShrink: 0 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12, fontWeight: 'bold' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: 'bold' },
  grid: { gap: GRID_GAP },
  row: { flexDirection: 'row', gap: GRID_GAP, height: CELL_HEIGHT },
  cell: { flex: 1 },
});
