/**
 * The fixed tones the screens use beside the theme's roles: a state told by colour (done, planned,
 * waiting, a warning) reads the same in the light and the dark theme. Screens take them from here,
 * never as literals.
 */
export const tones = {
  done: '#2E7D32',
  planned: '#1976D2',
  waiting: '#E65100',
  warning: '#E65100',
  warningContainer: '#FFF3E0',
  conflict: '#BF360C',
  /** An action on a planned item, a shade darker than `planned`. */
  plannedAction: '#1565C0',
  plannedContainer: '#E3F2FD',
  onTone: '#FFFFFF',
} as const;

/** The shades of the tones the bracket, its sheets and the court board draw with (light to dark). */
export const shades = {
  green: { 50: '#E8F5E9', 100: '#C8E6C9', 200: '#A5D6A7', 300: '#81C784', 700: '#2E7D32', 900: '#1B5E20' },
  blue: { 50: '#E3F2FD', 200: '#90CAF9', 700: '#1976D2', 800: '#1565C0', 900: '#0D47A1' },
  amber: { 500: '#FFC107', 700: '#FFA000', 800: '#FF8F00', 900: '#8D5B00' },
  grey: { 700: '#616161' },
  black: '#000000',
  white: '#FFFFFF',
} as const;
