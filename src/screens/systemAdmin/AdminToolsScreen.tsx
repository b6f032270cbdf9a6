/*
 * Renders a screen with two recalculation buttons and a dropdown for the user's default racket
 * sport. Each action runs through its own useWrite, which gives the busy flag and takes the
 * messages to show. A recalculation builds its success text from the counts in the answer, so it
 * is shown after the run; the sport save knows its text beforehand and hands it over. The sport in
 * the field is the one saved during this visit, else the loaded one, else none.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, Icon, Text, useTheme } from 'react-native-paper';

import type { JsonObject } from '@/api/encoding';
import { ApiException, PARSE_ERROR } from '@/api/errors';
import { DefaultSportRefusal } from '@/api/racketSports';
import { wholeNumber } from '@/api/records/fields';
import { notices, showNotice } from '@/errors/feedback';
import { useWrite, type WriteMessages } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import { useApi, useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import type { IconName } from '@/ui/iconNames';
import { prefixedFailure } from '@/ui/LoadView';
import type { SnackBarOptions } from '@/ui/snackBar';
import { AppScaffold } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';
import { RacketSportDropdown } from '@/widgets/RacketSportDropdown';

/** The sport shown when the user has no default of their own. */
const FALLBACK_SPORT_ID = 1;

/** What a recalculation did: matches looked at and matches whose stored score changed (missing: 0). */
export function recalculationCounts(answer: JsonObject | null): { processed: number; updated: number } {
  // An answer of null is read as an empty object, so both counts become 0 and nothing throws. An
  // answer with only totalProcessed 40 gives processed 40 and updated 0.
  const r = answer ?? {};
  return { processed: wholeNumber(r, 'totalProcessed', 0), updated: wholeNumber(r, 'updatedCount', 0) };
}

/** Every message of this screen has a close button and the short duration. */
const floatingSuccess = (message: string): SnackBarOptions => ({ ...notices.success(message), behavior: 'floating' });

/**
 * The texts this screen gives its own failures: the save's step when the answer held no service
 * error, and the core's text for an error body that does not read.
 */
function ownFailureText(failure: unknown): string | null {
  // The text is fixed English and carries the status: 500 gives "Exception: Failed to update
  // default sport: 500".
  if (failure instanceof DefaultSportRefusal) return `Exception: Failed to update default sport: ${failure.status}`;
  // Only the parse error is taken over here. Other API failures end in null, which means this
  // screen has no text of its own for them.
  if (failure instanceof ApiException && failure.error.code === PARSE_ERROR) return failure.error.message ?? null;
  return null;
}

/** A failure is red; the success, when known before the answer, green. */
function messages(success?: string): WriteMessages {
  // Without a success text the key is left out entirely, since spreading false adds nothing. The
  // recalculations use that form and show their success themselves.
  return {
    ...(success !== undefined && { success: floatingSuccess(success) }),
    failure: notices.refusal,
    describe: ownFailureText,
  };
}

/** The system administrator's repairs of stored scores, and the user's own default racket sport. */
export function AdminToolsScreen() {
  const api = useApi();
  const { racketSports } = useClients();
  const texts = useTexts();
  const theme = useTheme();
  // Each action has its own busy flag: both recalculations and a save may run at once.
  const matchesWrite = useWrite();
  const tournamentsWrite = useWrite();
  const sportWrite = useWrite();
  // Set only after a save has gone through, so a refused choice never becomes the field's value.
  const [pickedSportId, setPickedSportId] = useState<number | null>(null);

  // The fallback applies only when the load succeeds and finds no default. A failed load does not
  // reach it and leaves the field without a choice.
  const sportLoad = useLoad(async () => (await racketSports.getMyDefault())?.id ?? FALLBACK_SPORT_ID, [racketSports]);
  const loadFailure = sportLoad.error;
  useEffect(() => {
    // Without its default the field starts without a choice; the failure is told once.
    if (loadFailure !== null) showNotice(notices.refusal(prefixedFailure(loadFailure, texts)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- told once per failure, not again on a language change
  }, [loadFailure]);
  const loadingSport = sportLoad.loading;
  // The saved pick comes before the loaded default: with 1 loaded and 3 saved, the field shows 3
  // without loading again. Null means that neither is known.
  const sportId = pickedSportId ?? sportLoad.data ?? null;

  // Shared by both recalculation cards. The caller passes its own write, so only the pressed card
  // becomes busy, along with the request and the function that words the result.
  const recalculate = (
    write: typeof matchesWrite,
    call: () => Promise<JsonObject | null>,
    success: (processed: number, updated: number) => string,
  ) => {
    // Kept outside the run callback because the value run() resolves to serves only as a done
    // flag; the callback leaves the counts here for the step after it.
    let counts = { processed: 0, updated: 0 };
    void write
      .run(async () => {
        // Must be assigned inside the run, so that a failing call or an unreadable answer is
        // handled as a failure of this write.
        counts = recalculationCounts(await call());
      }, messages())
      .then((done) => {
        // The notice appears only when the run reports that it is done. With 40 matches processed
        // and 3 updated, the text comes from success(40, 3); after a failure no success is shown.
        if (done) showNotice(floatingSuccess(success(counts.processed, counts.updated)));
      });
  };

  const saveSport = async (id: number) => {
    // The pick is stored after the service has accepted it. Storing it earlier would make the
    // field show a sport that may then be refused, and choosing that sport again would count as no
    // change.
    if (await sportWrite.run(() => racketSports.setMyDefault(id), messages(texts.defaultSportUpdated))) {
      setPickedSportId(id);
    }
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
              busy={matchesWrite.busy}
              onPress={() =>
                recalculate(matchesWrite, () => api.recalculateMatchScores(), texts.recalculateMatchScoresSuccess)
              }
              testID="recalculate-matches"
            />
            <AdminToolCard
              icon="trophy"
              title={texts.recalculateTournamentScores}
              description={texts.recalculateTournamentScoresDescription}
              buttonLabel={texts.recalculate}
              busy={tournamentsWrite.busy}
              onPress={() =>
                recalculate(
                  tournamentsWrite,
                  () => api.recalculateTournamentScores(),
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
                          // With 1 shown, choosing 3 starts a save, while a report of 1 or of no
                          // sport is ignored. When sportId is null after a failed load, any sport
                          // reported differs from it and is saved.
                          if (sport !== null && sport.id !== sportId) void saveSport(sport.id);
                        }}
                        showPlayTypeInfo={false}
                        enabled={!sportWrite.busy}
                        testID="default-sport"
                      />
                    </View>
                    {sportWrite.busy ? (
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

/**
 * The card holds no state of its own; the screen decides through these values what it says, when
 * it is locked and what a press does.
 */
interface AdminToolCardProps {
  icon: IconName;
  title: string;
  description: string;
  /**
   * Both cards use the same visible label, so the button's accessibility label adds the title,
   * which tells them apart for a screen reader.
   */
  buttonLabel: string;
  /**
   * Shows the spinner and disables the button together, so the same recalculation cannot be
   * started again while it runs.
   */
  busy: boolean;
  onPress: () => void;
  /**
   * Names the card; the button inside takes the same id with "-button" added, such as
   * recalculate-matches-button.
   */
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

/**
 * The column fills narrow windows and stops at 600 wide; the centring in scroll then keeps it in
 * the middle of wider ones.
 */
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
