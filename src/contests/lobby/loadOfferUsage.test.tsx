/*
 * Drives loadOfferUsage from the tap to the sheet, with a fake network adapter below the real
 * request code and the real navigator and toast hosts above it. Each screen test queues a reply,
 * taps with a holder and then looks at the request sent, the holder, the sheet or the toast. The
 * network log, navigator and loader are shared by the tests, so the hooks reset them around each
 * one. The last test needs no screen and checks only how a row is read and written.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { appNavigator, NavigatorHost } from '../../app/Navigator';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { fakeNetwork } from '../../net/testing/fakeAdapter';
import { LoaderDialog } from '../../ui/LoaderDialog';
import { ToastHost } from '../../ui/Toast';
import { FreeTeamsResponseJson, OfferUsageRowJson } from '../../net/records/contests/FreeTeamsResponse';
import { loadOfferUsage, type OfferUsageHolder } from './loadOfferUsage';

jest.setTimeout(30_000);

const BASE = 'http://api.test/';
const net = fakeNetwork();

const ROWS = [
  { team: 'T1', entryfee: 49, offer: 'Free' },
  { team: 'T2', entryfee: 25.0, offer: '50% off' },
  { team: 'T3', entryfee: 0, offer: '-' },
];

/**
 * The hosts are mounted first, because the sheet and the toast can only be found on screen once
 * something renders them. The lobby then becomes the sole route, which also clears whatever an
 * earlier test left on the navigator.
 */
async function tapOffer(holder: OfferUsageHolder) {
  render(
    <>
      <NavigatorHost />
      <ToastHost />
    </>,
  );
  await act(async () => {
    void appNavigator.replaceAll(<Text>lobby</Text>, { name: 'lobby' });
  });
  await act(async () => {
    await loadOfferUsage('42', '15', holder);
  });
}

beforeEach(() => {
  resetAppGlobals();
  AppGlobals.baseUrl = BASE;
  HttpClientHolder.client.defaults.adapter = net.adapter;
  // Emptied in place, as net is one object for the whole file and the tests read the request at
  // index 0.
  net.sent.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Toasts leave on their own timer: let them go before the next test.
  jest.useFakeTimers();
});

afterEach(() => {
  // Has to run while the fake timers are still installed; after useRealTimers there would be no
  // fake clock to advance.
  act(() => jest.advanceTimersByTime(60_000));
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Hides until nothing is visible, so a loader left up by a failed test can't make the next one's
  // isVisible check fail.
  while (LoaderDialog.isVisible()) LoaderDialog.hide();
});

test('the request names the user and the contest, every other key null', async () => {
  net.reply({ body: { status: 1, message: 'ok', result: [] } });
  await tapOffer({ offerUsage: null });
  const body = net.sent[0]?.body as Record<string, unknown>;
  expect(net.sent[0]?.url).toBe(`${BASE}api/auth/get-free-teams-by-Challenge`);
  expect(body).toMatchObject({ user_id: '42', challenge_id: '15', set_id: null, matchkey: null });
  // Exactly two non-null keys, user_id and challenge_id, so a key that gains a default value later
  // fails here even if it isn't named above.
  expect(Object.entries(body).filter(([, v]) => v !== null)).toHaveLength(2);
});

test('a success keeps the reply and lists the rows in its order', async () => {
  net.reply({ body: { status: 1, message: 'ok', result: ROWS } });
  const holder: OfferUsageHolder = { offerUsage: null };
  await tapOffer(holder);
  expect(holder.offerUsage?.result?.map((r) => r.team)).toEqual(['T1', 'T2', 'T3']);
  expect(screen.getByText('Offer Usage Division')).toBeTruthy();
  // Row ids count from 0, so index 1 is T2, and the absence of row 3 below shows that three
  // replies gave three rows.
  const row = within(screen.getByTestId('offer-usage-row-1'));
  expect(row.getByText('T2')).toBeTruthy();
  expect(row.getByText('25')).toBeTruthy();
  expect(row.getByText('50% off')).toBeTruthy();
  expect(screen.queryByTestId('offer-usage-row-3')).toBeNull();
  expect(LoaderDialog.isVisible()).toBe(false);
  await act(async () => {
    fireEvent.press(screen.getByTestId('offer-usage-handle'));
  });
  expect(screen.queryByTestId('offer-usage-sheet')).toBeNull();
});

test('an empty result opens the sheet with the header row alone', async () => {
  net.reply({ body: { status: 1, message: 'ok', result: [] } });
  await tapOffer({ offerUsage: null });
  expect(screen.getByText('Team No.')).toBeTruthy();
  expect(screen.queryByTestId('offer-usage-row-0')).toBeNull();
});

test('a refusal shows its message, opens no sheet and keeps the previous reply', async () => {
  net.reply({ body: { status: 0, message: 'No offer for you' } });
  const previous = FreeTeamsResponseJson.make({ status: 1, result: [] });
  const holder: OfferUsageHolder = { offerUsage: previous };
  await tapOffer(holder);
  expect(screen.getByText('No offer for you')).toBeTruthy();
  expect(screen.queryByTestId('offer-usage-sheet')).toBeNull();
  // Compared by identity: the holder is assigned only on status 1, so a refusal must leave the
  // very same object there.
  expect(holder.offerUsage).toBe(previous);
  expect(LoaderDialog.isVisible()).toBe(false);
});

test('rows read "entryfee" as an integer and write their keys in order', () => {
  const row = OfferUsageRowJson.fromJson({ offer: 'x', entryfee: 12.9, team: 'T' });
  // The fraction is dropped, not rounded: 12.9 gives 12, not 13.
  expect(row.entryfee).toBe(12);
  // The input lists offer first, so this order comes from the writer and not from the order of the
  // keys read.
  expect(Object.keys(OfferUsageRowJson.toJson(row))).toEqual(['team', 'entryfee', 'offer']);
  // A number sent as text is refused rather than parsed.
  expect(() => OfferUsageRowJson.fromJson({ entryfee: '12' })).toThrow();
});
