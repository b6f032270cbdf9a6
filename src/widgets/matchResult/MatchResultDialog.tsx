/*
 * Lets the user enter the sets of a match and a walkover, retirement or default per player, and
 * hands the result back through a promise. The dialog component owns all the state, the typed rows
 * and the two statuses; the column and row components below it only draw and report back through
 * callbacks. Scores stay text until submitting. The rules come from resultForm: they decide how a
 * tap changes the statuses, mark rows while the user types, and judge everything again on submit.
 * A failed check leaves the dialog open with its input; only accepted data or a cancel closes it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, Dialog, HelperText, IconButton, Text, TextInput, useTheme } from 'react-native-paper';

import { PlayerMatchStatus, type MatchResultData } from '@/api/records/matchResult';
import { notices } from '@/errors/feedback';
import { useTexts, type Texts } from '@/l10n';
import { showDialog } from '@/ui/dialogs';
import { snackBar } from '@/ui/snackBar';
import { ScoringType } from '@/utils/scoring';

import {
  changeStatus,
  EMPTY_ROW,
  FIELD_ERROR,
  fieldIsValid,
  hasWalkover,
  isTieBreakRow,
  rowIsInvalid,
  startRowCount,
  stopsPlay,
  submitResult,
  type RowInput,
  type Statuses,
} from './resultForm';

/** What the caller tells the dialog about the match. */
export interface MatchResultDialogProps {
  /** Shown over the left column; in leagues the challenge's requester, in tournaments the match's first player. */
  player1Name: string;
  /**
   * Heads the right column and, like player1Name, is read out with the label of that player's
   * score fields.
   */
  player2Name: string;
  /** Name the winner of the entered sets; never shown. */
  player1Id: string;
  /**
   * Submitting only asks whether the sets have a winner: 6-4, 4-6 gives neither id, so without a
   * status the result is refused.
   */
  player2Id: string;
  /** Leagues pass true: a walkover there is reported without the dialog. */
  hideWalkover: boolean;
  /** The match format; the dialog shows up to this many rows. */
  bestOfSets: number;
  /** The deciding set is a super tie-break (tennis). */
  finalSetIsMatchTiebreak: boolean;
  /**
   * Chooses the rules that judge a row, the wording "set" or "game", and whether tie-break points
   * are asked for (tennis only).
   */
  scoringType: ScoringType;
  /** The dialog's testID; default "match-result-dialog". */
  testID?: string;
}

/**
 * Opens the result dialog and answers what the user entered, or null when cancelled or dismissed.
 * The dialog sends nothing: the caller sends `matchResultDataBody(result)` to the service.
 */
export function showMatchResultDialog(props: MatchResultDialogProps): Promise<MatchResultData | null> {
  // Resolved here because the dialog and the form both need it; the form builds on it, as in
  // "match-result-dialog-row-1-player1".
  const testID = props.testID ?? 'match-result-dialog';
  return showDialog<MatchResultData | null>((close) => <MatchResultDialog {...props} testID={testID} close={close} />, {
    dismissValue: null,
    testID,
  });
}

/**
 * The same two names are keys of Statuses and of a row's scores, so one value can index either.
 */
type Side = 'player1' | 'player2';

interface Row extends RowInput {
  /**
   * Used as the React key instead of the index: after removing a middle row, the rows below keep
   * their own inputs.
   */
  key: number;
}

/**
 * Shown in this order. The labels are the same in every language and also end each chip's testID.
 */
const CHIPS: readonly { status: PlayerMatchStatus; label: string }[] = [
  { status: PlayerMatchStatus.noShow, label: 'WO' },
  { status: PlayerMatchStatus.retired, label: 'RET' },
  { status: PlayerMatchStatus.defaulted, label: 'DEF' },
];

// Keys only tell rows apart while they are added and removed.
let lastRowKey = 0;
/**
 * Counts up before use, so the first key is 1. The counter is shared by all dialogs and never
 * restarts, which does no harm because only uniqueness matters.
 */
