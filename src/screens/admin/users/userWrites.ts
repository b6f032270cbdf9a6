import { ApiErrorHandler, failureText } from '@/errors/apiErrorHandler';
import { ERROR_SNACK_BAR_COLOR, ERROR_SNACK_BAR_TEXT_COLOR } from '@/errors/snackBarHelper';
import type { Texts } from '@/l10n';
import type { HttpResponse } from '@/net/httpClient';
import { snackBar } from '@/ui/snackBar';
import { statusColors } from '@/ui/theme';

/** A refused write's bar stays a day unless closed, so it is read. */
export const REFUSAL_DURATION_MS = 86_400_000;

export function showRed(message: string, durationMs?: number): void {
  snackBar.show({
    message,
    backgroundColor: ERROR_SNACK_BAR_COLOR,
    textColor: ERROR_SNACK_BAR_TEXT_COLOR,
    behavior: 'floating',
    showCloseIcon: true,
    ...(durationMs === undefined ? {} : { durationMs }),
  });
}

export function showGreen(message: string, closable = false): void {
  snackBar.show({
    message,
    backgroundColor: statusColors.success,
    textColor: statusColors.onStatus,
    showCloseIcon: closable,
  });
}

/** What the user reads for a caught failure: a service error in its own text, anything else as "Error: " and its text. */
export function failureMessage(texts: Texts, failure: unknown): string {
  return ApiErrorHandler.messageOfFailure(texts, failure);
}

/**
 * Sends one write and judges it: true for any 2xx answer. A refusal shows the service error's text,
 * or the generic error text when the answer carries none, and a write that got no answer shows its
 * failure: each in a red bar that stays a day. Nothing is shown once the screen is gone (then false).
 */
export async function sendWrite(
  texts: Texts,
  send: () => Promise<HttpResponse>,
  stillShown: () => boolean,
): Promise<boolean> {
  let response: HttpResponse;
  try {
    response = await send();
  } catch (failure) {
    if (stillShown()) showRed(texts.errorWithMessage(failureText(failure)), REFUSAL_DURATION_MS);
    return false;
  }
  if (!stillShown()) return false;
  if (response.status >= 200 && response.status <= 299) return true;
  const error = ApiErrorHandler.parseError(response);
  showRed(error === null ? texts.error : ApiErrorHandler.getLocalizedMessage(texts, error), REFUSAL_DURATION_MS);
  return false;
}
