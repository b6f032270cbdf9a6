/*
 * Shows the club's courts as cards and carries out what the administrator asks of them. A tap on a
 * card comes back to the screen, which picks a handler. The handler asks in a dialog, stops when
 * the answer is no or the screen has gone, and then sends the change through `write`. The list is
 * not edited locally: a successful change loads it again, so the cards show what the service last
 * answered.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, FAB, Icon, Text, useTheme } from 'react-native-paper';

import type { AdminClosure, AdminCourt } from '@/api/records/courts';
import { useWrite } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { confirm } from '@/ui/dialogs';
import { LoadView } from '@/ui/LoadView';
import { useStillShown } from '@/ui/useStillShown';
import { AppScaffold, FloatingButtonRoom } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';
import { MainDrawer } from '@/widgets/MainDrawer';

import { CourtCard } from './courts/CourtCard';
import type { CourtAction } from './courts/CourtCard';
import { askCourtEdit, askNewClosure, askNewCourt } from './courts/courtDialogs';

/** The club administrator's courts: create, edit and delete them and their closure periods. */
export function CourtsManagementScreen() {
  const { courts: client } = useClients();
  const texts = useTexts();
  const theme = useTheme();
  // Dialogs are awaited, and the screen can be left while one is open, so the handlers ask this
  // again after the answer and before they write.
  const stillShown = useStillShown();
  const { run } = useWrite();
  const courts = useLoad(() => client.getAdminCourts(), [client]);

  // Only a change that went through reloads the list.
  const write = async (change: () => Promise<void>, success?: string) => {
    // The closure handlers pass a success text. Creating, editing and deleting a court leave it
    // undefined, so for them the reloaded list is what shows the change.
    if (await run(change, { success })) courts.reload();
  };

  const createCourt = async () => {
    const created = await askNewCourt();
    // An empty name is treated like a cancelled dialog: no request goes out and the list stays as
    // it is.
    if (created === null || created.name === '' || !stillShown()) return;
    await write(() => client.createCourt(created.name, created.racketSportId));
  };

  const editCourt = async (court: AdminCourt) => {
    const edited = await askCourtEdit(court);
    // There is no check of the edited values here. Whatever the dialog returns other than null is
    // sent whole, under the id of the card's court.
    if (edited === null || !stillShown()) return;
    await write(() => client.updateCourt(court.id, edited));
  };

  const deleteCourt = async (court: AdminCourt) => {
    const yes = await confirm({
      title: texts.deleteCourt,
      message: texts.deleteCourtConfirm(court.name),
      confirmLabel: texts.delete,
      cancelLabel: texts.cancel,
      destructive: true,
      testID: 'court-delete-confirm',
    });
    if (!yes || !stillShown()) return;
    await write(() => client.deleteCourt(court.id));
  };

  const addClosure = async (court: AdminCourt) => {
    const closure = await askNewClosure();
    if (closure === null || !stillShown()) return;
    // The court comes from the card and the period from the dialog, so the closure is tied to its
    // court only by the id passed here.
    await write(
      () => client.addCourtClosure(court.id, closure.startDate, closure.endDate, closure.reason),
      texts.closureAdded,
    );
  };

  const deleteClosure = async (court: AdminCourt, closure: AdminClosure) => {
    const yes = await confirm({
      title: texts.deleteClosure,
      message: texts.deleteClosureConfirm,
      confirmLabel: texts.delete,
      cancelLabel: texts.cancel,
      destructive: true,
      testID: 'closure-delete-confirm',
    });
    if (!yes || !stillShown()) return;
    // A closure is addressed through its court, so the request needs both ids.
    await write(() => client.deleteCourtClosure(court.id, closure.id), texts.closureDeleted);
  };

  const onAction = (court: AdminCourt, action: CourtAction) => {
    // The last branch takes whatever the first two do not, so a new kind of action needs its own
    // branch before it, or it would ask to delete the court.
    if (action === 'edit') void editCourt(court);
    else if (action === 'addClosure') void addClosure(court);
    else void deleteCourt(court);
  };

  // The dialog for a new court opens from the floating button and from the empty list's own
  // button, both through `createCourt`.
  return (
    <AppScaffold
      testID="courts-management-screen"
      appBar={
        <MainAppBar
          title={texts.courtsManagement}
          actions={
            <Appbar.Action
              icon="refresh"
              accessibilityLabel={texts.refresh}
              onPress={courts.reload}
              testID="courts-refresh"
            />
          }
        />
      }
      drawer={<MainDrawer />}
      floatingActionButton={
        <FAB icon="plus" accessibilityLabel={texts.addCourt} onPress={() => void createCourt()} testID="courts-add" />
      }
      body={
        <LoadView
          load={courts}
          testID="courts"
          isEmpty={(list) => list.length === 0}
          empty={
            <View style={styles.empty}>
              <Icon source="tennis" size={80} color={theme.colors.onSurfaceVariant} />
              <Text variant="titleMedium">{texts.noCourts}</Text>
              <Button mode="contained" icon="plus" onPress={() => void createCourt()} testID="courts-empty-add">
                {texts.addCourt}
              </Button>
            </View>
          }
        >
          {(list) => {
            // Read once per rendering of the list, so that the cards all get the same moment.
            const now = new Date();
            // A court with an empty id takes its position as key, such as `#0` for the first,
            // because several empty keys would collide.
            return (
              <>
                {list.map((court, i) => (
                  <CourtCard
                    key={court.id === '' ? `#${i}` : court.id}
                    court={court}
                    now={now}
                    onAction={(action) => onAction(court, action)}
                    onDeleteClosure={(closure) => void deleteClosure(court, closure)}
                  />
                ))}
                <FloatingButtonRoom />
              </>
            );
          }}
        </LoadView>
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
});
