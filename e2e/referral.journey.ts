/*
 * Covers the pages the side menu opens for a user who refers others: the invitation, the referral
 * list, the promoter form and the affiliate dashboard. Each journey signs in afresh as the same
 * user and goes through openMenuItem, then compares what the page shows with the requests recorded
 * by the server. Text copied or shared is read through window.__app, which exists in the build
 * made with test controls. Several checks pick requests by position, so the order of actions
 * before them matters.
 */
import type { Page } from 'playwright-core';

import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { openSignedIn } from './harness/session';

// Aarav: referral code AARAV100, the promoter of the seed, who referred Priya Nair.
const USER_ID = 1;

/**
 * The script is passed as a string and evaluated in the page. T is the caller's word for the
 * result's shape; nothing checks it at run time.
 */
const controls = <T>(page: Page, script: string) => page.evaluate(script) as Promise<T>;

/**
 * Works from the home page and from a page opened by the menu. isVisible() answers at once without
 * waiting, so the menu button is pressed just when the menu is not already showing. The label is
 * looked up inside the menu, so the same words elsewhere on the page do not match.
 */
async function openMenuItem(page: Page, label: string): Promise<void> {
  // The menu stays open under the pages it opens.
  if (!(await page.getByTestId('side-menu').isVisible())) await page.getByTestId('home-menu-button').click();
  await page.getByTestId('side-menu').getByLabel(label, { exact: true }).click();
}

journey(
  'invite: the code is copied and the invitation shared with its short link',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, USER_ID);
    await openMenuItem(page, 'Refer & Earn');
    const invite = page.getByTestId('invite-friend-screen');
    await invite.getByText('AARAV100', { exact: true }).waitFor();
    await invite.getByText("Got a friend's code? Use it when you sign up and get ₹25 bonus.").waitFor();
    // Step 4 shows only when "is_lifetime_commission" is exactly "1"; the seed has "0".
    assert.equal(await invite.getByText("Earn 5% of your friends' entry fees for life.").count(), 0);

    await invite.getByRole('button', { name: 'Copy referral code AARAV100' }).click();
    await page.getByText('Invite code copied.').waitFor();
    // The list holds every copy so far, so one element also shows that a single press copied once.
    assert.deepEqual(await controls<string[]>(page, 'window.__app.copied()'), ['AARAV100']);

    // Read before Refer Friend is pressed: the short link has already been asked for by then.
    const [linkRequest] = await control.requests('api/auth/createDynamicDeepLinkForReferral');
    const body = linkRequest?.body as Record<string, unknown> | undefined;
    assert.equal(body?.['referral'], 'AARAV100');
    assert.equal(body?.['device_type'], 'ANDROID');

    await invite.getByRole('button', { name: 'Refer Friend' }).click();
    // Sharing is polled because it follows the press asynchronously. The link in the text is the
    // server's own base URL, which changes from run to run, followed by /r/ and the code.
    await eventually(async () =>
      assert.deepEqual(await controls<string[]>(page, 'window.__app.shared()'), [
        `Here's ₹25 to play fantasy cricket with me On Quillomatch Click ${baseUrl}/r/AARAV100 to download ` +
          'Quillomatch app & use My code AARAV100 To Register',
      ]),
    );
  },
);

