import { defineRecord, int, num, type RecordOf } from '../../record';

/** The "limit" block of the player list: team size, most players from one side, credit budget. */
export const TeamLimitsJson = defineRecord({
  maxplayers: int,
  team_max_player: int,
  total_credits: num,
});
export type TeamLimits = RecordOf<typeof TeamLimitsJson>;

export const teamLimitsFromJson = TeamLimitsJson.fromJson;
export const teamLimitsToJson = TeamLimitsJson.toJson;
