/*
 * Holds the building blocks of the draft page: the court chips, the roster card and the dialog
 * that asks for a seed. The first two only display what they are given and report taps through
 * callbacks; the caller does the writing and passes back a disabled flag. The dialog is opened by
 * a function that returns its answer, and it keeps the typed text in local state until it is
 * closed. Ordering, titles and seed checks come from shared helper modules.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, Button, Card, Chip, Dialog, Icon, IconButton, Text, useTheme } from 'react-native-paper';

import type { TournamentCourt, TournamentRegistration } from '@/api/records/tournaments';
import type { Texts } from '@/l10n';
import { useTexts } from '@/l10n';
import { showDialog } from '@/ui/dialogs';
import { shades } from '@/ui/tones';

import { rosterOrder, rosterTitle } from './bracketRules';
import { SeedInput } from './SeedInput';
import { checkSeed } from './seeds';

const AMBER = shades.amber;

/** The courts of a draft: a chip each (removable while there are two or more) and the add chip. */
export function CourtsRow({
  courts,
  onAdd,
  onRemove,
  disabled,
}: {
  courts: readonly TournamentCourt[];
  onAdd: () => void;
  onRemove: (courtId: string) => void;
  disabled: boolean;
}) {
  const texts = useTexts();
  const theme = useTheme();
  // The close icon exists only while there are at least two courts: with two courts both can be
  // removed, and the one that is left then loses its icon. The icon also disappears while the row
  // is disabled, whereas the add chip stays visible and greyed out. A court without an id is keyed
  // by its name and reported as "".
  return (
    <ScrollView horizontal style={styles.bar} contentContainerStyle={styles.chipRow} testID="courts-row">
      <Text variant="titleSmall">{texts.labelValue(texts.tournamentCourts, '')}</Text>
      {courts.length === 0 ? <Text style={{ color: theme.colors.onSurfaceVariant }}>{texts.noCourtsYet}</Text> : null}
      {courts.map((court) => (
        <Chip
          key={court.id ?? court.name}
          icon="tennis"
          onClose={courts.length > 1 && !disabled ? () => onRemove(court.id ?? '') : undefined}
          closeIconAccessibilityLabel={`${texts.removeTournamentCourt}: ${court.name}`}
          testID={`court-chip-${court.id ?? ''}`}
        >
          {court.name}
        </Chip>
      ))}
      <Chip icon="plus" onPress={onAdd} disabled={disabled} testID="add-court">
        {texts.addTournamentCourt}
      </Chip>
    </ScrollView>
  );
}

/** The roster: seeded first by seed, each row with its seed and, for an administrator, edit and delete. */
export function PlayersListCard({
  registrations,
  onEditSeed,
  onRemove,
  disabled,
}: {
  registrations: readonly TournamentRegistration[];
  /**
   * Leaving out a handler hides its button in every row, which is how a read-only roster is made.
   * The disabled flag keeps the buttons visible but inactive.
   */
  onEditSeed?: (r: TournamentRegistration) => void;
  onRemove?: (r: TournamentRegistration) => void;
  disabled: boolean;
}) {
  const texts = useTexts();
  const theme = useTheme();
  const muted = theme.colors.onSurfaceVariant;
  // The heading counts registrations, so a team of two counts once. An empty roster shows a hint
  // in place of the rows.
  return (
    <Card mode="outlined" style={styles.card} testID="roster">
      <Card.Content style={styles.cardContent}>
        <Text variant="titleMedium" role="heading">
          {texts.registeredPlayersCount(registrations.length)}
        </Text>
        {registrations.length === 0 ? (
          <View style={styles.empty}>
            <Icon source="account-group-outline" size={48} color={muted} />
            <Text style={{ color: muted }}>{texts.noPlayersAddedYet}</Text>
          </View>
        ) : (
          rosterOrder(registrations).map((r) => {
            // The title may hold a line break, which is kept on screen but replaced with " / " in
            // the button labels so that they read as one line. It also serves as the key when a
            // registration has no id.
            const title = rosterTitle(r);
            return (
              <Card key={r.id ?? title} mode="contained" style={styles.rosterRow} testID={`roster-${r.playerId ?? ''}`}>
                <View style={styles.rosterLine}>
                  {r.seed !== null ? (
                    <Avatar.Text
                      size={36}
                      label={String(r.seed)}
                      color={shades.black}
                      style={{ backgroundColor: AMBER[500] }}
                      labelStyle={styles.bold}
                    />
                  ) : (
                    <Avatar.Text
                      size={36}
                      label="-"
                      color={muted}
                      style={{ backgroundColor: theme.colors.surfaceVariant }}
                      labelStyle={styles.bold}
                    />
                  )}
                  <View style={styles.fill}>
                    <Text variant="bodyLarge">{title}</Text>
                    <Text style={{ color: r.seed !== null ? AMBER[900] : muted }}>
                      {r.seed !== null ? texts.seedNumber(r.seed) : texts.noSeed}
                    </Text>
                  </View>
                  {onEditSeed ? (
                    <IconButton
                      icon="pencil"
                      accessibilityLabel={`${texts.editSeedTooltip}: ${title.replace('\n', ' / ')}`}
                      disabled={disabled}
                      onPress={() => onEditSeed(r)}
                      testID={`edit-seed-${r.playerId ?? ''}`}
                    />
                  ) : null}
                  {onRemove ? (
                    <IconButton
                      icon="delete"
                      iconColor={theme.colors.error}
                      accessibilityLabel={`${texts.deletePlayerTooltip}: ${title.replace('\n', ' / ')}`}
                      disabled={disabled}
                      onPress={() => onRemove(r)}
                      testID={`remove-player-${r.playerId ?? ''}`}
                    />
                  ) : null}
                </View>
              </Card>
            );
          })
        )}
      </Card.Content>
    </Card>
  );
}

