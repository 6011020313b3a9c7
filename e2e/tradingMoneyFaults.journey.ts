import type { Locator, Page } from 'playwright-core';

import type { ControlClient, MoneyFaultKind } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { storeSession } from './harness/session';
import { swipeOrder } from './harness/trading';

// Aarav Sharma (user 1), in the prediction mode, with cash, orders in every state in one open event and one matched
// order in each of several others. The trading base URL is "<origin>/trading/", and its paths start with "trading/"
// again. Each money action meets each way its answer can be lost: dropped (the lookup finds what happened), stalled
// (the lookup fails too: not known, held, then settled), refused before it is applied, and a restart in the middle.
const AARAV = 1;
const PREDICTION = { previous_game_data: 'i:2' };
const FIRST = 'tm101-ev01';
const TRADED = 'tm101-ev03';
const ORDERS = 'trading/trading/orders';
const DETAILS = `trading/trading/events/${FIRST}`;
const LIST = 'trading/trading/orders/list';
const ACTIONS = 'trading/trading/orders/';
const STALL_MS = 2500;
const RESTART_STALL_MS = 4000;

type Case = 'drop' | 'stall' | 'refuse' | 'restart';
const CASES: Case[] = ['drop', 'stall', 'refuse', 'restart'];

type OrderRow = {
  id: number;
  eventId: string;
  side: string;
  rateTicks: number;
  quantity: number;
  matchedQty: number;
  cancelledQty: number;
  exitingQty: number;
  exitedQty: number;
};
type UserRow = { depositPaise: number; winningsPaise: number };

const ordersOf = (control: ControlClient) => control.table<OrderRow>('tradingOrders', AARAV);
const cashOf = async (control: ControlClient) => {
  const [user] = await control.table<UserRow>('users', AARAV);
  assert.ok(user !== undefined, 'Aarav is a user of the stand-in');
  return user.depositPaise + user.winningsPaise;
};
const sentTo = async (control: ControlClient, path: string) => (await control.requests(path)).length;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function told(page: Page, text: string): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: 15_000 });
}

/** Drops the bars shown so far, so that the next one is the answer to what follows. */
async function clearBars(page: Page): Promise<void> {
  await eventually(async () => assert.equal(await page.getByRole('alert').count(), 0), 12_000);
}

const notKnown = (action: string) => `The result of your ${action} isn't known yet. Check My Trades for it.`;

/** The money fault of a case on `path`; for a restart, a long stall that the restart falls in. */
async function arm(control: ControlClient, path: string, kind: Case): Promise<number> {
  const fault: MoneyFaultKind = kind === 'restart' ? 'stall' : kind;
  const delayMs = kind === 'stall' ? STALL_MS : kind === 'restart' ? RESTART_STALL_MS : undefined;
  await control.moneyFault(path, fault, delayMs === undefined ? {} : { delayMs });
  return Date.now() + (delayMs ?? 0);
}

/**
 * After a stalled action was told as not known: once the server is back (restarted in the middle for a restart), a
 * second try while the lookup still fails sends nothing and tells the same; `settle` then shows the page again.
 */
async function holdThenSettle(
  page: Page,
  control: ControlClient,
  kind: Case,
  upAt: number,
  action: { path: string; text: string; retry: () => Promise<void>; settle: () => Promise<void> },
): Promise<void> {
  if (kind === 'restart') await control.restart(1000);
  await sleep(Math.max(0, upAt - Date.now()) + 800);
  const sent = await sentTo(control, action.path);
  await control.fault({ path: LIST, times: 1, status: 500 });
  await clearBars(page);
  await action.retry();
  await told(page, action.text);
  assert.equal(await sentTo(control, action.path), sent, 'nothing sent while the last one is not known');
  await clearBars(page);
  await action.settle();
}

async function openHome(page: Page, control: ControlClient, baseUrl: string): Promise<Locator> {
  await storeSession(page, control, AARAV, PREDICTION);
  await page.goto(baseUrl);
  const home = page.getByTestId('opinion-home');
  await home.getByTestId(`opinion-event-${FIRST}`).waitFor({ timeout: 20_000 });
  return home;
}

const backButton = (page: Page) => page.getByTestId('app-back-button').last();

