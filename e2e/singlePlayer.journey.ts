/*
 * Plays the single-player contests through the browser: joining with a pick from the whole list or
 * from a player set, editing a pick, switching it from the leaderboard, and joining from the
 * contest page. The journeys act on the page, catch API replies to learn ids and names, then
 * compare the request the app sent with the player they clicked. The request log is shared by the
 * whole journey, so it is cleared just before the action under test wherever an earlier request to
 * the same path could be taken for the new one. Joins go through a pick sheet, then a
 * confirmation, then a toast, in that order.
 */
import type { Locator, Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { expectAccessible } from './harness/axe';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { contestCard, openFirstSetLobby } from './harness/lobby';
import { replyTo } from './harness/replies';
import { openSignedIn } from './harness/session';

// Priya Nair (user 2) plays the single-player mode ("1 से WIN") in the free single-player contest of "cri1002",
// which has no player sets, and of "cri1003", which has three. Rohan (user 3) takes a player there first.
const PRIYA = 2;
const ROHAN = 3;
const FREE = 'Single Player Free';
const JOINED = 'Contest joined successfully.';
const SAME_PLAYER_TOAST = 'You have already picked this player in this contest.';

type ListedPlayer = { id: number; name: string; team: string };

async function toastSays(page: Page, text: string): Promise<void> {
  // Two alerts with the same text may be up at once, and a Playwright wait on several matches
  // throws, hence first(). It returns while the toast is still showing, so a second check for the
  // same text soon afterwards could match the old one.
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: 15_000 });
}

/** The single-player mode's lobby of the match, through the home's card. */
async function openSinglePlayerLobby(page: Page, control: ControlClient, baseUrl: string, matchkey: string) {
  // Ends with the click, not with a loaded page. A match without sets leads to the lobby and one
  // with sets to the page of sets, so the caller waits for the one it expects.
  await openSignedIn(page, control, baseUrl, PRIYA);
  await page.getByTestId('game-mode-1').click();
  await page.getByTestId(`upcoming-card-${matchkey}`).click({ timeout: 15_000 });
}

/**
 * Waits for the free contest's card because the route can be there before its contests are. The
 * returned locator is the route, so callers search within the lobby and not the entire page.
 */
async function lobbyReady(page: Page): Promise<Locator> {
  const lobby = page.getByTestId('route-MatchContestsScreen');
  await contestCard(lobby, FREE).first().waitFor({ timeout: 15_000 });
  return lobby;
}

/** Rohan takes the player in the contest, through the API, as his app would. */
async function rohanTakes(control: ControlClient, baseUrl: string, contestId: number, playerId: number) {
  // Runs in the test process with Rohan's own token, so the page stays signed in as Priya. The
  // match key in the body is fixed, so the contest has to be one of "cri1002".
  const { token } = await control.session({ user_id: ROHAN });
  const answer = await fetch(new URL('api/auth/joinleague-v2', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: token, gametype: 'H2H' },
    body: JSON.stringify({
      matchkey: 'cri1002',
      user_id: String(ROHAN),
      challengeid: String(contestId),
      fantasy_type: '0',
      teamid: 'null',
      multiple_contest: '1',
      playerId: String(playerId),
      h2h_same_player_tc_enable: 0,
    }),
  });
  const body = (await answer.json()) as { status: number; message: string };
  // Stops here with the server's own message if the join was refused, instead of failing later at
  // a player who is unexpectedly free.
  assert.equal(body.status, 1, body.message);
}

/**
 * The pick sheet's button does not finish a join; this confirmation does. Waiting for the toast
 * means that callers can read the join request from the log straight afterwards.
 */
async function confirmJoin(page: Page): Promise<void> {
  const confirmation = page.getByTestId('join-confirmation');
  await confirmation.waitFor({ timeout: 15_000 });
  await confirmation.getByRole('button', { name: 'Join This Contest' }).click();
  await toastSays(page, JOINED);
}

/**
 * A category may come without leagues; the journey counts that as an empty list, as reading a name
 * from undefined would throw.
 */
type ContestsReply = { result: { categories: { leagues?: { id: number; name: string }[] }[] } };

