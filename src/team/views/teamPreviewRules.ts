import { dartDoubleText, roundHalfAwayFromZero, toFixedHalfAway } from '../../base/format';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { decimalValue, type Json } from '../../net/record';
import { Player } from '../../net/records/team/Player';
import type { TeamPreview, TeamPreviewRoleKey } from '../../net/records/team/TeamPreview';
import { formatTextOf, TeamSizeBySport } from '../../shared/teamCards/TeamRules';
import { AppColors } from '../../ui/AppColors';
import { fromJoinedMatch } from '../../shared/teamCards/teamCardRules';

/** The preview's kinds of opening: a joined match's team, and the builder's two steps. */
export const FROM_LIVE = 'isFromLive';
export const FROM_CREATE_TEAM = 'Create Team';
export const FROM_CAPTAIN_PICK = 'CandVc';

/** The five role rows of the preview; rows 4 and 5 may be absent. */
export type PreviewRows = readonly [Player[], Player[], Player[], Player[] | null, Player[] | null];

type RowKeys = readonly (TeamPreviewRoleKey | null)[];

/** Which role list of a loaded team fills each row; null leaves the row as it was. */
const SERVER_ROWS: Readonly<Record<string, RowKeys>> = {
  CRICKET: ['keeper', 'batsman', 'allrounder', 'bowler', null],
  FOOTBALL: ['Goalkeeper', 'Defender', 'Midfielder', 'Forward', null],
  BASKETBALL: ['Point guard', 'Shooting guard', 'Small forward', 'Power forward', 'Center'],
  BASEBALL: ['Outfielder', 'Infielder', 'Pitcher', 'Catcher', null],
  HANDBALL: ['Goalkeeper', 'Defender', 'Forward', null, null],
  HOCKEY: ['Goalkeeper', 'Defender', 'Midfielder', 'Forward', null],
};
// Kabaddi and any sport not named: the reply files kabaddi's all-rounders under "Goalkeeper" and its raiders under
// "Forward", so rows 2 and 3 ("All Rounder", "Raider") read those lists.
const OTHER_SERVER_ROWS: RowKeys = ['Defender', 'Goalkeeper', 'Forward', null, null];

export function matchRows(match: SelectedMatch): PreviewRows {
  return [
    match.rolePlayers1 ?? [],
    match.rolePlayers2 ?? [],
    match.rolePlayers3 ?? [],
    match.rolePlayers4,
    match.rolePlayers5,
  ];
}

/** Files a team loaded from the server into the match's rows by its sport; an absent list gives an empty row. */
export function fileLoadedTeam(match: SelectedMatch, team: TeamPreview): void {
  const keys = (match.sport_key !== null ? SERVER_ROWS[match.sport_key] : undefined) ?? OTHER_SERVER_ROWS;
  const list = (index: number): Player[] | undefined => {
    const key = keys[index];
    return key === null || key === undefined ? undefined : (team[key] ?? []);
  };
  match.rolePlayers1 = list(0) ?? match.rolePlayers1;
  match.rolePlayers2 = list(1) ?? match.rolePlayers2;
  match.rolePlayers3 = list(2) ?? match.rolePlayers3;
  match.rolePlayers4 = list(3) ?? match.rolePlayers4;
  match.rolePlayers5 = list(4) ?? match.rolePlayers5;
}

export type PreviewTotals = { credits: number; points: number; team1Count: number; team2Count: number };

/** A value sent as a number or as its text; anything else counts 0. */
const numberOf = (value: Json | undefined): number => decimalValue(value ?? null);

export function previewTotals(rows: PreviewRows): PreviewTotals {
  const totals: PreviewTotals = { credits: 0, points: 0, team1Count: 0, team2Count: 0 };
  for (const row of rows) {
    for (const player of row ?? []) {
      totals.credits += numberOf(player.credit);
      totals.points += numberOf(player.points);
      if (player.team === 'team1') totals.team1Count += 1;
      else totals.team2Count += 1;
    }
  }
  return totals;
}

/** Every player of the rows, row by row: what goes back to the match when the preview closes. */
export function rowPlayers(rows: PreviewRows): Player[] {
  return rows.flatMap((row) => row ?? []);
}

/** The preview marks a missing captain or vice-captain mark as not marked, on the player itself. */
export function settleMarks(rows: PreviewRows): void {
  for (const player of rowPlayers(rows)) {
    player.isCaptain ??= false;
    player.isVcCaptain ??= false;
  }
}

export function previewTitleText(match: SelectedMatch): string {
  const showsTeam =
    match.isTeamPreview === true ||
    fromJoinedMatch(match) ||
    match.isLeaderboardTeam === true ||
    match.isLive === true;
  if (!showsTeam) return 'TEAM';
  return match.teamLabel ?? '1';
}

