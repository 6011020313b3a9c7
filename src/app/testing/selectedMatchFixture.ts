/*
 * Builds a match context for tests in two layers: base replaces the defaults before
 * createSelectedMatch runs, and values is written onto the finished object afterwards, so it has
 * the last word.
 */
import { createSelectedMatch, type SelectedMatch, type SelectedMatchBase } from '../SelectedMatch';

/** A cricket match context "m1" with nothing else known, then the fields given. */
export function makeSelectedMatch(
  base: Partial<SelectedMatchBase> = {},
  values: Partial<SelectedMatch> = {},
): SelectedMatch {
  const match = createSelectedMatch({
    banner_image: null,
    battingfantasy: null,
    bowlingfantasy: null,
    slotes: null,
    time_start: null,
    livefantasy: null,
    matchkey: 'm1',
    reversefantasy: null,
    secondinning: null,
    sport_key: 'CRICKET',
    team1logo: null,
    team1name: null,
    team2logo: null,
    team2name: null,
    title: null,
    ...base,
  });
  // A field given explicitly as undefined overwrites too.
  return Object.assign(match, values);
}
