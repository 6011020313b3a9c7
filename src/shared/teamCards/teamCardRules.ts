import type { SelectedMatch } from '../../app/SelectedMatch';
import type { Json } from '../../net/record';
import type { Player } from '../../net/records/team/Player';
import type { Team } from '../../net/records/team/Team';
import { TeamRules } from './TeamRules';
import type { TeamViewPictureName } from './teamViewPictures';
import { AppColors } from '../../ui/AppColors';

/** What sits at the right of a card's row: a pick box, empty space of the same width, or nothing. */
export type SelectionSlot = 'checkbox' | 'space' | 'none';

export type HeaderIcon = 'preview' | 'edit' | 'copy';

/** What a tap on a team card's row outside the card does. */
export type RowTap = 'preview' | 'select' | 'none';

export type CardNotice = {
  kind: 'nonPlaying' | 'substitute';
  text: string;
  colour: string;
  /** The substitute notice lies on its picture when the non-playing notice shows beside it. */
  background: 'gradient' | 'picture';
};

export type SportLook = {
  background: TeamViewPictureName;
  roleStripColour: string;
  sideBoxColour: string;
};

export type RoleCount = { label: string; count: number };

const isJoinedTeam = (team: Pick<Team, 'is_joined'>): boolean => team.is_joined === 1;

/** The match was opened from the user's joined matches, so it is under way or over: cards show points, not sides. */
export function fromJoinedMatch(match: Pick<SelectedMatch, 'isJoined' | 'hasStarted'>): boolean {
  return match.isJoined === true || match.hasStarted === true;
}

/** A number or text the server sends for showing (points, player counts), as it came; nothing when absent. */
export function shownText(value: Json): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** "Team 3": the title a card hands on with its team (an absent number shows as nothing). */
export function teamTitle(team: Pick<Team, 'teamnumber'>): string {
  return `Team ${team.teamnumber ?? ''}`;
}

export function selectionSlot(selectable: boolean, team: Pick<Team, 'is_joined'>): SelectionSlot {
  if (isJoinedTeam(team)) return 'space';
  return selectable ? 'checkbox' : 'none';
}

/** A joined team is drawn faint; a one-player team also when its player is taken in a contest. */
export function isDimmed(team: Pick<Team, 'is_joined' | 'is_joined_player'>, solo: boolean): boolean {
  return isJoinedTeam(team) || (solo && team.is_joined_player === 1);
}

/** The header icons of a team card, left to right. A free team in a pick list offers only its copy. */
export function teamCardIcons(
  fromJoined: boolean,
  selectable: boolean,
  team: Pick<Team, 'is_joined'>,
): HeaderIcon[] {
  if (fromJoined) return ['preview'];
  if (selectable && !isJoinedTeam(team)) return ['copy'];
  return ['preview', 'edit', 'copy'];
}

export function teamCardRowTap(
  fromJoined: boolean,
  selectable: boolean,
  team: Pick<Team, 'is_joined'>,
): RowTap {
  if (fromJoined) return 'preview';
  if (selectable && !isJoinedTeam(team)) return 'select';
  return 'none';
}

/** Edit and copy (and the one-player edit) act only on a team that is entered in no contest. */
export function isEditable(team: Pick<Team, 'is_joined'>): boolean {
  return team.is_joined === 0;
}

/** The one-player card's edit icon shows only while the server allows edits, and never on a joined match. */
export function showsSoloEdit(fromJoined: boolean, teamEditAllowed: number | null): boolean {
  return !fromJoined && teamEditAllowed === 1;
}

/** The notices of the tab behind a card's top, left to right; none when neither flag is 1. */
export function cardNotices(
  team: Pick<
    Team,
    'is_non_playing_players' | 'is_substitute_players' | 'is_non_playing_players_text' | 'is_substitute_text'
  >,
  nonPlayingColour: string,
): CardNotice[] {
  const nonPlaying = team.is_non_playing_players === 1;
  const notices: CardNotice[] = [];
  if (nonPlaying) {
    notices.push({
      kind: 'nonPlaying',
      text: team.is_non_playing_players_text ?? '',
      colour: nonPlayingColour,
      background: 'gradient',
    });
  }
  if (team.is_substitute_players === 1) {
    notices.push({
      kind: 'substitute',
      text: team.is_substitute_text ?? '',
      colour: AppColors.cobalt,
      background: nonPlaying ? 'picture' : 'gradient',
    });
  }
  return notices;
}

const GREEN_LOOK = { roleStripColour: AppColors.sageGreen, sideBoxColour: AppColors.emeraldGreen } as const;

