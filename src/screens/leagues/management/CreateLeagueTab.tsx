/*
 * Holds the draft of a new league in component state and sends it to the leagues client when the
 * button is pressed. The chosen sport feeds back into the draft: it limits the play types and sets
 * the number of sets. Number fields stay text while they are edited and are converted only on
 * submit. Whatever happens after the request is written to state only while the form is still
 * shown, since the user may leave before the answer comes.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, HelperText, Text, TextInput, useTheme } from 'react-native-paper';

import { UpdateRequiredException } from '@/api/errors';
import type { RacketSport } from '@/api/records/racketSport';
import { failureText } from '@/errors/failureText';
import { useTexts } from '@/l10n';
import { useClients } from '@/services';
import { statusColors } from '@/ui/theme';
import { useStillShown } from '@/ui/useStillShown';
import { PlayTypeDropdown } from '@/widgets/PlayTypeDropdown';
import { RacketSportDropdown } from '@/widgets/RacketSportDropdown';

import { wholeNumberOrNone } from './leagueForm';
import { LeagueSettingsFields, type LeagueSettingsDraft } from './LeagueSettingsFields';

/** The form never grows wider than this. */
const FORM_MAX_WIDTH = 600;

/**
 * The two number fields are text so that a half-typed or empty value can be kept as it is. An
 * empty maxPassiveDays is sent as null, meaning no number was given.
 */
const NEW_SETTINGS: LeagueSettingsDraft = {
  type: 'Ladder',
  ladderRange: '5',
  bestOfSets: 3,
  finalSetIsMatchTiebreak: true,
  maxPassiveDays: '',
};

/**
 * Null means there is nothing to report: before the first submit, and again while a request is
 * running.
 */
type Outcome = { kind: 'success' | 'error'; text: string } | null;

/**
 * The form that creates a league. It reports the outcome inside itself; after a success the next
 * league can be entered at once (name and limit cleared, the range back to 5).
 */
export function CreateLeagueTab() {
  const { leagues } = useClients();
  const texts = useTexts();
  const theme = useTheme();
  const stillShown = useStillShown();
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState(false);
  const [settings, setSettings] = useState(NEW_SETTINGS);
  // The id starts at 1 while `sport` is still null. Until the dropdown reports a sport, both play
  // types are offered and a submit sends id 1.
  const [racketSportId, setRacketSportId] = useState(1);
  const [sport, setSport] = useState<RacketSport | null>(null);
  const [isSingle, setIsSingle] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(null);

  const chooseSport = (chosen: RacketSport | null) => {
    // A report of no sport leaves the earlier choice in place, so the id and the sport record stay
    // a matching pair.
    if (chosen === null) return;
    setRacketSportId(chosen.id);
    setSport(chosen);
    // A sport with only one kind of play forces that kind, because the value chosen before may no
    // longer be on offer. If singles were selected and the new sport allows doubles only, isSingle
    // becomes false. A sport that allows both leaves the user's choice alone.
    if (chosen.allowsDoubles && !chosen.allowsSingles) setIsSingle(false);
    else if (chosen.allowsSingles && !chosen.allowsDoubles) setIsSingle(true);
    // Each choice of a sport replaces the number of sets, including one the user had already
    // changed; the other settings stay.
    setSettings((s) => ({ ...s, bestOfSets: chosen.defaultBestOfSets }));
  };

  const submit = async () => {
    const trimmed = name.trim();
    // A name of spaces only counts as empty. The check returns before `submitting` is set, so the
    // button stays usable and no request is sent.
    if (trimmed === '') {
      setNameError(true);
      return;
    }
    // The name error is cleared here and not while typing, so it stays visible until a submit
    // finds a name.
    setNameError(false);
    setSubmitting(true);
    // Removes the message of the previous attempt, so that an old success is not read as the
    // answer to this one.
    setOutcome(null);
    try {
      // The typed numbers are converted here: " 14 " becomes 14 and an empty field becomes null.
      // The ladder range is sent only for the type 'Ladder'; for another type it is null, even
      // though the draft still holds a text for it.
      const answeredName = await leagues.createLeague({
        name: trimmed,
        type: settings.type,
        bestOfSets: settings.bestOfSets,
        finalSetIsMatchTiebreak: settings.finalSetIsMatchTiebreak,
        maxPassiveDays: wholeNumberOrNone(settings.maxPassiveDays),
        ladderRange: settings.type === 'Ladder' ? wholeNumberOrNone(settings.ladderRange) : null,
        racketSportId,
        isSingle,
      });
      // Returning here still runs the finally block, which makes its own check before it touches
      // state.
      if (!stillShown()) return;
      // The message prefers the name the server answered with and falls back to the one sent when
      // there is none.
      setOutcome({ kind: 'success', text: texts.leagueCreatedSuccessfully(answeredName ?? trimmed) });
      setName('');
      // Type, sets, match tiebreak, sport and play type are kept, which suits entering several
      // similar leagues in a row.
      setSettings((s) => ({ ...s, maxPassiveDays: '', ladderRange: '5' }));
    } catch (failure) {
      // The form reports its outcome inside itself, in the user's words.
      if (stillShown() && !(failure instanceof UpdateRequiredException)) {
        // An UpdateRequiredException leaves no message in the form; every other failure is put
        // into words here.
        setOutcome({ kind: 'error', text: failureText(texts, failure) });
      }
    } finally {
      // Runs after success and failure alike, so the button is enabled again and a failed attempt
      // can be repeated with the draft intact.
      if (stillShown()) setSubmitting(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="create-league-form">
      <Card mode="outlined" style={styles.card}>
        <Card.Content style={styles.content}>
          <Text variant="titleLarge" role="heading">
            {texts.createNewLeague}
          </Text>
          <RacketSportDropdown
            racketSportId={racketSportId}
            onChanged={chooseSport}
            showPlayTypeInfo
            testID="create-league-sport"
          />
          <PlayTypeDropdown
            value={isSingle}
            onChanged={setIsSingle}
            allowsSingles={sport?.allowsSingles ?? true}
            allowsDoubles={sport?.allowsDoubles ?? true}
            testID="create-league-play-type"
          />
          <View>
            <TextInput
              mode="outlined"
              label={`${texts.leagueName} *`}
              accessibilityLabel={texts.leagueName}
              value={name}
              onChangeText={setName}
              error={nameError}
              testID="create-league-name"
            />
            {nameError ? (
              <HelperText type="error" visible role="alert" testID="create-league-name-error">
                {texts.leagueNameRequired}
              </HelperText>
            ) : null}
          </View>
          <LeagueSettingsFields
            draft={settings}
            onChange={(change) => setSettings((s) => ({ ...s, ...change }))}
            testID="create-league"
          />
          {outcome !== null ? (
            <Text
              role={outcome.kind === 'error' ? 'alert' : 'status'}
              style={{ color: outcome.kind === 'error' ? theme.colors.error : statusColors.success }}
              testID={`create-league-${outcome.kind}`}
            >
              {outcome.text}
            </Text>
          ) : null}
          <Button
            mode="contained"
            icon={submitting ? undefined : 'plus'}
            disabled={submitting}
            onPress={() => void submit()}
            contentStyle={styles.submit}
            testID="create-league-submit"
          >
            {submitting ? (
              <View style={styles.busy}>
                <ActivityIndicator size={16} aria-hidden />
                <Text>{texts.creating}</Text>
              </View>
            ) : (
              texts.createLeague
            )}
          </Button>
        </Card.Content>
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', padding: 16 },
  card: { width: '100%', maxWidth: FORM_MAX_WIDTH },
  content: { gap: 16 },
  submit: { height: 48 },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
