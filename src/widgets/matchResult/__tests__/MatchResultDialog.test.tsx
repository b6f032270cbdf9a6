/*
 * Drives the match result dialog through its rendered controls and checks both what it shows and
 * what its promise settles with. The tests open the dialog through openDialog, which lays
 * overrides over a best-of-3 tennis match, then type scores and press chips or buttons found by
 * test id. A submit that passes the checks settles the promise with the entered data. A refused
 * submit leaves it pending and the dialog on screen, so the tests look at both sides of the
 * outcome.
 */
import { act, render, screen, userEvent, within } from '@/testing/render';
import { lightTheme } from '@/ui/theme';
import { ScoringType } from '@/utils/scoring';
import {
  matchResultDataBody,
  PlayerMatchStatus,
  showMatchResultDialog,
  type MatchResultData,
  type MatchResultDialogProps,
} from '@/widgets/matchResult';

const ID = 'match-result-dialog';

/**
 * The dialog is opened by a function call rather than as JSX, so the tree under it can be empty.
 */
function Blank() {
  return null;
}

/**
 * A best of 3 starts with two rows (3 / 2 rounded up), so a test that fills a third row has to
 * press add first.
 */
const tennis: MatchResultDialogProps = {
  player1Name: 'Elif Yılmaz',
  player2Name: 'Lukas Becker',
  player1Id: 'u-1',
  player2Id: 'u-2',
  hideWalkover: false,
  bestOfSets: 3,
  finalSetIsMatchTiebreak: true,
  scoringType: ScoringType.tennis,
};

function openDialog(overrides: Partial<MatchResultDialogProps> = {}) {
  render(<Blank />);
  // The real promise is assigned inside the act callback, which TypeScript does not follow, so the
  // variable needs a starting value.
  let answer: Promise<MatchResultData | null> = Promise.resolve(null);
  // act applies the state updates of opening before it returns, so callers can query the dialog at
  // once.
  act(() => {
    answer = showMatchResultDialog({ ...tennis, ...overrides });
  });
  // Null is a real answer (cancelled), so a pending promise needs a marker of its own.
  let settled: MatchResultData | null | 'open' = 'open';
  void answer.then((v) => {
    settled = v;
  });
  // settledValue is a function because the value changes after openDialog has returned; a plain
  // property would stay 'open' for good.
  return { answer, settledValue: () => settled };
}

/**
 * Throws when the field is not on screen, so checks for absence use queryByTestId instead.
 */
const field = (row: number, side: 'player1' | 'player2' | 'tiebreak') => screen.getByTestId(`${ID}-row-${row}-${side}`);

/**
 * Entry 0 goes to row 1, and the rows must already be there. Typing adds to the text a field
 * holds, so a field filled earlier has to be cleared first. An empty string leaves its field
 * untouched.
 */
async function typeScores(user: ReturnType<typeof userEvent.setup>, rows: (readonly [string, string])[]) {
  for (const [i, [a, b]] of rows.entries()) {
    if (a !== '') await user.type(field(i + 1, 'player1'), a);
    if (b !== '') await user.type(field(i + 1, 'player2'), b);
  }
}

const press = (user: ReturnType<typeof userEvent.setup>, testID: string) => user.press(screen.getByTestId(testID));

