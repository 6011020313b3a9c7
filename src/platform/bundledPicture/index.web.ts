import { getAssetByID } from '@react-native/assets-registry/registry';

export type BundledPicture = { uri: string; width: number | undefined; height: number | undefined };

/** Where the web build serves a bundled picture, as the image view itself forms it (one scale per picture here). */
export function bundledPicture(id: number): BundledPicture | null {
  const asset = getAssetByID(id);
  if (asset === undefined) return null;
  const scale = asset.scales[0] ?? 1;
  return {
    uri: `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`,
    width: asset.width,
    height: asset.height,
  };
}
