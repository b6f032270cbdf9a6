import type { StaticScreenProps } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar, Button, Card, Chip, Icon, ProgressBar, Text, useTheme } from 'react-native-paper';

import { failureLogText } from '@/api/errors';
import {
  isDraft,
  tournamentStatusColor,
  tournamentStatusName,
  type CategoryChoice,
  type AvailablePlayer,
  type TournamentMatch,
  type TournamentRecord,
  type TournamentRegistration,
} from '@/api/records/tournaments';
import type { TournamentsApi } from '@/api/tournaments';
import { failureText } from '@/errors/failureText';
import { notices, showNotice } from '@/errors/feedback';
import { useWrite } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import { fileDownload } from '@/platform/fileDownload';
import { useAuthState, useClients } from '@/services';
import { useNotifier } from '@/state/notifier';
import { useLoad } from '@/state/useLoad';
import { confirm } from '@/ui/dialogs';
import { LoadView } from '@/ui/LoadView';
import { useStillShown } from '@/ui/useStillShown';
import { AppScaffold } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';

import {
  bracketFileName,
  categoryLabel,
  formatTournamentDates,
  playerNameOf,
  playerSeedOf,
  progressOf,
  rosterTitle,
  shownOf,
} from './bracket/bracketRules';
import { BracketView } from './bracket/BracketView';
import { askCategory, askCourtName, askSeed, CourtsRow, PlayersListCard } from './bracket/DraftSetup';
import { showMatchDetails } from './bracket/MatchDetailsSheet';
import { pickRegistrations } from './bracket/PlayerSelectionSheet';

export type TournamentBracketScreenProps = StaticScreenProps<{ tournamentId: string }>;

const ORANGE = { 50: '#FFF3E0', 800: '#E65100' };
const BADGE = { green: '#2E7D32', blue: '#1976D2', orange: '#E65100' };

/** One tournament: its facts and progress, its categories, then the draft set-up or the bracket. */
export function TournamentBracketScreen({ route }: TournamentBracketScreenProps) {
  const tournamentId = route.params.tournamentId;
  const texts = useTexts();
  const { tournaments: api } = useClients();
  const auth = useAuthState();
  const isAdmin = useNotifier(auth, (a) => a.isAdmin);
  const stillShown = useStillShown();
  const load = useLoad(() => api.getTournament(tournamentId), [api, tournamentId]);
  const [chosenCategoryId, setSelectedCategoryId] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [isGeneratingDraw, setGeneratingDraw] = useState(false);
  const busyRef = useRef(false);
  const availablePlayers = useRef<AvailablePlayer[] | null>(null);
  const categoryLists = useRef<{ ages: CategoryChoice[]; genders: CategoryChoice[] } | null>(null);

  const tournament = load.data;
  // The category chosen stays across reloads; without one (or once it is gone) the first is shown.
  const selectedCategoryId =
    tournament === undefined
      ? chosenCategoryId
      : tournament.categories.some((c) => c.id === chosenCategoryId)
        ? chosenCategoryId
        : (tournament.categories[0]?.id ?? null);

  /** One change at a time: a second tap while one runs does nothing. */
  const run = useCallback(
    async (work: () => Promise<void>) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        busyRef.current = false;
        if (stillShown()) setBusy(false);
      }
    },
    [stillShown],
  );

  /** Reloads and waits, then confirms the change. */
  const reloadThen = async (message: string) => {
    await load.refresh();
    if (stillShown()) showNotice(notices.info(message));
  };

  const appBarTitle = tournament ? tournament.name : texts.tournamentBrackets;
  const draft = tournament ? isDraft(tournament.status) : false;
  const selectedCategory = tournament?.categories.find((c) => c.id === selectedCategoryId);

  const downloadBracketPdf = () =>
    run(async () => {
      if (!tournament || selectedCategoryId === null) return;
      let bytes: Uint8Array;
      try {
        bytes = await api.downloadBracketPdf(tournamentId, selectedCategoryId);
      } catch (failure) {
        if (stillShown()) showNotice(notices.serviceError(texts, failureText(texts, failure)));
        return;
      }
      if (!stillShown()) return;
      try {
        await fileDownload.downloadFile(bytes, bracketFileName(tournament.name, selectedCategory));
      } catch (failure) {
        // The phone's own refusal (no way to save a file here) is shown in its words.
        if (stillShown()) showNotice(notices.serviceError(texts, failureLogText(failure)));
      }
    });

  const actions = tournament ? (
    <>
      {!draft && selectedCategoryId !== null ? (
        <Appbar.Action
          icon="file-pdf-box"
          accessibilityLabel={texts.downloadBracketPdf}
          disabled={busy}
          onPress={() => void downloadBracketPdf()}
          testID="download-bracket-pdf"
        />
      ) : null}
      <Appbar.Action icon="refresh" accessibilityLabel={texts.refresh} onPress={load.reload} testID="bracket-refresh" />
    </>
  ) : undefined;

  const body = (
    <LoadView load={load} testID="bracket" ownScroll>
      {(loaded) => (
        <Loaded
          t={loaded}
          tournamentId={tournamentId}
          api={api}
          isAdmin={isAdmin}
          busy={busy}
          isGeneratingDraw={isGeneratingDraw}
          selectedCategoryId={selectedCategoryId}
          onSelectCategory={setSelectedCategoryId}
          run={run}
          reloadThen={reloadThen}
          startReload={() => void load.refresh()}
          availablePlayers={availablePlayers}
          categoryLists={categoryLists}
          setGeneratingDraw={setGeneratingDraw}
          stillShown={stillShown}
        />
      )}
    </LoadView>
  );

  return (
    <AppScaffold
      testID="tournament-bracket-screen"
      appBar={<MainAppBar title={appBarTitle} actions={tournament && !load.loading ? actions : undefined} />}
      body={body}
    />
  );
}

