/** Longest delay a JavaScript timer honours; larger ones fire at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

export type TimerHandle = { readonly id: unknown };

/**
 * Time and timers behind one seam, so tests can drive them (Jest fake timers replace the
 * globals this clock calls, and tests may install a clock of their own).
 */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
  setInterval(fn: () => void, periodMs: number): TimerHandle;
  clearInterval(handle: TimerHandle | null | undefined): void;
}

/** Clamps a delay into the range timers honour, so a far expiry never fires at once. */
export function clampDelay(delayMs: number): number {
  if (!Number.isFinite(delayMs)) return delayMs > 0 ? MAX_TIMER_DELAY_MS : 0;
  return Math.min(Math.max(0, delayMs), MAX_TIMER_DELAY_MS);
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, delayMs) => ({ id: globalThis.setTimeout(fn, clampDelay(delayMs)) }),
  clearTimeout: (handle) => {
    if (handle) globalThis.clearTimeout(handle.id as ReturnType<typeof setTimeout>);
  },
  setInterval: (fn, periodMs) => ({ id: globalThis.setInterval(fn, clampDelay(periodMs)) }),
  clearInterval: (handle) => {
    if (handle) globalThis.clearInterval(handle.id as ReturnType<typeof setInterval>);
  },
};
