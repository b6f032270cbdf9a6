import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { bookingColors } from './slotLook';

/**
 * A day without slots: the court is closed or the coach is away. The title takes a darker orange
 * than the icon on a light page, where orange 700 text would be too faint to read.
 */
export function ClosedDayPanel({ title, message, testID }: { title: string; message: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.centre} testID={testID}>
      <Icon source="calendar-remove" size={64} color={bookingColors.orange700} />
      <Text
        role="heading"
        style={[styles.title, { color: theme.dark ? bookingColors.orange700 : bookingColors.deepOrange900 }]}
      >
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.message, { color: theme.colors.onSurfaceVariant }]}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  message: { textAlign: 'center' },
});
