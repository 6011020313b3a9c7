import type { Locator, Page } from 'playwright-core';

import type { ControlClient, MoneyFaultKind } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { openSignedIn } from './harness/session';
import { openWalletLink, pickWithdrawOption } from './harness/wallet';

// Aarav Sharma (user 1) has ₹725.50 of winnings, ₹1,500 of deposits and two saved bank accounts. Each journey sends
// one money action whose answer is lost in one of the stand-in's ways, and checks what the user is told against what
// the stand-in holds afterwards.
const AARAV = 1;
const WINNINGS = 72_550;
/** How long a stall keeps the whole server from answering: long enough for a second tap inside it. */
const STALL_MS = 4_500;

const PLACED = 'Your withdrawal request has been placed.';
const WITHDRAW_FAILED = 'Failed to withdraw balance.';
const WITHDRAW_NOT_KNOWN = "The result of your withdrawal isn't known yet. Check Withdraw History for it.";
const TRANSFERRED = 'Your winnings have been transferred to your wallet.';
const TRANSFER_NOT_KNOWN = "The result of your transfer isn't known yet. Check Recent Transactions for it.";
const CANCELLED = 'Your withdrawal request has been cancelled.';
const CANCEL_FAILED = 'Failed to cancel withdraw';
const CANCEL_NOT_KNOWN =
  "The result of your withdrawal cancel isn't known yet. Check Withdraw History for it.";
const TRANSPORT_TOAST = 'Oops something went wrong...';

type UserRow = { winningsPaise: number; depositPaise: number };
type WithdrawalRow = { id: string; amountPaise: number; kind: string; status: string };

/** A fault of the table: one of the stand-in's money faults, or a long stall with a restart inside it. */
type Fault = MoneyFaultKind | 'restart';
const FAULTS: readonly Fault[] = ['drop', 'stall', 'refuse', 'restart'];

async function user(control: ControlClient): Promise<UserRow> {
  const [row] = await control.table<UserRow>('users', AARAV);
  return row!;
}

async function withdrawals(control: ControlClient): Promise<WithdrawalRow[]> {
  return control.table<WithdrawalRow>('withdrawals', AARAV);
}

async function told(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });
}

async function toldAndGone(page: Page, text: string): Promise<void> {
  await told(page, text);
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'detached', timeout: 10_000 });
}

/** Sets the fault on `path`; resolves with when the stall (if any) ends, once the action has been sent. */
/** Resolves once the stand-in answers requests again. */
async function untilAnswering(baseUrl: string): Promise<void> {
  await eventually(async () => {
    const reply = await fetch(new URL('ip', baseUrl));
    assert.equal(reply.ok, true, 'the stand-in answers');
  }, 20_000);
}

async function armFault(
  control: ControlClient,
  baseUrl: string,
  path: string,
  fault: Fault,
): Promise<() => Promise<void>> {
  if (fault === 'drop') {
    await control.moneyFault(path, fault);
    return async () => undefined;
  }
  if (fault === 'refuse') {
    await control.moneyFault(path, fault);
    return async () => undefined;
  }
  await control.moneyFault(path, 'stall', { delayMs: STALL_MS });
  const startedAt = Date.now();
  return async () => {
    // A restart in the middle of the stall: the state saved and read back while the app still has no answer.
    if (fault === 'restart') await control.restart(1_500);
    const left = startedAt + STALL_MS - Date.now();
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
    await untilAnswering(baseUrl);
  };
}

/** Taps landing on the same control before the app has drawn anything in between, as a quick finger's do. */
async function quickClicks(target: Locator, times = 3): Promise<void> {
  await target.waitFor({ timeout: 10_000 });
  await target.evaluate((element, count) => {
    for (let i = 0; i < count; i++) (element as HTMLElement).click();
  }, times);
}

