import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Avatar, Button, Dialog, Icon, IconButton, Text, useTheme } from 'react-native-paper';

import { initials, type StaffUser } from '@/api/records/staffUser';
import type { Texts } from '@/l10n';
import { showDialog } from '@/ui/dialogs';
import type { IconName } from '@/ui/iconNames';
import { staffColors, statusColors } from '@/ui/theme';
import { UserRole } from '@/utils/roles';

/** Light grey behind the initials of an account that is switched off. */
export const INACTIVE_AVATAR = staffColors.inactiveAvatar;
// Dark enough on their tinted backgrounds for small text.
const GREEN = staffColors.activeText;
const RED = statusColors.error;
const GREEN_BACKGROUND = 'rgba(76, 175, 80, 0.2)';
const RED_BACKGROUND = 'rgba(244, 67, 54, 0.2)';

export function StatusChip({
  active,
  texts,
  testID,
  inCell = false,
}: {
  active: boolean;
  texts: Texts;
  testID?: string;
  /** In a table cell the chip is centred on the row's line. */
  inCell?: boolean;
}) {
  return (
    <View
      style={[styles.chip, inCell && styles.inCell, { backgroundColor: active ? GREEN_BACKGROUND : RED_BACKGROUND }]}
      testID={testID}
    >
      <Text variant="labelSmall" style={{ color: active ? GREEN : RED }}>
        {active ? texts.active : texts.passive}
      </Text>
    </View>
  );
}

export function RoleChip({ role, texts }: { role: number; texts: Texts }) {
  const theme = useTheme();
  return (
    <View style={[styles.chip, { backgroundColor: theme.colors.secondaryContainer }]}>
      <Text variant="labelSmall" style={{ color: theme.colors.onSecondaryContainer }}>
        {UserRole.getName(texts, role)}
      </Text>
    </View>
  );
}

/** A round badge with the initials: primary container for an active account, light grey otherwise. */
export function InitialsAvatar({ user, size = 40 }: { user: StaffUser; size?: number }) {
  const theme = useTheme();
  return (
    <Avatar.Text
      size={size}
      label={initials(user)}
      aria-hidden
      style={{ backgroundColor: user.isActive ? theme.colors.primaryContainer : INACTIVE_AVATAR }}
      color={theme.colors.onPrimaryContainer}
    />
  );
}

/** An 8-pixel dot: green for an active account, red otherwise. */
export function StatusDot({ active }: { active: boolean }) {
  return <View style={[styles.dot, { backgroundColor: active ? statusColors.success : RED }]} aria-hidden />;
}

/**
 * The arrows and "Page n / m" under a list; shown only with more than one page. Each arrow is named
 * by the page it opens.
 */
export function PagingBar({
  page,
  pageCount,
  onPage,
  texts,
}: {
  page: number;
  pageCount: number;
  onPage: (page: number) => void;
  texts: Texts;
}) {
  if (pageCount <= 1) return null;
  return (
    <View style={styles.paging} testID="paging-bar">
      <IconButton
        icon="chevron-left"
        disabled={page <= 1}
        onPress={() => onPage(page - 1)}
        accessibilityLabel={`${texts.page} ${page - 1}`}
        testID="paging-previous"
      />
      <Text variant="bodyMedium">{`${texts.page} ${page} / ${pageCount}`}</Text>
      <IconButton
        icon="chevron-right"
        disabled={page >= pageCount}
        onPress={() => onPage(page + 1)}
        accessibilityLabel={`${texts.page} ${page + 1}`}
        testID="paging-next"
      />
    </View>
  );
}

/** The account switch's own colours: red to switch off, green to switch on. */
export const switchColor = (active: boolean) => (active ? RED : statusColors.success);

/**
 * Asks before switching an account: deactivation for an active one, activation otherwise, with a
 * filled confirming button in red or green. Anything but that button answers no.
 */
export function confirmStatusChange(texts: Texts, active: boolean, name: string): Promise<boolean> {
  const title = active ? texts.deactivateUser : texts.activateUser;
  return showDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{active ? texts.confirmDeactivate(name) : texts.confirmActivate(name)}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} testID="status-confirm-cancel">
            {texts.cancel}
          </Button>
          <Button
            mode="contained"
            buttonColor={switchColor(active)}
            textColor={statusColors.onStatus}
            onPress={() => close(true)}
            testID="status-confirm-ok"
          >
            {title}
          </Button>
        </Dialog.Actions>
      </>
    ),
    { dismissValue: false, testID: 'status-confirm' },
  );
}

/**
 * A console's create action in its app bar: the labelled button on a wide screen; on a phone, whose
 * bar has no room for it beside the title, the plus icon alone under the same name.
 */
export function staffCreateAction(wide: boolean, label: string, onPress: () => void, testID: string) {
  return wide ? (
    <Button key="create" mode="contained" icon="plus" onPress={onPress} testID={testID}>
      {label}
    </Button>
  ) : (
    <Appbar.Action key="create" icon="plus" accessibilityLabel={label} onPress={onPress} testID={testID} />
  );
}

/** A staff list's place when it holds no one: an icon, a line and, when given, an action under them. */
export function ListEmpty({ icon, text, children }: { icon: IconName; text: string; children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.centre}>
      <Icon source={icon} size={64} color={theme.colors.onSurfaceVariant} />
      <Text variant="titleMedium">{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start' },
  inCell: { alignSelf: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  paging: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
