/** From this width on (inclusive) a screen lays out wide: a table instead of tiles, side by side instead of stacked. */
export const WIDE_LAYOUT_MIN_WIDTH = 600;
