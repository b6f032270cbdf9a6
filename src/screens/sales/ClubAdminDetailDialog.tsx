/*
 * Shows one club administrator, with the people linked to them, in a dialog. The exported function
 * opens the dialog and passes its close function down; an inner component loads the detail by id,
 * and the body is drawn from the loaded detail. The cross and the footer button both call that
 * same close function, which settles the promise. The dialog only reads, so its caller gets no
 * value back.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Avatar, Button, Card, IconButton, Text, useTheme } from 'react-native-paper';

import { displayName, initials, type StaffDetail, type StaffUser } from '@/api/records/staffUser';
import { useTexts, type Texts } from '@/l10n';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { showDialog } from '@/ui/dialogs';
import { staffColors } from '@/ui/theme';
import { UserRole } from '@/utils/roles';
import { DetailLoadView } from '@/widgets/staff/DetailLoadView';
import { InitialsAvatar, StatusChip } from '@/widgets/staff/staffParts';

const MAX_WIDTH = 500;
const INACTIVE_HEADER_AVATAR = staffColors.inactiveHeaderAvatar;

/**
 * The second line is the email, or the phone number when the email is null or undefined; with
 * neither it stays blank.
 */
function LinkedTile({ user, texts }: { user: StaffUser; texts: Texts }) {
  const theme = useTheme();
  return (
    <Card mode="outlined" testID={`linked-${user.id}`}>
      <View style={[styles.row, styles.tilePadding]}>
        <InitialsAvatar user={user} size={32} />
        <View style={styles.grow}>
          <Text variant="bodyMedium">{displayName(user)}</Text>
          <Text variant="bodySmall">{user.email ?? user.phoneNumber ?? ''}</Text>
        </View>
        <View style={[styles.roleChip, { backgroundColor: theme.colors.secondaryContainer }]}>
          <Text variant="labelSmall" style={{ color: theme.colors.onSecondaryContainer }}>
            {UserRole.getName(texts, user.role)}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * Owns the load and the frame, so that the body can rely on a `detail` that is there and needs no
 * loading state of its own.
 */
function ClubAdminDetail({ clubAdminId, close }: { clubAdminId: string; close: () => void }) {
  const { sales } = useClients();
  // Taken from the hook, so the height limit follows a rotation or a resized window: a height of
  // 800 allows 640.
  const { height } = useWindowDimensions();
  // The list names what the loader reads, the client and the id, so that a change of either calls
  // for another load.
  const load = useLoad(() => sales.getClubAdminDetail(clubAdminId), [sales, clubAdminId]);
  return (
    <DetailLoadView
      load={load}
      testID="club-admin-detail"
      close={close}
      retry={false}
      style={[styles.frame, { maxHeight: height * 0.8 }]}
    >
      {(detail) => <ClubAdminBody detail={detail} close={close} />}
    </DetailLoadView>
  );
}

/**
 * The avatar is hidden from screen readers because the name stands as text beside it. An inactive
 * user's avatar swaps the primary colour for the inactive one, and the chip below says the same in
 * words.
 */
function ClubAdminBody({ detail, close }: { detail: StaffDetail; close: () => void }) {
  const texts = useTexts();
  const theme = useTheme();
  const { user, linkedUsers } = detail;
  return (
    <>
      <View style={[styles.header, { backgroundColor: theme.colors.primaryContainer }]}>
        <Avatar.Text
          size={56}
          label={initials(user)}
          aria-hidden
          style={{ backgroundColor: user.isActive ? theme.colors.primary : INACTIVE_HEADER_AVATAR }}
          color={theme.colors.onPrimary}
          labelStyle={styles.bold}
        />
        <View style={styles.grow}>
          <Text variant="titleLarge" role="heading" style={{ color: theme.colors.onPrimaryContainer }}>
            {displayName(user)}
          </Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onPrimaryContainer }}>
            {user.email ?? user.phoneNumber ?? ''}
          </Text>
          <StatusChip active={user.isActive} texts={texts} />
        </View>
        <IconButton icon="close" onPress={close} accessibilityLabel={texts.close} />
      </View>
      <View style={styles.section}>
        <Text variant="titleSmall" style={styles.bold}>
          {texts.linkedPlayersCoaches}
        </Text>
        {linkedUsers.length === 0 ? (
          <Text style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}>{texts.noLinkedUsersYet}</Text>
        ) : (
          linkedUsers.map((u) => <LinkedTile key={u.id} user={u} texts={texts} />)
        )}
      </View>
      <View style={styles.footer}>
        <Button onPress={close} testID="club-admin-detail-close">
          {texts.close}
        </Button>
      </View>
    </>
  );
}

/** A club administrator and the players and coaches linked to them; resolves when it closes. */
export function showClubAdminDetailDialog(clubAdminId: string): Promise<void> {
  // The wrapper takes no argument on purpose: buttons call `close` with their press event, which
  // would otherwise be passed on as the dialog's result.
  return showDialog<void>((close) => <ClubAdminDetail clubAdminId={clubAdminId} close={() => close()} />, {
    dismissValue: undefined,
    testID: 'club-admin-detail-dialog',
  });
}

/**
 * `frame` fills a narrow window and stops growing at `MAX_WIDTH`. The header paints its own
 * background up to the dialog's edge, so it rounds its two top corners itself.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center', width: '100%', maxWidth: MAX_WIDTH },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bold: { fontWeight: 'bold' },
  section: { padding: 16, gap: 8 },
  tilePadding: { padding: 8 },
  roleChip: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  centred: { textAlign: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 16 },
});
