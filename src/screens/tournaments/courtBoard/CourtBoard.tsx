/*
 * Draws the court board and turns drags of matches into calls to the caller's handlers. The
 * selected tab is the one piece of state kept here; matches, courts, the chosen category and the
 * saving flag come in as props, so a drop moves no card until the caller passes new ones. Both
 * layouts use the same waiting list and court columns, either side by side or one page at a time
 * behind tabs. All drop areas share one kind of dragged item and pair a test for taking a match
 * with a handler for the drop.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { TournamentCourt, TournamentMatch } from '@/api/records/tournaments';
import { useTexts } from '@/l10n';
import { DropTarget, type HoverState } from '@/ui/dragDrop';
import type { IconName } from '@/ui/iconNames';
import { DropdownField } from '@/widgets/DropdownField';

import type { BoardLayout, PlacedMatch } from './boardRules';
import { boardMatch, ScheduledCard, WaitingCard, type CardNames } from './MatchCards';

/**
 * Applies to the wide layout; in the narrow one the waiting list fills the page.
 */
export const WAITING_PANEL_WIDTH = 280;

/** Only a match on a court goes back to the waiting list; one that waits already is refused. */
const acceptsOnWaitingList = (match: TournamentMatch, saving: boolean) =>
  !saving && match.scheduledTime !== null && match.courtId !== null;
/**
 * Fixed because wide columns sit in a horizontally scrolling row, which gives them no width to
 * share. Three courts take 3 x 220, plus 3 x 8 of margins, 2 x 8 of gaps and 16 of padding: 716 in
 * all. A narrow column flexes to the page instead.
 */
export const COURT_COLUMN_WIDTH = 220;

export interface CourtBoardProps {
  /**
   * 'wide' puts everything side by side; any other value gives the tabs.
   */
  layout: BoardLayout;
  courts: readonly TournamentCourt[];
  categories: readonly { id: string; name: string }[];
  selectedCategoryId: string | null;
  onSelectCategory: (id: string) => void;
  /**
   * Drawn in the order given; its length is also the count on the narrow layout's first tab.
   */
  waiting: readonly TournamentMatch[];
  /**
   * Asked once per drawn column, with the court's id. The column keeps the order it gets and does
   * not sort.
   */
  courtDay: (courtId: string) => readonly PlacedMatch[];
  names: CardNames;
  /** A write runs: no drop is taken meanwhile. */
  saving: boolean;
  /**
   * Names the court but no time or place in the column. The columns do not compare the match's
   * present court, so a match dropped on the court it is already on is left for this handler to
   * tell apart.
   */
  onDropOnCourt: (match: TournamentMatch, courtId: string) => void;
  onUnschedule: (match: TournamentMatch) => void;
  onChangeTime: (match: TournamentMatch) => void;
  onEnterResult: (match: TournamentMatch) => void;
}

/**
 * The board: the waiting list of the chosen category and one column per court for the shown day.
 * Wide, side by side; narrow, as tabs whose first page is the waiting list.
 */
export function CourtBoard(props: CourtBoardProps) {
  const texts = useTexts();
  // Each load draws the board afresh, so the first tab is selected again after every write.
  const [tab, setTab] = useState<string>('waiting');
  // Stands below the hooks: React needs the same hooks in the same order on every render, also
  // when the courts go from none to some.
  if (props.courts.length === 0) {
    return (
      <View style={styles.centre} testID="court-board-empty">
        <Text variant="bodyLarge">{texts.noCourtsYet}</Text>
      </View>
    );
  }
  // Built before the layout is chosen, since both use it: wide shows the whole array, narrow picks
  // one by index. Creating an element does not render it, so courts behind other tabs cost no
  // `courtDay` call. A court without an id is keyed by its index.
  const columns = props.courts.map((court, index) => (
    <CourtColumn key={court.id ?? String(index)} court={court} {...props} />
  ));

  if (props.layout === 'wide') {
    return (
      <View style={styles.wide} testID="court-board-wide">
        <View style={styles.waitingPanel}>
          <CategorySelector {...props} />
          <Divider />
          <WaitingList {...props} />
        </View>
        <Divider style={styles.verticalDivider} />
        <ScrollView horizontal contentContainerStyle={styles.columns} testID="court-columns">
          {columns}
        </ScrollView>
      </View>
    );
  }

  // The waiting list comes first, then the courts in their given order. With 4 waiting matches and
  // courts A and B the labels read "(4)", "A" and "B". Court keys follow the same id-or-index rule
  // as the columns, which the page lookup below relies on.
  const tabs: BoardTab[] = [
    {
      key: 'waiting',
      label: `(${props.waiting.length})`,
      icon: 'format-list-bulleted',
      accepts: (match) => acceptsOnWaitingList(match, props.saving),
      onDrop: props.onUnschedule,
    },
    ...props.courts.map((court, index) => ({
      key: court.id ?? String(index),
      label: court.name,
      icon: undefined,
      accepts: () => !props.saving,
      // A court without an id cannot be named to the handler, so a drop on it ends without a call.
      onDrop: (match: TournamentMatch) => court.id !== null && props.onDropOnCourt(match, court.id),
    })),
  ];
  // Null stands for the waiting list, otherwise this is an index into `columns`: with courts "a"
  // and "b", tab "b" gives 1. If the selected court is no longer there, `findIndex` gives -1 and
  // the waiting list is shown instead.
  const page = tab === 'waiting' ? null : props.courts.findIndex((c, i) => (c.id ?? String(i)) === tab);
  return (
    <View style={styles.fill} testID="court-board-narrow">
      <CategorySelector {...props} />
      <BoardTabs tabs={tabs} selected={tab} onSelect={setTab} />
      <View style={styles.fill} role="tabpanel">
        {page === null || page < 0 ? <WaitingList {...props} /> : columns[page]}
      </View>
    </View>
  );
}

