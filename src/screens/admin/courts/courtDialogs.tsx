import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, TextInput } from 'react-native-paper';
import { TimePickerModal } from 'react-native-paper-dates';

import { useTexts } from '@/l10n';
import { BookingField } from '@/screens/reservations/BookingField';
import { showDialog } from '@/ui/dialogs';
// Also registers the pickers' texts (month names, buttons) in each of the app's languages.
import { pickDay } from '@/ui/pickDay';
import { startOfLocalDay } from '@/utils/dates';
import { RacketSportDropdown } from '@/widgets/RacketSportDropdown';

import type { AdminCourt } from './courtRecords';
import { formatClosureDate, formatPickedTime, pickerStart, sessionMinutesOf, toIsoDay } from './courtRecords';

export interface NewCourt {
  name: string;
  racketSportId: number;
}

export interface EditedCourt {
  name: string;
  openingTime: string;
  closingTime: string;
  sessionDurationMinutes: number | undefined;
  racketSportId: number;
}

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

export function askCourtEdit(court: AdminCourt): Promise<EditedCourt | null> {
  return showDialog<EditedCourt | null>((close) => <EditContent court={court} close={close} />, {
    dismissValue: null,
    testID: 'court-edit-dialog',
  });
}

export function askNewClosure(): Promise<NewClosure | null> {
  return showDialog<NewClosure | null>((close) => <ClosureContent close={close} />, {
    dismissValue: null,
    testID: 'closure-dialog',
  });
}

function CreateContent({ close }: { close: (v: NewCourt | null) => void }) {
  const texts = useTexts();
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

function EditContent({ court, close }: { court: AdminCourt; close: (v: EditedCourt | null) => void }) {
  const texts = useTexts();
  const [sportId, setSportId] = useState(court.racketSportId ?? 1);
  const [name, setName] = useState(court.name);
  const [opening, setOpening] = useState(court.openingTime ?? '');
  const [closing, setClosing] = useState(court.closingTime ?? '');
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

interface TimeFieldProps {
  label: string;
  value: string;
  onPick: (time: string) => void;
  testID: string;
}

/** Always the 24-hour picker; an empty field opens it at 08:00. */
function TimeField({ label, value, onPick, testID }: TimeFieldProps) {
  const texts = useTexts();
  const [open, setOpen] = useState(false);
  const start = pickerStart(value);
  return (
    <View style={styles.fill}>
      <BookingField
        label={label}
        value={value === '' ? null : value}
        icon="clock-outline"
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <TimePickerModal
        visible={open}
        locale={texts.canonicalLocale}
        use24HourClock
        hours={start.hours}
        minutes={start.minutes}
        onDismiss={() => setOpen(false)}
        onConfirm={({ hours, minutes }) => {
          setOpen(false);
          onPick(formatPickedTime(hours, minutes));
        }}
      />
    </View>
  );
}

const HORIZON_DAYS = 730;

function ClosureContent({ close }: { close: (v: NewClosure | null) => void }) {
  const texts = useTexts();
  const [from, setFrom] = useState<Date | null>(null);
  const [to, setTo] = useState<Date | null>(null);
  const [reason, setReason] = useState('');
  const today = startOfLocalDay(new Date());
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + HORIZON_DAYS);
  return (
    <>
      <Dialog.Title>{texts.addClosure}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <ClosureDateField
          label={texts.fromDate}
          value={from}
          firstDay={today}
          lastDay={last}
          opensOn={from ?? today}
          onPick={setFrom}
          testID="closure-from"
        />
        <ClosureDateField
          label={texts.toDate}
          value={to}
          firstDay={from ?? today}
          lastDay={last}
          opensOn={to ?? from ?? today}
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
            if (from === null || to === null) return;
            const trimmed = reason.trim();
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

interface ClosureDateFieldProps {
  label: string;
  value: Date | null;
  firstDay: Date;
  lastDay: Date;
  opensOn: Date;
  onPick: (day: Date) => void;
  testID: string;
}

/** A day of the closure, chosen on the calendar in a dialog of its own; dismissing it changes nothing. */
function ClosureDateField({ label, value, firstDay, lastDay, opensOn, onPick, testID }: ClosureDateFieldProps) {
  const texts = useTexts();
  const open = async () => {
    const picked = await pickDay({ texts, opensOn, firstDay, lastDay, testID: `${testID}-calendar` });
    if (picked !== null) onPick(picked);
  };
  return (
    <BookingField
      label={label}
      value={value === null ? null : formatClosureDate(toIsoDay(value))}
      icon="calendar"
      onPress={() => void open()}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', gap: 8 },
  fill: { flex: 1 },
});
