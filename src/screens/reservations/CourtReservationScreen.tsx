import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

export interface CourtReservationScreenProps {
  /** The club administrator's read-only look at the club's occupancy. */
  isAdminView: boolean;
}

/** Booking a court. Not built yet: its title only. */
export function CourtReservationScreen(_props: CourtReservationScreenProps) {
  return <TitleOnlyScreen title={useTexts().courtReservation} testID="court-reservation-screen" />;
}
