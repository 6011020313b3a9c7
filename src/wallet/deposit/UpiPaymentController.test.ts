/*
 * Drives the UPI payment controller through its public calls with a fake network, fake timers and
 * a hand-operated app lifecycle. The first tests follow one payment from the deposit details to
 * the UPI app, the countdown and the verify request. The group at the end repeats the press in
 * different states and counts requests and opened links, since a token already paid must not be
 * handed on again. Outcomes are read from the store, the message bars, the sent requests and the
 * navigator's routes.
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { createNavigator, type NavigatorHandle } from '../../app/Navigator';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { PlainHttpClient } from '../../net/PlainHttpClient';
import { fakeNetwork, type FakeReply } from '../../net/testing/fakeAdapter';
import { externalLinks } from '../../platform/externalLinks';
import * as MessageBar from '../../ui/MessageBar';
import { PAY_NOT_KNOWN, UpiPaymentController } from './UpiPaymentController';

/**
 * The `mock` prefix is needed: Jest's Babel plugin hoists jest.mock above this line and rejects a
 * factory that refers to other outer variables.
 */
const mockLifecycle = { listeners: new Set<(state: string) => void>() };
jest.mock('../../platform/appLifecycle', () => ({
  appLifecycle: {
    state: () => 'resumed',
    // The set is touched only when a listener is added, by which time `mockLifecycle` has been
    // initialised. The returned function unsubscribes, as a caller would expect on closing.
    addListener: (listener: (state: string) => void) => {
      mockLifecycle.listeners.add(listener);
      return () => mockLifecycle.listeners.delete(listener);
    },
  },
}));
/**
 * Passes a state to whoever is listening now, but `state()` goes on answering "resumed".
 */
const setLifecycle = (state: string) => mockLifecycle.listeners.forEach((listener) => listener(state));

const net = fakeNetwork();
let navigator: NavigatorHandle;
let bars: string[];

/**
 * The timer is `unknown` so that a test can send a wrong type, such as the text '60', as well as a
 * number.
 */
function details(verifyTimer: unknown): FakeReply {
  return {
    body: {
      status: 1,
      message: 'ok',
      data: { link: 'upi://pay?pa=q@upi&am=1.00', verify_timer: verifyTimer },
    },
  };
}

async function openScreen(reply: FakeReply): Promise<UpiPaymentController> {
  // The reply is set before the controller starts, so it is in place for the first request.
  net.reply(reply);
  void navigator.push(createElement(Text, null, 'UPI'), { name: 'UpiPaymentScreen' });
  await Promise.resolve();
  // The controller is given the key of the route just pushed, so that a paid ending can take
  // exactly this screen away.
  const key = navigator.routes().at(-1)?.key ?? '';
  const controller = new UpiPaymentController(
    { userId: '1', token: 'T', verifyUrl: 'http://stand-in.test/payment/upi/verify/T', paynowTimer: '5' },
    navigator,
    key,
    () => undefined,
  );
  controller.start();
  return controller;
}

