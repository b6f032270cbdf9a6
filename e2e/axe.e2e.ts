import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

/** A page of its own, so the check is seen to measure what is shown: the app's screens pass it. */
const page = (body: string, script = '') =>
  `<!doctype html><html lang="en"><head><title>Check</title><style>
    body { background: #ffffff; font: 16px sans-serif; }
    .fading { animation: appear 1.2s linear both; }
    @keyframes appear { from { opacity: 0.2; } to { opacity: 1; } }
  </style></head><body><main>${body}</main><script>${script}</script></body></html>`;

test('the accessibility check fails on text too faint to read', async ({ page: tab }) => {
  await tab.setContent(page('<p style="color: #c8c8c8">If the email exists, a reset link has been sent.</p>'));
  await expect(expectAccessible(tab)).rejects.toThrow(/color-contrast \(serious\)/);
});

test('the accessibility check fails on a faint text that fades in, once it has settled', async ({ page: tab }) => {
  await tab.setContent(page('<p class="fading" style="color: #c8c8c8">Saved</p>'));
  await expect(expectAccessible(tab)).rejects.toThrow(/color-contrast \(serious\)/);
});

test('the accessibility check waits for a fade to end before it measures', async ({ page: tab }) => {
  // Dark on white passes; measured at the start of the fade it would not.
  await tab.setContent(page('<p class="fading" style="color: #202020">Saved</p>'));
  await expectAccessible(tab);
  const opacity = await tab.locator('p').evaluate((p) => getComputedStyle(p).opacity);
  expect(opacity).toBe('1');
});

test('the accessibility check waits for a fade driven frame by frame from JavaScript', async ({ page: tab }) => {
  // As React Native for Web animates: the script writes the opacity on every frame.
  await tab.setContent(
    page(
      '<p id="note" style="color: #202020; opacity: 0.2">Saved</p>',
      `const note = document.getElementById('note');
       const start = performance.now();
       const step = () => {
         const done = Math.min(1, (performance.now() - start) / 1200);
         note.style.opacity = String(0.2 + 0.8 * done);
         if (done < 1) requestAnimationFrame(step);
       };
       requestAnimationFrame(step);`,
    ),
  );
  await expectAccessible(tab);
  expect(await tab.locator('#note').evaluate((p) => p.style.opacity)).toBe('1');
});
