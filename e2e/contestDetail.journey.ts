/*
 * Drives the detail pages of fixed and flexible contests in a browser, from a tap on a lobby card
 * through the prize table and leaderboard to joining and the offer sheet. The journeys sign in as
 * the same user, find a contest by its name in the lobby, and compare what the page draws with
 * what the server sent or recorded. The control client gives the server's side: the user's stored
 * entries and a log of received requests. Several journeys clear that log just before the step
 * they test, so whatever is in it afterwards was caused by that step.
 */
import type { Locator, Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { expectAccessible } from './harness/axe';
import { assert, eventually, expectVisibleText } from './harness/expect';
import { journey } from './harness/journey';
import { contestCard, openLobby } from './harness/lobby';
import { replyTo } from './harness/replies';
import { openSignedIn } from './harness/session';

// Aarav Sharma (user 1) has one team for "cri1002" and has joined its "Hot Contest" (which has an offer) with it.
const AARAV = 1;

/**
 * Returns only once the prize pool heading is drawn, so callers can use the page at once. The
 * route id is the fixed page's; a flexible contest opens under another route and would time out
 * here.
 */
async function openDetail(page: Page, name: string) {
  const lobby = await openLobby(page);
  await contestCard(lobby, name).first().getByTestId('contest-spots-left').click();
  const detail = page.getByTestId('route-ContestDetailScreen');
  await detail.getByText('Current Prize Pool', { exact: true }).waitFor({ timeout: 15_000 });
  return { lobby, detail };
}

/**
 * The id is compared strictly with a number, so callers must convert the one they cut from a
 * card's test id; a string would match no entry.
 */
async function entriesOf(control: ControlClient, contestId: number) {
  return (await control.joins(AARAV)).filter((e) => e.challenge_id === contestId);
}

journey(
  'contest detail: a single-entry contest opens from the lobby with its facts and tabs and is joined from its join bar',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    const lobby = await openLobby(page);
    const card = contestCard(lobby, 'Winner Takes All').first();
    // The contest's id is read from the card itself: "contest-card-42" gives 42. A missing
    // attribute would give NaN, which equals no challenge id, so the later wait for one entry
    // would fail.
    const contestId = Number((await card.getAttribute('data-testid'))?.replace('contest-card-', ''));
    await card.getByTestId('contest-spots-left').click();
    const detail = page.getByTestId('route-ContestDetailScreen');
    await detail.getByText('Current Prize Pool', { exact: true }).waitFor({ timeout: 15_000 });

    for (const text of ['Entry Fee', 'Winning Breakup', 'Leaderboard']) {
      await detail.getByText(text, { exact: true }).first().waitFor();
    }
    assert.match((await detail.getByTestId('detail-spots-left').textContent()) ?? '', /Spots Left$/);
    assert.match((await detail.getByTestId('detail-spots').textContent()) ?? '', /Spots$/);
    const join = detail.getByTestId('detail-join-button');
    const barText = (await join.textContent()) ?? '';
    assert.match(barText, /^JOIN ₹/);
    // Both buttons must name the same price: if the bar reads "JOIN ₹59", the price button reads
    // "₹59".
    assert.equal(await detail.getByTestId('detail-price-button').textContent(), barText.replace('JOIN ', ''));
    // Opened on the breakup: the one prize of the contest, its whole pool to the first rank.
    const prize = detail.getByTestId('winning-breakup-row');
    // Reading all texts does not wait, and an undrawn table would give an empty array, so the
    // first row is awaited before the comparison.
    await prize.first().waitFor({ timeout: 15_000 });
    assert.deepEqual(await prize.locator('div[dir="auto"]').allTextContents(), ['1', '₹700']);
    await detail.getByRole('tab', { name: 'Leaderboard' }).click();
    await eventually(async () =>
      assert.equal(await detail.getByTestId('leaderboard-title').textContent(), 'All Teams(0)'),
    );
    // A count is taken at once, without waiting, so it is asked only after the title has settled
    // on zero teams.
    assert.equal(await detail.getByTestId('leaderboard-row').count(), 0, 'nobody has joined yet');
    await expectAccessible(page, 'the contest detail page');

    // This is the baseline for the join: with no entry before it, the single entry found
    // afterwards must come from this tap.
    assert.equal((await entriesOf(control, contestId)).length, 0);
    await join.click();
    await page.getByRole('button', { name: 'Join This Contest' }).click({ timeout: 15_000 });
    await expectVisibleText(page, 'Contest joined successfully.');
    // The message is only the app's word. The server's entries are polled too, so a message
    // without a stored entry fails.
    await eventually(async () => assert.equal((await entriesOf(control, contestId)).length, 1));
    // Single entry: joined, the page offers the invite instead; the spots moved by one.
    await eventually(async () => {
      assert.equal(await detail.getByTestId('detail-price-button').textContent(), 'INVITE');
      assert.equal(await join.textContent(), 'INVITE');
    });
    // The leaderboard, reloaded after the join, lists the user's entry with its switch.
    const own = detail.getByTestId('leaderboard-row');
    await own.first().waitFor({ timeout: 15_000 });
    assert.equal(await detail.getByTestId('leaderboard-title').textContent(), 'All Teams(1)');
    assert.equal(await own.count(), 1);
    await own.getByRole('button', { name: 'Switch team' }).waitFor();
    // The element that joined a moment ago must now share instead; the entry count, still one
    // afterwards, proves that the second tap did not join again.
    await join.click();
    const shared = await eventually(async () => {
      // The expression runs inside the page and returns the texts shared so far. Requiring exactly
      // one waits for the share and also catches a doubled one.
      const texts = (await page.evaluate('window.__app.shared()')) as string[];
      assert.equal(texts.length, 1);
      return texts[0]!;
    });
    assert.match(shared, /Use Contest code - /);
    assert.equal((await entriesOf(control, contestId)).length, 1, 'sharing joins nothing');

    await page.evaluate('window.__app.pressBack()');
    await detail.waitFor({ state: 'detached', timeout: 15_000 });
    await lobby.getByRole('button', { name: 'Contest Winner Takes All', exact: true }).waitFor();
  },
);

