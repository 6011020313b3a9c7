/*
 * Reads lobby replies nested four levels deep, from reply to result to category to contest, and
 * writes them back. The cases fix how missing parts are represented and show that one bad value
 * deep inside rejects the whole reply.
 */
import {
  categoryContestsResponseFromJson,
  categoryContestsResponseToJson,
  categoryContestsResultToJson,
  contestCategoryToJson,
} from './CategoryContestsResponse';

describe('category contests reply', () => {
  test('an absent result reads as none and writes as null', () => {
    const reply = categoryContestsResponseFromJson({ status: 0, message: 'No contests' });
    expect(reply.result).toBeNull();
    expect(categoryContestsResponseToJson(reply)).toEqual({
      status: 0,
      message: 'No contests',
      result: null,
    });
  });

  test('a category without "leagues" keeps the list none; contests are read as Contest records', () => {
    const reply = categoryContestsResponseFromJson({
      status: 1,
      result: {
        user_teams: 1,
        team_id: 31.0,
        private_contest_size_text: 2,
        categories: [
          { name: 'Mega', id: 4 },
          { name: 'H2H', leagues: [{ id: 9, entryfee: '25' }] },
        ],
      },
    });
    const [mega, h2h] = reply.result?.categories ?? [];
    // An absent list is null, not [], so code that loops over a category's contests must handle
    // null first.
    expect(mega?.leagues).toBeNull();
    // The contest went through its own record: a name that was never sent is present as null, and
    // the fee stays a text.
    expect(h2h?.leagues?.[0]).toMatchObject({ id: 9, entryfee: '25', name: null });
    expect(reply.result).toMatchObject({ team_id: 31, private_contest_size_text: 2 });
    expect(Object.keys(contestCategoryToJson(mega!))).toHaveLength(10);
    const written = categoryContestsResultToJson(reply.result!);
    expect(Object.keys(written)).toEqual([
      'total_contest',
      'user_teams',
      'team_id',
      'joined_leagues',
      'private_contest_size_text',
      'private_contest_winning_size_text',
      'private_contest_size_max',
      'private_contest_size_min',
      'private_contest_winning_size_max',
      'private_contest_winning_size_min',
      'categories',
    ]);
    // Index 1 is the H2H category, the one sent with a contest.
    expect((written.categories as { leagues: unknown }[])[1]?.leagues).toHaveLength(1);
  });

  test('a contest of the wrong type makes the reply unreadable', () => {
    // A boolean field doesn't accept 1 for true. The path counts list positions from 0.
    expect(() =>
      categoryContestsResponseFromJson({
        status: 1,
        result: { categories: [{ leagues: [{ isjoined: 1 }] }] },
      }),
    ).toThrow('at "result.categories[0].leagues[0].isjoined"');
  });
});
