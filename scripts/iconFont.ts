/**
 * The icon font the app ships: the glyphs of src/ui/iconNames.ts cut out of the full Material Design
 * Icons font (1.3 MB) by harfbuzz's subsetter. Run before every export; writes only when it changed.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { ICON_GLYPHS } from '../src/ui/iconNames';

const root = join(__dirname, '..');
export const FULL_FONT = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
export const SUBSET_FONT = join(root, 'assets/fonts/icons.ttf');

export async function buildIconFont(): Promise<Buffer> {
  const text = Object.values(ICON_GLYPHS)
    .map((code) => String.fromCodePoint(code))
    .join('');
  return subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
}

async function main() {
  const font = await buildIconFont();
  const old = existsSync(SUBSET_FONT) ? readFileSync(SUBSET_FONT) : null;
  if (old?.equals(font)) return;
  writeFileSync(SUBSET_FONT, font);
  console.log(`icon font: ${Object.keys(ICON_GLYPHS).length} glyphs, ${font.length} bytes -> ${SUBSET_FONT}`);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
