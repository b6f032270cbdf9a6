import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Waits until nothing on the page moves: no finite CSS or Web animation runs (a spinner's endless one
 * may), and no element's opacity or transform changed over the last frames, which is how the
 * JavaScript-driven animations of React Native for Web show (busy indicators aside, which turn for as long
 * as they are shown). Colours measured mid-fade would be wrong.
 */
export async function untilSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      type Watch = { last: string; still: number };
      const w = window as unknown as { __settleWatch?: Watch };
      const moving = document
        .getAnimations()
        .some((a) => (a.playState === 'running' || a.pending) && a.effect?.getComputedTiming().iterations !== Infinity);
      const looks: string[] = [];
      document.body.querySelectorAll('*').forEach((el) => {
        // A busy indicator turns for as long as it is shown; it is not on its way anywhere.
        if (el.closest('[role="progressbar"]')) return;
        const style = getComputedStyle(el);
        looks.push(style.opacity !== '1' || style.transform !== 'none' ? `${style.opacity} ${style.transform}` : '');
      });
      const now = looks.join('|');
      const watch = w.__settleWatch ?? { last: '', still: 0 };
      watch.still = !moving && now === watch.last ? watch.still + 1 : 0;
      watch.last = now;
      w.__settleWatch = watch;
      return watch.still >= 3;
    },
    undefined,
    { polling: 'raf' },
  );
  await page.evaluate(() => {
    delete (window as unknown as { __settleWatch?: unknown }).__settleWatch;
  });
}

/** Runs axe on what the page shows once it has settled and fails on any serious or critical violation, naming each. */
export async function expectAccessible(page: Page): Promise<void> {
  await untilSettled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(grave, 'serious or critical accessibility violations').toEqual([]);
}
