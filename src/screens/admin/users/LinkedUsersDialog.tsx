/*
 * Shows the users linked to a player in a dialog and lets an admin add or remove links. The list
 * comes from one load, and a successful change triggers a reload instead of editing the list in
 * place. Removing asks for confirmation first; adding fetches the candidates, lets the admin pick
 * some in a sheet and links them one after another. Each of these waits can outlast the dialog, so
 * stillShown is asked before the next step or notice.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Avatar, Button, Dialog, Icon, IconButton, Text, useTheme } from 'react-native-paper';

import { ApiException } from '@/api/errors';
import { notices, showNotice } from '@/errors/feedback';
import { useWrite } from '@/errors/useWrite';
import { useTexts, type Texts } from '@/l10n';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { confirm, showDialog } from '@/ui/dialogs';
import { LoadView, prefixedFailure } from '@/ui/LoadView';
import { useStillShown } from '@/ui/useStillShown';
import { pickInSheet } from '@/widgets/SelectionSheet';

import { fullName, linkedName, type LinkedUser, type PlayerRecord } from './playerRecords';

// Dark text: white on this orange is too faint to read.
const ORANGE = '#F57C00';
const ON_ORANGE = '#000000';

/** The users linked to a player, who share the player's booking limits; closes without an answer. */
export function showLinkedUsers(player: PlayerRecord): Promise<void> {
  // The wrapper drops the press event that the Close button passes to its handler, so close is
  // called without a value.
  return showDialog<void>((close) => <LinkedUsers player={player} onClose={() => close()} />, {
    dismissValue: undefined,
    testID: 'linked-users-dialog',
  });
}

/** Picks users to link in a sheet: their ids in the order picked, or none when dismissed. */
export function pickUsersToLink(texts: Texts, users: readonly LinkedUser[]): Promise<string[] | null> {
  // Each user is listed under linkedName, while the search gets the first name and the surname as
  // separate fields.
  return pickInSheet(
    {
      title: texts.addLinkedUser,
      entries: users.map((u) => ({ id: u.id, title: linkedName(u), searchFields: [u.firstName, u.surname] })),
      searchLabel: texts.searchByNameOrEmail,
      emptyText: texts.searchNoResults,
      // Shows how many users are selected, as in "Add (3)".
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
  const load = useLoad(() => client.getLinkedUsers(player.id), [client, player.id]);

  // Runs after render and only when the error or the texts change, so other renders do not repeat
  // the notice.
  useEffect(() => {
    if (load.error !== null) showNotice(notices.refusal(prefixedFailure(load.error, texts)));
  }, [load.error, texts]);

  // Asks first, then sends the unlink through run, which is given the success notice to show.
  const unlink = async (user: LinkedUser) => {
    const yes = await confirm({
      title: texts.unlinkUser,
      message: texts.unlinkUserConfirm(linkedName(user)),
      confirmLabel: texts.unlinkUser,
      cancelLabel: texts.cancel,
      destructive: true,
      testID: 'unlink-confirm',
    });
    // The dialog may have been closed while the question was open; in that case nothing is sent,
    // even after a yes.
    if (!yes || !stillShown()) return;
    const done = await run(() => client.unlinkUsers(player.id, user.id), {
      success: notices.success(texts.userUnlinked, { closable: false }),
    });
    // Reloads only after a successful write, so a failed one leaves the list as it was.
    if (done) load.reload();
  };

  // Fetches the candidates, lets the admin pick, links each pick and then reports the number that
  // succeeded. The loop calls the client directly and not through run, so that several links end
  // in a single notice.
  const addLinked = async () => {
    // Declared outside the try block because the success notice after it needs the count.
    let linkedCount = 0;
    try {
      const available = await client.getAvailableUsersToLink(player.id);
      if (!stillShown()) return;
      // With nobody to link, a notice takes the place of an empty sheet.
      if (available.length === 0) {
        showNotice({
          message: texts.noAvailableUsersToLink,
          backgroundColor: ORANGE,
          textColor: ON_ORANGE,
          showCloseIcon: true,
        });
        return;
      }
      const picked = await pickUsersToLink(texts, available);
      // Null is a dismissed sheet and an empty list a choice of nobody; both end without a notice.
      if (picked === null || picked.length === 0 || !stillShown()) return;
      // One at a time, in the order picked; a refused link does not stop the others.
      for (const id of picked) {
        try {
          await client.linkUsers(player.id, id);
          // Counted only after the server has accepted the link. With three users picked and the
          // second refused, the count ends at 2.
          linkedCount += 1;
        } catch (e) {
          // Only an ApiException is passed over. Any other error goes on to the outer catch, and
          // the remaining users are not tried.
          if (!(e instanceof ApiException)) throw e;
        }
      }
    } catch (e) {
      // The links made before the failure stay; the list shows them on the next load.
      if (stillShown()) showNotice(notices.refusal(prefixedFailure(e, texts)));
      // Leaves before the success notice, so a failure is never followed by a message of success.
      return;
    }
    // A count of zero means that each link was refused; the list is unchanged and there is no
    // success to report.
    if (!stillShown() || linkedCount === 0) return;
    showNotice(notices.success(`${linkedCount} ${texts.userLinked}`, { closable: false }));
    load.reload();
  };

  const empty = (
    <View style={styles.centre}>
      <Icon source="account-group" size={48} color={theme.colors.onSurfaceVariant} />
      <Text variant="titleSmall">{texts.noLinkedUsers}</Text>
      <Text style={[styles.small, styles.centred]}>{texts.linkedUsersDescription}</Text>
    </View>
  );
  // The FlatList does its own scrolling, hence ownScroll. Users with an empty id get their
  // position as key, such as "#0", because two rows with the same key would confuse React.
  const content = () => (
    <LoadView load={load} testID="linked-users" ownScroll isEmpty={(linked) => linked.length === 0} empty={empty}>
      {(linked) => (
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
      )}
    </LoadView>
  );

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

/**
 * The box has a fixed height because the list inside fills its parent by flex; without a bounded
 * parent it would have no height to fill and scroll in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 24, paddingRight: 12, paddingTop: 16 },
  box: { width: 400, maxWidth: '100%', height: 300 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  small: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
});
