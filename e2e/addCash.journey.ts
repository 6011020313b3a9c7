/*
 * Drives deposits in a browser along the ways the app offers: a payment page in a frame, a UPI app
 * and a transfer reported by hand, with promo codes and a contest join that first needs money. The
 * deposit settings decide which way the add-cash page takes, so journeys that change them do so
 * before opening it. A completed payment is followed from the request through the result dialog,
 * and in two journeys to the wallet, whose deposit starts at ₹1500.00. Payments outside the
 * browser are imitated through the test server's control address and window.__app.
 */
import type { Page } from 'playwright-core';

import type { ControlClient } from './harness/ControlClient';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { openAddCash, setDepositSettings } from './harness/wallet';
import { contestCard } from './harness/lobby';
import { storeSession } from './harness/session';

// Aarav Sharma (user 1) holds ₹1500.00 deposited. The stand-in takes deposits from ₹10 to ₹100000.
const AARAV = 1;
// A tiny PNG, as the picker would hand over a screenshot.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Waits for a message shown on the page. It takes the first match because Playwright refuses to
 * wait on a locator that fits several elements. A message still showing would satisfy it at once,
 * so consecutive calls should wait for different texts.
 */
const bar = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });

/**
 * Returns the wallet tile as one line, such as '₹1650.00 Deposit Amount', with line breaks and
 * repeated spaces made single.
 */
async function depositOf(control: ControlClient, page: Page): Promise<string> {
  void control;
  return (await page.getByTestId('wallet-deposit').innerText()).replace(/\s+/g, ' ').trim();
}

journey(
  'add cash: the limits, then the payment page pays once and the wallet shows it',
  async ({ page, control, baseUrl }) => {
    const screen = await openAddCash(page, control, baseUrl);
    await screen.getByText('Min ₹10 & max ₹100000 allowed per transaction.', { exact: true }).waitFor();
    const amount = screen.getByTestId('add-cash-amount');
    const submit = screen.getByTestId('add-cash-submit');
    // The cases lie around the limits: nothing, 5 below the minimum of 10, and 100001 one above
    // the maximum. '0150' would be within them as a number, so it is the leading zero that gets it
    // refused.
    for (const [typed, message] of [
      ['', 'Please enter amount'],
      ['5', 'Please enter minimum amount ₹10'],
      ['100001', 'Please enter amount upto ₹100000'],
      ['0150', 'Please enter a valid amount'],
    ] as const) {
      await amount.fill(typed);
      await submit.click();
      await bar(page, message);
    }
    assert.equal(
      (await control.requests('api/auth/add-cash-request')).length,
      0,
      'nothing sent outside the limits',
    );
    // The screenshots are for people to look at; no assertion reads them.
    await page.screenshot({ path: '.cache/shots/add-cash.png' });

    // A preset fills the field, and typing afterwards replaces it. The request must then carry 150
    // and not the preset's 250.
    await screen.getByRole('button', { name: '₹250' }).click();
    assert.equal(await amount.inputValue(), '250');
    await amount.fill('150');
    await submit.click();
    const payment = page.getByTestId('payment-web-page');
    await payment.waitFor({ timeout: 15_000 });
    const [sent] = await control.requests('api/auth/add-cash-request');
    // The user id and the amount both travel as strings.
    assert.deepEqual(sent?.body, { user_id: '1', amount: '150' });
    assert.equal(sent?.headers['devicetype'], 'ANDROID');
    // The provider's page runs inside an iframe, which a page locator doesn't look into. The
    // selector accepts the test id on the iframe itself or on an element around it.
    const provider = page.frameLocator(
      '[data-testid="payment-web-view"] iframe, iframe[data-testid="payment-web-view"]',
    );
    await provider.getByText('Pay ₹150.00').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: '.cache/shots/payment-page.png' });
    await provider.getByText('Pay ₹150.00').click();
    const result = page.getByTestId('payment-result-dialog');
    await result.getByText('₹150.00 has been added to your wallet.').waitFor({ timeout: 15_000 });
    await result.getByText('₹150.00', { exact: true }).waitFor();
    await page.screenshot({ path: '.cache/shots/payment-success.png' });
    // Done closes the dialog and the add-cash page beneath it, which brings the wallet back.
    await result.getByRole('button', { name: 'Done' }).click();
    await screen.waitFor({ state: 'detached', timeout: 10_000 });
    // 1500.00 and the 150 just paid make 1650.00. The wallet may still show the old figure at
    // first, hence the retry.
    await eventually(async () => assert.equal(await depositOf(control, page), '₹1650.00 Deposit Amount'));
  },
);