describe('the result dialog', () => {
  it('closes with the entered sets and no statuses', async () => {
    const user = userEvent.setup();
    const { answer } = openDialog();
    expect(screen.getByText('Enter result')).toBeOnTheScreen();
    await typeScores(user, [
      ['6', '4'],
      ['6', '3'],
    ]);
    await press(user, `${ID}-submit`);
    const data = await answer;
    expect(data).toEqual({
      sets: [
        { setNumber: 1, player1Games: 6, player2Games: 4 },
        { setNumber: 2, player1Games: 6, player2Games: 3 },
      ],
      player1Status: null,
      player2Status: null,
    });
    expect(screen.queryByText('Enter result')).toBeNull();
  });

  // Each case passes the checks that come before its own. For example, 6-4 4-6 has two complete,
  // legal sets and fails only at the end, because one set each gives no winner. 6-4 with a blank
  // row is not half filled, but has 1 complete set where 2 are needed.
  it.each([
    [
      'a tie in sets',
      [
        ['6', '4'],
        ['4', '6'],
      ] as const,
      'Enter set result or select winner',
    ],
    [
      'one complete set of a best of 3',
      [
        ['6', '4'],
        ['', ''],
      ] as const,
      'Please enter at least 2 set results',
    ],
    [
      'a set with one score',
      [
        ['6', '4'],
        ['6', ''],
      ] as const,
      'Enter both sides of the set scores',
    ],
    [
      'a score the rules refuse',
      [
        ['6', '5'],
        ['6', '4'],
      ] as const,
      '6-5 is not a valid set score; game must continue',
    ],
    [
      'a 7-6 set without its tie-break',
      [
        ['7', '6'],
        ['6', '4'],
      ] as const,
      'Please enter tie-break score',
    ],
  ])('stays open on %s and says why', async (_name, rows, message) => {
    const user = userEvent.setup();
    const { settledValue } = openDialog();
    // The copy turns the readonly table entry into the mutable array that typeScores accepts.
    await typeScores(user, [...rows]);
    await press(user, `${ID}-submit`);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(settledValue()).toBe('open');
    expect(screen.getByText('Enter result')).toBeOnTheScreen();
  });

  it('asks for both scores even when a player has a status', async () => {
    const user = userEvent.setup();
    openDialog();
    // A status lifts the minimum number of complete sets, but the check for half-filled rows runs
    // before it and has no such exception.
    await press(user, `${ID}-player2-RET`);
    await typeScores(user, [['6', '']]);
    await press(user, `${ID}-submit`);
    expect(await screen.findByText('Enter both sides of the set scores')).toBeOnTheScreen();
  });

  it('skips the interrupted last set of a retirement and sends it with the status', async () => {
    const user = userEvent.setup();
    const { answer } = openDialog();
    // Row 2 is the last one with a score, so the retirement exempts 3-1 from the set rules. Row 1
    // is still judged.
    await typeScores(user, [
      ['6', '4'],
      ['3', '1'],
    ]);
    // Not a legal set, but it is where player 2 gave up.
    await press(user, `${ID}-player2-RET`);
    await press(user, `${ID}-submit`);
    const data = await answer;
    expect(data).toEqual({
      sets: [
        { setNumber: 1, player1Games: 6, player2Games: 4 },
        { setNumber: 2, player1Games: 3, player2Games: 1 },
      ],
      player1Status: null,
      player2Status: PlayerMatchStatus.retired,
    });
    // The answer carries the status as an enum value; the request body carries its numeric code.
    expect(matchResultDataBody(data!)).toMatchObject({ player2MatchStatus: 3 });
  });

  it('empties and locks everything on a walkover, and sends the status alone', async () => {
    const user = userEvent.setup();
    const { answer } = openDialog();
    await typeScores(user, [['6', '4']]);
    await press(user, `${ID}-player1-WO`);
    for (const side of ['player1', 'player2'] as const) {
      expect(field(1, side)).toHaveDisplayValue('');
      expect(field(1, side)).toBeDisabled();
    }
    expect(screen.getByTestId(`${ID}-add`)).toBeDisabled();
    expect(screen.getByTestId(`${ID}-clear`)).toBeDisabled();
    expect(screen.getByTestId(`${ID}-player2-RET`)).toBeDisabled();
    expect(screen.getByTestId(`${ID}-player2-DEF`)).toBeDisabled();
    // The opponent's walkover chip is the one that stays open, so a walkover can be marked for
    // both players.
    expect(screen.getByTestId(`${ID}-player2-WO`)).toBeEnabled();
    await press(user, `${ID}-submit`);
    const data = await answer;
    // Emptied fields leave no complete row, so sets is null and not an empty list.
    expect(data).toEqual({ sets: null, player1Status: PlayerMatchStatus.noShow, player2Status: null });
    expect(matchResultDataBody(data!)).toEqual({ player1MatchStatus: 2 });
  });

  it('clears the opponent’s retirement when a walkover is marked, and a second tap clears the chip', async () => {
    const user = userEvent.setup();
    const { answer } = openDialog();
    await press(user, `${ID}-player2-RET`);
    expect(screen.getByTestId(`${ID}-player2-RET`)).toBeSelected();
    await press(user, `${ID}-player1-WO`);
    expect(screen.getByTestId(`${ID}-player2-RET`)).not.toBeSelected();
    // This tap only sets the walkover back to none. The retirement it cleared is not restored; its
    // chip just becomes available again.
    await press(user, `${ID}-player1-WO`);
    expect(screen.getByTestId(`${ID}-player1-WO`)).not.toBeSelected();
    expect(screen.getByTestId(`${ID}-player2-RET`)).toBeEnabled();
    // A status alone is enough to submit: no set is required and no winner is worked out.
    await press(user, `${ID}-player1-DEF`);
    await press(user, `${ID}-submit`);
    await expect(answer).resolves.toEqual({
      sets: null,
      player1Status: PlayerMatchStatus.defaulted,
      player2Status: null,
    });
  });

  it('shows the tie-break field for 7-6 only, empties it when the set changes, and sends its points', async () => {
    const user = userEvent.setup();
    const { answer } = openDialog();
    await typeScores(user, [
      ['7', '6'],
      ['6', '4'],
    ]);
    await user.type(field(1, 'tiebreak'), '5');
    // A blank score reads as 0, so the row passes through 7-0 and then 7-5. Neither is a tie-break
    // score, so the field goes and its 5 is dropped.
    await user.clear(field(1, 'player2'));
    await user.type(field(1, 'player2'), '5');
    expect(screen.queryByTestId(`${ID}-row-1-tiebreak`)).toBeNull();
    await user.clear(field(1, 'player2'));
    await user.type(field(1, 'player2'), '6');
    // Back at 7-6 the field returns empty, which proves the old 5 was discarded and not merely
    // hidden.
    expect(field(1, 'tiebreak')).toHaveDisplayValue('');
    await user.type(field(1, 'tiebreak'), '4');
    await press(user, `${ID}-submit`);
    expect((await answer)?.sets).toEqual([
      { setNumber: 1, player1Games: 7, player2Games: 6, tieBreakLoserPoints: 4 },
      { setNumber: 2, player1Games: 6, player2Games: 4 },
    ]);
  });

  // Both texts parse as whole numbers, so it is the range that refuses them and not the number
  // format.
  it.each(['100', '-1'])('refuses a score of %s with "0-99"', async (score) => {
    const user = userEvent.setup();
    const { settledValue } = openDialog({ scoringType: ScoringType.racketball, bestOfSets: 1 });
    await typeScores(user, [[score, '11']]);
    // The search is limited to row 1, so the error has to appear at the row that caused it.
    expect(within(screen.getByTestId(`${ID}-row-1`)).getByText('0-99')).toBeOnTheScreen();
    await press(user, `${ID}-submit`);
    expect(settledValue()).toBe('open');
  });

  // A best of 5 starts with three rows and the added one makes four. With row 2 empty, the filled
  // rows 1, 3 and 4 are sent as sets 1, 2 and 3, which also meets the minimum of three.
  it('numbers the sets over the filled rows and judges each as the set it is sent as', async () => {
    const user = userEvent.setup();
    const { answer } = openDialog({ bestOfSets: 5, finalSetIsMatchTiebreak: false });
    await press(user, `${ID}-add`);
    await typeScores(user, [
      ['6', '4'],
      ['', ''],
      ['6', '3'],
      ['6', '2'],
    ]);
    await press(user, `${ID}-submit`);
    expect((await answer)?.sets?.map((s) => s.setNumber)).toEqual([1, 2, 3]);
  });

  // Row 2 is empty, so 10-8 counts as set 2 although its label says Set 3. The match tie-break
  // rule covers the final set only, so 10 games are too many here.
  it('judges a super tie-break after an empty middle row as the regular second set it would be sent as', async () => {
    const user = userEvent.setup();
    const { settledValue } = openDialog();
    await press(user, `${ID}-add`);
    await typeScores(user, [
      ['6', '4'],
      ['', ''],
      ['10', '8'],
    ]);
    // Marked while typing, not only on submit.
    expect(screen.getByText('Set 3')).toHaveStyle({ color: lightTheme.colors.error });
    expect(screen.getByText('Set 1')).not.toHaveStyle({ color: lightTheme.colors.error });
    await press(user, `${ID}-submit`);
    expect(await screen.findByText('Regular set cannot exceed 7 games for winner')).toBeOnTheScreen();
    expect(settledValue()).toBe('open');
  });

  // With row 2 filled, the same 10-8 is numbered 3 and judged as the deciding set.
  it('accepts 6-4 3-6 10-8 with the deciding super tie-break', async () => {
    const user = userEvent.setup();
    const { answer } = openDialog();
    await press(user, `${ID}-add`);
    await typeScores(user, [
      ['6', '4'],
      ['3', '6'],
      ['10', '8'],
    ]);
    await press(user, `${ID}-submit`);
    expect((await answer)?.sets).toHaveLength(3);
  });

  it('starts with half the format in rows, adds up to the format and removes down to one', async () => {
    const user = userEvent.setup();
    openDialog({ bestOfSets: 5 });
    expect(screen.getByText('Set 3')).toBeOnTheScreen();
    expect(screen.queryByText('Set 4')).toBeNull();
    await press(user, `${ID}-add`);
    await press(user, `${ID}-add`);
    expect(screen.getByText('Set 5')).toBeOnTheScreen();
    expect(screen.getByTestId(`${ID}-add`)).toBeDisabled();
    // The rows left over are renumbered after each removal, so row 1 can be removed four times to
    // get from five rows to one.
    for (let i = 0; i < 4; i += 1) await press(user, `${ID}-row-1-remove`);
    expect(screen.getByText('Set 1')).toBeOnTheScreen();
    expect(screen.queryByTestId(`${ID}-row-1-remove`)).toBeNull();
  });

  it('clears every field and keeps the rows', async () => {
    const user = userEvent.setup();
    openDialog();
    await typeScores(user, [
      ['6', '4'],
      ['7', '5'],
    ]);
    await press(user, `${ID}-clear`);
    expect(field(2, 'player1')).toHaveDisplayValue('');
    expect(screen.getByText('Set 2')).toBeOnTheScreen();
  });

  it.each([
    [ScoringType.racketball, 'Game 1', 'Add game'],
    [ScoringType.badminton, 'Game 1', 'Add game'],
    [ScoringType.tableTennis, 'Set 1', 'Add set'],
  ])('labels the rows of scoring type %s', (scoringType, row, add) => {
    openDialog({ scoringType });
    expect(screen.getByText(row)).toBeOnTheScreen();
    expect(screen.getByText(add)).toBeOnTheScreen();
  });

  it('offers no walkover chip when the caller hides it', () => {
    openDialog({ hideWalkover: true });
    expect(screen.queryByText('WO')).toBeNull();
    // One chip for each player shows that hiding the walkover leaves the other statuses in place.
    expect(screen.getAllByText('RET')).toHaveLength(2);
  });

  it('answers null when cancelled', async () => {
    const user = userEvent.setup();
    const { answer } = openDialog();
    await press(user, `${ID}-cancel`);
    // Cancelling resolves the promise rather than rejecting it, so callers tell it apart by null
    // and not by a catch.
    await expect(answer).resolves.toBeNull();
  });
});
