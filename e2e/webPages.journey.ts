import type { Page } from 'playwright-core';

import { assert } from './harness/expect';
import { journey } from './harness/journey';
import { openSignedIn } from './harness/session';

const USER_ID = 1;

/** Taps the home's banner with this label once the carousel shows it. */
async function tapBanner(page: Page, label: string): Promise<void> {
  const shown = page.locator(`[data-testid="banner-current"][aria-label="${label}"]`);
  await shown.waitFor({ state: 'attached', timeout: 30_000 });
  // The carousel keeps turning: the tap goes to the page while it is the one shown.
  await shown.dispatchEvent('click');
}

journey(
  'a banner opens its content page inside the app, and back closes it',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, USER_ID);
    await tapBanner(page, 'New here? Learn how to play');
    await page.getByRole('heading', { name: 'How to Play', exact: true }).first().waitFor();
    const frame = page.frameLocator('[data-testid="content-web-view"] iframe');
    await frame.locator('h1').first().waitFor({ timeout: 15_000 });
    assert.match(await frame.locator('h1').first().innerText(), /how to play/i);
    await page.getByTestId('content-web-loading').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByTestId('content-web-view').waitFor({ state: 'detached' });
    await page.getByTestId('home-upcoming-list').waitFor();
  },
);
