/*
 * Runs the payout controller against scripted server replies and checks what is sent, what the
 * user is told and whether the screen closes. A test names its replies by path, opens a
 * controller, lets the first details load finish, then works the form and the main button and
 * reads the recorded requests, the toast mock and the store. The largest group covers a payout
 * whose answer is lost, where a lookup on the server decides between done, not done and not known.
 * The fake network and the toast mock are shared, so a fresh app and a cleared mock come before
 * each test.
 */
import { AppGlobals } from '../../app/AppGlobals';
import { AppUtils } from '../../app/AppUtils';
import { Prefs } from '../../app/Prefs';
import { bodiesTo, closeApp, flush, freshApp, net, replyBy } from '../../account/testing/accountNetwork';
import { formatServerDate, wallClockAt } from '../../base/format';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import type { FakeReply } from '../../net/testing/fakeAdapter';
import { showToast } from '../../ui/Toast';
import {
  PAYOUT_NOT_KNOWN,
  TRANSFER_FOUND,
  WITHDRAW_FAILED,
  WITHDRAW_FOUND,
  WithdrawController,
  type WithdrawUi,
} from './WithdrawController';

// Only showToast is replaced; the rest of the module stays real for the code that imports it. Jest
// lifts this call above the imports, so the controller gets the mock as well.
jest.mock('../../ui/Toast', () => ({ ...jest.requireActual('../../ui/Toast'), showToast: jest.fn() }));

/**
 * The account is never marked as default here, and the controller does not use that mark to
 * choose: with no earlier choice it takes the first account in the list.
 */
const bank = (id: string, accno: string) => ({
  logo: null,
  accno,
  ifsc: 'SBIN0001234',
  is_default: 0,
  ac_holder_name: 'A',
  bank_id: id,
});

/**
 * The limits are 100 to 10000, so the amounts 100 and 500 typed in the tests pass, and the balance
 * of 725.50 covers both.
 */
function details(banks: object[], winning = '725.50') {
  return {
    status: 1,
    message: 'ok',
    result: {
      wallet_details: { balance: '0.00', winning, bonus: '0.00', affiliation_commission: '0.00' },
      banks,
      minimum_bank_withdraw: 100,
      maximum_bank_withdraw: 10000,
      add_bank_show: 1,
    },
  };
}

const offers = {
  status: 1,
  result: {
    transfer: {},
    withdraw: { title: 'ok', list: [{ level_text: 'Amount', level_amount: '₹500' }] },
  },
};

/**
 * The outer status says the call worked and the inner one that the payout did; the balances are
 * stored only when both are 1. "amount" is the wallet balance after the payout, not the sum
 * withdrawn.
 */
const placed = {
  status: 1,
  message: 'Placed',
  result: { msg: 'Placed', amount: 1200, wining: 0, status: 1, withdraw_request_id: 'WD1' },
};

/**
 * The callbacks write to the same object that is returned, so a test can read "closed" from it
 * later. A copy made by spreading it would keep the count at 0.
 */
function ui(): WithdrawUi & { closed: number } {
  const value = {
    closed: 0,
    // Resolves at once, as if the user confirmed the preview without delay. With "0" a bank payout
    // counts as a withdrawal, so a lost answer is looked up in the withdraw list and not in the
    // transactions.
    showPreview: async () => ({ isTransfer: '0' as const }),
    closeScreen: () => {
      value.closed += 1;
    },
  };
  return value;
}

/** Every controller a test opened: closed after it, so that no reload they planned runs later. */
const opened: WithdrawController[] = [];

/**
 * The screen is attached before the start because the controller gives up after the preview when
 * it has no screen. The flush lets the user id be read and the first details load finish; without
 * it there would be no account to select.
 */
async function openBank(): Promise<{ controller: WithdrawController; ui: ReturnType<typeof ui> }> {
  const controller = new WithdrawController('bank', {
    type: 'bank',
    winnings: '725.50',
    isAffiliate: false,
    affiliateCommission: null,
  });
  opened.push(controller);
  const screen = ui();
  controller.attach(screen);
  controller.start();
  await flush();
  return { controller, ui: screen };
}

beforeEach(async () => {
  await freshApp({ user_id: '1' });
  (showToast as jest.Mock).mockClear();
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its controllers, so the next test does
  // not dispose of them again.
  for (const controller of opened.splice(0)) controller.dispose();
  closeApp();
});

