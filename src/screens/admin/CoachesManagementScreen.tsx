/*
 * Shows the club's coaches as cards and carries out the changes made to them.
 * CoachesManagementScreen owns the loaded list and the write runner; its handlers travel as one
 * CoachActions object through CoachesBody to the cards, which keep no state of their own. A
 * handler first gets an answer from a dialog, checks after the wait that the screen is still
 * shown, sends the write through run and reloads the list only if the write succeeded. Creating
 * and editing also read data before their dialog opens, and failures there are caught and shown
 * separately.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Chip, Divider, FAB, Icon, IconButton, List, Text, useTheme } from 'react-native-paper';

import type { AdminCoach, Unavailability } from '@/api/records/coaches';
import { failureText } from '@/errors/failureText';
import { notices, showNotice } from '@/errors/feedback';
import { useWrite } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import { useClients } from '@/services';
import { useLoad, type Load } from '@/state/useLoad';
import { CardMenu } from '@/ui/CardMenu';
import { confirm } from '@/ui/dialogs';
import { LoadView } from '@/ui/LoadView';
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
  shownUnavailabilities,
  sportName,
  updateBody,
  workingDaysText,
} from './coaches/coachRecords';

/**
 * Orange marks unavailability; blue and grey are the avatar backgrounds of active and inactive
 * coaches.
 */
const ORANGE = '#F57C00';
const BLUE = '#2196F3';
const GREY = '#9E9E9E';

/** The club administrator's coaches: their hours, days, break, sports and unavailability periods. */
export function CoachesManagementScreen() {
  const { coaches: client, users: clubUsers, racketSports } = useClients();
  const texts = useTexts();
  // A function to be called after each wait, not a value: the user may leave while a request or
  // dialog is open, and something captured at render time would not show that.
  const stillShown = useStillShown();
  const { run } = useWrite();
  const coaches = useLoad(() => client.getAdminCoaches(), [client]);
  const { reload } = coaches;

  // Serves the catch blocks of createCoach and editCoach. Once the user has left, the failure is
  // dropped, so no notice about coaches turns up on another screen.
  const failed = (failure: unknown) => {
    // A read that got no answer is shown like a refused write.
    if (stillShown()) showNotice(notices.serviceError(texts, failureText(texts, failure)));
  };

  // The dialog needs both the club's users and the sports, so these are read first, one after the
  // other. Leaving the screen during either read ends the action before a dialog can open over
  // something else.
  const createCoach = async () => {
    try {
      const users = await clubUsers.getClubUsers();
      // Without a user list there is nobody to pick as a coach, so the action ends here and the
      // sports are not requested.
      if (!stillShown() || users === null) return;
      const sports = await racketSports.getSportChoices();
      if (!stillShown()) return;
      const answer = await askCreateCoach(users, sports);
      // null means that the dialog closed without an answer; nothing is written then.
      if (answer === null || !stillShown()) return;
      // A coach is created from an existing club user: the id comes from the user picked in the
      // dialog, the remaining data from its form.
      const created = await run(() => client.createCoach(createBody(answer.user.id, answer.form)));
      // The list is read again rather than patched locally, so the new card shows what the service
      // stored. After an unsuccessful write the list stays as it is.
      if (created) void reload();
    } catch (failure) {
      failed(failure);
    }
  };

  // Works like createCoach without the user list, because the coach already exists. The dialog
  // starts from the record on the card, which is not read again, so it shows the coach as of the
  // last load.
  const editCoach = async (coach: AdminCoach) => {
    try {
      const sports = await racketSports.getSportChoices();
      if (!stillShown()) return;
      const form = await askEditCoach(editCoachForm(coach), sports);
      if (form === null || !stillShown()) return;
      // The id is taken from the original record, since the form holds only the editable data.
      const saved = await run(() => client.updateCoach(coach.id, updateBody(form)));
      if (saved) void reload();
    } catch (failure) {
      failed(failure);
    }
  };

  // Needs no catch block of its own: nothing is read beforehand, and the write goes through run.
  const deleteCoach = async (coach: AdminCoach) => {
    const yes = await confirm({
      title: texts.deleteCoach,
      message: texts.deleteCoachConfirm(coach.name ?? ''),
      confirmLabel: texts.delete,
      cancelLabel: texts.cancel,
      destructive: true,
      testID: 'delete-coach-confirm',
    });
    // Both conditions matter: a confirmed deletion is still given up if the screen was left in the
    // meantime.
    if (!yes || !stillShown()) return;
    if (await run(() => client.deleteCoach(coach.id))) void reload();
  };

  // Asks for a period and adds it to the coach. The dialog receives the current moment from
  // systemClock, the same source CoachCard uses when it works out which periods to show.
  const addPeriod = async (coach: AdminCoach) => {
    const period = await askUnavailability(new Date(systemClock.now()));
    if (period === null || !stillShown()) return;
    // A reason left empty is sent as null, while any other text goes unchanged. Unlike creating or
    // editing a coach, adding a period passes its own success text to run.
    const added = await run(
      () =>
        client.addCoachUnavailability(coach.id, period.start, period.end, period.reason === '' ? null : period.reason),
      { success: texts.unavailabilityAdded },
    );
    if (added) void reload();
  };

  // The request names both the coach and the period, which is why the card hands over the two
  // records together.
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
    const deleted = await run(() => client.deleteCoachUnavailability(coach.id, period.id), {
      success: texts.unavailabilityDeleted,
    });
    if (deleted) void reload();
  };

  // Each handler is started with `void` because the buttons expect callbacks that return nothing,
  // and nobody waits for the promise. Progress and results reach the user through dialogs, notices
  // and the reloaded list.
  const actions: CoachActions = {
    onCreate: () => void createCoach(),
    onEdit: (c) => void editCoach(c),
    onDelete: (c) => void deleteCoach(c),
    onAddPeriod: (c) => void addPeriod(c),
    onDeletePeriod: (c, p) => void deletePeriod(c, p),
  };

  // The refresh button calls the same reload as a successful write. The floating button shares
  // onCreate with the button of the empty list, so both open the same dialog.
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

