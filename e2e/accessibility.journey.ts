/*
 * Drives the app through its screens in a real browser page and hands each screen it stops at to
 * expectAccessible with a label naming it. A journey starts signed out, through openSignedIn, or
 * by storing a session and loading the page itself when the start matters. From there it reaches a
 * screen by the taps a user would make, and waits for something that shows the screen is filled
 * before the check, so that a half-loaded page is not what gets measured. Screens stack in the
 * document, so the steps look inside a screen's own test id and wait for a closed one to be
 * detached before using the one beneath. The paths depend on the users' data: how many teams a
 * user has decides where a join button leads.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './harness/axe';
import { pauseClockSoon } from './harness/clock';
import { eventually, assert } from './harness/expect';
import { journey } from './harness/journey';
import { contestCard } from './harness/lobby';
import { openSignedIn, storeSession } from './harness/session';
import { openWalletLink, openWalletTab, pickWithdrawOption } from './harness/wallet';
import { showMyMatchesTab } from './harness/myMatches';

// Aarav Sharma (user 1) has one team for "cri1002"; Priya Nair (user 2) has none; Rohan Das (user 3) has six teams
// for "cri1003", whose "Big Chase" takes up to 3.
const AARAV = 1;
/**
 * With no team for the match, a tap on a contest's join button takes this user straight to the
 * team builder, which is how the builder journey gets there.
 */
const PRIYA = 2;
/**
 * Having several teams to choose from is what makes the join button open the select team page for
 * this user, instead of the confirmation that user 1 gets with one team.
 */
const ROHAN = 3;
// Meera Iyer (user 4) has no team name yet.
const MEERA = 4;
const PRIYA_EMAIL = 'priya.nair@example.com';

/**
 * Goes back through the hook the app puts on the window, not through the browser's history. The
 * function runs inside the page, so the app must have loaded, or the call throws and the journey
 * fails. It does not wait for the closing screen to go, which is why callers follow it with a wait
 * for "detached" where the next step needs the screen beneath.
 */
const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __app: { pressBack(): void } }).__app.pressBack());

/**
 * Opens a match's lobby from the home, which must be on the screen, and returns a locator for the
 * lobby's own element. Callers search inside it, because the contest list stacked over the lobby
 * uses the same test ids, such as the join button's.
 */
async function openLobby(page: Page, matchkey: string): Promise<Locator> {
  await page.getByTestId(`upcoming-card-${matchkey}`).click({ timeout: 15_000 });
  const lobby = page.getByTestId('route-MatchContestsScreen');
  // A join button exists once a contest is drawn, so returning after this wait means the lobby has
  // contests and not merely that its route has opened.
  await lobby.getByTestId('contest-join-button').first().waitFor({ timeout: 15_000 });
  return lobby;
}

// No session is stored here, so the app comes to the login page by itself; the first wait has to
// outlast the splash. The walk is one chain, in which the e-mail login leads to the forgotten
// password page and that one to the code page.
journey('accessibility: the sign-in pages', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('tab', { name: 'Login with Mobile' }).waitFor();
  await expectAccessible(page, 'the login page');

  await page.getByRole('link', { name: 'Register Now' }).click();
  await page.getByRole('heading', { name: 'Register' }).waitFor();
  await expectAccessible(page, 'the registration page');
  // The tab for the e-mail login is on the login page, so the registration page has to be left
  // first.
  await page.evaluate('window.__app.pressBack()');
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });

  await page.getByRole('tab', { name: 'Login with Email' }).click();
  await expectAccessible(page, 'the e-mail login');
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await page.getByRole('heading', { name: 'Forgot Password?' }).waitFor();
  await expectAccessible(page, 'the forgotten password page');
  // Label matching is by substring unless exact is set, so the exact form keeps a longer label
  // that contains these words from matching too.
  await page.getByLabel('Enter Email', { exact: true }).fill(PRIYA_EMAIL);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('heading', { name: 'OTP Verification' }).waitFor();
  await expectAccessible(page, 'the one-time code page');
});

// The pages are visited in one signed-in session, and the profile and notifications pages are
// closed again, since the bell and the bottom tabs are reached from the home.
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
    // The page's title is there before the name has been filled in. Polling until the field is no
    // longer empty makes the check see the loaded form.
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
    // The search is limited to the wallet tab, so that a button of the same name elsewhere in the
    // document cannot be the one tapped.
    await page.getByTestId('wallet-tab').getByRole('button', { name: 'Playing History' }).click();
    await page.getByTestId('history-Contests').waitFor();
    await expectAccessible(page, 'the playing history page');
  },
);

