import { ScrollView, StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Card,
  Chip,
  Divider,
  FAB,
  Icon,
  IconButton,
  List,
  Text,
  useTheme,
} from 'react-native-paper';

import type { Api } from '@/api/api';
import { CoachReservationsApi } from '@/api/coachReservations';
import { ApiErrorHandler } from '@/errors/apiErrorHandler';
import { useTexts, type Texts } from '@/l10n';
import type { HttpResponse } from '@/net/httpClient';
import { runBookingWrite } from '@/screens/reservations/bookingActions';
import { useApi } from '@/services';
import { useLoad, type Load } from '@/state/useLoad';
import { CardMenu } from '@/ui/CardMenu';
import { confirm } from '@/ui/dialogs';
import { failureText } from '@/ui/failureText';
import { loadRefreshControl } from '@/ui/refreshControl';
import { useStillShown } from '@/ui/useStillShown';
import { systemClock } from '@/utils/clock';
import { AppScaffold, FloatingButtonRoom } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';
import { MainDrawer } from '@/widgets/MainDrawer';

import { askCreateCoach, askEditCoach, askUnavailability } from './coaches/CoachDialogs';
import {
  createBody,
  editCoachForm,
  formatDateTime,
  readAdminCoaches,
  readSportsAnswer,
  readUsersAnswer,
  shownUnavailabilities,
  sportName,
  updateBody,
  workingDaysText,
  type AdminCoach,
  type Unavailability,
} from './coaches/coachRecords';

const ORANGE = '#F57C00';
const BLUE = '#2196F3';
const GREY = '#9E9E9E';

/** A write whose failure, answered or not, is shown in a red bar; `successText` null shows nothing on success. */
async function runWrite(
  texts: Texts,
  write: () => Promise<HttpResponse>,
  successText: string | null,
  stillShown: () => boolean,
): Promise<boolean> {
  if (successText !== null) return runBookingWrite(texts, write, successText, stillShown);
  const outcome = await write().then(
    (response) => ({ response }),
    (failure: unknown) => ({ failure }),
  );
  if (!stillShown()) return false;
  const answered = 'response' in outcome ? Promise.resolve(outcome.response) : Promise.reject(outcome.failure);
  return ApiErrorHandler.handleWrite(texts, answered);
}

async function loadSports(api: Api) {
  const answer = await api.get('/api/racket-sports');
  return readSportsAnswer(answer.status, answer.body);
}

