import { StyleSheet, View } from 'react-native';
import { HelperText, IconButton } from 'react-native-paper';

import { useTexts } from '@/l10n';
import { initialTime, pickTime } from '@/ui/pickTime';
import { useStillShown } from '@/ui/useStillShown';
import { BookingField } from '@/widgets/BookingField';

export interface TimeFieldProps {
  label: string;
  /** "HH:mm", or empty. */
  value: string;
  onPick: (time: string) => void;
  /** A line under the field, such as that it may stay empty. */
  hint?: string;
  /** Offers a clear button while the field holds a time. */
  onClear?: () => void;
  testID: string;
}

/** A read-only time field of the administration forms: it opens the 24-hour picker at its own time. */
export function TimeField({ label, value, hint, onPick, onClear, testID }: TimeFieldProps) {
  const texts = useTexts();
  const stillShown = useStillShown();
  const choose = async () => {
    const picked = await pickTime(texts, label, initialTime(value), `${testID}-picker`);
    if (picked !== null && stillShown()) onPick(picked);
  };
  return (
    <View style={styles.field}>
      <View style={styles.fill}>
        <BookingField
          label={label}
          value={value === '' ? null : value}
          icon="clock-outline"
          onPress={() => void choose()}
          testID={testID}
        />
        {hint !== undefined && <HelperText type="info">{hint}</HelperText>}
      </View>
      {onClear !== undefined && value !== '' && (
        <IconButton
          icon="close"
          accessibilityLabel={`${texts.clear}: ${label}`}
          onPress={onClear}
          testID={`${testID}-clear`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
