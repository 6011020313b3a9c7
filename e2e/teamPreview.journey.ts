/*
 * Checks the team preview, the player page and the team comparison against data the server
 * returned during the same run. `replyTo` carries out an action and hands back the body of the
 * reply it caused; the journeys then expect the ids, roles and counts from that body on screen.
 * Saved teams before a match are reached through `openTeamsTab` and `previewFromCard`, unsaved
 * picks through `openBuilder`. Where the sent request matters as well, the log is cleared before
 * the action and read after it, so earlier calls do not mix in.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './harness/axe';
import type { ControlClient } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { contestCard } from './harness/lobby';
import { replyTo } from './harness/replies';
import { openSignedIn } from './harness/session';
import { showMyMatchesTab } from './harness/myMatches';

// Aarav Sharma (user 1) has one cricket team for "cri1002"; Priya Nair (user 2) has none; Rohan (user 3) has six
// teams in "cri1003", entered in its contests; Kabir (user 5) has one kabaddi team in the live "kb6003".
const AARAV = 1;
const PRIYA = 2;
const ROHAN = 3;
const KABIR = 5;

/**
 * A player as the server's replies carry him. `credit` may arrive as text, so it goes through
 * `Number` before any sum. `captain` and `vicecaptain` are numeric flags, where 1 marks the
 * holder.
 */
type ShownPlayer = {
  id: number;
  name: string;
  role: string;
  team: string;
  credit: number | string;
  captain: number;
  vicecaptain: number;
};
/**
 * The two numbers have different uses: `teamid` finds the card and goes into requests, while
 * `teamnumber` is the one shown, as in "Team 1".
 */
type ShownTeam = { teamid: number; teamnumber: number; players: ShownPlayer[] };

/**
 * Needs a screen that lists the match's upcoming card. `tabName` includes the count, as in "My
 * Team (1)", so waiting for the tab also checks how many teams the user has.
 */
async function openTeamsTab(
  page: Page,
  matchkey: string,
  tabName: string,
): Promise<{ lobby: Locator; teams: ShownTeam[] }> {
  await page.getByTestId(`upcoming-card-${matchkey}`).click({ timeout: 15_000 });
  const lobby = page.getByTestId('route-MatchContestsScreen');
  const tab = lobby.getByRole('tab', { name: tabName });
  await tab.waitFor({ timeout: 15_000 });
  // The tap is passed in as a callback, because a reply that came before anyone listened for it
  // would be missed.
  const body = await replyTo<{ result: { teams: ShownTeam[] } }>(page, 'api/auth/myjointeam', () =>
    tab.click(),
  );
  return { lobby, teams: body.result.teams };
}

/** A tap on the card's body opens its preview. */
async function previewFromCard(page: Page, lobby: Locator, team: ShownTeam): Promise<Locator> {
  // The name must match exactly, since a loose match for "Team 1" would also accept "Team 10".
  await lobby
    .getByTestId(`team-card-${team.teamid}`)
    .getByRole('button', { name: `Team ${team.teamnumber}`, exact: true })
    .click();
  const preview = page.getByTestId('team-preview');
  await preview.waitFor({ timeout: 15_000 });
  return preview;
}

/** "8.5", "100.0": the shortest form with at least one decimal, of a value rounded to two decimals. */
const creditsText = (x: number): string => {
  // Rounding removes the remains of binary arithmetic: 100 - 91.7 gives 8.299999999999997, which
  // becomes "8.3". A whole 100 becomes "100.0", and 8.25 stays "8.25".
  const rounded = Math.round(x * 100) / 100;
  return Number.isInteger(rounded) ? `${rounded}.0` : String(rounded);
};

/**
 * `Number` keeps text credits from being joined as strings: "8.5" and 9 give 17.5. An empty list
 * gives 0.
 */
const creditSum = (players: readonly ShownPlayer[]) => players.reduce((sum, p) => sum + Number(p.credit), 0);

/**
 * Reads the ids in document order, so comparing the result checks the order of the chips as well
 * as which players are there. It does not wait: a row not yet drawn gives an empty list, and the
 * preview must therefore be open first. "preview-chip-42" yields 42.
 */
