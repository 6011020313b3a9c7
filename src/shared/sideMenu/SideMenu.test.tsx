/*
 * Drives the side menu and the More page through a real `NavigatorHost` and checks what they show
 * and where a tap leads. A test seeds `Prefs` or `AppGlobals`, puts a page named HomeScreen at the
 * bottom of the stack, opens the menu where needed and taps by accessibility label. It then
 * compares the route names, or the addresses recorded by the link mock. Preferences, globals and
 * the mock are shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { appNavigator, NavigatorHost } from '../../app/Navigator';
import { Prefs } from '../../app/Prefs';
import { Session } from '../../app/Session';
import { MenuLinkJson } from '../../net/records/home/AppSettings';
import { moreVersionLine, MoreScreen } from '../../account/MoreScreen';
import { openSideMenu, SIDE_MENU_NAME, sideMenuVersionLine } from './SideMenu';

// Each test renders a whole page; a busy machine can take longer than the default 5 s.
jest.setTimeout(30_000);

/**
 * Jest hoists `jest.mock` above the declarations and lets its factory refer to outer variables
 * only when their names start with `mock`, so the prefix has to stay.
 */
const mockLinks = { canOpen: true, opened: [] as string[] };
jest.mock('../../platform/externalLinks', () => ({
  externalLinks: {
    canOpen: async () => mockLinks.canOpen,
    open: async (url: string) => {
      mockLinks.opened.push(url);
    },
  },
}));

const packageInfo = { appName: 'Quillomatch', packageName: 'app.test', version: '1.0.3', buildNumber: '12' };
const names = () => appNavigator.routes().map((r) => r.name);

/**
 * Both pages get the route name HomeScreen, so the expected stacks begin alike whichever one is
 * rendered.
 */
async function startAt(page: 'home' | 'more') {
  render(<NavigatorHost />);
  await act(async () => {
    void appNavigator.replaceAll(
      page === 'home' ? <Text>home</Text> : <MoreScreen packageInfo={packageInfo} />,
      {
        name: 'HomeScreen',
      },
    );
  });
}
/**
 * The async `act` lets the preference reads begun by the menu's controller settle, so a test can
 * look for the header texts right afterwards.
 */
async function openMenu() {
  await act(async () => {
    void openSideMenu(packageInfo);
  });
}
/**
 * `getByLabelText` throws when the label is absent or occurs twice, so a tap also proves that
 * exactly one such control is on screen.
 */
const tap = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

