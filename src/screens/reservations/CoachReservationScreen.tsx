/*
 * Joins the page for booking a lesson and the list of booked ones under one app bar and tab bar.
 * The order of the tabs matters: the first entry is the one shown when the screen opens.
 */
import { useTexts } from '@/l10n';

import { BookingTabs } from './BookingTabs';
import { CoachReserveTab } from './CoachReserveTab';
import { MyCoachReservationsTab } from './MyCoachReservationsTab';

/** Booking a coaching lesson for one slot of one day, and the lessons booked. */
export function CoachReservationScreen() {
  const texts = useTexts();
  return (
    <BookingTabs
      title={texts.coachReservation}
      testID="coach-reservation-screen"
      tabs={[
        { key: 'reserve', label: texts.reserveCoach, icon: 'calendar-plus', render: () => <CoachReserveTab /> },
        {
          key: 'mine',
          label: texts.myCoachReservations,
          icon: 'format-list-bulleted',
          render: () => <MyCoachReservationsTab />,
        },
      ]}
    />
  );
}
