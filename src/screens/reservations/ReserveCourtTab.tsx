/*
 * Lets the user narrow the courts by sport, pick a court and a day, and book a free slot. The
 * outer tab loads the courts once for the picker, which holds the chosen sport, court and day;
 * court and day drive a second load for that day's availability. The answer feeds both the slot
 * grid and the booking horizon that limits the date field. A successful booking reloads the
 * availability, so the slot's new state comes from the service. Administrators go through the same
 * path, but their grid gets no press handler.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import type { JsonObject } from '@/api/encoding';
import type { CourtEntry } from '@/api/records/courts';
import { useWrite } from '@/errors/useWrite';
import { useTexts, type Texts } from '@/l10n';
import { useClients } from '@/services';
import { useLoad, type Load } from '@/state/useLoad';
import { LoadView } from '@/ui/LoadView';
import { useStillShown } from '@/ui/useStillShown';
import { startOfLocalDay } from '@/utils/dates';
import { BookingDateField } from '@/widgets/BookingDateField';
import { DropdownField } from '@/widgets/DropdownField';
import { localizedSportName } from '@/widgets/RacketSportDropdown';

import { confirmBooking } from './bookingDialog';
import { CentredMessage, CentredSpinner } from './CentredMessage';
import { ClosedDayPanel } from './ClosedDayPanel';
import { DayHeader } from './DayHeader';
import { Legend } from './LegendItem';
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

/** The sports of the courts in list order; the first name seen for an id wins. */
function sportsOf(courts: readonly CourtEntry[]): { id: number; name: string }[] {
  // A Map keeps insertion order, which gives the list order. Courts with sports (1, Tennis), (2,
  // Padel), (1, Squash) yield 1 Tennis and 2 Padel.
  const sports = new Map<number, string>();
  for (const court of courts) {
    // A court lacking a sport id or name adds no filter entry, yet it is still listed while all
    // sports are shown.
    if (court.racketSportId === null || court.racketSportName === null || sports.has(court.racketSportId)) continue;
    sports.set(court.racketSportId, court.racketSportName);
  }
  return [...sports].map(([id, name]) => ({ id, name }));
}

/**
 * Dropdown key for no filter. The other keys are numeric ids turned into text, so they cannot
 * collide with it.
 */
const ALL_SPORTS = 'all';

/** Picking a court and a day, and booking one of its free slots; the club administrator only looks. */
export function ReserveCourtTab({ isAdminView }: { isAdminView: boolean }) {
  const { courts: client } = useClients();
  const texts = useTexts();
  const courts = useLoad(
    async (): Promise<CourtEntry[]> =>
      isAdminView ? (await client.getAdminCourts()).filter((c) => c.id !== '') : client.getAvailableCourts(),
    [client, isAdminView],
  );

  return (
    <LoadView
      load={courts}
      ownScroll
      retry={false}
      testID="courts"
      isEmpty={(list) => list.length === 0}
      empty={<CentredMessage icon="tennis" text={texts.noCourtsAvailable} />}
    >
      {(list) => <CourtPicker courts={list} isAdminView={isAdminView} />}
    </LoadView>
  );
}

/**
 * Holds the choices and derives the rest from them on each render: the court id, the offered
 * sports and the courts shown.
 */
