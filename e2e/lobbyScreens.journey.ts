/*
 * Two browser journeys drive the match lobby from a signed-in home screen. The first compares what
 * the lobby draws with the seeded contests and with the requests the app sent, and the second runs
 * the page's clock past a match's deadline. Both get there by the same path: a stored session, the
 * home screen, a click on the match's upcoming card, then a wait until contests are drawn.
 * Requests are read back from the control client's log, so those checks stand after the screen
 * step that sends them.
 */
import type { Locator, Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { assert, eventually, expectVisibleText } from './harness/expect';
import { journey } from './harness/journey';
import { contestCard } from './harness/lobby';
import { storeSession } from './harness/session';

// Aarav Sharma (user 1) has one team for "cri1002" (45 minutes from the seed); "cri1001" starts 2 minutes after it.
const USER_ID = 1;

/**
 * The session is stored before the page is opened, so the app already has it when it starts.
 * Seeing the home screen is the proof that the sign-in held.
 */
async function signIn(page: Page, control: ControlClient, baseUrl: string): Promise<void> {
  await storeSession(page, control, USER_ID);
  await page.goto(baseUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
}

async function openLobby(page: Page, matchkey: string) {
  await page.getByTestId(`upcoming-card-${matchkey}`).click({ timeout: 15_000 });
  const lobby = page.getByTestId('route-MatchContestsScreen');
  await lobby.waitFor();
  // The route's element can be there before its data. Waiting for a contest button lets callers
  // count cards straight away.
  await lobby
    .getByRole('button', { name: /^Contest / })
    .first()
    .waitFor({ timeout: 15_000 });
  return lobby;
}

/** The share of the card's fill bar that is filled, once its animation has settled. */
function fillWidth(card: Locator): Promise<string> {
  // Reads the inline style and not the computed one, so the result is a percentage such as "90%"
  // whatever the card's width in pixels.
  return card.getByTestId('contest-fill-fill').evaluate((el) => (el as HTMLElement).style.width);
}

journey(
  'match lobby: categories, fill bars, spots, the header countdown and the prize breakup',
  async ({ page, control, baseUrl }) => {
    await signIn(page, control, baseUrl);
    const lobby = await openLobby(page, 'cri1002');

    // With no such request in the log, categoryLoad is undefined and the assert below stops the
    // journey with a readable message.
    const [categoryLoad] = await control.requests('api/auth/get-challenges-by-category');
    assert.ok(categoryLoad, 'the lobby asked for the contests by category');
    const body = categoryLoad.body as Record<string, unknown>;
    assert.equal(body['matchkey'], 'cri1002');
    assert.equal(body['user_id'], String(USER_ID));
    assert.equal(body['fantasy_type'], '0');
    assert.equal(body['fantasy_type_id'], '7');

    // "Hot Contests" (category 2) holds four contests: three cards and "View More".
    const hot = lobby.getByTestId('category-2');
    assert.equal(await hot.getByRole('button', { name: /^Contest / }).count(), 3);
    await hot.getByRole('button', { name: 'View More Hot Contests' }).waitFor();
    // Category 2 is left out because its cards were counted above. The others may hold fewer
    // contests, so one to three cards pass.
    for (const id of [1, 3, 4, 5, 6]) {
      const cards = await lobby
        .getByTestId(`category-${id}`)
        .getByRole('button', { name: /^Contest / })
        .count();
      assert.ok(cards >= 1 && cards <= 3, `category ${id} shows ${cards} cards`);
    }

    const almostFull = contestCard(lobby, 'Almost Full');
    await almostFull.getByText('1 Spots Left', { exact: true }).waitFor();
    await almostFull.getByText('10 Spots', { exact: true }).waitFor();
    // One spot left of ten means nine taken, hence 90%. The width is polled because a single read
    // could catch the bar halfway through its animation.
    await eventually(async () => assert.equal(await fillWidth(almostFull), '90%'));
    const fullHouse = contestCard(lobby, 'Full House');
    await fullHouse.getByText('Challenge Closed', { exact: true }).waitFor();
    await eventually(async () => assert.equal(await fillWidth(fullHouse), '100%'));

    const countdown = lobby.getByTestId('match-header-countdown');
    const first = await countdown.textContent();
    // The match is 45 minutes from the seed, so a reading from 40 to 49 minutes is accepted and a
    // slow start does no harm.
    assert.match(first ?? '', /^4\dm : \d\ds Left$/);
    await eventually(async () => assert.notEqual(await countdown.textContent(), first), 5_000);
    await lobby.getByRole('tab', { name: 'My Contest (1)' }).waitFor();
    await lobby.getByRole('tab', { name: 'My Team (1)' }).waitFor();

    // The joined contest is listed on its tab; back on the contests the cards come again.
    await lobby.getByRole('tab', { name: 'My Contest (1)' }).click();
    await eventually(async () => assert.ok((await control.requests('api/auth/myjoinedleauges')).length > 0));
    await lobby
      .getByRole('button', { name: /^Contest / })
      .first()
      .waitFor();
    await lobby.getByRole('tab', { name: 'Contests' }).click();
    // The locator looks its card up anew on each use, so it still works after the tab change.
    await almostFull.waitFor();

    await almostFull.getByRole('button', { name: 'Prize breakup' }).click();
    const sheet = page.getByTestId('prize-breakup-sheet');
    await sheet.waitFor();
    await sheet.getByText('Winners Rank Calculation', { exact: true }).waitFor();
    await sheet.getByText('₹1800', { exact: true }).waitFor();
    assert.ok((await sheet.getByTestId('prize-breakup-row').count()) > 0, 'the sheet lists the ranks');
    const [scoreCards] = await control.requests('api/auth/getscorecards');
    assert.ok(scoreCards, 'the breakup was asked for');
    const scoreBody = scoreCards.body as Record<string, unknown>;
    assert.equal(scoreBody['matchkey'], 'cri1002');
    assert.equal(typeof scoreBody['challenge_id'], 'string');
  },
);

journey('match lobby: the deadline passes while the lobby is open', async ({ page, control, baseUrl }) => {
  // The clock has to be installed before the page loads, so that the app's timers and dates run on
  // it and can be moved forward below.
  await page.clock.install();
  await signIn(page, control, baseUrl);
  const lobby = await openLobby(page, 'cri1001');
  assert.match(
    (await lobby.getByTestId('match-header-countdown').textContent()) ?? '',
    /^0[12]m : \d\ds Left$/,
  );
  // 150 seconds are two and a half minutes, more than the two the seed leaves, so the deadline
  // passes without a real wait.
  await page.clock.runFor(150_000);
  await expectVisibleText(page, 'Deadline Passed!');
  await expectVisibleText(page, 'Worry not, you can join contests for other matches');
  await page.getByRole('button', { name: 'View Upcoming Matches' }).click();
  // Taking the last match keeps the wait valid when more than one home route is in the page; a
  // bare locator would fail on two.
  await page.getByTestId('route-HomeScreen').last().waitFor();
  assert.equal(await page.getByText('Deadline Passed!', { exact: true }).count(), 0);
});
