import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { CoachReservationsApi } from '@/api/coachReservations';
import type { JsonObject } from '@/api/encoding';
import { useTexts } from '@/l10n';
import type { Texts } from '@/l10n';
import { useApi } from '@/services';
import { useLoad, type Load } from '@/state/useLoad';
import { loadRefreshControl } from '@/ui/refreshControl';
import { useStillShown } from '@/ui/useStillShown';
import { startOfLocalDay } from '@/utils/dates';
import { DropdownField } from '@/widgets/DropdownField';

import { runBookingWrite } from './bookingActions';
import { BookingDateField } from './BookingDateField';
import { confirmBooking } from './bookingDialog';
import { CentredFailure, CentredMessage, CentredSpinner } from './CentredMessage';
import { ClosedDayPanel } from './ClosedDayPanel';
import { readCoachList, type CoachListEntry } from './coachBookingRecords';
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
  coach: CoachListEntry | null;
  day: Date;
}

/** Choose a coach and a day, see the coach's slots, and book a free one. */
export function CoachReserveTab() {
  const api = useApi();
  const texts = useTexts();
  const client = useMemo(() => new CoachReservationsApi(api), [api]);
  const coaches = useLoad(async () => readCoachList(await client.getAvailableCoaches()), [client]);
  const [choice, setChoice] = useState<Choice>(() => ({ coach: null, day: startOfLocalDay(new Date()) }));
  // The date picker's bound: now + the days of the newest answer (60 before any answer arrives).
  const [maxDaysAhead, setMaxDaysAhead] = useState(DEFAULT_MAX_DAYS_AHEAD);
  const nowMs = useNow();

  const availability = useLoad<JsonObject | null>(
    async (signal) => {
      if (choice.coach === null) return null;
      const answer = await client.getCoachAvailability(choice.coach.id, choice.day);
      // A load that a newer choice superseded is aborted: its answer never sets the horizon (nor
      // the panel), however late it arrives. A failed load keeps the horizon it had.
      if (!signal.aborted) setMaxDaysAhead(coachHorizonDays(answer));
      return answer;
    },
    [client, choice],
  );

  if (coaches.loading || (coaches.data === undefined && coaches.error === null)) {
    return <CentredSpinner testID="coach-list-loading" />;
  }
  if (coaches.error !== null || coaches.data === undefined) {
    return <CentredFailure failure={coaches.error} testID="coach-list-error" />;
  }
  if (coaches.data.length === 0) {
    return <CentredMessage icon="tennis" text={texts.noCoachesAvailable} testID="no-coaches" />;
  }

  const list = coaches.data;
  return (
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
          <AvailabilityPanel coach={choice.coach} day={choice.day} load={availability} client={client} nowMs={nowMs} />
        ) : (
          <CentredMessage text={texts.selectCoachToSeeAvailability} testID="select-coach" />
        )}
      </View>
      <Legend entries={coachLegend(texts)} />
    </View>
  );
}

interface AvailabilityPanelProps {
  coach: CoachListEntry;
  day: Date;
  load: Load<JsonObject | null>;
  nowMs: number;
  client: CoachReservationsApi;
}

/** The coach's day: off, away, or the slots (free ones open the booking question). */
function AvailabilityPanel({ coach, day, load, client, nowMs }: AvailabilityPanelProps) {
  const texts = useTexts();
  const theme = useTheme();
  const stillShown = useStillShown();

  if (load.loading || (load.data === undefined && load.error === null)) {
    return <CentredSpinner testID="availability-loading" />;
  }
  if (load.error !== null || !load.data) return <CentredFailure failure={load.error} testID="availability-error" />;

  const answer = load.data;
  const dayState = coachDayState(answer);
  if (dayState.kind === 'notWorkingDay') {
    return (
      <ClosedDayPanel title={texts.coachNotWorkingDay} message={texts.coachNotWorkingDayMessage} testID="closed-day" />
    );
  }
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

  const slots = generateCoachSlots(answer, { day, nowMs });
  if (slots.length === 0) return <CentredMessage text={texts.noSlotsAvailable} testID="no-slots" />;

  const book = async (slot: Slot) => {
    const yes = await confirmBooking(texts, { subject: texts.labelValue(texts.coachLabel, coach.name), day, slot });
    if (!yes || !stillShown()) return;
    const booked = await runBookingWrite(
      texts,
      () => client.createReservation(coach.id, slot.startTime),
      texts.coachReservationCreated,
      stillShown,
    );
    if (booked) load.reload();
  };

  return (
    <SlotGrid
      slots={slots}
      nowMs={nowMs}
      onPress={(slot) => void book(slot)}
      refreshControl={loadRefreshControl(theme, load)}
      testID="coach-slot-grid"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pickers: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingTop: 16 },
  header: { paddingHorizontal: 16, paddingTop: 16 },
});
