import type { FontFamilyOptions, FontFile } from './types';

export type { FontFamilyOptions, FontFile } from './types';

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

// A text that names no family is drawn with the stack that react-native-web gives "System", whose first name is this
// one. Faces registered under it come before any installed font of that name, so such texts draw in the default
// family without a rule that would also override the texts that do name one.
const UNNAMED_TEXT_FAMILY = '-apple-system';

/**
 * Registers every file under the one family with its weight, as @font-face rules with weight descriptors would, so
 * that `fontFamily: family` with any fontWeight picks its own file; then loads them all. Once per family. The default
 * family also draws every text that names none.
 */
export function loadFontFamily(
  family: string,
  files: readonly FontFile[],
  options: FontFamilyOptions = {},
): Promise<void> {
  let loading = families.get(family);
  if (loading === undefined) {
    loading = afterFirstContentfulPaint().then(async () => {
      // A chunk of its own: the entry script needn't carry what only turns modules into URLs.
      const { Asset } = await import('expo-asset');
      const names = options.isDefault ? [family, UNNAMED_TEXT_FAMILY] : [family];
      // Each file is fetched once, whatever the names it serves under; until it is in, texts show the fallback.
      const faces = await Promise.all(
        files.map(async ({ weight, file }) => {
          const reply = await fetch(Asset.fromModule(file).uri);
          if (!reply.ok) throw new Error(`Font file ${reply.url} answered ${reply.status}`);
          const data = await reply.arrayBuffer();
          return names.map((name) => new FontFace(name, data, { weight: String(weight) }));
        }),
      );
      for (const face of faces.flat()) document.fonts.add(face);
      await Promise.all(faces.flat().map((face) => face.load()));
    });
    families.set(family, loading);
  }
  return loading;
}
