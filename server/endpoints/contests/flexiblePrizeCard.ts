/*
 * Builds the prize table of a flexible contest twice: as stored for a full contest, and scaled to
 * the players who have joined so far. The request is resolved to a scope and then to a contest of
 * that scope's match, and the reply has status 0 with a null result when either step fails or the
 * contest is not flexible. Amounts stay in whole paise until they are put into the reply, because
 * rupeeText throws on a fraction.
 */
import type { ApiRequestContext } from '../../api/ApiEndpoint';
import type { JsonObject } from '../../json/JsonValue';
import { type ContestRow, type PrizeRankRow, totalWinners } from '../../store/contests/ContestRow';
import type { UserRow } from '../../store/users/UserRow';
import { contestOfBody, isLobbyScope, lobbyScope } from './lobbyScope';
import { rupeeText } from './rupeeTexts';

export const NO_CURRENT_BREAKUP = 'The current breakup shows once players have joined.';

const rankLabel = (rank: PrizeRankRow) =>
  rank.fromRank === rank.toRank ? String(rank.fromRank) : `${rank.fromRank}-${rank.toRank}`;

/** The prize per rank at the present fill: each prize shrinks with the share of spots taken. */
function currentPrizes(contest: ContestRow): PrizeRankRow[] {
  // An empty contest has no current prizes, and the same exit keeps a maximum of zero from
  // becoming a divisor below.
  if (contest.maximumUser <= 0 || contest.joinedUsers <= 0) return [];
  // Capped at the maximum, so that a count above it cannot raise a prize beyond its full value.
  const fill = Math.min(contest.joinedUsers, contest.maximumUser);
  // Ranks that start beyond the fill go first; clipping them instead would leave toRank below
  // fromRank and a negative winner count. With 5 of 10 spots taken, rank 4-8 at 1001 paise becomes
  // 4-5 at 500: the floor drops the half paisa.
  return contest.prizes
    .filter((rank) => rank.fromRank <= fill)
    .map((rank) => ({
      ...rank,
      toRank: Math.min(rank.toRank, fill),
      pricePaise: Math.floor((rank.pricePaise * fill) / contest.maximumUser),
    }));
}

/**
 * The price is per winner and both ends of a rank range count, so rank 4-5 at 500 paise adds 1000.
 */
const poolPaise = (ranks: readonly PrizeRankRow[]) =>
  ranks.reduce((sum, r) => sum + r.pricePaise * (r.toRank - r.fromRank + 1), 0);

/** "flaxible-getscore-cards": what a flexible contest pays when full and at its present fill. No message. */
export function flexiblePrizeCard(context: ApiRequestContext<UserRow>): JsonObject {
  const scope = lobbyScope(context);
  // The failure reply held in scope is dropped here, since this endpoint answers without a
  // message.
  if (!isLobbyScope(scope)) return { status: 0, result: null };
  const contest = contestOfBody(scope, context.body, 'challenge_id');
  if (contest === undefined || !contest.isFlexible) return { status: 0, result: null };
  const current = currentPrizes(contest);
  const winners = totalWinners(contest);
  // The maximum pool comes from the contest's own win amount, while the current pool is summed
  // from the scaled ranks. The winner percentage is rounded against all spots, so 1 winner in 3
  // spots reads 33%.
  return {
    status: 1,
    result: {
      max_price_pool: `₹${rupeeText(contest.winAmountRupees * 100)}`,
      current_price_pool: `₹${rupeeText(poolPaise(current))}`,
      left_spot: String(Math.max(0, contest.maximumUser - contest.joinedUsers)),
      total_spot: String(contest.maximumUser),
      totalwinners: String(winners),
      totalwinners_percentage: `${contest.maximumUser > 0 ? Math.round((winners * 100) / contest.maximumUser) : 0}%`,
      MaxFill: contest.prizes.map((rank, index) => ({
        id: String(index + 1),
        totalwinners: String(rank.toRank - rank.fromRank + 1),
        price: rupeeText(rank.pricePaise),
        start_position: rankLabel(rank),
        total: rupeeText(rank.pricePaise * (rank.toRank - rank.fromRank + 1)),
        first_rank_prize: rupeeText(contest.prizes[0]?.pricePaise ?? 0),
        is_gadget: rank.gadgetName === '' ? 0 : 1,
        gadget_image: '',
      })),
      CurrentFill: current.map((rank) => ({
        totalwinners: String(rank.toRank - rank.fromRank + 1),
        matchkey: contest.matchkey,
        challenge_id: String(contest.id),
        winners: rank.toRank - rank.fromRank + 1,
        price: rank.pricePaise / 100,
        min_position: rank.fromRank,
        max_position: rank.toRank,
        start_position: rankLabel(rank),
        total: rupeeText(rank.pricePaise * (rank.toRank - rank.fromRank + 1)),
      })),
      current_breakup_msg: current.length === 0 ? NO_CURRENT_BREAKUP : '',
    },
  };
}
