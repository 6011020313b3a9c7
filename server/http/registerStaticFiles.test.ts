/*
 * Checks over real HTTP how the exported web build and the images are served. The main group
 * writes a small build into a temporary folder and starts servers on it once, so its tests share
 * those files and must not change them. A separate test starts servers on a folder that was not
 * made, and the image tests take servers from a helper. Compression is checked through rawGet,
 * which hands back the bytes as they came over the wire.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type TestServers, startTestServers } from '../testing/startTestServers';
import { serversForTheseTests } from '../testing/seededServers';
import { MISSING_WEB_BUILD_TEXT } from './registerStaticFiles';

/**
 * Compared as a whole text, so a test can tell from the body alone whether the app was the answer.
 */
const INDEX = '<!doctype html><html><body><div id="root"></div></body></html>';
// Like a real bundle: large, and repetitive enough that compression pays.
const BIG_BUNDLE = Array.from(
  { length: 4000 },
  (_, i) => `__d(function(g,r,i,a,m,e,d){m.exports=${i};});`,
).join('\n');

/** A GET with exactly these request headers (fetch would add its own accept-encoding and undo the compression). */
function rawGet(
  url: string,
  headers: Record<string, string>,
): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  // A failed connection rejects; an HTTP error status still resolves, so callers see its headers
  // and body.
  return new Promise((resolve, reject) => {
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Joined as bytes, since compressed data does not survive being decoded to text chunk by
      // chunk.
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('the exported web build', () => {
  let webDir: string;
  let servers: TestServers;

  beforeAll(async () => {
    // mkdtempSync adds random characters to the prefix, so runs side by side do not share a
    // folder.
    webDir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    // The "_expo/static" part of the path is what earns a file the immutable header.
    mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), INDEX);
    writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'web', 'entry-0a1b2c.js'), 'console.log(1);');
    writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'web', 'index-9f8e7d.js'), BIG_BUNDLE);
    writeFileSync(path.join(webDir, 'favicon.ico'), 'icon');
    servers = await startTestServers({ webDir });
  });

  afterAll(async () => {
    // The servers stop before the folder they serve from is removed.
    await servers.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // The first two name the index itself; "contest/123" and "wallet" match no file, so they get
  // there through the fallback. Both ways must give the same headers.
  test.each(['', 'index.html', 'contest/123', 'wallet'])(
    '"/%s" answers index.html, revalidated on every load',
    async (pagePath) => {
      const answer = await servers.client.get(pagePath);
      expect(answer.status).toBe(200);
      expect(answer.text).toBe(INDEX);
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      expect(answer.headers.get('cache-control')).toBe('no-cache');
    },
  );

  test('hashed bundles are cached for good, other files revalidated', async () => {
    const bundle = await servers.client.get('_expo/static/js/web/entry-0a1b2c.js');
    expect(bundle.text).toBe('console.log(1);');
    // 31536000 seconds are 365 days. The favicon lies outside "_expo/static", so it gets
    // "no-cache".
    expect(bundle.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect((await servers.client.get('favicon.ico')).headers.get('cache-control')).toBe('no-cache');
  });

  test.each([
    ['gzip', 'gzip', gunzipSync],
    ['brotli', 'br', brotliDecompressSync],
    ['the first one it knows of a list', 'zstd, gzip;q=0.8', gunzipSync],
  ])('a bundle goes %s-compressed to a browser that takes it', async (_case, accept, decompress) => {
    const url = `${servers.httpUrl}/_expo/static/js/web/index-9f8e7d.js`;
    const answer = await rawGet(url, { 'accept-encoding': accept });
    // Anything but exactly "br" expects gzip here, so a case for another encoding needs this line
    // changed too.
    expect(answer.headers['content-encoding']).toBe(accept === 'br' ? 'br' : 'gzip');
    // Without it a shared cache could give a compressed copy to a client that cannot read it.
    expect(answer.headers['vary']).toMatch(/accept-encoding/i);
    // The bundle is 186,889 characters of ASCII, so the body must stay under 46,723 bytes.
    expect(answer.body.length).toBeLessThan(BIG_BUNDLE.length / 4);
    expect(decompress(answer.body).toString('utf8')).toBe(BIG_BUNDLE);
  });

  test('a client that asks for no compression gets the bundle as it is', async () => {
    const answer = await rawGet(`${servers.httpUrl}/_expo/static/js/web/index-9f8e7d.js`, {});
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('utf8')).toBe(BIG_BUNDLE);
  });

  // With the fallback's 200 and HTML here, a browser would try to run the page as a script, and an
  // API client would take it for a reply.
  test.each([
    ['a missing file', '_expo/static/js/web/entry-gone.js', 404],
    ['an unknown API path', 'api/auth/nothing', 404],
    ['an unknown control', '__control/nothing', 404],
  ])('%s is not answered with the app', async (_case, filePath, status) => {
    const answer = await servers.client.get(filePath);
    expect(answer.status).toBe(status);
    expect(answer.text).not.toBe(INDEX);
  });
});

test('without a web build, pages answer a text that says how to make one', async () => {
  const servers = await startTestServers({ webDir: path.join(tmpdir(), 'no-such-web-build') });
  // Closing in `finally` frees the ports even when an expectation fails.
  try {
    for (const pagePath of ['', 'wallet']) {
      const answer = await servers.client.get(pagePath);
      expect(answer.status).toBe(503);
      expect(answer.text).toBe(MISSING_WEB_BUILD_TEXT);
      // The comparison above would still pass if the constant lost its command; this one would
      // not.
      expect(answer.text).toContain('npm run build:web');
    }
  } finally {
    await servers.close();
  }
});

describe('images', () => {
  const servers = serversForTheseTests();

  test.each([
    ['logo.svg', 'image/svg+xml'],
    ['banner-welcome.svg', 'image/svg+xml'],
    ['splash.png', 'image/png'],
  ])('images/%s is served as %s', async (name, type) => {
    const response = await fetch(`${servers.httpUrl}/images/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // The lower bound catches an empty or stub file that still has the right type.
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  test('a missing image answers 404', async () => {
    expect((await servers.client.get('images/none.png')).status).toBe(404);
  });
});