test('a double tap places one request, with the checked amount trimmed and the chosen account', async () => {
  replyBy({
    'all-bank-details': { body: details([bank('b1', '111122223333'), bank('b2', '444455556666')]) },
    'request-withdraw-preivew': { body: offers },
    ip: { body: '1.2.3.4', contentType: 'text/plain' },
    'request-withdraw': { body: placed },
  });
  const { controller, ui: screen } = await openBank();
  controller.select('b2');
  controller.typeAmount(' 500 ');
  // The first call runs without a break up to its first await, and by then it has marked the
  // payout as under way. The second call, made in the same turn, sees that mark and returns before
  // it asks for a preview.
  const first = controller.onContinue();
  const second = controller.onContinue();
  await Promise.all([first, second]);
  // The reply handler starts storing the balances without waiting for them, so the awaited taps
  // can end before the writes do. The flush gives those writes time to land before they are read
  // back.
  await flush();

  expect(bodiesTo('request-withdraw-preivew')).toHaveLength(1);
  expect(bodiesTo('request-withdraw')).toEqual([
    {
      user_id: '1',
      amount: '500',
      myIp: '1.2.3.4',
      payment_type: 'bank',
      affiliate_commission: '0',
      is_transfer: '0',
      accno: '444455556666',
      bank_id: 'b2',
    },
  ]);
  expect(screen.closed).toBe(1);
  // The reply's "wining" of 0 goes to the winnings and its "amount" of 1200 to the wallet balance;
  // both are kept as decimal text.
  expect(await Prefs.getString('key_user_wining_amount')).toBe('0.0');
  expect(await Prefs.getString('key_user_balance')).toBe('1200.0');
});

test('the chosen account is kept by its id when a reload reorders the list, and falls back when it is gone', async () => {
  // The reply is a function that reads this variable at each call, so assigning a new list changes
  // what the next reload gets.
  let banks = [bank('b1', '111122223333'), bank('b2', '444455556666')];
  replyBy({ 'all-bank-details': () => ({ body: details(banks) }) });
  const { controller } = await openBank();
  expect(controller.store.getState().selectedKey).toBe('b1');
  controller.select('b2');
  // b2 moves from second among b1 and b2 to second after b3, while b1 goes away. The choice is
  // found by its key, so it survives; in the next reload b2 is missing too and the first account,
  // b3, takes over.
  banks = [bank('b3', '777788889999'), bank('b2', '444455556666')];
  await controller.loadDetails();
  expect(controller.selectedAccount()?.id).toBe('b2');
  banks = [bank('b3', '777788889999')];
  await controller.loadDetails();
  expect(controller.selectedAccount()?.id).toBe('b3');
});

test('a failed address lookup sends the address known before, and the withdrawal goes on', async () => {
  // This is the address the controller falls back to when the lookup throws. A successful lookup
  // would overwrite it, so seeing it in the request shows that the failure was absorbed.
  AppGlobals.userIp = '9.9.9.9';
  replyBy({
    'all-bank-details': { body: details([bank('b1', '111122223333')]) },
    'request-withdraw-preivew': { body: offers },
    ip: { status: 500, body: 'down' },
    'request-withdraw': { body: placed },
  });
  const { controller } = await openBank();
  controller.typeAmount('100');
  await controller.onContinue();
  expect(bodiesTo('request-withdraw')).toEqual([expect.objectContaining({ myIp: '9.9.9.9' })]);
});

/** A server time of now, as the stand-in and the operator write it. */
const serverNow = (offsetMs = 0) => formatServerDate(wallClockAt(Date.now() + offsetMs));

/**
 * The creation time is taken when the row is built. Rows in a test.each table are built while Jest
 * collects the tests, so they carry a time slightly before the send they are matched with.
 */
const withdrawRow = (fields: object = {}) => ({
  withdraw_request_id: 'WD9',
  amount: '₹500.00',
  created: serverNow(),
  status: 'processing',
  description: 'Withdraw to A/c XX3333',
  is_crypto: 0,
  is_cancel: 1,
  ...fields,
});
const listOf = (rows: object[]): FakeReply => ({ body: { status: 1, result: { data: rows } } });

