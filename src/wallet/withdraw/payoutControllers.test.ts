/**
 * The list and verification controllers against the faked network: the mends their pages rely on (paging and
 * filters, the cancel's outcome, a code-confirmed contact, a submission under review).
 */
import { Prefs } from '../../app/Prefs';
import {
  bodiesTo,
  closeApp,
  flush,
  freshApp,
  holdReplies,
  replyBy,
} from '../../account/testing/accountNetwork';
import type { FakeReply } from '../../net/testing/fakeAdapter';
import { showToast } from '../../ui/Toast';
import { ContactVerifyController } from './ContactVerifyController';
import { AppUtils } from '../../app/AppUtils';
import { LOADER_FALLBACK_MS, LoaderDialog, REQUEST_FAILED_TOAST } from '../../ui/LoaderDialog';
import { BankVerifyController, CryptoVerifyController } from './PayoutVerifyControllers';
import { TransactionsController } from './TransactionsController';
import {
  CANCEL_FAILED,
  CANCEL_NOT_KNOWN,
  CANCELLED,
  WithdrawHistoryController,
} from './WithdrawHistoryController';

// Only showToast is replaced; the rest of the module stays real, so the tests can read what the
// user was told while everything else behaves as usual.
jest.mock('../../ui/Toast', () => ({ ...jest.requireActual('../../ui/Toast'), showToast: jest.fn() }));

beforeEach(async () => {
  await freshApp({ user_id: '1' });
  // The mock is made once for the whole file, so its calls are cleared here; otherwise the counts
  // below would include toasts of earlier tests.
  (showToast as jest.Mock).mockClear();
});
afterEach(closeApp);

/**
 * The smallest row the tests need: they recognise a row in the store by its id alone.
 */
const row = (id: number) => ({ transaction_id: `T${id}`, deduct_amount: '0', add_amount: '1', id });

