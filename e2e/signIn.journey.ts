/*
 * Drives the web build through its splash and its mobile, e-mail and Google sign-ins in a browser,
 * checking both what the page shows and what the app posted. The page is worked through roles,
 * labels and test ids, while the posted bodies are read back through the control client, so a
 * screen that looks right but sends a wrong body still fails. Steps within a journey build on each
 * other: the stored session, the push token and the request log carry over from one step to the
 * next. Moving a step therefore changes what the later counts and indexes mean.
 */
import type { Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { assert, eventually, expectVisibleText } from './harness/expect';
import { journey } from './harness/journey';

// The stand-in's seeded accounts (server/store/users/seedUsers.ts), its one-time code and demo password (their
// default settings), and its splash settings: the mobile form first, with the tab strip.
const CODE = '123456';
const PASSWORD = 'Demo@2701';
const AARAV_MOBILE = '9876500001';
const PRIYA_EMAIL = 'priya.nair@example.com';
const KABIR = { email: 'kabir.mehta@example.com', name: 'Kabir Mehta', id: 'google-uid-kabir' };

type Body = Record<string, unknown>;
type Controls = Record<string, (arg?: unknown) => unknown>;

/** Calls one of the test controls of the web build (`window.__app`). */
function appControl(page: Page, name: string, arg?: unknown): Promise<unknown> {
  // The function runs inside the page and cannot see this module's variables, so name and arg are
  // passed in as data. A control that the page does not define gives undefined instead of
  // throwing.
  return page.evaluate(({ name, arg }) => (window as unknown as { __app: Controls }).__app[name]?.(arg), {
    name,
    arg,
  });
}

/**
 * The exact match matters: by default Playwright matches names as case-insensitive substrings, so
 * 'SIGN IN' would also find 'Sign in with Google'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Loads the address afresh, so the app starts over and the splash runs first; the 20 s have to
 * cover that too. It needs a signed-out profile, as a stored session leads to the home page
 * instead.
 */
async function loginPage(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('tab', { name: 'Login with Mobile' }).waitFor();
}

/** Waits for the toast; each stays 2 s, so the next check waits for it to go. */
async function expectToast(page: Page, text: string): Promise<void> {
  // The visible wait has to come first: before the toast appears, the wait for 'detached' would
  // succeed at once and prove nothing.
  await page.getByRole('alert').filter({ hasText: text }).waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByRole('alert').filter({ hasText: text }).waitFor({ state: 'detached', timeout: 10_000 });
}

async function homePage(page: Page): Promise<void> {
  await page.getByTestId('route-HomeScreen').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Callers take the first body as the earliest one sent. With nothing logged the array is empty and
 * destructuring gives undefined, hence their `?.` reads.
 */
async function bodies(control: ControlClient, path: string): Promise<Body[]> {
  return (await control.requests(path)).map((r) => r.body as Body);
}

journey(
  'first start shows the splash for 3 s, then the login page with the form the login settings choose',
  async ({ page, control, baseUrl }) => {
    // Timed in the page: the test's own view of it comes late by however busy the machine is, and not alike at both
    // ends.
    await page.addInitScript(() => {
      // -1 means "not seen yet". Both fields are written once, at the first change that finds the
      // splash there and the first later one that finds it gone, so a second splash would alter
      // neither.
      const seen = { shownAt: -1, goneAt: -1 };
      (window as unknown as { __splash: typeof seen }).__splash = seen;
      // An init script runs before the page's own scripts, so the observer is in place before the
      // app draws anything. It watches the document itself because there is no body yet at that
      // moment.
      new MutationObserver(() => {
        const isThere = document.querySelector('[data-testid="splash-screen"]') !== null;
        if (isThere && seen.shownAt < 0) seen.shownAt = performance.now();
        else if (!isThere && seen.shownAt >= 0 && seen.goneAt < 0) seen.goneAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl);
    await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 15_000 });
    const { shownAt, goneAt } = await page.evaluate(
      () => (window as unknown as { __splash: { shownAt: number; goneAt: number } }).__splash,
    );
    const shownFor = goneAt - shownAt;
    assert.ok(shownAt >= 0 && goneAt >= 0, `the splash was shown and gave way (${shownAt}, ${goneAt})`);
    // The lower limit leaves 10 ms for the splash being noticed late: shown at 412 and gone at
    // 3405 gives 2993, which passes. The upper limit catches a splash that hangs.
    assert.ok(shownFor >= 2_990 && shownFor < 6_000, `the splash stayed ${shownFor} ms`);
    assert.equal(await page.getByTestId('splash-screen').count(), 0, 'the splash has left the page stack');

    // The seeded splash settings: the mobile form first, with the tabs.
    await page.getByRole('tab', { name: 'Login with Mobile', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Login with Email', selected: false }).waitFor();
    await field(page, 'Number').waitFor();
    await button(page, 'Send OTP').waitFor();
    // count() does not wait, so the waits above must come first; otherwise zero could just mean
    // that the form is not drawn yet.
    assert.equal(await button(page, 'SIGN IN').count(), 0);

    const [banner] = await bodies(control, 'api/auth/get-splash-banners');
    // Compared by position, so an added, dropped or moved key fails, as does a request that was
    // not sent, which gives an empty list.
    assert.deepEqual(Object.keys(banner ?? {}), [
      'user_id',
      'payment_type',
      'amount',
      'affiliate_commission',
      'build_type',
      'app_package_name',
    ]);
    assert.deepEqual(
      [banner?.['user_id'], banner?.['payment_type'], banner?.['amount'], banner?.['affiliate_commission']],
      [null, null, null, null],
    );
    assert.equal(banner?.['build_type'], 'WEB');
    // The package id is what the build's package information gives.
    assert.equal(typeof banner?.['app_package_name'], 'string');
  },
);

journey('the next start shows the banner picture that the splash saved', async ({ page, baseUrl }) => {
  await loginPage(page, baseUrl);
  // A locator is resolved at each use, so this one, made before the reload, finds the image in the
  // reloaded page.
  const picture = page.getByTestId('splash-picture').locator('img');
  await page.reload();
  await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await eventually(async () => assert.match(String(await picture.getAttribute('src')), /^blob:/));
});

journey(
  'mobile login: the checks, a wrong code refused, the right one signs in, and the session survives a reload',
  async ({ page, control, baseUrl }) => {
    await loginPage(page, baseUrl);

    // The two refusals come in order: the short number stops at the first check, and the full one
    // gets past it to the unticked box.
    await field(page, 'Number').fill('98765');
    await button(page, 'Send OTP').click();
    await expectToast(page, 'Enter a valid mobile number.');
    await field(page, 'Number').fill(AARAV_MOBILE);
    await button(page, 'Send OTP').click();
    await expectToast(page, 'Please accept that you are above 18 years.');
    assert.equal(
      (await bodies(control, 'api/auth/login-new')).length,
      0,
      'nothing sent before the checks pass',
    );

    await page.getByRole('checkbox').click();
    await button(page, 'Send OTP').click();
    await page.getByTestId('route-OtpVerificationScreen').waitFor({ state: 'visible', timeout: 10_000 });
    const [login] = await bodies(control, 'api/auth/login-new');
    const pushToken = await appControl(page, 'pushToken');
    assert.equal(login?.['email'], AARAV_MOBILE);
    assert.equal(login?.['type'], 'mobile');
    assert.equal(login?.['deviceId'], '');
    // Needed before the comparison below, where two undefined values would otherwise count as
    // equal.
    assert.ok(typeof pushToken === 'string' && pushToken !== '');
    assert.equal(login?.['fcmToken'], pushToken);

    await field(page, 'OTP').fill('000000');
    await button(page, 'VERIFY OTP').click();
    await expectVisibleText(page, 'Invalid OTP. Please try again.');
    assert.equal(await page.getByTestId('route-HomeScreen').count(), 0);

    await field(page, 'OTP').fill(CODE);
    await button(page, 'VERIFY OTP').click();
    await homePage(page);

    await page.reload();
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 10_000 });
    await homePage(page);
    assert.equal(
      await page.getByTestId('login-screen').count(),
      0,
      'signed in: no login page after the splash',
    );
  },
);

journey(
  'e-mail login: a wrong password shows the server message, the right one signs in',
  async ({ page, control, baseUrl }) => {
    await loginPage(page, baseUrl);
    await page.getByRole('tab', { name: 'Login with Email' }).click();
    await field(page, 'Email').fill(PRIYA_EMAIL);
    await field(page, 'Password').fill('not-the-password');
    await page.getByRole('checkbox').click();
    await button(page, 'SIGN IN').click();
    await expectToast(page, 'Invalid email or password.');
    assert.equal(await page.getByTestId('route-HomeScreen').count(), 0);

    await field(page, 'Password').fill(PASSWORD);
    await button(page, 'SIGN IN').click();
    await homePage(page);
    await expectVisibleText(page, 'Login successful.');
    const sent = await bodies(control, 'api/auth/login-new');
    // Two entries, because the refused password reached the server as well; the log holds the
    // failed attempt and then the good one.
    assert.deepEqual(
      sent.map((b) => [b['email'], b['type']]),
      [
        [PRIYA_EMAIL, 'email'],
        [PRIYA_EMAIL, 'email'],
      ],
    );
  },
);

journey('Google sign-in with a known account, then with a new one', async ({ page, control, baseUrl }) => {
  await loginPage(page, baseUrl);

  // Backing out of the picker does nothing.
  await appControl(page, 'setGoogleAccount', 'cancel');
  await button(page, 'Sign in with Google').click();
  // The absence of a request cannot be waited for, so this pause gives a mistaken one time to
  // reach the log.
  await page.waitForTimeout(500);
  assert.equal((await bodies(control, 'api/auth/social-login')).length, 0);

  await appControl(page, 'setGoogleAccount', KABIR);
  await button(page, 'Sign in with Google').click();
  await homePage(page);
  const [known] = await bodies(control, 'api/auth/social-login');
  assert.equal(known?.['email'], KABIR.email);
  assert.equal(known?.['social_id'], KABIR.id);
  assert.equal(known?.['name'], KABIR.name);
  assert.equal(known?.['image'], '');
  assert.equal(known?.['socialLoginType'], 'gmail');
  assert.equal(known?.['password'], null);
  assert.ok(String(known?.['idToken']) !== '' && String(known?.['accessToken']) !== '');

  // A new start of a signed-out device: the session is gone, the browser profile (and its push token) stays.
  await page.evaluate(() => {
    // Object.keys takes a snapshot first, so removing entries while looping skips none.
    for (const key of Object.keys(localStorage)) if (!key.startsWith('push:')) localStorage.removeItem(key);
  });
  await loginPage(page, baseUrl);
  const newcomer = { email: 'new.player@example.com', name: 'New Player', id: 'google-uid-new-player' };
  await appControl(page, 'setGoogleAccount', newcomer);
  await button(page, 'Sign in with Google').click();
  await homePage(page);
  const sent = await bodies(control, 'api/auth/social-login');
  // The log was not cleared in between: index 0 is the known account's sign-in and index 1 the
  // newcomer's.
  assert.equal(sent.length, 2);
  assert.equal(sent[1]?.['social_id'], newcomer.id);
  assert.equal(sent[1]?.['fcmToken'], sent[0]?.['fcmToken'], 'one push token per browser profile');

  // The server made an account for it, and the stored session is that account's.
  const storedId = await page.evaluate(() => localStorage.getItem('prefs:user_id'));
  // The stored text carries a prefix: 's:12' becomes '12', the form in which the session is asked
  // for.
  const userId = String(storedId).replace(/^s:/, '');
  assert.notEqual(userId, '5', 'not the known account');
  const account = (await control.session({ user_id: userId })) as unknown as { email: string; name: string };
  assert.deepEqual([account.email, account.name], [newcomer.email, newcomer.name]);
});
