import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';
import { Calendar, de, en, es, fr, getTranslation, it, pt, registerTranslation, tr } from 'react-native-paper-dates';

import type { Texts } from '@/l10n/types';
import { startOfLocalDay } from '@/utils/dates';

import { showDialog } from './dialogs';

// The calendar's own texts (month names, buttons) in each of the app's languages.
for (const [locale, table] of Object.entries({ de, en, es, fr, it, pt, tr })) registerTranslation(locale, table);

export interface PickDayOptions {
  texts: Texts;
  /** The day the calendar shows chosen when it opens. */
  opensOn: Date;
  firstDay: Date;
  lastDay: Date;
  /** A line under the title, such as the last day that may be picked. */
  helpText?: string;
  /** The dialog's testID. */
  testID: string;
}

/** Opens the calendar in a dialog; answers the local start of the picked day, or none when dismissed. */
export async function pickDay({
  texts,
  opensOn,
  firstDay,
  lastDay,
  helpText,
  testID,
}: PickDayOptions): Promise<Date | null> {
  const picked = await showDialog<Date | null>(
    (close) => (
      <CalendarDialog
        texts={texts}
        opensOn={opensOn}
        firstDay={firstDay}
        lastDay={lastDay}
        helpText={helpText}
        close={close}
      />
    ),
    { dismissValue: null, testID },
  );
  return picked === null ? null : startOfLocalDay(picked);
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
  helpText,
  close,
}: Omit<PickDayOptions, 'testID'> & { close: (day: Date | null) => void }) {
  const [day, setDay] = useState<Date | undefined>(opensOn);
  const locale = texts.canonicalLocale;
  return (
    <>
      <Dialog.Title>{getTranslation(locale, 'selectSingle')}</Dialog.Title>
      <Dialog.Content>
        {helpText ? (
          <Text variant="bodySmall" style={styles.help}>
            {helpText}
          </Text>
        ) : null}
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
  calendar: { height: 380 },
  help: { marginBottom: 8 },
});
