import type { Api } from './api';
import { readJsonList } from './areaClient';
import { decodeJson } from './encoding';
import { ApiException, parseApiError, requireOk } from './errors';
import { readSportsAnswer, type Sport } from './records/coaches';
import { readRacketSport, type RacketSport } from './records/racketSport';

/**
 * The club's racket sports and the user's default sport. Reads accept only 200 and otherwise throw
 * "Exception: <step>(<status>) <body>"; a sport that does not read fails the whole answer.
 */
export class RacketSportsApi {
  constructor(readonly api: Api) {}

  /** In the service's order. */
  async getAll(): Promise<RacketSport[]> {
    const list = await readJsonList(this.api, '/api/racket-sports', 'Failed to load racket sports: (');
    return list.map(readRacketSport);
  }

  /** The sports a coach can teach, as the coach dialogs offer them; any answer but 200, or one that does not read, is none. */
  async getSportChoices(): Promise<Sport[]> {
    const response = await this.api.get('/api/racket-sports');
    return readSportsAnswer(response.status, response.body);
  }

  /** None when the user has no default (the body null). */
  async getMyDefault(): Promise<RacketSport | null> {
    const response = await this.api.get('/api/racket-sports/my-default');
    requireOk(response, 'Failed to load default racket sport: (');
    const value = decodeJson(response.body);
    return value === null ? null : readRacketSport(value);
  }

  /**
   * Any 2xx saves. Otherwise the service's error as an `ApiException`, or, when the answer holds
   * none, a `DefaultSportRefusal` of the status.
   */
  async setMyDefault(id: number): Promise<void> {
    const response = await this.api.put(`/api/racket-sports/my-default/${id}`);
    if (response.status >= 200 && response.status <= 299) return;
    const error = parseApiError(response);
    if (error !== null) throw new ApiException(error);
    throw new DefaultSportRefusal(response.status);
  }
}

/** A refused save of the default sport whose answer holds no service error; its text is the step's own. */
export class DefaultSportRefusal extends Error {
  constructor(readonly status: number) {
    super(`Failed to update default sport: ${status}`);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