describe('transactions', () => {
  // Answers each request by the page number in its body; a page that is not listed comes back as a
  // successful but empty one. The total acts as the number of the last page, so 1 allows pages 0
  // and 1.
  function pages(byPage: Record<number, object[]>, total: number) {
    replyBy({
      mytransaction: (request) => {
        const page = (request.body as { page: number }).page;
        return { body: { status: 1, result: { total, data: byPage[page] ?? [] } } };
      },
    });
  }

  test('pages are asked for up to the last one, each once, and not past it', async () => {
    pages({ 0: [row(1), row(2)], 1: [row(3)] }, 1);
    const controller = new TransactionsController();
    controller.start();
    await flush();
    controller.onEndReached();
    // The second call comes before page 1 has been answered and must not send a second request for
    // it.
    controller.onEndReached();
    await flush();
    // With a total of 1, page 1 was the last, so reaching the end again sends nothing.
    controller.onEndReached();
    await flush();
    expect(bodiesTo('mytransaction').map((b) => (b as { page: number }).page)).toEqual([0, 1]);
    expect(controller.store.getState().items.map((t) => t.id)).toEqual([1, 2, 3]);
  });

  test('a failed page is asked for again, not skipped', async () => {
    pages({ 0: [row(1)] }, 5);
    const controller = new TransactionsController();
    controller.start();
    await flush();
    // From here the server fails, so page 1 is asked for and lost; the page number must not move
    // on because of it.
    replyBy({ mytransaction: { status: 500, body: {} } });
    controller.onEndReached();
    await flush();
    pages({ 1: [row(2)] }, 5);
    controller.onEndReached();
    await flush();
    // Page 1 appears twice: once for the failed request and once for the retry. A sequence of 0,
    // 1, 2 would mean that its rows were skipped.
    expect(bodiesTo('mytransaction').map((b) => (b as { page: number }).page)).toEqual([0, 1, 1]);
  });

  // A missing from date, a missing end date, and a range that runs backwards by one day, each with
  // the message that applyFilter returns instead of loading.
  test.each([
    [{ type: 'All', from: null, end: { year: 2024, month: 3, day: 5 } }, 'Please select from date'],
    [{ type: 'All', from: { year: 2024, month: 3, day: 1 }, end: null }, 'Please select end date'],
    [
      { type: 'All', from: { year: 2024, month: 3, day: 6 }, end: { year: 2024, month: 3, day: 5 } },
      'From date cannot be after end date',
    ],
  ])('Apply refuses %j and asks for nothing', async (filter, message) => {
    pages({}, 0);
    const controller = new TransactionsController();
    controller.start();
    await flush();
    expect(controller.applyFilter(filter)).toBe(message);
    await flush();
    // The one request is the first load made by start, so the refused filter sent none of its own.
    expect(bodiesTo('mytransaction')).toHaveLength(1);
    expect(controller.store.getState().filter.type).toBe('All');
  });

  test('Apply starts again from page 0 with the dates in the server form', async () => {
    pages({ 0: [row(1)] }, 0);
    const controller = new TransactionsController();
    controller.start();
    await flush();
    controller.applyFilter({
      type: 'deposit',
      from: { year: 2024, month: 3, day: 1 },
      end: { year: 2024, month: 3, day: 5 },
    });
    await flush();
    // Index 0 is the first load and index 1 the one made by Apply. The dates go out as
    // day-month-year with leading zeros, so 5 March 2024 becomes 05-03-2024, and the page is 0
    // again.
    expect(bodiesTo('mytransaction')[1]).toEqual({
      user_id: '1',
      end_date: '05-03-2024',
      start_date: '01-03-2024',
      filter_type: 'deposit',
      status: null,
      page: 0,
    });
  });

  test('a page asked for before the last Apply is not shown when its reply comes', async () => {
    replyBy({
      mytransaction: (request) => {
        const type = (request.body as { filter_type: string }).filter_type;
        // The row depends on the filter in the request, so the id in the store shows whose reply
        // was used: 1 for All, 2 for deposit.
        return { body: { status: 1, result: { total: 0, data: type === 'deposit' ? [row(2)] : [row(1)] } } };
      },
    });
    const controller = new TransactionsController();
    // Replies are held back before start, so that the request for All is still unanswered when the
    // deposit filter is applied.
    const release = holdReplies();
    controller.start();
    await flush();
    controller.applyFilter({
      type: 'deposit',
      from: { year: 2024, month: 3, day: 1 },
      end: { year: 2024, month: 3, day: 5 },
    });
    await flush();
    release();
    await flush();
    // Both requests did go out; what is tested is that the late reply to the first one is dropped.
    expect(bodiesTo('mytransaction').map((b) => (b as { filter_type: string }).filter_type)).toEqual([
      'All',
      'deposit',
    ]);
    expect(controller.store.getState().items.map((t) => t.id)).toEqual([2]);
    controller.dispose();
  });
});

