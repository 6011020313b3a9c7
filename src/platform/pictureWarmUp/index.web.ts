import { getAssetByID } from '@react-native/assets-registry/registry';

import type { WarmUpPicture } from './types';

/** Where the web build serves a bundled picture, as the image view itself forms it (one scale per picture here). */
function bundledUri(id: number): string | null {
  const asset = getAssetByID(id);
  if (asset === undefined) return null;
  const scale = asset.scales[0] ?? 1;
  return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
}

// The browser starts an image's own download only once the running script has finished; a preload link starts it at
// once, so the picture arrives while the rest of the entry runs, and the image view later finds it in memory.
export const warmUpPicture: WarmUpPicture = (picture) => {
  const uri =
    typeof picture === 'number'
      ? bundledUri(picture)
      : !Array.isArray(picture) && typeof picture === 'object' && picture !== null
        ? (picture.uri ?? null)
        : null;
  if (uri === null) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  document.head.appendChild(link);
};
