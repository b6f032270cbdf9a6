import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { GestureResponderEvent, PanResponderGestureState, PanResponderInstance } from 'react-native';
import { Portal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '@/state/notifier';

import { useModalFocus } from './modalFocus';
import { OverlayStack } from './overlayStack';
import { fractionDuringDrag, releaseSheet, sheetBounds } from './sheetDrag';
import type { SheetBounds, SheetBoundsOptions } from './sheetDrag';

export interface BottomSheetOptions<T> extends SheetBoundsOptions {
  /** What the sheet answers when it is dismissed (dragged down, backdrop tap, Back). */
  dismissValue: T;
  /** The sheet's name for screen readers: what it is for, as its title says. */
  label: string;
  testID?: string;
}

interface SheetProps {
  bounds: SheetBounds;
  label: string;
  testID: string;
}

const sheets = new OverlayStack<SheetProps>();

/**
 * Opens a modal bottom sheet and answers the value it is closed with. Its height is a fraction of the
 * height below the top safe area; the handle drags it between the min and max fractions, and a drag
 * well below the minimum dismisses it (rules in `sheetDrag`). `render` is called once; content that
 * scrolls should fill the sheet (`flex: 1`). Throws a RangeError for fractions out of order.
 */
export function showBottomSheet<T>(
  render: (close: (value: T) => void) => ReactNode,
  { dismissValue, label, testID = 'bottom-sheet', ...fractions }: BottomSheetOptions<T>,
): Promise<T> {
  return sheets.open(render, dismissValue, { bounds: sheetBounds(fractions), label, testID });
}

/**
 * Shows the open sheets, each in its own portal so that dialogs opened from a sheet stack above it.
 * Mount it once at the root; when it unmounts, open sheets answer their dismiss value.
 */
export function BottomSheetHost() {
  const entries = useNotifier(sheets, (s) => s.entries);

  useEffect(() => () => sheets.dismissAll(), []);

  return entries.map(({ key, content, props, dismiss }) => (
    <Portal key={key}>
      <BottomSheet bounds={props.bounds} label={props.label} testID={props.testID} onDismiss={dismiss}>
        {content}
      </BottomSheet>
    </Portal>
  ));
}

const OPEN_DURATION_MS = 250;

interface BottomSheetProps {
  bounds: SheetBounds;
  label: string;
  testID: string;
  onDismiss: () => void;
  children: ReactNode;
}

function BottomSheet({ bounds, label, testID, onDismiss, children }: BottomSheetProps) {
  const theme = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const available = Math.max(0, windowHeight - top);
  const [fraction] = useState(() => new Animated.Value(0));
  const panel = useRef<View>(null);
  useModalFocus(panel, onDismiss, label);

  const height = useMemo(() => Animated.multiply(fraction, available), [fraction, available]);
  // The backdrop fades only once the sheet is dragged below its minimum.
  const backdropOpacity = useMemo(
    () => fraction.interpolate({ inputRange: [0, bounds.minFraction], outputRange: [0, 1], extrapolate: 'clamp' }),
    [fraction, bounds],
  );

  // Under reduced motion (animation scale 0) the sheet stands at its height at once and snaps after a drag.
  const still = theme.animation.scale === 0;
  useEffect(() => {
    if (still) {
      fraction.setValue(bounds.initialFraction);
      return;
    }
    Animated.timing(fraction, {
      toValue: bounds.initialFraction,
      duration: OPEN_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [fraction, bounds, still]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);

  const panResponder = useMemo(
    () => sheetPanResponder(fraction, available, bounds, onDismiss, still),
    [fraction, available, bounds, onDismiss, still],
  );

  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: backdropOpacity }]}>
        <Pressable
          style={[styles.fill, { backgroundColor: theme.colors.backdrop }]}
          onPress={onDismiss}
          accessible={false}
          testID={`${testID}-backdrop`}
        />
      </Animated.View>
      <View style={styles.column}>
        <Animated.View
          ref={panel}
          role="dialog"
          aria-modal
          aria-label={label}
          style={[styles.sheet, { height, backgroundColor: theme.colors.elevation.level1 }]}
          testID={`${testID}-panel`}
        >
          <View {...panResponder.panHandlers} style={styles.handleArea} testID={`${testID}-handle`}>
            <View style={[styles.handle, { backgroundColor: theme.colors.onSurfaceVariant }]} />
          </View>
          <View style={styles.fill}>{children}</View>
        </Animated.View>
      </View>
    </View>
  );
}

/** Drags by the handle move `fraction` (of `available` px) by the rules of `sheetDrag`. */
function sheetPanResponder(
  fraction: Animated.Value,
  available: number,
  bounds: SheetBounds,
  onDismiss: () => void,
  still: boolean,
): PanResponderInstance {
  let start = bounds.initialFraction;
  const release = (_: GestureResponderEvent, { dy, vy }: PanResponderGestureState) => {
    const outcome = releaseSheet(start, dy, vy, available, bounds);
    if (outcome.close) onDismiss();
    else if (still) fraction.setValue(outcome.fraction);
    else Animated.spring(fraction, { toValue: outcome.fraction, bounciness: 0, useNativeDriver: false }).start();
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () =>
      fraction.stopAnimation((value) => {
        start = value;
      }),
    onPanResponderMove: (_, { dy }) => fraction.setValue(fractionDuringDrag(start, dy, available, bounds)),
    onPanResponderRelease: release,
    onPanResponderTerminate: release,
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', pointerEvents: 'box-none' },
  sheet: {
    width: '100%',
    maxWidth: 640,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  handle: { width: 40, height: 4, borderRadius: 2, opacity: 0.4 },
});
