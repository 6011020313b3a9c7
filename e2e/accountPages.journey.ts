/*
 * Drives the pages and device events that a signed-in user meets: the profile and its picture,
 * notifications, logout, push messages, the VPN sheet and playing history. The journeys start from
 * one stored session, opened by openSignedIn, and compare what the page shows with recorded
 * requests, server replies or localStorage. What a browser can't do by itself, such as pressing
 * the back key, going to the background, receiving a push or picking a picture, is done by calls
 * on window.__app. Routes, faults and queued pictures must be in place before the step that meets
 * them.
 */
import type { Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { openSignedIn as openSession } from './harness/session';

// Aarav Sharma, team "AaravXI", with seeded notifications.
const USER_ID = 1;

/**
 * Opens the home with a session and some stored settings. The values carry the app's type tags,
 * 's:' for a string and 'i:' for an integer. The logout journey relies on login_type and login_tab
 * being set here, as they are the two entries it expects to survive.
 */
const openSignedIn = (page: Page, control: ControlClient, baseUrl: string) =>
  openSession(page, control, baseUrl, USER_ID, {
    user_team_name: 's:AaravXI',
    user_mobile: 's:9876500001',
    login_type: 's:mobile',
    login_tab: 'i:1',
  });

/**
 * Runs a script in the page and hands back its value. As text, the script can use window.__app
 * without a type for it here, so callers cast the result to the shape they expect.
 */
const controls = (page: Page, script: string) => page.evaluate(script);

/**
 * Expects the home to be showing with the menu closed, and ends on the profile page.
 */
async function openProfile(page: Page) {
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('side-menu').waitFor();
  await page.getByLabel('Edit profile').click();
  await page.getByText('Edit Profile', { exact: true }).waitFor();
}

journey(
  'the profile edited from the side menu is saved and survives a reload',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl);
    await openProfile(page);
    const name = page.getByTestId('profile-name');
    // The fields fill once the profile has loaded. After the name has arrived, the team and mobile
    // are read without a retry.
    await eventually(async () => assert.equal(await name.inputValue(), 'Aarav Sharma'));
    assert.equal(await page.getByTestId('profile-team').inputValue(), 'AaravXI');
    assert.equal(await page.getByTestId('profile-mobile').inputValue(), '9876500001');

    await name.fill('Aarav S Sharma');
    // Only letters and digits reach a team name.
    await page.getByTestId('profile-team').fill('Aarav_22');
    // The profile field drops the underscore, so 'Aarav_22' is sent as 'Aarav22'. The registration
    // and team name pages keep theirs.
    await page.getByLabel('Update Profile').click();
    await page.getByText('Profile Updated Successfully.').waitFor();
    const [edit] = await control.requests('api/auth/edit-profile');
    const body = edit!.body as Record<string, unknown>;
    assert.equal(body['username'], 'Aarav S Sharma');
    assert.equal(body['team'], 'Aarav22');
    // The number shown on the page isn't sent back: the field goes out empty, and the picture as
    // null.
    assert.equal(body['mobile'], '');
    assert.equal(body['image'], null);
    assert.equal(await page.evaluate(() => localStorage.getItem('prefs:user_team_name')), 's:Aarav22');

    // A reload throws away what the app held in memory, so the values checked next come from
    // storage or the server.
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await openProfile(page);
    await eventually(async () =>
      assert.equal(await page.getByTestId('profile-name').inputValue(), 'Aarav S Sharma'),
    );
    assert.equal(await page.getByTestId('profile-team').inputValue(), 'Aarav22');
    // The menu header reads the stored team name.
    await page.getByLabel('Back').click();
    await page.getByTestId('home-menu-button').click();
    await page.getByTestId('side-menu').getByText('Aarav22', { exact: true }).waitFor();
  },
);

