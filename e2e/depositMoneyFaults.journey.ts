import type { Page } from 'playwright-core';

import type { ControlClient, MoneyFaultKind } from './harness/ControlClient';
import { expectAccessible } from './harness/axe';
import { assert, eventually } from './harness/expect';
import { journey } from './harness/journey';
import { openAddCash, setDepositSettings } from './harness/wallet';

// Aarav Sharma (user 1) holds ₹1500.00 deposited. Each deposit action meets the stand-in's money faults in turn:
// refused before it was applied; applied and its answer dropped; applied and the server silent for a while, so that
// the lookup fails too (not known, held back, settled when the app is shown again); and the same with a restart of
// the server in the middle. The stand-in's own tables say what was applied.
const AARAV = 1;
const START_PAISE = 150_000;
const STALL_MS = 5000;
// Long enough for the restart to fall inside it, and the second tap after it.
const RESTART_STALL_MS = 8000;
// A browser sends again on each of its idle connections to the host in turn (six at most), then opens a new one.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

type DepositRow = { userId: number; channel: string; amountPaise: number; status: string; reference: string };
type UserRow = { id: number; depositPaise: number };

const notKnown = (action: string) =>
  `The result of your ${action} isn't known yet. Check Recent Transactions for it.`;

/** Waits for a bar or toast with the text, then for it to go, so that the next one is told anew. */
async function told(page: Page, text: string): Promise<void> {
  const shown = page.getByText(text, { exact: true }).first();
  await shown.waitFor({ timeout: 10_000 });
  await shown.waitFor({ state: 'hidden', timeout: 10_000 });
}

const deposits = (control: ControlClient) => control.table<DepositRow>('deposits', AARAV);

async function depositPaise(control: ControlClient): Promise<number> {
  const [user] = await control.table<UserRow>('users', AARAV);
  return user?.depositPaise ?? -1;
}

const sentTo = async (control: ControlClient, path: string) => (await control.requests(path)).length;

/** The sends of the signed-in app, not the journey's own. */
const appSendsTo = async (control: ControlClient, path: string) =>
  (await control.requests(path)).filter((r) => r.headers['authorization'] !== undefined).length;

/** The app is left and shown again: a held action is looked up again. */
async function showAgain(page: Page): Promise<void> {
  await page.evaluate('window.__app.sendToBackground()');
  await page.evaluate('window.__app.bringToForeground()');
}

/** Waits until the server answers again after a stall or a restart. */
async function untilAnswering(baseUrl: string): Promise<void> {
  await eventually(async () => {
    const reply = await fetch(`${baseUrl}/payment/upi/verify/none`);
    assert.equal(reply.status, 404);
  }, 30_000);
}

type Step = {
  fault: MoneyFaultKind | 'restart';
  /** What the user is told at once (a bar or toast, or a dialog's text), and after the app is shown again. */
  first: string;
  /** The first text is a dialog's, which stays until the user closes it. */
  isDialog?: boolean;
  settled?: string;
};

/**
 * Sends the action under each fault in turn. For the not-known ones, a second tap while the server is silent sends
 * nothing of the action; the app shown again once it answers settles it.
 */
async function runFaults(
  page: Page,
  control: ControlClient,
  baseUrl: string,
  action: { path: string; tap: () => Promise<void>; afterEach: (step: Step) => Promise<void> },
  steps: Step[],
): Promise<void> {
  for (const step of steps) {
    try {
      await runStep(page, control, baseUrl, action, step);
    } catch (error) {
      const sent = (await control.requests(action.path)).map((r) =>
        r.headers['authorization'] ? 'app' : 'journey',
      );
      throw new Error(`At the ${step.fault} fault (sent: ${sent.join(', ')}): ${String(error)}`);
    }
  }
}

async function runStep(
  page: Page,
  control: ControlClient,
  baseUrl: string,
  action: { path: string; tap: () => Promise<void>; afterEach: (step: Step) => Promise<void> },
  step: Step,
): Promise<void> {
  const kind = step.fault === 'restart' ? 'stall' : step.fault;
  const delayMs = step.fault === 'restart' ? RESTART_STALL_MS : STALL_MS;
  await control.moneyFault(action.path, kind, kind === 'stall' ? { delayMs } : {});
  const before = await sentTo(control, action.path);
  await action.tap();
  if (step.isDialog) await page.getByText(step.first, { exact: true }).first().waitFor({ timeout: 10_000 });
  else await told(page, step.first);
  const sends = (await sentTo(control, action.path)) - before;
  assert.equal(sends, 1, `${step.fault}: one send`);
  if (step.settled !== undefined) {
    // The server saves its state, goes away and comes back while the action is not known.
    if (step.fault === 'restart') await control.restart(1500);
    // Still silent: the tap looks the held action up again and sends nothing new.
    await action.tap();
    await told(page, step.first);
    assert.equal(
      await sentTo(control, action.path),
      before + 1,
      `${step.fault}: nothing sent while not known`,
    );
    await untilAnswering(baseUrl);
    await showAgain(page);
    await page.getByText(step.settled, { exact: true }).first().waitFor({ timeout: 10_000 });
  }
  await action.afterEach(step);
}

