// The lists' module reaches the preference store through the transport.
import { orderJoinedStrip, pinFavouriteMatches } from './HomeMatchLists';
import { MatchJson, type Match } from '../net/records/home/Match';
import { MatchListResponseJson } from '../net/records/home/MatchListResponse';

/**
 * Takes just the fields an ordering depends on; the rest is whatever MatchJson.make fills in.
 */
const m = (matchkey: string, over: Partial<Match> = {}): Match => MatchJson.make({ matchkey, ...over });
/**
 * Reduces a list to its keys in order. A null or absent list reads as empty, so a wrong reply
 * fails on the comparison instead of throwing here.
 */
const keys = (list: readonly Match[] | null | undefined) => (list ?? []).map((x) => x.matchkey);

describe('pinned matches', () => {
  test('come first, earliest start first; the others keep the server order', () => {
    const reply = MatchListResponseJson.make({
      result: [
        m('a'),
        m('p9', { is_fav_pin_contest: 1, time_start: '2024-05-01 09:00:00' }),
        m('b'),
        m('p10', { is_fav_pin_contest: 1, time_start: '2024-05-01 10:00:00' }),
        m('c'),
      ],
    });
    // Positions 3 and 1 in the walk's terms: the 10:00 match is met last, yet the 09:00 one leads.
    expect(keys(pinFavouriteMatches(reply).result)).toEqual(['p9', 'p10', 'a', 'b', 'c']);
  });

  test('pinned matches of the same start keep the order in which the walk put them in front', () => {
    const at = '2024-05-01 09:00:00';
    const reply = MatchListResponseJson.make({
      result: [
        m('p1', { is_fav_pin_contest: 1, time_start: at }),
        m('p2', { is_fav_pin_contest: 1, time_start: at }),
      ],
    });
    // Equal starts compare as 0 and the sort is stable, so the reversed order survives it: p1, p2
    // is turned into p2, p1 and stays so.
    expect(keys(pinFavouriteMatches(reply).result)).toEqual(['p2', 'p1']);
  });

  test('a reply without a list is given back as it came', () => {
    const reply = MatchListResponseJson.make({ status: 0 });
    // Identity, not equality: with no list the function returns its argument itself, while a reply
    // with a list comes back as a new object.
    expect(pinFavouriteMatches(reply)).toBe(reply);
  });
});

describe('"My Matches" strip', () => {
  test('by sort key; within 3 the latest start first, within others the earliest', () => {
    const strip = orderJoinedStrip([
      m('two', { sort_key: 2, time_start: '2024-05-01 08:00:00' }),
      m('three-noon', { sort_key: 3, time_start: '2024-05-01 12:00:00' }),
      m('one', { sort_key: 1, time_start: '2024-05-01 20:00:00' }),
      m('three-evening', { sort_key: 3, time_start: '2024-05-01 18:00:00' }),
      m('two-early', { sort_key: 2, time_start: '2024-05-01 07:00:00' }),
    ]);
    // The keys give 1, 2, 2, 3, 3. Within 2, 07:00 precedes 08:00; within 3 the comparison is
    // negated, so 18:00 precedes 12:00.
    expect(keys(strip)).toEqual(['one', 'two-early', 'two', 'three-evening', 'three-noon']);
  });
});
