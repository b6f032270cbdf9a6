/*
 * Offers two tabs over the court service: one to pick a court and a day and book a slot, the other
 * to list bookings and cancel them. The isAdminView flag is handed down from the screen and
 * switches both the requests and what can be pressed: an administrator sees who booked, without a
 * booking or cancel action. Courts and bookings are read from JSON into small records first, while
 * an availability answer stays raw until the panel turns it into slots. Each write asks first,
 * checks that the screen is still shown, and then loads the affected data again.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { CourtReservationsApi } from '@/api/courtReservations';
import type { JsonObject, JsonValue } from '@/api/encoding';
import { asText, list, recordOf, text, wholeNumber, bool } from '@/api/records/fields';
import { useTexts } from '@/l10n';
import { useApi } from '@/services';
import { useLoad, type Load } from '@/state/useLoad';
import { confirm } from '@/ui/dialogs';
import { loadRefreshControl } from '@/ui/refreshControl';
import { useStillShown } from '@/ui/useStillShown';
import { WebRefresh } from '@/ui/webRefresh';
import { startOfLocalDay } from '@/utils/dates';
import { DropdownField } from '@/widgets/DropdownField';
import { localizedSportName } from '@/widgets/RacketSportDropdown';

import { runBookingWrite } from './bookingActions';
import { BookingDateField } from './BookingDateField';
import { confirmBooking } from './bookingDialog';
import { BookingTabs } from './BookingTabs';
import { startsBefore, writtenDayTime } from './bookingTimes';
import { CentredFailure, CentredMessage, CentredSpinner } from './CentredMessage';
import { ClosedDayPanel } from './ClosedDayPanel';
import { DayHeader } from './DayHeader';
import { Legend } from './LegendItem';
import { ListHeading, ReservationCard } from './ReservationCard';
import { SlotGrid } from './SlotGrid';
import { legendColors } from './slotLook';
import {
  DEFAULT_MAX_HOURS_BEFORE_RESERVATION,
  HORIZON_MS,
  courtClosure,
  courtHorizonHours,
  generateCourtSlots,
  lastBookableDay,
  type Slot,
} from './slots';
import { useNow } from './useNow';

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
          // Given as a function, so the tab's element is made when BookingTabs calls for it.
          render: () => <ReserveCourtTab isAdminView={isAdminView} />,
        },
        {
          key: 'reservations',
          label: isAdminView ? texts.allReservations : texts.myReservations,
          icon: 'format-list-bulleted',
          render: () => <MyReservationsTab isAdminView={isAdminView} />,
        },
      ]}
    />
  );
}

/**
 * What the picker needs of a court. The id doubles as the key in the dropdown and as the argument
 * of the availability and booking requests.
 */
interface CourtEntry {
  id: string;
  name: string;
  /**
   * Null when the answer holds no usable number. Such a court is listed under all sports, but no
   * single sport's filter matches it.
   */
  racketSportId: number | null;
  racketSportName: string | null;
}

/** The courts of a list answer; an entry without an id cannot be booked and is left out. */
function readCourts(values: readonly JsonValue[]): CourtEntry[] {
  // One unusable entry costs only itself, not the whole list. A missing name becomes an empty
  // string and the sport fields become null, so such a court can still be picked.
  const courts: CourtEntry[] = [];
  for (const value of values) {
    const record = recordOf(value);
    const id = asText(record, 'id', null);
    if (id === null) continue;
    courts.push({
      id,
      name: text(record, 'name', ''),
      racketSportId: wholeNumber(record, 'racketSportId', null),
      racketSportName: text(record, 'racketSportName', null),
    });
  }
  return courts;
}

/** The sports of the courts in list order; the first name seen for an id wins. */
function sportsOf(courts: readonly CourtEntry[]): { id: number; name: string }[] {
  // A Map keeps the order in which keys were first set, which gives the list order. Courts with
  // (2, "Padel"), (1, "Tennis") and (2, "Paddle") yield 2 "Padel", then 1 "Tennis".
  const sports = new Map<number, string>();
  for (const court of courts) {
    // A court lacking either the id or the name adds no sport, as the filter needs both: one to
    // compare, one to show.
    if (court.racketSportId === null || court.racketSportName === null || sports.has(court.racketSportId)) continue;
    sports.set(court.racketSportId, court.racketSportName);
  }
  return [...sports].map(([id, name]) => ({ id, name }));
}

/**
 * The dropdown key for "no filter". The other keys are sport ids written as numbers, so this word
 * cannot clash with them.
 */
