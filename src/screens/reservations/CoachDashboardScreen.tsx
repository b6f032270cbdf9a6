/*
 * Draws a coach's page from one load that fetches the user's coach records first and the lessons
 * booked with them second. The screen component owns that load and the cancel flow, the body
 * chooses between the empty view and the scrolling page, and the lessons section draws the cards.
 * Data passes down as props, while a press on a card's cancel travels back up through onCancel to
 * the screen. There the coach is asked, the cancel is written, and the same load is refreshed.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { CoachLesson, CoachProfile } from '@/api/records/coaches';
import { useWrite } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import { useClients } from '@/services';
import { useLoad, type Load } from '@/state/useLoad';
import { LoadView } from '@/ui/LoadView';
import { useStillShown } from '@/ui/useStillShown';
import { WebRefresh } from '@/ui/webRefresh';
import { systemClock } from '@/utils/clock';
import { AppScaffold } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';
import { MainDrawer } from '@/widgets/MainDrawer';

import { startsBefore, writtenDayTime } from './bookingTimes';
import { askToCancelWithReason } from './CancelWithReasonDialog';
import {
  CountPill,
  LessonCard,
  NoLessonsCard,
  ProfileCard,
  SectionHeading,
} from './coachDashboard/CoachDashboardParts';
import { shownLessons } from './coachDashboard/coachRecords';

/** The lessons listed are those starting within 30 days of elapsed time from the load. */
export const LESSON_WINDOW_MS = 2_592_000 * 1000;

interface Dashboard {
  profiles: CoachProfile[];
  /**
   * Empty when the user holds no coach record, since the lessons are then not requested.
   */
  lessons: CoachLesson[];
}

/**
 * A coach's own page: the coach records the user holds and the lessons booked with them over the
 * next 30 days, with a cancel that can tell the player why.
 */
export function CoachDashboardScreen() {
  const { coaches: client } = useClients();
  const texts = useTexts();
  const stillShown = useStillShown();
  const { run } = useWrite();

  // The requests run one after the other because the first decides whether the second is made.
  // Both results form one value, so a failure of either fails the load as a whole.
  const dashboard = useLoad(
    async (signal): Promise<Dashboard> => {
      const profiles = await client.getCoachProfiles();
      // A user without a coach record has no lessons to ask for.
      if (profiles.length === 0 || signal.aborted) return { profiles, lessons: [] };
      // The clock is read once, after the profiles have arrived, and serves both ends of the
      // window. Without a clock change in between, a load at 10:00 on 1 April asks for lessons up
      // to 10:00 on 1 May.
      const now = systemClock.now();
      const lessons = await client.getCoachReservations(new Date(now), new Date(now + LESSON_WINDOW_MS));
      return { profiles, lessons };
    },
    [client],
  );
  const { refresh } = dashboard;

  // The id comes as its own argument because a lesson's id may be null; the card gets a cancel
  // callback only once the id is known to be there.
  const cancel = async (lesson: CoachLesson, id: string) => {
    const answer = await askToCancelWithReason(
      [
        texts.labelValue(texts.playerLabel, lesson.reservedByName),
        texts.labelValue(texts.time, writtenDayTime(lesson.startTime)),
      ],
      'cancel-lesson',
    );
    // The dialog can stay open while the user leaves the page, so both the answer and the screen
    // are checked before anything is written.
    if (!answer.confirmed || !stillShown()) return;
    // A cancel without an answer is reported too: the coach must learn that the lesson still stands.
    const cancelled = await run(() => client.coachCancelReservation(id, answer.reason), {
      success: texts.coachReservationCancelled,
    });
    // The list is fetched again rather than edited in place, and only after a successful write; a
    // failed cancel leaves the page as it was.
    if (cancelled) await refresh();
  };

  return (
    <AppScaffold
      testID="coach-dashboard-screen"
      appBar={<MainAppBar title={texts.coachDashboard} />}
      drawer={<MainDrawer />}
      body={<DashboardBody load={dashboard} onCancel={(lesson, id) => void cancel(lesson, id)} />}
    />
  );
}

/**
 * Emptiness is judged by the profiles alone: a coach without lessons still gets the full page,
 * with NoLessonsCard in the lessons section. The lessons pass through shownLessons on each draw,
 * so the count pill and the cards work from the same filtered list.
 */
function DashboardBody({
  load,
  onCancel,
}: {
  load: Load<Dashboard>;
  onCancel: (lesson: CoachLesson, id: string) => void;
}): ReactElement {
  const texts = useTexts();
  const theme = useTheme();

  return (
    <LoadView
      load={load}
      ownScroll
      testID="coach-dashboard"
      isEmpty={(data) => data.profiles.length === 0}
      empty={
        <View style={styles.centre} testID="coach-dashboard-no-coaches">
          <Icon source="tennis" size={64} color={theme.colors.onSurfaceVariant} />
          <Text variant="bodyLarge" style={styles.message}>
            {texts.noCoaches}
          </Text>
        </View>
      }
    >
      {({ profiles, lessons }, pull) => (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.page}
          refreshControl={pull}
          testID="coach-dashboard-page"
        >
          <WebRefresh onRefresh={() => void load.refresh()} />
          <View style={styles.section} testID="coach-profiles">
            <SectionHeading icon="account" title={texts.mySchedule} />
            {profiles.map((profile, i) => (
              <ProfileCard key={i} profile={profile} testID={`coach-profile-${i}`} />
            ))}
          </View>
          <View style={styles.sectionGap} />
          <LessonsSection lessons={shownLessons(lessons)} onCancel={onCancel} />
        </ScrollView>
      )}
    </LoadView>
  );
}

function LessonsSection({
  lessons,
  onCancel,
}: {
  lessons: readonly CoachLesson[];
  onCancel: (lesson: CoachLesson, id: string) => void;
}) {
  const texts = useTexts();
  // Whether a lesson has begun is judged whenever the page is drawn, not only when it loaded.
  const now = systemClock.now();
  return (
    <View style={styles.section} testID="coach-lessons">
      <SectionHeading
        icon="calendar"
        title={texts.upcomingReservations}
        extra={lessons.length > 0 ? <CountPill count={lessons.length} /> : null}
      />
      {lessons.length === 0 ? (
        <NoLessonsCard />
      ) : (
        lessons.map((lesson, i) => {
          // Held in a const so that the null check below also narrows the type inside the
          // callback. A lesson without an id gets its position as key and no cancel callback.
          const { id } = lesson;
          return (
            <LessonCard
              key={id ?? `lesson-${i}`}
              lesson={lesson}
              past={startsBefore(lesson.startTime, now)}
              onCancel={id === null ? undefined : () => onCancel(lesson, id)}
              testID={`coach-lesson-${i}`}
            />
          );
        })
      )}
    </View>
  );
}

/**
 * In page, flexGrow lets short content fill the height of the scroll view while longer content
 * still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
  page: { padding: 16, flexGrow: 1 },
  section: { gap: 12 },
  sectionGap: { height: 24 },
});
