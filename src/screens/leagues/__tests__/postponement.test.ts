/*
 * These tests pin down until when a match may be postponed and which moments and days that leaves.
 * The end is the later of ten days after the challenge and five days after the match.
 */
import { inWindow, pickableDays, windowEnd } from '../postponement';

const NOW = new Date(2025, 2, 14, 10, 30);

describe('the postponement window', () => {
  // In the first case the 4th plus 5 days is the 9th, so the 11th wins; in the second the 20th
  // plus 5 beats the 11th. The time of day comes from the date that won.
  it.each([
    [
      'made on the 1st, scheduled for the 4th: 10 days after the challenge',
      '2025-03-04T18:00:00',
      '2025-03-01T09:15:00',
      new Date(2025, 2, 11, 9, 15),
    ],
    [
      'scheduled for the 20th: 5 days after the match',
      '2025-03-20T18:00:00',
      '2025-03-01T09:15:00',
      new Date(2025, 2, 25, 18, 0),
    ],
    ['no times at all: 10 days from now', '', '', new Date(2025, 2, 24, 10, 30)],
  ])('%s', (_name, scheduled, requested, end) => {
    expect(windowEnd(scheduled, requested, NOW)).toEqual(end);
  });

  it('refuses a moment half an hour after the end and one before the start', () => {
    const end = windowEnd('2025-03-20T18:00:00', '2025-03-01T09:15:00', NOW);
    expect(inWindow(new Date(2025, 2, 25, 18, 30), NOW, end)).toBe(false);
    // The end itself still counts as inside.
    expect(inWindow(new Date(2025, 2, 25, 18, 0), NOW, end)).toBe(true);
    expect(inWindow(new Date(2025, 2, 14, 10, 0), NOW, end)).toBe(false);
  });

  it('offers only the end’s day when the window ended in the past', () => {
    const end = new Date(2025, 2, 10, 18, 0);
    expect(pickableDays(NOW, end, NOW)).toEqual({ firstDay: new Date(2025, 2, 10), lastDay: new Date(2025, 2, 10) });
    // The day can be picked, yet its moments lie before the start.
    expect(inWindow(new Date(2025, 2, 10, 12, 0), NOW, end)).toBe(false);
  });

  it('offers today to the end’s day otherwise', () => {
    expect(pickableDays(NOW, new Date(2025, 2, 25, 18, 0), NOW)).toEqual({
      firstDay: new Date(2025, 2, 14),
      lastDay: new Date(2025, 2, 25),
    });
  });
});