interface LoadedProps {
  t: TournamentRecord;
  tournamentId: string;
  api: TournamentsApi;
  isAdmin: boolean;
  busy: boolean;
  isGeneratingDraw: boolean;
  selectedCategoryId: string | null;
  onSelectCategory: (id: string | null) => void;
  run: (work: () => Promise<void>) => Promise<void>;
  reloadThen: (message: string) => Promise<void>;
  startReload: () => void;
  availablePlayers: React.RefObject<AvailablePlayer[] | null>;
  categoryLists: React.RefObject<{ ages: CategoryChoice[]; genders: CategoryChoice[] } | null>;
  setGeneratingDraw: (value: boolean) => void;
  stillShown: () => boolean;
}

function Loaded(props: LoadedProps) {
  const { t, tournamentId, api, isAdmin, busy, selectedCategoryId, run, reloadThen, stillShown } = props;
  const texts = useTexts();
  const write = useWrite();
  const draft = isDraft(t.status);
  const { registrations, matches } = shownOf(t, selectedCategoryId);
  const selected = t.categories.find((c) => c.id === selectedCategoryId);
  const isSingle = selected?.isSingle ?? true;
  const adminDraft = draft && isAdmin;
  const nameOf = useCallback((id: string | null) => playerNameOf(t.players, id), [t.players]);
  const seedOf = useCallback((id: string | null) => playerSeedOf(t.players, id), [t.players]);

  // ---- categories and courts ----
  const loadCategoryLists = async () => {
    if (props.categoryLists.current !== null) return props.categoryLists.current;
    try {
      const ages = await api.getAgeCategories();
      const genders = await api.getGenderCategories();
      props.categoryLists.current = { ages, genders };
    } catch {
      // Tried again at the next attempt.
    }
    return props.categoryLists.current;
  };

  const addCategory = () =>
    run(async () => {
      const lists = await loadCategoryLists();
      if (!stillShown()) return;
      if (lists === null || lists.ages.length === 0 || lists.genders.length === 0) {
        return showNotice(notices.serviceError(texts, texts.errorWithMessage('Categories not available')));
      }
      const existing = new Set(t.categories.map((c) => `${c.ageCategoryId ?? ''}_${c.genderCategoryId ?? ''}`));
      const chosen = await askCategory(texts, lists.ages, lists.genders, existing);
      if (chosen === null || !stillShown()) return;
      const ok = await write.run(() => api.addCategory(tournamentId, chosen.ageCategoryId, chosen.genderCategoryId));
      if (ok && stillShown()) await reloadThen(texts.categoryAdded);
    });

  const removeCategory = (categoryId: string, playerCount: number) =>
    run(async () => {
      const yes = await confirm({
        title: texts.deleteCategory,
        message:
          playerCount < 1 ? texts.removeCategoryConfirmation : texts.deleteCategoryWithPlayersConfirmation(playerCount),
        confirmLabel: texts.delete,
        cancelLabel: texts.cancel,
        destructive: true,
      });
      if (!yes || !stillShown()) return;
      const ok = await write.run(() => api.removeCategory(tournamentId, categoryId));
      if (!ok || !stillShown()) return;
      if (categoryId === selectedCategoryId) props.onSelectCategory(null);
      await reloadThen(texts.categoryRemoved);
    });

  const addCourt = () =>
    run(async () => {
      const name = await askCourtName(texts, new Set(t.courts.map((c) => c.name.trim().toLowerCase())));
      if (name === null || !stillShown()) return;
      const ok = await write.run(() => api.addCourt(tournamentId, name));
      if (ok && stillShown()) await reloadThen(texts.tournamentCourtAdded);
    });

  const removeCourt = (courtId: string) =>
    run(async () => {
      if (t.courts.length <= 1) return showNotice(notices.serviceError(texts, texts.cannotRemoveLastCourt));
      const yes = await confirm({
        title: texts.removeTournamentCourt,
        message: texts.removeTournamentCourtConfirmation,
        confirmLabel: texts.delete,
        cancelLabel: texts.cancel,
        destructive: true,
      });
      if (!yes || !stillShown()) return;
      const ok = await write.run(() => api.removeCourt(tournamentId, courtId));
      if (ok && stillShown()) await reloadThen(texts.tournamentCourtRemoved);
    });

  // ---- roster ----
  const inCategory = t.players.filter((p) => p.categoryId === selectedCategoryId);
  const seedsExcept = (r?: TournamentRegistration) =>
    inCategory.filter((p) => p !== r && p.seed !== null).map((p) => p.seed!);

  const editSeed = (r: TournamentRegistration) =>
    run(async () => {
      if (selectedCategoryId === null) return;
      const seed = await askSeed(texts, r.seed, seedsExcept(r));
      if (seed === undefined || !stillShown()) return;
      const ok = await write.run(() => api.updatePlayerSeed(tournamentId, selectedCategoryId, r.playerId ?? '', seed));
      if (ok && stillShown()) await reloadThen(texts.seedUpdated);
    });

  const removePlayer = (r: TournamentRegistration) =>
    run(async () => {
      if (selectedCategoryId === null) return;
      const yes = await confirm({
        title: texts.deletePlayerFromTournament,
        message: texts.deletePlayerFromTournamentConfirmation(rosterTitle(r).replace('\n', ' / ')),
        confirmLabel: texts.delete,
        cancelLabel: texts.cancel,
        destructive: true,
      });
      if (!yes || !stillShown()) return;
      const ok = await write.run(() => api.removePlayer(tournamentId, selectedCategoryId, r.playerId ?? ''));
      if (ok && stillShown()) await reloadThen(texts.playerDeleted);
    });

  const addPlayers = () =>
    run(async () => {
      if (selectedCategoryId === null) return showNotice(notices.serviceError(texts, texts.mustAddCategoryFirst));
      const taken = new Set(inCategory.flatMap((p) => [p.playerId ?? '', ...(p.partnerId ? [p.partnerId] : [])]));
      for (;;) {
        if (props.availablePlayers.current === null) {
          try {
            props.availablePlayers.current = await api.getAvailablePlayers();
          } catch (failure) {
            if (stillShown())
              showNotice(notices.serviceError(texts, failureText(texts, failure, texts.errorWithMessage)));
            return;
          }
          if (!stillShown()) return;
        }
        const candidates = props.availablePlayers.current.filter((p) => !taken.has(p.id ?? ''));
        if (candidates.length === 0) return showNotice(notices.info(texts.allPlayersAlreadyAdded));
        const answer = await pickRegistrations({ players: candidates, isSingle, takenSeeds: seedsExcept() }, texts);
        if (!stillShown()) return;
        if (answer === 'userAdded') {
          props.availablePlayers.current = null;
          continue;
        }
        if (answer === null || answer.entries.length === 0) return;
        const ok = await write.run(() => api.addPlayers(tournamentId, selectedCategoryId, answer.entries));
        if (ok && stillShown()) await reloadThen(texts.playersAdded(answer.entries.length));
        return;
      }
    });

  const generateDraw = () =>
    run(async () => {
      const yes = await confirm({
        title: texts.generateDraw,
        message: texts.generateDrawConfirmation,
        confirmLabel: texts.generateDraw,
        cancelLabel: texts.cancel,
      });
      if (!yes || !stillShown()) return;
      props.setGeneratingDraw(true);
      try {
        const ok = await write.run(() => api.generateDraw(tournamentId));
        if (ok && stillShown()) await reloadThen(texts.drawGeneratedSuccessfully);
      } finally {
        if (stillShown()) props.setGeneratingDraw(false);
      }
    });

  const openMatch = (match: TournamentMatch) =>
    void showMatchDetails(
      match,
      {
        api,
        tournamentId,
        categoryId: selectedCategoryId ?? '',
        bestOfSets: t.bestOfSets,
        finalSetIsMatchTiebreak: t.finalSetIsMatchTiebreak,
        scoringType: t.scoringType,
        isSingle,
        players: t.players,
        nameOf,
        reload: props.startReload,
        now: () => new Date(),
      },
      texts,
    );

  const warning = (text: string, testID: string) => (
    <View style={[styles.warning, { backgroundColor: ORANGE[50] }]} testID={testID}>
      <Icon source="alert" size={20} color={ORANGE[800]} />
      <Text style={[styles.fill, { color: ORANGE[800] }]}>{text}</Text>
    </View>
  );

  return (
    <View style={styles.fill}>
      <HeaderCard t={t} registrations={registrations.length} matches={matches} />
      {t.categories.length > 0 || adminDraft ? (
        <ScrollView horizontal contentContainerStyle={styles.chipRow} style={styles.bar} testID="category-bar">
          {t.categories.map((c) => (
            <Chip
              key={c.id ?? categoryLabel(c)}
              selected={c.id === selectedCategoryId}
              showSelectedCheck={false}
              mode={c.id === selectedCategoryId ? 'flat' : 'outlined'}
              onPress={() => {
                if (c.id !== selectedCategoryId) props.onSelectCategory(c.id);
              }}
              onClose={adminDraft && !busy ? () => void removeCategory(c.id ?? '', c.playerCount) : undefined}
              closeIconAccessibilityLabel={`${texts.deleteCategory}: ${categoryLabel(c)}`}
              testID={`category-chip-${c.id ?? ''}`}
            >
              {categoryLabel(c)}
            </Chip>
          ))}
          {adminDraft ? (
            <Chip icon="plus" onPress={() => void addCategory()} disabled={busy} testID="add-category">
              {texts.addCategory}
            </Chip>
          ) : null}
        </ScrollView>
      ) : null}
      {adminDraft && t.categories.length === 0 ? warning(texts.mustAddCategoryFirst, 'must-add-category') : null}
      {adminDraft ? (
        <CourtsRow
          courts={t.courts}
          onAdd={() => void addCourt()}
          onRemove={(id) => void removeCourt(id)}
          disabled={busy}
        />
      ) : null}
      {draft ? (
        <ScrollView style={styles.fill} contentContainerStyle={styles.draftBody} testID="draft-body">
          {registrations.length === 0 ? (
            warning(texts.needToAddPlayersBeforeDraw, 'need-players')
          ) : isAdmin ? (
            <Button
              mode="contained"
              icon={props.isGeneratingDraw ? undefined : 'shuffle-variant'}
              loading={props.isGeneratingDraw}
              disabled={busy}
              onPress={() => void generateDraw()}
              style={styles.wide}
              testID="generate-draw"
            >
              {props.isGeneratingDraw ? texts.generatingDraw : texts.generateDraw}
            </Button>
          ) : null}
          {isAdmin ? (
            <Button
              mode="outlined"
              icon="account-plus"
              disabled={busy}
              onPress={() => void addPlayers()}
              style={styles.wide}
              testID="add-players"
            >
              {texts.addPlayer}
            </Button>
          ) : null}
          <PlayersListCard
            registrations={registrations}
            onEditSeed={isAdmin ? (r) => void editSeed(r) : undefined}
            onRemove={isAdmin ? (r) => void removePlayer(r) : undefined}
            disabled={busy}
          />
        </ScrollView>
      ) : matches.length === 0 ? (
        <View style={styles.centre}>
          <Text>{texts.noMatchesYet}</Text>
        </View>
      ) : (
        <BracketView matches={matches} nameOf={nameOf} seedOf={seedOf} onMatchTap={isAdmin ? openMatch : undefined} />
      )}
    </View>
  );
}

