/*
 * Checks the payment page's controller without drawing anything: the delay of the web view, a
 * single verification per return, and what is told on closing or cancelling. Verification and the
 * result dialog are mocks, so each test chooses the answer and reads what would have been shown.
 */
import type { NavigatorHandle } from '../../app/Navigator';
import { PaymentWebPageController, WEB_VIEW_DELAY_MS } from './PaymentWebPageController';

// Only the request is replaced. The real isSuccessStatus stays, so the tests also cover how a
// status becomes `isSuccess`.
jest.mock('./paymentVerify', () => ({
  ...jest.requireActual<object>('./paymentVerify'),
  verifyPayment: jest.fn(),
}));
jest.mock('./PaymentResultDialog', () => ({ showPaymentResult: jest.fn() }));
const { verifyPayment } = jest.requireMock<{ verifyPayment: jest.Mock }>('./paymentVerify');
const { showPaymentResult } = jest.requireMock<{ showPaymentResult: jest.Mock }>('./PaymentResultDialog');

/**
 * setImmediate fires after the pending promise callbacks, so the controller's awaits have moved on
 * by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function openPage() {
  const remove = jest.fn();
  // `remove` is enough here, as the one other use of the navigator is passing it to the mocked
  // showPaymentResult.
  const navigator = { remove } as unknown as NavigatorHandle;
  const page = new PaymentWebPageController(navigator, 'payment-route', jest.fn());
  page.start();
  return { page, remove };
}

beforeEach(() => {
  verifyPayment.mockReset();
  showPaymentResult.mockReset();
});

describe('the payment page', () => {
  test('the provider page is shown after its delay, and not once the page has closed', () => {
    // Switched on before the page opens, because start() sets its timer at once.
    jest.useFakeTimers();
    try {
      const open = openPage();
      expect(open.page.store.getState().isViewShown).toBe(false);
      jest.advanceTimersByTime(WEB_VIEW_DELAY_MS);
      expect(open.page.store.getState().isViewShown).toBe(true);

      const closed = openPage();
      closed.page.dispose();
      jest.advanceTimersByTime(WEB_VIEW_DELAY_MS);
      expect(closed.page.store.getState().isViewShown).toBe(false);
    } finally {
      // Restored even after a failed check; with fake timers left on, `settle` in the later tests
      // would wait for ever.
      jest.useRealTimers();
    }
  });

  test('our return page is verified once however often it is reached, and its result told once', async () => {
    let answer!: (result: unknown) => void;
    // A promise's executor runs synchronously, so `answer` is set before verify() is called.
    // Holding the reply back keeps the first call running while the second arrives.
    verifyPayment.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { page, remove } = openPage();
    void page.verify('http://api.test/return?id=1');
    void page.verify('http://api.test/return?id=1');
    answer({ status: 'SUCCESS', message: 'Paid', amount: '100' });
    await settle();
    expect(verifyPayment).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith('payment-route');
    expect(showPaymentResult.mock.calls.map(([, result]) => result)).toEqual([
      { isSuccess: true, message: 'Paid', amount: '100' },
    ]);
  });

  test.each([
    [
      'a page closed before the verification answers tells nothing',
      { status: 'SUCCESS', message: 'Paid', amount: '1' },
      true,
    ],
    ['an unreadable verification tells nothing', null, false],
  ])('%s', async (_, result, isClosedFirst) => {
    verifyPayment.mockResolvedValue(result);
    const { page, remove } = openPage();
    const verified = page.verify('http://api.test/return?id=2');
    // With the page closed first, the test doesn't await verify() and so doesn't depend on that
    // promise ever settling.
    if (isClosedFirst) page.dispose();
    if (!isClosedFirst) await verified;
    await settle();
    expect(remove).not.toHaveBeenCalled();
    expect(showPaymentResult).not.toHaveBeenCalled();
  });

  test('leaving the payment closes the page and tells it as cancelled', () => {
    const { page, remove } = openPage();
    page.cancel();
    expect(remove).toHaveBeenCalledWith('payment-route');
    // The odd amount is passed on as it is; the dialog draws an amount only on a success.
    expect(showPaymentResult.mock.calls[0]?.[1]).toEqual({
      isSuccess: false,
      message: 'Transaction cancelled',
      amount: 'Please Try again',
    });
  });
});
