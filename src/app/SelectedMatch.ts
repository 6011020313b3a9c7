import type { Contest } from '../net/records/contests/Contest';
import type { Player } from '../net/records/team/Player';
import type { Team } from '../net/records/team/Team';
import type { TeamLimits } from '../net/records/team/TeamLimits';
import type { Match, MatchSlot } from '../net/records/home/Match';

/**
 * The context of the match the user opened: built once, then handed by reference from screen to screen, each of
 * which writes its own choices into it for the screens that follow. Flags count null as false.
 */
export type SelectedMatch = {
  banner_image: string | null;
  matchkey: string | null;
  title: string | null;
  time_start: string | null;
  sport_key: string | null;
  contestFilter: string | null;
  teamLabel: string | null;
  team1name: string | null;
  team2name: string | null;
  team1logo: string | null;
  team2logo: string | null;
  team1Score: string | null;
  team2Score: string | null;
  battingfantasy: number | null;
  bowlingfantasy: number | null;
  livefantasy: number | null;
  secondinning: number | null;
  reversefantasy: number | null;
  teamCount: number | null;
  teamId: number | null;
  contest: Contest | null;
  categoryId: number | null;
  fantasyType: number | null;
  slotId: number | null;
  switchJoinId: number | null;
  leaderboardChallengeId: number | null;
  isTeamPreview: boolean | null;
  isLive: boolean | null;
  isJoined: boolean | null;
  isSwitching: boolean | null;
  isLeaderboardTeam: boolean | null;
  onTeamChosen: ((team: Team) => void) | null;
  slotes: MatchSlot[] | null;
  rolePlayers1: Player[] | null;
  rolePlayers2: Player[] | null;
  rolePlayers3: Player[] | null;
  rolePlayers4: Player[] | null;
  rolePlayers5: Player[] | null;
  teamPlayers: Player[] | null;
  onJoinResult: ((status: number | null, message: string | null) => void) | null;
  onTeamSaved: (() => void) | null;
  onSwitchTeam: ((joinId: number) => void) | null;
  onLoadMoreLeaderboard: (() => void) | null;
  unlimited_credit_match: number | null;
  unlimited_credit_text: string | null;
  toss: string | null;
  isTeamEdit: number | null;
  fantasy_contest_text: string | null;
  h2h_contest_text: string | null;
  setId: number | null;
  setColor: string | null;
  setName: string | null;
  showOneSeWinSets: boolean | null;
  is_my_player_tab_show: number | null;
  /** The match has started: set by the openers of a joined match's page; absent counts as false. */
  hasStarted: boolean | null;
  /** The contest id the flexible contest page reads. */
  challengeId: number | null;
  /** Run by the team picker after a joined entry's team was switched (the contest page's reload). */
  onTeamSwitched: (() => void) | null;
  /** The limits of the match's last player list (team size, credit budget); none until one has loaded. */
  teamLimits: TeamLimits | null;
  /** "pdf_download" and "compare_team" of the last score refresh: what the live leaderboard offers. */
  pdfDownload: string | null;
  compareTeam: string | null;
  /** The title of the team a leaderboard row opens. */
  teamTitle: string | null;
};

/** The values every builder gives (each may be null). */
export type SelectedMatchBase = Pick<
  SelectedMatch,
  | 'banner_image'
  | 'battingfantasy'
  | 'bowlingfantasy'
  | 'slotes'
  | 'time_start'
  | 'livefantasy'
  | 'matchkey'
  | 'reversefantasy'
  | 'secondinning'
  | 'sport_key'
  | 'team1logo'
  | 'team1name'
  | 'team2logo'
  | 'team2name'
  | 'title'
>;

/** The values only some builders give. */
export type SelectedMatchOptions = Partial<
  Pick<
    SelectedMatch,
    | 'isLive'
    | 'isJoined'
    | 'hasStarted'
    | 'unlimited_credit_match'
    | 'unlimited_credit_text'
    | 'toss'
    | 'fantasy_contest_text'
    | 'h2h_contest_text'
    | 'setId'
    | 'setColor'
    | 'setName'
    | 'showOneSeWinSets'
    | 'is_my_player_tab_show'
  >
>;

