/*
 * Asks for a postponement reason and a new date and time, and resolves to both or to null. The
 * dialog keeps the two choices in its own state and enables the confirm button once neither is
 * null. The moment comes from pickDateTimeBounded, which runs a day picker and then a time picker
 * and checks the result against the allowed window. The window is worked out afresh at each press
 * of the date button, and a pick outside it brings a notice instead of a change.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Text, useTheme } from 'react-native-paper';

import { notices, showNotice } from '@/errors/feedback';
import { useTexts, type Texts } from '@/l10n';
import { showDialog } from '@/ui/dialogs';
import { pickDay } from '@/ui/pickDay';
import { pickTime } from '@/ui/pickTime';
import { useStillShown } from '@/ui/useStillShown';
import { DateUtilsLocal } from '@/utils/dates';

import { postponementReasonText } from './challengeItems';
import { inWindow, pickableDays, POSTPONEMENT_REASONS, windowEnd } from './postponement';

/** How long the dialog's out-of-range message stays. */
const OUT_OF_RANGE_NOTICE_MS = 5000;

/**
 * Three outcomes are kept apart because the dialog stays silent on a cancel but explains a pick
 * that is out of range. Only a picked result carries a moment.
 */
export type BoundedPick = { kind: 'picked'; moment: Date } | { kind: 'cancelled' } | { kind: 'outOfRange' };

/**
 * A local date and time between `start` and `end`: a day the window allows, then a 24-hour time
 * starting at the current hour. A moment outside the window is reported, not given.
 */
export async function pickDateTimeBounded(
  texts: Texts,
  helpText: string,
  start: Date,
  end: Date,
  testID: string,
): Promise<BoundedPick> {
  // One reading of the clock serves both the range of days and the hour at which the time picker
  // opens. At 14:37 that picker opens on 14:00.
  const now = new Date();
  const { firstDay, lastDay } = pickableDays(start, end, now);
  const day = await pickDay({ texts, opensOn: firstDay, firstDay, lastDay, helpText, testID: `${testID}-day` });
  // Cancelling the day ends the whole pick, so the time picker never opens without a day.
  if (day === null) return { kind: 'cancelled' };
  const time = await pickTime(texts, texts.time, { hours: now.getHours(), minutes: 0 }, `${testID}-time`);
  if (time === null) return { kind: 'cancelled' };
  // The time arrives as text: "14:30" becomes 14 and 30, which are joined to the day's local year,
  // month and date with seconds at zero.
  const [hours, minutes] = time.split(':').map(Number) as [number, number];
  const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  // The day picker limits whole days only, so an early hour on the first day or a late one on the
  // last can still miss the window. The full moment is therefore tested again here.
  return inWindow(moment, start, end) ? { kind: 'picked', moment } : { kind: 'outOfRange' };
}

export interface PostponeChoice {
  reason: number;
  dateTime: Date;
}

/** Asks for a reason and a new time; null when cancelled. */
export function showPostponeReasonDialog(
  scheduledTime: string,
  requestedTime: string,
  testID = 'postpone-reason-dialog',
): Promise<PostponeChoice | null> {
  // Dismissing the dialog gives the same null as its cancel button, so callers have one case to
  // handle.
  return showDialog<PostponeChoice | null>(
    (close) => (
      <PostponeReasonDialog scheduledTime={scheduledTime} requestedTime={requestedTime} close={close} testID={testID} />
    ),
    { dismissValue: null, testID },
  );
}

interface Props {
  scheduledTime: string;
  requestedTime: string;
  close: (choice: PostponeChoice | null) => void;
  testID: string;
}

function PostponeReasonDialog({ scheduledTime, requestedTime, close, testID }: Props) {
  const texts = useTexts();
  const theme = useTheme();
  const stillShown = useStillShown();
  const [reason, setReason] = useState<number | null>(null);
  const [moment, setMoment] = useState<Date | null>(null);
  // Used only for the "until" hint in the dialog; pick computes its own end.
  const end = windowEnd(scheduledTime, requestedTime, new Date());

  const pick = async () => {
    // The window starts when the button is pressed, not when the dialog opened, as the dialog may
    // have been open for a while. Start and end come from the same instant, and the notice quotes
    // the very limits the pick was tested against.
    const start = new Date();
    const endNow = windowEnd(scheduledTime, requestedTime, start);
    const picked = await pickDateTimeBounded(texts, texts.postponeDateHint, start, endNow, testID);
    // The dialog can be gone by the time the pickers finish; then neither its state nor a notice
    // should follow.
    if (!stillShown()) return;
    // A cancelled or out-of-range pick leaves an earlier valid moment in place.
    if (picked.kind === 'picked') setMoment(picked.moment);
    else if (picked.kind === 'outOfRange') {
      const between = texts.dateMustBeBetween(DateUtilsLocal.fmtUtc(start), DateUtilsLocal.fmtUtc(endNow));
      showNotice(notices.info(between, OUT_OF_RANGE_NOTICE_MS));
    }
  };

  // Both choices are compared with null rather than tested for truth, so a reason numbered 0 would
  // still count as chosen. The confirm handler repeats the test that disables the button because
  // the compiler needs it to narrow both values.
  return (
    <>
      <Dialog.Title>{texts.postponementWithReason}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text variant="titleSmall" style={styles.bold}>
          {texts.selectPostponementReason}
        </Text>
        <View role="radiogroup">
          {POSTPONEMENT_REASONS.map((r) => {
            const checked = reason === r.value;
            return (
              <Pressable
                key={r.value}
                role="radio"
                aria-checked={checked}
                onPress={() => setReason(r.value)}
                style={styles.radio}
                testID={`${testID}-reason-${r.value}`}
              >
                <Icon
                  source={checked ? 'radiobox-marked' : 'radiobox-blank'}
                  size={22}
                  color={checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
                />
                <Text variant="bodyLarge">{postponementReasonText(texts, r.name)}</Text>
              </Pressable>
            );
          })}
        </View>
        <View>
          <Text variant="titleSmall" style={styles.bold}>
            {texts.selectNewDate}
          </Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {texts.maxDateUntil(DateUtilsLocal.fmtUtc(end))}
          </Text>
        </View>
        <Button mode="outlined" icon="calendar" onPress={() => void pick()} testID={`${testID}-date`}>
          {moment === null ? texts.selectDate : DateUtilsLocal.fmtUtc(moment)}
        </Button>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(null)} testID={`${testID}-cancel`}>
          {texts.cancel}
        </Button>
        <Button
          mode="contained"
          disabled={reason === null || moment === null}
          onPress={() => (reason !== null && moment !== null ? close({ reason, dateTime: moment }) : undefined)}
          testID={`${testID}-confirm`}
        >
          {texts.postpone}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
  bold: { fontWeight: 'bold' },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
});