interface BoardTab {
  /**
   * 'waiting', or the court's id or index; compared with the selected tab to mark the active one.
   */
  key: string;
  label: string;
  /**
   * Set for the waiting list, whose label is a bare count; court tabs show their name alone.
   */
  icon: IconName | undefined;
  /** What a match dropped on the tab does: the court's or the waiting list's drop. */
  accepts: (match: TournamentMatch) => boolean;
  onDrop: (match: TournamentMatch) => void;
}

/**
 * The narrow layout's tabs. A page hides the others, so each tab also takes drops for its page:
 * a match is dragged from the waiting list onto a court's tab, or from a court back onto the first tab.
 */
function BoardTabs({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly BoardTab[];
  selected: string;
  onSelect: (key: string) => void;
}) {
  // The drop highlight below appends two hex digits to a theme colour as its opacity: 80 is 128 of
  // 255, about half. That form needs the theme colour written as #rrggbb.
  const theme = useTheme();
  return (
    <ScrollView horizontal role="tablist" style={styles.tabBar} contentContainerStyle={styles.tabRow}>
      {tabs.map((t) => {
        const active = t.key === selected;
        const color = active ? theme.colors.primary : theme.colors.onSurfaceVariant;
        return (
          <DropTarget
            key={t.key}
            kind={boardMatch}
            accepts={t.accepts}
            onDrop={t.onDrop}
            style={(hover) => hover === 'accept' && { backgroundColor: `${theme.colors.primaryContainer}80` }}
            testID={`board-tab-target-${t.key}`}
          >
            {() => (
              <TouchableRipple
                role="tab"
                aria-selected={active}
                accessibilityLabel={t.label}
                onPress={() => onSelect(t.key)}
                style={[styles.tab, { borderBottomColor: active ? theme.colors.primary : 'transparent' }]}
                testID={`board-tab-${t.key}`}
              >
                <View style={styles.tabContent}>
                  {t.icon ? <Icon source={t.icon} size={18} color={color} /> : null}
                  <Text variant="titleSmall" style={{ color }}>
                    {t.label}
                  </Text>
                </View>
              </TouchableRipple>
            )}
          </DropTarget>
        );
      })}
    </ScrollView>
  );
}

function CategorySelector({ categories, selectedCategoryId, onSelectCategory }: CourtBoardProps) {
  const texts = useTexts();
  // Without categories there is nothing to pick, so the field and its padding are left out.
  if (categories.length === 0) return null;
  return (
    <View style={styles.selector}>
      <DropdownField
        label={texts.category}
        entries={categories.map((c) => ({ key: c.id, title: c.name }))}
        selectedKey={selectedCategoryId}
        onPick={onSelectCategory}
        enabled
        testID="board-category"
      />
    </View>
  );
}

/**
 * The drop target wraps the list and the empty message alike, so a match can be brought back even
 * when nothing is waiting.
 */
