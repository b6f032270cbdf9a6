import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';
import { ActivityIndicator, Button, Icon, Text, useTheme } from 'react-native-paper';

import { failureText } from '@/errors/failureText';
import { useTexts } from '@/l10n/TextsContext';
import type { Texts } from '@/l10n/types';
import type { Load } from '@/state/useLoad';

import { loadRefreshControl } from './refreshControl';

export interface LoadViewProps<T> {
  load: Load<T>;
  /**
   * The content for the loaded data. With `ownScroll`, the content is a scrolling list of its own
   * (FlatList, SectionList) and puts `refreshControl` into it; otherwise a ScrollView holds it.
   */
  children: (data: T, refreshControl: ReactElement<RefreshControlProps>) => ReactNode;
  ownScroll?: boolean;
  /** Loaded data that has nothing to show: `empty` is shown in its place (still under pull-to-refresh). */
  isEmpty?: (data: T) => boolean;
  /** The empty state: a centred text, or a view of its own. */
  empty?: ReactNode;
  /** The text of a failed load; by default "Error: " and the localized `failureText`. */
  describeFailure?: (error: unknown, texts: Texts) => string;
  /** False where the screen offers no Retry for a failed load. Default true. */
  retry?: boolean;
  /** Prefix of the testIDs of the spinner, error and content views. Default "load". */
  testID?: string;
}

/** "Error: " and the failure's localized text. */
export function prefixedFailure(error: unknown, texts: Texts): string {
  return failureText(texts, error, texts.errorWithMessage);
}

/**
 * The one way a screen shows its load: the spinner while loading; a failure as the red error icon
 * and its text (wrapped, never cut) with Retry; the empty state; or the content under
 * pull-to-refresh.
 */
export function LoadView<T>({
  load,
  children,
  ownScroll = false,
  isEmpty,
  empty,
  describeFailure = prefixedFailure,
  retry = true,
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
        <View aria-hidden testID={`${testID}-error-icon`}>
          <Icon source="alert-circle-outline" size={48} color={theme.colors.error} />
        </View>
        <Text variant="bodyLarge" role="alert" style={[styles.message, { color: theme.colors.error }]}>
          {describeFailure(load.error, texts)}
        </Text>
        {retry ? (
          <Button mode="contained" onPress={load.reload} testID={`${testID}-retry`}>
            {texts.retry}
          </Button>
        ) : null}
      </View>
    );
  }

  const pull = loadRefreshControl(theme, load, `${testID}-refresh`);
  if (isEmpty?.(load.data)) {
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.centre}
        refreshControl={pull}
        testID={`${testID}-empty`}
      >
        {typeof empty === 'string' ? (
          <Text variant="bodyLarge" style={styles.message}>
            {empty}
          </Text>
        ) : (
          empty
        )}
      </ScrollView>
    );
  }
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
  // Long texts wrap inside the screen instead of running off its edges.
  message: { textAlign: 'center', flexShrink: 1, alignSelf: 'stretch' },
});
