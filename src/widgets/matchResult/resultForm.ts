import { PlayerMatchStatus, type MatchResultData, type SetEntry } from '@/api/records/matchResult';
import type { Texts } from '@/l10n';
import { ScoringFactory, ScoringType, scoreReasonText } from '@/utils/scoring';

/** The three texts of one row, as typed. */
export interface RowInput {
  player1: string;
  player2: string;
  tieBreak: string;
}

export interface ResultRules {
  bestOfSets: number;
  finalSetIsMatchTiebreak: boolean;
  scoringType: ScoringType;
}

export interface Statuses {
  player1: PlayerMatchStatus | null;
  player2: PlayerMatchStatus | null;
}

export const EMPTY_ROW: RowInput = { player1: '', player2: '', tieBreak: '' };

const WHOLE = /^[+-]?\d+$/;

/** A typed score as a number: blank or unreadable counts as 0. */
export function readScore(text: string): number {
  const t = text.trim();
  return WHOLE.test(t) ? Number(t) : 0;
}

const isWhole = (text: string) => WHOLE.test(text.trim());
const isBlank = (text: string) => text.trim() === '';

/** The field check: blank, or a whole number from 0 to 99. */
export function fieldIsValid(text: string): boolean {
  if (isBlank(text)) return true;
  if (!isWhole(text)) return false;
  const n = Number(text.trim());
  return n >= 0 && n <= 99;
}

export const FIELD_ERROR = '0-99';

export const startRowCount = (bestOfSets: number) => Math.max(1, Math.ceil(bestOfSets / 2));

/** 7-6 or 6-7: a tennis set decided by a tie-break, whose loser's points may be entered. */
export function isTieBreakRow(row: RowInput): boolean {
  const a = readScore(row.player1);
  const b = readScore(row.player2);
  return (a === 7 && b === 6) || (a === 6 && b === 7);
}

const hasAnyScore = (row: RowInput) => !isBlank(row.player1) || !isBlank(row.player2);
const isComplete = (row: RowInput) => !isBlank(row.player1) && !isBlank(row.player2);

/**
 * The set number each row is sent with: rows without any score are left out and the others counted
 * 1, 2, ..., so a row is judged as the set it will be (an empty middle row does not make the last
 * set look like a regular one).
 */
export function setNumbers(rows: readonly RowInput[]): number[] {
  let n = 0;
  return rows.map((row) => (hasAnyScore(row) ? ++n : n + 1));
}

/** The live check: both fields hold whole numbers and the sport's rules refuse them. */
export function rowIsInvalid(rows: readonly RowInput[], index: number, rules: ResultRules): boolean {
  const row = rows[index];
  if (!row || !isWhole(row.player1) || !isWhole(row.player2)) return false;
  const result = ScoringFactory.getStrategy(rules.scoringType).validateSet(
    rules.bestOfSets,
    rules.finalSetIsMatchTiebreak,
    readScore(row.player1),
    readScore(row.player2),
    setNumbers(rows)[index]!,
  );
  return !result.isValid;
}

/** The last row with any score typed, -1 when none. */
export function lastFilledSetIndex(rows: readonly RowInput[]): number {
  return rows.findLastIndex(hasAnyScore);
}

/** The player who won more rows; none on a tie. */
export function computeWinnerFromSets(rows: readonly RowInput[], player1Id: string, player2Id: string): string | null {
  let won1 = 0;
  let won2 = 0;
  for (const row of rows) {
    const a = readScore(row.player1);
    const b = readScore(row.player2);
    if (a > b) won1 += 1;
    else if (b > a) won2 += 1;
  }
  return won1 > won2 ? player1Id : won2 > won1 ? player2Id : null;
}

export const stopsPlay = (s: PlayerMatchStatus | null) =>
  s === PlayerMatchStatus.retired || s === PlayerMatchStatus.defaulted;

export const hasWalkover = (s: Statuses) =>
  s.player1 === PlayerMatchStatus.noShow || s.player2 === PlayerMatchStatus.noShow;

/**
 * A status chip tapped for one player: the chosen status, or none when it was already chosen. A
 * walkover clears the other player's retirement or default; the rows are emptied by the caller.
 */
export function changeStatus(current: Statuses, player: 'player1' | 'player2', tapped: PlayerMatchStatus): Statuses {
  const other = player === 'player1' ? 'player2' : 'player1';
  const value = current[player] === tapped ? null : tapped;
  const next: Statuses = { ...current, [player]: value };
  if (value === PlayerMatchStatus.noShow && stopsPlay(next[other])) next[other] = null;
  return next;
}

export type SubmitOutcome =
  | { kind: 'message'; text: string }
  /** A field failed its check and shows it; no snack bar. */
  | { kind: 'fields' }
  | { kind: 'done'; data: MatchResultData };

export interface SubmitInput extends ResultRules {
  rows: readonly RowInput[];
  statuses: Statuses;
  player1Id: string;
  player2Id: string;
}

/** The checks of the submit button, in order, stopping at the first failure. */
export function submitResult(input: SubmitInput, texts: Texts): SubmitOutcome {
  const { rows, statuses } = input;
  const message = (text: string): SubmitOutcome => ({ kind: 'message', text });

  if (rows.some((r) => isBlank(r.player1) !== isBlank(r.player2))) return message(texts.enterBothSetScores);

  const anyStatus = statuses.player1 !== null || statuses.player2 !== null;
  const needed = Math.ceil(input.bestOfSets / 2);
  const complete = rows.filter(isComplete).length;
  if (!anyStatus && complete < needed) return message(texts.incompleteSetResults(needed));

  const interrupted = stopsPlay(statuses.player1) || stopsPlay(statuses.player2);
  const lastFilled = lastFilledSetIndex(rows);
  const numbers = setNumbers(rows);
  const strategy = ScoringFactory.getStrategy(input.scoringType);
  for (const [i, row] of rows.entries()) {
    // The set in which a player retired or was defaulted ended early and cannot follow the rules.
    if (interrupted && i === lastFilled) continue;
    if (!isComplete(row)) continue;
    const result = strategy.validateSet(
      input.bestOfSets,
      input.finalSetIsMatchTiebreak,
      readScore(row.player1),
      readScore(row.player2),
      numbers[i]!,
    );
    if (!result.isValid) return message(result.reason ? scoreReasonText(result.reason, texts) : texts.invalidSetScore);
  }

  const tennis = input.scoringType === ScoringType.tennis;
  if (tennis && rows.some((r) => isTieBreakRow(r) && isBlank(r.tieBreak))) return message(texts.enterTieBreakScore);

  let sets: SetEntry[] | null = null;
  if (complete > 0) {
    const fieldsOk = rows.every((r) => fieldIsValid(r.player1) && fieldIsValid(r.player2) && fieldIsValid(r.tieBreak));
    if (!fieldsOk) return { kind: 'fields' };
    sets = rows.filter(isComplete).map((row, i) => {
      const entry: SetEntry = {
        setNumber: i + 1,
        player1Games: readScore(row.player1),
        player2Games: readScore(row.player2),
      };
      if (tennis && isTieBreakRow(row) && !isBlank(row.tieBreak)) entry.tieBreakLoserPoints = readScore(row.tieBreak);
      return entry;
    });
  }

  if (anyStatus || (sets !== null && computeWinnerFromSets(rows, input.player1Id, input.player2Id) !== null)) {
    return { kind: 'done', data: { sets, player1Status: statuses.player1, player2Status: statuses.player2 } };
  }
  return message(texts.enterSetResultOrSelectWinner);
}