/**
 * The seed dialog: answers the new seed, null to clear it (an empty field), or undefined when
 * cancelled. Seeds are whole numbers from 1 and not one another registration of the category holds.
 */
export function askSeed(texts: Texts, current: number | null, takenSeeds: readonly number[]) {
  // There are three outcomes, and a caller must tell undefined from null: undefined means leave
  // the seed alone, null means remove it. A plain truth test would mix the two up. Dismissing the
  // dialog gives the same undefined as the cancel button.
  return showDialog<number | null | undefined>(
    (close) => <SeedDialog texts={texts} current={current} taken={takenSeeds} close={close} />,
    { dismissValue: undefined, testID: 'edit-seed-dialog' },
  );
}

/**
 * The taken seeds are used exactly as passed in, so the caller has to leave out the seed of the
 * registration being edited.
 */
function SeedDialog({
  texts,
  current,
  taken,
  close,
}: {
  texts: Texts;
  current: number | null;
  taken: readonly number[];
  close: (seed: number | null | undefined) => void;
}) {
  // The field is kept as text, not as a number, so that it can be empty or half typed. No seed
  // starts as an empty field.
  const [value, setValue] = useState(current === null ? '' : String(current));
  // The text is checked again on every keystroke, and the check gives both the error flag and the
  // value to return. With seeds 1 and 3 taken, typing 3 marks the field and blocks saving, 2 is
  // returned as a number, and an empty field is returned as null. Saving is only possible while
  // the flag is off, so a bad value never leaves the dialog.
  const { bad, seed } = checkSeed(value, taken);
  return (
    <>
      <Dialog.Title>{texts.editSeed}</Dialog.Title>
      <Dialog.Content>
        <SeedInput
          label={texts.seedOptional}
          value={value}
          onChange={setValue}
          bad={bad}
          texts={texts}
          testID="seed-field"
          autoFocus
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(undefined)}>{texts.cancel}</Button>
        <Button mode="contained" disabled={bad} onPress={() => close(seed)} testID="seed-save">
          {texts.save}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * The roster avatar has a fixed size in both its forms, so titles line up whether or not there is
 * a seed.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A sideways list takes only its row's height, not the free height of the page.
  bar: { flexGrow: 0, flexShrink: 0 },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 4 },
  card: { marginHorizontal: 16, marginBottom: 16 },
  cardContent: { gap: 8 },
  empty: { alignItems: 'center', padding: 24, gap: 8 },
  rosterRow: { borderRadius: 8 },
  rosterLine: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6, paddingLeft: 12 },
  bold: { fontWeight: 'bold' },
});
