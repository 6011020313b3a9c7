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
      // An empty log is retried until the request arrives; a second banner request would fail the
      // check.
      assert.equal(sent.length, 1);
      return sent[0]!;
    });
    // Comparing the whole list also proves that the configuration was read once.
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
    // Notes the moment the splash leaves the page.
    await page.addInitScript(() => {
      const seen = { shown: false, goneAt: -1 };
      (window as unknown as { __splash: typeof seen }).__splash = seen;
      new MutationObserver(() => {
        const isThere = document.querySelector('[data-testid="splash-screen"]') !== null;
        // Absence counts as gone only after the splash has been seen; the page is also without it
        // before the first drawing.
        if (isThere) seen.shown = true;
        else if (seen.shown && seen.goneAt < 0) seen.goneAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl);
    await page.getByTestId('home-upcoming-list').waitFor({ timeout: 20_000 });

    const { goneAt, sentAt } = await page.evaluate((wanted) => {
      const splash = (window as unknown as { __splash: { goneAt: number } }).__splash;
      // Resource start times and performance.now() count from the same origin, so they can be
      // compared directly with goneAt.
      const sent = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => wanted.some((path) => new URL(entry.name).pathname.endsWith(path)))
        .map((entry) => [new URL(entry.name).pathname, entry.startTime] as const);
      return { goneAt: splash.goneAt, sentAt: sent };
    }, HOME_REQUESTS);
    assert.ok(goneAt > 0, 'the splash was shown and gave way');
    // Keeps the loop below from passing on an empty list.
    assert.ok(sentAt.length >= 3, `the home's requests were sent: ${JSON.stringify(sentAt)}`);
    for (const [path, at] of sentAt)
      assert.ok(at >= goneAt, `${path} sent at ${at}, the splash gone at ${goneAt}`);

    // The stand-in's log: the lists are asked for after the settings.
    const sent = (await control.requests()).map((r) => r.path);
    const first = (wanted: string) => sent.findIndex((path) => path.endsWith(wanted));
    const settings = first('auth/get-banners');
    // findIndex gives -1 for a path never requested. Without the first test, absent settings would
    // pass, as -1 is less than 5; absent lists fail, as 0 is not less than -1.
    assert.ok(settings >= 0 && settings < first('auth/getmatchlist'), JSON.stringify(sent));
  },
);
