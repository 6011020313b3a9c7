/*
 * Runs PlainHttpClient through axios with a fake adapter in place of the network, then checks what
 * was sent, which statuses reject and how the time-out setting is parsed.
 */
import { PlainHttpClient, timeOutFrom } from './PlainHttpClient';
import { fakeNetwork } from './testing/fakeAdapter';

const net = fakeNetwork();

beforeEach(() => {
  // The client getter returns one shared instance, so an adapter set on its defaults serves get
  // and post alike.
  PlainHttpClient.client.defaults.adapter = net.adapter;
  net.sent.length = 0;
});

test('sends the headers the caller built and nothing of the session', async () => {
  net.reply({ body: { status: 1, url: 'https://pay.example/p/1' } });

  const reply = await PlainHttpClient.post(
    'https://pay.example/api/auth/add-cash',
    { amount: '100' },
    { headers: { Authorization: 'tok-9', Devicetype: 'ANDROID' } },
  );

  expect(reply).toMatchObject({ status: 200, data: { status: 1, url: 'https://pay.example/p/1' } });
  const sent = net.sent[0];
  expect(sent).toMatchObject({
    method: 'POST',
    url: 'https://pay.example/api/auth/add-cash',
    body: { amount: '100' },
  });
  const headers = Object.fromEntries(sent?.headers ?? []);
  expect(headers).toMatchObject({ Authorization: 'tok-9', Devicetype: 'ANDROID' });
  expect(Object.keys(headers)).not.toEqual(expect.arrayContaining(['Versioncode']));
});

test('a status outside 200 to 299 fails the call', async () => {
  // Without acceptsAnyStatus no validateStatus is passed, so axios's default range rejects the 302
  // and attaches the response to the error.
  net.reply({ status: 302, body: '' });
  await expect(PlainHttpClient.get('https://pay.example/verify')).rejects.toMatchObject({
    response: { status: 302 },
  });
});

describe('the time-out setting of a build', () => {
  // 'abc' becomes NaN, 2.5 is no integer, and 0 and -5 aren't above zero, so each falls back to
  // 30000.
  test.each<[string | undefined, number]>([
    [undefined, 30_000],
    ['', 30_000],
    ['abc', 30_000],
    ['0', 30_000],
    ['-5', 30_000],
    ['2.5', 30_000],
    ['4000', 4000],
  ])('%p gives %p ms', (setting, ms) => {
    expect(timeOutFrom(setting)).toBe(ms);
  });
});
