import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { displayName, type ClubUser } from '@/api/records/league';
import { useTexts } from '@/l10n';
import type { Texts } from '@/l10n';
import { showBottomSheet } from '@/ui/bottomSheet';
import { prefixedFailure } from '@/ui/LoadView';
import { useStillShown } from '@/ui/useStillShown';
import { QuickAddUserDialog } from '@/widgets/QuickAddUserDialog';
import { avatarLetter } from '@/widgets/selectionRules';
import { SelectionSheet, type SelectionEntry } from '@/widgets/SelectionSheet';

/** What the sheet ends with: the users picked, a user created in it (open it again), or nothing. */
export type LeaguePlayerSheetAnswer = { picked: string[] } | { userAdded: true } | null;

/** The club's users who are not in the league yet, in the club's order. */
export function leagueCandidates(users: readonly ClubUser[], memberIds: ReadonlySet<string>): ClubUser[] {
  return users.filter((u) => !memberIds.has(u.id));
}

/** A user as a line of the sheet: searched by first name, surname and phone, each on its own. */
export function candidateEntry(texts: Texts, user: ClubUser): SelectionEntry {
  const name = displayName(user);
  return {
    id: user.id,
    title: name === '' ? texts.unnamed : name,
    subtitle: user.phoneNumber,
    searchFields: [user.firstName, user.surname, user.phoneNumber],
    letter: avatarLetter(name),
  };
}

export interface LeaguePlayerSheetInput {
  /** The candidates when the club's users were loaded; ignored while `failure` is set. */
  candidates: readonly ClubUser[];
  /** Why the club's users could not be loaded; the sheet then offers to try again. */
  failure: unknown;
  /** Loads the club's users again and gives the candidates among them. */
  reload: () => Promise<ClubUser[]>;
}

/** Opens the sheet that picks club users for the league. */
export function pickLeaguePlayers(texts: Texts, input: LeaguePlayerSheetInput): Promise<LeaguePlayerSheetAnswer> {
  return showBottomSheet<LeaguePlayerSheetAnswer>((close) => <LeaguePlayerSheet {...input} close={close} />, {
    dismissValue: null,
    label: texts.selectPlayer,
    initialFraction: 0.7,
    minFraction: 0.5,
    maxFraction: 0.9,
    testID: 'league-player-sheet-frame',
  });
}

function LeaguePlayerSheet({
  candidates: initialCandidates,
  failure: initialFailure,
  reload,
  close,
}: LeaguePlayerSheetInput & { close: (answer: LeaguePlayerSheetAnswer) => void }) {
  const texts = useTexts();
  const stillShown = useStillShown();
  const [candidates, setCandidates] = useState(initialCandidates);
  const [failure, setFailure] = useState<unknown>(initialFailure);
  const [loading, setLoading] = useState(false);

  const retry = async () => {
    setLoading(true);
    try {
      const fresh = await reload();
      if (!stillShown()) return;
      setCandidates(fresh);
      setFailure(null);
    } catch (e) {
      if (stillShown()) setFailure(e ?? new Error(texts.errorOperationFailed));
    } finally {
      if (stillShown()) setLoading(false);
    }
  };

  const quickAdd = async () => {
    const created = await QuickAddUserDialog.show();
    if (created !== null && stillShown()) close({ userAdded: true });
  };

  const failed = failure !== null && failure !== undefined;
  return (
    <SelectionSheet
      title={texts.selectPlayer}
      entries={candidates.map((u) => candidateEntry(texts, u))}
      loading={loading}
      failure={failed ? prefixedFailure(failure, texts) : null}
      onRetry={() => void retry()}
      searchLabel={texts.searchPlayer}
      emptyText={candidates.length === 0 ? texts.allPlayersAlreadyAdded : texts.searchNoResults}
      confirmLabel={texts.addCount}
      selectAll
      avatar="letter"
      belowSearch={
        <View style={styles.quickAdd}>
          <Button icon="account-plus" onPress={() => void quickAdd()} testID="league-player-sheet-quick-add">
            {texts.quickAddUser}
          </Button>
        </View>
      }
      onConfirm={(picked) => close({ picked })}
      testID="league-player-sheet"
    />
  );
}

const styles = StyleSheet.create({
  quickAdd: { alignItems: 'flex-start', paddingHorizontal: 8 },
});
