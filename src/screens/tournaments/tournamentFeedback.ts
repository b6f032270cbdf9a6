import { API_ERROR_SNACK_BAR_COLOR, API_ERROR_TEXT_COLOR, ApiErrorHandler } from '@/errors/apiErrorHandler';
import type { Texts } from '@/l10n';
import type { HttpResponse } from '@/net/httpClient';
import { snackBar } from '@/ui/snackBar';

/** A day: red bars of the administration screens stay until they are closed. */
export const SERVICE_ERROR_DURATION_MS = 86_400_000;

/** Any 2xx answer: the service answers a creation with 201 and a deletion with 204. */
export const isSuccess = (response: HttpResponse) => response.status >= 200 && response.status <= 299;

export function showRed(texts: Texts, message: string): void {
  snackBar.show({
    message,
    backgroundColor: API_ERROR_SNACK_BAR_COLOR,
    textColor: API_ERROR_TEXT_COLOR,
    behavior: 'floating',
    durationMs: SERVICE_ERROR_DURATION_MS,
    action: { label: texts.close },
  });
}

/** The service error of a refused write in a red bar; an answer without a readable error shows nothing. */
export function showRefusal(texts: Texts, response: HttpResponse): void {
  const error = ApiErrorHandler.parseError(response);
  if (error !== null) showRed(texts, ApiErrorHandler.getLocalizedMessage(texts, error));
}

export const showPlain = (message: string): void => {
  snackBar.show({ message });
};
