/*
 * Provides the dialogs in which an admin creates or edits a coach and enters a period when a coach
 * is unavailable. Each exported ask function opens a dialog and resolves with the input, or with
 * null when it is cancelled or dismissed; sending it to the service is left to the caller.
 * Creating and editing share one form: creating adds a user field that opens a bottom sheet, while
 * editing adds the active switch and lets the lunch times be cleared. Input stays in the dialog's
 * own state until the confirm button passes it to `close`.
 */
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, List, Switch, Text, TextInput } from 'react-native-paper';

import type { ClubUser, Sport } from '@/api/records/coaches';
import { useTexts } from '@/l10n';
import { TimeField } from '@/screens/admin/TimeField';
import { showBottomSheet } from '@/ui/bottomSheet';
import { showDialog } from '@/ui/dialogs';
import { ToggleChip } from '@/ui/ToggleChip';
import { BookingDateField } from '@/widgets/BookingDateField';

import {
  filterUsers,
  newCoachForm,
  shortDayNames,
  sportName,
  toggled,
  userFullName,
  userTitle,
  type CoachForm,
} from './coachRecords';

/**
 * Null means cancelled or dismissed. The user is kept apart from the form because the coach's name
 * can be edited and need not equal the user's.
 */
export type CreateAnswer = { user: ClubUser; form: CoachForm } | null;

/**
 * The shared form types its user as nullable, since editing has none. The check in `onClose`
 * narrows that, so a caller who gets an answer has a user without testing for it again.
 */
export function askCreateCoach(users: readonly ClubUser[], sports: readonly Sport[]): Promise<CreateAnswer> {
  return showDialog<CreateAnswer>(
    (close) => (
      <CoachFormDialog
        mode="create"
        users={users}
        sports={sports}
        initial={newCoachForm()}
        onClose={(answer) => close(answer?.user ? { user: answer.user, form: answer.form } : null)}
      />
    ),
    { dismissValue: null, testID: 'coach-create-dialog' },
  );
}

/**
 * Resolves with the whole form, including fields that were not touched, and not with a list of
 * changes. The empty `users` is enough because the user field is not rendered in edit mode.
 */
export function askEditCoach(initial: CoachForm, sports: readonly Sport[]): Promise<CoachForm | null> {
  return showDialog<CoachForm | null>(
    (close) => (
      <CoachFormDialog
        mode="edit"
        users={[]}
        sports={sports}
        initial={initial}
        onClose={(answer) => close(answer === null ? null : answer.form)}
      />
    ),
    { dismissValue: null, testID: 'coach-edit-dialog' },
  );
}

/**
 * Dismissing the sheet gives null, which `chooseUser` takes as "keep the choice made before". The
 * label comes in as an argument because this is a plain function and cannot call the `useTexts`
 * hook.
 */
function pickUser(users: readonly ClubUser[], label: string): Promise<ClubUser | null> {
  return showBottomSheet<ClubUser | null>((close) => <UserSelectionSheet users={users} onPick={close} />, {
    dismissValue: null,
    label,
    minFraction: 0.5,
    maxFraction: 0.9,
    initialFraction: 0.7,
    testID: 'coach-user-sheet',
  });
}

/**
 * A press on a row ends the sheet at once, since `onPick` is the sheet's own `close`; there is no
 * confirm step.
 */
function UserSelectionSheet({ users, onPick }: { users: readonly ClubUser[]; onPick: (u: ClubUser) => void }) {
  const texts = useTexts();
  const [search, setSearch] = useState('');
  // Filters the full list at each render and not the last result, so shortening the search can
  // bring users back.
  const shown = filterUsers(users, search);
  return (
    <View style={styles.fill}>
      <Text variant="titleLarge" role="heading" style={styles.sheetTitle}>
        {texts.selectUser}
      </Text>
      <View style={[styles.row, styles.search]}>
        <Icon source="magnify" size={24} />
        <TextInput
          mode="outlined"
          value={search}
          onChangeText={setSearch}
          placeholder={texts.searchByNameOrEmail}
          accessibilityLabel={texts.searchByNameOrEmail}
          testID="coach-user-search"
          style={styles.fill}
        />
      </View>
      <FlatList
        style={styles.fill}
        data={shown}
        keyExtractor={(u) => u.id}
        renderItem={({ item }) => (
          <List.Item
            title={userTitle(item, texts)}
            description={item.email ? item.email : undefined}
            left={(props) => <List.Icon {...props} icon="account" />}
            onPress={() => onPick(item)}
            role="button"
            testID={`coach-user-${item.id}`}
          />
        )}
      />
    </View>
  );
}

