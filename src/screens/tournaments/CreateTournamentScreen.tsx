/*
 * Collects the settings of a new tournament, sends them in one request and leaves with the result
 * true when that succeeds. The inputs live in component state, while the age and gender lists come
 * from a load that the category dialog depends on. Pickers and dialogs are awaited, and their
 * result is stored only if it is not null and the screen is still shown. `submit` checks the
 * fields in a fixed order, stops at the first problem and builds the request from the trimmed
 * values. Field errors are derived again on each render, so they follow the input without being
 * stored.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Chip,
  HelperText,
  Icon,
  SegmentedButtons,
  Switch,
  Text,
  TextInput,
  TouchableRipple,
  useTheme,
} from 'react-native-paper';

import { formatDayShort, genderCategoryDisplayName, type CategoryChoice } from '@/api/records/tournaments';
import { notices, showNotice } from '@/errors/feedback';
import { useWrite } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import { useResultPop } from '@/navigation/pushForResult';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { prefixedFailure } from '@/ui/LoadView';
import { clampDay, pickDay } from '@/ui/pickDay';
import { hhmm, pickTime, type TimeOfDay } from '@/ui/pickTime';
import { useStillShown } from '@/ui/useStillShown';
import { AppScaffold } from '@/widgets/AppScaffold';
import { OutlinedFrame } from '@/widgets/DropdownField';
import { MainAppBar } from '@/widgets/MainAppBar';
import { RacketSportDropdown } from '@/widgets/RacketSportDropdown';

import { DecorativeAdornment } from './DecorativeAdornment';
import { askCategory, askCourtName, sameCategory, type ChosenCategory } from './tournamentDialogs';

/**
 * Works on a copy, because `setDate` changes its object and the caller's date may be held in
 * state. Days beyond the end of a month roll over, so 31 January plus 1 gives 1 February, and
 * counting calendar days keeps the local time of day across a clock change.
 */
function daysFrom(day: Date, days: number): Date {
  const d = new Date(day);
  d.setDate(d.getDate() + days);
  return d;
}

/**
 * Local midnight of the current day. Dropping the time keeps the range limits derived from it on
 * whole days.
 */
