/*
 * Draws the cards for a league and a tournament from the shared parts: an icon square, a column of
 * text lines and coloured chips inside a `DashboardCard`. Each card takes one record and an
 * optional `onPress`, which it hands on; without it the card is shown but is not a button. Colours
 * come from the theme or, for statuses, from a hue resolved for the light or dark scheme.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { DashboardLeague, DashboardTournament } from '@/api/records/dashboard';
import { useTexts } from '@/l10n';
import { hueColor, myTournamentStatusLook, tint, tournamentStatusLook } from '@/widgets/dashboardStatus';

import { Chip, DashboardCard, IconSquare, textStyles } from './DashboardParts';

/**
 * Lets a card take up the whole height of its grid cell, so cards in a row are equally high
 * whatever their text.
 */
const fill = { flex: 1 } as const;

export function LeagueCard({ league, onPress }: { league: DashboardLeague; onPress?: () => void }) {
  const theme = useTheme();
  const texts = useTexts();
  // Only the exact value "Ladder" counts; every other type gets the triangle and the pyramid text.
  const ladder = league.type === 'Ladder';
  return (
    <DashboardCard onPress={onPress} style={fill} testID="league-card">
      <IconSquare
        icon={ladder ? 'format-list-numbered' : 'triangle-outline'}
        size={48}
        iconSize={24}
        color={theme.colors.primary}
        background={theme.colors.primaryContainer}
      />
      <View style={textStyles.lines}>
        <Text variant="titleMedium" numberOfLines={1} ellipsizeMode="tail" style={textStyles.bold}>
          {league.name}
        </Text>
        <Text variant="bodySmall" numberOfLines={1}>
          {`${ladder ? texts.ladder : texts.pyramid} • ${texts.playersCount(league.playerCount)}`}
        </Text>
      </View>
      {league.meRank !== null ? (
        <Chip
          label={`#${league.meRank}`}
          bold
          fontSize={14}
          color={league.meActive ? theme.colors.onPrimary : theme.colors.onSurfaceVariant}
          background={league.meActive ? theme.colors.primary : theme.colors.surfaceVariant}
          testID="rank-chip"
        />
      ) : null}
    </DashboardCard>
  );
}

/**
 * The tournament's status always gets a chip, whereas the user's own status gets one only if
 * `myTournamentStatusLook` returns a look for it.
 */
export function TournamentCard({ tournament, onPress }: { tournament: DashboardTournament; onPress?: () => void }) {
  const theme = useTheme();
  const texts = useTexts();
  const status = tournamentStatusLook(tournament.status, texts);
  // This colour serves as the chip's text and, through `tint`, as its background, so the two
  // always share a hue.
  const statusColor = hueColor(status.hue, theme.dark);
  const mine = myTournamentStatusLook(tournament.myStatus, texts);
  // The fallback is never drawn, because the chip that uses this colour is rendered only when
  // `mine` is set.
  const mineColor = mine ? hueColor(mine.hue, theme.dark) : '';
  return (
    <DashboardCard onPress={onPress} style={fill} testID="tournament-card">
      <IconSquare
        icon="trophy"
        size={48}
        iconSize={24}
        color={theme.colors.secondary}
        background={theme.colors.secondaryContainer}
      />
      <View style={textStyles.lines}>
        <Text variant="titleMedium" numberOfLines={1} ellipsizeMode="tail" style={textStyles.bold}>
          {tournament.name}
        </Text>
        <View style={styles.statusLine}>
          <Chip
            label={status.label}
            fontSize={11}
            color={statusColor}
            background={tint(statusColor)}
            testID="tournament-status-chip"
          />
          <Text variant="bodySmall" style={styles.shrink}>
            {texts.playersCount(tournament.playerCount)}
          </Text>
        </View>
      </View>
      {mine ? (
        <Chip label={mine.label} bold color={mineColor} background={tint(mineColor)} testID="my-status-chip" />
      ) : null}
    </DashboardCard>
  );
}

const styles = StyleSheet.create({
  // A long status chip pushes the count onto a line of its own rather than cutting it.
  statusLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
});