function CourtPicker({ courts, isAdminView }: { courts: readonly CourtEntry[]; isAdminView: boolean }) {
  const { courts: client } = useClients();
  const texts = useTexts();
  const stillShown = useStillShown();
  const { run } = useWrite();
  const [court, setCourt] = useState<CourtEntry | null>(null);
  // Kept at the start of a local day. The initializer is a function, so the date is computed on
  // the first render only.
  const [day, setDay] = useState(() => startOfLocalDay(new Date()));
  // Null means all sports.
  const [sportId, setSportId] = useState<number | null>(null);
  // Besides the hours, this remembers the answer they were computed from, so a new answer can be
  // told from one already handled.
  const [horizon, setHorizon] = useState<{ from: JsonObject | null; hours: number }>({
    from: null,
    hours: DEFAULT_MAX_HOURS_BEFORE_RESERVATION,
  });
  const nowMs = useNow();

  const courtId = court?.id ?? null;
  // Dependencies are compared by value for numbers but by identity for Date objects; the number
  // keeps an equal day in a new Date from starting another load.
  const dayMs = day.getTime();
  // Without a court the loader answers null and sends no request.
  const availability = useLoad<JsonObject | null>(
    async () => (courtId === null ? null : client.getCourtAvailability(courtId, new Date(dayMs))),
    [client, courtId, dayMs],
  );
  // Only the newest load's answer gets here, so the horizon follows the court and day shown; a
  // failed load or a cleared court keeps the last one.
  const answer = availability.data;
  // Sets state while rendering, which React allows for a component's own state by rendering again
  // at once. Storing the answer in from makes the test false on that next pass; without it the
  // renders would loop.
  if (answer && answer !== horizon.from) setHorizon({ from: answer, hours: courtHorizonHours(answer) });

  // Built from the full list and not from the filtered one, otherwise picking a sport would remove
  // the other sports from the dropdown.
  const sports = sportsOf(courts);
  const shownCourts = sportId === null ? courts : courts.filter((c) => c.racketSportId === sportId);

  // Turns the dropdown key back into an id. With a court of sport 2 chosen, "1" clears the court,
  // as it is no longer in the list below; "all" keeps it.
  const pickSport = (key: string) => {
    const id = key === ALL_SPORTS ? null : Number(key);
    setSportId(id);
    if (court !== null && id !== null && court.racketSportId !== id) setCourt(null);
  };

  // Sends the court's id and the slot's startTime after a confirmation that names court, day and
  // slot.
  const book = async (slot: Slot) => {
    if (court === null) return;
    const yes = await confirmBooking(texts, { subject: texts.labelValue(texts.court, court.name), day, slot });
    // Checked after the dialog because the screen may have gone away while it was open.
    if (!yes || !stillShown()) return;
    const booked = await run(() => client.createReservation(court.id, slot.startTime), {
      success: texts.reservationCreated,
    });
    // Court and day are unchanged, so no dependency would trigger a load; it has to be asked for.
    // A failed write leaves the grid as it was.
    if (booked) availability.reload();
  };

  // The sport filter appears from two sports up, since one sport leaves nothing to choose. The
  // date field's range follows the clock: it starts at today's local day and ends where the
  // horizon's hours reach.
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
 * The load's type includes null for the case of no court, so the render function tests for it
 * again before passing the answer on as an object.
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
  if (load.data === null) return <CentredSpinner testID="availability-loading" />;
  return (
    <LoadView load={load} ownScroll retry={false} testID="availability">
      {(availability, pull) =>
        availability === null ? null : (
          <DayAvailability
            availability={availability}
            day={day}
            nowMs={nowMs}
            isAdminView={isAdminView}
            onBook={onBook}
            pull={pull}
            texts={texts}
          />
        )
      }
    </LoadView>
  );
}

/**
 * Checks closure before building slots, so a closed day shows its reason and not the message for a
 * day without slots.
 */
function DayAvailability({
  availability,
  day,
  nowMs,
  isAdminView,
  onBook,
  pull,
  texts,
}: {
  availability: JsonObject;
  day: Date;
  nowMs: number;
  isAdminView: boolean;
  onBook: (slot: Slot) => void;
  pull: ReactElement<RefreshControlProps>;
  texts: Texts;
}) {
  // Null means the court is open; a closure may still come without a reason, which selects the
  // plain text.
  const closure = courtClosure(availability);
  if (closure !== null) {
    return (
      <ClosedDayPanel
        title={texts.courtClosed}
        message={closure.reason === null ? texts.courtClosedOnDate : texts.courtClosedWithReason(closure.reason)}
        testID="court-closed"
      />
    );
  }
  const slots = generateCourtSlots(availability, { day, nowMs, isAdminView });
  if (slots.length === 0) return <CentredMessage text={texts.noSlotsAvailable} />;
  // With no onPress the cells stay disabled even when free, which makes the administrator's grid
  // read-only while it shows who reserved.
  return (
    <SlotGrid
      slots={slots}
      nowMs={nowMs}
      onPress={isAdminView ? undefined : onBook}
      showReserverNames={isAdminView}
      refreshControl={pull}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 16 },
});
