/*
 * Covers the reading of tournament records and the texts, colours and yes/no rules derived from
 * them. Status values may arrive as numbers or as names; the readers turn them into text, and the
 * rules accept both spellings. Labels come from the English text table passed in as an argument.
 * Unknown values mostly fall back to their own text or to a default rather than raising an error,
 * and the tables here fix those fallbacks.
 */
import {
  canDelete,
  formatDate,
  genderCategoryDisplayName,
  getRoundName,
  hasRecordedResult,
  isBye,
  isDraft,
  isMatchCompleted,
  matchStatusName,
  parseDailyStartTime,
  readMatch,
  readTournament,
  STATUS_COLORS,
  statusText,
  totalRounds,
  tournamentStatusColor,
  tournamentStatusName,
} from '@/api/records/tournaments';
import { en } from '@/l10n/en';

describe('tournament statuses', () => {
  // The number and the name of a status lead to the same label and colour, as 3 and "InProgress"
  // do. An unknown value shows its own text in grey, so 9 reads "9"; null and undefined read
  // "Unknown".
  it.each([
    [3, 'In Progress', STATUS_COLORS.orange],
    ['InProgress', 'In Progress', STATUS_COLORS.orange],
    [1, 'Draft', STATUS_COLORS.grey],
    ['DrawPublished', 'Draw Published', STATUS_COLORS.blue],
    [4, 'Completed', STATUS_COLORS.green],
    ['Cancelled', 'Cancelled', STATUS_COLORS.red],
    ['Postponed', 'Postponed', STATUS_COLORS.grey],
    [9, '9', STATUS_COLORS.grey],
    [null, 'Unknown', STATUS_COLORS.grey],
    [undefined, 'Unknown', STATUS_COLORS.grey],
  ])('%p reads as %p in %p', (value, name, color) => {
    const status = statusText(value);
    expect(tournamentStatusName(status, en)).toBe(name);
    expect(tournamentStatusColor(status)).toBe(color);
  });

  // Tournament statuses need an exact match, unlike match statuses, where "MatchPlayedLate" still
  // counts as played.
  it('compares whole values: a name inside a longer one is no status', () => {
    expect(tournamentStatusName('NotDraft', en)).toBe('NotDraft');
    expect(isDraft('NotDraft')).toBe(false);
  });

  // Deletion is open to drafts and cancelled tournaments. A missing status allows neither answer,
  // so an unread status cannot offer a delete.
  it.each([
    [1, true, true],
    ['Draft', true, true],
    [5, false, true],
    ['Cancelled', false, true],
    [2, false, false],
    ['DrawPublished', false, false],
    [3, false, false],
    [4, false, false],
    [null, false, false],
  ])('%p: draft %p, may be deleted %p', (value, draft, deletable) => {
    expect(isDraft(statusText(value))).toBe(draft);
    expect(canDelete(statusText(value))).toBe(deletable);
  });
});

describe('match statuses', () => {
  // The cast lets the cases pass numbers and null, which a service answer can hold, through the
  // same reader the program uses.
  const m = (status: unknown, scoreText: string | null = null) => readMatch({ status: status as string, scoreText });

  // A bye is completed but has no recorded result, so the two checks must stay separate. A missing
  // match status shows as empty text, not as "Unknown" like a tournament status.
  it.each([
    ['Played', true, true, 'Played'],
    [3, true, true, 'Played'],
    ['MatchPlayedLate', true, true, 'Played'],
    ['Walkover', true, true, 'W/O'],
    [4, true, true, 'W/O'],
    ['Bye', true, false, 'BYE'],
    [5, true, false, 'BYE'],
    ['Pending', false, false, 'Waiting'],
    [1, false, false, 'Waiting'],
    ['Scheduled', false, false, 'Scheduled'],
    [2, false, false, 'Scheduled'],
    ['Paused', false, false, 'Paused'],
    [null, false, false, ''],
  ])('%p: completed %p, result %p, shown as %p', (status, completed, result, shown) => {
    const match = m(status);
    expect(isMatchCompleted(match)).toBe(completed);
    expect(hasRecordedResult(match)).toBe(result);
    expect(matchStatusName(match.status, en)).toBe(shown);
  });

  // The number 5 is labelled BYE and counts as completed, yet isBye answers false for it; the name
  // "Bye" or the score text "BYE" is what makes it true. Callers cannot swap isBye for the status
  // label.
  it('tells a bye by its status or by its score text', () => {
    expect(isBye(m('Bye'))).toBe(true);
    expect(isBye(m('Pending', 'BYE'))).toBe(true);
    expect(isBye(m(5))).toBe(false);
    expect(isBye(m('Played', '6-0 6-0'))).toBe(false);
  });
});

