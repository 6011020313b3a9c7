import { getAssetByID } from '@react-native/assets-registry/registry';
import { Image } from 'react-native';

import type { WarmUpPicture } from './types';

/** Where the web build serves a bundled picture, as the image view itself forms it (one scale per picture here). */
function bundledUri(id: number): string | null {
  const asset = getAssetByID(id);
  if (asset === undefined) return null;
  const scale = asset.scales[0] ?? 1;
  return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
}

// A picture fetched through the image view's own loader is one that the view draws in its first frame.
export const warmUpPicture: WarmUpPicture = (picture) => {
  const uri =
    typeof picture === 'number'
      ? bundledUri(picture)
      : !Array.isArray(picture) && typeof picture === 'object' && picture !== null
        ? (picture.uri ?? null)
        : null;
  // A picture that fails here fails again in its view, which then handles it.
  if (uri !== null) Image.prefetch(uri).catch(() => undefined);
};
