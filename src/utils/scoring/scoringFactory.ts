import { ScoringType, type ScoringStrategy } from './scoringType';
import {
  BadmintonScoringStrategy,
  PickleballScoringStrategy,
  RacketballScoringStrategy,
  SquashScoringStrategy,
  TableTennisScoringStrategy,
  TennisScoringStrategy,
} from './strategies';

let strategies: ReadonlyMap<ScoringType, ScoringStrategy> | null = null;

function registry(): ReadonlyMap<ScoringType, ScoringStrategy> {
  strategies ??= new Map<ScoringType, ScoringStrategy>([
    [ScoringType.tennis, TennisScoringStrategy.instance],
    [ScoringType.badminton, BadmintonScoringStrategy.instance],
    [ScoringType.squash, SquashScoringStrategy.instance],
    [ScoringType.tableTennis, TableTennisScoringStrategy.instance],
    [ScoringType.racketball, RacketballScoringStrategy.instance],
    [ScoringType.pickleball, PickleballScoringStrategy.instance],
  ]);
  return strategies;
}

export const ScoringFactory = {
  /** The rules of a type; a type without rules of its own plays by tennis. */
  getStrategy(type: ScoringType): ScoringStrategy {
    return registry().get(type) ?? TennisScoringStrategy.instance;
  },
  /** Every sport but tennis counts points rather than games. */
  isPointBased(type: ScoringType): boolean {
    return ScoringFactory.getStrategy(type).defaultPointsPerSet !== undefined;
  },
  /** The registered types, in registration order. */
  registeredTypes(): ScoringType[] {
    return ScoringType.values.filter((t) => registry().has(t));
  },
} as const;