journey(
  'contest detail: the offer icon shows how the user\u2019s teams used the offer',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    const { detail } = await openDetail(page, 'Hot Contest');
    // Opening the page has already sent requests; with the log emptied, the first offer request
    // found below belongs to the tap on the icon.
    await control.clearRequests();
    await detail.getByRole('button', { name: 'Offer usage' }).click();
    const sheet = page.getByTestId('offer-usage-sheet');
    await sheet.waitFor({ timeout: 15_000 });
    for (const heading of ['Team NO.', 'Entry Fee', 'Offer Entry']) {
      await sheet.getByText(heading, { exact: true }).waitFor();
    }
    // The cells follow the order of the three headings. The entry fee is drawn without a rupee
    // sign, the offer price with one.
    assert.deepEqual(
      await sheet.getByTestId('offer-usage-row-0').locator('div[dir="auto"]').allTextContents(),
      ['Team 1', '129', '₹30'],
    );
    const [usage] = await control.requests('api/auth/get-free-teams-by-Challenge');
    // User ids travel as strings in request bodies, so the number 1 is compared as "1".
    assert.equal((usage?.body as Record<string, unknown>)['user_id'], String(AARAV));
  },
);

journey(
  'flexible contest: the prize pools come from the prize card and the Max Fill / Current Fill switch changes the table',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    const lobby = await openLobby(page);
    const card = contestCard(lobby, 'Power Play').first();
    // Kept as a string here, unlike in the journeys that look up entries, because it is compared
    // with a request body, where ids are strings.
    const contestId = (await card.getAttribute('data-testid'))?.replace('contest-card-', '');
    // The prize card is requested as the page opens, so the log has to be emptied before the tap,
    // not after it.
    await control.clearRequests();
    await card.getByTestId('contest-spots-left').click();
    const detail = page.getByTestId('route-FlexibleContestDetailScreen');
    await detail.getByText('Max Prize Pool', { exact: true }).waitFor({ timeout: 15_000 });
    await eventually(async () =>
      assert.equal(await detail.getByTestId('max-prize-pool').textContent(), '₹10000'),
    );
    // Only the form is checked for the current pool, a rupee sign and then a digit, while the
    // maximum pool is compared with an exact amount.
    assert.match((await detail.getByTestId('current-prize-pool').textContent()) ?? '', /^₹\d/);
    await detail.getByText('Flexible', { exact: true }).waitFor();
    const [sent] = await control.requests('api/auth/flaxible-getscore-cards');
    const body = sent!.body as Record<string, unknown>;
    assert.equal(body['challenge_id'], contestId);
    assert.equal(body['user_id'], String(AARAV));
    assert.equal(body['fantasy_type_id'], '7');

    const breakup = detail.getByTestId('flexible-prize-breakup');
    await breakup.getByText('RANK', { exact: true }).waitFor();
    const firstRow = breakup.getByTestId('prize-row-0');
    await firstRow.waitFor();
    // The table opens on the full contest's prizes. This row is the reference for both switches:
    // Current Fill must differ from it, and Max Fill must bring back exactly the same texts.
    const maxRow = await firstRow.locator('div[dir="auto"]').allTextContents();
    assert.equal(maxRow[0], '1');
    await expectAccessible(page, 'the flexible contest page');
    await breakup.getByRole('tab', { name: 'Current Fill' }).click();
    await eventually(async () => {
      // The rank has to stay 1 while the row as a whole changes, so the difference must lie in the
      // cells after it.
      const current = await firstRow.locator('div[dir="auto"]').allTextContents();
      assert.equal(current[0], '1');
      assert.notDeepEqual(current, maxRow, 'the current fill pays less than a full contest');
    });
    await breakup.getByRole('tab', { name: 'Max Fill' }).click();
    await eventually(async () =>
      assert.deepEqual(await firstRow.locator('div[dir="auto"]').allTextContents(), maxRow),
    );
    assert.match((await detail.getByTestId('detail-join-button').textContent()) ?? '', /^JOIN ₹/);
  },
);

