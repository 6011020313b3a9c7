/*
 * Checks where a tap on a home banner or on the home pop-up leads: a page of the app, a link
 * opened outside, or nowhere. Each test passes a fake home, whose callbacks are mocks, to
 * onBannerTap or showHomePopup and then reads the route names of the real navigator stack. Banner
 * and pop-up share many types but differ in the spelling they accept for legality and in where the
 * add-cash code comes from, so each has its own set of tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../app/AppGlobals';
import { appNavigator, NavigatorHost } from '../app/Navigator';
import { pressBack } from '../app/testing/fakeBackKey';
import * as Toast from '../ui/Toast';
import { HomeBannerJson, type HomeBanner } from '../net/records/home/AppSettings';
import { HOME_POPUP_NAME, showHomePopup } from './HomePopup';
import { onBannerTap, type RedirectHome } from './homeRedirects';
import { MatchJson } from '../net/records/home/Match';

/**
 * Still a full RedirectHome for the code under test, while its callbacks are typed as mocks so the
 * tests can inspect their calls.
 */
type FakeHome = RedirectHome & {
  setCardSource: jest.Mock;
  redrawHome: jest.Mock;
  loadBalance: jest.Mock;
  openExternalUrl: jest.Mock;
};

/**
 * Verified and with two upcoming matches by default; the given state is spread last and replaces
 * whole fields. m1 carries teams and a toss so that the contests page's context can be checked, m2
 * only its key.
 */
function fakeHome(state: Partial<RedirectHome['state']> = {}): FakeHome {
  return {
    state: {
      upcomingMatches: [
        MatchJson.make({ matchkey: 'm1', team1display: 'IND', team2display: 'AUS', toss: 'IND won' }),
        MatchJson.make({ matchkey: 'm2' }),
      ],
      isMobileVerified: true,
      ...state,
    },
    setCardSource: jest.fn(),
    redrawHome: jest.fn(),
    loadBalance: jest.fn(async () => undefined),
    openExternalUrl: jest.fn(async () => undefined),
  };
}

const banner = (values: Partial<HomeBanner>): HomeBanner => HomeBannerJson.make(values);
const routeNames = () => appNavigator.routes().map((r) => r.name);
/**
 * Props of the page in front, which are the values the redirect passed to it.
 */
const topProps = () => appNavigator.routes().at(-1)?.element.props as Record<string, unknown>;

let toasts: jest.SpyInstance;

beforeEach(() => {
  resetAppGlobals();
  // Set after the reset, which would otherwise clear it. The content pages' links are expected to
  // begin with this address.
  AppGlobals.baseUrl = 'http://api.test/';
  // Replaced by an empty function, so a toast is recorded but not shown.
  toasts = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  // The stack is shared by all the tests, so each begins by replacing what the last one left with
  // a single home route.
  void appNavigator.replaceAll(<Text>home</Text>, { name: 'home' });
  render(<NavigatorHost />);
});

/**
 * An empty async act lets pending promises finish and their drawings happen, so a page pushed
 * after an await is on the stack before it is read.
 */
async function settle() {
  await act(async () => {});
}

