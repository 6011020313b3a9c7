/*
 * Drives the path from a match card through a player set to a joined contest, checking both the
 * screen and the requests the app sends. The set and contest ids are read from test ids on the way
 * and compared later with the request bodies and the server's joins, so each must be read before
 * the click that leaves its page. The join is tried first without a player, then with one.
 */
import { expectAccessible } from './harness/axe';
import { assert, eventually, expectVisibleText } from './harness/expect';
import { journey } from './harness/journey';
import { contestCard } from './harness/lobby';
import { openSignedIn } from './harness/session';

// "cri1001" offers player sets; in the single-player mode ("previous_game_data" 1) its card opens the player-set
// page, and a set there opens the match's contests for that set.
const AARAV = 1;

journey(
  'player sets: a set player is picked on the contest page and the contest joined with that player',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV, { previous_game_data: 'i:1' });
    await page.getByTestId('upcoming-card-cri1001').click({ timeout: 15_000 });
    const setsPage = page.getByTestId('route-PlayerSetsScreen');
    const firstSet = setsPage.locator('[data-testid^="open-set-"]').first();
    await firstSet.waitFor({ timeout: 15_000 });
    // A test id such as "open-set-12" gives 12. It stays a number because both request bodies are
    // compared with a numeric set_id.
    const setId = Number((await firstSet.getAttribute('data-testid'))?.replace('open-set-', ''));
    await firstSet.click();
    const lobby = page.getByTestId('route-MatchContestsScreen');
    await lobby.getByText('Level 1', { exact: false }).first().waitFor({ timeout: 15_000 });
    const card = contestCard(lobby, 'Single Player Duel').first();
    await card.waitFor({ timeout: 15_000 });
    const contestId = Number((await card.getAttribute('data-testid'))?.replace('contest-card-', ''));
    // Clearing here, before the contest opens, makes the first get-player-sets request read below
    // one that the contest page sent.
    await control.clearRequests();
    await card.getByTestId('contest-spots-left').click();

    const detail = page.getByTestId('route-ContestDetailScreen');
    const tabs = detail.getByRole('tab');
    await eventually(async () =>
      assert.deepEqual(await tabs.allTextContents(), ['Select Player', 'Winning Breakup', 'Leaderboard']),
    );
    const setsTab = detail.getByTestId('player-sets-tab');
    const players = setsTab.locator('[data-testid^="set-player-"]');
    // count() does not wait, so the first player must be there before the four are counted.
    await players.first().waitFor({ timeout: 15_000 });
    assert.equal(await players.count(), 4, 'the chosen set of four players');
    await setsTab.getByText('Level 1', { exact: true }).waitFor();
    const [sets] = await control.requests('api/auth/get-player-sets');
    assert.deepEqual(sets?.body, {
      user_id: String(AARAV),
      matchkey: 'cri1001',
      sport_key: 'CRICKET',
      set_id: setId,
    });

    await expectAccessible(page, 'the player sets tab');
    const join = detail.getByTestId('detail-join-button');
    await join.click();
    await expectVisibleText(page, 'Please select a player to join the contest');
    // The balance request belongs to the join flow; none on record shows the press stopped at the
    // message.
    assert.equal((await control.requests('api/auth/myusablebalance')).length, 0, 'nothing sent');

    // The second player is taken, so a join that fell back to the first would fail the playerId
    // check.
    const chosen = players.nth(1);
    const playerId = (await chosen.getAttribute('data-testid'))?.replace('set-player-', '');
    await chosen.click();
    await eventually(async () => assert.equal(await chosen.getAttribute('aria-checked'), 'true'));
    await join.click();
    await page.getByRole('button', { name: 'Join This Contest' }).click({ timeout: 15_000 });
    await expectVisibleText(page, 'Contest joined successfully.');
    const [sent] = await control.requests('api/auth/joinleague-v2');
    const body = sent!.body as Record<string, unknown>;
    assert.equal(body['playerId'], playerId);
    assert.equal(body['challengeid'], String(contestId));
    assert.equal(body['set_id'], setId, 'the join names the set');
    // The filter leaves this contest's entries, and exactly one rules out a double join.
    await eventually(async () => {
      const entries = (await control.joins(AARAV)).filter((e) => e.challenge_id === contestId);
      assert.equal(entries.length, 1, 'the stand-in holds the entry');
    });
    // Joined: the sets are loaded again and the page offers the invite.
    await eventually(async () => assert.equal(await join.textContent(), 'INVITE'));
  },
);