describe('the withdraw history cancel', () => {
  // A list reply with the single request WD1. An is_cancel of 1 means it can still be cancelled
  // and defaults to processing; 0 defaults to Cancelled. The status can be set apart, because a
  // paid request also has 0 and must not be taken for a cancelled one.
  const history = (isCancel: number, status = isCancel === 1 ? 'processing' : 'Cancelled'): FakeReply => ({
    body: {
      status: 1,
      result: { data: [{ withdraw_request_id: 'WD1', is_cancel: isCancel, status }] },
    },
  });
  const cancelled = history(0);
  const open = history(1);

  // Each row gives the reply to the cancel, the list as it stands afterwards, and the toast
  // expected. An answer of 1 or 0 settles the matter by itself; after a time-out, a lost
  // connection or a 503 the list decides, and when it cannot tell, the outcome stays unknown.
  test.each<[string, () => FakeReply, FakeReply, string]>([
    ['accepted without a message', () => ({ body: { status: 1 } }), cancelled, CANCELLED],
    ['refused', () => ({ body: { status: 0, message: 'Too late' } }), open, 'Too late'],
    ['refused with a 4xx', () => ({ status: 403, body: {} }), open, CANCEL_FAILED],
    ['lost, and the request is found cancelled', () => 'time-out', cancelled, CANCELLED],
    ['a 503, and the request is still open', () => ({ status: 503, body: {} }), open, CANCEL_FAILED],
    ['lost, and the request is still open', () => 'time-out', open, CANCEL_FAILED],
    ['lost, and the request was paid meanwhile', () => 'time-out', history(0, 'success'), CANCEL_FAILED],
    ['lost, and the list cannot be had', () => 'network-error', 'network-error', CANCEL_NOT_KNOWN],
    [
      'lost, and the request is not in the list',
      () => 'network-error',
      { body: { status: 1, result: { data: [] } } },
      CANCEL_NOT_KNOWN,
    ],
  ])('%s: the user is told the outcome', async (_, cancelReply, listAfter, told) => {
    // The list changes only once the cancel has reached the server, so the first load shows the
    // request open in each case.
    let isSent = false;
    replyBy({
      'withdraw-list': () => (isSent ? listAfter : open),
      'withdraw-request-cancel': () => {
        isSent = true;
        return cancelReply();
      },
    });
    const controller = new WithdrawHistoryController();
    controller.start();
    await flush();
    // Two cancels in the same moment stand for a double tap; the check below expects a single
    // request from them.
    await Promise.all([controller.cancelWithdraw('WD1'), controller.cancelWithdraw('WD1')]);
    await flush();
    expect(bodiesTo('withdraw-request-cancel')).toEqual([
      { user_id: '1', withdraw_request_id: 'WD1', is_cancel: '1' },
    ]);
    expect(showToast).toHaveBeenLastCalledWith(told);
    expect(controller.store.getState().isCancelling).toBe(false);
    // The hold outlives the call only when the outcome is not known; each definite answer releases
    // it.
    expect(controller.hold.isHeld).toBe(told === CANCEL_NOT_KNOWN);
  });

  test('a tap while the page looks a held cancel up hears that it is still not known, once', async () => {
    // The list answers the first load, so that the page has WD1 before the network goes down for
    // both endpoints.
    replyBy({ 'withdraw-list': () => history(1), 'withdraw-request-cancel': () => 'network-error' });
    const controller = new WithdrawHistoryController();
    controller.start();
    await flush();
    replyBy({ 'withdraw-list': () => 'network-error', 'withdraw-request-cancel': () => 'network-error' });
    // Both the cancel and the list lookup after it are lost, which leaves the cancel held.
    await controller.cancelWithdraw('WD1');
    // The toast of that first attempt is cleared, so that only those of the next step are counted.
    (showToast as jest.Mock).mockClear();
    // settleHeld on its own would stay silent; the toast belongs to the tap, which joins the
    // lookup already running.
    await Promise.all([controller.settleHeld(), controller.cancelWithdraw('WD1')]);
    expect((showToast as jest.Mock).mock.calls).toEqual([[CANCEL_NOT_KNOWN]]);
    // Three lookups: the first load, the one after the lost cancel, and a single one shared by
    // settleHeld and the tap.
    expect(bodiesTo('withdraw-list')).toHaveLength(3);
    expect(bodiesTo('withdraw-request-cancel')).toHaveLength(1);
    expect(controller.store.getState().isCancelling).toBe(false);
  });

  test('while a cancel is not known, another sends nothing; once the list answers it is settled', async () => {
    let list: FakeReply = history(1);
    replyBy({
      'withdraw-list': () => list,
      'withdraw-request-cancel': () => {
        // The list fails from the moment the cancel arrives, so the lookup that should settle it
        // is lost as well.
        list = 'network-error';
        return 'network-error';
      },
    });
    const controller = new WithdrawHistoryController();
    controller.start();
    await flush();
    await controller.cancelWithdraw('WD1');
    expect(showToast).toHaveBeenLastCalledWith(CANCEL_NOT_KNOWN);

    // The hold covers the whole page, not just WD1: a cancel for another request is refused with
    // the same message while the first is unknown.
    await controller.cancelWithdraw('WD2');
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith(CANCEL_NOT_KNOWN);
    // The list is still down, so settleHeld learns nothing and adds no toast: the count stays at
    // 2.
    await controller.settleHeld();
    expect(showToast).toHaveBeenCalledTimes(2);

    // The list is back and shows the request as cancelled, which is enough to settle the hold
    // without sending the cancel again.
    list = cancelled;
    await controller.settleHeld();
    await flush();
    expect(showToast).toHaveBeenLastCalledWith(CANCELLED);
    expect(controller.hold.isHeld).toBe(false);
    expect(controller.store.getState().entries).toEqual([expect.objectContaining({ is_cancel: 0 })]);
    // Only WD1 was ever sent; the cancel asked for WD2 is not queued up to go out later.
    expect(bodiesTo('withdraw-request-cancel')).toEqual([
      { user_id: '1', withdraw_request_id: 'WD1', is_cancel: '1' },
    ]);
  });
});