function startOfToday(): Date {
  const now = new Date(Date.now());
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The duration field's message, or none when it holds a whole number of at least 1. */
export function durationError(text: string, texts: { required: string; invalidValue: string }): string | null {
  // Surrounding spaces are ignored here and again in `submit`, so " 90 " is accepted and sent as
  // 90.
  const trimmed = text.trim();
  if (trimmed === '') return texts.required;
  // The digit test comes first because `Number` alone would also accept "1.5" or "1e3". "0" passes
  // the pattern but fails the lower bound, and "090" counts as 90.
  return /^\d+$/.test(trimmed) && Number(trimmed) >= 1 ? null : texts.invalidValue;
}

/** The calendar ranges of the two date fields; each opens on a day inside its range. */
export function dateRanges(today: Date, start: Date | null, end: Date | null) {
  // Both fields end 730 days after today; the start field also reaches 365 days back.
  const last = daysFrom(today, 730);
  const startFirst = daysFrom(today, -365);
  // Once a start is chosen the end calendar begins on that day, so an earlier end cannot be picked
  // there.
  const endFirst = start ?? startFirst;
  // Each field opens on its own value first; the end then falls back to the start, and both
  // finally to today. With a start of 20 June and an older end of 15 June, the end calendar opens
  // on 20 June, because the clamp lifts the day to the first one allowed.
  return {
    start: { firstDay: startFirst, lastDay: last, opensOn: clampDay(start ?? today, startFirst, last) },
    end: { firstDay: endFirst, lastDay: last, opensOn: clampDay(end ?? start ?? today, endFirst, last) },
  };
}

interface Choices {
  ages: CategoryChoice[];
  genders: CategoryChoice[];
}

/** The club administrator's form for a new tournament; closes with true once one is created. */
export function CreateTournamentScreen() {
  const { tournaments: client } = useClients();
  const texts = useTexts();
  const theme = useTheme();
  // Asked after each awaited picker or dialog, since the user may have left the screen while it
  // was open.
  const stillShown = useStillShown();
  const pop = useResultPop<boolean>();
  // Both lists or neither: a form with only one of them could offer no pair.
  const choices = useLoad<Choices>(
    async () => ({ ages: await client.getAgeCategories(), genders: await client.getGenderCategories() }),
    [client],
  );

  const [name, setName] = useState('');
  const [clubName, setClubName] = useState('');
  const [referee, setReferee] = useState('');
  // This id and the best-of count below are starting values; choosing a sport in the dropdown
  // replaces both.
  const [racketSportId, setRacketSportId] = useState(1);
  const [bestOfSets, setBestOfSets] = useState(3);
  const [tiebreak, setTiebreak] = useState(true);
  const [dailyStart, setDailyStart] = useState<TimeOfDay>({ hours: 10, minutes: 0 });
  // Kept as the typed text, so an empty or half-typed value can stay in the field; it becomes a
  // number in `submit`.
  const [duration, setDuration] = useState('90');
  // Null means not chosen yet. `submit` refuses a null date, so the request always carries both
  // dates.
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  const [categories, setCategories] = useState<ChosenCategory[]>([]);
  const [courts, setCourts] = useState<string[]>([]);
  const { busy: submitting, run } = useWrite();
  // Field messages show once the form has been submitted.
  const [validated, setValidated] = useState(false);

  const nameError = name.trim() === '' ? texts.tournamentNameRequired : null;
  const durationMessage = durationError(duration, texts);
  // Equal days are allowed, so a one-day tournament is valid. While either date is missing there
  // is nothing to compare and the flag stays false.
  const endBeforeStart = startDate !== null && endDate !== null && endDate.getTime() < startDate.getTime();

  const pickStart = async () => {
    // The range is worked out when the field is pressed, so it uses the current day and the dates
    // chosen so far.
    const range = dateRanges(startOfToday(), startDate, endDate).start;
    const picked = await pickDay({ texts, ...range, testID: 'start-date-picker' });
    // The end date is left as it is. If the new start lies after it, `endBeforeStart` becomes true
    // and the end field shows the message until one of the dates changes.
    if (picked !== null && stillShown()) setStartDate(picked);
  };

  const pickEnd = async () => {
    const range = dateRanges(startOfToday(), startDate, endDate).end;
    const picked = await pickDay({ texts, ...range, testID: 'end-date-picker' });
    if (picked !== null && stillShown()) setEndDate(picked);
  };

  const pickStartTime = async () => {
    const picked = await pickTime(texts, texts.dailyStartTime, dailyStart, 'daily-start-picker');
    if (picked === null || !stillShown()) return;
    // The picker returns text such as "09:30", which becomes hours 9 and minutes 30. The fallbacks
    // cover a missing part, which the type of an array element allows for.
    const [h, m] = picked.split(':').map(Number);
    setDailyStart({ hours: h ?? 10, minutes: m ?? 0 });
  };

  const addCategory = async () => {
    const lists = choices.data;
    // A pair needs one entry from each list, so the dialog does not open while the lists are
    // loading, after a failed load or when either is empty.
    if (!lists || lists.ages.length === 0 || lists.genders.length === 0) return;
    // The callback lets the dialog test a pair against the categories already chosen. A pair has
    // to stay unique here because its two ids form the key of its chip.
    const chosen = await askCategory(texts, lists.ages, lists.genders, (pair) =>
      categories.some((c) => sameCategory(c, pair)),
    );
    // The updater form appends to the list as it is when the dialog closes, not to the one
    // captured when it opened.
    if (chosen !== null && stillShown()) setCategories((list) => [...list, chosen]);
  };

  const addCourt = async () => {
    // Names are compared without regard to case, so "court 1" counts as a duplicate of "Court 1".
    // Uniqueness matters further down, where the name is the chip's key and the value by which it
    // is removed.
    const court = await askCourtName(texts, (name) => courts.some((c) => c.toLowerCase() === name.toLowerCase()));
    if (court !== null && stillShown()) setCourts((list) => [...list, court]);
  };

  const submit = async () => {
    // Has to come before the first return, otherwise a rejected form would show no message under
    // the name or duration field.
    setValidated(true);
    // No notice is needed here, since both fields display their own message once `validated` is
    // set.
    if (nameError !== null || durationMessage !== null) return;
    // Missing dates, categories and courts have no message of their own in the form, so each is
    // reported as a notice, one per attempt.
    if (startDate === null) return showNotice(notices.refusal(texts.startDateRequired));
    if (endDate === null) return showNotice(notices.refusal(texts.endDateRequired));
    // Returns silently because the end date field already shows the range error, whether or not
    // the form has been submitted.
    if (endBeforeStart) return;
    if (categories.length === 0) return showNotice(notices.refusal(texts.atLeastOneCategoryRequired));
    if (courts.length === 0) return showNotice(notices.refusal(texts.atLeastOneCourtRequired));
    // The daily start is sent as seconds since midnight: the default of 10:00 gives 10 * 3600 + 0
    // * 60 = 36000. Categories are reduced to their two ids, as the names held beside them serve
    // the chips. The duration has passed `durationError` by now, so it is a whole number of at
    // least 1.
    const settings = {
      name: name.trim(),
      bestOfSets,
      finalSetIsMatchTiebreak: tiebreak,
      startDate,
      endDate,
      clubName: clubName.trim(),
      chiefReferee: referee.trim(),
      dailyStartSeconds: dailyStart.hours * 3600 + dailyStart.minutes * 60,
      matchDurationMinutes: Number(duration.trim()) || 90,
      categories: categories.map((c) => ({ ageCategoryId: c.ageCategoryId, genderCategoryId: c.genderCategoryId })),
      courtNames: courts,
      racketSportId,
    };
    // `run` also drives `submitting`, which disables the button and swaps its label while the
    // request is under way.
    const created = await run(() => client.createTournament(settings), {
      success: notices.info(texts.tournamentCreated),
    });
    // Leaves the screen only after a success; after a failure the form stays open with its values,
    // ready for another attempt.
    if (created) pop(true);
  };

  const muted = { color: theme.colors.onSurfaceVariant };

  // A plain function that returns elements, not a component, so defining it anew on each render
  // does not remount the fields. The accessibility label joins label and value, as the touchable
  // is announced as a single button. An `error` is shown as soon as it is passed, independent of
  // `validated`.
  const dateField = (label: string, value: Date | null, onPress: () => void, testID: string, error?: string) => (
    <View style={styles.half}>
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label} *: ${value ? formatDayShort(value) : texts.selectDate}`}
        testID={testID}
      >
        <OutlinedFrame label={`${label} *`}>
          <Icon source="calendar" size={24} color={theme.colors.onSurfaceVariant} />
          <Text style={[styles.value, value ? null : muted]}>{value ? formatDayShort(value) : texts.selectDate}</Text>
        </OutlinedFrame>
      </TouchableRipple>
      {error ? (
        <HelperText type="error" visible testID={`${testID}-error`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );

  // The order of the cases matters: loading and failure come before the empty text, so "no
  // categories yet" is not shown while the lists cannot be offered.
  const categoriesPart = () => {
    if (choices.loading) return <ActivityIndicator style={styles.spinner} testID="categories-loading" />;
    // Retry runs the whole load again, both lists together, and the spinner takes the place of
    // this block meanwhile.
    if (choices.error !== null) {
      return (
        <View style={styles.failure} testID="categories-error">
          <Text role="alert" style={{ color: theme.colors.error }}>
            {prefixedFailure(choices.error, texts)}
          </Text>
          <Button mode="outlined" icon="refresh" onPress={choices.reload} testID="categories-retry">
            {texts.retry}
          </Button>
        </View>
      );
    }
    if (categories.length === 0) {
      return <Text style={[styles.none, muted]}>{texts.noCategoriesYet}</Text>;
    }
    return (
      <View style={styles.chips}>
        {categories.map((c) => {
          // The age name is used as delivered, while the gender name goes through a display
          // function that takes the app's texts. The same label names the chip's delete button, so
          // a screen reader can tell the chips apart. Removal compares the object itself, which
          // works because the chips are drawn from the very objects held in the list.
          const label = `${c.ageName} ${genderCategoryDisplayName(c.genderName, texts)}`;
          return (
            <Chip
              key={`${c.ageCategoryId}|${c.genderCategoryId}`}
              onClose={() => setCategories((list) => list.filter((x) => x !== c))}
              closeIcon="close"
              closeIconAccessibilityLabel={`${texts.delete}: ${label}`}
              testID={`category-chip-${c.ageCategoryId}-${c.genderCategoryId}`}
            >
              {label}
            </Chip>
          );
        })}
      </View>
    );
  };

  return (
    <AppScaffold
      testID="create-tournament-screen"
      appBar={<MainAppBar title={texts.newTournament} />}
      body={
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <RacketSportDropdown
            racketSportId={racketSportId}
            showPlayTypeInfo
            onChanged={(sport) => {
              // A null selection is ignored, so the form keeps the last sport and there is always
              // an id to send.
              if (sport === null) return;
              setRacketSportId(sport.id);
              // Changing the sport overwrites the best-of count, including one the user has picked
              // by hand; the segmented buttons below can then change it again.
              setBestOfSets(sport.defaultBestOfSets);
            }}
          />
          <View>
            <TextInput
              mode="outlined"
              label={`${texts.tournamentName} *`}
              accessibilityLabel={`${texts.tournamentName} *`}
              value={name}
              onChangeText={setName}
              error={validated && nameError !== null}
              left={<DecorativeAdornment icon="trophy" />}
              testID="create-name"
            />
            {validated && nameError !== null ? (
              <HelperText type="error" visible testID="create-name-error">
                {nameError}
              </HelperText>
            ) : null}
          </View>
          <TextInput
            mode="outlined"
            label={texts.clubName}
            accessibilityLabel={texts.clubName}
            value={clubName}
            onChangeText={setClubName}
            testID="create-club"
          />
          <TextInput
            mode="outlined"
            label={texts.chiefReferee}
            accessibilityLabel={texts.chiefReferee}
            value={referee}
            onChangeText={setReferee}
            testID="create-referee"
          />
          <View style={styles.group}>
            <Text variant="titleSmall">{texts.setCountBestOf}</Text>
            <SegmentedButtons
              value={String(bestOfSets)}
              onValueChange={(v) => setBestOfSets(Number(v))}
              buttons={['1', '3', '5'].map((v) => ({
                value: v,
                label: v,
                accessibilityLabel: texts.labelValue(texts.setCountBestOf, String(v)),
                testID: `best-of-${v}`,
              }))}
            />
          </View>
          <View style={styles.switchRow}>
            <View style={styles.fill}>
              <Text variant="bodyLarge">{texts.finalSetIsMatchTiebreak}</Text>
              <Text variant="bodySmall" style={muted}>
                {texts.finalSetTiebreakDescription}
              </Text>
            </View>
            <Switch
              value={tiebreak}
              onValueChange={setTiebreak}
              accessibilityLabel={texts.finalSetIsMatchTiebreak}
              testID="create-tiebreak"
            />
          </View>
          <View style={styles.pair}>
            <TouchableRipple
              style={styles.half}
              onPress={() => void pickStartTime()}
              accessibilityRole="button"
              accessibilityLabel={texts.labelValue(texts.dailyStartTime, hhmm(dailyStart))}
              testID="create-start-time"
            >
              <OutlinedFrame label={texts.dailyStartTime}>
                <Icon source="clock-outline" size={24} color={theme.colors.onSurfaceVariant} />
                <Text style={styles.value}>{hhmm(dailyStart)}</Text>
              </OutlinedFrame>
            </TouchableRipple>
            <View style={styles.half}>
              <TextInput
                mode="outlined"
                label={texts.matchDurationMinutes}
                accessibilityLabel={texts.matchDurationMinutes}
                placeholder={texts.matchDurationMinutesHint}
                value={duration}
                onChangeText={setDuration}
                keyboardType="number-pad"
                error={validated && durationMessage !== null}
                testID="create-duration"
              />
              {validated && durationMessage !== null ? (
                <HelperText type="error" visible testID="create-duration-error">
                  {durationMessage}
                </HelperText>
              ) : null}
            </View>
          </View>

          <View style={styles.heading}>
            <Text variant="titleMedium" accessibilityRole="header">{`${texts.categories} *`}</Text>
            <Button
              icon="plus"
              disabled={choices.loading}
              onPress={() => void addCategory()}
              testID="create-add-category"
            >
              {texts.addCategory}
            </Button>
          </View>
          {categoriesPart()}

          <View style={styles.heading}>
            <Text variant="titleMedium" accessibilityRole="header">
              {texts.tournamentCourts}
            </Text>
            <Button icon="plus" onPress={() => void addCourt()} testID="create-add-court">
              {texts.addTournamentCourt}
            </Button>
          </View>
          {courts.length === 0 ? (
            <Text style={[styles.none, muted]}>{texts.noCourtsYet}</Text>
          ) : (
            <View style={styles.chips}>
              {courts.map((court) => (
                <Chip
                  key={court}
                  icon="tennis"
                  onClose={() => setCourts((list) => list.filter((c) => c !== court))}
                  closeIcon="close"
                  closeIconAccessibilityLabel={`${texts.delete}: ${court}`}
                  testID={`court-chip-${court}`}
                >
                  {court}
                </Chip>
              ))}
            </View>
          )}

          <Text variant="titleMedium" accessibilityRole="header">{`${texts.tournamentDates} *`}</Text>
          <View style={styles.pair}>
            {dateField(texts.startDate, startDate, () => void pickStart(), 'create-start-date')}
            {dateField(
              texts.endDate,
              endDate,
              () => void pickEnd(),
              'create-end-date',
              endBeforeStart ? texts.errorCourtInvalidDateRange : undefined,
            )}
          </View>

          <Button
            mode="contained"
            icon={submitting ? undefined : 'check'}
            loading={submitting}
            disabled={submitting}
            onPress={() => void submit()}
            contentStyle={styles.submit}
            testID="create-submit"
          >
            {submitting ? texts.creating : texts.createTournament}
          </Button>
        </ScrollView>
      }
    />
  );
}

/**
 * Two `half` blocks in a `pair` row share its width equally through `flex: 1`. In `form` the
 * specific `paddingBottom` of 48 takes precedence over the general padding of 16, leaving extra
 * room below the submit button at the end of the scroll.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 16, paddingBottom: 48 },
  group: { gap: 8 },
  fill: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  value: { flex: 1, paddingVertical: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  none: { textAlign: 'center', paddingVertical: 8 },
  spinner: { paddingVertical: 8 },
  failure: { alignItems: 'center', gap: 8 },
  submit: { height: 48 },
});
