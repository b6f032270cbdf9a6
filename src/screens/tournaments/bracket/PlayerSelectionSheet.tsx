/*
 * Lets the user build a list of entries for a tournament category in a bottom sheet and answers it
 * through a promise. In singles the picks and their typed seeds live in separate state, and the
 * problems derived from the two block confirming while any exist. In doubles, two presses pair
 * players, a dialog asks for the team's seed, and finished teams collect in a box above the
 * search. Adding a new user ends the sheet early with `'userAdded'`, and the picks or teams made
 * so far are not part of that answer.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, HelperText, IconButton, Text, TextInput, useTheme } from 'react-native-paper';

import type { AvailablePlayer } from '@/api/records/tournaments';
import { useTexts, type Texts } from '@/l10n';
import { showBottomSheet } from '@/ui/bottomSheet';
import { showDialog } from '@/ui/dialogs';
import { shades } from '@/ui/tones';
import { QuickAddUserDialog } from '@/widgets/QuickAddUserDialog';
import { SelectionSheet, type SelectionEntry } from '@/widgets/SelectionSheet';

import { SeedInput } from './SeedInput';
import { checkSeed, seedProblems, seedValue } from './seeds';
import { readListedUser, userLine, type ListedUser } from './users';

/** One entry to register: a player, the partner in doubles, and the seed. */
export interface RegistrationEntry {
  /**
   * In doubles this is the player pressed first, and `partnerId` the one pressed second.
   */
  playerId: string;
  /**
   * Null in singles; teams built by the sheet always carry a partner.
   */
  partnerId: string | null;
  seed: number | null;
}

export interface PlayerSelectionOptions {
  /** The candidates: club users not yet in the category. */
  players: readonly AvailablePlayer[];
  /**
   * Chooses the whole mode of the sheet: singles uses `picked` and `seedTexts`, doubles uses
   * `teams` and `firstPick`, and the other pair stays at its initial value.
   */
  isSingle: boolean;
  /** Seeds already held in the category; a new entry may not take one. */
  takenSeeds: readonly number[];
}

/** What the sheet ends with: the entries to add, or a user made with the quick add (list it anew). */
export type PlayerSelectionAnswer = { entries: RegistrationEntry[] } | 'userAdded' | null;

/**
 * Opens the sheet that picks the players (singles) or teams (doubles) to add to a category, each
 * with an optional seed; answers the entries in the order picked, 'userAdded' after a quick add,
 * or null when dismissed.
 */
export function pickRegistrations(options: PlayerSelectionOptions, texts: Texts): Promise<PlayerSelectionAnswer> {
  // The options are spread in once, as they stand at the call. `done` settles the promise, while a
  // dismissal gives null, which callers can tell apart from an answer with entries.
  return showBottomSheet<PlayerSelectionAnswer>((done) => <PlayerSelectionSheet {...options} onDone={done} />, {
    dismissValue: null,
    label: options.isSingle ? texts.selectPlayer : texts.selectDoubles,
    initialFraction: 0.7,
    minFraction: 0.5,
    maxFraction: 0.95,
    testID: 'player-selection-sheet',
  });
}

interface UserEntry extends SelectionEntry {
  user: ListedUser;
}

const SEED_LABEL = 'Seed';

