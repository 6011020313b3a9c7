import { createElement } from 'react';

import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator, screenElement } from '../../app/AppNavigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import type { Team } from '../../net/records/team/Team';
import { EditPlayerSheet } from './EditPlayerSheet';
import { isEditable, previewRoleLists, teamTitle } from './teamCardRules';

export const EDIT_PLAYER_MODE = 'Edit Player';

/** What the preview is popped with when the user goes on to edit the team. */
export const PREVIEW_EDITED = 'edited';

/** The team goes to the preview through the match context: its players by role row, its id and title. */
export function openTeamPreview(
  match: SelectedMatch,
  team: Team,
  onTeamsChanged: (() => void) | undefined,
  previewTitle: string | undefined,
): void {
  const [l1, l2, l3, l4, l5] = previewRoleLists(match.sport_key, team.players ?? []);
  match.rolePlayers1 = l1 ?? [];
  match.rolePlayers2 = l2 ?? [];
  match.rolePlayers3 = l3 ?? [];
  match.rolePlayers4 = l4 ?? [];
  match.rolePlayers5 = l5 ?? [];
  match.teamPlayers = team.players;
  match.teamId = team.teamid;
  match.teamLabel = teamTitle(team);
  match.isTeamPreview = true;
  match.onTeamSaved = onTeamsChanged ?? null;
  // Once the preview is closed its players must not be restored into the next builder opened for a new team;
  // an edit from the preview opens the builder on them.
  void AppNavigator.openTeamPreview(match, previewTitle).then((result) => {
    if (result !== PREVIEW_EDITED) match.isTeamPreview = false;
  });
}

/**
 * Opens the team builder on the team's players: an edit saves over the team, a copy (team id 0) saves a new one.
 * Resolves once the builder has closed and the list's refresh has run; a team entered in a contest is left alone.
 */
export async function openTeamInBuilder(
  kind: 'edit' | 'copy',
  match: SelectedMatch,
  team: Team,
  onTeamsChanged: (() => void) | undefined,
): Promise<void> {
  if (!isEditable(team)) return;
  if (kind === 'edit') match.onTeamSaved = onTeamsChanged ?? null;
  match.teamPlayers = team.players;
  match.teamLabel = teamTitle(team);
  match.isTeamPreview = true;
  match.teamId = kind === 'edit' ? team.teamid : 0;
  await AppNavigator.openCreateTeam(match);
  onTeamsChanged?.();
}

/** A team saved from anywhere on the teams tab (a new one, an edit, a copy) makes the host load the teams again. */
export function reloadOnSavedTeams(match: SelectedMatch, onTeamsChanged: () => void): void {
  match.onTeamSaved = onTeamsChanged;
}

/** The team builder for a new team: it starts empty and saves under a new number. */
export async function openNewTeam(match: SelectedMatch): Promise<void> {
  match.teamId = 0;
  // A preview, edit or copy opened before must not carry its players into the new team.
  match.isTeamPreview = false;
  await AppNavigator.openCreateTeam(match);
}

/** Swapping the player of a one-player team, in the player picker shown as a sheet over the list. */
export function openSoloPlayerEdit(
  match: SelectedMatch,
  team: Team,
  onTeamsChanged: (() => void) | undefined,
  takenPlayerIds: readonly (number | null)[] | null | undefined,
): void {
  if (!isEditable(team)) return;
  match.onTeamSaved = onTeamsChanged ?? null;
  match.teamPlayers = team.players;
  match.teamId = team.teamid;
  match.teamLabel = teamTitle(team);
  match.isTeamPreview = true;
  // The edit is made outside any contest.
  match.contest = null;
  const name = match.showOneSeWinSets === true ? 'SelectSetPlayerScreen' : 'SelectPlayerScreen';
  const picker = screenElement(name, {
    match,
    contest: null,
    mode: EDIT_PLAYER_MODE,
    joinSimilar: null,
    teamId: team.teamid,
    takenPlayerIds: (takenPlayerIds ?? []).flatMap((id) => (id === null ? [] : [id])),
  });
  void AppGlobals.navigatorContext.showSheet(createElement(EditPlayerSheet, null, picker), { name });
}
