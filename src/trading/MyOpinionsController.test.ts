/*
 * Runs the controller against a fake trading network and checks which pages it asks for, what each
 * tab then holds and when it counts as busy. The set-up starts the controller and lets the first
 * active page arrive, so the tests begin with a loaded list. A test changes later replies by
 * assigning `answer`, acts on the controller, flushes, and compares the requests and the state.
 * The last block checks the choice of sport key by itself.
 */
import { Prefs } from '../app/Prefs';
import type { FakeNetwork, FakeReply, SentRequest } from '../net/testing/fakeAdapter';
import { fakeTradingNetwork, releaseTradingNetwork } from './testing/tradingNetwork';
import { isBusy, MyOpinionsController, opinionsSportKey, OpinionsTab } from './MyOpinionsController';

// Jest's transform lifts these calls above the imports, so the controller loads with the mocks
// already in place. `requireMock` below returns the same mock functions for the assertions.
jest.mock('../base/debugLog', () => ({ debugLog: jest.fn() }));
jest.mock('../ui/MessageBar', () => ({ showMessageBar: jest.fn() }));
jest.mock('../ui/Toast', () => ({ showToast: jest.fn() }));
jest.mock('./tradingNavigation', () => ({ openOpinionEvent: jest.fn(async () => undefined) }));
const { showMessageBar } = jest.requireMock<{ showMessageBar: jest.Mock }>('../ui/MessageBar');
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('../ui/Toast');
const { openOpinionEvent } = jest.requireMock<{ openOpinionEvent: jest.Mock }>('./tradingNavigation');

/**
 * Page and limit are strings because the controller converts them before sending, so a reply that
 * depends on the page must compare with '2', not 2.
 */
type Body = { user_id: string; status: string; page: string; limit: string };

/**
 * Ids such as "active-2-0" name the status, page and position, so a list of ids shows which pages
 * were joined and in what order.
 */
const events = (status: string, page: string, n = 10) =>
  Array.from({ length: n }, (_, i) => ({ id: `${status}-${page}-${i}` }));
const ids = (list: readonly { id: string | null }[]) => list.map((e) => e.id);