// User 1's single team for this match lets the join button go directly to the confirmation. The
// confirmation is closed without joining, and the journey then returns to the lobby for its team
// tab.
journey(
  'accessibility: the lobby, My Teams, the contest list and the join confirmation',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    const lobby = await openLobby(page, 'cri1002');
    await expectAccessible(page, 'the lobby');

    // Matched by how the name begins, so whatever follows the words in the button's name does not
    // matter.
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
    // The lobby stayed in the document under the list. Its tabs are used once the list has gone
    // and can no longer cover them.
    await list.waitFor({ state: 'detached' });

    // The label carries the team count, so this step holds while user 1 has exactly one team for
    // the match; a second one would make it "My Team (2)".
    await lobby.getByRole('tab', { name: 'My Team (1)' }).click();
    await lobby.locator('[data-testid^="team-card-"]').first().waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'My Teams');
  },
);

// Gets to the select team page through a contest that takes several teams, wherever that contest
// happens to be listed.
journey('accessibility: the select team page', async ({ page, control, baseUrl }) => {
  await openSignedIn(page, control, baseUrl, ROHAN);
  const lobby = await openLobby(page, 'cri1003');
  // The count below does not wait for anything, so the lobby must have drawn its contests first;
  // otherwise a contest still loading would be taken for one that is not in the lobby.
  await lobby
    .getByRole('button', { name: /^View More / })
    .first()
    .waitFor();
  // The lobby may not show this contest. When the count is 0, the full list is opened and the
  // variable is pointed at the card there, so the tap below is the same in both cases.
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

// Builds a full team, because the captain page is reached by continuing from a finished pick. The
// builder is checked before any player is chosen.
journey('accessibility: the team builder and the captain page', async ({ page, control, baseUrl }) => {
  await openSignedIn(page, control, baseUrl, PRIYA);
  const lobby = await openLobby(page, 'cri1002');
  await contestCard(lobby, 'Practice Contest').first().getByTestId('contest-join-button').click();
  const builder = page.getByTestId('route-CreateTeamScreen');
  await builder.getByRole('tab', { name: 'WK(0)' }).waitFor({ timeout: 15_000 });
  const normal = builder.getByRole('button', { name: 'Normal Match Credits' });
  // The choice of credits may or may not be on the screen. isVisible answers at once without
  // waiting, so the tap is skipped when it is not there.
  if (await normal.isVisible()) await normal.click();
  await builder.locator('[data-testid^="player-row-"]').first().waitFor();
  await expectAccessible(page, 'the team builder');

  // Cheapest first, so that eleven players stay within the budget.
  await builder.getByRole('button', { name: 'Credits' }).click();
  // The counts add up to the eleven players of a team: 1 + 4 + 2 + 4 = 11.
  for (const [role, count] of [
    ['WK', 1],
    ['BAT', 4],
    ['AR', 2],
    ['BOWL', 4],
  ] as const) {
    // The tab's name changes with each pick, from "WK(0)" to "WK(1)", so it is found by its fixed
    // beginning. The bracket is escaped because it would otherwise open a group in the pattern.
    const tab = builder.getByRole('tab', { name: new RegExp(`^${role}\\(`) });
    await tab.click();
    const rows = builder.locator('[data-testid^="player-row-"]');
    // Picks down the list until the tab's own label shows the wanted count. For "WK" the label
    // starts as "WK(0)", row 0 is tapped, and at "WK(1)" the loop ends. A tap that adds nobody
    // leaves the label as it was, and the next row is tried. The index only rises, so no position
    // is tapped twice, which could undo a pick. Should the rows run out, the tap finds no element
    // and fails the journey by its timeout.
    for (let i = 0; (await tab.getAttribute('aria-label')) !== `${role}(${count})`; i++) {
      await rows.nth(i).click();
    }
  }
  await builder.getByTestId('create-team-continue').click();
  const captainPage = page.getByTestId('route-CaptainPickScreen');
  await captainPage.getByText('Choose Captain & V. Captain').waitFor();
  await expectAccessible(page, 'the captain page');
});

// User 4 has no team name, so the splash gives way to the team name page, and both can be checked
// in one start. The session is stored without opening the app, because the clock has to be in
// place before the page loads.
journey('accessibility: the splash and the team name page', async ({ page, control, baseUrl }) => {
  await storeSession(page, control, MEERA);
  // Must come before the navigation: the app's timers, the splash's among them, then run on the
  // clock this journey controls.
  await page.clock.install();
  await page.goto(baseUrl);
  const splash = page.getByTestId('route-SplashScreen');
  await splash.waitFor({ state: 'visible', timeout: 20_000 });
  // The splash leaves after its 3 s, sooner than a check takes on a busy machine: the page's time stands still
  // but for the few milliseconds that the check's own timers need.
  await pauseClockSoon(page);
  // Tells the loop below when to stop. It is set in finally, so a failed check ends the loop as
  // well as a passed one.
  let isChecked = false;
  const check = expectAccessible(page, 'the splash').finally(() => {
    isChecked = true;
  });
  // The check is awaited only after the loop. If it fails meanwhile, this handler keeps Node from
  // reporting an unhandled rejection; the failure is not lost, since awaiting the same promise
  // below throws it.
  check.catch(() => undefined);
  // With the clock paused, the check's timers would never fire by themselves. Each round moves
  // time on by 1 ms, so 200 rounds use up 200 ms of the splash's 3 s, however long they really
  // take.
  while (!isChecked) await page.clock.runFor(1);
  await check;
  // Shows that the check measured the splash and not the page after it, which would be the case
  // had the stepped time reached the splash's end.
  assert.ok(await splash.isVisible(), 'the splash was still shown');
  // Lets time run again, so that the splash's remaining seconds pass and the team name page can
  // come.
  await page.clock.resume();

  await page.getByRole('heading', { name: 'Set Team Name' }).waitFor({ timeout: 20_000 });
  await expectAccessible(page, 'the team name page');
});

// The steps build on one another: the withdrawal placed here gives the history its row, and the
// changed balance reply is set up while the history still covers the wallet.
journey(
  'accessibility: add cash, the transfer and crypto pages, the withdraw history and the mobile check',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    const tab = await openWalletTab(page);
    await tab.getByRole('button', { name: 'Add Cash' }).click();
    const addCash = page.getByTestId('route-AddCashScreen');
    // The amount field is there before its preset value, so the check waits for the "10".
    await eventually(async () =>
      assert.equal(await addCash.getByTestId('add-cash-amount').inputValue(), '10'),
    );
    await expectAccessible(page, 'add cash');
    await pressBack(page);
    await addCash.waitFor({ state: 'detached' });

    await pickWithdrawOption(page, 'Move to deposit balance');
    const transfer = page.getByTestId('payout-transfer');
    // The limits stand for a loaded form. The pattern takes plain digits alone, as in "Min ₹50 -
    // Max ₹900"; an amount written with a comma or decimals would not match.
    await transfer.getByText(/^Min ₹\d+ - Max ₹\d+$/).waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the transfer to the deposit balance');
    await pressBack(page);
    await transfer.waitFor({ state: 'detached' });

    // A crypto withdrawal placed, so that the history has a row to show.
    await pickWithdrawOption(page, 'Withdraw to crypto address');
    const crypto = page.getByTestId('payout-crypto');
    await crypto.getByText(/^Min ₹\d+ - Max ₹\d+$/).waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the crypto withdrawal');
    await crypto.getByTestId('withdraw-amount').fill('600');
    await crypto.getByRole('button', { name: 'Transfer to Crypto' }).click();
    await page.getByTestId('withdraw-preview').getByRole('button', { name: 'Withdraw', exact: true }).click();
    await page.getByTestId('confirm-payout').getByRole('button', { name: 'Confirm' }).click();
    // The form closes by itself after the confirmation, and its going is the sign that the
    // withdrawal went through.
    await crypto.waitFor({ state: 'detached', timeout: 10_000 });

    await openWalletLink(page, 'Withdraw History');
    const history = page.getByTestId('route-WithdrawHistoryScreen');
    await history.getByRole('button', { name: 'Cancel Withdraw' }).first().waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the withdraw history');

    // The stand-in's users all have a verified number; the wallet's next balance says this one's is not, and the
    // withdraw card then opens the number's check.
    let unverifiedReplies = 0;
    // Lets the request reach the server and changes one field in each entry of the answer, keeping
    // the status and headers of the real response. It is registered before the way back to the
    // wallet, because that return is what loads the balance again.
    await page.route('**/api/auth/mybalance', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { result: Record<string, unknown>[] };
      for (const info of body.result) info['mobile_verify'] = -1;
      unverifiedReplies++;
      await route.fulfill({ response, json: body });
    });
    await pressBack(page);
    await history.waitFor({ state: 'detached' });
    // The counter rises just before the changed answer is handed over, so it proves that the
    // request was made, not that the page has drawn the result. The wait for the loading sign to
    // go covers the rest.
    await eventually(async () => assert.ok(unverifiedReplies > 0, 'the wallet loaded its balance again'));
    await page.getByTestId('wallet-loading').waitFor({ state: 'detached', timeout: 15_000 });
    const toast = page
      .getByRole('alert')
      .filter({ hasText: 'Please verify your mobile number for withdraw.' });
    // The card's name begins with the word twice, with or without a space between. Asking for both
    // keeps "Withdraw History" from matching.
    await tab.getByRole('button', { name: /^Withdraw ?Withdraw/ }).click();
    // The toast has to be seen first: the later wait for it to be detached would otherwise succeed
    // at once, before it had even appeared.
    await toast.waitFor({ timeout: 10_000 });
    const check = page.getByTestId('route-ContactVerifyScreen');
    await check.getByText('Mobile Verification').first().waitFor({ timeout: 15_000 });
    // The page, not the toast fading out over it.
    await toast.waitFor({ state: 'detached', timeout: 10_000 });
    await expectAccessible(page, 'the mobile number check');
  },
);

