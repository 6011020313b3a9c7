/*
 * These browser journeys follow a user's joined matches from the list tab into a joined match and
 * on into a live contest, with further ones for the score socket, a hockey scorecard, the floating
 * leaderboard item and empty lists. Two helpers build on each other: one signs in and opens the
 * list, the other goes on from there to the live match. The journeys then pair what is on screen
 * with the requests logged by the control client. Where only the requests of one step matter, the
 * log is cleared just before that step.
 */
import type { Locator, Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { openSignedIn } from './harness/session';
import { showMyMatchesTab } from './harness/myMatches';

// Aarav Sharma (user 1) has joined matches in every state: "cri1001" and "cri1002" ahead, "cri1007" live,
// "cri1008" under review, "cri1009" (won ₹250.00) and "cri1010" completed.
const AARAV = 1;

/**
 * Waits for the screen only, not for its matches, so callers still have to wait for the card they
 * need.
 */
async function openMyContest(page: Page, control: ControlClient, baseUrl: string): Promise<Locator> {
  await openSignedIn(page, control, baseUrl, AARAV);
  await page.getByTestId('bottom-tab-1').click();
  const screen = page.getByTestId('my-matches-screen');
  await screen.waitFor({ timeout: 15_000 });
  return screen;
}

/**
 * Goes through the Live tab to the match "cri1007". The tab label must read "My Contests (2)", so
 * on return the number of joined contests is already known to the page.
 */
async function openLiveMatch(page: Page, control: ControlClient, baseUrl: string): Promise<Locator> {
  const tab = await openMyContest(page, control, baseUrl);
  await showMyMatchesTab(tab, 'Live');
  await tab.getByTestId('my-match-cri1007').click({ timeout: 15_000 });
  const screen = page.getByTestId('route-JoinedMatchScreen');
  await screen.getByRole('tab', { name: /^My Contests \(2\)$/ }).waitFor({ timeout: 15_000 });
  return screen;
}

journey(
  'my contest tab: upcoming, live and completed matches with their texts',
  async ({ page, control, baseUrl }) => {
    const tab = await openMyContest(page, control, baseUrl);
    const upcoming = tab.getByTestId('my-match-cri1002');
    await upcoming.waitFor({ timeout: 15_000 });
    // The leading blank is optional in the pattern because innerText may carry one before the
    // digits.
    assert.match(await upcoming.getByTestId('my-match-countdown').innerText(), /^\s?\d\dm : \d\ds$/);
    assert.equal(await upcoming.getByTestId('my-match-summary').innerText(), '1 Team - 1 Contest Joined');
    // This text is taken once and serves as the baseline. The loop below reads the countdown again
    // until it differs, so it needs no fixed wait for a second to pass.
    const before = await tab.getByTestId('my-match-cri1001').getByTestId('my-match-countdown').innerText();
    await eventually(async () => {
      const now = await tab.getByTestId('my-match-cri1001').getByTestId('my-match-countdown').innerText();
      assert.notEqual(now, before, 'the countdown moves on');
    });

    await showMyMatchesTab(tab, 'Live');
    await tab.getByTestId('my-match-cri1007').waitFor({ timeout: 15_000 });
    assert.equal(
      await tab.getByTestId('my-match-cri1007').getByTestId('my-match-status').innerText(),
      'Live',
    );
    // Counts are read once, without a retry. They are meaningful only because the live card has
    // been seen above, so the list has already changed.
    assert.equal(await tab.getByTestId('my-match-cri1002').count(), 0, 'no upcoming match on Live');
    assert.equal(await tab.getByTestId('my-match-won').count(), 0, 'no winnings on Live');

    await showMyMatchesTab(tab, 'Completed');
    const won = tab.getByTestId('my-match-cri1009');
    await won.waitFor({ timeout: 15_000 });
    assert.equal(await won.getByTestId('my-match-status').innerText(), 'Completed');
    assert.equal(await won.getByTestId('my-match-won').innerText(), 'You Won: ₹250.00');
    // A completed match without winnings has no such element at all, as opposed to one with an
    // empty or zero text.
    assert.equal(await tab.getByTestId('my-match-cri1010').getByTestId('my-match-won').count(), 0);
  },
);

journey(
  'a live joined match: score lines, money strip, stats sorted both ways and a breakup',
  async ({ page, control, baseUrl }) => {
    const screen = await openLiveMatch(page, control, baseUrl);
    // A text such as "152/4 (18.3)" passes. Only the shape is checked, not the score itself.
    assert.match(await screen.getByTestId('team1-score').innerText(), /^\d+\/\d+ \(\d+\.\d\)$/);
    await screen.getByTestId('money-strip').waitFor();
    assert.match(await screen.getByTestId('money-Investment').innerText(), /^\d+(\.\d+)?$/);
    assert.equal(await screen.locator('[data-testid^="joined-contest-"]').count(), 2);
    // The first refresh is the one of interest. Its slotes_id is the four-letter string "null",
    // not a JSON null.
    const [opening] = await control.requests('api/auth/refresh-scores-new');
    assert.equal((opening?.body as { fantasy_type: string }).fantasy_type, '2');
    assert.equal((opening?.body as { slotes_id: string }).slotes_id, 'null');

    await screen.getByRole('tab', { name: 'Stats' }).click();
    const rows = screen.getByTestId('player-stats-row');
    await rows.first().waitFor({ timeout: 15_000 });
    // Reads the points of all rows in page order as numbers, so the two sort checks compare by
    // value; as text, "9" would come after "10".
    const points = async () =>
      (await screen.getByTestId('player-points').allInnerTexts()).map((t) => Number(t));
    await screen.getByRole('button', { name: 'Sort by Points' }).click();
    const high = await points();
    // The list is copied before sorting, since sort works in place. Without the copy the array
    // would be compared with itself and the check could not fail.
    assert.deepEqual(
      high,
      [...high].sort((a, b) => b - a),
      'highest first',
    );
    // The same button turns the order round on its second press.
    await screen.getByRole('button', { name: 'Sort by Points' }).click();
    const low = await points();
    assert.deepEqual(
      low,
      [...low].sort((a, b) => a - b),
      'lowest first',
    );
    assert.equal(
      await screen.getByTestId('money-strip').count(),
      0,
      'the money strip is on My Contests only',
    );

    // The row locator is resolved again here, so the click falls on whichever player is first
    // after the last sort.
    await rows.first().click();
    const breakup = page.getByTestId('points-breakup-screen');
    await breakup.waitFor({ timeout: 15_000 });
    await breakup.getByText('Points Breakup').waitFor();
    assert.match(await breakup.getByTestId('breakup-row').last().innerText(), /^Total points/);
  },
);

journey(
  'a live contest: leaderboard paged to the end, refreshed without repeats, and its breakup',
  async ({ page, control, baseUrl }) => {
    const match = await openLiveMatch(page, control, baseUrl);
    await match.locator('[data-testid^="joined-contest-"]').last().click();
    const live = page.getByTestId('route-LiveContestScreen');
    const rows = live.getByTestId('leaderboard-row');
    await rows.first().waitFor({ timeout: 15_000 });
    const title = await live.getByTestId('leaderboard-title').innerText();
    // A title ending in "(120)" gives 120. Without a number in brackets the result is NaN, which
    // is not greater than 50, so the next assert fails and shows the title.
    const total = Number(/\((\d+)\)/.exec(title)?.[1]);
    assert.ok(total > 50, `a contest of more than one page: ${title}`);

    // Scroll until the last page has come: every entry once.
    const list = live.getByTestId('leaderboard-list');
    // The scroll is part of the retry because the list grows with each page and its end moves
    // down. With 120 entries and 50 to a page, Math.ceil(2.4) asks for 3 pages.
    await eventually(async () => {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      const asked = await control.requests('api/auth/leaderboard');
      assert.equal(asked.length >= Math.ceil(total / 50), true, `${asked.length} pages asked`);
    }, 60_000);
    const pages = (await control.requests('api/auth/leaderboard')).map(
      (r) => (r.body as { page: string }).page,
    );
    // The expected list is built from the number of requests, so three of them must read "1", "2",
    // "3". A repeated or swapped page breaks the match.
    assert.deepEqual(
      pages,
      Array.from({ length: pages.length }, (_, i) => String(i + 1)),
      'each page once, in order',
    );
    // The loop above only sets a lower bound; this sets the upper one.
    assert.equal(pages.length, Math.ceil(total / 50), 'nothing asked past the last page');

    // Back to the breakup and to the leaderboard again: the first page afresh, not a page more.
    await live.getByRole('tab', { name: 'Winning Breakup' }).click();
    await live.getByTestId('winning-breakup-row').first().waitFor({ timeout: 15_000 });
    assert.match(await live.getByTestId('winning-breakup-row').first().innerText(), /₹\d+/);
    // Clearing the log right before the tab change leaves only the reload in it, so a single page
    // "1" is what must be found.
    await control.clearRequests();
    await live.getByRole('tab', { name: 'Leaderboard' }).click();
    await eventually(async () => {
      const asked = await control.requests('api/auth/leaderboard');
      assert.deepEqual(
        asked.map((r) => (r.body as { page: string }).page),
        ['1'],
      );
    });
    await rows.first().waitFor();
    const names = await rows.allInnerTexts();
    // A set drops equal texts, so it is smaller than the list as soon as two rows read the same.
    assert.equal(new Set(names).size, names.length, 'no row twice');
  },
);

journey(
  'the score socket: engine.io 3 over a websocket, match-data again after the server restarts',
  async ({ page, control, baseUrl }) => {
    // The log is cleared before the contest is opened, so the announcements are counted from zero
    // for this connection.
    const match = await openLiveMatch(page, control, baseUrl);
    await control.clearRequests();
    await match.locator('[data-testid^="joined-contest-"]').first().click();
    await page.getByTestId('route-LiveContestScreen').waitFor({ timeout: 15_000 });
    // Polls until the log holds at least the given number of announcements and hands back the
    // whole log. The 20 seconds leave the app time to connect again after a restart.
    const sent = async (count: number) =>
      eventually(async () => {
        const log = await control.requests('match-data');
        assert.equal(log.length >= count, true, `${log.length} match-data`);
        return log;
      }, 20_000);
    const [first] = await sent(1);
    assert.equal(first?.query?.EIO, '3');
    assert.equal(first?.query?.transport, 'websocket');
    assert.deepEqual(first?.body, { match_key: 'cri1007', match_status: true });

    // This request goes out from the test and not from the page. The restart drops the app's
    // connection, so a second announcement can only come if the app connects again by itself.
    await fetch(new URL('/__control/score-server/restart', baseUrl), { method: 'POST' });
    const log = await sent(2);
    // The second entry must equal the first: after a new connection the server has to be told the
    // match again.
    assert.deepEqual(log[1]?.body, { match_key: 'cri1007', match_status: true });

    // Closing the page ends the connection: no more announcements follow a further restart.
    await page.evaluate(() => (window as unknown as { __app: { pressBack: () => void } }).__app.pressBack());
    // The screen has to be gone before the next restart, or its connection could still be open and
    // answer with a third announcement.
    await page.getByTestId('route-LiveContestScreen').waitFor({ state: 'detached' });
    await fetch(new URL('/__control/score-server/restart', baseUrl), { method: 'POST' });
    // That nothing happens cannot be polled for, so the journey waits a fixed 7 seconds for a late
    // reconnect to show up. The count must then still be 2.
    await page.waitForTimeout(7000);
    assert.equal((await control.requests('match-data')).length, 2);
  },
  { timeoutMs: 120_000 },
);

journey(
  'hockey: the scorecard page in its tab, and a page that fails says so there without closing the match',
  async ({ page, control, baseUrl }) => {
    // Does not use openMyContest, because the sport is switched on the home screen before the
    // matches tab is opened.
    await openSignedIn(page, control, baseUrl, AARAV);
    await page.getByTestId('sport-tab-HOCKEY').click({ timeout: 15_000 });
    await page.getByTestId('bottom-tab-1').click();
    const tab = page.getByTestId('my-matches-screen');
    await showMyMatchesTab(tab, 'Live');
    await tab.getByTestId('my-match-hk4003').click({ timeout: 15_000 });
    const screen = page.getByTestId('route-JoinedMatchScreen');
    await screen.getByRole('tab', { name: 'Scorecard' }).click({ timeout: 15_000 });
    // The scorecard is a page of its own inside an iframe, so its text is out of reach for
    // locators made from the outer page.
    const frame = page.frameLocator('iframe');
    await frame.getByText('Belgium vs Germany').waitFor({ timeout: 15_000 });
    // No team request has gone out so far. The first one found at the end of the journey is
    // therefore the one sent by the My Team tab.
    await eventually(async () => {
      const teams = await control.requests('api/auth/myjointeam');
      assert.equal(teams.length, 0);
    });

    // The next load of the page meets a "not found" page.
    await page.route('**/new-scorecard/hk4003/1', (route) =>
      route.fulfill({
        status: 404,
        contentType: 'text/html',
        body: '<title>Page not found</title><p>404</p>',
      }),
    );
    // Leaving the tab and coming back loads the scorecard again, and this time the route above
    // answers with the 404 page.
    await screen.getByRole('tab', { name: /^My Contest/ }).click();
    await screen.getByRole('tab', { name: 'Scorecard' }).click();
    await screen.getByText('This page could not be loaded.').waitFor({ timeout: 15_000 });
    // The extra second gives a late close of the match time to happen before the screen is
    // counted.
    await page.waitForTimeout(1000);
    assert.equal(await screen.count(), 1, 'the joined match stays open');
    await screen.getByRole('tab', { name: /^My Team/ }).click();
    // The team request carries "3" here, while the live cricket match above sent "2" with its
    // score refresh.
    await eventually(async () => {
      const [teams] = await control.requests('api/auth/myjointeam');
      assert.equal(
        (teams?.body as { fantasy_type: string }).fantasy_type,
        '3',
        'the scorecard set the fantasy type',
      );
    });
  },
);

journey(
  'the floating leaderboard item opens the leaderboard page, and back returns home',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    await page.getByTestId('home-floating-item').click();
    const board = page.getByTestId('route-InternalLeaderboardScreen');
    await board.getByRole('heading', { name: 'Leaderboard' }).waitFor({ timeout: 15_000 });
    await board.getByRole('button', { name: 'Back' }).click();
    // Waiting until the board is detached shows that back really closed it, and did not just
    // uncover a home screen that was there all along.
    await board.waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
  },
);

