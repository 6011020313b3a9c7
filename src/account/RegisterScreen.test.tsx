/*
 * Drives the registration page through its visible fields and buttons, with the API answered by
 * canned replies keyed by endpoint. The push token and the Google sign-in are replaced by mocks,
 * while the controller, the checks, the stored preferences and the navigation run for real. Most
 * cases open the page, fill it in through a shared helper, then look at the bodies sent, the
 * toast, the stored values or the route stack. The prefill cases hold replies back, so that typing
 * comes before the suggestion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBack } from '../app/testing/fakeBackKey';
import { Prefs } from '../app/Prefs';
import { Session } from '../app/Session';
import { HttpClientHolder } from '../net/HttpClientHolder';
import { signInWithGoogle } from './googleLogin';
import { RegisterScreen } from './RegisterScreen';
import {
  bodiesTo,
  freshApp,
  IP,
  net,
  NO_REFER_CODE,
  replyBy,
  routeNames,
  settle,
  runPageTestsOnFakeTimers,
  showPage,
} from './testing/accountScreens';

// Jest hoists these mocks above the imports, so the page under test loads with them in place. The
// token 'push-tok' turns up again in the expected request body and in the Google call.
jest.mock('../platform/pushToken', () => ({ pushToken: { getToken: async () => 'push-tok' } }));
jest.mock('./googleLogin', () => ({ signInWithGoogle: jest.fn(async () => undefined) }));

const registered = {
  body: {
    status: 1,
    message: 'OTP sent to your mobile number.',
    result: { user_id: '77', mobile: '9876543210', mobile_verify: 0 },
    is_register: 1,
  },
};

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

async function open(replies: Parameters<typeof replyBy>[0] = { ip: IP, 'get-refer-code': NO_REFER_CODE }) {
  await freshApp();
  replyBy(replies);
  await showPage(<RegisterScreen />, 'RegisterScreen');
}

/**
 * The defaults pass every check, so a case overrides just the one entry it wants refused.
 */
async function fillAndRegister({
  mobile = '9876543210',
  team = 'Lions_11',
  tick = true,
  referCode = undefined as string | undefined,
} = {}) {
  type('Mobile', mobile);
  // Left undefined, the field isn't touched at all, so a code filled in by the page survives; an
  // empty string would wipe it.
  if (referCode !== undefined) type('Refer Code (optional)', referCode);
  type('Team Name', team);
  if (tick) fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: 'Register' }));
  await settle();
}

runPageTestsOnFakeTimers();

describe('fields keep only what they admit', () => {
  // The first two rows need both steps of the filter: "my team-12345" becomes "myteam12345" and is
  // then cut to the nine characters "myteam123". The last row shows that the underscore and the
  // case of letters are kept.
  test.each([
    ['Mobile', '98765-43210 1', '9876543210'],
    ['Team Name', 'my team-12345', 'myteam123'],
    ['Refer Code (optional)', 'ab-12 _CD', 'ab12_CD'],
  ])('%s: %j becomes %j', async (label, typed, kept) => {
    await open();
    type(label, typed);
    expect(field(label).props.value).toBe(kept);
  });
});

describe('the referral code prefill', () => {
  /** Opens the page with the API's replies held back until the returned function lets them go. */
  async function openHeld(replies: Parameters<typeof replyBy>[0]): Promise<() => Promise<void>> {
    await freshApp();
    replyBy(replies);
    // A placeholder to satisfy the compiler. The promise runs its executor at once, so release is
    // the real resolver before anyone can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const adapter = net.adapter;
    // Requests through this client wait on the one promise and then go to the usual fake adapter.
    // Once released, the promise stays resolved, so later requests pass straight through.
    HttpClientHolder.client.defaults.adapter = async (config) => {
      await held;
      return adapter(config);
    };
    await showPage(<RegisterScreen />, 'RegisterScreen');
    return async () => {
      release();
      await settle();
    };
  }

  test('asks with the public address and fills in the code, replacing what was typed', async () => {
    const release = await openHeld({
      ip: IP,
      'get-refer-code': { body: { status: 1, result: { refer_code: 'AARAV100' } } },
    });
    // Typed while the replies are still held, which makes the suggestion the later of the two
    // writes.
    type('Refer Code (optional)', 'MINE1');
    await release();

    expect(bodiesTo('get-refer-code')).toEqual([expect.objectContaining({ user_id: '', ip: '203.0.113.7' })]);
    expect(field('Refer Code (optional)').props.value).toBe('AARAV100');
  });

  test.each([
    ['no code for this address', NO_REFER_CODE],
    ['an unreadable reply', { body: { status: 1, result: { refer_code: 100 } } }],
    ['a success without a code', { body: { status: 1, result: {} } }],
    ['a failed request', 'network-error' as const],
  ])('%s: the field keeps what was typed', async (_case, refer) => {
    const release = await openHeld({ ip: IP, 'get-refer-code': refer });
    type('Refer Code (optional)', 'MINE1');
    await release();
    // Proves that the request was made, so the kept text is the result of the reply and not of a
    // page that never asked.
    expect(bodiesTo('get-refer-code')).toHaveLength(1);
    expect(field('Refer Code (optional)').props.value).toBe('MINE1');
  });

  // Losing the address must not stop the lookup: the code is still asked for, with an empty ip.
  test.each([
    ['fails', { status: 500, body: 'down' }],
    ['answers without an address', { status: 200, body: '', contentType: 'text/plain' }],
  ])('an echo that %s gives the address ""', async (_case, echo) => {
    await open({ ip: echo, 'get-refer-code': NO_REFER_CODE });
    expect(bodiesTo('get-refer-code')).toEqual([expect.objectContaining({ ip: '' })]);
  });
});