function HeaderCard({
  t,
  registrations,
  matches,
}: {
  t: TournamentRecord;
  registrations: number;
  matches: readonly TournamentMatch[];
}) {
  const texts = useTexts();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const wide = width - 32 - 32 > 500;
  const dates = formatTournamentDates(t.startDate, t.endDate, texts);
  const progress = progressOf(matches);
  const statusColor = tournamentStatusColor(t.status);
  const muted = theme.colors.onSurfaceVariant;
  const chip = (icon: string, label: string, testID: string) => (
    <View key={testID} style={[styles.infoChip, { backgroundColor: theme.colors.surfaceVariant }]} testID={testID}>
      <Icon source={icon} size={14} color={muted} />
      <Text variant="labelSmall" style={{ color: muted }}>
        {label}
      </Text>
    </View>
  );
  const chips = [
    dates !== '' ? chip('calendar', dates, 'info-dates') : null,
    chip('account-group', texts.playerCountLabel(registrations), 'info-players'),
    chip('tennis', texts.matchCountLabel(matches.length), 'info-matches'),
    chip('format-list-numbered', `Bo${t.bestOfSets}`, 'info-best-of'),
    <View key="status" style={[styles.pill, { backgroundColor: `${statusColor}33` }]} testID="info-status">
      <Text variant="labelMedium" style={[styles.bold, { color: darker(statusColor) }]}>
        {tournamentStatusName(t.status, texts)}
      </Text>
    </View>,
  ];
  const title = (
    <View style={[styles.titleRow, wide ? styles.fill : null]}>
      <Icon source="trophy" size={24} color={theme.colors.primary} />
      <Text variant="titleLarge" style={styles.fill}>
        {t.name}
      </Text>
    </View>
  );
  return (
    <Card mode="elevated" style={styles.header} testID="bracket-header">
      <Card.Content style={styles.headerContent}>
        {wide ? (
          <View style={styles.wideRow}>
            {title}
            {chips}
          </View>
        ) : (
          <>
            {title}
            <View style={styles.chipWrap}>{chips}</View>
          </>
        )}
        {!isDraft(t.status) && progress.total > 0 ? (
          <View style={styles.progress} testID="bracket-progress">
            <ProgressBar
              progress={progress.fraction}
              accessibilityLabel={texts.percentCompleted(String(Math.round(progress.fraction * 100)))}
            />
            <View style={styles.progressRow}>
              <Text style={[styles.bold, styles.fill, { color: muted }]} testID="percent-completed">
                {texts.percentCompleted(String(Math.round(progress.fraction * 100)))}
              </Text>
              <StatBadge icon="check-circle" color={BADGE.green} count={progress.completed} testID="stat-completed" />
              <StatBadge icon="clock-outline" color={BADGE.blue} count={progress.scheduled} testID="stat-scheduled" />
              <StatBadge icon="timer-sand" color={BADGE.orange} count={progress.waiting} testID="stat-waiting" />
            </View>
          </View>
        ) : null}
      </Card.Content>
    </Card>
  );
}

/** The status colours are for chips on white; the pill's text takes a darker shade for contrast. */
function darker(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  const scale = (v: number) => Math.round(v * 0.7);
  const r = scale((n >> 16) & 255);
  const g = scale((n >> 8) & 255);
  const b = scale(n & 255);
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
}

function StatBadge({ icon, color, count, testID }: { icon: string; color: string; count: number; testID: string }) {
  return (
    <View style={styles.stat} testID={testID}>
      <Icon source={icon} size={16} color={color} />
      <Text style={[styles.bold, { color }]}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centredText: { textAlign: 'center' },
  header: { margin: 16, marginBottom: 8 },
  headerContent: { gap: 12 },
  wideRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chipWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  infoChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
  },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  bold: { fontWeight: 'bold' },
  progress: { gap: 8 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stat: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bar: { flexGrow: 0 },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 4 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 4,
    padding: 12,
    borderRadius: 8,
  },
  draftBody: { paddingTop: 8, gap: 8 },
  wide: { marginHorizontal: 16 },
});
