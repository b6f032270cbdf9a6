/**
 * Height rules of the draggable bottom sheet, as fractions of the height available to it.
 *
 * While dragged, the sheet follows the finger: never above `maxFraction`, but below `minFraction`
 * down to nothing. On release it stays where it is, clamped into [min, max] (it does not snap), unless
 * it is below `minFraction` and either under half of it or flung downwards: then it closes.
 */
export interface SheetBounds {
  readonly initialFraction: number;
  readonly minFraction: number;
  readonly maxFraction: number;
}

export interface SheetBoundsOptions {
  initialFraction?: number;
  minFraction?: number;
  maxFraction?: number;
}

export type SheetRelease = { readonly close: true } | { readonly close: false; readonly fraction: number };

export const DEFAULT_INITIAL_FRACTION = 0.5;
const DEFAULT_MIN_FRACTION = 0.25;
const DEFAULT_MAX_FRACTION = 0.9;
/** Downward speed (px/ms) of a release that closes a sheet already below its minimum. */
export const CLOSE_FLING_VELOCITY = 0.7;

/**
 * Fills in the defaults (open at 0.5, between 0.25 and 0.9, widened to take what is given);
 * throws a RangeError unless 0 < min <= initial <= max <= 1.
 */
export function sheetBounds(options: SheetBoundsOptions): SheetBounds {
  const initialFraction =
    options.initialFraction ?? clamp(DEFAULT_INITIAL_FRACTION, options.minFraction ?? 0, options.maxFraction ?? 1);
  const minFraction = options.minFraction ?? Math.min(DEFAULT_MIN_FRACTION, initialFraction);
  const maxFraction = options.maxFraction ?? Math.max(DEFAULT_MAX_FRACTION, initialFraction);
  if (!(minFraction > 0 && minFraction <= initialFraction && initialFraction <= maxFraction && maxFraction <= 1)) {
    throw new RangeError(
      `Sheet fractions must satisfy 0 < min <= initial <= max <= 1 (min ${minFraction}, initial ${initialFraction}, max ${maxFraction})`,
    );
  }
  return { initialFraction, minFraction, maxFraction };
}

/** The fraction shown while a drag that started at `startFraction` has moved `dy` px (down is positive). */
export function fractionDuringDrag(startFraction: number, dy: number, height: number, bounds: SheetBounds): number {
  if (height <= 0) return startFraction;
  return clamp(startFraction - dy / height, 0, bounds.maxFraction);
}

/** Where the sheet goes when a drag of `dy` px ends with vertical speed `vy` px/ms (down is positive). */
export function releaseSheet(
  startFraction: number,
  dy: number,
  vy: number,
  height: number,
  bounds: SheetBounds,
): SheetRelease {
  const fraction = fractionDuringDrag(startFraction, dy, height, bounds);
  const belowMin = fraction < bounds.minFraction;
  if (belowMin && (fraction < bounds.minFraction / 2 || vy >= CLOSE_FLING_VELOCITY)) return { close: true };
  return { close: false, fraction: clamp(fraction, bounds.minFraction, bounds.maxFraction) };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
