import { apiError, type Json, type Reply } from './http';

/** A refusal thrown from anywhere below a route; the router answers it with the service's error body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message?: string,
    readonly args: Record<string, Json> = {},
  ) {
    super(message ?? code);
    this.name = 'HttpError';
  }

  toReply(): Reply {
    return apiError(this.status, this.code, this.message, this.args);
  }
}

/** The service's answer to a body or query value it cannot take. */
export const validationFailed = (message: string, args?: Record<string, Json>) =>
  new HttpError(400, 'VALIDATION_FAILED', message, args);
