/*
 * Draws one challenge as a card and offers the answers the player can give at this point. Which
 * actions and time lines appear is decided by `actionsOf` and `timeLines`; the card only lays them
 * out and turns each action into a button. A press reports the action's name through `onAction`,
 * and the parent does the work and sets `busy`, which disables all the buttons at once. The card's
 * only state is its measured width, used to choose between one row of buttons and wrapping.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button, Card, Icon, Text, useTheme } from 'react-native-paper';

import type { ChallengeItem } from '@/api/records/challenges';
import type { Texts } from '@/l10n';
import type { IconName } from '@/ui/iconNames';
import { statusColors } from '@/ui/theme';

import { actionsOf, timeLines, type ChallengeAction } from './challengeItems';
import { leagueHue, withOpacity } from './leagueHues';
import { MatchStatusChip } from './MatchStatusChip';

/** Cards at least this wide put their buttons in one row. */
const WIDE_CARD = 480;

export interface ChallengeCardProps {
  item: ChallengeItem;
  /**
   * Compared with `winnerId` for the badge and passed to `actionsOf`, so it must be the id of the
   * player viewing the card.
   */
  myId: string;
  busy: boolean;
  onAction: (action: ChallengeAction) => void;
  texts: Texts;
}

/** One challenge: the opponent with the outcome's badge, its state and result, its times and its answers. */
export function ChallengeCard({ item, myId, busy, onAction, texts }: ChallengeCardProps) {
  const theme = useTheme();
  // Zero until the first layout, so the buttons start out wrapping. Once measured, a card 480 wide
  // puts them in one row and one 479 wide still wraps.
  const [width, setWidth] = useState(0);
  const actions = actionsOf(item, myId);
  // The first line gets the clock icon and the others follow in smaller text. Those others use
  // their own text as React key, so no two of them may be equal.
  const lines = timeLines(texts, item);
  // Without a winner both flags stay false and no badge is drawn. The same holds for a winner id
  // that matches neither player, since a loss needs the opponent's id and is not inferred from
  // "not me".
  const won = item.winnerId !== null && item.winnerId === myId;
  const lost = !won && item.winnerId !== null && item.winnerId === item.opponentId;
  const blue = leagueHue('blue', theme.dark);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <Card mode="contained" style={styles.card} onLayout={onLayout} testID={`challenge-${item.id}`}>
      <Card.Content style={styles.cardContent}>
        <View style={styles.line}>
          {won ? <Badge icon="trophy" color={statusColors.success} testID={`challenge-${item.id}-won`} /> : null}
          {lost ? <Badge icon="close" color={statusColors.error} testID={`challenge-${item.id}-lost`} /> : null}
          <Text variant="titleMedium" style={[styles.bold, styles.grow]} numberOfLines={1}>
            {item.opponentName}
          </Text>
        </View>
        <View style={[styles.line, styles.wrap]}>
          <MatchStatusChip
            status={item.status}
            iAmRequester={item.iAmRequester}
            testID={`challenge-${item.id}-status`}
          />
          {item.scoreSummary !== '' ? (
            <View style={[styles.summary, { backgroundColor: withOpacity(blue, 0.1) }]}>
              <Icon source="tennis" size={14} color={blue} />
              <Text variant="labelMedium" style={[styles.bold, { color: blue }]}>
                {item.scoreSummary}
              </Text>
            </View>
          ) : null}
        </View>
        {lines.length > 0 ? (
          <View>
            <View style={styles.line}>
              <Icon source="clock-outline" size={16} color={theme.colors.onSurfaceVariant} />
              <Text variant="bodyMedium">{lines[0]}</Text>
            </View>
            {lines.slice(1).map((line) => (
              <Text key={line} variant="bodySmall" style={[styles.extraLine, { color: theme.colors.onSurfaceVariant }]}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
        {actions.length > 0 ? (
          <View style={[styles.actions, width >= WIDE_CARD ? styles.oneRow : styles.wrap]}>
            {actions.map((a) => (
              <ActionButton key={a} action={a} disabled={busy} onPress={() => onAction(a)} texts={texts} />
            ))}
          </View>
        ) : null}
      </Card.Content>
    </Card>
  );
}

/**
 * The fill carries the outcome, and the icon on it uses the one colour meant for status fills, so
 * any `color` passed in must contrast with that.
 */
function Badge({ icon, color, testID }: { icon: IconName; color: string; testID: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID={testID}>
      <Icon source={icon} size={14} color={statusColors.onStatus} />
    </View>
  );
}

interface ActionButtonProps {
  action: ChallengeAction;
  disabled: boolean;
  onPress: () => void;
  texts: Texts;
}

/**
 * Maps an action to its label, colour and icon. Viewing proposals and entering a result get the
 * filled style; the other actions are outlined.
 */
function ActionButton({ action, disabled, onPress, texts }: ActionButtonProps) {
  const theme = useTheme();
  const red = leagueHue('red', theme.dark);
  const orange = leagueHue('orange', theme.dark);
  // Text and border share one colour so the button reads as a unit. The test id comes from the
  // action, for example `action-reject`; the filled buttons below spell theirs out in the same
  // pattern.
  const outlined = (label: string, color: string, icon?: IconName) => (
    <Button
      mode="outlined"
      icon={icon}
      textColor={color}
      style={{ borderColor: color }}
      disabled={disabled}
      onPress={onPress}
      testID={`action-${action}`}
    >
      {label}
    </Button>
  );
  // There is no default branch, so a new `ChallengeAction` needs a case here before it gets a
  // button.
  switch (action) {
    case 'viewProposals':
      return (
        <Button mode="contained" icon="calendar" disabled={disabled} onPress={onPress} testID="action-viewProposals">
          {texts.viewProposals}
        </Button>
      );
    case 'reject':
      return outlined(texts.reject, red);
    case 'markNoAnswer':
      return outlined(texts.markNoAnswer, orange, 'timer-off');
    case 'postpone':
      return outlined(texts.postpone, theme.colors.primary);
    case 'postponeWithReason':
      return outlined(texts.postponeWithReason, orange);
    case 'enterResult':
      return (
        <Button mode="contained" icon="tennis" disabled={disabled} onPress={onPress} testID="action-enterResult">
          {texts.enterResult}
        </Button>
      );
    case 'noShow':
      return outlined(texts.noShow, red, 'account-off');
  }
}

/**
 * Some numbers depend on each other: `extraLine` is indented by 24, the clock icon's 16 plus the
 * line's gap of 8, so later times align with the first. The badge's radius of 11 is half its side
 * of 22, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  cardContent: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wrap: { flexWrap: 'wrap' },
  oneRow: { flexWrap: 'nowrap' },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
  },
  extraLine: { marginLeft: 24 },
  actions: { flexDirection: 'row', gap: 8 },
  badge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
