import type { Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { openSignedIn as openSession } from './harness/session';

// Aarav Sharma, the seeded user with joined matches in every state, and the stand-in's one-time code.
const USER_ID = 1;
const AARAV_MOBILE = '9876500001';
const CODE = '123456';

const openSignedIn = (page: Page, control: ControlClient, baseUrl: string) =>
  openSession(page, control, baseUrl, USER_ID);

const upcoming = (page: Page) => page.getByTestId('home-upcoming-list');

journey(
  'sign in and land on the home with its settings, lists and balance',
  async ({ page, control, baseUrl }) => {
    await page.goto(baseUrl);
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await page.getByLabel('Number', { exact: true }).fill(AARAV_MOBILE);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Send OTP', exact: true }).click();
    await page.getByLabel('OTP', { exact: true }).fill(CODE);
    await page.getByRole('button', { name: 'VERIFY OTP', exact: true }).click();

    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await upcoming(page).getByText('Mumbai Titans').first().waitFor({ timeout: 15_000 });
    await page.getByText('CRICKET', { exact: true }).waitFor();
    await page.getByText('Upcoming Matches', { exact: true }).waitFor();

    const settings = await eventually(async () => {
      const sent = await control.requests('api/auth/get-banners');
      assert.equal(sent.length, 1);
      return sent[0]!;
    });
    // The home reads the session that sign-in stored: every request of it carries that token.
    const token = settings.headers['authorization'];
    assert.ok(typeof token === 'string' && token !== '', 'the settings request carries the session');
    assert.equal(settings.headers['gametype'], 'FANTASY');
    const body = settings.body as Record<string, unknown>;
    assert.equal(body['user_id'], String(USER_ID));
    assert.equal(body['sport_key'], 'CRICKET');
    assert.equal(body['is_skiped_update'], 0);

    const lists = await control.requests('api/auth/getmatchlist');
    assert.equal(lists.length, 1);
    assert.equal(lists[0]!.headers['authorization'], token);
    assert.equal((lists[0]!.body as Record<string, unknown>)['sport_key'], 'CRICKET');
    const balance = await control.requests('api/auth/mybalance');
    assert.equal(balance.length, 1);
    assert.equal(balance[0]!.headers['authorization'], token);
    // The wallet slot carries the balance in rupees.
    assert.match(await page.getByTestId('bottom-tab-3').innerText(), /^₹[\d,.]+/);
  },
);

journey('sports and game modes switch the lists', async ({ page, control, baseUrl }) => {
  await openSignedIn(page, control, baseUrl);
  await upcoming(page).getByText('Mumbai Titans').first().waitFor();
  await control.clearRequests();

  await page.getByTestId('sport-tab-FOOTBALL').click();
  await upcoming(page).getByText('Goa Waves FC').first().waitFor();
  assert.equal(await upcoming(page).getByText('Mumbai Titans').count(), 0);
  const football = await eventually(async () => {
    const sent = await control.requests('api/auth/getmatchlist');
    assert.equal(sent.length, 1);
    return sent[0]!;
  });
  assert.equal((football.body as Record<string, unknown>)['sport_key'], 'FOOTBALL');
  // The sport is kept for the next start.
  assert.equal(await page.evaluate(() => localStorage.getItem('prefs:previous_spots_data')), 'i:1');

  await control.clearRequests();
  await page.getByTestId('game-mode-1').click();
  const single = await eventually(async () => {
    const sent = await control.requests('api/auth/getmatchlist');
    assert.equal(sent.length, 1);
    return sent[0]!;
  });
  assert.equal(single.headers['gametype'], 'H2H');
  assert.equal(await page.evaluate(() => localStorage.getItem('prefs:previous_game_data')), 'i:1');

  await control.clearRequests();
  await page.getByTestId('game-mode-2').click();
  await page.getByTestId('opinion-home').waitFor();
  assert.equal(await page.getByTestId('sport-tabs').count(), 0);
  // The opinion pages load their own data: the home asks for no list.
  await page.waitForTimeout(500);
  assert.equal((await control.requests('api/auth/getmatchlist')).length, 0);

  // Back to fantasy, and the choice survives a reload.
  await page.getByTestId('game-mode-0').click();
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  await upcoming(page).getByText('Goa Waves FC').first().waitFor({ timeout: 15_000 });
});

journey('a match whose start passes leaves the upcoming list', async ({ page, control, baseUrl }) => {
  await page.clock.install();
  await openSignedIn(page, control, baseUrl);
  // The seeded "cri1001", Mumbai Titans v Chennai Kings, starts 2 minutes after the seed.
  await upcoming(page).getByText('Mumbai Titans').first().waitFor();
  await upcoming(page).getByText('Bengaluru Blasters').first().waitFor();

  await page.clock.runFor('02:30');
  await eventually(async () => {
    assert.equal(await upcoming(page).getByText('Mumbai Titans').count(), 0);
  });
  // The match after it stays until its own start, then leaves too: its card took the first place in the list.
  await upcoming(page).getByText('Bengaluru Blasters').first().waitFor();
  await page.clock.fastForward('43:00');
  await eventually(async () => {
    assert.equal(await upcoming(page).getByText('Bengaluru Blasters').count(), 0);
  });
});

journey('a joined match shows its counts in the "My Matches" strip', async ({ page, control, baseUrl }) => {
  await openSignedIn(page, control, baseUrl);
  const strip = page.getByTestId('home-joined-strip');
  await strip.getByText('My Matches', { exact: true }).waitFor();
  // Aarav joined "cri1001" with 2 teams in 3 contests.
  await strip.getByText('2 Teams - 3 Contests Joined').first().waitFor();

  // In the single-player mode the strip counts players.
  await page.getByTestId('game-mode-1').click();
  await strip.getByText('1 Player - 1 Contest Joined').first().waitFor();
});
