/*
 * Asks the admin for a new court, changes to a court or a closure period, and hands back what was
 * entered; sending it is left to the caller. Each ask function opens a content component through
 * showDialog and returns its promise. The content keeps a draft in its own state and ends by
 * calling close with the finished values. Cancel gives null, the same as the dismiss value, so a
 * caller needs just one check before it writes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, TextInput } from 'react-native-paper';

import type { AdminCourt } from '@/api/records/courts';
import { useTexts } from '@/l10n';
import { TimeField } from '@/screens/admin/TimeField';
import { showDialog } from '@/ui/dialogs';
import { startOfLocalDay } from '@/utils/dates';
import { BookingDateField } from '@/widgets/BookingDateField';
import { RacketSportDropdown } from '@/widgets/RacketSportDropdown';

import { sessionMinutesOf, toIsoDay } from './courtRecords';

/**
 * The name is trimmed but may be empty; the dialog does not refuse it, so the caller has to
 * decide.
 */
export interface NewCourt {
  name: string;
  racketSportId: number;
}

/**
 * Times are empty text when the court has none. The session length is undefined when the field is
 * blank or holds no whole number, and JSON then leaves the key out.
 */
export interface EditedCourt {
  name: string;
  openingTime: string;
  closingTime: string;
  sessionDurationMinutes: number | undefined;
  racketSportId: number;
}

/**
 * Both days are "yyyy-MM-dd" in local time, and the reason is undefined when nothing but spaces
 * was typed.
 */
export interface NewClosure {
  startDate: string;
  endDate: string;
  reason: string | undefined;
}

export function askNewCourt(): Promise<NewCourt | null> {
  return showDialog<NewCourt | null>((close) => <CreateContent close={close} />, {
    dismissValue: null,
    testID: 'court-create-dialog',
  });
}

/**
 * The court supplies the starting values only and is not changed; the result holds every field of
 * the form, edited or not.
 */
export function askCourtEdit(court: AdminCourt): Promise<EditedCourt | null> {
  return showDialog<EditedCourt | null>((close) => <EditContent court={court} close={close} />, {
    dismissValue: null,
    testID: 'court-edit-dialog',
  });
}

/**
 * Takes no court, so the caller must remember which one the closure belongs to.
 */
export function askNewClosure(): Promise<NewClosure | null> {
  return showDialog<NewClosure | null>((close) => <ClosureContent close={close} />, {
    dismissValue: null,
    testID: 'closure-dialog',
  });
}

/**
 * The name is trimmed on pressing Create, not while typing, since otherwise a space between two
 * words would vanish as it is typed. "  Court 5 " is handed over as "Court 5".
 */
