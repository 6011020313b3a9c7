/*
 * One journey opens the offer sheet of a discounted contest from its card in the lobby and checks
 * the request behind it and the single row it shows. It signs in, finds one contest with an offer
 * and one without, and clears the request log before the icon is pressed, so the usage request
 * read back belongs to that press.
 */
import type { Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { assert } from './harness/expect';
import { journey } from './harness/journey';
import { contestCard } from './harness/lobby';
import { storeSession } from './harness/session';

// An offer lowers "Hot Contest" of "cri1002" from ₹129 to ₹99; Aarav Sharma (user 1) has joined it with Team 1.
const USER_ID = 1;

async function signIn(page: Page, control: ControlClient, baseUrl: string): Promise<void> {
  await storeSession(page, control, USER_ID);
  await page.goto(baseUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
}

journey(
  'offer usage: the offer icon of a contest opens how the user\u2019s teams used the offer',
  async ({ page, control, baseUrl }) => {
    await signIn(page, control, baseUrl);
    await page.getByTestId('upcoming-card-cri1002').click({ timeout: 15_000 });
    const lobby = page.getByTestId('route-MatchContestsScreen');
    // Each card is looked up inside its own category, so a card with the same title in another
    // category cannot be taken by mistake.
    const hot = contestCard(lobby.getByTestId('category-2'), 'Hot Contest');
    await hot.waitFor({ timeout: 15_000 });
    const mega = contestCard(lobby.getByTestId('category-1'), 'Mega Contest');
    assert.equal(await mega.getByRole('button', { name: 'Offer usage' }).count(), 0, 'no offer, no icon');

    // The contest's id is cut from the card's test id: "contest-card-17" would give "17". It stays
    // a string, as the request body is compared with it below.
    const contestId = (await hot.getAttribute('data-testid'))?.replace('contest-card-', '');
    await control.clearRequests();
    await hot.getByRole('button', { name: 'Offer usage' }).click();
    const sheet = page.getByTestId('offer-usage-sheet');
    await sheet.waitFor({ timeout: 15_000 });
    const [usage] = await control.requests('api/auth/get-free-teams-by-Challenge');
    const body = usage?.body as Record<string, unknown>;
    assert.equal(body['user_id'], String(USER_ID));
    assert.equal(body['challenge_id'], contestId);
    // The field must be sent as a real null; a field left out would be undefined and fail this
    // strict check.
    assert.equal(body['set_id'], null);

    await sheet.getByText('Offer Usage Division', { exact: true }).waitFor();
    for (const heading of ['Team No.', 'Entry Fee', 'Offer Entry']) {
      await sheet.getByText(heading, { exact: true }).waitFor();
    }
    assert.equal(await sheet.locator('[data-testid^="offer-usage-row-"]').count(), 1);
    // The last column is the reduction and not the reduced fee: 129 less 99 is 30. The three texts
    // are compared as one list, so their order counts as well.
    assert.deepEqual(
      await sheet.getByTestId('offer-usage-row-0').locator('div[dir="auto"]').allTextContents(),
      ['Team 1', '129', '₹30'],
    );
    // Opening the contest's detail is not what the icon does.
    assert.equal(await page.getByTestId('route-ContestDetailScreen').count(), 0);

    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 15_000 });
  },
);
