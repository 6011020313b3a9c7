/*
 * Pins down the rules behind the payout screens: which typed amounts pass, how a preview reply is
 * read, how amounts, times and statuses are worded, and how a sent payout or cancel is recognised
 * in the server's lists. The functions are called directly with literal inputs, mostly as tables
 * whose rows give input and expected result. The trace tests at the end share one send time and
 * one row builder, so each case states just what differs from a matching row.
 */
import { WithdrawDetailsJson } from '../../net/records/withdraw/BankDetailsResponse';
import { TransactionJson, WithdrawHistoryEntryJson } from '../../net/records/withdraw/TransactionList';
import {
  cancelTrace,
  checkAmount,
  countdownText,
  highlightAmounts,
  isTransferTrace,
  isValidIfsc,
  isWithdrawalTrace,
  listedPaise,
  LIMITS_MISSING,
  maskAccountNumber,
  PAYOUT_SCREENS,
  readPreview,
  serverInstant,
  transactionAmount,
  transactionTime,
  transferAmounts,
  withdrawStatusLook,
} from './withdrawRules';

/**
 * Each kind of payout gets its own range, so a check that read another kind's limits would give a
 * different message.
 */
const details = WithdrawDetailsJson.make({
  minimum_bank_withdraw: 100,
  maximum_bank_withdraw: 10000,
  minimum_crypto_withdraw: 500,
  maximum_crypto_withdraw: 50000,
  minimum_transfer: 10,
  maximum_transfer: 1000,
});

describe('the amount check', () => {
  // The rows also fix the order of the checks: 10001 is above both the maximum and the balance of
  // 250.0, and the maximum is what gets reported. An unreadable or null balance counts as zero, so
  // even 100 is refused as too much.
  test.each([
    ['', '250.0', 'Enter valid amount'],
    ['   ', '250.0', 'Enter valid amount'],
    ['12.5', '250.0', 'Enter valid amount'],
    ['abc', '250.0', 'Enter valid amount'],
    ['99', '250.0', 'Minimum withdrawal of ₹100 is allowed per transaction'],
    ['10001', '250.0', 'You can withdraw upto ₹10000 from bank'],
    ['251', '250.0', 'Insufficient Fund'],
    ['100', 'not a number', 'Insufficient Fund'],
    ['100', null, 'Insufficient Fund'],
    // Nothing that says no plain whole amount is turned into one.
    ['0', '250.0', 'Minimum withdrawal of ₹100 is allowed per transaction'],
    ['000', '250.0', 'Minimum withdrawal of ₹100 is allowed per transaction'],
    ['-1', '250.0', 'Enter valid amount'],
    ['+100', '250.0', 'Enter valid amount'],
    ['1e5', '250.0', 'Enter valid amount'],
    ['99.50', '250.0', 'Enter valid amount'],
    ['100.999', '250.0', 'Enter valid amount'],
    ['100.', '250.0', 'Enter valid amount'],
    ['１００', '250.0', 'Enter valid amount'],
    ['12345678901234567890', '250.0', 'Enter valid amount'],
    ['0x64', '250.0', 'Enter valid amount'],
    ['100abc', '250.0', 'Enter valid amount'],
  ])('bank: %j with a balance of %j is refused with %j', (typed, balance, message) => {
    expect(checkAmount(typed, PAYOUT_SCREENS.bank, details, balance)).toEqual({ ok: false, message });
  });

  // With a minimum of 0, a typed 0 is neither below the minimum nor above the maximum, and a
  // balance of 250.0 covers it. The separate zero test in checkAmount is what refuses it.
  test('a zero is refused where the server sets no minimum', () => {
    const noMinimum = { ...details, minimum_bank_withdraw: 0 };
    expect(checkAmount('0', PAYOUT_SCREENS.bank, noMinimum, '250.0')).toEqual({
      ok: false,
      message: 'Enter valid amount',
    });
  });

  // Spaces are dropped, even inside the number, but leading zeros stay: "0100" is compared as 100
  // and returned as "0100". The balance keeps its paise, so 725 passes against 725.50.
  test.each([
    ['100', '250.0', '100'],
    ['250', '250.0', '250'],
    [' 500 ', '725.50', '500'],
    ['725', '725.50', '725'],
    ['  100  ', '250.0', '100'],
    ['1 00', '250.0', '100'],
    ['0100', '250.0', '0100'],
  ])('bank: %j with a balance of %j passes as %j', (typed, balance, amount) => {
    expect(checkAmount(typed, PAYOUT_SCREENS.bank, details, balance)).toEqual({ ok: true, amount });
  });

  // The const assertion keeps each kind a literal type, which is needed to index PAYOUT_SCREENS.
  test.each([
    ['crypto', '50001', 'You can withdraw upto ₹50000 to crypto'],
    ['transfer', '1001', 'You can transfer upto ₹1000 to wallet'],
    ['crypto', '499', 'Minimum withdrawal of ₹500 is allowed per transaction'],
  ] as const)('%s: %j is refused with its own maximum', (kind, typed, message) => {
    // A balance of 99999 covers every amount in the table, so a refusal can come only from the
    // limits.
    expect(checkAmount(typed, PAYOUT_SCREENS[kind], details, '99999')).toEqual({ ok: false, message });
  });

  // A null limit is told apart from 0: it stops the check before any comparison, although the
  // balance of 500 would cover the 100.
  test('limits not loaded yet refuse the amount rather than letting it through', () => {
    expect(checkAmount('100', PAYOUT_SCREENS.bank, WithdrawDetailsJson.make(), '500')).toEqual({
      ok: false,
      message: LIMITS_MISSING,
    });
  });
});