/**
 * These two types name just the reply fields that the journeys read.
 */
type BreakupReply = { result: { start_position: string; price: number }[] };
type LeaderboardReply = { result: { contest: { name: string; userid: number }[]; totaljoin: number } };

/**
 * Pages are listed in the order they were asked since the log was last cleared, repeats included:
 * a second page asked twice would give "1", "2", "2".
 */
const pagesAsked = async (control: ControlClient) =>
  (await control.requests('api/auth/leaderboard')).map((r) => (r.body as Record<string, unknown>)['page']);

/**
 * A label ending in " rank 51" gives 51. One without a rank gives 0, so it is not taken for a row
 * of the second page.
 */
const rankOf = (label: string) => Number(/ rank (\d+)$/.exec(label)?.[1] ?? 0);

/** The names of the leaderboard rows drawn now. */
const drawnNames = async (detail: Locator) =>
  (
    await detail
      .getByTestId('leaderboard-row')
      // A row's own control comes first; its switch, where it has one, lies beside it.
      .evaluateAll((rows) =>
        rows.map((r) => r.querySelector('[role="button"]')?.getAttribute('aria-label') ?? null),
      )
  ).map((label) => label ?? '');

journey(
  'contest detail: a big contest shows its breakup, pages its leaderboard in without repeats and starts again on its tab',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    const lobby = await openLobby(page);
    // Passing the tap as a callback lets the wait for the reply begin before the tap is made. The
    // promise is kept and awaited below, where its ranks become the expected table.
    const breakup = replyTo<BreakupReply>(page, 'api/auth/getscorecards', () =>
      contestCard(lobby, 'Hot Contest').first().getByTestId('contest-spots-left').click(),
    );
    const detail = page.getByTestId('route-ContestDetailScreen');
    const ranks = (await breakup).result;
    assert.ok(ranks.length >= 2, 'the contest pays several ranks');
    const shown = detail.getByTestId('winning-breakup-row');
    // The row count has to match first; after that, row i of the page can be compared with rank i
    // of the reply.
    await eventually(async () => assert.equal(await shown.count(), ranks.length));
    for (const [i, rank] of ranks.entries()) {
      // Prizes are shown in whole rupees without separators: a price of 1234.5 is expected as
      // "₹1235".
      assert.deepEqual(await shown.nth(i).locator('div[dir="auto"]').allTextContents(), [
        rank.start_position,
        `₹${Math.round(rank.price)}`,
      ]);
    }

    // From here the log covers one visit to the leaderboard: page "1" from the tab, then page "2"
    // from scrolling.
    await control.clearRequests();
    const first = await replyTo<LeaderboardReply>(page, 'api/auth/leaderboard', () =>
      detail.getByRole('tab', { name: 'Leaderboard' }).click(),
    );
    await eventually(async () =>
      assert.equal(
        await detail.getByTestId('leaderboard-title').textContent(),
        `All Teams(${first.result.totaljoin})`,
      ),
    );
    // Aarav's own entry heads the list, with the switch of its team; other rows have none.
    const rows = detail.getByTestId('leaderboard-row');
    await rows.first().getByRole('button', { name: 'Switch team' }).waitFor({ timeout: 15_000 });
    assert.equal(await rows.nth(1).getByRole('button', { name: 'Switch team' }).count(), 0);
    // The reply itself puts the user first, so the switch on the top row is checked against the
    // server's order as well as the drawing.
    assert.equal(first.result.contest[0]?.userid, AARAV);

    // The end of the list asks for the next page, once, and its rows come below the first page's.
    const list = detail.getByTestId('leaderboard-list');
    // The box is null when the list is not visible; the assertion stops the journey there and lets
    // the compiler accept the arithmetic below.
    const box = await list.boundingBox();
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
    // list; a list at x 0 with width 400 puts it at 200.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await eventually(async () => {
      // Scrolling is part of the retried step, because one turn may not reach the end of the list.
      // The comparison is exact, so a repeated or third page logged by then keeps it failing until
      // the time runs out.
      await page.mouse.wheel(0, 1500);
      assert.deepEqual(await pagesAsked(control), ['1', '2']);
    }, 15_000);
    await eventually(async () => {
      await page.mouse.wheel(0, 300);
      const names = await drawnNames(detail);
      assert.ok(
        names.some((n) => rankOf(n) > 50),
        'rows of the second page are drawn',
      );
      // A repeated label makes the set smaller than the list: three names with two alike leave a
      // set of two. Rows without a label all become empty strings, so two of those would fail here
      // as well.
      assert.equal(new Set(names).size, names.length, 'no row is drawn twice');
    });

    // Back on the tab, the list starts again from its first page, in place of what was there.
    await detail.getByRole('tab', { name: 'Winning Breakup' }).click();
    // Emptied between the two tabs, so the single page "1" expected next can only come from the
    // return to the leaderboard.
    await control.clearRequests();
    await detail.getByRole('tab', { name: 'Leaderboard' }).click();
    await eventually(async () => assert.deepEqual(await pagesAsked(control), ['1']));
    await rows.first().getByRole('button', { name: 'Switch team' }).waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the contest leaderboard with its switch');
    const names = await drawnNames(detail);
    assert.equal(new Set(names).size, names.length, 'no row is drawn twice');
    // A check on every element passes for an empty list, so the length is tested too; otherwise an
    // undrawn leaderboard would count as a correct restart.
    assert.ok(names.length > 0 && names.every((n) => rankOf(n) <= 50), 'the second page is gone');
  },
);

