/*
 * Feeds pictureTypeOf short byte sequences and checks the type it reports, or null where it must
 * refuse. The accepted rows hold little more than a file header, so they also show that the
 * leading bytes alone decide and that the rest of the picture is not validated.
 */
import { pictureTypeOf } from './pictureType';

describe('the kind of an uploaded picture, told from its bytes', () => {
  test.each([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xdb, 0], { mimetype: 'image/jpeg', extension: 'jpg' }],
    [
      'a PNG',
      [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0],
      { mimetype: 'image/png', extension: 'png' },
    ],
    ['a GIF', [...Buffer.from('GIF89a')], { mimetype: 'image/gif', extension: 'gif' }],
    [
      'a WebP',
      [...Buffer.from('RIFF\u0000\u0000\u0000\u0000WEBPVP8 ')],
      { mimetype: 'image/webp', extension: 'webp' },
    ],
    ['an SVG, which can carry script', [...Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')], null],
    ['a RIFF file that is no WebP', [...Buffer.from('RIFF\u0000\u0000\u0000\u0000WAVEfmt ')], null],
    ['a truncated PNG signature', [0x89, 0x50, 0x4e], null],
  ])('%s', (_case, bytes, type) => {
    expect(pictureTypeOf(Buffer.from(bytes))).toEqual(type);
  });
});
