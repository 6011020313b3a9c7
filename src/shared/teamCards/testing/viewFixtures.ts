/*
 * Builds players, teams and matches for tests from small sets of defaults that a test overrides
 * field by field.
 */
import type { SelectedMatch } from '../../../app/SelectedMatch';
import { makeSelectedMatch } from '../../../app/testing/selectedMatchFixture';
import { PlayerJson, type Player } from '../../../net/records/team/Player';
import { TeamJson, type Team } from '../../../net/records/team/Team';

/**
 * Sets no defaults of its own; a test names every field it relies on.
 */
export const player = (values: Partial<Player>): Player => PlayerJson.make(values);

/** A free cricket team of two sides: keeper Rao (captain, first side) and batsman Khan (vice-captain, second side). */
export function team(values: Partial<Team> = {}): Team {
  // The caller's values are spread last and win, null included. An override replaces a whole
  // field: passing "players" drops both default players, but the two side counts stay at 1 unless
  // they are passed too.
  return TeamJson.make({
    teamid: 41,
    teamnumber: 3,
    is_joined: 0,
    team1_name: 'IND',
    team2_name: 'AUS',
    team1_player_count: 1,
    team2_player_count: 1,
    players: [
      player({ id: 7, name: 'Rao', role: 'keeper', team: 'team1', captain: 1, vicecaptain: 0 }),
      player({ id: 8, name: 'Khan', role: 'batsman', team: 'team2', captain: 0, vicecaptain: 1 }),
    ],
    ...values,
  });
}

export function makeMatch(values: Partial<SelectedMatch> = {}): SelectedMatch {
  return makeSelectedMatch(
    { team1logo: 'https://img.test/ind.png', team2logo: 'https://img.test/aus.png', title: 'IND VS AUS' },
    values,
  );
}
