export type BundledPicture = { uri: string; width: number | undefined; height: number | undefined };

/** On the device the image view reads a bundled picture from the package itself: there is no address to form. */
export function bundledPicture(_id: number): BundledPicture | null {
  return null;
}
