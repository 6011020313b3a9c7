/*
 * Checks the contest list reply in both directions: a raw object is read into a record and written
 * back. The written key order must follow the record definitions, with keys the server left out
 * present as null.
 */
import { contestListResponseFromJson, contestListResponseToJson } from './ContestListResponse';

describe('contest list reply', () => {
  test('keeps the investment figures as sent and writes keys in order', () => {
    const reply = contestListResponseFromJson({
      status: 1,
      message: '',
      result: { user_teams: 2, total_investment: '150', total_profit: -20.5, contest: [{ id: 3 }] },
    });
    const json = contestListResponseToJson(reply);
    expect(Object.keys(json)).toEqual(['status', 'message', 'result']);
    expect(Object.keys(json.result as object)).toEqual([
      'user_teams',
      'joined_leagues',
      'show_investment',
      'total_investment',
      'total_winning',
      'total_profit',
      'contest',
    ]);
    // The text '150' and the number -20.5 come back in their own JSON types, since these fields
    // are declared as any.
    expect(json.result).toMatchObject({ total_investment: '150', total_profit: -20.5, total_winning: null });
  });
});