for (const request of [
  {
    name: 'the payment-page request',
    mode: '1',
    path: 'api/auth/add-cash-request',
    failure: 'Oops something went wrong...',
    doneTestId: 'payment-web-page',
    channel: 'gateway',
  },
  {
    name: 'the UPI token request',
    mode: '2',
    path: 'api/auth/zookpe/get-token',
    failure: 'Something went wrong',
    doneTestId: 'upi-payment-screen',
    channel: 'upi',
  },
] as const) {
  journey(
    `deposit money faults: ${request.name} is never told done when it is not`,
    async ({ page, control, baseUrl }) => {
      await setDepositSettings(baseUrl, { depositMode: request.mode });
      const screen = await openAddCash(page, control, baseUrl);
      // A marked quick amount is a pressed button, which the accessibility check accepts.
      await screen.getByRole('button', { name: '₹250' }).click();
      assert.equal(await screen.getByRole('button', { name: '₹250' }).getAttribute('aria-pressed'), 'true');
      await expectAccessible(page, 'add cash');
      await screen.getByTestId('add-cash-amount').fill('150');
      const submit = screen.getByTestId('add-cash-submit');
      const pending = request.failure;
      await runFaults(
        page,
        control,
        baseUrl,
        {
          path: request.path,
          tap: () => submit.click(),
          afterEach: async (step) => {
            // A lost order's link never reached the app, so nothing can pay it: no money moved, and the user may
            // send again. An order the stand-in made stays unpaid.
            // Every send that reached the stand-in made an order, but the refused one.
            const rows = await deposits(control);
            assert.equal(rows.length, (await appSendsTo(control, request.path)) - 1, `${step.fault}: orders`);
            assert.ok(
              rows.every((r) => r.status === 'pending' && r.channel === request.channel),
              JSON.stringify(rows),
            );
            assert.equal(await depositPaise(control), START_PAISE);
            assert.equal(await screen.getByTestId('add-cash-amount').inputValue(), '150');
          },
        },
        [
          { fault: 'refuse', first: pending },
          { fault: 'drop', first: pending },
          { fault: 'stall', first: notKnown('deposit request'), settled: pending },
          { fault: 'restart', first: notKnown('deposit request'), settled: pending },
        ],
      );
      await page.screenshot({ path: '.cache/shots/deposit-request-faults.png' });
      // Answered at last: exactly one more order, and its page opens.
      await submit.click();
      await page.getByTestId(request.doneTestId).waitFor({ timeout: 15_000 });
      assert.equal((await deposits(control)).length, (await appSendsTo(control, request.path)) - 1);
    },
    { timeoutMs: 150_000 },
  );
}

journey(
  'deposit money faults: a transfer report is told done exactly when the stand-in holds it',
  async ({ page, control, baseUrl }) => {
    await setDepositSettings(baseUrl, { depositMode: '0' });
    const screen = await openAddCash(page, control, baseUrl);
    await screen.getByRole('tab', { name: 'QR' }).waitFor({ timeout: 10_000 });
    const submit = screen.getByTestId('add-cash-submit');
    // Each report its own amount and UTR: the lookup tells them apart by amount and time only.
    const rupeesOf = (report: number) => 300 + report;
    const fillReport = async (report: number) => {
      const utr = `UTR90000${report}`;
      await screen.getByTestId('add-cash-amount').fill(String(rupeesOf(report)));
      await page.evaluate(
        `window.__app.setNextPick({ name: 'payment.png', mimeType: 'image/png', base64: '${PNG}' })`,
      );
      await screen.getByRole('button', { name: 'Upload File' }).click();
      await page.getByRole('button', { name: 'Choose from Gallery' }).click();
      await told(page, 'UPI screenshot selected successfully!');
      await screen.getByTestId('add-cash-utr').fill(utr);
    };
    const done = page.getByTestId('payment-result-dialog');
    let reportsHeld = 0;
    await fillReport(0);
    await runFaults(
      page,
      control,
      baseUrl,
      {
        path: 'api/auth/add-fund-request',
        tap: () => submit.click(),
        afterEach: async (step) => {
          const rows = await deposits(control);
          const isApplied = step.fault !== 'refuse';
          if (isApplied) {
            // Found in the wallet's transactions: told as the accepted report is, the form cleared for the next.
            await done.getByText('Your deposit request has been submitted.').waitFor({ timeout: 10_000 });
            assert.equal(await screen.getByTestId('add-cash-utr').inputValue(), '');
            await page.evaluate('window.__app.pressBack()');
            await done.waitFor({ state: 'detached', timeout: 10_000 });
            reportsHeld += 1;
          }
          assert.equal(rows.length, reportsHeld, `${step.fault}: reports held`);
          assert.deepEqual(
            rows.map((r) => [r.channel, r.status, r.amountPaise]),
            Array.from({ length: reportsHeld }, (_, i) => ['manual', 'review', rupeesOf(i) * 100]),
          );
          assert.equal(await depositPaise(control), START_PAISE);
          if (isApplied) await fillReport(reportsHeld);
        },
      },
      [
        { fault: 'refuse', first: 'Error submitting transaction' },
        { fault: 'drop', first: 'Your deposit request has been submitted.', isDialog: true },
        {
          fault: 'stall',
          first: notKnown('deposit report'),
          settled: 'Your deposit request has been submitted.',
        },
        {
          fault: 'restart',
          first: notKnown('deposit report'),
          settled: 'Your deposit request has been submitted.',
        },
      ],
    );
  },
  { timeoutMs: 150_000 },
);

