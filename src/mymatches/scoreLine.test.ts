/*
 * Checks the score text of each side against one shared row whose sides hold different values, so
 * reading the wrong side would show.
 */
import { MatchRunsSummaryJson } from '../net/records/mymatches/LiveScoresResponse';
import { scoreLine } from './scoreLine';

const row = MatchRunsSummaryJson.make({
  Team1_Totalruns: '145',
  Team1_Totalwickets: '3',
  Team1_Totalovers: '17.2',
  Team2_Totalruns: '0',
  Team2_Totalwickets: '0',
  Team2_Totalovers: '0',
});

describe('score lines', () => {
  it.each([
    ['CRICKET', '145/3 (17.2)', '0/0 (0)'],
    ['FOOTBALL', '145', '0'],
    ['HOCKEY', '145', '0'],
  ])('%p reads %p and %p', (sport, first, second) => {
    expect([scoreLine(row, 1, sport), scoreLine(row, 2, sport)]).toEqual([first, second]);
  });

  // The slash and brackets are fixed parts of the cricket text and stay even when wickets and
  // overs are absent.
  it('shows an absent value as nothing, not "null"', () => {
    expect(scoreLine(MatchRunsSummaryJson.make({ Team1_Totalruns: '145' }), 1, 'CRICKET')).toBe('145/ ()');
  });
});
