import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect } from './fixtures';

/** The seeded accounts a journey signs in with, and the title of each one's home. */
export const accounts = {
  player: { email: 'elif.yilmaz@riverside.example', home: 'Dashboard' },
  coach: { email: 'marco.rossi@riverside.example', home: 'Dashboard' },
  clubAdmin: { email: 'sophie.mueller@riverside.example', home: 'Dashboard' },
  sales: { email: 'carlos.garcia@zephlor.example', home: 'Sales Panel' },
  systemAdmin: { email: 'ana.souza@zephlor.example', home: 'System Administration' },
} as const;

/** The invited account that has not set a password yet, and the token of its activation link. */
export const invited = { email: 'chloe.martin@riverside.example', activationToken: 'activation-chloe' };

/** A text field as a person finds it: by its label, on the screen in front (those below stay in the page). */
export function field(page: Page | Locator, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

export function heading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true });
}

/** The sign-in screen is up: its heading, its fields and its buttons. */
export async function expectSignInScreen(page: Page, texts = { signIn: 'Sign in', login: 'Login' }): Promise<void> {
  await expect(heading(page, texts.signIn)).toBeVisible();
  await expect(page.getByRole('button', { name: texts.login, exact: true })).toBeVisible();
}

/** Fills the sign-in form and presses Login. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** The home of the signed-in user is shown (by its title), and it passes the accessibility check. */
export async function expectHome(page: Page, title: string): Promise<void> {
  await expect(heading(page, title)).toBeVisible();
  await expect(heading(page, 'Sign in')).toHaveCount(0);
  await expectAccessible(page);
}
