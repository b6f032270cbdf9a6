/*
 * Pins down how a standings answer is read and what is shown from it: names, the own row, the
 * challenge offer, status chips, the passive-day count and the pyramid drawing. Raw JSON goes
 * through the readers first, which fill in defaults, and the display rules then work on the
 * resulting records. The rules are called as plain functions of their arguments, so no client or
 * fixture is needed and the tests can run in any order.
 */
import {
  challengeAllowed,
  displayName,
  EMPTY_PLACE,
  isOwnRow,
  pyramidLines,
  readStandings,
  readStandingsRow,
  rowChips,
  showsPassiveDays,
} from '@/api/records/standings';

/**
 * The JSON round trip gives the reader what a real answer could hold: keys set to undefined
 * vanish, so they count as missing.
 */
const row = (fields: Record<string, unknown>) => readStandingsRow(JSON.parse(JSON.stringify(fields)));
/**
 * A row that may be challenged. The cases below spread their own fields over it, so a refusal
 * comes from the field the case changes.
 */
const free = { playerId: 'p1', canChallenge: true };

describe('standings answer', () => {
  it('takes the defaults of the missing values', () => {
    // Missing flags do not all default alike: isActive becomes true but canChallenge false, so an
    // incomplete row looks active yet offers no challenge. A place of 0, 0 means that the row is
    // not in the pyramid, where places count from 1.
    expect(readStandings({ rows: [{}] })).toEqual({
      type: '',
      rows: [
        expect.objectContaining({
          playerId: null,
          ownerId: null,
          isActive: true,
          canChallenge: false,
          matchStatus: '',
          phoneNumber: null,
          pyramidRow: 0,
          pyramidCol: 0,
        }),
      ],
      meActive: true,
      meRank: 100,
      maxPassiveDays: null,
      mePassiveDays: 0,
    });
  });

  // A missing list, a list of the wrong type and a null answer must all raise the error that names
  // "rows", instead of passing for an empty league.
  it.each([[{}], [{ rows: 'none' }], [null]])('fails without a rows list: %j', (answer) => {
    expect(() => readStandings(answer)).toThrow('"rows"');
  });

  // Blanks around the name are removed before the parts are joined, so a missing part leaves no
  // stray space and two blank parts count as no name.
  it.each([
    ['', '', '(no name)'],
    ['  ', ' ', '(no name)'],
    ['  Ana  ', '', 'Ana'],
    ['Ana', 'Lima', 'Ana Lima'],
    ['', 'Lima', 'Lima'],
  ])('shows %j %j as %j', (first, last, shown) => {
    expect(displayName(first, last)).toBe(shown);
  });

  // Any of playerId, userId or id can identify the row, but a numeric id is not skipped in favour
  // of a matching userId: with id 7 beside userId "u-1" the row is not the user's own.
  it.each([
    [{ playerId: 'u-1' }, true],
    [{ id: 7, userId: 'u-1' }, false],
    [{ userId: 'u-1' }, true],
    [{ id: 'u-1' }, true],
    [{ firstName: 'No id' }, false],
  ])('%j is the own row of u-1: %s', (fields, own) => {
    expect(isOwnRow(row(fields), 'u-1')).toBe(own);
  });

  // A missing id is null and must not equal the empty user id, or a signed-out user would own the
  // rows that have no id.
  it('is never the own row without an id, even for a signed-out user', () => {
    expect(isOwnRow(row({}), '')).toBe(false);
  });
});

describe('which rows offer a challenge', () => {
  it.each([
    ['a free active player', {}, true],
    ['a passive player', { isActive: false }, false],
    ['one the service does not allow', { canChallenge: false }, false],
    ['one with a pending challenge between us', { pendingBetween: true }, false],
    ['anyone while I have an active challenge', { myHasActive: true }, false],
    ['one with a match of their own', { matchStatus: 'Scheduled' }, false],
    ['a row without a text id', { playerId: 12 }, false],
  ])('%s: %s', (_case, fields, allowed) => {
    // The case fields are spread last so that they override the free row; in the other order
    // playerId 12 and canChallenge false would be lost.
    expect(challengeAllowed(row({ ...free, ...fields }))).toBe(allowed);
  });
});