beforeEach(() => {
  // Installed before a controller exists, so that the timers it sets can be moved by hand.
  jest.useFakeTimers();
  resetAppGlobals();
  AppGlobals.baseUrl = 'http://stand-in.test/';
  mockLifecycle.listeners.clear();
  navigator = createNavigator();
  PlainHttpClient.client.defaults.adapter = net.adapter;
  // Emptied in place because the same fake network serves all the tests; requests left from an
  // earlier one would spoil the counts.
  net.sent.length = 0;
  bars = [];
  // Messages are collected in order instead of being drawn, so a test can check both their text
  // and their number.
  jest
    .spyOn(MessageBar, 'showMessageBar')
    .mockImplementation((_kind, message) => void bars.push(message ?? ''));
  jest.spyOn(externalLinks, 'canOpen').mockResolvedValue(true);
  jest.spyOn(externalLinks, 'open').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// With a timer of 3 the count begins 100 ms after the return. It stands at 2 after 1.1 s, at 0
// after 3.1 s, and the verify request has gone out by 4.1 s, one tick after zero was reached.
test('the count starts 100 ms after the return from the UPI app, once, and the verify page follows its end', async () => {
  const upi = await openScreen(details(3));
  await upi.requestDepositDetails();
  expect(externalLinks.open).toHaveBeenCalledWith('upi://pay?pa=q@upi&am=1.00');
  expect(upi.store.getState()).toMatchObject({ generatingLink: false, remainingSeconds: 0 });
  setLifecycle('paused');
  setLifecycle('resumed');
  await jest.advanceTimersByTimeAsync(100);
  expect(upi.store.getState().remainingSeconds).toBe(3);
  await jest.advanceTimersByTimeAsync(1000);
  // A second return in the middle of the count. Had it started the count again, the value after
  // these 100 ms would be 3, not 2.
  setLifecycle('paused');
  setLifecycle('resumed');
  await jest.advanceTimersByTimeAsync(100);
  expect(upi.store.getState().remainingSeconds).toBe(2);
  net.reply({ status: 500, body: '' });
  await jest.advanceTimersByTimeAsync(2000);
  expect(upi.store.getState().remainingSeconds).toBe(0);
  // The deposit details don't count here, as they aren't sent with GET; at zero itself the verify
  // page hasn't been asked for yet.
  expect(net.sent.filter((r) => r.method === 'GET')).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1000);
  expect(net.sent.filter((r) => r.method === 'GET').map((r) => r.url)).toEqual([
    'http://stand-in.test/payment/upi/verify/T',
  ]);
});

// In both rows the answer arrives but can't be used, so no link is opened and `generatingLink`
// stays true. A timer must come as a number: the text '60' isn't converted.
test.each<[string, FakeReply, string]>([
  ['a timer sent as text', details('60'), 'Something went wrong...'],
  ['a body that is not JSON', { body: 'oops', contentType: 'text/html' }, 'Something went wrong...'],
])('%s fails the deposit details and keeps the link card', async (_what, reply, message) => {
  const upi = await openScreen(reply);
  await upi.requestDepositDetails();
  expect(bars).toEqual([message]);
  expect(upi.store.getState().generatingLink).toBe(true);
  expect(externalLinks.open).not.toHaveBeenCalled();
});

test('a timer of 0 never starts the count', async () => {
  const upi = await openScreen(details(0));
  await upi.requestDepositDetails();
  setLifecycle('paused');
  setLifecycle('resumed');
  // Two seconds would be enough to see a count begin after its 100 ms delay.
  await jest.advanceTimersByTimeAsync(2000);
  expect(upi.store.getState().remainingSeconds).toBe(0);
});

test('no UPI app: the bar says so and the count still starts at the return', async () => {
  jest.spyOn(externalLinks, 'canOpen').mockResolvedValue(false);
  const upi = await openScreen(details(5));
  await upi.requestDepositDetails();
  // Moves the clock by nothing but lets pending promises run, so the message has arrived before it
  // is checked.
  await jest.advanceTimersByTimeAsync(0);
  expect(bars).toEqual(['No UPI app found']);
  setLifecycle('paused');
  setLifecycle('resumed');
  await jest.advanceTimersByTimeAsync(100);
  expect(upi.store.getState().remainingSeconds).toBe(5);
});

describe('"Pay Now" as a money action', () => {
  const VERIFY = 'http://stand-in.test/payment/upi/verify/T';
  // The verify page answers in HTML, with the status, a message and the amount in three elements.
  const page = (status: string) => ({
    body: `<h5>${status}</h5><p>Payment ${status}</p><h4>100.00</h4>`,
    contentType: 'text/html',
  });
  type Answer = FakeReply | (() => FakeReply);
  // Read afresh for each request, so a test can change an answer between two presses.
  let answers: { details: Answer; verify: Answer };

  async function open(): Promise<UpiPaymentController> {
    // Lies beneath the UPI screen, so a paid ending can be told from the routes: the UPI screen is
    // gone and the result stands on the add-cash page.
    void navigator.push(createElement(Text, null, 'Add Cash'), { name: 'AddCashScreen' });
    const upi = await openScreen(details(60));
    // Replaces the fixed reply given to openScreen. Requests are told apart by address, and any
    // other address gets an empty list.
    net.reply((request) => {
      const answer =
        request.url === VERIFY
          ? answers.verify
          : request.url.endsWith('get-deposit-details')
            ? answers.details
            : { body: { status: 1, message: 'ok', result: [] } };
      return typeof answer === 'function' ? answer() : answer;
    });
    return upi;
  }

  // Runs after the outer beforeEach. The answers are built anew because the tests overwrite them.
  beforeEach(() => {
    HttpClientHolder.client.defaults.adapter = net.adapter;
    answers = { details: details(60), verify: page('PENDING') };
  });

  const detailsSent = () => net.sent.filter((r) => r.url.endsWith('get-deposit-details')).length;
  const verifySent = () => net.sent.filter((r) => r.url === VERIFY).length;

  // Leaves the controller after one successful press: details sent once, link handed on once and,
  // as the next tests show, no look at the verify page yet.
  async function openHanded(): Promise<UpiPaymentController> {
    const upi = await open();
    await upi.requestDepositDetails();
    expect(externalLinks.open).toHaveBeenCalledTimes(1);
    return upi;
  }

  test('a second press for a paid token ends as paid and never hands the link on again', async () => {
    const upi = await openHanded();
    answers.verify = page('SUCCESS');
    await upi.requestDepositDetails();
    expect(detailsSent()).toBe(1);
    expect(externalLinks.open).toHaveBeenCalledTimes(1);
    expect(navigator.routes().map((r) => r.name)).toEqual(['AddCashScreen', 'PaymentResultDialog']);
  });

  // The token's status is looked up once, before the second request: PENDING means that nothing
  // was paid, so a new link may be fetched and opened.
  test('a second press for a token not paid yet asks for its link again', async () => {
    const upi = await openHanded();
    await upi.requestDepositDetails();
    expect(verifySent()).toBe(1);
    expect(detailsSent()).toBe(2);
    expect(externalLinks.open).toHaveBeenCalledTimes(2);
  });

  // An unknown status blocks the press, because the first link may have been paid meanwhile.
  // Details and opened links both stay at 1 through every press, and the return from the UPI app
  // triggers the look that settles it.
  test('a second press whose token status is unknown hands nothing on until a later look settles it', async () => {
    const upi = await openHanded();
    answers.verify = 'network-error';
    await upi.requestDepositDetails();
    expect(bars).toEqual([PAY_NOT_KNOWN]);
    expect(upi.store.getState().generatingLink).toBe(false);
    await upi.requestDepositDetails();
    expect(bars).toEqual([PAY_NOT_KNOWN, PAY_NOT_KNOWN]);
    expect(detailsSent()).toBe(1);
    expect(externalLinks.open).toHaveBeenCalledTimes(1);
    // Back from the UPI app, the token is found paid.
    answers.verify = page('SUCCESS');
    setLifecycle('resumed');
    await jest.advanceTimersByTimeAsync(0);
    expect(navigator.routes().map((r) => r.name)).toEqual(['AddCashScreen', 'PaymentResultDialog']);
    expect(detailsSent()).toBe(1);
  });

  // A failed details request also leads to exactly one look at the token. PENDING gives the
  // ordinary failure message, while a look that fails too gives PAY_NOT_KNOWN; no link is opened
  // in any row.
  test.each<[string, FakeReply, Answer, string[], number]>([
    [
      'lost, the token unpaid: the failure, and the press may be made again',
      'network-error',
      page('PENDING'),
      ['Something went wrong...'],
      0,
    ],
    [
      'a server error, the token unpaid: the same',
      { status: 503, body: { error: 'down' } },
      page('PENDING'),
      ['Something went wrong...'],
      0,
    ],
    ['lost, and the status unknown too: not known', 'time-out', 'network-error', [PAY_NOT_KNOWN], 0],
  ])('an answer %s', async (_what, reply, verify, told, opened) => {
    const upi = await open();
    answers.details = reply;
    answers.verify = verify;
    await upi.requestDepositDetails();
    expect(bars).toEqual(told);
    expect(externalLinks.open).toHaveBeenCalledTimes(opened);
    expect(verifySent()).toBe(1);
  });

  // The lost answer is never mentioned to the user: the look finds SUCCESS, so the result dialog
  // appears and no message bar is shown.
  test('a lost answer for a token that was paid ends as paid', async () => {
    const upi = await open();
    answers.details = 'network-error';
    answers.verify = page('SUCCESS');
    await upi.requestDepositDetails();
    expect(bars).toEqual([]);
    expect(navigator.routes().map((r) => r.name)).toEqual(['AddCashScreen', 'PaymentResultDialog']);
  });

  // Three presses send two details requests. The first is lost, the second press only looks at the
  // token and still learns nothing, and the third finds PENDING, asks again and opens the link
  // once.
  test('while not known, a press sends no details; once the token is found unpaid the next press does', async () => {
    const upi = await open();
    answers.details = 'network-error';
    answers.verify = 'network-error';
    await upi.requestDepositDetails();
    await upi.requestDepositDetails();
    expect(detailsSent()).toBe(1);
    expect(bars).toEqual([PAY_NOT_KNOWN, PAY_NOT_KNOWN]);
    answers.details = details(60);
    answers.verify = page('PENDING');
    await upi.requestDepositDetails();
    expect(detailsSent()).toBe(2);
    expect(externalLinks.open).toHaveBeenCalledTimes(1);
  });
});