describe('a withdrawal whose answer is lost', () => {
  // The columns are the case's name, the reply to the request, the reply to the list lookup, the
  // toast expected and how often the screen closes. A null lookup means no reply is set up because
  // none should be asked for; an empty toast means that nothing is said.
  test.each<[string, FakeReply, FakeReply | null, string, number]>([
    ['a 4xx refusal: not done, nothing looked up', { status: 403, body: {} }, null, WITHDRAW_FAILED, 0],
    ['the session ending: nothing said', { status: 400, body: {} }, null, '', 0],
    ['lost, and the list holds it: done', 'network-error', listOf([withdrawRow()]), WITHDRAW_FOUND, 1],
    [
      'a 503, and the list holds it: done',
      { status: 503, body: {} },
      listOf([withdrawRow()]),
      WITHDRAW_FOUND,
      1,
    ],
    ['lost, and the list is empty: not done', 'time-out', listOf([]), WITHDRAW_FAILED, 0],
    [
      'lost, and the list holds only an older one of this amount: not done',
      'network-error',
      listOf([withdrawRow({ created: serverNow(-3_600_000) })]),
      WITHDRAW_FAILED,
      0,
    ],
    [
      'lost, and the list holds a crypto one of this amount: not done',
      'network-error',
      listOf([withdrawRow({ is_crypto: 1 })]),
      WITHDRAW_FAILED,
      0,
    ],
    [
      'lost, and the list cannot be had: not known',
      'network-error',
      'network-error',
      PAYOUT_NOT_KNOWN.withdrawal,
      0,
    ],
    [
      'lost, and the list is refused: not known',
      'network-error',
      { body: { status: 0, message: 'Try later' } },
      PAYOUT_NOT_KNOWN.withdrawal,
      0,
    ],
  ])('%s', async (_name, requestReply, listReply, told, closed) => {
    // setTimeout is faked so that delayed toasts can be brought forward without waiting.
    // setImmediate and nextTick stay real, so that asynchronous work resting on them still moves
    // on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    replyBy({
      'all-bank-details': { body: details([bank('b1', '111122223333')]) },
      'request-withdraw-preivew': { body: offers },
      ip: { body: '1.2.3.4', contentType: 'text/plain' },
      'request-withdraw': requestReply,
      ...(listReply === null ? {} : { 'withdraw-list': listReply }),
    });
    const { controller, ui: screen } = await openBank();
    controller.typeAmount('500');
    await controller.onContinue();
    // Long after the transport's own fallback would have shown: only the outcome is told.
    jest.advanceTimersByTime(6000);
    // Put back ahead of the expectations, so that one failing below does not leave fake timers on
    // for the next test.
    jest.useRealTimers();

    // The whole list of calls is compared, so a second toast fails the case just as a wrong text
    // does.
    expect((showToast as jest.Mock).mock.calls).toEqual(told === '' ? [] : [[told]]);
    expect(screen.closed).toBe(closed);
    expect(bodiesTo('request-withdraw')).toHaveLength(1);
    // The lookup is the only read, and it comes after the send.
    const names = net.sent.map((r) => r.url.split('/').pop());
    expect(names.slice(names.indexOf('request-withdraw') + 1)).toEqual(
      listReply === null ? [] : ['withdraw-list'],
    );
    // One details load is the one made on opening: neither a failure nor a payout that was found
    // makes the controller reload by itself.
    expect(names.filter((n) => n === 'all-bank-details')).toHaveLength(1);
    // The hold stays only when the lookup itself failed. An answer from the list, whether the
    // payout is in it or not, settles the matter and frees the button.
    expect(controller.hold.isHeld).toBe(told === PAYOUT_NOT_KNOWN.withdrawal);
    expect(controller.store.getState().isLoading).toBe(false);
  });

  test('while not known, a tap sends nothing and says so again; once the list answers it is settled', async () => {
    let list: FakeReply = 'network-error';
    replyBy({
      'all-bank-details': { body: details([bank('b1', '111122223333')]) },
      'request-withdraw-preivew': { body: offers },
      ip: { body: '1.2.3.4', contentType: 'text/plain' },
      'request-withdraw': 'network-error',
      'withdraw-list': () => list,
    });
    const { controller, ui: screen } = await openBank();
    controller.typeAmount('500');
    await controller.onContinue();
    expect(showToast).toHaveBeenLastCalledWith(PAYOUT_NOT_KNOWN.withdrawal);

    // With a payout held, the button goes to the lookup and skips the amount check, the preview
    // and the send. The lookup fails again, and since the user asked, the text is repeated.
    await controller.onContinue();
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith(PAYOUT_NOT_KNOWN.withdrawal);
    // Shown again while the list is still out of reach: quiet.
    await controller.settleHeld();
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(bodiesTo('request-withdraw')).toHaveLength(1);
    expect(bodiesTo('request-withdraw-preivew')).toHaveLength(1);

    // From here the lookup finds the payout. The settling then tells it and closes the screen even
    // though nobody tapped, because a settled result is told in either case.
    list = listOf([withdrawRow()]);
    await controller.settleHeld();
    expect(showToast).toHaveBeenLastCalledWith(WITHDRAW_FOUND);
    expect(screen.closed).toBe(1);
    expect(controller.hold.isHeld).toBe(false);
    expect(bodiesTo('request-withdraw')).toHaveLength(1);
  });

  test('a tap while the page looks a held payout up hears that it is still not known, once', async () => {
    replyBy({
      'all-bank-details': { body: details([bank('b1', '111122223333')]) },
      'request-withdraw-preivew': { body: offers },
      ip: { body: '1.2.3.4', contentType: 'text/plain' },
      'request-withdraw': 'network-error',
      'withdraw-list': 'network-error',
    });
    const { controller } = await openBank();
    controller.typeAmount('500');
    await controller.onContinue();
    (showToast as jest.Mock).mockClear();
    // settleHeld starts first and marks a lookup as running. The tap then finds that mark, notes
    // that someone is waiting and returns at once, so the one lookup ends with one toast. Alone,
    // settleHeld would have stayed quiet.
    await Promise.all([controller.settleHeld(), controller.onContinue()]);
    expect((showToast as jest.Mock).mock.calls).toEqual([[PAYOUT_NOT_KNOWN.withdrawal]]);
    // One lookup followed the lost answer and one was shared by the page and the tap.
    expect(bodiesTo('withdraw-list')).toHaveLength(2);
    expect(bodiesTo('request-withdraw')).toHaveLength(1);
    expect(controller.store.getState().isLoading).toBe(false);
  });

  test('settled as not done, the failure is told and the next tap sends the form again', async () => {
    let list: FakeReply = 'network-error';
    replyBy({
      'all-bank-details': { body: details([bank('b1', '111122223333')]) },
      'request-withdraw-preivew': { body: offers },
      ip: { body: '1.2.3.4', contentType: 'text/plain' },
      'request-withdraw': () =>
        bodiesTo('request-withdraw').length > 1 ? { body: placed } : 'network-error',
      'withdraw-list': () => list,
    });
    const { controller, ui: screen } = await openBank();
    controller.typeAmount('500');
    await controller.onContinue();
    list = listOf([]);
    // This tap only settles the old payout. It does not go on to send, so the user hears of the
    // failure first and needs another tap to try again.
    await controller.onContinue();
    expect(showToast).toHaveBeenLastCalledWith(WITHDRAW_FAILED);
    expect(controller.store.getState().amount).toBe('500');
    expect(bodiesTo('request-withdraw')).toHaveLength(1);

    await controller.onContinue();
    expect(bodiesTo('request-withdraw')).toHaveLength(2);
    expect(showToast).toHaveBeenLastCalledWith('Placed');
    expect(screen.closed).toBe(1);
  });
});