// The lobby is the base of both visits, so the code page must be gone before the lobby's wallet
// button is tapped.
journey(
  'accessibility: the join by code page and the wallet page from the lobby',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    const lobby = await openLobby(page, 'cri1002');
    await lobby.getByRole('button', { name: 'Private contests', exact: true }).click();
    await page.getByRole('button', { name: 'Enter Contest Code', exact: true }).click();
    const codePage = page.getByTestId('route-JoinByCodeScreen');
    await codePage.getByText('Invite Contest Code', { exact: true }).waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the join by code page');
    await pressBack(page);
    await codePage.waitFor({ state: 'detached' });

    await lobby.getByTestId('lobby-wallet').click();
    const wallet = page.getByTestId('route-WalletScreen');
    await wallet.getByTestId('wallet-total').waitFor({ timeout: 15_000 });
    // The total can be on the page while a load is still under way, so the check waits for both
    // signs.
    await page.getByTestId('wallet-loading').waitFor({ state: 'detached', timeout: 15_000 });
    await expectAccessible(page, 'the wallet page');
  },
);

// Goes from the leaderboard page to My Matches and then down into one live match, coming back up
// to the match between the player's points and the contest.
journey(
  'accessibility: My Matches, a live match, a player\u2019s points, a live contest and the leaderboard page',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    await page.getByTestId('home-floating-item').click();
    const board = page.getByTestId('route-InternalLeaderboardScreen');
    await board.getByRole('heading', { name: 'Leaderboard' }).waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the leaderboard page');
    await board.getByRole('button', { name: 'Back' }).click();
    await board.waitFor({ state: 'detached' });

    await page.getByTestId('bottom-tab-1').click();
    const tab = page.getByTestId('my-matches-screen');
    await tab.getByTestId('my-match-cri1002').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'My Matches');
    await showMyMatchesTab(tab, 'Live');
    await tab.getByTestId('my-match-cri1007').click({ timeout: 15_000 });
    const match = page.getByTestId('route-JoinedMatchScreen');
    // Holds while user 1 has exactly two joined contests in this match. The later tap on the same
    // tab goes by the beginning of its name alone.
    await match.getByRole('tab', { name: /^My Contests \(2\)$/ }).waitFor({ timeout: 15_000 });
    await match.getByTestId('money-strip').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'a live joined match');

    await match.getByRole('tab', { name: 'Stats' }).click();
    const rows = match.getByTestId('player-stats-row');
    await rows.first().waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the player stats of a live match');
    await rows.first().click();
    const breakup = page.getByTestId('route-PlayerPointsBreakupScreen');
    await breakup.getByTestId('breakup-row').last().waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'a player\u2019s points breakup');
    await pressBack(page);
    // The match's tabs lie under the points page, and the next tap needs them uncovered.
    await breakup.waitFor({ state: 'detached' });

    await match.getByRole('tab', { name: /^My Contests/ }).click();
    await match.locator('[data-testid^="joined-contest-"]').first().click({ timeout: 15_000 });
    const live = page.getByTestId('route-LiveContestScreen');
    await live.getByTestId('leaderboard-row').first().waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'a live contest');
  },
);

