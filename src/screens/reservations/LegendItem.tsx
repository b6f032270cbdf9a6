import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export interface LegendEntry {
  color: string;
  label: string;
}

/** One legend entry: a swatch of the colour at 30 % on a border of it, then the label. */
export function LegendItem({ color, label }: LegendEntry) {
  return (
    <View style={styles.item}>
      <View style={[styles.swatch, { borderColor: color }]}>
        <View style={[styles.fill, { backgroundColor: color }]} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The entries centred and wrapped, 16 apart in a line, 8 between lines. */
export function Legend({ entries, testID = 'slot-legend' }: { entries: readonly LegendEntry[]; testID?: string }) {
  return (
    <View style={styles.legend} testID={testID}>
      {entries.map((entry) => (
        <LegendItem key={entry.label} {...entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 16,
    rowGap: 8,
    padding: 8,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swatch: { width: 16, height: 16, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  fill: { flex: 1, opacity: 0.3 },
  label: { fontSize: 12 },
});
