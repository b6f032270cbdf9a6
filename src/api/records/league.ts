import { decodeJson, type JsonObject, type JsonValue } from '@/api/encoding';

import { asText, bool, list, recordOf, text, wholeNumber } from './fields';
import { personName } from './personName';

/** One league of the club administrator's list. */
export interface LeagueListItem {
  readonly id: string;
  readonly name: string;
  /** "Ladder" or "Pyramid", shown as sent. */
  readonly type: string;
  /** A sport key; none shows no sport name. */
  readonly racketSportName: string | null;
  readonly isSingle: boolean;
}

export function readLeagueListItem(value: JsonValue): LeagueListItem {
  const r = recordOf(value);
  return {
    id: asText(r, 'id', ''),
    name: asText(r, 'name', ''),
    type: asText(r, 'type', ''),
    racketSportName: text(r, 'racketSportName', null),
    isSingle: bool(r, 'isSingle', true),
  };
}

/** One league's settings as its detail screen reads them. */
export interface LeagueRecord {
  /** None: the name the screen was opened with stays. */
  readonly name: string | null;
  /** Only the owner may change the settings. */
  readonly isOwner: boolean;
  readonly type: string;
  readonly bestOfSets: number;
  readonly finalSetIsMatchTiebreak: boolean;
  /** None: no limit. */
  readonly maxPassiveDays: number | null;
  readonly ladderRange: number | null;
}

export function readLeagueRecord(value: JsonValue): LeagueRecord {
  const r = recordOf(value);
  return {
    name: asText(r, 'name', null),
    isOwner: bool(r, 'isOwner', false),
    type: asText(r, 'type', 'Ladder'),
    bestOfSets: wholeNumber(r, 'bestOfSets', 3),
    finalSetIsMatchTiebreak: bool(r, 'finalSetIsMatchTiebreak', true),
    maxPassiveDays: wholeNumber(r, 'maxPassiveDays', null),
    ladderRange: wholeNumber(r, 'ladderRange', null),
  };
}

/** A club user who can be added to a league. */
export interface ClubUser {
  readonly id: string;
  readonly firstName: string;
  readonly surname: string;
  readonly phoneNumber: string;
}

export function readClubUser(value: JsonValue): ClubUser {
  const r = recordOf(value);
  return {
    id: asText(r, 'id', ''),
    firstName: asText(r, 'firstName', ''),
    surname: asText(r, 'surname', ''),
    phoneNumber: asText(r, 'phoneNumber', ''),
  };
}

/** "firstName surname", trimmed; empty when both are. */
export function displayName(person: { readonly firstName: string; readonly surname: string }): string {
  return personName(person.firstName, person.surname);
}

/** A player of a league as its detail screen lists them (a row of the league's standings). */
export interface LeagueMember {
  readonly playerId: string;
  readonly firstName: string;
  readonly surname: string;
  /** The rank as text; none shows "-". */
  readonly ladderRank: string | null;
  readonly isActive: boolean;
  readonly phoneNumber: string;
}

export function readLeagueMember(value: JsonValue): LeagueMember {
  const r = recordOf(value);
  return {
    playerId: asText(r, 'playerId', ''),
    firstName: asText(r, 'firstName', ''),
    surname: asText(r, 'surname', ''),
    ladderRank: asText(r, 'ladderRank', null),
    isActive: bool(r, 'isActive', true),
    phoneNumber: asText(r, 'phoneNumber', ''),
  };
}

/** The name in a creation's answer; an answer without one, or one that is not JSON, tells none. */
export function readCreatedLeagueName(body: string): string | null {
  try {
    return asText(recordOf(decodeJson(body)), 'name', null);
  } catch {
    return null;
  }
}

/** A league's players as the administrator sees them: its type and its members in ranking order. */
export interface LeaguePlayers {
  readonly type: string;
  readonly rows: readonly LeagueMember[];
}

/** Read from the league's standings; an answer without rows is a league without players. */
export function readLeaguePlayers(standings: JsonObject | null): LeaguePlayers {
  const body = recordOf(standings);
  return { type: asText(body, 'type', ''), rows: list(body, 'rows').map(readLeagueMember) };
}
