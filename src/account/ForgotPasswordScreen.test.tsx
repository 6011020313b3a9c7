/*
 * Runs the forgot-password page through the fake network and checks the request body, the stored
 * preferences, the route stack and the visible message. Each test opens the page over a route
 * named 'below', sets a reply if it expects a request, and then submits through the real field and
 * button. The stack then tells whether the page was kept, closed or replaced.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Prefs } from '../app/Prefs';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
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
 * The default gives the page a stored user id of '9'; passing {} opens it with none.
 */
async function open(prefs: Record<string, string> = { user_id: '9' }) {
  await freshApp(prefs);
  await showPage(<ForgotPasswordScreen />, 'ForgotPasswordScreen');
}

async function submit(account: string) {
  fireEvent.changeText(screen.getByLabelText('Enter Email'), account);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await settle();
}

runPageTestsOnFakeTimers();

test.each([
  ['an empty entry', '', 'Please enter correct email/ mobile number'],
  ['blanks', '   ', 'Please enter correct email/ mobile number'],
  ['a text longer than any address', `${'p'.repeat(243)}@example.com`, 'Email or mobile number is too long.'],
])('%s is refused and nothing is sent', async (_what, account, message) => {
  await open();
  await submit(account);
  expect(screen.getByText(message)).toBeTruthy();
  expect(bodiesTo('forget-password-new')).toEqual([]);
});

// The %j in the title prints the entries in quotes, so the outer blanks of the third row can be
// seen.
test.each([
  ['priya.nair@example.com', 'priya.nair@example.com'],
  ['9876500002', '9876500002'],
  [' 9876500002  ', '9876500002'],
])("%j is sent as %j, stored for the code page, which takes this page's place", async (typed, account) => {
  await open();
  replyBy({
    'forget-password-new': { body: { status: 1, message: 'OTP sent.', result: { user_id: '2' } } },
  });
  await submit(typed);

  // The entry travels in email_or_mobile even when it is an e-mail address; the separate email
  // field stays null.
  expect(bodiesTo('forget-password-new')).toEqual([
    expect.objectContaining({ email_or_mobile: account, user_id: '9', email: null }),
  ]);
  expect(await Prefs.getString('from')).toBe('forgot');
  expect(await Prefs.getString('user_email')).toBe(account);
  // The request still carried the old id '9'; the id '2' from the reply then replaces it in the
  // store.
  expect(await Prefs.getString('user_id')).toBe('2');
  // The code page replaces this one instead of lying on top of it, so going back from there leads
  // to 'below'.
  expect(routeNames()).toEqual(['below', 'OtpVerificationScreen']);
  expect(screen.getByText('OTP sent.')).toBeTruthy();
});

test('with no stored user id the request carries ""', async () => {
  await open({});
  replyBy({ 'forget-password-new': { body: { status: 0, message: 'No account found.' } } });
  await submit('nobody@example.com');
  expect(bodiesTo('forget-password-new')).toEqual([expect.objectContaining({ user_id: '' })]);
});

test('a refusal shows its message, stores nothing and keeps the entry', async () => {
  await open();
  replyBy({ 'forget-password-new': { body: { status: 0, message: 'No account found.' } } });
  await submit('nobody@example.com');
  expect(screen.getByText('No account found.')).toBeTruthy();
  // 'from' is written on acceptance, so its absence shows that the session step was skipped; the
  // id below is likewise still the old one.
  expect(await Prefs.getStringOrNull('from')).toBeNull();
  expect(await Prefs.getString('user_id')).toBe('9');
  expect(screen.getByLabelText('Enter Email').props.value).toBe('nobody@example.com');
  expect(routeNames()).toEqual(['below', 'ForgotPasswordScreen']);
});

test('the back arrow closes the page', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(routeNames()).toEqual(['below']);
});
