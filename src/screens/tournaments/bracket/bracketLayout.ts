/** Geometry of the bracket drawing: one column per round, each card level with the two that feed it. */
export const SLOT_HEIGHT = 145;
export const COLUMN_WIDTH = 180;
export const TITLE_GAP = 16;
export const COLUMN_GAP = 8;
export const BRACKET_PADDING = 16;

/** What the layout needs of a match: its round and place, read loosely as the service sends them. */
export interface PlacedMatchInput {
  round?: unknown;
  position?: unknown;
}

export interface PlacedMatch<M> {
  match: M;
  /** Top of the card inside its column's slot box, in px. */
  top: number;
}

export interface RoundColumnLayout<M> {
  round: number;
  matches: PlacedMatch<M>[];
}

export interface BracketLayout<M> {
  columns: RoundColumnLayout<M>[];
  maxRound: number;
  /** Height of every column's slot box: 2^(maxRound - 1) slots. */
  slotBoxHeight: number;
  /** Width of the whole drawing, padding included. */
  width: number;
}

/** A number read from a JSON value and cut to a whole number; text digits count, anything else is the fallback. */
function wholeNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/**
 * A round read for the layout: missing counts as 1, and a round below 1 is drawn as the first round
 * so that it can never push a card above its column.
 */
export const roundOf = (match: PlacedMatchInput): number => Math.max(1, wholeNumber(match.round, 1));

/** The card's top: (p - 1) x 145 x m + (m - 1) x 145 / 2 with m = 2^(round - 1); position missing is 1. */
export function cardTop(round: number, position: number): number {
  const m = 2 ** (round - 1);
  return (position - 1) * SLOT_HEIGHT * m + ((m - 1) * SLOT_HEIGHT) / 2;
}

/**
 * Groups matches into round columns (ascending), sorts each by position (missing counts as 0 for the
 * order and as 1 for the place), and places every card. Rounds are never invented: a bracket holding
 * only rounds 3 and 4 has two columns, sized for the highest round.
 */
export function layoutBracket<M extends PlacedMatchInput>(matches: readonly M[]): BracketLayout<M> {
  const byRound = new Map<number, M[]>();
  for (const match of matches) {
    const round = roundOf(match);
    const group = byRound.get(round);
    if (group) group.push(match);
    else byRound.set(round, [match]);
  }
  const rounds = [...byRound.keys()].sort((a, b) => a - b);
  const maxRound = rounds.length > 0 ? rounds[rounds.length - 1]! : 1;
  const columns = rounds.map((round) => {
    const sorted = [...byRound.get(round)!].sort((a, b) => wholeNumber(a.position, 0) - wholeNumber(b.position, 0));
    return {
      round,
      matches: sorted.map((match) => ({ match, top: cardTop(round, Math.max(1, wholeNumber(match.position, 1))) })),
    };
  });
  const width = 2 * BRACKET_PADDING + columns.length * COLUMN_WIDTH + Math.max(0, columns.length - 1) * COLUMN_GAP;
  return { columns, maxRound, slotBoxHeight: 2 ** (maxRound - 1) * SLOT_HEIGHT, width };
}
