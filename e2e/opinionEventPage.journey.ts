/*
 * Journeys on the page of a single opinion event cover its two tabs, the timed refresh of its
 * details, the order list with filters and paging, and the exit and cancel sheets. Openers reach
 * an open event from the home list, or a closed one through its match, and return when the loading
 * spinner is gone. Small helpers page the list, choose a filter and read the statuses shown.
 * Checks join the screen with the control client's request log, which is cleared before a step
 * whose requests are to be counted alone. The journeys about timing install a fake clock before
 * the page is opened.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './harness/axe';
import type { ControlClient } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { storeSession } from './harness/session';

// Aarav Sharma (user 1) starts in the prediction mode. The trading base URL is "<origin>/trading/", and its paths
// start with "trading/" again.
const AARAV = 1;
const PREDICTION = { previous_game_data: 'i:2' };
const FIRST = 'tm101-ev01';
// Aarav's orders in every state: 32 of them in an open event, 25 in a closed one.
const TRADED = 'tm101-ev03';
const CLOSED = 'tm105-ev01';
const DETAILS = `trading/trading/events/${FIRST}`;
const LIST = 'trading/trading/orders/list';

/**
 * Hands the same locator back, so an opener can end with it and give its caller a page that has
 * finished loading.
 */
async function whenIdle(eventPage: Locator): Promise<Locator> {
  await eventually(async () => assert.equal(await eventPage.getByTestId('event-loading').count(), 0));
  return eventPage;
}

/** The page of an event of the opinion home's upcoming list, opened from its card. */
async function openEventPage(
  page: Page,
  control: ControlClient,
  baseUrl: string,
  eventId = FIRST,
): Promise<Locator> {
  await storeSession(page, control, AARAV, PREDICTION);
  await page.goto(baseUrl);
  const home = page.getByTestId('opinion-home');
  const card = home.getByTestId(`opinion-event-${eventId}`);
  await card.waitFor({ timeout: 20_000 });
  // The click lands near the card's top left corner. Without a position Playwright would aim at
  // the centre.
  await card.click({ position: { x: 60, y: 20 } });
  const eventPage = page.getByTestId('opinion-event-screen');
  await eventPage.waitFor({ timeout: 15_000 });
  return whenIdle(eventPage);
}

/** The page of a closed event, from the events of its match. */
async function openClosedEventPage(page: Page, control: ControlClient, baseUrl: string): Promise<Locator> {
  await storeSession(page, control, AARAV, PREDICTION);
  await page.goto(baseUrl);
  // The closed event is reached through its match: the trending tile opens the match's events, and
  // the card is looked up inside that list.
  await page.getByTestId('trending-tile-tm105').click({ timeout: 20_000 });
  const card = page.getByTestId('match-opinion-events').getByTestId(`opinion-event-${CLOSED}`);
  await card.waitFor({ timeout: 15_000 });
  await card.click({ position: { x: 60, y: 20 } });
  const eventPage = page.getByTestId('opinion-event-screen');
  await eventPage.waitFor({ timeout: 15_000 });
  return whenIdle(eventPage);
}

/**
 * Gives a running total for the path, the first event's details unless told otherwise. Callers
 * take it before and after a step and compare the two.
 */
const detailsAsked = async (control: ControlClient, path = DETAILS) => (await control.requests(path)).length;

/**
 * Matches by the start of the test id, as the rest is the order's own number.
 */
const cards = (eventPage: Locator) => eventPage.locator('[data-testid^="order-card-"]');