const newRow = (): Row => ({ ...EMPTY_ROW, key: ++lastRowKey });

/**
 * For refusals by the form's own checks; the dialog stays open behind the message.
 */
function showRed(message: string): void {
  snackBar.show(notices.refusal(message));
}

/** Sets are counted in tennis and table tennis; the other sports play games. */
function rowTexts(texts: Texts, type: ScoringType) {
  const sets = type === ScoringType.tennis || type === ScoringType.tableTennis;
  return { label: sets ? texts.setN : texts.gameN, add: sets ? texts.addSet : texts.addGame };
}

/**
 * Renders title, content and actions without a surrounding Dialog, so it has to be placed inside
 * one, as showMatchResultDialog does. `close` takes null for a cancel.
 */
export function MatchResultDialog({
  close,
  testID = 'match-result-dialog',
  ...props
}: MatchResultDialogProps & { close: (result: MatchResultData | null) => void }) {
  const texts = useTexts();
  // Starts with as many rows as sets are needed to win: best of 3 gives 2, best of 5 gives 3.
  // Passing a function builds them for the first render only, not again on each keystroke.
  const [rows, setRows] = useState<Row[]>(() => Array.from({ length: startRowCount(props.bestOfSets) }, newRow));
  // Null is "no status". Both players may have a walkover at once, but a walkover beside a
  // retirement or default is kept out by changeStatus and by the disabled chips.
  const [statuses, setStatuses] = useState<Statuses>({ player1: null, player2: null });

  const walkover = hasWalkover(statuses);
  // Turns off the red marking of all rows, since a set broken off at 3-2 fits no rule. Submitting
  // is stricter: it exempts just the last filled row and checks the others.
  const interrupted = stopsPlay(statuses.player1) || stopsPlay(statuses.player2);
  const { label, add } = rowTexts(texts, props.scoringType);
  // Without this, a 7-6 in another sport would show a tie-break field too.
  const tennis = props.scoringType === ScoringType.tennis;

  // Blanks the texts but keeps the number of rows and their keys. EMPTY_ROW must be spread last,
  // or the old texts would win.
  const emptied = (list: readonly Row[]) => list.map((r) => ({ ...r, ...EMPTY_ROW }));

  const onStatus = (side: Side, tapped: PlayerMatchStatus) => {
    // Held in a variable because the rows depend on it too: `statuses` keeps its old value until
    // the next render.
    const next = changeStatus(statuses, side, tapped);
    setStatuses(next);
    // With all rows blank, submitting finds no complete row and a walkover goes out with null
    // sets. Tapping the chip again lifts the walkover but does not bring the scores back.
    if (hasWalkover(next)) setRows(emptied);
  };

  const edit = (index: number, field: keyof RowInput, value: string) =>
    setRows((list) =>
      list.map((r, i) => {
        if (i !== index) return r;
        // The tie-break test has to see the new text, not the old row. Deleting the 6 of a 7-6
        // leaves 7 against a blank, which reads as 0, so its tie-break points go at once and
        // retyping the 6 does not restore them.
        const next = { ...r, [field]: value };
        // A set that is no longer 7-6 has no tie-break to report.
        return isTieBreakRow(next) ? next : { ...next, tieBreak: '' };
      }),
    );

  const submit = () => {
    const outcome = submitResult(
      { ...props, rows, statuses, player1Id: props.player1Id, player2Id: props.player2Id },
      texts,
    );
    // The third outcome, 'fields', needs no reaction here: the field at fault already shows its
    // range.
    if (outcome.kind === 'message') showRed(outcome.text);
    else if (outcome.kind === 'done') close(outcome.data);
  };

  // Each row is checked together with the whole list because its set number depends on the rows
  // before it: with row 1 blank, row 2 is judged as set 1 although its label counts it as the
  // second.
  return (
    <>
      <Dialog.Title>{texts.enterResult}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <View style={styles.labelColumn} />
            {(['player1', 'player2'] as const).map((side) => (
              <PlayerColumn
                key={side}
                name={side === 'player1' ? props.player1Name : props.player2Name}
                status={statuses[side]}
                otherWalkover={statuses[side === 'player1' ? 'player2' : 'player1'] === PlayerMatchStatus.noShow}
                hideWalkover={props.hideWalkover}
                onTap={(status) => onStatus(side, status)}
                testID={`${testID}-${side}`}
              />
            ))}
            <View style={styles.removeColumn} />
          </View>
          {rows.map((row, index) => (
            <SetRow
              key={row.key}
              row={row}
              label={label(index + 1)}
              names={[props.player1Name, props.player2Name]}
              invalid={!interrupted && rowIsInvalid(rows, index, props)}
              showTieBreak={tennis && isTieBreakRow(row)}
              disabled={walkover}
              removable={rows.length >= 2}
              onEdit={(field, value) => edit(index, field, value)}
              onRemove={() => setRows((list) => list.filter((r) => r.key !== row.key))}
              texts={texts}
              testID={`${testID}-row-${index + 1}`}
            />
          ))}
          <View style={styles.rowButtons}>
            <Button
              mode="outlined"
              icon="plus"
              disabled={walkover || rows.length >= props.bestOfSets}
              onPress={() => setRows((list) => [...list, newRow()])}
              testID={`${testID}-add`}
            >
              {add}
            </Button>
            <Button disabled={walkover} onPress={() => setRows(emptied)} testID={`${testID}-clear`}>
              {texts.clear}
            </Button>
          </View>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => close(null)} testID={`${testID}-cancel`}>
          {texts.cancel}
        </Button>
        <Button mode="contained" onPress={submit} testID={`${testID}-submit`}>
          {texts.submit}
        </Button>
      </Dialog.Actions>
    </>
  );
}

