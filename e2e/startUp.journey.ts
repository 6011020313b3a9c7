import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';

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
