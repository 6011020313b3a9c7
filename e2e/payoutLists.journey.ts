/*
 * Checks the two lists behind the wallet's history links: transactions, with their paging and
 * filter dialog, and withdrawals, with cancelling one. Dates are picked through window.__app,
 * which is told the next answer before a date box is tapped and can list the pickers asked for so
 * far. What the app sent is read from the control client's record. That record is not cleared
 * here, so the counts and indexes run from the start of each journey.
 */
import type { Page } from 'playwright-core';

import { assert, eventually } from './harness/expect';
import { expectAccessible } from './harness/axe';
import { journey } from './harness/journey';
import { openSignedIn } from './harness/session';
import { openWalletLink, pickWithdrawOption } from './harness/wallet';

// Aarav Sharma (user 1) has 23 seeded transactions, one every two days back from yesterday, ten to a page. The
// lists are opened by the wallet tab's history links.
const AARAV = 1;

/**
 * The month counts from 1, unlike that of a JavaScript Date.
 */
type Day = { year: number; month: number; day: number };

/** The Indian calendar day some days before today. */
function istDay(daysBack: number): Day {
  // India is 330 minutes ahead of UTC. Moving the instant by that much and reading its UTC fields
  // gives the Indian date in whatever time zone the test runs: 20:00 UTC on the 4th becomes 01:30
  // on the 5th. India has no clock changes, so a day is always 86,400,000 ms.
  const at = new Date(Date.now() + 330 * 60_000 - daysBack * 86_400_000);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/**
 * Day first, with zeros: 5 March 2024 is "05-03-2024". The date boxes show this form and the
 * request sends it too.
 */
const dayText = (d: Day) => `${String(d.day).padStart(2, '0')}-${String(d.month).padStart(2, '0')}-${d.year}`;

/** Taps a date box; the device's picker answers with the given day, as a person would pick it. */
async function pickDay(page: Page, box: string, day: Day): Promise<void> {
  // The answer has to be set before the tap that opens the picker. The JSON text doubles as an
  // object literal in the script run on the page.
  await page.evaluate(`window.__app.setNextDay(${JSON.stringify(day)})`);
  await page.getByRole('button', { name: box, exact: true }).click();
  await page.getByRole('button', { name: box, exact: true }).getByText(dayText(day)).waitFor();
}

type PickerRequest = { kind: 'day' | 'time'; initial: Day; first: Day; last: Day };
/**
 * A script given as a string has no result type, so the cast states the shape without checking it.
 * The newest request is last.
 */
const pickerRequests = (page: Page) =>
  page.evaluate('window.__app.datePickerRequests()') as Promise<PickerRequest[]>;

journey(
  'transactions are paged to the end and filtered on Apply only',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    await openWalletLink(page, 'Recent Transactions');
    const rows = page.getByTestId('transaction-row');
    await rows.first().waitFor({ timeout: 15_000 });
    await page.getByText('- ₹55.00').first().waitFor();
    await expectAccessible(page, 'the transactions');
    const [first] = await control.requests('api/auth/mytransaction');
    // Pages count from 0, and unset dates go as empty strings rather than being left out.
    assert.deepEqual(first!.body, {
      user_id: String(AARAV),
      end_date: '',
      start_date: '',
      filter_type: 'All',
      status: null,
      page: 0,
    });

    // Scrolling to the end asks for the next page until the server has no more.
    await eventually(async () => {
      // Each page makes the list longer, so the scroll is repeated and the last row looked up
      // again on every try. The 23 rows come as 10, 10 and 3.
      await rows.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 5000);
      assert.equal(await page.getByText('Transaction ID: TXN000023').count(), 1);
    }, 20_000);
    await page.mouse.wheel(0, 5000);
    // There is nothing to wait for when no request is expected, so a fixed second gives an
    // unwanted one time to show up.
    await page.waitForTimeout(1000);
    const pagesAsked = (await control.requests('api/auth/mytransaction')).map(
      (r) => (r.body as Record<string, unknown>)['page'],
    );
    assert.deepEqual(pagesAsked, [0, 1, 2], 'each page once, none past the end');

    await page.getByRole('button', { name: 'Filters' }).click();
    const dialog = page.getByTestId('transaction-filter');
    await dialog.getByRole('radio', { name: 'Deposits' }).click();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await page.getByText('Please select from date').first().waitFor();
    // The end date goes first: with a from date already set, its picker would start at that date.
    // Three days back against yesterday then puts the from date after the end.
    await pickDay(page, 'End Date', istDay(3));
    await pickDay(page, 'From Date', istDay(1));
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await page.getByText('From date cannot be after end date').first().waitFor();
    // Closed without Apply: nothing changes.
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal((await control.requests('api/auth/mytransaction')).length, 3, 'closing reloads nothing');

    // A picker closed without a day leaves its box as it was.
    await page.getByRole('button', { name: 'Filters' }).click();
    await page.evaluate(`window.__app.setNextDay('cancel')`);
    await dialog.getByRole('button', { name: 'From Date', exact: true }).click();
    // The from date picked before the dialog was closed has not been kept either; the box is back
    // to its prompt.
    await dialog.getByRole('button', { name: 'From Date', exact: true }).getByText('Select Date').waitFor();
    await dialog.getByRole('radio', { name: 'Deposits' }).click();
    await pickDay(page, 'From Date', istDay(40));
    await pickDay(page, 'End Date', istDay(0));
    // Each picker opens on today and offers no day after it; the end date's offers none before the from date.
    const asked = await pickerRequests(page);
    // The last two pickers are those of the two picks just above, the from date and then the end
    // date.
    assert.deepEqual(asked.at(-2), {
      kind: 'day',
      initial: istDay(0),
      first: { year: 1900, month: 1, day: 1 },
      last: istDay(0),
    });
    assert.deepEqual(asked.at(-1), { kind: 'day', initial: istDay(0), first: istDay(40), last: istDay(0) });
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await dialog.waitFor({ state: 'detached' });
    await eventually(async () => assert.equal((await control.requests('api/auth/mytransaction')).length, 4));
    const applied = (await control.requests('api/auth/mytransaction'))[3]!.body as Record<string, unknown>;
    // The label "Deposits" goes out as "deposit", and the page is back at 0 although the list had
    // reached page 2.
    assert.equal(applied['filter_type'], 'deposit');
    assert.equal(applied['page'], 0);
    assert.equal(applied['start_date'], dayText(istDay(40)));
    assert.equal(applied['end_date'], dayText(istDay(0)));
    await page.getByText('Cash Added').first().waitFor();
    // Rows of the unfiltered list may still be drawn for a moment, hence the retries. The visible
    // filter leaves out matches that are in the document but hidden.
    await eventually(async () =>
      assert.equal(
        await page.locator('text=Contest Joined >> visible=true').count(),
        0,
        'only deposits are listed',
      ),
    );
  },
);

