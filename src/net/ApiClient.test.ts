/*
 * Runs the REST client against a fake network adapter and checks both directions: the URL and body
 * that go out, and how replies, failures and aborts come back. Each test begins with reset
 * app-wide state, a test base URL and a plain success reply, which a test replaces before sending
 * when it needs another. The adapter sits on the shared HTTP client, so requests of every client
 * made here pass through it.
 */
import { AppGlobals, resetAppGlobals } from '../app/AppGlobals';
import { ApiClient, requestUrl } from './ApiClient';
import { ApiRequestJson } from './ApiRequest';
import { HttpClientHolder } from './HttpClientHolder';
import { setTransportHooks, transportHooks } from './TransportHooks';
import { withLoader } from './withLoader';
import { LoaderDialog } from '../ui/LoaderDialog';
import { fakeNetwork, type FakeReply } from './testing/fakeAdapter';

const net = fakeNetwork();
/**
 * Made without a base URL of its own, so it falls back to the app-wide one at each send.
 */
const api = () => new ApiClient(HttpClientHolder.client);
const lastSent = () => net.sent[net.sent.length - 1];

beforeEach(() => {
  // The reset has to come before the base URL is set, so that the test's value stands.
  resetAppGlobals();
  AppGlobals.baseUrl = 'http://api.test/';
  HttpClientHolder.client.defaults.adapter = net.adapter;
  net.reply({ body: { status: 1, message: 'ok', result: [] } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('requests', () => {
  test('an ApiRequest goes out with all 52 keys in order, unset ones as null', async () => {
    await api().getMatchList(ApiRequestJson.make({ user_id: '7', page: '0', is_skiped_popup: 1 }));

    const sent = lastSent();
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe('http://api.test/api/auth/getmatchlist');
    const body = sent?.body as Record<string, unknown>;
    // Comparing the keys as a list makes their order count, which the object match further down
    // would not notice.
    expect(Object.keys(body)).toEqual([...ApiRequestJson.keys]);
    expect(Object.keys(body)).toHaveLength(52);
    expect(body).toMatchObject({ user_id: '7', page: '0', mobile: null, type: null, is_skiped_popup: 1 });
  });

  test.each([
    ['sendNewOtpNew', 'api/auth/send_new_otp_new'],
    ['getAllBankDetails', 'api/auth/all-bank-details'],
    ['bankVerifyCrypto', 'api/auth/bank-verify'],
    ['getTicketUserMatches', 'api/auth/tickets/user-matches'],
    ['getAllTickets', 'api/auth/tickets/all-tickets'],
  ] as const)('%s posts exactly the given keys, in their order, to %s', async (operation, path) => {
    const body = { user_id: '7', crypto_address: 'bc1q', is_edit: null, amount: 250 };
    // A reply every endpoint's record reads, whatever its result holds.
    net.reply({ body: { status: 1, message: 'ok' } });
    await api()[operation](body);

    expect(lastSent()?.url).toBe(`http://api.test/${path}`);
    // Comparing the JSON text catches a changed key order as well as a dropped null such as
    // is_edit.
    expect(JSON.stringify(lastSent()?.body)).toBe(JSON.stringify(body));
  });

  test('a base URL given to the client wins over the app-wide one; an empty one leaves the bare path', async () => {
    await new ApiClient(HttpClientHolder.client, 'http://other.test/').getMyBalance(ApiRequestJson.make({}));
    expect(lastSent()?.url).toBe('http://other.test/api/auth/mybalance');

    AppGlobals.baseUrl = '';
    await api().getMyBalance(ApiRequestJson.make({}));
    expect(lastSent()?.url).toBe('api/auth/mybalance');
  });

  test.each([
    ['http://h.test/', 'http://h.test/api/auth/x'],
    ['http://h.test//', 'http://h.test/api/auth/x'],
    ['https://h.test:8443/v1//', 'https://h.test:8443/v1/api/auth/x'],
    ['', 'api/auth/x'],
  ])('requestUrl(%j) folds doubled slashes after the scheme', (base, url) => {
    expect(requestUrl(base, 'api/auth/x')).toBe(url);
  });
});

describe('replies', () => {
  test('a refusal is returned as a record; the caller decides on its status', async () => {
    net.reply({ body: { status: 0, message: 'No matches', result: [] } });
    const reply = await api().getMatchList(ApiRequestJson.make({}));
    expect(reply).toMatchObject({ status: 0, message: 'No matches', result: [] });
  });

  test('the action reply is read into its record', async () => {
    // The fraction of promo_id is cut, not rounded, so 12.9 reads as 12, and the token left out
    // here reads as null.
    net.reply({ body: { status: 1, message: 'Saved', promo_id: 12.9, amount: 50 } });
    const reply = await api().addMatchAlerts(ApiRequestJson.make({ matchkey: 'm1' }));
    expect(reply).toEqual({ status: 1, promo_id: 12, message: 'Saved', amount: 50, token: null });
  });

  // The content type decides whether a body is parsed: the same JSON characters sent as text/html
  // stay a string.
  test.each<[string, FakeReply, unknown]>([
    ['a list', { body: [{ match: 'a' }, 3] }, [{ match: 'a' }, 3]],
    ['a scalar', { body: 5 }, 5],
    ['JSON sent as text/html, as text', { body: '{"status":1}', contentType: 'text/html' }, '{"status":1}'],
    ['an empty body, as empty text', { body: '' }, ''],
  ])('the playing history returns %s as it came', async (_what, reply, expected) => {
    net.reply(reply);
    expect(await api().getUserPlayingHistory(ApiRequestJson.make({ user_id: '7' }))).toEqual(expected);
  });
});

describe('a marked client', () => {
  test('the base URL is read at each request, not when the client is made', async () => {
    // The client must exist before the base URL changes, or the test would pass even if the URL
    // were fixed at construction.
    const client = api();
    AppGlobals.baseUrl = 'http://later.test/';
    await client.getMyBalance(ApiRequestJson.make({}));
    expect(lastSent()?.url).toBe('http://later.test/api/auth/mybalance');
  });

  test('an aborted request goes out never and tells no failure; the same request unaborted does', async () => {
    // The hooks are shared by all clients, so the earlier ones are kept and put back in the
    // finally block, even when an expectation fails.
    const before = transportHooks();
    const onRequestFailed = jest.fn();
    setTransportHooks({ ...before, onRequestFailed });
    try {
      const aborter = new AbortController();
      aborter.abort();
      const sentBefore = net.sent.length;
      await expect(
        api().marked({ signal: aborter.signal }).getMyBalance(ApiRequestJson.make({})),
      ).rejects.toThrow();
      expect(net.sent.length).toBe(sentBefore);
      expect(onRequestFailed).not.toHaveBeenCalled();

      // The counterpart that gives the first half its meaning: a hook that was never wired up
      // would also report no call for the aborted request.
      net.reply('network-error');
      await expect(api().marked({}).getMyBalance(ApiRequestJson.make({}))).rejects.toThrow();
      expect(onRequestFailed).toHaveBeenCalledTimes(1);
    } finally {
      setTransportHooks(before);
    }
  });

  test('a loader kept up for the transport to close after a failure closes at once when its call is aborted', async () => {
    const aborter = new AbortController();
    aborter.abort();
    // An abort tells the transport of no failure, so nothing there would close a loader kept up by
    // shouldKeepOnFailure. The loader wrapper has to close it itself, and it resolves to undefined
    // instead of rejecting.
    const reply = await withLoader(
      () => api().marked({ signal: aborter.signal }).getMyBalance(ApiRequestJson.make({})),
      { shouldKeepOnFailure: true },
    );
    expect(reply).toBeUndefined();
    expect(LoaderDialog.isVisible()).toBe(false);
  });
});