const PAYOUTS = {
  withdrawal: {
    option: 'Withdraw to bank account',
    kind: 'bank',
    button: 'Continue to Withdraw',
    offer: 'Withdraw',
    done: PLACED,
    notDone: WITHDRAW_FAILED,
    notKnown: WITHDRAW_NOT_KNOWN,
  },
  transfer: {
    option: 'Move to deposit balance',
    kind: 'transfer',
    button: 'Transfer to Wallet',
    offer: 'Continue with Transfer',
    done: TRANSFERRED,
    notDone: WITHDRAW_FAILED,
    notKnown: TRANSFER_NOT_KNOWN,
  },
} as const;

/** What the stand-in holds once a payout of ₹200 was applied (or not). */
async function expectPayout(control: ControlClient, action: keyof typeof PAYOUTS, isApplied: boolean) {
  const held = await user(control);
  const rows = await withdrawals(control);
  assert.equal(
    held.winningsPaise,
    isApplied ? WINNINGS - 20_000 : WINNINGS,
    'winnings taken once, or not at all',
  );
  if (action === 'withdrawal') {
    assert.deepEqual(
      rows.map((r) => [r.amountPaise, r.kind, r.status]),
      isApplied ? [[20_000, 'bank', 'processing']] : [],
      'one withdraw request, or none',
    );
  } else {
    assert.equal(rows.length, 0, 'a transfer makes no withdraw request');
  }
}

for (const action of ['withdrawal', 'transfer'] as const) {
  for (const fault of FAULTS) {
    journey(
      `a ${action} whose answer is lost (${fault}) is told as the stand-in holds it`,
      async (context) => {
        const { page, control, baseUrl } = context;
        const payout = PAYOUTS[action];
        await openSignedIn(page, control, baseUrl, AARAV);
        await pickWithdrawOption(page, payout.option);
        const screen = page.getByTestId(`payout-${payout.kind}`);
        await screen.getByText(/^Min ₹\d+ - Max ₹\d+$/).waitFor({ timeout: 15_000 });
        await screen.getByTestId('withdraw-amount').fill('200');
        const continueButton = screen.getByRole('button', { name: payout.button });
        await continueButton.click();
        const preview = page.getByTestId('withdraw-preview');
        await quickClicks(preview.getByRole('button', { name: payout.offer, exact: true }));
        const confirm = page.getByTestId('confirm-payout');
        await confirm.waitFor({ timeout: 10_000 });
        assert.equal(await confirm.count(), 1, 'quick taps open one confirmation');

        const afterStall = await armFault(control, baseUrl, 'api/auth/request-withdraw', fault);
        await control.clearRequests();
        await quickClicks(confirm.getByRole('button', { name: 'Confirm' }));

        if (fault === 'drop') {
          await told(page, payout.done);
          await screen.waitFor({ state: 'detached', timeout: 10_000 });
          await expectPayout(control, action, true);
        } else if (fault === 'refuse') {
          await told(page, payout.notDone);
          assert.equal(await screen.isVisible(), true, 'the form stays to be sent again');
          assert.equal(await screen.getByTestId('withdraw-amount').inputValue(), '200');
          await expectPayout(control, action, false);
        } else {
          await toldAndGone(page, payout.notKnown);
          assert.equal(await screen.isVisible(), true, 'quick taps on Confirm never close the page');
          // A second tap while it is still not known sends nothing and says so again.
          await continueButton.click();
          await told(page, payout.notKnown);
          await afterStall();
          assert.equal(await page.getByText(TRANSPORT_TOAST).count(), 0, 'no "went wrong" after the outcome');
          assert.equal((await control.requests('api/auth/request-withdraw')).length, 1, 'one request sent');
          assert.equal(
            (await control.requests('api/auth/request-withdraw-preivew')).length,
            0,
            'no new preview',
          );
          // Once the server answers again, the next tap looks the payout up and tells it as done.
          await continueButton.click();
          await told(page, payout.done);
          await screen.waitFor({ state: 'detached', timeout: 10_000 });
          await expectPayout(control, action, true);
          assert.equal((await control.requests('api/auth/request-withdraw')).length, 1, 'never sent again');
        }
      },
    );
  }
}

