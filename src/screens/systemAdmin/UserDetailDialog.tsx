/*
 * Shows one user in a dialog and lets the administrator switch the account on or off. The opening
 * function mounts the content, which loads the detail by id and passes it to the body for drawing.
 * The switch asks for confirmation and writes the opposite status; only after a successful write
 * does it reload the detail and then tell the caller. No status is changed locally, so the header,
 * chip and button follow the loaded record.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Avatar, Button, Card, Divider, Icon, IconButton, Text, useTheme } from 'react-native-paper';

import { displayName, initials, type StaffDetail, type StaffUser } from '@/api/records/staffUser';
import { useWrite } from '@/errors/useWrite';
import { useTexts, type Texts } from '@/l10n';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { showDialog } from '@/ui/dialogs';
import type { IconName } from '@/ui/iconNames';
import { staffColors, statusColors } from '@/ui/theme';
import { useStillShown } from '@/ui/useStillShown';
import { UserRole } from '@/utils/roles';
import { DetailLoadView } from '@/widgets/staff/DetailLoadView';
import {
  confirmStatusChange,
  InitialsAvatar,
  RoleChip,
  StatusChip,
  StatusDot,
  switchColor,
} from '@/widgets/staff/staffParts';

const MAX_WIDTH = 600;
const INACTIVE_HEADER_AVATAR = staffColors.inactiveHeaderAvatar;

/**
 * Expects a ready text: the caller replaces a missing value with '-', so the row keeps its place.
 */
function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  const theme = useTheme();
  const muted = theme.colors.onSurfaceVariant;
  return (
    <View style={styles.infoRow}>
      <Icon source={icon} size={20} color={muted} />
      <View>
        <Text style={{ fontSize: 12, color: muted }}>{label}</Text>
        <Text variant="bodyLarge">{value}</Text>
      </View>
    </View>
  );
}

/** A manager or linked user: initials, name, e-mail or phone, role and a status dot. */
export function UserTile({ user, texts }: { user: StaffUser; texts: Texts }) {
  // The second line falls back from e-mail to phone to blank. `??` passes over null and undefined
  // only, so an empty e-mail would still win over the phone.
  return (
    <Card mode="outlined" testID={`user-tile-${user.id}`}>
      <View style={styles.tileRow}>
        <InitialsAvatar user={user} size={32} />
        <View style={styles.grow}>
          <Text variant="bodyMedium">{displayName(user)}</Text>
          <Text variant="bodySmall">{user.email ?? user.phoneNumber ?? ''}</Text>
        </View>
        <View style={styles.tinyChip}>
          <Text variant="labelSmall">{UserRole.getName(texts, user.role)}</Text>
        </View>
        <StatusDot active={user.isActive} />
      </View>
    </Card>
  );
}

/**
 * Null means the role has no linked section at all. The body then draws neither heading nor list,
 * even if the detail carries linked users.
 */
function linkedHeading(texts: Texts, role: number): string | null {
  if (role === UserRole.sales) return texts.linkedClubAdmins;
  if (role === UserRole.clubAdmin) return texts.linkedPlayersCoaches;
  return null;
}

/**
 * Holds no state of its own; what it shows follows from `detail` and `busy`. An empty manager list
 * removes its section with the divider, while an empty linked list keeps the heading and says that
 * there are none yet.
 */
