import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, FAB, Icon, Text, useTheme } from 'react-native-paper';

import { CourtReservationsApi } from '@/api/courtReservations';
import { ApiErrorHandler } from '@/errors/apiErrorHandler';
import { useTexts } from '@/l10n';
import type { HttpResponse } from '@/net/httpClient';
import { runBookingWrite } from '@/screens/reservations/bookingActions';
import { useApi } from '@/services';
import { useLoad } from '@/state/useLoad';
import { confirm } from '@/ui/dialogs';
import { failureText } from '@/ui/failureText';
import { LoadView } from '@/ui/LoadView';
import { useStillShown } from '@/ui/useStillShown';
import { AppScaffold, FloatingButtonRoom } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';
import { MainDrawer } from '@/widgets/MainDrawer';

import { CourtCard } from './courts/CourtCard';
import type { CourtAction } from './courts/CourtCard';
import { askCourtEdit, askNewClosure, askNewCourt } from './courts/courtDialogs';
import type { AdminClosure, AdminCourt } from './courts/courtRecords';
import { readAdminCourt } from './courts/courtRecords';

/** The club administrator's courts: create, edit and delete them and their closure periods. */
export function CourtsManagementScreen() {
  const api = useApi();
  const texts = useTexts();
  const theme = useTheme();
  const stillShown = useStillShown();
  const client = useMemo(() => new CourtReservationsApi(api), [api]);
  const courts = useLoad(async () => (await client.getAdminCourts()).map(readAdminCourt), [client]);

  // A refusal or a write without an answer shows in the red bar; only success reloads.
  const write = async (send: () => Promise<HttpResponse>, successText?: string) => {
    const ok =
      successText === undefined
        ? (await ApiErrorHandler.handleWrite(texts, send)) && stillShown()
        : await runBookingWrite(texts, send, successText, stillShown);
    if (ok) courts.reload();
  };

  const createCourt = async () => {
    const created = await askNewCourt();
    if (created === null || created.name === '' || !stillShown()) return;
    await write(() => client.createCourt(created.name, created.racketSportId));
  };

  const editCourt = async (court: AdminCourt) => {
    const edited = await askCourtEdit(court);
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
    await write(() => client.deleteCourtClosure(court.id, closure.id), texts.closureDeleted);
  };

  const onAction = (court: AdminCourt, action: CourtAction) => {
    if (action === 'edit') void editCourt(court);
    else if (action === 'addClosure') void addClosure(court);
    else void deleteCourt(court);
  };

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
        <LoadView load={courts} describeFailure={(error) => `${texts.error}: ${failureText(error)}`} testID="courts">
          {(list) => {
            if (list.length === 0) {
              return (
                <View style={styles.empty}>
                  <Icon source="tennis" size={80} color={theme.colors.onSurfaceVariant} />
                  <Text variant="titleMedium">{texts.noCourts}</Text>
                  <Button mode="contained" icon="plus" onPress={() => void createCourt()} testID="courts-empty-add">
                    {texts.addCourt}
                  </Button>
                </View>
              );
            }
            const now = new Date();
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