describe('a transfer whose answer is lost', () => {
  // The row shows 500.00 taken from the winnings, the same sum as the 500 typed later, which the
  // controller turns into paise before matching.
  const transaction = (fields: object) => ({
    transaction_id: 'T1',
    deduct_amount: '500.00',
    add_amount: '0.00',
    created: serverNow(),
    ...fields,
  });
  const transactions = (rows: object[]): FakeReply => ({ body: { status: 1, result: { data: rows } } });

  test.each<[string, FakeReply, string, number]>([
    ['the transactions show the amount taken: done', transactions([transaction({})]), TRANSFER_FOUND, 1],
    [
      'the transactions show it taken an hour ago only: not done',
      transactions([transaction({ created: serverNow(-3_600_000) })]),
      WITHDRAW_FAILED,
      0,
    ],
    ['the transactions cannot be had: not known', 'time-out', PAYOUT_NOT_KNOWN.transfer, 0],
  ])('%s', async (_name, lookup, told, closed) => {
    // A transfer has no account to choose: the controller builds an empty list and adds no account
    // keys to the preview or the request, so the limits are enough here.
    replyBy({
      'all-bank-details': {
        body: { status: 1, result: { minimum_transfer: 10, maximum_transfer: 10000 } },
      },
      'request-withdraw-preivew': { body: offers },
      ip: { body: '1.2.3.4', contentType: 'text/plain' },
      'request-withdraw': 'network-error',
      mytransaction: lookup,
    });
    const controller = new WithdrawController('transfer', {
      type: 'transfer',
      winnings: '725.50',
      isAffiliate: false,
      affiliateCommission: null,
    });
    opened.push(controller);
    const screen = ui();
    controller.attach(screen);
    controller.start();
    await flush();
    controller.typeAmount('500');
    await controller.onContinue();
    expect((showToast as jest.Mock).mock.calls).toEqual([[told]]);
    expect(screen.closed).toBe(closed);
    // A transfer leaves its trace among the transactions, so the withdraw list must not be asked.
    // The status filter is null here, where a withdrawal's lookup sends "All".
    expect(bodiesTo('withdraw-list')).toEqual([]);
    expect(bodiesTo('mytransaction')).toEqual([
      { user_id: '1', end_date: '', start_date: '', filter_type: null, status: null, page: 0 },
    ]);
  });
});

