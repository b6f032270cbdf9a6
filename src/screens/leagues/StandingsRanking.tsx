/*
 * Draws a league's ranking as one virtualised list, in the form of tiles or of table rows.
 * StandingsRanking picks the row component from the layout it is given and passes each row its
 * position, whether it is the user's own, and the two callbacks. Both forms share the same rules
 * for background, chips and allowed challenges, so a change to those helpers shows in either
 * layout. Nothing is loaded or stored here: a press on view or challenge goes up to the caller
 * with the row.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import {
  challengeAllowed,
  isOwnRow,
  rowChips,
  rowName,
  type RowChip,
  type StandingsRow,
} from '@/api/records/standings';
import { useTexts } from '@/l10n';
import type { Texts } from '@/l10n/types';
import { WIDE_LAYOUT_MIN_WIDTH } from '@/ui/layout';
import { DateUtilsLocal } from '@/utils/dates';

import { withOpacity } from './leagueHues';
import { StatusPill } from './StatusPill';

/** At this width of the card and more the ranking is a table; below it, a list of tiles. */
export const TABLE_MIN_WIDTH = WIDE_LAYOUT_MIN_WIDTH;

/**
 * The order of rows is the ranking: positions are counted from it, so the caller must pass them
 * already sorted.
 */
export interface RankingProps {
  rows: readonly StandingsRow[];
  myUserId: string;
  onView: (row: StandingsRow) => void;
  onChallenge: (row: StandingsRow) => void;
}

/**
 * Inactivity is tested first, so the user's own row loses its tint while passive. The suffix 29 is
 * hexadecimal, 2 × 16 + 9 = 41, and it forms a valid colour only if the theme gives this one as
 * #RRGGBB.
 */
function rowBackground(theme: MD3Theme, row: StandingsRow, own: boolean): string {
  if (!row.isActive) return theme.colors.surfaceVariant;
  // The secondary container at alpha 41 of 255.
  return own ? `${theme.colors.secondaryContainer}29` : theme.colors.surface;
}

function Chip({ chip, texts }: { chip: RowChip; texts: Texts }) {
  switch (chip.kind) {
    // The phone number follows the word only when there is one; a missing or empty number leaves
    // the word alone.
    case 'pending':
      return (
        <StatusPill
          icon="timer-sand"
          hue="orange"
          label={chip.phoneNumber ? texts.labelValue(texts.pending, chip.phoneNumber) : texts.pending}
        />
      );
    case 'passive':
      return <StatusPill icon="pause-circle" hue="grey" label={texts.passive} />;
    case 'challenger':
      return <StatusPill icon="arrow-up" hue="blue" label={texts.challenger} />;
    case 'challenged':
      return <StatusPill icon="arrow-down" hue="purple" label={texts.challenged} />;
    case 'scheduled':
      return (
        <StatusPill
          icon="calendar"
          hue="teal"
          label={texts.labelValue(texts.scheduled, DateUtilsLocal.fmtUtcIso(chip.matchDate))}
        />
      );
  }
}

/**
 * The kind is the key, so a row may hold at most one chip of each kind. A row without chips
 * renders nothing, which also avoids the top margin of an empty container.
 */
function Chips({ row, texts }: { row: StandingsRow; texts: Texts }) {
  const chips = rowChips(row);
  if (chips.length === 0) return null;
  return (
    <View style={styles.chips}>
      {chips.map((chip) => (
        <Chip key={chip.kind} chip={chip} texts={texts} />
      ))}
    </View>
  );
}

interface RowProps {
  row: StandingsRow;
  position: number;
  own: boolean;
  onView: (row: StandingsRow) => void;
  onChallenge: (row: StandingsRow) => void;
}

/**
 * The challenge button sits beside the pressable area, not inside it, so pressing it does not open
 * the player as well. A row with no player ID keeps its tile but cannot be opened. Memo compares
 * props by identity, so the tile is drawn again whenever the row object or either callback is a
 * new one.
 */
const Tile = memo(function Tile({ row, position, own, onView, onChallenge }: RowProps) {
  const theme = useTheme();
  const texts = useTexts();
  const name = rowName(row);
  // The user's own tile stands out by a border of 2 in half-transparent primary, against 1 in the
  // outline colour.
  const border = own
    ? { borderWidth: 2, borderColor: withOpacity(theme.colors.primary, 0.5) }
    : { borderWidth: 1, borderColor: theme.colors.outlineVariant };
  return (
    <View
      style={[styles.tile, border, { backgroundColor: rowBackground(theme, row, own) }]}
      testID={`standings-tile-${position}`}
    >
      <Pressable
        style={styles.tileMain}
        onPress={() => onView(row)}
        disabled={row.playerId === null}
        accessibilityRole="button"
        testID={`standings-open-${position}`}
      >
        <View style={[styles.badge, { backgroundColor: theme.colors.primaryContainer }]}>
          <Text style={[styles.position, { color: theme.colors.onPrimaryContainer }]}>{String(position)}</Text>
        </View>
        <View style={styles.tileText}>
          <Text numberOfLines={1} style={[styles.tileName, own ? styles.bold : styles.medium]}>
            {name}
          </Text>
          <Chips row={row} texts={texts} />
        </View>
      </Pressable>
      {challengeAllowed(row) ? (
        <Button
          mode="contained-tonal"
          compact
          onPress={() => onChallenge(row)}
          accessibilityLabel={`${texts.challenge} ${name}`}
          testID={`challenge-${position}`}
        >
          {texts.challenge}
        </Button>
      ) : null}
    </View>
  );
});

