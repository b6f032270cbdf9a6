/*
 * Draws one member of a league as a row: rank circle, name, optional passive pill and phone, and
 * the remove button. Passive members get a greyer card, circle and text, all derived from a single
 * flag. The card removes nobody itself; it only calls `onRemove`, and any question to the user or
 * reload is up to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Icon, IconButton, Text, useTheme } from 'react-native-paper';

import { displayName, type LeagueMember } from '@/api/records/league';
import { useTexts } from '@/l10n';
import { PALETTE } from '@/widgets/statusColors';

/** The orange of the passive pill; white bold text on it reads at 4.6:1. */
const PASSIVE_PILL_COLOR = PALETTE.passive;

/** One player of a league: rank, name, passive state and phone, with the remove button. */
export function LeaguePlayerCard({ player, onRemove }: { player: LeagueMember; onRemove: () => void }) {
  const texts = useTexts();
  const theme = useTheme();
  // May be empty. Both the title and the remove button's spoken label then fall back to the
  // "unnamed" text, so the two stay in step.
  const name = displayName(player);
  // Every passive look below hangs on this flag: card background, circle, text colours and pill.
  const passive = !player.isActive;
  // The phone line uses this colour for all players; rank and name take it only when the player is
  // passive.
  const muted = theme.colors.onSurfaceVariant;
  // A missing rank shows as "#-" and rank 3 as "#3". An empty phone number drops the whole line,
  // icon included. The button's label includes the player's name, since a screen reader would
  // otherwise read the same words for each row.
  return (
    <Card
      mode="outlined"
      style={passive ? { backgroundColor: theme.colors.surfaceVariant } : undefined}
      testID={`league-player-${player.playerId}`}
    >
      <View style={styles.row}>
        <View
          style={[
            styles.rank,
            { backgroundColor: passive ? theme.colors.outlineVariant : theme.colors.primaryContainer },
          ]}
        >
          <Text style={[styles.rankText, { color: passive ? muted : theme.colors.primary }]}>
            {`#${player.ladderRank ?? '-'}`}
          </Text>
        </View>
        <View style={styles.body}>
          <View style={styles.titleLine}>
            <Text variant="titleSmall" style={[styles.name, passive && { color: muted }]}>
              {name === '' ? texts.unnamed : name}
            </Text>
            {passive ? (
              <View style={[styles.pill, { backgroundColor: PASSIVE_PILL_COLOR }]}>
                <Text style={styles.pillText}>{texts.passive}</Text>
              </View>
            ) : null}
          </View>
          {player.phoneNumber !== '' ? (
            <View style={styles.phone}>
              <Icon source="phone" size={14} color={muted} />
              <Text variant="bodySmall" style={{ color: muted }}>
                {player.phoneNumber}
              </Text>
            </View>
          ) : null}
        </View>
        <IconButton
          icon="account-remove"
          iconColor={theme.colors.error}
          accessibilityLabel={`${texts.removeFromLeague}: ${name === '' ? texts.unnamed : name}`}
          onPress={onRemove}
          testID={`league-player-${player.playerId}-remove`}
        />
      </View>
    </Card>
  );
}

/**
 * The rank's radius is half its 40 by 40 size, which makes it a circle; change them together.
 * `body` takes the free width and so keeps the remove button at the right edge, and `titleLine`
 * wraps so that the pill moves below a long name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingLeft: 16, paddingVertical: 8 },
  rank: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rankText: { fontWeight: 'bold' },
  body: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  name: { fontWeight: '600' },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { color: PALETTE.white, fontSize: 11, fontWeight: 'bold' },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
