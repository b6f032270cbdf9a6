import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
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

/**
 * Asks whether to cancel a lesson, above a field for an optional reason that the player reads;
 * dismissing it answers not confirmed. `testID` names the dialog; its field and buttons take
 * "-reason", "-no" and "-yes" after it.
 */
export function askToCancelWithReason(lines: readonly string[], testID: string): Promise<CancelAnswer> {
  return showDialog<CancelAnswer>((close) => <CancelContent lines={lines} testID={testID} close={close} />, {
    dismissValue: NOT_CONFIRMED,
    testID: `${testID}-dialog`,
  });
}

// Line height of the field's text, for a field that grows to two lines and then scrolls.
const FIELD_LINE_HEIGHT = 24;

interface CancelContentProps {
  lines: readonly string[];
  testID: string;
  close: (answer: CancelAnswer) => void;
}

function CancelContent({ lines, testID, close }: CancelContentProps) {
  const texts = useTexts();
  const theme = useTheme();
  const [reason, setReason] = useState('');
  return (
    <>
      <Dialog.Title>{texts.cancelReservation}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <View style={styles.lines}>
          {lines.map((line, i) => (
            <Text key={i} variant="bodyMedium">
              {line}
            </Text>
          ))}
        </View>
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
          testID={`${testID}-reason`}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(NOT_CONFIRMED)} testID={`${testID}-no`}>
          {texts.no}
        </Button>
        <Button
          mode="contained"
          buttonColor={theme.colors.error}
          textColor={theme.colors.onError}
          onPress={() => close({ confirmed: true, reason: reasonToSend(reason) })}
          testID={`${testID}-yes`}
        >
          {texts.yes}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  lines: { gap: 4 },
  field: { maxHeight: FIELD_LINE_HEIGHT * 2 + 32 },
});
