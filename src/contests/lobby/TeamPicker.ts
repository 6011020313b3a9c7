import type { Team } from '../../net/records/team/Team';
import type { Contest } from '../../net/records/contests/Contest';

/** The picking state of the select team page; the teams' own "isSelected" marks say which are picked. */
export type TeamPicker = {
  teams: Team[];
  isSwitching: boolean;
  joinedCount: number;
  selectedCount: number;
  chosenTeamId: number;
  selectAllMark: boolean;
};

type PickContest = Pick<Contest, 'multi_entry' | 'max_multi_entry_user'>;

export function createTeamPicker(isSwitching: boolean): TeamPicker {
  return { teams: [], isSwitching, joinedCount: 0, selectedCount: 0, chosenTeamId: 0, selectAllMark: false };
}

const isJoined = (team: Team): boolean => team.is_joined === 1;

/** Several teams may be picked unless the contest takes one ("multi_entry" 0) or an entry is switched. */
export function isMultiSelection(picker: TeamPicker, contest: PickContest): boolean {
  return !picker.isSwitching && contest.multi_entry !== 0;
}

/** The "Select Your Team" title and the entry header: only a multi-entry contest ("multi_entry" 1) outside a switch. */
export function hasEntryHeader(picker: TeamPicker, contest: PickContest): boolean {
  return !picker.isSwitching && contest.multi_entry === 1;
}

/** Nothing picked, as every load starts. */
export function clearPicks(picker: TeamPicker): void {
  picker.joinedCount = 0;
  picker.selectedCount = 0;
  picker.chosenTeamId = 0;
  picker.selectAllMark = false;
}

export function setTeams(picker: TeamPicker, teams: Team[]): void {
  picker.teams = teams;
  picker.joinedCount = teams.filter(isJoined).length;
}

/** A tap on the team at `index`; gives the information bar's text when the tap is refused. */
export function toggleTeam(picker: TeamPicker, contest: PickContest, index: number): string | null {
  const team = picker.teams[index];
  if (team === undefined || isJoined(team)) return null;
  if (!isMultiSelection(picker, contest)) {
    for (const t of picker.teams) t.isSelected = false;
    team.isSelected = true;
    picker.chosenTeamId = team.teamid ?? 0;
    picker.selectedCount = 1;
    return null;
  }
  if (team.isSelected === true) {
    team.isSelected = false;
    picker.selectedCount -= 1;
    picker.selectAllMark = false;
    return null;
  }
  const cap = contest.max_multi_entry_user;
  if (picker.joinedCount + picker.selectedCount === cap) {
    return `You can only enter with upto ${cap} teams`;
  }
  team.isSelected = true;
  picker.selectedCount += 1;
  if (picker.selectedCount === picker.teams.length - picker.joinedCount) picker.selectAllMark = true;
  return null;
}

/** The Select All mark: every team not yet joined, whatever the entry cap. */
export function selectAll(picker: TeamPicker): void {
  picker.selectAllMark = !picker.selectAllMark;
  picker.selectedCount = 0;
  for (const team of picker.teams) {
    team.isSelected = picker.selectAllMark && !isJoined(team);
    if (team.isSelected) picker.selectedCount += 1;
  }
}

/** Whether the Select All mark shows ticked. */
export function allPicked(picker: TeamPicker): boolean {
  return (
    picker.selectAllMark || (picker.teams.length > 0 && picker.teams.every((t) => t.isSelected === true))
  );
}

/** The team id text a join or a switch sends. */
export function selectedTeamIds(picker: TeamPicker, contest: PickContest): string {
  const multi = contest.multi_entry;
  const [only] = picker.teams;
  if (picker.teams.length === 1 && only && !isJoined(only) && multi === 0 && !picker.isSwitching) {
    return only.teamid === null ? '' : String(only.teamid);
  }
  if (picker.isSwitching || multi === 0) return picker.chosenTeamId === 0 ? '' : String(picker.chosenTeamId);
  if (multi === 1) {
    return picker.teams
      .filter((t) => t.isSelected === true)
      .map((t) => `${t.teamid ?? ''},`)
      .join('');
  }
  return '';
}

/** The short toast that refuses a join of more teams than the contest allows; joined teams are not counted. */
export function overCapMessage(picker: TeamPicker, contest: PickContest): string | null {
  const cap = contest.max_multi_entry_user;
  if (contest.multi_entry === 1 && cap !== null && cap < picker.selectedCount) {
    return `You can enter with max ${cap} teams`;
  }
  return null;
}
