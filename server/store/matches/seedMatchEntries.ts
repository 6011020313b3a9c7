/*
 * Supplies the seeded match entries, one row per user, match and game mode. The counts are targets
 * for other seed data: `seedContestJoins` makes `joinedCount` joins for an entry whose user has
 * teams there, and throws when too few contests with room are left. Raising a count therefore
 * needs enough contests in its join order, and as many teams as `teamCount` says.
 */
import type { MatchEntryRow } from './MatchEntryRow';

/**
 * The game mode may be left out, which stands for fantasy.
 */
type SeedEntry = Omit<MatchEntryRow, 'gameType'> & { gameType?: MatchEntryRow['gameType'] };

// Aarav (user 1) has matches in every state, so that the home's strip and the My Contest tabs all have cards; Rohan
// (user 3) and Kabir (user 5) have a few; Priya, the newcomer, and Meera have none.
const SEED_ENTRIES: readonly SeedEntry[] = [
  { userId: 1, matchkey: 'cri1001', teamCount: 2, joinedCount: 3, winningsPaise: 0 },
  { userId: 1, matchkey: 'cri1002', teamCount: 1, joinedCount: 1, winningsPaise: 0 },
  { userId: 1, matchkey: 'cri1007', teamCount: 3, joinedCount: 2, winningsPaise: 0 },
  { userId: 1, matchkey: 'cri1008', teamCount: 1, joinedCount: 1, winningsPaise: 0 },
  { userId: 1, matchkey: 'cri1009', teamCount: 2, joinedCount: 2, winningsPaise: 25_000 },
  { userId: 1, matchkey: 'cri1010', teamCount: 1, joinedCount: 1, winningsPaise: 0 },
  { userId: 1, matchkey: 'fb2004', teamCount: 1, joinedCount: 2, winningsPaise: 0 },
  { userId: 1, matchkey: 'fb2005', teamCount: 2, joinedCount: 1, winningsPaise: 4_050 },
  { userId: 1, matchkey: 'hk4003', teamCount: 1, joinedCount: 1, winningsPaise: 0 },
  { userId: 1, matchkey: 'cri1001', gameType: 'H2H', teamCount: 1, joinedCount: 1, winningsPaise: 0 },
  { userId: 1, matchkey: 'cri1009', gameType: 'H2H', teamCount: 2, joinedCount: 2, winningsPaise: 7_500 },
  { userId: 3, matchkey: 'cri1003', teamCount: 6, joinedCount: 11, winningsPaise: 0 },
  { userId: 3, matchkey: 'cri1007', teamCount: 4, joinedCount: 6, winningsPaise: 0 },
  { userId: 3, matchkey: 'cri1009', teamCount: 6, joinedCount: 9, winningsPaise: 1_250_000 },
  { userId: 3, matchkey: 'bb3003', teamCount: 2, joinedCount: 3, winningsPaise: 60_000 },
  { userId: 5, matchkey: 'cri1005', teamCount: 1, joinedCount: 1, winningsPaise: 0 },
  { userId: 5, matchkey: 'kb6003', teamCount: 1, joinedCount: 1, winningsPaise: 0 },
];

export function seedMatchEntries(): MatchEntryRow[] {
  // The default comes before the spread so that an entry's own mode wins: user 1's second cri1001
  // entry stays H2H, while the first becomes FANTASY. Each call makes new row objects, so changing
  // a row leaves the list above as it was.
  return SEED_ENTRIES.map((entry) => ({ gameType: 'FANTASY', ...entry }));
}
