import { ApiErrorHandler } from '@/errors/apiErrorHandler';
import { notices } from '@/errors/feedback';
import type { Texts } from '@/l10n';
import type { HttpResponse } from '@/net/httpClient';
import { snackBar } from '@/ui/snackBar';

/**
 * A booking or cancellation after the user confirmed it. A refusal shows the service's error; a
 * write that got no answer shows why in the same red bar, so it never ends in silence. Success
 * shows the green `successText`. Nothing is shown once the screen has gone. True on success.
 */
export async function runBookingWrite(
  texts: Texts,
  write: () => Promise<HttpResponse>,
  successText: string,
  stillShown: () => boolean,
): Promise<boolean> {
  const outcome = await write().then(
    (response) => ({ response }),
    (failure: unknown) => ({ failure }),
  );
  if (!stillShown()) return false;
  // The answer, or the failure of getting none, judged and shown in one place.
  const answered = 'response' in outcome ? Promise.resolve(outcome.response) : Promise.reject(outcome.failure);
  if (!(await ApiErrorHandler.handleWrite(texts, answered))) return false;
  snackBar.show(notices.success(successText));
  return true;
}
