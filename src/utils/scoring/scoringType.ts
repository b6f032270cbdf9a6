/** The rule set of a sport. Records carry its wire value under "scoringType"; a missing value counts as 1. */
export class ScoringType {
  static readonly tennis = new ScoringType('tennis', 0, 1);
  static readonly badminton = new ScoringType('badminton', 1, 2);
  static readonly squash = new ScoringType('squash', 2, 3);
  static readonly tableTennis = new ScoringType('tableTennis', 3, 4);
  static readonly racketball = new ScoringType('racketball', 4, 5);
  static readonly pickleball = new ScoringType('pickleball', 5, 6);

  /** Every member, in position order. */
  static readonly values: readonly ScoringType[] = [
    ScoringType.tennis,
    ScoringType.badminton,
    ScoringType.squash,
    ScoringType.tableTennis,
    ScoringType.racketball,
    ScoringType.pickleball,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly value: number,
  ) {}

  /** The member of a wire value; any other value (0, 7, a fraction) counts as tennis. */
  static fromValue(value: number): ScoringType {
    return ScoringType.values.find((t) => t.value === value) ?? ScoringType.tennis;
  }

  toString(): string {
    return this.name;
  }
}

/** The outcome of checking one set or game. */
export class ScoreValidationResult {
  static readonly success = new ScoreValidationResult(true, undefined);

  private constructor(
    readonly isValid: boolean,
    /** The fixed English reason; absent when valid. */
    readonly errorMessage: string | undefined,
  ) {}

  static error(message: string): ScoreValidationResult {
    return new ScoreValidationResult(false, message);
  }
}

/** The rules of one sport. Pure: the same arguments always give the same result. */
export interface ScoringStrategy {
  /** `setNumber` counts from 1; the set whose number equals `bestOfSets` is the deciding one. */
  validateSet(
    bestOfSets: number,
    finalSetIsMatchTiebreak: boolean,
    player1Score: number,
    player2Score: number,
    setNumber: number,
  ): ScoreValidationResult;
  /** Points that normally win a game of a point-based sport; undefined for tennis, which counts games. */
  readonly defaultPointsPerSet: number | undefined;
}
