/*
 * Drives the account flows in a browser: registering with a referral code, choosing a missing team
 * name, resetting a password and having a one-time code sent again. A journey acts through the
 * page as a user would, then checks up to three places: the visible text, the request bodies
 * recorded by the control client, and the entries the app keeps in localStorage. Request counts
 * carry meaning, because they tell a refusal made in the page from one made by the server. The
 * steps of a journey build on one another, so moving or repeating one can break a count further
 * down.
 */
import type { Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { assert, eventually, expectVisibleText } from './harness/expect';
import { journey } from './harness/journey';
import { storeSession } from './harness/session';

// The stand-in's one-time code (its default setting) and seeded accounts (server/store/users/seedUsers.ts).
const CODE = '123456';
const PRIYA = { email: 'priya.nair@example.com', userId: '2' };
const AARAV = { mobile: '9876500001', referCode: 'AARAV100' };
// Meera Iyer has no team name yet.
const MEERA_ID = 4;
// The stand-in remembers that a device at this public address opened Aarav's referral link.
const REFERRED_DEVICE_IP = '203.0.113.7';

/**
 * A recorded request body. Its values stay unknown because the cast checks nothing; the assertions
 * on single fields do that.
 */
type Body = Record<string, unknown>;

/**
 * Returns the body of the one request sent to the path. The count is retried because the page may
 * show its result before the request is on record. It also guards against a double send: with two
 * on record the assertion goes on failing, so a path used more than once needs clearRequests first
 * or a direct look at the list.
 */
async function onlyRequest(control: ControlClient, path: string): Promise<Body> {
  return eventually(async () => {
    const sent = await control.requests(path);
    assert.equal(sent.length, 1, `one request to ${path}`);
    return sent[0]!.body as Body;
  });
}

/**
 * Loads the app and waits for its login page. Routes and a fake clock have to be set up before
 * this call, since it starts the page.
 */
async function openLogin(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  // The splash gives way to the login page after its 3 s.
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
}

/**
 * With exact, the whole name must match, case included. Otherwise Playwright takes a substring in
 * either case, and 'Register' would also find a button with a longer name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Because fill replaces what the field holds, a second call after a refused code needs no
 * clearing.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('OTP', { exact: true }).fill(code);
  await button(page, 'VERIFY OTP').click();
}

/**
 * Reads the raw stored text, which carries a type tag: a string comes back as 's:register', a true
 * flag as 'b:1', and a key that isn't there as null. The key is passed as an argument because the
 * function runs in the browser and can't see this scope.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`prefs:${k}`), key);

journey(
  'registration with the referral code found for the device, then the code, and the home',
  async ({ page, control, baseUrl }) => {
    // The public IP-echo service sees this browser as the device that followed the referral link.
    await page.route('**/ip', (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: REFERRED_DEVICE_IP }),
    );
    // The route above must already be in place here, as it catches just the requests made after it
    // was added.
    await openLogin(page, baseUrl);
    await page.getByRole('link', { name: 'Register Now' }).click();
    await page.getByRole('heading', { name: 'Register' }).waitFor();

    const referCode = page.getByLabel('Refer Code (optional)', { exact: true });
    // Nothing has been typed: the code arrives in the field when the lookup is answered, hence the
    // retry.
    await eventually(async () => assert.equal(await referCode.inputValue(), AARAV.referCode));
    const lookup = await onlyRequest(control, 'api/auth/get-refer-code');
    // The lookup carries the address that the routed IP service gave out, and an empty user id
    // because no one is signed in yet.
    assert.equal(lookup['ip'], REFERRED_DEVICE_IP);
    assert.equal(lookup['user_id'], '');

    // Ten digits, like the number accepted further down, so the refusal below can't be about the
    // length.
    await page.getByLabel('Mobile', { exact: true }).fill('5123456789');
    await page.getByLabel('Team Name', { exact: true }).fill('Kites-of-Goa');
    // The hyphens are dropped first, leaving the ten characters 'KitesofGoa', and then the name is
    // cut to nine. Cutting first would have left 'Kitesof'.
    assert.equal(await page.getByLabel('Team Name', { exact: true }).inputValue(), 'KitesofGo');
    await page.getByLabel('Team Name', { exact: true }).fill('Kites_9');
    await button(page, 'Register').click();
    // The terms are still unticked at this point too, so this also shows that the mobile number is
    // checked before them.
    await expectVisibleText(page, 'Please enter valid mobile number.');
    await page.getByLabel('Mobile', { exact: true }).fill('9123456780');
    await button(page, 'Register').click();
    await expectVisibleText(page, 'Please accept Quillomatch T&Cs.');
    // Both refusals so far were made in the page, without asking the server.
    assert.equal((await control.requests('api/auth/register_new')).length, 0);

    await page.getByRole('checkbox').click();
    // The server checks the referral code: an unknown one is refused and the page keeps the entries.
    await referCode.fill('NOPE_1');
    await button(page, 'Register').click();
    await expectVisibleText(page, 'Invalid referral code.');
    // The refused attempt did reach the server. It is counted and then cleared, or onlyRequest
    // would find two registrations after the second press.
    await eventually(async () => assert.equal((await control.requests('api/auth/register_new')).length, 1));
    await control.clearRequests();
    await referCode.fill(AARAV.referCode);
    await button(page, 'Register').click();
    await page.getByRole('heading', { name: 'OTP Verification' }).waitFor();
    await expectVisibleText(page, 'OTP sent to your mobile number.');
    await expectVisibleText(page, '+91 9123456780');

    const registration = await onlyRequest(control, 'api/auth/register_new');
    assert.equal(registration['mobile'], '9123456780');
    assert.equal(registration['teamname'], 'Kites_9');
    assert.equal(registration['refer_code'], AARAV.referCode);
    assert.equal(registration['username'], null);
    // Between the registration and the code the app remembers which flow it is in, but has no
    // signed-in flag yet.
    assert.equal(await stored(page, 'from'), 's:register');
    assert.equal(await stored(page, 'is_logged_in'), null);

    await typeCode(page, '111111');
    await expectVisibleText(page, 'Invalid OTP. Please try again.');
    await typeCode(page, CODE);
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });

    // Two sends are expected here, the wrong code and then the right one, so onlyRequest doesn't
    // fit. Index 1 is the accepted one.
    const bodies = (await control.requests('api/auth/verify-otp-register_new')).map((r) => r.body as Body);
    assert.equal(bodies.length, 2);
    assert.equal(bodies[1]!['otptype'], 'register');
    assert.equal(bodies[1]!['type'], 'mobile');
    assert.equal(bodies[1]!['mobile'], '9123456780');
    assert.equal(await stored(page, 'is_logged_in'), 'b:1');
    assert.equal(await stored(page, 'user_team_name'), 's:Kites_9');
  },
);

