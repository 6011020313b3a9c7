/*
 * Ties the two colour tables together: names found in both must hold the same colour, and no
 * colour text may appear twice.
 */
import { AppArgbColors, AppColors } from './AppColors';

/** The ARGB number of a "#rrggbb" or "#rrggbbaa" colour text, or of "transparent". */
function argbOf(colour: string): number {
  if (colour === 'transparent') return 0x00000000;
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (match === null) throw new Error(`Not a hex colour: "${colour}"`);
  // The alpha moves from the end to the front: "#ff680180" is read as 80ff6801.
  return parseInt(`${match[2] ?? 'ff'}${match[1]}`, 16) >>> 0;
}

test.each(Object.entries(AppArgbColors).filter(([name]) => name in AppColors))(
  'the ARGB number of %s is its colour text',
  (name, argb) => {
    expect(argb).toBe(argbOf(AppColors[name as keyof typeof AppColors]));
  },
);

test('one colour, one name', () => {
  const values = Object.values(AppColors).map((colour) => colour.toLowerCase());
  expect(new Set(values).size).toBe(values.length);
});
