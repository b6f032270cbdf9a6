import { isJsonObject, type JsonObject, type JsonValue } from '@/api/encoding';

/** The sport keys the app has names and icons for; the service may send others, shown as sent. */
export const RACKET_SPORT_KEYS = [
  'tennis',
  'padel',
  'badminton',
  'squash',
  'tableTennis',
  'racketball',
  'pickleball',
  'platformTennis',
] as const;

export type RacketSportKey = (typeof RACKET_SPORT_KEYS)[number];

export function isKnownSportKey(name: string): name is RacketSportKey {
  return (RACKET_SPORT_KEYS as readonly string[]).includes(name);
}

/** One of the club's racket sports. */
export interface RacketSport {
  readonly id: number;
  /** The sport key (see `RACKET_SPORT_KEYS`), or whatever other key the service sends. */
  readonly name: string;
  readonly allowsSingles: boolean;
  readonly allowsDoubles: boolean;
  readonly scoringType: number;
  /** Sets of a match unless a league or tournament says otherwise. */
  readonly defaultBestOfSets: number;
  readonly defaultPointsPerSet: number | null;
  readonly displayOrder: number;
}

function requiredWhole(record: JsonObject, key: string): number {
  const value = own(record, key);
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not a whole number`);
  return value;
}

function requiredBool(record: JsonObject, key: string): boolean {
  const value = own(record, key);
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not true or false`);
  return value;
}

function requiredText(record: JsonObject, key: string): string {
  const value = own(record, key);
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function own(record: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * Reads one sport. Unlike most readers it is strict: a required key that is missing, or any key of
 * the wrong type, throws, and so fails the whole list it came in.
 */
export function readRacketSport(value: JsonValue): RacketSport {
  if (!isJsonObject(value)) throw new TypeError('A racket sport is not a JSON object');
  const points = own(value, 'defaultPointsPerSet');
  if (points !== undefined && points !== null && (typeof points !== 'number' || !Number.isInteger(points))) {
    throw new TypeError('"defaultPointsPerSet" is not a whole number');
  }
  return {
    id: requiredWhole(value, 'id'),
    name: requiredText(value, 'name'),
    allowsSingles: requiredBool(value, 'allowsSingles'),
    allowsDoubles: requiredBool(value, 'allowsDoubles'),
    scoringType: requiredWhole(value, 'scoringType'),
    defaultBestOfSets: requiredWhole(value, 'defaultBestOfSets'),
    defaultPointsPerSet: points ?? null,
    displayOrder: requiredWhole(value, 'displayOrder'),
  };
}
