/*
 * Checks how reply records turn JSON into typed values and back. Reading cuts fractions from
 * integer fields, fills missing keys with null and refuses wrong types with the path of the bad
 * value; writing keeps a fixed key order. The last group covers the small action reply, whose
 * status is read as sent, and the rule for what counts as success.
 */
import { apiReply, isSuccess, SimpleActionResponseJson, StatusResponseJson } from './ApiReply';
import { any, defineRecord, int, list, record, RecordError, text } from './record';

const RowJson = defineRecord({ rank: int, prize: any });

describe('reply envelope', () => {
  const ReplyJson = apiReply(list(record(RowJson)));

  test('reads status, message and a typed result', () => {
    // The row's rank of 1.9 is cut to 1, not rounded to 2.
    const reply = ReplyJson.fromJson({ status: 1.0, message: 'ok', result: [{ rank: 1.9, prize: '₹100' }] });
    expect(reply).toEqual({ status: 1, message: 'ok', result: [{ rank: 1, prize: '₹100' }] });
  });

  test('writes exactly status, message, result; a missing result as null', () => {
    const json = ReplyJson.toJson(ReplyJson.fromJson({ status: 1, message: 'done' }));
    expect(Object.keys(json)).toEqual(['status', 'message', 'result']);
    expect(json.result).toBeNull();
  });

  test('writes a list result through each element writer', () => {
    const json = ReplyJson.toJson(ReplyJson.make({ status: 1, result: [RowJson.make({ rank: 2 })] }));
    expect(json.result).toEqual([{ rank: 2, prize: null }]);
  });

  test.each([
    [{ status: '1' }, 'status'],
    [{ status: 1, message: 5 }, 'message'],
    [{ status: 1, result: {} }, 'result'],
    [{ status: 1, result: [{ rank: '1' }] }, 'result[0].rank'],
  ])('fails on a wrong type: %j', (json, path) => {
    // Called twice because toThrow checks one thing at a time: first the error class, then the
    // path in its message, such as "result[0].rank" for a bad value inside a list.
    expect(() => ReplyJson.fromJson(json)).toThrow(RecordError);
    expect(() => ReplyJson.fromJson(json)).toThrow(`at "${path}"`);
  });

  test('keeps the reply keys of its own after the three, in order', () => {
    const SplashJson = apiReply(any, { login_type: text, login_tab: int });
    // The input order differs from the record's on purpose, 2.2 is cut to 2, and the absent
    // login_type reads as null.
    const read = SplashJson.fromJson({ login_tab: 2.2, status: 1, result: { id: 1 } });
    expect(read).toEqual({ status: 1, message: null, result: { id: 1 }, login_type: null, login_tab: 2 });
    expect(SplashJson.keys).toEqual(['status', 'message', 'result', 'login_type', 'login_tab']);
  });
});

describe('SimpleActionResponse', () => {
  test('reads an empty object as all null, which is no success', () => {
    const reply = StatusResponseJson.fromJson({});
    expect(reply).toEqual({ status: null, promo_id: null, message: null, amount: null, token: null });
    expect(isSuccess(reply.status)).toBe(false);
  });

  test('cuts amount 12.75 to 12 and keeps status as sent', () => {
    // This record's status accepts any JSON value, so the text "1" is kept, where the envelope
    // above refuses it.
    const reply = SimpleActionResponseJson.fromJson({ status: '1', amount: 12.75, promo_id: 3.0 });
    expect(reply.amount).toBe(12);
    expect(reply.promo_id).toBe(3);
    expect(reply.status).toBe('1');
  });

  test('writes its five keys in order', () => {
    // One record makes the value and the other writes it, which works because both share the same
    // writer.
    expect(Object.keys(StatusResponseJson.toJson(SimpleActionResponseJson.make()))).toEqual([
      'status',
      'promo_id',
      'message',
      'amount',
      'token',
    ]);
  });

  // In JavaScript 1.0 and 1 are the same number, while "1" and true are not converted, so neither
  // is a success.
  test.each([
    [1, true],
    [1.0, true],
    ['1', false],
    [0, false],
    [true, false],
    [null, false],
  ])('status %j is success: %p', (status, success) => {
    expect(isSuccess(SimpleActionResponseJson.fromJson({ status }).status)).toBe(success);
  });
});
