import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Icon, Text, useTheme } from 'react-native-paper';

import { CoachReservationsApi } from '@/api/coachReservations';
import { useTexts } from '@/l10n';
import { useApi } from '@/services';
import { useLoad, type Load } from '@/state/useLoad';
import { failureText } from '@/ui/failureText';
import { loadRefreshControl } from '@/ui/refreshControl';
import { useStillShown } from '@/ui/useStillShown';
import { WebRefresh } from '@/ui/webRefresh';
import { systemClock } from '@/utils/clock';
import { AppScaffold } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';
import { MainDrawer } from '@/widgets/MainDrawer';

import { runBookingWrite } from './bookingActions';
import { startsBefore, writtenDayTime } from './bookingTimes';
import { askToCancelWithReason } from './CancelWithReasonDialog';
import {
  CountPill,
  LessonCard,
  NoLessonsCard,
  ProfileCard,
  SectionHeading,
} from './coachDashboard/CoachDashboardParts';
import {
  readCoachLessons,
  readCoachProfiles,
  shownLessons,
  type CoachLesson,
  type CoachProfile,
} from './coachDashboard/coachRecords';

/** The lessons listed are those starting within 30 days of elapsed time from the load. */
export const LESSON_WINDOW_MS = 2_592_000 * 1000;

interface Dashboard {
  profiles: CoachProfile[];
  lessons: CoachLesson[];
}

/**
 * A coach's own page: the coach records the user holds and the lessons booked with them over the
 * next 30 days, with a cancel that can tell the player why.
 */
export function CoachDashboardScreen() {
  const api = useApi();
  const texts = useTexts();
  const stillShown = useStillShown();

  const dashboard = useLoad(
    async (signal): Promise<Dashboard> => {
      const client = new CoachReservationsApi(api);
      const profiles = readCoachProfiles(await client.getCoachProfiles());
      // A user without a coach record has no lessons to ask for.
      if (profiles.length === 0 || signal.aborted) return { profiles, lessons: [] };
      const now = systemClock.now();
      const lessons = await client.getCoachReservations(new Date(now), new Date(now + LESSON_WINDOW_MS));
      return { profiles, lessons: readCoachLessons(lessons) };
    },
    [api],
  );
  const { refresh } = dashboard;

  const cancel = async (lesson: CoachLesson, id: string) => {
    const answer = await askToCancelWithReason(
      [`${texts.playerLabel}: ${lesson.reservedByName}`, `${texts.time}: ${writtenDayTime(lesson.startTime)}`],
      'cancel-lesson',
    );
    if (!answer.confirmed || !stillShown()) return;
    // A cancel without an answer is reported too: the coach must learn that the lesson still stands.
    const cancelled = await runBookingWrite(
      texts,
      () => new CoachReservationsApi(api).coachCancelReservation(id, answer.reason),
      texts.coachReservationCancelled,
      stillShown,
    );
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

function DashboardBody({
  load,
  onCancel,
}: {
  load: Load<Dashboard>;
  onCancel: (lesson: CoachLesson, id: string) => void;
}): ReactElement {
  const texts = useTexts();
  const theme = useTheme();

  if (load.loading || (load.data === undefined && load.error === null)) {
    return (
      <View style={styles.centre} aria-busy testID="coach-dashboard-loading">
        <ActivityIndicator size="large" aria-hidden />
      </View>
    );
  }
  if (load.error !== null || load.data === undefined) {
    return (
      <View style={styles.centre} testID="coach-dashboard-error">
        <Text variant="bodyLarge" role="alert" style={styles.message}>
          {`${texts.error}: ${failureText(load.error)}`}
        </Text>
        <Button mode="contained" onPress={load.reload}>
          {texts.retry}
        </Button>
      </View>
    );
  }
  const { profiles, lessons } = load.data;
  if (profiles.length === 0) {
    return (
      <View style={styles.centre} testID="coach-dashboard-no-coaches">
        <Icon source="tennis" size={64} color={theme.colors.onSurfaceVariant} />
        <Text variant="bodyLarge" style={styles.message}>
          {texts.noCoaches}
        </Text>
      </View>
    );
  }

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.page}
      refreshControl={loadRefreshControl(theme, load)}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
  page: { padding: 16, flexGrow: 1 },
  section: { gap: 12 },
  sectionGap: { height: 24 },
});
