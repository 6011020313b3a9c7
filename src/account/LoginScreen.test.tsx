/*
 * Drives the login page through its labelled fields, buttons and tabs, then checks the request
 * bodies, the stacked routes, the toasts and the stored values. A test first calls open(),
 * directly or through signIn, because the settings must be stored before the page renders and
 * picks its form. The reply is set with replyBy before the press that sends the request, and
 * settle() lets the async work finish before anything is asserted. The push token, the toast and
 * Google sign-in are replaced by mocks, and closeApp cleans up after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppGlobals } from '../app/AppGlobals';
import { AppNavigator } from '../app/AppNavigator';
import { Prefs } from '../app/Prefs';
import { Session } from '../app/Session';
import type { FakeReply } from '../net/testing/fakeAdapter';
import { LoaderDialog } from '../ui/LoaderDialog';
import { showToast } from '../ui/Toast';
import { LoginScreen } from './LoginScreen';
import {
  bodiesTo,
  closeApp,
  freshApp,
  replyBy,
  routeNames,
  settle,
  showPage,
} from './testing/accountScreens';

// Jest hoists these calls above the imports, so the page already loads with the replacements.
// 'push-1' is the value the request bodies must later carry as fcmToken.
jest.mock('../platform/pushToken', () => ({ pushToken: { getToken: async () => 'push-1' } }));
// The module's other exports stay real; only showToast becomes a recorder, so its calls can be
// compared as a list.
jest.mock('../ui/Toast', () => ({ ...jest.requireActual('../ui/Toast'), showToast: jest.fn() }));
jest.mock('../platform/googleSignIn', () => {
  const standIn = jest.requireActual('../platform/googleSignIn/standInGoogleAuth').createStandInGoogleAuth();
  return { googleSignIn: standIn.google, federatedAuth: standIn.federated, standIn };
});

/**
 * This is the mocked function itself, only typed as a mock.
 */
const toasts = jest.mocked(showToast);
const google: {
  choose: (choice: { email: string; name: string; id: string; photoUrl?: string } | 'cancel') => void;
  pickerShown: () => number;
} = jest.requireMock('../platform/googleSignIn').standIn;

/**
 * getBy queries throw when nothing matches, so typing into a field of the form that isn't showing
 * fails right here and not in a later assertion.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The page has a single checkbox, the age consent, so the role alone finds it.
 */
const tickAge = () => fireEvent.press(screen.getByRole('checkbox'));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Called without an argument it stores login_type "mobile"; an explicit {} stores no type, which
 * is how the nothing-stored case is reached. The tab is written only when given, and after
 * freshApp, so that it is there when showPage renders. Opening forgot password is stubbed so the
 * link leads nowhere, and earlier toast calls are dropped so that each test compares its own list.
 */
async function open(settings: { type?: string; tab?: number } = { type: 'mobile' }) {
  await freshApp(settings.type === undefined ? {} : { login_type: settings.type });
  if (settings.tab !== undefined) await Prefs.setInt('login_tab', settings.tab);
  jest.spyOn(AppNavigator, 'openForgotPassword').mockResolvedValue(undefined);
  toasts.mockClear();
  await showPage(<LoginScreen />, 'LoginScreen');
}

/**
 * The page doesn't wait for the promise its button starts, so assertions made straight after the
 * press would run before the reply is handled.
 */
async function submit(button: 'Send OTP' | 'SIGN IN') {
  press(button);
  await settle();
}

/**
 * The user record of a successful reply. With mobile_verify 1 the mobile form goes on to the code
 * page, with 0 it signs in at once. extra is spread last, so its fields win: session({
 * mobile_verify: 0 }) changes that one field.
 */
const session = (extra: object = {}) => ({
  user_id: '1',
  custom_user_token: 'tok-1',
  mobile: '9876500001',
  email: 'aarav@example.com',
  username: 'Aarav',
  mobile_verify: 1,
  ...extra,
});
/**
 * The default message applies only when the argument is left out; an explicit null stays null.
 * accepted(null) is thus a success that has a message but no user, and accepted(null, null) has
 * neither.
 */
const accepted = (result: object | null, message: string | null = 'Login successful.'): FakeReply => ({
  body: { status: 1, message, result },
});

afterEach(closeApp);

