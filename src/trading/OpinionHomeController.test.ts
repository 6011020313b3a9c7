/*
 * Runs the home controller against a fake network that serves 25 events in pages of 10, 10 and 5,
 * and checks its paging. Every test begins with the first page loaded, then asks for more, makes a
 * page fail or refreshes in the middle of a load. Both the state held and the list of pages
 * requested are checked, so a needless request shows up too.
 */
import { Prefs } from '../app/Prefs';
import type { FakeNetwork, FakeReply, SentRequest } from '../net/testing/fakeAdapter';
import { fakeTradingNetwork, releaseTradingNetwork } from './testing/tradingNetwork';
import { OpinionHomeController } from './OpinionHomeController';

jest.mock('../base/debugLog', () => ({ debugLog: jest.fn() }));
jest.mock('../ui/MessageBar', () => ({ showMessageBar: jest.fn() }));
jest.mock('./tradingBalance', () => ({ loadTradingBalance: jest.fn(async () => undefined) }));
const { showMessageBar } = jest.requireMock<{ showMessageBar: jest.Mock }>('../ui/MessageBar');

/**
 * Ids carry their page and position, as in "p2-0", so a test can tell which page an event came
 * from.
 */
const events = (page: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${page}-${i}` }));

/**
 * Three turns of the event loop, so that replies and the promise steps chained on them can settle
 * when there is no promise to await.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
};

describe('OpinionHomeController', () => {
  let network: FakeNetwork;
  let home: OpinionHomeController;
  let failPage: string | null;

  beforeEach(async () => {
    failPage = null;
    network = fakeTradingNetwork();
    network.reply((request: SentRequest): FakeReply => {
      if (request.url.endsWith('trending-events')) return { body: { status: true, result: { matches: [] } } };
      const page = (request.body as { page: string }).page;
      // Read at the time of the request, so a test can make a page fail and later let it succeed
      // by changing the variable.
      if (page === failPage) return { status: 500, body: {} };
      const n = page === '3' ? 5 : 10;
      return { body: { status: true, result: { events: events(Number(page), n), totalDocs: 25 } } };
    });
    await Prefs.setString('user_id', '7');
    // The mock is shared by the tests of the file, and calls left from one would satisfy an
    // assertion in the next.
    showMessageBar.mockClear();
    home = new OpinionHomeController(() => 'CRICKET');
    home.start();
    await flush();
  });

  afterEach(() => home.dispose());
  afterAll(releaseTradingNetwork);

  // The pages requested so far, in order. Failed requests count as well, since the list is built
  // from what was sent.
  const pagesAsked = () =>
    network.sent.filter((r) => r.url.endsWith('upcoming')).map((r) => (r.body as { page: string }).page);

  it('asks page after page until it holds every event, and no further', async () => {
    expect(home.state.events).toHaveLength(10);
    await home.loadMore();
    await home.loadMore();
    // The third call sends nothing: 25 events are held by then and totalDocs is 25.
    await home.loadMore();
    expect(home.state.events).toHaveLength(25);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(network.sent.find((r) => r.url.endsWith('upcoming'))?.body).toEqual({
      user_id: '7',
      page: '1',
      limit: '10',
      sportkey: 'CRICKET',
    });
  });

  it('keeps its page when a further page fails, and asks it again', async () => {
    failPage = '2';
    await home.loadMore();
    // Page 1 is still the last one held, so the next loadMore asks for page 2 again instead of
    // skipping to 3.
    expect(home.state).toMatchObject({ page: 1, loadingMore: false });
    expect(home.state.events).toHaveLength(10);
    expect(showMessageBar).toHaveBeenCalledWith('info', 'Oops something went wrong...');
    failPage = null;
    await home.loadMore();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(home.state.events).toHaveLength(20);
  });

  it('drops a further page that a refresh has overtaken', async () => {
    // The overtaken load never ends: the test waits for the network instead.
    void home.loadMore();
    // Called while the request for page 2 is still under way. If its events were still added, the
    // list would hold ids beginning with "p2" beside those of page 1.
    home.refresh();
    await flush();
    expect(home.state.events.map((e) => e.id)).toEqual(events(1, 10).map((e) => e.id));
    expect(home.state.page).toBe(1);
  });
});
