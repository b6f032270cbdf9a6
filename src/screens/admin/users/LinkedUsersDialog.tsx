import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Avatar, Button, Dialog, Icon, IconButton, Text, useTheme } from 'react-native-paper';

import { ApiException, failureLogText } from '@/api/errors';
import { notices } from '@/errors/feedback';
import { useWrite } from '@/errors/useWrite';
import { useTexts, type Texts } from '@/l10n';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { confirm, showDialog } from '@/ui/dialogs';
import { snackBar } from '@/ui/snackBar';
import { useStillShown } from '@/ui/useStillShown';
import { pickInSheet } from '@/widgets/SelectionSheet';

import { fullName, linkedName, readLinkedUser, type LinkedUser, type PlayerRecord } from './playerRecords';
import { showGreen, showRed } from './userWrites';

// Dark text: white on this orange is too faint to read.
const ORANGE = '#F57C00';
const ON_ORANGE = '#000000';

/** The users linked to a player, who share the player's booking limits; closes without an answer. */
export function showLinkedUsers(player: PlayerRecord): Promise<void> {
  return showDialog<void>((close) => <LinkedUsers player={player} onClose={() => close()} />, {
    dismissValue: undefined,
    testID: 'linked-users-dialog',
  });
}

/** Picks users to link in a sheet: their ids in the order picked, or none when dismissed. */
export function pickUsersToLink(texts: Texts, users: readonly LinkedUser[]): Promise<string[] | null> {
  return pickInSheet(
    {
      title: texts.addLinkedUser,
      entries: users.map((u) => ({ id: u.id, title: linkedName(u), searchFields: [u.firstName, u.surname] })),
      searchLabel: texts.searchByNameOrEmail,
      emptyText: texts.searchNoResults,
      confirmLabel: (count) => `${texts.add} (${count})`,
      selectAll: true,
      avatar: 'person',
    },
    { initialFraction: 0.7, minFraction: 0.5, maxFraction: 0.95, testID: 'link-users-sheet' },
  );
}

function LinkedUsers({ player, onClose }: { player: PlayerRecord; onClose: () => void }) {
  const texts = useTexts();
  const theme = useTheme();
  const { courts: client } = useClients();
  const { run } = useWrite();
  const stillShown = useStillShown();
  // Data stays undefined until a load succeeds: "no linked users" is said only of a list that came.
  const load = useLoad(async () => (await client.getLinkedUsers(player.id)).map(readLinkedUser), [client, player.id]);
  const failure = load.error === null ? null : texts.errorWithMessage(failureLogText(load.error));
  const linked = load.data ?? null;
  const loading = load.loading;

  useEffect(() => {
    if (load.error !== null) showRed(texts.errorWithMessage(failureLogText(load.error)));
  }, [load.error, texts]);

  const unlink = async (user: LinkedUser) => {
    const yes = await confirm({
      title: texts.unlinkUser,
      message: texts.unlinkUserConfirm(linkedName(user)),
      confirmLabel: texts.unlinkUser,
      cancelLabel: texts.cancel,
      destructive: true,
      testID: 'unlink-confirm',
    });
    if (!yes || !stillShown()) return;
    const done = await run(() => client.unlinkUsers(player.id, user.id), {
      success: notices.success(texts.userUnlinked, { closable: false }),
    });
    if (done) load.reload();
  };

  const addLinked = async () => {
    let linkedCount = 0;
    try {
      const available = (await client.getAvailableUsersToLink(player.id)).map(readLinkedUser);
      if (!stillShown()) return;
      if (available.length === 0) {
        snackBar.show({
          message: texts.noAvailableUsersToLink,
          backgroundColor: ORANGE,
          textColor: ON_ORANGE,
          showCloseIcon: true,
        });
        return;
      }
      const picked = await pickUsersToLink(texts, available);
      if (picked === null || picked.length === 0 || !stillShown()) return;
      // One at a time, in the order picked; a refused link does not stop the others.
      for (const id of picked) {
        try {
          await client.linkUsers(player.id, id);
          linkedCount += 1;
        } catch (e) {
          if (!(e instanceof ApiException)) throw e;
        }
      }
    } catch (e) {
      // The links made before the failure stay; the list shows them on the next load.
      if (stillShown()) showRed(texts.errorWithMessage(failureLogText(e)));
      return;
    }
    if (!stillShown() || linkedCount === 0) return;
    showGreen(`${linkedCount} ${texts.userLinked}`);
    load.reload();
  };

  const content = () => {
    if (loading) {
      return (
        <View style={styles.centre} aria-busy testID="linked-users-loading">
          <ActivityIndicator aria-hidden />
        </View>
      );
    }
    if (linked === null) {
      return (
        <View style={styles.centre}>
          <Text role="alert" style={[styles.centred, { color: theme.colors.error }]}>
            {failure ?? texts.error}
          </Text>
          <Button mode="contained" onPress={load.reload} testID="linked-users-retry">
            {texts.retry}
          </Button>
        </View>
      );
    }
    if (linked.length === 0) {
      return (
        <View style={styles.centre}>
          <Icon source="account-group" size={48} color={theme.colors.onSurfaceVariant} />
          <Text variant="titleSmall">{texts.noLinkedUsers}</Text>
          <Text style={[styles.small, styles.centred]}>{texts.linkedUsersDescription}</Text>
        </View>
      );
    }
    return (
      <View style={styles.fill}>
        <Text style={styles.small}>{texts.linkedUsersDescription}</Text>
        <FlatList
          style={styles.fill}
          data={linked}
          keyExtractor={(u, i) => (u.id === '' ? `#${i}` : u.id)}
          renderItem={({ item }) => (
            <View style={styles.row} testID={`linked-user-${item.id}`}>
              <Avatar.Icon size={36} icon="account" />
              <Text style={styles.fill}>{linkedName(item)}</Text>
              <IconButton
                icon="link-variant-off"
                iconColor={theme.colors.error}
                accessibilityLabel={`${texts.unlinkUser} ${linkedName(item)}`}
                onPress={() => void unlink(item)}
                testID={`unlink-${item.id}`}
              />
            </View>
          )}
        />
      </View>
    );
  };

  return (
    <>
      <View style={styles.titleRow}>
        <Text variant="headlineSmall" role="heading" style={styles.fill}>
          {`${texts.linkedUsers} - ${fullName(player)}`}
        </Text>
        <IconButton
          icon="account-plus"
          accessibilityLabel={texts.addLinkedUser}
          onPress={() => void addLinked()}
          testID="linked-users-add"
        />
      </View>
      <Dialog.Content>
        <View style={styles.box}>{content()}</View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onClose} testID="linked-users-close">
          {texts.cancel}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 24, paddingRight: 12, paddingTop: 16 },
  box: { width: 400, maxWidth: '100%', height: 300 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  small: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
});
