import { useNavigation, type StaticScreenProps } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ActivityIndicator, Appbar, Button, Card, Icon, Text, useTheme } from 'react-native-paper';

import { Api, ApiException } from '@/api/api';
import { isJsonObject } from '@/api/encoding';
import { MatchesApi } from '@/api/matches';
import { list, recordOf, text, wholeNumber } from '@/api/records/fields';
import { ApiErrorHandler } from '@/errors/apiErrorHandler';
import { rawFailureText } from '@/errors/failureText';
import { notices } from '@/errors/feedback';
import { useTexts, type Texts } from '@/l10n';
import { useScreenResult } from '@/navigation/pushForResult';
import { useApi } from '@/services';
import { useLoad } from '@/state/useLoad';
import { BackAction } from '@/ui/BackAction';
import type { IconName } from '@/ui/iconNames';
import { refreshControl } from '@/ui/refreshControl';
import { snackBar } from '@/ui/snackBar';
import { useStillShown } from '@/ui/useStillShown';
import { WebRefreshAction } from '@/ui/webRefresh';
import { DateUtilsLocal, parseIsoDateTime } from '@/utils/dates';
import { ScoringType } from '@/utils/scoring';
import { AppScaffold } from '@/widgets/AppScaffold';
import { PlayerMatchStatus, showMatchResultDialog } from '@/widgets/matchResult';

import { actionsOf, readChallengeItem, timeLines, type ChallengeAction, type ChallengeItem } from './challengeItems';
import { readProposedDates, showChallengeResponseDialog } from './ChallengeResponseDialog';
import { MatchStatusChip } from './MatchStatusChip';
import { windowEnd } from './postponement';
import { pickDateTimeBounded, showPostponeReasonDialog } from './PostponeReasonDialog';

export type MyChallengesScreenProps = StaticScreenProps<{ leagueId: string }>;

/** Cards at least this wide put their buttons in one row. */
const WIDE_CARD = 480;
const SHORT_NOTICE_MS = 3000;

const COLORS = { green: '#2E7D32', red: '#C62828', orange: '#E65100', blue: '#1565C0' } as const;

/** A failure's text for "Failed: ...": a service error in the user's language, anything else as it reads. */
function failureMessage(texts: Texts, failure: unknown): string {
  return failure instanceof ApiException
    ? ApiErrorHandler.getLocalizedMessage(texts, failure.error)
    : rawFailureText(failure);
}

/** A failure the user must see: stays until its Close action. */
function stayingNotice(texts: Texts, message: string) {
  snackBar.show({ message, persistent: true, action: { label: texts.close } });
}

/**
 * The signed-in player's challenges in one league, and every answer to them: the proposals, a
 * rejection, an unanswered challenge, postponements, the result and a walkover. Closes with whether
 * the service accepted any change.
 */
