import type { SlotState } from './slots';

/** Material colours of the booking grids. */
export const bookingColors = {
  grey: '#9E9E9E',
  grey300: '#E0E0E0',
  grey700: '#616161',
  grey800: '#424242',
  orange: '#FF9800',
  orange100: '#FFE0B2',
  orange700: '#F57C00',
  deepOrange900: '#BF360C',
  green: '#4CAF50',
  green100: '#C8E6C9',
  red: '#F44336',
  red100: '#FFCDD2',
  red900: '#B71C1C',
  brown: '#795548',
  brown100: '#D7CCC8',
  brown700: '#5D4037',
  purple: '#9C27B0',
  purple100: '#E1BEE7',
  /** Text on the light fills, in light and dark theme alike. */
  ink: '#212121',
} as const;

export interface SlotLook {
  fill: string;
  border: string;
  /** The start time, bold. */
  startText: string;
  /** The end time, small. */
  endText: string;
  /** The reserver's name in the administrator's grid. */
  nameText: string;
}

const FILLS: Record<SlotState, { fill: string; border: string }> = {
  past: { fill: bookingColors.grey300, border: bookingColors.grey },
  lunchBreak: { fill: bookingColors.brown100, border: bookingColors.brown },
  unavailable: { fill: bookingColors.purple100, border: bookingColors.purple },
  notYetAvailable: { fill: bookingColors.orange100, border: bookingColors.orange },
  available: { fill: bookingColors.green100, border: bookingColors.green },
  reserved: { fill: bookingColors.red100, border: bookingColors.red },
};

/**
 * Fill, border and text colours of a slot. The texts are a shade or two darker than the plain
 * greys and reds: those read at 2:1 to 3.5:1 on the pale fills, too faint for small text.
 */
export function slotLook(state: SlotState): SlotLook {
  const past = state === 'past';
  return {
    ...FILLS[state],
    startText: past ? bookingColors.grey700 : bookingColors.ink,
    endText: past ? bookingColors.grey700 : bookingColors.grey800,
    nameText: past ? bookingColors.grey700 : bookingColors.red900,
  };
}

/** Legend swatch colours, in the order the grids list them. */
export const legendColors = {
  available: bookingColors.green,
  reserved: bookingColors.red,
  lunchBreak: bookingColors.brown,
  unavailable: bookingColors.purple,
  notYetAvailable: bookingColors.orange,
  past: bookingColors.grey,
} as const;
