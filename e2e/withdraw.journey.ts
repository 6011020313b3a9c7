/*
 * Takes payouts from the wallet's withdraw dialog to the placed request: to a bank account, to a
 * crypto address, and as a transfer into the deposit balance. openPayout signs in, picks the
 * dialog row and waits for the limits; the journeys then type an amount, pass the preview of
 * charges and confirm. What was sent is read from the requests recorded by control, and what was
 * debited comes from heldBalance, which asks the server rather than the screen. A last journey
 * adds, changes and deletes the saved bank accounts on the same page.
 */
import type { Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { expectAccessible } from './harness/axe';
import { journey } from './harness/journey';
import { openSignedIn } from './harness/session';
import { pickWithdrawOption } from './harness/wallet';

// Aarav Sharma (user 1) has ₹725.50 of winnings, two saved bank accounts (the first one default) and one TRC20
// address. Rohan Das (user 3) has ₹25,120.75 of winnings and nothing saved.
// The withdraw screens are opened from the wallet tab's withdraw card and its "Withdraw or Transfer" dialog, whose
// rows carry the charge (or a transfer's extra) in percent: 10 for the transfer, 3 for the bank (the rate its page
// states) and 3 for crypto.
const AARAV = 1;

/**
 * Amounts are text with two decimals as the server gives them, and they are compared as text:
 * 225.5 and 225.50 are different values here.
 */
type Balance = { winning: string; balance: string; bonus: string };

/**
 * Fetches the balance from inside the page with the session token stored there, so it shows what
 * the server holds and not the app's own copy. It posts to all-bank-details, a path that no
 * journey here counts, so calling it does not disturb the request checks. The base address may
 * come with or without its final slash.
 */
async function heldBalance(page: Page, baseUrl: string): Promise<Balance> {
  // The function runs in the browser and cannot see variables of the test, which is why the
  // address is passed as an argument.
  return page.evaluate(
    async (url) => {
      const token = localStorage.getItem('secure:AUTHTOKEN') ?? '';
      const reply = await fetch(`${url}api/auth/all-bank-details`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: token },
        body: JSON.stringify({ type: 'bank', affiliate_commission: '0' }),
      });
      const body = (await reply.json()) as { result: { wallet_details: Balance } };
      return body.result.wallet_details;
    },
    `${baseUrl.replace(/\/$/, '')}/`,
  );
}

/**
 * The keys are also the endings of the screens' test ids, such as payout-bank, and the values are
 * the titles of the dialog's rows. A new kind has to match both.
 */
const OPTION_TITLES = {
  bank: 'Withdraw to bank account',
  crypto: 'Withdraw to crypto address',
  transfer: 'Move to deposit balance',
} as const;

/**
 * Returns the screen only when the line with the minimum and maximum shows numbers, so that the
 * limits are there before a caller types an amount.
 */
async function openPayout(
  page: Page,
  control: ControlClient,
  baseUrl: string,
  kind: keyof typeof OPTION_TITLES,
) {
  await openSignedIn(page, control, baseUrl, AARAV);
  await pickWithdrawOption(page, OPTION_TITLES[kind]);
  const screen = page.getByTestId(`payout-${kind}`);
  await screen.waitFor({ timeout: 15_000 });
  await screen.getByText(/^Min ₹\d+ - Max ₹\d+$/).waitFor({ timeout: 15_000 });
  return screen;
}

/**
 * Waits only for the message to appear. A caller that expects several messages in a row has to
 * wait for each to go.
 */
async function expectBar(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
}

