import { bookingColors } from '@/ui/bookingColors';

import type { SlotState } from './slots';

export { bookingColors };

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
