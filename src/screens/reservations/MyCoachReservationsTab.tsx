/*
 * Lists the player's coach lessons in an upcoming and a past section and lets an upcoming one be
 * cancelled with a reason. The tab component owns the single load and the empty view; the list
 * component draws the cards and runs the cancel. The load's reload and refresh are handed down for
 * two uses: reload follows a successful cancel, refresh serves the web refresh control. Cancelled
 * past lessons also show the reason when one was given.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { isCancelled, type MyCoachReservation, type MyCoachReservations } from '@/api/records/coaches';
import { useWrite } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { LoadView } from '@/ui/LoadView';
import { useStillShown } from '@/ui/useStillShown';
import { WebRefresh } from '@/ui/webRefresh';

import { writtenDayTime } from './bookingTimes';
import { askToCancelWithReason } from './CancelWithReasonDialog';
import { CentredMessage } from './CentredMessage';
import { ListHeading, ReservationCard } from './ReservationCard';
import { bookingColors } from './slotLook';

/** Red 200: the reason line on the dark theme's low surface, where the darker reds cannot be read. */
const REASON_ON_DARK = '#EF9A9A';

/** The start of a lesson as the service wrote it, "dd.MM.yyyy HH:mm"; as sent when it does not parse. */

/** The player's upcoming and past lessons; an upcoming one the service lets go can be cancelled with a reason. */
export function MyCoachReservationsTab() {
  const { coaches: client } = useClients();
  const texts = useTexts();
  // One request brings both lists, so they are always from the same answer. The page counts as
  // empty only when both lists are.
  const load = useLoad(() => client.getMyReservations(), [client]);

  return (
    <LoadView
      load={load}
      ownScroll
      retry={false}
      testID="my-coach-reservations"
      isEmpty={({ upcoming, past }) => upcoming.length === 0 && past.length === 0}
      empty={<CentredMessage icon="calendar-remove" text={texts.noCoachReservations} testID="no-coach-reservations" />}
    >
      {(lessons, pull) => <LessonList lessons={lessons} pull={pull} reload={load.reload} refresh={load.refresh} />}
    </LoadView>
  );
}

/**
 * Drawn only when at least one list has entries, so each section merely has to hide itself when
 * its own list is empty.
 */
function LessonList({
  lessons: { upcoming, past },
  pull,
  reload,
  refresh,
}: {
  lessons: MyCoachReservations;
  pull: ReactElement<RefreshControlProps>;
  reload: () => void;
  refresh: () => Promise<void>;
}) {
  const { coaches: client } = useClients();
  const texts = useTexts();
  const theme = useTheme();
  const stillShown = useStillShown();
  const { run } = useWrite();

  // Asks with the coach's name and the lesson's start, then sends the id together with the reason
  // from the dialog.
  const cancel = async (lesson: MyCoachReservation) => {
    const answer = await askToCancelWithReason(
      [texts.cancelCoachReservationConfirm(lesson.coachName, writtenDayTime(lesson.startTime))],
      'cancel-coach-reservation',
    );
    // The dialog may outlive the tab, so nothing is sent unless the player confirmed and the tab
    // is still shown.
    if (!answer.confirmed || !stillShown()) return;
    const cancelled = await run(() => client.cancelReservation(lesson.id, answer.reason), {
      success: texts.coachReservationCancelled,
    });
    // A failed cancel leaves the lesson in the list; after a successful one both sections are
    // built from a new answer.
    if (cancelled) reload();
  };

  // The colour depends only on the theme, so it is chosen once here for all the past cards below.
  const reasonColor = theme.dark ? REASON_ON_DARK : bookingColors.red900;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      refreshControl={pull}
      testID="my-coach-reservations"
    >
      <WebRefresh onRefresh={() => void refresh()} />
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
              // Cancelled lessons sit in the past list beside those that took place; this value
              // sets both the badge and the cancelled look.
              const wasCancelled = isCancelled(lesson);
              // A reason counts only on a cancelled lesson, and an empty one becomes null. A
              // cancelled lesson with "Rain" shows the line; the same text on a lesson that was
              // not cancelled, or an empty text, shows none.
              const reason = wasCancelled && lesson.cancellationReason ? lesson.cancellationReason : null;
              // An empty id falls back to the position for the key, so two lessons without ids
              // still get different keys, such as "past-0" and "past-1".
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
                      <Text style={[styles.reason, { color: reasonColor }]}>
                        {texts.labelValue(texts.reason, reason)}
                      </Text>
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

/**
 * The margin under section separates the upcoming lessons from the past ones; the past section
 * comes last and needs none.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  section: { marginBottom: 24 },
  reason: { fontSize: 12, fontStyle: 'italic' },
});
