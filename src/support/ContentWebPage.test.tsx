/*
 * Tests the content page inside a real navigator host, with the web view replaced by a fake that
 * the tests drive by hand. Each page test pushes the page over a home route, reports a load
 * through the fake, then checks the spinner, the failure text, the scripts run in the view or the
 * routes still open. The home route lies below so that a page closing itself would show up as a
 * missing route name.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../app/AppGlobals';
import { appNavigator, NavigatorHost } from '../app/Navigator';
import { lastFakeWebView } from '../platform/webView/fakeWebView';
import { ContentWebPage } from './ContentWebPage';
import { CONTENT_PAGE_FAILED, titleLooksNotFound } from './contentPageRules';

// Jest's Babel transform lifts this call above the imports, so ContentWebPage already gets the
// fake when it is loaded. The factory uses requireActual because it can't rely on imports that run
// after it.
jest.mock('../platform/webView', () => jest.requireActual('../platform/webView/fakeWebView'));

const BASE = 'http://api.test/';
const TERMS = `${BASE}app/terms-and-conditions`;

async function show(page: React.ReactElement) {
  render(<NavigatorHost />);
  // The async act lets the navigation and the effects it causes settle before a test looks at the
  // screen.
  await act(async () => {
    void appNavigator.replaceAll(<Text>home</Text>, { name: 'home' });
    void appNavigator.push(page, { name: 'page' });
  });
}

/** The page loads in the fake view; the title check it starts is let through. */
async function load(url: string, options?: { title?: string; status?: number }) {
  await act(async () => lastFakeWebView().load(url, options));
}

beforeEach(() => {
  resetAppGlobals();
  // Set after the reset and before a page is shown, because the page takes its allowed origins on
  // its first render.
  AppGlobals.baseUrl = BASE;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The rows cover wording, a bare number and a number within a longer title, then two titles that
// must pass.
test.each([
  ['Page Not Found', true],
  ['404', true],
  ['Error 404 - Quillomatch', true],
  ['Terms and Conditions', false],
  ['', false],
])('the title %j reads as an error page: %s', (title, expected) => {
  expect(titleLooksNotFound(title)).toBe(expected);
});

describe('content page', () => {
  test('the spinner shows until the first page has finished and does not come back', async () => {
    await show(<ContentWebPage title="Terms" link={TERMS} />);
    expect(screen.getByText('Terms')).toBeOnTheScreen();
    expect(screen.getByTestId('content-web-loading')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(lastFakeWebView().props).toMatchObject({ url: TERMS, javaScriptEnabled: true });
    await load(TERMS, { title: 'Terms and Conditions' });
    expect(screen.queryByTestId('content-web-loading')).toBeNull();
    // A second page starts in the same view. The controller's onLoadStart clears only the failure
    // flag, so the loading layer must stay away.
    await act(async () => lastFakeWebView().props.onLoadStart?.(`${BASE}app/privacy-policy`));
    expect(screen.queryByTestId('content-web-loading')).toBeNull();
  });

  // The title selects behaviour as well as text: one drops the header and the other turns scripts
  // off.
  test.each([
    { title: 'LiveFinish', hasHeader: false, scripts: true },
    { title: 'Telegram', hasHeader: true, scripts: false },
  ])('title $title: header $hasHeader, scripts $scripts', async ({ title, hasHeader, scripts }) => {
    await show(<ContentWebPage title={title} link={TERMS} />);
    expect(screen.queryByRole('header', { name: title }) !== null).toBe(hasHeader);
    expect(lastFakeWebView().props.javaScriptEnabled).toBe(scripts);
  });

  test('only the title is read: a "404" in the text of a page (a phone number) leaves it alone', async () => {
    await show(<ContentWebPage title="Help" link={TERMS} />);
    await load(TERMS, { title: 'Help' });
    // The exact list proves that the title was the one thing asked of the page; a read of its body
    // would add an entry.
    expect(lastFakeWebView().evaluated).toEqual(['document.title']);
    expect(screen.queryByText(CONTENT_PAGE_FAILED)).toBeNull();
    expect(appNavigator.routes().map((r) => r.name)).toEqual(['home', 'page']);
  });

  // The second row has status 200, so its title alone can reveal the failure, and its capitals
  // show that case is ignored.
  test.each([
    { case: 'an HTTP error', options: { status: 404, title: 'Missing' } },
    { case: 'an error title', options: { status: 200, title: 'PAGE NOT FOUND' } },
  ])('after $case the page says so in place and stays open', async ({ options }) => {
    await show(<ContentWebPage title="Terms" link={TERMS} />);
    await load(`${BASE}app/nowhere`, options);
    expect(screen.getByText(CONTENT_PAGE_FAILED)).toBeOnTheScreen();
    expect(appNavigator.routes().map((r) => r.name)).toEqual(['home', 'page']);
  });

  test('embedded: no spinner, and a failing scorecard never closes the page that holds it', async () => {
    await show(<ContentWebPage title="LiveFinish" link={`${BASE}new-scorecard/m1/1`} embedded />);
    expect(screen.getByTestId('content-web-loading')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    await load(`${BASE}new-scorecard/m1/1`, { status: 404, title: 'not found' });
    expect(screen.getByText(CONTENT_PAGE_FAILED)).toBeOnTheScreen();
    expect(appNavigator.routes().map((r) => r.name)).toEqual(['home', 'page']);
  });

  test('a page of a host the app does not trust is shown but never read', async () => {
    await show(<ContentWebPage title="Offer" link="https://elsewhere.example/offer" />);
    // The title is worded like an error on purpose: if it were read, the failure text could
    // appear.
    await load('https://elsewhere.example/offer', { title: 'not found' });
    expect(lastFakeWebView().evaluated).toEqual([]);
    expect(screen.queryByText(CONTENT_PAGE_FAILED)).toBeNull();
  });
});
