/*
 * Shows a challenge's proposed dates and collects one answer: accept a date, send other dates
 * back, or cancel. `showChallengeResponseDialog` opens the dialog and returns a promise that
 * settles with whatever the content passes to `close`. The content has two modes sharing one
 * scroll area and one action bar: picking from the offered dates, and composing a
 * counter-proposal. Moving between them discards the choice or draft of the mode being left, so an
 * answer holds data from one mode only. Nothing is sent from here; the caller acts on the result.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Dialog, Icon, IconButton, Text, useTheme } from 'react-native-paper';

import type { ProposedDate } from '@/api/records/challenges';
import { useTexts } from '@/l10n';
import { showDialog } from '@/ui/dialogs';
import { toolkitTexts } from '@/ui/toolkitTexts';
import { useStillShown } from '@/ui/useStillShown';
import { formatLocalDayTime, parseIsoDateTime } from '@/utils/dates';
import { PALETTE, withOpacity } from '@/widgets/statusColors';

import { askForProposedDate, noteToSend, ProposalNoteField, ProposedDatesEditor } from './proposedDates';

export { readProposedDates, type ProposedDate } from '@/api/records/challenges';

/** A service time in the device's local time; a text that is not a date is shown as received. */
export function shownTime(iso: string): string {
  // The raw text is the fallback because a date the player can at least read is better than an
  // empty option.
  const date = parseIsoDateTime(iso);
  return date === null ? iso : formatLocalDayTime(date);
}

/** Exactly one of `selectedDateId` and `counterDates` is set. */
export interface ChallengeResponseResult {
  /**
   * The buttons keep this rule: accepting is disabled while no date is selected, and sending is
   * disabled while the list of counter dates is empty. Each button writes null into the other
   * field.
   */
  selectedDateId: string | null;
  counterDates: Date[] | null;
  /**
   * Filled from the counter-proposal's note field through `noteToSend`; accepting a date sends
   * null.
   */
  note: string | null;
}

export interface ChallengeResponseArgs {
  challengerName: string;
  proposedDates: readonly ProposedDate[];
  /**
   * The challenger's note, shown as a quote. Null and an empty text both leave the box out.
   */
  note: string | null;
  /**
   * Proposals made so far, measured against `maxProposals`; the difference is shown to the player
   * as the number remaining.
   */
  proposalCount: number;
  maxProposals: number;
  /**
   * Null leaves out the deadline box; a date is only displayed, and nothing here closes the dialog
   * when it passes.
   */
  deadline: Date | null;
  testID?: string;
}

/** Shows the latest proposal; answers the accepted date, a counter-proposal, or null when cancelled. */
export function showChallengeResponseDialog(args: ChallengeResponseArgs): Promise<ChallengeResponseResult | null> {
  // Resolved once here so the dialog's frame and its content carry the same id, which also
  // prefixes the ids of the buttons and options inside.
  const testID = args.testID ?? 'challenge-response-dialog';
  // Dismissing gives the same null as the cancel button, so callers have a single "no answer" case
  // to handle.
  return showDialog<ChallengeResponseResult | null>(
    (close) => <ChallengeResponseDialog {...args} testID={testID} close={close} />,
    { dismissValue: null, testID },
  );
}

/**
 * The fill and border are the same orange at 10% and 30% opacity, so the box stays pale with a
 * visible edge. `text` is for light mode; dark mode takes its colour from `darkOrange`.
 */
const ORANGE = {
  fill: withOpacity(PALETTE.orange, 0.1),
  border: withOpacity(PALETTE.orange, 0.3),
  icon: PALETTE.orange,
  text: PALETTE.orangeText,
};

/**
 * Must be given a `close` that ends the dialog, since each final button only calls it with a
 * result and changes nothing else.
 */
