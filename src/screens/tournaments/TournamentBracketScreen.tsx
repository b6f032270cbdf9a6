/*
 * Loads one tournament by the route's id and derives the shown category from the loaded data and
 * the chip the user tapped. That derived id feeds the draft actions, the PDF download and the
 * Loaded component, which draws the header, the category chips and either the draft body or the
 * bracket body. Loaded keeps no state of its own: selections go up through a callback and come
 * back as props. The draft actions are created once in the screen and shared, so their busy flag
 * covers the download as well as the category edits.
 */
import type { StaticScreenProps } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Chip } from 'react-native-paper';

import { failureLogText } from '@/api/errors';
import { isDraft, type TournamentRecord } from '@/api/records/tournaments';
import { failureText } from '@/errors/failureText';
import { notices, showNotice } from '@/errors/feedback';
import { useTexts } from '@/l10n';
import { fileDownload } from '@/platform/fileDownload';
import { useAuthState, useClients } from '@/services';
import { useNotifier } from '@/state/notifier';
import { useLoad } from '@/state/useLoad';
import { LoadView } from '@/ui/LoadView';
import { useStillShown } from '@/ui/useStillShown';
import { AppScaffold } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';

import { BracketBody } from './bracket/BracketBody';
import { BracketHeader } from './bracket/BracketHeader';
import { bracketFileName, categoryLabel, shownOf } from './bracket/bracketRules';
import { DraftBody } from './bracket/DraftBody';
import { useDraftActions, type DraftActions } from './bracket/useDraftActions';

export type TournamentBracketScreenProps = StaticScreenProps<{ tournamentId: string }>;

/** One tournament: its facts and progress, its categories, then the draft set-up or the bracket. */
export function TournamentBracketScreen({ route }: TournamentBracketScreenProps) {
  // The id is a dependency of the load, so the same mounted screen given another tournament loads
  // that one.
  const tournamentId = route.params.tournamentId;
  const texts = useTexts();
  const { tournaments: api } = useClients();
  const auth = useAuthState();
  // Subscribes to the admin flag alone, and the flag is passed down to decide which editing
  // controls appear.
  const isAdmin = useNotifier(auth, (a) => a.isAdmin);
  const stillShown = useStillShown();
  const load = useLoad(() => api.getTournament(tournamentId), [api, tournamentId]);
  // Holds the raw choice, which may name a category that no longer exists. Code below should use
  // selectedCategoryId instead. With categories a and c, a stored choice of b gives a; a stored c
  // stays c; with no categories the result is null.
  const [chosenCategoryId, setSelectedCategoryId] = useState<string | null>(null);

  // Undefined until data has arrived, hence the fallbacks in the title, the draft flag and the
  // actions below.
  const tournament = load.data;
  // The category chosen stays across reloads; without one (or once it is gone) the first is shown.
  const selectedCategoryId =
    tournament === undefined
      ? chosenCategoryId
      : tournament.categories.some((c) => c.id === chosenCategoryId)
        ? chosenCategoryId
        : (tournament.categories[0]?.id ?? null);

  const actions = useDraftActions({
    api,
    tournamentId,
    t: tournament,
    selectedCategoryId,
    // Forgetting the choice lets the derivation above fall back to the first category left after
    // the removal.
    onSelectedRemoved: () => setSelectedCategoryId(null),
    refresh: load.refresh,
  });

  const appBarTitle = tournament ? tournament.name : texts.tournamentBrackets;
  // Counts as not a draft while nothing is loaded; the app bar actions that use it are not built
  // then either.
  const draft = tournament ? isDraft(tournament.status) : false;
  const selectedCategory = tournament?.categories.find((c) => c.id === selectedCategoryId);

  // Fetches the PDF bytes and hands them to the phone's download. Running inside exclusive ties it
  // to the same busy state as the draft actions, which also disables its button.
  const downloadBracketPdf = () =>
    actions.exclusive(async () => {
      // The button is shown only with a tournament and a category, but this function closes over
      // nullable values, so the check is needed to narrow them before use.
      if (!tournament || selectedCategoryId === null) return;
      let bytes: Uint8Array;
      try {
        bytes = await api.downloadBracketPdf(tournamentId, selectedCategoryId);
      } catch (failure) {
        // Failures from the service get the translated failure text, and only while the screen is
        // still shown to display it.
        if (stillShown()) showNotice(notices.serviceError(texts, failureText(texts, failure)));
        return;
      }
      // The user may have left while the bytes were loading; in that case no file is saved.
      if (!stillShown()) return;
      try {
        // Kept in a second try so that a failed save is reported differently from a failed fetch.
        // The file name is built from the tournament's name and the selected category.
        await fileDownload.downloadFile(bytes, bracketFileName(tournament.name, selectedCategory));
      } catch (failure) {
        // The phone's own refusal (no way to save a file here) is shown in its words.
        if (stillShown()) showNotice(notices.serviceError(texts, failureLogText(failure)));
      }
    });

  const appBarActions = tournament ? (
    <>
      {!draft && selectedCategoryId !== null ? (
        <Appbar.Action
          icon="file-pdf-box"
          accessibilityLabel={texts.downloadBracketPdf}
          disabled={actions.busy}
          onPress={() => void downloadBracketPdf()}
          testID="download-bracket-pdf"
        />
      ) : null}
      <Appbar.Action icon="refresh" accessibilityLabel={texts.refresh} onPress={load.reload} testID="bracket-refresh" />
    </>
  ) : undefined;

  return (
    <AppScaffold
      testID="tournament-bracket-screen"
      appBar={<MainAppBar title={appBarTitle} actions={tournament && !load.loading ? appBarActions : undefined} />}
      body={
        <LoadView load={load} testID="bracket" ownScroll>
          {(t) => (
            <Loaded
              t={t}
              tournamentId={tournamentId}
              isAdmin={isAdmin}
              selectedCategoryId={selectedCategoryId}
              onSelectCategory={setSelectedCategoryId}
              actions={actions}
              reload={() => void load.refresh()}
            />
          )}
        </LoadView>
      }
    />
  );
}

