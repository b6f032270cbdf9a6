/*
 * Asks the player to confirm one slot before a booking is made and hands the answer back as a
 * promise. The slot's times and day are turned into text, shown in a dialog, and its two buttons
 * settle the promise with false or true. Nothing is sent from here: the caller has to await the
 * answer and go on when it is true.
 */
import { Button, Dialog, Text } from 'react-native-paper';

import type { Texts } from '@/l10n';
import { showDialog } from '@/ui/dialogs';
import { formatLocalDay, formatLocalTime } from '@/utils/dates';

import type { Slot } from './slots';

export interface BookingQuestion {
  /** The first line: what is booked, e.g. "Court: Court 1". */
  subject: string;
  day: Date;
  slot: Slot;
}

/** The question before a booking: true for Reserve; Cancel and dismissing answer false. */
export function confirmBooking(texts: Texts, { subject, day, slot }: BookingQuestion): Promise<boolean> {
  // Built from the local pair; `startTime` and `endTime` are the pair a booking sends.
  const times = `${formatLocalTime(slot.startTimeLocal)} - ${formatLocalTime(slot.endTimeLocal)}`;
  return showDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>{texts.confirmReservation}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{subject}</Text>
          <Text variant="bodyMedium">{texts.labelValue(texts.date, formatLocalDay(day))}</Text>
          <Text variant="bodyMedium">{texts.labelValue(texts.time, times)}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} testID="booking-dialog-cancel">
            {texts.cancel}
          </Button>
          <Button mode="contained" onPress={() => close(true)} testID="booking-dialog-confirm">
            {texts.reserve}
          </Button>
        </Dialog.Actions>
      </>
    ),
    { dismissValue: false, testID: 'booking-dialog' },
  );
}
