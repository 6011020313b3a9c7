/*
 * Checks which picture each of the two empty views picks for a key, first by calling the picking
 * functions directly, then by rendering one view without a key and the other with one. Rendered
 * pictures are found by a test ID made of `picture:` and the asset's path.
 */
import { render, screen } from '@testing-library/react-native';

import { NoJoinedContestView, noJoinedContestPicture } from './NoJoinedContestView';
import { NoTeamView, noTeamPicture } from './NoTeamView';

describe('empty states', () => {
  // The columns are key, no-contest picture, no-team picture. Keys match by exact case: 'cricket'
  // gets the fallbacks, football and kabaddi, not the CRICKET pair. 'constructor' must fall back
  // too, which a bare lookup in an object literal would miss by finding the inherited member.
  test.each([
    [undefined, 'assets/images/ic_no_joined_contest.webp', 'assets/images/kabaddi_artwork_iv.webp'],
    ['CRICKET', 'assets/images/trophy1.webp', 'assets/images/noteam.webp'],
    ['LIVE', 'assets/images/cricket_player_iv.webp', 'assets/images/cricket_player_iv.webp'],
    ['FOOTBALL', 'assets/images/football_player_iv.webp', 'assets/images/football_player_iv.webp'],
    ['BASKETBALL', 'assets/images/football_player_iv.webp', 'assets/images/basket_player_iv.webp'],
    ['BASEBALL', 'assets/images/football_player_iv.webp', 'assets/images/baseball_player_iv.webp'],
    ['HANDBALL', 'assets/images/football_player_iv.webp', 'assets/images/handball_player_iv.webp'],
    ['HOCKEY', 'assets/images/football_player_iv.webp', 'assets/images/hocky_player_iv.webp'],
    ['KABADDI', 'assets/images/kabaddi_artwork_iv.webp', 'assets/images/kabaddi_artwork_iv.webp'],
    ['cricket', 'assets/images/football_player_iv.webp', 'assets/images/kabaddi_artwork_iv.webp'],
    ['constructor', 'assets/images/football_player_iv.webp', 'assets/images/kabaddi_artwork_iv.webp'],
  ])('key %s: %s and %s', (key, noContest, noTeam) => {
    expect([noJoinedContestPicture(key), noTeamPicture(key)]).toEqual([noContest, noTeam]);
  });

  test('NoJoinedContestView without a key', () => {
    render(<NoJoinedContestView />);
    expect(screen.getByText("You haven't joined a contest yet!")).toBeTruthy();
    expect(screen.getByText('Find a contest to join and start winning.')).toHaveStyle({ color: '#747474' });
    expect(screen.getByTestId('picture:assets/images/ic_no_joined_contest.webp')).toBeTruthy();
  });

  // HOCKEY tells the two choices apart: the no-contest one would give the football picture here.
  test('NoTeamView for HOCKEY', () => {
    render(<NoTeamView keyText="HOCKEY" />);
    expect(screen.getByText("You haven't created a team yet!")).toBeTruthy();
    expect(screen.getByText('The first step to winning starts here.')).toBeTruthy();
    expect(screen.getByTestId('picture:assets/images/hocky_player_iv.webp')).toBeTruthy();
  });
});