async function rowChipIds(preview: Locator, label: string): Promise<number[]> {
  const chips = preview.getByTestId(`preview-row-${label}`).locator('[data-testid^="preview-chip-"]');
  const ids = await chips.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace('preview-chip-', '')));
}

/**
 * Ignores upper and lower case in the role and keeps the reply's order, which is the order the
 * chips are compared in.
 */
const idsOfRole = (players: readonly ShownPlayer[], role: string) =>
  players.filter((p) => p.role.toLowerCase() === role.toLowerCase()).map((p) => p.id);

journey(
  'team preview: a cricket team card shows its rows, counts, credits left and captains',
  async ({ page, control, baseUrl }) => {
    type Listed = { matchkey: string; unlimited_credit_match: number; unlimited_credit_text: string };
    // Signing in is itself the action that loads the match list, so it runs inside `replyTo`.
    const listed = await replyTo<{ result: Listed[] }>(page, 'api/auth/getmatchlist', () =>
      openSignedIn(page, control, baseUrl, AARAV),
    );
    const match = listed.result.find((m) => m.matchkey === 'cri1002');
    // Fails here if the match is absent or has a normal budget, because the credits check further
    // down holds only for unlimited credits.
    assert.equal(match?.unlimited_credit_match, 1, 'an unlimited-credit match');
    const { lobby, teams } = await openTeamsTab(page, 'cri1002', 'My Team (1)');
    const [team] = teams;
    assert.ok(team);
    const preview = await previewFromCard(page, lobby, team);
    await preview.getByText(`Team ${team.teamnumber}`, { exact: true }).waitFor();
    assert.equal(await preview.getByTestId('preview-count').textContent(), '11 / 11');
    // One side is counted and the other derived from the eleven, so six from team1 must show as "6
    // : 5".
    const team1 = team.players.filter((p) => p.team === 'team1').length;
    await preview
      .getByTestId('preview-sides')
      .getByText(`${team1} : ${11 - team1}`)
      .waitFor();
    await preview.getByText('Credits Left', { exact: true }).waitFor();
    // On an unlimited-credit match the value is the last word of the match's text, whatever the players cost.
    assert.equal(
      await preview.getByTestId('preview-right-value').textContent(),
      match.unlimited_credit_text.split(' ').pop(),
    );

    // Pairs each row's caption with the role name used in the reply. Every row must hold exactly
    // the players of its role.
    for (const [label, role] of [
      ['Wicket Keeper', 'keeper'],
      ['Batsman', 'batsman'],
      ['All Rounders', 'allrounder'],
      ['Bowlers', 'bowler'],
    ] as const) {
      assert.deepEqual(await rowChipIds(preview, label), idsOfRole(team.players, role), `the ${label} row`);
    }
    assert.equal(await preview.getByTestId('preview-row-Center').count(), 0, 'no fifth row for cricket');

    const captain = team.players.find((p) => p.captain === 1);
    const vice = team.players.find((p) => p.vicecaptain === 1);
    assert.ok(captain && vice);
    await preview.getByTestId(`preview-chip-${captain.id}`).getByTestId('badge-C').waitFor();
    await preview.getByTestId(`preview-chip-${vice.id}`).getByTestId('badge-VC').waitFor();
    // Chips show two decimals, unlike the credits-left text: a credit of 9 appears as "9.00 Cr."
    const credit = Number(captain.credit).toFixed(2);
    await preview.getByTestId(`preview-chip-${captain.id}`).getByText(`${credit} Cr.`).waitFor();

    // Checked while the preview is open, so it has to come before the close.
    await expectAccessible(page, 'the team preview');

    await preview.getByRole('button', { name: 'Close preview' }).click();
    await preview.waitFor({ state: 'detached' });
    // Closing must lead back to the teams tab with the same card still there.
    await lobby.getByTestId(`team-card-${team.teamid}`).waitFor();
  },
);

