import type { Locator, Page } from 'playwright-core';

import type { ControlClient, MoneyFaultKind } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey, type JourneyContext } from './harness/journey';
import { contestCard, openLobby } from './harness/lobby';
import { openSignedIn } from './harness/session';
import { pickCricketTeamAndCaptains } from './harness/teamBuilder';

// A join and a team save that joins, each against the stand-in's money faults: the answer dropped after the action
// was applied, the whole server stalled after it (the lookup fails too), refused before it, and a restart while it
// is stalled. What the user is told must match what the stand-in holds: one entry and one fee when told done, none
// when told not done, and no second send while the result is not known.
// Aarav Sharma (user 1) has one team for "cri1002" and has not joined "Half Wins" (₹50). Rohan Das (user 3) has no
// team for "cri1002" and a large balance.
const AARAV = 1;
const ROHAN = 3;
const MATCH = 'cri1002';
const CONTEST = 'Half Wins';
const FEE_PAISE = 5_000;
const JOINED = 'Contest joined successfully.';
const SAVED = 'Team created successfully';
const FAILED = 'Oops something went wrong...';
const JOIN_NOT_KNOWN = "The result of your join isn't known yet. Check My Contests for it.";
const SAVE_NOT_KNOWN = "The result of your team save isn't known yet. Check My Teams for it.";
const JOIN_PATH = 'api/auth/joinleague-v2';
const SAVE_PATH = 'api/auth/create-team';
const STALL_MS = 5_000;
const RESTART_DOWN_MS = 1_000;

type UserRow = { id: number; depositPaise: number; winningsPaise: number; bonusPaise: number };
type ContestRow = { id: number; matchkey: string; name: string };
type JoinRow = { contestId: number; teamId: number };
type TeamRow = { id: number; matchkey: string; gameType: string };

/** What the stand-in holds of the user that the faults can change. */
type Held = { moneyPaise: number; entries: number; teams: number };

async function heldOf(control: ControlClient, userId: number): Promise<Held> {
  const [user] = await control.table<UserRow>('users', userId);
  assert.ok(user !== undefined, `user ${userId} is seeded`);
  const contests = await control.table<ContestRow>('contests');
  const contest = contests.find((c) => c.matchkey === MATCH && c.name === CONTEST);
  assert.ok(contest !== undefined, `"${CONTEST}" is seeded for ${MATCH}`);
  const joins = await control.table<JoinRow>('contestJoins', userId);
  const teams = await control.table<TeamRow>('teams', userId);
  return {
    moneyPaise: user.depositPaise + user.winningsPaise + user.bonusPaise,
    entries: joins.filter((j) => j.contestId === contest.id).length,
    teams: teams.filter((t) => t.matchkey === MATCH && t.gameType === 'FANTASY').length,
  };
}

const sent = async (control: ControlClient, path: string) => (await control.requests(path)).length;

async function expectToast(page: Page, text: string): Promise<void> {
  await page
    .getByRole('alert')
    .filter({ hasText: text })
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
}

/** The toast shows, then goes (each stays 2 s), so that a later one of the same text is a new one. */
async function expectToastGone(page: Page, text: string): Promise<void> {
  await expectToast(page, text);
  await page
    .getByRole('alert')
    .filter({ hasText: text })
    .first()
    .waitFor({ state: 'detached', timeout: 10_000 });
}

/** For `ms`, no toast of the text shows: a lost answer's own message follows no other. */
async function expectNoToastFor(page: Page, text: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    assert.equal(await page.getByRole('alert').filter({ hasText: text }).count(), 0, `"${text}" is not told`);
    await page.waitForTimeout(200);
  }
}

async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __app: { pressBack: () => void } }).__app.pressBack());
}

async function openConfirmation(page: Page, lobby: Locator): Promise<Locator> {
  await contestCard(lobby, CONTEST).first().getByTestId('contest-join-button').click();
  const confirmation = page.getByTestId('join-confirmation');
  await confirmation.waitFor({ timeout: 15_000 });
  return confirmation;
}

