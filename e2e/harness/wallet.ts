import type { Locator, Page } from 'playwright-core';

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
