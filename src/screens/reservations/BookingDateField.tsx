import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/l10n';
import { pickDay } from '@/ui/pickDay';
import { formatLocalDay } from '@/utils/dates';

import { BookingField } from './BookingField';

export interface BookingDateFieldProps {
  /** The chosen day; only its local date counts. */
  value: Date;
  /** The first and last day offered, both local midnights. */
  firstDay: Date;
  lastDay: Date;
  onPick: (day: Date) => void;
  testID?: string;
}

/**
 * The chosen day as "dd.MM.yyyy" with a calendar icon; a tap opens the calendar bounded by the
 * booking horizon. A chosen day beyond the last day offered (after a court with a shorter horizon)
 * opens the calendar on that last day. Dismissing it changes nothing.
 */
export function BookingDateField({ value, firstDay, lastDay, onPick, testID = 'booking-date' }: BookingDateFieldProps) {
  const texts = useTexts();
  const opensOn = clampDay(value, firstDay, lastDay);

  const open = async () => {
    const picked = await pickDay({ texts, opensOn, firstDay, lastDay, testID: `${testID}-calendar` });
    if (picked !== null) onPick(picked);
  };

  return (
    <View style={styles.fill}>
      <BookingField
        label={texts.date}
        value={formatLocalDay(value)}
        icon="calendar"
        onPress={() => void open()}
        testID={testID}
      />
    </View>
  );
}

function clampDay(day: Date, first: Date, last: Date): Date {
  if (day.getTime() > last.getTime()) return last;
  if (day.getTime() < first.getTime()) return first;
  return day;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
