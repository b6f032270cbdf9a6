/*
 * Shows one tournament as a pressable card, coloured and labelled by its status, with a menu
 * button that offers follow-up actions. Pressing the card calls `onOpen`; the dots button opens a
 * dialog instead, and the entry picked there travels through the dialog's `close` back to the
 * waiting `openMenu`, which passes it to `onAction`. Nothing is scheduled or deleted here, so the
 * parent has to carry out the action. The status also decides whether deletion is offered at all.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Dialog, Icon, IconButton, Menu, Text, useTheme } from 'react-native-paper';

import {
  canDelete,
  formatDate,
  STATUS_COLORS,
  tournamentStatusColor,
  tournamentStatusName,
  type TournamentListItem,
} from '@/api/records/tournaments';
import type { Texts } from '@/l10n';
import { useTexts } from '@/l10n';
import { showDialog } from '@/ui/dialogs';

/**
 * These values are what the menu entries pass to `close`, and they reach the parent's `onAction`
 * unchanged.
 */
export type TournamentAction = 'schedule' | 'courtSchedule' | 'delete';

/** The status colour at 20 % opacity, for backgrounds. */
export const faint = (hex: string) => `${hex}33`;

// Small text in the status colour itself reads below 4.5:1 on its own tint: a darker shade of each.
const INK: Readonly<Record<string, string>> = {
  [STATUS_COLORS.grey]: '#424242',
  [STATUS_COLORS.blue]: '#0D47A1',
  [STATUS_COLORS.orange]: '#8A3A00',
  [STATUS_COLORS.green]: '#1B5E20',
  [STATUS_COLORS.red]: '#B71C1C',
};

/** The status colour for small text on its tint. */
export const statusInk = (color: string) => INK[color] ?? color;

/**
 * `testID` marks the card itself and, with `-menu` appended, its menu button, so it should differ
 * between the cards of a list.
 */
export interface TournamentCardProps {
  tournament: TournamentListItem;
  onOpen: () => void;
  onAction: (action: TournamentAction) => void;
  testID: string;
}

/** One tournament of the administration list: status, counts, creation day and its menu. */
export function TournamentCard({ tournament: t, onOpen, onAction, testID }: TournamentCardProps) {
  const texts = useTexts();
  const theme = useTheme();
  // Must be a six-digit hex colour, because `faint` appends two alpha digits to it: `#112233`
  // becomes `#11223333`.
  const color = tournamentStatusColor(t.status);
  const statusName = tournamentStatusName(t.status, texts);
  // Uses the same `canDelete` test as the dialog, so the spoken label names deletion exactly when
  // the menu shows it. A new menu entry has to be added here as well.
  const entries = [texts.matchSchedule, texts.courtSchedule, ...(canDelete(t.status) ? [texts.delete] : [])];
  // For a tournament named Open with deletion allowed, this reads as the name, a colon and the
  // three entry texts separated by commas.
  const menuLabel = `${t.name}: ${entries.join(', ')}`;

  const openMenu = async () => {
    // The promise settles with the value given to `close`, or with the `dismissValue` null when
    // the dialog is dismissed without a pick.
    const picked = await showDialog<TournamentAction | null>(
      (close) => <TournamentMenu texts={texts} title={t.name} deletable={canDelete(t.status)} close={close} />,
      { dismissValue: null, testID: 'tournament-menu' },
    );
    if (picked !== null) onAction(picked);
  };

  return (
    <Card style={styles.card} onPress={onOpen} testID={testID} accessibilityLabel={t.name}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: faint(color) }]}>
          <Icon source="trophy" size={24} color={color} />
        </View>
        <View style={styles.main}>
          <Text variant="titleMedium" style={styles.bold}>
            {t.name}
          </Text>
          <View style={styles.line}>
            <View style={[styles.chip, { backgroundColor: faint(color) }]}>
              <Text style={[styles.chipText, { color: theme.dark ? theme.colors.onSurface : statusInk(color) }]}>
                {statusName}
              </Text>
            </View>
            <Text variant="bodySmall">{texts.playersAndMatchesCount(t.playerCount, t.matchCount)}</Text>
          </View>
          {t.createdUtc !== null ? (
            <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {texts.createdOn(formatDate(t.createdUtc))}
            </Text>
          ) : null}
        </View>
        <IconButton
          icon="dots-vertical"
          accessibilityLabel={menuLabel}
          onPress={() => void openMenu()}
          testID={`${testID}-menu`}
        />
      </View>
    </Card>
  );
}

/**
 * Dialog content that reports by calling `close` once an entry is pressed. It gets `texts` and
 * `deletable` as props from the card instead of working them out itself.
 */
function TournamentMenu({
  texts,
  title,
  deletable,
  close,
}: {
  texts: Texts;
  title: string;
  deletable: boolean;
  close: (a: TournamentAction | null) => void;
}) {
  return (
    <>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <View role="menu" aria-label={title}>
          <Menu.Item
            leadingIcon={({ size }) => <Icon source="calendar-clock" size={size} color={STATUS_COLORS.orange} />}
            title={texts.matchSchedule}
            onPress={() => close('schedule')}
            testID="tournament-menu-schedule"
          />
          <Menu.Item
            leadingIcon={({ size }) => <Icon source="view-grid" size={size} color={STATUS_COLORS.blue} />}
            title={texts.courtSchedule}
            onPress={() => close('courtSchedule')}
            testID="tournament-menu-court-schedule"
          />
          {deletable ? (
            <Menu.Item
              leadingIcon={({ size }) => <Icon source="delete" size={size} color={STATUS_COLORS.red} />}
              title={texts.delete}
              titleStyle={{ color: STATUS_COLORS.red }}
              onPress={() => close('delete')}
              testID="tournament-menu-delete"
            />
          ) : null}
        </View>
      </Dialog.Content>
    </>
  );
}

/**
 * The badge's radius of 22 is half its 44 side, which makes it a circle. `flex: 1` on `main` takes
 * the spare width and pushes the menu button to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingLeft: 16, gap: 12 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1, gap: 4 },
  bold: { fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 12, fontWeight: '500' },
});
