/*
 * Serves the HTML side of a wallet deposit, with every handler finding its DepositRow by the
 * reference in the URL or body. Gateway deposits go from the provider page through pay or cancel
 * to the return page; UPI deposits go straight to the verify page. Paying only marks the row, and
 * the wallet is credited later, when creditOnce runs on the return or verify page. The row's
 * status is therefore the state these requests share, and each handler checks the row's channel
 * before touching it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { CONTROL_PREFIX } from '../control/registerTestModeHooks';
import { PAYMENT_PAGE_PREFIX, UPI_PAYEE } from '../endpoints/wallet/depositEndpoints';
import { isJsonObject } from '../json/JsonValue';
import { creditOnce, depositByReference, markFailed, markPaid } from '../store/deposits/deposits';
import type { DepositRow } from '../store/deposits/DepositRow';
import { paiseToRupeeText } from '../store/money';
import type { Store } from '../store/Store';
import { escapeHtml, htmlPage } from './htmlPage';

const STYLE = `
  body { margin: 0; padding: 24px 20px; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
         color: #1f2933; background: #fff; text-align: center; }
  h1 { font-size: 20px; margin: 8px 0 16px; }
  .amount { font-size: 32px; font-weight: 700; margin: 8px 0 24px; }
  a.button { display: block; margin: 12px auto; padding: 14px; max-width: 320px; border-radius: 8px;
             text-decoration: none; font-weight: 600; }
  .pay { background: #046a38; color: #fff; }
  .upi { background: #ff6801; color: #000; }
  .cancel { border: 1px solid #9e9e9e; color: #1f2933; }
`;

function page(title: string, body: string): string {
  return htmlPage(title, STYLE, body);
}

function providerPage(deposit: DepositRow): string {
  // Encoded so that a reference holding a slash or another reserved character stays one path
  // segment and still matches `:ref`.
  const ref = encodeURIComponent(deposit.reference);
  const amount = paiseToRupeeText(deposit.amountPaise);
  const upi = new URL('upi://pay');
  upi.searchParams.set('pa', UPI_PAYEE);
  upi.searchParams.set('tr', deposit.reference);
  upi.searchParams.set('am', amount);
  // The UPI link joins its parameters with "&", so it is escaped before it goes into the href
  // attribute; the browser turns it back into the plain link.
  return page(
    'Secure payment',
    `<h1>Quillomatch secure payment</h1>
<div class="amount">₹${escapeHtml(amount)}</div>
<a class="button pay" href="${PAYMENT_PAGE_PREFIX}provider/${ref}/pay">Pay ₹${escapeHtml(amount)}</a>
<a class="button upi" href="${escapeHtml(upi.toString())}">Pay with a UPI app</a>
<a class="button cancel" href="${PAYMENT_PAGE_PREFIX}provider/${ref}/cancel">Cancel payment</a>`,
  );
}

/** What the app reads of a return or verify page: the first h5, p and h4. */
function resultPage(deposit: DepositRow): string {
  const amount = escapeHtml(paiseToRupeeText(deposit.amountPaise));
  // Only `credited` reads as SUCCESS. A deposit that is paid but not yet credited would fall
  // through to PENDING, which is why both callers run creditOnce first.
  const [status, message] =
    deposit.status === 'credited'
      ? ['SUCCESS', `₹${amount} has been added to your wallet.`]
      : deposit.status === 'failed'
        ? ['FAILED', 'Your payment was cancelled.']
        : ['PENDING', 'We have not received your payment yet.'];
  return page('Payment status', `<h5>${status}</h5>\n<p>${message}</p>\n<h4>${amount}</h4>`);
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/html; charset=utf-8').send(page('Not found', '<p>No such payment.</p>'));
}

/**
 * The payment provider's pages, on the app's own origin, and the return and verify pages the app reads. A deposit
 * is credited when its return or verify page is first read after it was paid, and never again.
 */
export function registerPaymentPages(app: FastifyInstance, store: Store): void {
  const find = (params: unknown) => depositByReference(store, (params as { ref: string }).ref);

  app.get(`${PAYMENT_PAGE_PREFIX}provider/:ref`, async (request, reply) => {
    const deposit = find(request.params);
    // A UPI deposit gets the same 404 as an unknown reference, so it can't be settled through the
    // gateway pages.
    if (deposit === undefined || deposit.channel !== 'gateway') return notFound(reply);
    return reply.type('text/html; charset=utf-8').send(providerPage(deposit));
  });

  // Registers two routes with one handler body, differing only in the function that settles the
  // row: `/pay` runs markPaid and `/cancel` runs markFailed.
  for (const [action, settle] of [
    ['pay', markPaid],
    ['cancel', markFailed],
  ] as const) {
    app.get(`${PAYMENT_PAGE_PREFIX}provider/:ref/${action}`, async (request, reply) => {
      const deposit = find(request.params);
      if (deposit === undefined || deposit.channel !== 'gateway') return notFound(reply);
      settle(deposit);
      // Both outcomes end on the return page. For reference R1, `provider/R1/pay` marks the row
      // paid, then the redirect to `ig-return-url/R1` credits it and shows the result.
      return reply.redirect(`${PAYMENT_PAGE_PREFIX}ig-return-url/${encodeURIComponent(deposit.reference)}`);
    });
  }

  app.get(`${PAYMENT_PAGE_PREFIX}ig-return-url/:ref`, async (request, reply) => {
    const deposit = find(request.params);
    if (deposit === undefined || deposit.channel !== 'gateway') return notFound(reply);
    // Must come before resultPage, which takes its wording from the status of this same row.
    creditOnce(store, deposit);
    return reply.type('text/html; charset=utf-8').send(resultPage(deposit));
  });

  app.get(`${PAYMENT_PAGE_PREFIX}upi/verify/:ref`, async (request, reply) => {
    const deposit = find(request.params);
    if (deposit === undefined || deposit.channel !== 'upi') return notFound(reply);
    creditOnce(store, deposit);
    return reply.type('text/html; charset=utf-8').send(resultPage(deposit));
  });

  // Outside test mode the function ends here, so the route below is never registered.
  if (!store.config.testMode) return;
  // What the user's UPI app does outside the app: pays the link's payee for the token.
  app.post(`${CONTROL_PREFIX}upi-pay`, async (request, reply) => {
    const body = request.body;
    const token = isJsonObject(body) && typeof body.token === 'string' ? body.token : '';
    const deposit = depositByReference(store, token);
    if (deposit === undefined || deposit.channel !== 'upi')
      return reply.code(404).send({ error: 'No such token.' });
    // Marks the row only; the wallet changes when the verify page is next read.
    markPaid(deposit);
    return { ok: true };
  });
}
