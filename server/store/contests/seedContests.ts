/*
 * The contests of every seeded match whose contests are open or have been played, by category. Each fantasy match
 * gets the same fifteen kinds of contest; the matches of the single-player mode three more of their own. Cases the
 * lobby's journeys lean on, in every fantasy match:
 *
 * - "Hot Contests" holds four contests, so it offers "View More" (every other category holds at most three);
 * - "Practice Contest" is free; "Grand League" costs ₹2,500, more than any seeded user but Rohan (user 3) holds;
 * - "Almost Full" has one spot left, "Full House" is full;
 * - "Mega Contest" and "Hot Contest" take up to 20 and 6 teams of a user; "Hot Contest" and the ₹100 "Head To Head"
 *   may be joined several times at once.
 *
 * An offer lowers the entry of "Hot Contest" in cri1002 from ₹129 to ₹99; Aarav (user 1) has joined it.
 *
 * Private contests, joined by invite code: "QMPRIV1" (cri1002, open), "QMFULL1" (cri1002, full), "QMLIVE1" (cri1007,
 * the match has started) and "QMROHAN" (cri1003, which Rohan has joined).
 */
import { type MatchGameType, type MatchRow, matchStateAt } from '../matches/MatchRow';
import type { SeedContext } from '../SeedContext';
import type { ContestCategoryRow, ContestRow, PrizeRankRow } from './ContestRow';

export const CONTEST_CATEGORIES: readonly ContestCategoryRow[] = [
  {
    id: 1,
    name: 'Mega Contest',
    subText: 'Get ready for mega winnings!',
    imagePath: '/images/categories/mega.svg',
    sortOrder: 1,
  },
  {
    id: 2,
    name: 'Hot Contests',
    subText: 'Filling fast. Join now!',
    imagePath: '/images/categories/hot.svg',
    sortOrder: 2,
  },
  {
    id: 3,
    name: 'Head To Head',
    subText: 'The ultimate face off',
    imagePath: '/images/categories/h2h.svg',
    sortOrder: 3,
  },
  {
    id: 4,
    name: 'Winner Takes All',
    subText: 'Everything to play for',
    imagePath: '/images/categories/wta.svg',
    sortOrder: 4,
  },
  {
    id: 5,
    name: 'Beginners',
    subText: 'Learn the game, win real cash',
    imagePath: '/images/categories/beginners.svg',
    sortOrder: 5,
  },
  {
    id: 6,
    name: 'High Entry = High Rewards',
    subText: 'Bigger stakes, bigger prizes',
    imagePath: '/images/categories/high.svg',
    sortOrder: 6,
  },
  {
    id: 7,
    name: 'Pick 1 Player',
    subText: 'Pick one player and win',
    imagePath: '/images/categories/single.svg',
    sortOrder: 7,
  },
];

/** How a kind of contest looks in every match that has it. */
export type ContestTemplate = {
  categoryId: number;
  name: string;
  feeRupees: number;
  size: number;
  winRupees: number;
  /** Most teams of one user; 1 for a single-entry contest. */
  maxEntries: number;
  winners: number;
  bonusPercent?: number;
  confirmed?: boolean;
  flexible?: boolean;
  /** Winners are this share of the entrants. */
  percentage?: number;
  joinSimilar?: boolean;
  /** Share of the spots the other players have taken, in [0, 1]; a number above 1 counts spots left. */
  filled: number;
  /** Exactly this many spots left, whatever `filled` says. */
  spotsLeft?: number;
};

