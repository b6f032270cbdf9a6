import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, Icon, Text, useTheme } from 'react-native-paper';

import type { JsonObject } from '@/api/encoding';
import { RacketSportsApi } from '@/api/racketSports';
import { wholeNumber } from '@/api/records/fields';
import { ApiErrorHandler } from '@/errors/apiErrorHandler';
import { notices } from '@/errors/feedback';
import { useTexts, type Texts } from '@/l10n';
import type { HttpResponse } from '@/net/httpClient';
import { useApi } from '@/services';
import type { IconName } from '@/ui/iconNames';
import { snackBar } from '@/ui/snackBar';
import { useStillShown } from '@/ui/useStillShown';
import { AppScaffold } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';
import { RacketSportDropdown } from '@/widgets/RacketSportDropdown';

/** The sport shown when the user has no default of their own. */
const FALLBACK_SPORT_ID = 1;

/** What a recalculation did: matches looked at and matches whose stored score changed (missing: 0). */
export function recalculationCounts(answer: JsonObject | null): { processed: number; updated: number } {
  const r = answer ?? {};
  return { processed: wholeNumber(r, 'totalProcessed', 0), updated: wholeNumber(r, 'updatedCount', 0) };
}

/**
 * The text of a failed save of the default sport, none for a success (any 2xx): the service error's
 * text, else the status.
 */
export function defaultSportFailure(texts: Texts, response: HttpResponse): string | null {
  if (response.status >= 200 && response.status <= 299) return null;
  const error = ApiErrorHandler.parseError(response);
  if (error !== null) return ApiErrorHandler.getLocalizedMessage(texts, error);
  return `Exception: Failed to update default sport: ${response.status}`;
}

function show(message: string, failed: boolean): void {
  snackBar.show(failed ? notices.refusal(message) : { ...notices.success(message), behavior: 'floating' });
}

