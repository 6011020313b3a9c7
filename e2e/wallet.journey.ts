/*
 * Opens the wallet tab for a signed-in user and checks the balances it shows, the balance request
 * it sends, and the withdraw dialog with its choice of balance. openWalletTab brings the page to
 * the tab, and shownText turns a card's text into one line that can be compared. The journey ends
 * on the bank withdrawal page reached from the dialog.
 */
import type { Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { storeSession } from './harness/session';

// Aarav Sharma (user 1) holds ₹1500.00 deposited, ₹725.50 won and ₹50.00 bonus: ₹2275.50 in all.
const AARAV = 1;

async function openWalletTab(page: Page, control: ControlClient, baseUrl: string, userId = AARAV) {
  await storeSession(page, control, userId);
  await page.goto(baseUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('bottom-tab-3').click();
  const tab = page.getByTestId('wallet-tab');
  await tab.waitFor({ timeout: 15_000 });
  return tab;
}

/**
 * Line breaks and runs of spaces become one space, so an amount above its label reads as "₹1500.00
 * Deposit Amount".
 */
const shownText = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).innerText()).replace(/\s+/g, ' ').trim();

journey(
  'wallet tab: the balances of the stand-in, the withdraw dialog and its choice',
  async ({ page, control, baseUrl }) => {
    const tab = await openWalletTab(page, control, baseUrl);
    // Only this first amount is retried while the balance loads; the reads after it are made once
    // and rely on it having arrived.
    await eventually(async () =>
      assert.equal(await shownText(page, 'wallet-deposit'), '₹1500.00 Deposit Amount'),
    );
    assert.equal(await shownText(page, 'wallet-total'), '₹2275.50 Your Winnings');
    assert.equal(await shownText(page, 'wallet-winnings'), '₹725.50 Winnings Amount');
    assert.equal(await shownText(page, 'wallet-affiliate'), '₹0 Affiliate Commission');
    const [sent] = await control.requests('api/auth/mybalance');
    assert.equal((sent?.body as Record<string, unknown>)['fcmToken'], '');
    await page.screenshot({ path: '.cache/shots/wallet-tab.png' });

    // The optional space accepts the button's name whether or not its two texts are joined with
    // one.
    await tab.getByRole('button', { name: /^Withdraw ?Withdraw/ }).click();
    const dialog = page.getByTestId('withdraw-options-dialog');
    await dialog.waitFor({ timeout: 10_000 });
    await dialog.getByText('Withdraw or Transfer', { exact: true }).waitFor();
    await dialog.getByText('Move to deposit balance', { exact: true }).waitFor();
    // The bank and the crypto rows each carry their 3% charge.
    await dialog.getByText('3%', { exact: true }).first().waitFor();
    assert.equal(await dialog.getByText('3%', { exact: true }).count(), 2);
    await dialog.getByRole('radio', { name: 'Affiliate Balance' }).click();
    await page.screenshot({ path: '.cache/shots/wallet-withdraw-dialog.png' });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The dialog was detached, so this opens a new one; the choice must have been kept outside it.
    await tab.getByRole('button', { name: /^Withdraw ?Withdraw/ }).click();
    assert.equal(
      await page
        .getByTestId('withdraw-options-dialog')
        .getByRole('radio', { name: 'Affiliate Balance' })
        .getAttribute('aria-checked'),
      'true',
      'the choice is kept while the tab lives',
    );
    await page
      .getByTestId('withdraw-options-dialog')
      .getByRole('button', { name: 'Withdraw to bank account' })
      .click();
    await page.getByTestId('route-BankWithdrawScreen').waitFor({ timeout: 10_000 });
  },
);
