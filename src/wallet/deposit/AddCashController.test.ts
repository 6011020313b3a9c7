/*
 * Drives the add-cash controller without a rendered page and checks three things: the requests
 * that left, the messages told and the routes on the stack. Before a test, `beforeEach` resets the
 * globals, the stored texts and the fake network. `openPage` then stores the limits and payment
 * mode, pushes a route and starts a controller on it. Tests fill `replies` by URL ending and press
 * `submit`. Timers are fake, so waits pass when a test advances them. The last group loses the
 * answer of a deposit on purpose and checks how the transaction list settles it.
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { createNavigator, type NavigatorHandle } from '../../app/Navigator';
import { Prefs } from '../../app/Prefs';
import type { TextKey } from '../../app/storedKeys';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { PlainHttpClient } from '../../net/PlainHttpClient';
import { fakeNetwork, type FakeReply, type SentRequest } from '../../net/testing/fakeAdapter';
import type { PickedImage } from '../../platform/imagePicker/types';
import * as MessageBar from '../../ui/MessageBar';
import * as Toast from '../../ui/Toast';
import { formatWallClock, wallClockAt } from '../../base/format';
import {
  AddCashController,
  GATEWAY_FAILED,
  REPORT_FAILED,
  REPORT_NOT_KNOWN,
  REQUEST_NOT_KNOWN,
  UPI_TOKEN_FAILED,
} from './AddCashController';
import { DEPOSIT_UNAVAILABLE } from './addCashRules';
import { storeWalletBalance } from '../../app/balanceStore';
import { BalanceInfoJson } from '../../net/records/wallet/BalanceJson';

// Permission and services are granted here, but `currentPosition` returns a promise that never
// settles. A lookup therefore finds no state, and a test that needs one sets it in `AppGlobals`
// itself.
jest.mock('../../platform/location', () => ({
  deviceLocation: {
    servicesEnabled: jest.fn(async () => true),
    checkPermission: jest.fn(async () => 'whileInUse'),
    requestPermission: jest.fn(async () => 'whileInUse'),
    currentPosition: jest.fn(() => new Promise(() => undefined)),
    reverseGeocode: jest.fn(async () => []),
    openAppSettings: jest.fn(async () => undefined),
  },
}));
jest.mock('../../platform/webView', () => jest.requireActual('../../platform/webView/fakeWebView'));
jest.mock('../../platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => undefined) } }));

const net = fakeNetwork();
/**
 * Keyed by the ending of the URL. A function is called anew for each request, so a reply can carry
 * the time of the lookup and not the time the test was set up.
 */
let replies: Record<string, FakeReply | (() => FakeReply)> = {};
let navigator: NavigatorHandle;
let bars: string[];

const sentTo = (path: string): SentRequest[] => net.sent.filter((r) => r.url.endsWith(path));
const routeNames = () => navigator.routes().map((r) => r.name);

/**
 * `exists` decides whether the picked file is still there at the press, which the controller asks
 * just before it sends a report.
 */
function screenshot(exists: boolean): PickedImage {
  return {
    path: '/picked/pay.png',
    mimeType: 'image/png',
    exists: async () => exists,
    appendTo: (form, field, name) => form.append(field, new Blob(['x']), name),
  };
}

/**
 * The texts must be stored before `start`, which reads them once. The route is pushed first as
 * well, because the controller needs its key to close the page later.
 */
