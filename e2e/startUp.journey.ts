import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { storeSession } from './harness/session';

journey(
  'start-up reads the API address from remote configuration and sends the session headers',
  async ({ page, control, baseUrl }) => {
    const configReads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/remote-config.json')) configReads.push(request.url());
    });
    await page.goto(baseUrl);

    // The splash's banner request is the first the app sends; it must reach the address the configuration named.
    const banner = await eventually(async () => {
      const sent = await control.requests('api/auth/get-splash-banners');
      assert.equal(sent.length, 1);
      return sent[0]!;
    });
    assert.deepEqual(configReads, [`${baseUrl}/remote-config.json`]);
    assert.equal(banner.method, 'POST');
    const headers = banner.headers;
    assert.equal(headers['authorization'], '', 'no session yet: an empty Authorization header');
    assert.equal(headers['devicetype'], 'ANDROID');
    assert.equal(headers['versioncode'], '1');
    assert.equal(headers['isplaystore'], '1');
    assert.equal(headers['state'], 'user_playing_state_header');
    assert.equal(headers['is_playstore_build'], '0');
    assert.equal(headers['userip'], '');
    assert.equal(headers['gametype'], '');
    assert.match(String(headers['content-type']), /^application\/json/);
  },
);

// The home's own requests: the settings, the balance, the public address and the lists.
const HOME_REQUESTS = ['/api/auth/get-banners', '/api/auth/mybalance', '/api/auth/getmatchlist', '/ip'];

journey(
  "a signed-in start sends the home's requests only once the splash has given way, the lists after the settings",
  async ({ page, control, baseUrl }) => {
    await storeSession(page, control, 1);
    await page.goto(baseUrl);
    const splash = page.getByTestId('splash-screen');
    await splash.waitFor({ state: 'visible', timeout: 10_000 });
    const homeSent = async () =>
      (await control.requests())
        .map((r) => r.path)
        .filter((path) => HOME_REQUESTS.some((p) => path.endsWith(p)));
    // A log read while the splash is still up holds none of the home's requests.
    let logsReadUnderSplash = 0;
    for (;;) {
      const sent = await homeSent();
      if (!(await splash.isVisible())) break;
      assert.deepEqual(sent, [], 'no request of the home while the splash shows');
      logsReadUnderSplash++;
      await page.waitForTimeout(150);
    }
    assert.ok(logsReadUnderSplash > 0, 'the log was read while the splash showed');

    await page.getByTestId('home-upcoming-list').waitFor({ timeout: 15_000 });
    const sent = await eventually(async () => {
      const paths = await homeSent();
      assert.ok(paths.some((path) => path.endsWith('/getmatchlist')));
      return paths;
    });
    const first = (wanted: string) => sent.findIndex((path) => path.endsWith(wanted));
    assert.ok(first('/get-banners') >= 0 && first('/get-banners') < first('/getmatchlist'), sent.join(', '));
  },
);
