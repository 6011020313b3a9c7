import { any, bool, decimalValue, defineRecord, int, list, record, text, type RecordOf } from '../../record';

/** A player already taken in a single-player contest. */
export const JoinedPlayerJson = defineRecord({
  playerId: int,
  name: text,
  image: text,
  role: text,
  short_name: text,
});
export type JoinedPlayer = RecordOf<typeof JoinedPlayerJson>;

/**
 * One contest of a match, as every contest list sends it. Amounts the server sends as either a number or a text are
 * kept as `any` so that the writer gives them back in the form they came.
 */
export const ContestJson = defineRecord({
  entryfee: any,
  first_rank_prize: any,
  getjoinedpercentage: any,
  dis_price: text,
  is_fav_pin_contest: int,
  challenge_type: text,
  matchkey: text,
  isselectedid: text,
  refercode: text,
  name: text,
  bonus_percent: any,
  pdf: text,
  announcement: text,
  first_time_free_amount: int,
  winning_percentage: int,
  totalwinners: any,
  joinedusers: int,
  is_free: int,
  multi_entry: int,
  is_running: int,
  confirmed_challenge: int,
  is_bonus: int,
  is_gstbonus: int,
  id: int,
  win_amount: int,
  maximum_user: int,
  status: int,
  real_entry_fees: int,
  max_multi_entry_user: int,
  is_flexible: int,
  is_fav_contest: any,
  is_fav_visible: int,
  real_challenge_id: int,
  challenge_id: int,
  is_first_time_free: int,
  isjoined: bool,
  isselected: bool,
  is_giveaway_text: text,
  giveaway_color: text,
  is_giveaway_visible_text: int,
  is_offer_team: int,
  is_gadget: int,
  is_champion: int,
  champion_player: text,
  champion_x: text,
  gadget_image: text,
  is_join_similar_contest: int,
  max_team_limit_exceeded_count: int,
  fantasy_type_id: int,
  is_free_for_referrer: int,
  is_free_for_me: int,
  allow_in_ban_state: int,
  joinedPlayers: list(record(JoinedPlayerJson)),
});
export type Contest = RecordOf<typeof ContestJson>;

export const contestFromJson = ContestJson.fromJson;
export const contestToJson = ContestJson.toJson;
export const joinedPlayerFromJson = JoinedPlayerJson.fromJson;
export const joinedPlayerToJson = JoinedPlayerJson.toJson;

/** Values derived from a contest. */
// The record's type and its derived values share the name, so callers write Contest.x(record).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Contest = {
  /** "totalwinners" as a number: the contest list's winners sort key. */
  winnersValue(contest: Pick<Contest, 'totalwinners'>): number {
    return decimalValue(contest.totalwinners);
  },
  /** "entryfee" as a number: the contest list's entry-fee sort key. */
  entryFeeValue(contest: Pick<Contest, 'entryfee'>): number {
    return decimalValue(contest.entryfee);
  },
  /** "entryfee" as the text the join flow is handed: a number as JavaScript prints it, a text as sent, "" absent. */
  entryFeeText(contest: Pick<Contest, 'entryfee'>): string {
    const fee = contest.entryfee;
    if (typeof fee === 'string') return fee;
    if (typeof fee === 'number') return String(fee);
    return '';
  },
  /** Full when the entries reach the size (absent entries count 0); a contest without a size is never full. */
  isFull(contest: Pick<Contest, 'joinedusers' | 'maximum_user'>): boolean {
    const size = contest.maximum_user;
    return size !== null && (contest.joinedusers ?? 0) >= size;
  },
} as const;
