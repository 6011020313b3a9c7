/*
 * Checks how the device's public address is looked up: which URL is asked, what the request
 * carries, and how the body becomes an address or an error. The base URL and token come from app
 * state, while requests end in a fake adapter on the plain client. Each test sets the reply first,
 * then calls the helper.
 */
import { AppGlobals, resetAppGlobals } from '../app/AppGlobals';
import { Session } from '../app/Session';
import { PlainHttpClient } from './PlainHttpClient';
import { ipEchoUrl, PublicIpHelper } from './PublicIpHelper';
import { fakeNetwork, type FakeReply } from './testing/fakeAdapter';

const net = fakeNetwork();
let log: jest.SpyInstance;

beforeEach(() => {
  resetAppGlobals();
  AppGlobals.baseUrl = 'http://api.test:8080/';
  // With a token in the session, its absence from the sent headers means something.
  Session.useToken('tok-9');
  PlainHttpClient.client.defaults.adapter = net.adapter;
  net.sent.length = 0;
  // ipEchoUrl reads the variable on each call, so a value left by one test would redirect the
  // next.
  delete process.env.EXPO_PUBLIC_IP_ECHO_URL;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

test('asks the echo on the API host with a plain GET, without session headers', async () => {
  net.reply({ body: '203.0.113.7\n', contentType: 'text/plain' });

  await expect(new PublicIpHelper().fetchIp()).resolves.toBe('203.0.113.7');
  const sent = net.sent[0];
  // Only scheme, host and port of the base URL are kept, then "/ip" is appended.
  expect(sent).toMatchObject({ method: 'GET', url: 'http://api.test:8080/ip' });
  const names = (sent?.headers ?? []).map(([name]) => name.toLowerCase());
  expect(names).not.toEqual(expect.arrayContaining(['authorization']));
  expect(names.some((n) => ['devicetype', 'versioncode', 'userip', 'gametype'].includes(n))).toBe(false);
});

test('the build may name another echo service, which may answer in JSON', async () => {
  process.env.EXPO_PUBLIC_IP_ECHO_URL = 'https://echo.example/?format=json';
  net.reply({ body: { ip: '198.51.100.4' } });

  await expect(new PublicIpHelper().fetchIp()).resolves.toBe('198.51.100.4');
  expect(net.sent[0]?.url).toBe('https://echo.example/?format=json');
});

// The 204 passes axios's status check but lookUpPublicIp takes an address from a 200 only; the
// blank body trims to an empty text.
test.each<[string, FakeReply]>([
  ['HTTP 500', { status: 500, body: 'down', contentType: 'text/plain' }],
  ['HTTP 204', { status: 204, body: '', contentType: 'text/plain' }],
  ['no network', 'network-error'],
  ['an empty answer', { body: '  ', contentType: 'text/plain' }],
])('%s: fails, with the debug line, so no address is sent', async (_what, reply) => {
  net.reply(reply);

  await expect(new PublicIpHelper().fetchIp()).rejects.toThrow();
  expect(log.mock.calls.map((args) => args[0])).toEqual([
    '=======================1111111',
    'Not able to find the Ip Address.',
  ]);
});

test('an API base URL without a host gives no echo address', () => {
  AppGlobals.baseUrl = '';
  expect(() => ipEchoUrl()).toThrow(/no host/);
});