journey(
  'team preview: a kabaddi team shows its defenders, all-rounders and raiders in their own rows',
  async ({ page, control, baseUrl }) => {
    // Aarav saves a kabaddi team through the API, as the builder would.
    const { token } = await control.session({ user_id: AARAV });
    // This call goes straight to the server and not through the page, so it has to carry the
    // session token itself. Its list supplies real player ids for the team.
    const list = (await (
      await fetch(new URL('api/auth/getplayerlist', baseUrl), {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: token, gametype: 'FANTASY' },
        body: JSON.stringify({
          user_id: String(AARAV),
          matchkey: 'kb6001',
          sport_key: 'KABADDI',
          fantasy_type: '0',
        }),
      })
    ).json()) as { result: ShownPlayer[] };
    // Takes the cheapest players of a role, which keeps the team's cost down. `filter` makes a new
    // array, so the sort leaves the fetched list as it was. The role is compared with its case
    // here, hence "Defender" but "raider".
    const pickRole = (role: string, count: number) =>
      list.result
        .filter((p) => p.role === role)
        .sort((a, b) => Number(a.credit) - Number(b.credit))
        .slice(0, count);
    // Two, two and three make the seven of a kabaddi team. The defenders come first, so the
    // captain and vice-captain below, entries 0 and 1, are both defenders.
    const picked = [...pickRole('Defender', 2), ...pickRole('allrounder', 2), ...pickRole('raider', 3)];
    // The ids are sent as one text with a comma after each, so 12 and 34 become "12,34,". `teamid`
    // is 0, as in the builder's own save of a first team.
    const saved = (await (
      await fetch(new URL('api/auth/create-team', baseUrl), {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: token, gametype: 'FANTASY' },
        body: JSON.stringify({
          matchkey: 'kb6001',
          userid: String(AARAV),
          players: picked.map((p) => `${p.id},`).join(''),
          vicecaptain: String(picked[1]?.id),
          captain: String(picked[0]?.id),
          sport_key: 'KABADDI',
          fantasy_type: '0',
          slotes_id: '0',
          fantasy_type_id: '0',
          teamid: 0,
          team_challanges_id: null,
          set_id: null,
        }),
      })
    ).json()) as { status: number; message: string };
    // The server's message serves as the failure text, so a refused team explains itself here and
    // not as a missing tab later.
    assert.equal(saved.status, 1, saved.message);

    // The app is opened after the save, so the team is already there when the lobby loads and its
    // tab reads "My Team (1)".
    await openSignedIn(page, control, baseUrl, AARAV);
    await page.getByTestId('sport-tab-KABADDI').click();
    const { lobby, teams } = await openTeamsTab(page, 'kb6001', 'My Team (1)');
    const [team] = teams;
    assert.ok(team);
    const preview = await previewFromCard(page, lobby, team);
    assert.equal(await preview.getByTestId('preview-count').textContent(), '7 / 7');
    assert.deepEqual(await rowChipIds(preview, 'Defender'), idsOfRole(team.players, 'Defender'));
    assert.deepEqual(await rowChipIds(preview, 'All Rounder'), idsOfRole(team.players, 'allrounder'));
    assert.deepEqual(await rowChipIds(preview, 'Raider'), idsOfRole(team.players, 'raider'));
    assert.equal(await preview.getByTestId('preview-row-FORWARD').count(), 0);

    // The back key closes the preview alone, as its close button does.
    await page.evaluate(() => (window as unknown as { __app: { pressBack: () => void } }).__app.pressBack());
    await preview.waitFor({ state: 'detached' });
    await lobby.getByTestId(`team-card-${team.teamid}`).waitFor();
  },
);

/**
 * The part of the loaded team read here. Players come grouped under keys, and a key need not name
 * the role of the players in it.
 */
type LoadedTeam = { Defender: ShownPlayer[]; Goalkeeper: ShownPlayer[]; Forward: ShownPlayer[] };

