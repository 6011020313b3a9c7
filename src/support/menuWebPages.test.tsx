/*
 * Tests the two menu pages that show web content, using a fake web view in which the tests
 * themselves finish loads, post messages and follow links. The shared setup points the base URL at
 * a test host: pages under it get a script and are heard, while messages from another host must
 * have no effect. Each test puts its page above a home page, then looks at the screen, the
 * injected scripts, the route names or the spied calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../app/AppGlobals';
import { appNavigator, NavigatorHost } from '../app/Navigator';
import { externalLinks } from '../platform/externalLinks';
import { share } from '../platform/share';
import { lastFakeWebView } from '../platform/webView/fakeWebView';
import { InAppWebPage } from './InAppWebPage';
import { MenuWebPage } from './MenuWebPage';
import { IN_APP_PAGE_SCRIPT, REFER_SCRIPT } from './webPageScripts';

const BASE = 'http://api.test/';

/**
 * Pushes the page above a home route, so a test can see it close: the route names go from home and
 * page to home alone.
 */
async function show(page: React.ReactElement) {
  render(<NavigatorHost />);
  await act(async () => {
    void appNavigator.replaceAll(<Text>home</Text>, { name: 'home' });
    void appNavigator.push(page, { name: 'page' });
  });
}

const pageNames = () => appNavigator.routes().map((r) => r.name);

beforeEach(() => {
  // The reset comes first; run later, it would undo the values set below.
  resetAppGlobals();
  AppGlobals.baseUrl = BASE;
  AppGlobals.referShareText = 'Join me on Quillomatch';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('refer menu page', () => {
  test('the share button of every loaded page shares the server text; other messages do nothing', async () => {
    const shared = jest.spyOn(share, 'shareText').mockResolvedValue();
    await show(<MenuWebPage title="Refer Rewards" url={`${BASE}menu/refer`} showHeading />);
    expect(screen.getByText('Refer Rewards')).toBeOnTheScreen();
    const view = lastFakeWebView();
    // A new document drops whatever was injected into the old one, so two loads must give two
    // scripts.
    await act(async () => view.load(`${BASE}menu/intro`));
    await act(async () => view.load(`${BASE}menu/refer`));
    // Injected after each load, not only the first.
    expect(view.injected).toEqual([REFER_SCRIPT, REFER_SCRIPT]);
    expect(screen.queryByTestId('menu-web-loading')).toBeNull();

    // The channel name is right and only the text differs, which shows that the message itself is
    // checked.
    await act(async () => view.post('ReferChannel', 'something_else'));
    expect(shared).not.toHaveBeenCalled();
    await act(async () => view.post('ReferChannel', 'refer_friend_clicked'));
    expect(shared).toHaveBeenCalledWith('Join me on Quillomatch');
  });

  test('a page of another host gets no script and is not heard', async () => {
    const shared = jest.spyOn(share, 'shareText').mockResolvedValue();
    await show(<MenuWebPage title="Refer" url="https://elsewhere.example/refer" showHeading={false} />);
    const view = lastFakeWebView();
    await act(async () => view.load('https://elsewhere.example/refer'));
    // The same message makes a page on the base host share, so here the host is what makes the
    // difference.
    await act(async () => view.post('ReferChannel', 'refer_friend_clicked'));
    expect(view.injected).toEqual([]);
    expect(shared).not.toHaveBeenCalled();
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('in-app menu page', () => {
  test('loading follows the load signals, and the page script goes into every loaded page', async () => {
    await show(<InAppWebPage url={`${BASE}menu/offers`} showHeading title="Offers" />);
    expect(screen.getByTestId('in-app-web-loading')).toBeOnTheScreen();
    const view = lastFakeWebView();
    await act(async () => view.load(`${BASE}menu/offers`));
    expect(screen.queryByTestId('in-app-web-loading')).toBeNull();
    // Starts a second load without finishing it, to see the loading sign return after it has once
    // gone.
    await act(async () => view.props.onLoadStart?.(`${BASE}menu/more`));
    expect(screen.getByTestId('in-app-web-loading')).toBeOnTheScreen();
    await act(async () => view.load(`${BASE}menu/more`));
    expect(view.injected).toEqual([IN_APP_PAGE_SCRIPT, IN_APP_PAGE_SCRIPT]);
  });

  test('"closeWebView" from the page closes it; without heading there is no back button', async () => {
    await show(<InAppWebPage url={`${BASE}menu/offers`} showHeading={false} title="Offers" />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const view = lastFakeWebView();
    await act(async () => view.load(`${BASE}menu/offers`));
    // Another handler name must leave the page open, so the closing below is due to closeWebView
    // alone.
    await act(async () => view.callHandler('imageUploaded'));
    expect(pageNames()).toEqual(['home', 'page']);
    await act(async () => view.callHandler('closeWebView'));
    expect(pageNames()).toEqual(['home']);
  });

  test('a page of another host cannot close the page', async () => {
    await show(<InAppWebPage url="https://elsewhere.example/" showHeading title="Offers" />);
    const view = lastFakeWebView();
    await act(async () => view.load('https://elsewhere.example/'));
    await act(async () => view.callHandler('closeWebView'));
    expect(pageNames()).toEqual(['home', 'page']);
  });

  // The mobile.twitter.com row stays in the page because hosts are compared whole, and a subdomain
  // is not the listed twitter.com. A link that leaves is cancelled in the web view as well as
  // opened outside, so it is not followed in both places.
  test.each([
    ['mailto:help@quillomatch.example', 'cancel', true],
    ['tel:+918000027010', 'cancel', true],
    ['https://wa.me/918000027010', 'cancel', true],
    ['https://mobile.twitter.com/quillomatch', 'allow', false],
    [`${BASE}menu/more`, 'allow', false],
  ])('following %s: %s, opened outside %s', async (link, decision, isOpened) => {
    const opened = jest.spyOn(externalLinks, 'open').mockResolvedValue();
    jest.spyOn(externalLinks, 'canOpen').mockResolvedValue(true);
    await show(<InAppWebPage url={`${BASE}menu/offers`} showHeading title="Offers" />);
    let answer = '';
    await act(async () => {
      answer = lastFakeWebView().navigate(link);
    });
    expect(answer).toBe(decision);
    // Each entry is one call's arguments: [[link]] means a single call with the unchanged link.
    expect(opened.mock.calls).toEqual(isOpened ? [[link]] : []);
  });
});
