/*
 * Drives the one-time code page as a user would, by typing, pressing and waiting, and checks the
 * request bodies, the stored values and the routes. The preferences given to open() choose the
 * mode, as the page reads them when it starts. Replies are set after opening and before the press
 * that sends the request. The clock is fake, so the countdown and the toasts move only when a test
 * advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appNavigator } from '../app/Navigator';
import { Prefs } from '../app/Prefs';
import { LoaderDialog } from '../ui/LoaderDialog';
import { OtpVerificationScreen } from './OtpVerificationScreen';
import {
  bodiesTo,
  FORGOT,
  freshApp,
  REGISTERED,
  replyBy,
  routeNames,
  settle,
  runPageTestsOnFakeTimers,
  showPage,
} from './testing/accountScreens';

/**
 * The result of an accepted code. By default the mobile number is verified and the e-mail is not;
 * a test overrides just the fields it is about.
 */
const session = (fields: Record<string, unknown>) => ({
  user_id: '42',
  mobile: '9876543210',
  email: 'asha@example.com',
  username: 'Asha',
  team: 'AshaXI',
  custom_user_token: 'tok-42',
  mobile_verify: 1,
  email_verify: 0,
  ...fields,
});

/**
 * The preferences must be in place before the page is shown, because its controller reads them
 * once, in start().
 */
async function open(prefs: Record<string, string>) {
  await freshApp(prefs);
  await showPage(<OtpVerificationScreen />, 'OtpVerificationScreen');
}

/**
 * Goes through the input and the button, so the field's filter and the code check both run.
 * settle() then gives the request and its reply time to finish.
 */
async function typeCodeAndVerify(code: string) {
  fireEvent.changeText(screen.getByLabelText('OTP'), code);
  fireEvent.press(screen.getByRole('button', { name: 'VERIFY OTP' }));
  await settle();
}

/** Advances the clock by whole seconds, one tick at a time. */
function pass(seconds: number) {
  // A separate act for each second lets the page redraw between ticks, as it would on a real
  // clock.
  for (let i = 0; i < seconds; i++) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
}

// Months count from zero in Date.UTC, so 4 is May: the clock starts at 10:00 UTC on 1 May 2024.
runPageTestsOnFakeTimers(Date.UTC(2024, 4, 1, 10, 0, 0, 0));

describe('what the page shows', () => {
  test('in the mobile mode: the stored number after "+91 "', async () => {
    await open(REGISTERED);
    expect(screen.getByText('Enter the code that has just arrived at your mobile')).toBeTruthy();
    expect(screen.getByTestId('otp-destination')).toHaveTextContent('+91 9876543210');
  });

  test('in the forgot-password mode: the stored text as it is, which may be an address or a number', async () => {
    // The stored "e-mail" is a phone number here. The anchored pattern makes sure that it gets no
    // "+91 " in front, as it would in the mobile mode.
    await open({ ...FORGOT, user_email: '9876500002' });
    expect(screen.getByText('Enter the code that has just arrived at your email')).toBeTruthy();
    expect(screen.getByTestId('otp-destination')).toHaveTextContent(/^9876500002$/);
  });
});

// Nothing typed, one digit short, and three digits mixed with letters: verify() stops at the code
// check before it builds a request.
test.each(['', '12345', '1a2b3c'])('the code %j is refused and nothing is sent', async (code) => {
  await open(REGISTERED);
  await typeCodeAndVerify(code);
  expect(screen.getByText('Please enter your six digit otp')).toBeTruthy();
  expect(bodiesTo('verify-otp-register_new')).toEqual([]);
});

