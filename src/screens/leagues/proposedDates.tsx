import { StyleSheet, View } from 'react-native';
import { Button, Icon, IconButton, Text, TextInput, useTheme } from 'react-native-paper';

import { notices } from '@/errors/feedback';
import type { Texts } from '@/l10n';
import { pickDay } from '@/ui/pickDay';
import { pickTime } from '@/ui/pickTime';
import { snackBar } from '@/ui/snackBar';
import type { Clock } from '@/utils/clock';
import { systemClock } from '@/utils/clock';
import { formatLocalDayTime } from '@/utils/dates';
import { PALETTE } from '@/widgets/statusColors';

/** How far ahead a date may be proposed, in calendar days (a daylight-saving change does not shorten it). */
export const PROPOSAL_WINDOW_DAYS = 30;

/** The hour the time picker starts at: the next one, but 23 late in the evening (a day has no hour 24). */
export const startHourAfter = (now: Date) => Math.min(now.getHours() + 1, 23);

export const sameMinute = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate() &&
  a.getHours() === b.getHours() &&
  a.getMinutes() === b.getMinutes();

const ORANGE_NOTICE = { background: PALETTE.orange, text: PALETTE.black } as const;

export type AddDateOutcome = { kind: 'added'; dates: Date[] } | { kind: 'past' } | { kind: 'duplicate' };

/** Adds a picked moment to the list: refused when already past or in a minute already listed; kept ascending. */
export function addPickedDate(dates: readonly Date[], picked: Date, now: Date): AddDateOutcome {
  if (picked.getTime() < now.getTime()) return { kind: 'past' };
  if (dates.some((d) => sameMinute(d, picked))) return { kind: 'duplicate' };
  return { kind: 'added', dates: [...dates, picked].sort((a, b) => a.getTime() - b.getTime()) };
}

/**
 * Asks for one more date and time (today to 30 days ahead) and answers the new list, or none when
 * the pick was cancelled, the dialog closed meanwhile, or the moment was refused (with its notice).
 */
export async function askForProposedDate(
  texts: Texts,
  dates: readonly Date[],
  stillShown: () => boolean,
  testID: string,
  clock: Clock = systemClock,
): Promise<Date[] | null> {
  const now = new Date(clock.now());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const lastDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() + PROPOSAL_WINDOW_DAYS);
  const day = await pickDay({ texts, opensOn: today, firstDay: today, lastDay, testID: `${testID}-day` });
  if (day === null || !stillShown()) return null;
  const time = await pickTime(texts, texts.time, { hours: startHourAfter(now), minutes: 0 }, `${testID}-time`);
  if (time === null || !stillShown()) return null;
  const [hours, minutes] = time.split(':').map(Number) as [number, number];
  const picked = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  const outcome = addPickedDate(dates, picked, new Date(clock.now()));
  if (outcome.kind === 'past') {
    snackBar.show(notices.refusal(texts.dateMustBeInFuture));
    return null;
  }
  if (outcome.kind === 'duplicate') {
    snackBar.show({
      message: texts.dateAlreadyAdded,
      backgroundColor: ORANGE_NOTICE.background,
      textColor: ORANGE_NOTICE.text,
      showCloseIcon: true,
    });
    return null;
  }
  return outcome.dates;
}

/** A trimmed note, none when nothing but blanks was typed. */
export function noteToSend(typed: string): string | null {
  const trimmed = typed.trim();
  return trimmed === '' ? null : trimmed;
}

interface DatesEditorProps {
  title: string;
  dates: readonly Date[];
  onAdd: () => void;
  onRemove: (index: number) => void;
  texts: Texts;
  testID: string;
}

/** The heading with "Add Date", then the dates (each with a remove cross) or the hint that one is needed. */
export function ProposedDatesEditor({ title, dates, onAdd, onRemove, texts, testID }: DatesEditorProps) {
  const theme = useTheme();
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Icon source="calendar" size={20} color={theme.colors.primary} />
        <Text variant="titleSmall" style={styles.bold}>
          {title}
        </Text>
        <View style={styles.grow} />
        <Button compact icon="plus" onPress={onAdd} testID={`${testID}-add-date`}>
          {texts.addDate}
        </Button>
      </View>
      {dates.length === 0 ? (
        <View style={[styles.hint, { backgroundColor: theme.colors.surfaceVariant }]}>
          <Icon source="information-outline" size={18} color={theme.colors.onSurfaceVariant} />
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {texts.addAtLeastOneDate}
          </Text>
        </View>
      ) : (
        dates.map((d, i) => {
          const shown = formatLocalDayTime(d);
          return (
            <View key={d.getTime()} style={styles.entry} testID={`${testID}-date-${i}`}>
              <Icon source="calendar-clock" size={18} color={theme.colors.onSurfaceVariant} />
              <Text variant="bodyMedium" style={styles.grow}>
                {shown}
              </Text>
              <IconButton
                icon="close"
                size={16}
                iconColor={theme.colors.error}
                onPress={() => onRemove(i)}
                accessibilityLabel={`${texts.remove} ${shown}`}
                testID={`${testID}-remove-${i}`}
              />
            </View>
          );
        })
      )}
    </View>
  );
}

interface NoteFieldProps {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  texts: Texts;
  testID: string;
}

export const NOTE_MAX_LENGTH = 200;

/** "Note (optional)" and its two-line field of at most 200 characters with a counter. */
export function ProposalNoteField({ value, onChange, hint, texts, testID }: NoteFieldProps) {
  const theme = useTheme();
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Icon source="note-text-outline" size={20} color={theme.colors.primary} />
        <Text variant="titleSmall" style={styles.bold}>
          {texts.noteOptional}
        </Text>
      </View>
      <TextInput
        mode="outlined"
        dense
        multiline
        numberOfLines={2}
        maxLength={NOTE_MAX_LENGTH}
        placeholder={hint}
        accessibilityLabel={texts.noteOptional}
        value={value}
        onChangeText={onChange}
        testID={`${testID}-note`}
      />
      <Text variant="bodySmall" style={[styles.counter, { color: theme.colors.onSurfaceVariant }]}>
        {`${value.length}/${NOTE_MAX_LENGTH}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: 'bold' },
  grow: { flex: 1 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 4 },
  counter: { alignSelf: 'flex-end' },
});
