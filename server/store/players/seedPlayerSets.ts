/*
 * Player sets of the matches that offer them: three levels of four players each, the highest credits first, so
 * the first set holds the favourites. The third set's colour is one the app draws grey.
 */
import type { MatchRow } from '../matches/MatchRow';
import type { PlayerRow } from './PlayerRow';
import type { PlayerSetRow } from './PlayerSetRow';

const LEVELS: readonly (readonly [levelName: string, color: string])[] = [
  ['Level 1', 'orange'],
  ['Level 2', 'green'],
  ['Level 3', 'blue'],
];

const PLAYERS_PER_SET = 4;

export function seedPlayerSets(matches: readonly MatchRow[], players: readonly PlayerRow[]): PlayerSetRow[] {
  return matches
    .filter((match) => match.hasPlayerSets)
    .flatMap((match) => {
      const ranked = players
        .filter((p) => p.matchkey === match.matchkey)
        .sort((a, b) => b.credit - a.credit || a.id - b.id);
      return LEVELS.map(([levelName, color], index) => ({
        id: match.id * 10 + index + 1,
        matchkey: match.matchkey,
        levelName,
        color,
        playerIds: ranked.slice(index * PLAYERS_PER_SET, (index + 1) * PLAYERS_PER_SET).map((p) => p.id),
      }));
    });
}