journey(
  'an order whose answer is lost is told as the server holds it, and never sent twice',
  async ({ page, control, baseUrl }) => {
    const home = await openHome(page, control, baseUrl);
    await home.getByTestId(`opinion-event-${FIRST}`).getByTestId('opinion-yes').click();
    const order = page.getByTestId('place-order-screen');
    const field = order.getByTestId('quantity-field');
    await eventually(async () => assert.equal(await field.inputValue(), '1'));

    // The field: emptied, it sends nothing; typing replaces the number; a paste that is no plain number is refused.
    await field.fill('');
    assert.equal(await field.inputValue(), '');
    await control.clearRequests();
    await swipeOrder(page, order);
    await told(page, 'Please Select quantity.');
    assert.equal(await sentTo(control, ORDERS), 0, 'no order for an empty field');
    await field.fill('7');
    await field.fill('1e5');
    assert.equal(await field.inputValue(), '7');

    // Each case its own quantity, so that each order is told apart in the stand-in's rows.
    for (const [i, kind] of CASES.entries()) {
      const quantity = i + 2;
      const placed = async () =>
        (await ordersOf(control)).filter(
          (o) => o.eventId === FIRST && o.side === 'yes' && o.rateTicks === 13 && o.quantity === quantity,
        ).length;
      await field.fill(String(quantity));
      assert.equal(await field.inputValue(), String(quantity));
      const cashBefore = await cashOf(control);
      await control.clearRequests();
      await clearBars(page);
      const upAt = await arm(control, ORDERS, kind);
      await swipeOrder(page, order);
      const applied = kind !== 'refuse';
      if (kind === 'drop') await told(page, 'Order placed successfully');
      if (kind === 'refuse') await told(page, 'Oops something went wrong...');
      if (kind === 'stall' || kind === 'restart') {
        await told(page, notKnown('order'));
        await holdThenSettle(page, control, kind, upAt, {
          path: ORDERS,
          text: notKnown('order'),
          retry: () => swipeOrder(page, order),
          // The next swipe looks the held order up first: found, it is told, and nothing new goes.
          settle: async () => {
            const sent = await sentTo(control, ORDERS);
            await swipeOrder(page, order);
            await told(page, 'Order placed successfully');
            assert.equal(await sentTo(control, ORDERS), sent);
          },
        });
      }
      const sent = (await control.requests(ORDERS)).map((r) => r.body);
      assert.deepEqual(sent, [{ user_id: '1', eventId: FIRST, side: 'yes', rate: 6.5, quantity }]);
      assert.equal(await placed(), applied ? 1 : 0, `${kind}: placed ${applied ? 'once' : 'never'}`);
      assert.equal(cashBefore - (await cashOf(control)), applied ? 650 * quantity : 0);
      if (applied) {
        // A placed order from a card opens its event; back to the order page.
        await page.getByTestId('opinion-event-screen').waitFor({ timeout: 10_000 });
        await control.clearRequests();
        await backButton(page).click();
        await order.waitFor();
        // Closing the event page reloads the order page's details, which start the quantity again.
        await eventually(async () => assert.ok((await control.requests(DETAILS)).length > 0));
        await eventually(async () => assert.equal(await order.getByTestId('order-loading').count(), 0));
        await eventually(async () => assert.equal(await field.inputValue(), '1'));
      }
    }
  },
  { timeoutMs: 120_000 },
);

async function openTradedEvent(page: Page, control: ControlClient, baseUrl: string): Promise<Locator> {
  const home = await openHome(page, control, baseUrl);
  await home.getByTestId(`opinion-event-${TRADED}`).click({ position: { x: 60, y: 20 } });
  const eventPage = page.getByTestId('opinion-event-screen');
  await eventPage.waitFor({ timeout: 15_000 });
  return eventPage;
}

async function whenIdle(eventPage: Locator): Promise<void> {
  await eventually(async () => assert.equal(await eventPage.getByTestId('event-loading').count(), 0));
}

async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __app: { pressBack: () => void } }).__app.pressBack());
}

type SheetAction = {
  filter: string;
  opener: string;
  path: string;
  done: string;
  notKnownText: string;
  moved: (o: OrderRow) => number;
};