journey("the notifications page lists the stand-in's notifications", async ({ page, control, baseUrl }) => {
  await openSignedIn(page, control, baseUrl);
  await page.getByTestId('home-bell').click();
  await page.getByText('Notifications', { exact: true }).waitFor();
  await page.getByText('Line-ups are out for MUM vs CHE. Check your team before the deadline!').waitFor();
  await page.getByText('Welcome to Quillomatch! Build your first team and join a contest.').waitFor();
  // The count isn't retried; the two messages awaited above make sure the list has been drawn. It
  // follows the seeded notifications and changes with them.
  assert.equal(await page.getByTestId('notification-row').count(), 5);
  const [sent] = await control.requests('api/auth/usernotifications');
  assert.equal((sent!.body as Record<string, unknown>)['user_id'], String(USER_ID));
});

journey(
  'logout asks first, then leaves the login page with only the login settings kept',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl);
    await page.getByTestId('home-menu-button').click();
    await page.getByTestId('side-menu').getByLabel('Logout').click();
    await page.getByText('Do you want to logout?').waitFor();
    // Without exact, getByLabel would accept a label that merely contains 'no' in either case,
    // such as one starting with 'Notifications'.
    await page.getByLabel('NO', { exact: true }).click();
    assert.equal(await page.getByText('Do you want to logout?').count(), 0);

    // After NO the side menu is still open, so the logout is pressed again without reopening it.
    await page.getByTestId('side-menu').getByLabel('Logout').click();
    await page.getByLabel('YES', { exact: true }).click();
    await page.getByTestId('route-LoginScreen').waitFor();
    // The entries may still be going when the login page appears, so the list is read until it
    // fits. The filter keeps the app's two prefixes, plain and secure, and the sort makes the
    // comparison independent of storage order.
    await eventually(async () => {
      const kept = await page.evaluate(() =>
        Object.keys(localStorage)
          .filter((k) => k.startsWith('prefs:') || k.startsWith('secure:'))
          .sort(),
      );
      assert.deepEqual(kept, ['prefs:login_tab', 'prefs:login_type']);
    });
    assert.equal(await page.evaluate(() => localStorage.getItem('prefs:login_type')), 's:mobile');
    // Back on the login page does not return to the home.
    await controls(page, 'window.__app.pressBack()');
    // An absence can't be waited for. The pause gives a wrong return to the home time to show
    // before the count is taken.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('home-screen').count(), 0);
    await page.getByTestId('route-LoginScreen').waitFor();
  },
);

journey('a push message in the foreground shows its banner for 4 s', async ({ page, control, baseUrl }) => {
  await openSignedIn(page, control, baseUrl);
  // A push delivered before the app listens would go unseen, so the journey first waits for the
  // subscription and for exactly one listener.
  await eventually(async () => {
    const state = (await controls(page, 'window.__app.pushState()')) as {
      topics: string[];
      listeners: number;
    };
    assert.deepEqual(state.topics, ['global']);
    assert.equal(state.listeners, 1);
  });
  // The stored push token is the one sign-in sends.
  const token = await controls(page, 'window.__app.pushToken()');
  assert.equal(await page.evaluate(() => localStorage.getItem('prefs:fcmToken')), `s:${String(token)}`);

  await controls(
    page,
    `window.__app.deliverPush({ data: { title: 'Deadline soon', message: 'Teams lock in 10 minutes' } })`,
  );
  const banner = page.getByTestId('push-banner');
  await banner.waitFor();
  // The time runs from when the banner was first seen, a little after it opened, so a 4 s banner
  // may measure 3.8 s. The bounds of 3.3 and 5.5 s leave room for that and for a slow machine.
  const shown = Date.now();
  assert.match(await banner.innerText(), /Quillomatch[\s\S]*Deadline soon[\s\S]*Teams lock in 10 minutes/);
  // The limit is above the upper bound on purpose: a banner that stays 7 s then fails below with
  // its measured time instead of a bare timeout.
  await banner.waitFor({ state: 'hidden', timeout: 8_000 });
  const seconds = (Date.now() - shown) / 1000;
  assert.ok(seconds > 3.3 && seconds < 5.5, `the banner stayed ${seconds} s`);

  // In the background the same message becomes a system notification instead.
  await controls(page, 'window.__app.sendToBackground()');
  await controls(
    page,
    `window.__app.deliverPush({ data: { title: 'Deadline soon', message: 'Teams lock in 5 minutes' } })`,
  );
  const posted = (await controls(page, 'window.__app.notifications()')) as {
    channelKey: string;
    id: number;
  }[];
  // The list holds one entry after two messages, so the one shown as a banner in the foreground
  // posted no system notification.
  assert.equal(posted.length, 1);
  assert.equal(posted[0]!.channelKey, 'basic_channel');
  // The id isn't predictable here, so just its range is checked, with 0 and 100 included.
  assert.ok(posted[0]!.id >= 0 && posted[0]!.id <= 100);
  assert.equal(await banner.count(), 0);
});

