import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Button, Dialog, Text, useTheme } from 'react-native-paper';

import type { Texts } from '@/l10n';

import { showDialog } from './dialogs';
import type { TimeOfDay } from './pickTime';

/**
 * Each hour sits at its own index, so hour 7 rests at scroll offset 7 * 40 = 280.
 */
export const HOURS: readonly number[] = Array.from({ length: 24 }, (_, h) => h);
export const QUARTERS: readonly number[] = [0, 15, 30, 45];

/**
 * Row height, snap interval and the factor between index and scroll offset in one; if a row were
 * drawn at another height, the wheel would settle between items.
 */
const ITEM_HEIGHT = 40;
const WHEEL_HEIGHT = 150;
const WHEEL_WIDTH = 70;
// The wheel's look: a drum 1.2 times as wide as the window, seen with a perspective of 0.005.
const RADIUS = (1.2 * WHEEL_HEIGHT) / 2;
const PERSPECTIVE = 1 / 0.005;
/**
 * Counted from the last scroll event, since every new event restarts the timer.
 */
const SNAP_DELAY_MS = 120;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The hour now and the minute rounded down to a quarter (09:44 gives 09:30). */
export function quarterHourOf(date: Date): TimeOfDay {
  // For minute 44, 44 / 15 is 2.93, floored to 2, which gives 30. The hour never changes, because
  // rounding only goes down.
  return { hours: date.getHours(), minutes: Math.floor(date.getMinutes() / 15) * 15 };
}

/**
 * A time of day on two snapping wheels, hours 00..23 and minutes 00, 15, 30, 45. Answers the picked
 * time, or null when cancelled or dismissed. `initial` minutes that are no quarter are rounded down.
 */
export function pickQuarterHour(texts: Texts, initial: TimeOfDay, testID = 'quarter-hour-dialog') {
  // Dismissing gives the same null as the cancel button, so callers have one case to handle.
  return showDialog<TimeOfDay | null>(
    (close) => <QuarterHourDialog texts={texts} initial={initial} close={close} testID={testID} />,
    { dismissValue: null, testID },
  );
}

function QuarterHourDialog({
  texts,
  initial,
  close,
  testID,
}: {
  texts: Texts;
  initial: TimeOfDay;
  close: (value: TimeOfDay | null) => void;
  testID: string;
}) {
  // Both start values are forced onto an entry of their wheel, so the lookup by value in `Wheel`
  // finds them: hour 27 becomes 23.
  const [hours, setHours] = useState(Math.min(23, Math.max(0, initial.hours)));
  // Clamped before rounding, so 75 becomes 59 and then 45, and -5 becomes 0.
  const [minutes, setMinutes] = useState(Math.floor(Math.min(59, Math.max(0, initial.minutes)) / 15) * 15);
  return (
    <>
      <Dialog.Title>{texts.time}</Dialog.Title>
      <Dialog.Content>
        <View style={styles.row}>
          <Wheel values={HOURS} value={hours} onChange={setHours} label={texts.hours} testID={`${testID}-hours`} />
          <Text variant="headlineMedium" style={styles.colon}>
            :
          </Text>
          <Wheel
            values={QUARTERS}
            value={minutes}
            onChange={setMinutes}
            label={texts.minuteUnit}
            testID={`${testID}-minutes`}
          />
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(null)} testID={`${testID}-cancel`}>
          {texts.cancel}
        </Button>
        <Button mode="contained" onPress={() => close({ hours, minutes })} testID={`${testID}-submit`}>
          {texts.submit}
        </Button>
      </Dialog.Actions>
    </>
  );
}

interface WheelProps {
  values: readonly number[];
  value: number;
  onChange: (value: number) => void;
  label: string;
  testID: string;
}

/**
 * One wheel: a snapping list; the choice is the item tapped, or the one in the middle where the wheel
 * comes to rest (never one it passes on the way).
 * For screen readers and keyboards it is a radio group whose items can be picked directly.
 */