// Several of these pages show their content in an iframe. For those, the journey waits for an
// element inside the frame and then for the app's own loading sign to go, since either could be
// the last to settle.
journey(
  'accessibility: the contact page, the More tab and the pages it opens in the app',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    // Both attributes must be on one element, so this matches while the contact banner is the one
    // the carousel shows. The long wait below gives the carousel time to come round to it.
    const banner = page.locator('[data-testid="banner-current"][aria-label="Need help? Contact us"]');
    await banner.waitFor({ state: 'attached', timeout: 30_000 });
    // The carousel keeps turning: the tap goes to the banner while it is the one shown.
    await banner.dispatchEvent('click');
    const contact = page.getByTestId('route-ContactUsScreen');
    await contact.getByText('support@quillomatch.example').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the contact page');
    await pressBack(page);
    await contact.waitFor({ state: 'detached' });

    await page.getByTestId('home-menu-button').click();
    await page.getByTestId('side-menu').getByLabel('Refer Rewards').click();
    const menuPage = page.getByTestId('route-MenuWebPage');
    // Locators on the page do not look into iframes, so the frame has to be entered explicitly to
    // find its button.
    await page
      .frameLocator('[data-testid="menu-web-view"] iframe')
      .getByRole('button', { name: 'Share with friends' })
      .waitFor({ timeout: 15_000 });
    await page.getByTestId('menu-web-loading').waitFor({ state: 'detached' });
    await expectAccessible(page, 'a side menu page');
    await pressBack(page);
    await menuPage.waitFor({ state: 'detached' });
    // The side menu may still be open once its page has closed. Back is pressed just in that case,
    // as otherwise it would act on whatever is then on top.
    if (await page.getByTestId('side-menu').isVisible()) await pressBack(page);
    await page.getByTestId('side-menu').waitFor({ state: 'detached' });

    await page.getByTestId('bottom-tab-4').click();
    const more = page.getByTestId('more-screen');
    await more.getByLabel('Offers').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the More tab');
    await more.getByLabel('Offers').click();
    const inApp = page.getByTestId('route-InAppWebPage');
    await page
      .frameLocator('[data-testid="in-app-web-view"] iframe')
      .getByRole('heading', { name: 'Offers' })
      .waitFor({ timeout: 15_000 });
    await page.getByTestId('in-app-web-loading').waitFor({ state: 'detached' });
    await expectAccessible(page, 'a More-tab page');
    await pressBack(page);
    await inApp.waitFor({ state: 'detached' });

    await more.getByLabel('Help & Support').click();
    await page.getByRole('button', { name: 'Frequently Asked Questions' }).click({ timeout: 15_000 });
    await page
      .frameLocator('[data-testid="content-web-view"] iframe')
      .getByRole('heading', { name: 'Frequently Asked Questions' })
      .waitFor({ timeout: 15_000 });
    await page.getByTestId('content-web-loading').waitFor({ state: 'detached' });
    await expectAccessible(page, 'a content page');
  },
);

