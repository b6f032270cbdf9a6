import { useTexts } from '@/l10n';

import { BookingTabs } from './BookingTabs';
import { MyCourtReservationsTab } from './MyCourtReservationsTab';
import { ReserveCourtTab } from './ReserveCourtTab';

export interface CourtReservationScreenProps {
  /** The club administrator's read-only look at the club's occupancy. */
  isAdminView: boolean;
}

/**
 * Booking a court for one slot of a day and managing one's bookings; for a club administrator a
 * read-only look at who booked what.
 */
export function CourtReservationScreen({ isAdminView }: CourtReservationScreenProps) {
  const texts = useTexts();
  return (
    <BookingTabs
      title={texts.courtReservation}
      testID="court-reservation-screen"
      tabs={[
        {
          key: 'reserve',
          label: isAdminView ? texts.viewSlots : texts.reserveCourt,
          icon: 'calendar-plus',
          render: () => <ReserveCourtTab isAdminView={isAdminView} />,
        },
        {
          key: 'reservations',
          label: isAdminView ? texts.allReservations : texts.myReservations,
          icon: 'format-list-bulleted',
          render: () => <MyCourtReservationsTab isAdminView={isAdminView} />,
        },
      ]}
    />
  );
}