journey('the referral list is searched by name on the server', async ({ page, control, baseUrl }) => {
  await openSignedIn(page, control, baseUrl, USER_ID);
  await openMenuItem(page, 'My Referrals');
  const list = page.getByTestId('referral-list-screen');
  await list.getByText('Priya Nair').waitFor();
  // The total is the server's count for the current search: 1 for the whole list, 0 once "zz" has
  // been sent.
  assert.equal(await list.getByTestId('referral-total').innerText(), '1');

  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await list.getByRole('textbox', { name: 'Search' }).fill('zz');
  // Typing sends nothing until the search is submitted.
  assert.equal((await control.requests('api/auth/refer-bonus-list-new')).length, 1);
  await list.getByRole('textbox', { name: 'Search' }).press('Enter');
  // The row's removal marks the arrival of the new result; reading the total earlier could still
  // give 1.
  await list.getByText('Priya Nair').waitFor({ state: 'detached' });
  assert.equal(await list.getByTestId('referral-total').innerText(), '0');
  const sent = await control.requests('api/auth/refer-bonus-list-new');
  // Index 0 is the load when the page opened, index 1 the submitted search. Clearing the requests
  // in between would shift these positions.
  assert.equal((sent[1]?.body as Record<string, unknown> | undefined)?.['search'], 'zz');

  // The first clear brings the whole list back; the second closes the search.
  await list.getByRole('button', { name: 'Clear search' }).click();
  await list.getByText('Priya Nair').waitFor();
  await list.getByRole('button', { name: 'Clear search' }).click();
  await list.getByText('Refer List', { exact: true }).waitFor();
});

journey(
  'the promoter form checks its inputs in order, then sends the request',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, USER_ID);
    await openMenuItem(page, 'Promote App');
    await page.getByTestId('promote-app-screen').getByRole('button', { name: 'Connect Now' }).click();
    const form = page.getByTestId('promote-app-form');
    const submit = form.getByRole('button', { name: 'Submit' });
    // Presses Submit and waits for the given message. last() picks one element when several carry
    // the text, since waitFor() on more than one match throws.
    const expectBar = async (text: string) => {
      await submit.click();
      await page.getByText(text, { exact: true }).last().waitFor();
    };

    // The form reports one problem at a time, in the order name, email, mobile, state. Each field
    // is put right before the next message is expected.
    await expectBar('Please enter valid name');
    // Digits are dropped from a name as they are typed.
    await form.getByLabel('Full Name').fill('Aarav 9Sharma');
    assert.equal(await form.getByLabel('Full Name').inputValue(), 'Aarav Sharma');
    // A hyphen in the domain is refused; the same address without it passes.
    await form.getByLabel('Email').fill('aarav@mail-box.com');
    await expectBar('Please enter valid email address');
    await form.getByLabel('Email').fill('aarav@mailbox.com');
    // Both mobile numbers tried have ten digits; the one starting with 0 is refused.
    await form.getByLabel('Mobile').fill('0987654321');
    await expectBar('Please enter valid mobile number');
    await form.getByLabel('Mobile').fill('9876500001');
    await form.getByLabel('City').fill('New Delhi');
    // The city loses its space while the full name kept one, and "NewDelhi" is also what the
    // request carries.
    assert.equal(await form.getByLabel('City').inputValue(), 'NewDelhi');
    await expectBar('Please select your state');
    await form.getByRole('button', { name: 'State' }).click();
    // The prompt is not offered as a state.
    assert.equal(await page.getByRole('radio', { name: 'Select State' }).count(), 0);
    await page.getByRole('radio', { name: 'Delhi', exact: true }).click();

    // Two presses add two channel rows. Just the first is filled in, to show below how an
    // untouched row is sent.
    await form.getByRole('button', { name: 'Add Channel Details' }).click();
    await form.getByRole('button', { name: 'Add Channel Details' }).click();
    await form.getByRole('button', { name: 'Channel type 1' }).click();
    await page.getByRole('radio', { name: 'YouTube', exact: true }).click();
    await form.getByLabel('Channel Name').first().fill('Aarav Plays');
    await form.getByLabel('Channel URL').first().fill('https://video.example/aarav');

    // Clearing right before the valid submit makes the first recorded request the one under test.
    await control.clearRequests();
    await submit.click();
    await page.getByText('Thank you! Our team will contact you soon.').waitFor();
    await form.waitFor({ state: 'detached' });
    const [sent] = await control.requests('api/auth/addPromoteBasicDetails');
    // The untouched second channel is not dropped: it goes out with empty texts and a null type.
    assert.deepEqual(sent?.body, {
      user_id: '1',
      name: 'Aarav Sharma',
      email: 'aarav@mailbox.com',
      mobile: '9876500001',
      state: 'Delhi',
      city: 'NewDelhi',
      channel_details: [
        { name: 'Aarav Plays', url: 'https://video.example/aarav', type: 'YouTube' },
        { name: '', url: '', type: null },
      ],
    });

    // Once a request is on record the page thanks the user.
    await openMenuItem(page, 'Promote App');
    // This time Connect Now is not pressed: the text comes up on opening the page, and its wording
    // differs from the thanks given after sending.
    await page
      .getByText('Thank you for sharing details. Our team will connect with you in next 24 hours.')
      .waitFor();
  },
);