function DetailBody({
  detail,
  busy,
  onToggle,
  close,
  texts,
}: {
  detail: StaffDetail;
  /**
   * True while the status is being written. It disables the switch, so a second press cannot start
   * another write, and puts a spinner in place of its icon.
   */
  busy: boolean;
  onToggle: () => void;
  close: () => void;
  texts: Texts;
}) {
  const theme = useTheme();
  const { user, managers, linkedUsers } = detail;
  const heading = linkedHeading(texts, user.role);
  return (
    <>
      <View style={[styles.header, { backgroundColor: theme.colors.primaryContainer }]}>
        <Avatar.Text
          size={64}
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
          <View style={styles.chips}>
            <RoleChip role={user.role} texts={texts} />
            <StatusChip active={user.isActive} texts={texts} testID="user-detail-status" />
          </View>
        </View>
        <IconButton icon="close" onPress={close} accessibilityLabel={texts.close} testID="user-detail-close-icon" />
      </View>
      <View style={styles.section}>
        <InfoRow icon="phone" label={texts.phoneNumber} value={user.phoneNumber ?? '-'} />
        <InfoRow icon="email" label={texts.email} value={user.email ?? '-'} />
      </View>
      <Divider />
      {managers.length > 0 ? (
        <>
          <View style={styles.section} testID="user-detail-managers">
            <Text variant="titleSmall" style={styles.bold}>
              {texts.managedBy}
            </Text>
            {managers.map((m) => (
              <UserTile key={m.id} user={m} texts={texts} />
            ))}
          </View>
          <Divider />
        </>
      ) : null}
      {heading !== null ? (
        <View style={styles.section} testID="user-detail-linked">
          <Text variant="titleSmall" style={styles.bold}>
            {heading}
          </Text>
          {linkedUsers.length === 0 ? (
            <Text style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}>{texts.noLinkedUsersYet}</Text>
          ) : (
            linkedUsers.map((u) => <UserTile key={u.id} user={u} texts={texts} />)
          )}
        </View>
      ) : null}
      <View style={styles.footer}>
        <Button onPress={close} testID="user-detail-close">
          {texts.close}
        </Button>
        <Button
          mode="contained"
          buttonColor={switchColor(user.isActive)}
          textColor={statusColors.onStatus}
          icon={
            busy
              ? () => <ActivityIndicator size={16} color={statusColors.onStatus} aria-hidden />
              : user.isActive
                ? 'block-helper'
                : 'check-circle'
          }
          disabled={busy}
          aria-busy={busy}
          onPress={onToggle}
          testID="user-detail-toggle"
        >
          {user.isActive ? texts.deactivateUser : texts.activateUser}
        </Button>
      </View>
    </>
  );
}

/**
 * Owns the load and the write, and lends the body only callbacks. The user to switch comes from
 * the loaded detail, so there is nothing to press before the load has succeeded.
 */
function UserDetailContent({
  userId,
  onStatusChanged,
  close,
}: {
  userId: string;
  onStatusChanged: () => void;
  close: () => void;
}) {
  const { systemAdmin } = useClients();
  const texts = useTexts();
  const { width, height } = useWindowDimensions();
  const stillShown = useStillShown();
  const { busy, run } = useWrite();
  // A different `userId` loads again; the status switch asks for a reload explicitly.
  const load = useLoad(() => systemAdmin.getUserDetail(userId), [systemAdmin, userId]);

  // `user` is the record as it was when the button was pressed, and everything here follows from
  // that one value: an active user is asked about as active, is sent `false` and is reported as
  // deactivated.
  const toggle = async (user: StaffUser) => {
    const name = displayName(user);
    // The dialog may be closed while the question is open, so being shown is checked after the
    // answer and before the write. Refusing or closing leaves the account as it is.
    if (!(await confirmStatusChange(texts, user.isActive, name)) || !stillShown()) return;
    const success = user.isActive ? texts.userDeactivated : texts.userActivated;
    // A falsy result skips both steps below, so after a failed write the dialog keeps the old
    // detail and the directory is not loaded again.
    if (await run(() => systemAdmin.updateUserStatus(userId, !user.isActive), { success })) {
      load.reload();
      onStatusChanged();
    }
  };

  // In a window 1200 wide and 900 high the dialog is 600 wide and at most 720 high. At a width of
  // 600 or less no width is set, and the `maxWidth` of the frame style keeps it inside its parent.
  return (
    <DetailLoadView
      load={load}
      testID="user-detail"
      close={close}
      style={[styles.frame, { width: width > MAX_WIDTH ? MAX_WIDTH : undefined, maxHeight: height * 0.8 }]}
    >
      {(detail) => (
        <DetailBody detail={detail} busy={busy} onToggle={() => void toggle(detail.user)} close={close} texts={texts} />
      )}
    </DetailLoadView>
  );
}

/**
 * One user's contact data, role, status, managers and linked users, with the account switch.
 * `onStatusChanged` runs after every successful switch; resolves when the dialog closes.
 */
export function showUserDetailDialog(userId: string, onStatusChanged: () => void): Promise<void> {
  // The wrapped `close` drops its arguments, so a press event from a close button cannot end up as
  // the dialog's result. Dismissing also gives undefined, so callers cannot tell the two apart.
  return showDialog<void>(
    (close) => <UserDetailContent userId={userId} onStatusChanged={onStatusChanged} close={() => close()} />,
    { dismissValue: undefined, testID: 'user-detail-dialog' },
  );
}

/**
 * The header chips may wrap, which lets the status chip move below the role chip when the name
 * column is narrow.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center', maxWidth: '100%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 4, flexWrap: 'wrap' },
  bold: { fontWeight: 'bold' },
  section: { padding: 16, gap: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8 },
  tinyChip: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1, backgroundColor: staffColors.roleChip },
  centred: { textAlign: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 16 },
});
