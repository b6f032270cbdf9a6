/*
 * Loads the player's tournaments and lists them with status and creation date. Pressing a row
 * pushes the bracket screen and waits for it to finish, then loads the list again if this screen
 * is still shown. The web refresh control uses the same load, so there is a single source for the
 * rows.
 */
import { Fragment } from 'react';
import { Divider, List } from 'react-native-paper';

import { formatDate, tournamentStatusName, type TournamentListItem } from '@/api/records/tournaments';
import { useTexts } from '@/l10n';
import { pushForResult } from '@/navigation/pushForResult';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { LoadView } from '@/ui/LoadView';
import { useStillShown } from '@/ui/useStillShown';
import { WebRefresh } from '@/ui/webRefresh';
import { AppScaffold } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';

/** The signed-in player's tournaments; a row opens the tournament's bracket. */
export function TournamentsScreen() {
  const { tournaments } = useClients();
  const texts = useTexts();
  const stillShown = useStillShown();
  const load = useLoad(() => tournaments.myTournaments(), [tournaments]);

  // Whatever happened on the bracket screen, the list is loaded again.
  const open = async (id: string) => {
    await pushForResult('TournamentBracket', { tournamentId: id });
    if (stillShown()) load.reload();
  };

  // A tournament without an id is still listed but can't be pressed and has no button role, as
  // there is nothing to open. Its key is built from the index: the third row gets '#2', and the
  // sign keeps it apart from a real id of '2'.
  const row = (t: TournamentListItem, i: number) => {
    const id = t.id;
    return (
      <Fragment key={id ?? `#${i}`}>
        {i > 0 ? <Divider /> : null}
        <List.Item
          title={t.name}
          description={`${tournamentStatusName(t.status, texts)} • ${formatDate(t.createdUtc)}`}
          onPress={id === null ? undefined : () => void open(id)}
          accessibilityRole={id === null ? undefined : 'button'}
          testID={`tournament-${id ?? i}`}
        />
      </Fragment>
    );
  };

  return (
    <AppScaffold
      testID="tournaments-screen"
      appBar={<MainAppBar title={texts.myTournaments} />}
      body={
        <LoadView
          load={load}
          testID="tournaments"
          retry={false}
          isEmpty={(list) => list.length === 0}
          empty={texts.noTournamentsYet}
        >
          {(list) => (
            <>
              <WebRefresh onRefresh={() => void load.refresh()} />
              {list.map(row)}
            </>
          )}
        </LoadView>
      }
    />
  );
}
