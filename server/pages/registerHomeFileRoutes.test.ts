/*
 * Tests the app package and profile picture routes on a bare Fastify app with a real listening
 * port. A new store and app are made for each test and the app is closed after it, so a picture
 * added in one test is not there in the next.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { Store } from '../store/Store';
import { APP_PACKAGE_BYTES, APP_PACKAGE_PATH, registerHomeFileRoutes } from './registerHomeFileRoutes';

let app: FastifyInstance;
let store: Store;
let origin: string;

beforeEach(async () => {
  store = new Store({ otpCode: '123456', testMode: true, demoPassword: 'pw-for-tests' });
  app = Fastify();
  registerHomeFileRoutes(app, store);
  // Port 0 lets the system pick a free one; listen returns the address with it.
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});

async function get(path: string) {
  const response = await fetch(`${origin}${path}`);
  return {
    status: response.status,
    headers: response.headers,
    body: Buffer.from(await response.arrayBuffer()),
  };
}

afterEach(async () => {
  await app.close();
});

describe('the app package', () => {
  test('is served whole with its length, so that a download can report its progress', async () => {
    const answer = await get(APP_PACKAGE_PATH);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(answer.headers.get('content-length')).toBe(String(APP_PACKAGE_BYTES));
    // The ZIP signature is copied over the first four generated bytes.
    expect(answer.body.subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
    const again = await get(APP_PACKAGE_PATH);
    expect(again.body.equals(answer.body)).toBe(true);
  });
});

describe('profile pictures', () => {
  test('an uploaded picture is served as the type its bytes were checked to be, never sniffed', async () => {
    // Begins as a JPEG does. The picture goes straight into the table, so this covers serving and
    // not the upload.
    const data = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    store.tables.profileImages.push({ userId: 1, fileName: '1-abc.jpg', mimetype: 'image/jpeg', data });
    const answer = await get('/uploads/profile/1-abc.jpg');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.body).toEqual(data);
  });

  // "%2F" keeps the second path in one segment, so it reaches the route, where the name is merely
  // compared with stored file names and no file is opened.
  test.each([['/uploads/profile/1-missing.jpg'], ['/uploads/profile/..%2F..%2Fpackage.json']])(
    '%s answers 404',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