/** "11": the team size after the slash; the player list's size where the sport has no fixed one. */
export function teamSizeText(match: SelectedMatch): string {
  const fixed = TeamSizeBySport.playersPerTeam(match.sport_key, formatTextOf(match.fantasyType));
  if (fixed !== null) return fixed;
  const max = match.teamLimits?.maxplayers;
  return max === null || max === undefined ? '' : String(max);
}

/** The two sides' short names around the first separator of the match title. */
export function sideNames(title: string | null): [string, string] {
  const text = title ?? '';
  for (const separator of [' VS ', ' Vs ', ' vs ']) {
    const at = text.indexOf(separator);
    if (at >= 0) return [text.slice(0, at), text.slice(at + separator.length)];
  }
  return [text, ''];
}

const DEFAULT_CREDITS = 100;

/** The right block of the header: total points of a joined match, else the credits left. */
export function headerRightBlock(
  match: SelectedMatch,
  totals: PreviewTotals,
): { caption: string; value: string } {
  if (fromJoinedMatch(match)) {
    return { caption: 'Total Points', value: dartDoubleText(roundHalfAwayFromZero(totals.points, 2)) };
  }
  if (match.fantasyType === 1) return { caption: '', value: '' };
  if (match.unlimited_credit_match === 1) {
    const words = (match.unlimited_credit_text ?? '').split(' ');
    return { caption: 'Credits Left', value: words[words.length - 1] ?? '' };
  }
  // The match's own budget (five-player formats have less than 100); two decimals, so that sums of halves and
  // quarters never show a long tail.
  const budget = match.teamLimits?.total_credits ?? DEFAULT_CREDITS;
  return {
    caption: 'Credits Left',
    value: dartDoubleText(roundHalfAwayFromZero(budget - totals.credits, 2)),
  };
}

export type GroundLook = {
  picture: GroundPictureName;
  backdrop: string | null;
  headerHeight: number;
  labels: readonly [string, string, string, string, string];
};

export type GroundPictureName =
  | 'assets/images/ground.webp'
  | 'assets/images/preview_five_one.png'
  | 'assets/images/football_preview_bg.webp'
  | 'assets/images/basketball_feild.webp'
  | 'assets/images/ic_baseball_ground.webp'
  | 'assets/images/handball_preview_bg.webp'
  | 'assets/images/hockey_preview_bg.webp'
  | 'assets/images/kabaddi_preview.webp';

const FOOTBALL_LABELS = ['Goal Keeper', 'Defender', 'Midfielder', 'State Forward', 'Center'] as const;

/** The ground, backdrop, header height and row labels of a sport; kabaddi's fifth label counts its players. */
export function groundLook(sportKey: string | null, formatFlag: number | null, row5Size = 0): GroundLook {
  switch (sportKey) {
    case 'CRICKET':
      return {
        picture: formatFlag === 1 ? 'assets/images/preview_five_one.png' : 'assets/images/ground.webp',
        backdrop: AppColors.darkGreen,
        headerHeight: 96,
        labels: ['Wicket Keeper', 'Batsman', 'All Rounders', 'Bowlers', 'Center'],
      };
    case 'FOOTBALL':
      return {
        picture: 'assets/images/football_preview_bg.webp',
        backdrop: AppColors.darkGreen,
        headerHeight: 153,
        labels: FOOTBALL_LABELS,
      };
    case 'BASKETBALL':
      return {
        picture: 'assets/images/basketball_feild.webp',
        backdrop: null,
        headerHeight: 108,
        labels: ['Point Guard', 'Shooting-Guard', 'Small Forward', 'Power Forward', 'Center'],
      };
    case 'BASEBALL':
      return {
        picture: 'assets/images/ic_baseball_ground.webp',
        backdrop: null,
        headerHeight: 96,
        labels: ['Outfielders', 'Infielders', 'Pitcher', 'Catcher', 'Center'],
      };
    case 'HANDBALL':
      return {
        picture: 'assets/images/handball_preview_bg.webp',
        backdrop: null,
        headerHeight: 96,
        labels: ['Goal Keeper', 'Defender', 'State Forward', 'State Forward', 'Center'],
      };
    case 'HOCKEY':
      return {
        picture: 'assets/images/hockey_preview_bg.webp',
        backdrop: null,
        headerHeight: 96,
        labels: ['Goal Keeper', 'Defender', 'Midfielder', 'Striker', 'Center'],
      };
    case 'KABADDI':
      return {
        picture: 'assets/images/kabaddi_preview.webp',
        backdrop: AppColors.kabaddiBlue,
        headerHeight: 96,
        labels: ['Defender', 'All Rounder', 'Raider', 'FORWARD', row5Size > 1 ? 'CENTERS' : 'CENTER'],
      };
    default:
      return {
        picture: 'assets/images/kabaddi_preview.webp',
        backdrop: null,
        headerHeight: 96,
        labels: FOOTBALL_LABELS,
      };
  }
}

