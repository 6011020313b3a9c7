/*
 * Walks a browser through the verification hub and the pages behind it: bank account, crypto
 * address, e-mail, mobile number and profile photo. Most journeys start in openHub, which signs a
 * user in and hands back the hub's locator; the mobile journey skips the hub and opens its page
 * through window.__app. After each submission the checks look at three places: the text on screen,
 * the requests recorded by control, and the preferences kept in localStorage. The steps inside a
 * journey build on one another, since the values typed and the state reached by one submission are
 * what the next step starts from.
 */
import type { Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { expectAccessible } from './harness/axe';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { openSignedIn, storeSession } from './harness/session';

// Rohan Das (user 3) has submitted nothing: every row of his hub says "Verify". Aarav Sharma (user 1) has a verified
// bank account and address, both editable. The hub opens from the side menu's "Verify Account".
const ROHAN = 3;
const AARAV = 1;
const MEERA = 4;
/**
 * The code that the journeys expect to be accepted. The loops index it from 0 to 5, so it needs
 * six characters, and it must differ from the 999999 that the mobile journey types as a wrong
 * code.
 */
const OTP = '123456';

/**
 * Leaves the hub open with its introductory sentence on screen, so callers can click a row at
 * once. The returned locator is looked up afresh on each use and stays valid when the page
 * reloads.
 */
async function openHub(page: Page, control: ControlClient, baseUrl: string, userId: number) {
  if (userId === MEERA) {
    // Meera has no team name yet: the home asks for one first.
    await storeSession(page, control, userId, { is_crypto_show: 'i:1' });
    await page.goto(baseUrl);
    await page.getByPlaceholder('Enter Team Name').fill('Meera11', { timeout: 20_000 });
    await page.getByRole('button', { name: 'Set Team Name' }).click();
    // The upcoming list marks the end of the team name step; the menu button is used only after
    // it.
    await page.getByTestId('home-upcoming-list').waitFor({ timeout: 15_000 });
  } else {
    await openSignedIn(page, control, baseUrl, userId, { is_crypto_show: 'i:1' });
  }
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('side-menu').waitFor();
  await page.getByTestId('side-menu').getByText('Verify Account', { exact: true }).click();
  const hub = page.getByTestId('verify-account');
  await hub.getByText('Verify your details now to enjoy seamless withdrawals.').waitFor({ timeout: 15_000 });
  return hub;
}

/**
 * Waits for the message to come and then to go, up to ten seconds for each. Without the second
 * wait a message still on screen could satisfy the next check that expects the same text.
 */
async function expectBar(page: Page, text: string): Promise<void> {
  const bar = page.getByText(text, { exact: true }).first();
  await bar.waitFor({ timeout: 10_000 });
  await bar.waitFor({ state: 'detached', timeout: 10_000 });
}

journey(
  'a bank account is checked, sent for verification and moves to verified',
  async ({ page, control, baseUrl }) => {
    const hub = await openHub(page, control, baseUrl, ROHAN);
    await expectAccessible(page, 'the verification hub');
    await hub.getByTestId('verify-row-bank').getByRole('button', { name: 'Verify' }).click();
    const form = page.getByTestId('bank-verify-form');
    await form.waitFor({ timeout: 10_000 });
    await form.getByText('Withdrawals are paid only to an account in your own name.').waitFor();
    const submit = page.getByRole('button', { name: 'Submit for Verification' });
    // The cases run in this order on one form and each fills only the fields it names. The account
    // number 123456789 from the second case is still there in the third, where 123456780 differs
    // in its last digit. The fourth repairs the confirmation, which leaves the IFSC code as the
    // one thing to refuse.
    const checks: [Record<string, string>, string][] = [
      [{}, 'Please enter valid account number.'],
      [{ 'Account Number': '123456789' }, 'Please enter valid confirm account number.'],
      [
        { 'Confirm Account Number': '123456780' },
        'Your account number and confirm account number not matched.',
      ],
      [
        { 'Confirm Account Number': '123456789', 'IFSC Code': 'ABCD1001234' },
        'Please enter valid IFSC Code.',
      ],
    ];
    for (const [fields, message] of checks) {
      // An empty record fills nothing, so the first case submits the untouched form.
      for (const [label, value] of Object.entries(fields))
        await form.getByLabel(label, { exact: true }).fill(value);
      await submit.click();
      await expectBar(page, message);
    }
    assert.equal((await control.requests('api/auth/bank-verify')).length, 0, 'nothing sent while refused');
    // Only letters, commas and spaces reach the name.
    await form.getByLabel('Account Holder Name', { exact: true }).fill('  Rohan 9 Das ');
    await form.getByLabel('IFSC Code', { exact: true }).fill('HDFC0001234');
    await submit.click();
    await page.getByTestId('under-review').waitFor({ timeout: 10_000 });
    await page.getByText('Bank details submitted for verification.').first().waitFor();
    // Under review there is nothing to send again.
    assert.equal(await submit.count(), 0, 'no submit button under review');
    // No request had been recorded before the accepted submission, so the first entry is that one.
    const [sent] = await control.requests('api/auth/bank-verify');
    const body = sent!.body as Record<string, unknown>;
    // Counting the keys makes a dropped or added field fail even when the values checked below are
    // right.
    assert.equal(Object.keys(body).length, 14);
    // The outer spaces and the digit are gone, but the spaces on both sides of the 9 remain: two
    // of them stand between the names.
    assert.equal(body['ac_holder_name'], 'Rohan  Das');
    assert.equal(body['accno'], '123456789');
    assert.equal(body['upi_id'], '');
    // A first bank submission carries null here, while the crypto form sends 0 under the same key.
    assert.equal(body['is_edit'], null);

    await page.evaluate('window.__app.pressBack()');
    await hub.getByTestId('verify-row-bank').getByText('Under Review').waitFor({ timeout: 10_000 });
    // The stand-in's reviewer decides after a few seconds; the hub shows it on its next load.
    await page.waitForTimeout(3500);
    // The row still carries the old state after the wait. Opening the page and going back is what
    // makes the hub load again.
    await hub.getByTestId('verify-row-bank').getByRole('button', { name: 'Under Review' }).click();
    await page.getByTestId('under-review').waitFor();
    await page.evaluate('window.__app.pressBack()');
    await hub
      .getByTestId('verify-row-bank')
      .getByRole('button', { name: 'Edit Bank' })
      .waitFor({ timeout: 10_000 });
    // Of 123456789 the row shows the last four digits behind five X characters.
    await hub.getByTestId('verify-row-bank').getByText('XXXXX6789').waitFor();
  },
);

journey(
  'a crypto address is checked and sent; a rejection shows its comment as text',
  async ({ page, control, baseUrl }) => {
    const hub = await openHub(page, control, baseUrl, ROHAN);
    await hub.getByTestId('verify-row-crypto').getByRole('button', { name: 'Verify' }).click();
    const form = page.getByTestId('crypto-verify-form');
    await form.waitFor({ timeout: 10_000 });
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    await submit.click();
    await expectBar(page, 'Please enter valid Crypto Address.');
    // The space at the end matters: the confirmation typed below lacks it and the pair is refused
    // as different, so the comparison does not ignore it.
    await form.getByLabel('Enter Crypto Address', { exact: true }).fill('TBADADDRESS ');
    await submit.click();
    await expectBar(page, 'Please enter valid confirm Crypto Address.');
    await form.getByLabel('Enter Confirm Crypto Address', { exact: true }).fill('TBADADDRESS');
    await submit.click();
    await expectBar(page, 'Crypto Address and confirm crypto Address not same.');
    await form.getByRole('radio', { name: 'USDT (ERC20)' }).click();
    // Only the first field is filled again. The confirmation has to survive the change of network,
    // as the request below carries both values.
    await form.getByLabel('Enter Crypto Address', { exact: true }).fill('TBADADDRESS');
    await submit.click();
    // The form closes by itself after an accepted address, so no step back is needed to reach the
    // hub.
    await form.waitFor({ state: 'detached', timeout: 10_000 });
    const [sent] = await control.requests('api/auth/bank-verify');
    // The whole body is compared, so an extra key fails just as a changed value does.
    assert.deepEqual(sent!.body, {
      user_id: String(ROHAN),
      ac_holder_name: '',
      crypto_address: 'TBADADDRESS',
      confirm_crypto_address: 'TBADADDRESS',
      crypto_network: 'ERC20',
      bank_type: 'crypto',
      is_edit: 0,
    });
    await hub.getByTestId('verify-row-crypto').getByText('Under Review').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(3500);
    // A full reload brings the reviewer's decision in, but it ends on the home screen, so the way
    // through the side menu is taken again.
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('home-menu-button').click();
    await page.getByTestId('side-menu').getByText('Verify Account', { exact: true }).click();
    await hub
      .getByTestId('verify-row-crypto')
      .getByRole('button', { name: 'Rejected' })
      .click({ timeout: 15_000 });
    const notice = page.getByTestId('rejected-notice');
    await notice.waitFor({ timeout: 10_000 });
    assert.equal(
      (await notice.textContent())?.trim(),
      'Verification Reject - The address is not a TRC20 address.',
    );
  },
);

journey(
  'the reviewer comment of a rejected bank account is shown as it was written',
  async ({ page, control, baseUrl }) => {
    const hub = await openHub(page, control, baseUrl, ROHAN);
    await hub.getByTestId('verify-row-bank').getByRole('button', { name: 'Verify' }).click();
    const form = page.getByTestId('bank-verify-form');
    // The exact match is needed because "Account Number" is also part of the label "Confirm
    // Account Number". The holder's name is left as the form has it, and the submission still goes
    // through.
    await form.getByLabel('Account Number', { exact: true }).fill('1234560000');
    await form.getByLabel('Confirm Account Number', { exact: true }).fill('1234560000');
    await form.getByLabel('IFSC Code', { exact: true }).fill('HDFC0001234');
    await page.getByRole('button', { name: 'Submit for Verification' }).click();
    await page.getByTestId('under-review').waitFor({ timeout: 10_000 });
    // The wait is spent on the under-review page, so the step back loads the hub after the
    // decision and no second visit is needed.
    await page.waitForTimeout(3500);
    await page.evaluate('window.__app.pressBack()');
    await hub
      .getByTestId('verify-row-bank')
      .getByRole('button', { name: 'Rejected' })
      .click({ timeout: 15_000 });
    // Tags parsed as elements would be missing from textContent. Finding them literally in the
    // text is what proves that the comment was not turned into markup.
    const notice = page.getByTestId('rejected-notice');
    await notice.waitFor({ timeout: 10_000 });
    // Markup in the comment stays text: it is never read as HTML.
    assert.equal(
      (await notice.textContent())?.trim(),
      'Verification Reject - The account number <b>does not match</b> the name.',
    );
    // The form has to come with the notice, so that the details can be entered again.
    await page.getByTestId('bank-verify-form').waitFor();
  },
);

journey('an e-mail change is stored once its code is accepted', async ({ page, control, baseUrl }) => {
  const hub = await openHub(page, control, baseUrl, MEERA);
  const email = hub.getByTestId('verify-row-email');
  await email.getByText('meera.iyer@example.com').waitFor();
  await email.getByRole('button', { name: 'Verify' }).click();
  await page.getByText('Email Verification').waitFor({ timeout: 10_000 });
  // The first submission leaves the field untouched and has to be refused.
  await page.getByRole('button', { name: 'Submit for Verification' }).click();
  await expectBar(page, 'Please enter valid email.');
  await page.getByLabel('Email', { exact: true }).fill('meera.new@example.com');
  await page.getByRole('button', { name: 'Submit for Verification' }).click();
  await page.getByText('We have sent an OTP on your email address,').waitFor({ timeout: 10_000 });
  await page.getByTestId('otp-countdown').waitFor();
  // Continue with empty boxes is refused on the same page, and the digits are then typed there.
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Please enter your six digit otp').first().waitFor();
  // The labels count from 1 and the string from 0: i = 0 fills "OTP digit 1" with 1, and i = 5
  // fills "OTP digit 6" with 6.
  for (let i = 0; i < 6; i++) await page.getByLabel(`OTP digit ${i + 1}`).fill(OTP[i]!);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Email verified successfully.').first().waitFor({ timeout: 10_000 });
  await email.getByText('meera.new@example.com').waitFor({ timeout: 10_000 });
  // Retried, because the preference may be written a moment after the row shows the new address.
  // Stored text carries the prefix s: before the value.
  await eventually(async () =>
    assert.equal(
      await page.evaluate(() => localStorage.getItem('prefs:user_email')),
      's:meera.new@example.com',
    ),
  );
});

journey(
  'a mobile number change keeps the old number until its code is accepted',
  async ({ page, control, baseUrl }) => {
    // Seeds a known old number, so that the later check can tell an unchanged preference from a
    // replaced one.
    await openSignedIn(page, control, baseUrl, AARAV, { user_mobile: 's:9876500001' });
    // The wallet's withdraw card opens this page for a number not yet verified.
    await page.evaluate('window.__app.openMobileVerify(3)');
    await page.getByText('Mobile Verification').waitFor({ timeout: 15_000 });
    const field = page.getByLabel('Mobile', { exact: true });
    // Nine digits, one short of a full number.
    await field.fill('987650009');
    await page.getByRole('button', { name: 'Submit for Verification' }).click();
    await expectBar(page, 'Please enter valid a mobile number.');
    await field.fill('98765000991');
    assert.equal(await field.inputValue(), '9876500099', 'no eleventh digit');
    await page.getByRole('button', { name: 'Submit for Verification' }).click();
    await page.getByText('We have sent an OTP on your mobile number').waitFor({ timeout: 10_000 });
    // Read once the code has been sent: at that point the new number is known to the server but
    // must not have replaced the stored one.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('prefs:user_mobile')),
      's:9876500001',
      'the old number stays until the code is accepted',
    );
    for (let i = 0; i < 6; i++) await page.getByLabel(`OTP digit ${i + 1}`).fill('9');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expectBar(page, 'Invalid OTP.');
    // The boxes stay after the wrong code, and fill replaces the nine in each of them.
    for (let i = 0; i < 6; i++) await page.getByLabel(`OTP digit ${i + 1}`).fill(OTP[i]!);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Mobile number verified successfully.').first().waitFor({ timeout: 10_000 });
    await eventually(async () =>
      assert.equal(await page.evaluate(() => localStorage.getItem('prefs:user_mobile')), 's:9876500099'),
    );
  },
);