/**
 * The loaded part of the screen. It receives t as a defined value from LoadView, so it needs no
 * checks for missing data.
 */
function Loaded({
  t,
  tournamentId,
  isAdmin,
  selectedCategoryId,
  onSelectCategory,
  actions,
  reload,
}: {
  t: TournamentRecord;
  tournamentId: string;
  isAdmin: boolean;
  selectedCategoryId: string | null;
  onSelectCategory: (id: string | null) => void;
  actions: DraftActions;
  reload: () => void;
}) {
  const texts = useTexts();
  const { tournaments: api } = useClients();
  const draft = isDraft(t.status);
  // Adding and removing categories needs both conditions: an administrator, and a tournament that
  // is still a draft.
  const adminDraft = draft && isAdmin;
  // Registrations and matches are narrowed to the selected category once here, so the header's
  // count and the body below work from the same lists.
  const { registrations, matches } = shownOf(t, selectedCategoryId);
  const { busy } = actions;

  return (
    <View style={styles.fill}>
      <BracketHeader t={t} registrations={registrations.length} matches={matches} />
      {t.categories.length > 0 || adminDraft ? (
        <ScrollView horizontal contentContainerStyle={styles.chipRow} style={styles.bar} testID="category-bar">
          {t.categories.map((c) => (
            <Chip
              key={c.id ?? categoryLabel(c)}
              selected={c.id === selectedCategoryId}
              showSelectedCheck={false}
              mode={c.id === selectedCategoryId ? 'flat' : 'outlined'}
              onPress={() => {
                // Tapping the chip already selected does nothing. There is no deselecting, because
                // a null choice would resolve to the first category anyway.
                if (c.id !== selectedCategoryId) onSelectCategory(c.id);
              }}
              onClose={adminDraft && !busy ? () => void actions.removeCategory(c.id ?? '', c.playerCount) : undefined}
              closeIconAccessibilityLabel={`${texts.deleteCategory}: ${categoryLabel(c)}`}
              testID={`category-chip-${c.id ?? ''}`}
            >
              {categoryLabel(c)}
            </Chip>
          ))}
          {adminDraft ? (
            <Chip icon="plus" onPress={() => void actions.addCategory()} disabled={busy} testID="add-category">
              {texts.addCategory}
            </Chip>
          ) : null}
        </ScrollView>
      ) : null}
      {draft ? (
        <DraftBody t={t} isAdmin={isAdmin} registrations={registrations} actions={actions} />
      ) : (
        <BracketBody
          t={t}
          api={api}
          tournamentId={tournamentId}
          categoryId={selectedCategoryId}
          matches={matches}
          isAdmin={isAdmin}
          reload={reload}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexGrow: 0 },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 4 },
});
