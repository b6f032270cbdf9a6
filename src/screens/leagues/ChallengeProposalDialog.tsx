/*
 * Collects the dates and the optional note for a new challenge in a dialog and hands them back
 * through a promise. The opening function wraps the component and passes it `close`, which settles
 * that promise. Dates and note live in the component's state until the user sends, so cancelling
 * discards them. No request to the service is made here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Text, useTheme } from 'react-native-paper';

import { useTexts } from '@/l10n';
import { showDialog } from '@/ui/dialogs';
import { useStillShown } from '@/ui/useStillShown';

import { askForProposedDate, noteToSend, ProposalNoteField, ProposedDatesEditor } from './proposedDates';

/** The dates (ascending, at least one) and the trimmed note (none when empty) of a new challenge. */
export interface ChallengeProposal {
  dates: Date[];
  note: string | null;
}

/**
 * Asks the challenger for the dates they could play and an optional note. Answers the proposal,
 * or null when cancelled or dismissed; the caller sends it (`Api.createChallenge`).
 */
export function showChallengeProposalDialog(
  opponentName: string,
  testID = 'challenge-proposal-dialog',
): Promise<ChallengeProposal | null> {
  // Dismissing resolves to null, the same value as the cancel button, so callers have one case to
  // handle.
  return showDialog<ChallengeProposal | null>(
    (close) => <ChallengeProposalDialog opponentName={opponentName} close={close} testID={testID} />,
    { dismissValue: null, testID },
  );
}

interface Props {
  opponentName: string;
  close: (result: ChallengeProposal | null) => void;
  testID: string;
}

export function ChallengeProposalDialog({ opponentName, close, testID }: Props) {
  const texts = useTexts();
  const theme = useTheme();
  const stillShown = useStillShown();
  // The send button stays disabled while this list is empty, which is what keeps a proposal from
  // carrying no dates.
  const [dates, setDates] = useState<Date[]>([]);
  const [note, setNote] = useState('');

  const addDate = async () => {
    // The helper receives the current dates and answers the complete next list, not just the new
    // date, so the result replaces the state. Null means nothing changes. The check after the wait
    // covers a dialog closed in the meantime.
    const next = await askForProposedDate(texts, dates, stillShown, testID);
    if (next !== null && stillShown()) setDates(next);
  };

  return (
    <>
      <Dialog.Title>{texts.challengePlayer(opponentName)}</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {texts.proposeDatesDescription}
          </Text>
          <ProposedDatesEditor
            title={texts.proposedDates}
            dates={dates}
            onAdd={() => void addDate()}
            onRemove={(index) => setDates((list) => list.filter((_, i) => i !== index))}
            texts={texts}
            testID={testID}
          />
          <ProposalNoteField
            value={note}
            onChange={setNote}
            hint={texts.challengeNoteHint}
            texts={texts}
            testID={testID}
          />
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => close(null)} testID={`${testID}-cancel`}>
          {texts.cancel}
        </Button>
        <Button
          mode="contained"
          disabled={dates.length === 0}
          onPress={() => close({ dates: [...dates], note: noteToSend(note) })}
          testID={`${testID}-send`}
        >
          {texts.sendChallenge}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * The scroll area gives up its own side padding and the content brings 24 instead, so the padding
 * lies inside the scrolled region.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 12, gap: 16 },
});
