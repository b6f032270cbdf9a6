/*
 * Lets a player pick a coach and a day, shows that day's slots and books a free one. Two loads
 * feed it: the list of coaches, and an availability answer that depends on the current choice and
 * also sets how far ahead the date picker reaches. The answer passes down through the panel to the
 * day view, which turns it into a closed notice, an empty message or a slot grid. After a booking
 * the day view calls reload, so the grid is rebuilt from a new answer. The same nowMs bounds the
 * date picker and feeds the slots.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import type { JsonObject } from '@/api/encoding';
import type { CoachListEntry } from '@/api/records/coaches';
import { useWrite } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import type { Texts } from '@/l10n';
import { useClients } from '@/services';
import { useLoad, type Load } from '@/state/useLoad';
import { LoadView } from '@/ui/LoadView';
import { useStillShown } from '@/ui/useStillShown';
import { startOfLocalDay } from '@/utils/dates';
import { BookingDateField } from '@/widgets/BookingDateField';
import { DropdownField } from '@/widgets/DropdownField';

import { confirmBooking } from './bookingDialog';
import { CentredMessage, CentredSpinner } from './CentredMessage';
import { ClosedDayPanel } from './ClosedDayPanel';
import { DayHeader } from './DayHeader';
import { Legend, type LegendEntry } from './LegendItem';
import { SlotGrid } from './SlotGrid';
import { legendColors } from './slotLook';
import {
  DEFAULT_MAX_DAYS_AHEAD,
  HORIZON_MS,
  coachDayState,
  coachHorizonDays,
  generateCoachSlots,
  lastBookableDay,
  type Slot,
} from './slots';
import { useNow } from './useNow';

/**
 * The order here is the order on screen. Legend uses the label as the React key, so the labels of
 * the entries must differ from one another.
 */
function coachLegend(texts: Texts): LegendEntry[] {
  return [
    { color: legendColors.available, label: texts.available },
    { color: legendColors.reserved, label: texts.reserved },
    { color: legendColors.lunchBreak, label: texts.lunchBreak },
    { color: legendColors.unavailable, label: texts.coachUnavailableShort },
    { color: legendColors.notYetAvailable, label: texts.notYetAvailable },
    { color: legendColors.past, label: texts.past },
  ];
}

/** The chosen coach and day; each choice, the same one again included, loads the availability anew. */
interface Choice {
  /**
   * Null until a coach is picked, and again if the picked id is not in the list.
   */
  coach: CoachListEntry | null;
  /**
   * Starts as today's local midnight.
   */
  day: Date;
}

/** Choose a coach and a day, see the coach's slots, and book a free one. */
export function CoachReserveTab() {
  const { coaches: client } = useClients();
  const texts = useTexts();
  // Kept apart from the availability load, so picking another day does not fetch the coaches
  // again.
  const coaches = useLoad(() => client.getAvailableCoaches(), [client]);
  // Coach and day share one object so that the availability load has a single dependency to watch.
  // The pickers update it through a function that spreads the latest value, so changing one half
  // keeps the other.
  const [choice, setChoice] = useState<Choice>(() => ({ coach: null, day: startOfLocalDay(new Date()) }));
  // The date picker's bound: now + the days of the newest answer (60 before any answer arrives).
  const [maxDaysAhead, setMaxDaysAhead] = useState(DEFAULT_MAX_DAYS_AHEAD);
  const nowMs = useNow();

  // The result has two kinds of "nothing": null means that no coach was chosen when the load ran,
  // while undefined is left to mean that no answer has arrived.
  const availability = useLoad<JsonObject | null>(
    async (signal) => {
      // Without a coach there is nothing to ask for, so no request is sent and the horizon stays
      // untouched.
      if (choice.coach === null) return null;
      const answer = await client.getCoachAvailability(choice.coach.id, choice.day);
      // A load that a newer choice superseded is aborted: its answer never sets the horizon (nor
      // the panel), however late it arrives. A failed load keeps the horizon it had.
      if (!signal.aborted) setMaxDaysAhead(coachHorizonDays(answer));
      return answer;
    },
    [client, choice],
  );

  return (
    <LoadView
      load={coaches}
      ownScroll
      retry={false}
      testID="coach-list"
      isEmpty={(list) => list.length === 0}
      empty={<CentredMessage icon="tennis" text={texts.noCoachesAvailable} testID="no-coaches" />}
    >
      {(list) => (
        <View style={styles.fill}>
          <View style={styles.pickers}>
            <View style={styles.fill}>
              <DropdownField
                label={texts.selectCoach}
                entries={list.map((c) => ({ key: c.id, title: c.name }))}
                selectedKey={choice.coach?.id ?? null}
                onPick={(id) => setChoice((c) => ({ ...c, coach: list.find((x) => x.id === id) ?? null }))}
                enabled
                testID="coach-picker"
              />
            </View>
            <BookingDateField
              value={choice.day}
              firstDay={startOfLocalDay(new Date(nowMs))}
              lastDay={lastBookableDay(nowMs, HORIZON_MS.days(maxDaysAhead))}
              onPick={(day) => setChoice((c) => ({ ...c, day }))}
              testID="coach-date"
            />
          </View>
          {choice.coach ? (
            <View style={styles.header}>
              <DayHeader day={choice.day} />
            </View>
          ) : null}
          <View style={styles.fill}>
            {choice.coach ? (
              <AvailabilityPanel coach={choice.coach} day={choice.day} load={availability} nowMs={nowMs} />
            ) : (
              <CentredMessage text={texts.selectCoachToSeeAvailability} testID="select-coach" />
            )}
          </View>
          <Legend entries={coachLegend(texts)} />
        </View>
      )}
    </LoadView>
  );
}

