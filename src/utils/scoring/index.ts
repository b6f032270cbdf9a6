export { ScoringFactory } from './scoringFactory';
export {
  ScoringType,
  ScoreValidationResult,
  scoreReasonText,
  type ScoreReason,
  type ScoreReasonKey,
  type ScoreReasonTexts,
  type ScoringStrategy,
} from './scoringType';
export {
  BadmintonScoringStrategy,
  PickleballScoringStrategy,
  RacketballScoringStrategy,
  SquashScoringStrategy,
  TableTennisScoringStrategy,
  TennisScoringStrategy,
} from './strategies';
