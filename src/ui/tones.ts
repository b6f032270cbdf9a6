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