const ALL_SPORTS = 'all';

/**
 * Loads the courts from the endpoint that fits the role and mounts CourtPicker only with a
 * non-empty list, so the picker need not handle loading, failure or emptiness of the courts.
 */
function ReserveCourtTab({ isAdminView }: { isAdminView: boolean }) {
  const api = useApi();
  const texts = useTexts();
  // The client is a dependency of the load below. Without the memo each render would make a new
  // one, and the changed dependency would start the load again.
  const client = useMemo(() => new CourtReservationsApi(api), [api]);
  const courts = useLoad(
    async () => readCourts(await (isAdminView ? client.getAdminCourts() : client.getAvailableCourts())),
    [client, isAdminView],
  );

  // The second half covers the state in which nothing is loading yet but neither data nor an error
  // exists; it too counts as waiting.
  if (courts.loading || (courts.data === undefined && courts.error === null)) return <CentredSpinner />;
  // Only the absence of data leads to the failure view. If an error stands beside data, the picker
  // is still drawn from that data.
  if (courts.data === undefined) return <CentredFailure failure={courts.error} />;
  if (courts.data.length === 0) return <CentredMessage icon="tennis" text={texts.noCourtsAvailable} />;
  return <CourtPicker courts={courts.data} client={client} isAdminView={isAdminView} />;
}

/**
 * Holds the chosen court, day and sport, and how far ahead the date field reaches. Court and day
 * drive the availability load; the sport only narrows the list of courts already here and causes
 * no request unless it clears the court.
 */
function CourtPicker({
  courts,
  client,
  isAdminView,
}: {
  courts: readonly CourtEntry[];
  client: CourtReservationsApi;
  isAdminView: boolean;
}) {
  const texts = useTexts();
  const stillShown = useStillShown();
  const [court, setCourt] = useState<CourtEntry | null>(null);
  // The function form runs for the first render only, so later renders do not move the chosen day
  // back to today.
  const [day, setDay] = useState(() => startOfLocalDay(new Date()));
  const [sportId, setSportId] = useState<number | null>(null);
  // Beside the hours it remembers the answer they were taken from, which is how a render can tell
  // whether an answer has already been applied.
  const [horizon, setHorizon] = useState<{ from: JsonObject | null; hours: number }>({
    from: null,
    hours: DEFAULT_MAX_HOURS_BEFORE_RESERVATION,
  });
  const nowMs = useNow();

  // The load depends on the id and on milliseconds, which compare by value. A new Date object for
  // the same day has the same dayMs, so picking that day again does not change the dependencies.
  const courtId = court?.id ?? null;
  const dayMs = day.getTime();
  // With no court chosen this resolves to null and sends no request.
  const availability = useLoad<JsonObject | null>(
    async () => (courtId === null ? null : client.getCourtAvailability(courtId, new Date(dayMs))),
    [client, courtId, dayMs],
  );
  // Only the newest load's answer gets here, so the horizon follows the court and day shown; a
  // failed load or a cleared court keeps the last one.
  const answer = availability.data;
  // Sets state during render, which React allows for a component's own state: it renders again at
  // once with the new value. The comparison with horizon.from is what ends this, because on the
  // second pass the answer equals from. Without it the component would loop. Null and undefined
  // answers are skipped, which keeps the previous hours.
  if (answer && answer !== horizon.from) setHorizon({ from: answer, hours: courtHorizonHours(answer) });

  // Taken from all courts, not from the filtered ones, so choosing a sport does not remove the
  // others from the filter. The filter is drawn from two sports upwards; with fewer there is
  // nothing to choose between.
  const sports = sportsOf(courts);
  const shownCourts = sportId === null ? courts : courts.filter((c) => c.racketSportId === sportId);

  // Changing the sport may clear the court, so that the court dropdown never holds a selection its
  // entries lack. With a court of sport 2 chosen, the key "1" clears it, while "2" or "all" keeps
  // it.
  const pickSport = (key: string) => {
    const id = key === ALL_SPORTS ? null : Number(key);
    setSportId(id);
    if (court !== null && id !== null && court.racketSportId !== id) setCourt(null);
  };

  const book = async (slot: Slot) => {
    // Tells the compiler that a court is there; the panel that calls this is drawn only with one.
    if (court === null) return;
    const yes = await confirmBooking(texts, { subject: `${texts.court}: ${court.name}`, day, slot });
    // The question can outlast the screen, so the booking goes out only after a yes and while the
    // screen is still shown.
    if (!yes || !stillShown()) return;
    const booked = await runBookingWrite(
      texts,
      () => client.createReservation(court.id, slot.startTime),
      texts.reservationCreated,
      stillShown,
    );
    // Asks for the day again after a successful booking, so the slot's new state comes from the
    // service.
    if (booked) availability.reload();
  };

  return (
    <View style={styles.fill}>
      <View style={styles.controls}>
        {sports.length >= 2 ? (
          <DropdownField
            enabled
            label={texts.filterBySport}
            entries={[
              { key: ALL_SPORTS, title: texts.allSports },
              ...sports.map((s) => ({ key: String(s.id), title: localizedSportName(texts, s.name) })),
            ]}
            selectedKey={sportId === null ? ALL_SPORTS : String(sportId)}
            onPick={pickSport}
            testID="court-sport-filter"
          />
        ) : null}
        <View style={styles.row}>
          <View style={styles.fill}>
            <DropdownField
              enabled
              label={texts.selectCourt}
              entries={shownCourts.map((c) => ({ key: c.id, title: c.name }))}
              selectedKey={courtId}
              onPick={(key) => setCourt(courts.find((c) => c.id === key) ?? null)}
              testID="court-picker"
            />
          </View>
          <BookingDateField
            value={day}
            firstDay={startOfLocalDay(new Date(nowMs))}
            lastDay={lastBookableDay(nowMs, HORIZON_MS.hours(horizon.hours))}
            onPick={setDay}
          />
        </View>
        {court !== null ? <DayHeader day={day} /> : null}
      </View>
      <View style={styles.fill}>
        {court === null ? (
          <CentredMessage text={texts.selectCourtToSeeAvailability} />
        ) : (
          <AvailabilityPanel
            load={availability}
            day={day}
            nowMs={nowMs}
            isAdminView={isAdminView}
            onBook={(slot) => void book(slot)}
          />
        )}
      </View>
      <Legend
        entries={[
          { color: legendColors.available, label: texts.available },
          { color: legendColors.reserved, label: texts.reserved },
          { color: legendColors.notYetAvailable, label: texts.notYetAvailable },
          { color: legendColors.past, label: texts.past },
        ]}
      />
    </View>
  );
}

