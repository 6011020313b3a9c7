/*
 * Drives the help area of the app in a browser and checks both what the screen shows and what was
 * sent. Each journey signs in user 1, and the two ticket journeys then go through `openHelp`.
 * `control.requests` gives the recorded calls, while `window.__app` covers what lies outside the
 * page: the files chosen and the links opened. In the ticket-raising journey, files are queued
 * before the upload button is tapped, and the request log is cleared before the final Submit.
 */
import type { Page } from 'playwright-core';

import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { openSignedIn } from './harness/session';

const USER_ID = 1;
const MB = 1024 * 1024;

/**
 * Runs a script given as text, so `window.__app` needs no type here. `T` is a cast that nothing
 * checks at run time, so the caller must name the shape the script really yields.
 */
const controls = <T>(page: Page, script: string) => page.evaluate(script) as Promise<T>;

/**
 * Needs a signed-in page with the bottom tabs showing. It returns once the help screen is visible,
 * so callers can tap its buttons at once.
 */
async function openHelp(page: Page): Promise<void> {
  await page.getByTestId('bottom-tab-4').click();
  await page.getByTestId('more-screen').getByLabel('Help & Support').click();
  await page.getByTestId('help-support-screen').waitFor();
}

journey(
  'a payment ticket is raised with two files, one over the limit refused, then listed and answered',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, USER_ID);
    await openHelp(page);
    await page.getByRole('button', { name: /^Payment Issue/ }).click();
    const sheet = page.getByTestId('new-ticket-sheet');
    await sheet.getByText('Tell us what went wrong with your payment').waitFor();

    // Required inputs are checked in their order before anything is sent.
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Please fill in Transaction ID.').waitFor();
    await sheet.getByLabel('Transaction ID').fill('TXN-77881');
    await sheet.getByLabel('Description').fill('Deposit not credited');

    // The numbers are filled in before the text reaches the page, which sees 1048576 for the
    // receipt and 3145728 for the video. The queue has to be set before the tap that uses it.
    await controls(
      page,
      `window.__app.setNextFiles([{ name: 'receipt.png', size: ${MB} }, { name: 'video.mp4', size: ${3 * MB} }])`,
    );
    await sheet.getByRole('button', { name: /^Upload a screenshot/ }).click();
    await page.getByText('Please upload a file smaller than 2 MB.').waitFor();
    // Refusal works per file: the receipt chosen together with the oversized video stays attached.
    await sheet.getByRole('button', { name: 'Remove receipt.png' }).waitFor();
    // Exactly 2 * MB, or 2097152 bytes, must still be accepted, which fixes the limit as
    // inclusive.
    await controls(page, `window.__app.setNextFiles([{ name: 'statement.pdf', size: ${2 * MB} }])`);
    await sheet.getByRole('button', { name: 'Add File Screenshot' }).click();
    await sheet.getByRole('button', { name: 'Remove statement.pdf' }).waitFor();

    // Cleared before the tap, so the path check below sees only calls made from Submit onwards.
    await control.clearRequests();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await page.getByText(/^Your ticket QM\d+ has been raised/).waitFor();
    await sheet.waitFor({ state: 'detached' });
    // The ticket went out on its own, with both files that fit, the PDF among them, under their own names.
    assert.deepEqual(
      (await control.requests()).map((r) => r.path).filter((path) => path.startsWith('api/auth/tickets/')),
      ['api/auth/tickets/new-ticket'],
    );
    const [sent] = await control.requests('api/auth/tickets/new-ticket');
    const body = sent?.body as Record<string, unknown> | undefined;
    assert.equal(body?.['transaction_id'], 'TXN-77881');
    assert.equal(body?.['form_type'], 'payment');
    // The comparison covers order too: the receipt was attached first and must be sent first.
    assert.deepEqual(
      sent?.files.map(({ field, filename, size }) => ({ field, filename, size })),
      [
        { field: 'attachments[]', filename: 'receipt.png', size: MB },
        { field: 'attachments[]', filename: 'statement.pdf', size: 2 * MB },
      ],
    );

    await page.getByRole('button', { name: 'Your Support Tickets' }).click();
    await page.getByTestId('ticket-list-screen').getByText('Deposit not credited').waitFor();
    await page.getByTestId('ticket-list-screen').getByText('Deposit not credited').click();
    const chat = page.getByTestId('ticket-chat-screen');
    // Either form of the attachment will do. Both may match at once, and `first()` keeps the wait
    // from failing on two matches.
    await chat
      .getByRole('button', { name: 'Attachment statement.pdf' })
      .or(chat.getByText('PDF'))
      .first()
      .waitFor();

    // An empty field is refused even with a file waiting; a message goes out and shows after the reload.
    await chat.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Please write a message').waitFor();
    await chat.getByLabel('Type message...').fill('Any news on this?');
    await chat.getByRole('button', { name: 'Send' }).click();
    await chat.getByText('Any news on this?').waitFor();
    assert.equal(await chat.getByLabel('Type message...').inputValue(), '');
  },
);