/** The lobby covered by the contest list and shown again: a join still not known is looked up. */
async function showLobbyAgain(page: Page, lobby: Locator): Promise<void> {
  await lobby
    .getByRole('button', { name: /^View More / })
    .first()
    .click();
  const list = page.getByTestId('route-ContestListScreen');
  await list.waitFor({ timeout: 15_000 });
  await pressBack(page);
  await list.waitFor({ state: 'detached', timeout: 15_000 });
}

/** Waits out what is left of a stall that began with the send. */
async function afterStall(page: Page, stallStartedAt: number): Promise<void> {
  const left = stallStartedAt + STALL_MS + 500 - Date.now();
  if (left > 0) await page.waitForTimeout(left);
}

/** Rohan's first team of the match, built from the contest's join button, up to its captains. */
async function openCaptainPick(page: Page, lobby: Locator): Promise<Locator> {
  await contestCard(lobby, CONTEST).first().getByTestId('contest-join-button').click();
  return pickCricketTeamAndCaptains(page);
}

/** The confirmation's join, answered as ever: the entry and its fee, once. */
async function confirmJoin(page: Page): Promise<void> {
  const confirmation = page.getByTestId('join-confirmation');
  await confirmation.waitFor({ timeout: 15_000 });
  await confirmation.getByRole('button', { name: 'Join This Contest' }).click();
  await expectToast(page, JOINED);
}

function expectDone(before: Held, after: Held, teamsMade = 0): void {
  assert.equal(after.entries, before.entries + 1, 'one entry in the contest');
  assert.equal(after.moneyPaise, before.moneyPaise - FEE_PAISE, 'the entry fee is taken once');
  assert.equal(after.teams, before.teams + teamsMade, 'teams made');
}

function expectNotDone(before: Held, after: Held): void {
  assert.deepEqual(after, before, 'nothing joined, saved or charged');
}

type FaultCase = { name: string; kind: MoneyFaultKind; isRestart?: boolean };
const FAULT_CASES: FaultCase[] = [
  { name: 'drop', kind: 'drop' },
  { name: 'stall', kind: 'stall' },
  { name: 'refuse', kind: 'refuse' },
  { name: 'restart while stalled', kind: 'stall', isRestart: true },
];

const faultOptions = (c: FaultCase) => (c.kind === 'stall' ? { delayMs: STALL_MS } : {});

async function joinCase(c: FaultCase, { page, control, baseUrl }: JourneyContext): Promise<void> {
  await openSignedIn(page, control, baseUrl, AARAV);
  const lobby = await openLobby(page, MATCH);
  const confirmation = await openConfirmation(page, lobby);
  const before = await heldOf(control, AARAV);
  await control.moneyFault(JOIN_PATH, c.kind, faultOptions(c));
  const sentAt = Date.now();
  await confirmation.getByRole('button', { name: 'Join This Contest' }).click();

  if (c.kind === 'drop') {
    await expectToast(page, JOINED);
    expectDone(before, await heldOf(control, AARAV));
    await expectNoToastFor(page, FAILED, 1_000);
  } else if (c.kind === 'refuse') {
    await expectToast(page, FAILED);
    expectNotDone(before, await heldOf(control, AARAV));
  } else {
    await expectToastGone(page, JOIN_NOT_KNOWN);
    if (c.isRestart === true) await control.restart(RESTART_DOWN_MS);
    else {
      // A second join of the same contest and team while not known: looked up, not sent.
      const asked = await sent(control, 'api/auth/myusablebalance');
      await contestCard(lobby, CONTEST).first().getByTestId('contest-join-button').click();
      await expectToast(page, JOIN_NOT_KNOWN);
      assert.equal(await sent(control, 'api/auth/myusablebalance'), asked, 'no balance step');
      assert.equal(await page.getByTestId('join-confirmation').count(), 0, 'no confirmation');
    }
    // Nothing says the join failed while nobody knows.
    await expectNoToastFor(page, FAILED, Math.max(0, sentAt + STALL_MS - Date.now()));
    await afterStall(page, sentAt);
    await showLobbyAgain(page, lobby);
    await expectToast(page, JOINED);
    expectDone(before, await eventually(() => heldOf(control, AARAV)));
  }
  assert.equal(await sent(control, JOIN_PATH), 1, 'one join was sent');
  await lobby.getByRole('tab', { name: /^My Contest/ }).click();
  const joinedCards = contestCard(lobby, CONTEST);
  if (c.kind === 'refuse') {
    await contestCard(lobby, 'Hot Contest').first().waitFor({ timeout: 15_000 });
    assert.equal(await joinedCards.count(), 0, 'not among My Contests');
  } else {
    await joinedCards.first().waitFor({ timeout: 15_000 });
  }
}