test('a new mobile number is stored only once its code is accepted', async () => {
  await Prefs.setString('user_mobile', '9876500001');
  replyBy({
    'edit-mobile': { body: { status: 1, message: 'sent' } },
    verify_mobile_otp: { body: { status: 1, message: 'ok', result: { mobile: '9876500099' } } },
  });
  let closed = 0;
  // Here 1 makes the controller work on the mobile number; the email test below passes 0.
  const controller = new ContactVerifyController(1, () => (closed += 1));
  controller.start();
  await flush();
  // The typed text holds eleven digits, a dash and a space. Only digits are kept, and only the
  // first ten, so the final 1 is dropped.
  controller.typeContact('98765-00099 1');
  expect(controller.store.getState().contact).toBe('9876500099');
  await controller.submitContact();
  expect(controller.store.getState().step).toBe(1);
  // The server has sent a code but nothing is confirmed yet, so the stored number must still be
  // the old one.
  expect(await Prefs.getString('user_mobile')).toBe('9876500001');
  '123456'.split('').forEach((d, i) => controller.typeDigit(i, d));
  await controller.verifyCode();
  await flush();
  expect(closed).toBe(1);
  expect(await Prefs.getString('user_mobile')).toBe('9876500099');
  controller.dispose();
});

test('a new contact confirmed after its page closed is still kept, and closes no other page', async () => {
  await Prefs.setString('user_email', 'old@example.com');
  replyBy({
    'edit-email': { body: { status: 1, message: 'sent' } },
    verify_email_otp: { body: { status: 1, message: 'ok', result: { email: 'new@example.com' } } },
  });
  let closed = 0;
  const controller = new ContactVerifyController(0, () => (closed += 1));
  controller.start();
  await flush();
  controller.typeContact('new@example.com');
  await controller.submitContact();
  '123456'.split('').forEach((d, i) => controller.typeDigit(i, d));
  // Replies are held only from here, after the code was sent, so that the verification alone is
  // still open when the page closes.
  const release = holdReplies();
  // Not awaited: it cannot finish before release is called, and the page has to be disposed of in
  // between.
  void controller.verifyCode();
  await flush();
  controller.dispose();
  release();
  await flush();
  expect(bodiesTo('verify_email_otp')).toHaveLength(1);
  // The server has already accepted the new address, so it is stored even without a page; only the
  // call that closes a page is left out, since it could hit another one.
  expect(await Prefs.getString('user_email')).toBe('new@example.com');
  expect(closed).toBe(0);
});

