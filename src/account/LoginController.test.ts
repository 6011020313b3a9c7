/*
 * Tests the login controller without its screen, calling its methods directly and looking mainly
 * at what happens when the page closes while work is pending. flush() lets pending promises run,
 * and holdReplies() keeps the server's answer back until it is released, so a test can place
 * dispose() at an exact point between request and reply. Results are read from the app globals,
 * the route stack, the store and the recorded toasts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { AppGlobals } from '../app/AppGlobals';
import { appNavigator } from '../app/Navigator';
import { Prefs } from '../app/Prefs';
import type { FakeReply } from '../net/testing/fakeAdapter';
import { LoaderDialog } from '../ui/LoaderDialog';
import { showToast, ToastHost } from '../ui/Toast';
import { LoginController } from './LoginController';
import {
  flush,
  freshApp,
  holdReplies,
  replyBy,
  routeNames,
  runTestsOnFakeTimers,
} from './testing/accountNetwork';

jest.mock('../platform/pushToken', () => ({ pushToken: { getToken: async () => 'push-1' } }));
// Wraps the real showToast in a mock that still calls it: calls can be counted, and toasts still
// appear in a mounted ToastHost. The other exports stay real, so withdrawing a toast works too.
jest.mock('../ui/Toast', () => {
  const actual = jest.requireActual<typeof import('../ui/Toast')>('../ui/Toast');
  return { ...actual, showToast: jest.fn(actual.showToast) };
});

const toasts = jest.mocked(showToast);

runTestsOnFakeTimers();

test('form settings read after the page has closed still become the app-wide ones, but not the closed page', async () => {
  await freshApp({ login_type: 'email' });
  await Prefs.setInt('login_tab', 1);
  const controller = new LoginController();
  const before = controller.store.getState();
  controller.start();
  // Closes the page in the same turn as start(), before either stored setting can have arrived.
  controller.dispose();
  await flush();

  expect(AppGlobals.loginType).toBe('email');
  expect(AppGlobals.loginTab).toBe(1);
  // The store creates a new state object on every change, so the same reference proves that
  // nothing at all was written to it.
  expect(controller.store.getState()).toBe(before);
});

describe('a sign-in that the server accepts after the page has closed is completed all the same', () => {
  // mobile_verify 1 leads to the code page only for the mobile form; with the same session, the
  // e-mail form goes straight home.
  const session = { user_id: '1', custom_user_token: 'tok-1', mobile: '9876500001', mobile_verify: 1 };
  const accepted: FakeReply = { body: { status: 1, message: 'Login successful.', result: session } };

  // Columns: title, stored login type, how the form is filled, the page opened, and the arguments
  // of each expected toast call. The mobile row expects no toast, since that path opens the code
  // page without showing the reply's message.
  test.each<[string, string, (c: LoginController) => void, string, string[][]]>([
    [
      'a number that needs the code: the code page',
      'mobile',
      (c) => c.typeNumber('9876500001'),
      'OtpVerificationScreen',
      [],
    ],
    [
      'an e-mail address: the home and the message',
      'email',
      (c) => {
        c.typeEmail('priya.nair@example.com');
        c.typePassword('Demo@2701');
      },
      'HomeScreen',
      [['Login successful.']],
    ],
  ])('%s', async (_name, loginType, fill, opened, shown) => {
    await freshApp({ login_type: loginType });
    replyBy({ 'login-new': accepted });
    void appNavigator.replaceAll(createElement(Text, null, 'login'), { name: 'LoginScreen' });
    const controller = new LoginController();
    controller.start();
    // The stored login type has to arrive before submit(): the controller starts on the mobile
    // form, and the e-mail row would otherwise be checked as a phone number.
    await flush();
    fill(controller);
    controller.setAgeConfirmed(true);
    const release = holdReplies();
    const submitted = controller.submit();
    await flush();
    // The request is out and its reply is held, so the page closes exactly between the two.
    controller.dispose();
    release();
    await submitted;
    await flush();

    expect(routeNames()).toEqual(['LoginScreen', opened]);
    expect(toasts.mock.calls).toEqual(shown);
    expect(LoaderDialog.isVisible()).toBe(false);
    expect(await Prefs.getString('user_id')).toBe('1');
  });
});

test('a refusal is taken back once the form is sent, so it does not follow the user onto the code page', async () => {
  await freshApp({ login_type: 'mobile' });
  const session = { user_id: '1', custom_user_token: 'tok-1', mobile: '9876500001', mobile_verify: 1 };
  replyBy({ 'login-new': { body: { status: 1, message: 'Login successful.', result: session } } });
  // The toast host is mounted so that the refusal can be looked up as visible text, and its
  // removal too.
  render(createElement(ToastHost));
  void appNavigator.replaceAll(createElement(Text, null, 'login'), { name: 'LoginScreen' });
  const controller = new LoginController();
  controller.start();
  await flush();
  controller.typeNumber('9876500001');
  // The number is valid but the age box is unticked, so this submit stops at the check and sends
  // nothing.
  await act(() => controller.submit());
  expect(screen.getByText('Please accept that you are above 18 years.')).toBeTruthy();

  // With the box ticked the check finds no problem, and that is the moment the earlier refusal is
  // withdrawn, before the request goes out.
  controller.setAgeConfirmed(true);
  await act(async () => {
    await controller.submit();
    await flush();
  });
  expect(routeNames()).toContain('OtpVerificationScreen');
  expect(screen.queryByText('Please accept that you are above 18 years.')).toBeNull();
});
