import { Text } from 'react-native-paper';

import { useTexts } from '@/l10n';
import { formatLongDay } from '@/utils/dates';

/** The chosen day written out in the interface language: "Friday, 14 March 2025". */
export function DayHeader({ day }: { day: Date }) {
  const texts = useTexts();
  return (
    <Text variant="titleMedium" role="heading" testID="booking-day-header">
      {formatLongDay(day, texts.canonicalLocale)}
    </Text>
  );
}
