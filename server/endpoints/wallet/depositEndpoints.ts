/*
 * Serves the wallet's promo codes and its ways of adding money: a provider page, a UPI link and a
 * transfer reported by hand. Each deposit route first passes the amount through `amountOf` and
 * then opens a deposit under its own channel. For the first two, the deposit's `reference` goes
 * back to the client as order id or token and as the last part of a page URL, and it is how a
 * later call finds the same deposit. Amounts are handled in paise and converted to rupees for the
 * replies.
 */
import type { ApiEndpoint, UploadedFile } from '../../api/ApiEndpoint';
import { failureReply, successReply } from '../../api/replyEnvelope';
import type { JsonObject } from '../../json/JsonValue';
import { paiseToRupeeText } from '../../store/money';
import {
  depositAmountPaise,
  depositByReference,
  depositLimitRefusal,
  openDeposit,
} from '../../store/deposits/deposits';
import type { Store } from '../../store/Store';
import type { UserRow } from '../../store/users/UserRow';
import { originOf } from '../splashEndpoints';

export const PAYMENT_PAGE_PREFIX = '/payment/';
export const UPI_PAYEE = 'quillomatch@okbank';

/**
 * Anything but a string counts as empty. That includes a multipart field sent twice, which body
 * parsing turns into an array.
 */
const textField = (body: JsonObject, key: string): string => {
  const value = body[key];
  return typeof value === 'string' ? value : '';
};

/** The amount of the request, or the refusal the app shows. */
function amountOf(store: Store, body: JsonObject): { paise: number } | { refusal: JsonObject } {
  const paise = depositAmountPaise(body.amount);
  const refusal = depositLimitRefusal(store, paise);
  // Callers tell the two results apart with `'refusal' in amount`. The null check on `paise` also
  // narrows it to a number for them.
  return refusal === null && paise !== null ? { paise } : { refusal: failureReply(refusal ?? '') };
}

function promoOffer(store: Store, body: JsonObject) {
  // Only the input is normalised, so ` weekend50 ` finds `WEEKEND50`, but an offer stored with
  // lower-case letters would never match.
  const code = textField(body, 'promo').trim().toUpperCase();
  return store.tables.promoCodes.find((p) => p.code === code);
}

/**
 * The anchors make the whole text count: 6 to 40 letters, digits or commas. An empty number fails
 * here, so no separate check is needed.
 */
const UTR = /^[0-9A-Za-z,]{6,40}$/;
const IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/bmp', 'image/webp']);

/** The operator's own accounts: a report naming any other is not a payment to the operator. */
function isOperatorAccount(store: Store, mode: string, upiId: string): boolean {
  // QR accounts come from the settings in the store, whereas the bank account is a constant. A
  // mode other than these two exact texts ends in false.
  if (mode === 'QR') return store.tables.appSettings.adminUpiAccounts.some((a) => a.upiNumber === upiId);
  return mode === 'BANK' && upiId === ADMIN_BANK_ACCOUNT;
}

/**
 * Declared below the function that uses it, which works because the value is read only when a
 * request is handled, after the module has loaded.
 */
export const ADMIN_BANK_ACCOUNT = '30012345678';

/**
 * The checks run in a fixed order and the first failure decides the message. The deposit is opened
 * only after all of them pass, so a refused report does not use up its UTR number.
 */
function manualReport(store: Store, user: UserRow, body: JsonObject, files: UploadedFile[]): JsonObject {
  const amount = amountOf(store, body);
  if ('refusal' in amount) return amount.refusal;
  const mode = textField(body, 'payment_mode');
  const upiId = textField(body, 'upi_id');
  if (!isOperatorAccount(store, mode, upiId)) return failureReply('Please pay to one of our accounts shown.');
  const utr = textField(body, 'utr_number').trim();
  if (!UTR.test(utr)) return failureReply('Please enter a valid UTR number.');
  // Compares with manual deposits of every user and in every state, so one transfer cannot be
  // reported from two accounts.
  if (store.tables.deposits.some((d) => d.channel === 'manual' && d.utrNumber === utr)) {
    return failureReply('This UTR number has already been submitted.');
  }
  const image = files.find((f) => f.field === 'image');
  if (image === undefined) return failureReply('Please upload the screenshot of your payment.');
  if (!IMAGE_TYPES.has(image.mimetype)) return failureReply('The screenshot must be a picture.');
  // Passes on the name, type and size of the screenshot; the bytes in `data` are not part of the
  // record.
  openDeposit(store, user, 'manual', amount.paise, {
    utrNumber: utr,
    upiId,
    paymentMode: mode,
    screenshot: { filename: image.filename, mimetype: image.mimetype, size: image.size },
  });
  return {
    status: 1,
    message:
      'Your deposit request has been received. The amount is added once we have checked the UTR number.',
  };
}

