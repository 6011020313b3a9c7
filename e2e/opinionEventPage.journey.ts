import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './harness/axe';
import type { ControlClient } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { storeSession } from './harness/session';

// Aarav Sharma (user 1) starts in the prediction mode. The trading base URL is "<origin>/trading/", and its paths
// start with "trading/" again.
const AARAV = 1;
const PREDICTION = { previous_game_data: 'i:2' };
const FIRST = 'tm101-ev01';
const DETAILS = `trading/trading/events/${FIRST}`;

async function openEventPage(page: Page, control: ControlClient, baseUrl: string): Promise<Locator> {
  await storeSession(page, control, AARAV, PREDICTION);
  await page.goto(baseUrl);
  const home = page.getByTestId('opinion-home');
  const card = home.getByTestId(`opinion-event-${FIRST}`);
  await card.waitFor({ timeout: 20_000 });
  await card.click({ position: { x: 60, y: 20 } });
  const eventPage = page.getByTestId('opinion-event-screen');
  await eventPage.waitFor({ timeout: 15_000 });
  await eventually(async () => assert.equal(await eventPage.getByTestId('event-loading').count(), 0));
  return eventPage;
}

const detailsAsked = async (control: ControlClient) => (await control.requests(DETAILS)).length;

journey(
  'an event card opens its page on My Trades, which refreshes its details every 15 s',
  async (context) => {
    const { page, control, baseUrl } = context;
    await page.clock.install();
    const eventPage = await openEventPage(page, control, baseUrl);
    // Opened from an event card: My Trades first.
    assert.equal(await eventPage.getByTestId('event-tab-1').getAttribute('aria-selected'), 'true');
    await eventPage.getByTestId('event-trades-tab').waitFor();
    await eventPage.getByTestId('event-status').waitFor();
    await page.screenshot({ path: '.cache/screens/event-my-trades.png' });

    await eventPage.getByTestId('event-tab-0').click();
    await eventPage.getByTestId('event-details-tab').waitFor();
    await eventPage.getByTestId('position-summary').waitFor();
    await page.screenshot({ path: '.cache/screens/event-details.png' });
    await expectAccessible(page, 'the event page');

    const before = await detailsAsked(control);
    await page.clock.runFor(15_000);
    await eventually(async () => assert.equal(await detailsAsked(control), before + 1));
    // Quiet: no spinner for a refresh.
    assert.equal(await eventPage.getByTestId('event-loading').count(), 0);
    await page.clock.runFor(15_000);
    await eventually(async () => assert.equal(await detailsAsked(control), before + 2));

    // Closed, the page asks for nothing more.
    await eventPage.getByTestId('app-back-button').click();
    await eventPage.waitFor({ state: 'detached', timeout: 10_000 });
    const closed = await detailsAsked(control);
    await page.clock.runFor(60_000);
    assert.equal(await detailsAsked(control), closed);
  },
);
