import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';
import { ActivityIndicator, Button, Text, useTheme } from 'react-native-paper';

import { useTexts } from '@/l10n/TextsContext';
import type { Load } from '@/state/useLoad';

import { failureText } from './failureText';
import { loadRefreshControl } from './refreshControl';

export interface LoadViewProps<T> {
  load: Load<T>;
  /**
   * The content for the loaded data. With `ownScroll`, the content is a scrolling list of its own
   * (FlatList, SectionList) and puts `refreshControl` into it; otherwise a ScrollView holds it.
   */
  children: (data: T, refreshControl: ReactElement<RefreshControlProps>) => ReactNode;
  ownScroll?: boolean;
  /** The text shown for a failed load; the failure's own text unless given. */
  describeFailure?: (error: unknown) => string;
  /** Prefix of the testIDs of the spinner, error and content views. Default "load". */
  testID?: string;
}

/**
 * What a screen shows for its load: the spinner while loading, the failure's text with a retry
 * button, or the content under pull-to-refresh.
 */
export function LoadView<T>({
  load,
  children,
  ownScroll = false,
  describeFailure = failureText,
  testID = 'load',
}: LoadViewProps<T>) {
  const texts = useTexts();
  const theme = useTheme();

  if (load.loading || (load.data === undefined && load.error === null)) {
    return (
      <View style={styles.centre} aria-busy testID={`${testID}-loading`}>
        <ActivityIndicator size="large" aria-hidden />
      </View>
    );
  }
  if (load.error !== null || load.data === undefined) {
    return (
      <View style={styles.centre} testID={`${testID}-error`}>
        <Text variant="bodyLarge" role="alert" style={[styles.message, { color: theme.colors.error }]}>
          {describeFailure(load.error)}
        </Text>
        <Button mode="contained" onPress={load.reload} testID={`${testID}-retry`}>
          {texts.retry}
        </Button>
      </View>
    );
  }

  const pull = loadRefreshControl(theme, load, `${testID}-refresh`);
  if (ownScroll) return children(load.data, pull);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      refreshControl={pull}
      testID={`${testID}-content`}
    >
      {children(load.data, pull)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});
