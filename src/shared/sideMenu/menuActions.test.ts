/*
 * Checks how a menu entry from the server is turned into an action, for the side menu and for the
 * More tab. Each case builds an entry, passes it to `sideMenuAction` or `moreMenuAction` and
 * compares the plain object that comes back, so no page is opened. Together the cases fix an
 * order: an entry with a web address is settled as a web entry even when its link names a page,
 * and the link picks a page only without one. The hosts allowed inside the app come from
 * `AppGlobals`, set up before each test.
 */
import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { MenuLinkJson, type MenuLink } from '../../net/records/home/AppSettings';
import { moreMenuAction, sideMenuAction } from './menuActions';

/**
 * The case's values are spread last, so they can replace the default label, even with null.
 */
const entry = (values: Partial<MenuLink>): MenuLink => MenuLinkJson.make({ label_name: 'Entry', ...values });
const web = { webview_url: 'https://pages.test/x', label_name: 'Rules' };

// The reset has to come first, or it would undo the base address. That address makes `pages.test`
// a host whose pages may open inside the app.
beforeEach(() => {
  resetAppGlobals();
  AppGlobals.baseUrl = 'https://pages.test/';
});

// With a web address, only the exact "refer&earn" selects `menuWebPage`; other capitals give the
// ordinary in-app page. Without one, capitals don't matter for links such as "LOGOUT". "profile"
// does nothing here, since this menu has its own edit button.
test.each([
  {
    name: 'internal web entry with the link exactly "refer&earn"',
    item: entry({
      ...web,
      is_internal_webview: 1,
      is_webview_heading_show: 1,
      internal_page_link: 'refer&earn',
    }),
    expected: { kind: 'menuWebPage', url: web.webview_url, title: 'Rules', showHeading: true },
  },
  {
    name: 'internal web entry with "Refer&Earn" in other capitals',
    item: entry({ ...web, is_internal_webview: 1, internal_page_link: 'Refer&Earn' }),
    expected: { kind: 'inAppWebPage', url: web.webview_url, title: 'Rules', showHeading: false },
  },
  {
    name: 'web entry not internal, whatever its link',
    item: entry({ ...web, is_internal_webview: 0, internal_page_link: 'logout' }),
    expected: { kind: 'outside', url: web.webview_url },
  },
  {
    name: 'internal web entry without a label',
    item: entry({ ...web, label_name: null, is_internal_webview: 1 }),
    expected: { kind: 'inAppWebPage', url: web.webview_url, title: '', showHeading: false },
  },
  {
    name: 'link "ReferList"',
    item: entry({ internal_page_link: 'ReferList' }),
    expected: { kind: 'referralList' },
  },
  {
    name: 'link "Refer&Earn"',
    item: entry({ internal_page_link: 'Refer&Earn' }),
    expected: { kind: 'inviteFriend' },
  },
  {
    name: 'link "verifyaccount" with an empty web address',
    item: entry({ webview_url: '', internal_page_link: 'verifyaccount' }),
    expected: { kind: 'verifyAccount' },
  },
  {
    name: 'link "affiliate"',
    item: entry({ internal_page_link: 'affiliate' }),
    expected: { kind: 'affiliate' },
  },
  {
    name: 'link "PromoterApp"',
    item: entry({ internal_page_link: 'PromoterApp' }),
    expected: { kind: 'promoteApp' },
  },
  { name: 'link "LOGOUT"', item: entry({ internal_page_link: 'LOGOUT' }), expected: { kind: 'logout' } },
  { name: 'link "profile"', item: entry({ internal_page_link: 'profile' }), expected: { kind: 'nothing' } },
  { name: 'no link at all', item: entry({}), expected: { kind: 'nothing' } },
])('side menu: $name', ({ item, expected }) => {
  expect(sideMenuAction(item)).toEqual(expected);
});