journey(
  'the affiliate dashboard by month, its matches paged, a match\u2019s contests and a contest\u2019s teams',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, USER_ID);
    await openMenuItem(page, 'Affiliate Dashboard');
    const dashboard = page.getByTestId('affiliate-dashboard');
    // "Detached" also holds if the loader has not been attached yet, so it is the amount awaited
    // next that proves the data came.
    await page.getByTestId('affiliate-loading').waitFor({ state: 'detached' });
    await dashboard.getByText('₹1845.00').waitFor();
    const first = await control.requests('api/auth/promoter-dashboard');
    // Before a month is picked the dashboard asks with an empty month.
    assert.equal((first[0]?.body as Record<string, unknown> | undefined)?.['month'], '');
    await dashboard.getByText('12% vs last month').waitFor();

    // The previous month: four matches.
    await dashboard.getByRole('button', { name: 'Report month' }).click();
    const months = page.getByRole('radio');
    assert.equal(await months.count(), 3);
    // The months run from the newest: index 0 is this month, index 1 the one before.
    await months.nth(1).click();
    await page.getByTestId('affiliate-loading').waitFor({ state: 'detached' });
    // The count is looked up inside its button, as a bare "4" could stand elsewhere on the
    // dashboard.
    await dashboard.getByRole('button', { name: 'No. of Matches' }).getByText('4', { exact: true }).waitFor();

    // This month: thirteen matches, in two pages.
    await dashboard.getByRole('button', { name: 'Report month' }).click();
    await page.getByRole('radio').nth(0).click();
    await dashboard
      .getByRole('button', { name: 'No. of Matches' })
      .getByText('13', { exact: true })
      .waitFor();
    await dashboard.getByRole('button', { name: 'No. of Matches' }).click();
    const matches = page.getByTestId('affiliate-matches');
    // The first row has to exist before the loop below can scroll to a last one.
    await matches
      .getByText(/^Total Users: /)
      .first()
      .waitFor();
    // Each try scrolls to the last row loaded so far, which brings in the next page, and then
    // counts. A count short of 13 fails that try and the scroll is repeated.
    await eventually(async () => {
      await matches
        .getByText(/^Total Users: /)
        .last()
        .scrollIntoViewIfNeeded();
      assert.equal(await matches.getByText(/^Total Users: /).count(), 13);
    });
    const pages = (await control.requests('api/auth/promoterMatches')).map(
      (r) => (r.body as Record<string, unknown>)['page'],
    );
    // Page numbers start at 0 and travel as text. The exact list shows that scrolling again and
    // again asked for no page twice and for none past the second.
    assert.deepEqual(pages, ['0', '1']);

    // A match row is known by the " vs " between its team names; the first one is enough to go
    // down to contests and teams.
    await matches.getByRole('button', { name: / vs / }).first().click();
    const contests = page.getByTestId('promoter-contests');
    await contests.getByText('Pool Prize').first().waitFor();
    await contests.getByText('Total Contests').waitFor();
    // The card's button lies under its content: the tap lands on the content, as a finger's does.
    await contests.getByRole('button', { name: 'Contest 1' }).waitFor();
    await contests.getByText('View Teams').first().click();
    const teams = page.getByTestId('promoter-contest-teams');
    await teams.getByText('Priya XI').waitFor();
    await teams.getByText('Meera Mavericks').waitFor();
  },
  { timeoutMs: 120_000 },
);