/**
 * Each turn lets the pending promise callbacks run, and three of them carry a request through its
 * reply to the published state.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
};

describe('MyOpinionsController', () => {
  let network: FakeNetwork;
  let screen: MyOpinionsController;
  /** The reply to a history call, by its body; three pages of each status unless a test says otherwise. */
  let answer: (body: Body) => FakeReply;

  const pages = (totalPages: number | undefined) => (body: Body) => ({
    body: { status: true, result: { events: events(body.status, body.page), totalPages } },
  });

  beforeEach(async () => {
    answer = pages(3);
    network = fakeTradingNetwork();
    // `answer` is looked up at each request, so a test that assigns it affects the requests sent
    // from then on.
    network.reply((request: SentRequest) => answer(request.body as Body));
    // The id has to be stored before `start`, which sends the first request only once the user has
    // been read.
    await Prefs.setString('user_id', '7');
    // Without clearing, a call made in an earlier test could satisfy an assertion in a later one.
    showMessageBar.mockClear();
    showToast.mockClear();
    screen = new MyOpinionsController(() => 'CRICKET');
    screen.start();
    await flush();
  });

  afterEach(() => screen.dispose());
  afterAll(releaseTradingNetwork);

  // The set-up's own request is included, which is why the expected lists begin with "active:1".
  const asked = () => network.sent.map((r) => `${(r.body as Body).status}:${(r.body as Body).page}`);
  const active = () => screen.state.tabs[OpinionsTab.active];
  const completed = () => screen.state.tabs[OpinionsTab.completed];

  it('opens on the active events and pages through them to the last page only', async () => {
    expect(network.sent[0]?.body).toEqual({ user_id: '7', status: 'active', page: '1', limit: '10' });
    // Only two of the four calls send anything. They move the page from 1 to 2 to 3, and then 3 >=
    // 3 ends the paging.
    for (let i = 0; i < 4; i++) {
      screen.loadNextPage();
      await flush();
    }
    expect(asked()).toEqual(['active:1', 'active:2', 'active:3']);
    expect(ids(active().events)).toEqual(
      ids([...events('active', '1'), ...events('active', '2'), ...events('active', '3')]),
    );
    expect(completed().events).toEqual([]);
  });

  // A missing total counts as 1, so page 1 is already the last. The second "active:1" comes from
  // the refresh, and `loadNextPage` adds nothing after it.
  it.each([
    ['no "totalPages"', { status: true, result: { events: events('active', '1') } }, 10],
    ['no "result"', { status: true }, 0],
  ])('stops paging after a first page with %s', async (_, body, shown) => {
    answer = () => ({ body });
    await screen.refresh();
    screen.loadNextPage();
    await flush();
    expect(asked()).toEqual(['active:1', 'active:1']);
    expect(active().events).toHaveLength(shown);
  });

  // The page number moves only with an arrived page, so after the failure the next request is
  // again 1 + 1 = 2. Twenty events at the end show that page 2 was added once.
  it('keeps its page when a further page fails, and asks that page again', async () => {
    answer = (body) => (body.page === '2' ? { status: 500, body: {} } : pages(3)(body));
    screen.loadNextPage();
    await flush();
    expect(active()).toMatchObject({ page: 1, isLoadingMore: false });
    expect(showMessageBar).toHaveBeenCalledWith('info', 'Oops something went wrong...');
    answer = pages(3);
    screen.loadNextPage();
    await flush();
    expect(asked()).toEqual(['active:1', 'active:2', 'active:2']);
    expect(active()).toMatchObject({ page: 2 });
    expect(active().events).toHaveLength(20);
  });

  // The first call sets `isLoadingMore` before it waits for anything, so the second one already
  // stops at the guard.
  it('asks one further page at a time', async () => {
    screen.loadNextPage();
    screen.loadNextPage();
    await flush();
    expect(asked()).toEqual(['active:1', 'active:2']);
  });

  // A reply with status false returns before the tab's list is touched, and the `finally` block
  // still ends the loading flag.
  it('shows a refusal in a toast and keeps the list', async () => {
    answer = () => ({ body: { status: false, message: 'Try later' } });
    screen.loadNextPage();
    await flush();
    expect(showToast).toHaveBeenCalledWith('Try later');
    expect(active()).toMatchObject({ page: 1, isLoadingMore: false });
    expect(active().events).toHaveLength(10);
  });

  it('loads the completed events when their tab is chosen, and a tap on the shown tab starts it again', async () => {
    screen.selectTab(OpinionsTab.completed);
    expect(completed().events).toEqual([]);
    await flush();
    expect(ids(completed().events)).toEqual(ids(events('closed', '1')));
    screen.loadNextPage();
    await flush();
    expect(completed().page).toBe(2);
    // The tap empties the tab before it returns, so the reset shows without a flush: the page
    // falls from 2 to 1 and the total from 3 to 1. The active list stays as it was, since leaving
    // a tab drops its loads but not its events.
    screen.selectTab(OpinionsTab.completed);
    expect(completed()).toMatchObject({ events: [], page: 1, totalPages: 1 });
    await flush();
    expect(asked()).toEqual(['active:1', 'closed:1', 'closed:2', 'closed:1']);
    expect(ids(active().events)).toEqual(ids(events('active', '1')));
  });

  // The closed reply is no longer waited for, so its events are never stored. The busy count still
  // returns to zero because it follows the request itself and not the dropped wait.
  it('drops the reply of a tab the user has left', async () => {
    screen.selectTab(OpinionsTab.completed);
    screen.selectTab(OpinionsTab.active);
    await flush();
    expect(completed().events).toEqual([]);
    expect(ids(active().events)).toEqual(ids(events('active', '1')));
    expect(isBusy(screen.state)).toBe(false);
  });

  // The refresh drops the wait for page 2 before it sends its own request. Had the late page been
  // added, the list would hold events of both pages.
  it('drops a further page that a refresh has overtaken and asks the first page once', async () => {
    screen.loadNextPage();
    const refreshed = screen.refresh();
    await refreshed;
    await flush();
    expect(asked()).toEqual(['active:1', 'active:2', 'active:1']);
    expect(ids(active().events)).toEqual(ids(events('active', '1')));
    expect(active()).toMatchObject({ page: 1, isLoadingMore: false });
  });

  it('stays busy while any first page is on its way', async () => {
    answer = () => 'time-out';
    // The tab left behind drops its load, which never ends: the test waits for the network instead.
    void screen.refresh();
    screen.selectTab(OpinionsTab.completed);
    // One load is the refresh of the active tab and the other the first closed page; the set-up's
    // load has already ended. Both then time out, and a failed request lowers the count just as a
    // good one does.
    expect(screen.state.firstPageLoads).toBe(2);
    await flush();
    expect(isBusy(screen.state)).toBe(false);
  });

  // The assertion compares the whole argument list, so an extra origin argument would fail it.
  it('opens an event with the sport key and no origin', () => {
    const event = { id: 'e1' } as never;
    screen.openEvent(event);
    expect(openOpinionEvent).toHaveBeenCalledWith(event, 'CRICKET');
  });
});

describe('opinionsSportKey', () => {
  // The index is capped at 1: for 3, `Math.min(3, 1)` picks FOOTBALL although a fourth sport
  // exists.
  const sports = ['CRICKET', 'FOOTBALL', 'KABADDI', 'HOCKEY'].map((sport_key) => ({ sport_key }) as never);
  it.each([
    [0, 'CRICKET'],
    [1, 'FOOTBALL'],
    [3, 'FOOTBALL'],
  ])('index %p gives %p', (index, key) => {
    expect(opinionsSportKey(sports, index)).toBe(key);
  });
  it('is empty without sports', () => expect(opinionsSportKey([], 0)).toBe(''));
});