export const FANTASY_TEMPLATES: readonly ContestTemplate[] = [
  {
    categoryId: 1,
    name: 'Mega Contest',
    feeRupees: 49,
    size: 250_000,
    winRupees: 10_00_000,
    maxEntries: 20,
    winners: 60_000,
    bonusPercent: 5,
    confirmed: true,
    filled: 0.62,
  },
  {
    categoryId: 1,
    name: 'Mega Blast',
    feeRupees: 29,
    size: 1_00_000,
    winRupees: 2_50_000,
    maxEntries: 11,
    winners: 25_000,
    confirmed: true,
    filled: 0.41,
  },
  {
    categoryId: 2,
    name: 'Hot Contest',
    feeRupees: 99,
    size: 1_000,
    winRupees: 80_000,
    maxEntries: 6,
    winners: 400,
    bonusPercent: 10,
    joinSimilar: true,
    filled: 0.83,
  },
  {
    categoryId: 2,
    name: 'Quick Hit',
    feeRupees: 25,
    size: 500,
    winRupees: 10_000,
    maxEntries: 6,
    winners: 200,
    filled: 0.55,
  },
  {
    categoryId: 2,
    name: 'Power Play',
    feeRupees: 59,
    size: 200,
    winRupees: 10_000,
    maxEntries: 1,
    winners: 80,
    flexible: true,
    filled: 0.3,
  },
  {
    categoryId: 2,
    name: 'Big Chase',
    feeRupees: 149,
    size: 100,
    winRupees: 12_500,
    maxEntries: 3,
    winners: 35,
    filled: 0.7,
  },
  {
    categoryId: 3,
    name: 'Head To Head',
    feeRupees: 100,
    size: 2,
    winRupees: 180,
    maxEntries: 1,
    winners: 1,
    joinSimilar: true,
    filled: 0,
  },
  {
    categoryId: 3,
    name: 'Head To Head',
    feeRupees: 500,
    size: 2,
    winRupees: 900,
    maxEntries: 1,
    winners: 1,
    filled: 0,
  },
  {
    categoryId: 4,
    name: 'Winner Takes All',
    feeRupees: 250,
    size: 3,
    winRupees: 700,
    maxEntries: 1,
    winners: 1,
    filled: 0,
  },
  {
    categoryId: 4,
    name: 'Half Wins',
    feeRupees: 50,
    size: 20,
    winRupees: 900,
    maxEntries: 1,
    winners: 10,
    percentage: 50,
    filled: 0.4,
  },
  {
    categoryId: 5,
    name: 'Practice Contest',
    feeRupees: 0,
    size: 1_000,
    winRupees: 0,
    maxEntries: 3,
    winners: 0,
    filled: 0.2,
  },
  {
    categoryId: 5,
    name: 'First Timer',
    feeRupees: 10,
    size: 50,
    winRupees: 400,
    maxEntries: 1,
    winners: 20,
    bonusPercent: 50,
    filled: 0.5,
  },
  {
    categoryId: 6,
    name: 'Grand League',
    feeRupees: 2_500,
    size: 20,
    winRupees: 45_000,
    maxEntries: 2,
    winners: 6,
    confirmed: true,
    filled: 0.25,
  },
  {
    categoryId: 6,
    name: 'Almost Full',
    feeRupees: 199,
    size: 10,
    winRupees: 1_800,
    maxEntries: 1,
    winners: 3,
    filled: 0,
    spotsLeft: 1,
  },
  {
    categoryId: 6,
    name: 'Full House',
    feeRupees: 75,
    size: 4,
    winRupees: 270,
    maxEntries: 1,
    winners: 1,
    filled: 0,
    spotsLeft: 0,
  },
];

export const SINGLE_PLAYER_TEMPLATES: readonly ContestTemplate[] = [
  {
    categoryId: 7,
    name: 'Single Player Mega',
    feeRupees: 19,
    size: 10_000,
    winRupees: 1_50_000,
    maxEntries: 5,
    winners: 3_000,
    confirmed: true,
    filled: 0.35,
  },
  {
    categoryId: 7,
    name: 'Single Player Duel',
    feeRupees: 50,
    size: 2,
    winRupees: 90,
    maxEntries: 1,
    winners: 1,
    filled: 0,
  },
  {
    categoryId: 7,
    name: 'Single Player Free',
    feeRupees: 0,
    size: 500,
    winRupees: 0,
    maxEntries: 1,
    winners: 0,
    filled: 0.1,
  },
];

type PrivateSeed = {
  matchkey: string;
  name: string;
  code: string;
  feeRupees: number;
  size: number;
  winRupees: number;
  full?: boolean;
};

const PRIVATE_CONTESTS: readonly PrivateSeed[] = [
  { matchkey: 'cri1002', name: 'Office League', code: 'QMPRIV1', feeRupees: 50, size: 10, winRupees: 450 },
  {
    matchkey: 'cri1002',
    name: 'Weekend Squad',
    code: 'QMFULL1',
    feeRupees: 20,
    size: 3,
    winRupees: 54,
    full: true,
  },
  { matchkey: 'cri1007', name: 'Live Friends', code: 'QMLIVE1', feeRupees: 30, size: 5, winRupees: 135 },
  { matchkey: 'cri1003', name: "Rohan's Rivals", code: 'QMROHAN', feeRupees: 100, size: 6, winRupees: 540 },
];

/** Contests an offer makes cheaper: the entry fee before the offer, in rupees. */
const OFFER_CONTESTS: readonly { matchkey: string; name: string; feeBeforeRupees: number }[] = [
  { matchkey: 'cri1002', name: 'Hot Contest', feeBeforeRupees: 129 },
];

const PAISE = 100;

/**
 * Prize ranges of a contest: the first three ranks take a fifth, a tenth and a twentieth of the pool, the rest of
 * the winners share what is left equally; a percentage contest pays every winner alike.
 */
