import type { Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { openSignedIn as openSession } from './harness/session';

// Aarav Sharma, a seeded user with a verified mobile number.
const USER_ID = 1;

const openSignedIn = (page: Page, control: ControlClient, baseUrl: string) =>
  openSession(page, control, baseUrl, USER_ID);

const countdownOf = (page: Page, matchkey: string) =>
  page.getByTestId(`upcoming-card-${matchkey}`).getByTestId('upcoming-countdown');

/** Seconds left on a label of the form "01 m : 58 s". */
function secondsOf(label: string): number {
  const m = /^(\d\d) m : (\d\d) s$/.exec(label);
  assert.ok(m, `not a minutes-and-seconds label: ${label}`);
  return Number(m[1]) * 60 + Number(m[2]);
}

journey('the upcoming cards count down as days, hours and minutes', async ({ page, control, baseUrl }) => {
  await page.clock.install();
  await openSignedIn(page, control, baseUrl);

  // "cri1001" starts 2 minutes after the seed; the others later.
  const first = secondsOf(await countdownOf(page, 'cri1001').innerText());
  assert.ok(first > 60 && first <= 120, `cri1001 reads ${first} s`);
  assert.match(await countdownOf(page, 'cri1003').innerText(), /^03 h : (10|09) m$/);
  assert.equal(await countdownOf(page, 'cri1004').innerText(), '1 Day');
  // Three days less the moments since the seed.
  assert.equal(await countdownOf(page, 'cri1005').innerText(), '2 Days');

  await page.clock.runFor('00:30');
  await eventually(async () => {
    const later = secondsOf(await countdownOf(page, 'cri1001').innerText());
    assert.ok(first - later >= 29 && first - later <= 31, `${first} s became ${later} s`);
  });
  // A match a day or more away is not taken for one about to start.
  await page.getByTestId('upcoming-card-cri1004').waitFor();
});

journey('a fixture opens nothing and says its contests open soon', async ({ page, control, baseUrl }) => {
  await openSignedIn(page, control, baseUrl);
  const fixture = page.getByTestId('upcoming-card-cri1006');
  await fixture.scrollIntoViewIfNeeded();
  await fixture.click();
  await page.getByText('Contests for this match will open soon. Stay tuned!', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('route-MatchContestsScreen').count(), 0);

  // A match that is open takes the user to its contests.
  await page.getByTestId('upcoming-card-cri1002').click();
  await page.getByTestId('route-MatchContestsScreen').waitFor();
});
