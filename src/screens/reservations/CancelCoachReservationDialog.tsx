import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text, TextInput, useTheme } from 'react-native-paper';

import { useTexts } from '@/l10n';
import { showDialog } from '@/ui/dialogs';

/** What the cancel question ends with: not confirmed, or confirmed with the reason to send (none when left empty). */
export type CancelAnswer = { confirmed: false } | { confirmed: true; reason: string | null };

const NOT_CONFIRMED: CancelAnswer = { confirmed: false };

/** Surrounding white space is not part of a reason; nothing left means no reason. */
export function reasonToSend(typed: string): string | null {
  const trimmed = typed.trim();
  return trimmed === '' ? null : trimmed;
}

/** Asks whether to cancel a lesson, with an optional reason; dismissing it answers not confirmed. */
export function askToCancelLesson(message: string): Promise<CancelAnswer> {
  return showDialog<CancelAnswer>((close) => <CancelLessonContent message={message} close={close} />, {
    dismissValue: NOT_CONFIRMED,
    testID: 'cancel-coach-reservation-dialog',
  });
}

// Line height of the field's text, for a field that grows to two lines and then scrolls.
const FIELD_LINE_HEIGHT = 24;

function CancelLessonContent({ message, close }: { message: string; close: (answer: CancelAnswer) => void }) {
  const texts = useTexts();
  const theme = useTheme();
  const [reason, setReason] = useState('');
  return (
    <>
      <Dialog.Title>{texts.cancelReservation}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text variant="bodyMedium">{message}</Text>
        <TextInput
          mode="outlined"
          label={texts.cancellationReason}
          accessibilityLabel={texts.cancellationReason}
          placeholder={texts.cancelReasonOptional}
          value={reason}
          onChangeText={setReason}
          multiline
          numberOfLines={2}
          style={styles.field}
          testID="cancel-coach-reservation-reason"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(NOT_CONFIRMED)} testID="cancel-coach-reservation-no">
          {texts.no}
        </Button>
        <Button
          mode="contained"
          buttonColor={theme.colors.error}
          textColor={theme.colors.onError}
          onPress={() => close({ confirmed: true, reason: reasonToSend(reason) })}
          testID="cancel-coach-reservation-yes"
        >
          {texts.yes}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  field: { maxHeight: FIELD_LINE_HEIGHT * 2 + 32 },
});