journey(
  'each amount check of the bank withdrawal says why it refuses',
  async ({ page, control, baseUrl }) => {
    const screen = await openPayout(page, control, baseUrl, 'bank');
    const amount = screen.getByTestId('withdraw-amount');
    // The limits are 100 and 10000 and the winnings 725.50. 99 and 10001 each miss a limit by one,
    // while 726 is within them but more than is held. 10001 is also more than is held, yet the
    // maximum is what gets reported, so the limits are checked before the funds. Fractions such as
    // 12.5 are refused as invalid.
    const cases: [string, string][] = [
      ['', 'Enter valid amount'],
      ['12.5', 'Enter valid amount'],
      ['abc', 'Enter valid amount'],
      ['99', 'Minimum withdrawal of ₹100 is allowed per transaction'],
      ['10001', 'You can withdraw upto ₹10000 from bank'],
      ['726', 'Insufficient Fund'],
    ];
    for (const [typed, message] of cases) {
      await amount.fill(typed);
      await screen.getByRole('button', { name: 'Continue to Withdraw' }).click();
      await expectBar(page, message);
      // The first three cases share one message. Unless it has gone, the message of one case would
      // pass for that of the next.
      await page.getByText(message, { exact: true }).first().waitFor({ state: 'detached', timeout: 10_000 });
    }
    assert.equal(
      (await control.requests('api/auth/request-withdraw-preivew')).length,
      0,
      'no preview was asked',
    );
  },
);

journey(
  'a bank withdrawal goes through the preview and the confirmation, once for a double tap',
  async ({ page, control, baseUrl }) => {
    const screen = await openPayout(page, control, baseUrl, 'bank');
    await expectAccessible(page, 'the bank withdrawal');
    // The account numbers show only their last four digits.
    await screen.getByText('XXXXXXXX9012').waitFor();
    // Chooses the second account. The first is the default, so the account number checked later
    // shows that the choice was used.
    await screen.getByText('XXXXXXXX5544').click();
    // The spaces around the amount are dropped before it is sent: the preview request carries 500.
    await screen.getByTestId('withdraw-amount').fill(' 500 ');
    await screen.getByRole('button', { name: 'Continue to Withdraw' }).click();
    const preview = page.getByTestId('withdraw-preview');
    await preview.waitFor({ timeout: 10_000 });
    await preview.getByText('Processing Fee').waitFor();
    // The 3% the bank page states, of ₹500.
    await preview.getByText('₹15.00', { exact: true }).first().waitFor();
    // What is left to pay out: 500 less the fee of 15.
    await preview.getByText('₹485.00', { exact: true }).first().waitFor();
    await preview.getByText('OR').waitFor();
    await expectAccessible(page, 'the preview of charges');
    const [sent] = await control.requests('api/auth/request-withdraw-preivew');
    const body = sent!.body as Record<string, unknown>;
    // Comparing the list of keys fixes their order as well as their names.
    assert.deepEqual(Object.keys(body), [
      'amount',
      'is_transfer',
      'affiliate_commission',
      'user_id',
      'payment_type',
      'accno',
      'bank_id',
    ]);
    assert.equal(body['amount'], '500', 'the checked amount is the one sent');
    // The full number is sent, although the page shows only its ending 5544.
    assert.equal(body['accno'], '998877665544', 'the account chosen is the one sent');
    assert.equal(sent!.headers['devicetype'], 'ANDROID');

    await preview.getByRole('button', { name: 'Withdraw', exact: true }).click();
    const confirm = page.getByTestId('confirm-payout');
    await confirm.getByText('Withdraw', { exact: true }).waitFor();
    // Read before confirming, as the figure that the debit is measured against.
    const before = await heldBalance(page, baseUrl);
    // The wallet reloads its balance once the page closes and stores its own copy; held back, so that the payout's
    // copy can be read before it.
    await control.fault({ path: 'api/auth/mybalance', times: 1, delayMs: 4_000 });
    // The second click follows at once, before the first can have been answered; it must not place
    // another request.
    await confirm.getByRole('button', { name: 'Confirm' }).dblclick();
    await page.getByText('Your withdrawal request has been placed.').first().waitFor({ timeout: 10_000 });
    await screen.waitFor({ state: 'detached', timeout: 10_000 });
    const requests = await control.requests('api/auth/request-withdraw');
    assert.equal(requests.length, 1, 'one request for a double tap');
    const placed = requests[0]!.body as Record<string, unknown>;
    assert.equal(placed['is_transfer'], '0');
    assert.equal(placed['payment_type'], 'bank');
    assert.equal(placed['bank_id'], 'b12');
    assert.equal(before.winning, '725.50');
    // 725.50 less 500 is 225.50. The fee comes out of the amount paid and is not added to the
    // debit, which would have been 515.
    assert.equal((await heldBalance(page, baseUrl)).winning, '225.50', 'winnings are debited once');
    // The payout's own copy has no trailing zero. It can be seen only until the delayed reload
    // replaces it, so this check has to come first.
    await eventually(async () =>
      assert.equal(
        await page.evaluate(() => localStorage.getItem('prefs:key_user_wining_amount')),
        's:225.5',
      ),
    );
    // The limit of ten seconds leaves room for the four seconds by which the reload is held back.
    await eventually(
      async () =>
        assert.equal(
          await page.evaluate(() => localStorage.getItem('prefs:key_user_wining_amount')),
          's:225.50',
          "the wallet's reload then stores the balance as the server gives it",
        ),
      10_000,
    );
  },
);

