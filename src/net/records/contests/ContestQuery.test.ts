/*
 * Checks how the shared contest query is built and written. A selected match is made from a match
 * record, given its format, slot and player set, and passed with a user id to the lobby builder,
 * whose output is then inspected as JSON. Bare queries made directly cover the key order, the null
 * keys and the one numeric key.
 */
import { createSelectedMatch, selectedMatchBaseFromMatch } from '../../../app/SelectedMatch';
import { MatchJson } from '../home/Match';
import { contestQueryToJson, createContestQuery, lobbyContestQuery } from './ContestQuery';

describe('ContestQuery', () => {
  test('writes all 19 keys in order; only three set leaves 16 null, "credittype" among them', () => {
    const json = contestQueryToJson(createContestQuery('m1', { user_id: '9', challenge_id: '44' }));
    expect(Object.keys(json)).toEqual([
      'matchkey',
      'user_id',
      'userid',
      'challenge_id',
      'page',
      'category_id',
      'entryfee',
      'winning',
      'contest_type',
      'contest_size',
      'sport_key',
      'fantasy_type',
      'slotes_id',
      'teamid',
      'joinid',
      'fantasy_type_id',
      'credittype',
      'playerId',
      'set_id',
    ]);
    // The match key, user id and challenge id are set, so 19 - 3 = 16 keys are left as null.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(16);
    expect(json).toMatchObject({ matchkey: 'm1', user_id: '9', challenge_id: '44', credittype: null });
  });

  test('"set_id" goes as a JSON number, the other values as texts', () => {
    const json = contestQueryToJson(createContestQuery('m1', { page: '2', set_id: 3 }));
    expect(json.set_id).toBe(3);
    expect(json.page).toBe('2');
  });

  const match = (sport: string, livefantasy: number) =>
    createSelectedMatch(
      selectedMatchBaseFromMatch(MatchJson.make({ matchkey: 'k', sport_key: sport, livefantasy })),
    );

  // Cricket gives "fantasy_type_id" '7' for format 0 and '6' for format 1, while football gives
  // '0'. The slot goes out as text but the player set stays a number.
  test.each([
    ['CRICKET', 0, 0, null, { fantasy_type: '0', slotes_id: '0', fantasy_type_id: '7', set_id: null }],
    ['CRICKET', 1, 12, null, { fantasy_type: '1', slotes_id: '12', fantasy_type_id: '6', set_id: null }],
    ['FOOTBALL', 0, 0, 5, { fantasy_type: '0', slotes_id: '0', fantasy_type_id: '0', set_id: 5 }],
  ])('the lobby query of %s with format %d and slot %d', (sport, format, slot, setId, keys) => {
    const selected = match(sport, format);
    selected.fantasyType = format;
    selected.slotId = slot;
    selected.setId = setId;
    const json = contestQueryToJson(lobbyContestQuery(selected, '77'));
    expect(json).toMatchObject({ matchkey: 'k', user_id: '77', sport_key: sport, ...keys });
    // The lobby builder sets neither a page nor a challenge, so both keys are still written, as
    // null.
    expect(json.page).toBeNull();
    expect(json.challenge_id).toBeNull();
  });
});