interface PlayerColumnProps {
  name: string;
  status: PlayerMatchStatus | null;
  /**
   * Disables RET and DEF but not WO, so a walkover can still be given to both players.
   */
  otherWalkover: boolean;
  hideWalkover: boolean;
  /**
   * Also called for the chip already selected; changeStatus then takes the status away.
   */
  onTap: (status: PlayerMatchStatus) => void;
  testID: string;
}

function PlayerColumn({ name, status, otherWalkover, hideWalkover, onTap, testID }: PlayerColumnProps) {
  // Leaves the chip out rather than disabling it, so with hideWalkover set no walkover can arise
  // in this dialog.
  const chips = CHIPS.filter((c) => !hideWalkover || c.status !== PlayerMatchStatus.noShow);
  return (
    <View style={styles.playerColumn}>
      <Text variant="titleSmall" style={styles.playerName} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.chips}>
        {chips.map((c) => {
          // A player whose opponent did not appear cannot have retired or been defaulted.
          const disabled = otherWalkover && c.status !== PlayerMatchStatus.noShow;
          return (
            <Chip
              key={c.status}
              compact
              selected={status === c.status}
              showSelectedCheck={false}
              mode={status === c.status ? 'flat' : 'outlined'}
              disabled={disabled}
              onPress={() => onTap(c.status)}
              accessibilityLabel={`${c.label} ${name}`}
              style={disabled ? styles.dimmed : undefined}
              testID={`${testID}-${c.label}`}
            >
              {c.label}
            </Chip>
          );
        })}
      </View>
    </View>
  );
}

