import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { CoachReservationsApi } from '@/api/coachReservations';
import { useTexts } from '@/l10n';
import { useApi } from '@/services';
import { useLoad } from '@/state/useLoad';
import { loadRefreshControl } from '@/ui/refreshControl';
import { useStillShown } from '@/ui/useStillShown';
import { WebRefresh } from '@/ui/webRefresh';

import { runBookingWrite } from './bookingActions';
import { writtenDayTime } from './bookingTimes';
import { askToCancelWithReason } from './CancelWithReasonDialog';
import { CentredFailure, CentredMessage, CentredSpinner } from './CentredMessage';
import { isCancelled, readMyCoachReservations, type MyCoachReservation } from './coachBookingRecords';
import { ListHeading, ReservationCard } from './ReservationCard';
import { bookingColors } from './slotLook';

/** Red 200: the reason line on the dark theme's low surface, where the darker reds cannot be read. */
const REASON_ON_DARK = '#EF9A9A';

/** The start of a lesson as the service wrote it, "dd.MM.yyyy HH:mm"; as sent when it does not parse. */

/** The player's upcoming and past lessons; an upcoming one the service lets go can be cancelled with a reason. */
export function MyCoachReservationsTab() {
  const api = useApi();
  const texts = useTexts();
  const theme = useTheme();
  const stillShown = useStillShown();
  const client = useMemo(() => new CoachReservationsApi(api), [api]);
  const load = useLoad(async () => readMyCoachReservations(await client.getMyReservations()), [client]);

  if (load.loading || (load.data === undefined && load.error === null)) {
    return <CentredSpinner testID="my-coach-reservations-loading" />;
  }
  if (load.error !== null || load.data === undefined) {
    return <CentredFailure failure={load.error} testID="my-coach-reservations-error" />;
  }
  const { upcoming, past } = load.data;
  if (upcoming.length === 0 && past.length === 0) {
    return <CentredMessage icon="calendar-remove" text={texts.noCoachReservations} testID="no-coach-reservations" />;
  }

  const cancel = async (lesson: MyCoachReservation) => {
    const answer = await askToCancelWithReason(
      [texts.cancelCoachReservationConfirm(lesson.coachName, writtenDayTime(lesson.startTime))],
      'cancel-coach-reservation',
    );
    if (!answer.confirmed || !stillShown()) return;
    const cancelled = await runBookingWrite(
      texts,
      () => client.cancelReservation(lesson.id, answer.reason),
      texts.coachReservationCancelled,
      stillShown,
    );
    if (cancelled) load.reload();
  };

  const reasonColor = theme.dark ? REASON_ON_DARK : bookingColors.red900;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      refreshControl={loadRefreshControl(theme, load)}
      testID="my-coach-reservations"
    >
      <WebRefresh onRefresh={() => void load.refresh()} />
      {upcoming.length > 0 ? (
        <View style={styles.section}>
          <ListHeading>{texts.upcomingReservations}</ListHeading>
          <View role="list" aria-label={texts.upcomingReservations}>
            {upcoming.map((lesson, index) => (
              <ReservationCard
                key={lesson.id || `upcoming-${index}`}
                title={lesson.coachName}
                startTime={lesson.startTime}
                endTime={lesson.endTime}
                badge="upcoming"
                past={false}
                cancelled={false}
                onCancel={lesson.canCancel && lesson.id !== '' ? () => void cancel(lesson) : undefined}
                testID={`upcoming-lesson-${index}`}
              />
            ))}
          </View>
        </View>
      ) : null}
      {past.length > 0 ? (
        <View>
          <ListHeading>{texts.pastReservations}</ListHeading>
          <View role="list" aria-label={texts.pastReservations}>
            {past.map((lesson, index) => {
              const wasCancelled = isCancelled(lesson);
              const reason = wasCancelled && lesson.cancellationReason ? lesson.cancellationReason : null;
              return (
                <ReservationCard
                  key={lesson.id || `past-${index}`}
                  title={lesson.coachName}
                  startTime={lesson.startTime}
                  endTime={lesson.endTime}
                  badge={wasCancelled ? 'cancelled' : 'done'}
                  past
                  cancelled={wasCancelled}
                  extra={
                    reason ? (
                      <Text style={[styles.reason, { color: reasonColor }]}>{`${texts.reason}: ${reason}`}</Text>
                    ) : undefined
                  }
                  testID={`past-lesson-${index}`}
                />
              );
            })}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  section: { marginBottom: 24 },
  reason: { fontSize: 12, fontStyle: 'italic' },
});
