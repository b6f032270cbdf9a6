/*
 * Checks the geometry of the bracket drawing: which column a match falls in, how far down its card
 * sits and how large the whole becomes. Generated full brackets test the general rules, and small
 * hand-written lists test gaps, odd input and emptiness.
 */
import { cardTop, layoutBracket, SLOT_HEIGHT } from '../bracketLayout';

/** The matches of a drawn field of `players`, byes included, as the service lists them (round 1 first). */
function bracketOf(players: number) {
  // Doubles until everyone fits, so 5 players give a size of 8 and 100 give 128.
  let size = 2;
  while (size < players) size *= 2;
  const matches: { id: string; round: number; position: number }[] = [];
  // Each round has half the matches of the one before: a size of 8 gives 4, 2 and 1, and the loop
  // ends after the final.
  for (let round = 1; 2 ** round <= size; round++) {
    for (let position = 1; position <= size / 2 ** round; position++) {
      matches.push({ id: `${round}-${position}`, round, position });
    }
  }
  return { size, matches };
}

describe('layoutBracket', () => {
  it.each([2, 3, 5, 8, 13, 16, 33, 64, 100, 128])(
    'places the bracket of %i players: every card level with the middle of its two feeders',
    (players) => {
      const { size, matches } = bracketOf(players);
      const layout = layoutBracket(matches);

      expect(layout.maxRound).toBe(Math.log2(size));
      expect(layout.columns.map((c) => c.matches.length)).toEqual(layout.columns.map((c) => size / 2 ** c.round));
      expect(layout.slotBoxHeight).toBe((size / 2) * SLOT_HEIGHT);
      const top = new Map(layout.columns.flatMap((c) => c.matches.map((p) => [p.match.id, p.top])));
      for (const { round, position } of matches.filter((m) => m.round > 1)) {
        // Match p of a round is fed by matches 2p - 1 and 2p of the round before; the second match
        // of round 2, for example, by the third and fourth of round 1.
        const a = top.get(`${round - 1}-${2 * position - 1}`)!;
        const b = top.get(`${round - 1}-${2 * position}`)!;
        expect(top.get(`${round}-${position}`)).toBe((a + b) / 2);
      }
      for (const column of layout.columns) {
        const tops = column.matches.map((p) => p.top);
        // Cards of one column must be at least a slot apart, or they would overlap. The first has
        // no neighbour above and is skipped.
        tops.forEach((t, i) => i > 0 && expect(t - tops[i - 1]!).toBeGreaterThanOrEqual(SLOT_HEIGHT));
        expect(tops[tops.length - 1]! + SLOT_HEIGHT).toBeLessThanOrEqual(layout.slotBoxHeight);
      }
    },
  );

  it('gives the eight-player field columns of 1160 px with the final at 507.5 and the second quarter at 362.5', () => {
    // Eight first-round matches in 1160 make a slot of 145. The second match of round 2 lies
    // between 290 and 435, so at 362.5, and the final is halfway from 0 to 1015, so at 507.5.
    const { matches } = bracketOf(16);
    const layout = layoutBracket(matches);

    expect(layout.slotBoxHeight).toBe(1160);
    expect(layout.columns[3]!.matches[0]!.top).toBe(507.5);
    expect(layout.columns[1]!.matches[1]!.top).toBe(362.5);
    expect(layout.width).toBe(16 * 2 + 4 * 180 + 3 * 8);
  });

  it('draws only the rounds present, sized for the highest', () => {
    // Round 4 as the highest implies eight first-round slots, although rounds 1 and 2 are not in
    // the list. The third-round matches are given in reverse to show that they get sorted.
    const layout = layoutBracket([
      { round: 4, position: 1 },
      { round: 3, position: 2 },
      { round: 3, position: 1 },
    ]);

    expect(layout.columns.map((c) => c.round)).toEqual([3, 4]);
    expect(layout.slotBoxHeight).toBe(8 * SLOT_HEIGHT);
    expect(layout.columns[0]!.matches.map((p) => p.top)).toEqual([cardTop(3, 1), cardTop(3, 2)]);
    expect(cardTop(3, 1)).toBe(217.5);
  });

  it('sorts by position within a round, reads numbers sent as text, and takes a missing round as 1', () => {
    // "b" has its numbers as text and "a" has no round. "z" has no position, is sorted ahead of
    // position 1 and gets the top 0 as well.
    const layout = layoutBracket([
      { id: 'b', round: '1', position: '2' },
      { id: 'a', position: 1 },
      { id: 'z', round: 1 },
    ]);

    expect(layout.columns).toHaveLength(1);
    expect(layout.columns[0]!.matches.map((p) => [p.match.id, p.top])).toEqual([
      ['z', 0],
      ['a', 0],
      ['b', SLOT_HEIGHT],
    ]);
  });

  it('draws a round below 1 as the first round', () => {
    // Both rounds fall into the one first column, where the positions alone set the height.
    const layout = layoutBracket([
      { round: 0, position: 1 },
      { round: -3, position: 2 },
    ]);

    expect(layout.columns.map((c) => c.round)).toEqual([1]);
    expect(layout.columns[0]!.matches.map((p) => p.top)).toEqual([0, SLOT_HEIGHT]);
  });

  it('lays out nothing for no matches', () => {
    expect(layoutBracket([]).columns).toEqual([]);
  });
});