export function createSelectedMatch(
  base: SelectedMatchBase,
  options: SelectedMatchOptions = {},
): SelectedMatch {
  return {
    banner_image: base.banner_image,
    matchkey: base.matchkey,
    title: base.title,
    time_start: base.time_start,
    sport_key: base.sport_key,
    contestFilter: null,
    teamLabel: null,
    team1name: base.team1name,
    team2name: base.team2name,
    team1logo: base.team1logo,
    team2logo: base.team2logo,
    team1Score: null,
    team2Score: null,
    battingfantasy: base.battingfantasy,
    bowlingfantasy: base.bowlingfantasy,
    livefantasy: base.livefantasy,
    secondinning: base.secondinning,
    reversefantasy: base.reversefantasy,
    teamCount: null,
    teamId: null,
    contest: null,
    categoryId: null,
    fantasyType: null,
    slotId: null,
    switchJoinId: null,
    leaderboardChallengeId: null,
    isTeamPreview: null,
    isLive: options.isLive ?? null,
    isJoined: options.isJoined ?? null,
    isSwitching: null,
    isLeaderboardTeam: null,
    onTeamChosen: null,
    slotes: base.slotes,
    rolePlayers1: null,
    rolePlayers2: null,
    rolePlayers3: null,
    rolePlayers4: null,
    rolePlayers5: null,
    teamPlayers: null,
    onJoinResult: null,
    onTeamSaved: null,
    onSwitchTeam: null,
    onLoadMoreLeaderboard: null,
    unlimited_credit_match: options.unlimited_credit_match ?? null,
    unlimited_credit_text: options.unlimited_credit_text ?? null,
    toss: options.toss ?? null,
    isTeamEdit: null,
    fantasy_contest_text: options.fantasy_contest_text ?? null,
    h2h_contest_text: options.h2h_contest_text ?? null,
    setId: options.setId ?? null,
    setColor: options.setColor ?? null,
    setName: options.setName ?? null,
    showOneSeWinSets: options.showOneSeWinSets ?? null,
    is_my_player_tab_show: options.is_my_player_tab_show ?? null,
    hasStarted: options.hasStarted ?? null,
    challengeId: null,
    onTeamSwitched: null,
    teamLimits: null,
    pdfDownload: null,
    compareTeam: null,
    teamTitle: null,
  };
}

/** The built values of an opened match: its title and the facts later screens need; the slot list is shared. */
export function selectedMatchBaseFromMatch(match: Match): SelectedMatchBase {
  return {
    // An absent display name shows as nothing rather than the text "null".
    title: `${match.team1display ?? ''} VS ${match.team2display ?? ''}`,
    banner_image: match.banner_image,
    matchkey: match.matchkey,
    time_start: match.time_start,
    sport_key: match.sport_key,
    team1name: match.team1name,
    team2name: match.team2name,
    team1logo: match.team1logo,
    team2logo: match.team2logo,
    battingfantasy: match.battingfantasy,
    bowlingfantasy: match.bowlingfantasy,
    livefantasy: match.livefantasy,
    secondinning: match.secondinning,
    reversefantasy: match.reversefantasy,
    slotes: match.slotes,
  };
}

/** The built values of an existing context, for a fresh copy (the joined-match card opening its match). */
export function selectedMatchBaseOf(selected: SelectedMatch): SelectedMatchBase {
  return {
    title: selected.title,
    banner_image: selected.banner_image,
    matchkey: selected.matchkey,
    time_start: selected.time_start,
    sport_key: selected.sport_key,
    team1name: selected.team1name,
    team2name: selected.team2name,
    team1logo: selected.team1logo,
    team2logo: selected.team2logo,
    battingfantasy: selected.battingfantasy,
    bowlingfantasy: selected.bowlingfantasy,
    livefantasy: selected.livefantasy,
    secondinning: selected.secondinning,
    reversefantasy: selected.reversefantasy,
    slotes: selected.slotes,
  };
}

/** Opening the contests (or the player sets) from an upcoming or joined-match card of the home. */
export function selectedMatchFromUpcomingCard(match: Match): SelectedMatch {
  return createSelectedMatch(selectedMatchBaseFromMatch(match), {
    toss: match.toss,
    unlimited_credit_match: match.unlimited_credit_match,
    unlimited_credit_text: match.unlimited_credit_text,
    fantasy_contest_text: match.fantasy_contest_text ?? '',
    h2h_contest_text: match.h2h_contest_text ?? '',
    showOneSeWinSets: match.showOneSeWinSets ?? false,
    is_my_player_tab_show: match.is_my_player_tab_show,
  });
}

/** Opening a match from a pop-up or banner of type "match". */
export function selectedMatchFromBanner(match: Match): SelectedMatch {
  return createSelectedMatch(selectedMatchBaseFromMatch(match), {
    toss: match.toss,
    unlimited_credit_match: match.unlimited_credit_match,
    unlimited_credit_text: match.unlimited_credit_text,
  });
}

/** A tap on a joined-match card of the home. */
export function selectedMatchFromJoinedCard(match: Match): SelectedMatch {
  return createSelectedMatch(selectedMatchBaseFromMatch(match), {
    fantasy_contest_text: match.fantasy_contest_text ?? '',
    h2h_contest_text: match.h2h_contest_text ?? '',
    showOneSeWinSets: match.showOneSeWinSets ?? false,
    is_my_player_tab_show: match.is_my_player_tab_show,
  });
}

/** The fresh copy a joined-match card hands to the joined-match screen: live while the match runs or is reviewed. */
export function selectedMatchForJoinedMatchScreen(card: SelectedMatch, match: Match): SelectedMatch {
  const status = match.match_status?.toLowerCase();
  return createSelectedMatch(selectedMatchBaseOf(card), {
    isJoined: true,
    isLive: status === 'live' || status === 'under review',
    hasStarted: true,
    is_my_player_tab_show: match.is_my_player_tab_show,
  });
}