journey(
  "team preview: a live kabaddi team loaded from the server shows the reply's lists in its three rows, apart",
  async ({ page, control, baseUrl }) => {
    // Kabir Mehta (user 5) has joined the live kabaddi match "kb6003" with one team.
    await openSignedIn(page, control, baseUrl, KABIR);
    await page.getByTestId('sport-tab-KABADDI').click();
    await page.getByTestId('bottom-tab-1').click();
    const tab = page.getByTestId('my-matches-screen');
    await showMyMatchesTab(tab, 'Live');
    await tab.getByTestId('my-match-kb6003').click({ timeout: 15_000 });
    const screen = page.getByTestId('route-JoinedMatchScreen');
    const teams = await replyTo<{ result: { teams: ShownTeam[] } }>(page, 'api/auth/myjointeam', () =>
      screen.getByRole('tab', { name: 'My Team (1)' }).click({ timeout: 15_000 }),
    );
    const [team] = teams.result.teams;
    assert.ok(team);
    // For this live match, the tap on the card makes the app ask the server for the team. That
    // reply, and not the earlier teams list, is what the rows are checked against.
    const reply = await replyTo<{ status: number; result: LoadedTeam }>(page, 'api/auth/getteamtoshow', () =>
      screen
        .getByTestId(`team-card-${team.teamid}`)
        .getByRole('button', { name: `Team ${team.teamnumber}`, exact: true })
        .click(),
    );
    assert.equal(reply.status, 1);
    const loaded = reply.result;
    // The operator files all-rounders under "Goalkeeper" and raiders under "Forward".
    assert.deepEqual(
      [loaded.Defender, loaded.Goalkeeper, loaded.Forward].map((list) => [
        ...new Set(list.map((p) => p.role)),
      ]),
      [['Defender'], ['allrounder'], ['raider']],
    );
    const preview = page.getByTestId('team-preview');
    await preview.waitFor({ timeout: 15_000 });
    // The loading overlay must be gone before the screenshot and the accessibility check, or they
    // would take it in as well.
    await eventually(async () => assert.equal(await page.getByTestId('loader-overlay').count(), 0));
    assert.equal(await preview.getByTestId('preview-count').textContent(), '7 / 7');
    await preview.getByText('Total Points', { exact: true }).waitFor();
    const ids = (list: readonly ShownPlayer[]) => list.map((p) => p.id);
    // These compare with the reply's own lists, so each row must keep the server's order.
    assert.deepEqual(await rowChipIds(preview, 'Defender'), ids(loaded.Defender));
    assert.deepEqual(await rowChipIds(preview, 'All Rounder'), ids(loaded.Goalkeeper));
    assert.deepEqual(await rowChipIds(preview, 'Raider'), ids(loaded.Forward));
    assert.equal(await preview.getByTestId('preview-row-FORWARD').count(), 0, 'no fourth row');
    assert.equal(await preview.getByTestId('preview-row-CENTER').count(), 0, 'no fifth row');

    // Short rows stand apart: a gap between each row and the next.
    const boxes = await Promise.all(
      ['Defender', 'All Rounder', 'Raider'].map(async (label) => {
        // `boundingBox` gives null for an element that is not visible, so the assertion also
        // proves the row is drawn.
        const box = await preview.getByTestId(`preview-row-${label}`).boundingBox();
        assert.ok(box, `the ${label} row is drawn`);
        return box;
      }),
    );
    for (const [above, below] of [
      [boxes[0], boxes[1]],
      [boxes[1], boxes[2]],
    ] as const) {
      // The gap runs from the bottom of one row to the top of the next and must exceed 8 pixels. A
      // row at 100 with height 60 ends at 160, so the next must start beyond 168.
      assert.ok(above && below && below.y - (above.y + above.height) > 8, 'a gap between the rows');
    }
    // Taken before the accessibility check, so the picture exists even when that check fails.
    await page.screenshot({ path: '.cache/shots/kabaddi-preview.png' });
    await expectAccessible(page, 'the kabaddi preview');
  },
);

/**
 * `limit.total_credits` is the match's own budget, from which the preview's credits left are
 * worked out.
 */
type PlayerList = { result: ShownPlayer[]; limit: { total_credits: number } };

