import { ApiException, failureLogText, ReadException } from '@/api/errors';
import type { Texts } from '@/l10n/types';
import { debugLog } from '@/utils/logger';

import { ApiErrorHandler } from './apiErrorHandler';

/**
 * What the user reads for any caught failure: the localized text of a service error's code, with
 * `prefix` (such as `texts.failed` or `texts.errorWithMessage`) when the screen gives one. A code the
 * app has no text for, a failure without an answer or a broken answer reads as the generic
 * `texts.error`, never as the service's raw words; the raw detail goes to the debug log.
 */
export function failureText(texts: Texts, failure: unknown, prefix?: (message: string) => string): string {
  const refusal = failure instanceof ApiException || failure instanceof ReadException ? failure.error : null;
  const known = refusal === null ? null : ApiErrorHandler.textOfCode(texts, refusal);
  if (known === null) {
    debugLog('Failure shown as the generic error: ', failureLogText(failure));
    return texts.error;
  }
  return prefix ? prefix(known) : known;
}

/**
 * The old text of a caught failure: a service error's message or code, anything else by its text
 * form. Only for the areas not yet moved to `failureText`; remove with the last of them.
 * @deprecated use `failureText`.
 */
export function rawFailureText(error: unknown): string {
  if (error instanceof ReadException) return error.toString();
  if (error instanceof ApiException) return error.error.message ?? error.error.code;
  return failureLogText(error);
}