/**
 * The contract between the cards and the screen: a card only reports which record was pressed, and
 * the screen does the asking, writing and reloading.
 */
interface CoachActions {
  onCreate: () => void;
  onEdit: (coach: AdminCoach) => void;
  onDelete: (coach: AdminCoach) => void;
  onAddPeriod: (coach: AdminCoach) => void;
  onDeletePeriod: (coach: AdminCoach, period: Unavailability) => void;
}

/**
 * Chooses between the empty message and the cards. With ownScroll the list brings its own
 * ScrollView, so the pull-to-refresh control handed in by LoadView has to be attached to it here;
 * otherwise pulling would do nothing. Cards are keyed by coach id, which keeps each one matched to
 * its coach after a reload.
 */
function CoachesBody({ load, actions }: { load: Load<AdminCoach[]>; actions: CoachActions }) {
  const texts = useTexts();
  const theme = useTheme();
  return (
    <LoadView
      load={load}
      ownScroll
      retry={false}
      testID="coaches"
      isEmpty={(list) => list.length === 0}
      empty={
        <View style={styles.centre}>
          <Icon source="tennis" size={64} color={theme.colors.onSurfaceVariant} />
          <Text variant="bodyLarge">{texts.noCoaches}</Text>
          <Button mode="contained" icon="plus" onPress={actions.onCreate}>
            {texts.addCoach}
          </Button>
        </View>
      }
    >
      {(list, pull) => (
        <ScrollView contentContainerStyle={styles.page} refreshControl={pull} testID="coaches-list">
          {list.map((coach) => (
            <CoachCard key={coach.id} coach={coach} actions={actions} />
          ))}
          <FloatingButtonRoom />
        </ScrollView>
      )}
    </LoadView>
  );
}

/**
 * Draws one coach. Pressing the row edits the coach, just like the first menu entry. Missing name,
 * hours or session length are drawn as blanks instead of the word "null", and the lunch line
 * appears only if neither end is null: a start of 12:00 with a null end shows nothing.
 */
function CoachCard({ coach, actions }: { coach: AdminCoach; actions: CoachActions }) {
  const texts = useTexts();
  const theme = useTheme();
  // Worked out from the time of this render, so the selection is brought up to date when the card
  // renders again, not by a timer.
  const shown = shownUnavailabilities(coach.unavailabilities, systemClock.now());
  // The lower part depends on the full list, its rows on the shown one. A coach with no stored
  // periods gets the button for adding one. With two stored and one shown, the heading and one row
  // appear; with two stored and none shown, only the divider does, and periods are added through
  // the menu. Chip keys join id and index, so a specialty listed twice still has distinct keys.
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
            <Text style={styles.grey}>
              {texts.labelValue(texts.workingDays, workingDaysText(coach.workingDays, texts))}
            </Text>
            {coach.lunchBreakStart !== null && coach.lunchBreakEnd !== null && (
              <Text style={styles.grey}>
                {texts.labelValue(texts.lunchBreak, `${coach.lunchBreakStart} - ${coach.lunchBreakEnd}`)}
              </Text>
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

/**
 * The avatar's radius of 20 is half its side of 40, which makes it a circle. In a period's row,
 * fill takes the width left between the icon and the delete button, so long reasons wrap instead
 * of pushing the button out. flexGrow on the page stretches a short list to the full height of the
 * scroll view.
 */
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
