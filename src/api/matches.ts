import type { HttpResponse } from '@/net/httpClient';

import type { Api } from './api';
import { jsonBody } from './areaClient';
import { pathSegment } from './encoding';
import { ReadException } from './errors';
import { matchResultBody, type PlayerMatchStatus, type SetEntry } from './records/matchResult';

/** Every 2xx answer means the service recorded the write; calling it a failure would invite a second report. */
function requireRecorded(response: HttpResponse, failureText: string): void {
  if (response.status < 200 || response.status > 299) {
    throw new ReadException(`${failureText}${response.status}) ${response.body}`);
  }
}

/** A league challenge's result and its expiry. Both throw "Exception: <step>(<status>) <body>" on a refusal. */
export class MatchesApi {
  constructor(readonly api: Api) {}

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
