import { createContext, useContext, type ReactNode } from 'react';

import type { Texts } from './types';

const TextsContext = createContext<Texts | null>(null);

export function TextsProvider({ texts, children }: { texts: Texts; children: ReactNode }) {
  return <TextsContext.Provider value={texts}>{children}</TextsContext.Provider>;
}

/** The text table of the current language. Screens are only rendered under a `TextsProvider`. */
export function useTexts(): Texts {
  const texts = useContext(TextsContext);
  if (texts === null) throw new Error('useTexts() was called outside a TextsProvider');
  return texts;
}

/** For the few places that render before the texts are provided (the app's title). */
export function useTextsOrNull(): Texts | null {
  return useContext(TextsContext);
}
