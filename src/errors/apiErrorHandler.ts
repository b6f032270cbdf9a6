import { textOf, type JsonObject } from '@/api/encoding';
import { parseApiError } from '@/api/errorParse';
import { ApiException, failureLogText, type ApiError } from '@/api/errors';
import { serviceErrorCodes, type ServiceErrorCodeEntry } from '@/l10n/serviceErrorCodes';
import type { Texts } from '@/l10n/types';
import type { HttpResponse } from '@/net/httpClient';
import { snackBar, type SnackBarController } from '@/ui/snackBar';
import { DateUtilsLocal } from '@/utils/dates';

import { notices } from './feedback';

const COOLDOWN_CODE = 'CHALLENGE_COOLDOWN_ACTIVE';

const entriesByCode: ReadonlyMap<string, ServiceErrorCodeEntry> = new Map(
  serviceErrorCodes.map((entry) => [entry.code, entry]),
);

export interface HandleResponseOptions {
  /** False: only the result, the caller shows its own feedback. */
  showSnackbar?: boolean;
  snackBar?: SnackBarController;
}

/** Turns service errors into texts of the user's language and shows them. */
export class ApiErrorHandler {
  /** The service's error of an answer of 400 or more, or none; never fails. */
  static parseError(response: HttpResponse): ApiError | null {
    return parseApiError(response);
  }

  /** The known code's text, else the service's own message, else "Error". */
  static getLocalizedMessage(texts: Texts, error: ApiError): string {
    return ApiErrorHandler._getMessageForCode(texts, error.code, error.args) ?? error.message ?? texts.error;
  }

  /** The text of the error's code when the app knows the code; none otherwise. */
  static textOfCode(texts: Texts, error: ApiError): string | null {
    return ApiErrorHandler._getMessageForCode(texts, error.code, error.args);
  }

  /** The text of a known code (compared exactly), filled from `args` or the code's default; none otherwise. */
  private static _getMessageForCode(texts: Texts, code: string, args: Readonly<JsonObject> | null): string | null {
    const entry = entriesByCode.get(code);
    if (entry === undefined) return null;
    if (!('argName' in entry)) return texts[entry.key];
    const value =
      args !== null && Object.prototype.hasOwnProperty.call(args, entry.argName) ? args[entry.argName] : undefined;
    if (value === undefined) return texts[entry.key](entry.whenAbsent);
    const text = textOf(value);
    return texts[entry.key](code === COOLDOWN_CODE ? DateUtilsLocal.fmtUtcIso(text) : text);
  }

  /**
   * The raw answer of a write: 2xx is success (true, nothing shown). Any other answer is false; one
   * of 400 or more shows its error unless `showSnackbar` is false. A 3xx answer, or an error body
   * that is JSON but not an object, fails without a message.
   */
  static handleResponse(texts: Texts, response: HttpResponse, options: HandleResponseOptions = {}): boolean {
    if (response.status >= 200 && response.status <= 299) return true;
    const error = ApiErrorHandler.parseError(response);
    if (error !== null && options.showSnackbar !== false) {
      ApiErrorHandler.showErrorSnackbar(texts, error, options.snackBar);
    }
    return false;
  }

  /**
   * What the user reads for a caught failure: a service error in its localized text, anything
   * else (no connection, a broken answer) as "Error: " and its text form.
   */
  static messageOfFailure(texts: Texts, failure: unknown): string {
    if (failure instanceof ApiException) return ApiErrorHandler.getLocalizedMessage(texts, failure.error);
    return texts.errorWithMessage(failureLogText(failure));
  }

  /** The service error in its red bar that stays until its Close action or a newer message. */
  static showErrorSnackbar(texts: Texts, error: ApiError, controller: SnackBarController = snackBar): void {
    showRedSnackBar(ApiErrorHandler.getLocalizedMessage(texts, error), texts, controller);
  }
}

function showRedSnackBar(message: string, texts: Texts, controller: SnackBarController = snackBar): void {
  controller.show(notices.serviceError(texts, message));
}
