import type { Page } from 'playwright-core';

import { assert, eventually } from './harness/expect';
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

const controls = <T>(page: Page, script: string) => page.evaluate(script) as Promise<T>;

journey(
  'the side menu refer page shares the server text from its own button',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, USER_ID);
    await page.getByTestId('home-menu-button').click();
    await page.getByTestId('side-menu').getByLabel('Refer Rewards').click();
    await page.getByRole('heading', { name: 'Refer Rewards', exact: true }).first().waitFor();
    const frame = page.frameLocator('[data-testid="menu-web-view"] iframe');
    await frame.getByRole('button', { name: 'Share with friends' }).click();
    await eventually(async () => {
      const shared = await controls<string[]>(page, 'window.__app.shared()');
      assert.equal(shared.length, 1);
      assert.match(
        shared[0] ?? '',
        /^Join me on Quillomatch and play fantasy sports! Use my code \w+ to get ₹25 bonus when you sign up\.$/,
      );
    });
    // A page reached by a link gets the script again; it has no share button, so nothing more is shared.
    await frame.getByRole('link', { name: 'Read the rules' }).click();
    await frame.getByRole('heading', { name: 'Referral rules' }).waitFor();
    assert.equal((await controls<string[]>(page, 'window.__app.shared()')).length, 1);
  },
);

journey(
  'a More-tab page sends mail and phone links outside and closes from its own back element',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, USER_ID);
    await page.getByTestId('bottom-tab-4').click();
    await page.getByTestId('more-screen').getByLabel('Offers').click();
    const frame = page.frameLocator('[data-testid="in-app-web-view"] iframe');
    await frame.getByRole('heading', { name: 'Offers' }).waitFor();
    // No heading: the page draws its own back element, and the app no back button.
    assert.equal(await page.getByTestId('in-app-web-view').getByRole('button', { name: 'Back' }).count(), 0);
    await page.getByTestId('in-app-web-loading').waitFor({ state: 'detached' });

    await frame.getByRole('link', { name: 'Email our offers team' }).click();
    await frame.getByRole('link', { name: 'Chat on WhatsApp' }).click();
    await eventually(async () =>
      assert.deepEqual(await controls<string[]>(page, 'window.__app.openedOutside()'), [
        'mailto:offers@quillomatch.example',
        'https://wa.me/918000027010',
      ]),
    );
    // The page stayed where it was.
    await frame.getByRole('heading', { name: 'Offers' }).waitFor();

    await frame.getByRole('link', { name: 'More offers' }).click();
    await frame.getByRole('heading', { name: 'More offers' }).waitFor();
    await frame.getByRole('link', { name: 'Back to the app' }).click();
    await page.getByTestId('in-app-web-view').waitFor({ state: 'detached' });
    await page.getByTestId('more-screen').waitFor();
  },
);

journey(
  'a content page that fails to load says so in place; the next opening shows it',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, USER_ID);
    await page.getByTestId('bottom-tab-4').click();
    await page.getByTestId('more-screen').getByLabel('Help & Support').click();
    await control.fault({ path: 'app/faqs', times: 1, status: 500 });
    await page.getByRole('button', { name: 'Frequently Asked Questions' }).click();
    await page.getByText('This page could not be loaded.').waitFor();
    // The page stays open until the user goes back.
    await page.waitForTimeout(500);
    await page.getByText('This page could not be loaded.').waitFor();
    await page.getByLabel('Back').last().click();
    await page.getByRole('button', { name: 'Frequently Asked Questions' }).click();
    const frame = page.frameLocator('[data-testid="content-web-view"] iframe');
    await frame.getByRole('heading', { name: 'Frequently Asked Questions' }).waitFor();
    assert.equal(await page.getByText('This page could not be loaded.').count(), 0);
  },
);