/** The system administrator's repairs of stored scores, and the user's own default racket sport. */
export function AdminToolsScreen() {
  const api = useApi();
  const texts = useTexts();
  const theme = useTheme();
  const stillShown = useStillShown();
  const [matchesBusy, setMatchesBusy] = useState(false);
  const [tournamentsBusy, setTournamentsBusy] = useState(false);
  const [sportId, setSportId] = useState<number | null>(null);
  const [loadingSport, setLoadingSport] = useState(true);
  const [savingSport, setSavingSport] = useState(false);

  useEffect(() => {
    let shown = true;
    new RacketSportsApi(api).getMyDefault().then(
      (sport) => {
        if (!shown) return;
        setSportId(sport?.id ?? FALLBACK_SPORT_ID);
        setLoadingSport(false);
      },
      (failure: unknown) => {
        if (!shown) return;
        setLoadingSport(false);
        show(ApiErrorHandler.messageOfFailure(texts, failure), true);
      },
    );
    return () => {
      shown = false;
    };
  }, [api, texts]);

  const recalculate = async (
    run: () => Promise<JsonObject | null>,
    setBusy: (busy: boolean) => void,
    success: (processed: number, updated: number) => string,
  ) => {
    setBusy(true);
    try {
      const { processed, updated } = recalculationCounts(await run());
      if (stillShown()) show(success(processed, updated), false);
    } catch (failure) {
      if (stillShown()) show(ApiErrorHandler.messageOfFailure(texts, failure), true);
    }
    if (stillShown()) setBusy(false);
  };

  const saveSport = async (id: number) => {
    setSavingSport(true);
    try {
      const response = await new RacketSportsApi(api).setMyDefault(id);
      if (!stillShown()) return;
      const failed = defaultSportFailure(texts, response);
      if (failed === null) {
        setSportId(id);
        show(texts.defaultSportUpdated, false);
      } else {
        show(failed, true);
      }
    } catch (failure) {
      if (stillShown()) show(ApiErrorHandler.messageOfFailure(texts, failure), true);
    }
    if (stillShown()) setSavingSport(false);
  };

  const muted = { color: theme.colors.onSurfaceVariant };

  return (
    <AppScaffold
      testID="admin-tools-screen"
      appBar={<MainAppBar title={texts.adminTools} />}
      body={
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.column}>
            <Card mode="outlined">
              <Card.Content style={styles.cardContent}>
                <View style={styles.row}>
                  <Icon source="shield-account" size={32} color={theme.colors.primary} />
                  {/* The app bar already names the page as its heading. */}
                  <Text variant="titleLarge">{texts.adminTools}</Text>
                </View>
                <Text style={muted}>{texts.adminToolsDescription}</Text>
              </Card.Content>
            </Card>
            <AdminToolCard
              icon="tennis"
              title={texts.recalculateMatchScores}
              description={texts.recalculateMatchScoresDescription}
              buttonLabel={texts.recalculate}
              busy={matchesBusy}
              onPress={() =>
                void recalculate(
                  () => api.recalculateMatchScores(),
                  setMatchesBusy,
                  texts.recalculateMatchScoresSuccess,
                )
              }
              testID="recalculate-matches"
            />
            <AdminToolCard
              icon="trophy"
              title={texts.recalculateTournamentScores}
              description={texts.recalculateTournamentScoresDescription}
              buttonLabel={texts.recalculate}
              busy={tournamentsBusy}
              onPress={() =>
                void recalculate(
                  () => api.recalculateTournamentScores(),
                  setTournamentsBusy,
                  texts.recalculateTournamentScoresSuccess,
                )
              }
              testID="recalculate-tournaments"
            />
            <Card mode="outlined" testID="default-sport-card">
              <Card.Content style={styles.cardContent}>
                <View style={styles.row}>
                  <Icon source="tennis" size={24} color={theme.colors.secondary} />
                  <Text variant="titleMedium" role="heading" style={styles.semiBold}>
                    {texts.defaultRacketSport}
                  </Text>
                </View>
                <Text variant="bodySmall" style={muted}>
                  {texts.defaultRacketSportDescription}
                </Text>
                {loadingSport ? (
                  <View style={styles.centre} aria-busy testID="default-sport-loading">
                    <ActivityIndicator aria-hidden />
                  </View>
                ) : (
                  <View style={styles.row}>
                    <View style={styles.fill}>
                      <RacketSportDropdown
                        racketSportId={sportId}
                        // The report of the sport already shown (once, after loading) saves nothing.
                        onChanged={(sport) => {
                          if (sport !== null && sport.id !== sportId) void saveSport(sport.id);
                        }}
                        showPlayTypeInfo={false}
                        enabled={!savingSport}
                        testID="default-sport"
                      />
                    </View>
                    {savingSport ? (
                      <View aria-busy testID="default-sport-saving">
                        <ActivityIndicator size={24} aria-hidden />
                      </View>
                    ) : null}
                  </View>
                )}
              </Card.Content>
            </Card>
          </View>
        </ScrollView>
      }
    />
  );
}

interface AdminToolCardProps {
  icon: IconName;
  title: string;
  description: string;
  buttonLabel: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}

function AdminToolCard({ icon, title, description, buttonLabel, busy, onPress, testID }: AdminToolCardProps) {
  const theme = useTheme();
  return (
    <Card mode="outlined" testID={testID}>
      <Card.Content style={styles.cardContent}>
        <View style={styles.row}>
          <Icon source={icon} size={24} color={theme.colors.secondary} />
          <Text variant="titleMedium" role="heading" style={styles.semiBold}>
            {title}
          </Text>
        </View>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {description}
        </Text>
        <View style={styles.end}>
          <Button
            mode="contained"
            icon="refresh"
            loading={busy}
            disabled={busy}
            aria-busy={busy}
            accessibilityLabel={`${buttonLabel}: ${title}`}
            onPress={onPress}
            testID={`${testID}-button`}
          >
            {buttonLabel}
          </Button>
        </View>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 600, gap: 16 },
  cardContent: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  semiBold: { fontWeight: '600' },
  end: { alignItems: 'flex-end' },
  centre: { alignItems: 'center', padding: 8 },
});