/**
 * `mode` decides which other members count: `users` is read only when creating, and the `user` in
 * the answer is null when editing. `onClose(null)` stands for cancel in both modes.
 */
interface FormDialogProps {
  mode: 'create' | 'edit';
  users: readonly ClubUser[];
  sports: readonly Sport[];
  initial: CoachForm;
  onClose: (answer: { user: ClubUser | null; form: CoachForm } | null) => void;
}

/**
 * `initial` is copied into state on the first render only, so a later change of that prop would
 * not reach the fields. Cancelling simply drops the state.
 */
function CoachFormDialog({ mode, users, sports, initial, onClose }: FormDialogProps) {
  const texts = useTexts();
  const [form, setForm] = useState(initial);
  const [user, setUser] = useState<ClubUser | null>(null);
  // Merges the patch into the latest state and not into the `form` of this render, so two patches
  // to different fields made before the next render both survive.
  const set = (patch: Partial<CoachForm>) => setForm((f) => ({ ...f, ...patch }));
  // The chips below number the days from 1: the label at index 0 is day 1 in `workingDays`. The
  // order of these names and the stored numbers must therefore stay in step.
  const days = shortDayNames(texts);
  // Creating needs a user and a name. Only the create button looks at this; Save in edit mode does
  // not.
  const canCreate = user !== null && form.name !== '';

  // Opens the sheet above the dialog, which stays mounted meanwhile, so what was already filled in
  // is kept.
  const chooseUser = async () => {
    const picked = await pickUser(users, texts.selectUser);
    if (picked === null) return;
    setUser(picked);
    // Fills in the name only while it is empty: picking a user after typing "Coach Ada" leaves
    // that name alone. The check reads `f`, the state at this moment, because `form` here is still
    // the one from before the sheet was awaited.
    setForm((f) => (f.name === '' ? { ...f, name: userFullName(picked) } : f));
  };

  // Called as a function and not used as a component. A component defined in here would be a new
  // type at each render, and React would remount its field each time.
  const timeField = (key: 'openingTime' | 'closingTime' | 'lunchBreakStart' | 'lunchBreakEnd', label: string) => {
    // True for `lunchBreakStart` and `lunchBreakEnd`, the two times that may stay empty. They get
    // the "optional" hint, and in edit mode a clear handler that sets the time back to ''.
    const lunch = key.startsWith('lunch');
    return (
      <TimeField
        label={label}
        value={form[key]}
        hint={lunch ? texts.optional : undefined}
        onPick={(value) => set({ [key]: value })}
        onClear={mode === 'edit' && lunch ? () => set({ [key]: '' }) : undefined}
        testID={`coach-${key}`}
      />
    );
  };

  // The parts that depend on the mode are left out of the tree, not just hidden. The specialties
  // section also disappears when there are no sports, so no heading stands over an empty row. The
  // create button tests `user` again although it is disabled without one, because `onClose` passes
  // the user on and the test narrows its type.
  return (
    <>
      <Dialog.Title>{mode === 'create' ? texts.addCoach : texts.editCoach}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.form}>
          {mode === 'create' && (
            <Pressable
              role="button"
              onPress={() => void chooseUser()}
              style={styles.userField}
              testID="coach-user-field"
            >
              <Text variant="labelSmall">{texts.selectUser}</Text>
              <View style={styles.row}>
                <Text style={styles.fill}>{user === null ? texts.searchByNameOrEmail : userFullName(user)}</Text>
                <Icon
                  source={user === null ? 'menu-down' : 'check-circle'}
                  size={20}
                  color={user === null ? undefined : '#2E7D32'}
                />
              </View>
            </Pressable>
          )}
          <TextInput
            mode="outlined"
            label={texts.coachName}
            accessibilityLabel={texts.coachName}
            value={form.name}
            onChangeText={(name) => set({ name })}
            testID="coach-name"
          />
          {mode === 'edit' && (
            <View style={styles.row}>
              <Text style={styles.fill}>{texts.active}</Text>
              <Switch
                value={form.isActive}
                onValueChange={(isActive) => set({ isActive })}
                accessibilityLabel={texts.active}
                testID="coach-active"
              />
            </View>
          )}
          <Text variant="titleSmall">{texts.workingDays}</Text>
          <View style={styles.chips}>
            {days.map((label, i) => (
              <ToggleChip
                key={label + String(i)}
                label={label}
                selected={form.workingDays.includes(i + 1)}
                onPress={() => set({ workingDays: toggled(form.workingDays, i + 1) })}
                testID={`coach-day-${i + 1}`}
              />
            ))}
          </View>
          <View style={styles.row}>
            {timeField('openingTime', texts.openingTime)}
            {timeField('closingTime', texts.closingTime)}
          </View>
          <Text variant="titleSmall">{texts.lunchBreak}</Text>
          <View style={styles.row}>
            {timeField('lunchBreakStart', texts.lunchBreakStart)}
            {timeField('lunchBreakEnd', texts.lunchBreakEnd)}
          </View>
          <View style={styles.wrapRow}>
            <TextInput
              mode="outlined"
              style={styles.wide}
              label={texts.sessionDurationMinutes}
              accessibilityLabel={texts.sessionDurationMinutes}
              placeholder={mode === 'edit' ? texts.leaveEmptyForDefault : undefined}
              keyboardType="numeric"
              value={form.sessionDurationMinutes}
              onChangeText={(sessionDurationMinutes) => set({ sessionDurationMinutes })}
              right={<TextInput.Affix text={texts.min} />}
              testID="coach-session"
            />
            <TextInput
              mode="outlined"
              style={styles.wide}
              label={texts.maxDaysAhead}
              accessibilityLabel={texts.maxDaysAhead}
              keyboardType="numeric"
              value={form.maxDaysAhead}
              onChangeText={(maxDaysAhead) => set({ maxDaysAhead })}
              right={<TextInput.Affix text={texts.days} />}
              testID="coach-max-days"
            />
          </View>
          {sports.length > 0 && (
            <>
              <Text variant="titleSmall">{texts.coachSpecialties}</Text>
              <View style={styles.chips}>
                {sports.map((sport) => (
                  <ToggleChip
                    key={sport.id}
                    label={sportName(sport.name, texts)}
                    selected={form.racketSportIds.includes(sport.id)}
                    onPress={() => set({ racketSportIds: toggled(form.racketSportIds, sport.id) })}
                    testID={`coach-sport-${sport.id}`}
                  />
                ))}
              </View>
            </>
          )}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => onClose(null)} testID="coach-dialog-cancel">
          {texts.cancel}
        </Button>
        {mode === 'create' ? (
          <Button
            mode="contained"
            disabled={!canCreate}
            onPress={() => user !== null && onClose({ user, form })}
            testID="coach-dialog-confirm"
          >
            {texts.create}
          </Button>
        ) : (
          <Button mode="contained" onPress={() => onClose({ user: null, form })} testID="coach-dialog-confirm">
            {texts.save}
          </Button>
        )}
      </Dialog.Actions>
    </>
  );
}

