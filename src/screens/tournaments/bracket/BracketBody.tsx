/*
 * Chooses between a centred "no matches" text and the drawn bracket, and connects a card tap to
 * the match sheet. Names and seeds are looked up by registration id in the tournament's players,
 * and the same name lookup serves both the cards and the sheet. Non-administrators get no tap
 * handler at all, which makes their cards inert.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { TournamentMatch, TournamentRecord } from '@/api/records/tournaments';
import type { TournamentsApi } from '@/api/tournaments';
import { useTexts } from '@/l10n';

import { playerNameOf, playerSeedOf } from './bracketRules';
import { BracketView } from './BracketView';
import { showMatchDetails } from './MatchDetailsSheet';

/** The drawn bracket of the shown category; an administrator opens a match's sheet from its card. */
export function BracketBody({
  t,
  api,
  tournamentId,
  categoryId,
  matches,
  isAdmin,
  reload,
}: {
  t: TournamentRecord;
  api: TournamentsApi;
  tournamentId: string;
  categoryId: string | null;
  matches: readonly TournamentMatch[];
  isAdmin: boolean;
  /** Starts loading the tournament again; not awaited. */
  reload: () => void;
}) {
  const texts = useTexts();
  // Both lookups keep their identity until the players change, so the memoised cards are not
  // redrawn on their account.
  const nameOf = useCallback((id: string | null) => playerNameOf(t.players, id), [t.players]);
  const seedOf = useCallback((id: string | null) => playerSeedOf(t.players, id), [t.players]);

  if (matches.length === 0) {
    return (
      <View style={styles.centre}>
        <Text>{texts.noMatchesYet}</Text>
      </View>
    );
  }

  // A null category is passed as "", which the sheet takes as no category and so offers no
  // replacement. A category that is not found counts as singles, so the sheet does not ask which
  // team member is meant.
  const openMatch = (match: TournamentMatch) =>
    void showMatchDetails(
      match,
      {
        api,
        tournamentId,
        categoryId: categoryId ?? '',
        bestOfSets: t.bestOfSets,
        finalSetIsMatchTiebreak: t.finalSetIsMatchTiebreak,
        scoringType: t.scoringType,
        isSingle: t.categories.find((c) => c.id === categoryId)?.isSingle ?? true,
        players: t.players,
        nameOf,
        reload,
        now: () => new Date(),
      },
      texts,
    );

  return <BracketView matches={matches} nameOf={nameOf} seedOf={seedOf} onMatchTap={isAdmin ? openMatch : undefined} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
});
