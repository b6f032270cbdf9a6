/*
 * Shows a player's record in one league as a dialog, with a second dialog on top for the match
 * list. showPlayerDialog sizes the box and mounts PlayerDialog, which loads the history once and
 * shows a spinner, an error text or the four totals. The button under the totals passes that same
 * loaded history to HistoryList, so opening the list makes no further request. Each dialog gets
 * its own close function from showDialog, so closing the list does not call the player dialog's
 * close.
 */
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Divider, Icon, List, Text, useTheme } from 'react-native-paper';

import {
  historyBadge,
  historyStatusKey,
  type HistoryBadge,
  type HistoryMatch,
  type PlayerHistory,
} from '@/api/records/playerHistory';
import { failureText } from '@/errors/failureText';
import { useTexts } from '@/l10n';
import type { Texts } from '@/l10n/types';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { showDialog } from '@/ui/dialogs';
import type { IconName } from '@/ui/iconNames';
import { DateUtilsLocal } from '@/utils/dates';

import { leagueHue, withOpacity, type LeagueHue } from './leagueHues';

/** The player dialog's width: 480 on a screen wider than 500, else the screen less 24. */
export const playerDialogWidth = (screenWidth: number) => (screenWidth > 500 ? 480 : screenWidth - 24);
/** The history dialog's width: 500 on a screen wider than 520, else the screen less 24. */
export const historyDialogWidth = (screenWidth: number) => (screenWidth > 520 ? 500 : screenWidth - 24);

/**
 * The 12 margin on each side makes up the 24 that the width functions take off a narrow screen:
 * 390 wide gives a 366 box plus 24 of margin. Without "as const" the alignment would widen to a
 * plain string and no longer fit the style type.
 */
const boxStyle = (width: number) => ({ width, maxWidth: width, alignSelf: 'center' as const, marginHorizontal: 12 });

/** Opens a player's league record; resolves when it is closed. */
export async function showPlayerDialog(leagueId: string, playerId: string, title: string): Promise<void> {
  // Measured once, on opening: a 500 wide screen gives 476, a 501 wide one the fixed 480. A later
  // change of the screen's size does not alter this box.
  const width = playerDialogWidth(Dimensions.get('window').width);
  await showDialog<void>(
    (close) => <PlayerDialog leagueId={leagueId} playerId={playerId} title={title} close={close} />,
    { dismissValue: undefined, testID: 'player-dialog', style: [boxStyle(width), styles.margins] },
  );
}

interface PlayerDialogProps {
  leagueId: string;
  playerId: string;
  title: string;
  /**
   * Supplied by showDialog; calling it ends the promise that showPlayerDialog awaits.
   */
  close: () => void;
}

function PlayerDialog({ leagueId, playerId, title, close }: PlayerDialogProps) {
  const { matches } = useClients();
  const texts = useTexts();
  const theme = useTheme();
  // The request depends on the client, the league and the player, so the list after it must name
  // the same three values.
  const history = useLoad(() => matches.getPlayerHistory(playerId, leagueId), [matches, leagueId, playerId]);

  let content;
  // Loading is tested first, so the spinner takes precedence over an error or data. The next test
  // also covers a finished load without data, which lets the last branch hand HistoryContent a
  // value that is never undefined.
  if (history.loading) content = <ActivityIndicator style={styles.centre} testID="player-dialog-loading" />;
  else if (history.error !== null || history.data === undefined) {
    const message = failureText(texts, history.error);
    content = (
      <Text role="alert" style={{ color: theme.colors.error }} testID="player-dialog-error">
        {message}
      </Text>
    );
  } else content = <HistoryContent history={history.data} texts={texts} />;

  return (
    <View style={styles.inner}>
      <Text variant="titleLarge" accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.gap12}>{content}</View>
      <View style={styles.actions}>
        <Button onPress={close} testID="player-dialog-close">
          {texts.close}
        </Button>
      </View>
    </View>
  );
}

function HistoryContent({ history, texts }: { history: PlayerHistory; texts: Texts }) {
  const { totals } = history;
  // The player dialog stays open underneath, because its close is not called here. The promise is
  // dropped with void since nothing waits for the list to close.
  const openHistory = () => {
    const width = historyDialogWidth(Dimensions.get('window').width);
    void showDialog<void>((close) => <HistoryList history={history} close={close} />, {
      dismissValue: undefined,
      testID: 'history-dialog',
      style: [boxStyle(width), styles.margins, styles.historyBox],
    });
  };
  return (
    <View>
      <View style={styles.cards}>
        <StatCard hue="blue" icon="tennis-ball" label={texts.played} value={totals.played} />
        <StatCard hue="green" icon="trophy" label={texts.wins} value={totals.wins} />
        <StatCard hue="red" icon="close" label={texts.losses} value={totals.losses} />
        <StatCard hue="orange" icon="walk" label={texts.wos} value={totals.walkovers} />
      </View>
      <Button style={styles.viewHistory} onPress={openHistory} testID="player-dialog-history">
        {texts.viewHistory}
      </Button>
    </View>
  );
}

