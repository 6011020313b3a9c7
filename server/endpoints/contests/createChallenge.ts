/*
 * Lets a user open a private contest for a match that hasn't started. The body is checked field by
 * field, and the first failure ends the request with a message. Prize and size are read first
 * because the entry fee and the winners split are both checked against them. Amounts and
 * percentages are compared as whole hundredths, so decimals can't cause rounding differences. The
 * contest is stored after the last check and returned in the form the lobby lists use.
 */
import type { ApiRequestContext } from '../../api/ApiEndpoint';
import { failureReply, successReply } from '../../api/replyEnvelope';
import type { JsonObject, JsonValue } from '../../json/JsonValue';
import type { ContestRow, PrizeRankRow } from '../../store/contests/ContestRow';
import { matchStateAt } from '../../store/matches/MatchRow';
import type { UserRow } from '../../store/users/UserRow';
import { textField } from '../account/bodyFields';
import { refuseOtherUser } from '../team/teamBody';
import { DEADLINE_MESSAGE } from './contestJoining';
import { isLobbyScope, lobbyScope, userContestJson } from './lobbyScope';

export const CREATED_MESSAGE = 'Contest Created Successfully';
export const SPLIT_MESSAGE = 'The winners split must share exactly 100% of the prize.';

/**
 * The refusal messages in `createChallenge` spell out this limit and the size range as plain text,
 * so they have to be changed along with the constants.
 */
const NAME_MAX = 15;
const MAX_WIN_RUPEES = 10_000;
const MIN_SIZE = 2;
const MAX_SIZE = 100;
const FEE_PAISE_PER_RUPEE = 115;

