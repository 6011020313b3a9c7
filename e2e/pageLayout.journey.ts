import type { Locator, Page } from 'playwright-core';

import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { openSignedIn } from './harness/session';

// Aarav Sharma (user 1) has a joined match on the home and one team for "cri1002"; "cri1001" carries a toss line,
// "cri1006" is a fixture.
const AARAV = 1;

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
}

/** The widths of a one-line text: its box, and the line as drawn, which the clipping does not cut short. */
async function lineWidths(locator: Locator): Promise<{ box: number; line: number; text: string }> {
  return locator.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return { box: node.clientWidth, line: range.getBoundingClientRect().width, text: node.textContent ?? '' };
  });
}

/** What a tap at the centre of the element would reach: the element itself, or something drawn over it. */
async function isReachable(page: Page, locator: Locator): Promise<boolean> {
  const box = await boxOf(locator);
  const handle = await locator.elementHandle();
  assert.ok(handle);
  return page.evaluate(
    ({ x, y, target }) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (target === hit || target.contains(hit));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, target: handle },
  );
}

const backgroundOf = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);

journey(
  'page layout: texts fit, pictures stay in their places and message bars leave the top bar usable',
  async ({ page, control, baseUrl }) => {
    // The category load is held back a moment, so that the lobby is seen while it loads.
    await control.fault({ path: 'api/auth/get-challenges-by-category', times: 1, delayMs: 1500 });
    await openSignedIn(page, control, baseUrl, AARAV);

    // Home: every match time is drawn whole, shrunk where it is long.
    const times = page.getByTestId('match-time');
    await eventually(async () => assert.ok((await times.count()) >= 3));
    for (const time of await times.all()) {
      const { box, line, text } = await lineWidths(time);
      assert.ok(line <= box + 0.5, `"${text}" fits its ${box} px (drawn ${line} px)`);
    }

    // The toss line under a card shows whole: its card's area holds all of it (a card out of sight clips what
    // overhangs it), and the next card starts below it.
    const cards = page.locator('[data-testid^="upcoming-card-"]');
    const keys = await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    const at = keys.indexOf('upcoming-card-cri1001');
    assert.ok(at >= 0 && at + 1 < keys.length, 'the toss card has a card after it');
    const area = cards.nth(at).locator('xpath=..');
    const stripBox = await boxOf(area.getByTestId('toss-strip'));
    const stripBottom = stripBox.y + stripBox.height;
    const areaBox = await boxOf(area);
    assert.ok(stripBottom <= areaBox.y + areaBox.height + 0.5, "the card's area holds the toss line");
    assert.ok((await boxOf(cards.nth(at + 1))).y >= stripBottom - 0.5, 'the next card leaves it uncovered');

    // The contests-open-soon bar of a fixture is deep orange, and below the home's header row.
    const fixture = page.getByTestId('upcoming-card-cri1006');
    await fixture.scrollIntoViewIfNeeded();
    await fixture.click();
    const soon = page.getByTestId('message-bar-info').filter({
      hasText: 'Contests for this match will open soon. Stay tuned!',
    });
    await soon.waitFor();
    assert.equal(await backgroundOf(soon), 'rgb(255, 111, 0)');
    await page.waitForTimeout(600);
    const menuButton = page.getByTestId('home-menu-button');
    const menuBox = await boxOf(menuButton);
    assert.ok((await boxOf(soon)).y >= menuBox.y + menuBox.height - 0.5, 'the bar is below the menu button');
    assert.ok(await isReachable(page, menuButton), 'the menu button takes taps while the bar shows');
    await page.evaluate(() => window.scrollTo(0, 0));

    // Side menu: the header picture stays in the header, within the drawer.
    await page.getByTestId('home-menu-button').click();
    const menu = page.getByTestId('side-menu');
    await menu.waitFor();
    const drawer = await boxOf(menu);
    const picture = await boxOf(menu.getByTestId('side-menu-header'));
    // The first button is the header's edit button; the entries follow.
    const firstEntry = await boxOf(menu.getByRole('button').nth(1));
    assert.ok(
      picture.x + picture.width <= drawer.x + drawer.width + 0.5,
      'the picture ends at the drawer edge',
    );
    assert.ok(picture.y + picture.height <= firstEntry.y + 0.5, 'the picture ends above the first entry');
    await page.evaluate(() => (window as unknown as { __app: { pressBack(): boolean } }).__app.pressBack());
    await eventually(async () => assert.equal(await menu.count(), 0));

    // Lobby: no count before the categories have come.
    await page.getByTestId('upcoming-card-cri1002').click({ timeout: 15_000 });
    const lobby = page.getByTestId('route-MatchContestsScreen');
    await lobby.getByTestId('category-placeholder-0').waitFor({ timeout: 15_000 });
    await lobby.getByRole('button', { name: 'All Contests', exact: true }).waitFor();
    await lobby.getByRole('button', { name: /^All Contests \(\d+\)$/ }).waitFor({ timeout: 15_000 });

    // Builder: a refusal leaves the back arrow and the title in reach.
    await lobby.getByTestId('team-builder-bar').click({ timeout: 15_000 });
    const builder = page.getByTestId('route-CreateTeamScreen');
    await builder.getByRole('tab', { name: 'WK(0)' }).waitFor({ timeout: 15_000 });
    const normal = builder.getByRole('button', { name: 'Normal Match Credits' });
    if (await normal.isVisible()) await normal.click();
    await builder.getByTestId('create-team-continue').click();
    const bar = page.getByTestId('message-bar-info').filter({ hasText: 'Please select 11 players.' });
    await bar.waitFor();
    await page.waitForTimeout(600);
    const back = builder.getByRole('button', { name: 'Back' }).first();
    assert.ok((await boxOf(bar)).y >= (await boxOf(back)).y + (await boxOf(back)).height, 'the bar is below');
    assert.ok(await isReachable(page, back), 'the back arrow takes taps while the bar shows');
    assert.ok(await isReachable(page, builder.getByText('Create Team', { exact: true })), 'the title shows');

    // Captain page: the reminder goes once both marks are made, long before its own time is up.
    await builder.getByRole('button', { name: 'Credits', exact: true }).click();
    for (const [abbreviation, target] of [
      ['WK', 1],
      ['BAT', 4],
      ['AR', 2],
      ['BOWL', 4],
    ] as const) {
      const tab = builder.getByRole('tab', { name: new RegExp(`^${abbreviation}\\(`) });
      await tab.click();
      const rows = builder.locator('[data-testid^="player-row-"]');
      for (let i = 0; (await tab.getAttribute('aria-label')) !== `${abbreviation}(${target})`; i++) {
        await rows.nth(i).click();
      }
    }
    await builder.getByTestId('create-team-continue').click();
    const captainPage = page.getByTestId('route-CaptainPickScreen');
    await captainPage.getByText('Choose Captain & V. Captain').waitFor();
    await captainPage.getByTestId('captain-continue').click();
    const reminder = page
      .getByTestId('message-bar-info')
      .filter({ hasText: 'Please select Captain & V. Captain' });
    await reminder.waitFor();
    await captainPage
      .getByRole('radio', { name: /^Captain / })
      .nth(0)
      .click();
    await captainPage
      .getByRole('radio', { name: /^Vice Captain / })
      .nth(1)
      .click();
    await reminder.waitFor({ state: 'detached', timeout: 1200 });
  },
);
