/** Test support for the root app's tests: a clock that stands still, role tokens, and the session's routine calls. */
import { answer } from '@/net/fakeHttpClient';
import type { Clock, TimerHandle } from '@/utils/clock';

import { makeJwt } from './apiFixtures';
import { createTestServices, type TestServices, type TestServicesOptions } from './render';

/** 14 March 2025, noon UTC. */
export const STILL_NOW = Date.UTC(2025, 2, 14, 12, 0, 0);

/**
 * Time stands still: one-shot timers (token refresh, inbox poll, snack bars) never fire, and the
 * session's token watcher runs only when the test calls `tick`.
 */
export class StillClock implements Clock {
  private readonly _intervals = new Map<number, () => void>();
  private _next = 1;

  now(): number {
    return STILL_NOW;
  }

  setTimeout(): TimerHandle {
    return { id: 0 };
  }

  clearTimeout(): void {}

  setInterval(fn: () => void): TimerHandle {
    const id = this._next++;
    this._intervals.set(id, fn);
    return { id };
  }

  clearInterval(handle: TimerHandle | null | undefined): void {
    if (handle) this._intervals.delete(handle.id as number);
  }

  /** Runs every interval once. */
  tick(): void {
    for (const fn of [...this._intervals.values()]) fn();
  }
}

export const ROLE = { clubAdmin: 'ClubAdmin', sales: 'Sales', systemAdmin: 'Admin' } as const;

/** An access token valid for an hour of the still clock, holding these roles (none: a player). */
export function roleToken(roles: readonly string[] = [], sub = 'u-1'): string {
  return makeJwt({ sub, role: [...roles], exp: STILL_NOW / 1000 + 3600 });
}

/**
 * Answers the calls every session makes by itself: the booking-area checks, the unread count, the
 * device-token registration and its removal, and the sign-out.
 */
export function answerSessionCalls(services: TestServices, unreadCount = 0): void {
  services.http
    .on('GET', '/api/courts/has-access', answer(200, false))
    .on('GET', '/api/coaches/has-access', answer(200, false))
    .on('GET', '/api/coach/profile', answer(200, []))
    .on('GET', '/api/notifications/unread-count', answer(200, { count: unreadCount }))
    .on('POST', '/api/device-tokens', answer(204))
    .on('DELETE', /\/api\/device-tokens\//, answer(204))
    .on('POST', '/auth/logout', answer(204));
}

/** Services on the still clock after start-up, signed in with `roles` when given (else signed out). */
export async function startSession(
  roles: readonly string[] | null,
  options: Omit<TestServicesOptions, 'clock' | 'stored'> = {},
): Promise<TestServices & { clock: StillClock }> {
  const clock = new StillClock();
  const stored: Record<string, string> =
    roles === null ? {} : { accessToken: roleToken(roles), refreshToken: 'refresh-1' };
  const services = createTestServices({ ...options, clock, stored });
  // In place before start-up asks for the booking areas.
  answerSessionCalls(services);
  await services.auth.init();
  return { ...services, clock };
}
