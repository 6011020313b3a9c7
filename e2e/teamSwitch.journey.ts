import type { Locator, Page } from 'playwright-core';

import type { ContestEntry, ControlClient } from './harness/ControlClient';
import { assert, eventually, expectVisibleText } from './harness/expect';
import { journey } from './harness/journey';
import { contestCard } from './harness/lobby';
import { openSignedIn } from './harness/session';

// Rohan Das (user 3) has six teams for "cri1003" and has joined "Hot Contest" there with one of them. The switch
// starts from the switch icon of his entry on the contest page's leaderboard.
const ROHAN = 3;
const CONTEST = 'Hot Contest';

type JoinedContest = { id: number; name: string };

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
  const detail = page.getByTestId('route-ContestDetailScreen');
  await detail.getByRole('tab', { name: 'Leaderboard' }).click({ timeout: 15_000 });
  await ownRow(page).waitFor({ timeout: 15_000 });
  return { contest, entry, detail };
}

/** Rohan's entry on the leaderboard: the one row with a switch icon. */
const ownRow = (page: Page) =>
  page
    .getByTestId('route-ContestDetailScreen')
    .getByTestId('leaderboard-row')
    .filter({ has: page.getByRole('button', { name: 'Switch team' }) });

/** The team number the entry's row shows, "(T4)" after its name. */
async function shownTeam(page: Page): Promise<number> {
  const name = (await ownRow(page).getByRole('button').first().getAttribute('aria-label')) ?? '';
  return Number(/\(T(\d+)\)/.exec(name)?.[1]);
}

const leaderboardLoads = async (control: ControlClient) =>
  (await control.requests('api/auth/leaderboard')).map((r) => (r.body as Record<string, unknown>)['page']);

/** Starts the switch from the entry's switch icon and waits for the team page with its teams. */
async function openSwitch(page: Page): Promise<Locator> {
  await ownRow(page).getByRole('button', { name: 'Switch team' }).click();
  const select = page.getByTestId('route-SelectTeamScreen');
  await select
    .getByRole('button', { name: /^Team \d+$/ })
    .first()
    .waitFor({ timeout: 15_000 });
  // The page draws the teams it last had while it loads them afresh under its loader.
  await page.getByTestId('loader-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  return select;
}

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
    const { contest, entry, detail } = await joinedEntry(page, control);
    assert.equal(await shownTeam(page), entry.teamnumber);
    const select = await openSwitch(page);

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

    await control.clearRequests();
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
    const after = (await control.joins(ROHAN)).find((e) => e.joinid === entry.joinid);
    assert.equal(after?.teamid, teamId, 'the entry holds the new team');
    // The leaderboard is loaded again, once, from its first page, and the entry's row shows the new team.
    await eventually(async () => assert.equal(await shownTeam(page), second));
    assert.deepEqual(await leaderboardLoads(control), ['1']);

    // The next switch shows the new team joined and the old one free; the back key ends it without a reload.
    const again = await openSwitch(page);
    await eventually(async () => {
      assert.equal(await pick(again, second!).count(), 0);
      assert.equal(await pick(again, entry.teamnumber!).count(), 1);
    });
    await control.clearRequests();
    await page.evaluate('window.__app.pressBack()');
    await again.waitFor({ state: 'detached' });
    // The switch has ended: the join bar opens the team page to join more teams, not to switch one.
    await detail.getByTestId('detail-join-button').click();
    const join = page.getByTestId('route-SelectTeamScreen');
    await join.getByText(/^You can enter upto/).waitFor({ timeout: 15_000 });
    assert.deepEqual(await leaderboardLoads(control), [], 'closing the switch reloads nothing');
  },
);

journey(
  'team switch: a refused switch still closes the page and shows the reply',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, ROHAN);
    const { entry } = await joinedEntry(page, control);
    const select = await openSwitch(page);
    await pick(select, otherTeams(entry)[0]!).click();
    await control.clearRequests();
    // HTTP 200 with the refusal envelope: status 0 and a message.
    await control.fault({ path: 'api/auth/updateteamleauge', times: 1, status: 200 });
    await select.getByRole('button', { name: 'Join Contest' }).click();
    await select.waitFor({ state: 'detached', timeout: 15_000 });
    await expectVisibleText(page, 'Injected fault: HTTP 200');
    // The page still reloads its leaderboard, which shows the entry's team unchanged.
    await eventually(async () => assert.deepEqual(await leaderboardLoads(control), ['1']));
    assert.equal(await shownTeam(page), entry.teamnumber);
    const after = (await control.joins(ROHAN)).find((e) => e.joinid === entry.joinid);
    assert.equal(after?.teamid, entry.teamid, 'the entry keeps its team');
  },
);
