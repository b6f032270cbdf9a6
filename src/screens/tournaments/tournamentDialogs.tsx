/*
 * Provides two promise-based dialogs for setting up a tournament: one picks an age and gender
 * category pair, the other asks for a court name. Each ask function opens its dialog through
 * showDialog and hands the component a close callback, whose argument becomes the answer. The
 * dialogs hold their input in local state and check it in an add handler, asking the caller's
 * isTaken about duplicates. Only an accepted entry or a cancel closes them, with null standing for
 * no answer.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Chip, Dialog, Text, TextInput } from 'react-native-paper';

import { genderCategoryDisplayName, type CategoryChoice } from '@/api/records/tournaments';
import { notices, showNotice } from '@/errors/feedback';
import type { Texts } from '@/l10n';
import { showDialog } from '@/ui/dialogs';

import { DecorativeAdornment } from './DecorativeAdornment';

/** A chosen age x gender pair of the creation form, with the names its chip shows. */
export interface ChosenCategory {
  /**
   * The two ids alone identify the pair; the names are carried along for display and play no part
   * in sameCategory.
   */
  ageCategoryId: string;
  genderCategoryId: string;
  ageName: string;
  genderName: string;
}

/**
 * Takes bare pairs as well as full ChosenCategory entries, so a caller can test a new pair against
 * its list of chosen ones.
 */
export const sameCategory = (a: CategoryPair, b: CategoryPair) =>
  a.ageCategoryId === b.ageCategoryId && a.genderCategoryId === b.genderCategoryId;

/** An age and gender pair by its ids. */
export type CategoryPair = Pick<ChosenCategory, 'ageCategoryId' | 'genderCategoryId'>;

/**
 * Asks for one age and one gender category (the creation form's and the draft's dialog); a pair
 * `isTaken` tells is refused with a red bar and the dialog stays. None when cancelled.
 */
export function askCategory(
  texts: Texts,
  ages: readonly CategoryChoice[],
  genders: readonly CategoryChoice[],
  isTaken: (pair: CategoryPair) => boolean,
  testID = 'category-dialog',
): Promise<ChosenCategory | null> {
  // The dismiss value equals what the Cancel button passes, so callers handle a single null for
  // both ways out.
  return showDialog<ChosenCategory | null>(
    (close) => <CategoryDialog texts={texts} ages={ages} genders={genders} isTaken={isTaken} close={close} />,
    { dismissValue: null, testID },
  );
}

function ChoiceRow({
  title,
  choices,
  chosen,
  onChoose,
  label,
  testID,
}: {
  title: string;
  choices: readonly CategoryChoice[];
  chosen: string | null;
  /**
   * Gets null when the chip already chosen is pressed again, which clears the choice.
   */
  onChoose: (id: string | null) => void;
  label: (c: CategoryChoice) => string;
  testID: string;
}) {
  // Holds no state of its own: the parent keeps the chosen id and passes it back in, so at most
  // one id is chosen per row.
  return (
    <View style={styles.group}>
      <Text variant="titleSmall" accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.chips}>
        {choices.map((c, i) => {
          const id = c.id;
          // A choice without an id must not look selected. While nothing is chosen, chosen is null
          // as well, so comparing the ids alone would highlight it. Such a chip is also disabled
          // and uses its index for its key and test id.
          const selected = id !== null && id === chosen;
          return (
            <Chip
              key={id ?? `#${i}`}
              mode="outlined"
              selected={selected}
              showSelectedCheck={false}
              showSelectedOverlay
              disabled={id === null}
              onPress={() => onChoose(selected ? null : id)}
              testID={`${testID}-${id ?? i}`}
            >
              {label(c)}
            </Chip>
          );
        })}
      </View>
    </View>
  );
}

