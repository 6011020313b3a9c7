/*
 * Covers trading calls at three levels: the table from failure to user message, the check on the
 * base URL, and whole calls through callTrading. The whole calls run against a fake adapter, with
 * hooks supplying the base URL and session values. Their results are seen in the recorded
 * requests, the returned outcome, the mocked message bar and the session-end hook.
 */
import { setTransportHooks, type TransportHooks } from './TransportHooks';
import { callTrading, TradingEndpoints } from './endpoints/trading';
import { fakeNetwork, type FakeNetwork } from './testing/fakeAdapter';
import {
  isTrustedTradingBase,
  tradingClientDefaults,
  tradingFailureEffect,
  type TradingErrorMapping,
  type TradingFailure,
} from './TradingClient';

jest.mock('../base/debugLog', () => ({ debugLog: jest.fn() }));
jest.mock('../ui/MessageBar', () => ({ showMessageBar: jest.fn() }));
/**
 * This is the same mock function the code under test imports, so its recorded calls are the bars a
 * user would see.
 */
const { showMessageBar } = jest.requireMock<{ showMessageBar: jest.Mock }>('../ui/MessageBar');

const FAILED = 'Oops something went wrong...';
const noReply: TradingFailure = { kind: 'noReply' };
const http = (status: number): TradingFailure => ({ kind: 'http', status });
const other: TradingFailure = { kind: 'other', error: new Error('bad') };

describe('tradingFailureEffect', () => {
  // The order of checks decides these rows. HTTP 400 is tested before the mapping's own texts, so
  // 'order' still ends the session on 400 yet gives the general text on 401, where 'connection'
  // shows "Error: 401". 'logOnly' returns before all of that and speaks up only for 'other'.
  const table: [TradingErrorMapping, TradingFailure, unknown][] = [
    ['shared', noReply, { bar: FAILED }],
    ['detailed', noReply, { bar: 'Network error. Please check connection.' }],
    ['connection', noReply, { bar: 'Network error. Please check your connection.' }],
    ['order', noReply, { bar: 'Network error. Please check your connection.' }],
    ['logOnly', noReply, null],
    ['shared', http(400), 'sessionEnd'],
    ['order', http(400), 'sessionEnd'],
    ['logOnly', http(400), null],
    ['detailed', http(404), { bar: 'Resource not found' }],
    ['shared', http(404), { bar: FAILED }],
    ['connection', http(404), { bar: FAILED }],
    ['order', http(404), { bar: FAILED }],
    ['detailed', http(500), { bar: 'Server error' }],
    ['shared', http(401), { bar: 'Error: 401' }],
    ['detailed', http(503), { bar: 'Error: 503' }],
    ['connection', http(401), { bar: 'Error: 401' }],
    ['order', http(401), { bar: FAILED }],
    ['logOnly', http(401), null],
    ['logOnly', other, { bar: FAILED }],
    ['detailed', other, { bar: FAILED }],
  ];
  it.each(table)('%s with %j tells %j', (mapping, failure, effect) => {
    expect(tradingFailureEffect(mapping, failure)).toEqual(effect);
  });
});

describe('isTrustedTradingBase', () => {
  it.each([
    ['https://trade.example.com/', true],
    ['http://127.0.0.1:8080/trading/', true],
    ['http://localhost/trading/', true],
    ['http://trade.example.com/', false],
    ['http://127.0.0.1.example.com/', false],
    ['http://user@127.0.0.1/', false],
    ['ftp://127.0.0.1/', false],
    ['prediction_base_url', false],
    ['', false],
  ])('%s: %s', (url, trusted) => {
    expect(isTrustedTradingBase(url)).toBe(trusted);
  });
});

