/*
 * Shows a league's matches one page at a time, narrowed by a date window and a set of statuses.
 * The fields the user edits are kept apart from request, the copy a search works with: an edit
 * alone starts nothing, and load copies the fields into a new request, which makes useLoad search
 * again. Both the paging bars and the refresh button go through load. The answer's total feeds the
 * paging bars and its items become the tiles, while the filter panel, the bars and the tiles keep
 * no state and report back through callbacks.
 */
import type { StaticScreenProps } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, Icon, IconButton, Text, Tooltip, useTheme } from 'react-native-paper';

import {
  defaultWindowStart,
  isWinner,
  MATCH_FILTERS,
  matchPlayerName,
  matchWindow,
  pageCount,
  statusQuery,
  toggleFilter,
  type LeagueMatch,
  type MatchFilter,
} from '@/api/records/leagueMatch';
import { useTexts } from '@/l10n';
import type { Texts } from '@/l10n/types';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { BackAction } from '@/ui/BackAction';
import { LoadView } from '@/ui/LoadView';
import { pickDay } from '@/ui/pickDay';
import { ToggleChip } from '@/ui/ToggleChip';
import { systemClock } from '@/utils/clock';
import { DateUtilsLocal } from '@/utils/dates';
import { AppScaffold } from '@/widgets/AppScaffold';
import { OutlinedFrame } from '@/widgets/DropdownField';

import { leagueHue } from './leagueHues';
import { MatchStatusChip } from './MatchStatusChip';
import { StatusPill } from './StatusPill';

/**
 * An empty title is allowed: the app bar then shows the general word for matches.
 */
export type LeagueMatchesScreenProps = StaticScreenProps<{ leagueId: string; title: string }>;

/**
 * The statuses a tile hands to MatchStatusChip; any other gets a grey pill without a label. A
 * status added here also needs a case in the chip, which would otherwise print the raw name.
 */
const KNOWN_STATUSES: readonly string[] = [
  'Requested',
  'Scheduled',
  'Played',
  'Rejected',
  'Expired',
  'NoShow',
  'Cancelled',
];

/** The label of a status filter or of a match's status; the empty text for one it does not know. */
export function getTranslation(texts: Texts, value: string): string {
  // 'Others' is a filter value and not in KNOWN_STATUSES; the remaining cases match that list one
  // for one.
  switch (value) {
    case 'Requested':
      return texts.challenged;
    case 'Scheduled':
      return texts.scheduled;
    case 'Played':
      return texts.played;
    case 'Others':
      return texts.others;
    case 'Rejected':
      return texts.rejected;
    case 'Expired':
      return texts.expired;
    case 'NoShow':
      return texts.noShow;
    case 'Cancelled':
      return texts.canceled;
    // An unknown value gives an empty label instead of the service's raw word.
    default:
      return '';
  }
}

/** The days a date field offers: from January 1 ten years back to January 1 ten years ahead. */
function pickerRange(now: Date) {
  // With a clock in 2025 the range runs from January 1, 2015 to January 1, 2035. Month 0 is
  // January, and both days are built in local time.
  return { firstDay: new Date(now.getFullYear() - 10, 0, 1), lastDay: new Date(now.getFullYear() + 10, 0, 1) };
}