journey('the VPN sheet blocks the app while the check finds a VPN', async ({ page, control, baseUrl }) => {
  // The settings ask for the check; the VPN is up by the time they arrive.
  await page.route('**/api/auth/get-banners', async (route) => {
    // The real reply is fetched and passed on with one field changed, so the app still receives
    // its other settings.
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    // The switch lives in the running app, so it can't be set before the page loads. Setting it
    // while the reply is held back makes sure the VPN is found when the check is turned on.
    await page.evaluate('window.__app.setVpnActive(true)');
    await route.fulfill({ response, json: { ...json, is_vpn_check: 1 } });
  });
  await openSignedIn(page, control, baseUrl);
  const sheet = page.getByTestId('vpn-sheet');
  await sheet.waitFor();
  await sheet.getByText('VPN Detected', { exact: true }).waitFor();
  await sheet.getByText('Please disable VPN or Proxy connection to continue using the app.').waitFor();
  // Two attempts to get rid of the sheet, the back key and a tap at a fixed point. The pause
  // leaves time for a closing sheet to go before it is counted.
  await controls(page, 'window.__app.pressBack()');
  await page.mouse.click(195, 100);
  await page.waitForTimeout(300);
  assert.equal(await sheet.count(), 1);

  // With the VPN off, the next return to the foreground lifts the sheet.
  await controls(page, 'window.__app.setVpnActive(false)');
  await controls(page, 'window.__app.sendToBackground()');
  await controls(page, 'window.__app.bringToForeground()');
  await sheet.waitFor({ state: 'detached', timeout: 5_000 });

  // The count is read beforehand and compared by its difference, so earlier exits don't matter.
  const exits = (await controls(page, 'window.__app.exitCount()')) as number;
  await controls(page, 'window.__app.setVpnActive(true)');
  // The VPN is now found by the check made on returning to the foreground, not through the
  // settings as at the start.
  await controls(page, 'window.__app.sendToBackground()');
  await controls(page, 'window.__app.bringToForeground()');
  await sheet.waitFor();
  await sheet.getByLabel('Exit App').click();
  assert.equal(await controls(page, 'window.__app.exitCount()'), exits + 1);
});

// A 1 x 1 PNG.
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

journey(
  'a new profile picture is uploaded, shown in the menu, and removed',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl);
    await openProfile(page);
    // Queues the picture that the gallery will hand over, so it has to come before 'Choose from
    // Gallery' is pressed.
    await controls(
      page,
      `window.__app.setNextPick({ name: 'me.png', mimeType: 'image/png', base64: '${PICTURE}' })`,
    );
    await page.getByLabel('Change profile picture').click();
    await page.getByText('Select Profile Picture', { exact: true }).waitFor();
    // Nothing to remove yet.
    assert.equal(await page.getByLabel('Remove Photo').count(), 0);
    await page.getByLabel('Choose from Gallery').click();
    await page.getByText('Profile Photo Uploaded Successfully.').waitFor();

    const [upload] = await control.requests('api/auth/update-profile-image');
    // The picture goes up as a multipart form, whose content type must name its boundary for the
    // server to split the parts.
    assert.match(String(upload!.headers['content-type']), /^multipart\/form-data; boundary=/);
    // An upload must carry the same authorization as an ordinary request; the user details call
    // made earlier in the session serves as the reference.
    assert.equal(
      upload!.headers['authorization'],
      (await control.requests('api/auth/user-full-details'))[0]!.headers['authorization'],
    );
    const stored = await page.evaluate(() => localStorage.getItem('prefs:user_pic_url'));
    assert.match(String(stored), /^s:http.+\.png$/);

    await page.getByLabel('Back').click();
    await page.getByTestId('home-menu-button').click();
    // Finds the image whether the test id sits on the img itself or on an element around it.
    const menuPicture = page
      .locator('[data-testid="side-menu-picture"] img, img[data-testid="side-menu-picture"]')
      .last();
    await eventually(async () => assert.equal(`s:${await menuPicture.getAttribute('src')}`, stored));

    // The side menu is already open, so the profile is reached from it directly; openProfile would
    // begin by pressing the menu button.
    await page.getByTestId('side-menu').getByLabel('Edit profile').click();
    await page.getByLabel('Change profile picture').click();
    await page.getByLabel('Remove Photo').click();
    await page.getByText('Profile Photo Removed Successfully.').waitFor();
    // Removing the picture leaves the key in place with its string tag and no address after it.
    assert.equal(await page.evaluate(() => localStorage.getItem('prefs:user_pic_url')), 's:');
  },
);

