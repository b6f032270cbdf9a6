import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/l10n';
import { pickDay } from '@/ui/pickDay';
import { formatLocalDay } from '@/utils/dates';

import { BookingField } from './BookingField';

export interface BookingDateFieldProps {
  /** The field's label; "Date" unless given. */
  label?: string;
  /** The chosen day; only its local date counts. */
  value: Date;
  /** The first and last day offered, both local midnights. */
  firstDay: Date;
  lastDay: Date;
  onPick: (day: Date) => void;
  /** False while no day has been chosen: the field stays empty and the calendar opens on `value`. */
  chosen?: boolean;
  testID?: string;
}

/**
 * The chosen day as "dd.MM.yyyy" with a calendar icon; a tap opens the calendar bounded by the
 * booking horizon. A chosen day beyond the last day offered (after a court with a shorter horizon)
 * opens the calendar on that last day. Dismissing it changes nothing.
 */
export function BookingDateField({
  label,
  value,
  firstDay,
  lastDay,
  onPick,
  chosen = true,
  testID = 'booking-date',
}: BookingDateFieldProps) {
  const texts = useTexts();

  const open = async () => {
    const picked = await pickDay({ texts, opensOn: value, firstDay, lastDay, testID: `${testID}-calendar` });
    if (picked !== null) onPick(picked);
  };

  return (
    <View style={styles.fill}>
      <BookingField
        label={label ?? texts.date}
        value={chosen ? formatLocalDay(value) : null}
        icon="calendar"
        onPress={() => void open()}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