describe('what is typed in the amount', () => {
  const typings = ['', '0', '-1', '1e5', '99.50', '100.999', '１００', '12345678901234567890', 'abc'];
  // Each of the nine typings is tried on both screens, which makes 18 cases.
  test.each(
    (['bank', 'transfer'] as const).flatMap((kind) => typings.map((typed) => [kind, typed] as const)),
  )("%s: %j gives the field's message and sends nothing", async (kind, typed) => {
    const bar = jest.spyOn(AppUtils, 'showInfoBar');
    // One reply carries the bank limits and the transfer limits, so that the same set-up serves
    // both kinds.
    replyBy({
      'all-bank-details': {
        body: {
          status: 1,
          result: {
            ...details([bank('b1', '111122223333')]).result,
            minimum_transfer: 10,
            maximum_transfer: 10000,
          },
        },
      },
      'request-withdraw-preivew': { body: offers },
    });
    const controller = new WithdrawController(kind, {
      type: kind,
      winnings: '99999',
      isAffiliate: false,
      affiliateCommission: null,
    });
    opened.push(controller);
    controller.attach(ui());
    controller.start();
    await flush();
    // Emptied in place, so the array that the fake network records into stays the same one. The
    // load made on opening is dropped, and what remains was sent by the tap.
    net.sent.length = 0;
    controller.typeAmount(typed);
    await controller.onContinue();
    // A zero is a plain amount, below every minimum; the rest say no plain amount at all.
    const message =
      typed === '0' ? expect.stringMatching(/^Minimum withdrawal of ₹\d+ is allowed/) : 'Enter valid amount';
    expect(bar).toHaveBeenCalledWith(message);
    expect(net.sent).toEqual([]);
    // The field is rewritten only after the check has passed, so refused text stays as typed for
    // the user to correct.
    expect(controller.store.getState().amount).toBe(typed);
  });

  test('"  100  " goes as 100, in the preview, the request and the field', async () => {
    replyBy({
      'all-bank-details': { body: details([bank('b1', '111122223333')]) },
      'request-withdraw-preivew': { body: offers },
      ip: { body: '1.2.3.4', contentType: 'text/plain' },
      'request-withdraw': { body: placed },
    });
    const { controller } = await openBank();
    controller.typeAmount('  100  ');
    await controller.onContinue();
    // The trimmed amount comes out of the check and is the one value handed to the preview, the
    // request and the store.
    expect(bodiesTo('request-withdraw-preivew')).toEqual([expect.objectContaining({ amount: '100' })]);
    expect(bodiesTo('request-withdraw')).toEqual([expect.objectContaining({ amount: '100' })]);
    expect(controller.store.getState().amount).toBe('100');
  });
});