export function ChallengeResponseDialog({
  challengerName,
  proposedDates,
  note,
  proposalCount,
  maxProposals,
  deadline,
  testID = 'challenge-response-dialog',
  close,
}: ChallengeResponseArgs & { close: (result: ChallengeResponseResult | null) => void }) {
  const texts = useTexts();
  const theme = useTheme();
  const stillShown = useStillShown();
  // Holds the id rather than the position. Null means no choice yet, which is also what keeps the
  // accept button disabled.
  const [selectedDateId, setSelectedDateId] = useState<string | null>(null);
  const [counterMode, setCounterMode] = useState(false);
  // The draft of the counter-proposal. It lives here and not in the editor, because the send
  // button in the action bar needs it too.
  const [counterDates, setCounterDates] = useState<Date[]>([]);
  const [counterNote, setCounterNote] = useState('');
  // With 2 of 3 proposals used the counter option appears with 1 remaining; with 3 of 3 the whole
  // block is left out and only accepting or cancelling is possible.
  const canCounterPropose = proposalCount < maxProposals;

  // The current dates are handed over and a whole new list comes back, which replaces the old one;
  // null leaves the draft as it is. The picker is awaited, so the dialog may have closed
  // meanwhile, and the second check keeps a late answer from setting state.
  const addCounterDate = async () => {
    const next = await askForProposedDate(texts, counterDates, stillShown, testID);
    if (next !== null && stillShown()) setCounterDates(next);
  };

  // Clears the draft as well as the mode, so opening the counter-proposal again starts with no
  // dates and an empty note.
  const leaveCounterMode = () => {
    setCounterMode(false);
    setCounterDates([]);
    setCounterNote('');
  };

  return (
    <>
      <Dialog.Title>{texts.respondToChallenge}</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.line}>
            <Icon source="account" size={20} color={theme.colors.primary} />
            <Text variant="titleSmall" style={styles.bold}>
              {texts.challengeFrom(challengerName)}
            </Text>
          </View>
          {deadline ? (
            <View style={[styles.box, { backgroundColor: ORANGE.fill, borderColor: ORANGE.border }]}>
              <Icon source="timer-outline" size={18} color={ORANGE.icon} />
              <Text variant="bodyMedium" style={{ color: darkOrange(theme.dark) }}>
                {texts.responseDeadline(formatLocalDayTime(deadline))}
              </Text>
            </View>
          ) : null}
          {note ? (
            <View style={[styles.box, { backgroundColor: theme.colors.surfaceVariant, borderColor: 'transparent' }]}>
              <Icon source="format-quote-open" size={18} color={theme.colors.onSurfaceVariant} />
              <Text variant="bodyMedium" style={[styles.italic, styles.grow]}>
                {note}
              </Text>
            </View>
          ) : null}
          {counterMode ? (
            <>
              <View style={styles.line}>
                <IconButton
                  icon="arrow-left"
                  size={18}
                  onPress={leaveCounterMode}
                  accessibilityLabel={toolkitTexts[texts.canonicalLocale].back}
                  testID={`${testID}-back`}
                />
                <Text variant="titleSmall" style={styles.bold}>
                  {texts.counterProposal}
                </Text>
              </View>
              <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                {texts.counterProposalDescription}
              </Text>
              <ProposedDatesEditor
                title={texts.yourProposedDates}
                dates={counterDates}
                onAdd={() => void addCounterDate()}
                onRemove={(index) => setCounterDates((list) => list.filter((_, i) => i !== index))}
                texts={texts}
                testID={testID}
              />
              <ProposalNoteField
                value={counterNote}
                onChange={setCounterNote}
                hint={texts.counterProposalNoteHint}
                texts={texts}
                testID={testID}
              />
            </>
          ) : (
            <>
              <Text variant="titleSmall" style={styles.bold}>
                {texts.selectProposedDate}
              </Text>
              <View role="radiogroup" style={styles.options}>
                {proposedDates.map((d, i) => {
                  // Selection goes by id, so entries sharing an id would be marked together; the
                  // position in the React key keeps even those distinct. Tapping the selected date
                  // again clears it, which plain radio buttons do not do, and disables accepting.
                  const selected = selectedDateId !== null && d.id === selectedDateId;
                  return (
                    <Pressable
                      key={`${d.id}-${i}`}
                      role="radio"
                      aria-checked={selected}
                      onPress={() => setSelectedDateId(selected ? null : d.id)}
                      style={[
                        styles.option,
                        selected
                          ? {
                              backgroundColor: theme.colors.primaryContainer,
                              borderColor: theme.colors.primary,
                              borderWidth: 2,
                            }
                          : {
                              backgroundColor: theme.colors.surfaceVariant,
                              borderColor: theme.colors.outline,
                              borderWidth: 1,
                            },
                      ]}
                      testID={`${testID}-option-${i}`}
                    >
                      <Icon
                        source={selected ? 'radiobox-marked' : 'radiobox-blank'}
                        size={20}
                        color={selected ? theme.colors.primary : theme.colors.onSurfaceVariant}
                      />
                      <Text variant="bodyLarge" style={selected ? styles.bold : styles.medium}>
                        {shownTime(d.proposedTime)}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
              {canCounterPropose ? (
                <>
                  <Divider />
                  <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                    {texts.orCounterPropose}
                  </Text>
                  <Button
                    mode="outlined"
                    icon="swap-horizontal"
                    onPress={() => {
                      // The selection is dropped on entering counter mode; otherwise coming back
                      // with the arrow would show an old choice, ready to be accepted.
                      setCounterMode(true);
                      setSelectedDateId(null);
                    }}
                    testID={`${testID}-counter`}
                  >
                    {texts.counterPropose}
                  </Button>
                  <Text style={[styles.remaining, { color: theme.colors.onSurfaceVariant }]}>
                    {texts.counterProposalsRemaining(maxProposals - proposalCount)}
                  </Text>
                </>
              ) : null}
            </>
          )}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => close(null)} testID={`${testID}-cancel`}>
          {texts.cancel}
        </Button>
        {counterMode ? (
          <Button
            mode="contained"
            disabled={counterDates.length === 0}
            onPress={() =>
              close({ selectedDateId: null, counterDates: [...counterDates], note: noteToSend(counterNote) })
            }
            testID={`${testID}-send-counter`}
          >
            {texts.sendCounterProposal}
          </Button>
        ) : (
          <Button
            mode="contained"
            disabled={selectedDateId === null}
            onPress={() => close({ selectedDateId, counterDates: null, note: null })}
            testID={`${testID}-accept`}
          >
            {texts.acceptSchedule}
          </Button>
        )}
      </Dialog.Actions>
    </>
  );
}

/** A deep orange that keeps 4.5:1 on the pale box in light mode; a light one in dark mode. */
const darkOrange = (dark: boolean) => (dark ? PALETTE.orangeTextDark : ORANGE.text);

/**
 * `option` sets no border width because the selected state draws 2 and the others 1. `box` always
 * has a border of 1, which is why the quote box makes its own transparent instead of removing it:
 * both boxes keep the same inner size.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 12, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: 'bold' },
  medium: { fontWeight: '500' },
  italic: { fontStyle: 'italic' },
  grow: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 8, borderWidth: 1 },
  options: { gap: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 10 },
  remaining: { fontSize: 11 },
});
