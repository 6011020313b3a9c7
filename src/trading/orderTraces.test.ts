/*
 * Checks how an order action whose answer was lost is recognised from the user's orders
 * afterwards. Orders are built with server stamps placed relative to one fixed send time, so the
 * results don't depend on when the tests run. Most rows change one thing from a matching order,
 * which ties a refusal to a single condition.
 */
import { OpinionOrderJson, type OpinionOrder } from '../net/records/trading/OpinionEventDetail';
import { isExitAllApplied, isOrderActionApplied, isPlacedOrder } from './orderTraces';

const SENT_AT = Date.parse('2026-03-05T10:00:00.000Z');
/**
 * Gives the UTC stamp of a moment the given milliseconds after the send, or before it when
 * negative.
 */
const at = (ms: number) => new Date(SENT_AT + ms).toISOString();
const order = (fields: Partial<OpinionOrder>): OpinionOrder => OpinionOrderJson.make(fields);

describe('isPlacedOrder', () => {
  // Thirteen ticks is the rate 6.5 of the placed order below.
  const spec = { side: 'yes', ticks: 13, quantity: 3 } as const;
  const placed = { id: 8, side: 'YES', rate: 6.5, quantity: 3, createdAt: at(2_000) };
  // The stamp without a zone is read as Indian time: 15:30:02 less 5:30 is 10:00:02 UTC, two
  // seconds after the send. The early stamps show that some clock slack is allowed, enough for 5
  // seconds but not for a minute.
  it.each([
    ['the order made after the send', placed, true],
    ['its rate and quantity sent as texts', { ...placed, rate: '6.5', quantity: '3' }, true],
    ['a stamp a few seconds early by the clocks', { ...placed, createdAt: at(-5_000) }, true],
    ['a stamp in Indian time without a zone', { ...placed, createdAt: '2026-03-05 15:30:02' }, true],
    ['made a minute before the send', { ...placed, createdAt: at(-60_000) }, false],
    ['the other side', { ...placed, side: 'no' }, false],
    ['another price', { ...placed, rate: 7 }, false],
    ['another quantity', { ...placed, quantity: 30 }, false],
    ['an unreadable stamp', { ...placed, createdAt: 'soon' }, false],
    ['an order the page already told as placed', { ...placed, id: 5 }, false],
  ])('%s: %s', (_, fields, expected) => {
    // Id 5 is already counted, so the last row fails on its id although its other fields match.
    expect(isPlacedOrder(order(fields), spec, SENT_AT, new Set([5]))).toBe(expected);
  });
});

describe('isOrderActionApplied', () => {
  // Last changed 3 seconds before the send, while the later copy is stamped 1 second after it. The
  // time test therefore passes in these rows, and the rule of the action kind decides.
  const shown = { id: 9, quantity: 4, matchedQty: 4, unmatchedQty: 0, exitedQty: 0, updatedAt: at(-3_000) };
  it.each([
    ['an exit: the order now exiting', 'exit', { status: 'exiting' }, true],
    ['an exit: filled at once', 'exit', { status: 'exited', exitedQty: 4 }, true],
    ['an exit: only touched by a match', 'exit', { status: 'matched' }, false],
    ['a cancel: more of it cancelled', 'cancelUnmatched', { unmatchedQty: 0, matchedQty: 3 }, true],
    ['a cancel of an exit: nothing else moved', 'cancelExiting', { status: 'matched' }, true],
    [
      'a cancel of an exit: a share went meanwhile',
      'cancelExiting',
      { status: 'exiting', exitedQty: 1 },
      false,
    ],
  ] as const)('%s', (_, kind, change, expected) => {
    // A cancel of unmatched shares needs some still waiting. Before it, 4 - 1 - 3 = 0 are
    // cancelled; afterwards 4 - 3 - 0 = 1, so the cancel shows even though two more shares were
    // matched meanwhile.
    const before = kind === 'cancelUnmatched' ? { ...shown, matchedQty: 1, unmatchedQty: 3 } : shown;
    const now = order({ ...before, ...change, updatedAt: at(1_000) });
    expect(isOrderActionApplied(kind, order(before), now, SENT_AT)).toBe(expected);
  });

  it('takes no change that the server stamped before the sheet showed the order', () => {
    // Changed 3 s before the send (an exit just placed): within the clocks' slack, yet not after what was shown.
    const exiting = order({ ...shown, status: 'exiting' });
    // The same order is passed as shown and as current, so its counts agree and the cancel rule
    // alone would accept it. Only the strict comparison of the two server stamps refuses it.
    expect(isOrderActionApplied('cancelExiting', exiting, exiting, SENT_AT)).toBe(false);
  });
});

describe('isExitAllApplied', () => {
  it.each([
    ['everything exiting, exited or cancelled', ['exiting', 'exited', 'cancelled'], true],
    ['an order still unmatched', ['exiting', 'unmatched'], false],
    ['an order still holding matched shares', ['MATCHED'], false],
  ])('%s: %s', (_, statuses, expected) => {
    // One order left unmatched or matched is enough to refuse. The upper-case status must be
    // recognised as matched too, or shares still held would pass as exited.
    expect(isExitAllApplied(statuses.map((status, id) => order({ id, status })))).toBe(expected);
  });
});