journey(
  'single player: a pick from the whole list joins; a player another user took needs the terms ticked first',
  async ({ page, control, baseUrl }) => {
    // The navigation is handed over as a function and not run beforehand, so that listening can
    // begin before it; a quick reply could otherwise be gone already.
    const contests = replyTo<ContestsReply>(page, 'api/auth/get-challenges-by-category', () =>
      openSinglePlayerLobby(page, control, baseUrl, 'cri1002'),
    );
    const contest = (await contests).result.categories
      .flatMap((c) => c.leagues ?? [])
      .find((c) => c.name === FREE);
    assert.ok(contest, 'the free contest is listed');
    const lobby = await lobbyReady(page);

    // Rohan has taken the first player; the lobby is reloaded so that the contest lists him as taken.
    const listed = await (async () => {
      const { token } = await control.session({ user_id: PRIYA });
      const answer = await fetch(new URL('api/auth/getplayerlist', baseUrl), {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: token, gametype: 'H2H' },
        body: JSON.stringify({ user_id: String(PRIYA), matchkey: 'cri1002', sport_key: 'CRICKET' }),
      });
      return ((await answer.json()) as { result: ListedPlayer[] }).result;
    })();
    // The first two players of one team serve as the taken and the free one. With ids 11, 21 and
    // 12, where 21 is of the other team, taken is 11 and free is 12.
    const [taken, free] = listed.filter((p) => p.team === 'team1');
    assert.ok(taken && free);
    await rohanTakes(control, baseUrl, contest.id, taken.id);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId(`upcoming-card-cri1002`).click({ timeout: 15_000 });
    // The returned locator is not needed: `lobby` from above is resolved anew at each use and
    // finds the reopened page.
    await lobbyReady(page);

    // Drops Rohan's join as well, so the first join request read below is the page's own.
    await control.clearRequests();
    await contestCard(lobby, FREE).first().getByTestId('contest-join-button').click();
    const sheet = page.getByTestId('select-player');
    await sheet.getByTestId(`pick-player-${free.id}`).waitFor({ timeout: 15_000 });
    await sheet.getByText('Select Player', { exact: true }).waitFor();

    await expectAccessible(page, 'the single-player pick');
    await sheet.getByRole('button', { name: 'Join Contest' }).click();
    await toastSays(page, 'Please select a player to join the contest.');

    // A taken player can still be picked; the pick brings up the notice and the terms, and the
    // join is what waits for consent.
    await sheet.getByTestId(`pick-player-${taken.id}`).click();
    await toastSays(page, SAME_PLAYER_TOAST);
    const terms = sheet.getByTestId('same-player-terms');
    await terms.waitFor();
    // The consent must be given before such a join goes out.
    await sheet.getByRole('button', { name: 'Join Contest' }).click();
    // A request that must not happen cannot be awaited, so the test pauses and then looks. The
    // balance request serves as the sign that a join has begun.
    await page.waitForTimeout(300);
    assert.equal((await control.requests('api/auth/myusablebalance')).length, 0, 'nothing is sent unticked');

    await sheet.getByTestId(`pick-player-${free.id}`).click();
    assert.equal(await terms.count(), 0, 'a free pick hides the terms');
    // Going from the taken player to the free one and back shows that the terms follow the current
    // pick. The box is ticked after the last change, just before joining.
    await sheet.getByTestId(`pick-player-${taken.id}`).click();
    await sheet.getByTestId('same-player-terms').click();
    await sheet.getByRole('button', { name: 'Join Contest' }).click();
    await sheet.waitFor({ state: 'detached' });
    await confirmJoin(page);

    const [join] = await control.requests('api/auth/joinleague-v2');
    const body = join?.body as Record<string, unknown>;
    // Consent travels as the number 1, where Rohan's join of an untaken player sent 0. The player
    // id goes as text, and the team id is the word 'null', not a null value.
    assert.deepEqual(
      [body['playerId'], body['h2h_same_player_tc_enable'], body['teamid']],
      [String(taken.id), 1, 'null'],
    );
    // The request shows what was sent; the stored joins show that the server accepted it for this
    // contest.
    const entries = await control.joins(PRIYA);
    assert.ok(
      entries.some((e) => e.challenge_id === contest.id),
      'the stand-in holds the entry',
    );
    await lobby.getByRole('tab', { name: 'My Player (1)' }).waitFor({ timeout: 15_000 });
  },
);

type SetsReply = { result: { sets: { set_id: number; level_name: string; players: ListedPlayer[] }[] } };

