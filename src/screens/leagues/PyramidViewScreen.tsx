/*
 * Draws a pyramid league's standings as centred lines of cells that can be panned and zoomed. The
 * screen obtains the rows, preferring those handed over for this league to a new request, and
 * gives them to PyramidView with the user's ID taken from the access token. PyramidView turns rows
 * and ID into lines of cells, in which the user's own cell is flagged, and Triangle draws them.
 */
import type { StaticScreenProps } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Text, useTheme } from 'react-native-paper';

import { Api } from '@/api/api';
import { pyramidLines, type PyramidLines, type StandingsRow } from '@/api/records/standings';
import { useTexts } from '@/l10n';
import { useApi, useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { BackAction } from '@/ui/BackAction';
import { LoadView } from '@/ui/LoadView';
import { AppScaffold } from '@/widgets/AppScaffold';

import { PanZoomView } from './PanZoomView';
import { pyramidRowsOf } from './pyramidHandoff';

export type PyramidViewScreenProps = StaticScreenProps<{ leagueId: string; title: string }>;

/** A pyramid league's triangle: the rows the standings handed over, or the league's standings loaded afresh. */
export function PyramidViewScreen({ route }: PyramidViewScreenProps) {
  const { leagueId, title } = route.params;
  const api = useApi();
  const { matches } = useClients();
  // The fallback applies only to null or undefined, so a handed-over empty list is used as it is
  // and causes no request.
  const rows = useLoad(
    async () => pyramidRowsOf(leagueId) ?? (await matches.getStandings(leagueId)).rows,
    [matches, leagueId],
  );
  return (
    <LoadView load={rows} ownScroll testID="pyramid">
      {(loaded) => <PyramidView title={title} rows={loaded} myUserId={Api.userIdFromJwt(api.accessToken)} />}
    </LoadView>
  );
}

export interface PyramidViewProps {
  title: string;
  rows: readonly StandingsRow[];
  myUserId: string;
}

export function PyramidView({ title, rows, myUserId }: PyramidViewProps) {
  const texts = useTexts();
  const navigation = useNavigation();
  // Memoised for Triangle's sake: it is wrapped in memo and skips drawing only while it receives
  // the same lines object. A fresh array on each render would defeat that.
  const lines = useMemo(() => pyramidLines(rows, myUserId), [rows, myUserId]);
  return (
    <AppScaffold
      testID="pyramid-screen"
      appBar={
        <Appbar.Header>
          {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
          <Appbar.Content title={`${title} ${texts.pyramid}`} />
        </Appbar.Header>
      }
      body={
        <View style={styles.body}>
          <View style={styles.frame}>
            <PanZoomView testID="pyramid-viewer">
              <Triangle lines={lines} />
            </PanZoomView>
          </View>
          <Button icon="close" style={styles.close} onPress={() => navigation.goBack()} testID="pyramid-close">
            {texts.close}
          </Button>
        </View>
      }
    />
  );
}

/**
 * Line and cell numbers in the test IDs start at 1, so the top cell is "pyramid-cell-1-1". Index
 * keys suffice because cells hold no state of their own.
 */
const Triangle = memo(function Triangle({ lines }: { lines: PyramidLines }) {
  return (
    <View style={styles.triangle} testID="pyramid-lines">
      {lines.map((line, i) => (
        <View key={i} style={styles.line} testID={`pyramid-line-${i + 1}`}>
          {line.map((cell, j) => (
            <Cell key={j} text={cell.text} own={cell.own} testID={`pyramid-cell-${i + 1}-${j + 1}`} />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * The user's cell swaps its positional test ID for a fixed one, so it can be found without knowing
 * the rank, but not by its position.
 */
function Cell({ text, own, testID }: { text: string; own: boolean; testID: string }) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.cell,
        {
          borderColor: theme.colors.outlineVariant,
          backgroundColor: own ? theme.colors.inversePrimary : theme.colors.surface,
        },
      ]}
      testID={own ? 'pyramid-own-cell' : testID}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.cellText, { color: theme.colors.onSurface }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Short names still fill 90, and long ones are cut with an ellipsis at 140. With the margin of 4
 * on each side, a line of three cells is between 294 and 444 wide.
 */
export const CELL_MIN_WIDTH = 90;
export const CELL_MAX_WIDTH = 140;

/**
 * Centring each line under the one before is what gives the triangle its shape; no cell is placed
 * by coordinates. The width limits include padding and border, which leaves at most 122 for the
 * text.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, width: '100%', maxWidth: 1400, alignSelf: 'center' },
  frame: { flex: 1 },
  close: { alignSelf: 'flex-end', marginTop: 8 },
  triangle: { alignItems: 'center' },
  line: { flexDirection: 'row', justifyContent: 'center', marginVertical: 4 },
  cell: {
    minWidth: CELL_MIN_WIDTH,
    maxWidth: CELL_MAX_WIDTH,
    marginHorizontal: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
  },
  cellText: { textAlign: 'center' },
});