/**
 * Both ends are moments in the device's local time. `reason` arrives trimmed, so it is an empty
 * string when nothing or only spaces were typed.
 */
export interface PeriodAnswer {
  start: Date;
  end: Date;
  reason: string;
}

/**
 * Drops the time of day in local time: 14 March 15:20 becomes 14 March 00:00. It builds a new
 * `Date` and leaves the argument as it was.
 */
function midnight(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** "HH:mm" read as hour and minute; anything else gives the fallback. */
function readTime(value: string, fallback: [number, number]): [number, number] {
  // The hour may have one digit but the minute needs two: "9:05" is read as 9 and 5, while "9:5"
  // gives the fallback. Spaces around the text do no harm.
  const m = /^(\d{1,2}):(\d{2})$/.exec(value.trim());
  if (m === null) return fallback;
  const h = Number(m[1]);
  const min = Number(m[2]);
  // The pattern alone would let "24:00" and "12:75" through. One part out of range discards both,
  // so "12:75" gives the whole fallback and not 12 o'clock.
  return h < 24 && min < 60 ? [h, min] : fallback;
}

/**
 * Takes the calendar day from each date and the clock time from each text; a time of day already
 * in `fromDay` or `toDay` is ignored. A time that cannot be read widens the period to the edge of
 * its day: 3 May with "08:30" to 4 May with "" runs from 3 May 08:30 to 4 May 23:59.
 */
export function periodEnds(fromDay: Date, fromTime: string, toDay: Date, toTime: string): { start: Date; end: Date } {
  const [fh, fm] = readTime(fromTime, [0, 0]);
  const [th, tm] = readTime(toTime, [23, 59]);
  return {
    start: new Date(fromDay.getFullYear(), fromDay.getMonth(), fromDay.getDate(), fh, fm),
    end: new Date(toDay.getFullYear(), toDay.getMonth(), toDay.getDate(), th, tm),
  };
}

/**
 * `today` comes from the caller and not from the clock, so the caller decides which day is the
 * first that can be picked.
 */
export function askUnavailability(today: Date): Promise<PeriodAnswer | null> {
  return showDialog<PeriodAnswer | null>((close) => <UnavailabilityDialog today={today} onClose={close} />, {
    dismissValue: null,
    testID: 'coach-unavailability-dialog',
  });
}

/**
 * Both days start as null and must be picked before anything can be added. Until then the date
 * fields show a day that is not part of the answer, which they are told through `chosen`.
 */
function UnavailabilityDialog({ today, onClose }: { today: Date; onClose: (a: PeriodAnswer | null) => void }) {
  const texts = useTexts();
  const first = midnight(today);
  // `Date` carries a day number beyond the end of the month into later months, so this is 730 days
  // after the first day. Counting in days keeps the result at local midnight, where adding
  // milliseconds could be an hour off after a clock change.
  const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 730);
  const [fromDay, setFromDay] = useState<Date | null>(null);
  const [toDay, setToDay] = useState<Date | null>(null);
  // Shown while none is picked, and what a period without picked times runs from and to.
  const [fromTime, setFromTime] = useState('00:00');
  const [toTime, setToTime] = useState('23:59');
  const [reason, setReason] = useState('');

  const add = () => {
    // The same condition disables the button; here it also narrows both days to `Date` for
    // `periodEnds`.
    if (fromDay === null || toDay === null) return;
    onClose({ ...periodEnds(fromDay, fromTime, toDay, toTime), reason: reason.trim() });
  };

  // The second date field follows the first. With nothing picked both show `first`; once 10 June
  // is picked as the start, the second shows 10 June and has it as its lower bound, yet still
  // counts as not chosen, so the add button stays disabled until an end day is picked too.
  return (
    <>
      <Dialog.Title>{texts.addUnavailability}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.form}>
          <Text variant="titleSmall">{texts.fromDate}</Text>
          <View style={styles.row}>
            <View style={styles.fill}>
              <BookingDateField
                value={fromDay ?? first}
                firstDay={first}
                lastDay={last}
                onPick={setFromDay}
                chosen={fromDay !== null}
                testID="period-from-date"
              />
            </View>
            <TimeField label={texts.time} value={fromTime} onPick={setFromTime} testID="period-from-time" />
          </View>
          <Text variant="titleSmall">{texts.toDate}</Text>
          <View style={styles.row}>
            <View style={styles.fill}>
              <BookingDateField
                value={toDay ?? fromDay ?? first}
                firstDay={fromDay ?? first}
                lastDay={last}
                onPick={setToDay}
                chosen={toDay !== null}
                testID="period-to-date"
              />
            </View>
            <TimeField label={texts.time} value={toTime} onPick={setToTime} testID="period-to-time" />
          </View>
          <TextInput
            mode="outlined"
            label={texts.coachUnavailabilityReasonLabel}
            accessibilityLabel={texts.coachUnavailabilityReasonLabel}
            placeholder={texts.unavailabilityReasonHint}
            value={reason}
            onChangeText={setReason}
            testID="period-reason"
          />
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => onClose(null)} testID="period-cancel">
          {texts.cancel}
        </Button>
        <Button mode="contained" disabled={fromDay === null || toDay === null} onPress={add} testID="period-add">
          {texts.add}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * `scrollArea` caps the height at 520, so a longer form scrolls between the title and the buttons.
 * Its own side padding is 0 because `form` brings 16. Two `wide` fields need 240 + 8 + 240 = 488
 * to share a line in `wrapRow`; with less, the second wraps and `flexGrow` stretches each across
 * its own line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetTitle: { paddingHorizontal: 16, paddingVertical: 8 },
  search: { marginHorizontal: 16, marginBottom: 8 },
  scrollArea: { maxHeight: 520, paddingHorizontal: 0 },
  form: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  // Side by side only where each field can hold its label whole (German and Turkish ones are long).
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  wide: { flexGrow: 1, flexBasis: 240 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  userField: { borderWidth: 1, borderColor: '#79747E', borderRadius: 4, padding: 12, gap: 4 },
});