journey('a withdrawal whose address lookup fails is still placed', async ({ page, control, baseUrl }) => {
  const screen = await openPayout(page, control, baseUrl, 'bank');
  // Set after the page has opened and good for five calls, so that a repeated lookup fails too.
  await control.fault({ path: 'ip', times: 5, status: 500 });
  // Exactly the minimum: 99 is refused in the journey above, and 100 has to pass.
  await screen.getByTestId('withdraw-amount').fill('100');
  await screen.getByRole('button', { name: 'Continue to Withdraw' }).click();
  await page.getByTestId('withdraw-preview').getByRole('button', { name: 'Withdraw', exact: true }).click();
  await page.getByTestId('confirm-payout').getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Your withdrawal request has been placed.').first().waitFor({ timeout: 10_000 });
  const [placed] = await control.requests('api/auth/request-withdraw');
  // Only the type is checked. The field must still be sent as text when the lookup gave no
  // address.
  assert.equal(typeof (placed!.body as Record<string, unknown>)['myIp'], 'string');
});

journey('a crypto withdrawal goes to the saved address', async ({ page, control, baseUrl }) => {
  const screen = await openPayout(page, control, baseUrl, 'crypto');
  await screen.getByText('• 3% withdrawal charge is applicable.').waitFor();
  await screen.getByText('TXq9aB3kLmN4pQ7rS2tU5vW8xY1zA6bC9d').waitFor();
  // Enough for the bank, where the minimum is 100, but below the 500 that applies to crypto.
  await screen.getByTestId('withdraw-amount').fill('400');
  await screen.getByRole('button', { name: 'Transfer to Crypto' }).click();
  await expectBar(page, 'Minimum withdrawal of ₹500 is allowed per transaction');
  await screen.getByTestId('withdraw-amount').fill('600');
  await screen.getByRole('button', { name: 'Transfer to Crypto' }).click();
  const preview = page.getByTestId('withdraw-preview');
  // The 3% charge on 600.
  await preview.getByText('₹18.00', { exact: true }).first().waitFor({ timeout: 10_000 });
  await preview.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await page.getByTestId('confirm-payout').getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Your withdrawal request has been placed.').first().waitFor({ timeout: 10_000 });
  const [placed] = await control.requests('api/auth/request-withdraw');
  const body = placed!.body as Record<string, unknown>;
  assert.equal(body['payment_type'], 'crypto');
  assert.equal(body['crypto_id'], 'c11');
  // 725.50 less 600; here too the charge is not debited on top.
  assert.equal((await heldBalance(page, baseUrl)).winning, '125.50');
});