/** Priya opens the builder from the practice contest; its player list is returned. */
async function openBuilder(page: Page): Promise<{ builder: Locator; list: PlayerList }> {
  await page.getByTestId('upcoming-card-cri1002').click({ timeout: 15_000 });
  const lobby = page.getByTestId('route-MatchContestsScreen');
  const join = contestCard(lobby, 'Practice Contest').first().getByTestId('contest-join-button');
  await join.waitFor({ timeout: 15_000 });
  // Priya has no team for this match, so tapping join opens the builder instead of a confirmation,
  // and the builder asks for the player list.
  const list = await replyTo<PlayerList>(page, 'api/auth/getplayerlist', () => join.click());
  const builder = page.getByTestId('route-CreateTeamScreen');
  await builder.getByRole('tab', { name: 'WK(0)' }).waitFor({ timeout: 15_000 });
  const normal = builder.getByRole('button', { name: 'Normal Match Credits' });
  // The credit choice is answered only if it is showing now. `isVisible` does not wait, so it
  // comes after the wait for the WK tab.
  if (await normal.isVisible()) await normal.click();
  return { builder, list };
}

journey(
  'team preview: the builder previews its picks before saving, and the edit returns to it',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, PRIYA);
    const { builder, list } = await openBuilder(page);
    const keeper = list.result.find((p) => p.role === 'keeper');
    const batsmen = list.result.filter((p) => p.role === 'batsman').slice(0, 2);
    // Stops here if the reply lacks a keeper or two batsmen, before any row is looked up by id.
    assert.ok(keeper && batsmen.length === 2);
    // The builder opens on the keepers, so this row can be tapped at once; the batsmen need their
    // tab opened first.
    await builder.getByTestId(`player-row-${keeper.id}`).click();
    await builder.getByRole('tab', { name: 'BAT(0)' }).click();
    // Tapped one after another in the reply's order, which is the order the Batsman row is checked
    // for.
    for (const p of batsmen) await builder.getByTestId(`player-row-${p.id}`).click();
    await builder.getByRole('tab', { name: 'BAT(2)' }).waitFor();

    await builder.getByRole('button', { name: 'Team Preview' }).click();
    const preview = page.getByTestId('team-preview');
    await preview.waitFor({ timeout: 15_000 });
    await preview.getByText('TEAM', { exact: true }).waitFor();
    assert.equal(await preview.getByTestId('preview-count').textContent(), '3 / 11');
    // With a budget of 100 and picks costing 8, 8.5 and 9, the sum is 25.5 and the preview must
    // show "74.5".
    const used = creditSum([keeper, ...batsmen]);
    assert.equal(
      await preview.getByTestId('preview-right-value').textContent(),
      creditsText(list.limit.total_credits - used),
      "credits left of the match's own budget",
    );
    assert.deepEqual(await rowChipIds(preview, 'Wicket Keeper'), [keeper.id]);
    assert.deepEqual(
      await rowChipIds(preview, 'Batsman'),
      batsmen.map((p) => p.id),
    );

    // The edit button must close the preview without touching the picks, so both the tab's caption
    // and the total are checked again.
    await preview.getByRole('button', { name: 'Edit team' }).click();
    await preview.waitFor({ state: 'detached' });
    await builder.getByRole('tab', { name: 'BAT(2)' }).waitFor();
    assert.equal(await builder.getByTestId('players-count').textContent(), '3/11', 'the picks are kept');
  },
);

journey(
  "player info: a player's page adds him to the team and, opened again, removes him",
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, PRIYA);
    const { builder, list } = await openBuilder(page);
    const keeper = list.result.find((p) => p.role === 'keeper');
    assert.ok(keeper);
    // Cleared before the player's page is opened, so the first recorded request for player details
    // belongs to this tap.
    await control.clearRequests();
    await builder.getByRole('button', { name: new RegExp(`^About ${keeper.name}`) }).click();
    const info = page.getByTestId('player-info');
    await info
      .getByTestId('player-info-name')
      .getByText(keeper.name, { exact: true })
      .waitFor({ timeout: 15_000 });
    await info.getByText('Matchwise Fantasy Stats').waitFor();
    await info.getByText('Matches Played').waitFor();
    const [sent] = await control.requests('api/auth/playerfullinfo');
    const body = sent?.body as Record<string, unknown>;
    assert.equal(body['playerid'], String(keeper.id));
    // The slot is sent as the text "null", not as an empty or missing value.
    assert.equal(body['slotes_id'], 'null');

    await expectAccessible(page, 'the player info page');
    await info.getByRole('button', { name: 'Add To Team' }).click();
    await info.waitFor({ state: 'detached' });
    await builder.getByRole('tab', { name: 'WK(1)' }).waitFor();
    // The row's button changes its label from adding to removing, which shows that the pick made
    // on the player's page reached the list.
    await builder.getByRole('button', { name: `Remove ${keeper.name}`, exact: true }).waitFor();

    await builder.getByRole('button', { name: new RegExp(`^About ${keeper.name}`) }).click();
    // The search is limited to the player's page, as the builder's row has a "Remove" button of
    // its own. `info` is looked up afresh, so it finds the page opened the second time.
    await info.getByRole('button', { name: 'Remove' }).click();
    await info.waitFor({ state: 'detached' });
    await builder.getByRole('tab', { name: 'WK(0)' }).waitFor();
  },
);

