/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { ICON_GLYPHS, ICON_NAMES } from '../iconNames';

const root = join(__dirname, '..', '..', '..');
const FULL_FONT = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
const SUBSET_FONT = join(root, 'assets/fonts/icons.ttf');

/** The code points a TrueType font maps to a glyph, read from its cmap's format 12 (or 4) table. */
function mappedCodePoints(font: Buffer): Set<number> {
  // The file header holds the table count at byte 4, and the table directory starts at byte 12.
  // Each 16-byte record has a four-letter tag first and the table's offset from the start of the
  // file at byte 8.
  const numTables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < numTables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap');
  const mapped = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // The subtable records are 8 bytes each, with the offset in their last four bytes, counted
    // from the start of the cmap and not of the file. Formats other than 12 and 4 add nothing;
    // code points found in several subtables merge in the set.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        const glyph = font.readUInt32BE(at + 24 + g * 12);
        // A group gives consecutive glyphs to consecutive code points: with start 100 and glyph 5,
        // code point 102 gets glyph 7. Glyph 0 is the font's "missing" glyph, so a code point that
        // lands on it counts as unmapped.
        for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) mapped.add(c);
      }
    } else if (format === 4) {
      // The header stores twice the segment count. Four parallel arrays follow, with two padding
      // bytes after the first: for 3 segments the ends are at +14, the starts at +22, the deltas
      // at +28 and the offsets at +34.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        // 0xffff closes the segment list and is no real character, so it is left out.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // With offset 0 the glyph is the code point plus delta, wrapped to 16 bits: 65 with
          // delta -60 gives 5. Otherwise the offset counts bytes from its own slot in the offsets
          // array.
          const glyph =
            offset === 0 ? (c + delta) & 0xffff : font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
          if (glyph !== 0) mapped.add(c);
        }
      }
    }
  }
  return mapped;
}

const fullGlyphMap = JSON.parse(
  readFileSync(
    join(
      root,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
    ),
    'utf8',
  ),
) as Record<string, number>;

describe('the icon font the app ships', () => {
  const subset = readFileSync(SUBSET_FONT);

  test('every listed name has its code point in the full font', () => {
    const wrong = ICON_NAMES.filter((name) => fullGlyphMap[name] !== ICON_GLYPHS[name]);
    expect(wrong).toEqual([]);
    // Shows that the table reader copes with the real font, so that the subset test below rests on
    // a working parser.
    expect(mappedCodePoints(readFileSync(FULL_FONT)).size).toBeGreaterThan(7000);
  });

  test('every listed name has its glyph in the subset, and the subset holds nothing else', () => {
    const mapped = mappedCodePoints(subset);
    expect(ICON_NAMES.filter((name) => !mapped.has(ICON_GLYPHS[name]))).toEqual([]);
    const listed = new Set<number>(Object.values(ICON_GLYPHS));
    // Code points up to 0x7f may be in the subset without being listed; above that, an unlisted
    // one fails the test.
    expect([...mapped].filter((c) => !listed.has(c) && c > 0x7f)).toEqual([]);
  });

  test('the subset is a small part of the full font', () => {
    expect(subset.length).toBeLessThan(statSync(FULL_FONT).size / 20);
  });

  test('the committed subset is the one the list makes (run `npm run icons` after changing it)', async () => {
    // The subsetter's wasm loader needs Node's own decoder, which the Expo preset replaces.
    globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
    // Imported here and not at the top, because a static import would load before the decoder
    // above is put in place.
    const { buildIconFont } = await import('../../../scripts/iconFont');
    expect((await buildIconFont()).equals(subset)).toBe(true);
  });
});

/** Source files of the app, tests left out. */
function appSources(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'testing') appSources(path, out);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(path);
  }
  return out;
}

test("the names the app hands the toolkit's icon props are all listed", () => {
  // The toolkit's icon props take any string, so names written straight into them are checked here.
  const ICON_PROP =
    /\b(?:icon|source|clearIcon|closeIcon|trailingIcon)\s*[=:]\s*\{?\s*(?:[^'"{}\n]*\?\s*)?['"]([a-z][a-z0-9-]*)['"](?:\s*:\s*['"]([a-z][a-z0-9-]*)['"])?/g;
  const unlisted: string[] = [];
  let seen = 0;
  for (const file of appSources(join(root, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(ICON_PROP)) {
      // The first entry is the whole match, the rest are the names. `icon={open ? 'close' :
      // 'menu'}` gives both names; `icon="check"` leaves the second undefined.
      for (const name of match.slice(1)) {
        if (name === undefined) continue;
        seen++;
        if (!(name in ICON_GLYPHS)) unlisted.push(`${file.slice(root.length + 1)}: ${name}`);
      }
    }
  }
  expect(unlisted).toEqual([]);
  // If the pattern stopped matching, the unlisted names would be empty too and the check above
  // would pass for nothing; this floor prevents that.
  expect(seen).toBeGreaterThan(100);
});
