import { any, bool, defineRecord, int, list, record, text, type RecordOf } from '../../record';
import { PlayerJson, type Player } from './Player';

/** One of the user's saved teams of a match, with its players (captain and vice-captain marked in them). */
export const TeamJson = defineRecord({
  teamid: int,
  userid: int,
  teamnumber: int,
  is_joined: int,
  sport_key: text,
  matchkey: text,
  image: text,
  team1_name: text,
  team2_name: text,
  team1_player_count: any,
  team2_player_count: any,
  isSelected: bool,
  players: list(record(PlayerJson)),
  is_non_playing_players: int,
  is_substitute_players: int,
  is_non_playing_players_text: text,
  is_substitute_text: text,
  points: any,
  fantasy_type_id: any,
  fantasytype: any,
  is_joined_player: int,
});
export type Team = RecordOf<typeof TeamJson>;

export const teamFromJson = TeamJson.fromJson;
export const teamToJson = TeamJson.toJson;

type Players = Pick<Team, 'players'>;

const captainOf = (team: Players): Player | undefined => team.players?.find((p) => p.captain === 1);
const viceCaptainOf = (team: Players): Player | undefined => team.players?.find((p) => p.vicecaptain === 1);
const soloOf = (team: Players): Player | undefined => team.players?.[team.players.length - 1];

/** Announced line-ups are out and the player is not in them. */
const notPlaying = (p: Player | undefined): boolean => p?.is_playing_show === 1 && p.is_playing === 0;
const isSubstitute = (p: Player | undefined): boolean => notPlaying(p) && p?.is_substitute === 1;

/** Values the team cards derive from a team; a missing player or field gives "" or false. */
// The record's type and its derived values share the name, so callers write Team.x(record).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Team = {
  captainName: (team: Players): string => captainOf(team)?.name ?? '',
  captainSide: (team: Players): string => captainOf(team)?.team ?? '',
  captainImage: (team: Players): string => captainOf(team)?.image ?? '',
  captainNotPlaying: (team: Players): boolean => notPlaying(captainOf(team)),
  captainIsSubstitute: (team: Players): boolean => isSubstitute(captainOf(team)),
  viceCaptainName: (team: Players): string => viceCaptainOf(team)?.name ?? '',
  viceCaptainSide: (team: Players): string => viceCaptainOf(team)?.team ?? '',
  viceCaptainImage: (team: Players): string => viceCaptainOf(team)?.image ?? '',
  viceCaptainNotPlaying: (team: Players): boolean => notPlaying(viceCaptainOf(team)),
  viceCaptainIsSubstitute: (team: Players): boolean => isSubstitute(viceCaptainOf(team)),
  soloPlayerName: (team: Players): string => soloOf(team)?.name ?? '',
  soloPlayerImage: (team: Players): string => soloOf(team)?.image ?? '',
  soloPlayerTeamCode: (team: Players): string => soloOf(team)?.teamcode ?? '',
  soloPlayerSide: (team: Players): string => soloOf(team)?.team ?? '',
  soloPlayerNotPlaying: (team: Players): boolean => notPlaying(soloOf(team)),
  soloPlayerIsSubstitute: (team: Players): boolean => isSubstitute(soloOf(team)),
} as const;
