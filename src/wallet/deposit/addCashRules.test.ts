/*
 * Pins down the add-cash rules with tables of inputs and expected results. The functions are pure,
 * so each row stands alone and needs no setup. Null and the empty string are different answers in
 * these rules, which is why the checks use toBe.
 */
import {
  amountInput,
  amountRefusal,
  depositPath,
  dialTime,
  isBannedState,
  joinAmountText,
  progressTime,
  screenshotMediaType,
  utrInput,
} from './addCashRules';

describe('what the amount field takes, typed or pasted', () => {
  test.each<[string, string | null]>([
    ['100', '100'],
    ['  100  ', '100'],
    ['1,00,000', '100000'],
    ['', ''],
    ['   ', ''],
    ['0', '0'],
    ['123456', '123456'],
    // One number must never turn into another: these are refused and the field keeps what it had.
    ['1234567', null],
    ['12345678901234567890', null],
    ['1e5', null],
    ['99.50', null],
    ['100.999', null],
    ['100.', null],
    ['-1', null],
    ['+100', null],
    ['１００', null],
    ['१००', null],
    ['12a', null],
    ['abc', null],
    ['₹500', null],
  ])('%p gives %p', (typed, kept) => expect(amountInput(typed)).toBe(kept));
});

// The "#" is dropped and the rest is kept, unlike the amount field, which refuses a whole text.
test('the UTR field keeps digits, letters and commas', () => expect(utrInput('ab12,#')).toBe('ab12,'));

// A missing amount is read as "0" and so gives "0", while text that is no number gives null.
test.each([
  ['149.5', '150'],
  ['200', '200'],
  [undefined, '0'],
  ['abc', null],
])('a join amount of %p prefills %p', (amount, text) => expect(joinAmountText(amount)).toBe(text));

// The order shows where several checks could apply: "0500" is refused for its leading zero before
// any limit is read. Both limits are inclusive, so 100 and 10000 pass. An unreadable limit gives
// an empty message.
describe('the amount checks, in their order', () => {
  test.each<[string, string, string, string | null]>([
    ['', '100', '10000', 'Please enter amount'],
    ['0500', '100', '10000', 'Please enter a valid amount'],
    ['0', '100', '10000', 'Please enter a valid amount'],
    ['10000', '100', '10000', null],
    ['10001', '100', '10000', 'Please enter amount upto ₹10000'],
    ['99', '100', '10000', 'Please enter minimum amount ₹100'],
    ['100', '100', '10000', null],
    ['500', '100', '', ''],
    ['500', 'x', '10000', ''],
  ])('%p within %p..%p', (amount, min, max, refusal) =>
    expect(amountRefusal(amount, min, max)).toBe(refusal),
  );
});

// The mode is compared as text, and both an unknown and an empty mode end as unavailable.
test.each([
  ['1', 'gateway'],
  ['2', 'upi'],
  ['0', 'manual'],
  ['3', 'unavailable'],
  ['', 'unavailable'],
])('deposit mode %p takes the %s path', (mode, path) => expect(depositPath(mode)).toBe(path));

// Case doesn't matter in the extension, and an unlisted or absent one falls back to JPEG.
test.each([
  ['/picked/pay.PNG', 'image/png'],
  ['/picked/pay.heic', 'image/jpeg'],
  ['/picked/noextension', 'image/jpeg'],
  ['/picked/a.webp', 'image/webp'],
])('a screenshot at %p is sent as %p', (path, type) => expect(screenshotMediaType(path)).toBe(type));

// The last row matters: an empty state is not banned even when the list holds an empty name.
test.each<[string, string[], boolean]>([
  ['goa', ['Goa'], true],
  ['  goa ', ['goa'], true],
  ['andhra pradesh', ['Andhra Pradesh'], true],
  ['maharashtra', ['Goa'], false],
  ['', [''], false],
])('state %p against %p banned: %p', (state, list, banned) =>
  expect(isBannedState(state, list)).toBe(banned),
);

test.each([
  [65, '1:05', '01:05'],
  [0, '0:00', '00:00'],
  [60, '1:00', '01:00'],
])('%d seconds read %s on the dial and %s on the card', (seconds, dial, card) => {
  // For 65 seconds both give 1 minute and 5 seconds; only the padding of the minutes differs.
  expect(dialTime(seconds)).toBe(dial);
  expect(progressTime(seconds)).toBe(card);
});
