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

/** The text keys of the reasons that take no number. */
export type ScoreReasonKey =
  | 'scoreSetNeedsWinner'
  | 'scoreSuperTieBreakMinPoints'
  | 'scoreSuperTieBreakLead'
  | 'scoreSuperTieBreakExtended'
  | 'scoreSetMinGames'
  | 'scoreSetMaxGames'
  | 'scoreSixFive'
  | 'scoreSevenGames'
  | 'scoreGameNeedsWinner'
  | 'scoreAtLeast21'
  | 'scoreLeadAt21'
  | 'scoreExtendedLead'
  | 'scoreThirtyPoints'
  | 'scoreMax30'
  | 'scoreAtLeast11'
  | 'scoreLeadOf2';

/** Why a score was refused, as a text key and its numbers, so that each language can say it. */
export type ScoreReason =
  | { readonly key: ScoreReasonKey }
  | { readonly key: 'scoreExactPoints'; readonly target: number; readonly game: number };

/** The texts a reason is said with; the app's text tables have them. */
export type ScoreReasonTexts = Readonly<Record<ScoreReasonKey, string>> & {
  readonly scoreExactPoints: (target: number, game: number) => string;
};

/** A reason in the language of the texts given. */
export function scoreReasonText(reason: ScoreReason, texts: ScoreReasonTexts): string {
  return reason.key === 'scoreExactPoints' ? texts.scoreExactPoints(reason.target, reason.game) : texts[reason.key];
}

/** The outcome of checking one set or game. */
export class ScoreValidationResult {
  static readonly success = new ScoreValidationResult(true, undefined, undefined);

  private constructor(
    readonly isValid: boolean,
    /** The fixed English reason; absent when valid. */
    readonly errorMessage: string | undefined,
    /** The same reason as a text key, for the user's language; absent when valid. */
    readonly reason: ScoreReason | undefined,
  ) {}

  static error(message: string, reason: ScoreReason): ScoreValidationResult {
    return new ScoreValidationResult(false, message, reason);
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
