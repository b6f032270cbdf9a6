import type { HttpResponse } from '@/net/httpClient';

import type { Api } from './api';
import { jsonBody } from './areaClient';
import { pathSegment } from './encoding';
import { ReadException, refusalError } from './errors';
import {
  readChallengeDetails,
  readChallengeItems,
  type ChallengeDetails,
  type ChallengeItem,
} from './records/challenges';
import { readLeagueMatchPage, type LeagueMatchPage } from './records/leagueMatch';
import { matchResultBody, type PlayerMatchStatus, type SetEntry } from './records/matchResult';
import { readPlayerHistory, type PlayerHistory } from './records/playerHistory';
import { readStandings, type Standings } from './records/standings';

/**
 * Every 2xx answer means the service recorded the write; calling it a failure would invite a second
 * report. A refusal keeps its step text for the log and carries the service's error for the user.
 */
function requireRecorded(response: HttpResponse, failureText: string): void {
  if (response.status < 200 || response.status > 299) {
    throw new ReadException(`${failureText}${response.status}) ${response.body}`, refusalError(response));
  }
}

/**
 * The player's side of a league: the standings, the league's matches, the player's challenges and
 * every answer to them, as typed records. The core endpoints throw `ApiException` on a refusal; the
 * result and the expiry throw "Exception: <step>(<status>) <body>" carrying the service's error.
 */
export class MatchesApi {
  constructor(readonly api: Api) {}

  async getStandings(leagueId: string): Promise<Standings> {
    return readStandings(await this.api.getStandings(leagueId));
  }

  async searchLeagueMatches(
    leagueId: string,
    page: number,
    from: Date | null,
    to: Date | null,
    statuses: readonly string[] | null,
  ): Promise<LeagueMatchPage> {
    return readLeagueMatchPage(await this.api.searchLeagueMatches(leagueId, page, from, to, statuses));
  }

  /** An empty league id lists nothing: the list needs a league. */
  async getMyChallenges(leagueId: string): Promise<ChallengeItem[]> {
    return leagueId === '' ? [] : readChallengeItems(await this.api.getMyChallenges(leagueId));
  }

  async getChallengeDetails(challengeId: string): Promise<ChallengeDetails> {
    return readChallengeDetails(await this.api.getChallengeDetails(challengeId));
  }

  async createChallenge(
    leagueId: string,
    opponentId: string,
    proposedDates: readonly Date[],
    note: string | null,
  ): Promise<void> {
    await this.api.createChallenge(leagueId, opponentId, proposedDates, note);
  }

  async setMyLeagueActive(leagueId: string, isActive: boolean): Promise<void> {
    await this.api.setMyLeagueActive(leagueId, isActive);
  }

  async getPlayerHistory(playerId: string, leagueId: string): Promise<PlayerHistory> {
    return readPlayerHistory(await this.api.getPlayerHistory(playerId, leagueId));
  }

  async selectProposedDate(challengeId: string, proposedDateId: string): Promise<void> {
    await this.api.selectProposedDate(challengeId, proposedDateId);
  }

  async counterPropose(challengeId: string, proposedDates: readonly Date[], note: string | null): Promise<void> {
    await this.api.counterPropose(challengeId, proposedDates, note);
  }

  async rejectChallenge(challengeId: string): Promise<void> {
    await this.api.rejectChallenge(challengeId);
  }

  async postponeChallenge(challengeId: string, reason: number, newDateTime: Date): Promise<void> {
    await this.api.postponeChallenge(challengeId, reason, newDateTime);
  }

  async rescheduleChallenge(challengeId: string, newDateTime: Date): Promise<void> {
    await this.api.rescheduleChallenge(challengeId, newDateTime);
  }

  /** In a league challenge player 1 is the requester. */
  async reportMatchResult(
    challengeId: string,
    player1Status: PlayerMatchStatus | null,
    player2Status: PlayerMatchStatus | null,
    sets?: readonly SetEntry[] | null,
  ): Promise<void> {
    const body = matchResultBody(player1Status, player2Status, sets);
    const response = await this.api.post(`/api/matches/${pathSegment(challengeId)}/result`, jsonBody(body));
    requireRecorded(response, 'Failed to report result: (');
  }

  async expireChallenge(challengeId: string): Promise<void> {
    const response = await this.api.post(`/api/challenges/${pathSegment(challengeId)}/expire`);
    requireRecorded(response, 'Failed to expire challenge: (');
  }
}