export function Wheel({ values, value, onChange, label, testID }: WheelProps) {
  const theme = useTheme();
  const scrollRef = useRef<ScrollView>(null);
  const [scrollY] = useState(() => new Animated.Value(Math.max(0, values.indexOf(value)) * ITEM_HEIGHT));
  const snapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const index = Math.max(0, values.indexOf(value));

  const indexAt = (y: number) => Math.min(values.length - 1, Math.max(0, Math.round(y / ITEM_HEIGHT)));
  const [initialIndex] = useState(index);

  useEffect(() => {
    // Opens on the given value; later changes come from the wheel itself or a tapped item.
    scrollRef.current?.scrollTo({ y: initialIndex * ITEM_HEIGHT, animated: false });
    return () => {
      if (snapTimer.current) clearTimeout(snapTimer.current);
    };
  }, [initialIndex]);

  // The item a tap chose, while the wheel turns to it: the items it passes on the way are not chosen.
  const tapped = useRef<number | null>(null);

  /** The wheel came to rest at `y`: the item there is the choice. */
  const settle = (y: number) => {
    tapped.current = null;
    onChange(values[indexAt(y)]!);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    scrollY.setValue(y);
    if (tapped.current !== null && Math.abs(y - tapped.current * ITEM_HEIGHT) < 1) tapped.current = null;
    // Browsers report no end of a scroll and do not snap by interval: once it stops, the item at the
    // middle is the choice and the wheel settles on it.
    if (Platform.OS === 'web') {
      if (snapTimer.current) clearTimeout(snapTimer.current);
      snapTimer.current = setTimeout(() => {
        if (tapped.current !== null) {
          // The turn to the tapped item was cut short: finish it, so that the middle shows the choice.
          scrollRef.current?.scrollTo({ y: tapped.current * ITEM_HEIGHT, animated: true });
          return;
        }
        settle(y);
        scrollRef.current?.scrollTo({ y: indexAt(y) * ITEM_HEIGHT, animated: true });
      }, SNAP_DELAY_MS);
    }
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (tapped.current === null) settle(event.nativeEvent.contentOffset.y);
  };

  const pick = (i: number) => {
    tapped.current = i;
    onChange(values[i]!);
    scrollRef.current?.scrollTo({ y: i * ITEM_HEIGHT, animated: true });
  };

  return (
    <View style={styles.wheel} role="radiogroup" aria-label={label} testID={testID}>
      <View
        pointerEvents="none"
        style={[
          styles.band,
          { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surfaceVariant },
        ]}
      />
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          tapped.current = null;
        }}
        onMomentumScrollEnd={onScrollEnd}
        testID={`${testID}-scroll`}
      >
        {values.map((v, i) => {
          const offset = i * ITEM_HEIGHT;
          const angle = scrollY.interpolate({
            inputRange: [offset - RADIUS * 1.5, offset, offset + RADIUS * 1.5],
            outputRange: ['86deg', '0deg', '-86deg'],
            extrapolate: 'clamp',
          });
          const opacity = scrollY.interpolate({
            inputRange: [offset - WHEEL_HEIGHT, offset, offset + WHEEL_HEIGHT],
            outputRange: [0.25, 1, 0.25],
            extrapolate: 'clamp',
          });
          const chosen = i === index;
          return (
            <Animated.View
              key={v}
              style={{ height: ITEM_HEIGHT, opacity, transform: [{ perspective: PERSPECTIVE }, { rotateX: angle }] }}
            >
              <Pressable
                style={styles.item}
                onPress={() => pick(i)}
                role="radio"
                aria-label={twoDigits(v)}
                aria-checked={chosen}
                testID={`${testID}-${twoDigits(v)}`}
              >
                <Text variant="headlineSmall" style={chosen ? styles.chosen : undefined}>
                  {twoDigits(v)}
                </Text>
              </Pressable>
            </Animated.View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The band's top and the list's padding are both (150 - 40) / 2 = 55, which puts item i exactly
 * under the band at offset i * 40 and lets the first and last items reach the middle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  colon: { fontWeight: 'bold' },
  wheel: { width: WHEEL_WIDTH, height: WHEEL_HEIGHT },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (WHEEL_HEIGHT - ITEM_HEIGHT) / 2,
    height: ITEM_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderRadius: 8,
  },
  scroll: { flex: 1 },
  content: { paddingVertical: (WHEEL_HEIGHT - ITEM_HEIGHT) / 2 },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  chosen: { fontWeight: 'bold' },
});