async function saveCase(c: FaultCase, { page, control, baseUrl }: JourneyContext): Promise<void> {
  await openSignedIn(page, control, baseUrl, ROHAN);
  const lobby = await openLobby(page, MATCH);
  const captainPage = await openCaptainPick(page, lobby);
  const before = await heldOf(control, ROHAN);
  await control.moneyFault(SAVE_PATH, c.kind, faultOptions(c));
  const sentAt = Date.now();
  const continueButton = captainPage.getByTestId('captain-continue');
  await continueButton.click();

  if (c.kind === 'drop') {
    // Found saved: the join goes on with the new team.
    await expectToast(page, SAVED);
  } else if (c.kind === 'refuse') {
    await expectToastGone(page, FAILED);
    expectNotDone(before, await heldOf(control, ROHAN));
    const marked = captainPage.locator('[aria-checked="true"]');
    assert.equal(await marked.count(), 2, 'the captain and the vice-captain stay picked');
    // The page is kept for another try, which saves as ever.
    await continueButton.click();
    await expectToast(page, SAVED);
  } else {
    await expectToastGone(page, SAVE_NOT_KNOWN);
    if (c.isRestart === true) {
      await control.restart(RESTART_DOWN_MS);
      await expectNoToastFor(page, FAILED, Math.max(0, sentAt + STALL_MS - Date.now()));
      await afterStall(page, sentAt);
      // A Continue once the server is back looks the save up first and goes on with what it finds.
      await continueButton.click();
    } else {
      await continueButton.click();
      await expectToast(page, SAVE_NOT_KNOWN);
      assert.equal(await page.getByTestId('join-confirmation').count(), 0, 'no join while not known');
      await expectNoToastFor(page, FAILED, Math.max(0, sentAt + STALL_MS - Date.now()));
      await afterStall(page, sentAt);
      // The page covered by the preview and shown again settles it.
      await captainPage.getByRole('button', { name: 'Team Preview' }).click();
      const preview = page.getByTestId('route-TeamPreviewScreen');
      await preview.waitFor({ timeout: 15_000 });
      await pressBack(page);
      await preview.waitFor({ state: 'detached', timeout: 15_000 });
    }
    await expectToast(page, SAVED);
  }
  await confirmJoin(page);
  expectDone(before, await eventually(() => heldOf(control, ROHAN)), 1);
  assert.equal(
    await sent(control, SAVE_PATH),
    c.kind === 'refuse' ? 2 : 1,
    c.kind === 'refuse' ? 'the refused save and the one after it' : 'one save was sent',
  );
  assert.equal(await sent(control, JOIN_PATH), 1, 'one join was sent');
}

for (const c of FAULT_CASES) {
  journey(`a join meeting a ${c.name} is told as the stand-in holds it`, (context) => joinCase(c, context));
  journey(`a team save that joins meeting a ${c.name} is told as the stand-in holds it`, (context) =>
    saveCase(c, context),
  );
}
