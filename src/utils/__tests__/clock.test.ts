/*
 * Checks that a delay is clamped into the range a platform timer honours, and that the clock built
 * on this clamp starts and cancels timers, with Jest's fake time moved forward by hand.
 */
import { clampDelay, MAX_TIMER_DELAY_MS, systemClock } from '../clock';

describe('clampDelay', () => {
  it.each([
    [0, 0],
    [-5, 0],
    [1500, 1500],
    [MAX_TIMER_DELAY_MS, MAX_TIMER_DELAY_MS],
    [MAX_TIMER_DELAY_MS + 1, MAX_TIMER_DELAY_MS],
    [86_400_000 * 365, MAX_TIMER_DELAY_MS],
    [Infinity, MAX_TIMER_DELAY_MS],
    [NaN, 0],
  ])('%p ms becomes %p ms', (input, expected) => {
    expect(clampDelay(input)).toBe(expected);
  });
});

describe('systemClock', () => {
  // The clock looks up the global timer functions at the time of each call, so replacing the
  // globals here is enough to reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('does not fire a far-future timer at once (the platform would for delays above 2^31-1 ms)', () => {
    const fired = jest.fn();
    systemClock.setTimeout(fired, 30 * 86_400_000);
    jest.advanceTimersByTime(1000);
    expect(fired).not.toHaveBeenCalled();
  });

  it('runs and cancels timers and intervals', () => {
    const once = jest.fn();
    const tick = jest.fn();
    const cancelled = jest.fn();
    systemClock.setTimeout(once, 100);
    // Periods of 50 ms end at 50, 100, 150 and 200, hence four ticks; the second 200 ms would add
    // more if the interval still ran.
    const interval = systemClock.setInterval(tick, 50);
    systemClock.clearTimeout(systemClock.setTimeout(cancelled, 10));
    jest.advanceTimersByTime(200);
    systemClock.clearInterval(interval);
    jest.advanceTimersByTime(200);
    expect(once).toHaveBeenCalledTimes(1);
    expect(tick).toHaveBeenCalledTimes(4);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
