/*
 * Joins contests from a match's lobby and checks both what the user sees and what the server was
 * asked. Each journey signs in with a stored session, opens a lobby, finds a contest's card there
 * or in the longer list, and goes through the join confirmation. The requests kept by the control
 * client then show how many joins were sent and with which teams. Delays are set before the tap
 * they are meant to slow.
 */
import type { Locator, Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { contestCard as cardIn } from './harness/lobby';
import { storeSession } from './harness/session';

// Aarav Sharma (user 1) has one team for "cri1002" and has joined "Hot Contest" with it; ₹2,275.50 in all.
// Rohan Das (user 3) has six teams for "cri1003" and has joined "Big Chase" (at most 3 teams) with one of them.
const AARAV = 1;
const ROHAN = 3;

/**
 * The session is stored before the page loads, so the app starts on the home and not at the login.
 */
async function signIn(page: Page, control: ControlClient, baseUrl: string, userId: number): Promise<void> {
  await storeSession(page, control, userId);
  await page.goto(baseUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
}

async function openLobby(page: Page, matchkey: string): Promise<Locator> {
  await page.getByTestId(`upcoming-card-${matchkey}`).click({ timeout: 15_000 });
  const lobby = page.getByTestId('route-MatchContestsScreen');
  await lobby.waitFor();
  // The route can show before its contests do. Waiting for a first contest button matters to
  // contestCard, which looks into the lobby without waiting.
  await lobby
    .getByRole('button', { name: /^Contest / })
    .first()
    .waitFor({ timeout: 15_000 });
  return lobby;
}

/** A contest's card in the lobby, or in the list behind its category's "View More". */
async function contestCard(page: Page, lobby: Locator, name: string, category: string): Promise<Locator> {
  const inLobby = cardIn(lobby, name).first();
  // A count is taken at once, not waited for: zero means the card is not drawn in the lobby now,
  // and the search moves to the category's list. In that case the list page is left open when the
  // card is returned.
  if ((await inLobby.count()) > 0) return inLobby;
  await lobby.getByRole('button', { name: `View More ${category}` }).click();
  const list = page.getByTestId('route-ContestListScreen');
  const card = cardIn(list, name).first();
  await card.waitFor({ timeout: 15_000 });
  return card;
}

const confirmation = (page: Page) => page.getByTestId('join-confirmation');

journey(
  'joining: one team, a second tap, the balance and the lobby after the join',
  async ({ page, control, baseUrl }) => {
    await signIn(page, control, baseUrl, AARAV);
    const lobby = await openLobby(page, 'cri1002');
    await lobby.getByRole('tab', { name: 'My Contest (1)' }).waitFor();
    // Read before the join, to be compared with the wallet's text after it.
    const walletBefore = await lobby.getByTestId('lobby-wallet').textContent();

    // A single-entry contest: once joined, its button offers the invite instead of the fee.
    const card = await contestCard(page, lobby, 'Half Wins', 'Winner Takes All');
    await control.clearRequests();
    // The 800 ms hold keeps the balance step unanswered while the second tap of the double click
    // lands, so a repeated request would show up in the count below.
    await control.fault({ path: 'api/auth/myusablebalance', times: 1, delayMs: 800 });
    const join = card.getByTestId('contest-join-button');
    const labelBefore = await join.textContent();
    await join.dblclick();
    await confirmation(page).waitFor({ timeout: 15_000 });
    assert.equal((await control.requests('api/auth/myusablebalance')).length, 1, 'one balance request');
    await confirmation(page).getByText('Confirmation', { exact: true }).waitFor();

    await control.fault({ path: 'api/auth/joinleague-v2', times: 1, delayMs: 800 });
    const joinButton = confirmation(page).getByRole('button', { name: 'Join This Contest' });
    await joinButton.click();
    // A balance request after the confirmation's tap shows that the app has moved on from the
    // join. The log was cleared earlier, so the home's own balance request can't satisfy this.
    await eventually(
      async () => assert.equal((await control.requests('api/auth/mybalance')).length >= 1, true),
      15_000,
    );
    const joins = await control.requests('api/auth/joinleague-v2');
    assert.equal(joins.length, 1, 'one join request');
    const body = joins[0]?.body as Record<string, unknown>;
    assert.equal(body['matchkey'], 'cri1002');
    assert.equal(body['user_id'], String(AARAV));
    assert.equal(body['multiple_contest'], '1');
    assert.equal(body['join_similar_count'], null);
    assert.equal(body['fantasy_type_id'], '7');

    // The tab's count goes from 1 to 2, and its label turns plural with it.
    await lobby.getByRole('tab', { name: 'My Contests (2)' }).waitFor({ timeout: 15_000 });
    await eventually(async () =>
      assert.notEqual(
        await lobby.getByTestId('lobby-wallet').textContent(),
        walletBefore,
        'the balance went down',
      ),
    );
    // The card is looked up anew at each try, as it may be found in the lobby or in the list.
    await eventually(async () =>
      assert.notEqual(
        await (
          await contestCard(page, lobby, 'Half Wins', 'Winner Takes All')
        )
          .getByTestId('contest-join-button')
          .textContent(),
        labelBefore,
        'the card offers the invite now',
      ),
    );
  },
);

journey('joining: a short balance opens add cash', async ({ page, control, baseUrl }) => {
  await signIn(page, control, baseUrl, AARAV);
  const lobby = await openLobby(page, 'cri1002');
  const card = await contestCard(page, lobby, 'Grand League', 'High Entry = High Rewards');
  await card.getByTestId('contest-join-button').click();
  await confirmation(page).waitFor({ timeout: 15_000 });
  // A short balance does not keep the confirmation from opening; it is the tap on its button that
  // leads to add cash, with no join sent.
  await confirmation(page).getByRole('button', { name: 'Join This Contest' }).click();
  await page.getByTestId('route-AddCashScreen').waitFor({ timeout: 15_000 });
  assert.equal((await control.requests('api/auth/joinleague-v2')).length, 0, 'nothing joined');
});

journey(
  'joining with several teams through the select team page, within and beyond the cap',
  async ({ page, control, baseUrl }) => {
    await signIn(page, control, baseUrl, ROHAN);
    const lobby = await openLobby(page, 'cri1003');
    const card = await contestCard(page, lobby, 'Big Chase', 'Hot Contests');
    await card.getByTestId('contest-join-button').click();
    const select = page.getByTestId('route-SelectTeamScreen');
    await select.getByText('Select Your Team', { exact: true }).waitFor({ timeout: 15_000 });
    await select.getByText('You can enter upto 3 teams in this contest', { exact: true }).waitFor();

    const picks = select.getByRole('checkbox', { name: /^Pick Team / });
    // Rohan has six teams for the match and one is already in the contest, which leaves five to
    // pick from.
    await eventually(async () => assert.equal(await picks.count(), 5, 'the joined team has no pick mark'));
    await picks.nth(0).click();
    await picks.nth(1).click();
    // The cap of 3 counts the team already joined, so 3 - 1 = 2 more can be picked.
    await select.getByText('Select All (2)', { exact: true }).waitFor();
    // The third pick would make four teams in the contest: it is answered with the message, and
    // the count stays at 2.
    await picks.nth(2).click();
    await page.getByText('You can only enter with upto 3 teams', { exact: true }).waitFor();
    await select.getByText('Select All (2)', { exact: true }).waitFor();

    await select.getByRole('button', { name: 'Join Contest' }).click();
    await confirmation(page).waitFor({ timeout: 15_000 });
    const [balanceStep] = await control.requests('api/auth/myusablebalance');
    const teamIds = String((balanceStep?.body as Record<string, unknown>)['teamid']);
    // Each id is followed by a comma, the last one too, so two teams read like "12,15,".
    assert.match(teamIds, /^\d+,\d+,$/);
    await confirmation(page).getByRole('button', { name: 'Join This Contest' }).click();
    await select.waitFor({ state: 'detached', timeout: 15_000 });
    const [joinRequest] = await control.requests('api/auth/joinleague-v2');
    // The join must name the very teams the balance step was asked about, in the same form.
    assert.equal((joinRequest?.body as Record<string, unknown>)['teamid'], teamIds);
  },
);
