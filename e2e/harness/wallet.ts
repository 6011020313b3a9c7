import type { Locator, Page } from 'playwright-core';

import type { ControlClient } from './ControlClient';
import { assert, eventually } from './expect';
import { storeSession } from './session';

// Aarav Sharma (user 1) holds ₹1500.00 of deposits in the seed.
const AARAV = 1;

/** Changes the settings reply's deposit switches (depositMode, upiPayNowSeconds and the like) for later loads. */
export async function setDepositSettings(baseUrl: string, settings: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${baseUrl}/__control/app-settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
  assert.equal(reply.status, 200, await reply.text());
}

/** Aarav signed in, on add cash from the wallet tab, its amount field filled with the first quick amount. */
export async function openAddCash(page: Page, control: ControlClient, baseUrl: string): Promise<Locator> {
  await storeSession(page, control, AARAV);
  await page.goto(baseUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('bottom-tab-3').click();
  const tab = page.getByTestId('wallet-tab');
  await tab.getByTestId('wallet-deposit').getByText('₹1500.00').waitFor({ timeout: 15_000 });
  await tab.getByRole('button', { name: 'Add Cash' }).click();
  const screen = page.getByTestId('add-cash-screen');
  await screen.waitFor({ timeout: 15_000 });
  await eventually(async () => assert.equal(await screen.getByTestId('add-cash-amount').inputValue(), '10'));
  return screen;
}

/** The home's wallet tab, once its balance record has loaded (the withdraw card acts on that record). */
export async function openWalletTab(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-tab-3').click();
  const tab = page.getByTestId('wallet-tab');
  await tab.waitFor({ timeout: 15_000 });
  await tab.getByTestId('wallet-banners').waitFor({ timeout: 15_000 });
  await page.getByTestId('wallet-loading').waitFor({ state: 'detached', timeout: 15_000 });
  return tab;
}

/** The withdraw card of the wallet tab, then a row of its "Withdraw or Transfer" dialog. */
export async function pickWithdrawOption(page: Page, option: string): Promise<void> {
  const tab = await openWalletTab(page);
  await tab.getByRole('button', { name: /^Withdraw ?Withdraw/ }).click();
  const dialog = page.getByTestId('withdraw-options-dialog');
  await dialog.getByRole('button', { name: option }).click();
}

/** One of the wallet tab's history links: "Recent Transactions" or "Withdraw History". */
export async function openWalletLink(
  page: Page,
  title: 'Recent Transactions' | 'Withdraw History',
): Promise<void> {
  const tab = await openWalletTab(page);
  await tab.getByRole('button', { name: new RegExp(`^${title}`) }).click();
}