// The More tab differs in three ways: "refer&earn" gets no page of its own, "Profile" opens the
// profile page and "logout" does nothing. The value 2 shows that a web entry isn't internal merely
// because its flag is above zero.
test.each([
  {
    name: 'internal web entry with "refer&earn": the plain in-app page',
    item: entry({
      ...web,
      is_internal_webview: 1,
      is_webview_heading_show: 1,
      internal_page_link: 'refer&earn',
    }),
    expected: { kind: 'inAppWebPage', url: web.webview_url, title: 'Rules', showHeading: true },
  },
  {
    name: 'web entry not internal',
    item: entry({ ...web, is_internal_webview: 2 }),
    expected: { kind: 'outside', url: web.webview_url },
  },
  {
    name: 'link "Profile"',
    item: entry({ internal_page_link: 'Profile' }),
    expected: { kind: 'editProfile' },
  },
  {
    name: 'link "Profile" on an entry with a web address',
    item: entry({ ...web, internal_page_link: 'Profile' }),
    expected: { kind: 'outside', url: web.webview_url },
  },
  {
    name: 'link "Help & Support"',
    item: entry({ internal_page_link: 'Help & Support' }),
    expected: { kind: 'helpSupport' },
  },
  {
    name: 'link "support/help"',
    item: entry({ internal_page_link: 'support/help' }),
    expected: { kind: 'helpSupport' },
  },
  { name: 'link "logout"', item: entry({ internal_page_link: 'logout' }), expected: { kind: 'nothing' } },
])('More tab: $name', ({ item, expected }) => {
  expect(moreMenuAction(item)).toEqual(expected);
});

describe('an internal web entry opens inside the app only on a host the app trusts', () => {
  const internal = (url: string) => entry({ webview_url: url, label_name: 'Rules', is_internal_webview: 1 });
  // The title repeats the label set by `internal`, and the heading is off because these entries
  // leave its flag out.
  const inApp = (url: string) => ({ kind: 'inAppWebPage', url, title: 'Rules', showHeading: false });

  // The whole host has to match, not its start or a piece of the path. The same host over plain
  // http, or written with a closing dot, goes outside. An address with a user part before "@" does
  // nothing, and neither do `javascript:` and `data:`, while `tel:` and `intent:` are handed to
  // the system.
  test.each([
    { url: 'https://pages.test/offers', expected: inApp('https://pages.test/offers') },
    { url: 'https://lobby.quillomatch.test/lb', expected: inApp('https://lobby.quillomatch.test/lb') },
    { url: 'http://pages.test/offers', expected: { kind: 'outside', url: 'http://pages.test/offers' } },
    {
      url: 'https://pages.test.evil.example/offers',
      expected: { kind: 'outside', url: 'https://pages.test.evil.example/offers' },
    },
    {
      url: 'https://evil.example/pages.test',
      expected: { kind: 'outside', url: 'https://evil.example/pages.test' },
    },
    { url: 'https://PAGES.TEST./offers', expected: { kind: 'outside', url: 'https://PAGES.TEST./offers' } },
    { url: 'https://pages.test@evil.example/offers', expected: { kind: 'nothing' } },
    { url: 'tel:+911234567890', expected: { kind: 'outside', url: 'tel:+911234567890' } },
    { url: 'javascript:alert(1)', expected: { kind: 'nothing' } },
    { url: 'data:text/html,hi', expected: { kind: 'nothing' } },
    { url: 'intent://scan#Intent;end', expected: { kind: 'outside', url: 'intent://scan#Intent;end' } },
  ])('$url', ({ url, expected }) => {
    // Adds a second allowed host, needed by the lobby case; `pages.test` still comes from the base
    // address.
    AppGlobals.settingsBaseUrls = ['https://lobby.quillomatch.test/'];
    // Both menus must give the same answer for each address, so a change to the host rule for just
    // one of them fails here.
    expect(sideMenuAction(internal(url))).toEqual(expected);
    expect(moreMenuAction(internal(url))).toEqual(expected);
  });

  test('an entry not internal with a scheme no app outside takes does nothing', () => {
    // Not being internal isn't enough to be sent outside: the scheme is checked too, and `file:`
    // ends in no action.
    expect(moreMenuAction(entry({ webview_url: 'file:///data/app.apk', is_internal_webview: 0 }))).toEqual({
      kind: 'nothing',
    });
  });
});