journey(
  'flexible contest: the leaderboard tab lists its entries once, with no further page asked',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    const lobby = await openLobby(page);
    await contestCard(lobby, 'Power Play').first().getByTestId('contest-spots-left').click();
    const detail = page.getByTestId('route-FlexibleContestDetailScreen');
    await detail.getByTestId('prize-row-0').waitFor({ timeout: 15_000 });
    await control.clearRequests();
    const reply = await replyTo<LeaderboardReply>(page, 'api/auth/leaderboard', () =>
      detail.getByRole('tab', { name: 'Leaderboard' }).click(),
    );
    await eventually(async () =>
      assert.equal(
        await detail.getByTestId('leaderboard-title').textContent(),
        `All Teams(${reply.result.totaljoin})`,
      ),
    );
    const rows = detail.getByTestId('leaderboard-row');
    await rows.first().waitFor();
    await expectAccessible(page, 'the contest leaderboard');
    const box = await detail.getByTestId('leaderboard-list').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // There is no request to wait for, so the list is scrolled a fixed 12,000 pixels, which gives
    // a further page every chance to be asked.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 2000);
    // An absence cannot be polled for; the pause gives a wrongly sent request time to reach the
    // log before it is read.
    await page.waitForTimeout(500);
    assert.deepEqual(await pagesAsked(control), ['1'], 'the flexible page pages no further');
    // The breakup comes back with the prize card asked again.
    await control.clearRequests();
    await detail.getByRole('tab', { name: 'Winning Breakup' }).click();
    await detail.getByTestId('prize-row-0').waitFor({ timeout: 15_000 });
    // By the time the first prize row is drawn again, the request behind it has been logged, so
    // the count is read without polling. Two requests would fail as much as none.
    assert.equal((await control.requests('api/auth/flaxible-getscore-cards')).length, 1);
  },
);

journey(
  'contest detail: a multi-entry join on the fixed page takes the user back to the lobby',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    const lobby = await openLobby(page);
    const card = contestCard(lobby, 'Quick Hit').first();
    const contestId = Number((await card.getAttribute('data-testid'))?.replace('contest-card-', ''));
    await card.getByTestId('contest-spots-left').click();
    const detail = page.getByTestId('route-ContestDetailScreen');
    await detail.getByText('Current Prize Pool', { exact: true }).waitFor({ timeout: 15_000 });
    await detail.getByText('Upto 6', { exact: true }).waitFor();
    await detail.getByTestId('winning-breakup-row').first().waitFor({ timeout: 15_000 });

    await detail.getByTestId('detail-join-button').click();
    await page.getByRole('button', { name: 'Join This Contest' }).click({ timeout: 15_000 });
    await expectVisibleText(page, 'Contest joined successfully.');
    // Here a successful join removes the page, whereas the single-entry contest on the same page
    // stays open and turns its button into an invite.
    await detail.waitFor({ state: 'detached', timeout: 15_000 });
    await lobby.getByRole('button', { name: 'Contest Quick Hit', exact: true }).waitFor();
    assert.equal((await entriesOf(control, contestId)).length, 1);
  },
);

