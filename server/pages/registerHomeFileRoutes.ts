import type { FastifyInstance } from 'fastify';

import type { Store } from '../store/Store';

/** The app package that the in-app update downloads. */
export const APP_PACKAGE_PATH = '/downloads/quillomatch.apk';
/** Where uploaded profile pictures are served. */
export const PROFILE_PICTURE_PREFIX = '/uploads/profile/';

/** Size of the stand-in package: big enough that a download reports its progress in several steps. */
export const APP_PACKAGE_BYTES = 2_000_000;

/** A stand-in package: a ZIP signature, as a package starts, then bytes that are the same on every run. */
function standInPackage(): Buffer {
  const data = Buffer.alloc(APP_PACKAGE_BYTES);
  for (let i = 0; i < data.length; i += 1) data[i] = (i * 31 + (i >> 8)) & 0xff;
  Buffer.from([0x50, 0x4b, 0x03, 0x04]).copy(data);
  return data;
}

/** The files of the home's replies that are not static: the app package and the users' profile pictures. */
export function registerHomeFileRoutes(app: FastifyInstance, store: Store): void {
  let appPackage: Buffer | null = null;
  app.get(APP_PACKAGE_PATH, async (_request, reply) => {
    appPackage ??= standInPackage();
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-disposition', 'attachment; filename="quillomatch.apk"')
      .header('cache-control', 'no-cache')
      .send(appPackage);
  });

  app.get<{ Params: { fileName: string } }>(`${PROFILE_PICTURE_PREFIX}:fileName`, async (request, reply) => {
    const image = store.tables.profileImages.find((i) => i.fileName === request.params.fileName);
    if (image === undefined)
      return reply.code(404).type('text/plain; charset=utf-8').send('No such picture.');
    // Sniffing stays off: an upload is served only as the picture type its bytes were checked to be.
    return reply
      .type(image.mimetype)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(image.data);
  });
}
