/** @jest-environment node */
import { RunningClock } from '../clock';

describe('the running clock', () => {
  it('starts at its instant, runs with the wall clock, and can be set and moved on', () => {
    const wall = { ms: 1_000_000 };
    // The clock pairs its start instant with the wall reading at construction, so only wall time
    // that passes afterwards counts.
    const clock = new RunningClock(Date.UTC(2027, 2, 27, 23, 30), () => wall.ms);
    expect(clock.now()).toBe(Date.UTC(2027, 2, 27, 23, 30));
    wall.ms += 1500;
    expect(clock.now()).toBe(Date.UTC(2027, 2, 27, 23, 30, 1, 500));
    clock.advance(60_000);
    expect(clock.now()).toBe(Date.UTC(2027, 2, 27, 23, 31, 1, 500));
    // Setting starts afresh: the earlier 1500 ms and the added minute drop out, and only the next
    // 10 ms show.
    clock.set(Date.UTC(2027, 11, 31, 10, 50));
    wall.ms += 10;
    expect(clock.now()).toBe(Date.UTC(2027, 11, 31, 10, 50, 0, 10));
  });
});
