import { useCallback, useRef, useState } from 'react';

import { UpdateRequiredException } from '@/api/errors';
import { useTexts } from '@/l10n/TextsContext';
import type { SnackBarOptions } from '@/ui/snackBar';
import { useStillShown } from '@/ui/useStillShown';

import { failureText } from './failureText';
import { notices, showNotice } from './feedback';

export interface WriteMessages {
  /** Shown when the change went through: a text (a green `notices.success`) or any preset. */
  success?: string | SnackBarOptions;
  /** The prefix a screen gives its failure text, such as `texts.failed`. */
  prefix?: (message: string) => string;
  /** The preset a failure is shown in (it may look at the failure); `notices.serviceError` by default. */
  failure?: (message: string, failure: unknown) => SnackBarOptions;
  /** A failure the screen shows nothing for. */
  quiet?: (failure: unknown) => boolean;
  /** A failure text a Part gives for its own failure; none leaves it to `failureText`. */
  describe?: (failure: unknown) => string | null;
}

export interface Write {
  /** A change is running: the screen disables its action buttons and shows a spinner in the pressed one. */
  readonly busy: boolean;
  /**
   * Runs one change (a second one while one runs is ignored). Once it ends and the screen is still
   * shown, the success message or the failure's one text is shown; the answer 426 shows nothing,
   * the update screen takes over. True when the change went through and the screen is still shown.
   */
  readonly run: (change: () => Promise<unknown>, messages?: WriteMessages) => Promise<boolean>;
}

/** The one way a screen sends a change to the service. */
export function useWrite(): Write {
  const texts = useTexts();
  const stillShown = useStillShown();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(
    async (change: () => Promise<unknown>, messages: WriteMessages = {}): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      try {
        await change();
        if (!stillShown()) return false;
        const { success } = messages;
        if (success !== undefined) showNotice(typeof success === 'string' ? notices.success(success) : success);
        return true;
      } catch (failure) {
        if (stillShown() && !(failure instanceof UpdateRequiredException) && !messages.quiet?.(failure)) {
          const text = messages.describe?.(failure) ?? failureText(texts, failure, messages.prefix);
          showNotice(messages.failure ? messages.failure(text, failure) : notices.serviceError(texts, text));
        }
        return false;
      } finally {
        running.current = false;
        if (stillShown()) setBusy(false);
      }
    },
    [stillShown, texts],
  );
  return { busy, run };
}
