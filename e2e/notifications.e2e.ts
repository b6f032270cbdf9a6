import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { accounts } from './screens';
import { signIn } from './session';

// The seeded player's inbox holds 22 notifications, newest first; three are unread.
const newest = 'Answer due soon';
/**
 * Text of a notification beyond the first 20, so its appearance shows that the second page has
 * arrived.
 */
const secondPageBody = 'Week 2: court schedule and events at Riverside.';

test('the inbox: pages as it scrolls, marks read, marks all read, deletes all after the question', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // A function rather than a fixed list, so each call reads the store as it is at that moment.
  const inbox = () => standin.ctx.stores.notifications.items.filter((n) => n.userId === 'u-player');
  // With 20 rows to a page, the paging steps mean something only if the inbox holds more.
  expect(inbox().length).toBeGreaterThan(20);

  await signIn(page, standin.url, accounts.player.email);
  await page.goto('/notifications');
  const screen = page.getByTestId('notifications-screen');
  const list = screen.getByTestId('notifications-list');
  const rows = list.getByRole('button');
  const dots = list.locator('[data-testid$="-dot"]');
  const markAll = screen.getByRole('button', { name: 'Mark All as Read', exact: true });
  const deleteAll = screen.getByRole('button', { name: 'Delete All' });

  await expect(screen.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(rows.first()).toContainText(newest);
  await expect(rows).toHaveCount(20);
  await expect(list.getByText(secondPageBody)).toHaveCount(0);
  await expect(dots).toHaveCount(3);
  await expect(markAll).toBeVisible();
  await expectAccessible(page);

  await list.hover();
  // The wheel acts under the pointer, which is why the list is hovered first. The distance is far
  // more than the rows need.
  await page.mouse.wheel(0, 5000);
  await expect(list.getByText(secondPageBody)).toBeVisible();
  await expect(rows).toHaveCount(inbox().length);
  await expectAccessible(page);

  const challenge = rows.filter({ hasText: 'New challenge' });
  await challenge.scrollIntoViewIfNeeded();
  await challenge.click();
  await expect(dots).toHaveCount(2);
  // Opening a notification takes away its dot, 3 becoming 2, and brings its title back to normal
  // weight.
  await expect(challenge.getByText('New challenge')).toHaveCSS('font-weight', '400');
  expect(inbox().find((n) => n.id === 'n-1')?.isRead).toBe(true);
  await expect(screen).toBeVisible();
  await expectAccessible(page);

  await markAll.click();
  await expect(markAll).toHaveCount(0);
  await expect(dots).toHaveCount(0);
  expect(inbox().every((n) => n.isRead)).toBe(true);
  await expectAccessible(page);

  await deleteAll.click();
  // The toolkit's dialog carries no dialog role on the web.
  const dialog = page.getByTestId('delete-all-dialog');
  await expect(dialog.getByText('Are you sure you want to delete all notifications?')).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling must leave all 22 both on the screen and in the store.
  await expect(rows).toHaveCount(22);
  expect(inbox()).toHaveLength(22);

  await deleteAll.click();
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(screen.getByText('No notifications')).toBeVisible();
  await expect(deleteAll).toHaveCount(0);
  expect(inbox()).toEqual([]);
  await expectAccessible(page);

  expect(consoleErrors).toEqual([]);
});

test('a first page that does not fill a tall window brings the next one without a scroll', async ({
  page,
  standin,
}) => {
  // 20 rows are about 1,650 pixels high.
  await page.setViewportSize({ width: 412, height: 2400 });
  await signIn(page, standin.url, accounts.player.email);
  await page.goto('/notifications');
  const list = page.getByTestId('notifications-list');

  // No wheel or scroll comes before this: the unfilled window alone has to bring the second page.
  await expect(list.getByText(secondPageBody)).toBeVisible();
  await expect(list.getByRole('button')).toHaveCount(22);
  await expectAccessible(page);
});
