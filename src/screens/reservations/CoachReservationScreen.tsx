import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

/** Booking a coaching lesson. Not built yet: its title only. */
export function CoachReservationScreen() {
  return <TitleOnlyScreen title={useTexts().coachReservation} testID="coach-reservation-screen" />;
}