// A 1 x 1 PNG.
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

journey('the hub changes and removes the profile photo', async ({ page, control, baseUrl }) => {
  const hub = await openHub(page, control, baseUrl, AARAV);
  // The next pick is set before the gallery is chosen, so the picker has a file to return. The
  // expression is a string with the picture between single quotes, which works because base64
  // contains none.
  await page.evaluate(
    `window.__app.setNextPick({ name: 'me.png', mimeType: 'image/png', base64: '${PICTURE}' })`,
  );
  await hub.getByRole('button', { name: /Change profile photo$/ }).click();
  // The count below answers at once without waiting. If the sheet were not open yet, a result of
  // zero would prove nothing.
  await page.getByText('Select Profile Picture', { exact: true }).waitFor();
  assert.equal(await page.getByLabel('Remove Photo').count(), 0, 'nothing to remove yet');
  await page.getByLabel('Choose from Gallery').click();
  await page.getByText('Profile Photo Uploaded Successfully.').waitFor({ timeout: 10_000 });
  const [upload] = await control.requests('api/auth/update-profile-image');
  // The boundary comes from the form itself.
  assert.match(String(upload!.headers['content-type']), /^multipart\/form-data; boundary=/);
  assert.equal(upload!.headers['devicetype'], undefined, 'only the type and the session go with the upload');
  const stored = await page.evaluate(() => localStorage.getItem('prefs:user_pic_url'));
  // The preference holds an http address ending in .png, not the picked data.
  assert.match(String(stored), /^s:http.+\.png$/);

  await hub.getByRole('button', { name: /Change profile photo$/ }).click();
  await page.getByLabel('Remove Photo').click();
  await page.getByText('Profile Photo Removed Successfully.').waitFor({ timeout: 10_000 });
  // After removal the key is kept with the bare prefix; a deleted key would read as null. There is
  // no retry, so the write has to be finished when the message appears.
  assert.equal(await page.evaluate(() => localStorage.getItem('prefs:user_pic_url')), 's:');
});
