import { Asset } from 'expo-asset';

import type { FontFile } from './types';

export type { FontFile } from './types';

const families = new Map<string, Promise<void>>();

// The downloads wait for the first frame, so the picture that it shows isn't kept waiting behind them.
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Registers every file under the one family with its weight, as @font-face rules with weight descriptors would, so
 * that `fontFamily: family` with any fontWeight picks its own file; then loads them all. Once per family.
 */
export function loadFontFamily(family: string, files: readonly FontFile[]): Promise<void> {
  let loading = families.get(family);
  if (loading === undefined) {
    loading = afterFirstFrame().then(async () => {
      const faces = files.map(
        ({ weight, file }) =>
          // A slow download shows the fallback at once and swaps, rather than leaving the text invisible.
          new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, {
            weight: String(weight),
            display: 'swap',
          }),
      );
      for (const face of faces) document.fonts.add(face);
      await Promise.all(faces.map((face) => face.load()));
    });
    families.set(family, loading);
  }
  return loading;
}
