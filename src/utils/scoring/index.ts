export { ScoringFactory } from './scoringFactory';
export { ScoringType, ScoreValidationResult, type ScoringStrategy } from './scoringType';
export {
  BadmintonScoringStrategy,
  PickleballScoringStrategy,
  RacketballScoringStrategy,
  SquashScoringStrategy,
  TableTennisScoringStrategy,
  TennisScoringStrategy,
} from './strategies';
