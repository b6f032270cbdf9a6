import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** A text the page cuts: what it says and how wide it would be against the room it has. */
export interface CutText {
  readonly text: string;
  readonly scrollWidth: number;
  readonly clientWidth: number;
}

/**
 * Runs in the page: every shown element that holds text of its own and hides part of it, that is
 * whose content is wider (or, when clamped to lines, taller) than its box while it clips.
 */
function findCutTexts(): CutText[] {
  const cut: CutText[] = [];
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
    const ownText = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    if (ownText === '' || element.getClientRects().length === 0) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden') continue;
    const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.textOverflow === 'ellipsis';
    if (!clips) continue;
    const wider = element.scrollWidth > element.clientWidth + 1;
    const taller = element.scrollHeight > element.clientHeight + 1;
    if (wider || taller) {
      cut.push({ text: ownText, scrollWidth: element.scrollWidth, clientWidth: element.clientWidth });
    }
  }
  return cut;
}

/**
 * No text on the page is cut off, but those `mayBeCut` accepts; waits for the page to settle into
 * that (fonts, layout).
 */
export async function expectNothingCut(
  page: Page,
  where: string,
  mayBeCut: (text: string) => boolean = () => false,
): Promise<void> {
  await expect
    .poll(async () => (await page.evaluate(findCutTexts)).filter((cut) => !mayBeCut(cut.text)), {
      message: `cut-off texts on ${where}`,
    })
    .toEqual([]);
}

/** The texts cut off right now (for a journey that expects some, or to report them). */
export function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(findCutTexts);
}
