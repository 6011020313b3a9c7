/*
 * Pins what the trading records accept, refuse and write back, and how order times are shown. Two
 * tables drive the reading tests: one pairs a read with its expected value, the other lists reads
 * that must throw. The time cases depend on the time zone the test process runs in.
 */
import type { Json } from '../../record';
import {
  MatchEventsResponseJson,
  OpinionEventJson,
  OpinionEventListResponseJson,
  QuestionMasterJson,
} from './OpinionEvent';
import {
  formatOrderTime,
  OpinionEventDetailResponseJson,
  OpinionOrderJson,
  OrderBookResponseJson,
  TradePartyJson,
} from './OpinionEventDetail';

/**
 * The test name, the read and the expected value. The read is a function so that it runs inside
 * its own test; a failure then counts against that case and not against building the table.
 */
type Case = [string, () => unknown, unknown];

describe('trading records', () => {
  // Pairs of cases mark the lines that matter to callers: an absent list is null while an empty
  // one stays [], and an order's rate keeps its type, text or number, while a party's rate is a
  // plain number.
  const reads: Case[] = [
    ['an integer cut toward zero', () => OpinionEventJson.fromJson({ min_stake: 10.9 }).min_stake, 10],
    ['an absent count left empty', () => OpinionEventJson.fromJson({}).tradeCount, null],
    ['an empty category list', () => OpinionEventJson.fromJson({ team: [] }).team, []],
    ['an absent category list left empty', () => OpinionEventJson.fromJson({}).team, null],
    ['a question template id as a number', () => QuestionMasterJson.fromJson({ id: 12 }).id, 12],
    ['any metadata kept', () => QuestionMasterJson.fromJson({ metadata: [1, 'a'] }).metadata, [1, 'a']],
    [
      'a page without totalPages',
      () => OpinionEventListResponseJson.fromJson({ result: { events: [] } }).result?.totalPages,
      null,
    ],
    ['a party rate held as a real', () => TradePartyJson.fromJson({ rate: 5 }).rate, 5],
    ['a party quantity cut', () => TradePartyJson.fromJson({ matchedQty: 3.7 }).matchedQty, 3],
    ['an order rate as text kept', () => OpinionOrderJson.fromJson({ rate: '6.5' }).rate, '6.5'],
    ['an order rate as number kept', () => OpinionOrderJson.fromJson({ rate: 6.5 }).rate, 6.5],
    [
      'quick choices as texts',
      () =>
        OpinionEventDetailResponseJson.fromJson({ result: { quantityOptions: ['1', '5', '10'] } }).result
          ?.quantityOptions,
      ['1', '5', '10'],
    ],
    [
      'a book without its NO side',
      () => OrderBookResponseJson.fromJson({ result: { yes: [{ rate: 6.5, quantity: 12 }] } }).result?.no,
      null,
    ],
    [
      'a description object in the details',
      () => OpinionEventDetailResponseJson.fromJson({ result: { description: {} } }).result?.description,
      {},
    ],
  ];
  it.each(reads)('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Each value is plausible but of the wrong JSON type. None is converted: "10" is not taken as
  // the stake 10, nor 1 as true. The two description cases mirror each other, since an event wants
  // a text where its template wants an object.
  const refusals: [string, () => unknown][] = [
    ['a stake as text', () => OpinionEventJson.fromJson({ min_stake: '10' })],
    ['an event id as a number', () => OpinionEventJson.fromJson({ id: 12 })],
    ['a price as a number', () => OpinionEventJson.fromJson({ price_yes: 6.5 })],
    ['a flag as 1', () => OpinionEventJson.fromJson({ is_active: 1 })],
    ['a category element that is not an object', () => OpinionEventJson.fromJson({ team: ['x'] })],
    ['an event description as an object', () => OpinionEventJson.fromJson({ description: {} })],
    ['a template description as text', () => QuestionMasterJson.fromJson({ description: 'x' })],
    ['a status that is the number 1', () => MatchEventsResponseJson.fromJson({ status: 1 })],
    [
      'a details description as text',
      () => OpinionEventDetailResponseJson.fromJson({ result: { description: 'x' } }),
    ],
    [
      'quick choices as numbers',
      () => OpinionEventDetailResponseJson.fromJson({ result: { quantityOptions: [1, 5] } }),
    ],
    ['a party rate as text', () => TradePartyJson.fromJson({ rate: '5' })],
    ['an order id as text', () => OpinionOrderJson.fromJson({ id: '7' })],
  ];
  it.each(refusals)('refuses %s', (_, read) => {
    // toThrow needs the function itself; calling read here would throw before the check could
    // catch it.
    expect(read).toThrow();
  });

  it('writes a record back under its keys, in order, with empty fields as null', () => {
    // Only id and master are given, so the other keys in the output come from the record
    // definition, match_id among them as null. The metadata object must pass through both
    // directions unchanged.
    const written = OpinionEventJson.toJson(
      OpinionEventJson.fromJson({ id: 'e1', master: { metadata: { a: 1 } as Json } }),
    );
    expect(Object.keys(written).slice(0, 4)).toEqual(['id', 'match_id', 'question_id', 'master']);
    expect(written.match_id).toBeNull();
    expect((written.master as { metadata: Json }).metadata).toEqual({ a: 1 });
  });

  // The unit tests run in Los Angeles time: an order's time shows in the device's zone, not India's.
  it.each([
    ['2025-03-05T08:37:00.000Z', '05 Mar 2025, 12:37 AM'],
    ['2025-03-05T14:07:00+05:30', '05 Mar 2025, 12:37 AM'],
    ['2025-07-01T12:00:00Z', '01 Jul 2025, 05:00 AM'],
    ['2025-01-01T07:59:00Z', '31 Dec 2024, 11:59 PM'],
    ['2025-12-01 00:05:00', '01 Dec 2025, 12:05 AM'],
    ['2025-12-01T13:05:00', '01 Dec 2025, 01:05 PM'],
    ['not a date', ''],
    ['', ''],
  ])('shows the order time %s as "%s"', (stamp, shown) => {
    // Guards the zone the cases rely on: 480 minutes is UTC-8, winter time in Los Angeles. 08:37
    // UTC thus shows as 12:37 AM, and 14:07 at +05:30 is the same instant. In July the offset is 7
    // hours, so 12:00 UTC shows as 05:00 AM. Stamps without a zone keep their clock time.
    expect(new Date(Date.UTC(2025, 2, 5)).getTimezoneOffset()).toBe(480);
    expect(formatOrderTime(stamp)).toBe(shown);
  });
});