journey('single player: a pick from a player set joins with its set', async ({ page, control, baseUrl }) => {
  const sets = replyTo<SetsReply>(page, 'api/auth/get-player-sets', () =>
    openSinglePlayerLobby(page, control, baseUrl, 'cri1003'),
  );
  const setsPage = page.getByTestId('player-sets');
  const reply = await sets;
  // The second set, so that an app which sent the first set's id regardless of the choice would
  // fail.
  const chosen = reply.result.sets[1];
  assert.ok(chosen, 'the match has a second set');
  await setsPage.getByText(chosen.level_name, { exact: true }).waitFor({ timeout: 15_000 });
  for (const player of chosen.players)
    await setsPage.getByText(player.name, { exact: true }).first().waitFor();

  await expectAccessible(page, 'the player sets');
  await setsPage.getByTestId(`open-set-${chosen.set_id}`).click();
  const lobby = await lobbyReady(page);
  // Opening the page of sets has already asked for the player sets. Without clearing, the first
  // entry read below would be that request and not the sheet's.
  await control.clearRequests();
  await contestCard(lobby, FREE).first().getByTestId('contest-join-button').click();
  const sheet = page.getByTestId('select-set-player');
  const [player] = chosen.players;
  assert.ok(player);
  await sheet.getByTestId(`set-player-${player.id}`).waitFor({ timeout: 15_000 });
  await sheet.getByText(chosen.level_name, { exact: true }).waitFor();
  const [asked] = await control.requests('api/auth/get-player-sets');
  assert.equal(
    (asked?.body as Record<string, unknown>)['set_id'],
    chosen.set_id,
    'the sheet asks for its set',
  );

  await expectAccessible(page, 'the set pick');
  await sheet.getByTestId(`set-player-${player.id}`).click();
  // Waits until the pick has taken effect on the tile, so that the join is not clicked while
  // nothing is selected.
  await eventually(async () =>
    assert.equal(await sheet.getByTestId(`set-player-${player.id}`).getAttribute('aria-checked'), 'true'),
  );
  await sheet.getByRole('button', { name: 'Join Contest' }).click();
  await confirmJoin(page);
  const [join] = await control.requests('api/auth/joinleague-v2');
  const body = join?.body as Record<string, unknown>;
  // The two ids differ in type: player 31 of set 7 must be sent as '31' and 7.
  assert.deepEqual([body['playerId'], body['set_id']], [String(player.id), chosen.set_id]);
});

type TeamsReply = { result: { teams: { teamid: number; players: ListedPlayer[] }[] } };

journey(
  'single player: an edit saves the new player and the list shows him',
  async ({ page, control, baseUrl }) => {
    await openSinglePlayerLobby(page, control, baseUrl, 'cri1002');
    const lobby = await lobbyReady(page);
    await contestCard(lobby, FREE).first().getByTestId('contest-join-button').click();
    const sheet = page.getByTestId('select-player');
    // Any first tile will do, so the player is not known in advance; his name is read from the
    // tile for the later check on the card.
    const first = sheet.locator('[data-testid^="pick-player-"]').first();
    await first.waitFor({ timeout: 15_000 });
    const firstName = (await first.getAttribute('aria-label')) ?? '';
    await first.click();
    await sheet.getByRole('button', { name: 'Join Contest' }).click();
    await confirmJoin(page);

    // The edit: the sheet starts with nothing picked, and refuses to save nothing.
    const teams = await replyTo<TeamsReply>(page, 'api/auth/myjointeam', () =>
      lobby.getByRole('tab', { name: 'My Player (1)' }).click({ timeout: 15_000 }),
    );
    const [team] = teams.result.teams;
    assert.ok(team);
    const card = lobby.getByTestId(`player-card-${team.teamid}`);
    await card.getByText(firstName, { exact: true }).waitFor();
    // The space after "Edit Player" demands more text in the name, which tells the card's button
    // from the sheet's, named just "Edit Player".
    await card.getByRole('button', { name: /^Edit Player / }).click();
    const edit = page.getByTestId('select-player');
    // The join took the tile at index 0, so index 1 is a different player as long as the list
    // keeps its order.
    const other = edit.locator('[data-testid^="pick-player-"]').nth(1);
    await other.waitFor({ timeout: 15_000 });
    await edit.getByRole('button', { name: 'Edit Player' }).click();
    await toastSays(page, 'Please select a player.');
    const otherName = (await other.getAttribute('aria-label')) ?? '';
    // The id is the tail of the test id: 'pick-player-57' gives 57.
    const otherId = Number((await other.getAttribute('data-testid'))?.replace('pick-player-', ''));
    await other.click();
    await control.clearRequests();
    // Saving makes the app load the joined teams again. This second listener is tied to the save
    // click, so it does not hand back the reply from opening the tab.
    const reloaded = await replyTo<TeamsReply>(page, 'api/auth/myjointeam', () =>
      edit.getByRole('button', { name: 'Edit Player' }).click(),
    );
    const [save] = await control.requests('api/auth/create-team');
    const saved = save?.body as Record<string, unknown>;
    // The players go as text with a comma after the id, so player 57 is sent as '57,'. The team id
    // is unchanged, which makes this an edit of the existing team.
    assert.deepEqual(
      [saved['players'], saved['teamid'], saved['captain']],
      [`${otherId},`, team.teamid, '0'],
    );
    // Exactly one id: the new player replaces the old one and is not added beside him.
    assert.deepEqual(
      reloaded.result.teams[0]?.players.map((p) => p.id),
      [otherId],
    );
    await card.getByText(otherName, { exact: true }).waitFor({ timeout: 15_000 });
  },
);

type LeaderboardReply = { result: { joinedPlayers: number[] } };

