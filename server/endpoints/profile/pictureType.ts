/** The picture kinds a profile photo may be, told from the file's first bytes. */
const PICTURE_TYPES = [
  {
    mimetype: 'image/jpeg',
    extension: 'jpg',
    matches: (b: Buffer) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    mimetype: 'image/png',
    extension: 'png',
    matches: (b: Buffer) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    mimetype: 'image/gif',
    extension: 'gif',
    matches: (b: Buffer) => b.subarray(0, 4).toString('latin1') === 'GIF8',
  },
  {
    mimetype: 'image/webp',
    extension: 'webp',
    matches: (b: Buffer) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
] as const;

export type PictureType = { mimetype: string; extension: string };

/**
 * What the bytes are, whatever type the upload claimed: uploads are served from the app's own origin, so only
 * real pictures, under their real type, may be served back.
 */
export function pictureTypeOf(data: Buffer): PictureType | null {
  const found = PICTURE_TYPES.find((type) => type.matches(data));
  return found === undefined ? null : { mimetype: found.mimetype, extension: found.extension };
}
