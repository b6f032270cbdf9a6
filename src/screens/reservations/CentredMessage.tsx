/*
 * Draws two states that fill the available area, a message or a loading spinner, on one shared
 * style so that both are centred alike.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text, useTheme } from 'react-native-paper';

import type { IconName } from '@/ui/iconNames';

/** A centred text, with a large icon above it when given. */
export function CentredMessage({ text, icon, testID }: { text: string; icon?: IconName; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.centre} testID={testID}>
      {icon ? <Icon source={icon} size={64} color={theme.colors.onSurfaceVariant} /> : null}
      <Text variant="bodyLarge" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The container carries the busy state and the indicator itself is hidden from assistive
 * technology, so loading is exposed in one place only.
 */
export function CentredSpinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.centre} aria-busy testID={testID}>
      <ActivityIndicator size="large" aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