/**
 * Unlike a tile, the row itself is not pressable: viewing has its own button, which is left out
 * when there is no player ID. The accessibility labels add the player's name, since the visible
 * words are the same on each row.
 */
const TableRow = memo(function TableRow({ row, position, own, onView, onChallenge }: RowProps) {
  const theme = useTheme();
  const texts = useTexts();
  const name = rowName(row);
  return (
    <View
      style={[
        styles.tableRow,
        { backgroundColor: rowBackground(theme, row, own), borderColor: theme.colors.outlineVariant },
      ]}
      testID={`standings-row-${position}`}
    >
      <Text style={[styles.colPosition, own ? styles.bold : null]}>{String(position)}</Text>
      <Text style={[styles.colPlayer, own ? [styles.bold, { color: theme.colors.primary }] : styles.medium]}>
        {name}
      </Text>
      <View style={styles.colStatus}>
        <Chips row={row} texts={texts} />
      </View>
      <View style={[styles.colActions, styles.actions]}>
        {row.playerId !== null ? (
          <Button
            mode="outlined"
            compact
            onPress={() => onView(row)}
            accessibilityLabel={`${texts.view} ${name}`}
            testID={`view-${position}`}
          >
            {texts.view}
          </Button>
        ) : null}
        {challengeAllowed(row) ? (
          <Button
            mode="contained"
            compact
            onPress={() => onChallenge(row)}
            accessibilityLabel={`${texts.challenge} ${name}`}
            testID={`challenge-${position}`}
          >
            {texts.challenge}
          </Button>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Header and rows take their widths from the same column styles, and must go on doing so to stay
 * aligned.
 */
function TableHeader() {
  const texts = useTexts();
  const theme = useTheme();
  const style = [styles.headerText, { color: theme.colors.onSurfaceVariant }];
  return (
    <View style={[styles.tableRow, { borderColor: theme.colors.outlineVariant }]}>
      <Text style={[styles.colPosition, ...style]}>#</Text>
      <Text style={[styles.colPlayer, ...style]}>{texts.playerLabel}</Text>
      <Text style={[styles.colStatus, ...style]}>{texts.status}</Text>
      <Text style={[styles.colActions, ...style]}>{texts.actions}</Text>
    </View>
  );
}

/**
 * The index keeps keys unique when rows lack an owner: the fourth row without one gets "3:". A row
 * that changes rank thus gets a new key and is mounted anew.
 */
const keyOf = (row: StandingsRow, index: number) => `${index}:${row.ownerId ?? ''}`;

/** The ranking as tiles (narrow) or as a table (wide); either list draws only the rows near the view. */
export function StandingsRanking({
  rows,
  myUserId,
  onView,
  onChallenge,
  layout,
}: RankingProps & { layout: 'tiles' | 'table' }) {
  const table = layout === 'table';
  // Both components accept the same RowProps, so the list below needs no further branch to draw a
  // row.
  const Row = table ? TableRow : Tile;
  // The list header is the scroll content's first child, hence sticky index 0 for the table. A
  // window size of 5 keeps about two screens of rows on either side of the visible one. Positions
  // are the list index plus one.
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      testID={table ? 'standings-table' : 'standings-tiles'}
      contentContainerStyle={table ? undefined : styles.tiles}
      ListHeaderComponent={table ? TableHeader : undefined}
      stickyHeaderIndices={table ? [0] : undefined}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      renderItem={({ item, index }) => (
        <Row row={item} position={index + 1} own={isOwnRow(item, myUserId)} onView={onView} onChallenge={onChallenge} />
      )}
    />
  );
}

/**
 * The three text columns have equal flex and share what the fixed parts leave. In a row 816 wide,
 * the padding takes 24, three gaps 36 and the position column 36, so each of the three gets 720 /
 * 3 = 240.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 4, marginTop: 4 },
  tiles: { padding: 8, gap: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingRight: 8 },
  tileMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8 },
  tileText: { flex: 1 },
  tileName: { fontSize: 15 },
  badge: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  position: { fontSize: 14, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  medium: { fontWeight: '500' },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    minHeight: 52,
  },
  headerText: { fontWeight: '500' },
  colPosition: { width: 36 },
  colPlayer: { flex: 2 },
  colStatus: { flex: 2 },
  colActions: { flex: 2 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