/** A league's matches, page by page, in a date window and by status; read-only. */
export function LeagueMatchesScreen({ route }: LeagueMatchesScreenProps) {
  const { leagueId, title } = route.params;
  const { matches: client } = useClients();
  const texts = useTexts();
  const navigation = useNavigation();
  // The function form reads the clock on the first render only, so the start day does not move
  // while the screen stays open.
  const [from, setFrom] = useState(() => defaultWindowStart(new Date(systemClock.now())));
  // Null means that no end day is chosen; the field is then empty and has no clear button.
  const [to, setTo] = useState<Date | null>(null);
  // Starts with every filter on. The spread makes a copy, so the state does not share its array
  // with the constant.
  const [selected, setSelected] = useState<MatchFilter[]>([...MATCH_FILTERS]);
  // A load takes the filters as they are when it starts: paging after a change of dates uses the new ones.
  const [request, setRequest] = useState(() => ({ page: 1, from, to, selected }));
  // The last answer's total; a failed load keeps it.
  const [total, setTotal] = useState(0);
  // The dependency is the request object itself, not its contents. Each call of load builds a new
  // object, so refreshing with unchanged filters still searches again.
  const matches = useLoad(
    async (signal) => {
      // Built from request and not from the live fields, so the search matches what was set when
      // load was called.
      const window = matchWindow(request.from, request.to);
      const found = await client.searchLeagueMatches(
        leagueId,
        request.page,
        window.from,
        window.to,
        statusQuery(request.selected),
      );
      // An aborted search may still get its answer; without this check it could put its old total
      // over that of a newer search.
      if (!signal.aborted) setTotal(found.total);
      return found;
    },
    [client, leagueId, request],
  );

  // The one place where edited fields reach a search. It replaces the whole request, so page,
  // dates and statuses change together in one render.
  const load = (page: number) => setRequest({ page, from, to, selected });

  // Lets the user choose one end of the window. The chosen day goes into the field and takes
  // effect with the next load.
  const pick = async (which: 'from' | 'to') => {
    const now = new Date(systemClock.now());
    // An end day that is not set opens the picker on today.
    const opensOn = which === 'from' ? from : (to ?? now);
    const range = pickerRange(now);
    // Keeps the opening day inside the offered range, in milliseconds. With a range of 2015 to
    // 2035, a day in 2040 opens on January 1, 2035 and a day in 2010 on January 1, 2015; a day
    // between them is unchanged.
    const clamped = new Date(Math.min(range.lastDay.getTime(), Math.max(range.firstDay.getTime(), opensOn.getTime())));
    const day = await pickDay({ texts, opensOn: clamped, ...range, testID: `pick-${which}` });
    // A dismissed picker leaves the field as it was.
    if (day === null) return;
    if (which === 'from') setFrom(day);
    else setTo(day);
  };

  // Builds the same bar for above and below the list; position only keeps the test ids apart. The
  // page shown is the requested one, so it changes as soon as load is called, before the answer is
  // there.
  const paging = (position: 'top' | 'bottom') => (
    <PagingBar texts={texts} page={request.page} total={total} onPage={load} testID={`paging-${position}`} />
  );

  // Refresh asks for page 1 because changed filters may leave fewer pages than the current number.
  // Toggling, resetting and clearing the end day change the fields without a search. Tiles are
  // keyed by their index, which suits a page that is replaced as a whole and read-only.
  return (
    <AppScaffold
      testID="league-matches-screen"
      appBar={
        <Appbar.Header>
          {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
          <Appbar.Content title={title || texts.matches} />
        </Appbar.Header>
      }
      body={
        <View style={styles.body}>
          <Filters
            texts={texts}
            from={from}
            to={to}
            selected={selected}
            onPickFrom={() => void pick('from')}
            onPickTo={() => void pick('to')}
            onClearTo={() => setTo(null)}
            onToggle={(f) => setSelected((s) => toggleFilter(s, f))}
            onReset={() => setSelected([...MATCH_FILTERS])}
            onRefresh={() => load(1)}
          />
          {paging('top')}
          <View style={styles.list}>
            <LoadView
              load={matches}
              testID="matches"
              ownScroll
              isEmpty={(page) => page.items.length === 0}
              empty="No matches."
              retry={false}
            >
              {(page) => (
                <FlatList
                  data={page.items}
                  keyExtractor={(_, i) => String(i)}
                  contentContainerStyle={styles.items}
                  renderItem={({ item, index }) => <MatchTile match={item} texts={texts} index={index} />}
                  testID="matches-list"
                />
              )}
            </LoadView>
          </View>
          {paging('bottom')}
        </View>
      }
    />
  );
}

/**
 * Everything the panel shows comes in as values and every change goes out through a callback, so
 * LeagueMatchesScreen stays the single owner of the filter state.
 */
interface FiltersProps {
  texts: Texts;
  from: Date;
  to: Date | null;
  selected: readonly MatchFilter[];
  onPickFrom: () => void;
  onPickTo: () => void;
  onClearTo: () => void;
  onToggle: (filter: MatchFilter) => void;
  onReset: () => void;
  onRefresh: () => void;
}

function Filters({
  texts,
  from,
  to,
  selected,
  onPickFrom,
  onPickTo,
  onClearTo,
  onToggle,
  onReset,
  onRefresh,
}: FiltersProps) {
  const theme = useTheme();
  const fromText = DateUtilsLocal.fmtUtc(from);
  // The empty text for a missing end day also decides the calendar button's label below: with a
  // day it reads the field name and the day, without one just the field name.
  const toText = to === null ? '' : DateUtilsLocal.fmtUtc(to);
  // The reset button appears once at least one filter is off. The comparison of lengths is enough
  // for that as long as selected holds no duplicates.
  return (
    <View style={[styles.panel, { borderColor: theme.colors.outlineVariant }]} testID="match-filters">
      <View style={styles.dates}>
        <View style={styles.dateField}>
          <OutlinedFrame label={texts.startDate} testID="filter-from">
            <Text variant="bodyLarge" style={styles.dateText} numberOfLines={1}>
              {fromText}
            </Text>
            <IconButton
              icon="calendar"
              size={20}
              accessibilityLabel={texts.labelValue(texts.startDate, fromText)}
              onPress={onPickFrom}
              testID="filter-from-pick"
            />
          </OutlinedFrame>
        </View>
        <View style={styles.dateField}>
          <OutlinedFrame label={texts.endDate} testID="filter-to">
            <Text variant="bodyLarge" style={styles.dateText} numberOfLines={1}>
              {toText}
            </Text>
            {to !== null ? (
              <Tooltip title={texts.clear}>
                <IconButton
                  icon="close"
                  size={20}
                  accessibilityLabel={texts.clear}
                  onPress={onClearTo}
                  testID="filter-to-clear"
                />
              </Tooltip>
            ) : null}
            <IconButton
              icon="calendar"
              size={20}
              accessibilityLabel={toText ? texts.labelValue(texts.endDate, toText) : texts.endDate}
              onPress={onPickTo}
              testID="filter-to-pick"
            />
          </OutlinedFrame>
        </View>
      </View>
      <View style={styles.chips}>
        {MATCH_FILTERS.map((filter) => (
          <ToggleChip
            key={filter}
            label={getTranslation(texts, filter)}
            selected={selected.includes(filter)}
            onPress={() => onToggle(filter)}
            testID={`filter-${filter}`}
          />
        ))}
        {selected.length < MATCH_FILTERS.length ? (
          <Button icon="restore" onPress={onReset} testID="filter-reset">
            {texts.reset}
          </Button>
        ) : null}
        <Button icon="refresh" mode="contained" onPress={onRefresh} testID="filter-refresh">
          {texts.refresh}
        </Button>
      </View>
    </View>
  );
}

/**
 * Pages count from 1, and total is a number of matches, not of pages.
 */
interface PagingBarProps {
  texts: Texts;
  page: number;
  total: number;
  onPage: (page: number) => void;
  testID: string;
}

function PagingBar({ texts, page, total, onPage, testID }: PagingBarProps) {
  // Derived on each render, so the bar follows a new total at once. On page 3 of 3 the next button
  // is disabled and the previous one asks for page 2; on page 1 the previous button is disabled,
  // so page 0 is not requested.
  const pages = pageCount(total);
  return (
    <View style={styles.paging} testID={testID}>
      <Text style={styles.fill}>{texts.labelValue(texts.total, String(total))}</Text>
      <Tooltip title="Prev">
        <IconButton
          icon="chevron-left"
          disabled={page < 2}
          onPress={() => onPage(page - 1)}
          accessibilityLabel="Prev"
          testID={`${testID}-prev`}
        />
      </Tooltip>
      <Text testID={`${testID}-page`}>{`${texts.page} ${page} / ${pages}`}</Text>
      <Tooltip title="Next">
        <IconButton
          icon="chevron-right"
          disabled={page >= pages}
          onPress={() => onPage(page + 1)}
          accessibilityLabel="Next"
          testID={`${testID}-next`}
        />
      </Tooltip>
    </View>
  );
}

/**
 * Draws one match: the two names with the winner stressed, then the status and, where present, the
 * time and the summary.
 */
function MatchTile({ match, texts, index }: { match: LeagueMatch; texts: Texts; index: number }) {
  const theme = useTheme();
  const green = leagueHue('green', theme.dark);
  const blue = leagueHue('blue', theme.dark);
  // Used once per player, so the winner stands out in green and heavier type; when neither side
  // has won, both names look alike.
  const nameStyle = (won: boolean) => (won ? [styles.winner, { color: green }] : styles.semibold);
  // iAmRequester is fixed to false because the list takes neither player's side; a 'Requested'
  // match therefore reads as challenged, the same word as its filter chip. A null time and an
  // empty summary leave their parts out. The summary's fill appends 1f to the blue as a hex alpha,
  // 31 of 255 or about 12 %, which needs a six-digit hex colour.
  return (
    <Card mode="contained" style={styles.tile} testID={`match-${index}`}>
      <Card.Content style={styles.tileContent}>
        <View style={styles.players}>
          <Text numberOfLines={1} style={[styles.name, nameStyle(isWinner(match, match.player1))]}>
            {matchPlayerName(match.player1)}
          </Text>
          <Text style={[styles.vs, { color: theme.colors.onSurfaceVariant }]}>{'  vs  '}</Text>
          <Text numberOfLines={1} style={[styles.name, nameStyle(isWinner(match, match.player2))]}>
            {matchPlayerName(match.player2)}
          </Text>
        </View>
        <View style={styles.facts}>
          {KNOWN_STATUSES.includes(match.status) ? (
            <MatchStatusChip status={match.status} iAmRequester={false} testID={`match-${index}-status`} />
          ) : (
            <StatusPill icon="help-circle" hue="grey" label="" testID={`match-${index}-status`} />
          )}
          {match.time !== null ? (
            <View style={styles.time}>
              <Icon source="clock-outline" size={14} color={theme.colors.onSurfaceVariant} />
              <Text variant="bodySmall" testID={`match-${index}-time`}>
                {DateUtilsLocal.fmtUtc(match.time)}
              </Text>
            </View>
          ) : null}
          {match.summary !== '' ? (
            <View style={[styles.summary, { backgroundColor: `${blue}1f` }]} testID={`match-${index}-summary`}>
              <Icon source="tennis" size={14} color={blue} />
              <Text style={[styles.summaryText, { color: blue }]}>{match.summary}</Text>
            </View>
          ) : null}
        </View>
      </Card.Content>
    </Card>
  );
}

/**
 * name may shrink, so two long names are cut to one line each and keep the separator between them
 * visible; dateText takes the free width and pushes the icon buttons to the field's end.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 12 },
  fill: { flex: 1 },
  panel: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 12 },
  dates: { flexDirection: 'row', gap: 12 },
  dateField: { flex: 1 },
  dateText: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  paging: { flexDirection: 'row', alignItems: 'center' },
  list: { flex: 1 },
  items: { gap: 8, paddingVertical: 4 },
  tile: { borderRadius: 12 },
  tileContent: { gap: 6 },
  players: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  winner: { fontWeight: '900' },
  semibold: { fontWeight: '600' },
  vs: { fontWeight: '300' },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  time: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  summaryText: { fontWeight: 'bold', fontSize: 12 },
});