/**
 * Turns the state of the load into one of five views, tested in this order: spinner, failure,
 * closed day, no slots, grid. Each test relies on the ones above it having ruled out their cases.
 */
function AvailabilityPanel({
  load,
  day,
  nowMs,
  isAdminView,
  onBook,
}: {
  load: Load<JsonObject | null>;
  day: Date;
  nowMs: number;
  isAdminView: boolean;
  onBook: (slot: Slot) => void;
}) {
  const texts = useTexts();
  const theme = useTheme();
  // Null is the result of a load without a court. The panel is drawn only with a court chosen, so
  // null means that the court's own answer is still to come and counts as waiting.
  if (load.loading || load.data === null || (load.data === undefined && load.error === null)) {
    return <CentredSpinner testID="availability-loading" />;
  }
  if (load.data === undefined) return <CentredFailure failure={load.error} testID="availability-error" />;
  // Comes before the slots so that a closed day shows its notice, with the reason if one was
  // given, and not an empty grid.
  const closure = courtClosure(load.data);
  if (closure !== null) {
    return (
      <ClosedDayPanel
        title={texts.courtClosed}
        message={closure.reason === null ? texts.courtClosedOnDate : texts.courtClosedWithReason(closure.reason)}
        testID="court-closed"
      />
    );
  }
  // The role matters twice: it goes into the making of the slots, and it decides whether the grid
  // gets a press handler. An administrator's grid has none, which is what keeps that view
  // read-only.
  const slots = generateCourtSlots(load.data, { day, nowMs, isAdminView });
  if (slots.length === 0) return <CentredMessage text={texts.noSlotsAvailable} />;
  return (
    <SlotGrid
      slots={slots}
      nowMs={nowMs}
      onPress={isAdminView ? undefined : onBook}
      showReserverNames={isAdminView}
      refreshControl={loadRefreshControl(theme, load)}
    />
  );
}

/**
 * One booking as the lists show it, used for the player's upcoming and past lists and for the
 * club's list.
 */