/**
 * The lobby's contests as sent, with "Power Play" made a contest of up to three entries of a user: the seeded
 * matches hold no flexible contest that takes several entries.
 */
async function powerPlayOfThreeEntries(page: Page): Promise<void> {
  // Walks the reply to any depth and changes matching records in place, so it does not depend on
  // where the contests sit. Arrays are tested first because they are objects to typeof as well,
  // and null is excluded for the same reason.
  const patch = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(patch);
    else if (value !== null && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      if (record['name'] === 'Power Play' && 'multi_entry' in record) {
        record['multi_entry'] = 1;
        record['max_multi_entry_user'] = 3;
      }
      Object.values(record).forEach(patch);
    }
  };
  // The request still reaches the server, and its status and headers are kept; only the body is
  // replaced. The app is told of three entries while the server's own contest stays as it was.
  await page.route('**/api/auth/get-challenges-by-category', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as unknown;
    patch(body);
    await route.fulfill({ response, json: body });
  });
}

// Registers two journeys that share their steps and differ in the entry limit and the button
// expected after the join.
for (const isMulti of [false, true]) {
  journey(
    `flexible contest: a ${isMulti ? 'multi-entry' : 'single-entry'} join keeps the page open`,
    async ({ page, control, baseUrl }) => {
      // The interception has to be in place before sign-in opens the app, or the lobby could load
      // the contest unchanged.
      if (isMulti) await powerPlayOfThreeEntries(page);
      await openSignedIn(page, control, baseUrl, AARAV);
      const lobby = await openLobby(page);
      const card = contestCard(lobby, 'Power Play').first();
      const contestId = Number((await card.getAttribute('data-testid'))?.replace('contest-card-', ''));
      await card.getByTestId('contest-spots-left').click();
      const detail = page.getByTestId('route-FlexibleContestDetailScreen');
      await detail.getByText('Max Prize Pool', { exact: true }).waitFor({ timeout: 15_000 });
      const spotsBefore = (await detail.getByTestId('detail-spots-left').textContent()) ?? '';
      if (isMulti) await detail.getByText('Upto 3', { exact: true }).waitFor();
      await detail.getByTestId('prize-row-0').waitFor({ timeout: 15_000 });

      await control.clearRequests();
      await detail.getByTestId('detail-join-button').click();
      await page.getByRole('button', { name: 'Join This Contest' }).click({ timeout: 15_000 });
      await expectVisibleText(page, 'Contest joined successfully.');
      await eventually(async () => assert.equal((await entriesOf(control, contestId)).length, 1));
      // Still on the page: the spots moved by one, and the button says what comes next.
      await eventually(async () => {
        const spots = (await detail.getByTestId('detail-spots-left').textContent()) ?? '';
        // Parsing stops at the first character that is not a digit, so "12 Spots Left" counts as
        // 12, and 11 is expected after the join.
        assert.equal(Number.parseInt(spots, 10), Number.parseInt(spotsBefore, 10) - 1);
      });
      // Staying open is not an event to wait for, so a second is allowed for a late return to the
      // lobby to show itself.
      await page.waitForTimeout(1000);
      assert.equal(await detail.count(), 1, 'the flexible page stays open');
      const button = (await detail.getByTestId('detail-join-button').textContent()) ?? '';
      // One entry uses up the single-entry contest, which leaves the invite; with one of three
      // used, the button offers another paid entry.
      assert.equal(button, isMulti ? 'JOIN ₹59' : 'INVITE');
      // The join's own callback and the flow's after-join reaction ask for the leaderboard afresh, and the card.
      await eventually(async () => {
        // How many times the leaderboard is reloaded is left open. At least one request must be
        // there, and each must ask for page "1", so the join never leads to a later page.
        const pages = await pagesAsked(control);
        assert.ok(pages.length >= 1 && pages.every((p) => p === '1'), `pages asked: ${pages.join(', ')}`);
      });
      assert.ok((await control.requests('api/auth/flaxible-getscore-cards')).length >= 1);
    },
  );
}
