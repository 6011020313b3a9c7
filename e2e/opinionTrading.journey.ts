/*
 * Drives the prediction mode in a browser: the home's trending strip and paged events, a match's
 * events in tabs, the price and quantity controls of the order page, and orders that go through or
 * are refused. Every journey enters through openOpinionHome, and those about orders go on through
 * openOrderPage, whose locator the text, slideTo and swipeOrder helpers then work on. Besides the
 * screen, the journeys check the requests recorded by the control client; the order journeys clear
 * that record just before swiping, so that their counts cover the swipes alone. Steps build on the
 * state the previous ones left, so they cannot be reordered freely.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './harness/axe';
import type { ControlClient } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { storeSession } from './harness/session';
import { swipeOrder } from './harness/trading';

// Aarav Sharma (user 1) has cash; Priya Nair (user 2) has only bonus, which orders do not spend. Both start in the
// prediction mode. The trading base URL is "<origin>/trading/", and its paths start with "trading/" again.
const AARAV = 1;
const PRIYA = 2;
const PREDICTION = { previous_game_data: 'i:2' };
/**
 * Used both to delay the order call and to look up what was sent, so the two must stay the same
 * path.
 */
const ORDERS = 'trading/trading/orders';
const FIRST = 'tm101-ev01';
/**
 * Its YES price sits at the top of its band, so a single tap on plus already meets the upper end.
 */
const NARROW = 'tm101-ev02';

/**
 * The session is stored before the page is loaded, so that the app starts with the user and mode
 * in place. It then waits for the FIRST card, not just for the home, because callers go on to
 * count or tap cards at once.
 */
async function openOpinionHome(
  page: Page,
  control: ControlClient,
  baseUrl: string,
  user = AARAV,
): Promise<Locator> {
  await storeSession(page, control, user, PREDICTION);
  await page.goto(baseUrl);
  const home = page.getByTestId('opinion-home');
  await home.getByTestId(`opinion-event-${FIRST}`).waitFor({ timeout: 20_000 });
  return home;
}

/**
 * The YES and NO buttons carry no event id of their own, so they are looked up inside the event's
 * card. The card must already be on the home.
 */
async function openOrderPage(
  home: Locator,
  page: Page,
  eventId: string,
  side: 'yes' | 'no',
): Promise<Locator> {
  await home.getByTestId(`opinion-event-${eventId}`).getByTestId(`opinion-${side}`).click();
  const order = page.getByTestId('place-order-screen');
  // The details have come once the quantity is the event's minimum.
  await eventually(async () => assert.equal(await order.getByTestId('quantity-field').inputValue(), '1'));
  return order;
}

/**
 * Reads the text once, without retrying for a value. That is enough for sums worked out on the
 * page; wrap it in eventually for a value that has to be loaded first.
 */
const text = (order: Locator, id: string) => order.getByTestId(id).innerText();

/** Drags a slider's thumb from its middle to one end. */
async function slideTo(page: Page, slider: Locator, end: 'start' | 'end'): Promise<void> {
  const box = await slider.boundingBox();
  assert.ok(box !== null, 'the slider is drawn');
  // A fixed distance below the top of the box, not half its height, so the drag depends on how the
  // slider is laid out.
  const y = box.y + 22;
  // The press lands at half the width whatever the slider's value is; where the pointer is
  // released decides the result.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Stopping 1 px inside the edge keeps the pointer on the slider, and the six steps send moves in
  // between, as a real drag does.
  await page.mouse.move(end === 'start' ? box.x + 1 : box.x + box.width - 1, y, { steps: 6 });
  await page.mouse.up();
}

