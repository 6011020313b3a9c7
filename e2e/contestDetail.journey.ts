import type { Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { expectAccessible } from './harness/axe';
import { assert, eventually, expectVisibleText } from './harness/expect';
import { journey } from './harness/journey';
import { contestCard, openLobby } from './harness/lobby';
import { openSignedIn } from './harness/session';

// Aarav Sharma (user 1) has one team for "cri1002" and has joined its "Hot Contest" (which has an offer) with it.
const AARAV = 1;

async function openDetail(page: Page, name: string) {
  const lobby = await openLobby(page);
  await contestCard(lobby, name).first().getByTestId('contest-spots-left').click();
  const detail = page.getByTestId('route-ContestDetailScreen');
  await detail.getByText('Current Prize Pool', { exact: true }).waitFor({ timeout: 15_000 });
  return { lobby, detail };
}

async function entriesOf(control: ControlClient, contestId: number) {
  return (await control.joins(AARAV)).filter((e) => e.challenge_id === contestId);
}

journey(
  'contest detail: a single-entry contest opens from the lobby with its facts and tabs and is joined from its join bar',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    const lobby = await openLobby(page);
    const card = contestCard(lobby, 'Winner Takes All').first();
    const contestId = Number((await card.getAttribute('data-testid'))?.replace('contest-card-', ''));
    await card.getByTestId('contest-spots-left').click();
    const detail = page.getByTestId('route-ContestDetailScreen');
    await detail.getByText('Current Prize Pool', { exact: true }).waitFor({ timeout: 15_000 });

    for (const text of ['Entry Fee', 'Winning Breakup', 'Leaderboard']) {
      await detail.getByText(text, { exact: true }).first().waitFor();
    }
    assert.match((await detail.getByTestId('detail-spots-left').textContent()) ?? '', /Spots Left$/);
    assert.match((await detail.getByTestId('detail-spots').textContent()) ?? '', /Spots$/);
    const join = detail.getByTestId('detail-join-button');
    const barText = (await join.textContent()) ?? '';
    assert.match(barText, /^JOIN ₹/);
    assert.equal(await detail.getByTestId('detail-price-button').textContent(), barText.replace('JOIN ', ''));
    await detail.getByRole('tab', { name: 'Leaderboard' }).click();
    await detail.getByTestId('leaderboard-placeholder').waitFor();
    await detail.getByRole('tab', { name: 'Winning Breakup' }).click();
    await detail.getByTestId('breakup-placeholder').waitFor();
    await expectAccessible(page, 'the contest detail page');

    assert.equal((await entriesOf(control, contestId)).length, 0);
    await join.click();
    await page.getByRole('button', { name: 'Join This Contest' }).click({ timeout: 15_000 });
    await expectVisibleText(page, 'Contest joined successfully.');
    await eventually(async () => assert.equal((await entriesOf(control, contestId)).length, 1));
    // Single entry: joined, the page offers the invite instead; the spots moved by one.
    await eventually(async () => {
      assert.equal(await detail.getByTestId('detail-price-button').textContent(), 'INVITE');
      assert.equal(await join.textContent(), 'INVITE');
    });
    await join.click();
    const shared = await eventually(async () => {
      const texts = (await page.evaluate('window.__app.shared()')) as string[];
      assert.equal(texts.length, 1);
      return texts[0]!;
    });
    assert.match(shared, /Use Contest code - /);
    assert.equal((await entriesOf(control, contestId)).length, 1, 'sharing joins nothing');

    await page.evaluate('window.__app.pressBack()');
    await detail.waitFor({ state: 'detached', timeout: 15_000 });
    await lobby.getByRole('button', { name: 'Contest Winner Takes All', exact: true }).waitFor();
  },
);

journey(
  'contest detail: the offer icon shows how the user\u2019s teams used the offer',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    const { detail } = await openDetail(page, 'Hot Contest');
    await control.clearRequests();
    await detail.getByRole('button', { name: 'Offer usage' }).click();
    const sheet = page.getByTestId('offer-usage-sheet');
    await sheet.waitFor({ timeout: 15_000 });
    for (const heading of ['Team NO.', 'Entry Fee', 'Offer Entry']) {
      await sheet.getByText(heading, { exact: true }).waitFor();
    }
    assert.deepEqual(
      await sheet.getByTestId('offer-usage-row-0').locator('div[dir="auto"]').allTextContents(),
      ['Team 1', '129', '₹30'],
    );
    const [usage] = await control.requests('api/auth/get-free-teams-by-Challenge');
    assert.equal((usage?.body as Record<string, unknown>)['user_id'], String(AARAV));
  },
);

journey(
  'flexible contest: the prize pools come from the prize card and the Max Fill / Current Fill switch changes the table',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV);
    const lobby = await openLobby(page);
    const card = contestCard(lobby, 'Power Play').first();
    const contestId = (await card.getAttribute('data-testid'))?.replace('contest-card-', '');
    await control.clearRequests();
    await card.getByTestId('contest-spots-left').click();
    const detail = page.getByTestId('route-FlexibleContestDetailScreen');
    await detail.getByText('Max Prize Pool', { exact: true }).waitFor({ timeout: 15_000 });
    await eventually(async () =>
      assert.equal(await detail.getByTestId('max-prize-pool').textContent(), '₹10000'),
    );
    assert.match((await detail.getByTestId('current-prize-pool').textContent()) ?? '', /^₹\d/);
    await detail.getByText('Flexible', { exact: true }).waitFor();
    const [sent] = await control.requests('api/auth/flaxible-getscore-cards');
    const body = sent!.body as Record<string, unknown>;
    assert.equal(body['challenge_id'], contestId);
    assert.equal(body['user_id'], String(AARAV));
    assert.equal(body['fantasy_type_id'], '7');

    const breakup = detail.getByTestId('flexible-prize-breakup');
    await breakup.getByText('RANK', { exact: true }).waitFor();
    const firstRow = breakup.getByTestId('prize-row-0');
    await firstRow.waitFor();
    const maxRow = await firstRow.locator('div[dir="auto"]').allTextContents();
    assert.equal(maxRow[0], '1');
    await expectAccessible(page, 'the flexible contest page');
    await breakup.getByRole('tab', { name: 'Current Fill' }).click();
    await eventually(async () => {
      const current = await firstRow.locator('div[dir="auto"]').allTextContents();
      assert.equal(current[0], '1');
      assert.notDeepEqual(current, maxRow, 'the current fill pays less than a full contest');
    });
    await breakup.getByRole('tab', { name: 'Max Fill' }).click();
    await eventually(async () =>
      assert.deepEqual(await firstRow.locator('div[dir="auto"]').allTextContents(), maxRow),
    );
    assert.match((await detail.getByTestId('detail-join-button').textContent()) ?? '', /^JOIN ₹/);
  },
);