const NO_CONTEST = "You haven't joined a contest yet!";

journey(
  'my contest tab: a completed list without matches shows the empty view, never the tab shown before',
  async ({ page, control, baseUrl }) => {
    const tab = await openMyContest(page, control, baseUrl);
    await showMyMatchesTab(tab, 'Live');
    // A live match has to be on screen first. Otherwise the journey could not show that it
    // disappears when Completed comes back empty.
    await tab.getByTestId('my-match-cri1007').waitFor({ timeout: 15_000 });
    // The server refuses the page: its envelope then carries no "result".
    await control.fault({ path: 'api/auth/myjoinedmatches_finished', status: 200, times: 1 });
    // The choice of the tab sends the request, so the fault is set before it. It is set for one
    // time only, which leaves the second visit below a normal answer.
    await showMyMatchesTab(tab, 'Completed');
    await tab.getByText(NO_CONTEST, { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await tab.locator('[data-testid^="my-match-"]').count(), 0, 'no live match under Completed');
    // This list counts its pages from "0", unlike the leaderboard, whose first page is "1".
    const [asked] = await control.requests('api/auth/myjoinedmatches_finished');
    assert.deepEqual(asked?.body, {
      user_id: String(AARAV),
      sport_key: 'CRICKET',
      match_status: 'finished',
      page: '0',
    });

    // Asked again, the page comes with its matches.
    await showMyMatchesTab(tab, 'Live');
    await tab.getByTestId('my-match-cri1007').waitFor({ timeout: 15_000 });
    // Going to Live and back is what makes the app ask again. The completed card then shows that
    // the earlier empty answer was not kept.
    await showMyMatchesTab(tab, 'Completed');
    await tab.getByTestId('my-match-cri1009').waitFor({ timeout: 15_000 });
  },
);

journey(
  'my contest tab: a user without completed matches sees the empty view under Completed',
  async ({ page, control, baseUrl }) => {
    // Kabir (user 5) has joined only an upcoming cricket match.
    await openSignedIn(page, control, baseUrl, 5);
    await page.getByTestId('bottom-tab-1').click();
    const tab = page.getByTestId('my-matches-screen');
    // The upcoming match is waited for first, so the user's matches are known to load and the
    // empty view under Completed is not just a list still on its way.
    await tab.getByTestId('my-match-cri1005').waitFor({ timeout: 15_000 });
    await showMyMatchesTab(tab, 'Completed');
    await tab.getByText(NO_CONTEST, { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await tab.locator('[data-testid^="my-match-"]').count(), 0);
  },
);
