/*
 * Checks the reply envelope from both ends: the writer alone, with a null, a record and a list
 * result, then the reply codec, whose reading and writing must agree on the same three keys. A
 * two-field row stands in for any result record.
 */
import { defineRecord, int, list, record, text } from '../../record';
import { statusMessageResultReply, statusMessageResultToJson } from './TeamJson';

const RowJson = defineRecord({ rank: int, prize: text });

describe('statusMessageResultToJson', () => {
  test('a reply without a result gives exactly status, message and a null result', () => {
    const json = statusMessageResultToJson({ status: 1, message: 'Done', result: null }, record(RowJson));
    expect(json).toEqual({ status: 1, message: 'Done', result: null });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(json)).toEqual(['status', 'message', 'result']);
  });

  test('a list result is written element by element with the record writer', () => {
    const json = statusMessageResultToJson(
      { status: 1, message: null, result: [RowJson.make({ rank: 1 }), RowJson.make({ prize: '₹5' })] },
      list(record(RowJson)),
    );
    expect(json.result).toEqual([
      { rank: 1, prize: null },
      { rank: null, prize: '₹5' },
    ]);
  });

  test('a reply record reads strictly and writes through the shared writer', () => {
    const ReplyJson = statusMessageResultReply(record(RowJson));
    // The row's keys come swapped, 2.9 is cut to 2, "extra" is dropped and the missing status and
    // message become null.
    const reply = ReplyJson.fromJson({ result: { prize: 'x', rank: 2.9 }, extra: 1 });
    expect(reply).toEqual({ status: null, message: null, result: { rank: 2, prize: 'x' } });
    expect(ReplyJson.toJson(reply)).toEqual({ status: null, message: null, result: { rank: 2, prize: 'x' } });
    expect(() => ReplyJson.fromJson({ status: '1' })).toThrow('at "status"');
  });
});