journey(
  'a transfer to the wallet shows what arrives and adds its bonus',
  async ({ page, control, baseUrl }) => {
    const screen = await openPayout(page, control, baseUrl, 'transfer');
    // With no amount typed, the page shows that nothing arrives.
    await screen.getByText('₹0.0', { exact: true }).waitFor();
    await screen.getByText('+10% EXTRA').waitFor();
    await screen.getByTestId('withdraw-amount').fill('100');
    // 100 plus 10% extra, shown with one decimal before the preview has been requested.
    await screen.getByText('₹110.0', { exact: true }).waitFor();
    await screen.getByText('Includes 10% extra (₹10.0) on transfer to wallet').waitFor();
    await screen.getByRole('button', { name: 'Transfer to Wallet' }).click();
    const preview = page.getByTestId('withdraw-preview');
    await preview.waitFor({ timeout: 10_000 });
    assert.equal(await preview.getByText('OR').count(), 0, 'no withdraw offer on a transfer');
    const [asked] = await control.requests('api/auth/request-withdraw-preivew');
    // The preview is expected with the number 1, the placed request further down with the text 1.
    assert.equal((asked!.body as Record<string, unknown>)['is_transfer'], 1);
    await preview.getByRole('button', { name: 'Continue with Transfer' }).click();
    await page.getByTestId('confirm-payout').getByRole('button', { name: 'Confirm' }).click();
    await page
      .getByText('₹100.00 transferred to your wallet with ₹10.00 extra.')
      .first()
      .waitFor({ timeout: 10_000 });
    const held = await heldBalance(page, baseUrl);
    assert.equal(held.winning, '625.50');
    // The deposit balance goes from 1500 to 1600. The extra of 10 is not part of it, or it would
    // read 1610.
    assert.equal(held.balance, '1600.00', 'the amount arrives in the deposit balance');
    const [placed] = await control.requests('api/auth/request-withdraw');
    assert.equal((placed!.body as Record<string, unknown>)['is_transfer'], '1');
  },
);

journey(
  'bank accounts are added, made default and deleted on the withdraw page',
  async ({ page, control, baseUrl }) => {
    const screen = await openPayout(page, control, baseUrl, 'bank');
    await screen.getByRole('button', { name: 'Add New Bank Account' }).click();
    const sheet = page.getByTestId('add-account-sheet');
    await sheet.getByLabel('Name on Account', { exact: true }).fill('Aarav Sharma');
    // The space is removed while typing, which leaves the eleven characters of an IFSC code.
    await sheet.getByLabel('IFSC Code', { exact: true }).fill('ICIC 0001234');
    assert.equal(
      await sheet.getByLabel('IFSC Code', { exact: true }).inputValue(),
      'ICIC0001234',
      'no spaces',
    );
    // The two numbers differ in the last digit. The sheet stays open after the refusal, and both
    // fields are overwritten below.
    await sheet.getByLabel('Account Number', { exact: true }).fill('1234');
    await sheet.getByLabel('Confirm Account Number', { exact: true }).fill('1235');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expectBar(page, 'Your account number and confirm account number not matched.');
    await sheet.getByLabel('Account Number', { exact: true }).fill('55556666');
    await sheet.getByLabel('Confirm Account Number', { exact: true }).fill('55556666');
    // Makes the new account the default, which is why the first one has to be set back afterwards.
    await sheet.getByRole('checkbox', { name: 'Make Default' }).click();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByText('Bank account added successfully.').first().waitFor({ timeout: 10_000 });
    // The account is found by its last four digits, with the end of the name anchored.
    const added = screen.getByRole('radio', { name: /XXXX6666$/ });
    await added.waitFor({ timeout: 10_000 });

    // The first account is made default again, then the new one deleted.
    await screen.getByRole('button', { name: 'Set As Default' }).first().click();
    await page.getByTestId('account-action-dialog').getByRole('button', { name: 'Yes, Set' }).click();
    await page.getByText('Default bank account updated.').first().waitFor({ timeout: 10_000 });
    const rows = screen.getByTestId('payout-account');
    // Two saved accounts and the added one. The count is retried until the list has settled,
    // because the deletion below picks its row by position.
    await eventually(async () => assert.equal(await rows.count(), 3));
    const deleteButtons = screen.getByRole('button', { name: 'Delete' });
    // The index starts at 0, so this is the third Delete button, that of the added account listed
    // last.
    await deleteButtons.nth(2).click();
    await page.getByTestId('account-action-dialog').getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Bank account deleted successfully.').first().waitFor({ timeout: 10_000 });
    await eventually(async () => assert.equal(await rows.count(), 2));
    const sent = (await control.requests('api/auth/bank-verify')).map(
      (r) => r.body as Record<string, unknown>,
    );
    // Adding, making default and deleting share one path and are told apart by these flags. In
    // order: the added account with is_default 1, the edit that sets the first account as default,
    // and the deletion with is_delete 1 and no default given.
    assert.deepEqual(
      sent.map((b) => [b['is_edit'], b['is_delete'], b['is_default']]),
      [
        [0, null, 1],
        [1, 0, 1],
        [0, 1, null],
      ],
    );
  },
);