/**
 * The accessible wrapper makes the icon, number and label one element for a screen reader, read
 * out as the label with its value. The hue also forms the test ID, as in "stat-blue", so two cards
 * of one hue would share an ID.
 */
function StatCard({ hue, icon, label, value }: { hue: LeagueHue; icon: IconName; label: string; value: number }) {
  const theme = useTheme();
  const texts = useTexts();
  const color = leagueHue(hue, theme.dark);
  return (
    <View
      style={[styles.card, { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.3) }]}
      accessible
      accessibilityLabel={texts.labelValue(label, String(value))}
      testID={`stat-${hue}`}
    >
      <Icon source={icon} size={24} color={color} />
      <Text style={[styles.value, { color }]}>{String(value)}</Text>
      <Text style={[styles.cardLabel, { color }]} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The Record type demands an entry for each HistoryBadge, so a badge added to that type fails to
 * compile until it gets an icon and a hue here.
 */
const BADGES: Record<HistoryBadge, { icon: IconName; hue: LeagueHue }> = {
  walkover: { icon: 'walk', hue: 'orange' },
  win: { icon: 'trophy', hue: 'green' },
  loss: { icon: 'close', hue: 'red' },
  open: { icon: 'clock-outline', hue: 'grey' },
};

/**
 * Entries keep the order of history.matches. The index serves as key because the list is neither
 * sorted nor edited while shown, and a divider goes before each entry but the first, so three
 * matches get two dividers.
 */
function HistoryList({ history, close }: { history: PlayerHistory; close: () => void }) {
  const texts = useTexts();
  return (
    <View style={[styles.inner, styles.historyInner]}>
      <Text variant="titleMedium" style={styles.bold} accessibilityRole="header">
        {texts.historyDetails}
      </Text>
      <ScrollView style={styles.historyList} testID="history-list">
        {history.matches.map((match, i) => (
          <View key={i}>
            {i > 0 ? <Divider /> : null}
            <HistoryEntry match={match} texts={texts} index={i} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.actions}>
        <Button onPress={close} testID="history-dialog-close">
          {texts.close}
        </Button>
      </View>
    </View>
  );
}

function HistoryEntry({ match, texts, index }: { match: HistoryMatch; texts: Texts; index: number }) {
  const theme = useTheme();
  const badge = historyBadge(match);
  const { icon, hue } = BADGES[badge];
  const color = leagueHue(hue, theme.dark);
  // An open match is drawn lighter than the other badges: fill 0.1 instead of 0.15, border 1
  // instead of 1.5 and icon 20 instead of 24.
  const open = badge === 'open';
  // The bold green name follows didWin alone, not the badge. Only a literal true counts, so a
  // match without a result is styled like a lost one.
  const won = match.didWin === true;
  // Status and scoreline share the first line and the time takes the second, which is why the
  // description is allowed two lines.
  const subtitle = `${texts[historyStatusKey(match.status)]}  ${match.scoreline}\n${DateUtilsLocal.fmtUtcIso(match.time)}`;
  return (
    <List.Item
      testID={`history-entry-${index}`}
      title={match.opponent}
      titleStyle={won ? { fontWeight: 'bold', color: leagueHue('green', theme.dark) } : undefined}
      description={subtitle}
      descriptionNumberOfLines={2}
      left={() => (
        <View
          testID={`history-badge-${badge}`}
          style={[
            styles.badge,
            {
              backgroundColor: withOpacity(color, open ? 0.1 : 0.15),
              borderColor: color,
              borderWidth: open ? 1 : 1.5,
            },
          ]}
        >
          <Icon source={icon} size={open ? 20 : 24} color={color} />
        </View>
      )}
    />
  );
}

/**
 * The history box stops at 500 high. Both historyInner and historyList need flexShrink, as React
 * Native views do not shrink by default: without it a long list would push the close button out of
 * the box instead of scrolling.
 */
const styles = StyleSheet.create({
  margins: { marginVertical: 24 },
  inner: { padding: 16 },
  historyBox: { maxHeight: 500 },
  historyInner: { flexShrink: 1 },
  historyList: { marginTop: 8, flexShrink: 1 },
  centre: { alignSelf: 'center', margin: 8 },
  gap12: { marginTop: 12, marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  cards: { flexDirection: 'row', gap: 8 },
  card: { flex: 1, alignItems: 'center', borderRadius: 12, borderWidth: 1, paddingVertical: 10, paddingHorizontal: 4 },
  value: { fontSize: 22, fontWeight: 'bold' },
  cardLabel: { fontSize: 11, textAlign: 'center' },
  viewHistory: { marginTop: 16, alignSelf: 'flex-start' },
  bold: { fontWeight: 'bold' },
  badge: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