/** The club administrator's coaches: their hours, days, break, sports and unavailability periods. */
export function CoachesManagementScreen() {
  const api = useApi();
  const texts = useTexts();
  const stillShown = useStillShown();
  const coaches = useLoad(async () => readAdminCoaches(await new CoachReservationsApi(api).getAdminCoaches()), [api]);
  const { reload } = coaches;
  const client = () => new CoachReservationsApi(api);

  const failed = (failure: unknown) => {
    // A read that got no answer is shown like a refused write.
    if (stillShown()) void ApiErrorHandler.handleWrite(texts, Promise.reject(failure));
  };

  const createCoach = async () => {
    try {
      const usersAnswer = await api.get('/api/admin/users?pageSize=10000');
      if (!stillShown() || usersAnswer.status !== 200) return;
      const users = readUsersAnswer(usersAnswer.body);
      const sports = await loadSports(api);
      if (!stillShown()) return;
      const answer = await askCreateCoach(users, sports);
      if (answer === null || !stillShown()) return;
      const created = await runWrite(
        texts,
        () => client().createCoach(createBody(answer.user.id, answer.form)),
        null,
        stillShown,
      );
      if (created) void reload();
    } catch (failure) {
      failed(failure);
    }
  };

  const editCoach = async (coach: AdminCoach) => {
    try {
      const sports = await loadSports(api);
      if (!stillShown()) return;
      const form = await askEditCoach(editCoachForm(coach), sports);
      if (form === null || !stillShown()) return;
      const saved = await runWrite(texts, () => client().updateCoach(coach.id, updateBody(form)), null, stillShown);
      if (saved) void reload();
    } catch (failure) {
      failed(failure);
    }
  };

  const deleteCoach = async (coach: AdminCoach) => {
    const yes = await confirm({
      title: texts.deleteCoach,
      message: texts.deleteCoachConfirm(coach.name ?? ''),
      confirmLabel: texts.delete,
      cancelLabel: texts.cancel,
      destructive: true,
      testID: 'delete-coach-confirm',
    });
    if (!yes || !stillShown()) return;
    if (await runWrite(texts, () => client().deleteCoach(coach.id), null, stillShown)) void reload();
  };

  const addPeriod = async (coach: AdminCoach) => {
    const period = await askUnavailability(new Date(systemClock.now()));
    if (period === null || !stillShown()) return;
    const added = await runWrite(
      texts,
      () =>
        client().addCoachUnavailability(
          coach.id,
          period.start,
          period.end,
          period.reason === '' ? null : period.reason,
        ),
      texts.unavailabilityAdded,
      stillShown,
    );
    if (added) void reload();
  };

  const deletePeriod = async (coach: AdminCoach, period: Unavailability) => {
    const yes = await confirm({
      title: texts.deleteUnavailability,
      message: texts.deleteUnavailabilityConfirm,
      confirmLabel: texts.delete,
      cancelLabel: texts.cancel,
      destructive: true,
      testID: 'delete-period-confirm',
    });
    if (!yes || !stillShown()) return;
    const deleted = await runWrite(
      texts,
      () => client().deleteCoachUnavailability(coach.id, period.id),
      texts.unavailabilityDeleted,
      stillShown,
    );
    if (deleted) void reload();
  };

  const actions: CoachActions = {
    onCreate: () => void createCoach(),
    onEdit: (c) => void editCoach(c),
    onDelete: (c) => void deleteCoach(c),
    onAddPeriod: (c) => void addPeriod(c),
    onDeletePeriod: (c, p) => void deletePeriod(c, p),
  };

  return (
    <AppScaffold
      testID="coaches-management-screen"
      appBar={
        <MainAppBar
          title={texts.coachManagement}
          actions={<IconButton icon="refresh" accessibilityLabel={texts.refresh} onPress={() => void reload()} />}
        />
      }
      drawer={<MainDrawer />}
      body={<CoachesBody load={coaches} actions={actions} />}
      floatingActionButton={
        <FAB icon="plus" accessibilityLabel={texts.addCoach} onPress={actions.onCreate} testID="add-coach-fab" />
      }
    />
  );
}

interface CoachActions {
  onCreate: () => void;
  onEdit: (coach: AdminCoach) => void;
  onDelete: (coach: AdminCoach) => void;
  onAddPeriod: (coach: AdminCoach) => void;
  onDeletePeriod: (coach: AdminCoach, period: Unavailability) => void;
}

function CoachesBody({ load, actions }: { load: Load<AdminCoach[]>; actions: CoachActions }) {
  const texts = useTexts();
  const theme = useTheme();
  if (load.loading || (load.data === undefined && load.error === null)) {
    return (
      <View style={styles.centre} aria-busy testID="coaches-loading">
        <ActivityIndicator size="large" aria-hidden />
      </View>
    );
  }
  if (load.error !== null || load.data === undefined) {
    return (
      <View style={styles.centre} testID="coaches-error">
        <Text role="alert" style={styles.message}>{`${texts.error}: ${failureText(load.error)}`}</Text>
      </View>
    );
  }
  if (load.data.length === 0) {
    return (
      <View style={styles.centre} testID="coaches-empty">
        <Icon source="tennis" size={64} color={theme.colors.onSurfaceVariant} />
        <Text variant="bodyLarge">{texts.noCoaches}</Text>
        <Button mode="contained" icon="plus" onPress={actions.onCreate}>
          {texts.addCoach}
        </Button>
      </View>
    );
  }
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      refreshControl={loadRefreshControl(theme, load)}
      testID="coaches-list"
    >
      {load.data.map((coach) => (
        <CoachCard key={coach.id} coach={coach} actions={actions} />
      ))}
      <FloatingButtonRoom />
    </ScrollView>
  );
}

