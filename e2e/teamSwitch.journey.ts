import type { Locator, Page } from 'playwright-core';

import type { ContestEntry, ControlClient } from './harness/ControlClient';
import { assert, eventually, expectVisibleText } from './harness/expect';
import { journey } from './harness/journey';
import { contestCard } from './harness/lobby';
import { openSignedIn } from './harness/session';

// Rohan Das (user 3) has six teams for "cri1003" and has joined "Hot Contest" there with one of them. The switch
// starts on the contest's own page; its leaderboard rows are not drawn yet, so the pressSwitchIcon control presses a
// row's switch icon.
const ROHAN = 3;
const CONTEST = 'Hot Contest';

type JoinedContest = { id: number; name: string };
type SwitchState = { reloads: number; switching: boolean };

/** Opens the joined contest's page from the lobby's My Contests tab; gives the contest as the app received it. */
async function joinedEntry(page: Page, control: ControlClient) {
  await page.getByTestId('upcoming-card-cri1003').click({ timeout: 15_000 });
  const lobby = page.getByTestId('route-MatchContestsScreen');
  await lobby
    .getByRole('button', { name: /^Contest / })
    .first()
    .waitFor({ timeout: 15_000 });
  const [reply] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('api/auth/myjoinedleauges')),
    lobby.getByRole('tab', { name: /^My Contests? \(/ }).click(),
  ]);
  const body = (await reply.json()) as { result: { contest: JoinedContest[] } };
  const contest = body.result.contest.find((c) => c.name === CONTEST);
  assert.ok(contest, `${CONTEST} is among the joined contests`);
  const entry = (await control.joins(ROHAN)).find((e) => e.challenge_id === contest.id);
  assert.ok(entry, `the stand-in holds Rohan's entry in ${CONTEST}`);
  await contestCard(lobby, CONTEST).getByTestId('contest-spots-left').click();
  await page
    .getByTestId('route-ContestDetailScreen')
    .getByRole('tab', { name: 'Leaderboard' })
    .waitFor({ timeout: 15_000 });
  return { contest, entry };
}

/** Starts the switch from the contest's page and waits for the team page with its teams. */
async function openSwitch(page: Page, joinId: number): Promise<Locator> {
  await page.evaluate(`window.__app.pressSwitchIcon(${joinId})`);
  const select = page.getByTestId('route-SelectTeamScreen');
  await select
    .getByRole('button', { name: /^Team \d+$/ })
    .first()
    .waitFor({ timeout: 15_000 });
  return select;
}

const switchState = (page: Page) => page.evaluate('window.__app.teamSwitchState()') as Promise<SwitchState>;

const pick = (select: Locator, teamNumber: number) =>
  select.getByRole('checkbox', { name: `Pick Team ${teamNumber}`, exact: true });

// On the web the pick box carries no checked state for screen readers; its tick (a picture or a glyph) tells.
const isPicked = async (select: Locator, teamNumber: number) =>
  /check_mark|✓/.test(await pick(select, teamNumber).innerHTML());

/** The "teamid" of the team whose pick box this is, from its row. */
async function teamIdOf(select: Locator, teamNumber: number): Promise<number> {
  const box = select.page().getByRole('checkbox', { name: `Pick Team ${teamNumber}`, exact: true });
  const row = select.locator('[data-testid^="select-team-"]').filter({ has: box });
  return Number((await row.getAttribute('data-testid'))?.replace('select-team-', ''));
}

/** Rohan's team numbers other than the entry's. */
const otherTeams = (entry: ContestEntry) => [1, 2, 3, 4, 5, 6].filter((n) => n !== entry.teamnumber);

journey(
  "team switch: single choice, the joined team can't be picked, the new team takes the entry",
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, ROHAN);
    const { contest, entry } = await joinedEntry(page, control);
    const select = await openSwitch(page, entry.joinid);

    await select.getByRole('heading', { name: 'My Teams' }).waitFor();
    assert.equal(await select.getByText(/^You can enter upto/).count(), 0, 'no entry cap header');
    assert.equal(await select.getByRole('checkbox', { name: 'Select All' }).count(), 0);
    assert.equal(await select.getByRole('button', { name: /^Team \d+$/ }).count(), 6);
    // The joined team is listed without a pick box.
    await select.getByRole('button', { name: `Team ${entry.teamnumber}`, exact: true }).waitFor();
    assert.equal(await pick(select, entry.teamnumber!).count(), 0);

    await select.getByRole('button', { name: 'Join Contest' }).click();
    await expectVisibleText(page, 'Please select at least one team to join contest');
    assert.equal((await control.requests('api/auth/updateteamleauge')).length, 0, 'nothing sent');

    // Single choice: a second pick replaces the first.
    const [first, second] = otherTeams(entry);
    await pick(select, first!).click();
    await pick(select, second!).click();
    await eventually(async () => {
      assert.equal(await isPicked(select, first!), false);
      assert.equal(await isPicked(select, second!), true);
    });
    const teamId = await teamIdOf(select, second!);
    assert.ok(teamId > 0);

    await select.getByRole('button', { name: 'Join Contest' }).click();
    await select.waitFor({ state: 'detached', timeout: 15_000 });
    await expectVisibleText(page, 'Team switched successfully.');
    const [sent] = await control.requests('api/auth/updateteamleauge');
    const body = sent!.body as Record<string, unknown>;
    // Every other key of the contest query goes as null.
    const unset = Object.fromEntries(Object.keys(body).map((key) => [key, null]));
    assert.deepEqual(body, {
      ...unset,
      matchkey: 'cri1003',
      userid: String(ROHAN),
      challenge_id: String(contest.id),
      sport_key: 'CRICKET',
      teamid: String(teamId),
      joinid: String(entry.joinid),
    });
    assert.equal(Object.keys(body).length, 19);
    await eventually(async () => assert.deepEqual(await switchState(page), { reloads: 1, switching: false }));
    const after = (await control.joins(ROHAN)).find((e) => e.joinid === entry.joinid);
    assert.equal(after?.teamid, teamId, 'the entry holds the new team');

    // The next switch shows the new team joined and the old one free; the back key ends it without a reload.
    const again = await openSwitch(page, entry.joinid);
    await eventually(async () => {
      assert.equal(await pick(again, second!).count(), 0);
      assert.equal(await pick(again, entry.teamnumber!).count(), 1);
    });
    await page.evaluate('window.__app.pressBack()');
    await again.waitFor({ state: 'detached' });
    await eventually(async () => assert.deepEqual(await switchState(page), { reloads: 1, switching: false }));
  },
);

journey(
  'team switch: a refused switch still closes the page and shows the reply',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, ROHAN);
    const { entry } = await joinedEntry(page, control);
    const select = await openSwitch(page, entry.joinid);
    await pick(select, otherTeams(entry)[0]!).click();
    // HTTP 200 with the refusal envelope: status 0 and a message.
    await control.fault({ path: 'api/auth/updateteamleauge', times: 1, status: 200 });
    await select.getByRole('button', { name: 'Join Contest' }).click();
    await select.waitFor({ state: 'detached', timeout: 15_000 });
    await expectVisibleText(page, 'Injected fault: HTTP 200');
    await eventually(async () => assert.deepEqual(await switchState(page), { reloads: 1, switching: false }));
    const after = (await control.joins(ROHAN)).find((e) => e.joinid === entry.joinid);
    assert.equal(after?.teamid, entry.teamid, 'the entry keeps its team');
  },
);