/** How a kabaddi row shows its label: in the label box, as plain text, as a gap of 20 in its place, or not at all. */
export type KabaddiLabel = 'box' | 'plain' | 'gap' | 'none';

/** A flexible gap, or a row with its label and how its chips spread: evenly (between and around) or around each. */
export type KabaddiItem =
  | { kind: 'gap' }
  | { kind: 'row'; index: 0 | 1 | 2 | 3 | 4; label: KabaddiLabel; spread: 'evenly' | 'around' };

const GAP: KabaddiItem = { kind: 'gap' };

/**
 * Kabaddi's column: flexible gaps between the rows where they are short, so that short rows stand apart and full
 * ones (which wrap) get more room below. The six-player format drops the labels of rows 1 to 3.
 */
export function kabaddiLayout(rows: PreviewRows, isFiveOne: boolean): KabaddiItem[] {
  const size = (index: number): number => rows[index]?.length ?? 0;
  const topLabel = (index: 0 | 1 | 2): KabaddiLabel => (!isFiveOne ? 'box' : index === 0 ? 'gap' : 'none');
  const row = (index: 0 | 1 | 2 | 3 | 4): KabaddiItem =>
    index < 3
      ? { kind: 'row', index, label: topLabel(index as 0 | 1 | 2), spread: 'evenly' }
      : { kind: 'row', index, label: 'plain', spread: 'around' };
  const items: KabaddiItem[] = [GAP, row(0)];
  if (size(0) < 5) items.push(GAP);
  items.push(row(1));
  if (size(1) < 5 && size(2) < 5) items.push(GAP);
  items.push(row(2));
  if (size(2) < 5) items.push(GAP);
  items.push(row(3), GAP, row(4), GAP);
  if (size(0) > 4 || size(1) > 4 || size(2) > 4) items.push(GAP);
  if (size(2) >= 5) items.push(GAP);
  return items;
}

/** The side margin of each chip, by the number of players in its row. */
export function chipMargin(rowSize: number): number {
  if (rowSize <= 2) return 50;
  if (rowSize === 3) return 20;
  if (rowSize === 4) return 10;
  if (rowSize <= 6) return 20;
  return 10;
}

const ZERO_WIDTH_SPACE = '\u200b';

/**
 * The chip's name: the dotted short name with a zero-width space around every character, so that it may break
 * anywhere, cut to 30 characters and "..." when longer.
 */
export function chipName(player: Player): string {
  const short = Player.dottedShortName(player);
  const spread = ZERO_WIDTH_SPACE + Array.from(short).join(ZERO_WIDTH_SPACE) + ZERO_WIDTH_SPACE;
  return spread.length > 30 ? `${spread.slice(0, 30)}...` : spread;
}

/** "8.50 Cr." before the match, "45.00 Pt." on a joined one; a value that is not a number counts 0. */
export function chipValue(player: Player, isJoined: boolean): string {
  const value = numberOf(isJoined ? player.points : player.credit);
  return `${toFixedHalfAway(value, 2)}${isJoined ? ' Pt.' : ' Cr.'}`;
}

export type CaptainBadge = 'C' | 'VC' | null;

export function captainBadge(player: Player): CaptainBadge {
  if (player.isCaptain === true || player.captain === 1) return 'C';
  if (player.isVcCaptain === true || player.vicecaptain === 1) return 'VC';
  return null;
}

/** The marks over the picture: not in the announced side, and (over it) substitute. */
export function playingMarks(player: Player): { isNotPlaying: boolean; isSubstitute: boolean } {
  const shown = player.is_playing_show === 1;
  return {
    isNotPlaying: shown && player.is_playing === 0,
    isSubstitute: shown && player.is_substitute === 1,
  };
}

export type FivePlusOneIcon =
  | 'assets/images/5+1_batting_icon.png'
  | 'assets/images/ball_5+1.png'
  | 'assets/images/allrounder_5+1.png'
  | 'assets/images/keeper_5+1.png';

export function fivePlusOneIcon(role: string | null): FivePlusOneIcon {
  if (role === 'batsman') return 'assets/images/5+1_batting_icon.png';
  if (role === 'bowler') return 'assets/images/ball_5+1.png';
  if (role === 'allrounder') return 'assets/images/allrounder_5+1.png';
  return 'assets/images/keeper_5+1.png';
}

/** The request of a team to load from the server. */
export function previewRequestValues(match: SelectedMatch, userId: string) {
  const formatText = String(match.fantasyType ?? 0);
  return {
    user_id: userId,
    teamid: String(match.teamId ?? 0),
    challenge: match.leaderboardChallengeId === null ? 'null' : String(match.leaderboardChallengeId),
    sport_key: match.sport_key,
    fantasy_type: formatText,
    slotes_id: String(match.slotId ?? 0),
  };
}