async function scrollOrdersToEnd(eventPage: Locator): Promise<void> {
  // The browser limits scrollTop to the largest possible value, so setting it to the full height
  // always lands at the end.
  await eventPage.getByTestId('event-orders-list').evaluate((el) => {
    const scroller = el as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Pages the list to its end; the numbers of the pages asked for. */
async function pageToEnd(eventPage: Locator, control: ControlClient, total: number): Promise<string[]> {
  // Starts from the ten cards already shown. With a total of 32 the targets are 20, 30 and 32,
  // which makes three scrolls; a total of ten or less makes none.
  for (let shown = Math.min(10, total); shown < total;) {
    await scrollOrdersToEnd(eventPage);
    shown = Math.min(shown + 10, total);
    const expected = shown;
    // The exact count is awaited before the next scroll, so each scroll starts from a list that
    // has already grown and brings one page.
    await eventually(async () => assert.equal(await cards(eventPage).count(), expected), 10_000);
  }
  assert.equal(await eventPage.getByTestId('orders-more').count(), 0, 'no spinner row once all are shown');
  // Holds the pages since the log was last cleared. Callers clear it after the first page has
  // come, which is why their lists begin with "2".
  return (await control.requests(LIST)).map((r) => (r.body as { page: string }).page);
}

/**
 * Waits for the reload that the filter sets off, so the list can be read once this returns.
 */
async function chooseFilter(eventPage: Locator, label: string): Promise<void> {
  await eventPage.getByTestId(`order-filter-${label}`).click();
  await whenIdle(eventPage);
}

/**
 * The status is taken as the second part of the button's label, which is divided by a comma and a
 * blank. Doubles are dropped, so a list filtered properly gives a single entry. A label without a
 * second part adds an empty text and makes the comparison fail.
 */
async function statusesShown(eventPage: Locator): Promise<string[]> {
  const labels = await eventPage
    .getByTestId('order-details-button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  return [...new Set(labels.map((l) => l.split(', ')[1] ?? ''))];
}

journey(
  'an event card opens its page on My Trades, which refreshes its details every 15 s',
  async (context) => {
    const { page, control, baseUrl } = context;
    // Must come before the page is opened: timers that the app starts earlier would run on the
    // real clock and not follow runFor.
    await page.clock.install();
    const eventPage = await openEventPage(page, control, baseUrl);
    // Opened from an event card: My Trades first.
    assert.equal(await eventPage.getByTestId('event-tab-1').getAttribute('aria-selected'), 'true');
    await eventPage.getByTestId('event-trades-tab').waitFor();
    await eventPage.getByTestId('event-status').waitFor();
    await page.screenshot({ path: '.cache/screens/event-my-trades.png' });

    // A sideways drag over the page moves to the tab on that side.
    const card = await eventPage.getByTestId('event-question-card').boundingBox();
    // boundingBox gives null for an element that is not visible, so this must hold before the
    // coordinates are used.
    assert.ok(card !== null, 'the question card is drawn');
    const y = card.y + card.height / 2;
    // The drag goes from 40 pixels inside the left edge to 20 pixels inside the right one. Its
    // eight steps send moves in between, so it reads as a movement and not a jump. Moving right
    // brings the tab on the left, number 0.
    await page.mouse.move(card.x + 40, y);
    await page.mouse.down();
    await page.mouse.move(card.x + card.width - 20, y, { steps: 8 });
    await page.mouse.up();
    await eventPage.getByTestId('event-details-tab').waitFor();
    assert.equal(await eventPage.getByTestId('event-tab-0').getAttribute('aria-selected'), 'true');
    await eventPage.getByTestId('position-summary').waitFor();
    await page.screenshot({ path: '.cache/screens/event-details.png' });
    await expectAccessible(page, 'the event page');

    // Opening the page has already asked for the details, so the checks count from here and not
    // from zero.
    const before = await detailsAsked(control);
    await page.clock.runFor(15_000);
    await eventually(async () => assert.equal(await detailsAsked(control), before + 1));
    // Quiet: no spinner for a refresh.
    assert.equal(await eventPage.getByTestId('event-loading').count(), 0);
    // A second turn shows that the refresh repeats, where a single one could come from a timer
    // that fires once.
    await page.clock.runFor(15_000);
    await eventually(async () => assert.equal(await detailsAsked(control), before + 2));

    // Closed, the page asks for nothing more.
    await eventPage.getByTestId('app-back-button').click();
    await eventPage.waitFor({ state: 'detached', timeout: 10_000 });
    // Counted only after the page is detached. The minute that follows would hold four turns of 15
    // seconds if the timer were still running.
    const closed = await detailsAsked(control);
    await page.clock.runFor(60_000);
    assert.equal(await detailsAsked(control), closed);
  },
);

journey('My Trades of an open event: every filter, paged to the end', async ({ page, control, baseUrl }) => {
  const eventPage = await openEventPage(page, control, baseUrl, TRADED);
  await eventually(async () => assert.equal(await cards(eventPage).count(), 10));
  // The first page is already on screen, so clearing now leaves only the pages that scrolling asks
  // for. For 32 orders these are 2, 3 and 4.
  await control.clearRequests();
  assert.deepEqual(await pageToEnd(eventPage, control, 32), ['2', '3', '4']);
  await page.screenshot({ path: '.cache/screens/event-my-trades-orders.png' });

  await control.clearRequests();
  await chooseFilter(eventPage, 'Exiting');
  // The first request since the clearing is the one for the new filter. It must start at page 1
  // again, although the list before it had been paged to the end.
  const sent = (await control.requests(LIST))[0]!;
  assert.deepEqual(sent.body, { user_id: '1', eventId: TRADED, status: 'exiting', page: '1', limit: '10' });
  assert.deepEqual(await statusesShown(eventPage), ['EXITING']);
  for (const [label, status] of [
    ['Unmatched', 'UNMATCHED'],
    ['Matched', 'MATCHED'],
    ['Exited', 'EXITED'],
    ['Cancelled', 'CANCELLED'],
  ] as const) {
    await chooseFilter(eventPage, label);
    // Polled, because cards of the filter before may still be on screen for a moment. It passes
    // only when the new status is the sole one left.
    await eventually(async () => assert.deepEqual(await statusesShown(eventPage), [status]));
  }
  // Back to Details and to My Trades: the orders start again from their first page.
  await control.clearRequests();
  await eventPage.getByTestId('event-tab-0').click();
  await whenIdle(eventPage);
  const again = (await control.requests(LIST)).map((r) => (r.body as { page: string }).page);
  assert.deepEqual(again, ['1'], 'one reload from the first page');
});

journey(
  'My Trades of a closed event: its four filters, paged to the end',
  async ({ page, control, baseUrl }) => {
    const eventPage = await openClosedEventPage(page, control, baseUrl);
    // A closed event: no tab bar, only My Trades, and no Exit on its cards.
    assert.equal(await eventPage.getByRole('tab').count(), 0);
    await eventPage.getByTestId('correct-answer').waitFor();
    await eventually(async () => assert.equal(await cards(eventPage).count(), 10));
    // Read after ten cards have come, so the missing Exit is not just a list that is still empty.
    assert.equal(await eventPage.getByTestId('order-exit').count(), 0);
    const labels = await eventPage.locator('[data-testid^="order-filter-"]').allInnerTexts();
    assert.deepEqual(labels, ['All', 'Settled', 'Exited', 'Cancelled']);
    await control.clearRequests();
    // 25 orders fill two pages of ten and a third of five. The first is already shown, so two more
    // are asked for.
    assert.deepEqual(await pageToEnd(eventPage, control, 25), ['2', '3']);
    await page.screenshot({ path: '.cache/screens/event-closed.png' });

    await control.clearRequests();
    await chooseFilter(eventPage, 'Cancelled');
    assert.equal(((await control.requests(LIST))[0]!.body as { status: string }).status, 'cancelled');
    await eventually(async () => assert.deepEqual(await statusesShown(eventPage), ['CANCELLED']));
  },
);

const ACTIONS = 'trading/trading/orders/';

/** The first card of the list that is in `label`'s state. */
async function firstCardOf(eventPage: Locator, label: string): Promise<Locator> {
  // The card returned is a locator for the first in the list, looked up anew on each use. Once the
  // list changes it can point to another order.
  await chooseFilter(eventPage, label);
  const card = cards(eventPage).first();
  await card.waitFor();
  return card;
}

/**
 * An id of "order-card-41" becomes the number 41. It has to be a number because the request bodies
 * carry orderId as one, and the comparison is strict.
 */
const orderIdOf = async (card: Locator) =>
  Number((await card.getAttribute('data-testid'))!.replace('order-card-', ''));

async function pressBack(page: Page): Promise<void> {
  // Calls the app's own back handler inside the page, since a sheet such as the order details has
  // no button to close it with.
  await page.evaluate(() => (window as unknown as { __app: { pressBack: () => void } }).__app.pressBack());
}

journey('an order is exited in part at a chosen price', async ({ page, control, baseUrl }) => {
  const eventPage = await openEventPage(page, control, baseUrl, TRADED);
  const card = await firstCardOf(eventPage, 'Matched');
  // The id is taken while the card is known to be the right one, for use in the check of the
  // request further down.
  const orderId = await orderIdOf(card);

  // Its details first: a sheet without controls.
  await card.getByTestId('order-details-button').click({ position: { x: 30, y: 70 } });
  const details = page.getByTestId('order-details-sheet');
  await details.getByText('Net Profit').waitFor();
  await page.screenshot({ path: '.cache/screens/event-order-details.png' });
  await pressBack(page);
  // The details sheet must be gone before the card's Exit is pressed, so that it does not cover
  // the button.
  await details.waitFor({ state: 'detached' });

  await control.clearRequests();
  await card.getByTestId('order-exit').click();
  const sheet = page.getByTestId('order-action-sheet');
  await sheet.waitFor();
  // Opening the action sheet asks for the event's unmatched orders. This is checked before the
  // exit is sent, with "resting" as the view.
  const unmatched = await control.requests(`trading/trading/events/${TRADED}/unmatched`);
  assert.equal((unmatched[0]?.body as { view: string }).view, 'resting');
  // The currency sign is removed first, as Number would give NaN with it.
  const start = Number((await sheet.getByTestId('sheet-price').innerText()).replace('₹', ''));
  await sheet.getByTestId('sheet-price-plus').click();
  await sheet.getByTestId('sheet-quantity-field').fill('2');
  // One press of plus raises the price by 0.5. From a start of 6.5 the sheet must read "₹7.0", and
  // toFixed(1) supplies the zero that a plain 7 would lack.
  assert.equal(await sheet.getByTestId('sheet-exit-at').innerText(), `₹${(start + 0.5).toFixed(1)}`);
  await page.screenshot({ path: '.cache/screens/event-action-sheet.png' });
  await expectAccessible(page, 'the order action sheet');

  await sheet.getByTestId('sheet-action').click();
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  const exit = (await control.requests(`${ACTIONS}exit`))[0]!;
  // Quantity and rate go out as numbers, though the quantity was typed as text, while the user's
  // id stays a string.
  assert.deepEqual(exit.body, { user_id: '1', eventId: TRADED, quantity: 2, rate: start + 0.5, orderId });
  await page
    .getByRole('alert')
    .filter({ hasText: /Exit|exited/ })
    .waitFor({ timeout: 10_000 });
  // The orders and the details come again.
  await eventually(async () => assert.ok((await control.requests(LIST)).length > 0));
});

journey('an unmatched order is cancelled', async ({ page, control, baseUrl }) => {
  const eventPage = await openEventPage(page, control, baseUrl, TRADED);
  const card = await firstCardOf(eventPage, 'Unmatched');
  // Read before the cancel, because the card is expected to leave the list and the check at the
  // end needs its id.
  const orderId = await orderIdOf(card);
  await control.clearRequests();
  await card.getByTestId('order-unmatched-chip').click();
  const sheet = page.getByTestId('order-action-sheet');
  await sheet.waitFor();
  assert.equal(await sheet.getByTestId('sheet-price').count(), 0, 'no price to set for a cancel');
  assert.equal(await sheet.getByTestId('sheet-action').innerText(), 'Cancel');
  // All that is still unmatched.
  const quantity = parseInt(await card.getByTestId('order-unmatched-chip').innerText(), 10);
  // parseInt stops at the first character that is not a digit, so a chip that begins with 5 gives
  // 5 whatever follows. The full quantity is cancelled, so nothing unmatched remains to keep the
  // order in this list.
  await sheet.getByTestId('sheet-quantity-field').fill(String(quantity));
  await sheet.getByTestId('sheet-action').click();
  await page
    .getByRole('alert')
    .filter({ hasText: 'Order Cancelled successfully' })
    .waitFor({ timeout: 10_000 });
  await sheet.waitFor({ state: 'detached' });
  const sent = (await control.requests(`${ACTIONS}cancel-unmatched`))[0]!;
  // The rate is overwritten with 0 on the sent side, so whatever was sent there passes while the
  // other fields are still compared exactly.
  assert.deepEqual(
    { ...(sent.body as object), rate: 0 },
    { user_id: '1', eventId: TRADED, quantity, rate: 0, orderId },
  );
  // Looks for the order by its id and not for the first card, since another unmatched order may
  // have moved up into its place.
  await eventually(async () => assert.equal(await eventPage.getByTestId(`order-card-${orderId}`).count(), 0));
});

journey(
  'every position of an event is exited at once after its preview',
  async ({ page, control, baseUrl }) => {
    const eventPage = await openEventPage(page, control, baseUrl, TRADED);
    // The summary with the button for all positions is on the Details tab, and the page opens on
    // My Trades.
    await eventPage.getByTestId('event-tab-0').click();
    await whenIdle(eventPage);
    await control.clearRequests();
    await eventPage.getByTestId('position-exit-all').click();
    const sheet = page.getByTestId('exit-preview-sheet');
    await sheet.waitFor({ timeout: 10_000 });
    assert.ok((await sheet.getByTestId('exit-preview-line').count()) > 0);
    await page.screenshot({ path: '.cache/screens/event-exit-preview.png' });
    await sheet.getByTestId('exit-all-confirm').click();
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    const sent = await control.requests(`${ACTIONS}exit-all`);
    // One request for the whole event, and not one for each position, is what "at once" means
    // here.
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0]!.body, { user_id: '1', eventId: TRADED });
    await page.getByRole('alert').waitFor({ timeout: 10_000 });

    // Nothing left: the preview says so and opens no sheet.
    await whenIdle(eventPage);
    // The message from the first exit may still be on screen, so the wait below asks for the alert
    // by its text.
    await eventPage.getByTestId('position-exit-all').click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'No orders available to exit' })
      .waitFor({ timeout: 10_000 });
    // Counted after the alert has come, when the preview has been answered and a sheet would have
    // had its chance to open.
    assert.equal(await page.getByTestId('exit-preview-sheet').count(), 0);
  },
);

journey(
  'the details refresh skips its turns while an order sheet is open',
  async ({ page, control, baseUrl }) => {
    await page.clock.install();
    const eventPage = await openEventPage(page, control, baseUrl, TRADED);
    const path = `trading/trading/events/${TRADED}`;
    const card = await firstCardOf(eventPage, 'Exiting');
    await card.getByTestId('order-cancel-chip').click();
    await page.getByTestId('order-action-sheet').waitFor();
    const before = await detailsAsked(control, path);
    // 31 seconds would hold two turns, at 15 and at 30 seconds, so an unchanged count shows that
    // both were skipped.
    await page.clock.runFor(31_000);
    assert.equal(await detailsAsked(control, path), before, 'no refresh under the sheet');
    await pressBack(page);
    await page.getByTestId('order-action-sheet').waitFor({ state: 'detached' });
    await page.clock.runFor(15_000);
    // Just one more request is expected: the timer goes on with its next turn, and the turns
    // skipped under the sheet are not made up for.
    await eventually(async () => assert.equal(await detailsAsked(control, path), before + 1));
  },
);
