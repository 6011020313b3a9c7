/*
 * Checks in a browser how the app behaves when a server call fails, driven by a table of cases
 * with one journey per entry. A case opens a page once, then runs the same loop for each of its
 * faults: arm the fault, make the call, work out which message is due, check that message, and
 * check that the page still responds. For money and create calls the due message comes from
 * comparing what the server holds before and after, because a reply can be lost after the work was
 * done. The page, its locator and the server's data carry over from one fault to the next. A
 * case's usability check or its reset step must therefore leave the page where the call can be
 * made again.
 */
import type { Locator, Page } from 'playwright-core';

import { contestCard, openFirstSetLobby, openLobby } from './harness/lobby';
import type { ControlClient, FaultSpec } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey, type JourneyContext } from './harness/journey';
import { storeSession } from './harness/session';
import { openWalletLink, pickWithdrawOption } from './harness/wallet';
import { pickCricketTeamAndCaptains } from './harness/teamBuilder';
import { swipeOrder } from './harness/trading';
import { showMyMatchesTab } from './harness/myMatches';

// Each endpoint the built screens call, against each way a reply can fail. One journey (one sign-in, one page) per
// endpoint; each fault is injected once, then the call is made again on the same page.
// Aarav Sharma (user 1) has one team for "cri1002" and has joined "Hot Contest" with it. Priya Nair (user 2) has no
// team and no match on her home's strip, whose ended countdowns would hold back the transport's failure message.
const AARAV = 1;
const PRIYA = 2;
/**
 * The message due when a case has no `toldOutcome`. It is also the fallback in several that have
 * one, so a change to this text in the app touches cases all over the table.
 */
const FAILED = 'Oops something went wrong...';
const INVITE_CODE = 'QMPRIV1';
const AARAV_MOBILE = '9876500001';
const PRIYA_NEW_NAME = 'Priya N Nair';

/**
 * `runCase` adds the path and the number of times itself, so an entry here holds only the way in
 * which the reply fails.
 */
type Fault = Omit<FaultSpec, 'path' | 'times'>;
/**
 * The label is more than a title: `EVENT_FAILED`, several `toldOutcome` functions and the `faults`
 * filters compare it as a plain string. Renaming one raises no type error. A filter such as `name
 * !== 'a wrongly typed field'` would simply stop removing that fault.
 */
const FAULTS: [string, Fault][] = [
  ['HTTP 500', { status: 500 }],
  ['malformed JSON', { malformed: true }],
  ['a time-out', { timeout: true }],
  // Last: the server does the work, so a create or a join that it finds moves the page on.
  ['a wrongly typed field', { wrongType: 'status' }],
];

type Step = (page: Page) => Promise<void>;

/**
 * The number has no fixed unit: it is a count of entries, an amount in paise or a time in ms,
 * depending on the case. Only two readings from the same reader may be compared.
 */
type Held = (control: ControlClient, baseUrl: string) => Promise<number>;

/**
 * `runCase` uses these in a fixed order: `open` once, then for each fault `held`, `call`, `held`,
 * `toldOutcome`, `isUsable` and `again`. The locator from `open` is passed to each of those calls.
 * That works because a Playwright locator looks its element up afresh at each use.
 */
type EndpointCase = {
  /**
   * Relative to the base address and without a leading slash. The same string arms the fault and
   * looks up the recorded requests, so it must name the call that `call` really triggers.
   */
  path: string;
  /** Tells apart two cases of one path. */
  name?: string;
  /** Signed in as this seeded user; none for the sign-in itself. */
  user: number | null;
  /** Stored preferences the case starts with, in their stored form. */
  prefs?: Record<string, string>;
  /** From the home to the page that makes the call. */
  open: (page: Page) => Promise<Locator>;
  /** Makes the call from that page. */
  call: (screen: Locator, page: Page) => Promise<void>;
  /** After the failure: the page still answers, and what the user entered is still there. */
  isUsable: (screen: Locator, page: Page) => Promise<void>;
  /** Money and create calls: what the user must be told, given what the stand-in now holds (and the fault met). */
  toldOutcome?: (before: number, after: number, fault: string) => string;
  /** What the stand-in holds, before the call and after it, for `toldOutcome`. */
  held?: Held;
  /** The faults this case meets, when not all of them. */
  faults?: [string, Fault][];
  /** Puts the page back where `call` can be made again. */
  again?: Step;
};

async function signIn(
  page: Page,
  control: ControlClient,
  baseUrl: string,
  userId: number,
  prefs: Record<string, string> = {},
): Promise<void> {
  // The session is put in place before the app is opened, so that the first load already finds the
  // user signed in. The wait for the home screen then confirms it.
  await storeSession(page, control, userId, prefs);
  await page.goto(baseUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
}

/**
 * Takes the first match because Playwright refuses to click or wait on a locator that resolves to
 * several elements.
 */
const card = (lobby: Locator, name: string) => contestCard(lobby, name).first();

/** The toast shows, once, then goes (each stays 2 s). */
async function expectToldOnce(page: Page, text: string): Promise<void> {
  // Text given as a string matches any part of the toast and ignores case, so a fragment such as
  // "has been raised" is enough to find a longer message.
  const toast = page.getByRole('alert').filter({ hasText: text });
  await toast.waitFor({ state: 'visible', timeout: 15_000 });
  // Counts alerts of any text, not just the expected one, so a second message beside the right one
  // fails the case. An alert raised earlier by `open` or `call` must therefore be gone by now.
  assert.equal(await page.getByRole('alert').count(), 1, `only "${text}" is told`);
  // Waiting for the toast to go keeps the next fault, which often expects the same words, from
  // being satisfied by this one.
  await toast.waitFor({ state: 'detached', timeout: 10_000 });
}

async function expectLoaderClosed(page: Page): Promise<void> {
  // Also passes at once when there is no loader, so it suits the pages that never show one.
  await page.getByTestId('loader-overlay').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Goes back through the hook that the app puts on `window`, so it closes whole pages as well as
 * sheets. It does not wait for the closing to finish, and callers that need the page gone wait for
 * it to detach themselves.
 */
async function closeTopSheet(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __app: { pressBack: () => void } }).__app.pressBack());
}

/** Priya's teams of "cri1002" as the stand-in holds them, read through the API with her own session. */
async function priyaTeamCount(control: ControlClient, baseUrl: string): Promise<number> {
  // The token comes from the control client and the request is sent from the test process, so this
  // reading does not depend on the state of the page.
  const { token } = await control.session({ user_id: PRIYA });
  const reply = await fetch(new URL('api/auth/myjointeam', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: token, gametype: 'FANTASY' },
    body: JSON.stringify({ user_id: String(PRIYA), matchkey: 'cri1002', fantasy_type: '0' }),
  });
  const body = (await reply.json()) as { result?: { user_teams?: number } };
  // A reply without a result or a count reads as no teams.
  return body.result?.user_teams ?? 0;
}

/** Priya's first team of "cri1002", eleven players within the normal credits, up to its captains. */
async function openCaptainPick(page: Page): Promise<Locator> {
  const lobby = await openLobby(page);
  // Priya has no team for this match, so tapping join leads to the team builder instead of the
  // join confirmation. The create-team case depends on that.
  await card(lobby, 'Practice Contest').getByTestId('contest-join-button').click();
  return pickCricketTeamAndCaptains(page);
}

/** A private contest of "cri1002" filled in up to its three winners, ready to be made. */
async function openWinnersStep(page: Page): Promise<Locator> {
  const lobby = await openLobby(page);
  await lobby.getByRole('button', { name: 'Private contests' }).click();
  await page.getByRole('button', { name: 'Create a Contest' }).click();
  const create = page.getByTestId('route-CreateContestScreen');
  // The long timeout covers the opening of the page, because `fill` itself waits for the field to
  // appear.
  await create.getByLabel('Give your contest a name').fill('Fault League', { timeout: 15_000 });
  await create.getByLabel('Total winning amount (Rs.)').fill('100');
  await create.getByLabel('Contest size').fill('3');
  await create.getByRole('button', { name: 'Choose Winning Breakup' }).click();
  const winners = page.getByTestId('route-CreateContestWinnersScreen');
  await winners.getByLabel('Number of winners').fill('3', { timeout: 15_000 });
  await winners.getByRole('button', { name: 'SET' }).click();
  // The split rows appear once the number of winners has been set, so the step is not handed over
  // before there is a split to submit.
  await winners.getByTestId('split-percent-0').waitFor();
  return winners;
}
/** Aarav's winnings in paise as the stand-in holds them, read through the API with his own session. */
async function aaravWinnings(control: ControlClient, baseUrl: string): Promise<number> {
  const { token } = await control.session({ user_id: AARAV });
  const reply = await fetch(new URL('api/auth/all-bank-details', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: token },
    body: JSON.stringify({ user_id: String(AARAV), type: 'bank', affiliate_commission: '0' }),
  });
  const body = (await reply.json()) as { result?: { wallet_details?: { winning?: string } } };
  // Rounding is needed because rupees times 100 is not exact in floating point: 19.99 * 100 gives
  // 1998.9999999999998, which becomes 1999 paise. A missing balance counts as 0.
  return Math.round(Number(body.result?.wallet_details?.winning ?? '0') * 100);
}

