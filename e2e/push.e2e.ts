import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { accounts, expectHome } from './screens';
import { signIn } from './session';

/**
 * What the platform does when a message arrives while the app is in front (the fake push layer listens).
 * Whether the app took it: until its device is registered a message is the platform's to show, not the app's.
 */
function deliver(page: Page, message: { title?: string; body?: string; data?: Record<string, string> }) {
  return page.evaluate(
    (detail) => !window.dispatchEvent(new CustomEvent('zephlor:push-message', { detail, cancelable: true })),
    message,
  );
}

test('a push message that arrives while signed in shows its title and body in a snack bar', async ({
  page,
  standin,
}) => {
  await signIn(page, standin.url, accounts.player.email);
  await expectHome(page, accounts.player.home);

  const banner = page.getByTestId('push-banner');
  const message = { title: 'Challenge accepted', body: 'Emma plays you on Court 2 at 18:00.', data: { matchId: '7' } };
  // Delivered again only while nobody in the app listened, so exactly one message reaches it.
  await expect.poll(() => deliver(page, message)).toBe(true);
  await expect(banner).toBeVisible();
  await expect(banner).toHaveCount(1);

  await expect(banner).toContainText(message.title);
  await expect(banner).toContainText(message.body);
  await expectAccessible(page);
  await expectHome(page, accounts.player.home);
});