interface SetRowProps {
  row: RowInput;
  label: string;
  /**
   * Left player first; used for the accessibility labels only.
   */
  names: readonly [string, string];
  /**
   * The sport's rules refuse the pair of scores. It reddens the label and both fields without a
   * text; a single field out of range is judged in SetRow.
   */
  invalid: boolean;
  showTieBreak: boolean;
  disabled: boolean;
  /**
   * True from two rows on, so the last row cannot be taken away.
   */
  removable: boolean;
  /**
   * Passes the raw text on, even an unreadable one, so the user sees what was typed.
   */
  onEdit: (field: keyof RowInput, value: string) => void;
  onRemove: () => void;
  texts: Texts;
  testID: string;
}

function SetRow({
  row,
  label,
  names,
  invalid,
  showTieBreak,
  disabled,
  removable,
  onEdit,
  onRemove,
  texts,
  testID,
}: SetRowProps) {
  const theme = useTheme();
  // Called as a plain function, not rendered as a component: a component declared here would be a
  // new type on every render, and the input would lose focus after each keystroke.
  const field = (key: 'player1' | 'player2', name: string) => {
    // The number pad only suggests a keyboard, so pasted text such as "7a" or "100" still has to
    // be caught. A blank passes; a half-filled row is refused on submit.
    const bad = !fieldIsValid(row[key]);
    return (
      <View style={styles.scoreColumn}>
        <TextInput
          mode="outlined"
          dense
          value={row[key]}
          onChangeText={(v) => onEdit(key, v)}
          keyboardType="number-pad"
          disabled={disabled}
          error={invalid || bad}
          style={styles.score}
          contentStyle={styles.centred}
          accessibilityLabel={`${label}, ${name}`}
          testID={`${testID}-${key}`}
        />
        {bad ? (
          <HelperText type="error" style={styles.fieldError}>
            {FIELD_ERROR}
          </HelperText>
        ) : null}
      </View>
    );
  };
  // Checks the range alone and stays apart from `invalid`, so bad tie-break points redden this
  // field and not the whole row.
  const tieBreakBad = !fieldIsValid(row.tieBreak);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.labelColumn}>
        <Text variant="labelLarge" style={invalid ? { color: theme.colors.error } : undefined}>
          {label}
        </Text>
        {showTieBreak ? (
          <View>
            <TextInput
              mode="outlined"
              dense
              placeholder={texts.tieBreakPoints}
              value={row.tieBreak}
              onChangeText={(v) => onEdit('tieBreak', v)}
              keyboardType="number-pad"
              disabled={disabled}
              error={tieBreakBad}
              style={styles.tieBreak}
              contentStyle={styles.centred}
              accessibilityLabel={`${label}, ${texts.tieBreakPoints}`}
              testID={`${testID}-tiebreak`}
            />
            {tieBreakBad ? (
              <HelperText type="error" style={styles.fieldError}>
                {FIELD_ERROR}
              </HelperText>
            ) : null}
          </View>
        ) : null}
      </View>
      {field('player1', names[0])}
      {field('player2', names[1])}
      <View style={styles.removeColumn}>
        {removable ? (
          <IconButton
            icon="minus-circle-outline"
            iconColor={theme.colors.error}
            size={20}
            onPress={onRemove}
            accessibilityLabel={`${texts.remove} ${label}`}
            testID={`${testID}-remove`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The header and the rows must keep the same gap and the same side columns, 64 and 40 wide; that
 * is what puts each name above its score fields.
 */
const styles = StyleSheet.create({
  scrollArea: { maxHeight: 500, maxWidth: 400, paddingHorizontal: 0 },
  content: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  labelColumn: { width: 64, gap: 4 },
  playerColumn: { flex: 1, alignItems: 'center', gap: 4 },
  playerName: { fontWeight: 'bold', textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 4 },
  dimmed: { opacity: 0.4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  scoreColumn: { flex: 1 },
  score: { textAlign: 'center' },
  centred: { textAlign: 'center' },
  tieBreak: { width: 56, textAlign: 'center' },
  fieldError: { textAlign: 'center', paddingHorizontal: 0 },
  removeColumn: { width: 40, alignItems: 'center' },
  rowButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});
