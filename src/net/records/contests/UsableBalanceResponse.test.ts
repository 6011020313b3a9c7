/*
 * Checks the two replies met when joining a contest: the balance breakup and the join result. Both
 * are read from raw objects and written back to prove the key order, and both must refuse a
 * wrongly typed value with an error naming its path.
 */
import { joinContestResponseFromJson, joinContestResponseToJson } from './JoinContestResponse';
import { usableBalanceResponseFromJson, usableBalanceResponseToJson } from './UsableBalanceResponse';

describe('usable balance reply', () => {
  test('keeps amounts as sent, reads "marathon" as a real number and writes the keys in order', () => {
    const reply = usableBalanceResponseFromJson({
      status: 1.0,
      new_challenge_id: 812.4,
      result: [
        {
          usablebalance: '30',
          usertotalbalance: 80,
          marathon: 1.5,
          total_team: 2.9,
          similer_join_contest_list: ['1', '2'],
        },
      ],
    });
    const entry = reply.result?.[0];
    // 2.9 becomes 2 in the whole-number "total_team", while "marathon" keeps 1.5 as a real number.
    // The two balances keep the types they were sent in, text and number.
    expect(entry).toMatchObject({ usablebalance: '30', usertotalbalance: 80, marathon: 1.5, total_team: 2 });
    expect(reply.new_challenge_id).toBe(812);
    const json = usableBalanceResponseToJson(reply);
    // "message" was not sent but is still written, and the order is that of the definition, not of
    // the input.
    expect(Object.keys(json)).toEqual(['status', 'message', 'result', 'new_challenge_id']);
    const written = (json.result as Record<string, unknown>[])[0] ?? {};
    // Five keys were sent; the other 21 are written as null, which makes 26.
    expect(Object.keys(written)).toHaveLength(26);
    expect(Object.keys(written).slice(0, 7)).toEqual([
      'usablebalance',
      'usertotalbalance',
      'marathon',
      'is_bonus',
      'is_free_for_referrer',
      'entry_fees',
      'to_pay',
    ]);
    expect(Object.keys(written).slice(-2)).toEqual(['similer_join_contest_list', 'is_join_similar_contest']);
  });

  test('a count list with a number in it is refused', () => {
    // List elements are not converted: the number 1 is refused where text is declared, and the
    // path counts elements from 0.
    expect(() => usableBalanceResponseFromJson({ result: [{ similer_join_contest_list: [1] }] })).toThrow(
      'at "result[0].similer_join_contest_list[0]"',
    );
  });
});

describe('join reply', () => {
  test('reads a boolean result status and writes its keys in order', () => {
    const reply = joinContestResponseFromJson({
      status: 1,
      message: 'Joined',
      result: [{ status: true, isjoined: 1.0, refercode: 'R' }],
    });
    // The missing "join_message" reads as null, and toEqual also proves that no further field is
    // present.
    expect(reply.result?.[0]).toEqual({ status: true, join_message: null, refercode: 'R', isjoined: 1 });
    expect(Object.keys(joinContestResponseToJson(reply))).toEqual([
      'status',
      'new_challenge_id',
      'message',
      'result',
    ]);
  });

  test('a result status sent as a number is refused', () => {
    // The outer "status" is a whole number but the one inside "result" is a boolean, so 1 is not
    // taken as true there.
    expect(() => joinContestResponseFromJson({ result: [{ status: 1 }] })).toThrow('at "result[0].status"');
  });
});