describe('a banner tap', () => {
  test.each([
    ['tnc', 'Terms & Conditions', 'http://api.test/app/terms-and-conditions'],
    ['how_to_play', 'How to Play', 'http://api.test/app/how-to-play'],
    ['responsible', 'Responsible play', 'http://api.test/app/responsible-play'],
    ['point', 'Fantasy Point System', 'http://api.test/app/fantasy-point-system'],
    ['Legality', 'Legality', 'http://api.test/app/legalities-app'],
  ])('of type %s opens the content page %s', async (type, title, link) => {
    const home = fakeHome();
    // The banner's own link points elsewhere on purpose: for these types it must be ignored in
    // favour of the fixed page under the base address.
    onBannerTap(home, banner({ type, link: 'http://elsewhere.test/' }));
    await settle();
    expect(home.redrawHome).toHaveBeenCalled();
    expect(routeNames()).toEqual(['home', 'ContentWebPage']);
    expect(topProps()).toMatchObject({ title, link });
    expect(home.openExternalUrl).not.toHaveBeenCalled();
  });

  test.each([
    ['help', 'ContactUsScreen'],
    ['refer_earn', 'InviteFriendScreen'],
  ])('of type %s opens %s', async (type, screenName) => {
    onBannerTap(fakeHome(), banner({ type }));
    await settle();
    expect(routeNames()).toEqual(['home', screenName]);
  });

  // Types are compared with their exact case. Legality and tnc have pages of their own above,
  // while legality and TNC count as unknown here and fall back to the link.
  test.each(['legality', 'promo', 'TNC'])('of the unknown type %s opens its link outside', async (type) => {
    const home = fakeHome();
    onBannerTap(home, banner({ type, link: 'https://offers.test/diwali' }));
    await settle();
    expect(home.openExternalUrl).toHaveBeenCalledWith('https://offers.test/diwali');
    expect(routeNames()).toEqual(['home']);
  });

  // Without a link there is nothing to fall back to, so the outside opener must not be called with
  // an empty value.
  test('of an unknown type without a link does nothing', async () => {
    const home = fakeHome();
    onBannerTap(home, banner({ type: 'promo' }));
    await settle();
    expect(home.openExternalUrl).not.toHaveBeenCalled();
  });

  // The link is present but unused, which shows that home is a known type and does not take the
  // fallback.
  test('of type home only redraws', async () => {
    const home = fakeHome();
    onBannerTap(home, banner({ type: 'home', link: 'https://x.test/' }));
    await settle();
    expect(home.redrawHome).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['home']);
  });

  // The code comes from offer_code and the link is ignored; the pop-up below takes its code from
  // the link instead.
  test('of type addcash opens add cash with its offer code for a verified user', async () => {
    onBannerTap(fakeHome(), banner({ type: 'addcash', offer_code: 'DIWALI50', link: 'ignored' }));
    await settle();
    expect(routeNames()).toEqual(['home', 'AddCashScreen']);
    expect(topProps()).toMatchObject({ offerCode: 'DIWALI50' });
  });

  // An unverified user gets the verification page in place of add cash, not on top of it.
  test('of type addcash sends an unverified user to verification with a toast', async () => {
    onBannerTap(fakeHome({ isMobileVerified: false }), banner({ type: 'addcash' }));
    await settle();
    expect(routeNames()).toEqual(['home', 'VerifyAccountScreen']);
    expect(toasts).toHaveBeenCalledWith('Please verify your account');
  });

  // The link carries the match key, m1, and not an address. The card source stays untouched while
  // the page is open; only after the pop is it set to home and the balance loaded once.
  test('of type match opens the contests of the first upcoming match of its key; the return reloads the balance', async () => {
    const home = fakeHome();
    onBannerTap(home, banner({ type: 'match', link: 'm1' }));
    await settle();
    expect(routeNames()).toEqual(['home', 'MatchContestsScreen']);
    expect(topProps()).toMatchObject({ match: { matchkey: 'm1', title: 'IND VS AUS', toss: 'IND won' } });
    expect(home.setCardSource).not.toHaveBeenCalled();
    await act(async () => {
      appNavigator.pop();
    });
    expect(home.setCardSource).toHaveBeenCalledWith('home');
    expect(home.loadBalance).toHaveBeenCalledTimes(1);
  });

  // The key must be among the home's upcoming matches, since the page's context is built from the
  // match found there.
  test('of type match with no upcoming match of its key does nothing', async () => {
    onBannerTap(fakeHome(), banner({ type: 'match', link: 'gone' }));
    await settle();
    expect(routeNames()).toEqual(['home']);
  });
});