journey(
  'opinion home: the trending strip in two rows and the upcoming events ten at a time',
  async (context) => {
    const { page, control, baseUrl } = context;
    const home = await openOpinionHome(page, control, baseUrl);
    // Five trending matches: the first, third and fifth above, the second and fourth below.
    const rows = [home.getByTestId('trending-row-0'), home.getByTestId('trending-row-1')];
    // The ids come in document order, so the comparisons below check the order of the tiles as
    // well as which row they are in.
    const idsOf = async (row: Locator) =>
      row
        .locator('[data-testid^="trending-tile-"]')
        .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')));
    assert.deepEqual(await idsOf(rows[0]!), [
      'trending-tile-tm101',
      'trending-tile-tm103',
      'trending-tile-tm105',
    ]);
    assert.deepEqual(await idsOf(rows[1]!), ['trending-tile-tm102', 'trending-tile-tm104']);

    const trending = (await control.requests('trading/trading/events/trending-events'))[0]!;
    // The user id goes as a string but page and limit as numbers, while the upcoming events below
    // send their page as a string.
    assert.deepEqual(trending.body, { user_id: '1', page: 1, limit: 10, sportkey: 'CRICKET' });
    // The browser adds an accept header itself, so the check rules out the JSON value rather than
    // the header. The events of a match do send that value.
    assert.notEqual(
      trending.headers['accept'],
      'application/json',
      'the home sends no accept header of its own',
    );
    assert.equal(trending.headers['gametype'], 'PREDICTION');

    const cards = home.locator('[data-testid^="opinion-event-"]');
    assert.equal(await cards.count(), 10);
    assert.equal(await home.getByTestId('opinion-home-more').count(), 1, 'a spinner row while more exist');
    const first = home.getByTestId(`opinion-event-${FIRST}`);
    // The two prices add up to ₹10, which is what one unit pays when it wins.
    await first.getByText('YES ₹6.5').waitFor();
    await first.getByText('NO ₹3.5').waitFor();

    // The 25 events come as 10, 10 and 5. The scroll height is read anew each round because the
    // list has grown, and the next scroll waits until the page before it is drawn.
    for (const expected of [20, 25]) {
      await home.evaluate((el) => {
        const scroller = el as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
      });
      await eventually(async () => assert.equal(await cards.count(), expected), 10_000);
    }
    const pages = (await control.requests('trading/trading/events/upcoming')).map(
      (r) => (r.body as { page: string }).page,
    );
    // Two scrolls give two more pages, and the short third one is not followed by a fourth
    // request.
    assert.deepEqual(pages, ['1', '2', '3']);
    assert.equal(await home.getByTestId('opinion-home-more').count(), 0, 'no spinner once all 25 are held');
    await page.screenshot({ path: '.cache/screens/opinion-home.png' });
    await expectAccessible(page, 'the opinion home');
  },
);

journey('a trending match opens its events in tabs by category', async ({ page, control, baseUrl }) => {
  const home = await openOpinionHome(page, control, baseUrl);
  await home.getByTestId('trending-tile-tm101').click();
  const events = page.getByTestId('match-opinion-events');
  await events.getByRole('tab', { name: 'All' }).waitFor({ timeout: 15_000 });
  const tabs = await events.getByRole('tab').allInnerTexts();
  assert.deepEqual(tabs, ['All', 'Match', 'Team', 'Toss', 'Over', 'Wickets']);
  assert.equal(await events.locator('[data-testid^="opinion-event-"]').count(), 11);
  await events.getByRole('tab', { name: 'Toss' }).click();
  // count() does not wait, so the tab's own panel has to be there first. The 2 then also shows
  // that the cards of "All" are gone.
  await events.getByTestId('match-events-Toss').waitFor();
  assert.equal(await events.locator('[data-testid^="opinion-event-"]').count(), 2);
  // Only tm101 has been opened so far, so the first recorded request is its own.
  const sent = (await control.requests('trading/trading/events/match'))[0]!;
  assert.deepEqual(sent.body, { user_id: '1', matchId: 'tm101' });
  assert.equal(sent.headers['accept'], 'application/json');
  await page.screenshot({ path: '.cache/screens/match-events.png' });
  await expectAccessible(page, "a match's opinion events");

  await page.getByTestId('app-back-button').first().click();
  await home.getByTestId('trending-tile-tm102').click();
  const players = page.getByTestId('match-opinion-events');
  await players.getByRole('tab', { name: 'All' }).waitFor({ timeout: 15_000 });
  assert.deepEqual(
    await players.getByRole('tab').allInnerTexts(),
    ['All'],
    'player events show under All alone',
  );
});

