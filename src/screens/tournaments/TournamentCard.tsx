/*
 * Draws one tournament of a list as a card with its status, counts, creation day and a menu. The
 * status decides the colours and whether deletion is offered. The card performs nothing itself: a
 * tap calls onOpen and a menu entry calls onAction with its name, leaving navigation, confirmation
 * and requests to the parent. The tint and ink helpers are exported for reuse elsewhere.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text, useTheme } from 'react-native-paper';

import {
  canDelete,
  formatDate,
  STATUS_COLORS,
  tournamentStatusColor,
  tournamentStatusName,
  type TournamentListItem,
} from '@/api/records/tournaments';
import { useTexts } from '@/l10n';
import { CardMenu, type CardMenuItem } from '@/ui/CardMenu';

/**
 * The names the menu reports to its parent. The parent branches on them, so a new name needs
 * handling there as well as an entry in the menu below.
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
 * The id is not passed back through the callbacks, so the parent has to bind each card's callbacks
 * to its tournament.
 */
export interface TournamentCardProps {
  tournament: TournamentListItem;
  onOpen: () => void;
  onAction: (action: TournamentAction) => void;
  /**
   * Also the stem for the menu's test id: 'tournament-7' gives 'tournament-7-menu'.
   */
  testID: string;
}

/** One tournament of the administration list: status, counts, creation day and its menu. */
export function TournamentCard({ tournament: t, onOpen, onAction, testID }: TournamentCardProps) {
  const texts = useTexts();
  const theme = useTheme();
  // One colour serves the trophy at full strength and, through faint, the badge and chip
  // backgrounds. The chip's text uses the darker ink in a light theme and the theme's own surface
  // text colour in a dark one.
  const color = tournamentStatusColor(t.status);
  const statusName = tournamentStatusName(t.status, texts);
  // Built anew on each render because the titles depend on the language and the entries on the
  // status. The two schedule entries are there for every status.
  const items: CardMenuItem[] = [
    {
      icon: ({ size }) => <Icon source="calendar-clock" size={size} color={STATUS_COLORS.orange} />,
      title: texts.matchSchedule,
      onPress: () => onAction('schedule'),
      testID: 'tournament-menu-schedule',
    },
    {
      icon: ({ size }) => <Icon source="view-grid" size={size} color={STATUS_COLORS.blue} />,
      title: texts.courtSchedule,
      onPress: () => onAction('courtSchedule'),
      testID: 'tournament-menu-court-schedule',
    },
  ];
  // Deletion is appended last, and only for a status that canDelete accepts, so for other statuses
  // the entry is absent and not merely disabled.
  if (canDelete(t.status)) {
    items.push({
      icon: ({ size }) => <Icon source="delete" size={size} color={STATUS_COLORS.red} />,
      title: texts.delete,
      color: STATUS_COLORS.red,
      // Only reports the wish to delete; the card stays until the parent supplies a list without
      // it.
      onPress: () => onAction('delete'),
      testID: 'tournament-menu-delete',
    });
  }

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
        <CardMenu label={`${texts.actions}: ${t.name}`} items={items} testID={`${testID}-menu`} />
      </View>
    </Card>
  );
}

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
