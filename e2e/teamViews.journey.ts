/*
 * Two journeys for one user who starts with a single saved team: one edits that team in the
 * builder, the other copies it. Both open the lobby's team tab first and take the team from the
 * reply the app itself received, so later checks compare against real ids and names instead of
 * fixed ones. Each then goes from card to builder to captain page, and saving there makes the app
 * fetch its teams again. That second reply, the recorded save request and the redrawn cards are
 * checked against the team read at the start.
 */
import type { Locator, Page, Response } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { openSignedIn } from './harness/session';

// Aarav Sharma (user 1) has one cricket team for the upcoming match "cri1002".
const AARAV = 1;

/**
 * `captain` and `vicecaptain` are numeric flags: the player with 1 holds the role.
 */
type ShownPlayer = { id: number; name: string; role: string; captain: number; vicecaptain: number };
type ShownTeam = { teamid: number; teamnumber: number; players: ShownPlayer[] };

/** The teams of the next "myjointeam" reply the app receives. */
async function nextTeamsReply(page: Page, during: () => Promise<void>): Promise<ShownTeam[]> {
  // The wait is set up before `during` runs and awaited after it, because a reply that arrives
  // before anyone listens would be missed. The POST check keeps another request to the same
  // address, such as a CORS preflight, from being taken for the reply.
  const reply = page.waitForResponse(
    (r: Response) => r.url().endsWith('api/auth/myjointeam') && r.request().method() === 'POST',
    { timeout: 15_000 },
  );
  await during();
  const body = (await (await reply).json()) as { status: number; result: { teams: ShownTeam[] } };
  assert.equal(body.status, 1);
  return body.result.teams;
}

/**
 * Needs the user to have exactly one team: the tab is found by its count, "My Team (1)", and the
 * reply must hold one team. The click runs inside `nextTeamsReply`, since opening the tab is what
 * makes the app ask for the teams.
 */
async function openMyTeams(
  page: Page,
  control: ControlClient,
  baseUrl: string,
): Promise<{
  lobby: Locator;
  teams: ShownTeam[];
}> {
  await openSignedIn(page, control, baseUrl, AARAV);
  await page.getByTestId('upcoming-card-cri1002').click({ timeout: 15_000 });
  const lobby = page.getByTestId('route-MatchContestsScreen');
  const tab = lobby.getByRole('tab', { name: 'My Team (1)' });
  await tab.waitFor({ timeout: 15_000 });
  const teams = await nextTeamsReply(page, () => tab.click());
  assert.equal(teams.length, 1);
  return { lobby, teams };
}

const cardOf = (lobby: Locator, team: ShownTeam) => lobby.getByTestId(`team-card-${team.teamid}`);

/** The builder opens on a saved team: every player marked, and the normal credits chosen where the match asks. */
async function builderWithTeam(page: Page): Promise<Locator> {
  const builder = page.getByTestId('route-CreateTeamScreen');
  await builder.getByTestId('players-count').waitFor({ timeout: 15_000 });
  // The counter can be on the page before the saved players are filled in, so its text is polled
  // until it reads 11/11.
  await eventually(async () =>
    assert.equal(await builder.getByTestId('players-count').textContent(), '11/11'),
  );
  const normal = builder.getByRole('button', { name: 'Normal Match Credits' });
  // `isVisible` answers at once without waiting, so it is asked after the team has loaded. Where
  // the match offers no such choice, the step is skipped.
  if (await normal.isVisible()) await normal.click();
  return builder;
}

