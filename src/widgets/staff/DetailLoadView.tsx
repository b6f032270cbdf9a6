import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useTexts } from '@/l10n';
import type { Load } from '@/state/useLoad';
import { LoadView } from '@/ui/LoadView';

/**
 * A detail dialog's body through LoadView: the spinner and the failure in a box of their own height
 * (a dialog gives none), a failure with Close under it, the loaded record scrolling in `style`.
 */
export function DetailLoadView<T>({
  load,
  testID,
  close,
  retry = true,
  style,
  children,
}: {
  load: Load<T>;
  /** Prefix of `<testID>-loading`, `-error`, `-retry`; the frame is `<testID>-content`. */
  testID: string;
  close: () => void;
  retry?: boolean;
  style?: StyleProp<ViewStyle>;
  children: (data: T) => ReactNode;
}) {
  const texts = useTexts();
  const shown = load.data !== undefined && !load.loading && load.error === null;
  const failed = load.error !== null && !load.loading;
  return (
    <View style={[style, !shown && styles.waiting]} testID={`${testID}-content`}>
      <LoadView load={load} testID={testID} ownScroll retry={retry}>
        {(data) => <ScrollView>{children(data)}</ScrollView>}
      </LoadView>
      {failed ? (
        <View style={styles.footer}>
          <Button onPress={close}>{texts.close}</Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { minHeight: 200 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 16 },
});