describe('registering', () => {
  // Each row breaks one rule: a number starting with 5, a team name of three characters, an
  // unticked box, and a code of 21 characters where 20 are allowed.
  test.each([
    [{ mobile: '5876543210' }, 'Please enter valid mobile number.'],
    [{ team: 'abc' }, 'Team name should be between 4 and 9 characters long.'],
    [{ tick: false }, 'Please accept Quillomatch T&Cs.'],
    [{ referCode: 'R'.repeat(21) }, 'Refer code should be at most 20 characters.'],
  ])('%j is refused with a toast and nothing is sent', async (entries, message) => {
    await open();
    await fillAndRegister(entries);
    expect(screen.getByText(message)).toBeTruthy();
    expect(bodiesTo('register_new')).toEqual([]);
  });

  test('sends the form, stores what the code page needs, opens it and shows the message', async () => {
    await open({ ip: IP, 'get-refer-code': NO_REFER_CODE, register_new: registered });
    await fillAndRegister();

    // Comparing the JSON text pins the order of the keys and the explicit nulls for unused fields,
    // which an object comparison would be looser about. refer_code is "" because this run gets no
    // suggestion.
    expect(JSON.stringify(bodiesTo('register_new')[0])).toBe(
      '{"username":null,"refer_code":"","email":null,"fcmToken":"push-tok","deviceId":null,"password":null,' +
        '"password_confirmation":null,"mobile":"9876543210","dob":null,"device_type":null,"teamname":"Lions_11"}',
    );
    expect(await Prefs.getString('login_register_type')).toBe('manual_register');
    expect(await Prefs.getString('from')).toBe('register');
    expect(await Prefs.getString('user_id')).toBe('77');
    expect(await Prefs.getString('user_mobile')).toBe('9876543210');
    // The reply carries no email, so none is stored. The login flag also stays unset, as
    // registering alone doesn't log the user in.
    expect(await Prefs.getStringOrNull('user_email')).toBeNull();
    expect(await Prefs.getBool('is_logged_in')).toBeNull();
    expect(routeNames()).toEqual(['below', 'RegisterScreen', 'OtpVerificationScreen']);
    expect(screen.getByText('OTP sent to your mobile number.')).toBeTruthy();
  });

  // The suggestion goes into the store without passing the typing filter, so the check on submit
  // is what catches its 21 characters.
  test('a filled-in code longer than any code is refused too', async () => {
    await open({ ip: IP, 'get-refer-code': { body: { status: 1, result: { refer_code: 'R'.repeat(21) } } } });
    await fillAndRegister();
    expect(screen.getByText('Refer code should be at most 20 characters.')).toBeTruthy();
    expect(bodiesTo('register_new')).toEqual([]);
  });

  test('a referral code, typed or filled in, goes with the form', async () => {
    await open({
      ip: IP,
      'get-refer-code': { body: { status: 1, result: { refer_code: 'AARAV100' } } },
      register_new: registered,
    });
    // No referral code is given to the helper, so the one sent is the prefilled AARAV100.
    await fillAndRegister();
    expect(bodiesTo('register_new')[0]).toMatchObject({ refer_code: 'AARAV100' });
  });

  test('a refusal shows its message, stores nothing and keeps the entries', async () => {
    await open({
      ip: IP,
      'get-refer-code': NO_REFER_CODE,
      register_new: { body: { status: 0, message: 'This team name is already taken.' } },
    });
    await fillAndRegister();
    expect(screen.getByText('This team name is already taken.')).toBeTruthy();
    // Status 0 skips the session writes and the navigation; only the message is shown.
    expect(await Prefs.getStringOrNull('from')).toBeNull();
    expect(field('Team Name').props.value).toBe('Lions_11');
    expect(routeNames()).toEqual(['below', 'RegisterScreen']);
  });
});

describe('leaving the page', () => {
  test.each([
    ['the back key', () => pressBack()],
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ])('%s leaves a new login page as the only page', async (_way, leave) => {
    await open();
    await act(async () => {
      leave();
    });
    await settle();
    // The route named 'below' is gone too, which shows that the whole stack was replaced and not
    // just this page popped.
    expect(routeNames()).toEqual(['LoginScreen']);
  });

  test('"Log In" opens a login page above this one', async () => {
    await open();
    fireEvent.press(screen.getByRole('link', { name: 'Log In' }));
    await settle();
    expect(routeNames()).toEqual(['below', 'RegisterScreen', 'LoginScreen']);
  });
});

test("the Google button signs in with this page's push token and its own session writes", async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
  // The session callback is compared by identity, so passing another page's callback would fail
  // here.
  expect(signInWithGoogle).toHaveBeenCalledWith('push-tok', Session.afterGoogleFromRegister);
});
