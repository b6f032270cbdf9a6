/*
 * Feeds small hand-written answers to the readers of player history and league matches, then
 * checks what the view helpers make of the result. Data goes one way: a reader turns loose JSON
 * into a record with its defaults filled in, and the badge, name and winner helpers work on that
 * record, not on the JSON. The window and filter cases need no answer and go straight from dates
 * or chips to what is queried. The cases share no changing state, so they hold in any order.
 */
import { localIsoDateTime, type JsonObject } from '@/api/encoding';
import {
  defaultWindowStart,
  isWinner,
  matchPlayerName,
  matchWindow,
  pageCount,
  readLeagueMatch,
  readLeagueMatchPage,
  statusQuery,
  toggleFilter,
  type MatchFilter,
} from '@/api/records/leagueMatch';
import { historyBadge, historyStatusKey, readPlayerHistory } from '@/api/records/playerHistory';

describe('player history', () => {
  it.each([
    ['lower camel case only', { totals: { played: 3, wins: 2 } }, { played: 3, wins: 2, losses: 0, walkovers: 0 }],
    [
      'upper camel case first, even where it lacks a value',
      { Totals: { Played: 5 }, totals: { played: 1, wins: 9 } },
      { played: 5, wins: 0, losses: 0, walkovers: 0 },
    ],
    [
      'a null upper key falls back to the lower one',
      { Totals: { Played: null, played: 4 } },
      { played: 4, wins: 0, losses: 0, walkovers: 0 },
    ],
    ['no totals at all', {}, { played: 0, wins: 0, losses: 0, walkovers: 0 }],
  ])('reads the totals: %s', (_case, answer, totals) => {
    // The spelling is chosen key by key: an upper key with a null value counts as missing, so {
    // Played: null, played: 4 } gives 4. But once Totals is there it wins as a whole, and a count
    // it lacks becomes 0 instead of being looked up in totals, which is why the 9 wins are
    // ignored.
    expect(readPlayerHistory(answer).totals).toEqual(totals);
  });

  it('reads the matches from "Matches" before "matches", and none without either', () => {
    expect(readPlayerHistory({ Matches: [{ status: 'Played' }], matches: [{}, {}] }).matches).toHaveLength(1);
    expect(readPlayerHistory({ matches: [{}, {}] }).matches).toHaveLength(2);
    // A value that is not a list reads as no matches, so the caller can loop over the result
    // without a check.
    expect(readPlayerHistory({ matches: 'x' }).matches).toEqual([]);
  });

  it.each([
    [{ playedTime: '', scheduledTime: '2025-03-14T18:00:00', requestedTime: 'r' }, '2025-03-14T18:00:00'],
    [{ playedTime: 'p', scheduledTime: 's' }, 'p'],
    [{ requestedTime: 'r' }, 'r'],
    [{}, ''],
  ])('shows the first time present of %j', (match, time) => {
    // An empty text counts as absent, which lets the scheduled time through in the first row. The
    // text is passed on unparsed: 'p' comes back as 'p'.
    expect(readPlayerHistory({ matches: [match] }).matches[0]!.time).toBe(time);
  });

  it.each([
    [{ opponentName: 'Ana', opponentId: 'u-1' }, 'Ana'],
    [{ opponentId: 'u-1' }, 'u-1'],
    [{ opponentId: 42 }, '42'],
    [{}, ''],
  ])('names the opponent of %j', (match, name) => {
    expect(readPlayerHistory({ matches: [match] }).matches[0]!.opponent).toBe(name);
  });

  it.each([
    [true, 'NoShow', 'walkover'],
    [true, 'Rejected', 'walkover'],
    [true, 'Expired', 'walkover'],
    [true, 'Played', 'win'],
    [false, 'NoShow', 'loss'],
    [null, 'Scheduled', 'open'],
  ])('a match with didWin %s and status %s has the %s badge', (didWin, status, badge) => {
    // The flag weighs more than the status: a NoShow that was not won is a plain loss, and only a
    // won one becomes a walkover.
    const [match] = readPlayerHistory({ matches: [{ didWin, status }] }).matches;
    expect(historyBadge(match!)).toBe(badge);
  });

  it.each([
    ['Requested', 'challenged'],
    ['Scheduled', 'dateSet'],
    ['Played', 'played'],
    ['Rejected', 'rejected'],
    ['Expired', 'expired'],
    ['NoShow', 'noShow'],
    ['Cancelled', 'cancelled'],
    ['played', 'unknown'],
    ['', 'unknown'],
  ])('labels %j with %s', (status, key) => {
    // Case matters, so 'played' gets the unknown label just like an empty status.
    expect(historyStatusKey(status)).toBe(key);
  });
});