function WaitingList({ waiting, names, saving, onUnschedule }: CourtBoardProps) {
  const texts = useTexts();
  const theme = useTheme();
  // The idle look keeps a transparent border as wide as the accepting one, 2 px, so the cards do
  // not shift when a match hovers over the list.
  const look = (hover: HoverState) =>
    hover === 'accept'
      ? [
          styles.fill,
          { backgroundColor: `${theme.colors.errorContainer}4D`, borderWidth: 2, borderColor: theme.colors.error },
        ]
      : [styles.fill, styles.noBorder];
  return (
    <DropTarget
      kind={boardMatch}
      accepts={(match) => acceptsOnWaitingList(match, saving)}
      onDrop={onUnschedule}
      style={look}
      testID="waiting-list"
    >
      {() =>
        waiting.length === 0 ? (
          <View style={styles.centre}>
            <Icon source="check-circle-outline" size={40} color={theme.colors.onSurfaceVariant} />
            <Text variant="bodyMedium" style={styles.centredText}>
              {texts.noUnscheduledMatchesInCategory}
            </Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {waiting.map((match, index) => (
              <WaitingCard key={match.id ?? String(index)} match={match} names={names} />
            ))}
          </ScrollView>
        )
      }
    </DropTarget>
  );
}

/**
 * One court's day, serving as the drop target for that court in both layouts. The layout changes
 * its width and nothing else.
 */
function CourtColumn({
  court,
  courtDay,
  names,
  saving,
  layout,
  onDropOnCourt,
  onChangeTime,
  onEnterResult,
}: CourtBoardProps & { court: TournamentCourt }) {
  const texts = useTexts();
  const theme = useTheme();
  // Without an id there is no day to look up, so the column is drawn as empty.
  const placed = court.id === null ? [] : courtDay(court.id);
  // The 4D suffix is again an opacity, 77 of 255 or about 30 %. Both branches set background,
  // border width and border colour, so the idle look comes back whole once the hover ends.
  const look = (hover: HoverState) => [
    styles.column,
    layout === 'wide' ? styles.fixedColumn : styles.fill,
    hover === 'accept'
      ? { backgroundColor: `${theme.colors.primaryContainer}4D`, borderWidth: 2, borderColor: theme.colors.primary }
      : { backgroundColor: theme.colors.elevation.level1, borderWidth: 1, borderColor: `${theme.colors.outline}4D` },
  ];
  return (
    <DropTarget
      kind={boardMatch}
      accepts={() => !saving}
      onDrop={(match) => court.id !== null && onDropOnCourt(match, court.id)}
      style={look}
      testID={`court-column-${court.id ?? ''}`}
    >
      {() => (
        <>
          <View style={[styles.columnHeader, { backgroundColor: theme.colors.primaryContainer }]}>
            <Text
              variant="titleSmall"
              role="heading"
              style={[styles.bold, styles.centredText, { color: theme.colors.onPrimaryContainer }]}
            >
              {court.name}
            </Text>
          </View>
          {placed.length === 0 ? (
            <View style={styles.centre}>
              <View style={styles.halfOpacity}>
                <Icon source="tennis" size={36} color={theme.colors.onSurfaceVariant} />
              </View>
              <Text variant="bodySmall" style={styles.centredText}>
                {texts.dragMatchToCourt}
              </Text>
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.list}>
              {placed.map(({ match }, index) => (
                <ScheduledCard
                  key={match.id ?? String(index)}
                  match={match}
                  names={names}
                  onChangeTime={() => onChangeTime(match)}
                  onEnterResult={() => onEnterResult(match)}
                />
              ))}
            </ScrollView>
          )}
        </>
      )}
    </DropTarget>
  );
}

/**
 * `fill` has to run unbroken from the board's root down to the lists, or a ScrollView gets no
 * bounded height to scroll in. `tabBar` turns off growth because a ScrollView grows by default and
 * would take height from the page below. The column's hidden overflow clips the header's square
 * corners to the rounded frame.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  wide: { flex: 1, flexDirection: 'row' },
  waitingPanel: { width: WAITING_PANEL_WIDTH },
  verticalDivider: { width: StyleSheet.hairlineWidth, height: '100%' },
  columns: { padding: 8, gap: 8 },
  column: { borderRadius: 12, overflow: 'hidden', margin: 4 },
  fixedColumn: { width: COURT_COLUMN_WIDTH },
  columnHeader: { padding: 8 },
  list: { padding: 8, gap: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  centredText: { textAlign: 'center' },
  selector: { padding: 8 },
  noBorder: { borderWidth: 2, borderColor: 'transparent' },
  bold: { fontWeight: 'bold' },
  halfOpacity: { opacity: 0.5 },
  tabBar: { flexGrow: 0 },
  tabRow: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 2 },
  tabContent: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
