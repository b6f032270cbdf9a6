import { failureLogText, ApiException } from '@/api/errors';
import { ApiErrorHandler } from '@/errors/apiErrorHandler';
import { notices } from '@/errors/feedback';
import type { Texts } from '@/l10n';
import type { HttpResponse } from '@/net/httpClient';
import { snackBar } from '@/ui/snackBar';

// What the error parser gives for a body that is no service error.
const PARSE_ERROR = 'PARSE_ERROR';

/** A red snack bar that stays until closed. */
export function showFailure(texts: Texts, message: string): void {
  snackBar.show(notices.serviceError(texts, message));
}

/** A plain snack bar: the confirmation of a change on the bracket screen and its sheets. */
export function showDone(message: string): void {
  snackBar.show(notices.info(message));
}

/**
 * A write that answers raw: any 2xx is success; a refusal shows its service error, and one
 * without a readable error the generic "Error" text, so no failure goes unseen; a write that got
 * no answer shows "Error: " and its text. Never rejects.
 */
export async function runRawWrite(texts: Texts, write: () => Promise<HttpResponse>): Promise<boolean> {
  let response: HttpResponse;
  try {
    response = await write();
  } catch (failure) {
    showFailure(texts, texts.errorWithMessage(failureLogText(failure)));
    return false;
  }
  if (response.status >= 200 && response.status <= 299) return true;
  const error = ApiErrorHandler.parseError(response);
  const readable = error !== null && error.code !== PARSE_ERROR;
  showFailure(texts, readable ? ApiErrorHandler.getLocalizedMessage(texts, error) : texts.error);
  return false;
}

/** A write that throws on refusal: a service error in its localized text, anything else by its text. */
export async function runStrictWrite(texts: Texts, write: () => Promise<unknown>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (failure) {
    showFailure(
      texts,
      failure instanceof ApiException
        ? ApiErrorHandler.getLocalizedMessage(texts, failure.error)
        : failureLogText(failure),
    );
    return false;
  }
}
