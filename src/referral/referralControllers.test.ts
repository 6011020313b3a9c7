/*
 * Drives the referral controllers against one shared fake network and checks what they send and
 * what their stores hold afterwards. A test queues a reply with net.reply, calls the controller,
 * turns the event loop with settle until the reply has been worked through, then reads the store
 * or net.sent. Where the order of replies matters, heldNetwork keeps them back and release lets
 * them go by index. The signed-in state is rebuilt before each test on the same fake.
 */
import { Prefs } from '../app/Prefs';
import { TicketListResponseJson } from '../net/records/support/TicketListResponse';
import { fakeNetwork } from '../net/testing/fakeAdapter';
import { AffiliateDashboardController } from './AffiliateDashboardController';
import { AffiliateMatchesController } from './AffiliateMatchesController';
import { PromoteAppFormController } from './PromoteAppFormController';
import { ReferralListController } from './ReferralListController';
import { heldNetwork } from '../support/testing/heldNetwork';
import { freshSignedInApp } from '../support/testing/signedInApp';

/**
 * The request lists compared below are exact, so net.sent has to be empty when a test begins.
 */
const net = fakeNetwork();
/**
 * A zero timeout fires after the promise callbacks already queued, so one call lets a chain run up
 * to its next timer. Work that crosses several timers needs several turns, hence the loops of
 * four.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const match = (i: number) => ({ matchkey: `m${i}`, name: `Match ${i}` });

beforeEach(async () => {
  await freshSignedInApp(net, '1');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The reply is queued before start, which sends the first request. The size of that page decides
 * the rest: 9 matches end paging, 10 leave it open.
 */
async function openMatches(firstPage: number): Promise<AffiliateMatchesController> {
  net.reply({ body: { status: 1, result: Array.from({ length: firstPage }, (_, i) => match(i)) } });
  const screen = new AffiliateMatchesController('2026-12');
  screen.start();
  for (let i = 0; i < 4; i++) await settle();
  return screen;
}

/**
 * Reads all requests without looking at their address, so a stray request of another kind would
 * show up as an extra entry.
 */
const pagesAsked = () => net.sent.map((r) => (r.body as { page: string; month: string }).page);

describe('affiliate matches', () => {
  test('a short first page ends paging', async () => {
    const screen = await openMatches(9);
    // Nearing the end after a short page must send nothing, so page '0' stays the one request.
    screen.onNearEnd();
    await settle();
    expect(screen.store.getState()).toMatchObject({ hasMore: false });
    expect(pagesAsked()).toEqual(['0']);
    expect((net.sent[0]?.body as { month: string }).month).toBe('2026-12');
  });

  test('a full page keeps paging open, one request at a time, until an empty page', async () => {
    const screen = await openMatches(10);
    // One reply is enough for the two calls that follow: the second comes while page '1' is still
    // under way and is dropped. The empty page then ends paging without touching the ten matches
    // held.
    net.reply({ body: { status: 1, result: [] } });
    screen.onNearEnd();
    screen.onNearEnd();
    for (let i = 0; i < 4; i++) await settle();
    expect(pagesAsked()).toEqual(['0', '1']);
    expect(screen.store.getState()).toMatchObject({ hasMore: false, isLoadingNext: false });
    expect(screen.store.getState().matches).toHaveLength(10);
  });

  test('a failed page is asked for again; a refused one ends paging', async () => {
    const screen = await openMatches(10);
    // A network error leaves paging open and the page number where it was, so the next call asks
    // for '1' again. A reply with status 0 closes paging instead.
    net.reply('network-error');
    screen.onNearEnd();
    for (let i = 0; i < 4; i++) await settle();
    net.reply({ body: { status: 0, message: 'No more' } });
    screen.onNearEnd();
    for (let i = 0; i < 4; i++) await settle();
    expect(pagesAsked()).toEqual(['0', '1', '1']);
    expect(screen.store.getState().hasMore).toBe(false);
  });

  test('a refresh starts again from the first page and replaces the list', async () => {
    const screen = await openMatches(10);
    net.reply({ body: { status: 1, result: [match(42)] } });
    // Passing true goes back to page '0'. The single match returned takes the place of the ten
    // and, being a short page, also ends paging.
    await screen.loadPage(true);
    expect(screen.store.getState().matches.map((m) => m.matchkey)).toEqual(['m42']);
    expect(pagesAsked()).toEqual(['0', '0']);
    expect(screen.store.getState().hasMore).toBe(false);
  });
});