describe('round names', () => {
  // The name depends on the distance to the last round: 0 is the final, 1 the semi-final, 2 the
  // quarter-final. Round 1 of 4 is three away and gets its number, as does round 5 of 3, where the
  // distance is negative. Round 0 of 2 is still a quarter-final, because the distance alone
  // decides.
  it.each([
    [3, 3, 'Final'],
    [2, 3, 'Semi-Final'],
    [1, 3, 'Quarter-Final'],
    [1, 4, 'Round 1'],
    [0, 2, 'Quarter-Final'],
    [1, 1, 'Final'],
    [5, 3, 'Round 5'],
  ])('round %i of %i is %p', (round, total, name) => {
    expect(getRoundName(round, total, en)).toBe(name);
  });

  it('takes the total from the highest round of the category', () => {
    const matches = [
      readMatch({ categoryId: 'a', round: 1 }),
      readMatch({ categoryId: 'a', round: 3 }),
      readMatch({ categoryId: 'b', round: 4 }),
    ];
    // Round 4 belongs to category "b" and must not raise the total of "a". A category without
    // matches gives 0.
    expect(totalRounds(matches, 'a')).toBe(3);
    expect(totalRounds(matches, 'c')).toBe(0);
  });
});

describe('gender category names', () => {
  // Codes are case-sensitive, and an unknown code is shown as it is. "constructor" guards the
  // lookup: a plain object inherits a property of that name, and an unguarded access would return
  // a function instead of the text.
  it.each([
    ['MS', "Men's Singles (MS)"],
    ['WS', "Women's Singles (WS)"],
    ['MD', "Men's Doubles (MD)"],
    ['WD', "Women's Doubles (WD)"],
    ['XD', 'Mixed Doubles (XD)'],
    ['ms', 'ms'],
    ['U18', 'U18'],
    ['constructor', 'constructor'],
    [null, ''],
  ])('%p is %p', (code, name) => {
    expect(genderCategoryDisplayName(code, en)).toBe(name);
  });
});

describe('dates', () => {
  // The calendar day is taken as written, with no time zone conversion. 23:30Z is already 6 March
  // in zones east of UTC by half an hour or more, but must still show 05.03.2024 on any machine.
  it.each([
    ['2024-03-05T23:30:00Z', '05.03.2024'],
    ['2024-03-05T23:30:00+05:00', '05.03.2024'],
    ['2024-03-05T00:00:00', '05.03.2024'],
    ['2024-03-05', '05.03.2024'],
    ['soon', 'soon'],
    [null, ''],
  ])('%p is shown as %p', (iso, shown) => {
    expect(formatDate(iso)).toBe(shown);
  });
});

describe('the tournament record', () => {
  // The whole record is compared, so a new field or a changed default shows up here. Lists default
  // to empty, which lets callers loop without a null check.
  it('gives every default for an empty record', () => {
    expect(readTournament({})).toEqual({
      id: null,
      name: '',
      status: null,
      startDate: null,
      endDate: null,
      bestOfSets: 3,
      finalSetIsMatchTiebreak: true,
      scoringType: 1,
      matchDurationMinutes: 90,
      dailyStartTime: { hour: 10, minute: 0 },
      categories: [],
      players: [],
      matches: [],
      courts: [],
    });
  });

  it('reads ids given as numbers as their text, and wrongly typed values as defaults', () => {
    const t = readTournament({
      id: 12,
      status: 2,
      bestOfSets: 'five',
      categories: [{ id: 3, isSingle: false }, 'junk'],
      players: [{ id: 8, playerId: 40, partnerId: null, seed: null }],
      matches: [{ id: 'm', player1Id: 8, player2Id: null, round: 2 }],
    });
    // "five" is not a number, so bestOfSets takes its default of 3 instead of failing the whole
    // record.
    expect(t).toMatchObject({ id: '12', status: '2', bestOfSets: 3 });
    // The exact comparison also proves that the "junk" entry was dropped and not turned into a
    // category of defaults.
    expect(t.categories).toEqual([
      {
        id: '3',
        ageCategoryId: null,
        genderCategoryId: null,
        ageCategoryName: '',
        genderCategoryName: '',
        playerCount: 0,
        isSingle: false,
      },
    ]);
    // Player and match ids are converted to text in the same way, so a match's player1Id "8" can
    // be compared with a player's id "8". Null stays null and does not become the text "null".
    expect(t.players[0]).toMatchObject({ id: '8', playerId: '40', partnerId: null, seed: null });
    expect(t.matches[0]).toMatchObject({ player1Id: '8', player2Id: null, round: 2, position: 0, status: '' });
  });

  // Hour and minute fall back separately, to 10 and 0. "xx:15" keeps its minutes and gives 10:15,
  // "08:75" keeps its hour and gives 8:00, and "25:00" loses the hour that is out of range. Text
  // without a colon, such as "1000", gives 10:00.
  it.each([
    ['10:00:00', 10, 0],
    ['9:30', 9, 30],
    ['17:45:00', 17, 45],
    ['1000', 10, 0],
    ['', 10, 0],
    [null, 10, 0],
    ['09:xx', 9, 0],
    ['xx:15', 10, 15],
    ['25:00', 10, 0],
    ['08:75', 8, 0],
  ])('reads the daily start %p as %i:%i', (value, hour, minute) => {
    expect(parseDailyStartTime(value)).toEqual({ hour, minute });
  });
});