/** Places a withdrawal of ₹200 as the signed-in app would, so that the history has one to cancel. */
async function placeWithdrawal(page: Page, baseUrl: string): Promise<void> {
  const status = await page.evaluate(
    async (url) => {
      const token = localStorage.getItem('secure:AUTHTOKEN') ?? '';
      const reply = await fetch(`${url}api/auth/request-withdraw`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: token },
        body: JSON.stringify({
          user_id: '1',
          amount: '200',
          myIp: '127.0.0.1',
          payment_type: 'bank',
          affiliate_commission: '0',
          is_transfer: '0',
          accno: '123456789012',
          bank_id: 'b11',
        }),
      });
      return ((await reply.json()) as { status: number }).status;
    },
    `${baseUrl.replace(/\/$/, '')}/`,
  );
  assert.equal(status, 1, 'a withdrawal to cancel');
}

async function expectCancel(control: ControlClient, isApplied: boolean): Promise<void> {
  const rows = await withdrawals(control);
  assert.deepEqual(
    rows.map((r) => r.status),
    [isApplied ? 'cancelled' : 'processing'],
    'the request is cancelled once, or left open',
  );
  assert.equal(
    (await user(control)).winningsPaise,
    isApplied ? WINNINGS : WINNINGS - 20_000,
    'the winnings come back once, or not at all',
  );
}

for (const fault of FAULTS) {
  journey(
    `a withdrawal cancel whose answer is lost (${fault}) is told as the stand-in holds it`,
    async (context) => {
      const { page, control, baseUrl } = context;
      await openSignedIn(page, control, baseUrl, AARAV);
      await placeWithdrawal(page, baseUrl);
      await openWalletLink(page, 'Withdraw History');
      const cancelButton = page.getByRole('button', { name: 'Cancel Withdraw' });
      await cancelButton.waitFor({ timeout: 15_000 });
      await quickClicks(cancelButton);
      const dialog = page.getByTestId('cancel-withdraw-dialog');
      await dialog.waitFor({ timeout: 10_000 });
      assert.equal(await dialog.count(), 1, 'quick taps open one confirmation');
      const afterStall = await armFault(control, baseUrl, 'api/auth/withdraw-request-cancel', fault);
      await control.clearRequests();
      await quickClicks(dialog.getByRole('button', { name: 'Yes Cancel' }));
      const history = page.getByText('Withdraw Transaction History');

      if (fault === 'drop') {
        await told(page, CANCELLED);
        await expectCancel(control, true);
        await page.getByText('Cancelled', { exact: true }).waitFor({ timeout: 10_000 });
      } else if (fault === 'refuse') {
        await told(page, CANCEL_FAILED);
        await expectCancel(control, false);
      } else {
        await toldAndGone(page, CANCEL_NOT_KNOWN);
        assert.equal(await history.isVisible(), true, 'quick taps on "Yes Cancel" never close the page');
        // A second cancel while it is still not known sends nothing and says so again.
        await cancelButton.click();
        await dialog.getByRole('button', { name: 'Yes Cancel' }).click();
        await told(page, CANCEL_NOT_KNOWN);
        await afterStall();
        assert.equal(await page.getByText(TRANSPORT_TOAST).count(), 0, 'no "went wrong" after the outcome');
        assert.equal(
          (await control.requests('api/auth/withdraw-request-cancel')).length,
          1,
          'one cancel sent',
        );
        // The page shown again (the confirmation closed unused) looks the cancel up and tells it as done.
        await cancelButton.click();
        await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
        await told(page, CANCELLED);
        await expectCancel(control, true);
        await eventually(async () =>
          assert.equal(await cancelButton.count(), 0, 'the list shows it cancelled'),
        );
        assert.equal(
          (await control.requests('api/auth/withdraw-request-cancel')).length,
          1,
          'never sent again',
        );
      }
    },
  );
}
