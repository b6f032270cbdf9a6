import { createHash } from 'node:crypto';

/** The largest field one category may draw. */
export const MAX_DRAW_SIZE = 128;

/** One registration going into the draw. */
export interface DrawEntry {
  registrationId: string;
  seed: number | null;
}

/** One match of a drawn single-elimination bracket; a slot is a registration id or null. */
export interface DrawnMatch {
  round: number;
  /** From 1 at the top of its round. */
  position: number;
  player1Id: string | null;
  player2Id: string | null;
  winnerId: string | null;
  scoreText: string | null;
  status: 'Pending' | 'Bye';
}

/** The power of two a field of `count` entries is drawn into (2 at least). */
export function bracketSize(count: number): number {
  let size = 2;
  while (size < count) size *= 2;
  return size;
}

/**
 * The seed rank of each line of a bracket of `size` lines, top to bottom: 1 and 2 meet only in the
 * final, 1 to 4 only from the semi-finals, and so on; line k is paired with line size + 1 - k.
 * For 8: 1, 8, 4, 5, 2, 7, 3, 6.
 */
export function seedLines(size: number): number[] {
  let lines = [1];
  while (lines.length < size) {
    const next = lines.length * 2 + 1;
    lines = lines.flatMap((rank) => [rank, next - rank]);
  }
  return lines;
}

/**
 * Draws a single-elimination bracket: seeded entries take the seed lines in seed order, the others
 * are shuffled into the remaining lines by a shuffle fixed by `drawKey` (the same field draws the
 * same way), and the ranks beyond the field are byes, which fall against the best seeds. A bye's
 * player is advanced into round 2 at once. Needs 2 to `MAX_DRAW_SIZE` entries.
 */
export function drawBracket(entries: readonly DrawEntry[], drawKey: string): DrawnMatch[] {
  if (entries.length < 2 || entries.length > MAX_DRAW_SIZE) {
    throw new RangeError(`A draw takes 2 to ${MAX_DRAW_SIZE} entries, not ${entries.length}`);
  }
  const seeded = entries
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => entry.seed !== null)
    .sort((a, b) => a.entry.seed! - b.entry.seed! || a.index - b.index)
    .map(({ entry }) => entry.registrationId);
  const unseeded = shuffled(
    entries.filter((e) => e.seed === null).map((e) => e.registrationId),
    drawKey,
  );
  const byRank = [...seeded, ...unseeded];
  const size = bracketSize(entries.length);
  const lines = seedLines(size).map((rank) => byRank[rank - 1] ?? null);

  const rounds = Math.log2(size);
  const matches: DrawnMatch[] = [];
  for (let round = 1; round <= rounds; round++) {
    const count = size / 2 ** round;
    for (let position = 1; position <= count; position++) {
      matches.push({
        round,
        position,
        player1Id: null,
        player2Id: null,
        winnerId: null,
        scoreText: null,
        status: 'Pending',
      });
    }
  }
  for (let position = 1; position <= size / 2; position++) {
    const match = matches[position - 1]!;
    match.player1Id = lines[2 * position - 2] ?? null;
    match.player2Id = lines[2 * position - 1] ?? null;
    const alone = match.player1Id === null ? match.player2Id : match.player2Id === null ? match.player1Id : null;
    if (alone !== null) {
      match.status = 'Bye';
      match.scoreText = 'BYE';
      match.winnerId = alone;
      placeWinner(matches, match, alone);
    }
  }
  return matches;
}

/** Where the winner of a match plays next: its round's following match, top or bottom slot. */
export function nextSlot(round: number, position: number): { round: number; position: number; slot: 1 | 2 } {
  return { round: round + 1, position: Math.ceil(position / 2), slot: position % 2 === 1 ? 1 : 2 };
}

/** Puts `winnerId` into the slot the match feeds; the final feeds nothing. */
export function placeWinner<M extends Pick<DrawnMatch, 'round' | 'position' | 'player1Id' | 'player2Id'>>(
  matches: readonly M[],
  from: Pick<DrawnMatch, 'round' | 'position'>,
  winnerId: string,
): M | null {
  const { round, position, slot } = nextSlot(from.round, from.position);
  const next = matches.find((m) => m.round === round && m.position === position);
  if (!next) return null;
  if (slot === 1) next.player1Id = winnerId;
  else next.player2Id = winnerId;
  return next;
}

/** A Fisher-Yates shuffle driven by a hash chain of `key`, so a draw can be repeated. */
function shuffled<T>(items: readonly T[], key: string): T[] {
  const out = [...items];
  let state = createHash('sha256').update(key).digest();
  let offset = 0;
  const next = (): number => {
    if (offset + 4 > state.length) {
      state = createHash('sha256').update(state).digest();
      offset = 0;
    }
    const value = state.readUInt32BE(offset);
    offset += 4;
    return value / 2 ** 32;
  };
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}
