/*
 * Loads the club's booking settings, lets the user edit them and sends them back as one update.
 * ClubSettingsScreen reads the record and turns it into a form of plain strings, which
 * SettingsPage copies into its own state, one value per field. Edits stay in that state until save
 * builds the request from all of it. TimeZoneField keeps its search text to itself and passes up
 * only the id of a chosen zone, so half-typed text never becomes part of the update.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Card, List, TextInput, useTheme } from 'react-native-paper';

import type { ClubSettings } from '@/api/records/courts';
import { notices } from '@/errors/feedback';
import { useWrite } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import type { Texts } from '@/l10n';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { BackAction } from '@/ui/BackAction';
import { LoadView } from '@/ui/LoadView';

import { wholeNumberOf } from './clubSettings/timeText';
import { formatTimeZone, timeZoneSuggestions } from './clubSettings/timeZones';
import { TimeField } from './TimeField';

/**
 * Applies only when the record has no zone. Because save sends every field, saving such a form
 * also stores this zone for the club.
 */
export const DEFAULT_TIME_ZONE = 'Europe/Istanbul';

/**
 * All values are text, the numbers included, because a text field has to hold whatever is typed so
 * far. The three numeric ones are converted only on saving.
 */
interface SettingsForm {
  openingTime: string;
  closingTime: string;
  sessionDuration: string;
  maxHours: string;
  maxDaily: string;
  timeZoneId: string;
}

/** The form filled from the service's record, its defaults where a key is missing. */
function formOf(settings: ClubSettings): SettingsForm {
  // `??` replaces only null and undefined, so any other stored value is kept as it is. A record
  // holding nothing but maxHoursBeforeReservation '24' gives 08:00 to 22:00, sessions of '60', a
  // horizon of '24', a daily limit of '2' and the default zone.
  return {
    openingTime: settings.defaultOpeningTime ?? '08:00',
    closingTime: settings.defaultClosingTime ?? '22:00',
    sessionDuration: settings.defaultSessionDurationMinutes ?? '60',
    maxHours: settings.maxHoursBeforeReservation ?? '48',
    maxDaily: settings.maxDailyReservationsPerPlayerOrGroup ?? '2',
    timeZoneId: settings.timeZoneId ?? DEFAULT_TIME_ZONE,
  };
}

/** The club-wide booking rules: default hours and session length, booking horizon, daily limit, time zone. */
export function ClubSettingsScreen() {
  const { courts } = useClients();
  const texts = useTexts();
  const theme = useTheme();
  const navigation = useNavigation();
  // The defaults are filled in as part of the load, so the page below receives a complete form and
  // needs no null checks. The client is the load's only dependency.
  const settings = useLoad(async () => formOf(await courts.getClubSettings()), [courts]);

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]} testID="club-settings-screen">
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={texts.clubSettings} />
        <Appbar.Action
          icon="refresh"
          accessibilityLabel={texts.refresh}
          onPress={settings.reload}
          testID="club-settings-refresh"
        />
      </Appbar.Header>
      <LoadView load={settings} ownScroll testID="club-settings">
        {(loaded) => <SettingsPage initial={loaded} texts={texts} />}
      </LoadView>
    </View>
  );
}

/**
 * Rendered by LoadView with the loaded form, so `initial` is present from the first render.
 */
function SettingsPage({ initial, texts }: { initial: SettingsForm; texts: Texts }) {
  const { courts } = useClients();
  const { busy: isSaving, run } = useWrite();
  // useState reads its argument only at mount: a later render with another `initial` leaves these
  // six values, and so the user's edits, as they are.
  const [openingTime, setOpeningTime] = useState(initial.openingTime);
  const [closingTime, setClosingTime] = useState(initial.closingTime);
  const [sessionDuration, setSessionDuration] = useState(initial.sessionDuration);
  const [maxHours, setMaxHours] = useState(initial.maxHours);
  const [maxDaily, setMaxDaily] = useState(initial.maxDaily);
  const [timeZoneId, setTimeZoneId] = useState(initial.timeZoneId);

  // Sends all six settings at once, untouched ones included, so a field left alone is written back
  // with its loaded or default value. Times and zone go as they stand, while the numeric texts
  // pass through wholeNumberOf. durationMs stands after the spread so that it overrides a duration
  // the notice may already carry.
  const save = () =>
    run(
      () =>
        courts.updateClubSettings({
          defaultOpeningTime: openingTime,
          defaultClosingTime: closingTime,
          timeZoneId,
          defaultSessionDurationMinutes: wholeNumberOf(sessionDuration),
          maxHoursBeforeReservation: wholeNumberOf(maxHours),
          maxDailyReservationsPerPlayerOrGroup: wholeNumberOf(maxDaily),
        }),
      { success: { ...notices.success(texts.settingsSaved, { closable: false }), durationMs: 3000 } },
    );

  // isSaving both disables the button and swaps its icon for a spinner, so a second save cannot be
  // started from it while one is running. Handled taps persist with the keyboard open, which lets
  // a suggestion or the button react to the first tap.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="club-settings-page">
      <Card mode="outlined">
        <Card.Title title={texts.operatingHours} titleVariant="titleMedium" />
        <Card.Content style={styles.content}>
          <View style={styles.row}>
            <TimeField label={texts.openingTime} value={openingTime} onPick={setOpeningTime} testID="opening-time" />
            <TimeField label={texts.closingTime} value={closingTime} onPick={setClosingTime} testID="closing-time" />
          </View>
          <TimeZoneField texts={texts} zoneId={timeZoneId} onChoose={setTimeZoneId} />
        </Card.Content>
      </Card>
      <Card mode="outlined">
        <Card.Title title={texts.sessionSettings} titleVariant="titleMedium" />
        <Card.Content>
          <NumberField
            label={texts.sessionDurationMinutes}
            unit={texts.minuteUnit}
            value={sessionDuration}
            onChange={setSessionDuration}
            testID="session-duration"
          />
        </Card.Content>
      </Card>
      <Card mode="outlined">
        <Card.Title title={texts.reservationRules} titleVariant="titleMedium" />
        <Card.Content style={styles.content}>
          <NumberField
            label={texts.maxHoursBeforeReservation}
            unit={texts.hours}
            value={maxHours}
            onChange={setMaxHours}
            testID="max-hours"
          />
          <NumberField label={texts.maxDailyReservations} value={maxDaily} onChange={setMaxDaily} testID="max-daily" />
        </Card.Content>
      </Card>
      <Button
        mode="contained"
        icon={isSaving ? ({ color }) => <ActivityIndicator size={20} color={color} /> : 'content-save'}
        disabled={isSaving}
        onPress={() => void save()}
        testID="club-settings-save"
      >
        {texts.save}
      </Button>
    </ScrollView>
  );
}

