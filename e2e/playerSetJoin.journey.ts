import { expectAccessible } from './harness/axe';
import { assert, eventually, expectVisibleText } from './harness/expect';
import { journey } from './harness/journey';
import { contestCard } from './harness/lobby';
import { openSignedIn } from './harness/session';

// "cri1001" offers player sets; in the single-player mode ("previous_game_data" 1) its card opens the player-set
// page, which is not built yet: the openContestsOfPlayerSets control opens the contests as that page will.
const AARAV = 1;

journey(
  'player sets: a set player is picked on the contest page and the contest joined with that player',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV, { previous_game_data: 'i:1' });
    await page.getByTestId('upcoming-card-cri1001').click({ timeout: 15_000 });
    await page.getByTestId('route-PlayerSetsScreen').waitFor({ timeout: 15_000 });
    await page.evaluate('window.__app.openContestsOfPlayerSets()');
    const lobby = page.getByTestId('route-MatchContestsScreen');
    const card = contestCard(lobby, 'Single Player Duel').first();
    await card.waitFor({ timeout: 15_000 });
    const contestId = Number((await card.getAttribute('data-testid'))?.replace('contest-card-', ''));
    await control.clearRequests();
    await card.getByTestId('contest-spots-left').click();

    const detail = page.getByTestId('route-ContestDetailScreen');
    const tabs = detail.getByRole('tab');
    await eventually(async () =>
      assert.deepEqual(await tabs.allTextContents(), ['Select Player', 'Winning Breakup', 'Leaderboard']),
    );
    const setsTab = detail.getByTestId('player-sets-tab');
    const players = setsTab.locator('[data-testid^="set-player-"]');
    await players.first().waitFor({ timeout: 15_000 });
    assert.equal(await players.count(), 12, 'three sets of four players');
    const [sets] = await control.requests('api/auth/get-player-sets');
    assert.deepEqual(sets?.body, {
      user_id: String(AARAV),
      matchkey: 'cri1001',
      sport_key: 'CRICKET',
      set_id: null,
    });

    await expectAccessible(page, 'the player sets tab');
    const join = detail.getByTestId('detail-join-button');
    await join.click();
    await expectVisibleText(page, 'Please select a player to join the contest');
    assert.equal((await control.requests('api/auth/myusablebalance')).length, 0, 'nothing sent');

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
    await eventually(async () => {
      const entries = (await control.joins(AARAV)).filter((e) => e.challenge_id === contestId);
      assert.equal(entries.length, 1, 'the stand-in holds the entry');
    });
    // Joined: the sets are loaded again and the page offers the invite.
    await eventually(async () => assert.equal(await join.textContent(), 'INVITE'));
  },
);