journey(
  'a pending withdrawal is cancelled and its winnings come back',
  async ({ page, control, baseUrl }) => {
    // The journey makes its own pending withdrawal first; ₹300 lies within the ₹100 to ₹10000
    // shown.
    await openSignedIn(page, control, baseUrl, AARAV);
    await pickWithdrawOption(page, 'Withdraw to bank account');
    const payout = page.getByTestId('payout-bank');
    await payout.getByText('Min ₹100 - Max ₹10000').waitFor({ timeout: 15_000 });
    await payout.getByTestId('withdraw-amount').fill('300');
    await payout.getByRole('button', { name: 'Continue to Withdraw' }).click();
    // Names match by part unless exact is set, so "Withdraw" could also find a longer label.
    await page.getByTestId('withdraw-preview').getByRole('button', { name: 'Withdraw', exact: true }).click();
    await page.getByTestId('confirm-payout').getByRole('button', { name: 'Confirm' }).click();
    await payout.waitFor({ state: 'detached', timeout: 10_000 });

    await openWalletLink(page, 'Withdraw History');
    const row = page.getByTestId('withdraw-row');
    await row.first().waitFor({ timeout: 15_000 });
    await row.getByText('₹300.00').waitFor();
    // The row locator is not narrowed to one entry, and a click needs a single match, so this must
    // be the only withdrawal that can be cancelled.
    await row.getByRole('button', { name: 'Cancel Withdraw' }).click();
    const dialog = page.getByTestId('cancel-withdraw-dialog');
    // Without exact, "Cancel" would also match the "Yes Cancel" button.
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(
      (await control.requests('api/auth/withdraw-request-cancel')).length,
      0,
      '"Cancel" sends nothing',
    );

    await row.getByRole('button', { name: 'Cancel Withdraw' }).click();
    await dialog.getByRole('button', { name: 'Yes Cancel' }).click();
    await page.getByText('Your withdrawal request has been cancelled.').first().waitFor({ timeout: 10_000 });
    await row.getByText('Cancelled').waitFor({ timeout: 10_000 });
    assert.equal(await row.getByRole('button', { name: 'Cancel Withdraw' }).count(), 0);
    const [cancel] = await control.requests('api/auth/withdraw-request-cancel');
    const body = cancel!.body as Record<string, unknown>;
    // The keys are compared in order and nothing may be added. The request's id is not known
    // beforehand, so only its key is checked.
    assert.deepEqual(Object.keys(body), ['user_id', 'withdraw_request_id', 'is_cancel']);
    assert.equal(body['is_cancel'], '1');
  },
);
