/*
 * These tests fix how strict the three started-match replies are: live scores, player points and
 * the leaderboard. Each table row gives a label, a reply and whether it must be readable; the
 * reader is wrapped in a function so that expect can catch the throw.
 */
import { leaderboardResponseFromJson } from './LeaderboardResponse';
import { liveScoresResponseFromJson } from './LiveScoresResponse';
import { playerPointsResponseFromJson } from './PlayerPointsResponse';

describe('started-match replies are read strictly', () => {
  // Builds a reply around one result so that each case varies a single part; status is typed
  // unknown so that a wrong type can be passed in.
  const scores = (result: object, status: unknown = 1) => ({ status, message: '', result });

  // Unknown keys are ignored, but a known key must have its declared shape: "bowl" may be an empty
  // object, not a list. In JavaScript 1.0 and 1 are the same number, so the first case is an
  // ordinary whole status.
  it.each([
    ['status 1.0', scores({}, 1.0), true],
    ['status as text', scores({}, '1'), false],
    ['runs as a number', scores({ matchruns: [{ Team1_Totalruns: 145 }] }), false],
    ['"bowl" as a list', scores({ live_score_by_ball: { bowl: [] } }), false],
    ['"bowl" empty', scores({ live_score_by_ball: { bowl: {} } }), true],
    ['a null contest', scores({ contest: [null] }), false],
    ['extra keys', scores({ extra: { x: 1 }, contest: [{ id: 1, whatever: true }] }), true],
  ])('%s: readable %p', (_, json, readable) => {
    const read = () => liveScoresResponseFromJson(json);
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  // win_amount is an int, so 1250.75 becomes 1250, and null when left out; entryfee is `any`, so
  // '49' and 49 stay different.
  it('keeps loosely typed values as sent and cuts whole numbers', () => {
    const reply = liveScoresResponseFromJson(
      scores({ contest: [{ win_amount: 1250.75, entryfee: '49' }, { entryfee: 49 }] }),
    );
    expect(reply.result?.contest?.map((c) => [c.win_amount, c.entryfee])).toEqual([
      [1250, '49'],
      [null, 49],
    ]);
  });

  it.each([
    ['isSelected 1.0', { status: 1, result: [{ isSelected: 1.0 }] }, true],
    ['isSelected as text', { status: 1, result: [{ isSelected: '1' }] }, false],
  ])('points reply with %s: readable %p', (_, json, readable) => {
    const read = () => playerPointsResponseFromJson(json);
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it.each([
    ['pages_status kept as sent', { status: 1, pages_status: '0', result: { contest: [] } }, true],
    ['userid as text', { status: 1, result: { contest: [{ userid: '5' }] } }, false],
  ])('leaderboard reply with %s: readable %p', (_, json, readable) => {
    const read = () => leaderboardResponseFromJson(json);
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow();
  });
});