journey(
  'add cash: backing out of the payment page is a cancelled payment',
  async ({ page, control, baseUrl }) => {
    const screen = await openAddCash(page, control, baseUrl);
    await screen.getByTestId('add-cash-amount').fill('200');
    await screen.getByTestId('add-cash-submit').click();
    const payment = page.getByTestId('payment-web-page');
    await payment.waitFor({ timeout: 15_000 });
    // Leaving the payment page takes two steps: Back asks first, and Yes turns the payment into a
    // cancelled one.
    await payment.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Do you want to exit the payment ?', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    const result = page.getByTestId('payment-result-dialog');
    await result.getByText('Transaction cancelled', { exact: true }).waitFor({ timeout: 10_000 });
    await result.getByText('Please try again', { exact: true }).waitFor();
    // Unlike Done after a success, this closes the dialog alone, so the user can pay again without
    // retyping the amount.
    await result.getByRole('button', { name: 'Try again' }).click();
    await result.waitFor({ state: 'detached' });
    assert.equal(
      await screen.getByTestId('add-cash-amount').inputValue(),
      '200',
      'the page and its amount stay',
    );
  },
);

journey(
  'add cash: a promo code applied, refused, removed, and dropped when the amount changes',
  async ({ page, control, baseUrl }) => {
    const screen = await openAddCash(page, control, baseUrl);
    await screen.getByText('Available Offers', { exact: true }).waitFor({ timeout: 10_000 });
    // An offer can be refused because of the amount: this one asks for at least ₹500.
    await screen.getByRole('button', { name: 'APPLY WEEKEND50' }).click();
    await bar(page, 'Add at least ₹500 to use this code.');
    await screen.getByTestId('add-cash-promo').fill('FIRST100');
    await screen.getByTestId('promo-button').click();
    await bar(page, 'Promo Code Applied.');
    // A separate text from the message above. It stays on the page while the code is in use, so
    // its absence is what later shows that the code is gone.
    await screen.getByText('Promocode Applied', { exact: true }).waitFor();
    // Just the offer in use changes its button; the other one can still be applied.
    await screen.getByRole('button', { name: 'APPLIED FIRST100' }).waitFor();
    await screen.getByRole('button', { name: 'APPLY WEEKEND50' }).waitFor();
    assert.equal(await screen.getByTestId('promo-button').innerText(), 'Remove');
    const [verify] = await control.requests('api/auth/verify-promo-code');
    assert.ok(verify, 'a verify was sent');
    // The button that applied the code now removes it, and clears the field too.
    await screen.getByTestId('promo-button').click();
    await bar(page, 'Promo code removed.');
    assert.equal(await screen.getByTestId('add-cash-promo').inputValue(), '');
    assert.equal(await screen.getByText('Promocode Applied', { exact: true }).count(), 0);

    // This time the code comes from the offer list instead of being typed, and leads to the same
    // applied state.
    await screen.getByRole('button', { name: 'APPLY FIRST100' }).click();
    await screen.getByText('Promocode Applied', { exact: true }).waitFor();
    // Changing the amount is enough to drop the code, with no press on Remove.
    await screen.getByTestId('add-cash-amount').fill('600');
    await eventually(async () =>
      assert.equal(await screen.getByText('Promocode Applied', { exact: true }).count(), 0),
    );
  },
);