interface Booking {
  /**
   * Null when the answer has no usable id; such a booking is shown but cannot be cancelled.
   */
  id: string | null;
  courtName: string;
  /**
   * Kept as text. The helpers from bookingTimes take it in this form, both to write it out and to
   * compare it with the current time.
   */
  startTime: string;
  endTime: string;
  cancelled: boolean;
  /**
   * The service's word on whether a cancel is allowed. A missing flag is read as false, so no
   * cancel is offered without an explicit yes.
   */
  canCancel: boolean;
  reservedByName: string | null;
}

/**
 * The status must be exactly "Cancelled", capital included; another spelling or a missing status
 * leaves cancelled false. Missing names and times become empty strings, so the cards still get
 * text.
 */
function readBooking(value: JsonValue): Booking {
  const record = recordOf(value);
  return {
    id: asText(record, 'id', null),
    courtName: text(record, 'courtName', ''),
    startTime: text(record, 'startTime', ''),
    endTime: text(record, 'endTime', ''),
    cancelled: text(record, 'status', '') === 'Cancelled',
    canCancel: bool(record, 'canCancel', false),
    reservedByName: text(record, 'reservedByName', null),
  };
}

/**
 * The player's bookings arrive already split into upcoming and past, the club's as one list. The
 * kind field tells the two apart, and for the club each booking is compared with the clock when
 * drawn.
 */
type BookingLists = { kind: 'mine'; upcoming: Booking[]; past: Booking[] } | { kind: 'club'; all: Booking[] };

function MyReservationsTab({ isAdminView }: { isAdminView: boolean }) {
  const api = useApi();
  const texts = useTexts();
  const theme = useTheme();
  const stillShown = useStillShown();
  const nowMs = useNow();
  const client = useMemo(() => new CourtReservationsApi(api), [api]);
  // Both roles share one load and so one set of loading, failure and refresh handling. The role is
  // among the dependencies because it selects the endpoint.
  const load = useLoad<BookingLists>(async () => {
    if (isAdminView) return { kind: 'club', all: (await client.getAdminReservations()).map(readBooking) };
    const mine = await client.getMyReservations();
    return {
      kind: 'mine',
      upcoming: list(mine, 'upcoming').map(readBooking),
      past: list(mine, 'past').map(readBooking),
    };
  }, [client, isAdminView]);

  if (load.loading || (load.data === undefined && load.error === null)) return <CentredSpinner />;
  if (load.data === undefined) return <CentredFailure failure={load.error} />;
  const data = load.data;
  // The player's page counts as empty only when both halves are; with one half filled, just that
  // section is drawn.
  const empty = data.kind === 'club' ? data.all.length === 0 : data.upcoming.length === 0 && data.past.length === 0;
  if (empty) return <CentredMessage icon="calendar-remove" text={texts.noReservations} testID="no-reservations" />;

  // Handed only to the player's upcoming cards. The question names the court and the start, so the
  // player can check which booking is meant.
  const cancel = async (booking: Booking) => {
    // Copied to a const so that the null check also holds inside the request callback further
    // down.
    const id = booking.id;
    if (id === null) return;
    const yes = await confirm({
      title: texts.cancelReservation,
      message: texts.cancelReservationConfirm(booking.courtName, writtenDayTime(booking.startTime)),
      confirmLabel: texts.yes,
      cancelLabel: texts.no,
      destructive: true,
    });
    // Nothing is sent if the answer was no or the screen has gone in the meantime.
    if (!yes || !stillShown()) return;
    const done = await runBookingWrite(
      texts,
      () => client.cancelReservation(id),
      texts.reservationCancelled,
      stillShown,
    );
    // The entry is not moved between the lists here; the refreshed answer decides where it
    // belongs.
    if (done) void load.refresh();
  };

  // The keys join id and position: the position keeps them distinct even if ids are missing or
  // repeated, as in "-0" and "-1" for two bookings without an id. For the player's cards past is
  // fixed by the list they came in, not by the clock. A cancel button needs both canCancel and an
  // id.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.list}
      refreshControl={loadRefreshControl(theme, load)}
      // Reachable by keyboard even when no card holds a button (the club's read-only list).
      focusable
      testID="reservations-list"
    >
      <WebRefresh onRefresh={() => void load.refresh()} />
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
 * A cancellation outranks the time when the badge is chosen. Yesterday's booking gets
 * "pastBooking", tomorrow's "upcoming", and either one gets "cancelled" if it was called off. The
 * name of whoever booked is added when known; no cancel callback is passed.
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

/**
 * Inside the row, fill gives the court dropdown the width that the date field leaves over.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 16 },
  list: { padding: 16 },
  section: { marginBottom: 24 },
  reserver: { fontWeight: '500' },
});
