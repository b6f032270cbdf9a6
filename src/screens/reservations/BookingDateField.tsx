import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';
import { DatePickerModal, de, en, es, fr, it, pt, registerTranslation, tr } from 'react-native-paper-dates';

import { useTexts } from '@/l10n';
import { formatLocalDay, startOfLocalDay } from '@/utils/dates';
import { OutlinedFrame } from '@/widgets/DropdownField';

// The calendar's own texts (buttons, hints) in each of the app's languages.
for (const [locale, table] of Object.entries({ de, en, es, fr, it, pt, tr })) registerTranslation(locale, table);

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
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const shownDay = formatLocalDay(value);
  const opensOn =
    value.getTime() > lastDay.getTime() ? lastDay : value.getTime() < firstDay.getTime() ? firstDay : value;

  return (
    <View style={styles.fill}>
      <Pressable
        role="button"
        accessibilityLabel={`${texts.date}: ${shownDay}`}
        onPress={() => setOpen(true)}
        testID={testID}
      >
        <OutlinedFrame label={texts.date}>
          <Text variant="bodyLarge" style={styles.fill}>
            {shownDay}
          </Text>
          <Icon source="calendar" size={24} color={theme.colors.onSurfaceVariant} />
        </OutlinedFrame>
      </Pressable>
      <DatePickerModal
        locale={texts.canonicalLocale}
        mode="single"
        visible={open}
        date={opensOn}
        validRange={{ startDate: firstDay, endDate: lastDay }}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          setOpen(false);
          if (date) onPick(startOfLocalDay(date));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
