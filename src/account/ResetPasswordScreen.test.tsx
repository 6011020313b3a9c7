/*
 * Tests the page that sets a new password after a one-time code, from its stored preferences to
 * the request it sends. Each case seeds the preferences, opens the page with the code 123456 and
 * presses the button through a helper. The outcome is read from the toast, the sent bodies and the
 * route stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ResetPasswordScreen } from './ResetPasswordScreen';
import {
  bodiesTo,
  freshApp,
  replyBy,
  routeNames,
  settle,
  runPageTestsOnFakeTimers,
  showPage,
} from './testing/accountScreens';

/**
 * The default preferences are the ones that let the button work: "from" must be "otp", and user_id
 * goes into the request.
 */
async function open(prefs: Record<string, string> = { from: 'otp', user_id: '2' }) {
  await freshApp(prefs);
  await showPage(<ResetPasswordScreen otp="123456" />, 'ResetPasswordScreen');
}

async function setPassword(newPassword: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText('New Password'), newPassword);
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirm);
  fireEvent.press(screen.getByRole('button', { name: 'Set Password' }));
  await settle();
}

runPageTestsOnFakeTimers();

// The rows follow the order of the checks: the new password first, then an empty confirmation,
// then a mismatch, where a difference in case alone is enough.
test.each([
  ['abc', 'abc', 'Please enter valid new password'],
  ['abcd', '', 'Please enter valid confirm password'],
  ['abcd', 'ABCD', 'Your new password and confirm password must be same'],
])('%j / %j is refused with %j and nothing is sent', async (newPassword, confirm, message) => {
  await open();
  await setPassword(newPassword, confirm);
  expect(screen.getByText(message)).toBeTruthy();
  expect(bodiesTo('change-password-new')).toEqual([]);
});

test('sends the new password as typed with the code, then closes', async () => {
  await open();
  // Set after opening but before the button is pressed, which is when the request goes out.
  replyBy({ 'change-password-new': { body: { status: 1, message: 'Password changed successfully.' } } });
  // The spaces at both ends are deliberate: they count as part of the password, so trimming on the
  // way would fail the test.
  await setPassword(' pass word ', ' pass word ');

  expect(bodiesTo('change-password-new')).toEqual([
    expect.objectContaining({ user_id: '2', newpassword: ' pass word ', otp: '123456', fcmToken: '' }),
  ]);
  // Success removes this page's own route and leaves the one beneath it.
  expect(routeNames()).toEqual(['below']);
  expect(screen.getByText('Password changed successfully.')).toBeTruthy();
});

test('a refusal shows its message and keeps the page with both entries', async () => {
  await open();
  replyBy({ 'change-password-new': { body: { status: 0, message: 'This OTP has expired.' } } });
  await setPassword('abcd', 'abcd');
  expect(screen.getByText('This OTP has expired.')).toBeTruthy();
  expect(routeNames()).toEqual(['below', 'ResetPasswordScreen']);
  expect(screen.getByLabelText('Confirm New Password').props.value).toBe('abcd');
});

test.each([[{ from: 'profile', user_id: '2' }], [{ from: 'forgot', user_id: '2' }], [{}]])(
  'unless the stored "from" is "otp" the button does nothing: %j',
  async (prefs) => {
    await open(prefs);
    // Too short on purpose. The missing toast shows that the mode is tested before the passwords;
    // the valid pair that follows shows that nothing is sent either.
    await setPassword('abc', 'abc');
    expect(screen.queryByText('Please enter valid new password')).toBeNull();
    await setPassword('abcd', 'abcd');
    expect(bodiesTo('change-password-new')).toEqual([]);
  },
);

test('the eye of each field shows and hides its text on its own', async () => {
  await open();
  const secure = () => [
    screen.getByLabelText('New Password').props.secureTextEntry,
    screen.getByLabelText('Confirm New Password').props.secureTextEntry,
  ];
  expect(secure()).toEqual([true, true]);
  fireEvent.press(screen.getByRole('button', { name: 'Show new password' }));
  expect(secure()).toEqual([false, true]);
  fireEvent.press(screen.getByRole('button', { name: 'Show confirm password' }));
  fireEvent.press(screen.getByRole('button', { name: 'Show new password' }));
  // Traced as new/confirm, with true meaning hidden: true/true at first, false/true after the
  // first press, false/false after the second, true/false after the third.
  expect(secure()).toEqual([true, false]);
});
