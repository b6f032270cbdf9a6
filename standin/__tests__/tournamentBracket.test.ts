/** @jest-environment node */
import { PDFDocument } from 'pdf-lib';

import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';
import type { WireTournament as TournamentRecord, WireTournamentMatch as Match } from '@/api/wire/tournaments';

import { bracketPdf } from '../routes/tournaments/bracket';
import { EMAIL, enc, startStandin, type TestStandin } from '../testHarness';

/**
 * One server serves all the tests, and beforeEach returns it to its starting data. Most tests then
 * build on the draft tournament `T`: they add a category with players, make the draw, send
 * results, and read the tournament back to see what was stored. Steps depend on that order, since
 * set-up closes with the draw and results need drawn matches.
 */
let s: TestStandin;
let admin: string;
let clubPlayers: string[];

beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());
beforeEach(async () => {
  // The reset comes first, so the token and the player ids are taken from the state the test will
  // work on.
  s.ctx.reset();
  admin = await s.signIn(EMAIL.admin);
  clubPlayers = (await s.get<{ id: string }[]>('/api/tournaments/available-players', admin)).body.map((u) => u.id);
});

const T = 'tr-summer';
/**
 * The default type joins the record and the error body, so a test can read either without naming a
 * type. `token = admin` is evaluated at each call and so picks up the token of the current test.
 */
const call = <B = TournamentRecord & ErrorBody>(method: string, path: string, body?: unknown, token = admin) =>
  s.call<B>(method, path, { token, body });
/**
 * Fetches the record anew on each call; an object read earlier does not follow later changes.
 */
const tournament = async (id = T) => (await s.get<TournamentRecord>(`/api/tournaments/${id}`, admin)).body;

/**
 * Adds an open-age category to `T` and enters the first `count` club players, so `clubPlayers[i]`
 * is entry i and higher indexes are free as newcomers. Seeds go by position and missing ones
 * become null: `categoryWith(2, [1])` gives seeds 1 and null. A second call with the same gender
 * in one test would fail, as the pair must be unique.
 */
async function categoryWith(count: number, seeds: (number | null)[] = [], gender = 'gc-ms') {
  expect(
    (await call('POST', `/api/tournaments/${T}/categories`, { ageCategoryId: 'ac-open', genderCategoryId: gender }))
      .status,
  ).toBe(200);
  // The category just added is taken to be the last in the list.
  const category = (await tournament()).categories.at(-1)!;
  const players = clubPlayers
    .slice(0, count)
    .map((playerId, i) => ({ playerId, partnerId: null, seed: seeds[i] ?? null }));
  const res = await call('POST', `/api/tournaments/${T}/categories/${category.id}/players`, { players });
  expect(res.status).toBe(200);
  return category.id;
}

const result = (matchId: string, body: unknown) =>
  call<Match & ErrorBody>('POST', `/api/tournaments/matches/${enc(matchId)}/result`, body);
/**
 * Builds a result from game pairs, numbering the sets from 1: `sets([6, 3], [4, 6])` gives set 1
 * as 6-3 and set 2 as 4-6, player 1 first. Both statuses stay null for a match that was played
 * out.
 */
const sets = (...games: [number, number][]) => ({
  sets: games.map(([a, b], i) => ({ setNumber: i + 1, player1Games: a, player2Games: b })),
  player1MatchStatus: null,
  player2MatchStatus: null,
});