describe('the preview reply', () => {
  const offer = {
    title: 'Get ₹10',
    list: [{ level_text: 'Amount', level_amount: '₹100', level_sub_text: '' }],
  };

  // An empty object means that no offer exists and is read as null, whereas a missing one is an
  // error, as the failing cases below show.
  test('both offers are read with their lines; an empty note is none', () => {
    expect(readPreview({ status: 1, result: { transfer: offer, withdraw: {} } })).toEqual({
      kind: 'offers',
      preview: {
        transfer: { title: 'Get ₹10', lines: [{ label: 'Amount', amount: '₹100', note: null }] },
        withdraw: null,
      },
    });
  });

  // Status is compared strictly with the number 1, so the text "1" is a refusal even with a result
  // present. Status 1 with a null result is refused too, with an empty message because none was
  // sent.
  test.each([
    [{ status: '1', message: 'Try later', result: { transfer: {}, withdraw: {} } }, 'Try later'],
    [{ status: 0, message: 'Too much' }, 'Too much'],
    [{ status: 1, result: null }, ''],
  ])('%j is a refusal with %j', (body, message) => {
    expect(readPreview(body)).toEqual({ kind: 'refused', message });
  });

  // A malformed body throws instead of passing for a refusal, so a caller can tell a server that
  // said no from a reply it cannot read.
  test.each([
    ['no transfer object', { status: 1, result: { withdraw: {} } }],
    ['an offer without its list', { status: 1, result: { transfer: { title: 't' }, withdraw: {} } }],
    [
      'a line without its amount',
      { status: 1, result: { transfer: {}, withdraw: { list: [{ level_text: 'a' }] } } },
    ],
    ['a message that is not text', { status: 0, message: 5 }],
    ['a body that is not an object', 'oops'],
  ])('%s fails the read', (_, body) => {
    expect(() => readPreview(body)).toThrow();
  });
});

// Joined in order, the pieces give back the whole title. A title that is one amount yields a
// single bold piece with no empty plain one after it, and a title without amounts yields one plain
// piece.
test.each([
  [
    'Withdraw ₹500 now, fee Rs. 10.50',
    [
      ['Withdraw ', false],
      ['₹500', true],
      [' now, fee ', false],
      ['Rs. 10.50', true],
    ],
  ],
  ['No amounts here', [['No amounts here', false]]],
  ['₹ 20', [['₹ 20', true]]],
])('highlightAmounts(%j) bolds the amounts only', (title, spans) => {
  expect(highlightAmounts(title).map((s) => [s.text, s.isBold])).toEqual(spans);
});

