import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** A request the stand-in received, as /__test/requests lists it (secrets blanked out). */
export interface SeenRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** A mail the stand-in "sent", as /__test/outbox lists it. */
export interface SentMail {
  to: string;
  kind: string;
  token: string;
}

async function post(page: Page, url: string, data: object): Promise<void> {
  const response = await page.request.post(url, { data });
  expect(response.status(), `${url} ${JSON.stringify(data)}`).toBe(204);
}

/** Access tokens issued from now on live this many seconds (a reset puts back the default). */
export function setTokenLifetime(page: Page, standinUrl: string, seconds: number): Promise<void> {
  return post(page, `${standinUrl}/__test/token-lifetime`, { seconds });
}

/** The next `count` service answers get `status` (a 426 carries the update-required body unless one is given). */
export function failNext(page: Page, standinUrl: string, status: number, count = 1, body?: object): Promise<void> {
  return post(page, `${standinUrl}/__test/fail-next`, { status, count, ...(body && { body }) });
}

/** Back to the seed: every sign-in and mailed link is forgotten. */
export function resetService(page: Page, standinUrl: string): Promise<void> {
  return post(page, `${standinUrl}/__test/reset`, {});
}

export async function seenRequests(page: Page, standinUrl: string): Promise<SeenRequest[]> {
  const response = await page.request.get(`${standinUrl}/__test/requests`);
  expect(response.status()).toBe(200);
  return (await response.json()) as SeenRequest[];
}

export async function outbox(page: Page, standinUrl: string): Promise<SentMail[]> {
  const response = await page.request.get(`${standinUrl}/__test/outbox`);
  expect(response.status()).toBe(200);
  return (await response.json()) as SentMail[];
}

/** How many requests for `path` (and below it) the stand-in has received so far. */
export async function countRequests(page: Page, standinUrl: string, path: string): Promise<number> {
  return (await seenRequests(page, standinUrl)).filter((r) => r.path === path || r.path.startsWith(`${path}/`)).length;
}