journey(
  'compare teams: two entries side by side, by section, with the multipliers and totals',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, ROHAN);
    const { teams } = await openTeamsTab(page, 'cri1003', 'My Teams (6)');
    const [first, second] = teams;
    assert.ok(first && second);
    // The comparison needs a contest besides the two teams, so its id is taken from one of Rohan's
    // recorded joins.
    const [entry] = await control.joins(ROHAN);
    assert.ok(entry);
    await control.clearRequests();
    // The comparison is started through `window.__app`, not by tapping. The function runs in the
    // browser and cannot see variables from here, so the three ids are passed as one array and
    // unpacked there.
    const compared = await replyTo<{ result: { player_list: { data: unknown[] }[] } }>(
      page,
      'api/auth/compare_new',
      () =>
        page.evaluate(
          ([a, b, c]) =>
            (
              window as unknown as { __app: { compareTeams: (a: number, b: number, c: number) => void } }
            ).__app.compareTeams(a, b, c),
          [first.teamid, second.teamid, entry.challenge_id] as const,
        ),
    );
    const screen = page.getByTestId('compare-teams');
    await screen.getByText('Compare Team', { exact: true }).waitFor({ timeout: 15_000 });
    const [sent] = await control.requests('api/auth/compare_new');
    const body = sent?.body as Record<string, unknown>;
    // The app is given numbers but sends text, so the expected ids are converted with `String`.
    assert.deepEqual(
      [body['team1_id'], body['team2_id'], body['challenge_id'], body['fantasy_type_id']],
      [String(first.teamid), String(second.teamid), String(entry.challenge_id), '7'],
    );
    // Before the start no points are counted yet.
    await screen.getByText('Both Teams points are not available.').waitFor();
    await screen.getByText('Captain and Vice Captain', { exact: true }).waitFor();
    await screen.getByText('Different Players', { exact: true }).waitFor();
    await screen.getByText('Common Players', { exact: true }).waitFor();
    // Section 0 holds the leaders: row 0 the captains, row 1 the vice-captains. The texts show
    // points times multiplier, 2.0 for a captain and 1.5 for a vice-captain, with 0.0 points as
    // nothing is counted yet. `first()` is needed because both teams' sides can match.
    const leaders = screen.getByTestId('compare-section-0');
    await leaders.getByTestId('compare-row-0-0').getByText('C', { exact: true }).first().waitFor();
    await leaders.getByTestId('compare-row-0-0').getByText('0.0x2.0').first().waitFor();
    await leaders.getByTestId('compare-row-0-1').getByText('0.0x1.5').first().waitFor();
    // The expected row counts come from the reply, and a section's position in it is the number
    // used in the rows' test ids. Lists of 2, 5 and 6 players would mean 2, 5 and 6 rows.
    const rows = compared.result.player_list.map((g) => g.data.length);
    for (const [section, count] of rows.entries()) {
      assert.equal(
        await screen.locator(`[data-testid^="compare-row-${section}-"]`).count(),
        count,
        `section ${section}`,
      );
    }
    await eventually(async () => assert.equal(await page.getByTestId('loader-overlay').count(), 0));
    await expectAccessible(page, 'the comparison');
  },
);

