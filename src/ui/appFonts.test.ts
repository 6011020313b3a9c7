/*
 * Reads the Poppins files that the app configuration links for Android as raw bytes and checks
 * them against what the app's texts need. The configuration gives each file's path and weight;
 * `tables` locates the tables inside a file, and the other helpers read the character map, advance
 * widths and weight class from them. The tests compare the results with the web's weights, the
 * room reserved for ticking figures and the letters of the game-mode titles.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import config from '../../app.config';
import { POPPINS, POPPINS_FILES } from './appFonts';
import { FIGURE_ROOM } from './TickingText';

type FontDefinition = { path: string; weight: number };
type AndroidFamily = { fontFamily: string; fontDefinitions: FontDefinition[] };

/**
 * Only a plugin entry written as a [name, options] pair matches; a bare 'expo-font' string carries
 * no options and ends in the error.
 */
function androidFamilies(): AndroidFamily[] {
  const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font');
  if (!Array.isArray(entry)) throw new Error('expo-font is not configured');
  const options = entry[1] as { android: { fonts: AndroidFamily[] } };
  return options.android.fonts;
}

function tables(file: Buffer): Map<string, number> {
  const offsets = new Map<string, number>();
  for (let i = 0; i < file.readUInt16BE(4); i++) {
    // The table directory follows a 12-byte header in 16-byte records, with the tag first and the
    // offset from the file's start at byte 8: record 2 begins at 44 and its offset is read at 52.
    const record = 12 + 16 * i;
    offsets.set(file.toString('latin1', record, record + 4), file.readUInt32BE(record + 8));
  }
  return offsets;
}

// Whether the font's own character map has a glyph for the code point (formats 4 and 12, which these files use).
function hasGlyph(file: Buffer, codePoint: number): boolean {
  const cmap = tables(file).get('cmap')!;
  for (let i = 0; i < file.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + file.readUInt32BE(cmap + 8 + 8 * i);
    const format = file.readUInt16BE(sub);
    if (format === 4) {
      // The field holds twice the segment count.
      const segments = file.readUInt16BE(sub + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = file.readUInt16BE(sub + 14 + 2 * s);
        const start = file.readUInt16BE(sub + 16 + 2 * segments + 2 * s);
        // The segment ending at 0xffff closes the list and stands for no character, so it does not
        // count as coverage.
        if (codePoint >= start && codePoint <= end && end !== 0xffff) return true;
      }
    } else if (format === 12) {
      for (let g = 0; g < file.readUInt32BE(sub + 12); g++) {
        const start = file.readUInt32BE(sub + 16 + 12 * g);
        if (codePoint >= start && codePoint <= file.readUInt32BE(sub + 20 + 12 * g)) return true;
      }
    }
  }
  return false;
}

// The glyph that the character map gives the code point (format 4, which holds the figures in these files).
function glyphOf(file: Buffer, codePoint: number): number {
  const cmap = tables(file).get('cmap')!;
  for (let i = 0; i < file.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + file.readUInt32BE(cmap + 8 + 8 * i);
    if (file.readUInt16BE(sub) !== 4) continue;
    const segments = file.readUInt16BE(sub + 6) / 2;
    for (let s = 0; s < segments; s++) {
      const start = file.readUInt16BE(sub + 16 + 2 * segments + 2 * s);
      if (codePoint < start || codePoint > file.readUInt16BE(sub + 14 + 2 * s)) continue;
      // Signed, unlike its neighbours: the sum below wraps at 16 bits, so code point 49 with a
      // delta of -29 gives glyph 20.
      const delta = file.readInt16BE(sub + 16 + 4 * segments + 2 * s);
      const rangeAt = sub + 16 + 6 * segments + 2 * s;
      const rangeOffset = file.readUInt16BE(rangeAt);
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      // The range offset counts bytes from its own position, not from the subtable: with an offset
      // of 8, the segment's third character is read at `rangeAt` + 12.
      const glyph = file.readUInt16BE(rangeAt + rangeOffset + 2 * (codePoint - start));
      // Zero means no glyph, and adding the delta would turn it into a real one.
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
  }
  return 0;
}

function advanceOf(file: Buffer, glyph: number): number {
  const metrics = file.readUInt16BE(tables(file).get('hhea')! + 34);
  // Glyphs past the last full 4-byte record share its advance: with 500 records, glyph 620 reads
  // record 499.
  return file.readUInt16BE(tables(file).get('hmtx')! + 4 * Math.min(glyph, metrics - 1));
}

const weightClass = (file: Buffer) => file.readUInt16BE(tables(file).get('OS/2')! + 4);

describe('the bundled Poppins', () => {
  const family = androidFamilies().find((f) => f.fontFamily === POPPINS)!;
  const files = family.fontDefinitions.map((definition) => ({
    ...definition,
    bytes: readFileSync(path.join(__dirname, '../..', definition.path)),
  }));

  it('has the same weights on the device as on the web', () => {
    // The order counts too: both lists must name their weights in the same sequence.
    expect(family.fontDefinitions.map((d) => d.weight)).toEqual(POPPINS_FILES.map((f) => f.weight));
  });

  it('links for each weight the file drawn at that weight', () => {
    for (const { weight, bytes } of files) expect(weightClass(bytes)).toBe(weight);
  });

  it('has no figure as wide as the letter that ticking texts reserve room with', () => {
    for (const { path: file, bytes } of files) {
      const room = advanceOf(bytes, glyphOf(bytes, FIGURE_ROOM.codePointAt(0)!));
      const wider = [...'0123456789'].filter(
        (c) => advanceOf(bytes, glyphOf(bytes, c.codePointAt(0)!)) >= room,
      );
      // The file stands on both sides so that a failure shows which one is at fault.
      expect({ file, wider }).toEqual({ file, wider: [] });
    }
  });

  it('draws every letter of the game-mode titles itself, the Devanagari ones included', () => {
    // Spreading splits by code point, so the Devanagari vowel sign is looked up separately from
    // its consonant.
    const letters = [...'1 से WIN FANTASY PREDICTION'].filter((c) => c !== ' ');
    for (const { path: file, bytes } of files) {
      const missing = letters.filter((c) => !hasGlyph(bytes, c.codePointAt(0)!));
      expect({ file, missing }).toEqual({ file, missing: [] });
    }
  });
});
