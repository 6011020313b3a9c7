/*
 * Turns stored contest rows and prize ranks into the JSON objects the app reads. `contestJson`
 * looks nothing up itself: the caller works out the match, the user's entry count and the joined
 * players beforehand and hands them over in a context, so the same row gives different output per
 * user. `prizeBreakupRowJson` needs just a rank and its position in the list. Stored amounts are
 * in paise and go out through `rupeeNumber`, while most yes/no values pass through `flag`.
 */
import type { JsonObject } from '../../json/JsonValue';
import { type ContestRow, type PrizeRankRow, totalWinners } from '../../store/contests/ContestRow';
import type { MatchRow } from '../../store/matches/MatchRow';
import type { PlayerRow } from '../../store/players/PlayerRow';
import { PLAYER_IMAGE_PATH } from '../team/playerJson';
import { rupeeNumber } from './rupeeTexts';

export type ContestJsonContext = {
  match: MatchRow;
  origin: string;
  /** The requesting user's entries in the contest. */
  ownEntries: number;
  /** Players of the user's entries, for a contest of the single-player mode. */
  joinedPlayers: readonly PlayerRow[] | null;
};

/**
 * The keys written through this are numbers, 1 or 0; `isjoined` and `isselected` in `contestJson`
 * stay real booleans, so the two kinds can't be swapped freely.
 */
const flag = (value: boolean): number => (value ? 1 : 0);

/** "fantasy_type_id" of a contest: the classic format's code for cricket, 0 elsewhere. */
export const fantasyTypeId = (match: MatchRow): number => (match.sportKey === 'CRICKET' ? 7 : 0);

/**
 * Initial of the first word plus the whole last word: "Ab Cd Ef" gives "A Ef". A single word is
 * kept whole and a blank name gives an empty text.
 */
function shortName(name: string): string {
  // Dropping empty pieces keeps double spaces inside a name from counting as words.
  const pieces = name
    .trim()
    .split(' ')
    .filter((p) => p !== '');
  if (pieces.length < 2) return pieces[0] ?? '';
  return `${pieces[0]?.charAt(0) ?? ''} ${pieces[pieces.length - 1] ?? ''}`;
}

/** One contest as every contest list writes it: the 53 keys in the app's order. */
export function contestJson(contest: ContestRow, context: ContestJsonContext): JsonObject {
  const { match, origin, ownEntries, joinedPlayers } = context;
  // The top prize is the range that starts at rank 1, be it one rank or several; without such a
  // range the prize is written as 0.
  const firstPrize = contest.prizes.find((p) => p.fromRank === 1);
  // A contest with no size counts as 0 % filled, which avoids a division by zero. Below, the value
  // is rounded to two decimals and capped at 100: 1 of 3 spots gives "33.33%".
  const filled = contest.maximumUser > 0 ? (contest.joinedUsers * 100) / contest.maximumUser : 0;
  return {
    entryfee: rupeeNumber(contest.entryFeePaise),
    first_rank_prize: rupeeNumber(firstPrize?.pricePaise ?? 0),
    getjoinedpercentage: `${Math.min(100, Math.round(filled * 100) / 100)}%`,
    dis_price: '',
    is_fav_pin_contest: 0,
    challenge_type: contest.isPercentage ? 'percentage' : 'money',
    matchkey: contest.matchkey,
    isselectedid: '',
    refercode: contest.referCode,
    name: contest.name,
    bonus_percent: `${contest.bonusPercent}%`,
    pdf: '',
    announcement: '',
    first_time_free_amount: 0,
    winning_percentage: contest.winningPercentage,
    totalwinners: totalWinners(contest),
    joinedusers: contest.joinedUsers,
    is_free: flag(contest.entryFeePaise === 0),
    multi_entry: flag(contest.multiEntry),
    is_running: 1,
    confirmed_challenge: flag(contest.confirmed),
    is_bonus: flag(contest.isBonus),
    is_gstbonus: 0,
    id: contest.id,
    win_amount: contest.winAmountRupees,
    maximum_user: contest.maximumUser,
    status: 1,
    real_entry_fees: Math.round(rupeeNumber(contest.realEntryFeePaise)),
    max_multi_entry_user: contest.maxMultiEntryUser,
    is_flexible: flag(contest.isFlexible),
    is_fav_contest: 0,
    is_fav_visible: 0,
    real_challenge_id: contest.copyOf === 0 ? contest.id : contest.copyOf,
    challenge_id: contest.id,
    is_first_time_free: 0,
    isjoined: ownEntries > 0,
    isselected: false,
    is_giveaway_text: '',
    giveaway_color: '#046a38',
    is_giveaway_visible_text: 0,
    is_offer_team: flag(contest.isOfferTeam),
    is_gadget: flag(contest.prizes.some((p) => p.gadgetName !== '')),
    is_champion: 0,
    champion_player: '',
    champion_x: '',
    gadget_image: '',
    is_join_similar_contest: flag(contest.isJoinSimilar),
    max_team_limit_exceeded_count: ownEntries,
    fantasy_type_id: fantasyTypeId(match),
    is_free_for_referrer: 0,
    is_free_for_me: 0,
    allow_in_ban_state: 0,
    joinedPlayers:
      joinedPlayers === null
        ? null
        : joinedPlayers.map((p) => ({
            playerId: p.id,
            name: p.name,
            image: `${origin}${PLAYER_IMAGE_PATH}`,
            role: p.role,
            short_name: shortName(p.name),
          })),
  };
}

/** One row of the prize breakup ("getscorecards"), amounts in rupees as real numbers. */
export function prizeBreakupRowJson(rank: PrizeRankRow, index: number): JsonObject {
  // Both ends of the range count, so ranks 4 to 10 are 7 winners. `pricePaise` is the prize of one
  // winner, and at 5000 paise each the total is 35000 paise.
  const winners = rank.toRank - rank.fromRank + 1;
  return {
    winners,
    id: index + 1,
    start_position: rank.fromRank === rank.toRank ? String(rank.fromRank) : `${rank.fromRank}-${rank.toRank}`,
    total: rupeeNumber(rank.pricePaise * winners),
    price: rupeeNumber(rank.pricePaise),
    description: rank.gadgetName === '' ? '' : rank.gadgetName,
    is_gadget: flag(rank.gadgetName !== ''),
    gadget_image: '',
    gadget_name: rank.gadgetName,
  };
}