journey(
  'add cash: the UPI app, with its countdown from the return to the foreground',
  async ({ page, control, baseUrl }) => {
    // Must come before the add-cash page is opened. The 60 s given for verifying is what the dial
    // counts down below.
    await setDepositSettings(baseUrl, { depositMode: '2', upiPayNowSeconds: 3, upiVerifySeconds: 60 });
    const screen = await openAddCash(page, control, baseUrl);
    await screen.getByTestId('add-cash-amount').fill('200');
    await screen.getByTestId('add-cash-submit').click();
    const upi = page.getByTestId('upi-payment-screen');
    await upi.getByRole('button', { name: 'Pay Now' }).click({ timeout: 15_000 });
    // The link to the UPI app is recorded instead of launching anything. The retry covers the
    // moment between the press and the link, and a failure prints what was opened.
    const link = await eventually(async () => {
      const opened = (await page.evaluate('window.__app.openedOutside()')) as string[];
      const upiLink = opened.find((l) => l.startsWith('upi://pay'));
      assert.ok(upiLink, JSON.stringify(opened));
      return upiLink;
    });
    assert.equal(await upi.getByTestId('upi-verify').count(), 0, 'no count before the return');
    // Plays the user's trip to the UPI app and back; the return is what starts the count.
    await page.evaluate('window.__app.sendToBackground()');
    await page.evaluate('window.__app.bringToForeground()');
    // From 60 s the dial may read 1:00 or anything down to 0:50, which leaves ten seconds for the
    // check.
    await eventually(async () =>
      assert.match(await upi.getByTestId('upi-dial-time').innerText(), /^(1:00|0:5\d)$/),
    );
    await page.screenshot({ path: '.cache/shots/upi-verify.png' });
    // The link's 'tr' parameter identifies this payment. Handing it to the control address marks
    // it paid, as the UPI app would have done outside the browser.
    const token = new URL(link).searchParams.get('tr') ?? '';
    await fetch(`${baseUrl}/__control/upi-pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    // Closing before the count has ended still leads to the result, and the payment reported above
    // is found.
    await upi.getByRole('button', { name: 'Close' }).click();
    const result = page.getByTestId('payment-result-dialog');
    await result.getByText('₹200.00 has been added to your wallet.').waitFor({ timeout: 15_000 });
    await result.getByRole('button', { name: 'Done' }).click();
    await screen.waitFor({ state: 'detached', timeout: 10_000 });
    // 1500.00 and 200 make 1700.00.
    await eventually(async () => assert.equal(await depositOf(control, page), '₹1700.00 Deposit Amount'));
  },
);

journey('add cash: a transfer reported with its screenshot and UTR', async ({ page, control, baseUrl }) => {
  await setDepositSettings(baseUrl, { depositMode: '0' });
  const screen = await openAddCash(page, control, baseUrl);
  await screen.getByRole('tab', { name: 'QR' }).waitFor({ timeout: 10_000 });
  await screen.getByText('UPI ID: quillomatch@okbank', { exact: true }).waitFor();
  await screen.getByTestId('add-cash-amount').fill('300');
  // The submit button asks for one missing thing at a time: the screenshot first, then the UTR
  // number once a picture is chosen.
  await screen.getByTestId('add-cash-submit').click();
  await bar(page, 'Please upload the screenshot.');
  // Queued before the gallery is opened. The capital extension is deliberate, as the name must
  // reach the server unchanged.
  await page.evaluate(
    `window.__app.setNextPick({ name: 'payment.PNG', mimeType: 'image/png', base64: '${PNG}' })`,
  );
  await screen.getByRole('button', { name: 'Upload File' }).click();
  await page.getByText('Select Profile Picture', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await bar(page, 'UPI screenshot selected successfully!');
  await screen.getByTestId('add-cash-submit').click();
  await bar(page, 'Please enter UTR number.');
  await screen.getByTestId('add-cash-utr').fill('UTR#4455,66');
  // The '#' is dropped while the comma stays, so 'UTR#4455,66' becomes 'UTR4455,66', which is also
  // what the report must carry.
  assert.equal(await screen.getByTestId('add-cash-utr').inputValue(), 'UTR4455,66');
  await page.screenshot({ path: '.cache/shots/add-cash-manual.png' });
  await screen.getByTestId('add-cash-submit').click();
  const result = page.getByTestId('payment-result-dialog');
  await result.getByText(/has been received/).waitFor({ timeout: 15_000 });
  const [report] = await control.requests('api/auth/add-fund-request');
  assert.deepEqual(report?.body, {
    user_id: '1',
    upi_id: 'quillomatch@okbank',
    payment_mode: 'QR',
    amount: '300',
    utr_number: 'UTR4455,66',
  });
  // The picture travels as a file next to the text fields, so it is recorded apart from the body,
  // with its own field name and type.
  assert.deepEqual(
    report?.files.map((f) => [f.field, f.filename, f.mimetype]),
    [['image', 'payment.PNG', 'image/png']],
  );
  // Of the three headers looked for, this request must carry two. The payment page's request did
  // send 'devicetype', so the two calls differ here. The sort makes the order of the headers
  // irrelevant.
  assert.deepEqual(
    Object.keys(report?.headers ?? {})
      .filter((h) => ['authorization', 'accept', 'devicetype'].includes(h))
      .sort(),
    ['accept', 'authorization'],
  );
  await result.getByRole('button', { name: 'Done' }).click();
  await screen.waitFor({ state: 'detached', timeout: 10_000 });
});

journey(
  'joining with a short balance: add cash, then the same confirmation joins',
  async ({ page, control, baseUrl }) => {
    await storeSession(page, control, AARAV);
    await page.goto(baseUrl);
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('upcoming-card-cri1002').click({ timeout: 15_000 });
    const lobby = page.getByTestId('route-MatchContestsScreen');
    // Waits until some contest is listed, because the count below doesn't wait and would read an
    // empty lobby as a missing card.
    await lobby
      .getByRole('button', { name: /^Contest / })
      .first()
      .waitFor({ timeout: 15_000 });
    let card = contestCard(lobby, 'Grand League').first();
    // The lobby may hold the wanted card behind its 'View More' button. In that case it is looked
    // up again on the full list, a different screen.
    if ((await card.count()) === 0) {
      await lobby.getByRole('button', { name: 'View More High Entry = High Rewards' }).click();
      card = contestCard(page.getByTestId('route-ContestListScreen'), 'Grand League').first();
    }
    await card.getByTestId('contest-join-button').click({ timeout: 15_000 });
    const confirmation = page.getByTestId('join-confirmation');
    // With too little money, this press opens the add-cash page instead of joining.
    await confirmation.getByRole('button', { name: 'Join This Contest' }).click({ timeout: 15_000 });
    const screen = page.getByTestId('add-cash-screen');
    await screen.waitFor({ timeout: 15_000 });
    const amount = await screen.getByTestId('add-cash-amount').inputValue();
    // The shortfall is a whole number above zero without a leading zero, a form the page accepts.
    // Its size depends on the contest, so the value itself isn't fixed.
    assert.match(amount, /^[1-9]\d*$/, 'the shortfall is prefilled');
    await screen.getByTestId('add-cash-submit').click();
    const provider = page.frameLocator('iframe');
    // The amount was worked out by the app, so the provider's button is found by how its text
    // begins.
    await provider.getByText(/^Pay ₹/).click({ timeout: 15_000 });
    await page
      .getByTestId('payment-result-dialog')
      .getByRole('button', { name: 'Done' })
      .click({ timeout: 15_000 });
    await screen.waitFor({ state: 'detached', timeout: 10_000 });
    // The second request is the balance being asked for again after the payment. Waiting for it
    // keeps the next press from coming too early.
    await eventually(async () =>
      assert.equal((await control.requests('api/auth/myusablebalance')).length, 2),
    );
    // The confirmation has stayed open under the add-cash page, so the contest needn't be chosen
    // again.
    await confirmation.getByRole('button', { name: 'Join This Contest' }).click();
    // Exactly one join over the whole journey: the first press, which led to the deposit, sent
    // none.
    await eventually(async () => assert.equal((await control.requests('api/auth/joinleague-v2')).length, 1));
    await page.getByText('Contest joined successfully.').first().waitFor({ timeout: 10_000 });
  },
);