describe('the draft set-up', () => {
  it('refuses a second category of the same pair, and courts whose names differ only in case', async () => {
    const body = { ageCategoryId: 'ac-u18', genderCategoryId: 'gc-ms' };
    expect((await call('POST', `/api/tournaments/${T}/categories`, body)).status).toBe(200);
    expect((await call('POST', `/api/tournaments/${T}/categories`, body)).body.code).toBe(
      'TOURNAMENT_CATEGORY_ALREADY_EXISTS',
    );

    expect((await call('POST', `/api/tournaments/${T}/courts`, { name: 'Court 1' })).status).toBe(200);
    // The name differs in case and in outer spaces, and both are ignored in the comparison.
    expect((await call('POST', `/api/tournaments/${T}/courts`, { name: '  court 1 ' })).body.code).toBe(
      'TOURNAMENT_COURT_ALREADY_EXISTS',
    );
  });

  it('never removes the last court', async () => {
    await call('POST', `/api/tournaments/${T}/courts`, { name: 'A' });
    await call('POST', `/api/tournaments/${T}/courts`, { name: 'B' });
    const [a, b] = (await tournament()).courts;
    expect((await call('DELETE', `/api/tournaments/${T}/courts/${a!.id}`)).status).toBe(200);
    // With the first court gone this one is the last, so the same kind of call that just succeeded
    // is now refused.
    expect((await call('DELETE', `/api/tournaments/${T}/courts/${b!.id}`)).status).toBe(400);
  });

  it.each([
    ['zero', 0],
    ['a negative seed', -1],
    ['a fraction', 1.5],
  ])('refuses %s as a seed', async (_, seed) => {
    // Both players start without a seed, so a clash with another seed cannot be the cause of the
    // refusal.
    const categoryId = await categoryWith(2);
    const res = await call('PUT', `/api/tournaments/${T}/categories/${categoryId}/players/${clubPlayers[0]}/seed`, {
      seed,
    });
    expect(res.body.code).toBe('VALIDATION_FAILED');
  });

  it('keeps seeds unique in a category, clears one with null, and adds nothing of a refused list', async () => {
    const categoryId = await categoryWith(2, [1]);
    const seedPath = `/api/tournaments/${T}/categories/${categoryId}/players/${clubPlayers[1]}/seed`;
    // Seed 1 is held by the first player. Seed 2 is free, and null then takes it away again.
    expect((await call('PUT', seedPath, { seed: 1 })).body.code).toBe('VALIDATION_FAILED');
    expect((await call('PUT', seedPath, { seed: 2 })).status).toBe(200);
    expect((await call('PUT', seedPath, { seed: null })).status).toBe(200);

    // The first entry would be valid alone; the second is already in the category. The list is
    // taken whole or not at all, so the count stays at two, and the second null is the seed
    // cleared above.
    const res = await call('POST', `/api/tournaments/${T}/categories/${categoryId}/players`, {
      players: [
        { playerId: clubPlayers[2], partnerId: null, seed: 3 },
        { playerId: clubPlayers[0], partnerId: null, seed: null },
      ],
    });
    expect(res.body.code).toBe('TOURNAMENT_PLAYER_ALREADY_IN_CATEGORY');
    expect((await tournament()).players.filter((p) => p.categoryId === categoryId).map((p) => p.seed)).toEqual([
      1,
      null,
    ]);
  });

  it('takes teams in doubles only, and refuses a partner already in the category', async () => {
    await call('POST', `/api/tournaments/${T}/categories`, { ageCategoryId: 'ac-open', genderCategoryId: 'gc-xd' });
    const categoryId = (await tournament()).categories.at(-1)!.id;
    const path = `/api/tournaments/${T}/categories/${categoryId}/players`;
    const [a, b, c] = clubPlayers;
    expect((await call('POST', path, { players: [{ playerId: a, partnerId: null, seed: null }] })).body.code).toBe(
      'TOURNAMENT_DOUBLES_REQUIRE_PARTNER',
    );
    expect((await call('POST', path, { players: [{ playerId: a, partnerId: b, seed: null }] })).status).toBe(200);
    // The player is new to the category and only the partner is taken, which is why the code
    // differs from that of a repeated player.
    expect((await call('POST', path, { players: [{ playerId: c, partnerId: b, seed: null }] })).body.code).toBe(
      'TOURNAMENT_PARTNER_ALREADY_IN_CATEGORY',
    );
  });

  it('is closed once the draw is made', async () => {
    await categoryWith(2);
    await call('POST', `/api/tournaments/${T}/courts`, { name: 'A' });
    expect((await call('POST', `/api/tournaments/${T}/generate-draw`)).status).toBe(200);
    expect((await call('POST', `/api/tournaments/${T}/courts`, { name: 'B' })).body.code).toBe('TOURNAMENT_NOT_DRAFT');
  });
});

