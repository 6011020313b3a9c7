/*
 * Runs the home's update sheet through its two forms, one the user may skip and one that has to be
 * taken. Each journey puts the rewritten settings reply in place before signing in, because the
 * home asks for its settings as it loads. The rewrite still sends the request on to the server, so
 * the control client records it and the skip journey can read the body it carried.
 */
import type { Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { openSignedIn as openSession } from './harness/session';

// Aarav Sharma, a seeded user with a verified mobile number.
const USER_ID = 1;

const openSignedIn = (page: Page, control: ControlClient, baseUrl: string) =>
  openSession(page, control, baseUrl, USER_ID);

/** Makes the settings reply offer a newer build, forced or not, whatever the stand-in's own settings say. */
async function offerUpdate(page: Page, forced: boolean): Promise<void> {
  // The handler stays on the page, so the request that follows Skip gets the same offer.
  await page.route('**/api/auth/get-banners', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    // The three fields come after the spread and so replace the server's values; status and
    // headers stay those of the real reply.
    await route.fulfill({
      response,
      json: { ...json, version_code: 999_999, forced_update: forced ? 1 : 0, show_update_popuop: 1 },
    });
  });
}

journey(
  'a skippable update sheet: Skip asks for the settings again, marked skipped',
  async ({ page, control, baseUrl }) => {
    await offerUpdate(page, false);
    await openSignedIn(page, control, baseUrl);
    await page.getByText('App update available', { exact: true }).waitFor();
    await page.getByText('Faster match lists').waitFor();
    // Drops the settings request made at sign-in, so the count of 1 below can only be the one Skip
    // causes.
    await control.clearRequests();

    await page.getByTestId('update-skip').click();
    const again = await eventually(async () => {
      const sent = await control.requests('api/auth/get-banners');
      assert.equal(sent.length, 1);
      return sent[0]!;
    });
    assert.equal((again.body as Record<string, unknown>)['is_skiped_update'], 1);
    // The next reply still offers the build, so the sheet comes back.
    await page.getByText('App update available', { exact: true }).waitFor();
  },
);

journey(
  'a forced update sheet can only be taken, and hands the package to the installer',
  async ({ page, control, baseUrl }) => {
    await offerUpdate(page, true);
    await openSignedIn(page, control, baseUrl);
    await page.getByText('App update available', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('update-skip').count(), 0);

    // Neither a back press nor a tap near the top of the page may close a forced sheet.
    await page.evaluate(() => window.__app?.pressBack?.());
    await page.mouse.click(195, 40);
    await page.getByTestId('update-sheet').waitFor();

    await page.getByTestId('update-now').click();
    await page.getByText('Downloading file. Please wait...', { exact: true }).waitFor();
    await page.getByText('100%', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('100/100', { exact: true }).waitFor();
    const installs = await eventually(async () => {
      const record = (await page.evaluate(() => window.__app?.appInstaller?.())) as { installs: string[] };
      assert.equal(record.installs.length, 1);
      return record.installs;
    });
    assert.equal(installs[0], "/tmp/quillomatch.apk'");
    // The progress sheet stays behind the installer.
    await page.evaluate(() => window.__app?.pressBack?.());
    await page.getByTestId('download-sheet').waitFor();
  },
);
