import { failureLogText } from '@/api/errors';
import { ApiErrorHandler } from '@/errors/apiErrorHandler';
import { notices } from '@/errors/feedback';
import type { Texts } from '@/l10n';
import type { HttpResponse } from '@/net/httpClient';
import { snackBar } from '@/ui/snackBar';

/** A refusal of the user's input: short, the next message replaces it. */
export function showRed(message: string): void {
  snackBar.show(notices.refusal(message));
}

export function showGreen(message: string, closable = false): void {
  snackBar.show(notices.success(message, { closable }));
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
    if (stillShown()) snackBar.show(notices.serviceError(texts, texts.errorWithMessage(failureLogText(failure))));
    return false;
  }
  if (!stillShown()) return false;
  if (response.status >= 200 && response.status <= 299) return true;
  const error = ApiErrorHandler.parseError(response);
  snackBar.show(
    notices.serviceError(texts, error === null ? texts.error : ApiErrorHandler.getLocalizedMessage(texts, error)),
  );
  return false;
}
