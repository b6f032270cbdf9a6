/*
 * Checks the arithmetic behind dragging a bottom sheet, without rendering one. `sheetBounds`
 * settles the start, minimum and maximum fractions; the other two functions use them to place the
 * sheet during a drag and to decide on release whether it stays, returns to its minimum or closes.
 */
import { CLOSE_FLING_VELOCITY, fractionDuringDrag, releaseSheet, sheetBounds } from '../sheetDrag';

const bounds = sheetBounds({ initialFraction: 0.7, minFraction: 0.5, maxFraction: 0.9 });
/**
 * At this height a drag of 100 px changes the fraction by 0.1.
 */
const HEIGHT = 1000;

describe('sheetBounds', () => {
  // A default gives way to a value that was passed: a minimum of 0.6 lifts the default start from
  // 0.5 to 0.6, and a start of 0.95 raises the default maximum to 0.95.
  it.each([
    ['nothing', {}, [0.5, 0.25, 0.9]],
    ['all three', { initialFraction: 0.7, minFraction: 0.5, maxFraction: 0.95 }, [0.7, 0.5, 0.95]],
    ['a minimum above the default start', { minFraction: 0.6 }, [0.6, 0.6, 0.9]],
    ['a maximum below the default start', { maxFraction: 0.4 }, [0.4, 0.25, 0.4]],
    ['a start above the default maximum', { initialFraction: 0.95 }, [0.95, 0.25, 0.95]],
    ['a start below the default minimum', { initialFraction: 0.2 }, [0.2, 0.2, 0.9]],
  ])('fills in the defaults around %s', (_, options, [initialFraction, minFraction, maxFraction]) => {
    expect(sheetBounds(options)).toEqual({ initialFraction, minFraction, maxFraction });
  });

  // Two passed values that contradict each other are refused instead of adjusted.
  it.each([
    ['a minimum of 0', { minFraction: 0 }],
    ['a start below the minimum', { initialFraction: 0.4, minFraction: 0.5 }],
    ['a start above the maximum', { initialFraction: 0.9, maxFraction: 0.8 }],
    ['a maximum above 1', { maxFraction: 1.2 }],
    ['a fraction that is not a number', { initialFraction: Number.NaN }],
  ])('refuses %s', (_, options) => {
    expect(() => sheetBounds(options)).toThrow(RangeError);
  });
});

describe('fractionDuringDrag', () => {
  // A positive `dy` is downwards. Dragging 300 down from 0.7 gives 0.4, which may pass the minimum
  // of 0.5 so that the sheet can be pulled shut.
  it.each([
    ['follows a drag up', -100, 0.8],
    ['stops at the maximum', -500, 0.9],
    ['follows a drag down below the minimum', 300, 0.4],
    ['stops at nothing', 900, 0],
  ])('%s', (_, dy, expected) => {
    expect(fractionDuringDrag(0.7, dy, HEIGHT, bounds)).toBeCloseTo(expected);
  });

  // Dividing the drag by a height of 0 would give no usable fraction.
  it('stays put while the sheet has no height to measure against', () => {
    expect(fractionDuringDrag(0.7, 200, 0, bounds)).toBe(0.7);
  });
});

describe('releaseSheet', () => {
  // Half of the minimum is 0.25. A drag of 400 ends at 0.3 and returns to 0.5, while 460 ends at
  // 0.24 and closes. A drag of 250 ends at 0.45 and closes only because of its speed.
  it.each<[string, number, number, number | 'close']>([
    ['stays where a drag up left it', -100, 0, 0.8],
    ['stays at the maximum after a drag past it', -500, 0, 0.9],
    ['stays where a drag down left it above the minimum', 100, 0, 0.6],
    ['is not closed by a fast drag that ends above the minimum', 100, 2, 0.6],
    ['goes back to the minimum from less than half below it', 400, 0, 0.5],
    ['closes when flung down below the minimum', 250, CLOSE_FLING_VELOCITY, 'close'],
    ['closes below half of the minimum', 460, 0, 'close'],
  ])('%s', (_, dy, vy, expected) => {
    expect(releaseSheet(0.7, dy, vy, HEIGHT, bounds)).toEqual(
      expected === 'close' ? { close: true } : { close: false, fraction: expect.closeTo(expected) },
    );
  });
});