export function PlayerSelectionSheet({
  players,
  isSingle,
  takenSeeds,
  onDone,
}: PlayerSelectionOptions & { onDone: (answer: PlayerSelectionAnswer) => void }) {
  const texts = useTexts();
  const theme = useTheme();
  const users = useMemo(() => players.map(readListedUser), [players]);
  // The entry `id` is the user's id, so what the list reports as picked or pressed can go straight
  // into `playerId` or `partnerId`. Searching works on the display name and e-mail, not on the
  // composed title.
  const entries = useMemo<UserEntry[]>(
    () =>
      users.map((user) => ({
        id: user.id,
        ...userLine(user),
        searchFields: [user.displayName, user.email],
        user,
      })),
    [users],
  );
  const byId = useMemo(() => new Map(users.map((u) => [u.id, u])), [users]);

  // Singles: the picks in order and the seed text typed for each.
  const [picked, setPicked] = useState<string[]>([]);
  // Text is kept per user id and is not removed when a player is unpicked, so picking the player
  // again brings back what was typed. Each edit stores a new Map, because React would skip the
  // render if the same one were changed in place.
  const [seedTexts, setSeedTexts] = useState<ReadonlyMap<string, string>>(new Map());
  // Doubles: the teams built and the player waiting for a partner.
  const [teams, setTeams] = useState<RegistrationEntry[]>([]);
  // Null while nobody is waiting; the first press of a pair sets it.
  const [firstPick, setFirstPick] = useState<string | null>(null);

  // Narrows the typed seeds to the current picks, so text left behind by an unpicked player cannot
  // block confirming. A pick with nothing typed counts as empty text: picks a and b with "3" typed
  // for a give a → "3", b → "".
  const pickedSeeds = useMemo(
    () => new Map(picked.map((id) => [id, seedTexts.get(id) ?? ''] as const)),
    [picked, seedTexts],
  );
  // Keyed by player id, so it marks the single field in error and its size decides whether
  // confirming is possible. In doubles `picked` stays empty, so no pick is checked here.
  const problems = useMemo(() => seedProblems(pickedSeeds, takenSeeds), [pickedSeeds, takenSeeds]);
  // Both members of every built team. It is derived from `teams`, so removing a team frees its two
  // players without further bookkeeping.
  const teamTaken = useMemo(() => new Set(teams.flatMap((t) => [t.playerId, t.partnerId ?? ''])), [teams]);
  // Gives an empty string for a null or unknown id, so labels can be built without checks.
  const nameOf = (id: string | null) => (id === null ? '' : (byId.get(id)?.name ?? ''));

  // Any non-null result ends the sheet, since the new user is not among the `players` it was
  // opened with. Null leaves the sheet and its picks as they were.
  const quickAdd = async () => {
    const created = await QuickAddUserDialog.show();
    if (created !== null) onDone('userAdded');
  };

  const confirm = () => {
    if (isSingle) {
      // Repeats the condition behind `confirmCount`, so a confirm that arrives while a seed is in
      // error still answers nothing.
      if (problems.size > 0) return;
      // Follows the order of `picked`, not that of the list. A seed field never touched has no
      // text in the map and is read as empty.
      onDone({
        entries: picked.map((id) => ({ playerId: id, partnerId: null, seed: seedValue(seedTexts.get(id) ?? '') })),
      });
    } else {
      // Teams already have the answer's shape, and their seeds were checked in the dialog. A first
      // player still waiting for a partner is left out.
      onDone({ entries: teams });
    }
  };

  // Runs the pairing one press at a time: the first press stores a player, a second press on the
  // same player takes it back, and a press on another opens the seed dialog. Members of built
  // teams are ignored.
  const pressDoubles = async (entry: UserEntry) => {
    if (teamTaken.has(entry.id)) return;
    if (firstPick === null) return setFirstPick(entry.id);
    if (firstPick === entry.id) return setFirstPick(null);
    const first = firstPick;
    // Seeds of teams built in this sheet are not yet in the category, so they are added to the
    // taken ones. With `takenSeeds` [1, 2] and teams seeded 3 and null, the dialog refuses from
    // [1, 2, 3]; the team without a seed blocks nothing.
    const seed = await askTeamSeed(texts, `${nameOf(first)} / ${nameOf(entry.id)}`, [
      ...takenSeeds,
      ...teams.flatMap((t) => (t.seed === null ? [] : [t.seed])),
    ]);
    // Cleared whether the dialog was confirmed or cancelled, so after a cancel the pair has to be
    // started again.
    setFirstPick(null);
    // Compare with undefined, not for truthiness: null means a team without a seed, which is still
    // added. The updater form appends to the latest list, as time has passed during the dialog.
    if (seed !== undefined) setTeams((list) => [...list, { playerId: first, partnerId: entry.id, seed }]);
  };

  // Shown only in singles and only beside picked players; otherwise the row gets no trailing
  // element.
  const seedField = (entry: UserEntry, isPicked: boolean) =>
    isSingle && isPicked ? (
      <TextInput
        mode="outlined"
        dense
        label={SEED_LABEL}
        accessibilityLabel={`${SEED_LABEL} ${entry.title}`}
        keyboardType="number-pad"
        value={seedTexts.get(entry.id) ?? ''}
        onChangeText={(value) => setSeedTexts((map) => new Map(map).set(entry.id, value))}
        error={problems.has(entry.id)}
        style={styles.seed}
        testID={`seed-${entry.id}`}
      />
    ) : null;

  // Doubles only: a tick for a player already in a team, "1" for the one waiting for a partner, an
  // empty circle for the rest.
  const marker = (entry: UserEntry) => {
    const taken = teamTaken.has(entry.id);
    const first = firstPick === entry.id;
    return (
      <View
        style={[
          styles.circle,
          {
            backgroundColor: first ? theme.colors.primary : theme.colors.surfaceVariant,
            borderColor: theme.colors.outline,
          },
        ]}
      >
        <Text style={{ color: first ? theme.colors.onPrimary : theme.colors.onSurfaceVariant }}>
          {taken ? '✓' : first ? '1' : ''}
        </Text>
      </View>
    );
  };

  // Stays out of the layout until the first team exists. Rows are removed by their index in
  // `teams`, which also gives the team's seed back for later teams.
  const teamsBox =
    !isSingle && teams.length > 0 ? (
      <View style={[styles.teams, { backgroundColor: shades.green[50] }]} testID="selected-teams">
        <Text variant="titleSmall" style={{ color: shades.green[900] }}>
          {texts.selectedTeams}
        </Text>
        {teams.map((team, index) => {
          const label = `${nameOf(team.playerId)} / ${nameOf(team.partnerId)}`;
          return (
            <View key={`${team.playerId}-${team.partnerId}`} style={styles.teamRow}>
              <Text style={styles.fill} numberOfLines={1}>
                {label}
              </Text>
              {team.seed !== null ? (
                <Text style={styles.seedBadge} testID={`team-seed-${index}`}>
                  {team.seed}
                </Text>
              ) : null}
              <IconButton
                icon="close"
                size={18}
                iconColor={theme.colors.error}
                accessibilityLabel={`${texts.delete} ${label}`}
                onPress={() => setTeams((list) => list.filter((_, i) => i !== index))}
                testID={`remove-team-${index}`}
              />
            </View>
          );
        })}
      </View>
    ) : null;

  // Singles leaves picking to the list through `onPickedChange`. Doubles passes no picks and
  // handles each press itself, so its count comes from `teams`. A seed problem in singles sets the
  // count to 0 even when players are picked.
  return (
    <View style={styles.fill}>
      <SelectionSheet<UserEntry>
        title={isSingle ? texts.selectPlayer : texts.selectDoubles}
        hint={
          !isSingle && firstPick !== null ? (
            <Text style={{ color: theme.colors.primary }}>{texts.selectPartner}</Text>
          ) : undefined
        }
        entries={entries}
        searchLabel={texts.searchPlayer}
        emptyText={texts.playerNotFound}
        confirmLabel={(count) => texts.addCount(count)}
        selectAll={isSingle}
        aboveSearch={teamsBox}
        belowSearch={
          <View style={styles.quickAdd}>
            <Button icon="account-plus" onPress={() => void quickAdd()} testID="quick-add-player">
              {texts.quickAddUser}
            </Button>
          </View>
        }
        picked={isSingle ? picked : []}
        onPickedChange={isSingle ? setPicked : undefined}
        onEntryPress={isSingle ? undefined : (entry) => void pressDoubles(entry)}
        renderMarker={isSingle ? undefined : marker}
        isEntryDisabled={isSingle ? undefined : (entry) => teamTaken.has(entry.id)}
        renderTrailing={seedField}
        confirmCount={isSingle ? (problems.size > 0 ? 0 : picked.length) : teams.length}
        onConfirm={confirm}
        testID="player-selection"
      />
      {isSingle && problems.size > 0 ? (
        <HelperText type="error" visible testID="seed-problem">
          {texts.invalidValue}
        </HelperText>
      ) : null}
    </View>
  );
}