// In the second row the server took the call but refused the payout: the screen still closes with
// its message, and no balances are stored. A reply without a result leaves the screen open, as
// does a refusal, whose missing message is replaced by a general text.
test.each([
  ['a refused request', { status: 0, message: null }, 'An error occurred', 0],
  ['a request refused by its result', { status: 1, message: 'Limit', result: { status: 0 } }, 'Limit', 1],
  ['a reply without a result', { status: 1, message: 'x', result: null }, WITHDRAW_FAILED, 0],
])('%s: the toast and whether the screen closes', async (_, reply, told, closed) => {
  replyBy({
    'all-bank-details': { body: details([bank('b1', '111122223333')]) },
    'request-withdraw-preivew': { body: offers },
    ip: { body: '1.2.3.4', contentType: 'text/plain' },
    'request-withdraw': { body: reply },
  });
  const { controller, ui: screen } = await openBank();
  controller.typeAmount('100');
  await controller.onContinue();
  expect(showToast).toHaveBeenCalledWith(told);
  expect(screen.closed).toBe(closed);
});

describe('the account actions', () => {
  // Options left out become null, except is_edit, which becomes 0. An empty id stays an empty
  // string, because the fallback applies only to a missing value, and a 0 is likewise sent as 0.
  test.each([
    [
      'add',
      { isDefault: 1 },
      { accno: '5555', is_edit: 0, bank_id: null, is_delete: null, is_default: 1, bankname: 'SBI' },
    ],
    [
      'delete',
      { id: '', isDelete: 1 },
      { accno: '5555', is_edit: 0, bank_id: '', is_delete: 1, is_default: null },
    ],
    [
      'make default',
      { id: 'b1', isDelete: 0, isDefault: 1, isEdit: 1 },
      { is_edit: 1, bank_id: 'b1', is_delete: 0, is_default: 1 },
    ],
  ])('a bank %s sends the 14-key record', async (_, options, expected) => {
    replyBy({
      'all-bank-details': { body: details([bank('b1', '111122223333')]) },
      'bank-verify': { body: { status: 1, result: { msg: 'Done', status: 1 } } },
    });
    const { controller } = await openBank();
    controller.setForm({ accountNumber: '5555', confirmAccountNumber: '5555', bankName: 'SBI' });
    expect(await controller.updateAccount(options)).toBe(true);
    const [sent] = bodiesTo('bank-verify') as Record<string, unknown>[];
    // Keys without a value are sent as null and not left out, so the count is the same for adding,
    // deleting and making default.
    expect(Object.keys(sent!)).toHaveLength(14);
    expect(sent).toMatchObject({ ...expected, upi_id: null, image: null, user_id: '1' });
  });

  // A success without a result and a result with status 0 are both refusals here. The text comes
  // from the result when the outer status is 1, and otherwise from the reply's own message.
  test.each([
    [{ status: 1, result: null }, 'Verification failed'],
    [{ status: 1, result: { status: 0, msg: 'Duplicate' } }, 'Duplicate'],
    [{ status: 0, message: null }, 'Something went wrong'],
  ])('a refused bank action (%j) leaves its dialog open', async (reply, text) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const bar = jest.spyOn(AppUtils, 'showInfoBar');
    replyBy({ 'all-bank-details': { body: details([]) }, 'bank-verify': { body: reply } });
    const { controller } = await openBank();
    expect(await controller.updateAccount({ id: 'b1', isDelete: 1 })).toBe(false);
    // The bar for an answered call is shown 200 ms after the reply, so the timer must be moved on
    // before it can be seen.
    jest.advanceTimersByTime(200);
    expect(bar).toHaveBeenCalledWith(text);
    jest.useRealTimers();
  });

  test('a crypto add sends the nine keys with the chosen network', async () => {
    replyBy({
      'all-bank-details': {
        body: {
          status: 1,
          result: {
            cryptos: [],
            crypto_network_list: [
              { network_name: 'A', network_value: 'TRC20' },
              { network_name: 'B', network_value: 'ERC20' },
            ],
          },
        },
      },
      'bank-verify': { body: { status: 1, message: 'Added' } },
    });
    const controller = new WithdrawController('crypto', {
      type: 'crypto',
      winnings: '1',
      isAffiliate: false,
      affiliateCommission: null,
    });
    opened.push(controller);
    controller.attach(ui());
    controller.start();
    await flush();
    controller.startAdding();
    // Starting to add selects the first network, TRC20. The second is picked here, so ERC20 in the
    // request proves that the choice is used and not the default.
    controller.chooseNetwork(controller.store.getState().networks[1]!);
    controller.setForm({ accountNumber: 'Tabc', confirmAccountNumber: 'Tabc' });
    expect(controller.newAccountError()).toBeNull();
    expect(await controller.updateAccount({ isDefault: 0 })).toBe(true);
    // Comparing the JSON text also fixes the order of the keys and the nulls, which toEqual would
    // not do for the order.
    expect(JSON.stringify(bodiesTo('bank-verify')[0])).toBe(
      JSON.stringify({
        user_id: '1',
        crypto_address: 'Tabc',
        confirm_crypto_address: 'Tabc',
        crypto_network: 'ERC20',
        bank_type: 'crypto',
        is_edit: null,
        crypto_id: null,
        is_default: 0,
        is_delete: null,
      }),
    );
  });
});