export function prizeRanks(winRupees: number, winners: number, equalShares = false): PrizeRankRow[] {
  const pool = winRupees * PAISE;
  if (winners <= 0 || pool <= 0) return [];
  const rank = (fromRank: number, toRank: number, pricePaise: number): PrizeRankRow => ({
    fromRank,
    toRank,
    pricePaise,
    gadgetName: '',
  });
  if (winners === 1) return [rank(1, 1, pool)];
  if (equalShares) return [rank(1, winners, Math.floor(pool / winners))];
  if (winners === 2) {
    const first = Math.round(pool * 0.6);
    return [rank(1, 1, first), rank(2, 2, pool - first)];
  }
  const shares = [0.2, 0.1, 0.05].slice(0, winners).map((share) => Math.round(pool * share));
  const ranks = shares.map((price, index) => rank(index + 1, index + 1, price));
  const rest = winners - shares.length;
  if (rest > 0) {
    const left = pool - shares.reduce((sum, price) => sum + price, 0);
    ranks.push(rank(shares.length + 1, winners, Math.floor(left / rest)));
  }
  return ranks;
}

export function contestFromTemplate(
  template: ContestTemplate,
  fields: { id: number; matchkey: string; gameType: MatchGameType; joinedUsers: number; copyOf: number },
): ContestRow {
  const feePaise = template.feeRupees * PAISE;
  return {
    id: fields.id,
    matchkey: fields.matchkey,
    gameType: fields.gameType,
    categoryId: template.categoryId,
    name: template.name,
    entryFeePaise: feePaise,
    realEntryFeePaise: feePaise,
    isOfferTeam: false,
    winAmountRupees: template.winRupees,
    maximumUser: template.size,
    joinedUsers: fields.joinedUsers,
    multiEntry: template.maxEntries > 1,
    maxMultiEntryUser: template.maxEntries,
    isBonus: (template.bonusPercent ?? 0) > 0,
    bonusPercent: template.bonusPercent ?? 0,
    confirmed: template.confirmed ?? false,
    isFlexible: template.flexible ?? false,
    isPercentage: template.percentage !== undefined,
    winningPercentage: template.percentage ?? 0,
    isJoinSimilar: template.joinSimilar ?? false,
    isPrivate: false,
    referCode: `QM${fields.id.toString(36).toUpperCase()}`,
    prizes: prizeRanks(template.winRupees, template.winners, template.percentage !== undefined),
    copyOf: fields.copyOf,
    fantasyType: '0',
  };
}

function seededJoins(template: ContestTemplate, fill: number): number {
  if (template.spotsLeft !== undefined) return template.size - template.spotsLeft;
  return Math.min(template.size - 1, Math.floor(template.size * template.filled * fill));
}

export function seedContests(context: SeedContext, matches: readonly MatchRow[]): ContestRow[] {
  const contests: ContestRow[] = [];
  for (const match of matches) {
    // Fixtures have no contests yet; every other match has them, played or not.
    if (match.isFixture) continue;
    const random = context.random(`contests-${match.matchkey}`);
    const upcoming = matchStateAt(match, context.now) === 'upcoming';
    let serial = 0;
    const add = (template: ContestTemplate, gameType: MatchGameType) => {
      serial += 1;
      // Contests of matches that have started stopped taking entries at the deadline, mostly full.
      const fill = upcoming ? 0.8 + random.next() * 0.4 : 1.1;
      contests.push(
        contestFromTemplate(template, {
          id: match.id * 100 + serial,
          matchkey: match.matchkey,
          gameType,
          joinedUsers: seededJoins(template, fill),
          copyOf: 0,
        }),
      );
    };
    for (const template of FANTASY_TEMPLATES) add(template, 'FANTASY');
    if (match.gameTypes.includes('H2H')) for (const template of SINGLE_PLAYER_TEMPLATES) add(template, 'H2H');
    for (const seed of PRIVATE_CONTESTS.filter((p) => p.matchkey === match.matchkey)) {
      serial += 1;
      const template: ContestTemplate = {
        categoryId: 0,
        name: seed.name,
        feeRupees: seed.feeRupees,
        size: seed.size,
        winRupees: seed.winRupees,
        maxEntries: 1,
        winners: 1,
        filled: 0,
        spotsLeft: seed.full === true ? 0 : seed.size - 1,
      };
      const contest = contestFromTemplate(template, {
        id: match.id * 100 + serial,
        matchkey: match.matchkey,
        gameType: 'FANTASY',
        joinedUsers: seededJoins(template, 1),
        copyOf: 0,
      });
      contests.push({ ...contest, isPrivate: true, referCode: seed.code });
    }
  }
  for (const offer of OFFER_CONTESTS) {
    const contest = contests.find(
      (c) =>
        c.matchkey === offer.matchkey && c.name === offer.name && c.gameType === 'FANTASY' && !c.isPrivate,
    );
    if (contest === undefined)
      throw new Error(`No contest "${offer.name}" in ${offer.matchkey} for its offer.`);
    Object.assign(contest, { isOfferTeam: true, realEntryFeePaise: offer.feeBeforeRupees * PAISE });
  }
  return contests;
}
