/*
 * Checks that the generated theme file is up to date and that the colours of both schemes keep
 * enough contrast. The contrast is worked out here from the hex values.
 */
import { readFileSync } from 'node:fs';

import { generate, OUTPUT } from '../../../scripts/generate-themes';
import { darkTheme, lightTheme } from '../theme';

describe('themes', () => {
  it('match what the generator makes from the seed colour (run `npm run themes` after changing it)', () => {
    // Compares the whole text, so a hand edit of the generated file fails too.
    expect(readFileSync(OUTPUT, 'utf8')).toBe(generate());
  });

  it('give light and dark schemes in which text stays readable on its surface', () => {
    // Reads two digits each from positions 1, 3 and 5, so it needs colours written as `#rrggbb`.
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
      const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
    };
    const contrast = (a: string, b: string) => {
      // Sorting puts the lighter colour first, so argument order doesn't matter. Black and white
      // give 1.05 / 0.05 = 21.
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi! + 0.05) / (lo! + 0.05);
    };
    for (const theme of [lightTheme, darkTheme]) {
      expect(contrast(theme.colors.onSurface, theme.colors.surface)).toBeGreaterThan(7);
      expect(contrast(theme.colors.onPrimary, theme.colors.primary)).toBeGreaterThan(4.5);
    }
    expect(luminance(darkTheme.colors.surface)).toBeLessThan(luminance(lightTheme.colors.surface));
  });
});
