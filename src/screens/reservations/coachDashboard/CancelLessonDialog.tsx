/*
 * Asks for an optional reason before a lesson is cancelled and hands the answer back as a promise.
 * The exported function opens the dialog, and the component keeps the typed text until a button
 * passes it to `close`. No request is made here; the caller sends the cancellation.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text, TextInput, useTheme } from 'react-native-paper';

import { useTexts } from '@/l10n';
import { showDialog } from '@/ui/dialogs';

import type { CoachLesson } from './coachRecords';
import { writtenDayTime } from './lessonTimes';

/**
 * Asks whether to cancel the lesson. Answers the reason as typed (the caller trims it) on Yes, none
 * on No or when dismissed.
 */
export function askCancelLesson(lesson: CoachLesson): Promise<string | null> {
  // Null means "keep the lesson", while an empty string means Yes without a reason. Callers must
  // therefore compare with null: a plain truthiness test would drop a cancellation that came
  // without a reason.
  return showDialog<string | null>((close) => <CancelLessonDialog lesson={lesson} close={close} />, {
    dismissValue: null,
    testID: 'cancel-lesson-dialog',
  });
}

/**
 * The reason starts as '' and is never null, so Yes stays distinct from No. The start time keeps
 * the clock written by the service: 2025-03-14T23:45:00Z reads 14.03.2025 23:45.
 */
function CancelLessonDialog({ lesson, close }: { lesson: CoachLesson; close: (reason: string | null) => void }) {
  const texts = useTexts();
  const theme = useTheme();
  const [reason, setReason] = useState('');
  return (
    <>
      <Dialog.Title>{texts.cancelReservation}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text variant="bodyMedium">{`${texts.playerLabel}: ${lesson.reservedByName}`}</Text>
        <Text variant="bodyMedium">{`${texts.time}: ${writtenDayTime(lesson.startTime)}`}</Text>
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
          testID="cancel-lesson-reason"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(null)} testID="cancel-lesson-no">
          {texts.no}
        </Button>
        <Button
          mode="contained"
          buttonColor={theme.colors.error}
          textColor={theme.colors.onError}
          onPress={() => close(reason)}
          testID="cancel-lesson-yes"
        >
          {texts.yes}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  content: { gap: 4 },
  // Two lines at most: longer reasons scroll inside the field.
  field: { marginTop: 16, maxHeight: 88 },
});