describe('the form the login settings choose', () => {
  // The columns are the case, the stored settings, the button that identifies the form, and
  // whether the tabs show. A tab of 0 and a missing tab both hide them; with tab 1 the type only
  // picks which one starts selected.
  test.each<[string, { type?: string; tab?: number }, string, boolean]>([
    ['nothing stored: the e-mail form alone', {}, 'SIGN IN', false],
    ['"mobile": the mobile form alone', { type: 'mobile', tab: 0 }, 'Send OTP', false],
    ['"email" with tab 1: both tabs, e-mail selected', { type: 'email', tab: 1 }, 'SIGN IN', true],
    ['"mobile" with tab 1: both tabs, mobile selected', { type: 'mobile', tab: 1 }, 'Send OTP', true],
  ])('%s', async (_name, settings, button, tabs) => {
    await open(settings);
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    // queryByRole returns null where getByRole would throw, so one line checks both presence and
    // absence.
    expect(screen.queryByRole('tab', { name: 'Login with Mobile' }) !== null).toBe(tabs);
    if (tabs) {
      const selected = button === 'Send OTP' ? 'Login with Mobile' : 'Login with Email';
      expect(screen.getByRole('tab', { name: selected })).toBeSelected();
    }
    // The stored values also have to reach AppGlobals; with nothing stored they are '' and 0.
    expect(AppGlobals.loginType).toBe(settings.type ?? '');
    expect(AppGlobals.loginTab).toBe(settings.tab ?? 0);
  });

  test('switching tabs clears the age box and keeps what was typed', async () => {
    await open({ type: 'mobile', tab: 1 });
    type('Number', '98765');
    tickAge();
    fireEvent.press(screen.getByRole('tab', { name: 'Login with Email' }));
    type('Email', 'a@b.co');
    // The box was ticked on the mobile form, so consent given there must not carry over to the
    // e-mail form. The typed texts do survive, although switching removes the fields themselves.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    fireEvent.press(screen.getByRole('tab', { name: 'Login with Mobile' }));
    expect(screen.getByLabelText('Number')).toHaveDisplayValue('98765');
    fireEvent.press(screen.getByRole('tab', { name: 'Login with Email' }));
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('a@b.co');
  });

  test('the number field keeps digits only, at most 10; the password shows when the eye is tapped', async () => {
    await open({ type: 'mobile', tab: 1 });
    // Without the other characters this is 91987650000123, and the first ten digits give
    // 9198765000. The country code is kept and counts towards the limit.
    type('Number', '+91 98765-00001 23');
    expect(screen.getByLabelText('Number')).toHaveDisplayValue('9198765000');
    fireEvent.press(screen.getByRole('tab', { name: 'Login with Email' }));
    // Cut after 16 characters, which drops the final "r-than-16".
    type('Password', 'a-password-longer-than-16');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('a-password-longe');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    press('Show password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  });
});

describe('a form that fails its checks sends nothing', () => {
  // fill is a function because the fields exist only once the page is open. The rows also pin the
  // order of the checks: in "a short number" and "a bad address" the age box is unticked as well,
  // yet the only message expected is the one about the number or the address. The field checks
  // therefore come before the age check, and the first failure ends them.
  test.each<[string, { type: string }, () => void, string]>([
    ['a short number', { type: 'mobile' }, () => type('Number', '98765'), 'Enter a valid mobile number.'],
    [
      'the age box',
      { type: 'mobile' },
      () => type('Number', '9876500001'),
      'Please accept that you are above 18 years.',
    ],
    ['an empty form', { type: 'email' }, () => tickAge(), 'Please enter email id and password.'],
    [
      'a bad address',
      { type: 'email' },
      () => {
        type('Email', 'priya@example');
        type('Password', 'secret');
      },
      'Invalid Email Id.',
    ],
  ])('%s', async (_name, settings, fill, message) => {
    await open(settings);
    fill();
    await submit(settings.type === 'mobile' ? 'Send OTP' : 'SIGN IN');
    // Comparing the whole call list proves there was exactly one toast, not just that this message
    // was among them.
    expect(toasts.mock.calls).toEqual([[message]]);
    expect(bodiesTo('login-new')).toEqual([]);
  });
});

describe('mobile login', () => {
  test('a number that needs the code stores the pending session and opens the code page, without a toast', async () => {
    await open({ type: 'mobile', tab: 1 });
    replyBy({ 'login-new': accepted(session(), 'OTP sent to your mobile number.') });
    // A password typed on the other form goes along.
    fireEvent.press(screen.getByRole('tab', { name: 'Login with Email' }));
    type('Password', 'typed-before');
    fireEvent.press(screen.getByRole('tab', { name: 'Login with Mobile' }));
    type('Number', '9876500001');
    tickAge();
    await submit('Send OTP');

    // The number travels in the email field. Fields that don't apply are sent as null and not left
    // out, and toEqual would notice a missing one. The Google request below has the same set of
    // keys.
    expect(bodiesTo('login-new')).toEqual([
      {
        email: '9876500001',
        password: 'typed-before',
        deviceId: '',
        fcmToken: 'push-1',
        type: 'mobile',
        social_id: null,
        name: null,
        image: null,
        idToken: null,
        socialLoginType: null,
        otp: null,
        accessToken: null,
        client_id: null,
      },
    ]);
    // The code page is pushed on top, so the login page stays beneath it.
    expect(routeNames()).toEqual(['below', 'LoginScreen', 'OtpVerificationScreen']);
    expect(toasts).not.toHaveBeenCalled();
    expect(LoaderDialog.isVisible()).toBe(false);
    expect(await Prefs.getString('from')).toBe('login');
    expect(await Prefs.getString('user_id')).toBe('1');
    // null means the flag isn't stored at all, which differs from false. The user id is already
    // saved here, but the user doesn't count as signed in yet.
    expect(await Prefs.getBool('is_logged_in')).toBeNull();
  });

  test('a number that needs no code signs in at once', async () => {
    await open({ type: 'mobile' });
    replyBy({ 'login-new': accepted(session({ mobile_verify: 0 })) });
    type('Number', '9876500001');
    tickAge();
    await submit('Send OTP');
    expect(routeNames()).toEqual(['below', 'LoginScreen', 'HomeScreen']);
    expect(await Prefs.getBool('is_logged_in')).toBe(true);
    // Signing in directly toasts the server's message, while the path to the code page above stays
    // silent.
    expect(toasts.mock.calls).toEqual([['Login successful.']]);
  });
});

describe('e-mail login', () => {
  // Both fields are valid and the box is ticked, so the request goes out and the outcome depends
  // on the reply alone.
  async function signIn(reply: FakeReply) {
    await open({ type: 'email' });
    replyBy({ 'login-new': reply });
    type('Email', 'priya.nair@example.com');
    type('Password', 'Demo@2701');
    tickAge();
    await submit('SIGN IN');
  }

  test('signs in and opens the home, even for a verified number, then toasts the message', async () => {
    // The same mobile_verify 1 that sends the mobile form to the code page makes no difference
    // here.
    await signIn(accepted(session({ mobile_verify: 1 })));
    expect(bodiesTo('login-new')).toMatchObject([
      { email: 'priya.nair@example.com', password: 'Demo@2701', type: 'email', fcmToken: 'push-1' },
    ]);
    expect(routeNames()).toEqual(['below', 'LoginScreen', 'HomeScreen']);
    expect(toasts.mock.calls).toEqual([['Login successful.']]);
    expect(await Prefs.getBool('is_logged_in')).toBe(true);
    expect(await Prefs.getString('AUTHTOKEN')).toBe('tok-1');
    expect(await Prefs.getString('login_register_type')).toBe('manual_login');
  });

  // The last column is the full list of toast calls, so [] asserts silence. E-mail login has no
  // fallback text for a reply without a message, unlike Google sign-in below.
  test.each<[string, FakeReply, string[][]]>([
    [
      'a refusal shows the server message',
      { body: { status: 0, message: 'Invalid email or password.' } },
      [['Invalid email or password.']],
    ],
    ['a refusal without a message shows nothing', { body: { status: 0 } }, []],
    ['a success without a user shows nothing', accepted(null), []],
  ])('%s and stores nothing', async (_name, reply, shown) => {
    await signIn(reply);
    expect(toasts.mock.calls).toEqual(shown);
    expect(routeNames()).toEqual(['below', 'LoginScreen']);
    expect(LoaderDialog.isVisible()).toBe(false);
    expect(await Prefs.getBool('is_logged_in')).toBeNull();
  });

  test('a failed request leaves the page as it was, the loader to the transport', async () => {
    await signIn('network-error');
    expect(routeNames()).toEqual(['below', 'LoginScreen']);
    // The loader is expected to be still up: this path doesn't take it down after a failed
    // request, whereas Google sign-in does.
    expect(AppGlobals.loaderShowing).toBe(true);
    expect(await Prefs.getBool('is_logged_in')).toBeNull();
  });

  test('the links open forgot password and registration', async () => {
    await open({ type: 'email' });
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
    expect(AppNavigator.openForgotPassword).toHaveBeenCalledTimes(1);
    // The registration page's module comes on demand, which jest can't load: the push itself is checked.
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByRole('link', { name: 'Register Now' }));
    expect(push).toHaveBeenCalledWith(expect.anything(), 'RegisterScreen');
  });
});

describe('Google sign-in', () => {
  // There is no photoUrl, which is why the request below carries '' as the image.
  const kabir = { email: 'kabir.mehta@example.com', name: 'Kabir Mehta', id: 'google-uid-kabir' };

  async function pressGoogle() {
    press('Sign in with Google');
    await settle();
  }

  test('the chosen account signs in: its tokens are sent, the session stored, the home opened', async () => {
    await open({ type: 'mobile' });
    replyBy({
      'social-login': accepted(session({ user_id: '5', custom_user_token: 'tok-5', mobile: null })),
    });
    google.choose(kabir);
    await pressGoogle();

    const [body] = bodiesTo('social-login') as Record<string, unknown>[];
    expect(body).toEqual({
      email: 'kabir.mehta@example.com',
      password: null,
      deviceId: '',
      fcmToken: 'push-1',
      type: null,
      social_id: 'google-uid-kabir',
      name: 'Kabir Mehta',
      image: '',
      idToken: expect.stringMatching(/.+/),
      socialLoginType: 'gmail',
      otp: null,
      accessToken: expect.stringMatching(/.+/),
      client_id: null,
    });
    expect(routeNames()).toEqual(['below', 'LoginScreen', 'HomeScreen']);
    // The reply did carry "Login successful.", but a Google sign-in doesn't show it.
    expect(toasts).not.toHaveBeenCalled();
    expect(LoaderDialog.isVisible()).toBe(false);
    expect(Session.token()).toBe('tok-5');
    expect(await Prefs.getString('login_register_type')).toBe('social_login');
    // The reply's mobile was null and is stored as an empty string.
    expect(await Prefs.getString('user_mobile')).toBe('');
    expect(await Prefs.getBool('is_logged_in')).toBe(true);
  });

  test('backing out of the picker does nothing', async () => {
    await open({ type: 'mobile' });
    google.choose('cancel');
    await pressGoogle();
    // Cancelling counts as a choice and not as a failure: no request, no toast.
    expect(bodiesTo('social-login')).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });

  // Each failure gets a toast here. The server's message wins; a readable reply with no message or
  // no user falls back to "Login failed"; a request that fails or a reply that can't be read gives
  // the general text. In the last row user_id is a number, where session() has a string.
  test.each<[string, FakeReply, string]>([
    [
      'a refusal shows its message',
      { body: { status: 0, message: 'This email is linked to another Google account.' } },
      'This email is linked to another Google account.',
    ],
    ['a refusal without a message', { body: { status: 0 } }, 'Login failed'],
    ['a success without a user', accepted(null, null), 'Login failed'],
    ['a failed request', 'network-error', 'Something went wrong. Please try again.'],
    [
      'an unreadable reply',
      { body: { status: 1, result: { user_id: 5 } } },
      'Something went wrong. Please try again.',
    ],
  ])(
    '%s: the toast, nothing stored, the loader gone, and the next press shows the picker again',
    async (_name, reply, message) => {
      await open({ type: 'mobile' });
      replyBy({ 'social-login': reply });
      google.choose(kabir);
      // Taken as a baseline, so the count doesn't depend on pickers shown earlier.
      const shownBefore = google.pickerShown();
      await pressGoogle();
      expect(toasts.mock.calls).toEqual([[message]]);
      expect(routeNames()).toEqual(['below', 'LoginScreen']);
      expect(LoaderDialog.isVisible()).toBe(false);
      expect(await Prefs.getBool('is_logged_in')).toBeNull();

      await pressGoogle();
      // Two presses must show two pickers: after a failure the account chosen before is not
      // silently used again.
      expect(google.pickerShown()).toBe(shownBefore + 2);
    },
  );

  test('a session without a token stores "" and still opens the home', async () => {
    await open({ type: 'mobile' });
    // An old token is put in place first, to prove that a reply without one overwrites it with ""
    // and doesn't leave it in use.
    Session.useToken('stale');
    replyBy({ 'social-login': accepted(session({ custom_user_token: null })) });
    google.choose({ ...kabir, photoUrl: 'http://photos.test/k.png' });
    await pressGoogle();
    expect(bodiesTo('social-login')).toMatchObject([{ image: 'http://photos.test/k.png' }]);
    expect(Session.token()).toBe('');
    expect(await Prefs.getString('AUTHTOKEN')).toBe('');
    expect(await Prefs.getString('user_token')).toBe('');
    expect(routeNames()).toEqual(['below', 'LoginScreen', 'HomeScreen']);
  });
});