/** Hundredths of a decimal text with at most two decimals ("33.34" gives 3334); null for anything else. */
function hundredthsOf(value: JsonValue | undefined): number | null {
  // Numbers become text first, so 33.34 and "33.34" go through the same pattern. A sign, an
  // exponent or a third decimal fails it.
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  const m = /^(\d{1,7})(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  // Padding on the right makes "33.5" 3350; without it the 5 would count as 5 hundredths. A
  // missing fraction becomes "00".
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/**
 * Whether a fee is the entry per team the app shows: prize x 1.15 / size to one decimal, that is within half a
 * tenth of a rupee of the exact share (compared in whole numbers: 1.15 rupees are 115 paise).
 */
export function isPrivateEntryFee(feePaise: number, winRupees: number, size: number): boolean {
  // Multiplying by the size avoids a division. A prize of 100 rupees for 3 spots has an exact
  // share of 3833.33 paise: 3830 passes (11490 against 11500, within 15), 3840 doesn't (off by
  // 20). When the share lies exactly halfway, both neighbours pass.
  return feePaise % 10 === 0 && Math.abs(feePaise * size - winRupees * FEE_PAISE_PER_RUPEE) <= 5 * size;
}

/** The prize ranks of a split, or why it can't be taken: ranks 1..N, positive shares totalling 100 % and the prize. */
function prizesOf(cards: JsonValue | undefined, winPaise: number, size: number): PrizeRankRow[] | string {
  if (!Array.isArray(cards) || cards.length < 1) return 'Choose at least one winner.';
  // Each card stands for one rank with one winner, so there can't be more cards than spots.
  if (cards.length > size) return "Number of winners can't be more than number of participants.";
  let percentTotal = 0;
  let amountTotal = 0;
  const prizes: PrizeRankRow[] = [];
  for (const [index, card] of cards.entries()) {
    if (card === null || typeof card !== 'object' || Array.isArray(card)) return SPLIT_MESSAGE;
    const entry = card as JsonObject;
    const percent = hundredthsOf(entry['winningPer']);
    const amount = hundredthsOf(entry['winningAmmount']);
    // The cards must arrive in rank order, since each rank is compared with its position in the
    // list.
    if (textField(entry, 'rank').trim() !== String(index + 1) || percent === null || amount === null) {
      return SPLIT_MESSAGE;
    }
    // `hundredthsOf` never gives a negative, so this refuses a share of zero.
    if (percent <= 0) return SPLIT_MESSAGE;
    percentTotal += percent;
    amountTotal += amount;
    prizes.push({ fromRank: index + 1, toRank: index + 1, pricePaise: amount, gadgetName: '' });
  }
  // Whole hundredths make the exact comparison possible: 33.34, 33.33 and 33.33 add up to 10000.
  if (percentTotal !== 10_000 || amountTotal !== winPaise) return SPLIT_MESSAGE;
  return prizes;
}

/** "create-challenge": a private contest of an upcoming match, with the creator's winners split. */
export function createChallenge(context: ApiRequestContext<UserRow>): JsonObject {
  const scope = lobbyScope(context);
  if (!isLobbyScope(scope)) return scope;
  const { body, user } = context;
  refuseOtherUser(body, 'user_id', user);
  const { store, match } = scope;
  if (matchStateAt(match, scope.now) !== 'upcoming' || match.isFixture) return failureReply(DEADLINE_MESSAGE);

  const name = textField(body, 'name');
  if (name === '') return failureReply('Please Enter Challenge Name');
  if (name.length > NAME_MAX) return failureReply('A contest name has at most 15 characters.');
  const winText = textField(body, 'win_amount').trim();
  // Digits only, so the prize is in whole rupees; the pattern alone would let through up to 99999.
  if (!/^\d{1,5}$/.test(winText) || Number(winText) > MAX_WIN_RUPEES) {
    return failureReply('Please enter a valid amount');
  }
  const sizeText = textField(body, 'maximum_user').trim();
  // Unreadable text becomes 0, which falls below `MIN_SIZE` and gets the same refusal as a size
  // out of range.
  const size = /^\d{1,3}$/.test(sizeText) ? Number(sizeText) : 0;
  if (size < MIN_SIZE || size > MAX_SIZE) return failureReply('A contest has 2 to 100 spots.');
  const winRupees = Number(winText);
  const feePaise = hundredthsOf(body['entryfee']);
  if (feePaise === null || !isPrivateEntryFee(feePaise, winRupees, size)) {
    return failureReply('The entry fee does not match the contest.');
  }
  const prizes = prizesOf(body['pricecards'], winRupees * 100, size);
  if (typeof prizes === 'string') return failureReply(prizes);

  // One above the highest id, or 1 in an empty table. Copies made by `similarOpenContest` draw
  // from the same sequence.
  const id = store.tables.contests.reduce((max, c) => Math.max(max, c.id), 0) + 1;
  // These values steer the join code: `isPrivate` has a full contest refused instead of replaced
  // by a copy, `isJoinSimilar` false limits a join to one copy, `isBonus` false keeps bonus money
  // out of the fee, and `copyOf` 0 marks the contest as an original. The creator gets no entry and
  // pays nothing here, so `joinedUsers` starts at 0.
  const contest: ContestRow = {
    id,
    matchkey: match.matchkey,
    gameType: scope.gameType,
    categoryId: 0,
    name,
    entryFeePaise: feePaise,
    realEntryFeePaise: feePaise,
    isOfferTeam: false,
    winAmountRupees: winRupees,
    maximumUser: size,
    joinedUsers: 0,
    multiEntry: false,
    maxMultiEntryUser: 1,
    isBonus: false,
    bonusPercent: 0,
    confirmed: false,
    isFlexible: false,
    isPercentage: false,
    winningPercentage: 0,
    isJoinSimilar: false,
    isPrivate: true,
    referCode: `PV${id.toString(36).toUpperCase()}${user.id.toString(36).toUpperCase()}`,
    prizes,
    copyOf: 0,
    fantasyType: scope.fantasyType,
  };
  store.tables.contests.push(contest);
  return successReply(
    [{ challengeid: id, status: 1, contest: userContestJson(scope, contest) }],
    CREATED_MESSAGE,
  );
}
