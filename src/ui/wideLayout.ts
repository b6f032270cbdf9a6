/**
 * The widths, in logical pixels, above which a screen takes its wide layout (a table, panels side
 * by side). Each screen keeps its own breakpoint; they are named here so they are found in one place.
 */
export const WIDE_ABOVE = {
  salesConsole: 600,
  updateScreen: 600,
  userDirectory: 800,
  courtBoard: 800,
} as const;

export type WideLayoutScreen = keyof typeof WIDE_ABOVE;

/** True when `width` is above the screen's breakpoint. */
export function isWideLayout(width: number, screen: WideLayoutScreen): boolean {
  return width > WIDE_ABOVE[screen];
}
