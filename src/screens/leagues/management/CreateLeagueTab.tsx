import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, HelperText, Text, TextInput, useTheme } from 'react-native-paper';

import { decodeJsonObject } from '@/api/encoding';
import { failureLogText } from '@/api/errors';
import { LeaguesApi } from '@/api/leagues';
import { asText } from '@/api/records/fields';
import type { RacketSport } from '@/api/records/racketSport';
import { ApiErrorHandler } from '@/errors/apiErrorHandler';
import { useTexts } from '@/l10n';
import type { HttpResponse } from '@/net/httpClient';
import { useApi } from '@/services';
import { statusColors } from '@/ui/theme';
import { useStillShown } from '@/ui/useStillShown';
import { PlayTypeDropdown } from '@/widgets/PlayTypeDropdown';
import { RacketSportDropdown } from '@/widgets/RacketSportDropdown';

import { wholeNumberOrNone } from './leagueForm';
import { LeagueSettingsFields, type LeagueSettingsDraft } from './LeagueSettingsFields';

/** The form never grows wider than this. */
const FORM_MAX_WIDTH = 600;

const NEW_SETTINGS: LeagueSettingsDraft = {
  type: 'Ladder',
  ladderRange: '5',
  bestOfSets: 3,
  finalSetIsMatchTiebreak: true,
  maxPassiveDays: '',
};

type Outcome = { kind: 'success' | 'error'; text: string } | null;

/** The created league's name from the answer, or the one sent when the answer does not tell it. */
function createdName(response: HttpResponse, sent: string): string {
  try {
    return asText(decodeJsonObject(response.body), 'name', sent);
  } catch {
    return sent;
  }
}

/**
 * The form that creates a league. It reports the outcome inside itself; after a success the next
 * league can be entered at once (name and limit cleared, the range back to 5).
 */
export function CreateLeagueTab() {
  const api = useApi();
  const texts = useTexts();
  const theme = useTheme();
  const stillShown = useStillShown();
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState(false);
  const [settings, setSettings] = useState(NEW_SETTINGS);
  const [racketSportId, setRacketSportId] = useState(1);
  const [sport, setSport] = useState<RacketSport | null>(null);
  const [isSingle, setIsSingle] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(null);

  const chooseSport = (chosen: RacketSport | null) => {
    if (chosen === null) return;
    setRacketSportId(chosen.id);
    setSport(chosen);
    if (chosen.allowsDoubles && !chosen.allowsSingles) setIsSingle(false);
    else if (chosen.allowsSingles && !chosen.allowsDoubles) setIsSingle(true);
    setSettings((s) => ({ ...s, bestOfSets: chosen.defaultBestOfSets }));
  };

  const submit = async () => {
    const trimmed = name.trim();
    if (trimmed === '') {
      setNameError(true);
      return;
    }
    setNameError(false);
    setSubmitting(true);
    setOutcome(null);
    try {
      const response = await new LeaguesApi(api).createLeague({
        name: trimmed,
        type: settings.type,
        bestOfSets: settings.bestOfSets,
        finalSetIsMatchTiebreak: settings.finalSetIsMatchTiebreak,
        maxPassiveDays: wholeNumberOrNone(settings.maxPassiveDays),
        ladderRange: settings.type === 'Ladder' ? wholeNumberOrNone(settings.ladderRange) : null,
        racketSportId,
        isSingle,
      });
      if (!stillShown()) return;
      // A creation may be answered 200 or 201: either is the league made, never a reason to send it again.
      if (response.status >= 200 && response.status <= 299) {
        setOutcome({ kind: 'success', text: texts.leagueCreatedSuccessfully(createdName(response, trimmed)) });
        setName('');
        setSettings((s) => ({ ...s, maxPassiveDays: '', ladderRange: '5' }));
      } else {
        const error = ApiErrorHandler.parseError(response);
        if (error !== null) setOutcome({ kind: 'error', text: ApiErrorHandler.getLocalizedMessage(texts, error) });
      }
    } catch (failure) {
      if (stillShown()) setOutcome({ kind: 'error', text: texts.errorWithMessage(failureLogText(failure)) });
    } finally {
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