journey(
  'the team name page: a user without one chooses it, with a referral code, and goes on to the home',
  async ({ page, control, baseUrl }) => {
    // The session goes in before the page loads, so the app starts signed in and goes to the team
    // name page instead of the login.
    await storeSession(page, control, MEERA_ID);
    await page.goto(baseUrl);
    await page.getByRole('heading', { name: 'Set Team Name' }).waitFor({ timeout: 20_000 });

    // Nothing but the server's acceptance closes the page.
    await page.evaluate(() => (window as unknown as { __app: { pressBack(): boolean } }).__app.pressBack());
    await page.getByRole('heading', { name: 'Set Team Name' }).waitFor();

    const teamName = page.getByLabel('Team Name', { exact: true });
    // Three characters, one below the minimum. The page refuses this itself, which the count of
    // two requests at the end confirms.
    await teamName.fill('abc');
    await button(page, 'Set Team Name').click();
    await expectVisibleText(page, 'Team name should be between 4 and 9 characters long.');

    // Seven characters pass the length check, so this refusal has to come from the server: the
    // name belongs to a seeded user.
    await teamName.fill('AaravXI');
    await button(page, 'Set Team Name').click();
    await expectVisibleText(page, 'This team name is already taken.');

    await teamName.fill('Meera_4');
    await page.getByLabel('Refer Code (optional)', { exact: true }).fill(AARAV.referCode);
    await button(page, 'Set Team Name').click();
    await page.getByTestId('home-screen').waitFor();
    // Seeing the home isn't proof that the page above it has closed, so its heading must be gone
    // as well.
    await eventually(async () =>
      assert.equal(await page.getByRole('heading', { name: 'Set Team Name' }).count(), 0),
    );

    const sent = (await control.requests('api/auth/updateteamname_new')).map((r) => r.body as Body);
    assert.equal(sent.length, 2);
    // The whole body is compared, so a field added or dropped fails the journey, as does one of
    // the null fields gaining a value. The user id travels as the string '4'.
    assert.deepEqual(
      { ...sent[1] },
      {
        user_id: String(MEERA_ID),
        teamname: 'Meera_4',
        state: null,
        user_refer_code: AARAV.referCode,
        is_state_update: false,
        fcmToken: null,
        myIP: null,
        buildType: null,
        androidId: null,
        versionCode: null,
        myAddress: null,
        ip: null,
      },
    );
    assert.equal(await stored(page, 'user_team_name'), 's:Meera_4');
  },
);