interface AvailabilityPanelProps {
  coach: CoachListEntry;
  day: Date;
  /**
   * Passed on whole, because the panel needs the state to draw as well as the reload to run after
   * a booking.
   */
  load: Load<JsonObject | null>;
  nowMs: number;
}

/** The coach's day: off, away, or the slots (free ones open the booking question). */
function AvailabilityPanel({ coach, day, load, nowMs }: AvailabilityPanelProps) {
  // The load gives null only when it ran without a coach, and this panel is drawn only with one. A
  // null here is therefore left over from before the coach was picked, and a spinner bridges the
  // gap until the coach's own answer arrives.
  return (
    <LoadView load={load} ownScroll retry={false} testID="availability">
      {(answer, pull) =>
        answer === null ? (
          <CentredSpinner testID="availability-loading" />
        ) : (
          <CoachDay coach={coach} day={day} answer={answer} nowMs={nowMs} pull={pull} reload={load.reload} />
        )
      }
    </LoadView>
  );
}

/**
 * Decides in a fixed order: a day off, then an absence, then no slots, then the grid. The closed
 * states come first, so slots are generated only for a day on which the coach works.
 */
function CoachDay({
  coach,
  day,
  answer,
  nowMs,
  pull,
  reload,
}: {
  coach: CoachListEntry;
  day: Date;
  answer: JsonObject;
  nowMs: number;
  pull: ReactElement<RefreshControlProps>;
  reload: () => void;
}) {
  // These hooks must stay above the early returns below, since React needs the same hooks in the
  // same order on each render.
  const { coaches: client } = useClients();
  const texts = useTexts();
  const stillShown = useStillShown();
  const { run } = useWrite();

  const dayState = coachDayState(answer);
  if (dayState.kind === 'notWorkingDay') {
    return (
      <ClosedDayPanel title={texts.coachNotWorkingDay} message={texts.coachNotWorkingDayMessage} testID="closed-day" />
    );
  }
  // An absence may carry a reason. With one the message includes it; with null the general
  // sentence is used.
  if (dayState.kind === 'unavailable') {
    return (
      <ClosedDayPanel
        title={texts.coachUnavailable}
        message={
          dayState.reason === null ? texts.coachUnavailableOnDate : texts.coachUnavailableWithReason(dayState.reason)
        }
        testID="closed-day"
      />
    );
  }

  // Worked out anew on each render from the same answer and the current nowMs, so a later time
  // needs no new request.
  const slots = generateCoachSlots(answer, { day, nowMs });
  if (slots.length === 0) return <CentredMessage text={texts.noSlotsAvailable} testID="no-slots" />;

  // Asks first, writes second, reloads last. The coach and day are those of the render in which
  // the slot was pressed, so the question and the request speak of the same coach.
  const book = async (slot: Slot) => {
    const yes = await confirmBooking(texts, { subject: texts.labelValue(texts.coachLabel, coach.name), day, slot });
    // The player may have left while the question was open; no booking is made then.
    if (!yes || !stillShown()) return;
    const booked = await run(() => client.createReservation(coach.id, slot.startTime), {
      success: texts.coachReservationCreated,
    });
    // Without a successful write the grid stays as it is. After one, the slot's new state comes
    // from the service and is not guessed here.
    if (booked) reload();
  };

  return (
    <SlotGrid
      slots={slots}
      nowMs={nowMs}
      onPress={(slot) => void book(slot)}
      refreshControl={pull}
      testID="coach-slot-grid"
    />
  );
}

/**
 * Inside the pickers row, fill gives the dropdown the width that the date field leaves over.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pickers: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingTop: 16 },
  header: { paddingHorizontal: 16, paddingTop: 16 },
});