journey(
  "single player: the switch icon of the user's entry on the contest page's leaderboard switches its player",
  async ({ page, control, baseUrl }) => {
    // Aarav (user 1) has joined "Single Player Mega" of "cri1001", a match with player sets.
    await openSignedIn(page, control, baseUrl, 1, { previous_game_data: 'i:1' });
    const lobby = await openFirstSetLobby(page, 'cri1001');
    const card = contestCard(lobby, 'Single Player Mega').first();
    await card.waitFor({ timeout: 15_000 });
    // 'contest-card-14' gives 14. An absent attribute would give NaN, which equals no challenge
    // id, so the entry check below would fail.
    const contestId = Number((await card.getAttribute('data-testid'))?.replace('contest-card-', ''));
    await card.getByTestId('contest-spots-left').click();
    const detail = page.getByTestId('route-ContestDetailScreen');
    const board = await replyTo<LeaderboardReply>(page, 'api/auth/leaderboard', () =>
      detail.getByRole('tab', { name: 'Leaderboard' }).click({ timeout: 15_000 }),
    );
    const entry = (await control.joins(1)).find((e) => e.challenge_id === contestId);
    assert.ok(entry, 'the stand-in holds the entry');
    // Only the user's own entry offers the switch.
    const switches = detail.getByRole('button', { name: 'Switch team' });
    await switches.first().waitFor({ timeout: 15_000 });
    // The wait above comes first because count() looks once and would report 0 while the board is
    // still loading.
    assert.equal(await switches.count(), 1);
    await switches.click();

    const sheet = page.getByTestId('select-set-player');
    await sheet.getByRole('button', { name: 'Switch Player' }).waitFor({ timeout: 15_000 });
    const tiles = sheet.locator('[data-testid^="set-player-"]');
    // evaluateAll does not wait and would return an empty list if the tiles were not drawn yet.
    await tiles.first().waitFor({ timeout: 15_000 });
    const ids = (await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-testid')))).map((id) =>
      Number(id?.replace('set-player-', '')),
    );
    // With tiles 31, 32 and 33 and joined players 31 and 33, this gives 32. If all are taken it
    // gives undefined and the assertion stops the journey.
    const free = ids.find((id) => !board.result.joinedPlayers.includes(id));
    assert.ok(free, 'a player nobody has taken');
    await sheet.getByTestId(`set-player-${free}`).click();
    // Clears the leaderboard request made by opening the tab, so that those found after the switch
    // are reloads.
    await control.clearRequests();
    await sheet.getByRole('button', { name: 'Switch Player' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 15_000 });
    const [switched] = await control.requests('api/auth/updateteamleauge');
    const query = switched?.body as Record<string, unknown>;
    assert.deepEqual(
      [query['playerId'], query['joinid'], query['challenge_id']],
      [String(free), String(entry.joinid), String(entry.challenge_id)],
    );
    // The page loads its leaderboard again from the first page, and the new player counts as taken.
    const reloaded = await eventually(async () => {
      const asked = await control.requests('api/auth/leaderboard');
      assert.ok(asked.length >= 1);
      // every() is true for an empty list, so the length check has to stand before it.
      assert.ok(asked.every((r) => (r.body as Record<string, unknown>)['page'] === '1'));
      return asked;
    });
    assert.ok(reloaded.length >= 1);
    await switches.first().waitFor({ timeout: 15_000 });
  },
);

journey(
  'single player: the contest page of a match without sets joins through the pick sheet',
  async ({ page, control, baseUrl }) => {
    await openSinglePlayerLobby(page, control, baseUrl, 'cri1002');
    const lobby = await lobbyReady(page);
    await contestCard(lobby, FREE).first().getByTestId('contest-spots-left').click();
    const detail = page.getByTestId('route-ContestDetailScreen');
    const join = detail.getByTestId('detail-join-button');
    await join.waitFor({ timeout: 15_000 });
    const spotsLeft = detail.getByTestId('detail-spots-left');
    // Read before the join and later compared just for a difference, so the check does not depend
    // on the wording or on how many spots are left.
    const before = await spotsLeft.textContent();
    await join.click();
    const sheet = page.getByTestId('select-player');
    const first = sheet.locator('[data-testid^="pick-player-"]').first();
    await first.waitFor({ timeout: 15_000 });
    // Left as text, unlike the ids turned into numbers elsewhere, because the join request carries
    // the player id as text.
    const playerId = (await first.getAttribute('data-testid'))?.replace('pick-player-', '');
    await first.click();
    await control.clearRequests();
    await sheet.getByRole('button', { name: 'Join Contest' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 15_000 });
    await confirmJoin(page);
    const [sent] = await control.requests('api/auth/joinleague-v2');
    assert.equal((sent?.body as Record<string, unknown>)['playerId'], playerId);
    // The page hears of the join: it counts the new entry.
    await eventually(async () => assert.notEqual(await spotsLeft.textContent(), before));
  },
);