/** The bank payout screen, from the wallet tab's withdraw card and its dialog. */
async function openBankPayout(page: Page): Promise<Locator> {
  await pickWithdrawOption(page, 'Withdraw to bank account');
  const screen = page.getByTestId('payout-bank');
  await screen.waitFor({ timeout: 15_000 });
  return screen;
}

async function openFilledBankPayout(page: Page): Promise<Locator> {
  const screen = await openBankPayout(page);
  // The limits line is awaited before the amount goes in. The amount used, 100, sits exactly on
  // the lower bound shown there, so raising that minimum would mean changing `WITHDRAW_AMOUNT`
  // too.
  await screen.getByText('Min ₹100 - Max ₹10000').waitFor({ timeout: 15_000 });
  await screen.getByTestId('withdraw-amount').fill(WITHDRAW_AMOUNT);
  return screen;
}

async function confirmWithdrawal(screen: Locator, page: Page): Promise<void> {
  await screen.getByRole('button', { name: 'Continue to Withdraw' }).click();
  // The exact name matters here: without it "Withdraw" would match any button whose name merely
  // contains the word.
  await page.getByTestId('withdraw-preview').getByRole('button', { name: 'Withdraw', exact: true }).click();
  await page.getByTestId('confirm-payout').getByRole('button', { name: 'Confirm' }).click();
}

/**
 * In rupees and as text, because it is typed into the field and compared with the field's value.
 * The withdrawal case turns it into paise, 10000, before comparing it with the winnings. It may
 * stand below the functions that use it, since they run only after the module has loaded.
 */
const WITHDRAW_AMOUNT = '100';

const aaravHeldWinnings: Held = (control, baseUrl) => aaravWinnings(control, baseUrl);

/**
 * Goes back one level only and waits for that one page to go. A page opened on top of the side
 * menu needs two calls, the upper page first.
 */
async function backToHome(page: Page, pageId: string): Promise<void> {
  await closeTopSheet(page);
  await page.getByTestId(pageId).waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * The path is taken below "api/auth/", so the trading calls cannot use this helper and build their
 * own requests. `body` is spread after `user_id`, so a field of that name in it would win.
 */
async function aaravApi(
  control: ControlClient,
  baseUrl: string,
  path: string,
  body: object,
): Promise<unknown> {
  const { token } = await control.session({ user_id: AARAV });
  const reply = await fetch(new URL(`api/auth/${path}`, baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: token },
    body: JSON.stringify({ user_id: String(AARAV), ...body }),
  });
  return reply.json();
}

/** Aarav's withdrawals that may still be cancelled, as the stand-in holds them. */
const aaravOpenWithdrawals: Held = async (control, baseUrl) => {
  const reply = (await aaravApi(control, baseUrl, 'withdraw-list', { page: 0 })) as {
    result?: { data?: { is_cancel?: number }[] };
  };
  // Cancelling a request lowers this count by one, which is how the cancel case knows that the
  // cancellation went through. Only the first page of the list is read.
  return (reply.result?.data ?? []).filter((entry) => entry.is_cancel === 1).length;
};

/** Four pending withdrawals placed through the API with the app's own session, then the history from the wallet
 * tab's link. */
async function openHistoryWithPending(page: Page): Promise<Locator> {
  // This function runs inside the browser, where constants of the test such as `AARAV` do not
  // exist, so the user id is passed in as an argument.
  await page.evaluate(async (userId) => {
    const token = localStorage.getItem('secure:AUTHTOKEN') ?? '';
    // Four requests match the four faults. Even if each of the first three cancellations went
    // through, the last fault would still find a withdrawal to cancel.
    for (let i = 0; i < 4; i++) {
      await fetch('/api/auth/request-withdraw', {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: token },
        body: JSON.stringify({
          user_id: userId,
          amount: '100',
          myIp: '',
          payment_type: 'bank',
          affiliate_commission: '0',
          is_transfer: '0',
          accno: '123456789012',
          bank_id: 'b11',
        }),
      });
    }
  }, String(AARAV));
  await openWalletLink(page, 'Withdraw History');
  const history = page.getByTestId('route-WithdrawHistoryScreen');
  // The replies to the requests above are not looked at, so this wait is what shows that at least
  // one pending withdrawal exists.
  await history.getByRole('button', { name: 'Cancel Withdraw' }).first().waitFor({ timeout: 15_000 });
  return history;
}
async function openHelpSupport(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-tab-4').click();
  await page.getByTestId('more-screen').getByLabel('Help & Support').click();
  const help = page.getByTestId('help-support-screen');
  // Waits for the page's own button, so that callers can tap it or a category straight away.
  await help.getByRole('button', { name: 'Your Support Tickets' }).waitFor({ timeout: 15_000 });
  return help;
}

async function openSideMenuItem(page: Page, label: string): Promise<void> {
  await page.getByTestId('home-menu-button').click();
  // The exact label keeps a menu entry from matching another whose label contains the same words.
  await page.getByTestId('side-menu').getByLabel(label, { exact: true }).click();
}

/**
 * The support pages tell a failure in their own words rather than with `FAILED`.
 */
const SUPPORT_FAILED = 'Something went wrong';

/** Aarav's live joined match "cri1007", from the My Contest tab. */
async function openLiveJoinedMatch(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-tab-1').click();
  const tab = page.getByTestId('my-matches-screen');
  await showMyMatchesTab(tab, 'Live');
  await tab.getByTestId('my-match-cri1007').click({ timeout: 15_000 });
  const screen = page.getByTestId('route-JoinedMatchScreen');
  // The prefix selector is used because each contest's test id ends differently. Waiting for a row
  // lets the page's first load finish before a fault is armed. The fault is good for one request
  // only, and a late first load could take it.
  await screen.locator('[data-testid^="joined-contest-"]').first().waitFor({ timeout: 15_000 });
  return screen;
}

/** One of its contests, on its leaderboard. */
async function openLiveContest(page: Page): Promise<Locator> {
  const match = await openLiveJoinedMatch(page);
  await match.locator('[data-testid^="joined-contest-"]').last().click();
  const live = page.getByTestId('route-LiveContestScreen');
  // The rows must be there before the case starts: the cases built on this page tap a row or
  // expect the rows to survive a failed reload.
  await live.getByTestId('leaderboard-row').first().waitFor({ timeout: 15_000 });
  return live;
}

/**
 * A join adds one entry, so a higher number after the call means the contest was joined, whatever
 * the reply looked like.
 */
const joinedEntries: Held = async (control) => (await control.joins(AARAV)).length;

// The opinion pages: the prediction mode stored, the trading server under "<origin>/trading/".
const PREDICTION = { previous_game_data: 'i:2' };
/**
 * The event on which the order case places its orders. `TRADED_EVENT` is a different one, so
 * orders placed here do not alter the exit and cancel cases' readings.
 */
const OPINION_EVENT = 'tm101-ev01';

async function aaravOrderCount(control: ControlClient, baseUrl: string): Promise<number> {
  const { token } = await control.session({ user_id: AARAV });
  const reply = await fetch(new URL('trading/trading/orders/list', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: token },
    body: JSON.stringify({
      user_id: String(AARAV),
      eventId: OPINION_EVENT,
      status: 'all',
      page: '1',
      limit: '10',
    }),
  });
  const body = (await reply.json()) as { result?: { totalDocs?: number } };
  // Uses the total that the server reports and not the length of the returned page, which the
  // limit caps at 10. With 12 orders this gives 12, and one more order is still noticed.
  return body.result?.totalDocs ?? 0;
}

async function openOpinionHome(page: Page): Promise<Locator> {
  const home = page.getByTestId('opinion-home');
  // Waiting for an event card shows that the first load is over, so it cannot take the fault meant
  // for the later call.
  await home.getByTestId(`opinion-event-${OPINION_EVENT}`).waitFor({ timeout: 20_000 });
  return home;
}

// The event page of the open event where Aarav holds orders in every state.
const TRADED_EVENT = 'tm101-ev03';
/**
 * The messages of the event page, keyed by the labels of `FAULTS`. The time-out text differs by
 * one word from the one told by the order page and the history, "check connection" against "check
 * your connection", so the two cannot share a constant.
 */
const EVENT_FAILED: Record<string, string> = {
  'HTTP 500': 'Server error',
  'malformed JSON': FAILED,
  'a time-out': 'Network error. Please check connection.',
  'a wrongly typed field': FAILED,
};

async function openTradedEvent(page: Page): Promise<Locator> {
  const home = await openOpinionHome(page);
  // Playwright clicks the centre of an element by default. An event card contains its own answer
  // button, and a tap on that opens the order page, so this aims near the top left corner to open
  // the event itself.
  await home.getByTestId(`opinion-event-${TRADED_EVENT}`).click({ position: { x: 60, y: 20 } });
  const eventPage = page.getByTestId('opinion-event-screen');
  await eventPage.waitFor({ timeout: 15_000 });
  await eventPageIdle(eventPage);
  return eventPage;
}