describe('the pop-up', () => {
  let prefetch: jest.SpyInstance;

  // By default each picture counts as loaded, without a real download; a test changes that for one
  // call at a time.
  beforeEach(() => {
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });

  // Awaiting showHomePopup ends while the pop-up is still open, so it can be checked and tapped
  // next. The stack must hold only the home beforehand, or the route check fails.
  async function showPopup(home: RedirectHome, link: string, type: string) {
    await act(async () => {
      await showHomePopup(home, 'https://cdn.test/popup.png', link, type);
    });
    expect(routeNames()).toEqual(['home', HOME_POPUP_NAME]);
  }

  // Three ways to get no pop-up: an empty address, for which no load is even tried, a load that
  // throws, and one that resolves to false. None of them may raise an error to the caller.
  test('needs a picture, and shows only once it has loaded', async () => {
    await act(async () => {
      await showHomePopup(fakeHome(), '', 'x', 'home');
    });
    expect(prefetch).not.toHaveBeenCalled();
    prefetch.mockRejectedValueOnce(new Error('404'));
    await act(async () => {
      await showHomePopup(fakeHome(), 'https://cdn.test/missing.png', 'x', 'home');
    });
    prefetch.mockResolvedValueOnce(false);
    await act(async () => {
      await showHomePopup(fakeHome(), 'https://cdn.test/missing.png', 'x', 'home');
    });
    expect(routeNames()).toEqual(['home']);
  });

  // Only the close button or the picture may end the pop-up, so the back key and a press outside
  // must both leave the stack as it was.
  test('ignores the back key and taps on the dimmed page; its close button closes it', async () => {
    await showPopup(fakeHome(), '', 'home');
    act(() => {
      pressBack();
    });
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(routeNames()).toEqual(['home', HOME_POPUP_NAME]);
    fireEvent.press(screen.getByTestId('home-popup-close'));
    expect(routeNames()).toEqual(['home']);
  });

  // The route list shows that the pop-up is gone before the new page stands on the home. Here the
  // lower-case legality is the known spelling, unlike for a banner.
  test.each([
    ['legality', 'ContentWebPage'],
    ['tnc', 'ContentWebPage'],
    ['help', 'ContactUsScreen'],
    ['refer_earn', 'InviteFriendScreen'],
  ])('of type %s closes and opens %s', async (type, screenName) => {
    await showPopup(fakeHome(), 'https://x.test/', type);
    fireEvent.press(screen.getByTestId('home-popup-picture'));
    await settle();
    expect(routeNames()).toEqual(['home', screenName]);
  });

  // With a capital the type is unknown to the pop-up, so it closes and falls back to its link.
  test('of type Legality opens its link outside', async () => {
    const home = fakeHome();
    await showPopup(home, 'https://legal.test/', 'Legality');
    fireEvent.press(screen.getByTestId('home-popup-picture'));
    await settle();
    expect(routeNames()).toEqual(['home']);
    expect(home.openExternalUrl).toHaveBeenCalledWith('https://legal.test/');
  });

  test('of type home only closes', async () => {
    const home = fakeHome();
    await showPopup(home, 'https://x.test/', 'home');
    fireEvent.press(screen.getByTestId('home-popup-picture'));
    await settle();
    expect(routeNames()).toEqual(['home']);
    expect(home.openExternalUrl).not.toHaveBeenCalled();
  });

  // The link is no address here but the code itself, handed on as offerCode.
  test('of type addcash passes its link as the promo code, or asks an unverified user to verify', async () => {
    await showPopup(fakeHome(), 'WELCOME100', 'addcash');
    fireEvent.press(screen.getByTestId('home-popup-picture'));
    await settle();
    expect(routeNames()).toEqual(['home', 'AddCashScreen']);
    expect(topProps()).toMatchObject({ offerCode: 'WELCOME100' });
    // Takes the add-cash page away so that the second pop-up again opens over the home alone.
    act(() => {
      appNavigator.pop();
    });
    await showPopup(fakeHome({ isMobileVerified: false }), 'WELCOME100', 'addcash');
    fireEvent.press(screen.getByTestId('home-popup-picture'));
    await settle();
    expect(routeNames()).toEqual(['home', 'VerifyAccountScreen']);
    expect(toasts).toHaveBeenCalledWith('Please verify your account');
  });

  // The match is looked up before the pop-up closes: for an unknown key it stays and has to be
  // closed by hand, while m2 is found and its contests page takes the pop-up's place.
  test('of type match stays open when the match is not listed, and opens its contests when it is', async () => {
    const home = fakeHome();
    await showPopup(home, 'gone', 'match');
    fireEvent.press(screen.getByTestId('home-popup-picture'));
    await settle();
    expect(routeNames()).toEqual(['home', HOME_POPUP_NAME]);
    fireEvent.press(screen.getByTestId('home-popup-close'));
    await showPopup(home, 'm2', 'match');
    fireEvent.press(screen.getByTestId('home-popup-picture'));
    await settle();
    expect(routeNames()).toEqual(['home', 'MatchContestsScreen']);
    expect(topProps()).toMatchObject({ match: { matchkey: 'm2' } });
  });
});
