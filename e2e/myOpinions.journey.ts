/*
 * Journeys through the list of events a user has traded in check the Active and Completed tabs,
 * paging, the way into an event and back, and the empty view. They share one opener, which stores
 * a session in the prediction mode and ends on the list screen. From there the cards on screen are
 * counted and set against the history requests, shortened to status and page. The log is cleared
 * between steps, so an expected list covers just what was asked since then.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './harness/axe';
import type { ControlClient } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { storeSession } from './harness/session';

// Aarav Sharma (user 1) holds orders in twelve open events and in two closed ones of the PUN vs RAJ match; Priya Nair
// (user 2) has traded in none. Both start in the prediction mode.
const AARAV = 1;
const PRIYA = 2;
const PREDICTION = { previous_game_data: 'i:2' };
/**
 * The word "trading" stands twice on purpose: the base URL ends with it and the path begins with
 * it again.
 */
const HISTORY = 'trading/trading/events/history';

/**
 * Returns once the screen is there, which can be before its cards have come, so callers poll the
 * count or wait for a card.
 */
async function openMyOpinions(
  page: Page,
  control: ControlClient,
  baseUrl: string,
  user: number,
): Promise<Locator> {
  await storeSession(page, control, user, PREDICTION);
  await page.goto(baseUrl);
  await page.getByTestId('opinion-home').waitFor({ timeout: 20_000 });
  await page.getByTestId('bottom-tab-1').click();
  const screen = page.getByTestId('my-opinions');
  await screen.waitFor({ timeout: 15_000 });
  return screen;
}

/**
 * The dash at the end of the prefix matters: the lists are called "my-opinions-active" and
 * "my-opinions-completed", and without it they would be counted as cards.
 */
const cards = (screen: Locator) => screen.locator('[data-testid^="my-opinion-"]');

/**
 * Turns a request into a short text such as "active:2", so the order, the tab and the page can be
 * compared in one list.
 */
async function historyAsked(control: ControlClient): Promise<string[]> {
  return (await control.requests(HISTORY)).map((r) => {
    const body = r.body as { status: string; page: string };
    return `${body.status}:${body.page}`;
  });
}

journey('my opinions: the active events page by page, the completed ones in their tab', async (context) => {
  const { page, control, baseUrl } = context;
  const screen = await openMyOpinions(page, control, baseUrl, AARAV);
  // The user has twelve open events and a page holds ten, so exactly ten cards must show before
  // any scrolling.
  await eventually(async () => assert.equal(await cards(screen).count(), 10), 15_000);
  assert.deepEqual((await control.requests(HISTORY))[0]!.body, {
    user_id: '1',
    status: 'active',
    page: '1',
    limit: '10',
  });
  assert.equal(
    await screen.getByRole('tab', { name: 'Active' }).getAttribute('aria-selected'),
    'true',
    'the Active tab is chosen first',
  );
  const card = screen.getByTestId('my-opinion-tm101-ev03');
  await card.getByText('Will India score 300 or more runs?').waitFor();
  // The match has to be exact: a loose search ignores case and takes parts of words, so "IND"
  // would also find "India" and the wait would fail on two elements.
  for (const text of ['IND', 'India', 'AUS', 'Australia'])
    await card.getByText(text, { exact: true }).waitFor();
  await page.screenshot({ path: '.cache/screens/my-opinions-active.png' });
  await expectAccessible(page, 'my opinions');

  const list = screen.getByTestId('my-opinions-active');
  // One scroll to the end is enough for the last two events. The further scrolls are there to
  // provoke a third request, which the check below rules out.
  for (let i = 0; i < 3; i++) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
  await eventually(async () => assert.equal(await cards(screen).count(), 12), 10_000);
  assert.deepEqual(await historyAsked(control), ['active:1', 'active:2'], 'two pages and no third');
  assert.equal(await screen.getByTestId('my-opinions-more').count(), 0);

  await control.clearRequests();
  await screen.getByRole('tab', { name: 'Completed' }).click();
  await screen.getByTestId('my-opinions-completed').waitFor({ timeout: 15_000 });
  await eventually(async () => assert.equal(await cards(screen).count(), 2));
  await screen.getByTestId('my-opinion-tm105-ev01').getByText('Will Punjab win against Rajasthan?').waitFor();
  await screen.getByTestId('my-opinion-tm105-ev02').getByText('Will Punjab win the toss?').waitFor();
  assert.deepEqual(await historyAsked(control), ['closed:1']);
  await page.screenshot({ path: '.cache/screens/my-opinions-completed.png' });

  // Back on Active: its list is asked again from the first page.
  await screen.getByRole('tab', { name: 'Active' }).click();
  await eventually(async () => assert.equal(await cards(screen).count(), 10), 15_000);
  // The log still holds the Completed request, since it was cleared before that tab was chosen.
  // The new entry is page 1 and not page 3.
  assert.deepEqual(await historyAsked(control), ['closed:1', 'active:1']);
});

journey('my opinions: a card opens its event page, and back the lists stay as they were', async (context) => {
  const { page, control, baseUrl } = context;
  const screen = await openMyOpinions(page, control, baseUrl, AARAV);
  await screen.getByRole('tab', { name: 'Completed' }).click();
  const card = screen.getByTestId('my-opinion-tm105-ev01');
  await card.click({ timeout: 15_000 });
  const eventPage = page.getByTestId('opinion-event-screen');
  await eventPage.waitFor({ timeout: 15_000 });
  await eventually(async () =>
    assert.equal((await control.requests('trading/trading/events/tm105-ev01')).length >= 1, true),
  );
  // A closed event's page is its orders alone.
  await eventPage.getByTestId('event-trades-tab').waitFor({ timeout: 15_000 });
  assert.equal(await eventPage.getByTestId('event-tab-0').count(), 0, 'no tab bar');

  // Cleared just before going back, so anything found in the log afterwards would have been caused
  // by the return.
  await control.clearRequests();
  await eventPage.getByTestId('app-back-button').click();
  await eventPage.waitFor({ state: 'detached', timeout: 10_000 });
  // The card belongs to the Completed tab, so seeing it again also shows that the chosen tab was
  // kept.
  await card.waitFor();
  assert.equal(await cards(screen).count(), 2);
  assert.deepEqual(await historyAsked(control), [], 'the lists are not asked again');
});

journey('my opinions: a user who has traded in nothing is told so', async ({ page, control, baseUrl }) => {
  const screen = await openMyOpinions(page, control, baseUrl, PRIYA);
  await screen.getByText("You haven't joined any opinions yet....").waitFor({ timeout: 15_000 });
  assert.equal(await screen.getByTestId('my-opinions-loading').count(), 0);
  await screen.getByRole('tab', { name: 'Completed' }).click();
  await screen.getByText("You haven't joined any opinions yet....").waitFor({ timeout: 15_000 });
  await page.screenshot({ path: '.cache/screens/my-opinions-empty.png' });
});
