/*
 * Renders a set of four players with differing playing flags and checks which marks appear.
 */
import { render, screen } from '@testing-library/react-native';

import { makeSelectedMatch } from '../app/testing/selectedMatchFixture';
import { PlayerSetJson, SetPlayerJson } from '../net/records/team/PlayerSetsResponse';
import { PlayerSetCard } from './PlayerSetCard';

const player = (name: string, fields: object) => SetPlayerJson.make({ name, ...fields });

test('a live set card shows its level, its players and their playing marks', () => {
  const set = PlayerSetJson.make({
    level_name: 'Level 1',
    sets_color: 'orange',
    players: [
      player('Out Player', { is_playing_show: 1, is_playing: 0 }),
      player('Bench Player', { is_playing_show: 1, is_playing: 0, is_substitute: 1 }),
      player('Playing Player', { is_playing_show: 1, is_playing: 1 }),
      player('Unknown Player', { is_playing_show: 0, is_playing: 0 }),
    ],
  });
  render(<PlayerSetCard set={set} match={makeSelectedMatch()} />);
  expect(screen.getByText('Level 1')).toBeTruthy();
  expect(screen.getAllByTestId('set-player')).toHaveLength(4);
  // Only "Out Player" counts here. "Bench Player" also has is_playing 0, but the substitute mark
  // takes precedence, and "Unknown Player" has is_playing_show 0, so its is_playing 0 is ignored.
  expect(screen.getAllByLabelText('Not playing')).toHaveLength(1);
  expect(screen.getAllByLabelText('Substitute')).toHaveLength(1);
});