describe('the draw', () => {
  it('draws eight players with two seeds apart, and a field of five with its byes already through', async () => {
    // By position, the third player gets seed 2 and the sixth gets seed 1, so the places checked
    // below cannot come from entry order.
    const eight = await categoryWith(8, [null, null, 2, null, null, 1]);
    // Added by hand because categoryWith uses the open age group, whose men's singles category
    // already exists. One generate-draw call then draws both categories.
    await call('POST', `/api/tournaments/${T}/categories`, { ageCategoryId: 'ac-u18', genderCategoryId: 'gc-ms' });
    const fiveId = (await tournament()).categories.at(-1)!.id;
    await call('POST', `/api/tournaments/${T}/categories/${fiveId}/players`, {
      players: clubPlayers.slice(0, 5).map((playerId) => ({ playerId, partnerId: null, seed: null })),
    });

    expect((await call('POST', `/api/tournaments/${T}/generate-draw`)).status).toBe(200);
    const t = await tournament();
    expect(t.status).toBe('DrawPublished');
    // Matches hold the id of the entry, not of the user. The same users are entered in both
    // categories here, so finding an entry takes the user and the category.
    const reg = (userId: string, categoryId: string) =>
      t.players.find((p) => p.playerId === userId && p.categoryId === categoryId)!.id;
    const first = t.matches.filter((m) => m.categoryId === eight && m.round === 1);
    expect(first).toHaveLength(4);
    // Of four first-round matches, the seeds head the first and the third. They are in different
    // halves and can meet only in the final.
    expect(first.find((m) => m.position === 1)!.player1Id).toBe(reg(clubPlayers[5]!, eight));
    expect(first.find((m) => m.position === 3)!.player1Id).toBe(reg(clubPlayers[2]!, eight));

    const five = t.matches.filter((m) => m.categoryId === fiveId);
    // Five players need a bracket of eight: 4 + 2 + 1 = 7 matches, and 8 - 5 = 3 places without an
    // opponent, which become the byes.
    expect(five).toHaveLength(7);
    const byes = five.filter((m) => m.status === 'Bye');
    expect(byes).toHaveLength(3);
    const second = five.filter((m) => m.round === 2).flatMap((m) => [m.player1Id, m.player2Id]);
    // No result has been sent yet, so the draw itself must have moved the bye winners into round
    // two.
    for (const bye of byes) expect(second).toContain(bye.winnerId);
  });

  it('refuses a category of fewer than two players', async () => {
    await categoryWith(1);
    expect((await call('POST', `/api/tournaments/${T}/generate-draw`)).body.code).toBe(
      'TOURNAMENT_CATEGORY_NOT_ENOUGH_PLAYERS',
    );
    // A refused draw must leave the tournament open for set-up, so that the missing player can
    // still be added.
    expect((await tournament()).status).toBe('Draft');
  });
});

describe('results', () => {
  // Four players give two matches in round 1, the semi-finals, and the final in round 2. The
  // matches are found by round and position, as the order of the list is not relied on.
  async function drawnFour() {
    const categoryId = await categoryWith(4);
    await call('POST', `/api/tournaments/${T}/generate-draw`);
    const matches = (await tournament()).matches.filter((m) => m.categoryId === categoryId);
    return {
      categoryId,
      semi1: matches.find((m) => m.round === 1 && m.position === 1)!,
      semi2: matches.find((m) => m.round === 1 && m.position === 2)!,
    };
  }

  it('puts the winner into the next round and ends the tournament with the final', async () => {
    const { semi1, semi2 } = await drawnFour();
    // tr-summer is padel: tennis scoring.
    const res = await result(semi1.id, sets([6, 3], [4, 6], [10, 7]));
    expect(res.status).toBe(200);
    expect(res.body.winnerId).toBe(semi1.player1Id);
    expect(res.body.scoreText).toBe('6-3, 4-6, 10-7');
    expect((await tournament()).status).toBe('InProgress');
    // With no sets, the status given to player 1 decides: the match becomes a walkover and player
    // 2 goes through.
    await result(semi2.id, { sets: [], player1MatchStatus: 2, player2MatchStatus: null });

    const t = await tournament();
    const final = t.matches.find((m) => m.round === 2)!;
    // The winner of position 1 takes the first place in the final and the winner of position 2 the
    // second.
    expect([final.player1Id, final.player2Id]).toEqual([semi1.player1Id, semi2.player2Id]);
    expect(t.matches.find((m) => m.id === semi2.id)!.status).toBe('Walkover');
    expect((await result(final.id, sets([7, 6], [6, 4]))).status).toBe(200);
    expect((await tournament()).status).toBe('Completed');
  });

  // A set cannot end at 6-5, and a single 6-3 leaves player 1 one set short of the match.
  it.each([
    ['a set the sport does not allow', sets([6, 5], [6, 2])],
    ['sets that do not decide the match', sets([6, 3])],
  ])('refuses %s', async (_, body) => {
    const { semi1 } = await drawnFour();
    expect((await result(semi1.id, body)).status).toBe(400);
  });

  it('refuses a second result and a match whose players are not known', async () => {
    const { semi1 } = await drawnFour();
    await result(semi1.id, sets([6, 0], [6, 0]));
    expect((await result(semi1.id, sets([6, 0], [6, 0]))).body.code).toBe('MATCH_ALREADY_PLAYED');
    // Only one semi-final has been played, so the final still lacks an opponent.
    const final = (await tournament()).matches.find((m) => m.round === 2)!;
    expect((await result(final.id, sets([6, 0], [6, 0]))).body.code).toBe('TOURNAMENT_INVALID_MATCH_RESULT');
  });

  it("refuses a set that breaks the sport's rules, naming the set", async () => {
    const { semi1 } = await drawnFour();
    // The first set is valid on purpose: the message must name the set that fails, not just the
    // first one.
    const answer = await result(semi1.id, sets([6, 0], [6, 5]));
    expect(answer.body.code).toBe('TOURNAMENT_INVALID_MATCH_RESULT');
    expect(answer.body.message).toMatch(/^Set 2: /);
    // The refusal must leave no winner behind. `?? null` lets an absent field and a null one both
    // count as no winner.
    expect((await tournament()).matches.find((m) => m.id === semi1.id)?.winnerId ?? null).toBeNull();
  });
});