describe('the mobile mode', () => {
  test('sends the code with the stored details, stores the session and opens the home', async () => {
    await open(REGISTERED);
    replyBy({ 'verify-otp-register_new': { body: { status: 1, message: 'Verified', result: session({}) } } });
    await typeCodeAndVerify('123456');

    const [body] = bodiesTo('verify-otp-register_new');
    // Comparing the serialized text pins the order of the keys and the empty fcmToken, which an
    // object comparison would not do for the order.
    expect(JSON.stringify(body)).toBe(
      '{"otp":"123456","mobile":"9876543210","user_id":"42","type":"mobile","email":"asha@example.com",' +
        '"fcmToken":"","otptype":"register"}',
    );
    expect(await Prefs.getBool('is_logged_in')).toBe(true);
    expect(await Prefs.getString('AUTHTOKEN')).toBe('tok-42');
    expect(await Prefs.getString('user_team_name')).toBe('AshaXI');
    // The home opens above the code page, which stays on the stack in this test.
    expect(routeNames()).toEqual(['below', 'OtpVerificationScreen', 'HomeScreen']);
    // This mode shows the server's message only for a refusal, so a success passes without a
    // toast.
    expect(screen.queryByText('Verified')).toBeNull();
  });

  // With mobile_verify 0 the controller still stores the session but doesn't open the home.
  // email_verify 1 swaps the form for the picture.
  test('a number not yet verified stores the session without signing in; a verified e-mail shows', async () => {
    await open(REGISTERED);
    replyBy({
      'verify-otp-register_new': {
        body: { status: 1, result: session({ mobile_verify: 0, email_verify: 1 }) },
      },
    });
    await typeCodeAndVerify('123456');

    // Null rather than false: the flag was not written at all.
    expect(await Prefs.getBool('is_logged_in')).toBeNull();
    expect(await Prefs.getString('user_id')).toBe('42');
    expect(routeNames()).toEqual(['below', 'OtpVerificationScreen']);
    expect(screen.getByText('Verified email')).toBeTruthy();
    // Under Jest a required image is an object that carries its path as testUri.
    expect(screen.getByTestId('verified-picture').props.source).toEqual({
      testUri: '../../../assets/images/verified.png',
    });
    expect(screen.queryByRole('button', { name: 'VERIFY OTP' })).toBeNull();
  });

  test('a refusal shows its message and leaves the code to be corrected', async () => {
    await open(REGISTERED);
    replyBy({
      'verify-otp-register_new': { body: { status: 0, message: 'Invalid OTP. Please try again.' } },
    });
    await typeCodeAndVerify('654321');

    expect(screen.getByText('Invalid OTP. Please try again.')).toBeTruthy();
    expect(await Prefs.getBool('is_logged_in')).toBeNull();
    // The controller doesn't clear the code on a refusal, so the user can correct one digit
    // instead of typing six.
    expect(screen.getByLabelText('OTP').props.value).toBe('654321');
    expect(routeNames()).toEqual(['below', 'OtpVerificationScreen']);
  });

  // The missing "from" reads as "", which replaces the controller's initial "register". Anything
  // but "forgot" means the mobile mode, so the type stays "mobile" while otptype goes out empty.
  // The text "null" is sent as stored.
  test('with no stored "from" the page works in the mobile mode and sends "" as otptype', async () => {
    await open({ user_mobile: '9876543210', user_email: 'null', user_id: '42' });
    replyBy({ 'verify-otp-register_new': { body: { status: 0, message: 'no' } } });
    await typeCodeAndVerify('123456');
    expect(bodiesTo('verify-otp-register_new')).toEqual([
      expect.objectContaining({ type: 'mobile', email: 'null', otptype: '' }),
    ]);
  });

  test('a failed request leaves the loader to the transport and stores nothing', async () => {
    await open(REGISTERED);
    replyBy({ 'verify-otp-register_new': 'network-error' });
    await typeCodeAndVerify('123456');
    // The controller asks for the loader to be kept on failure, so it is still up right after the
    // error. It goes, and the message shows, once time has passed.
    expect(LoaderDialog.isVisible()).toBe(true);
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(LoaderDialog.isVisible()).toBe(false);
    expect(screen.getByText('Oops something went wrong...')).toBeTruthy();
    expect(await Prefs.getStringOrNull('user_token')).toBeNull();
  });
});

