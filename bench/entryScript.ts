import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzipped bytes of the build's scripts at these page paths ("/_expo/static/js/web/index-….js"). */
export function scriptGzipBytes(webDir: string, pagePaths: readonly string[]): number {
  let bytes = 0;
  for (const file of new Set(pagePaths)) {
    const local = path.join(webDir, decodeURI(file.replace(/^\//, '')));
    bytes += gzipSync(readFileSync(local), { level: 9 }).length;
  }
  return bytes;
}

/** The scripts that index.html itself loads, before anything is imported lazily. */
export function htmlScripts(webDir: string): string[] {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1] ?? '');
}