// One order page serves the whole journey, and each expected price starts from the one before:
// 7.5, 7.0, 3.0, 3.5, 4.0. The sums further down use that last 4.0.
journey('order page: price steps at the band ends, quantity by chip, field and slider', async (context) => {
  const { page, control, baseUrl } = context;
  const home = await openOpinionHome(page, control, baseUrl);
  const order = await openOrderPage(home, page, NARROW, 'yes');
  // The band is 3.0 to 7.5 and the card's price 7.5: + stays, − steps down.
  assert.equal(await text(order, 'order-price'), '₹7.5');
  await order.getByTestId('price-plus').click();
  assert.equal(await text(order, 'order-price'), '₹7.5');
  await order.getByTestId('price-minus').click();
  assert.equal(await text(order, 'order-price'), '₹7.0');
  await slideTo(page, order.getByTestId('price-slider'), 'start');
  assert.equal(await text(order, 'order-price'), '₹3.0');
  await order.getByTestId('price-minus').click();
  assert.equal(await text(order, 'order-price'), '₹3.0');
  // From the keyboard: a step is a tab stop that Enter and Space press.
  await order.getByTestId('price-plus').focus();
  await page.keyboard.press('Enter');
  assert.equal(await text(order, 'order-price'), '₹3.5');
  await page.keyboard.press(' ');
  assert.equal(await text(order, 'order-price'), '₹4.0');

  // The maximum is 20: a chip of 50 is cut back with a message, a typed 150 silently.
  await order.getByTestId('quantity-chip-50').click();
  await page.getByRole('alert').filter({ hasText: 'You Cant Add quantity more than 20' }).waitFor();
  assert.equal(await order.getByTestId('quantity-field').inputValue(), '20');
  // A chip closes the keyboard of the field.
  await order.getByTestId('quantity-field').focus();
  await order.getByTestId('quantity-chip-5').click();
  assert.equal(await order.getByTestId('quantity-field').inputValue(), '5');
  assert.equal(
    await order.getByTestId('quantity-field').evaluate((field) => field === document.activeElement),
    false,
    'the field lets go of the focus',
  );
  // 5 units at ₹4.0 cost ₹20.0. A win pays ₹10 a unit whatever the price, hence ₹50.0.
  assert.equal(await text(order, 'order-invest'), '₹20.0');
  assert.equal(await text(order, 'order-win'), '₹50.0');
  await order.getByTestId('quantity-field').fill('150');
  assert.equal(await order.getByTestId('quantity-field').inputValue(), '20');
  await order.getByTestId('quantity-field').fill('');
  assert.equal(await order.getByTestId('quantity-field').inputValue(), '', 'an emptied field stays empty');
  // The order keeps the 20 units the typed 150 was cut to: 20 x 4.0 is 80.0.
  assert.equal(await text(order, 'order-invest'), '₹80.0', 'and changes nothing of the order');
  await order.getByTestId('quantity-field').fill('2');
  assert.equal(await order.getByTestId('quantity-field').inputValue(), '2', 'typing replaces the number');
  await slideTo(page, order.getByTestId('quantity-slider'), 'start');
  assert.equal(await order.getByTestId('quantity-field').inputValue(), '1');
  assert.equal(await text(order, 'order-win'), '₹10.0');

  // NO: its own price and band, and the book's quantity at that price.
  await order.getByTestId('order-side-no').click();
  // This is 10 less the card's YES price of 7.5. The 4.0 chosen for YES does not carry over, or it
  // would read ₹6.0.
  assert.equal(await text(order, 'order-price'), '₹2.5');
  await order.getByTestId('order-book-toggle').click();
  await order.getByTestId('order-book').waitFor();
  // Only the wording is checked, and with retries, since the text may come after the book opens.
  await eventually(async () => assert.match(await text(order, 'order-available'), / Quantities Available$/));
  await page.screenshot({ path: '.cache/screens/place-order.png' });
  await expectAccessible(page, 'the order page');
});