const looks: { readonly [sport: string]: SportLook } = {
  CRICKET: { background: 'assets/images/cricketteamBG.webp', ...GREEN_LOOK },
  FOOTBALL: { background: 'assets/images/footballteamBG.webp', ...GREEN_LOOK },
  BASEBALL: { background: 'assets/images/myteam_basketball.png', ...GREEN_LOOK },
  HOCKEY: { background: 'assets/images/myteam_basketball.png', ...GREEN_LOOK },
  HANDBALL: { background: 'assets/images/handball_team_bg.webp', ...GREEN_LOOK },
  BASKETBALL: {
    background: 'assets/images/myteams_basketball_bg.png',
    roleStripColour: AppColors.tan,
    sideBoxColour: AppColors.brown,
  },
  KABADDI: {
    background: 'assets/images/kabaddi_team_bg.webp',
    roleStripColour: AppColors.skyBlue,
    sideBoxColour: AppColors.purple,
  },
};
const otherLook: SportLook = { background: 'assets/images/kabaddi_team_bg.webp', ...GREEN_LOOK };

export function teamCardLook(sportKey: string | null): SportLook {
  return (sportKey !== null ? looks[sportKey] : undefined) ?? otherLook;
}

/** The one-player card has its own cricket picture and the team card's elsewhere. */
export function singlePlayerCardBackground(sportKey: string | null): TeamViewPictureName {
  return sportKey === 'CRICKET' ? 'assets/images/h2hteamBg.webp' : teamCardLook(sportKey).background;
}

type Slot = readonly [label: string, roleKey: string];

/** The role strip's cells of each sport, in order; a sport shows only the cells it has. */
const roleSlots: { readonly [sport: string]: readonly Slot[] } = {
  CRICKET: [
    ['WK ', 'keeper'],
    ['BAT ', 'batsman'],
    ['AR ', 'allrounder'],
    ['BOWL ', 'bowler'],
  ],
  FOOTBALL: [
    ['GK ', 'Goalkeeper'],
    ['DEF ', 'Defender'],
    ['MID ', 'Midfielder'],
    ['ST ', 'Forward'],
  ],
  // Hockey players carry "Striker", as the team builder files them; "Forward" would never count.
  HOCKEY: [
    ['GK ', 'Goalkeeper'],
    ['DEF ', 'Defender'],
    ['MID ', 'Midfielder'],
    ['ST ', 'Striker'],
  ],
  HANDBALL: [
    ['GK ', 'Goalkeeper'],
    ['DEF ', 'Defender'],
    ['ST ', 'Forward'],
  ],
  KABADDI: [
    ['DEF ', 'Defender'],
    ['ALL ', 'allrounder'],
    ['RAIDER ', 'raider'],
  ],
  BASEBALL: [
    ['OF ', 'Outfielder'],
    ['IF ', 'Infielder'],
    ['P ', 'Pitcher'],
    ['C ', 'Catcher'],
  ],
  BASKETBALL: [
    ['PG ', 'Point guard'],
    ['SG ', 'Shooting guard'],
    ['SF ', 'Small forward'],
    ['PF ', 'Power forward'],
    ['C ', 'Center'],
  ],
};
const otherRoleSlots: readonly Slot[] = [
  ['PG ', 'Point guard'],
  ['SG ', 'Shooting guard'],
  ['SF ', 'Small forward'],
  ['PF ', 'Power forward'],
];

/** The role strip: each shown cell's label and how many of the team's players hold its role (any letter case). */
export function roleCounts(sportKey: string | null, players: readonly Pick<Player, 'role'>[]): RoleCount[] {
  const slots = (sportKey !== null ? roleSlots[sportKey] : undefined) ?? otherRoleSlots;
  return slots.map(([label, key]) => ({
    label,
    count: players.filter((p) => p.role != null && p.role.toLowerCase() === key.toLowerCase()).length,
  }));
}

/** The team's players in the preview's five role rows: each in the first row whose role matches, or in none. */
export function previewRoleLists(sportKey: string | null, players: readonly Player[]): Player[][] {
  const rows: Player[][] = [[], [], [], [], []];
  for (const player of players) {
    const tab = TeamRules.tabOf(sportKey, player.role);
    if (tab !== null) rows[tab - 1]?.push(player);
  }
  return rows;
}

/** The "id" of every player of every team, team by team: the players a one-player team may not take again. */
export function takenPlayerIds(teams: readonly Pick<Team, 'players'>[]): (number | null)[] {
  return teams.flatMap((team) => (team.players ?? []).map((p) => p.id));
}