export const depositEndpoints: readonly ApiEndpoint[] = [
  {
    path: 'getpromocode',
    requiresSession: true,
    handle: ({ store }) =>
      successReply(
        {
          data: store.tables.promoCodes.map((p) => ({
            id: p.id,
            code: p.code,
            expire_date: p.expireDate,
            description: p.description,
            title: p.title,
          })),
        },
        'Offers fetched successfully',
      ),
  },
  {
    path: 'verify-promo-code',
    requiresSession: true,
    // Only answers whether the code fits the amount; no use of the offer is recorded here.
    handle: ({ store, body }): JsonObject => {
      const offer = promoOffer(store, body);
      if (offer === undefined) return { status: 0, message: 'Invalid promo code.' };
      const paise = depositAmountPaise(body.amount);
      // The minimum is kept in rupees: 500 becomes 50,000 paise, so an amount of 100 (10,000
      // paise) is too low. An unreadable amount gets the same message.
      if (paise === null || paise < offer.minAmountRupees * 100) {
        return { status: 0, message: `Add at least ₹${offer.minAmountRupees} to use this code.` };
      }
      // Here `amount` is a number in rupees, 50,000 paise giving 500, unlike the two-decimal texts
      // of the order replies.
      return { status: 1, promo_id: offer.id, message: 'Promo code applied.', amount: paise / 100 };
    },
  },
  {
    path: 'add-cash-request',
    requiresSession: true,
    handle: ({ store, user, body, headers }) => {
      const amount = amountOf(store, body);
      if ('refusal' in amount) return amount.refusal;
      const deposit = openDeposit(store, user, 'gateway', amount.paise);
      return {
        status: 1,
        message: 'Order created',
        data: {
          data: {
            id: String(deposit.id),
            orderAmount: paiseToRupeeText(deposit.amountPaise),
            orderId: deposit.reference,
            rechargeUrl: `${originOf(headers)}${PAYMENT_PAGE_PREFIX}provider/${deposit.reference}`,
          },
        },
      };
    },
  },
  {
    path: 'zookpe/get-token',
    requiresSession: true,
    handle: ({ store, user, body, headers }) => {
      const amount = amountOf(store, body);
      if ('refusal' in amount) return amount.refusal;
      const deposit = openDeposit(store, user, 'upi', amount.paise);
      return {
        status: 1,
        message: 'Token created',
        data: {
          token: deposit.reference,
          verifyUrl: `${originOf(headers)}${PAYMENT_PAGE_PREFIX}upi/verify/${deposit.reference}`,
          paynow_timer: store.tables.appSettings.upiPayNowSeconds,
        },
      };
    },
  },
  {
    path: 'zookpe/get-deposit-details',
    requiresSession: true,
    handle: ({ store, user, body }): JsonObject => {
      const deposit = depositByReference(store, textField(body, 'token'));
      // An unknown token, another user's deposit and one from a different channel share one
      // answer, so the caller cannot tell which of them applied.
      if (deposit === undefined || deposit.userId !== user.id || deposit.channel !== 'upi') {
        return { status: 0, message: 'This payment has expired. Please start again.' };
      }
      // Setting the parameters through `URL` escapes them: the `@` of the payee is written as
      // `%40`. For a ₹200 deposit `am` is `200.00`, and `tr` carries the reference that ties the
      // payment to this deposit.
      const link = new URL('upi://pay');
      link.searchParams.set('pa', UPI_PAYEE);
      link.searchParams.set('pn', 'Quillomatch');
      link.searchParams.set('tr', deposit.reference);
      link.searchParams.set('am', paiseToRupeeText(deposit.amountPaise));
      link.searchParams.set('cu', 'INR');
      return {
        status: 1,
        message: 'Deposit details',
        data: { link: link.toString(), verify_timer: store.tables.appSettings.upiVerifySeconds },
      };
    },
  },
  {
    path: 'add-fund-request',
    requiresSession: true,
    handle: ({ store, user, body, files }) => manualReport(store, user, body, files),
  },
];
