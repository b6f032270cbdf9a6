/*
 * Decides whether the final score of a single set or game can occur under a sport's rules. Each
 * exported strategy is stateless and offered as one shared `instance`, and `validateSet` returns
 * the first broken rule as an error, or success. Equal scores are refused before the other score
 * checks, so those can rely on there being a winner. `scoresOf` then drops who won, because the
 * rules depend only on the higher score, the lower score and the gap between them.
 */
import { ScoreValidationResult, type ScoringStrategy } from './scoringType';

const success = ScoreValidationResult.success;
const error = (message: string) => ScoreValidationResult.error(message);

interface Scores {
  high: number;
  low: number;
  lead: number;
}

/**
 * Makes the checks symmetric: 4-6 and 6-4 both give high 6, low 4, lead 2.
 */
function scoresOf(a: number, b: number): Scores {
  const high = Math.max(a, b);
  const low = Math.min(a, b);
  return { high, low, lead: high - low };
}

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
    if (player1Score === player2Score) return error('Set must have a winner (scores cannot be equal)');
    const { high, low, lead } = scoresOf(player1Score, player2Score);
    // Only the last possible set can be a super tie-break: with `bestOfSets` 3, set 3 is checked
    // in points, while sets 1 and 2 go on to the game rules below.
    if (setNumber === bestOfSets && finalSetIsMatchTiebreak) {
      // A super tie-break, counted in points.
      if (high < 10) return error('Super tie-break winner must have at least 10 points');
      if (lead < 2) return error('Super tie-break winner must have at least 2 point lead');
      // Past 10, play stops as soon as someone leads by two, so 12-10 passes and 13-10 fails. At
      // exactly 10 a wider lead is fine, such as 10-3.
      if (high > 10 && lead !== 2) return error('Extended super tie-break must end with exactly 2 point difference');
      return success;
    }
    if (high <= 5) return error('Set winner must have at least 6 games');
    if (high >= 8) return error('Regular set cannot exceed 7 games for winner');
    // Equal scores are already gone, so 6-5 is the one score to refuse at 6 games; 6-0 to 6-4
    // pass.
    if (high === 6 && low === 5) return error('6-5 is not a valid set score; game must continue');
    // A score like 7-4 cannot occur, because the set would have ended at 6-4.
    if (high === 7 && low !== 5 && low !== 6) return error('7 games can only be won with 7-5 or 7-6 (tie-break)');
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
    if (player1Score === player2Score) return error('Game must have a winner (scores cannot be equal)');
    const { high, low, lead } = scoresOf(player1Score, player2Score);
    if (high < 21) return error('Winner must have at least 21 points');
    // With ties excluded, 20 is the only lower score that leaves a lead under two; 21-19 passes.
    if (high === 21 && low === 20) return error('At 21 points, winner must have 2 point lead');
    if (high > 21) {
      // From 22 to 29 a wider gap is impossible: 25-22 fails because play would have ended at
      // 24-22.
      if (high < 30 && lead !== 2) return error('In extended play, winner must have exactly 2 point lead');
      // At the cap of 30 a single point is enough, so 30-29 passes, and so does the ordinary
      // two-point finish 30-28.
      if (high === 30 && low !== 28 && low !== 29)
        return error('30 points can only be reached at 29-29 (becomes 30-29)');
      if (high > 30) return error('Score cannot exceed 30 points');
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
    if (player1Score === player2Score) return error('Game must have a winner (scores cannot be equal)');
    const { high, lead } = scoresOf(player1Score, player2Score);
    if (high < 11) return error('Winner must have at least 11 points');
    if (lead < 2) return error('Winner must have at least 2 point lead');
    // 11-4 and 13-11 pass, but 13-10 fails because the game would have ended at 12-10.
    if (high > 11 && lead !== 2) return error('In extended play, winner must have exactly 2 point lead');
    return success;
  }
}

/**
 * The checks come from the base class; each sport only adds its own shared object.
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
    if (player1Score === player2Score) return error('Game must have a winner (scores cannot be equal)');
    const { high } = scoresOf(player1Score, player2Score);
    // The winner stops exactly on the target: in game 1 of 5, 15-14 passes and 16-14 fails; in
    // game 5 the winner needs 11.
    if (high !== target) return error(`Winner must have exactly ${target} points in game ${setNumber}`);
    return success;
  }
}