// Decimals count here, although checkAmount refuses them: 12.5 at 10% gives an extra of 1.25 and
// 13.75 in total. Text that is no number counts as 0, so the line can be shown while the field is
// still being typed in.
test.each([
  ['100', 10, '110.0', '10.0'],
  ['', 10, '0.0', '0.0'],
  ['12.5', 10, '13.75', '1.25'],
  ['abc', 10, '0.0', '0.0'],
  ['100', 0, '100.0', '0.0'],
])('a transfer of %j at %i%% receives %s with an extra of %s', (typed, percent, receive, extra) => {
  expect(transferAmounts(typed, percent)).toEqual({ receive, extra });
});

// Twelve digits become eight X's and the last four. A number of four characters or fewer is shown
// whole.
test.each([
  ['123456789012', 'XXXXXXXX9012'],
  ['1234', '1234'],
  ['', ''],
  [null, ''],
])('the account number %j shows as %j', (accno, shown) => {
  expect(maskAccountNumber(accno)).toBe(shown);
});

// A positive deduction decides the row before the added amount is looked at. A negative one shows
// the added amount as credit, but without the plus sign: -5 and 3 give "₹3".
test.each([
  ['50.00', '0', '- ₹50.00', 'debit'],
  ['0.00', '100', '+ ₹100', 'credit'],
  ['0', '0', '₹0', 'none'],
  ['-5', '3', '₹3', 'credit'],
  [null, null, '₹0', 'none'],
])('a transaction deducting %j and adding %j shows %j', (deduct, add, text, tone) => {
  expect(transactionAmount(deduct, add)).toEqual({ text, tone });
});

// Case is ignored, and whatever is not one of the three known words, null included, looks pending.
test.each([
  ['success', 'success'],
  ['SUCCESS', 'success'],
  ['processing', 'processing'],
  ['Failed', 'failed'],
  ['Pending', 'pending'],
  [null, 'pending'],
])('a withdraw status of %j looks %s', (status, look) => {
  expect(withdrawStatusLook(status)).toBe(look);
});

// Lower case is accepted in the first four letters but not in the last six characters. The fifth
// character must be 0 and the length exactly 11.
test.each([
  ['ABCD0001234', true],
  ['abcd0001234', true],
  ['ABCD0ab1234', false],
  ['ABCD1001234', false],
  ['ABCD000123', false],
  ['', false],
])('IFSC %j is valid: %s', (ifsc, isValid) => {
  expect(isValidIfsc(ifsc)).toBe(isValid);
});

// Seconds are padded to two digits, and the trailing space is part of the text. At 0 the result is
// null, which tells the screen to stop showing a countdown.
test.each([
  [30, '00: 30 '],
  [10, '00: 10 '],
  [9, '00: 09 '],
  [1, '00: 01 '],
  [0, null],
])('a countdown of %i reads %j', (seconds, text) => {
  expect(countdownText(seconds)).toBe(text);
});

test.each([
  ['2024-03-05 14:07:00', '5 March, 2024, 02:07 PM'],
  ['not a date', 'not a date'],
  [null, ''],
])('a transaction created %j shows %j', (created, shown) => {
  expect(transactionTime(created)).toBe(shown);
});

