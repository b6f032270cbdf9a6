/*
 * Loads court bookings and draws them as cards: a member's upcoming and past lists, or one flat
 * list of the club for an administrator. The loader tags its result with a kind, and both the
 * empty test and the list branch on that tag instead of on the administrator flag. A member's
 * cancel runs from the card's button through a confirmation and the write to a refresh, so the
 * lists change by being loaded again and not by local edits.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { Booking, MyBookings } from '@/api/records/courts';
import { useWrite } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { confirm } from '@/ui/dialogs';
import { LoadView } from '@/ui/LoadView';
import { useStillShown } from '@/ui/useStillShown';
import { WebRefresh } from '@/ui/webRefresh';

import { startsBefore, writtenDayTime } from './bookingTimes';
import { CentredMessage } from './CentredMessage';
import { ListHeading, ReservationCard } from './ReservationCard';
import { useNow } from './useNow';

/**
 * The member's two lists are spread in beside the tag, so testing kind is enough for TypeScript to
 * know which lists are there.
 */
type BookingLists = ({ kind: 'mine' } & MyBookings) | { kind: 'club'; all: Booking[] };

/**
 * A member's data is empty only when both lists are: 0 upcoming and 3 past bookings give false,
 * and the past section is then drawn alone.
 */
const isEmpty = (data: BookingLists): boolean =>
  data.kind === 'club' ? data.all.length === 0 : data.upcoming.length === 0 && data.past.length === 0;

/** The member's upcoming and past court bookings, or the whole club's for its administrator. */
export function MyCourtReservationsTab({ isAdminView }: { isAdminView: boolean }) {
  const { courts: client } = useClients();
  const texts = useTexts();
  // Both values the loader reads are in its dependency list. The tag is set here, where it is
  // known which of the two calls was made.
  const load = useLoad<BookingLists>(
    async () =>
      isAdminView
        ? { kind: 'club', all: await client.getAdminReservations() }
        : { kind: 'mine', ...(await client.getMyReservations()) },
    [client, isAdminView],
  );

  return (
    <LoadView
      load={load}
      ownScroll
      retry={false}
      testID="bookings"
      isEmpty={isEmpty}
      empty={<CentredMessage icon="calendar-remove" text={texts.noReservations} testID="no-reservations" />}
    >
      {(data, pull) => <BookingList data={data} pull={pull} refresh={load.refresh} />}
    </LoadView>
  );
}

/**
 * Scrolls by itself, so it takes the pull control from LoadView and attaches it to its own
 * ScrollView.
 */
function BookingList({
  data,
  pull,
  refresh,
}: {
  data: BookingLists;
  pull: ReactElement<RefreshControlProps>;
  refresh: () => Promise<void>;
}) {
  const { courts: client } = useClients();
  const texts = useTexts();
  const stillShown = useStillShown();
  // Read just for the club's cards. A member's bookings arrive already split, so the clock does
  // not move them from one section to the other.
  const nowMs = useNow();
  const { run } = useWrite();

  // Asks first, then writes, then reloads; answering no ends it before anything is sent.
  const cancel = async (booking: Booking) => {
    const id = booking.id;
    // A booking without an id cannot be named to the service. The constant also keeps its non-null
    // type inside the callback below, which booking.id would not.
    if (id === null) return;
    const yes = await confirm({
      title: texts.cancelReservation,
      message: texts.cancelReservationConfirm(booking.courtName, writtenDayTime(booking.startTime)),
      confirmLabel: texts.yes,
      cancelLabel: texts.no,
      destructive: true,
    });
    // The dialog can stay open for a while, so the list may be gone by the time it is answered;
    // nothing is sent then.
    if (!yes || !stillShown()) return;
    if (await run(() => client.cancelReservation(id), { success: texts.reservationCancelled })) void refresh();
  };

  // Keys join id and index, so two bookings without an id still differ ("-0" and "-1"). The cancel
  // button needs both canCancel and an id, matching the guard in cancel.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.list}
      refreshControl={pull}
      // Reachable by keyboard even when no card holds a button (the club's read-only list).
      focusable
      testID="reservations-list"
    >
      <WebRefresh onRefresh={() => void refresh()} />
      {data.kind === 'club' ? (
        <View role="list">
          {data.all.map((b, i) => (
            <ClubBookingCard key={`${b.id ?? ''}-${i}`} booking={b} past={startsBefore(b.startTime, nowMs)} index={i} />
          ))}
        </View>
      ) : (
        <>
          {data.upcoming.length > 0 ? (
            <View style={styles.section}>
              <ListHeading>{texts.upcomingReservations}</ListHeading>
              <View role="list">
                {data.upcoming.map((b, i) => (
                  <ReservationCard
                    key={`${b.id ?? ''}-${i}`}
                    title={b.courtName}
                    startTime={b.startTime}
                    endTime={b.endTime}
                    badge="upcoming"
                    past={false}
                    cancelled={false}
                    onCancel={b.canCancel && b.id !== null ? () => void cancel(b) : undefined}
                    testID={`upcoming-${i}`}
                  />
                ))}
              </View>
            </View>
          ) : null}
          {data.past.length > 0 ? (
            <View>
              <ListHeading>{texts.pastReservations}</ListHeading>
              <View role="list">
                {data.past.map((b, i) => (
                  <ReservationCard
                    key={`${b.id ?? ''}-${i}`}
                    title={b.courtName}
                    startTime={b.startTime}
                    endTime={b.endTime}
                    badge={b.cancelled ? 'cancelled' : 'done'}
                    past
                    cancelled={b.cancelled}
                    testID={`past-${i}`}
                  />
                ))}
              </View>
            </View>
          ) : null}
        </>
      )}
    </ScrollView>
  );
}

/**
 * Cancelled is tested before past, so a cancelled booking for tomorrow gets the cancelled badge
 * while its card keeps the surface of an upcoming one.
 */
function ClubBookingCard({ booking, past, index }: { booking: Booking; past: boolean; index: number }) {
  const theme = useTheme();
  return (
    <ReservationCard
      title={booking.courtName}
      startTime={booking.startTime}
      endTime={booking.endTime}
      badge={booking.cancelled ? 'cancelled' : past ? 'pastBooking' : 'upcoming'}
      past={past}
      cancelled={booking.cancelled}
      extra={
        booking.reservedByName !== null ? (
          <Text variant="bodyMedium" style={[styles.reserver, { color: theme.colors.primary }]}>
            {booking.reservedByName}
          </Text>
        ) : null
      }
      testID={`club-${index}`}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  section: { marginBottom: 24 },
  reserver: { fontWeight: '500' },
});
