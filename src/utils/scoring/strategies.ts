/*
 * Checks whether the final score of one set or game could really occur under the rules of each
 * racket sport. Each strategy first refuses a tie, then reduces the two scores to a higher, a
 * lower and their difference, so the verdict doesn't depend on which player won. The checks run in
 * order and the first broken rule supplies the reason; a score that passes them all gets the
 * shared success result. The strategies hold no changing state, so one instance of each can serve
 * every caller.
 */
import { ScoreValidationResult, type ScoreReasonKey, type ScoringStrategy } from './scoringType';

const success = ScoreValidationResult.success;
// The English reasons, as the rules give them; the text tables hold the same (a test holds them together).
const english: Readonly<Record<ScoreReasonKey, string>> = {
  scoreSetNeedsWinner: 'Set must have a winner (scores cannot be equal)',
  scoreSuperTieBreakMinPoints: 'Super tie-break winner must have at least 10 points',
  scoreSuperTieBreakLead: 'Super tie-break winner must have at least 2 point lead',
  scoreSuperTieBreakExtended: 'Extended super tie-break must end with exactly 2 point difference',
  scoreSetMinGames: 'Set winner must have at least 6 games',
  scoreSetMaxGames: 'Regular set cannot exceed 7 games for winner',
  scoreSixFive: '6-5 is not a valid set score; game must continue',
  scoreSevenGames: '7 games can only be won with 7-5 or 7-6 (tie-break)',
  scoreGameNeedsWinner: 'Game must have a winner (scores cannot be equal)',
  scoreAtLeast21: 'Winner must have at least 21 points',
  scoreLeadAt21: 'At 21 points, winner must have 2 point lead',
  scoreExtendedLead: 'In extended play, winner must have exactly 2 point lead',
  scoreThirtyPoints: '30 points can only be reached at 29-29 (becomes 30-29)',
  scoreMax30: 'Score cannot exceed 30 points',
  scoreAtLeast11: 'Winner must have at least 11 points',
  scoreLeadOf2: 'Winner must have at least 2 point lead',
};

/**
 * Pairs the English sentence with its key, so a caller can look up a translation by key. The
 * record type makes a key without a sentence a compile error.
 */
const error = (key: ScoreReasonKey) => ScoreValidationResult.error(english[key], { key });

interface Scores {
  high: number;
  low: number;
  lead: number;
}

function scoresOf(a: number, b: number): Scores {
  const high = Math.max(a, b);
  const low = Math.min(a, b);
  return { high, low, lead: high - low };
}

/**
 * Counts games in an ordinary set, but points when the deciding set is a super tie-break.
 */
export class TennisScoringStrategy implements ScoringStrategy {
  static readonly instance = new TennisScoringStrategy();
  readonly defaultPointsPerSet = undefined;

  validateSet(
    bestOfSets: number,
    finalSetIsMatchTiebreak: boolean,
    player1Score: number,
    player2Score: number,
    setNumber: number,
  ): ScoreValidationResult {
    if (player1Score === player2Score) return error('scoreSetNeedsWinner');
    const { high, low, lead } = scoresOf(player1Score, player2Score);
    // Set numbers count from 1: in a best of 3, only set 3 can be the super tie-break.
    if (setNumber === bestOfSets && finalSetIsMatchTiebreak) {
      // A super tie-break, counted in points.
      if (high < 10) return error('scoreSuperTieBreakMinPoints');
      if (lead < 2) return error('scoreSuperTieBreakLead');
      // Past 10, play stops as soon as the lead is two: 12-10 passes, while 13-10 fails because
      // 12-10 had already ended it.
      if (high > 10 && lead !== 2) return error('scoreSuperTieBreakExtended');
      return success;
    }
    if (high <= 5) return error('scoreSetMinGames');
    if (high >= 8) return error('scoreSetMaxGames');
    if (high === 6 && low === 5) return error('scoreSixFive');
    // Only 7 is left to check here: 7-5 and 7-6 pass, but 7-4 fails since the set was over at 6-4.
    if (high === 7 && low !== 5 && low !== 6) return error('scoreSevenGames');
    return success;
  }
}

export class BadmintonScoringStrategy implements ScoringStrategy {
  static readonly instance = new BadmintonScoringStrategy();
  readonly defaultPointsPerSet = 21;

  validateSet(
    _bestOfSets: number,
    _finalSetIsMatchTiebreak: boolean,
    player1Score: number,
    player2Score: number,
  ): ScoreValidationResult {
    if (player1Score === player2Score) return error('scoreGameNeedsWinner');
    const { high, low, lead } = scoresOf(player1Score, player2Score);
    if (high < 21) return error('scoreAtLeast21');
    // The tie is already excluded, so 20 is the only loser's score that leaves a lead below two.
    if (high === 21 && low === 20) return error('scoreLeadAt21');
    if (high > 21) {
      // From 22 to 29 the lead must be exactly two: 24-22 passes, 25-22 does not.
      if (high < 30 && lead !== 2) return error('scoreExtendedLead');
      // The cap at 30 lets a one-point lead win: 30-29 passes, as does 30-28, reached from 29-28.
      if (high === 30 && low !== 28 && low !== 29) return error('scoreThirtyPoints');
      if (high > 30) return error('scoreMax30');
    }
    return success;
  }
}

/** Eleven points, two clear: squash, table tennis and pickleball play by it. */
abstract class ElevenPointsStrategy implements ScoringStrategy {
  readonly defaultPointsPerSet = 11;

  validateSet(
    _bestOfSets: number,
    _finalSetIsMatchTiebreak: boolean,
    player1Score: number,
    player2Score: number,
  ): ScoreValidationResult {
    if (player1Score === player2Score) return error('scoreGameNeedsWinner');
    const { high, lead } = scoresOf(player1Score, player2Score);
    if (high < 11) return error('scoreAtLeast11');
    if (lead < 2) return error('scoreLeadOf2');
    // At exactly 11 any lead of two or more passes, such as 11-3; beyond it 13-11 passes and 13-10
    // fails.
    if (high > 11 && lead !== 2) return error('scoreExtendedLead');
    return success;
  }
}

/**
 * Each subclass declares its own instance, because an inherited static would be one object shared
 * by all three sports.
 */
export class SquashScoringStrategy extends ElevenPointsStrategy {
  static readonly instance = new SquashScoringStrategy();
}

export class TableTennisScoringStrategy extends ElevenPointsStrategy {
  static readonly instance = new TableTennisScoringStrategy();
}

export class PickleballScoringStrategy extends ElevenPointsStrategy {
  static readonly instance = new PickleballScoringStrategy();
}

export class RacketballScoringStrategy implements ScoringStrategy {
  static readonly instance = new RacketballScoringStrategy();
  readonly defaultPointsPerSet = 15;

  validateSet(
    bestOfSets: number,
    _finalSetIsMatchTiebreak: boolean,
    player1Score: number,
    player2Score: number,
    setNumber: number,
  ): ScoreValidationResult {
    // The deciding game is played to 11, every other game to 15; there is no two-point lead.
    const target = setNumber === bestOfSets ? 11 : 15;
    if (player1Score === player2Score) return error('scoreGameNeedsWinner');
    const { high } = scoresOf(player1Score, player2Score);
    // The winner stops exactly on the target, so 15-14 passes in game 1 of 5, but game 5 needs 11.
    // The message carries numbers, so it is built here and the target and game are passed along
    // with the key.
    if (high !== target)
      return ScoreValidationResult.error(`Winner must have exactly ${target} points in game ${setNumber}`, {
        key: 'scoreExactPoints',
        target,
        game: setNumber,
      });
    return success;
  }
}