describe('replacement', () => {
  it('puts another club player in a first-round place and keeps the draw', async () => {
    const categoryId = await categoryWith(4);
    await call('POST', `/api/tournaments/${T}/generate-draw`);
    const before = await tournament();
    const old = before.players.find((p) => p.categoryId === categoryId)!;
    const newcomer = clubPlayers[6]!;
    const path = `/api/tournaments/${T}/categories/${categoryId}/players/${old.playerId}/replace`;

    // This player already holds another place in the category; clubPlayers[6] is outside the four
    // entered.
    expect((await call('PUT', path, { newPlayerId: clubPlayers[1], seed: null })).body.code).toBe(
      'TOURNAMENT_PLAYER_ALREADY_IN_CATEGORY',
    );
    expect((await call('PUT', path, { newPlayerId: newcomer, seed: 2 })).status).toBe(200);

    const after = await tournament();
    // The entry keeps its id and takes on the new user and seed. Matches refer to that id, which
    // is why they can be compared as unchanged.
    expect(after.players.find((p) => p.id === old.id)).toMatchObject({ playerId: newcomer, seed: 2 });
    expect(after.matches).toEqual(before.matches);
  });

  it('refuses a player whose match has a result', async () => {
    const categoryId = await categoryWith(4);
    await call('POST', `/api/tournaments/${T}/generate-draw`);
    const t = await tournament();
    const m = t.matches.find((x) => x.round === 1)!;
    await result(m.id, sets([6, 1], [6, 1]));
    // The match gives the entry id, but the replace path takes a user id, so the entry is looked
    // up first.
    const played = t.players.find((p) => p.id === m.player1Id)!;
    const res = await call('PUT', `/api/tournaments/${T}/categories/${categoryId}/players/${played.playerId}/replace`, {
      newPlayerId: clubPlayers[6],
      seed: null,
    });
    expect(res.body.code).toBe('TOURNAMENT_PLAYER_MATCH_ALREADY_PLAYED');
  });
});

describe('the bracket document', () => {
  it('is a PDF that opens, for every signed-in user', async () => {
    const categoryId = await categoryWith(8, [1, 2]);
    await call('POST', `/api/tournaments/${T}/generate-draw`);

    // The token is a player's, not the admin's that the other calls use.
    const res = await s.call('GET', `/api/tournaments/${T}/categories/${categoryId}/bracket-pdf`, {
      token: await s.signIn(EMAIL.player),
    });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.text.startsWith('%PDF-')).toBe(true);
    // The response is read as text, so the bytes for the parser come from calling bracketPdf
    // directly on the stored tournament. A document that cannot be parsed makes `load` throw and
    // fails the test.
    const doc = await PDFDocument.load(
      await bracketPdf(
        s.ctx,
        s.ctx.stores.tournaments.tournaments.find((t) => t.id === T)!,
        categoryId,
      ),
    );
    // The title joins the tournament's name with the age group and gender of the category, so it
    // also shows that the right category was drawn.
    expect(doc.getTitle()).toBe('Summer Padel Open — Open MS');
  });

  it('answers 404 for an unknown category', async () => {
    expect((await s.get(`/api/tournaments/${T}/categories/nope/bracket-pdf`, admin)).status).toBe(404);
  });
});
