/*
 * Checks the arithmetic of a knockout draw by calling the draw functions directly, with no server
 * running. Entries with optional seeds go in with a key, and a flat list of matches comes out,
 * each found by its round and position, both counted from 1. The field is filled up to a bracket
 * with byes, whose players are moved to round 2 at once. Later winners are written into that same
 * list, so a test that places winners works on its own draw.
 */
import { bracketSize, drawBracket, placeWinner, seedLines, type DrawEntry } from '../routes/tournaments/draw';

/**
 * The keys of seeds are entry numbers from 1, not array indexes: field(6, { 3: 1, 4: 2 }) makes r3
 * seed 1 and r4 seed 2, and leaves the other four unseeded.
 */
const field = (count: number, seeds: Record<number, number> = {}): DrawEntry[] =>
  Array.from({ length: count }, (_, i) => ({ registrationId: `r${i + 1}`, seed: seeds[i + 1] ?? null }));

const lineOf = (matches: ReturnType<typeof drawBracket>, id: string): number => {
  const m = matches.find((x) => x.round === 1 && (x.player1Id === id || x.player2Id === id))!;
  return 2 * m.position - (m.player1Id === id ? 1 : 0);
};

describe('seedLines', () => {
  // Each list reads from the top line down and names the seed for that line. With 4 lines, seed 1
  // meets 4 and seed 2 meets 3.
  it.each([
    [2, [1, 2]],
    [4, [1, 4, 2, 3]],
    [8, [1, 8, 4, 5, 2, 7, 3, 6]],
  ])('places the seeds of a bracket of %i lines', (size, lines) => {
    expect(seedLines(size)).toEqual(lines);
  });

  // Neighbours in the list are first-round opponents, so each pair must add up to size + 1, here
  // 129. The strongest seed thus meets the weakest.
  it('pairs every line k with line size + 1 - k', () => {
    const lines = seedLines(128);
    for (let i = 0; i < 128; i += 2) expect(lines[i]! + lines[i + 1]!).toBe(129);
  });
});

describe('drawBracket', () => {
  // The counts include powers of two and their neighbours, where the number of byes jumps: 64
  // entries have none, while 9 need a bracket of 16 with 7 byes.
  it.each([2, 3, 5, 7, 8, 9, 16, 31, 64, 100, 127, 128])('draws %i entries into a full bracket', (count) => {
    const size = bracketSize(count);
    const matches = drawBracket(field(count), 'key');

    expect(matches).toHaveLength(size - 1);
    const firstRound = matches.filter((m) => m.round === 1);
    expect(firstRound).toHaveLength(size / 2);
    const drawn = firstRound.flatMap((m) => [m.player1Id, m.player2Id]).filter((id) => id !== null);
    // Empty slots are filtered out first; the set then shows that each entry was drawn and none
    // was lost to a duplicate.
    expect(new Set(drawn).size).toBe(count);
    const byes = firstRound.filter((m) => m.status === 'Bye');
    expect(byes).toHaveLength(size - count);
    // A bye never meets a bye, and its player already stands in round 2.
    for (const bye of byes) {
      expect(bye.winnerId).not.toBeNull();
      expect(bye.scoreText).toBe('BYE');
      const next = matches.find((m) => m.round === 2 && m.position === Math.ceil(bye.position / 2));
      expect([next?.player1Id, next?.player2Id]).toContain(bye.winnerId);
    }
    // A bye carries its player one round only. With 3 entries the final already knows one player
    // but stays Pending. For 2 entries there is no later round and the check holds trivially.
    expect(matches.filter((m) => m.round > 1).every((m) => m.status === 'Pending')).toBe(true);
  });

  it('keeps seeds apart: 1 and 2 in opposite halves, 1 to 4 in different quarters', () => {
    const matches = drawBracket(field(32, { 5: 1, 9: 2, 20: 3, 30: 4 }), 'key');
    const lines = ['r5', 'r9', 'r20', 'r30'].map((id) => lineOf(matches, id));

    expect(lines[0]).toBe(1);
    expect(Math.ceil(lines[1]! / 16)).toBe(2);
    expect(new Set(lines.map((l) => Math.ceil(l / 8))).size).toBe(4);
  });

  // Six entries leave 8 - 6 = 2 byes. Seeds 1 and 2 are paired with places 8 and 7, which a field
  // of six does not fill.
  it('gives the byes to the best seeds', () => {
    const matches = drawBracket(field(6, { 3: 1, 4: 2 }), 'key');
    const byes = matches.filter((m) => m.status === 'Bye').map((m) => m.winnerId);

    expect(byes.sort()).toEqual(['r3', 'r4']);
  });

  // Neither field has seeds, so the key alone sets the order. A repeated draw can be reproduced
  // from it, and two categories with equal fields do not get the same bracket.
  it('draws the same field the same way for one key and differently for another', () => {
    const a = drawBracket(field(16), 'tournament-1/category-1');
    const b = drawBracket(field(16), 'tournament-1/category-1');
    const c = drawBracket(field(16), 'tournament-1/category-2');

    expect(a).toEqual(b);
    expect(c).not.toEqual(a);
  });

  // A draw needs two entries at least and takes 128 at most, the largest count drawn above.
  it.each([0, 1, 129])('refuses a field of %i', (count) => {
    expect(() => drawBracket(field(count), 'key')).toThrow(RangeError);
  });
});

describe('placeWinner', () => {
  it('fills the top slot from an odd position and the bottom from an even one; the final feeds nothing', () => {
    const matches = drawBracket(field(8), 'key');
    // The list is changed in place. Position 3 leads to match ceil(3 / 2) = 2 of the next round,
    // and so does position 4: odd fills player1Id, even player2Id. Eight entries make three
    // rounds, so round 3 is the final and has no next match.
    placeWinner(matches, { round: 1, position: 3 }, 'x');
    placeWinner(matches, { round: 1, position: 4 }, 'y');

    const next = matches.find((m) => m.round === 2 && m.position === 2)!;
    expect([next.player1Id, next.player2Id]).toEqual(['x', 'y']);
    expect(placeWinner(matches, { round: 3, position: 1 }, 'z')).toBeNull();
  });
});