journey(
  'the ticket list filters by state, and a closed ticket takes no reply',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, USER_ID);
    await openHelp(page);
    await page.getByRole('button', { name: 'Your Support Tickets' }).click();
    const list = page.getByTestId('ticket-list-screen');
    // The row has to be seen first, or the later wait for it to be detached would pass on a list
    // that had not loaded.
    await list.getByText('Please change my team name.').waitFor();
    await list.getByRole('button', { name: 'Ticket state' }).click();
    await page.getByRole('radio', { name: 'Open', exact: true }).click();
    await list.getByText('Please change my team name.').waitFor({ state: 'detached' });
    await list.getByText('My deposit of ₹500 is not in my wallet.').waitFor();
    await list.getByRole('button', { name: 'Ticket state' }).click();
    await page.getByRole('radio', { name: 'Closed', exact: true }).click();
    await list.getByText('Please change my team name.').click();
    const chat = page.getByTestId('ticket-chat-screen');
    await chat.getByText('Your team name has been changed.').waitFor();
    await chat.getByText('This ticket is closed', { exact: false }).waitFor();
    // `count` does not wait, so the closed notice is awaited before it. Zero means the field is
    // absent, not merely disabled.
    assert.equal(await chat.getByLabel('Type message...').count(), 0);
    await eventually(async () =>
      assert.equal((await control.requests('api/auth/tickets/details')).length, 1),
    );
  },
);

journey(
  'the help banner opens the contact page, whose links leave the app',
  async ({ page, control, baseUrl }) => {
    await openSignedIn(page, control, baseUrl, USER_ID);
    const banner = page.locator('[data-testid="banner-current"][aria-label="Need help? Contact us"]');
    await banner.waitFor({ state: 'attached', timeout: 30_000 });
    // The event is dispatched directly because a normal click would need the banner visible and in
    // reach, while the wait above asks only that it be attached.
    await banner.dispatchEvent('click');
    const contact = page.getByTestId('contact-us-screen');
    // The home stored the settings reply's contacts.
    await contact.getByText('We are here to help').waitFor();
    await contact.getByText('support@quillomatch.example').waitFor();
    await contact.getByText('Connect with us').waitFor();
    assert.deepEqual(
      await contact.getByRole('link').evaluateAll((links) => links.map((l) => l.getAttribute('aria-label'))),
      ['Facebook', 'Instagram', 'Twitter', 'YouTube', 'Telegram', 'WhatsApp'],
    );
    await contact.getByRole('button', { name: 'Email us:' }).click();
    await contact.getByRole('button', { name: 'Call us:' }).click();
    await contact.getByRole('link', { name: 'WhatsApp' }).click();
    // The list must hold the three links in the order they were tapped. The phone link keeps its
    // plus sign and spaces, while the WhatsApp one carries digits alone.
    await eventually(async () =>
      assert.deepEqual(await controls<string[]>(page, 'window.__app.openedOutside()'), [
        'mailto:support@quillomatch.example',
        'tel:+91 80000 27010',
        'https://wa.me/918000027010',
      ]),
    );
  },
);
