import { decodeJson, isJsonObject } from '@/api/encoding';
import { ApiError } from '@/api/errors';
import type { HttpResponse } from '@/net/httpClient';

export const PARSE_ERROR = 'PARSE_ERROR';

/**
 * The service's error in an answer of 400 or more; none below 400 or when the body is JSON but not
 * an object. Never fails: a body that does not read becomes "PARSE_ERROR".
 */
export function parseApiError(response: HttpResponse): ApiError | null {
  if (response.status < 400) return null;
  try {
    const body = decodeJson(response.body);
    return isJsonObject(body) ? ApiError.fromJson(body) : null;
  } catch {
    return new ApiError(PARSE_ERROR, 'Failed to parse error response');
  }
}
