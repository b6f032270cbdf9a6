import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, Button, Card, Chip, Dialog, Icon, IconButton, Text, TextInput, useTheme } from 'react-native-paper';

import {
  genderCategoryDisplayName,
  type CategoryChoice,
  type TournamentCourt,
  type TournamentRegistration,
} from '@/api/records/tournaments';
import { notices, showNotice } from '@/errors/feedback';
import type { Texts } from '@/l10n';
import { useTexts } from '@/l10n';
import { showDialog } from '@/ui/dialogs';

import { rosterOrder, rosterTitle } from './bracketRules';
import { SeedInput } from './SeedInput';
import { checkSeed } from './seeds';

const AMBER = { 500: '#FFC107', 800: '#FF8F00', 900: '#8D5B00' };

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
  return (
    <ScrollView horizontal contentContainerStyle={styles.chipRow} testID="courts-row">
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
  onEditSeed?: (r: TournamentRegistration) => void;
  onRemove?: (r: TournamentRegistration) => void;
  disabled: boolean;
}) {
  const texts = useTexts();
  const theme = useTheme();
  const muted = theme.colors.onSurfaceVariant;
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
            const title = rosterTitle(r);
            return (
              <Card key={r.id ?? title} mode="contained" style={styles.rosterRow} testID={`roster-${r.playerId ?? ''}`}>
                <View style={styles.rosterLine}>
                  {r.seed !== null ? (
                    <Avatar.Text
                      size={36}
                      label={String(r.seed)}
                      color="#000000"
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

/** The add-category dialog: an age and a gender chip group; a pair that exists is refused in place. */
export function askCategory(
  texts: Texts,
  ages: readonly CategoryChoice[],
  genders: readonly CategoryChoice[],
  existing: ReadonlySet<string>,
) {
  return showDialog<{ ageCategoryId: string; genderCategoryId: string } | null>(
    (close) => <CategoryDialog texts={texts} ages={ages} genders={genders} existing={existing} close={close} />,
    { dismissValue: null, testID: 'add-category-dialog' },
  );
}

function CategoryDialog({
  texts,
  ages,
  genders,
  existing,
  close,
}: {
  texts: Texts;
  ages: readonly CategoryChoice[];
  genders: readonly CategoryChoice[];
  existing: ReadonlySet<string>;
  close: (value: { ageCategoryId: string; genderCategoryId: string } | null) => void;
}) {
  const [age, setAge] = useState<string | null>(null);
  const [gender, setGender] = useState<string | null>(null);
  const group = (
    choices: readonly CategoryChoice[],
    chosen: string | null,
    choose: (id: string | null) => void,
    label: (c: CategoryChoice) => string,
    prefix: string,
  ) => (
    <View style={styles.wrap}>
      {choices.map((c) => (
        <Chip
          key={c.id ?? c.name}
          selected={chosen === c.id}
          showSelectedCheck={false}
          mode={chosen === c.id ? 'flat' : 'outlined'}
          onPress={() => choose(chosen === c.id ? null : c.id)}
          testID={`${prefix}-${c.id ?? ''}`}
        >
          {label(c)}
        </Chip>
      ))}
    </View>
  );
  return (
    <>
      <Dialog.Title>{texts.addCategory}</Dialog.Title>
      <Dialog.ScrollArea>
        <ScrollView contentContainerStyle={styles.dialogContent}>
          <Text variant="titleSmall">{texts.ageCategory}</Text>
          {group(ages, age, setAge, (c) => c.name, 'age')}
          <Text variant="titleSmall">{texts.genderCategory}</Text>
          {group(genders, gender, setGender, (c) => genderCategoryDisplayName(c.name, texts), 'gender')}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => close(null)}>{texts.cancel}</Button>
        <Button
          mode="contained"
          disabled={age === null || gender === null}
          onPress={() => {
            if (age === null || gender === null) return;
            if (existing.has(`${age}_${gender}`)) showNotice(notices.serviceError(texts, texts.categoryAlreadyExists));
            else close({ ageCategoryId: age, genderCategoryId: gender });
          }}
          testID="add-category-confirm"
        >
          {texts.add}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** The add-court dialog: a trimmed name; an empty one does nothing, a name taken (any case) is refused in place. */
export function askCourtName(texts: Texts, existingLowerCase: ReadonlySet<string>) {
  return showDialog<string | null>(
    (close) => <CourtDialog texts={texts} existing={existingLowerCase} close={close} />,
    { dismissValue: null, testID: 'add-court-dialog' },
  );
}

function CourtDialog({
  texts,
  existing,
  close,
}: {
  texts: Texts;
  existing: ReadonlySet<string>;
  close: (name: string | null) => void;
}) {
  const [name, setName] = useState('');
  const submit = () => {
    const trimmed = name.trim();
    if (trimmed === '') return;
    if (existing.has(trimmed.toLowerCase()))
      showNotice(notices.serviceError(texts, texts.tournamentCourtAlreadyExists));
    else close(trimmed);
  };
  return (
    <>
      <Dialog.Title>{texts.addTournamentCourt}</Dialog.Title>
      <Dialog.Content style={styles.courtRow}>
        <Icon source="tennis" size={24} />
        <TextInput
          mode="outlined"
          label={texts.tournamentCourtName}
          accessibilityLabel={texts.tournamentCourtName}
          placeholder={texts.enterCourtName}
          autoCapitalize="words"
          autoFocus
          value={name}
          onChangeText={setName}
          onSubmitEditing={submit}
          style={styles.fill}
          testID="court-name"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(null)}>{texts.cancel}</Button>
        <Button mode="contained" onPress={submit} testID="add-court-confirm">
          {texts.add}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * The seed dialog: answers the new seed, null to clear it (an empty field), or undefined when
 * cancelled. Seeds are whole numbers from 1 and not one another registration of the category holds.
 */
export function askSeed(texts: Texts, current: number | null, takenSeeds: readonly number[]) {
  return showDialog<number | null | undefined>(
    (close) => <SeedDialog texts={texts} current={current} taken={takenSeeds} close={close} />,
    { dismissValue: undefined, testID: 'edit-seed-dialog' },
  );
}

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
  const [value, setValue] = useState(current === null ? '' : String(current));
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 4 },
  card: { marginHorizontal: 16, marginBottom: 16 },
  cardContent: { gap: 8 },
  empty: { alignItems: 'center', padding: 24, gap: 8 },
  rosterRow: { borderRadius: 8 },
  rosterLine: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6, paddingLeft: 12 },
  bold: { fontWeight: 'bold' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  dialogContent: { gap: 12, paddingVertical: 8 },
  courtRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