journey(
  'deposit money faults: UPI pay under each fault, and a paid token is never handed to an app again',
  async ({ page, control, baseUrl }) => {
    await setDepositSettings(baseUrl, { depositMode: '2', upiPayNowSeconds: 1, upiVerifySeconds: 2 });
    const screen = await openAddCash(page, control, baseUrl);
    await screen.getByTestId('add-cash-amount').fill('200');
    await screen.getByTestId('add-cash-submit').click();
    const upi = page.getByTestId('upi-payment-screen');
    const payNow = upi.getByRole('button', { name: 'Pay Now' });
    await payNow.waitFor({ timeout: 15_000 });
    const openedOutside = async () =>
      ((await page.evaluate('window.__app.openedOutside()')) as string[]).filter((l) => l.startsWith('upi:'));
    const failure = 'Something went wrong...';
    await runFaults(
      page,
      control,
      baseUrl,
      {
        path: 'api/auth/zookpe/get-deposit-details',
        tap: () => payNow.click(),
        afterEach: async (step) => {
          // The link never reached the app: nothing handed to a UPI app, nothing paid, and "Pay Now" comes back.
          assert.deepEqual(await openedOutside(), [], step.fault);
          const [row] = await deposits(control);
          assert.equal(row?.status, 'pending');
          assert.equal(await depositPaise(control), START_PAISE);
          await payNow.waitFor({ timeout: 10_000 });
        },
      },
      [
        { fault: 'refuse', first: failure },
        { fault: 'drop', first: failure },
        { fault: 'stall', first: notKnown('UPI payment'), settled: failure },
        { fault: 'restart', first: notKnown('UPI payment'), settled: failure },
      ],
    );

    // Answered: the link goes to the UPI app once, and the user pays there.
    await payNow.click();
    const [link] = await eventually(async () => {
      const links = await openedOutside();
      assert.equal(links.length, 1);
      return links;
    });
    const token = new URL(link ?? '').searchParams.get('tr') ?? '';
    const reply = await fetch(`${baseUrl}/__control/upi-pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    assert.equal(reply.status, 200);
    // The verify page fails once at the end of the count: "Pay Now" is back for the same token.
    const verifyPath = `payment/upi/verify/${token}`;
    // The same page told the lookups above that the token was unpaid.
    const verifiedBefore = await sentTo(control, verifyPath);
    await control.fault({ path: verifyPath, times: 1, status: 500 });
    await showAgain(page);
    await upi.getByTestId('upi-verify').waitFor({ timeout: 10_000 });
    await eventually(async () => assert.equal(await sentTo(control, verifyPath), verifiedBefore + 1), 15_000);
    await payNow.waitFor({ timeout: 10_000 });
    const detailsBefore = await sentTo(control, 'api/auth/zookpe/get-deposit-details');
    await payNow.click();
    // Asked first, the token is paid: the success path, and its link is not handed on a second time.
    const result = page.getByTestId('payment-result-dialog');
    await result.getByText('₹200.00 has been added to your wallet.').waitFor({ timeout: 15_000 });
    assert.equal(await sentTo(control, 'api/auth/zookpe/get-deposit-details'), detailsBefore);
    assert.equal((await openedOutside()).length, 1);
    const rows = await deposits(control);
    assert.deepEqual(
      rows.map((r) => [r.status, r.amountPaise]),
      [['credited', 20_000]],
    );
    assert.equal(await depositPaise(control), START_PAISE + 20_000);
    await result.getByRole('button', { name: 'Done' }).click();
    await screen.waitFor({ state: 'detached', timeout: 10_000 });
  },
  { timeoutMs: 150_000 },
);
