/*
 * Checks how readDashboard turns the decoded JSON of the dashboard endpoint into a flat record
 * with four lists. The first case pins a complete document. The later ones feed it empty, null,
 * mistyped and mixed input and expect defaults or dropped entries instead of an exception. The
 * reader is called directly with plain values, so no HTTP client or shared state is involved and
 * the cases can run in any order.
 */
import type { JsonValue } from '@/api/encoding';
import { readDashboard } from '@/api/records/dashboard';

describe('the dashboard document', () => {
  it('reads every key as the service sends it', () => {
    const read = readDashboard({
      leagues: [{ id: 'lg-1', name: 'Ladder', type: 'Ladder', playerCount: 8, meRank: 2, meActive: false }],
      tournaments: [{ id: 7, name: 'Cup', status: 'InProgress', playerCount: 16, myStatus: 'active' }],
      pendingMatches: {
        leagueMatches: [
          {
            leagueId: 'lg-1',
            leagueName: 'Ladder',
            opponentName: 'Lukas',
            status: 'Scheduled',
            scheduledTime: '2026-03-04T18:30:00',
            iAmRequester: true,
          },
        ],
        tournamentMatches: [
          {
            tournamentId: 7,
            tournamentName: 'Cup',
            opponentName: 'Emma',
            round: 2,
            scheduledTime: '2026-03-05T10:00:00Z',
            status: 'Scheduled',
          },
        ],
      },
    });
    // Ids and the rank come out as text even when they arrive as numbers: 7 becomes '7' and meRank
    // 2 becomes '2', while playerCount and round stay numbers. The two lists inside pendingMatches
    // move up to the top level under longer names. Times pass through as the text received, with
    // or without a trailing Z.
    expect(read).toEqual({
      leagues: [{ id: 'lg-1', name: 'Ladder', type: 'Ladder', playerCount: 8, meRank: '2', meActive: false }],
      tournaments: [{ id: '7', name: 'Cup', status: 'InProgress', playerCount: 16, myStatus: 'active' }],
      pendingLeagueMatches: [
        {
          leagueId: 'lg-1',
          leagueName: 'Ladder',
          opponentName: 'Lukas',
          status: 'Scheduled',
          scheduledTime: '2026-03-04T18:30:00',
          iAmRequester: true,
        },
      ],
      pendingTournamentMatches: [
        {
          tournamentId: '7',
          tournamentName: 'Cup',
          opponentName: 'Emma',
          round: 2,
          scheduledTime: '2026-03-05T10:00:00Z',
          status: 'Scheduled',
        },
      ],
    });
  });

  // Each row lacks a usable list in a different way. An array given for pendingMatches counts as
  // the wrong kind too, because only an object can hold the two nested lists.
  it.each<[string, JsonValue | null]>([
    ['none (an answer without content)', null],
    ['an empty object', {}],
    ['all keys null', { leagues: null, tournaments: null, pendingMatches: null }],
    ['lists of the wrong kind', { leagues: 'x', tournaments: { a: 1 }, pendingMatches: [] }],
    ['nested lists of the wrong kind', { pendingMatches: { leagueMatches: 3, tournamentMatches: 'y' } }],
  ])('%s gives an empty dashboard', (_case, value) => {
    expect(readDashboard(value)).toEqual({
      leagues: [],
      tournaments: [],
      pendingLeagueMatches: [],
      pendingTournamentMatches: [],
    });
  });

  it('gives every missing or null key its default', () => {
    // Builds an object whose listed keys are all null, so the loop can compare absent keys and
    // null keys against one set of expectations.
    const nulls = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]));
    for (const entry of [{}, nulls(['id', 'name', 'type', 'playerCount', 'meRank', 'meActive', 'status'])]) {
      const read = readDashboard({
        leagues: [entry],
        tournaments: [entry],
        pendingMatches: { leagueMatches: [entry], tournamentMatches: [entry] },
      });
      // Defaults differ by field: a missing league id is null, yet a pending match's leagueId is
      // an empty text. A player counts as active unless told otherwise, while iAmRequester falls
      // back to false.
      expect(read.leagues).toEqual([
        { id: null, name: 'League', type: '', playerCount: 0, meRank: null, meActive: true },
      ]);
      expect(read.tournaments).toEqual([{ id: null, name: 'Tournament', status: '', playerCount: 0, myStatus: '' }]);
      expect(read.pendingLeagueMatches).toEqual([
        { leagueId: '', leagueName: '', opponentName: 'Unknown', status: '', scheduledTime: null, iAmRequester: false },
      ]);
      expect(read.pendingTournamentMatches).toEqual([
        { tournamentId: '', tournamentName: '', opponentName: 'TBD', round: 0, scheduledTime: null, status: '' },
      ]);
    }
  });

  it('reads a value of another kind than the service sends as its default, and "any" values as text', () => {
    const read = readDashboard({
      leagues: [{ id: 12, name: 5, type: 1, playerCount: '8', meRank: 'first', meActive: 'no' }],
      tournaments: [{ name: true, status: 3, playerCount: 2.5, myStatus: false }],
      pendingMatches: {
        leagueMatches: [{ opponentName: 9, status: 2, scheduledTime: 20260304, iAmRequester: 1 }],
        tournamentMatches: [{ round: '2', opponentName: false, scheduledTime: {} }],
      },
    });
    // id, name and meRank accept any scalar as text, so 12 becomes '12'. The others need their own
    // kind: the text '8' is not parsed into a count and gives 0, and 'no' is not read as false, so
    // meActive keeps its default true.
    expect(read.leagues[0]).toEqual({ id: '12', name: '5', type: '', playerCount: 0, meRank: 'first', meActive: true });
    // A count must be a whole number, so 2.5 gives 0 instead of being rounded.
    expect(read.tournaments[0]).toMatchObject({ name: 'true', status: '', playerCount: 0, myStatus: '' });
    // Here status is one of the fields read as text, so 2 becomes '2', unlike the tournament
    // status above, where 3 gave an empty text.
    expect(read.pendingLeagueMatches[0]).toMatchObject({
      opponentName: '9',
      status: '2',
      scheduledTime: null,
      iAmRequester: false,
    });
    expect(read.pendingTournamentMatches[0]).toMatchObject({ round: 0, opponentName: 'false', scheduledTime: null });
  });

  it('leaves out list entries that are not objects, keeping the order of the others', () => {
    const read = readDashboard({
      leagues: [{ id: 'a' }, null, 'b', 3, [{ id: 'c' }], { id: 'd' }],
      pendingMatches: { leagueMatches: [false, { leagueId: 'x' }] },
    });
    // The nested array holding id 'c' is dropped as a whole, not flattened, so six entries leave
    // 'a' and 'd'.
    expect(read.leagues.map((l) => l.id)).toEqual(['a', 'd']);
    expect(read.pendingLeagueMatches.map((m) => m.leagueId)).toEqual(['x']);
  });
});
