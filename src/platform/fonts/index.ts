import type { FontFamilyOptions, FontFile } from './types';

export type { FontFamilyOptions, FontFile } from './types';

/**
 * The native build links the files into the app as one family with a file per weight (expo-font's config plugin,
 * app.config.ts), so styles reach them by the family name and their fontWeight; nothing is left to load here.
 */
export function loadFontFamily(
  _family: string,
  _files: readonly FontFile[],
  _options: FontFamilyOptions = {},
): Promise<void> {
  return Promise.resolve();
}