async function eventPageIdle(eventPage: Locator): Promise<void> {
  // Counting copes with several loading marks at once, where waiting on a single locator would be
  // refused. It passes straight away when there are none.
  await eventually(async () => assert.equal(await eventPage.getByTestId('event-loading').count(), 0), 15_000);
}

/** The latest change the stand-in made to any of Aarav's orders of the event, in ms. */
async function aaravOrdersChangedAt(control: ControlClient, baseUrl: string): Promise<number> {
  const { token } = await control.session({ user_id: AARAV });
  let latest = 0;
  for (let page = 1; page <= 10; page++) {
    const reply = await fetch(new URL('trading/trading/orders/list', baseUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify({
        user_id: String(AARAV),
        eventId: TRADED_EVENT,
        status: 'all',
        page: String(page),
        limit: '10',
      }),
    });
    const body = (await reply.json()) as { result?: { docs?: { updatedAt?: string }[] } };
    const docs = body.result?.docs ?? [];
    // A missing or unreadable date parses to NaN, and one NaN would make `Math.max` return NaN
    // from then on. Turning it into 0 keeps the latest real time.
    for (const doc of docs) latest = Math.max(latest, Date.parse(doc.updatedAt ?? '') || 0);
    // A page shorter than the limit of 10 is the last one. With 25 orders the pages hold 10, 10
    // and 5, and the loop stops after the third. The loop's own bound ends the search after 100
    // orders.
    if (docs.length < 10) break;
  }
  return latest;
}

/** The action sheet of the first order in a filter, opened from its card's control, with quantity 1. */
async function openOrderSheet(page: Page, filter: string, control: string): Promise<Locator> {
  const eventPage = await openTradedEvent(page);
  await eventPage.getByTestId(`order-filter-${filter}`).click();
  // Choosing a filter loads the list again, so the first card is looked for only once the loading
  // marks are gone. Before that it could still be a card of the previous filter.
  await eventPageIdle(eventPage);
  await eventPage.locator('[data-testid^="order-card-"]').first().getByTestId(control).click();
  const sheet = page.getByTestId('order-action-sheet');
  await sheet.waitFor();
  // The same value is what `orderSheetUsable` expects to find after a failure, so the two have to
  // change together.
  await sheet.getByTestId('sheet-quantity-field').fill('1');
  return sheet;
}

/** A refused or failed exit or cancel leaves the sheet open as the user set it; one that went through closes it. */
async function orderSheetUsable(sheet: Locator, page: Page): Promise<void> {
  await eventually(async () => assert.equal(await page.getByTestId('sheet-loading').count(), 0), 15_000);
  // A closed sheet means that the action went through, and there is nothing more to check. These
  // cases have no `again` to reopen it, so a fault that lets the action succeed has to be the last
  // one in the list.
  if ((await sheet.count()) === 0) return;
  assert.equal(
    await sheet.getByTestId('sheet-quantity-field').inputValue(),
    '1',
    'the quantity chosen is kept',
  );
}

/**
 * Builds the case for an action on one order. Exit and cancel differ only in the endpoint, the
 * filter that lists suitable orders, the control on the card and the success message `done`.
 */
const orderActionCase = (path: string, filter: string, control: string, done: string): EndpointCase => ({
  path: `trading/trading/orders/${path}`,
  user: AARAV,
  prefs: PREDICTION,
  open: (page) => openOrderSheet(page, filter, control),
  call: (sheet) => sheet.getByTestId('sheet-action').click(),
  held: aaravOrdersChangedAt,
  // If the latest change moved from, say, 1000 to 2000, the server did the work and the success
  // text is due, even though the reply was spoiled. If both readings are 1000, the text for the
  // fault is due, for instance "Server error" for HTTP 500.
  toldOutcome: (before, after, fault) => (after > before ? done : (EVENT_FAILED[fault] ?? FAILED)),
  isUsable: orderSheetUsable,
});

const EVENT_PAGE_CASES: EndpointCase[] = [
  {
    path: `trading/trading/events/${TRADED_EVENT}`,
    user: AARAV,
    prefs: PREDICTION,
    open: (page) => openTradedEvent(page),
    // Back to the home and into the event again: the page loads its details when it opens.
    call: async (_, page) => {
      await page.getByTestId('app-back-button').last().click();
      // The old event page has to be gone first. `openTradedEvent` finds the page by the same test
      // id and could otherwise settle for the one that is closing.
      await page.getByTestId('opinion-event-screen').waitFor({ state: 'detached' });
      await openTradedEvent(page);
    },
    toldOutcome: (_before, _after, fault) => EVENT_FAILED[fault] ?? FAILED,
    isUsable: async (_, page) => {
      const eventPage = page.getByTestId('opinion-event-screen');
      await eventPageIdle(eventPage);
      // The title is expected although the details have just failed to load: the page must not end
      // up blank.
      await eventPage.getByText('IND VS AUS').waitFor();
    },
  },
  {
    path: 'trading/trading/orders/list',
    name: 'the orders of an event',
    user: AARAV,
    prefs: PREDICTION,
    open: (page) => openTradedEvent(page),
    call: (eventPage) => eventPage.getByTestId('order-filter-Matched').click(),
    toldOutcome: (_before, _after, fault) => EVENT_FAILED[fault] ?? FAILED,
    isUsable: async (eventPage) => {
      await eventPageIdle(eventPage);
      // The fault is used up by now, so this load succeeds and brings the cards back. It also
      // moves the filter off Matched, so that the next round's tap on Matched is a real change
      // again.
      await eventPage.getByTestId('order-filter-All').click();
      await eventPage.locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 15_000 });
    },
  },
  orderActionCase('exit', 'Matched', 'order-exit', 'Order exited successfully'),
  orderActionCase('cancel-unmatched', 'Unmatched', 'order-unmatched-chip', 'Order Cancelled successfully'),
  {
    path: 'trading/trading/orders/exit-all',
    user: AARAV,
    prefs: PREDICTION,
    open: async (page) => {
      const eventPage = await openTradedEvent(page);
      await eventPage.getByTestId('event-tab-0').click();
      await eventPageIdle(eventPage);
      await eventPage.getByTestId('position-exit-all').click();
      const sheet = page.getByTestId('exit-preview-sheet');
      // The preview sheet is opened before any fault is armed, so the fault falls on the
      // confirmation and not on the loading of the preview.
      await sheet.waitFor({ timeout: 15_000 });
      return sheet;
    },
    call: (sheet) => sheet.getByTestId('exit-all-confirm').click(),
    held: aaravOrdersChangedAt,
    // Judged as for a single order: exiting the position touches at least one order's change time
    // if it went through, and none if it failed.
    toldOutcome: (before, after, fault) =>
      after > before ? 'Exit successful' : (EVENT_FAILED[fault] ?? FAILED),
    isUsable: async (sheet, page) => {
      await eventPageIdle(page.getByTestId('opinion-event-screen'));
      // A failed exit all keeps its sheet; one that went through closes it.
      if ((await sheet.count()) > 0) await sheet.getByTestId('exit-all-confirm').waitFor();
    },
  },
];

const priyaTeams: Held = (control, baseUrl) => priyaTeamCount(control, baseUrl);

/**
 * The table is built while the module loads, so whatever it names outside an arrow function, such
 * as `FAULTS` filters, `priyaTeams` or `EVENT_PAGE_CASES`, must be declared above it. `JOINABLE`
 * and `otherSport` can stand below because they are reached only when a journey runs.
 */
