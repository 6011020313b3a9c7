/*
 * Checks the client that loads axios on its first request: early calls share one instance, and
 * defaults work both before and after it exists.
 */
import { lazyHttpClient } from './HttpClient';
import { fakeNetwork } from './testing/fakeAdapter';

test('requests made while axios loads wait for the one instance, and go out in call order', async () => {
  const net = fakeNetwork();
  const make = jest.fn((axios: typeof import('axios')) => axios.create({ baseURL: 'http://one.test/' }));
  const client = lazyHttpClient(make);
  client.defaults.adapter = net.adapter;

  // All three calls start before the import can resolve, so each has to wait for the same load.
  await Promise.all([client.get('a'), client.post('b', { n: 1 }), client.request({ url: 'c' })]);

  expect(make).toHaveBeenCalledTimes(1);
  expect(net.sent.map((r) => [r.method, r.url])).toEqual([
    ['GET', 'http://one.test/a'],
    ['POST', 'http://one.test/b'],
    ['GET', 'http://one.test/c'],
  ]);
});

test('defaults set before the instance exists reach it, and later ones change it', async () => {
  const first = fakeNetwork({ body: 'first' });
  const second = fakeNetwork({ body: 'second' });
  const client = lazyHttpClient((axios) => axios.create({ baseURL: 'http://made.test/' }));
  client.defaults.adapter = first.adapter;
  // Set before the instance exists, this wins over the address that make passes to create.
  client.defaults.baseURL = 'http://early.test/';

  expect((await client.get('x')).data).toBe('first');
  expect(first.sent[0]?.url).toBe('http://early.test/x');

  // The instance exists by now, so the setter changes it directly and the next request uses the
  // second network.
  client.defaults.adapter = second.adapter;
  expect(client.defaults.adapter).toBe(second.adapter);
  expect((await client.get('y')).data).toBe('second');
});