describe('league matches', () => {
  const player = (fields: JsonObject) => readLeagueMatch({ player1: fields }).player1;

  it.each([
    [{ firstName: 'Ana', surname: 'Lima', email: 'a@x' }, 'Ana Lima'],
    [{ firstName: ' ', email: 'a@x', userName: 'ana' }, 'a@x'],
    [{ userName: 'ana' }, 'ana'],
    [{}, ''],
  ])('names the player %j', (fields, name) => {
    // A first name of one blank counts as no name, so the e-mail comes next and the user name
    // last.
    expect(matchPlayerName(player(fields))).toBe(name);
  });

  it('names a missing player with the empty text', () => {
    expect(matchPlayerName(readLeagueMatch({ player1: null }).player1)).toBe('');
  });

  it.each([
    [{ playedTime: '', scheduledTime: '2025-03-14T18:00:00' }, '2025-03-14T18:00:00.000'],
    [{ playedTime: 'not a date', createdTime: '2025-03-01T09:30:00' }, '2025-03-01T09:30:00.000'],
    [{}, null],
  ])('shows the first readable time of %j', (fields, shown) => {
    const { time } = readLeagueMatch(fields);
    // Here the time is parsed, unlike in the history: 'not a date' is skipped for the next
    // candidate, and null is left when none can be read. The inputs have no offset, so formatting
    // in local time keeps the result independent of the machine's time zone.
    expect(time === null ? null : localIsoDateTime(time)).toBe(shown);
  });

  it('reads the summary, else the result summary, and the winner as text', () => {
    const match = readLeagueMatch({
      player1: { id: 7 },
      player2: { id: '8' },
      winnerId: '7',
      summary: '',
      resultSummary: '6-4, 6-2',
    });
    expect(match.summary).toBe('6-4, 6-2');
    // Player 1 has the number 7 as id while the winner is the text '7', so both must be brought to
    // text before they are compared.
    expect([isWinner(match, match.player1), isWinner(match, match.player2)]).toEqual([true, false]);
    // With neither a winner nor a player, the two missing values must not count as equal.
    expect(isWinner(readLeagueMatch({ player1: {} }), null)).toBe(false);
  });

  it('reads the total as a whole number, 0 when missing', () => {
    expect(readLeagueMatchPage({ items: [{}], total: 41 })).toMatchObject({ total: 41 });
    expect(readLeagueMatchPage({ total: 12.7 }).total).toBe(12);
    expect(readLeagueMatchPage({})).toEqual({ items: [], total: 0 });
  });

  it.each([
    [0, 1],
    [1, 1],
    [20, 1],
    [21, 2],
    [41, 3],
  ])('a total of %i gives %i pages', (total, pages) => {
    // A page holds 20 matches: 41 / 20 is 2.05 and rounds up to 3. An empty list still has one
    // page.
    expect(pageCount(total)).toBe(pages);
  });

  it('starts the window 30 calendar days back at local midnight', () => {
    expect(localIsoDateTime(defaultWindowStart(new Date(2025, 2, 14, 15, 45)))).toBe('2025-02-12T00:00:00.000');
    // Days are counted on the calendar, not as 30 times 24 hours. Where clocks go forward between
    // the two dates, taking hours off 00:10 would land on 10 March at 23:10 and start the window a
    // day early.
    expect(localIsoDateTime(defaultWindowStart(new Date(2025, 3, 10, 0, 10)))).toBe('2025-03-11T00:00:00.000');
  });

  it('ends the window at the start of the day after the last one', () => {
    const window = matchWindow(new Date(2025, 2, 1, 13, 0), new Date(2025, 2, 15, 18, 30));
    expect(localIsoDateTime(window.from)).toBe('2025-03-01T00:00:00.000');
    // The hour 18:30 is dropped and one day added, so the whole of 15 March lies before the end.
    expect(localIsoDateTime(window.to!)).toBe('2025-03-16T00:00:00.000');
    expect(matchWindow(new Date(2025, 2, 1), null).to).toBeNull();
    // Across a month's end.
    expect(localIsoDateTime(matchWindow(new Date(2025, 0, 1), new Date(2025, 0, 31)).to!)).toBe(
      '2025-02-01T00:00:00.000',
    );
  });

  it.each<[MatchFilter[], MatchFilter[] | null]>([
    [['Requested', 'Scheduled', 'Played', 'Others'], null],
    [
      ['Played', 'Requested'],
      ['Requested', 'Played'],
    ],
    [['Others'], ['Others']],
  ])('the chosen statuses %j are sent as %j', (chosen, sent) => {
    // All four chips together mean no restriction and are sent as null. A smaller choice is put
    // into the fixed chip order, whatever order it was made in.
    expect(statusQuery(chosen)).toEqual(sent);
  });

  it('toggles chips in their order and never deselects the last one', () => {
    let chosen: MatchFilter[] = ['Requested', 'Scheduled', 'Played', 'Others'];
    // The first three passes switch one chip off each, until Others is left. The fourth would
    // empty the choice, so it gives the choice back unchanged.
    for (const filter of ['Requested', 'Scheduled', 'Played', 'Others'] as const) chosen = toggleFilter(chosen, filter);
    expect(chosen).toEqual(['Others']);
    expect(toggleFilter(chosen, 'Played')).toEqual(['Played', 'Others']);
  });
});
