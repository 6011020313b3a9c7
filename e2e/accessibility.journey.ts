import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './harness/axe';
import { eventually, assert } from './harness/expect';
import { journey } from './harness/journey';
import { contestCard } from './harness/lobby';
import { openSignedIn } from './harness/session';

// Aarav Sharma (user 1) has one team for "cri1002"; Priya Nair (user 2) has none; Rohan Das (user 3) has six teams
// for "cri1003", whose "Big Chase" takes up to 3.
const AARAV = 1;
const PRIYA = 2;
const ROHAN = 3;
const PRIYA_EMAIL = 'priya.nair@example.com';

async function openLobby(page: Page, matchkey: string): Promise<Locator> {
  await page.getByTestId(`upcoming-card-${matchkey}`).click({ timeout: 15_000 });
  const lobby = page.getByTestId('route-MatchContestsScreen');
  await lobby.getByTestId('contest-join-button').first().waitFor({ timeout: 15_000 });
  return lobby;
}

journey('accessibility: the sign-in pages', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('tab', { name: 'Login with Mobile' }).waitFor();
  await expectAccessible(page, 'the login page');

  await page.getByRole('link', { name: 'Register Now' }).click();
  await page.getByRole('heading', { name: 'Register' }).waitFor();
  await expectAccessible(page, 'the registration page');
  await page.evaluate('window.__app.pressBack()');
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });

  await page.getByRole('tab', { name: 'Login with Email' }).click();
  await expectAccessible(page, 'the e-mail login');
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await page.getByRole('heading', { name: 'Forgot Password?' }).waitFor();
  await expectAccessible(page, 'the forgotten password page');
  await page.getByLabel('Enter Email', { exact: true }).fill(PRIYA_EMAIL);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('heading', { name: 'OTP Verification' }).waitFor();
  await expectAccessible(page, 'the one-time code page');
});

journey(
  'accessibility: the home, its side menu and the account pages',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    await expectAccessible(page, 'the home');

    await page.getByTestId('home-menu-button').click();
    await page.getByTestId('side-menu').waitFor();
    await expectAccessible(page, 'the side menu');

    await page.getByLabel('Edit profile').click();
    await page.getByText('Edit Profile', { exact: true }).waitFor();
    await eventually(async () => assert.notEqual(await page.getByTestId('profile-name').inputValue(), ''));
    await expectAccessible(page, 'the profile page');
    await page.getByLabel('Back').click();

    await page.getByTestId('home-bell').click();
    await page.getByTestId('notification-row').first().waitFor();
    await expectAccessible(page, 'the notifications page');
    await page.getByLabel('Back').click();

    await page.getByTestId('bottom-tab-3').click();
    await page.getByTestId('wallet-total').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the wallet tab');
    await page.getByTestId('wallet-tab').getByRole('button', { name: 'Playing History' }).click();
    await page.getByTestId('history-Contests').waitFor();
    await expectAccessible(page, 'the playing history page');
  },
);

journey(
  'accessibility: the lobby, My Teams, the contest list and the join confirmation',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    const lobby = await openLobby(page, 'cri1002');
    await expectAccessible(page, 'the lobby');

    await lobby
      .getByRole('button', { name: /^All Contests/ })
      .first()
      .click();
    const list = page.getByTestId('route-ContestListScreen');
    await list.getByTestId('contest-join-button').first().waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the contest list');

    await contestCard(list, 'Grand League').first().getByTestId('contest-join-button').click();
    await page.getByTestId('join-confirmation').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the join confirmation');
    await page.getByTestId('join-confirmation').getByRole('button', { name: 'Close' }).click();
    await list.getByLabel('Back').first().click();
    await list.waitFor({ state: 'detached' });

    await lobby.getByRole('tab', { name: 'My Team (1)' }).click();
    await lobby.locator('[data-testid^="team-card-"]').first().waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'My Teams');
  },
);

