/*
 * Runs the splash endpoint against a running test server and checks its reply, the picture behind
 * the reply's link, and how the link's origin is worked out. The first group posts through the
 * test client and can change the store between requests. The second calls originOf directly with
 * hand-made headers, so it covers Host values without sending a request.
 */
import { seededServersForEachTest } from '../testing/seededServers';
import { originOf } from './splashEndpoints';

const servers = seededServersForEachTest();

// What the splash sends.
const splashRequest = {
  user_id: null,
  payment_type: null,
  amount: null,
  affiliate_commission: null,
  build_type: 'WEB',
  app_package_name: 'com.quillomatch.app',
};

describe('get-splash-banners', () => {
  test('answers the banner and the login form settings, with a picture this server serves', async () => {
    const answer = await servers.client.post('api/auth/get-splash-banners', splashRequest);
    expect(answer.status).toBe(200);
    const origin = servers.httpUrl;
    // toEqual compares the whole body, so an added or missing key fails here; login_type and
    // login_tab sit beside result, not inside it.
    expect(answer.json).toEqual({
      status: 1,
      message: 'Splash banner fetched successfully',
      result: {
        id: 1,
        title: 'Play the big match',
        link: '',
        image: `${origin}/images/splash-banner.png`,
        get_refer_code_via_ip: '1',
      },
      login_type: 'mobile',
      login_tab: 1,
    });

    const picture = await fetch(`${origin}/images/splash-banner.png`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3
    // identify the picture whatever its content type says.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  test('follows the stored login form settings', async () => {
    // The handler reads the splash row on each request, so writing to the store shows up in the
    // next reply.
    servers.store.tables.splash.loginType = 'email';
    servers.store.tables.splash.loginTab = 0;
    const answer = await servers.client.post('api/auth/get-splash-banners', splashRequest);
    expect(answer.json).toMatchObject({ status: 1, login_type: 'email', login_tab: 0 });
  });
});

describe('the origin of picture links', () => {
  test.each([
    ['a host and port', '127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['a name', 'api.example.com', 'http://api.example.com'],
    ['an IPv6 address', '[::1]:8080', 'http://[::1]:8080'],
    ['no Host header', undefined, 'http://127.0.0.1'],
    ['a Host header carrying a path', 'evil.example/x?', 'http://127.0.0.1'],
    ['a Host header carrying markup', '"><script>', 'http://127.0.0.1'],
  ])('%s', (_case, host, origin) => {
    // The last three rows fail the host pattern or have no header, so they get the fallback host
    // without a port.
    expect(originOf({ host })).toBe(origin);
  });
});
