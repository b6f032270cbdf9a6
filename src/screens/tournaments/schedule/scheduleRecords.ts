import type { AvailablePlayer, TournamentMatch, TournamentRecord } from '@/api/records/tournaments';
import type { Texts } from '@/l10n/types';
import { parseIsoWallTime } from '@/utils/dates';

/** What the scheduling screens read: the tournament and the club's users by id, to name players. */
export interface ScheduleData {
  readonly tournament: TournamentRecord;
  readonly users: ReadonlyMap<string, AvailablePlayer>;
}

export function scheduleData(tournament: TournamentRecord, availablePlayers: readonly AvailablePlayer[]): ScheduleData {
  const users = new Map<string, AvailablePlayer>();
  for (const user of availablePlayers) if (user.id !== null) users.set(user.id, user);
  return { tournament, users };
}

function userName(data: ScheduleData, userId: string | null, texts: Texts): string {
  const user = userId === null ? undefined : data.users.get(userId);
  if (!user) return texts.unknownPlayer;
  return user.displayName ?? user.email ?? texts.unknown;
}

/** A registration's name: the player's, and " / " and the partner's for a team; "BYE" for no registration. */
export function playerName(data: ScheduleData, registrationId: string | null, texts: Texts): string {
  if (registrationId === null) return 'BYE';
  const registration = data.tournament.players.find((p) => p.id === registrationId);
  if (!registration) return texts.unknownPlayer;
  const player = userName(data, registration.playerId, texts);
  return registration.partnerId === null ? player : `${player} / ${userName(data, registration.partnerId, texts)}`;
}

/** The match's start as written in the record (a zone suffix is not applied), or none. */
export const scheduledTimeOf = (match: TournamentMatch): Date | null =>
  match.scheduledTime === null || match.scheduledTime === '' ? null : parseIsoWallTime(match.scheduledTime);

const hasTime = (match: TournamentMatch) => match.scheduledTime !== null && match.scheduledTime !== '';

/** The matches with a time, earliest first; an unreadable time sorts last. */
export function scheduledMatches(matches: readonly TournamentMatch[]): TournamentMatch[] {
  const at = (m: TournamentMatch) => scheduledTimeOf(m)?.getTime() ?? Number.POSITIVE_INFINITY;
  return matches.filter(hasTime).sort((a, b) => at(a) - at(b));
}

/** The matches without a time, in the tournament's order. */
export const pendingMatches = (matches: readonly TournamentMatch[]): TournamentMatch[] =>
  matches.filter((m) => !hasTime(m));
