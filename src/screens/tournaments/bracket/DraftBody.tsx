/*
 * Lays out the page shown while a tournament is still a draft: warnings, the court row, the draw
 * button and the roster. It keeps no state and does no writing; each button starts a function of
 * the actions object, whose flags come back to disable the controls and show the running draw.
 * Without administrator rights only the roster and the missing-players warning can appear.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import type { TournamentRecord, TournamentRegistration } from '@/api/records/tournaments';
import { useTexts } from '@/l10n';
import { tones } from '@/ui/tones';

import { CourtsRow, PlayersListCard } from './DraftSetup';
import type { DraftActions } from './useDraftActions';

/** A warning line of the draft set-up. */
export function DraftWarning({ text, testID }: { text: string; testID: string }) {
  // The line brings its own side margins, so it fits both above the scrolling area and inside it,
  // where the content has no side padding.
  return (
    <View style={[styles.warning, { backgroundColor: tones.warningContainer }]} testID={testID}>
      <Icon source="alert" size={20} color={tones.warning} />
      <Text style={[styles.fill, { color: tones.warning }]}>{text}</Text>
    </View>
  );
}

/** The draft set-up below the categories: for an administrator the courts, the draw and the roster's changes. */
export function DraftBody({
  t,
  isAdmin,
  registrations,
  actions,
}: {
  t: TournamentRecord;
  isAdmin: boolean;
  registrations: readonly TournamentRegistration[];
  actions: DraftActions;
}) {
  const texts = useTexts();
  // One flag disables every control on the page, so no second action can be started here while it
  // is set.
  const { busy } = actions;
  // The category warning and the courts stay fixed above the scrolling part. With no registrations
  // the warning takes the place of the draw button, for players too; from the first registration
  // on an administrator gets the button. Leaving out the two roster handlers is what removes the
  // edit and delete buttons for players. The actions return promises that are deliberately not
  // awaited here.
  return (
    <>
      {isAdmin && t.categories.length === 0 ? (
        <DraftWarning text={texts.mustAddCategoryFirst} testID="must-add-category" />
      ) : null}
      {isAdmin ? (
        <CourtsRow
          courts={t.courts}
          onAdd={() => void actions.addCourt()}
          onRemove={(id) => void actions.removeCourt(id)}
          disabled={busy}
        />
      ) : null}
      <ScrollView style={styles.fill} contentContainerStyle={styles.draftBody} testID="draft-body">
        {registrations.length === 0 ? (
          <DraftWarning text={texts.needToAddPlayersBeforeDraw} testID="need-players" />
        ) : isAdmin ? (
          <Button
            mode="contained"
            icon={actions.isGeneratingDraw ? undefined : 'shuffle-variant'}
            loading={actions.isGeneratingDraw}
            disabled={busy}
            onPress={() => void actions.generateDraw()}
            style={styles.wide}
            testID="generate-draw"
          >
            {actions.isGeneratingDraw ? texts.generatingDraw : texts.generateDraw}
          </Button>
        ) : null}
        {isAdmin ? (
          <Button
            mode="outlined"
            icon="account-plus"
            disabled={busy}
            onPress={() => void actions.addPlayers()}
            style={styles.wide}
            testID="add-players"
          >
            {texts.addPlayer}
          </Button>
        ) : null}
        <PlayersListCard
          registrations={registrations}
          onEditSeed={isAdmin ? (r) => void actions.editSeed(r) : undefined}
          onRemove={isAdmin ? (r) => void actions.removePlayer(r) : undefined}
          disabled={busy}
        />
      </ScrollView>
    </>
  );
}

/**
 * The scrolling content pads only its top, so buttons set their own side margin to line up with
 * the warnings and the roster card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 4,
    padding: 12,
    borderRadius: 8,
  },
  draftBody: { paddingTop: 8, gap: 8 },
  wide: { marginHorizontal: 16 },
});