/** Holds each API reply back until the test lets that one go, so that replies can come in any order. */
function holdEachReply(): (() => void)[] {
  const releases: (() => void)[] = [];
  const adapter = net.adapter;
  HttpClientHolder.client.defaults.adapter = async (config) => {
    // The request goes to the fake network at once, so it is recorded and its reply worked out at
    // the time of sending. Only the handing over waits.
    const reply = adapter(config);
    // A reply that fails while it is held has nobody awaiting it yet. This empty handler keeps
    // that from counting as an unhandled rejection; the caller still receives the failure from the
    // returned promise.
    reply.catch(() => undefined);
    await new Promise<void>((resolve) => releases.push(resolve));
    return reply;
  };
  return releases;
}

test('of two loads of the details the later one is shown, whichever reply comes first, and the page ends idle', async () => {
  let banks = [bank('b1', '111122223333')];
  replyBy({ 'all-bank-details': () => ({ body: details(banks) }) });
  const { controller } = await openBank();
  // Installed after the page has opened, so the first load is not held and releases[0] belongs to
  // the first reload.
  const releases = holdEachReply();
  banks = [bank('b2', '444455556666')];
  void controller.loadDetails();
  await flush();
  banks = [bank('b3', '777788889999')];
  void controller.loadDetails();
  await flush();
  // The controller counts the calls under way. Two loads bring the count to 2, and the page is
  // idle only once both replies have brought it back to 0.
  expect(controller.store.getState().isLoading).toBe(true);
  releases[1]!();
  await flush();
  releases[0]!();
  await flush();
  expect(controller.store.getState().accounts.map((a) => a.id)).toEqual(['b3']);
  expect(controller.store.getState().isLoading).toBe(false);
});

describe('a payout whose page closes while it is out', () => {
  test.each<[string, FakeReply, FakeReply, string, string]>([
    ['answered: its balances are kept', { body: placed }, listOf([]), 'Placed', '1200.0'],
    ['lost: it is still looked up and told', 'network-error', listOf([withdrawRow()]), WITHDRAW_FOUND, ''],
  ])('%s', async (_, answer, list, told, balance) => {
    replyBy({
      'all-bank-details': { body: details([bank('b1', '111122223333')]) },
      'request-withdraw-preivew': { body: offers },
      ip: { body: '1.2.3.4', contentType: 'text/plain' },
      'request-withdraw': answer,
      'withdraw-list': list,
    });
    const { controller, ui: screen } = await openBank();
    controller.typeAmount('500');
    const releases = holdEachReply();
    // Not awaited, because the call cannot end before its reply is let go below.
    void controller.onContinue();
    await flush();
    expect(bodiesTo('request-withdraw')).toHaveLength(1);
    // The request has left by now, so closing the page cannot stop it. Disposing drops the screen,
    // which is why closeScreen is not reached, while the outcome is still handled and told.
    controller.dispose();
    releases[0]!();
    await flush();
    // The second held reply is the list lookup, which exists only when the answer was lost; in the
    // answered case there is nothing to release.
    releases[1]?.();
    await flush();
    expect(bodiesTo('withdraw-list')).toHaveLength(answer === 'network-error' ? 1 : 0);
    expect(showToast).toHaveBeenLastCalledWith(told);
    expect(await Prefs.getString('key_user_balance')).toBe(balance);
    expect(screen.closed).toBe(0);
  });
});