function CategoryDialog({
  texts,
  ages,
  genders,
  isTaken,
  close,
}: {
  texts: Texts;
  ages: readonly CategoryChoice[];
  genders: readonly CategoryChoice[];
  isTaken: (pair: CategoryPair) => boolean;
  close: (value: ChosenCategory | null) => void;
}) {
  // The Add button stays disabled until both ids are set, and clearing either choice disables it
  // again.
  const [ageId, setAgeId] = useState<string | null>(null);
  const [genderId, setGenderId] = useState<string | null>(null);

  const add = () => {
    const age = ages.find((a) => a.id === ageId);
    const gender = genders.find((g) => g.id === genderId);
    // The ids are tested besides the found entries because a choice may itself have a null id,
    // which the search would match while nothing is chosen. The tests also narrow both ids to
    // strings for the entry below.
    if (!age || !gender || ageId === null || genderId === null) return;
    // The gender name stored is the raw one from the choice; the localized form made by
    // genderCategoryDisplayName appears only on the chip.
    const entry = { ageCategoryId: ageId, genderCategoryId: genderId, ageName: age.name, genderName: gender.name };
    // Returning before close leaves both choices as they were, so the user can change just one of
    // them and try again.
    if (isTaken(entry)) {
      showNotice(notices.refusal(texts.categoryAlreadyExists));
      return;
    }
    close(entry);
  };

  return (
    <>
      <Dialog.Title>{texts.addCategory}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scroll}>
        <View style={styles.body}>
          <ChoiceRow
            title={texts.ageCategory}
            choices={ages}
            chosen={ageId}
            onChoose={setAgeId}
            label={(c) => c.name}
            testID="category-age"
          />
          <ChoiceRow
            title={texts.genderCategory}
            choices={genders}
            chosen={genderId}
            onChoose={setGenderId}
            label={(c) => genderCategoryDisplayName(c.name, texts)}
            testID="category-gender"
          />
        </View>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => close(null)}>{texts.cancel}</Button>
        <Button mode="contained" disabled={ageId === null || genderId === null} onPress={add} testID="category-add">
          {texts.add}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * Asks for a court name: blank is ignored, a trimmed name `isTaken` tells is refused with a red
 * bar; both keep the dialog open. The trimmed name, or none.
 */
export function askCourtName(
  texts: Texts,
  isTaken: (trimmedName: string) => boolean,
  testID = 'court-dialog',
): Promise<string | null> {
  return showDialog<string | null>((close) => <CourtDialog texts={texts} isTaken={isTaken} close={close} />, {
    dismissValue: null,
    testID,
  });
}

function CourtDialog({
  texts,
  isTaken,
  close,
}: {
  texts: Texts;
  isTaken: (trimmedName: string) => boolean;
  close: (value: string | null) => void;
}) {
  const [name, setName] = useState('');
  const add = () => {
    // The trimmed text is both what isTaken checks and what is returned: " Court 1 " is tested and
    // handed back as "Court 1".
    const trimmed = name.trim();
    // Add is not disabled for an empty field, and the keyboard's submit key calls this handler
    // too, so the blank check has to be here.
    if (trimmed === '') return;
    if (isTaken(trimmed)) {
      showNotice(notices.refusal(texts.tournamentCourtAlreadyExists));
      return;
    }
    close(trimmed);
  };
  return (
    <>
      <Dialog.Title>{texts.addTournamentCourt}</Dialog.Title>
      <Dialog.Content>
        <TextInput
          mode="outlined"
          label={texts.tournamentCourtName}
          accessibilityLabel={texts.tournamentCourtName}
          placeholder={texts.enterCourtName}
          value={name}
          onChangeText={setName}
          onSubmitEditing={add}
          autoCapitalize="words"
          autoFocus
          left={<DecorativeAdornment icon="tennis" />}
          testID="court-name"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(null)}>{texts.cancel}</Button>
        <Button mode="contained" onPress={add} testID="court-add">
          {texts.add}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * The scroll area's own side padding is set to 0 and the body brings 24 instead, so the inset lies
 * inside the scrolled content.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 420, paddingHorizontal: 0 },
  body: { paddingHorizontal: 24, paddingVertical: 8, gap: 16 },
  group: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