test('a bank submission under review is not sent again', async () => {
  replyBy({ 'bank-verify': { body: { status: 1, result: { msg: 'Sent', status: 1 } } } });
  const controller = new BankVerifyController({
    state: null,
    comment: null,
    editFlag: null,
    bankDetails: null,
  });
  controller.start();
  await flush();
  controller.type('accountNumber', '1234 5678');
  // The two entries differ only by a space, which is removed before they are compared and sent.
  controller.type('confirmAccountNumber', '12345678');
  controller.type('ifsc', 'HDFC0001234');
  await controller.submit();
  // State 0 is what the accepted submission leaves behind, and it is what stops the second submit
  // below.
  expect(controller.store.getState().state).toBe(0);
  await controller.submit();
  expect(bodiesTo('bank-verify')).toHaveLength(1);
  expect(bodiesTo('bank-verify')[0]).toMatchObject({
    accno: '12345678',
    image: '',
    upi_id: '',
    is_edit: null,
  });
});

describe('the crypto address sent for verification', () => {
  // A controller with a single network and two matching address entries, written straight into the
  // store and ready to submit. The count is returned as a function, because a plain number would
  // stay at its value from before the submit.
  const open = () => {
    let closed = 0;
    const controller = new CryptoVerifyController(
      {
        state: null,
        comment: null,
        address: null,
        networks: [{ network_name: 'TRC20', network_value: 'trc20' }],
      },
      () => (closed += 1),
    );
    controller.start();
    controller.store.setState({ address: 'TXabc', confirm: 'TXabc' });
    return { controller, closed: () => closed };
  };

  test.each([
    ['a lost connection', 'network-error' as const],
    ['a server error', { status: 500, body: {} }],
    ['a reply of the wrong shape', { body: { status: 'yes' } }],
  ])('%s is left to the transport: its loader closes later with its own message', async (_, reply) => {
    // setImmediate stays real so that work waiting on it can still run, while the loader's
    // fallback timer moves only when the test advances it.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const bars = jest.spyOn(AppUtils, 'showInfoBar');
      replyBy({ 'bank-verify': reply });
      const { controller, closed } = open();
      await flush();
      await controller.submit();
      expect(bodiesTo('bank-verify')).toHaveLength(1);
      // submit has returned, yet the loader is still up: the controller neither closes it nor
      // reports the failure itself.
      expect(LoaderDialog.isVisible()).toBe(true);
      jest.advanceTimersByTime(LOADER_FALLBACK_MS);
      expect(LoaderDialog.isVisible()).toBe(false);
      expect(showToast).toHaveBeenCalledWith(REQUEST_FAILED_TOAST);
      // The user must be told once, by the loader's toast, and not a second time by an info bar.
      expect(bars).not.toHaveBeenCalled();
      expect(closed()).toBe(0);
    } finally {
      // Restored even when a check fails, or the tests after this one would run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  test('an address accepted after its page closed closes no other page', async () => {
    replyBy({ 'bank-verify': { body: { status: 1, message: 'Submitted' } } });
    const { controller, closed } = open();
    await flush();
    const release = holdReplies();
    void controller.submit();
    await flush();
    controller.dispose();
    release();
    await flush();
    expect(bodiesTo('bank-verify')).toHaveLength(1);
    // The loader must go although the page is gone, since it would otherwise stay over whatever is
    // shown next.
    expect(LoaderDialog.isVisible()).toBe(false);
    expect(closed()).toBe(0);
  });

  test('an accepted address closes the page and the loader at once', async () => {
    replyBy({ 'bank-verify': { body: { status: 1, message: 'Submitted' } } });
    const { controller, closed } = open();
    await flush();
    await controller.submit();
    // No timer was advanced here, so the loader was closed by the accepted reply and not by its
    // fallback.
    expect(LoaderDialog.isVisible()).toBe(false);
    expect(closed()).toBe(1);
    // The test picks no network: the only one on offer is sent, by its network_value and not by
    // the name shown.
    expect(bodiesTo('bank-verify')[0]).toMatchObject({ crypto_network: 'trc20', is_edit: 0 });
  });
});
