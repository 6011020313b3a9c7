/*
 * Walks a private contest from the create form to the winners split, then through creation,
 * joining and sharing its code. Wrong inputs are tried before right ones, so each message is seen
 * while its own rule is the one broken. The prize of 100 and size of 3 entered on the form decide
 * the fee, the split and the creation body checked later. The contest id comes from the join
 * request and is then looked for among the user's joins.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './harness/axe';
import { assert, eventually, expectVisibleText } from './harness/expect';
import { journey } from './harness/journey';
import { contestCard, openLobby } from './harness/lobby';
import { openSignedIn } from './harness/session';

// Aarav Sharma (user 1) has one team for "cri1002", so a new private contest is joined with it at once.
const AARAV = 1;
/**
 * The same name fills the form, is expected in the creation body and finds the card in the lobby
 * at the end.
 */
const NAME = 'Desk Rivals';

/**
 * Returns the lobby as well as the form, because the journey comes back to the lobby once the
 * create pages have closed. The wait for the fee label means the form is drawn before a caller
 * touches it.
 */
async function openCreateContest(page: Page) {
  const lobby = await openLobby(page);
  await lobby.getByRole('button', { name: 'Private contests' }).click();
  await page.getByRole('button', { name: 'Create a Contest' }).click();
  const create = page.getByTestId('route-CreateContestScreen');
  await create.getByText('Entry Per Team', { exact: true }).waitFor({ timeout: 15_000 });
  return { lobby, create };
}

journey(
  'private contest: three winners share the prize whole, the contest is made once, joined and its code shared',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, AARAV, { is_visible_private_contest: 's:1' });
    const { lobby, create } = await openCreateContest(page);

    await expectAccessible(page, 'the create contest page');
    const fee = create.getByTestId('entry-per-team');
    assert.equal(await fee.textContent(), '₹0');
    // With the whole form empty, the name is the first thing complained of.
    await create.getByRole('button', { name: 'Choose Winning Breakup' }).click();
    await expectVisibleText(page, 'Please Enter Challenge Name');
    await create.getByLabel('Give your contest a name').fill(NAME);
    // The field drops a leading zero: "05" reads back as "5".
    await create.getByLabel('Total winning amount (Rs.)').fill('05');
    assert.equal(await create.getByLabel('Total winning amount (Rs.)').inputValue(), '5');
    await create.getByLabel('Total winning amount (Rs.)').fill('100');
    // A size of 1 is under the minimum of 2, so the form stays open and the size can be filled
    // again.
    await create.getByLabel('Contest size').fill('1');
    await create.getByRole('button', { name: 'Choose Winning Breakup' }).click();
    await expectVisibleText(page, 'You need to choose minimum 2 Challenges size');
    await create.getByLabel('Contest size').fill('3');
    // The fee follows from prize and size: for 100 and 3 it is 38.3, so three entries bring 114.9,
    // more than the prize. It is polled because it is worked out after the typing.
    await eventually(async () => assert.equal(await fee.textContent(), '₹38.3'));
    await create.getByRole('button', { name: 'Choose Winning Breakup' }).click();

    const winners = page.getByTestId('route-CreateContestWinnersScreen');
    await winners.getByText('Choose total number of winners', { exact: true }).waitFor({ timeout: 15_000 });
    await winners.getByText('₹38.3', { exact: true }).waitFor();
    await winners.getByRole('button', { name: 'Create Contest' }).click();
    await expectVisibleText(page, "Number of winners can't be empty");
    // Four winners for three places is one too many; three, tried next, is the highest number
    // allowed.
    await winners.getByLabel('Number of winners').fill('4');
    await winners.getByRole('button', { name: 'SET' }).click();
    await expectVisibleText(page, "Number of winners can't be more than number of participants.");
    await winners.getByLabel('Number of winners').fill('3');
    // Typing the number is not enough: until SET is pressed there is no split, and creation is
    // refused with a message of its own.
    await winners.getByRole('button', { name: 'Create Contest' }).click();
    await expectVisibleText(page, 'Set number of teams');
    await winners.getByRole('button', { name: 'SET' }).click();
    // 100 does not divide by three in hundredths: 3 × 33.33 is 99.99, so the first rank takes the
    // spare 0.01 and the parts add up to 100 again. Percentages and amounts show the same figures
    // because the prize is 100.
    await eventually(async () => {
      assert.deepEqual(
        await Promise.all([0, 1, 2].map((i) => winners.getByTestId(`split-percent-${i}`).inputValue())),
        ['33.34', '33.33', '33.33'],
      );
      assert.deepEqual(
        await Promise.all([0, 1, 2].map((i) => winners.getByTestId(`split-amount-${i}`).textContent())),
        ['₹33.34', '₹33.33', '₹33.33'],
      );
    });

    await expectAccessible(page, 'the winners split page');
    // A quick double press makes one contest.
    await control.clearRequests();
    const createButton = winners.getByRole('button', { name: 'Create Contest' });
    await createButton.dblclick();
    await expectVisibleText(page, 'Contest Created Successfully');
    const confirmation = page.getByRole('button', { name: 'Join This Contest' });
    await confirmation.waitFor({ timeout: 15_000 });
    // Read after the confirmation has appeared, when the creation has been answered, so a second
    // request from the double press would be counted too.
    const created = await control.requests('api/auth/create-challenge');
    assert.equal(created.length, 1, 'one creation sent');
    const body = created[0]!.body as Record<string, unknown>;
    // The whole body is compared, so an extra or missing field fails as well. Numbers travel as
    // text, ranks start at 1, and the price cards repeat the split shown on the page.
    assert.deepEqual(
      { ...body },
      {
        entryfee: '38.3',
        matchkey: 'cri1002',
        name: NAME,
        is_public: '0',
        multi_entry: '0',
        win_amount: '100',
        user_id: String(AARAV),
        maximum_user: '3',
        sport_key: 'CRICKET',
        fantasy_type: '0',
        slotes_id: '0',
        fantasy_type_id: '7',
        pricecards: [
          { rank: '1', winningPer: '33.34', winningAmmount: '33.34' },
          { rank: '2', winningPer: '33.33', winningAmmount: '33.33' },
          { rank: '3', winningPer: '33.33', winningAmmount: '33.33' },
        ],
      },
    );

    await confirmation.click();
    // Both create pages must be gone before the lobby beneath them is used again.
    await winners.waitFor({ state: 'detached', timeout: 15_000 });
    await create.waitFor({ state: 'detached', timeout: 15_000 });
    const [join] = await control.requests('api/auth/joinleague-v2');
    // The join names the new contest, which gives the id to look for in the joins.
    const contestId = Number((join?.body as Record<string, unknown>)['challengeid']);
    await eventually(async () => {
      const entries = await control.joins(AARAV);
      assert.ok(
        entries.some((e) => e.challenge_id === contestId),
        'the stand-in holds the entry',
      );
    });

    // The joined private contest shares its invite code from My Contests.
    await lobby.getByRole('tab', { name: /^My Contests? \(/ }).click();
    const card = contestCard(lobby, NAME);
    await card.waitFor({ timeout: 15_000 });
    await card.getByRole('button', { name: 'INVITE', exact: true }).click();
    // The poll hands back the shared text once there is exactly one, so a second share would fail
    // here.
    const shared = await eventually(async () => {
      const texts = (await page.evaluate('window.__app.shared()')) as string[];
      assert.equal(texts.length, 1);
      return texts[0]!;
    });
    assert.match(shared, /Use Contest code - PV/);
    assert.match(shared, /cri1002|VS/);
  },
);