test('the dashboard shows the month the newest pick asked for, whatever order the replies come in', async () => {
  const reply = (value: string) => ({
    status: 1,
    result: { total_match: Number(value), month_list: [{ month: value, value, is_selected: 1 }] },
  });
  // The answer is worked out from each request, so it names the month that was asked for: '' gives
  // '3' on opening, and '2' gives a total of 2.
  net.reply((request) => {
    const month = (request.body as { month: string }).month;
    return { body: reply(month === '' ? '3' : month) };
  });
  const dashboard = new AffiliateDashboardController();
  dashboard.start();
  for (let i = 0; i < 4; i++) await settle();
  expect(dashboard.store.getState()).toMatchObject({ month: '3', isLoaded: true });
  // Both picks are made before either reply is handled, so the first is already outdated when its
  // answer arrives.
  dashboard.pickMonth('1');
  dashboard.pickMonth('2');
  for (let i = 0; i < 4; i++) await settle();
  expect(dashboard.store.getState().month).toBe('2');
  expect(dashboard.store.getState().dashboard?.total_match).toBe(2);
});

// The error has to name the field that could not be read, while a reply without data is accepted
// and reads as null.
test('a ticket id sent as a number makes the ticket list unreadable', () => {
  expect(() => TicketListResponseJson.fromJson({ status: 1, data: { tickets: [{ ticket_id: 5 }] } })).toThrow(
    /ticket_id/,
  );
  expect(TicketListResponseJson.fromJson({ status: 1 }).data).toBeNull();
});

test('the referral list shows the newest search, whatever order the replies come in', async () => {
  const list = new ReferralListController();
  list.start();
  for (let i = 0; i < 4; i++) await settle();
  // The total is the length of the search text, 2 for 'ab' and 3 for 'abc', so it tells which
  // reply the store kept.
  net.reply((request) => {
    const search = (request.body as { search: string }).search;
    return { body: { status: 1, total_user: search.length, result: [{ username: search }] } };
  });
  const { release } = heldNetwork(net);
  list.setSearch('ab');
  void list.loadReferrals();
  list.setSearch('abc');
  void list.loadReferrals();
  await settle();
  // The newer search is answered first and shows 3. The older reply, released afterwards, must not
  // bring the total back to 2.
  release(1);
  for (let i = 0; i < 4; i++) await settle();
  release(0);
  for (let i = 0; i < 4; i++) await settle();
  expect(list.store.getState()).toMatchObject({ totalText: '3', users: [{ username: 'abc' }] });
  list.dispose();
});

describe('the request to promote the app', () => {
  // The last two numbers of a row are the stored preference and the number of times the form was
  // closed.
  test.each([
    ['taken with the form open is on record and closes it', false, { status: 1, message: 'Thanks' }, 1, 1],
    ['taken after the form closed is on record all the same', true, { status: 1, message: 'Thanks' }, 1, 0],
    ['refused is not on record and leaves the form open', false, { status: 0, message: 'No' }, 0, 0],
  ])('a request %s', async (_case, isClosedFirst, body, recorded, closes) => {
    const close = jest.fn();
    const form = new PromoteAppFormController(close);
    form.start();
    for (let i = 0; i < 4; i++) await settle();
    net.reply({ body });
    const { release, isAnyAborted } = heldNetwork(net);
    void form.submit();
    await settle();
    // Disposing while the reply is held must neither abort the request nor stop the preference
    // from being written; it only keeps close from being called.
    if (isClosedFirst) form.dispose();
    release(0);
    for (let i = 0; i < 4; i++) await settle();
    expect(net.sent.map((r) => r.url)).toEqual([expect.stringContaining('addPromoteBasicDetails')]);
    expect(isAnyAborted()).toBe(false);
    expect(await Prefs.getInt('is_visible_promoter_requested')).toBe(recorded);
    expect(close).toHaveBeenCalledTimes(closes);
  });
});
