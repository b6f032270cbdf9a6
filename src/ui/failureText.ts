import { ApiException } from '@/api/errors';

/**
 * The text a screen shows for a caught failure: a service failure by its error's message (its code
 * when it has none), any other failure (a malformed answer, a bug) by its text form.
 */
export function failureText(error: unknown): string {
  if (error instanceof ApiException) return error.error.message ?? error.error.code;
  return error instanceof Error ? error.toString() : String(error);
}
