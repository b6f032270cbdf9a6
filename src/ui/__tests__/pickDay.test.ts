/*
 * Checks that `clampDay` moves a day outside a range to the nearer end.
 */
import { clampDay } from '@/ui/pickDay';

/**
 * Months count from 0, so 5 is June.
 */
const d = (day: number) => new Date(2026, 5, day);

describe('clampDay', () => {
  // In a reversed range the first day wins: 10 in 15 to 12 gives 15.
  it.each([
    ['inside the range', d(10), d(1), d(20), d(10)],
    ['before the first day', d(1), d(5), d(20), d(5)],
    ['after the last day', d(25), d(5), d(20), d(20)],
    ['on either end', d(5), d(5), d(5), d(5)],
    ['in a range that ends before it starts', d(10), d(15), d(12), d(15)],
  ])('keeps a day %s within it', (_name, day, first, last, expected) => {
    expect(clampDay(day, first, last)).toEqual(expected);
  });
});