async function openPage(stored: Partial<Record<TextKey, string>> = {}): Promise<AddCashController> {
  // Entries of `stored` come last and win over the defaults. With these defaults an amount passes
  // from 10 to 1000, and the field opens with 10, the stored minimum.
  for (const [key, value] of Object.entries({
    user_id: '7',
    min_deposite: '10',
    max_deposite: '1000',
    ...stored,
  }) as [TextKey, string][]) {
    await Prefs.setString(key, value);
  }
  void navigator.push(createElement(Text, null, 'Add Cash'), { name: 'AddCashScreen' });
  await Promise.resolve();
  const key = navigator.routes().at(-1)?.key ?? '';
  const controller = new AddCashController({ offerCode: '' }, navigator, key);
  controller.start();
  // Lets the stored reads and the offers request finish, so a test starts from a filled state.
  await jest.advanceTimersByTimeAsync(0);
  return controller;
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetAppGlobals();
  await Prefs.clear();
  navigator = createNavigator();
  void navigator.push(createElement(Text, null, 'Wallet'), { name: 'WalletScreen' });
  net.sent.length = 0;
  replies = {
    'api/auth/getpromocode': { body: { status: 1, message: 'ok', result: { data: [] } } },
    'api/auth/verify-promo-code': { body: { status: 1, promo_id: 3, message: 'ok' } },
  };
  // A path without an entry answers 404, so a test that forgets a reply sees a failed call and not
  // a hanging one.
  net.reply((request) => {
    const path = Object.keys(replies).find((p) => request.url.endsWith(p));
    const reply = path === undefined ? { status: 404 } : replies[path];
    return typeof reply === 'function' ? reply() : (reply ?? { status: 404 });
  });
  HttpClientHolder.client.defaults.adapter = net.adapter;
  PlainHttpClient.client.defaults.adapter = net.adapter;
  bars = [];
  // Messages are collected in place of being drawn. An absent message counts as an empty text,
  // which keeps the order and number of entries right.
  jest
    .spyOn(MessageBar, 'showMessageBar')
    .mockImplementation((_kind, message) => void bars.push(message ?? ''));
  // The location switch is known, off, as after a wallet load.
  storeWalletBalance(BalanceInfoJson.make({ is_location_check: 0 }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a press', () => {
  test('is one request while its deposit is under way, however often it is repeated', async () => {
    replies['api/auth/add-cash-request'] = { body: { status: 0, message: 'No' } };
    const page = await openPage({ show_web_payment: '1' });
    page.setAmount('100');
    // Both calls start in the same turn, before the first one has an answer. The second finds the
    // press busy and returns, so one request is left.
    await Promise.all([page.submit(), page.submit()]);
    expect(sentTo('api/auth/add-cash-request')).toHaveLength(1);
    expect(page.state.submitting).toBe(false);
  });

  test.each([
    ['3', DEPOSIT_UNAVAILABLE],
    ['', DEPOSIT_UNAVAILABLE],
  ])('in mode %p sends nothing and says so', async (mode, message) => {
    const page = await openPage({ show_web_payment: mode });
    page.setAmount('100');
    await page.submit();
    expect(bars).toContain(message);
    // Matches both `add-cash-request` and `add-fund-request`, so neither of these paths may have
    // been taken.
    expect(net.sent.filter((r) => r.url.includes('add-'))).toHaveLength(0);
  });
});

describe('the reported transfer', () => {
  const accounts = JSON.stringify([
    { id: 1, upi_name: 'A', upi_number: 'first@upi', Text: null, scanner_image: null },
    { id: 2, upi_name: 'B', upi_number: 'second@upi', Text: null, scanner_image: null },
  ]);

  test('names the UPI account the user chose, and an accepted report without a message is a success', async () => {
    replies['api/auth/add-fund-request'] = { body: { status: 1 } };
    const page = await openPage({
      show_web_payment: '0',
      key_show_admin_upi: '1',
      key_admin_upi_list: accounts,
    });
    // The index counts from zero, so 1 is the account with `second@upi`. The report below must
    // carry that one and not the default, which is the first.
    page.selectUpiAccount(1);
    page.setAmount('300');
    page.setUtr('UTR123');
    page.store.setState({ screenshot: screenshot(true) });
    await page.submit();
    const [sent] = sentTo('api/auth/add-fund-request');
    // The image part is a file and not a string. Dropping it leaves the text fields, whose order
    // is compared too.
    const fields = [...(sent?.body as FormData).entries()].filter(([, v]) => typeof v === 'string');
    expect(fields).toEqual([
      ['user_id', '7'],
      ['upi_id', 'second@upi'],
      ['payment_mode', 'QR'],
      ['amount', '300'],
      ['utr_number', 'UTR123'],
    ]);
    expect(routeNames().at(-1)).toBe('PaymentResultDialog');
    expect(page.state).toMatchObject({ amount: '', utr: '', screenshot: null });
  });

  // The form looks complete, since a screenshot is set. The refusal comes from `exists` returning
  // false at the press.
  test('whose screenshot has gone is refused before anything is sent', async () => {
    const page = await openPage({
      show_web_payment: '0',
      key_show_admin_upi: '1',
      key_admin_upi_list: accounts,
    });
    page.setAmount('300');
    page.setUtr('UTR123');
    page.store.setState({ screenshot: screenshot(false) });
    await page.submit();
    expect(bars).toContain('Please upload the screenshot.');
    expect(sentTo('api/auth/add-fund-request')).toHaveLength(0);
  });
});

describe('promo codes', () => {
  test('an applied code is dropped when the amount changes', async () => {
    const page = await openPage({ show_web_payment: '1' });
    page.setAmount('100');
    page.setPromo('FIRST100');
    page.onPromoButton();
    await jest.advanceTimersByTimeAsync(0);
    expect(page.state).toMatchObject({ appliedPromoId: 3, appliedPromoCode: 'FIRST100' });
    // The new amount is inside the limits, so the code goes because the amount differs from the
    // 100 it was verified with, not because 1000 is refused.
    page.setAmount('1000');
    expect(page.state).toMatchObject({ appliedPromoId: 0, appliedPromoCode: '', promo: '' });
  });
});

describe('the location gate', () => {
  // Runs after the outer `beforeEach` and replaces its switch of 0 with 1, which makes a press go
  // through the state check.
  beforeEach(() => {
    storeWalletBalance(BalanceInfoJson.make({ is_location_check: 1, banned_states: ['Goa'] }));
  });

  test('a state not found in time closes only its wait, and the page keeps what was entered', async () => {
    const page = await openPage({ show_web_payment: '1' });
    page.setAmount('150');
    const press = page.submit();
    await jest.advanceTimersByTimeAsync(0);
    expect(routeNames().at(-1)).toBe('LocationWaitDialog');
    // Equals `LOCATION_WAIT_MS`. The press is awaited after this step, because with fake timers it
    // could not end before the time is advanced.
    await jest.advanceTimersByTimeAsync(10_000);
    await press;
    expect(routeNames()).toEqual(['WalletScreen', 'AddCashScreen']);
    expect(page.state.amount).toBe('150');
    expect(bars).toContain('Failed to fetch location please retry');
  });

  test('without a wallet load in this run, the page loads the switch before it lets the deposit go', async () => {
    // Undoes the balance stored by the hooks, so the controller has to ask `mybalance` before it
    // can decide about the location.
    resetAppGlobals();
    replies['api/auth/mybalance'] = {
      body: { status: 1, message: 'ok', result: [{ is_location_check: 1, banned_states: ['Goa'] }] },
    };
    // The state the wallet's copies take over as the one the gate compares.
    AppGlobals.userStateName = 'goa';
    const page = await openPage({ show_web_payment: '1' });
    page.setAmount('150');
    const press = page.submit();
    await jest.advanceTimersByTimeAsync(100);
    await press;
    expect(sentTo('api/auth/mybalance')).toHaveLength(1);
    expect(routeNames().at(-1)).toBe('RestrictedStateSheet');
    expect(sentTo('api/auth/add-cash-request')).toHaveLength(0);
  });

  test('a banned state, in any letter case, gets the refusal sheet and no request', async () => {
    // The state is known already, so no wait dialog opens. The small letter and the trailing space
    // must still match `Goa`.
    AppGlobals.locationStateName = 'goa ';
    const page = await openPage({ show_web_payment: '1' });
    page.setAmount('150');
    await page.submit();
    expect(routeNames().at(-1)).toBe('RestrictedStateSheet');
    expect(sentTo('api/auth/add-cash-request')).toHaveLength(0);
  });
});

describe('the amount field', () => {
  // Two stages give these messages. The field itself refuses texts such as `1e5` or `99.50` and
  // stays empty, while an empty text and `0` are accepted by the field and refused at the press.
  test.each<[string, string]>([
    ['', 'Please enter amount'],
    ['0', 'Please enter a valid amount'],
    ['-1', 'Please enter a valid amount'],
    ['1e5', 'Please enter a valid amount'],
    ['99.50', 'Please enter a valid amount'],
    ['100.999', 'Please enter a valid amount'],
    ['１００', 'Please enter a valid amount'],
    ['12345678901234567890', 'Please enter a valid amount'],
    ['abc', 'Please enter a valid amount'],
  ])('%p is told %p and nothing is sent', async (typed, message) => {
    replies['api/auth/add-cash-request'] = { body: { status: 0, message: 'No' } };
    const page = await openPage({ show_web_payment: '1' });
    // Clears the stored minimum that `start` put in the field. Without this, a refused text would
    // leave 10 there and the press would send it.
    page.setAmount('');
    page.setAmount(typed);
    await page.submit();
    expect(bars).toContain(message);
    expect(page.state.amount).toBe(typed === '0' ? '0' : '');
    expect(sentTo('api/auth/add-cash-request')).toHaveLength(0);
  });

  test('a refused text leaves what the field had, and spaces go', async () => {
    replies['api/auth/add-cash-request'] = { body: { status: 0, message: 'No' } };
    const page = await openPage({ show_web_payment: '1' });
    page.setAmount('  100  ');
    page.setAmount('1e5');
    expect(page.state.amount).toBe('100');
    await page.submit();
    // The request must carry 100: the spaces around it are gone and the refused `1e5` has not
    // replaced it.
    const fields = [...(sentTo('api/auth/add-cash-request')[0]?.body as FormData).entries()];
    expect(fields).toEqual([
      ['user_id', '7'],
      ['amount', '100'],
    ]);
  });
});

describe('a deposit whose answer is lost', () => {
  const TRANSACTIONS = 'api/auth/mytransaction';
  // Turns an instant into the text a transaction row has in `created`, so a test can place a row
  // before or after the send.
  const istText = (instant: number) => formatWallClock(wallClockAt(instant), 'yyyy-MM-dd HH:mm:ss');
  const credit = (rupees: string, instant: number) => ({
    deduct_amount: '0.00',
    transaction_id: 'TXN000900',
    created: istText(instant),
    transaction_type: 'Cash Added',
    add_amount: rupees,
    id: 900,
  });
  const transactions = (data: unknown[]): FakeReply => ({
    body: { status: 1, message: 'ok', result: { per_page: 10, total: data.length, current_page: 0, data } },
  });

  // What differs between the three ways to deposit: the mode that selects one, its request path,
  // and the texts for a deposit not done and one not known.
  type Path = {
    name: string;
    mode: string;
    path: string;
    failure: string;
    notKnown: string;
    prepare: (page: AddCashController) => void;
  };
  const paths: Path[] = [
    {
      name: 'payment-page request',
      mode: '1',
      path: 'api/auth/add-cash-request',
      failure: GATEWAY_FAILED,
      notKnown: REQUEST_NOT_KNOWN,
      prepare: () => undefined,
    },
    {
      name: 'UPI token request',
      mode: '2',
      path: 'api/auth/zookpe/get-token',
      failure: UPI_TOKEN_FAILED,
      notKnown: REQUEST_NOT_KNOWN,
      prepare: () => undefined,
    },
    {
      name: 'transfer report',
      mode: '0',
      path: 'api/auth/add-fund-request',
      failure: REPORT_FAILED,
      notKnown: REPORT_NOT_KNOWN,
      // Mode 0 is refused without a UTR number and a screenshot, so both are filled in before the
      // press.
      prepare: (page) => {
        page.setUtr('UTR123456');
        page.store.setState({ screenshot: screenshot(true) });
      },
    },
  ];
  // The paths don't tell a failure in the same place: the UPI token path uses a bar and the other
  // two a toast. Joining both lists lets one expectation serve all three.
  const told = () => [...bars, ...toasts];
  let toasts: string[];

  beforeEach(() => {
    toasts = [];
    jest.spyOn(Toast, 'showToast').mockImplementation((message) => void toasts.push(message));
  });

  // `send` answers the deposit and `lookup` the transaction list asked for afterwards. The amount
  // is 300 throughout, which the rows have to match.
  async function pressWith(p: Path, send: FakeReply, lookup: FakeReply | (() => FakeReply)) {
    replies[p.path] = send;
    replies[TRANSACTIONS] = lookup;
    const page = await openPage({ show_web_payment: p.mode });
    page.setAmount('300');
    p.prepare(page);
    await page.submit();
    return page;
  }

  test.each<[string, string, boolean]>([
    ['a report', '0', true],
    ['a payment-page request', '1', false],
  ])(
    'a transfer of the amount pending review after the send is the trace of %s only',
    async (_w, mode, isDone) => {
      const p = paths.find((x) => x.mode === mode) ?? paths[0]!;
      // Nothing has been added yet, so `add_amount` is 0.00 and the 300.00 stands in `amount`.
      // That settles a report, which waits for a check, but not a payment-page request, which
      // looks for a credit.
      const pending = {
        ...credit('0.00', Date.now()),
        amount: '300.00',
        transaction_type: 'Deposit under review',
      };
      await pressWith(p, 'network-error', () => transactions([pending]));
      expect(told()).toEqual(isDone ? [] : [p.failure]);
      expect(routeNames().at(-1)).toBe(isDone ? 'PaymentResultDialog' : 'AddCashScreen');
    },
  );

  describe.each(paths)('the $name', (p) => {
    test.each<[string, FakeReply]>([
      ['dropped', 'network-error'],
      ['timed out', 'time-out'],
      ['a server error', { status: 503, body: { status: 0, message: 'down' } }],
      ['a body that is not JSON', { body: '<html>', contentType: 'text/html' }],
    ])('%s, with no credit after the send: not done, the form kept', async (_what, send) => {
      // The amount matches, but the row is 3,600,000 ms, one hour, older than the press. An
      // earlier deposit of the same size must not pass for this one.
      const page = await pressWith(p, send, () => transactions([credit('300', Date.now() - 3_600_000)]));
      expect(told()).toEqual([p.failure]);
      expect(sentTo(TRANSACTIONS)).toHaveLength(1);
      expect(page.state).toMatchObject({ amount: '300', submitting: false });
      expect(routeNames().at(-1)).toBe('AddCashScreen');
      // Not done: the next press sends again.
      await page.submit();
      expect(sentTo(p.path)).toHaveLength(2);
    });

    test('dropped, with a credit of its amount after the send: done, as its success path ends', async () => {
      // The credit is written as `300.00` while the field holds `300`, so amounts have to be
      // compared by value and not as text.
      const page = await pressWith(p, 'network-error', () => transactions([credit('300.00', Date.now())]));
      expect(told()).toEqual([]);
      expect(routeNames().at(-1)).toBe('PaymentResultDialog');
      expect(page.state.submitting).toBe(false);
      // The report path empties its form on success. The two request paths close the page from the
      // result and leave the fields alone.
      if (p.mode === '0') expect(page.state).toMatchObject({ amount: '', utr: '', screenshot: null });
    });

    test('dropped, and the lookup fails too: not known, held back until a later look settles it', async () => {
      const page = await pressWith(p, 'network-error', 'network-error');
      expect(told()).toEqual([p.notKnown]);
      expect(page.state.submitting).toBe(false);
      await page.submit();
      expect(told()).toEqual([p.notKnown, p.notKnown]);
      // The second press told the user again but sent nothing, since sending while the first is in
      // doubt could deposit twice.
      expect(sentTo(p.path)).toHaveLength(1);
      // Shown again: the lookup answers, nothing came in; the action was not done and may be sent again.
      replies[TRANSACTIONS] = transactions([]);
      // Called directly here; in the running app the return to the foreground does it.
      page.settleHeld();
      await jest.advanceTimersByTimeAsync(0);
      expect(told()).toEqual([p.notKnown, p.notKnown, p.failure]);
      replies[p.path] = { body: { status: 0, message: 'No' } };
      await page.submit();
      expect(sentTo(p.path)).toHaveLength(2);
    });
  });
});