// The pages opened here load their modules lazily, which this test runner can't do; their names are what counts.
const consoleError = console.error;
beforeAll(() => {
  // Messages other than the expected one go to the function saved above; calling `console.error`
  // here would enter the spy again without end.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('dynamic import')) consoleError(...args);
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => jest.restoreAllMocks());

// Without the fresh array, an address opened by one test would still be in the list the next one
// compares.
beforeEach(async () => {
  resetAppGlobals();
  await Prefs.clear();
  mockLinks.canOpen = true;
  mockLinks.opened = [];
});

// The two pages format the version differently: the side menu has no space before the bracket, the
// More page has one.
test.each([
  { line: sideMenuVersionLine, expected: 'Version 1.0.3(12)' },
  { line: moreVersionLine, expected: 'Version 1.0.3 (12)' },
])('version line $expected', ({ line, expected }) => {
  expect(line(packageInfo)).toBe(expected);
});

describe('side menu', () => {
  test('the header shows who is signed in, read from the store when the menu opens', async () => {
    await Prefs.setString('user_team_name', 'ashaxi');
    await Prefs.setString('user_mobile', '9876543210');
    await startAt('home');
    await openMenu();
    expect(screen.getByText('ashaxi')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(screen.getByText('Version 1.0.3(12)')).toBeTruthy();
  });

  test('absent preferences give an empty header without the mobile line, and no entries before a settings reply', async () => {
    await startAt('home');
    await openMenu();
    // A plain string is compared with the drawer's whole text, so this one line also rules out a
    // name, a mobile number or an entry.
    expect(screen.getByTestId('side-menu')).toHaveTextContent('Version 1.0.3(12)');
  });

  test('the entries follow the latest settings reply', async () => {
    await startAt('home');
    await openMenu();
    // The entries are set after the menu is already open, which shows that it follows the global
    // and doesn't copy it once.
    act(() => {
      AppGlobals.drawerMenu = [
        MenuLinkJson.make({ label_name: 'Verify Account', internal_page_link: 'verifyaccount' }),
      ];
    });
    await tap('Verify Account');
    // The menu stays on the stack under the page an entry opens, unlike with the edit button,
    // which pops it first.
    expect(names()).toEqual(['HomeScreen', SIDE_MENU_NAME, 'VerifyAccountScreen']);
  });

  test('the edit button closes the menu, then opens the profile page', async () => {
    await startAt('home');
    await openMenu();
    await tap('Edit profile');
    expect(names()).toEqual(['HomeScreen', 'EditProfileScreen']);
  });

  test('an outside address that cannot be opened leaves the menu as it was', async () => {
    mockLinks.canOpen = false;
    AppGlobals.drawerMenu = [MenuLinkJson.make({ label_name: 'Blog', webview_url: 'https://blog.test/' })];
    await startAt('home');
    await openMenu();
    await tap('Blog');
    expect(mockLinks.opened).toEqual([]);
    expect(names()).toEqual(['HomeScreen', SIDE_MENU_NAME]);
  });

  describe('logout', () => {
    // Each logout test starts with the prompt open. The preferences must be written before the
    // menu opens, because the controller reads the login type and tab then and later passes that
    // copy to `Session.end`.
    beforeEach(async () => {
      AppGlobals.drawerMenu = [MenuLinkJson.make({ label_name: 'Logout', internal_page_link: 'Logout' })];
      Session.useToken('tok-1');
      await Prefs.setString('login_type', 'mobile');
      await Prefs.setInt('login_tab', 1);
      await Prefs.setString('user_id', '42');
      await Prefs.setString('AUTHTOKEN', 'tok-1');
      await Prefs.setString('fcmToken', 'push-1');
      await Prefs.setBool('is_logged_in', true);
      await startAt('home');
      await openMenu();
      await tap('Logout');
    });

    test('NO closes the prompt and keeps the session', async () => {
      expect(screen.getByText('Do you want to logout?')).toBeTruthy();
      await tap('NO');
      expect(screen.queryByText('Do you want to logout?')).toBeNull();
      expect(await Prefs.getString('user_id')).toBe('42');
    });

    test('YES keeps only the login form settings and leaves the login page as the only page', async () => {
      await tap('YES');
      // The menu doesn't wait for the logout to finish, so the test flushes the preferences before
      // it reads them.
      await Prefs.flush();
      expect(await Prefs.getString('login_type')).toBe('mobile');
      expect(await Prefs.getInt('login_tab')).toBe(1);
      for (const key of ['user_id', 'AUTHTOKEN', 'fcmToken'] as const)
        expect(await Prefs.getStringOrNull(key)).toBeNull();
      expect(await Prefs.getBool('is_logged_in')).toBeNull();
      expect(names()).toEqual(['LoginScreen']);
      // Nothing may remain below the login page, or going back would show a page of the ended
      // session.
      expect(appNavigator.canPop()).toBe(false);
      expect(Session.token()).toBe('');
    });
  });
});

describe('More tab', () => {
  // The host of "Offers" merely begins with `pages.test` and belongs to another domain, so
  // comparing only the start of the address would let it open inside the app.
  const entries = [
    MenuLinkJson.make({ label_name: 'My Profile', internal_page_link: 'PROFILE' }),
    MenuLinkJson.make({ label_name: 'Help', internal_page_link: 'help & support' }),
    MenuLinkJson.make({
      label_name: 'Rules',
      webview_url: 'https://pages.test/rules',
      is_internal_webview: 1,
    }),
    MenuLinkJson.make({ label_name: 'Blog', webview_url: 'https://blog.test/', is_internal_webview: 0 }),
    MenuLinkJson.make({
      label_name: 'Offers',
      webview_url: 'https://pages.test.evil.example/offers',
      is_internal_webview: 1,
    }),
    MenuLinkJson.make({ label_name: 'Script', webview_url: 'javascript:alert(1)', is_internal_webview: 1 }),
  ];

  test('before the settings reply: no entries and no bell, the version line still shows', async () => {
    await startAt('more');
    expect(screen.queryByLabelText('Notifications')).toBeNull();
    expect(screen.getByText('Version 1.0.3 (12)')).toBeTruthy();
    expect(screen.getByLabelText('Menu')).toBeTruthy();
  });

  // `opened` is the whole route stack after the tap, `outside` the addresses handed to the system.
  // "Script" has neither: its tap does nothing.
  test.each([
    { label: 'My Profile', opened: ['HomeScreen', 'EditProfileScreen'], outside: [] },
    { label: 'Help', opened: ['HomeScreen', 'HelpSupportScreen'], outside: [] },
    { label: 'Rules', opened: ['HomeScreen', 'InAppWebPage'], outside: [] },
    { label: 'Blog', opened: ['HomeScreen'], outside: ['https://blog.test/'] },
    // A page inside the app only from the server's own hosts.
    { label: 'Offers', opened: ['HomeScreen'], outside: ['https://pages.test.evil.example/offers'] },
    { label: 'Script', opened: ['HomeScreen'], outside: [] },
  ])('a tap on "$label"', async ({ label, opened, outside }) => {
    // Listing `pages.test` here is what lets "Rules" open as an in-app page.
    AppGlobals.settingsBaseUrls = ['https://pages.test/'];
    AppGlobals.moreMenu = entries;
    await startAt('more');
    await tap(label);
    expect(names()).toEqual(opened);
    expect(mockLinks.opened).toEqual(outside);
  });

  test('the bell shows with "is_notification_badge_show" 1 and opens the notifications; the menu button opens the side menu', async () => {
    AppGlobals.notificationBadge = 1;
    await startAt('more');
    await tap('Notifications');
    expect(names()).toEqual(['HomeScreen', 'NotificationsScreen']);
    // Back to the first page, so that the next expected stack holds just that page and the menu.
    act(() => {
      appNavigator.pop();
    });
    await tap('Menu');
    expect(names()).toEqual(['HomeScreen', SIDE_MENU_NAME]);
  });
});