journey('an order swiped twice goes once, is shown, and opens its event', async (context) => {
  const { page, control, baseUrl } = context;
  const home = await openOpinionHome(page, control, baseUrl);
  const order = await openOrderPage(home, page, FIRST, 'yes');
  const balanceBefore = await text(order, 'order-balance');
  await order.getByTestId('quantity-chip-10').click();
  // 10 units at 6.5 cost 65, and 10 x ₹10 is the win.
  assert.equal(await text(order, 'order-invest'), '₹65.0');
  assert.equal(await text(order, 'order-win'), '₹100.0');
  await control.clearRequests();
  // The first order is still on its way when the second swipe comes.
  await control.fault({ path: ORDERS, times: 1, delayMs: 1500 });
  await swipeOrder(page, order);
  await swipeOrder(page, order);
  await page.getByRole('alert').filter({ hasText: 'Order placed successfully' }).waitFor({ timeout: 10_000 });
  const sent = await control.requests(ORDERS);
  assert.equal(sent.length, 1, 'one order for two swipes');
  assert.deepEqual(sent[0]!.body, { user_id: '1', eventId: FIRST, side: 'yes', rate: 6.5, quantity: 10 });
  await page.getByTestId('opinion-event-screen').waitFor({ timeout: 10_000 });
  // The order page stays in the document under the event screen, so several back buttons can
  // match; the last one is tapped.
  await page.getByTestId('app-back-button').last().click();
  await eventually(async () => assert.notEqual(await text(order, 'order-balance'), balanceBefore));
});

journey('an order refused for the balance opens add cash', async ({ page, control, baseUrl }) => {
  const home = await openOpinionHome(page, control, baseUrl, PRIYA);
  const order = await openOrderPage(home, page, FIRST, 'yes');
  // The notice depends on the balance, so the balance must be loaded before a quantity is entered.
  await eventually(async () => assert.equal(await text(order, 'order-balance'), '25.00'));
  // 4 x 6.5 is above the balance: the notice, and a swipe that takes nothing.
  await order.getByTestId('quantity-field').fill('4');
  await order.getByTestId('insufficient-balance').waitFor();
  assert.equal(await order.getByTestId('order-swipe').getAttribute('aria-disabled'), 'true');
  // The notice comes with a vibration, which the app counts on window.__app. The cast is needed
  // because the Window type does not know that property.
  assert.ok(
    (await page.evaluate(() =>
      (window as unknown as { __app: { vibrations: () => number } }).__app.vibrations(),
    )) > 0,
  );
  await control.clearRequests();
  // The swipe is made although the control says it is disabled, to show that the gesture itself is
  // held back too.
  await swipeOrder(page, order);
  assert.equal((await control.requests(ORDERS)).length, 0, 'no order past the notice');

  // 3 x 6.5 fits the total, but the total is bonus, which the server does not take for orders.
  await order.getByTestId('quantity-field').fill('3');
  // 3 x 6.5 is 19.5, under the 25.00. The notice must be gone before the swipe, or the swipe would
  // again send nothing.
  await eventually(async () => assert.equal(await order.getByTestId('insufficient-balance').count(), 0));
  await swipeOrder(page, order);
  const addCash = page.getByTestId('add-cash-screen');
  await addCash.waitFor({ timeout: 15_000 });
  // The amount field is filled in by the app; which amount it suggests is left open.
  await eventually(async () =>
    assert.notEqual(await addCash.getByTestId('add-cash-amount').inputValue(), ''),
  );
  await page.getByRole('alert').filter({ hasText: 'Insufficient balance' }).waitFor();
});
