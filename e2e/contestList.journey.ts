/*
 * Checks two ways from a match's lobby to its contests: the full list with its sorting and filter,
 * and the page that opens a private contest by invite code. Both start from a stored session and
 * the match's card on the home screen. What the page shows is paired with the request bodies the
 * server logged. That log is not cleared between steps, so the checks read its last entry, its
 * length or its whole sequence.
 */
import type { Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { storeSession } from './harness/session';

// Aarav Sharma has exactly one team for "cri1002", whose private contests are "QMPRIV1" (open) and "QMFULL1" (full).
const USER_ID = 1;
/**
 * One key serves twice: it picks the match's card on the home screen and is expected in the bodies
 * of the join requests.
 */
const MATCH = 'cri1002';

async function openLobby(page: Page, control: ControlClient, baseUrl: string): Promise<void> {
  // The session is stored before the first load, so that the app finds it when it starts and goes
  // to the home screen.
  await storeSession(page, control, USER_ID);
  await page.goto(baseUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId(`upcoming-card-${MATCH}`).click({ timeout: 15_000 });
  await page.getByTestId('route-MatchContestsScreen').waitFor();
}

/**
 * Gives the newest list request, which may still be an earlier one if the app has not sent the
 * next; a caller expecting a new request has to poll.
 */
async function lastListBody(control: ControlClient): Promise<Record<string, unknown>> {
  const sent = await control.requests('api/auth/get-challenges-new');
  assert.ok(sent.length > 0, 'the contest list was requested');
  return sent.at(-1)!.body as Record<string, unknown>;
}

journey('all contests: sort by entry fee, filter by size', async ({ page, control, baseUrl }) => {
  await openLobby(page, control, baseUrl);
  await page
    .getByRole('button', { name: /^All Contests/ })
    .first()
    .click();
  const list = page.getByTestId('route-ContestListScreen');
  await list.getByTestId('contest-list').waitFor({ timeout: 15_000 });

  const opening = await lastListBody(control);
  assert.equal(opening['page'], '0');
  assert.equal(opening['category_id'], '0');
  // Unset filters are still sent, as empty strings, so a missing field would fail here too.
  for (const key of ['entryfee', 'winning', 'contest_type', 'contest_size']) assert.equal(opening[key], '');

  const requestsBeforeSort = (await control.requests('api/auth/get-challenges-new')).length;
  await list.getByRole('button', { name: 'ENTRY', exact: true }).click();
  // Waiting for each arrow separates the taps: the first must sort upwards before the second turns
  // the order round.
  await list.getByTestId('sort-up-ENTRY').waitFor();
  await list.getByRole('button', { name: 'ENTRY', exact: true }).click();
  await list.getByTestId('sort-down-ENTRY').waitFor();
  // Sorting reorders what was loaded; it asks the server nothing.
  assert.equal((await control.requests('api/auth/get-challenges-new')).length, requestsBeforeSort);

  await list.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = list.getByTestId('contest-filter-sheet');
  await sheet.waitFor();
  await sheet.getByRole('checkbox', { name: '2', exact: true }).click();
  await sheet.getByRole('checkbox', { name: '11 to 20', exact: true }).click();
  await sheet.getByRole('checkbox', { name: 'Confirmed', exact: true }).click();
  await sheet.getByRole('button', { name: 'Apply Now', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });

  // Until the filtered request arrives, the newest body is the opening one, so this is polled. The
  // two ticked sizes travel as one comma-separated value, and the body that holds them is returned
  // so that the other fields are read from the same request.
  const filtered = await eventually(async () => {
    const body = await lastListBody(control);
    assert.equal(body['contest_size'], '1,5');
    return body;
  });
  assert.equal(filtered['contest_type'], '2');
  assert.equal(filtered['entryfee'], '');
  assert.equal(filtered['winning'], '');
  // A new load shows the server's order: the sort arrow is gone.
  assert.equal(await list.getByTestId('sort-down-ENTRY').count(), 0);

  // The back key leaves the list; the lobby's next list starts with no filter.
  await list.getByTestId('app-back-button').click();
  // The old list must be gone before the lobby's button is used again, or the wait below could be
  // met by the list that is closing.
  await list.waitFor({ state: 'detached' });
  await page
    .getByRole('button', { name: /^All Contests/ })
    .first()
    .click();
  await page.getByTestId('route-ContestListScreen').getByTestId('contest-list').waitFor({ timeout: 15_000 });
  // The previous body carried "1,5", so an empty size proves that a new request was sent without
  // the old filter.
  assert.equal((await lastListBody(control))['contest_size'], '');
});

journey(
  'join by invite code: the verdicts, then a code that opens its contest',
  async ({ page, control, baseUrl }) => {
    await openLobby(page, control, baseUrl);
    await page.getByRole('button', { name: 'Private contests', exact: true }).click();
    await page.getByRole('button', { name: 'Enter Contest Code', exact: true }).click();
    const codePage = page.getByTestId('route-JoinByCodeScreen');
    await codePage.getByText('Invite Contest Code', { exact: true }).waitFor();

    const join = codePage.getByRole('button', { name: 'Join This Contest', exact: true });
    const field = codePage.getByPlaceholder('Enter Contest Code');

    await join.click();
    await page.getByText('Please enter contest code.', { exact: true }).waitFor();
    // An empty field is answered by the app itself; no code reaches the server.
    assert.equal((await control.requests('api/auth/join-by-code')).length, 0);

    await field.fill('NOSUCHCODE');
    await join.click();
    await page.getByText('Invalid code.', { exact: true }).waitFor();

    await field.fill('QMFULL1');
    await join.click();
    await page
      .getByText('Sorry, this League is full! Please join another League.', { exact: true })
      .waitFor();

    await field.fill('QMPRIV1');
    await join.click();
    // With the one team of the match the join starts at once: the flow asks what this contest costs.
    const usable = await eventually(async () => {
      // With the log never cleared, exactly one balance request also shows that neither the
      // unknown code nor the full contest started a join.
      const sent = await control.requests('api/auth/myusablebalance');
      assert.equal(sent.length, 1);
      return sent[0]!.body as Record<string, unknown>;
    });
    const verdicts = await control.requests('api/auth/join-by-code');
    // The whole sequence is compared: each code was sent once, in the order typed, and the empty
    // tap added nothing.
    assert.deepEqual(
      verdicts.map((r) => (r.body as Record<string, unknown>)['getcode']),
      ['NOSUCHCODE', 'QMFULL1', 'QMPRIV1'],
    );
    assert.equal((verdicts[2]!.body as Record<string, unknown>)['matchkey'], MATCH);
    assert.equal(usable['matchkey'], MATCH);
    // Accepts a whole number above zero without leading zeros: "17" passes, while "0", an empty
    // value or "undefined" fails.
    assert.match(String(usable['challengeid']), /^[1-9]\d*$/, 'the join names the contest the code opened');
  },
);