/**
 * The numeric keyboard is only a hint to the device; nothing is filtered here, and onChange passes
 * the text up exactly as entered.
 */
function NumberField({
  label,
  unit,
  value,
  onChange,
  testID,
}: {
  label: string;
  /**
   * Left out for a plain count such as the daily limit, and then no affix is drawn.
   */
  unit?: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      keyboardType="numeric"
      right={unit === undefined ? undefined : <TextInput.Affix text={unit} />}
      testID={testID}
    />
  );
}

/**
 * The zone as a search over the offered zones. Text typed but not chosen gives way to the zone
 * that will be saved when the field is left, so the form never shows a zone it will not send.
 */
function TimeZoneField({ texts, zoneId, onChoose }: { texts: Texts; zoneId: string; onChoose: (id: string) => void }) {
  // What the field displays, which may be an unfinished search. The zone to be saved is zoneId,
  // and it changes only through choose.
  const [text, setText] = useState(formatTimeZone(zoneId));
  const [open, setOpen] = useState(false);
  // The blur that follows a tap on a suggestion must see the zone just chosen.
  const chosen = useRef(zoneId);
  // While the field shows the chosen zone's own label, that label does not count as a search, so
  // opening the menu does not narrow the list to the current zone. After any edit, the whole text
  // is the search.
  const typed = text === formatTimeZone(zoneId) ? '' : text;
  const suggestions = timeZoneSuggestions(typed);

  // The ref is written first because it changes at once, whereas zoneId arrives only with the next
  // render; a blur in between would otherwise put the old label back. One tap may call this twice,
  // from onPressIn and from onPress, and the second call merely repeats the same values.
  const choose = (id: string) => {
    chosen.current = id;
    onChoose(id);
    setText(formatTimeZone(id));
    setOpen(false);
  };

  return (
    <View>
      <TextInput
        mode="outlined"
        label={texts.timeZone}
        accessibilityLabel={texts.timeZone}
        value={text}
        onChangeText={(t) => {
          // Typing changes the search and opens the list but leaves the chosen zone alone.
          setText(t);
          setOpen(true);
        }}
        onFocus={() => setOpen(true)}
        onBlur={() => setText(formatTimeZone(chosen.current))}
        onSubmitEditing={() => {
          // Submitting takes the top suggestion. When nothing matches, the zone stays as it was
          // and the blur restores its label.
          const first = suggestions[0];
          if (first !== undefined) choose(first);
        }}
        right={
          <TextInput.Icon
            icon={open ? 'menu-up' : 'menu-down'}
            accessibilityLabel={texts.timeZone}
            onPress={() => setOpen((o) => !o)}
          />
        }
        testID="time-zone"
      />
      {open ? (
        <View style={styles.suggestions} testID="time-zone-suggestions">
          <ScrollView nestedScrollEnabled style={styles.suggestionScroll}>
            {suggestions.map((id) => (
              <List.Item
                key={id}
                title={formatTimeZone(id)}
                onPressIn={() => choose(id)}
                onPress={() => choose(id)}
                testID={`time-zone-option-${id}`}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * suggestionScroll caps the list at 240, so a long set of zones scrolls inside its own box instead
 * of pushing the rest of the form far down; nestedScrollEnabled lets it do so within the page's
 * scroll view on Android.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { padding: 16, gap: 16 },
  content: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  fill: { flex: 1 },
  suggestions: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 4, marginTop: 4 },
  suggestionScroll: { maxHeight: 240 },
});