function CoachCard({ coach, actions }: { coach: AdminCoach; actions: CoachActions }) {
  const texts = useTexts();
  const theme = useTheme();
  const shown = shownUnavailabilities(coach.unavailabilities, systemClock.now());
  return (
    <Card style={styles.card} testID={`coach-card-${coach.id}`}>
      <List.Item
        onPress={() => actions.onEdit(coach)}
        title={
          <View style={styles.titleRow}>
            <Text style={styles.bold}>{coach.name ?? ''}</Text>
            {!coach.isActive && (
              <Chip compact textStyle={styles.smallText}>
                {texts.passive}
              </Chip>
            )}
          </View>
        }
        description={() => (
          <View style={styles.lines}>
            <Text>{`${coach.openingTime ?? ''} - ${coach.closingTime ?? ''} (${coach.sessionDurationMinutes ?? ''} ${texts.min})`}</Text>
            <Text style={styles.grey}>{`${texts.workingDays}: ${workingDaysText(coach.workingDays, texts)}`}</Text>
            {coach.lunchBreakStart !== null && coach.lunchBreakEnd !== null && (
              <Text
                style={styles.grey}
              >{`${texts.lunchBreak}: ${coach.lunchBreakStart} - ${coach.lunchBreakEnd}`}</Text>
            )}
            {coach.specialties.length > 0 && (
              <View style={styles.chips}>
                {coach.specialties.map((s, i) => (
                  <Chip key={`${s.id}-${i}`} compact style={{ backgroundColor: theme.colors.primaryContainer }}>
                    {sportName(s.name, texts)}
                  </Chip>
                ))}
              </View>
            )}
          </View>
        )}
        left={() => (
          <View style={[styles.avatar, { backgroundColor: coach.isActive ? BLUE : GREY }]}>
            <Icon source="account" size={24} color="#FFFFFF" />
          </View>
        )}
        right={() => (
          <CardMenu
            label={`${texts.actions}: ${coach.name ?? ''}`}
            items={[
              { icon: 'pencil', title: texts.edit, onPress: () => actions.onEdit(coach) },
              { icon: 'calendar-remove', title: texts.addUnavailability, onPress: () => actions.onAddPeriod(coach) },
              { icon: 'delete', title: texts.delete, onPress: () => actions.onDelete(coach) },
            ]}
            testID={`coach-menu-${coach.id}`}
          />
        )}
      />
      {coach.unavailabilities.length === 0 ? (
        <Button
          mode="outlined"
          icon="calendar-remove"
          textColor={ORANGE}
          style={styles.addPeriod}
          onPress={() => actions.onAddPeriod(coach)}
        >
          {texts.addUnavailability}
        </Button>
      ) : (
        <>
          <Divider />
          {shown.length > 0 && (
            <View style={styles.section} testID={`coach-periods-${coach.id}`}>
              <Text style={styles.heading}>{texts.coachUnavailability}</Text>
              {shown.map((p) => (
                <View key={p.id} style={styles.period} testID={`coach-period-${p.id}`}>
                  <Icon source="calendar-remove" size={20} color={ORANGE} />
                  <View style={styles.fill}>
                    <Text>{`${formatDateTime(p.startTime)} - ${formatDateTime(p.endTime)}`}</Text>
                    {p.reason ? <Text variant="bodySmall">{p.reason}</Text> : null}
                  </View>
                  <IconButton
                    icon="delete"
                    iconColor={theme.colors.error}
                    accessibilityLabel={texts.deleteUnavailability}
                    onPress={() => actions.onDeletePeriod(coach, p)}
                    testID={`delete-period-${p.id}`}
                  />
                </View>
              ))}
            </View>
          )}
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
  page: { padding: 12, gap: 12, flexGrow: 1 },
  card: {},
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: 'bold' },
  smallText: { fontSize: 11 },
  lines: { gap: 2 },
  grey: { color: '#616161', fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  addPeriod: { margin: 12, borderColor: ORANGE },
  section: { padding: 12, gap: 8 },
  heading: { color: ORANGE, fontWeight: '600' },
  period: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ORANGE,
    backgroundColor: '#FFF3E0',
  },
});