describe('status chips of a row', () => {
  // A pending challenge suppresses the "challenger" chip, while "passive" can stand beside other
  // chips and keeps its position in the list. Status names are case-sensitive: "requested" is not
  // "Requested", so that row falls through to its match date and shows as scheduled.
  it.each([
    ['nothing', {}, []],
    ['pending, with the phone', { pendingBetween: true, phoneNumber: '+49 1' }, ['pending:+49 1']],
    ['pending without a phone', { pendingBetween: true }, ['pending:']],
    [
      'pending and passive, no challenger chip',
      { pendingBetween: true, isActive: false, matchStatus: 'Requested' },
      ['pending:', 'passive'],
    ],
    ['a challenger', { matchStatus: 'Requested' }, ['challenger']],
    ['challenged', { matchStatus: 'Challenged' }, ['challenged']],
    [
      'exact comparison',
      { matchStatus: 'requested', matchDate: '2025-03-14T18:00:00' },
      ['scheduled:2025-03-14T18:00:00'],
    ],
    [
      'passive with a scheduled match',
      { isActive: false, matchStatus: 'Scheduled', matchDate: 'x' },
      ['passive', 'scheduled:x'],
    ],
  ])('%s', (_case, fields, expected) => {
    // Flattens a chip to its kind plus the one value it carries, so that a case can state content
    // and order in a short list.
    const shown = rowChips(row(fields)).map((c) =>
      c.kind === 'pending'
        ? `pending:${c.phoneNumber ?? ''}`
        : c.kind === 'scheduled'
          ? `scheduled:${c.matchDate}`
          : c.kind,
    );
    expect(shown).toEqual(expected);
  });
});

describe('passive days in the banner', () => {
  // Null, zero and negative limits all mean that there is no limit to count against.
  it.each([
    [null, false],
    [0, false],
    [-3, false],
    [1, true],
    [14, true],
  ])('a limit of %s shows the count: %s', (limit, shown) => {
    expect(showsPassiveDays(limit)).toBe(shown);
  });
});

describe('pyramid lines', () => {
  const texts = (rows: Record<string, unknown>[], me = 'me') =>
    pyramidLines(rows.map(row), me).map((line) => line.map((c) => c.text));
  const D = EMPTY_PLACE;

  it('draws nothing for rows without places', () => {
    expect(
      texts([
        { playerId: 'a', firstName: 'A' },
        { playerId: 'b', pyramidRow: 2 },
      ]),
    ).toEqual([]);
  });

  // Line n has n places and columns count from 1: row 3, column 2 gives lines of one, two and
  // three places with Ana in the middle of the last.
  it('fills the lines above the lowest player with dashes', () => {
    expect(texts([{ firstName: 'Ana', pyramidRow: 3, pyramidCol: 2 }])).toEqual([[D], [D, D], [D, 'Ana', D]]);
  });

  it('keeps a place beyond its line out of the drawing', () => {
    expect(texts([{ firstName: 'Ana', pyramidRow: 2, pyramidCol: 3 }])).toEqual([[D], [D, D]]);
  });

  it('shows the later of two rows at the same place', () => {
    expect(
      texts([
        { firstName: 'First', pyramidRow: 1, pyramidCol: 1 },
        { firstName: 'Second', pyramidRow: 1, pyramidCol: 1 },
      ]),
    ).toEqual([['Second']]);
  });

  // The asterisks go around the finished display name, so the placeholder gets them too, and the
  // own flag is set alongside the text.
  it('marks the own place, with "(no name)" for a row without a name', () => {
    const lines = pyramidLines([row({ playerId: 'me', pyramidRow: 1, pyramidCol: 1 })], 'me');
    expect(lines).toEqual([[{ text: '** (no name) **', own: true }]]);
  });

  it('places a full league of 500 rows line by line', () => {
    const rows = Array.from({ length: 500 }, (_, i) => {
      let line = 1;
      while ((line * (line + 1)) / 2 < i + 1) line += 1;
      return { playerId: `p${i}`, firstName: `P${i}`, pyramidRow: line, pyramidCol: i + 1 - (line * (line - 1)) / 2 };
    });
    const lines = pyramidLines(rows.map(row), 'p0');
    expect(lines).toHaveLength(32);
    expect(lines[31]!.filter((c) => c.text === D)).toHaveLength(32 - (500 - 496));
    expect(lines[0]).toEqual([{ text: '** P0 **', own: true }]);
    expect(lines.flat().filter((c) => c.text !== D)).toHaveLength(500);
  });
});