/** The Add Team dialog: the seed of the new team (null for none), or undefined when cancelled. */
function askTeamSeed(texts: Texts, names: string, takenSeeds: readonly number[]) {
  // Dismissing gives undefined, like the cancel button, because null is already a valid answer
  // meaning no seed.
  return showDialog<number | null | undefined>(
    (close) => <TeamSeedDialog texts={texts} names={names} takenSeeds={takenSeeds} close={close} />,
    { dismissValue: undefined, testID: 'add-team-dialog' },
  );
}

function TeamSeedDialog({
  texts,
  names,
  takenSeeds,
  close,
}: {
  texts: Texts;
  names: string;
  takenSeeds: readonly number[];
  close: (seed: number | null | undefined) => void;
}) {
  const [value, setValue] = useState('');
  // Checked again on every render, so the error and the disabled add button follow each keystroke.
  // `seed` can only be answered while `bad` is false.
  const { bad, seed } = checkSeed(value, takenSeeds);
  return (
    <>
      <Dialog.Title>{texts.addTeam}</Dialog.Title>
      <Dialog.Content style={styles.dialog}>
        <Text style={styles.bold}>{names}</Text>
        <SeedInput
          label={texts.seedOptional}
          value={value}
          onChange={setValue}
          bad={bad}
          texts={texts}
          testID="team-seed"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(undefined)}>{texts.cancel}</Button>
        <Button mode="contained" disabled={bad} onPress={() => close(seed)} testID="add-team-confirm">
          {texts.add}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * The circle's radius of 14 is half its side of 28, which makes the marker round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  seed: { width: 70 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teams: { marginHorizontal: 16, marginBottom: 8, padding: 8, borderRadius: 8, gap: 4 },
  teamRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  seedBadge: {
    backgroundColor: shades.amber[500],
    color: shades.black,
    borderRadius: 8,
    paddingHorizontal: 6,
    fontSize: 12,
    overflow: 'hidden',
  },
  quickAdd: { alignItems: 'flex-start', paddingHorizontal: 8 },
  dialog: { gap: 8 },
  bold: { fontWeight: 'bold' },
});