/** The body of the one request made to a path. */
async function onlyBody(control: ControlClient, path: string): Promise<Record<string, unknown>> {
  // Repeats until exactly one request is in the log, as the app may send it a little after the
  // tap. Callers must clear the log before that tap, or an earlier call to the same path would be
  // counted.
  const [sent] = await eventually(async () => {
    const log = await control.requests(path);
    assert.equal(log.length, 1, `${log.length} requests to ${path}`);
    return log;
  });
  return sent?.body as Record<string, unknown>;
}

/**
 * A tapped row's `team_id` and `challenge_id` must turn up in the request that follows; `userid`
 * tells own entries from others.
 */
type LeaderboardRow = { team_id: number; challenge_id: number; userid: number; name: string };

journey(
  'leaderboard rows: a tap previews the entry, compare mode compares it with the own team, each with its row',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    await page.getByTestId('bottom-tab-1').click();
    const tab = page.getByTestId('my-matches-screen');
    await showMyMatchesTab(tab, 'Live');
    await tab.getByTestId('my-match-cri1007').click({ timeout: 15_000 });
    const match = page.getByTestId('route-JoinedMatchScreen');
    const contest = match.locator('[data-testid^="joined-contest-"]').last();
    await contest.waitFor({ timeout: 15_000 });
    // Opening the contest loads its leaderboard, and that reply tells which entries are the user's
    // own.
    const board = await replyTo<{ result: { contest: LeaderboardRow[] } }>(page, 'api/auth/leaderboard', () =>
      contest.click(),
    );
    const live = page.getByTestId('route-LiveContestScreen');
    const rows = live.getByTestId('leaderboard-row');
    await rows.first().waitFor({ timeout: 15_000 });
    const own = board.result.contest.filter((r) => r.userid === AARAV);
    const other = board.result.contest.find((r) => r.userid !== AARAV);
    // Exactly one own entry is required, so there is no doubt which team the comparison has to
    // use.
    assert.ok(own.length === 1 && other, 'one own entry and another');
    const [mine] = own;
    assert.ok(mine);

    // A tap on the own row: the preview loads that entry's team of that contest.
    await control.clearRequests();
    // The own entry is expected in the first row, wherever it stands in the reply. The request
    // check below confirms this by its team id.
    await rows.first().click();
    const preview = page.getByTestId('team-preview');
    await preview.waitFor({ timeout: 15_000 });
    const previewBody = await onlyBody(control, 'api/auth/getteamtoshow');
    assert.deepEqual(
      [previewBody['teamid'], previewBody['challenge'], previewBody['slotes_id']],
      [String(mine.team_id), String(mine.challenge_id), '0'],
    );
    await preview.getByRole('button', { name: 'Close preview' }).click();
    await preview.waitFor({ state: 'detached' });

    // Compare mode, then another entry: the own team first, the tapped one second, in the row's contest.
    await control.clearRequests();
    // Compare mode has to be on before the next tap, because outside it a tap on a row opens the
    // preview. The hint awaited below shows that it is on.
    await live.getByRole('button', { name: 'Compare Teams' }).click();
    await page.getByText('Now tap on a team to start comparing.').waitFor();
    // The row is found by the entry's name, since its place on the board is not fixed by the
    // reply's order.
    await rows.filter({ hasText: other.name }).first().click();
    await page
      .getByTestId('compare-teams')
      .getByText('Compare Team', { exact: true })
      .waitFor({ timeout: 15_000 });
    const body = await onlyBody(control, 'api/auth/compare_new');
    // Own team and tapped team must not change places, so the ids are compared in order. The
    // format is taken from the earlier preview request, which ties the two calls together without
    // naming a value.
    assert.deepEqual(
      [body['team1_id'], body['team2_id'], body['challenge_id'], body['fantasy_type'], body['slotes_id']],
      // The match's format, as its preview sends it; a started match's context has no slot, sent as "null" as its
      // other calls send it.
      [
        String(mine.team_id),
        String(other.team_id),
        String(other.challenge_id),
        previewBody['fantasy_type'],
        'null',
      ],
    );
  },
);