journey(
  'team views: My Teams shows the team card; an edit swaps a player, re-picks the captain and saves over the team',
  async ({ page, control, baseUrl }) => {
    const { lobby, teams } = await openMyTeams(page, control, baseUrl);
    const [saved] = teams;
    assert.ok(saved);
    const card = cardOf(lobby, saved);
    await card.waitFor();
    const captain = saved.players.find((p) => p.captain === 1);
    const vice = saved.players.find((p) => p.vicecaptain === 1);
    assert.ok(captain && vice);
    await card.getByText(`Team ${saved.teamnumber}`, { exact: true }).waitFor();
    await card.getByText(captain.name, { exact: true }).waitFor();
    await card.getByText(vice.name, { exact: true }).waitFor();
    await card.getByText('WK 1', { exact: true }).waitFor();
    await lobby.getByRole('button', { name: 'Create Team 2' }).waitFor();

    await card.getByRole('button', { name: `Edit Team ${saved.teamnumber}` }).click();
    const builder = await builderWithTeam(page);
    // Empties the request record so that the first create-team request read further down is this
    // edit's save.
    await control.clearRequests();

    // A batsman who is neither captain nor vice-captain goes; the cheapest batsman not in the team comes in.
    const leaving = saved.players.find((p) => p.role === 'batsman' && p.captain !== 1 && p.vicecaptain !== 1);
    assert.ok(leaving, 'the team has a plain batsman');
    await builder.getByRole('tab', { name: 'BAT(4)' }).click();
    await builder.getByRole('button', { name: `Remove ${leaving.name}`, exact: true }).click();
    // The tab's count confirms each step: 4 batsmen, 3 after the removal, 4 again once the new one
    // is in.
    await builder.getByRole('tab', { name: 'BAT(3)' }).waitFor();
    await builder.getByRole('button', { name: 'Credits', exact: true }).click();
    const coming = builder.getByRole('button', { name: /^Add / }).first();
    // The name is read before the click because the locator is resolved anew on each use: once
    // this player is added, the first "Add" button would be another player's.
    const comingName = ((await coming.getAttribute('aria-label')) ?? '').replace(/^Add /, '');
    await coming.click();
    await builder.getByRole('tab', { name: 'BAT(4)' }).waitFor();
    assert.equal(await builder.getByTestId('players-count').textContent(), '11/11');
    await builder.getByTestId('create-team-continue').click();

    const captainPage = page.getByTestId('route-CaptainPickScreen');
    await captainPage.getByRole('radio', { name: `Captain ${comingName}, C`, exact: true }).click();
    const reloaded = await nextTeamsReply(page, () => captainPage.getByTestId('captain-continue').click());
    await eventually(async () => assert.equal(await builder.count(), 0), 15_000);

    const [save] = await control.requests('api/auth/create-team');
    const body = save?.body as Record<string, unknown>;
    // The id in the request decides the kind of save: the team's own id here, 0 for the copy in
    // the next journey.
    assert.equal(body['teamid'], saved.teamid, 'the edit saves over the team');
    const [after] = reloaded;
    assert.ok(after);
    assert.equal(reloaded.length, 1, 'no team was added');
    assert.deepEqual([after.teamid, after.teamnumber], [saved.teamid, saved.teamnumber]);
    const ids = after.players.map((p) => p.id);
    assert.ok(!ids.includes(leaving.id), "the batsman who left is out of the server's team");
    assert.equal(after.players.find((p) => p.captain === 1)?.name, comingName);

    await card.getByText(comingName, { exact: true }).waitFor({ timeout: 15_000 });
    // `count` doesn't wait, so it follows the wait for the new captain's name; asked earlier, it
    // could still see the old card. The old captain remains in the team, as only the plain batsman
    // was removed, but the card no longer names him.
    assert.equal(
      await card.getByText(captain.name, { exact: true }).count(),
      0,
      'the old captain is no longer shown',
    );
    await lobby.getByRole('tab', { name: 'My Team (1)' }).waitFor();
  },
);

journey(
  'team views: a copy opens the builder on the same players and saves team 2 beside team 1',
  async ({ page, control, baseUrl }) => {
    const { lobby, teams } = await openMyTeams(page, control, baseUrl);
    const [saved] = teams;
    assert.ok(saved);
    await cardOf(lobby, saved)
      .getByRole('button', { name: `Copy Team ${saved.teamnumber}` })
      .click();
    const builder = await builderWithTeam(page);
    await control.clearRequests();
    await builder.getByTestId('create-team-continue').click();

    // The captain and vice-captain come along with the players.
    const captainPage = page.getByTestId('route-CaptainPickScreen');
    // No captain is picked here: continuing straight away shows that the copied choice is enough
    // to save.
    await captainPage.waitFor();
    const reloaded = await nextTeamsReply(page, () => captainPage.getByTestId('captain-continue').click());
    await eventually(async () => assert.equal(await builder.count(), 0), 15_000);

    const [save] = await control.requests('api/auth/create-team');
    const body = save?.body as Record<string, unknown>;
    assert.equal(body['teamid'], 0, 'a copy is saved as a new team');
    // Sorted by number so that two teams with the same players match whatever order the server
    // lists them in.
    const sameIds = (team: ShownTeam) => team.players.map((p) => p.id).sort((a, b) => a - b);
    assert.equal(reloaded.length, 2);
    const copy = reloaded.find((t) => t.teamid !== saved.teamid);
    assert.ok(copy);
    assert.equal(copy.teamnumber, 2);
    assert.deepEqual(sameIds(copy), sameIds(saved));
    // The request carries the captain's id as a string, while the reply has it as a number, hence
    // the conversion.
    assert.equal(body['captain'], String(saved.players.find((p) => p.captain === 1)?.id));

    await lobby.getByRole('tab', { name: 'My Teams (2)' }).waitFor({ timeout: 15_000 });
    await cardOf(lobby, copy).getByText('Team 2', { exact: true }).waitFor();
    await cardOf(lobby, saved).getByText('Team 1', { exact: true }).waitFor();
    await lobby.getByRole('button', { name: 'Create Team 3' }).waitFor();
  },
);
