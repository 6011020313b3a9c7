import { TicketListResponseJson } from '../net/records/support/TicketListResponse';
import { fakeNetwork } from '../net/testing/fakeAdapter';
import { AffiliateDashboardController } from './AffiliateDashboardController';
import { AffiliateMatchesController } from './AffiliateMatchesController';
import { freshSignedInApp } from '../support/testing/signedInApp';

const net = fakeNetwork();
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const match = (i: number) => ({ matchkey: `m${i}`, name: `Match ${i}` });

beforeEach(async () => {
  await freshSignedInApp(net, '1');
});
afterEach(() => jest.restoreAllMocks());

async function openMatches(firstPage: number): Promise<AffiliateMatchesController> {
  net.reply({ body: { status: 1, result: Array.from({ length: firstPage }, (_, i) => match(i)) } });
  const screen = new AffiliateMatchesController('2026-12');
  screen.start();
  for (let i = 0; i < 4; i++) await settle();
  return screen;
}

const pagesAsked = () => net.sent.map((r) => (r.body as { page: string; month: string }).page);

describe('affiliate matches', () => {
  test('a short first page ends paging', async () => {
    const screen = await openMatches(9);
    screen.onNearEnd();
    await settle();
    expect(screen.store.getState()).toMatchObject({ hasMore: false });
    expect(pagesAsked()).toEqual(['0']);
    expect((net.sent[0]?.body as { month: string }).month).toBe('2026-12');
  });

  test('a full page keeps paging open, one request at a time, until an empty page', async () => {
    const screen = await openMatches(10);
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
  net.reply((request) => {
    const month = (request.body as { month: string }).month;
    return { body: reply(month === '' ? '3' : month) };
  });
  const dashboard = new AffiliateDashboardController();
  dashboard.start();
  for (let i = 0; i < 4; i++) await settle();
  expect(dashboard.store.getState()).toMatchObject({ month: '3', isLoaded: true });
  dashboard.pickMonth('1');
  dashboard.pickMonth('2');
  for (let i = 0; i < 4; i++) await settle();
  expect(dashboard.store.getState().month).toBe('2');
  expect(dashboard.store.getState().dashboard?.total_match).toBe(2);
});

test('a ticket id sent as a number makes the ticket list unreadable', () => {
  expect(() => TicketListResponseJson.fromJson({ status: 1, data: { tickets: [{ ticket_id: 5 }] } })).toThrow(
    /ticket_id/,
  );
  expect(TicketListResponseJson.fromJson({ status: 1 }).data).toBeNull();
});
