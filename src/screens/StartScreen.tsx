/*
 * Shows the app's name as a header in the middle of the screen, taking both colours from the
 * current theme so that the static styles hold only layout.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** First screen while the app has no signed-in home yet. */
export function StartScreen() {
  const theme = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]} testID="start-screen">
      <Text variant="displaySmall" accessibilityRole="header" style={{ color: theme.colors.primary }}>
        Zephlor
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