// The ticket form is a sheet over the help page. It is closed unsent, since the button for the
// existing tickets is on the page beneath.
journey(
  'accessibility: help and support, a ticket form and conversation',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    await page.getByTestId('bottom-tab-4').click();
    await page.getByTestId('more-screen').getByLabel('Help & Support').click();
    await page.getByRole('button', { name: 'Your Support Tickets' }).waitFor();
    await expectAccessible(page, 'the help and support page');
    await page.getByRole('button', { name: /^Payment Issue/ }).click();
    await page.getByTestId('new-ticket-sheet').getByLabel('Transaction ID').waitFor();
    await expectAccessible(page, 'the new ticket sheet');
    await pressBack(page);
    await page.getByRole('button', { name: 'Your Support Tickets' }).click();
    await page.getByText('My deposit of ₹500 is not in my wallet.').click();
    await page.getByText('Here it is.').waitFor();
    await expectAccessible(page, 'a ticket conversation');
  },
);

// Returns to the side menu between the pages, then follows the affiliate dashboard down three
// levels, from matches to contests to teams, without coming back up.
journey(
  'accessibility: the invite and referral pages, the promoter pages and the affiliate dashboard down to a contest\u2019s teams',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    const menu = page.getByTestId('side-menu');
    const openMenuItem = async (label: string) => {
      // The menu stays open under the pages it opens.
      if (!(await menu.isVisible())) await page.getByTestId('home-menu-button').click();
      // The exact label keeps one menu entry from matching another whose label contains it.
      await menu.getByLabel(label, { exact: true }).click();
    };
    await openMenuItem('Refer & Earn');
    await page.getByText('AARAV100', { exact: true }).waitFor();
    await expectAccessible(page, 'the invite page');
    // Pages lower in the stack can have a Back button of their own. The last one in document order
    // is taken, as the newest page comes after them.
    await page.getByLabel('Back').last().click();

    await openMenuItem('My Referrals');
    const referrals = page.getByTestId('route-ReferralListScreen');
    await referrals.getByText('Priya Nair').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the referral list');
    await pressBack(page);
    await referrals.waitFor({ state: 'detached' });

    await openMenuItem('Promote App');
    const promote = page.getByTestId('route-PromoteAppScreen');
    await promote.getByRole('button', { name: 'Connect Now' }).waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the promoter page');
    await promote.getByRole('button', { name: 'Connect Now' }).click();
    const form = page.getByTestId('route-PromoteAppFormScreen');
    await form.getByLabel('Full Name').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the promoter form');
    await pressBack(page);
    await form.waitFor({ state: 'detached' });
    // Closing the form may or may not leave the promoter page showing. Back is pressed again if it
    // does, and the wait below holds in both cases.
    if (await promote.isVisible()) await pressBack(page);
    await promote.waitFor({ state: 'detached' });

    await openMenuItem('Affiliate Dashboard');
    const dashboard = page.getByTestId('route-AffiliateDashboardScreen');
    await dashboard.getByText('₹1845.00').waitFor({ timeout: 15_000 });
    await page.getByTestId('affiliate-loading').waitFor({ state: 'detached' });
    await expectAccessible(page, 'the affiliate dashboard');
    await dashboard.getByRole('button', { name: 'No. of Matches' }).click();
    const matches = page.getByTestId('affiliate-matches');
    await matches.getByRole('button', { name: / vs / }).first().click({ timeout: 15_000 });
    const contests = page.getByTestId('route-PromoterContestsScreen');
    await contests.getByText('Total Contests').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'a match\u2019s promoted contests');
    // The card's button lies under its content: the tap lands on the content, as a finger's does.
    await contests.getByRole('button', { name: 'Contest 1' }).waitFor();
    await contests.getByText('View Teams').first().click();
    const teams = page.getByTestId('route-PromoterContestTeamsScreen');
    await teams.getByText('Priya XI').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'a promoted contest\u2019s teams');
  },
);