describe('a trading call', () => {
  let network: FakeNetwork;
  let base = 'http://127.0.0.1:9/trading/';
  const onSessionEnded = jest.fn();

  beforeEach(() => {
    network = fakeNetwork({ body: { status: true, message: 'ok', result: { matches: [] } } });
    // Every call builds its own client and reads these defaults then, so setting the adapter here
    // reaches clients made later.
    tradingClientDefaults.adapter = network.adapter;
    base = 'http://127.0.0.1:9/trading/';
    const hooks: TransportHooks = {
      baseUrl: () => '',
      // The closure reads the variable at call time, which lets a test change the address after
      // the hooks are installed.
      tradingBaseUrl: () => base,
      session: () => ({
        authToken: 'tok',
        buildNumber: '7',
        userStateName: 'kerala',
        userIp: '1.2.3.4',
        gameType: 'PREDICTION',
      }),
      onSessionEnded,
      onRequestFailed: () => undefined,
    };
    setTransportHooks(hooks);
    showMessageBar.mockClear();
    onSessionEnded.mockClear();
  });

  afterAll(() => {
    tradingClientDefaults.adapter = undefined;
  });

  it('posts to the base URL with the session headers in order, accept first where the call has it', async () => {
    await callTrading(TradingEndpoints.orderPageOrderBook, { user_id: '1' }, { eventId: 'a/b?c' });
    const [sent] = network.sent;
    // The event id is percent-encoded into a single path segment: "a/b?c" becomes "a%2Fb%3Fc", so
    // its slash and question mark can't alter the path or start a query.
    expect(sent?.url).toBe('http://127.0.0.1:9/trading/trading/events/a%2Fb%3Fc/order-book');
    // The request interceptor deletes and sets each header in turn, so the list sent follows the
    // order given rather than axios's own. Content-length isn't one of those headers and is left
    // out of the comparison.
    expect(sent?.headers.map(([name]) => name.toLowerCase()).filter((n) => n !== 'content-length')).toEqual([
      'accept',
      'authorization',
      'devicetype',
      'versioncode',
      'isplaystore',
      'state',
      'is_playstore_build',
      'userip',
      'gametype',
      'content-type',
    ]);
    await callTrading(TradingEndpoints.trendingEvents, {});
    expect(
      network.sent[1]?.headers.some(([n, v]) => n.toLowerCase() === 'accept' && v === 'application/json'),
    ).toBe(false);
  });

  // A 201 is read like a 200, whereas a 204 returns 'ignored' before its empty body could be
  // parsed. The last two rows both carry a 200: one fails in JSON.parse, the other parses but is
  // refused when the record is read.
  it.each([
    [201, { status: true, message: 'ok', result: { matches: [] } }, 'reply'],
    [204, '', 'ignored'],
    [200, 'not json', 'failed'],
    [200, { status: 1 }, 'failed'],
  ])('meets HTTP %s with %j as %s', async (status, body, kind) => {
    network.reply({ status, body });
    const outcome = await callTrading(TradingEndpoints.trendingEvents, {});
    expect(outcome.kind).toBe(kind);
    expect(showMessageBar.mock.calls).toEqual(kind === 'failed' ? [['info', FAILED]] : []);
  });

  it('ends the session on HTTP 400 and shows nothing', async () => {
    network.reply({ status: 400, body: { status: false } });
    await callTrading(TradingEndpoints.activity, {}, { eventId: 'e' });
    expect(onSessionEnded).toHaveBeenCalledTimes(1);
    expect(showMessageBar).not.toHaveBeenCalled();
  });

  it('sends nothing to a trading address that is not trusted with the session', async () => {
    // createTradingClient throws before anything is posted. That error has no axios mark and no
    // response, so it is classified as 'other' and gets the general text.
    base = 'http://evil.example.com/';
    const outcome = await callTrading(TradingEndpoints.trendingEvents, {});
    expect(network.sent).toEqual([]);
    expect(outcome.kind).toBe('failed');
    expect(showMessageBar).toHaveBeenCalledWith('info', FAILED);
  });

  it('shows no bar once its screen has closed', async () => {
    network.reply('network-error');
    // isShown is asked for the bar only; a session end would still be reported for a closed
    // screen.
    await callTrading(TradingEndpoints.activity, {}, { eventId: 'e', isShown: () => false });
    expect(showMessageBar).not.toHaveBeenCalled();
  });
});
