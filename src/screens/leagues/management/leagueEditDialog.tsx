/*
 * Opens a dialog for editing a league and resolves a promise with the settings to send. The
 * content copies the league into local state, lets LeagueSettingsFields edit the draft, and
 * converts the number texts only on save. Save closes with a settings object, while Cancel and
 * dismissal both give null. Nothing is sent from here; the caller acts on the answer.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, HelperText, TextInput } from 'react-native-paper';

import type { LeagueSettings } from '@/api/leagues';
import type { LeagueRecord } from '@/api/records/league';
import { useTexts } from '@/l10n';
import { showDialog } from '@/ui/dialogs';

import { editedLadderRange, editedPassiveDays, numberText } from './leagueForm';
import { LeagueSettingsFields, type LeagueSettingsDraft } from './LeagueSettingsFields';

/** The settings the owner changed, or none when the dialog was cancelled or dismissed. */
export function askLeagueEdit(league: LeagueRecord): Promise<LeagueSettings | null> {
  return showDialog<LeagueSettings | null>((close) => <EditLeagueContent league={league} close={close} />, {
    dismissValue: null,
    testID: 'league-edit-dialog',
  });
}

function EditLeagueContent({ league, close }: { league: LeagueRecord; close: (v: LeagueSettings | null) => void }) {
  const texts = useTexts();
  // Initial state is read once, on mount, so a later change of the league prop does not reach the
  // fields.
  const [name, setName] = useState(league.name ?? '');
  const [nameError, setNameError] = useState(false);
  // A league without a range starts with '5' whatever its type, so switching to Ladder shows a
  // value at once. The number matches DEFAULT_LADDER_RANGE, which an emptied field is saved as;
  // keep the two equal. A league without a passive limit starts with the empty text, which is
  // saved as null again.
  const [draft, setDraft] = useState<LeagueSettingsDraft>({
    type: league.type,
    ladderRange: league.ladderRange === null ? '5' : String(league.ladderRange),
    bestOfSets: league.bestOfSets,
    finalSetIsMatchTiebreak: league.finalSetIsMatchTiebreak,
    maxPassiveDays: numberText(league.maxPassiveDays),
  });

  const save = () => {
    const trimmed = name.trim();
    // A league needs a name, here as when it was created.
    if (trimmed === '') {
      // Returning without calling close keeps the dialog open with everything typed so far.
      setNameError(true);
      return;
    }
    // Carries the settings whether or not they were changed. For the passive limit, '' gives null
    // and lifts it, '12' gives 12, and 'abc' gives undefined, which keeps the stored one. For the
    // range, a Pyramid gives null whatever text the hidden field still holds, and a Ladder gives 5
    // for '' and null for 'x'.
    close({
      name: trimmed,
      type: draft.type,
      bestOfSets: draft.bestOfSets,
      finalSetIsMatchTiebreak: draft.finalSetIsMatchTiebreak,
      maxPassiveDays: editedPassiveDays(draft.maxPassiveDays),
      ladderRange: editedLadderRange(draft.type, draft.ladderRange),
    });
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on the checkbox works at once while the
  // keyboard is open instead of only closing it. The draft is merged through a function of the
  // latest state, so two changes in a row cannot overwrite each other.
  return (
    <>
      <Dialog.Title>{texts.editLeague}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.content}>
            <View>
              <TextInput
                mode="outlined"
                label={texts.leagueName}
                accessibilityLabel={texts.leagueName}
                value={name}
                onChangeText={setName}
                error={nameError}
                testID="league-edit-name"
              />
              {nameError ? (
                <HelperText type="error" visible role="alert" testID="league-edit-name-error">
                  {texts.leagueNameRequired}
                </HelperText>
              ) : null}
            </View>
            <LeagueSettingsFields
              draft={draft}
              onChange={(change) => setDraft((d) => ({ ...d, ...change }))}
              testID="league-edit"
            />
          </View>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => close(null)} testID="league-edit-cancel">
          {texts.cancel}
        </Button>
        <Button mode="contained" onPress={save} testID="league-edit-save">
          {texts.save}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * The scroll area's own side padding is set to 0, and content brings 24 instead, so the scroll
 * view spans the dialog's full width.
 */
const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0 },
  content: { gap: 16, padding: 24 },
});
