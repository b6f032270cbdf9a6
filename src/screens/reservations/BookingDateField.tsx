import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { Calendar, de, en, es, fr, getTranslation, it, pt, registerTranslation, tr } from 'react-native-paper-dates';

import { useTexts } from '@/l10n';
import type { Texts } from '@/l10n';
import { showDialog } from '@/ui/dialogs';
import { formatLocalDay, startOfLocalDay } from '@/utils/dates';

import { BookingField } from './BookingField';

// The calendar's own texts (month names, buttons) in each of the app's languages.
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
  const opensOn = clampDay(value, firstDay, lastDay);

  const open = async () => {
    const picked = await showDialog<Date | null>(
      (close) => <CalendarDialog texts={texts} opensOn={opensOn} firstDay={firstDay} lastDay={lastDay} close={close} />,
      { dismissValue: null, testID: `${testID}-calendar` },
    );
    if (picked !== null) onPick(startOfLocalDay(picked));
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

/**
 * The toolkit calendar inside the app's own dialog: the calendar's own modal carries a hidden
 * text field without a name and a dialog without a title, which screen readers cannot tell apart.
 */
function CalendarDialog({
  texts,
  opensOn,
  firstDay,
  lastDay,
  close,
}: {
  texts: Texts;
  opensOn: Date;
  firstDay: Date;
  lastDay: Date;
  close: (day: Date | null) => void;
}) {
  const [day, setDay] = useState<Date | undefined>(opensOn);
  const locale = texts.canonicalLocale;
  return (
    <>
      <Dialog.Title>{getTranslation(locale, 'selectSingle')}</Dialog.Title>
      <Dialog.Content>
        <View style={styles.calendar}>
          <Calendar
            locale={locale}
            mode="single"
            date={day}
            onChange={({ date }) => setDay(date)}
            validRange={{ startDate: firstDay, endDate: lastDay }}
            startYear={firstDay.getFullYear()}
            endYear={lastDay.getFullYear()}
          />
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(null)}>{texts.cancel}</Button>
        <Button mode="contained" disabled={day === undefined} onPress={() => close(day ?? null)}>
          {getTranslation(locale, 'save')}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  calendar: { height: 380 },
});