export function MyChallengesScreen({ route }: MyChallengesScreenProps) {
  const leagueId = route.params.leagueId;
  const api = useApi();
  const texts = useTexts();
  const theme = useTheme();
  const navigation = useNavigation();
  const stillShown = useStillShown();
  const setResult = useScreenResult<boolean>();
  const [busy, setBusy] = useState<string | null>(null);
  const load = useLoad(
    async () => (leagueId === '' ? [] : (await api.getMyChallenges(leagueId)).map(readChallengeItem)),
    [api, leagueId],
  );
  const myId = Api.userIdFromJwt(api.accessToken);

  useEffect(() => setResult(false), [setResult]);

  const changed = () => {
    setResult(true);
    void load.refresh();
  };

  /** Runs one action; on failure shows "Failed: ..." in the given style. */
  const run = async (item: ChallengeItem, action: () => Promise<boolean>, staying: boolean) => {
    setBusy(item.id);
    try {
      if (await action()) {
        if (stillShown()) changed();
      }
    } catch (failure) {
      if (!stillShown()) return;
      const message = texts.failed(failureMessage(texts, failure));
      if (staying) stayingNotice(texts, message);
      else snackBar.show(notices.refusal(message));
    } finally {
      if (stillShown()) setBusy(null);
    }
  };

  const viewProposals = (item: ChallengeItem) =>
    run(
      item,
      async () => {
        const details = recordOf(await api.getChallengeDetails(item.id));
        if (!stillShown()) return false;
        const proposals = list(details, 'proposals').filter(isJsonObject);
        const last = proposals.at(-1);
        if (!last) {
          snackBar.show(notices.refusal(texts.error));
          return false;
        }
        const deadline = item.waitingDeadlineUtc ? parseIsoDateTime(item.waitingDeadlineUtc) : null;
        const answer = await showChallengeResponseDialog({
          challengerName: item.opponentName,
          proposedDates: readProposedDates(list(last, 'dates')),
          note: text(last, 'note', null),
          proposalCount: proposals.length,
          maxProposals: wholeNumber(details, 'maxProposals', 2),
          deadline,
        });
        if (answer === null || !stillShown()) return false;
        if (answer.selectedDateId !== null) {
          await api.selectProposedDate(item.id, answer.selectedDateId);
          if (!stillShown()) return false;
          snackBar.show({ message: texts.dateSelected, showCloseIcon: true });
        } else if (answer.counterDates !== null) {
          await api.counterPropose(item.id, answer.counterDates, answer.note);
          if (!stillShown()) return false;
          snackBar.show({ message: texts.counterProposalSent, showCloseIcon: true });
        }
        return true;
      },
      false,
    );

  const enterResult = (item: ChallengeItem) =>
    run(
      item,
      async () => {
        const me = { id: myId, name: texts.me };
        const opponent = { id: item.opponentId, name: item.opponentName };
        const [p1, p2] = item.iAmRequester ? [me, opponent] : [opponent, me];
        const result = await showMatchResultDialog({
          player1Name: p1.name,
          player2Name: p2.name,
          player1Id: p1.id,
          player2Id: p2.id,
          hideWalkover: true,
          bestOfSets: item.bestOfSets,
          finalSetIsMatchTiebreak: item.finalSetIsMatchTiebreak,
          scoringType: ScoringType.fromValue(item.scoringType),
        });
        if (result === null || !stillShown()) return false;
        await new MatchesApi(api).reportMatchResult(item.id, result.player1Status, result.player2Status, result.sets);
        return true;
      },
      true,
    );

  const postpone = (item: ChallengeItem) =>
    run(
      item,
      async () => {
        const start = new Date();
        const end = windowEnd(item.scheduledTime, item.requestedTime, start);
        const picked = await pickDateTimeBounded(
          texts,
          texts.maxDateUntil(DateUtilsLocal.fmtUtc(end)),
          start,
          end,
          'postpone',
        );
        if (!stillShown() || picked.kind === 'cancelled') return false;
        if (picked.kind === 'outOfRange') {
          stayingNotice(texts, texts.pickBetween(DateUtilsLocal.fmtUtc(start), DateUtilsLocal.fmtUtc(end)));
          return false;
        }
        await api.rescheduleChallenge(item.id, picked.moment);
        if (!stillShown()) return false;
        snackBar.show({ message: texts.matchPostponed, durationMs: SHORT_NOTICE_MS });
        return true;
      },
      true,
    );

  const postponeWithReason = (item: ChallengeItem) =>
    run(
      item,
      async () => {
        const choice = await showPostponeReasonDialog(item.scheduledTime, item.requestedTime);
        if (choice === null || !stillShown()) return false;
        await api.postponeChallenge(item.id, choice.reason, choice.dateTime);
        if (!stillShown()) return false;
        snackBar.show({ message: texts.matchPostponedWithReason, durationMs: SHORT_NOTICE_MS });
        return true;
      },
      true,
    );

  const onAction = (item: ChallengeItem, action: ChallengeAction) => {
    switch (action) {
      case 'viewProposals':
        return viewProposals(item);
      case 'reject':
        return run(item, async () => (await api.rejectChallenge(item.id), true), false);
      case 'markNoAnswer':
        return run(item, async () => (await new MatchesApi(api).expireChallenge(item.id), true), true);
      case 'enterResult':
        return enterResult(item);
      case 'noShow': {
        // The opponent did not appear: the requester is player 1.
        const [p1, p2] = item.iAmRequester ? [null, PlayerMatchStatus.noShow] : [PlayerMatchStatus.noShow, null];
        return run(item, async () => (await new MatchesApi(api).reportMatchResult(item.id, p1, p2), true), true);
      }
      case 'postpone':
        return postpone(item);
      case 'postponeWithReason':
        return postponeWithReason(item);
    }
  };

  const centred = (child: ReactNode, testID: string) => (
    <View style={styles.centre} testID={testID}>
      {child}
    </View>
  );

  let pullable = false;
  let body: ReactNode;
  if (leagueId !== '' && (load.loading || (load.data === undefined && load.error === null))) {
    body = centred(<ActivityIndicator size="large" aria-hidden />, 'my-challenges-loading');
  } else if (load.error !== null) {
    body = centred(
      <Text variant="bodyLarge" role="alert" style={{ color: theme.colors.error }}>
        {`${texts.error}: ${rawFailureText(load.error)}`}
      </Text>,
      'my-challenges-error',
    );
  } else if ((load.data ?? []).length === 0) {
    body = centred(<Text variant="bodyLarge">{texts.noChallenges}</Text>, 'my-challenges-empty');
  } else {
    body = (
      <FlatList
        data={load.data}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        refreshControl={refreshControl(theme, {
          refreshing: load.refreshing,
          onRefresh: () => void load.refresh(),
          testID: 'my-challenges-refresh',
        })}
        renderItem={({ item }) => (
          <ChallengeCard
            item={item}
            myId={myId}
            busy={busy !== null}
            onAction={(action) => void onAction(item, action)}
            texts={texts}
          />
        )}
        testID="my-challenges-list"
      />
    );
    pullable = true;
  }

  return (
    <AppScaffold
      testID="my-challenges-screen"
      onRefresh={pullable ? () => void load.refresh() : undefined}
      appBar={
        <Appbar.Header>
          {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
          <Appbar.Content title={texts.myChallenges} />
          <WebRefreshAction />
        </Appbar.Header>
      }
      body={body}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

interface CardProps {
  item: ChallengeItem;
  myId: string;
  busy: boolean;
  onAction: (action: ChallengeAction) => void;
  texts: Texts;
}

function ChallengeCard({ item, myId, busy, onAction, texts }: CardProps) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const actions = actionsOf(item, myId);
  const lines = timeLines(texts, item);
  const won = item.winnerId !== null && item.winnerId === myId;
  const lost = !won && item.winnerId !== null && item.winnerId === item.opponentId;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <Card mode="contained" style={styles.card} onLayout={onLayout} testID={`challenge-${item.id}`}>
      <Card.Content style={styles.cardContent}>
        <View style={styles.line}>
          {won ? <Badge icon="trophy" color={COLORS.green} testID={`challenge-${item.id}-won`} /> : null}
          {lost ? <Badge icon="close" color={COLORS.red} testID={`challenge-${item.id}-lost`} /> : null}
          <Text variant="titleMedium" style={[styles.bold, styles.grow]} numberOfLines={1}>
            {item.opponentName}
          </Text>
        </View>
        <View style={[styles.line, styles.wrap]}>
          <MatchStatusChip
            status={item.status}
            iAmRequester={item.iAmRequester}
            testID={`challenge-${item.id}-status`}
          />
          {item.scoreSummary !== '' ? (
            <View style={styles.summary}>
              <Icon source="tennis" size={14} color={COLORS.blue} />
              <Text variant="labelMedium" style={[styles.bold, { color: COLORS.blue }]}>
                {item.scoreSummary}
              </Text>
            </View>
          ) : null}
        </View>
        {lines.length > 0 ? (
          <View>
            <View style={styles.line}>
              <Icon source="clock-outline" size={16} color={theme.colors.onSurfaceVariant} />
              <Text variant="bodyMedium">{lines[0]}</Text>
            </View>
            {lines.slice(1).map((line) => (
              <Text key={line} variant="bodySmall" style={[styles.extraLine, { color: theme.colors.onSurfaceVariant }]}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
        {actions.length > 0 ? (
          <View style={[styles.actions, width >= WIDE_CARD ? styles.oneRow : styles.wrap]}>
            {actions.map((a) => (
              <ActionButton
                key={a}
                action={a}
                disabled={busy}

                onPress={() => onAction(a)}
                texts={texts}
              />
            ))}
          </View>
        ) : null}
      </Card.Content>
    </Card>
  );
}

function Badge({ icon, color, testID }: { icon: IconName; color: string; testID: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID={testID}>
      <Icon source={icon} size={14} color="#FFFFFF" />
    </View>
  );
}

interface ActionButtonProps {
  action: ChallengeAction;
  disabled: boolean;
  onPress: () => void;
  texts: Texts;
}

function ActionButton({ action, disabled, onPress, texts }: ActionButtonProps) {
  const theme = useTheme();
  const outlined = (label: string, color: string, icon?: IconName) => (
    <Button
      mode="outlined"
      icon={icon}
      textColor={color}
      style={{ borderColor: color }}
      disabled={disabled}
      onPress={onPress}
      testID={`action-${action}`}
    >
      {label}
    </Button>
  );
  switch (action) {
    case 'viewProposals':
      return (
        <Button mode="contained" icon="calendar" disabled={disabled} onPress={onPress} testID="action-viewProposals">
          {texts.viewProposals}
        </Button>
      );
    case 'reject':
      return outlined(texts.reject, COLORS.red);
    case 'markNoAnswer':
      return outlined(texts.markNoAnswer, COLORS.orange, 'timer-off');
    case 'postpone':
      return outlined(texts.postpone, theme.colors.primary);
    case 'postponeWithReason':
      return outlined(texts.postponeWithReason, COLORS.orange);
    case 'enterResult':
      return (
        <Button mode="contained" icon="tennis" disabled={disabled} onPress={onPress} testID="action-enterResult">
          {texts.enterResult}
        </Button>
      );
    case 'noShow':
      return outlined(texts.noShow, COLORS.red, 'account-off');
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 12 },
  separator: { height: 8 },
  card: { borderRadius: 16 },
  cardContent: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wrap: { flexWrap: 'wrap' },
  oneRow: { flexWrap: 'nowrap' },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: 'rgba(21, 101, 192, 0.1)',
  },
  extraLine: { marginLeft: 24 },
  actions: { flexDirection: 'row', gap: 8 },
  badge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
