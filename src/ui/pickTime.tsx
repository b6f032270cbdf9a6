/*
 * Asks for a time as typed text and returns it as a padded string. Reading happens at two levels
 * of strictness: a caller's existing text is read leniently to find a starting point, while what
 * the user types must be one or two digits within range before it can be saved. The dialog keeps
 * the raw text of both fields and derives the numbers from it on each render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, TextInput } from 'react-native-paper';

import type { Texts } from '@/l10n';

import { showDialog } from './dialogs';

/**
 * Carries no range check: `initialTime` turns "25:70" into 25 and 70 unchanged.
 */
export interface TimeOfDay {
  hours: number;
  minutes: number;
}

export const hhmm = ({ hours, minutes }: TimeOfDay): string =>
  `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;

/**
 * Accepts surrounding spaces and a sign, so " +7 " is 7; "7.5", an empty text or a missing part
 * gives null.
 */
const wholeNumber = (text: string | undefined): number | null =>
  text !== undefined && /^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;

/** Where the picker opens for a field's text: "7:5" is 07:05; an unreadable hour is 8, minute 0. */
export function initialTime(text: string): TimeOfDay {
  // Without a colon the minute part is undefined, so "12" opens at 12:00; parts after a second
  // colon are ignored.
  const [hourPart, minutePart] = text.split(':');
  return { hours: wholeNumber(hourPart) ?? 8, minutes: wholeNumber(minutePart) ?? 0 };
}

/**
 * Null means invalid and 0 is a valid result, so callers must compare with null instead of testing
 * for truth. With a maximum of 23, "7" gives 7, while "24", "-1" and an empty text give null.
 */
const inRange = (text: string, max: number): number | null =>
  /^\d{1,2}$/.test(text) && Number(text) <= max ? Number(text) : null;

/**
 * A 24-hour time in two fields, whatever the device's clock format. Answers "HH:mm", or null when
 * dismissed. Our own dialog: the toolkit's time modal leaves its controls without names.
 */
export function pickTime(texts: Texts, title: string, initial: TimeOfDay, testID: string): Promise<string | null> {
  return showDialog<string | null>(
    (close) => <TimeDialog texts={texts} title={title} initial={initial} close={close} testID={testID} />,
    { dismissValue: null, testID },
  );
}

function TimeDialog({
  texts,
  title,
  initial,
  close,
  testID,
}: {
  texts: Texts;
  title: string;
  initial: TimeOfDay;
  close: (value: string | null) => void;
  testID: string;
}) {
  // Kept as text so a field can be empty or half typed while editing. A start value out of range,
  // such as 25, is shown as it is and marked as an error until corrected.
  const [hours, setHours] = useState(String(initial.hours).padStart(2, '0'));
  const [minutes, setMinutes] = useState(String(initial.minutes).padStart(2, '0'));
  // Either null marks its own field and disables the save button.
  const h = inRange(hours, 23);
  const m = inRange(minutes, 59);
  return (
    <>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <View style={styles.row}>
          <TextInput
            mode="outlined"
            style={styles.part}
            label={texts.hours}
            accessibilityLabel={texts.hours}
            value={hours}
            onChangeText={setHours}
            keyboardType="number-pad"
            maxLength={2}
            error={h === null}
            testID={`${testID}-hours`}
          />
          <TextInput
            mode="outlined"
            style={styles.part}
            label={texts.minuteUnit}
            accessibilityLabel={texts.minuteUnit}
            value={minutes}
            onChangeText={setMinutes}
            keyboardType="number-pad"
            maxLength={2}
            error={m === null}
            testID={`${testID}-minutes`}
          />
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(null)}>{texts.cancel}</Button>
        <Button
          mode="contained"
          disabled={h === null || m === null}
          onPress={() => close(h === null || m === null ? null : hhmm({ hours: h, minutes: m }))}
          testID={`${testID}-ok`}
        >
          {texts.save}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  part: { flex: 1 },
});