// The server's times carry no zone and are read as Indian time, 5 hours 30 minutes ahead of UTC,
// so 14:00 UTC here matches 19:30 in the rows.
describe('the traces a lost payout or cancel is looked up by', () => {
  // 2024-03-05 19:30:00 in India.
  const sentAt = Date.UTC(2024, 2, 5, 14, 0, 0);

  test.each([
    ['2024-03-05 19:30:00', sentAt],
    ['2024-03-05 19:30:07', sentAt + 7000],
    ['', Number.NaN],
    ['soon', Number.NaN],
    [null, Number.NaN],
  ])('the server time %j is the instant %d', (text, instant) => {
    // toBe compares with Object.is, so an expected NaN matches a returned NaN.
    expect(serverInstant(text)).toBe(instant);
  });

  // The currency sign and the commas are removed before conversion: "₹ 1,000" becomes 1000 rupees,
  // or 100000 paise. Unreadable text gives null, not 0, so it can never equal a sent amount.
  test.each([
    ['₹500.00', 50000],
    ['₹ 1,000', 100000],
    ['Rs. 12.5', 1250],
    ['725', 72500],
    ['', null],
    ['five', null],
    [null, null],
  ])('the listed amount %j is %j paise', (text, paise) => {
    expect(listedPaise(text)).toBe(paise);
  });

  // The defaults describe a ₹500 bank withdrawal listed two seconds after sentAt. The given fields
  // are spread last, so they override the defaults.
  const row = (fields: object) =>
    WithdrawHistoryEntryJson.make({
      amount: '₹500.00',
      created: '2024-03-05 19:30:02',
      is_crypto: 0,
      status: 'processing',
      is_cancel: 1,
      ...fields,
    });

  // A row five seconds before the send still matches, which allows for clocks that disagree, but
  // one a minute before does not. A null is_crypto rules nothing out, and the status is not looked
  // at. A missing time becomes NaN and never matches.
  test.each([
    ['this amount made after the send', {}, 'bank', true],
    ['made a few seconds early by the clocks', { created: '2024-03-05 19:29:55' }, 'bank', true],
    ['made a minute before the send', { created: '2024-03-05 19:29:00' }, 'bank', false],
    ['another amount', { amount: '₹400.00' }, 'bank', false],
    ['a crypto withdrawal, for a bank one', { is_crypto: 1 }, 'bank', false],
    ['a bank withdrawal, for a crypto one', {}, 'crypto', false],
    ['a crypto withdrawal, for a crypto one', { is_crypto: 1 }, 'crypto', true],
    ['a row that does not say its kind', { is_crypto: null }, 'crypto', true],
    ['already paid out', { status: 'success', is_cancel: 0 }, 'bank', true],
    ['a row without a time', { created: null }, 'bank', false],
  ] as const)('a withdraw row %s: %s', (_name, fields, kind, expected) => {
    expect(isWithdrawalTrace(row(fields), { paise: 50000, kind, sentAt })).toBe(expected);
  });

  // Only the deducted amount is compared, and the time rule is the one used for withdrawals.
  test.each([
    ['this amount taken after the send', '500.00', '2024-03-05 19:30:01', true],
    ['another amount taken', '50.00', '2024-03-05 19:30:01', false],
    ['this amount taken before the send', '500.00', '2024-03-04 19:30:01', false],
    ['nothing taken', '0.00', '2024-03-05 19:30:01', false],
  ])('a transaction with %s', (_name, deduct, created, expected) => {
    const transaction = TransactionJson.make({ deduct_amount: deduct, created, add_amount: '0.00' });
    expect(isTransferTrace(transaction, 50000, sentAt)).toBe(expected);
  });

  // is_cancel is tested first: 1 means the request is still open. After that, only a status that
  // looks pending counts as done, which is how both "Cancelled" and null get there, since
  // withdrawStatusLook knows neither.
  test.each([
    ['still cancellable', { is_cancel: 1, status: 'processing' }, 'notDone'],
    ['cancelled', { is_cancel: 0, status: 'Cancelled' }, 'done'],
    ['no longer cancellable without a status', { is_cancel: 0, status: null }, 'done'],
    ['paid out meanwhile', { is_cancel: 0, status: 'SUCCESS' }, 'notDone'],
    ['being processed', { is_cancel: 0, status: 'processing' }, 'notDone'],
    ['failed meanwhile', { is_cancel: 0, status: 'failed' }, 'notDone'],
  ])('a cancel whose request is %s', (_name, fields, expected) => {
    expect(cancelTrace(row(fields))).toBe(expected);
  });

  // A missing row proves neither outcome, so it gets its own answer instead of counting as not
  // done.
  test('a cancel whose request is not in the list is not known', () => {
    expect(cancelTrace(undefined)).toBe('unknown');
  });
});