describe('the forgot-password mode', () => {
  test('checks the code, stores "from" = "otp" and opens the reset page above this one', async () => {
    await open(FORGOT);
    replyBy({ 'validate-otp-new': { body: { status: 1, message: 'OTP verified.' } } });
    await typeCodeAndVerify('123456');

    expect(JSON.stringify(bodiesTo('validate-otp-new')[0])).toBe(
      '{"otp":"123456","mobile":"9876500002","user_id":"2","type":"email","email":"priya@example.com",' +
        '"fcmToken":"","otptype":"forgot"}',
    );
    // The change reaches only the stored value. The open page keeps the mode that it read at the
    // start.
    expect(await Prefs.getString('from')).toBe('otp');
    expect(routeNames()).toEqual(['below', 'OtpVerificationScreen', 'ResetPasswordScreen']);
    expect(screen.getByText('OTP verified.')).toBeTruthy();
  });

  test('closing the reset page closes this page too', async () => {
    await open(FORGOT);
    replyBy({ 'validate-otp-new': { body: { status: 1 } } });
    await typeCodeAndVerify('123456');
    // The code page is removed in a promise callback that runs after the reset page has gone, so
    // the act must be async for that callback to run before the check.
    await act(async () => {
      appNavigator.pop();
    });
    expect(routeNames()).toEqual(['below']);
  });

  test('a refused code shows the message and opens nothing', async () => {
    await open(FORGOT);
    replyBy({ 'validate-otp-new': { body: { status: 0, message: 'This OTP has expired.' } } });
    await typeCodeAndVerify('123456');
    expect(screen.getByText('This OTP has expired.')).toBeTruthy();
    // "from" still says "forgot", so another attempt stays in the reset mode.
    expect(await Prefs.getString('from')).toBe('forgot');
    expect(routeNames()).toEqual(['below', 'OtpVerificationScreen']);
  });
});

describe('the resend countdown', () => {
  // The time and the link take each other's place, so this gives undefined while the link is
  // shown.
  const countdownText = () => screen.queryByTestId('otp-countdown')?.props.children as string | undefined;
  const resendLink = () => screen.queryByRole('button', { name: 'Resend OTP ?' });

  // The steps add up to the full minute: 30 and 29 seconds leave 00:01, and one more brings the
  // link. The last five seconds show that the link stays and the count doesn't restart by itself.
  test('counts down from 01:00; the link shows only at 00:00, not in the first second', async () => {
    await open(REGISTERED);
    expect(countdownText()).toBe('01:00');
    expect(resendLink()).toBeNull();
    pass(30);
    expect(countdownText()).toBe('00:30');
    expect(resendLink()).toBeNull();
    pass(29);
    expect(countdownText()).toBe('00:01');
    pass(1);
    expect(resendLink()).not.toBeNull();
    pass(5);
    expect(resendLink()).not.toBeNull();
  });

  // The reset request also carries fields that were not filled in, such as otp as null, so its row
  // has no exact text and only three fields are compared.
  test.each([
    [
      REGISTERED,
      'send_new_otp_new',
      '{"mobile":"9876543210","email":"asha@example.com","user_id":"42","verification_type":"mobile",' +
        '"type":"1","fcmToken":"","otptype":"register"}',
    ],
    [FORGOT, 'forget-password-new', null],
  ])(
    'after the count, a new code is asked for and the count starts again (%#)',
    async (prefs, path, json) => {
      await open(prefs);
      replyBy({ [path]: { body: { status: 1, message: 'A new OTP has been sent.' } } });
      // One second more than the count, so the link is certain to be there to press.
      pass(61);
      fireEvent.press(resendLink()!);
      await settle();

      const [body] = bodiesTo(path);
      if (json !== null) expect(JSON.stringify(body)).toBe(json);
      else expect(body).toMatchObject({ email_or_mobile: 'priya@example.com', user_id: '2', otp: null });
      expect(screen.getByText('A new OTP has been sent.')).toBeTruthy();
      expect(countdownText()).toBe('01:00');
      // A further second tells a running countdown from one that was only set back to 01:00.
      pass(1);
      expect(countdownText()).toBe('00:59');
    },
  );

  // Only a successful reply restarts the countdown, so after a refusal the user can ask again at
  // once.
  test('a refused resend leaves the link in place', async () => {
    await open(REGISTERED);
    replyBy({ send_new_otp_new: { body: { status: 0, message: 'Try later.' } } });
    pass(61);
    fireEvent.press(resendLink()!);
    await settle();
    expect(screen.getByText('Try later.')).toBeTruthy();
    expect(resendLink()).not.toBeNull();
  });
});
