import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzipped bytes of the scripts that index.html loads before anything is lazily imported. */
export function entryScriptGzipBytes(webDir: string): { bytes: number; files: string[] } {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1] ?? '');
  let bytes = 0;
  for (const file of files) {
    const local = path.join(webDir, decodeURI(file.replace(/^\//, '')));
    bytes += gzipSync(readFileSync(local), { level: 9 }).length;
  }
  return { bytes, files };
}