function CreateContent({ close }: { close: (v: NewCourt | null) => void }) {
  const texts = useTexts();
  // Sent as it stands when the user never opens the dropdown. A change that brings no sport is
  // ignored, so there is always an id to send.
  const [sportId, setSportId] = useState(1);
  const [name, setName] = useState('');
  return (
    <>
      <Dialog.Title>{texts.addCourt}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <RacketSportDropdown
          racketSportId={sportId}
          onChanged={(s) => s && setSportId(s.id)}
          showPlayTypeInfo={false}
          testID="court-sport"
        />
        <TextInput
          mode="outlined"
          label={texts.courtName}
          accessibilityLabel={texts.courtName}
          value={name}
          onChangeText={setName}
          autoFocus
          testID="court-name"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(null)}>{texts.cancel}</Button>
        <Button onPress={() => close({ name: name.trim(), racketSportId: sportId })} testID="court-create">
          {texts.create}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * The draft is read from the court when the dialog mounts; a later change of the prop does not
 * overwrite what the user has typed.
 */
function EditContent({ court, close }: { court: AdminCourt; close: (v: EditedCourt | null) => void }) {
  const texts = useTexts();
  // A court without a sport starts at 1, so saving it gives it that sport even if the dropdown was
  // not touched.
  const [sportId, setSportId] = useState(court.racketSportId ?? 1);
  const [name, setName] = useState(court.name);
  const [opening, setOpening] = useState(court.openingTime ?? '');
  const [closing, setClosing] = useState(court.closingTime ?? '');
  // Kept as text so that the field can be empty or half typed. A stored 60 becomes "60" and is
  // read back as 60 on saving, while null becomes an empty field and then undefined.
  const [minutes, setMinutes] = useState(
    court.sessionDurationMinutes === null ? '' : String(court.sessionDurationMinutes),
  );
  return (
    <>
      <Dialog.Title>{texts.editCourt}</Dialog.Title>
      <Dialog.ScrollArea>
        <View style={styles.content}>
          <RacketSportDropdown
            racketSportId={sportId}
            onChanged={(s) => s && setSportId(s.id)}
            showPlayTypeInfo={false}
            testID="court-sport"
          />
          <TextInput
            mode="outlined"
            label={texts.courtName}
            accessibilityLabel={texts.courtName}
            value={name}
            onChangeText={setName}
            testID="court-name"
          />
          <View style={styles.row}>
            <TimeField label={texts.openingTime} value={opening} onPick={setOpening} testID="court-opening" />
            <TimeField label={texts.closingTime} value={closing} onPick={setClosing} testID="court-closing" />
          </View>
          <TextInput
            mode="outlined"
            label={texts.sessionDurationMinutes}
            accessibilityLabel={texts.sessionDurationMinutes}
            placeholder={texts.leaveEmptyForDefault}
            keyboardType="number-pad"
            value={minutes}
            onChangeText={setMinutes}
            testID="court-minutes"
          />
        </View>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => close(null)}>{texts.cancel}</Button>
        <Button
          onPress={() =>
            close({
              name: name.trim(),
              openingTime: opening,
              closingTime: closing,
              sessionDurationMinutes: sessionMinutesOf(minutes),
              racketSportId: sportId,
            })
          }
          testID="court-save"
        >
          {texts.save}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * How many days after today the last selectable closure day lies.
 */
const HORIZON_DAYS = 730;

/**
 * Both dates must be picked before Add is enabled. Until then the fields get a fallback day as
 * their value, and the chosen flag tells them that it is not the user's choice.
 */
function ClosureContent({ close }: { close: (v: NewClosure | null) => void }) {
  const texts = useTexts();
  // Null means not picked yet. Starting with today instead would enable Add before the user has
  // decided anything.
  const [from, setFrom] = useState<Date | null>(null);
  const [to, setTo] = useState<Date | null>(null);
  const [reason, setReason] = useState('');
  const today = startOfLocalDay(new Date());
  // Lets the Date constructor carry the extra days over into months and years, so the result stays
  // at local midnight even when clocks change in between. From 30 June 2026 the last day is 29
  // June 2028, as 2028 is a leap year.
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + HORIZON_DAYS);
  return (
    <>
      <Dialog.Title>{texts.addClosure}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <BookingDateField
          label={texts.fromDate}
          value={from ?? today}
          chosen={from !== null}
          firstDay={today}
          lastDay={last}
          onPick={setFrom}
          testID="closure-from"
        />
        <BookingDateField
          label={texts.toDate}
          value={to ?? from ?? today}
          chosen={to !== null}
          firstDay={from ?? today}
          lastDay={last}
          onPick={setTo}
          testID="closure-to"
        />
        <TextInput
          mode="outlined"
          label={texts.courtClosureReasonLabel}
          accessibilityLabel={texts.courtClosureReasonLabel}
          placeholder={texts.closureReasonHint}
          value={reason}
          onChangeText={setReason}
          testID="closure-reason"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(null)}>{texts.cancel}</Button>
        <Button
          disabled={from === null || to === null}
          onPress={() => {
            // The disabled button already prevents this case, but TypeScript cannot know that; the
            // check narrows both values to Date for toIsoDay.
            if (from === null || to === null) return;
            const trimmed = reason.trim();
            // toIsoDay reads the local year, month and day. Going through toISOString would
            // convert to UTC and could give the day before or after the one picked.
            close({ startDate: toIsoDay(from), endDate: toIsoDay(to), reason: trimmed === '' ? undefined : trimmed });
          }}
          testID="closure-add"
        >
          {texts.add}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', gap: 8 },
  fill: { flex: 1 },
});
