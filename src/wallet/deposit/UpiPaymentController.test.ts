import { createElement } from 'react';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { createNavigator, type NavigatorHandle } from '../../app/Navigator';
import { PlainHttpClient } from '../../net/PlainHttpClient';
import { fakeNetwork, type FakeReply } from '../../net/testing/fakeAdapter';
import { externalLinks } from '../../platform/externalLinks';
import * as MessageBar from '../../ui/MessageBar';
import { UpiPaymentController } from './UpiPaymentController';

const mockLifecycle = { listeners: new Set<(state: string) => void>() };
jest.mock('../../platform/appLifecycle', () => ({
  appLifecycle: {
    state: () => 'resumed',
    addListener: (listener: (state: string) => void) => {
      mockLifecycle.listeners.add(listener);
      return () => mockLifecycle.listeners.delete(listener);
    },
  },
}));
const setLifecycle = (state: string) => mockLifecycle.listeners.forEach((listener) => listener(state));

const net = fakeNetwork();
let navigator: NavigatorHandle;
let bars: string[];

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
  net.reply(reply);
  void navigator.push(createElement(Text, null, 'UPI'), { name: 'UpiPaymentScreen' });
  await Promise.resolve();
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
  jest.useFakeTimers();
  resetAppGlobals();
  AppGlobals.baseUrl = 'http://stand-in.test/';
  mockLifecycle.listeners.clear();
  navigator = createNavigator();
  PlainHttpClient.client.defaults.adapter = net.adapter;
  net.sent.length = 0;
  bars = [];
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
  setLifecycle('paused');
  setLifecycle('resumed');
  await jest.advanceTimersByTimeAsync(100);
  expect(upi.store.getState().remainingSeconds).toBe(2);
  net.reply({ status: 500, body: '' });
  await jest.advanceTimersByTimeAsync(2000);
  expect(upi.store.getState().remainingSeconds).toBe(0);
  expect(net.sent.filter((r) => r.method === 'GET')).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1000);
  expect(net.sent.filter((r) => r.method === 'GET').map((r) => r.url)).toEqual([
    'http://stand-in.test/payment/upi/verify/T',
  ]);
});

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
  await jest.advanceTimersByTimeAsync(2000);
  expect(upi.store.getState().remainingSeconds).toBe(0);
});

test('no UPI app: the bar says so and the count still starts at the return', async () => {
  jest.spyOn(externalLinks, 'canOpen').mockResolvedValue(false);
  const upi = await openScreen(details(5));
  await upi.requestDepositDetails();
  await jest.advanceTimersByTimeAsync(0);
  expect(bars).toEqual(['No UPI app found']);
  setLifecycle('paused');
  setLifecycle('resumed');
  await jest.advanceTimersByTimeAsync(100);
  expect(upi.store.getState().remainingSeconds).toBe(5);
});