journey('accessibility: the select team page', async ({ page, control, baseUrl }) => {
  await openSignedIn(page, control, baseUrl, ROHAN);
  const lobby = await openLobby(page, 'cri1003');
  await lobby
    .getByRole('button', { name: /^View More / })
    .first()
    .waitFor();
  let card = contestCard(lobby, 'Big Chase').first();
  if ((await card.count()) === 0) {
    await lobby.getByRole('button', { name: 'View More Hot Contests' }).click();
    card = contestCard(page.getByTestId('route-ContestListScreen'), 'Big Chase').first();
  }
  await card.getByTestId('contest-join-button').click();
  const select = page.getByTestId('route-SelectTeamScreen');
  await select
    .getByRole('checkbox', { name: /^Pick Team / })
    .first()
    .waitFor({ timeout: 15_000 });
  await expectAccessible(page, 'the select team page');
});

journey('accessibility: the team builder and the captain page', async ({ page, control, baseUrl }) => {
  await openSignedIn(page, control, baseUrl, PRIYA);
  const lobby = await openLobby(page, 'cri1002');
  await contestCard(lobby, 'Practice Contest').first().getByTestId('contest-join-button').click();
  const builder = page.getByTestId('route-CreateTeamScreen');
  await builder.getByRole('tab', { name: 'WK(0)' }).waitFor({ timeout: 15_000 });
  const normal = builder.getByRole('button', { name: 'Normal Match Credits' });
  if (await normal.isVisible()) await normal.click();
  await builder.locator('[data-testid^="player-row-"]').first().waitFor();
  await expectAccessible(page, 'the team builder');

  // Cheapest first, so that eleven players stay within the budget.
  await builder.getByRole('button', { name: 'Credits' }).click();
  for (const [role, count] of [
    ['WK', 1],
    ['BAT', 4],
    ['AR', 2],
    ['BOWL', 4],
  ] as const) {
    const tab = builder.getByRole('tab', { name: new RegExp(`^${role}\\(`) });
    await tab.click();
    const rows = builder.locator('[data-testid^="player-row-"]');
    for (let i = 0; (await tab.getAttribute('aria-label')) !== `${role}(${count})`; i++) {
      await rows.nth(i).click();
    }
  }
  await builder.getByTestId('create-team-continue').click();
  const captainPage = page.getByTestId('route-CaptainPickScreen');
  await captainPage.getByText('Choose Captain & V. Captain').waitFor();
  await expectAccessible(page, 'the captain page');
});

journey(
  'accessibility: help and support, a ticket form and conversation, and the referral pages',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    await page.getByTestId('bottom-tab-4').click();
    await page.getByTestId('more-screen').getByLabel('Help & Support').click();
    await page.getByRole('button', { name: 'Your Support Tickets' }).waitFor();
    await expectAccessible(page, 'the help and support page');
    await page.getByRole('button', { name: /^Payment Issue/ }).click();
    await page.getByTestId('new-ticket-sheet').getByLabel('Transaction ID').waitFor();
    await expectAccessible(page, 'the new ticket sheet');
    await page.evaluate(() => (window as unknown as { __app: { pressBack(): void } }).__app.pressBack());
    await page.getByRole('button', { name: 'Your Support Tickets' }).click();
    await page.getByText('My deposit of ₹500 is not in my wallet.').click();
    await page.getByText('Here it is.').waitFor();
    await expectAccessible(page, 'a ticket conversation');

    await openSignedIn(page, control, baseUrl, AARAV);
    await page.getByTestId('home-menu-button').click();
    await page.getByTestId('side-menu').getByLabel('Refer & Earn', { exact: true }).click();
    await page.getByText('AARAV100', { exact: true }).waitFor();
    await expectAccessible(page, 'the invite page');
    await page.getByLabel('Back').last().click();
    await page.getByTestId('side-menu').getByLabel('Affiliate Dashboard', { exact: true }).click();
    await page.getByTestId('affiliate-loading').waitFor({ state: 'detached' });
    await expectAccessible(page, 'the affiliate dashboard');
  },
);
