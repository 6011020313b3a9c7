/*
 * Builds fantasy teams through the app's own screens for cricket, football, kabaddi and a
 * five-player format, then checks the recorded create-team request. Each journey signs in user 2,
 * opens the builder from a match's lobby, fills the role tabs with `fillTab` and names the leaders
 * with `pickLeaders`. Order matters: the list is sorted by credits before filling, and the team
 * must be full before the captain page is used. The first journey enters through a contest's join
 * button, so its save leads on to the join; the others enter through the lobby's builder bar and
 * end back in the lobby.
 */
import type { Locator, Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { contestCard } from './harness/lobby';
import { storeSession } from './harness/session';

// Priya Nair (user 2) has no team in any match; "cri1002" is an upcoming cricket match with a free "Practice Contest".
const USER_ID = 2;

/**
 * The session is stored before the page is opened, so the app finds it when it starts. The wait
 * for the home screen lets callers tap match cards straight away.
 */
async function signIn(page: Page, control: ControlClient, baseUrl: string): Promise<void> {
  await storeSession(page, control, USER_ID);
  await page.goto(baseUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
}

/**
 * Several bars may be on the page together, so the last one is taken as the newest. The text is
 * read once, after that bar is visible.
 */
async function lastInfoBar(page: Page): Promise<string> {
  const bar = page.getByTestId('message-bar-info').last();
  await bar.waitFor();
  return (await bar.textContent()) ?? '';
}

/** Taps the rows of the current tab in order until its caption shows `target` picks; refused rows are passed over. */
/** Makes the captain and vice-captain of the rows given (counted from 0) and goes on to save. */
async function pickLeaders(captainPage: Locator, captainRow: number, viceCaptainRow: number): Promise<void> {
  // The `^` matters in both patterns: without it, "Captain " would also match the "Vice Captain "
  // radios and the row numbers would point at the wrong players.
  await captainPage
    .getByRole('radio', { name: /^Captain / })
    .nth(captainRow)
    .click();
  await captainPage
    .getByRole('radio', { name: /^Vice Captain / })
    .nth(viceCaptainRow)
    .click();
  await captainPage.getByTestId('captain-continue').click();
}

/**
 * Reads the tab's caption before each tap and stops at the target. With BAT and 4, and no row
 * refused, rows 0 to 3 are tapped and the check at row 4 returns. The tab should start with
 * nothing picked, because tapping a chosen row takes that player out again.
 */
async function fillTab(builder: Locator, abbreviation: string, target: number): Promise<void> {
  // Matches the tab whatever its count, so the same locator still finds it as "BAT(0)" becomes
  // "BAT(1)".
  const tab = builder.getByRole('tab', { name: new RegExp(`^${abbreviation}\\(`) });
  await tab.click();
  const rows = builder.locator('[data-testid^="player-row-"]');
  const count = await rows.count();
  for (let i = 0; i < count; i++) {
    if ((await tab.getAttribute('aria-label')) === `${abbreviation}(${target})`) return;
    await rows.nth(i).click();
  }
  // Reached once every row has been tapped. The last tap may just have met the target; if not, the
  // journey fails here and not later on the captain page.
  assert.equal(await tab.getAttribute('aria-label'), `${abbreviation}(${target})`);
}

journey(
  'team builder: a first cricket team built through the limits, captain and vice-captain, saved, and the join goes on',
  async ({ page, control, baseUrl }) => {
    await signIn(page, control, baseUrl);
    await page.getByTestId('upcoming-card-cri1002').click({ timeout: 15_000 });
    const lobby = page.getByTestId('route-MatchContestsScreen');
    const practice = contestCard(lobby, 'Practice Contest').first();
    await practice.waitFor({ timeout: 15_000 });
    await practice.getByTestId('contest-join-button').click();

    const builder = page.getByTestId('route-CreateTeamScreen');
    await builder.getByRole('tab', { name: 'WK(0)' }).waitFor({ timeout: 15_000 });
    // The tabs may show before the stand-in has logged the request.
    const listRequest = await eventually(async () => {
      const [sent] = await control.requests('api/auth/getplayerlist');
      assert.ok(sent, 'the builder asked for the players');
      return sent;
    });
    const listBody = listRequest.body as Record<string, unknown>;
    assert.equal(listBody['matchkey'], 'cri1002');
    assert.equal(listBody['fantasy_type'], '0');
    assert.equal(listBody['fantasy_type_id'], '7');

    // The match offers unlimited credits; the normal budget keeps the credit checks in play.
    await builder.getByText('Choose Your Credits').waitFor();
    await builder.getByRole('button', { name: 'Normal Match Credits' }).click();
    assert.equal(await builder.getByTestId('credits-left').textContent(), '100.0');

    // Continuing with no picks must be answered with a message and leave the builder open.
    await builder.getByTestId('create-team-continue').click();
    assert.equal(await lastInfoBar(page), 'Please select 11 players.');

    // Cheapest first, so that eleven players stay within the budget.
    await builder.getByRole('button', { name: 'Credits' }).click();
    // A locator is looked up again at each use, so this means whichever row is first at that
    // moment. It is taken after the sort by credits for that reason.
    const firstKeeper = builder.locator('[data-testid^="player-row-"]').first();
    await firstKeeper.click();
    await builder.getByRole('tab', { name: 'WK(1)' }).waitFor();
    // The second tap on the same row undoes the pick, so the caption goes back to WK(0) and
    // `fillTab` starts from an empty tab.
    await firstKeeper.click();
    assert.equal(await lastInfoBar(page), 'Pick 1 Wicket-Keeper.');
    await builder.getByRole('tab', { name: 'WK(0)' }).waitFor();

    // The four targets add up to the full team: 1 + 4 + 2 + 4 = 11.
    await fillTab(builder, 'WK', 1);
    await fillTab(builder, 'BAT', 4);
    await fillTab(builder, 'AR', 2);
    await fillTab(builder, 'BOWL', 4);
    assert.equal(await builder.getByTestId('players-count').textContent(), '11/11');

    // The BOWL tab is still open here, so this is a bowler left unpicked. Adding him would make
    // twelve, and the total limit refuses it.
    const unpicked = builder.getByRole('button', { name: /^Add / }).first();
    await unpicked.click();
    assert.equal(await lastInfoBar(page), 'You can choose maximum 11 players.');

    await builder.getByTestId('create-team-continue').click();
    const captainPage = page.getByTestId('route-CaptainPickScreen');
    await captainPage.getByText('Choose Captain & V. Captain').waitFor();
    await captainPage.getByTestId('captain-continue').click();
    assert.equal(await lastInfoBar(page), 'Please select Captain & V. Captain');
    // Two different rows are needed, as the saved captain and vice-captain are checked to differ.
    await pickLeaders(captainPage, 0, 1);

    await page.getByTestId('join-confirmation').waitFor({ timeout: 15_000 });
    // Read without polling, since the join confirmation awaited above follows the save.
    const [save] = await control.requests('api/auth/create-team');
    assert.ok(save, 'the team was sent');
    const saveBody = save.body as Record<string, unknown>;
    assert.equal(saveBody['teamid'], 0);
    assert.equal(saveBody['userid'], String(USER_ID));
    // The trailing comma adds an empty last part: "5,9," splits into "5", "9" and "".
    const ids = String(saveBody['players']).split(',');
    assert.equal(ids.length, 12, 'eleven ids, each followed by a comma');
    assert.equal(ids[11], '');
    // Both ids are turned into text because the split parts are text; a number would not be found
    // among them.
    assert.ok(ids.includes(String(saveBody['captain'])) && ids.includes(String(saveBody['vicecaptain'])));
    assert.notEqual(saveBody['captain'], saveBody['vicecaptain']);

    await page.getByRole('button', { name: 'Join This Contest' }).click();
    // A count of zero means the builder has left the page altogether, not just been covered by
    // another screen.
    await eventually(async () => assert.equal(await builder.count(), 0), 15_000);
    await lobby.getByRole('tab', { name: 'My Team (1)' }).waitFor({ timeout: 15_000 });
    await lobby.getByRole('tab', { name: 'My Contest (1)' }).waitFor({ timeout: 15_000 });
    const joins = await control.requests('api/auth/joinleague-v2');
    assert.equal(joins.length, 1);
    // The new team's id is not known beforehand, so only its form is checked. A missing id would
    // become the text "undefined" and fail the pattern.
    assert.match(
      String((joins[0]?.body as Record<string, unknown>)['teamid']),
      /^\d+$/,
      'the join names the new team',
    );
  },
);

journey(
  'team builder: a football team saved from the lobby and listed in My Teams',
  async ({ page, control, baseUrl }) => {
    await signIn(page, control, baseUrl);
    await page.getByTestId('sport-tab-FOOTBALL').click({ timeout: 15_000 });
    await page.getByTestId('upcoming-card-fb2001').click({ timeout: 15_000 });
    const lobby = page.getByTestId('route-MatchContestsScreen');
    await lobby.getByTestId('team-builder-bar').click({ timeout: 15_000 });

    const builder = page.getByTestId('route-CreateTeamScreen');
    await builder.getByRole('tab', { name: 'GK(0)' }).waitFor({ timeout: 15_000 });
    assert.equal(await builder.getByRole('tab').count(), 4);
    await builder.getByRole('button', { name: 'Credits' }).click();
    await fillTab(builder, 'GK', 1);
    // One player of eleven is picked at this point, so the refusal can come only from the
    // goalkeeper limit, not from the team's size.
    await builder.getByRole('button', { name: /^Add / }).first().click();
    assert.equal(await lastInfoBar(page), 'You can select only 1 Goal-Keeper.');
    await fillTab(builder, 'DEF', 4);
    await fillTab(builder, 'MID', 4);
    await fillTab(builder, 'ST', 2);
    // The targets again make a full team: 1 + 4 + 4 + 2 = 11.
    assert.equal(await builder.getByTestId('players-count').textContent(), '11/11');
    await builder.getByTestId('create-team-continue').click();

    const captainPage = page.getByTestId('route-CaptainPickScreen');
    await pickLeaders(captainPage, 2, 3);

    // No contest is waiting, so the sign that the save has finished is the builder closing. The
    // request log is read only after that.
    await eventually(async () => assert.equal(await builder.count(), 0), 15_000);
    const [save] = await control.requests('api/auth/create-team');
    assert.ok(save, 'the team was sent');
    assert.equal((save.body as Record<string, unknown>)['sport_key'], 'FOOTBALL');
    assert.equal((save.body as Record<string, unknown>)['fantasy_type_id'], '0');
    const myTeams = lobby.getByRole('tab', { name: 'My Team (1)' });
    await myTeams.waitFor({ timeout: 15_000 });
    await myTeams.click();
    await lobby.getByText('Team 1', { exact: true }).waitFor();
  },
);

journey('team builder: a kabaddi team of seven in three role tabs', async ({ page, control, baseUrl }) => {
  await signIn(page, control, baseUrl);
  await page.getByTestId('sport-tab-KABADDI').click({ timeout: 15_000 });
  await page.getByTestId('upcoming-card-kb6001').click({ timeout: 15_000 });
  const lobby = page.getByTestId('route-MatchContestsScreen');
  await lobby.getByTestId('team-builder-bar').click({ timeout: 15_000 });

  const builder = page.getByTestId('route-CreateTeamScreen');
  await builder.getByRole('tab', { name: 'DEF(0)' }).waitFor({ timeout: 15_000 });
  assert.equal(await builder.getByRole('tab').count(), 3);
  await builder.getByRole('button', { name: 'Credits' }).click();
  // Kabaddi teams have seven players: 2 + 2 + 3.
  await fillTab(builder, 'DEF', 2);
  await fillTab(builder, 'ALL', 2);
  await fillTab(builder, 'RAIDERS', 3);
  assert.equal(await builder.getByTestId('players-count').textContent(), '7/7');
  await builder.getByTestId('create-team-continue').click();

  const captainPage = page.getByTestId('route-CaptainPickScreen');
  // Rows count from 0, so 0 and 6 are the first and last of the seven players.
  await pickLeaders(captainPage, 0, 6);
  await eventually(async () => assert.equal(await builder.count(), 0), 15_000);
  const [save] = await control.requests('api/auth/create-team');
  // Seven ids, each with its comma, split into eight parts, the last one empty.
  assert.equal(String((save?.body as Record<string, unknown>)['players']).split(',').length, 8);
  await lobby.getByRole('tab', { name: 'My Team (1)' }).waitFor({ timeout: 15_000 });
});

journey(
  'team builder: a team of five on 45 credits in the five-player format',
  async ({ page, control, baseUrl }) => {
    await signIn(page, control, baseUrl);
    // "cri1011" is played by teams of five, at most four from a side, on 45 credits.
    await page.getByTestId('upcoming-card-cri1011').click({ timeout: 15_000 });
    const lobby = page.getByTestId('route-MatchContestsScreen');
    await lobby.getByTestId('team-builder-bar').click({ timeout: 15_000 });

    const builder = page.getByTestId('route-CreateTeamScreen');
    await builder.getByRole('tab', { name: 'WK(0)' }).waitFor({ timeout: 15_000 });
    await builder.getByText('Max 4 Players from  a team', { exact: true }).waitFor();
    assert.equal(await builder.getByTestId('credits-left').textContent(), '45.0');
    // `:scope > div` counts direct children alone, so elements nested inside a slot do not add to
    // the five.
    assert.equal(await builder.getByTestId('slot-strip').locator(':scope > div').count(), 5);

    await builder.getByRole('button', { name: 'Credits' }).click();
    // One, one, one and two make the five players this format allows.
    await fillTab(builder, 'WK', 1);
    await fillTab(builder, 'BAT', 1);
    await fillTab(builder, 'AR', 1);
    await fillTab(builder, 'BOWL', 2);
    // The figure after the slash does not know the five-player rules; the team is complete at five.
    assert.equal(await builder.getByTestId('players-count').textContent(), '5/11');
    // A sixth player must be refused at five, although the caption above still shows 11 after the
    // slash.
    await builder.getByRole('button', { name: /^Add / }).first().click();
    assert.equal(await lastInfoBar(page), 'You can choose maximum 5 players.');
    await builder.getByTestId('create-team-continue').click();

    const captainPage = page.getByTestId('route-CaptainPickScreen');
    // Rows 0 and 4 are the first and last of the five.
    await pickLeaders(captainPage, 0, 4);
    await eventually(async () => assert.equal(await builder.count(), 0), 15_000);
    const [save] = await control.requests('api/auth/create-team');
    // Five ids with their commas split into six parts.
    assert.equal(String((save?.body as Record<string, unknown>)['players']).split(',').length, 6);
    await lobby.getByRole('tab', { name: 'My Team (1)' }).waitFor({ timeout: 15_000 });
  },
);
