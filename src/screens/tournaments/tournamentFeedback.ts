import { ApiErrorHandler } from '@/errors/apiErrorHandler';
import { notices } from '@/errors/feedback';
import type { Texts } from '@/l10n';
import type { HttpResponse } from '@/net/httpClient';
import { snackBar } from '@/ui/snackBar';

/** Any 2xx answer: the service answers a creation with 201 and a deletion with 204. */
export const isSuccess = (response: HttpResponse) => response.status >= 200 && response.status <= 299;

/** A refusal of the user's input: a short red bar that the next message replaces. */
export function showRed(_texts: Texts, message: string): void {
  snackBar.show(notices.refusal(message));
}

/** The service error of a refused write in a red bar; an answer without a readable error shows nothing. */
export function showRefusal(texts: Texts, response: HttpResponse): void {
  const error = ApiErrorHandler.parseError(response);
  if (error !== null) snackBar.show(notices.serviceError(texts, ApiErrorHandler.getLocalizedMessage(texts, error)));
}

export const showPlain = (message: string): void => {
  snackBar.show(notices.info(message));
};