journey(
  'forgot password: the code, a new password, and signing in with it',
  async ({ page, control, baseUrl }) => {
    await openLogin(page, baseUrl);
    await page.getByRole('tab', { name: 'Login with Email' }).click();
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await page.getByRole('heading', { name: 'Forgot Password?' }).waitFor();

    // Pressed with the field still empty. The single request found further down shows that this
    // press sent none.
    await button(page, 'Next').click();
    await expectVisibleText(page, 'Please enter correct email/ mobile number');
    await page.getByLabel('Enter Email', { exact: true }).fill(PRIYA.email);
    await button(page, 'Next').click();

    await page.getByRole('heading', { name: 'OTP Verification' }).waitFor();
    await expectVisibleText(page, 'Enter the code that has just arrived at your email');
    await expectVisibleText(page, PRIYA.email);
    const request = await onlyRequest(control, 'api/auth/forget-password-new');
    assert.equal(request['email_or_mobile'], PRIYA.email);

    await typeCode(page, CODE);
    await page.getByRole('heading', { name: 'Reset Password' }).waitFor();
    const validation = await onlyRequest(control, 'api/auth/validate-otp-new');
    // The code page is told which flow it serves: 'forgot' here, 'register' and 'login' in the
    // other journeys. The user id was not typed anywhere in this one.
    assert.equal(validation['type'], 'email');
    assert.equal(validation['otptype'], 'forgot');
    assert.equal(validation['user_id'], PRIYA.userId);

    await page.getByLabel('New Password', { exact: true }).fill('Fresh#2701');
    // Differs from the new password in the case of one letter, so the comparison has to respect
    // case.
    await page.getByLabel('Confirm New Password', { exact: true }).fill('fresh#2701');
    await button(page, 'Set Password').click();
    await expectVisibleText(page, 'Your new password and confirm password must be same');
    await page.getByLabel('Confirm New Password', { exact: true }).fill('Fresh#2701');
    await button(page, 'Set Password').click();

    // The reset page and the code page below it are gone: the login page again.
    await page.getByTestId('login-screen').waitFor();
    await eventually(async () =>
      assert.equal(await page.getByRole('heading', { name: 'OTP Verification' }).count(), 0),
    );
    // A single request means that the mismatch above was stopped in the page. It repeats the code
    // typed on the earlier page, so that code has to be carried over to this one.
    const change = await onlyRequest(control, 'api/auth/change-password-new');
    assert.equal(change['newpassword'], 'Fresh#2701');
    assert.equal(change['otp'], CODE);
    assert.equal(change['fcmToken'], '');

    // Signing in with the new password shows that the server took the change, beyond having
    // received the request.
    await page.getByRole('tab', { name: 'Login with Email' }).click();
    await page.getByTestId('login-email').fill(PRIYA.email);
    await page.getByTestId('login-password').fill('Fresh#2701');
    await page.getByRole('checkbox').click();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  },
);

journey(
  'the one-time code is sent again once the countdown has run out',
  async ({ page, control, baseUrl }) => {
    // The fake clock has to be installed before the page loads, so that the countdown's timers are
    // created on it.
    await page.clock.install();
    await openLogin(page, baseUrl);
    await page.getByTestId('login-number').fill(AARAV.mobile);
    await page.getByRole('checkbox').click();
    await page.getByTestId('login-submit').click();
    await page.getByRole('heading', { name: 'OTP Verification' }).waitFor();
    await expectVisibleText(page, `+91 ${AARAV.mobile}`);

    const countdown = page.getByTestId('otp-countdown');
    // The count starts at 60 s. The pattern accepts 59 down to 50, because some time passes before
    // the text is read.
    await eventually(async () => assert.match(await countdown.innerText(), /^00:5\d$/));
    assert.equal(await page.getByRole('button', { name: 'Resend OTP ?' }).count(), 0);
    // A reading of 59 to 50 becomes 29 to 20 after this jump; the pattern also allows the
    // thirties. The resend button must still be absent.
    await page.clock.runFor(30_000);
    await eventually(async () => assert.match(await countdown.innerText(), /^00:[23]\d$/));
    assert.equal(await page.getByRole('button', { name: 'Resend OTP ?' }).count(), 0);

    // Together with the first jump this makes 61 s, just past the full minute, and the resend
    // button appears.
    await page.clock.runFor(31_000);
    await page.getByRole('button', { name: 'Resend OTP ?' }).click();
    await expectVisibleText(page, 'A new OTP has been sent to your mobile number.');
    // The new code starts the count afresh, read at 60 s or one tick later.
    await eventually(async () => assert.match(await countdown.innerText(), /^(01:00|00:59)$/));

    const resend = await onlyRequest(control, 'api/auth/send_new_otp_new');
    // Object.keys keeps the order in which the fields were sent, so this fixes their order as well
    // as their names.
    assert.deepEqual(Object.keys(resend), [
      'mobile',
      'email',
      'user_id',
      'verification_type',
      'type',
      'fcmToken',
      'otptype',
    ]);
    assert.equal(resend['mobile'], AARAV.mobile);
    assert.equal(resend['verification_type'], 'mobile');
    assert.equal(resend['type'], '1');
    assert.equal(resend['otptype'], 'login');

    await typeCode(page, CODE);
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  },
);