const CASES: EndpointCase[] = [
  {
    path: 'api/auth/get-challenges-by-category',
    user: AARAV,
    open: (page) => openLobby(page),
    call: async (lobby) => {
      // Leaving the Contests tab and returning to it is what makes the lobby ask for its contests
      // again.
      await lobby.getByRole('tab', { name: /^My Contest/ }).click();
      await lobby.getByRole('tab', { name: 'Contests', exact: true }).click();
    },
    isUsable: async (lobby) => {
      await lobby.getByRole('tab', { name: /^My Contest/ }).click();
      // Hot Contest is the one Aarav has joined, so its card is what shows that the My Contest tab
      // still loads.
      await card(lobby, 'Hot Contest').waitFor({ timeout: 15_000 });
    },
    // Nothing needs putting back: `isUsable` ends on My Contest, and `call` starts by tapping that
    // same tab.
    again: async () => undefined,
  },
  {
    path: 'api/auth/myjoinedleauges',
    user: AARAV,
    open: (page) => openLobby(page),
    call: (lobby) => lobby.getByRole('tab', { name: /^My Contest/ }).click(),
    isUsable: async (lobby) => {
      // Shows that the lobby still has its contests, and also returns to the tab from which the
      // next tap on My Contest is a real change.
      await lobby.getByRole('tab', { name: 'Contests', exact: true }).click();
      await card(lobby, 'Half Wins').waitFor({ timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/myjointeam',
    user: PRIYA,
    open: (page) => openLobby(page),
    call: (lobby) => lobby.getByRole('tab', { name: /^My Team/ }).click(),
    isUsable: async (lobby) => {
      await lobby.getByRole('tab', { name: 'Contests', exact: true }).click();
      await card(lobby, 'Half Wins').waitFor({ timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/getscorecards',
    user: PRIYA,
    open: (page) => openLobby(page),
    call: (lobby) => card(lobby, 'Mega Contest').getByTestId('contest-winners').click(),
    isUsable: async (lobby, page) => {
      // Since a failure opens nothing, the card is still uncovered and the next round can tap it
      // directly.
      assert.equal(await page.getByTestId('prize-breakup-sheet').count(), 0, 'no breakup without its ranks');
      await card(lobby, 'Mega Contest').waitFor();
    },
  },
  {
    path: 'api/auth/get-free-teams-by-Challenge',
    user: PRIYA,
    open: (page) => openLobby(page),
    // The search is limited to one category because the same contest can have a card in another
    // one, and two matching buttons would make the click fail.
    call: (lobby) =>
      contestCard(lobby.getByTestId('category-2'), 'Hot Contest')
        .getByRole('button', { name: 'Offer usage' })
        .click(),
    isUsable: async (lobby, page) => {
      // Either outcome is accepted, a sheet left open or none. An open one is closed so that it
      // does not cover the button in the next round.
      if ((await page.getByTestId('offer-usage-sheet').count()) > 0) await closeTopSheet(page);
      await card(lobby, 'Hot Contest').waitFor();
    },
  },
  {
    path: 'api/auth/joinleague-v2',
    user: AARAV,
    open: (page) => openLobby(page),
    // A multi-entry contest is not used: each fault's join must start from a contest not yet joined.
    call: async (lobby, page) => {
      // Chosen anew for each fault, because an earlier one may have joined the contest after all.
      const contest = await nextUnjoined(lobby);
      await card(lobby, contest).getByTestId('contest-join-button').click();
      const confirmation = page.getByTestId('join-confirmation');
      await confirmation.waitFor({ timeout: 15_000 });
      await confirmation.getByRole('button', { name: 'Join This Contest' }).click();
    },
    held: joinedEntries,
    // Entries going from 3 to 4 mean the join was made, so the user must hear of success although
    // the reply was unreadable. An unchanged number means the failure message is due.
    toldOutcome: (before, after) => (after > before ? 'Contest joined successfully.' : FAILED),
    isUsable: async (lobby) => {
      await lobby.getByRole('tab', { name: /^My Contest/ }).click();
      // Ends on the Contests tab, where `nextUnjoined` reads the join buttons in the next round.
      await lobby.getByRole('tab', { name: 'Contests', exact: true }).click();
      await card(lobby, 'Half Wins').waitFor({ timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/get-challenges-new',
    user: AARAV,
    open: (page) => openLobby(page),
    call: (lobby) =>
      lobby
        .getByRole('button', { name: /^View More / })
        .first()
        .click(),
    isUsable: async (_, page) => {
      const list = page.getByTestId('route-ContestListScreen');
      await list.waitFor();
      // The list page opens even though its load failed. It may show neither the words for an
      // empty category, which would be untrue, nor placeholders that never go away.
      assert.equal(await list.getByText('No Contest Found.').count(), 0, 'a failure is not an empty list');
      assert.equal(await list.getByTestId('contest-list-loading').count(), 0, 'the placeholders went');
      await closeTopSheet(page);
      // The lobby's View More button is needed for the next fault, so the page above it must be
      // gone completely.
      await list.waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/join-by-code',
    user: PRIYA,
    open: async (page) => {
      const lobby = await openLobby(page);
      await lobby.getByRole('button', { name: 'Private contests' }).click();
      await page
        .getByTestId('private-contest-sheet')
        .getByRole('button', { name: 'Enter Contest Code' })
        .click();
      const screen = page.getByTestId('route-JoinByCodeScreen');
      await screen.getByTestId('contest-code-field').fill(INVITE_CODE);
      return screen;
    },
    // The code is typed once, in `open`. Later rounds only tap the button again, so they depend on
    // the page keeping the code.
    call: (screen) => screen.getByTestId('join-by-code-button').click(),
    isUsable: async (screen) => {
      assert.equal(
        await screen.getByTestId('contest-code-field').inputValue(),
        INVITE_CODE,
        'the code is kept',
      );
      await screen.getByTestId('join-by-code-button').waitFor();
    },
  },
  {
    path: 'api/auth/getplayerlist',
    user: PRIYA,
    open: (page) => openLobby(page),
    // Without a team Priya is sent to the builder, which asks for the players as it opens.
    call: (lobby) => card(lobby, 'Practice Contest').getByTestId('contest-join-button').click(),
    isUsable: async (lobby, page) => {
      const builder = page.getByTestId('route-CreateTeamScreen');
      await builder.waitFor({ timeout: 15_000 });
      // The builder opens even when its players did not load. It is closed here because the next
      // round starts from the card in the lobby.
      await closeTopSheet(page);
      await builder.waitFor({ state: 'detached', timeout: 15_000 });
      await card(lobby, 'Practice Contest').waitFor();
    },
  },
  {
    path: 'api/auth/create-team',
    user: PRIYA,
    open: openCaptainPick,
    call: (captainPage) => captainPage.getByTestId('captain-continue').click(),
    held: priyaTeams,
    // One more team on the server means the save was done, so success is due even if the reply was
    // spoiled.
    toldOutcome: (before, after) => (after > before ? 'Team created successfully' : FAILED),
    isUsable: async (captainPage, page) => {
      if ((await captainPage.count()) === 0) {
        // Saved after all: the join goes on with the new team, as after any save for a contest.
        await page.getByTestId('join-confirmation').waitFor({ timeout: 15_000 });
        // Leaves the join confirmation open and does not return to the captain page. That is fine
        // only because the fault that lets the save through comes last.
        return;
      }
      const marked = captainPage.locator('[aria-checked="true"]');
      assert.equal(await marked.count(), 2, 'the captain and the vice-captain stay picked');
    },
  },
  {
    path: 'api/auth/login-new',
    user: null,
    open: async (page) => {
      const login = page.getByTestId('login-screen');
      await login.waitFor({ timeout: 20_000 });
      await login.getByLabel('Number', { exact: true }).fill(AARAV_MOBILE);
      // The box and the number are set once, in `open`, while `call` only taps the button. Each
      // later round therefore also shows that a failure did not clear the form.
      await login.getByRole('checkbox').click();
      return login;
    },
    call: (login) => login.getByRole('button', { name: 'Send OTP', exact: true }).click(),
    isUsable: async (login, page) => {
      assert.equal(await page.getByTestId('route-OtpVerificationScreen').count(), 0, 'no code page');
      assert.equal(
        await login.getByLabel('Number', { exact: true }).inputValue(),
        AARAV_MOBILE,
        'number kept',
      );
    },
  },
  {
    path: 'api/auth/user-full-details',
    user: PRIYA,
    // No wait is needed, since `signIn` has already waited for the home. The locator is not used
    // further: the steps below work on the page.
    open: async (page) => page.getByTestId('route-HomeScreen'),
    call: async (_, page) => {
      await page.getByTestId('home-menu-button').click();
      await page.getByTestId('side-menu').waitFor();
      await page.getByLabel('Edit profile').click();
    },
    isUsable: async (_, page) => {
      // The profile page is expected to open even when the details fail to load. Going back then
      // makes the home's menu button reachable for the next round.
      await page.getByText('Edit Profile', { exact: true }).waitFor();
      await page.getByLabel('Back').first().click();
      await page.getByText('Edit Profile', { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/usernotifications',
    user: PRIYA,
    open: async (page) => page.getByTestId('route-HomeScreen'),
    call: (_, page) => page.getByTestId('home-bell').click(),
    isUsable: async (_, page) => {
      const notifications = page.getByText('Notifications', { exact: true });
      await notifications.waitFor();
      // The page is left again because the bell that the next round taps is on the home.
      await page.getByLabel('Back').first().click();
      await notifications.waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/edit-profile',
    user: PRIYA,
    open: async (page) => {
      await page.getByTestId('home-menu-button').click();
      await page.getByTestId('side-menu').waitFor();
      await page.getByLabel('Edit profile').click();
      const name = page.getByTestId('profile-name');
      // The stored name is awaited before typing. If it arrived later, it could replace the new
      // name and the check that the typed text is kept would fail for the wrong reason.
      await eventually(async () => assert.notEqual(await name.inputValue(), ''));
      await name.fill(PRIYA_NEW_NAME);
      return page.getByTestId('route-EditProfileScreen');
    },
    // Repeats on the open form without retyping, so each round sends the name that the previous
    // failure left in the field.
    call: (_, page) => page.getByLabel('Update Profile').click(),
    isUsable: async (_, page) => {
      assert.equal(
        await page.getByTestId('profile-name').inputValue(),
        PRIYA_NEW_NAME,
        'the name typed is kept',
      );
      await page.getByLabel('Update Profile').waitFor();
    },
  },
  {
    path: 'api/auth/getteamtoshow',
    user: AARAV,
    open: openLiveContest,
    // Aarav's own entry heads the leaderboard: a tap on it opens its preview, loaded from the server.
    call: (live) => live.getByTestId('leaderboard-row').first().click(),
    isUsable: async (live, page) => {
      const preview = page.getByTestId('team-preview');
      // The preview opens but has no players to show, so its counter must read none of eleven. A
      // higher number would mean that players appeared without a reply to take them from.
      await preview.getByTestId('preview-count').getByText('0 / 11').waitFor();
      await preview.getByRole('button', { name: 'Close preview' }).click();
      await preview.waitFor({ state: 'detached' });
      await live.getByTestId('leaderboard-row').first().waitFor();
    },
  },
  {
    path: 'api/auth/compare_new',
    user: AARAV,
    open: openLiveContest,
    // Compare mode, then another entry than his own.
    call: async (live, page) => {
      await live.getByRole('button', { name: 'Compare Teams' }).click();
      const tip = page.getByRole('alert').filter({ hasText: 'Now tap on a team to start comparing.' });
      await tip.waitFor();
      // This tip is an alert too, and `expectToldOnce` allows only one alert on the page. The
      // fault is therefore not triggered until the tip has gone.
      await tip.waitFor({ state: 'detached', timeout: 10_000 });
      await live
        .getByTestId('leaderboard-row')
        .filter({ hasText: /Player\d{5}/ })
        .first()
        .click();
    },
    isUsable: async (live, page) => {
      const screen = page.getByTestId('compare-teams');
      await screen.getByText('Compare Team', { exact: true }).waitFor();
      assert.equal(await screen.getByText('Captain and Vice Captain').count(), 0, 'no comparison shown');
      // Leaves the comparison page so that the next round can start compare mode from the
      // leaderboard again.
      await closeTopSheet(page);
      await screen.waitFor({ state: 'detached', timeout: 15_000 });
      await live.getByTestId('leaderboard-row').first().waitFor();
    },
  },
  {
    path: 'api/auth/playerfullinfo',
    user: PRIYA,
    open: async (page) => {
      const lobby = await openLobby(page);
      await card(lobby, 'Practice Contest').getByTestId('contest-join-button').click();
      const builder = page.getByTestId('route-CreateTeamScreen');
      // The zero in the tab's name shows that the builder has loaded and that no player is picked
      // yet. `isUsable` looks for the same tab to confirm that reading about a player added
      // nobody.
      await builder.getByRole('tab', { name: 'WK(0)' }).waitFor({ timeout: 15_000 });
      await builder.getByRole('button', { name: 'Normal Match Credits' }).click();
      return builder;
    },
    call: (builder) =>
      builder
        .getByRole('button', { name: /^About / })
        .first()
        .click(),
    isUsable: async (builder, page) => {
      const info = page.getByTestId('player-info');
      // Adding the player must stay possible even though the details could not be loaded.
      await info.getByRole('button', { name: 'Add To Team' }).waitFor();
      await info.getByRole('button', { name: 'Back' }).click();
      await info.waitFor({ state: 'detached' });
      await builder.getByRole('tab', { name: 'WK(0)' }).waitFor();
    },
  },
  {
    path: 'api/auth/create-challenge',
    user: AARAV,
    prefs: { is_visible_private_contest: 's:1' },
    open: openWinnersStep,
    call: (winners) => winners.getByRole('button', { name: 'Create Contest' }).click(),
    // The stand-in makes no contest for these; a reply lost after the contest was made has no lookup to settle it.
    faults: FAULTS.filter(([name]) => name !== 'a wrongly typed field'),
    isUsable: async (winners) => {
      // An even split of 100 percent over three winners is 33.33 each, which leaves 0.01 over, and
      // the first row is expected to carry it: 33.34 + 33.33 + 33.33 = 100.
      assert.equal(await winners.getByTestId('split-percent-0').inputValue(), '33.34', 'the split stays');
      await winners.getByRole('button', { name: 'Create Contest' }).waitFor();
    },
  },
  {
    path: 'api/auth/flaxible-getscore-cards',
    user: AARAV,
    open: async (page) => {
      const lobby = await openLobby(page);
      await card(lobby, 'Power Play').getByTestId('contest-spots-left').click();
      const detail = page.getByTestId('route-FlexibleContestDetailScreen');
      // The first breakup must have loaded before the fault is armed, so that the fault meets the
      // tab's request and not the page's own.
      await detail.getByTestId('prize-row-0').waitFor({ timeout: 15_000 });
      return detail;
    },
    // Nothing switches back to the other tab between rounds, so this relies on a tap asking the
    // server again even when the tab is already selected.
    call: (detail) => detail.getByRole('tab', { name: 'Current Fill' }).click(),
    isUsable: async (detail) => {
      // The pool must still read as an amount of money and not as a blank or an error, whatever
      // the amount is.
      assert.match((await detail.getByTestId('max-prize-pool').textContent()) ?? '', /^₹/, 'the pools stay');
      await detail.getByRole('tab', { name: 'Max Fill' }).waitFor();
    },
  },
  {
    path: 'api/auth/get-player-sets',
    user: PRIYA,
    open: async (page) => {
      await page.getByTestId('game-mode-1').click();
      await page.getByTestId('upcoming-card-cri1003').waitFor({ timeout: 15_000 });
      return page.getByTestId('route-HomeScreen');
    },
    call: (_, page) => page.getByTestId('upcoming-card-cri1003').click(),
    // The sets page loads without the loader and tells a failed load itself.
    toldOutcome: () => 'Unexpected error occurred. Please comeback after some time.',
    isUsable: async (_, page) => {
      const sets = page.getByTestId('player-sets');
      // After the failure the page shows its empty text, and going back returns to the match card
      // that the next round taps.
      await sets.getByText('No player sets available right now.').waitFor();
      await sets.getByRole('button', { name: 'Back' }).click();
      await sets.waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/get-player-sets',
    name: "the contest page's sets",
    user: AARAV,
    prefs: { previous_game_data: 'i:1' },
    open: async (page) => {
      const lobby = await openFirstSetLobby(page, 'cri1001');
      await card(lobby, 'Single Player Duel').getByTestId('contest-spots-left').click({ timeout: 15_000 });
      const detail = page.getByTestId('route-ContestDetailScreen');
      // The sets have to be on the page beforehand: `isUsable` expects the players already shown
      // to survive a reload that fails.
      await detail.locator('[data-testid^="set-player-"]').first().waitFor({ timeout: 15_000 });
      return detail;
    },
    call: (detail) => detail.getByRole('tab', { name: 'Select Player' }).click(),
    isUsable: async (detail) => {
      await detail.locator('[data-testid^="set-player-"]').first().waitFor();
    },
  },
  {
    path: 'api/auth/all-verify',
    user: PRIYA,
    open: async (page) => page.getByTestId('route-HomeScreen'),
    call: async (_, page) => {
      await page.getByTestId('home-menu-button').click();
      await page.getByTestId('side-menu').getByText('Verify Account', { exact: true }).click();
    },
    isUsable: async (_, page) => {
      await page.getByTestId('verify-account').waitFor();
      // The menu is still open beneath the verification page, so two steps back are needed, in
      // this order, before the menu button can be used again.
      await backToHome(page, 'verify-account');
      await backToHome(page, 'route-SideMenu');
    },
  },
  {
    path: 'api/auth/mytransaction',
    user: AARAV,
    open: async (page) => page.getByTestId('route-HomeScreen'),
    call: (_, page) => openWalletLink(page, 'Recent Transactions'),
    isUsable: async (_, page) => {
      const list = page.getByTestId('route-TransactionsScreen');
      await list.getByRole('button', { name: 'Filters' }).waitFor();
      // Unlike a list that really is empty, a failed load must not tell the user that there are no
      // transactions.
      assert.equal(await list.getByText('No Data Found').count(), 0, 'a failure is not an empty list');
      await backToHome(page, 'route-TransactionsScreen');
    },
  },
  {
    path: 'api/auth/withdraw-list',
    user: AARAV,
    open: async (page) => page.getByTestId('route-HomeScreen'),
    call: (_, page) => openWalletLink(page, 'Withdraw History'),
    isUsable: async (_, page) => {
      const history = page.getByTestId('route-WithdrawHistoryScreen');
      await history.getByText('Withdraw Transaction History').waitFor();
      assert.equal(await history.getByText('No Data Found').count(), 0, 'a failure is not an empty list');
      await backToHome(page, 'route-WithdrawHistoryScreen');
    },
  },
  {
    path: 'api/auth/all-bank-details',
    user: AARAV,
    open: async (page) => page.getByTestId('route-HomeScreen'),
    // The page asks for the bank details as it opens, so the whole way from the wallet to the page
    // is the call. That is also why `isUsable` has to close the page again.
    call: async (_, page) => {
      await openBankPayout(page);
    },
    isUsable: async (_, page) => {
      await page.getByTestId('payout-bank').getByRole('button', { name: 'Continue to Withdraw' }).waitFor();
      assert.equal(await page.getByTestId('page-spinner').count(), 0, 'the spinner went');
      await backToHome(page, 'payout-bank');
    },
  },
  {
    path: 'api/auth/request-withdraw',
    user: AARAV,
    open: openFilledBankPayout,
    call: confirmWithdrawal,
    held: aaravHeldWinnings,
    // Compared in paise: winnings going from 50000 to 40000 drop by 10000, which is 100 rupees
    // times 100, so the withdrawal was placed. A smaller drop, or none, means the failure text is
    // due.
    toldOutcome: (before, after) =>
      before - after >= Number(WITHDRAW_AMOUNT) * 100
        ? 'Your withdrawal request has been placed.'
        : 'Failed to withdraw balance.',
    isUsable: async (_, page) => {
      const screen = page.getByTestId('payout-bank');
      // A withdrawal that went through closes the page, and then there is no amount left to check.
      if ((await screen.count()) === 0) return;
      assert.equal(
        await screen.getByTestId('withdraw-amount').inputValue(),
        WITHDRAW_AMOUNT,
        'the amount is kept',
      );
      assert.equal(await page.getByTestId('page-spinner').count(), 0, 'the spinner went');
    },
    again: async (page) => {
      // Reopens and refills the page only if it was closed. After a failure the page is left
      // alone, so the next round really sends what the user had entered.
      if ((await page.getByTestId('payout-bank').count()) === 0) await openFilledBankPayout(page);
    },
  },
  {
    path: 'api/auth/withdraw-request-cancel',
    user: AARAV,
    open: openHistoryWithPending,
    call: async (history, page) => {
      await history.getByRole('button', { name: 'Cancel Withdraw' }).first().click();
      await page.getByTestId('cancel-withdraw-dialog').getByRole('button', { name: 'Yes Cancel' }).click();
    },
    held: aaravOpenWithdrawals,
    // Open withdrawals going from 4 to 3 mean that the cancellation was done, so success is due
    // even when the reply could not be read.
    toldOutcome: (before, after) =>
      after < before ? 'Your withdrawal request has been cancelled.' : 'Failed to cancel withdraw',
    isUsable: async (_, page) => {
      const history = page.getByTestId('route-WithdrawHistoryScreen');
      // The rows must still be there, both for the user and for the next round, which taps the
      // first Cancel Withdraw button again.
      await history.getByTestId('withdraw-row').first().waitFor();
      assert.equal(await history.getByText('No Data Found').count(), 0, 'the list is kept');
    },
  },
  {
    path: 'api/auth/mybalance',
    user: AARAV,
    open: async (page) => page.getByTestId('route-HomeScreen'),
    call: (_, page) => page.getByTestId('bottom-tab-3').click(),
    isUsable: async (_, page) => {
      await page.getByTestId('wallet-tab').getByRole('button', { name: 'Add Cash' }).waitFor();
      // A failed load must end the loading mark as well, so the wallet does not seem to be waiting
      // for good.
      await page.getByTestId('wallet-loading').waitFor({ state: 'detached', timeout: 15_000 });
    },
    // Returns to the Home tab so that the next tap opens the wallet afresh and asks for the
    // balance again.
    again: (page) => page.getByTestId('bottom-tab-0').click(),
  },
  {
    path: 'api/auth/getpromocode',
    user: AARAV,
    open: (page) => openWallet(page),
    call: (wallet) => wallet.getByRole('button', { name: 'Add Cash' }).click(),
    isUsable: async (_, page) => {
      const amount = page.getByTestId('add-cash-amount');
      // The amount field still receives its starting value when the offers fail to load, so the
      // user can go on without them.
      await eventually(async () => assert.equal(await amount.inputValue(), '10'));
      assert.equal(await page.getByText('Available Offers').count(), 0, 'no offers without their list');
    },
    again: (page) => page.getByTestId('add-cash-screen').getByRole('button', { name: 'Back' }).click(),
  },
  {
    path: 'api/auth/verify-promo-code',
    user: AARAV,
    open: async (page) => {
      await (await openWallet(page)).getByRole('button', { name: 'Add Cash' }).click();
      const screen = page.getByTestId('add-cash-screen');
      // The offers are awaited so that their own request is finished before the code is typed and
      // checked.
      await screen.getByText('Available Offers').waitFor({ timeout: 15_000 });
      await screen.getByTestId('add-cash-promo').fill('FIRST100');
      return screen;
    },
    call: (screen) => screen.getByTestId('promo-button').click(),
    // Its reply's status is read as any JSON value, so a status sent as text is not a failure of the transport.
    faults: FAULTS.filter(([name]) => name !== 'a wrongly typed field'),
    isUsable: async (screen) => {
      assert.equal(await screen.getByTestId('add-cash-promo').inputValue(), 'FIRST100', 'the code is kept');
      // A code whose check failed must not be shown as accepted.
      assert.equal(await screen.getByText('Promocode Applied').count(), 0, 'nothing is applied');
    },
  },
  {
    path: 'api/auth/add-cash-request',
    user: AARAV,
    open: async (page) => {
      await (await openWallet(page)).getByRole('button', { name: 'Add Cash' }).click();
      const screen = page.getByTestId('add-cash-screen');
      // The field fills itself with 10 first. Typing 150 before that could see it overwritten, and
      // the check that the amount is kept would then fail.
      await eventually(async () =>
        assert.equal(await screen.getByTestId('add-cash-amount').inputValue(), '10'),
      );
      await screen.getByTestId('add-cash-amount').fill('150');
      return screen;
    },
    call: (screen) => screen.getByTestId('add-cash-submit').click(),
    // An HTTP error with the envelope is read like a reply: its refusal is told in the result dialog.
    faults: FAULTS.filter(([name]) => name === 'malformed JSON' || name === 'a time-out'),
    isUsable: async (screen, page) => {
      assert.equal(await screen.getByTestId('add-cash-amount').inputValue(), '150', 'the amount is kept');
      assert.equal(await page.getByTestId('payment-web-page').count(), 0, 'no payment page');
      // The submitting mark must go as well, because the next round taps the same button.
      await screen.getByTestId('add-cash-submitting').waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/zookpe/get-token',
    user: AARAV,
    open: async (page) => {
      // Changes a setting on the server before Add Cash is opened, so that submitting takes the
      // route that asks for a token. `open` is not given the base address, so the URL is resolved
      // against the page's own.
      await fetch(new URL('__control/app-settings', page.url()), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ depositMode: '2' }),
      });
      await (await openWallet(page)).getByRole('button', { name: 'Add Cash' }).click();
      const screen = page.getByTestId('add-cash-screen');
      await eventually(async () =>
        assert.equal(await screen.getByTestId('add-cash-amount').inputValue(), '10'),
      );
      return screen;
    },
    call: (screen) => screen.getByTestId('add-cash-submit').click(),
    faults: FAULTS.filter(([name]) => name === 'malformed JSON' || name === 'a time-out'),
    // This payment route tells a failure in its own words, the same for both faults it meets.
    toldOutcome: () => 'Something went wrong',
    isUsable: async (screen, page) => {
      assert.equal(await page.getByTestId('upi-payment-screen').count(), 0, 'no UPI page');
      await screen.getByTestId('add-cash-submit').waitFor();
    },
  },
  {
    path: 'trading/trading/events/upcoming',
    user: AARAV,
    prefs: PREDICTION,
    open: openOpinionHome,
    // The home's body opens anew, and loads anew, each time the Home tab comes back.
    call: async (_, page) => {
      // The request is sent on the return to the Home tab. The fault is armed before either tap,
      // so that return is what meets it.
      await page.getByTestId('bottom-tab-1').click();
      await page.getByTestId('bottom-tab-0').click();
    },
    isUsable: async (_, page) => {
      const home = page.getByTestId('opinion-home');
      await home.waitFor();
      assert.equal(await home.getByTestId('opinion-home-loading').count(), 0, 'the placeholders went');
      // Here the empty text is the expected state after a failure, in contrast to the wallet's
      // lists, where it must not appear.
      await home.getByText('No upcoming opinions found....').waitFor();
    },
  },
  {
    path: 'trading/trading/events/match',
    user: AARAV,
    prefs: PREDICTION,
    open: async (page) => {
      await openOpinionHome(page);
      await page.getByTestId('trending-tile-tm101').click();
      const events = page.getByTestId('match-opinion-events');
      // The tabs show that the page has opened once without a fault, so the reopening in `call` is
      // the first request that can fail.
      await events.getByRole('tab', { name: 'All' }).waitFor({ timeout: 15_000 });
      return events;
    },
    // Back to the home and into the match again: the page loads its events when it opens.
    call: async (_, page) => {
      await page.getByTestId('app-back-button').last().click();
      // The tile opens a new page each time, so `isUsable` looks the page up again and does not
      // use the locator it is handed.
      await page.getByTestId('trending-tile-tm101').click();
    },
    faults: FAULTS.filter(([name]) => name !== 'a time-out'),
    isUsable: async (_, page) => {
      const events = page.getByTestId('match-opinion-events');
      await events.waitFor();
      assert.equal(await events.getByTestId('match-events-loading').count(), 0, 'the placeholders went');
      await events.getByText('No upcoming opinions found....').waitFor();
    },
  },
  {
    path: 'trading/trading/events/history',
    user: AARAV,
    prefs: PREDICTION,
    open: async (page) => {
      await openOpinionHome(page);
      await page.getByTestId('bottom-tab-1').click();
      const screen = page.getByTestId('my-opinions');
      await screen.locator('[data-testid^="my-opinion-"]').first().waitFor({ timeout: 15_000 });
      return screen;
    },
    // A tab's tap empties it and asks its first page again.
    call: (screen) => screen.getByRole('tab', { name: 'Completed' }).click(),
    // The history tells a time-out in its own words and any other failure with the common message.
    // The text differs slightly from the event page's, so `EVENT_FAILED` does not fit here.
    toldOutcome: (_, __, fault) =>
      fault === 'a time-out' ? 'Network error. Please check your connection.' : FAILED,
    isUsable: async (screen) => {
      assert.equal(await screen.getByTestId('my-opinions-loading').count(), 0, 'the placeholders went');
      await screen.getByText("You haven't joined any opinions yet....").waitFor();
      // Loads the Active list without a fault, which shows that the tabs still work, and moves off
      // Completed so that the next tap on it is a change.
      await screen.getByRole('tab', { name: 'Active' }).click();
      await screen.locator('[data-testid^="my-opinion-"]').first().waitFor({ timeout: 15_000 });
    },
  },
  {
    path: 'trading/trading/orders',
    user: AARAV,
    prefs: PREDICTION,
    open: async (page) => {
      const home = await openOpinionHome(page);
      await home.getByTestId(`opinion-event-${OPINION_EVENT}`).getByTestId('opinion-yes').click();
      const order = page.getByTestId('place-order-screen');
      // The quantity reads 1 once the page is ready. Picking 5 earlier could be undone when the
      // starting value arrives.
      await eventually(async () => assert.equal(await order.getByTestId('quantity-field').inputValue(), '1'));
      await order.getByTestId('quantity-chip-5').click();
      return order;
    },
    call: (order, page) => swipeOrder(page, order),
    held: aaravOrderCount,
    toldOutcome: (before, after, fault) => {
      // An order count going from 12 to 13 means that the order was taken, so success is due
      // whichever fault was met. Otherwise the text depends on whether the reply timed out.
      if (after > before) return 'Order placed successfully';
      return fault === 'a time-out' ? 'Network error. Please check your connection.' : FAILED;
    },
    isUsable: async (order, page) => {
      // An order taken opens its event above the order page.
      const eventPage = page.getByTestId('opinion-event-screen');
      const isTaken = (await eventPage.count()) > 0;
      if (isTaken) {
        await closeTopSheet(page);
        await eventPage.waitFor({ state: 'detached', timeout: 15_000 });
      }
      // A taken order reloads the event's details, which start the quantity over; a failed one keeps it.
      const quantity = await order.getByTestId('quantity-field').inputValue();
      // Both values are accepted because the field may be read before or after the reload has
      // reset it to 1.
      if (isTaken) assert.ok(['1', '5'].includes(quantity), `the quantity reads ${quantity}`);
      else assert.equal(quantity, '5', 'the quantity chosen is kept');
      assert.equal(await order.getByTestId('order-loading').count(), 0, 'the spinner went');
    },
  },
  {
    path: 'api/auth/tickets/form-data',
    user: AARAV,
    open: async (page) => {
      await page.getByTestId('bottom-tab-4').click();
      return page.getByTestId('more-screen');
    },
    call: (more) => more.getByLabel('Help & Support').click(),
    toldOutcome: () => SUPPORT_FAILED,
    isUsable: async (_, page) => {
      const help = page.getByTestId('help-support-screen');
      // The rest of the support page must stay usable when its categories could not be loaded.
      await help.getByRole('button', { name: 'Your Support Tickets' }).waitFor();
      assert.equal(await help.getByTestId('support-category-skeleton').count(), 0, 'the placeholders went');
      await help.getByLabel('Back').first().click();
      await help.waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/tickets/all-tickets',
    user: AARAV,
    open: (page) => openHelpSupport(page),
    call: (help) => help.getByRole('button', { name: 'Your Support Tickets' }).click(),
    toldOutcome: () => SUPPORT_FAILED,
    isUsable: async (_, page) => {
      const list = page.getByTestId('ticket-list-screen');
      assert.equal(await list.getByTestId('ticket-list-skeleton').count(), 0, 'the placeholders went');
      // Returns to the support page, where the button for the next round is.
      await list.getByLabel('Back').first().click();
      await list.waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/tickets/new-ticket',
    user: AARAV,
    open: async (page) => {
      const help = await openHelpSupport(page);
      await help.getByRole('button', { name: /^Payment Issue/ }).click();
      const sheet = page.getByTestId('new-ticket-sheet');
      await sheet.getByLabel('Transaction ID').fill('TXN-1');
      await sheet.getByLabel('Description').fill('Lost deposit');
      // Sets the file that the app receives at its next file request, so no file chooser has to be
      // handled. It must come before the tap on the upload button.
      await page.evaluate(() =>
        (window as unknown as { __app: { setNextFiles: (f: unknown) => void } }).__app.setNextFiles([
          { name: 'receipt.png', size: 1000 },
        ]),
      );
      await sheet.getByRole('button', { name: /^Upload a screenshot/ }).click();
      // The Remove button appears only for a file that has been attached, so the ticket is not
      // sent before the screenshot is in place.
      await sheet.getByRole('button', { name: 'Remove receipt.png' }).waitFor();
      return sheet;
    },
    call: (sheet) => sheet.getByRole('button', { name: 'Submit' }).click(),
    // A ticket is sent as it is, never looked up afterwards: a failure says so, and a status of the wrong type
    // is a refusal that shows the server's own text (here, that the ticket was raised).
    toldOutcome: (_before, _after, fault) =>
      fault === 'a wrongly typed field' ? 'has been raised' : SUPPORT_FAILED,
    isUsable: async (sheet, page) => {
      // A sheet that has closed has no form left to check, and `again` opens a new one if another
      // round follows.
      if ((await sheet.count()) === 0) return;
      assert.equal(await sheet.getByLabel('Transaction ID').inputValue(), 'TXN-1', 'the form is kept');
      await page.getByTestId('help-support-screen').waitFor();
    },
    again: async (page) => {
      // If the sheet is still open, the next round sends the form that the failure left behind.
      // Only a closed one is opened and filled again, this time without the screenshot.
      if ((await page.getByTestId('new-ticket-sheet').count()) > 0) return;
      await page.getByRole('button', { name: /^Payment Issue/ }).click();
      const sheet = page.getByTestId('new-ticket-sheet');
      await sheet.getByLabel('Transaction ID').fill('TXN-1');
      await sheet.getByLabel('Description').fill('Lost deposit');
    },
  },
  {
    path: 'api/auth/refer-bonus-list-new',
    user: AARAV,
    open: async (page) => page.getByTestId('route-HomeScreen'),
    call: (_, page) => openSideMenuItem(page, 'My Referrals'),
    isUsable: async (_, page) => {
      const list = page.getByTestId('referral-list-screen');
      await list.getByText('Total Refer').waitFor();
      await list.getByLabel('Back').first().click();
      await list.waitFor({ state: 'detached', timeout: 15_000 });
      // Going back from the list lands on the side menu, not on the home. The menu has to be
      // closed too before its button can be tapped again.
      await page.getByTestId('side-menu').getByLabel('My Referrals', { exact: true }).waitFor();
      await closeTopSheet(page);
    },
  },
  {
    path: 'api/auth/refresh-scores-new',
    user: AARAV,
    open: openLiveJoinedMatch,
    // The pattern accepts both "My Contest (1)" and "My Contests (2)". The contests are already on
    // screen, so it is the repeated tap that asks for the scores again.
    call: (screen) => screen.getByRole('tab', { name: /^My Contests? \(/ }).click(),
    isUsable: async (screen) => {
      await screen.locator('[data-testid^="joined-contest-"]').first().waitFor({ timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/matchplayerspoints',
    user: AARAV,
    open: openLiveJoinedMatch,
    call: (screen) => screen.getByRole('tab', { name: 'Stats' }).click(),
    isUsable: async (screen) => {
      // The heading must be shown although the points did not load, so the tab is not left blank.
      await screen.getByText('Showing Player Stats by Match').waitFor({ timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/leaderboard',
    user: AARAV,
    open: openLiveContest,
    call: (screen) => screen.getByRole('tab', { name: 'Leaderboard' }).click(),
    isUsable: async (screen) => {
      // The rows loaded earlier must survive the failed refresh.
      await screen.getByTestId('leaderboard-row').first().waitFor({ timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/myusablebalance',
    user: AARAV,
    open: (page) => openLobby(page),
    call: async (lobby) => {
      const contest = await nextUnjoined(lobby);
      // The balance is asked for before the confirmation is shown, so a failure stops the join at
      // this point. Nothing is joined, and each round can use the same contest.
      await card(lobby, contest).getByTestId('contest-join-button').click();
    },
    isUsable: async (lobby, page) => {
      assert.equal(
        await page.getByTestId('join-confirmation').count(),
        0,
        'no confirmation without a balance',
      );
      await card(lobby, await nextUnjoined(lobby)).waitFor();
    },
  },
  {
    path: 'api/auth/get-banners',
    user: PRIYA,
    open: async (page) => page.getByTestId('home-screen'),
    call: async (home, page) => {
      // The home asks for its banners while it loads, so the reload is the call. The fault is
      // armed before it, and the session survives it.
      await page.reload();
      await home.waitFor({ timeout: 20_000 });
    },
    isUsable: async (home, page) => {
      await home.getByTestId('home-loader').waitFor({ state: 'detached', timeout: 15_000 });
      // Opening and closing the side menu shows that the home responds without its banners and
      // leaves it uncovered.
      await page.getByTestId('home-menu-button').click();
      await page.getByTestId('side-menu').waitFor();
      await closeTopSheet(page);
      await page.getByTestId('side-menu').waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/getmatchlist',
    user: PRIYA,
    open: async (page) => {
      // The first match list has to be complete, otherwise its request could take the fault meant
      // for the other sport.
      await page.getByTestId('home-upcoming-list').waitFor({ timeout: 15_000 });
      return page.getByTestId('sport-tabs');
    },
    call: (tabs) => otherSport(tabs).click(),
    isUsable: async (tabs, page) => {
      await page.getByTestId('home-list-placeholders').waitFor({ state: 'detached', timeout: 15_000 });
      // The sport taps still load: the cricket list, with Priya's matches, comes back.
      await tabs.getByTestId('sport-tab-CRICKET').click();
      // Ending on cricket also makes the next round's tap on another sport a real switch.
      await page.getByTestId('upcoming-card-cri1002').waitFor({ timeout: 15_000 });
    },
  },
  {
    path: 'api/auth/myjointeam',
    name: 'the team cards',
    user: AARAV,
    open: (page) => openLobby(page),
    call: (lobby) => lobby.getByRole('tab', { name: /^My Team/ }).click(),
    isUsable: async (lobby) => {
      await lobby.getByRole('tab', { name: 'Contests', exact: true }).click();
      // The second visit meets no fault, so it must bring Aarav's team. The step after it returns
      // to Contests, from where the next round starts.
      await lobby.getByRole('tab', { name: /^My Team/ }).click();
      await lobby.locator('[data-testid^="team-card-"]').first().waitFor({ timeout: 15_000 });
      await lobby.getByRole('tab', { name: 'Contests', exact: true }).click();
    },
  },
  {
    path: 'api/auth/getscorecards',
    name: "the contest page's breakup",
    user: AARAV,
    open: async (page) => {
      const detail = await openContestPage(page, 'Hot Contest', 'route-ContestDetailScreen');
      await detail.getByTestId('winning-breakup-row').first().waitFor({ timeout: 15_000 });
      return detail;
    },
    call: (detail) => detail.getByRole('tab', { name: 'Winning Breakup' }).click(),
    isUsable: async (detail) => {
      await detail.getByTestId('winning-breakup-row').first().waitFor();
      // Moving to the leaderboard and back shows that both tabs still load, and ends on the tab
      // that the next round taps again.
      await detail.getByRole('tab', { name: 'Leaderboard' }).click();
      await detail.getByTestId('leaderboard-row').first().waitFor({ timeout: 15_000 });
      await detail.getByRole('tab', { name: 'Winning Breakup' }).click();
    },
  },
  {
    path: 'api/auth/leaderboard',
    name: "the contest page's leaderboard",
    user: AARAV,
    open: async (page) => {
      const detail = await openContestPage(page, 'Hot Contest', 'route-ContestDetailScreen');
      await detail.getByRole('tab', { name: 'Leaderboard' }).click();
      await detail.getByTestId('leaderboard-row').first().waitFor({ timeout: 15_000 });
      return detail;
    },
    // The tab is already open, so this depends on a repeated tap asking for the leaderboard again.
    call: (detail) => detail.getByRole('tab', { name: 'Leaderboard' }).click(),
    isUsable: async (detail) => {
      // The rows shown stay, and the list still answers a tap on the user's own entry's switch.
      await detail
        .getByTestId('leaderboard-row')
        .first()
        .getByRole('button', { name: 'Switch team' })
        .waitFor();
    },
  },
  {
    path: 'api/auth/leaderboard',
    name: "the flexible page's leaderboard",
    user: AARAV,
    open: async (page) => {
      const detail = await openContestPage(page, 'Power Play', 'route-FlexibleContestDetailScreen');
      await detail.getByRole('tab', { name: 'Leaderboard' }).click();
      await detail.getByTestId('leaderboard-row').first().waitFor({ timeout: 15_000 });
      return detail;
    },
    call: (detail) => detail.getByRole('tab', { name: 'Leaderboard' }).click(),
    isUsable: async (detail) => {
      // The loading mark is awaited first, so the row found afterwards belongs to the settled
      // list.
      await detail.getByTestId('leaderboard-loading').waitFor({ state: 'detached', timeout: 15_000 });
      await detail.getByTestId('leaderboard-row').first().waitFor();
    },
  },
  ...EVENT_PAGE_CASES,
];

/** A contest's own page, opened from its card in the lobby of "cri1002". */
async function openContestPage(page: Page, contest: string, route: string): Promise<Locator> {
  const lobby = await openLobby(page);
  await card(lobby, contest).getByTestId('contest-spots-left').click();
  return page.getByTestId(route);
}

/** The wallet tab, its balance loaded. */
async function openWallet(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-tab-3').click();
  const wallet = page.getByTestId('wallet-tab');
  // Tied to Aarav's deposit of ₹1500.00 on the server. If that balance changes, the cases that
  // open the wallet through here run into this time-out.
  await wallet.getByTestId('wallet-deposit').getByText('₹1500.00').waitFor({ timeout: 15_000 });
  return wallet;
}
/** A sport tab other than cricket's: a tap on it loads that sport's match list. */
const otherSport = (tabs: Locator) =>
  tabs.locator('[role="tab"]:not([data-testid="sport-tab-CRICKET"])').first();

/** Single-entry contests of "cri1002" in the lobby that Aarav can afford: once joined, each offers the invite. */
const JOINABLE = ['Half Wins', 'Winner Takes All', 'Practice Contest', 'First Timer'];

/**
 * Tries the names in order and returns the first whose button does not offer an invite. If Half
 * Wins has been joined its button reads INVITE, and the answer is Winner Takes All. A contest
 * without a join button is skipped at once, without waiting for it.
 */
async function nextUnjoined(lobby: Locator): Promise<string> {
  for (const name of JOINABLE) {
    const button = card(lobby, name).getByTestId('contest-join-button');
    if ((await button.count()) > 0 && !/INVITE/.test((await button.textContent()) ?? '')) return name;
  }
  // Four names are enough for four faults even if each of them led to a join. Adding a fault may
  // call for another name in the list.
  throw new Error('no contest left to join');
}

async function runCase(entry: EndpointCase, { page, control, baseUrl }: JourneyContext): Promise<void> {
  // Without a user no session is stored, so the app starts at its sign-in page and the case's
  // `open` does the waiting.
  if (entry.user === null) await page.goto(baseUrl);
  else await signIn(page, control, baseUrl, entry.user, entry.prefs);
  // Runs before any fault is armed. It should return only when the page's own requests are
  // finished, because a late one to the same path could use up the fault.
  const screen = await entry.open(page);
  for (const [name, fault] of entry.faults ?? FAULTS) {
    // Read before the request log is cleared and the fault is armed, so this reading neither
    // counts as the app's call nor takes the fault.
    const before = entry.held === undefined ? 0 : await entry.held(control, baseUrl);
    await control.clearRequests();
    await control.fault({ path: entry.path, times: 1, ...fault });
    await entry.call(screen, page);
    // Waits until the server has seen the call. Reading the second value earlier could find the
    // old state and expect a failure message for work that was then done. More than one request is
    // allowed.
    await eventually(
      async () => assert.equal((await control.requests(entry.path)).length >= 1, true),
      15_000,
    );
    const after = entry.held === undefined ? 0 : await entry.held(control, baseUrl);
    const told = entry.toldOutcome === undefined ? FAILED : entry.toldOutcome(before, after, name);
    try {
      // The toast is checked first because it disappears after a short time. The loader and the
      // page itself can wait.
      await expectToldOnce(page, told);
      await expectLoaderClosed(page);
      await entry.isUsable(screen, page);
    } catch (error) {
      // A bare time-out would not say which fault was being tried, so the path and the fault are
      // added to the message. The first error is kept as the cause.
      throw new Error(`${entry.path} ${entry.name ?? ''} with ${name}: ${String(error)}`, { cause: error });
    }
    await entry.again?.(page);
  }
}

for (const entry of CASES) {
  const what = entry.name === undefined ? entry.path : `${entry.path} (${entry.name})`;
  // One journey covers the sign-in and each fault of its case, so the limit has to allow for up to
  // four rounds of waiting for a call, a toast and the page.
  journey(`faults: ${what} meets each failure`, (context) => runCase(entry, context), {
    timeoutMs: 150_000,
  });
}
