import type { MatchGameType } from '../matches/MatchRow';

/** A heading the lobby groups a match's contests under. */
export type ContestCategoryRow = {
  id: number;
  name: string;
  subText: string;
  /** Path of the category's picture on this server. */
  imagePath: string;
  sortOrder: number;
};

/** One range of ranks and what each rank in it wins. */
export type PrizeRankRow = {
  /** First and last rank of the range; equal for a single rank. */
  fromRank: number;
  toRank: number;
  pricePaise: number;
  /** "" for a cash prize; the gadget's name otherwise. */
  gadgetName: string;
};

export type ContestRow = {
  /** Unique over all matches. */
  id: number;
  matchkey: string;
  gameType: MatchGameType;
  /** 0 for a private contest, which no category lists. */
  categoryId: number;
  name: string;
  entryFeePaise: number;
  /** Entry fee before an offer; equals `entryFeePaise` when there is none. */
  realEntryFeePaise: number;
  /** An offer lowers the entry fee; the card shows its icon and the user's teams' use of it. */
  isOfferTeam: boolean;
  winAmountRupees: number;
  /** Contest size: entries allowed in all. */
  maximumUser: number;
  /** Entries taken, the users' seeded and live joins included. */
  joinedUsers: number;
  multiEntry: boolean;
  /** Most teams one user may enter; 1 for a single-entry contest. */
  maxMultiEntryUser: number;
  /** Bonus may pay up to `bonusPercent` of the entry. */
  isBonus: boolean;
  bonusPercent: number;
  confirmed: boolean;
  isFlexible: boolean;
  /** Winners are a share of the entrants: `winningPercentage` per cent of them. */
  isPercentage: boolean;
  winningPercentage: number;
  /** Several copies may be joined at once. */
  isJoinSimilar: boolean;
  isPrivate: boolean;
  /** Invite code, unique. */
  referCode: string;
  prizes: PrizeRankRow[];
  /** Copies made when a contest fills point back to the contest they copy; 0 for an original. */
  copyOf: number;
  /** "0" normal, "1" a live-fantasy slot. */
  fantasyType: string;
};

/** One team's entry in a contest. */
export type ContestJoinRow = {
  /** Unique; the "joinid" of a team switch. */
  id: number;
  contestId: number;
  userId: number;
  teamId: number;
  /** How the entry fee was paid, so that a cancelled contest can refund it the same way. */
  paidDepositPaise: number;
  paidWinningsPaise: number;
  paidBonusPaise: number;
  /** ms since the epoch. */
  joinedAt: number;
};

export const isContestFull = (contest: ContestRow): boolean => contest.joinedUsers >= contest.maximumUser;

export const spotsLeft = (contest: ContestRow): number =>
  Math.max(0, contest.maximumUser - contest.joinedUsers);

/** Number of winners: the prize ranks' last rank, or the share of the size for a percentage contest. */
export function totalWinners(contest: ContestRow): number {
  if (contest.isPercentage) return Math.floor((contest.maximumUser * contest.winningPercentage) / 100);
  return contest.prizes.reduce((max, p) => Math.max(max, p.toRank), 0);
}
