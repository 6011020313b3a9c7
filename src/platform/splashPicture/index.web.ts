/*
 * Stores downloaded pictures in the browser's Cache API and hands them back as object URLs.
 * Download and lookup build the entry's key from the path in the same way, and each opens the
 * cache first, so without cache storage both reject.
 */
import type { SplashPictureFiles } from './types';

// A browser has no documents folder: the picture's bytes go to the Cache API, keyed by the path on this origin.
const FOLDER = '/documents';
const CACHE_NAME = 'documents';

function openFolder(): Promise<Cache> {
  if (typeof caches === 'undefined') return Promise.reject(new Error('This browser offers no file storage'));
  return caches.open(CACHE_NAME);
}

const keyOf = (path: string): string => new URL(path, window.location.origin).href;

export const splashPictureFiles: SplashPictureFiles = {
  async documentsPath() {
    await openFolder();
    return FOLDER;
  },

  async download(url, path) {
    const folder = await openFolder();
    const reply = await fetch(url, { credentials: 'omit', cache: 'no-store' });
    if (reply.status === 200) {
      const type = reply.headers.get('content-type') ?? 'application/octet-stream';
      // The body is read in full before `put` runs, so a download that breaks off midway rejects
      // and leaves the earlier entry.
      await folder.put(keyOf(path), new Response(await reply.blob(), { headers: { 'content-type': type } }));
    }
    return reply.status;
  },

  async pictureAt(path) {
    const stored = await (await openFolder()).match(keyOf(path));
    return stored ? { uri: URL.createObjectURL(await stored.blob()) } : null;
  },
};
