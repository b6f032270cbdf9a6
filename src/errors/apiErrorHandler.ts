import type { ApiError } from '@/api/errors';
import type { HttpResponse } from '@/net/httpClient';

import { parseApiError } from '@/api/errorParse';

/** Turns service answers into errors for the screens. */
export class ApiErrorHandler {
  /** The service's error of an answer of 400 or more, or none; never fails. */
  static parseError(response: HttpResponse): ApiError | null {
    return parseApiError(response);
  }
}