/**
 * These labels also form the tiles' test ids, and their order is the order of the texts that
 * openPlayingHistory returns.
 */
const HISTORY_TILES = ['Contests', 'Matches', 'Series', 'Win', 'Total Winning'] as const;

/** Opens the page from the wallet tab; once its reply is in, the texts of its tiles and the reply's "result". */
async function openPlayingHistory(page: Page) {
  await page.getByTestId('bottom-tab-3').click();
  const row = page.getByTestId('wallet-tab').getByRole('button', { name: 'Playing History' });
  await row.waitFor({ timeout: 15_000 });
  // The wait is started together with the click; started afterwards, it could miss a quick reply.
  const [reply] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('api/auth/user-playing-history')),
    row.click(),
  ]);
  await page.getByRole('heading', { name: 'Playing History' }).waitFor();
  // The tiles come back when the spinner goes: only then are their texts the reply's.
  const shown = await eventually(() =>
    Promise.all(
      HISTORY_TILES.map(async (label) => {
        // While the spinner hides the tiles this gives up after half a second, so the outer retry
        // starts over instead of sitting out a long default wait.
        const text = await page.getByTestId(`history-${label}`).innerText({ timeout: 500 });
        // Puts a tile's label and figure on one line, such as 'Win 3'. A tile without a figure is
        // left as its label alone.
        return text.replace(/\s+/g, ' ').trim();
      }),
    ),
  );
  const { result } = (await reply.json()) as { result: Record<string, number | string> | null };
  return { shown, result };
}

journey(
  "playing history shows the stand-in's figures for the signed-in user",
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl);
    const { shown, result } = await openPlayingHistory(page);
    // Aarav has played: the tiles can't match by all being empty.
    assert.ok(
      result && Number(result['contest']) > 0 && Number(result['total_winning']) > 0,
      JSON.stringify(result),
    );
    // The expected texts are built from the reply itself, so the seeded figures may change freely.
    // The reply spells 'Matches' with a capital and its other keys without.
    assert.deepEqual(shown, [
      `Contests ${result['contest']}`,
      `Matches ${result['Matches']}`,
      `Series ${result['series']}`,
      `Win ${result['win']}`,
      `Total Winning ₹${result['total_winning']}`,
    ]);
    const [sent] = await control.requests('api/auth/user-playing-history');
    assert.equal((sent!.body as Record<string, unknown>)['user_id'], String(USER_ID));
  },
);

journey('playing history: a refused reply leaves the tiles empty', async ({ page, control, baseUrl }) => {
  await openSignedIn(page, control, baseUrl);
  // HTTP 200 with the refusal envelope: status 0.
  await control.fault({ path: 'api/auth/user-playing-history', times: 1, status: 200 });
  const { shown } = await openPlayingHistory(page);
  // The rupee sign belongs to the tile and stays without a figure; the other four show just their
  // labels.
  assert.deepEqual(shown, ['Contests', 'Matches', 'Series', 'Win', 'Total Winning ₹']);
});
