/*
 * Shows the app's title centred on the theme's background, as a header for assistive technology,
 * and offers nothing to press. Colours and title come from hooks, so it must render inside their
 * providers.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useTexts } from '@/l10n';

/** First screen while the app has no signed-in home yet. */
export function StartScreen() {
  const theme = useTheme();
  const texts = useTexts();
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]} testID="start-screen">
      <Text variant="displaySmall" accessibilityRole="header" style={{ color: theme.colors.primary }}>
        {texts.appTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
