import type { Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { pauseClockSoon } from './harness/clock';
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

  // The cards below the screen come a frame after the first ones, and the browser may read them as empty until it
  // has drawn them once.
  await eventually(async () => assert.equal(await countdownOf(page, 'cri1004').innerText(), '1 Day'));
  // Three days less the moments since the seed.
  await eventually(async () => assert.equal(await countdownOf(page, 'cri1005').innerText(), '2 Days'));
  // The page's time stands still from here but for what the test moves it: a busy machine's own seconds between the
  // reads would count as the countdown's.
  await pauseClockSoon(page);

  // "cri1001" starts 2 minutes after the seed; the others later.
  const first = secondsOf(await countdownOf(page, 'cri1001').innerText());
  assert.ok(first > 60 && first <= 120, `cri1001 reads ${first} s`);
  assert.match(await countdownOf(page, 'cri1003').innerText(), /^03 h : (10|09) m$/);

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

journey(
  'a long announcement scrolls a whole pixel at a time, 40 a second',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl);
    const text = 'Mega contest of ₹5 Lakh with 1,000 winners is filling fast';
    await page.getByText(text).first().scrollIntoViewIfNeeded();
    // Where the moving text stands, read at every frame for 1.5 s once its first rest is over.
    await page.waitForTimeout(1200);
    // As a script's text: the test runner's compiler would wrap a function given here in a helper the page lacks.
    const places = (await page.evaluate(`new Promise((resolve) => {
    const track = document.getAnimations().map((a) => a.effect?.target)
      .find((t) => t instanceof HTMLElement && t.textContent.includes(${JSON.stringify(text)}));
    if (!track) return resolve([]);
    const seen = [];
    const until = performance.now() + 1500;
    requestAnimationFrame(function read() {
      seen.push(new DOMMatrixReadOnly(getComputedStyle(track).transform).m41);
      if (performance.now() < until) requestAnimationFrame(read);
      else resolve(seen);
    });
  })`)) as number[];
    assert.ok(places.length > 10, 'the strip has a moving text');
    for (const x of places) assert.equal(x, Math.round(x), `the text stands at ${x} px`);
    const moved = (places[0] ?? 0) - (places[places.length - 1] ?? 0);
    assert.ok(moved >= 45 && moved <= 75, `the text moved ${moved} px in 1.5 s`);
  },
);
