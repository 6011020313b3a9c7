import type { FontFile } from './types';

export type { FontFile } from './types';

const families = new Map<string, Promise<void>>();

// The downloads wait until the splash picture has been painted (or a second has gone by, for a page that paints
// nothing contentful), so that they don't compete with what that first frame needs.
function afterFirstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      observer?.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, 1000);
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // A browser without paint timing waits for the timer.
    }
  });
}

/**
 * Registers every file under the one family with its weight, as @font-face rules with weight descriptors would, so
 * that `fontFamily: family` with any fontWeight picks its own file; then loads them all. Once per family.
 */
export function loadFontFamily(family: string, files: readonly FontFile[]): Promise<void> {
  let loading = families.get(family);
  if (loading === undefined) {
    loading = afterFirstContentfulPaint().then(async () => {
      // A chunk of its own: the entry script needn't carry what only turns modules into URLs.
      const { Asset } = await import('expo-asset');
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