async function runSheetAction(
  page: Page,
  control: ControlClient,
  baseUrl: string,
  action: SheetAction,
): Promise<void> {
  const eventPage = await openTradedEvent(page, control, baseUrl);
  const sheet = page.getByTestId('order-action-sheet');
  for (const kind of CASES) {
    await whenIdle(eventPage);
    await eventPage.getByTestId(`order-filter-${action.filter}`).click();
    await whenIdle(eventPage);
    const card = eventPage.locator('[data-testid^="order-card-"]').first();
    const orderId = Number((await card.getAttribute('data-testid'))!.replace('order-card-', ''));
    const movedNow = async () => {
      const row = (await ordersOf(control)).find((o) => o.id === orderId);
      assert.ok(row !== undefined, `order ${orderId} is Aarav's`);
      return action.moved(row);
    };
    const before = await movedNow();
    await card.getByTestId(action.opener).click();
    await sheet.waitFor();
    await sheet.getByTestId('sheet-quantity-field').fill('1');
    await control.clearRequests();
    await clearBars(page);
    const upAt = await arm(control, action.path, kind);
    await sheet.getByTestId('sheet-action').click();
    const applied = kind !== 'refuse';
    if (kind === 'drop') await told(page, action.done);
    if (kind === 'refuse') {
      await told(page, 'Error: 503');
      await pressBack(page);
    }
    if (kind === 'stall' || kind === 'restart') {
      await told(page, action.notKnownText);
      await holdThenSettle(page, control, kind, upAt, {
        path: action.path,
        text: action.notKnownText,
        retry: () => sheet.getByTestId('sheet-action').click(),
        // Closing the sheet shows the page again: the held action is looked up and told.
        settle: async () => {
          await pressBack(page);
          await told(page, action.done);
        },
      });
    }
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    const sent = (await control.requests(action.path)).map(
      (r) => r.body as { quantity: number; orderId: number },
    );
    assert.deepEqual(
      sent.map((b) => [b.orderId, b.quantity]),
      [[orderId, 1]],
      'one request, for the quantity shown',
    );
    assert.equal(
      (await movedNow()) - before,
      applied ? 1 : 0,
      `${kind}: applied ${applied ? 'once' : 'never'}`,
    );
  }
}

journey(
  'an exit whose answer is lost is told from the order itself',
  ({ page, control, baseUrl }) =>
    runSheetAction(page, control, baseUrl, {
      filter: 'Matched',
      opener: 'order-exit',
      path: `${ACTIONS}exit`,
      done: 'Order exited successfully',
      notKnownText: notKnown('exit'),
      moved: (o) => o.exitingQty + o.exitedQty,
    }),
  { timeoutMs: 120_000 },
);

journey(
  'a cancel whose answer is lost is told from the order itself',
  ({ page, control, baseUrl }) =>
    runSheetAction(page, control, baseUrl, {
      filter: 'Unmatched',
      opener: 'order-unmatched-chip',
      path: `${ACTIONS}cancel-unmatched`,
      done: 'Order Cancelled successfully',
      notKnownText: notKnown('cancel'),
      moved: (o) => o.cancelledQty,
    }),
  { timeoutMs: 120_000 },
);

// Events where Aarav holds one matched order each: one for each case, as an exit of everything leaves nothing behind.
const HELD = ['tm101-ev04', 'tm101-ev05', 'tm101-ev06', 'tm101-ev07'];
const EXIT_ALL = `${ACTIONS}exit-all`;

journey(
  'an exit of everything whose answer is lost is told from the event orders',
  async ({ page, control, baseUrl }) => {
    const home = await openHome(page, control, baseUrl);
    for (const [i, kind] of CASES.entries()) {
      const eventId = HELD[i]!;
      const positions = async () =>
        (await ordersOf(control))
          .filter((o) => o.eventId === eventId)
          .reduce((sum, o) => sum + (o.matchedQty - o.exitedQty - o.exitingQty), 0);
      const held = await positions();
      assert.ok(held > 0, `Aarav holds shares in ${eventId}`);
      await home.getByTestId(`opinion-event-${eventId}`).click({ position: { x: 60, y: 20 } });
      const eventPage = page.getByTestId('opinion-event-screen');
      await eventPage.waitFor({ timeout: 15_000 });
      await eventPage.getByTestId('event-tab-0').click();
      await whenIdle(eventPage);
      await eventPage.getByTestId('position-exit-all').click();
      const sheet = page.getByTestId('exit-preview-sheet');
      await sheet.waitFor({ timeout: 10_000 });
      await control.clearRequests();
      await clearBars(page);
      const upAt = await arm(control, EXIT_ALL, kind);
      await sheet.getByTestId('exit-all-confirm').click();
      const applied = kind !== 'refuse';
      if (kind === 'drop') await told(page, 'Exit successful');
      if (kind === 'refuse') {
        await told(page, 'Error: 503');
        await pressBack(page);
      }
      if (kind === 'stall' || kind === 'restart') {
        await told(page, notKnown('exit all'));
        await holdThenSettle(page, control, kind, upAt, {
          path: EXIT_ALL,
          text: notKnown('exit all'),
          retry: () => sheet.getByTestId('exit-all-confirm').click(),
          settle: async () => {
            await pressBack(page);
            await told(page, 'Exit successful');
          },
        });
      }
      await sheet.waitFor({ state: 'detached', timeout: 10_000 });
      assert.equal(await sentTo(control, EXIT_ALL), 1, 'one exit of everything');
      assert.equal(await positions(), applied ? 0 : held, `${kind}: exited ${applied ? 'once' : 'never'}`);
      await backButton(page).click();
      await eventPage.waitFor({ state: 'detached' });
    }
  },
  { timeoutMs: 120_000 },
);
