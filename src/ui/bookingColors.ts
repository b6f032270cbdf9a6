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