// The stored extra entry opens the app on the prediction home, so the event is reached without
// going through the fantasy home.
journey('accessibility: the unmatched orders of an event', async ({ page, control, baseUrl }) => {
  // Aarav starts in the prediction mode, and has orders in every state in "tm101-ev03".
  await storeSession(page, control, AARAV, { previous_game_data: 'i:2' });
  await page.goto(baseUrl);
  const card = page.getByTestId('opinion-home').getByTestId('opinion-event-tm101-ev03');
  await card.waitFor({ timeout: 20_000 });
  // A click goes to the middle of an element by default. This one is placed 60 px from the card's
  // left edge and 20 px from its top, away from whatever the middle holds.
  await card.click({ position: { x: 60, y: 20 } });
  const eventPage = page.getByTestId('opinion-event-screen');
  await eventPage.getByTestId('event-trades-tab').waitFor({ timeout: 15_000 });
  await eventPage.getByTestId('order-filter-Unmatched').click();
  await eventPage.getByTestId('order-unmatched-chip').first().waitFor({ timeout: 15_000 });
  // The count is read at once without waiting, so it is polled until no loading sign is left; the
  // first chip can appear while the event is still loading.
  await eventually(async () => assert.equal(await eventPage.getByTestId('event-loading').count(), 0));
  await expectAccessible(page, 'the unmatched orders of an event');
});
