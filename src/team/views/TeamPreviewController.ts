/*
 * Decides which players a team preview shows and what the match holds once it goes. A leaderboard
 * team, or one opened with the FROM_LIVE kind, is fetched and filed into the match first;
 * otherwise the match's own lists serve, and both paths end in buildRows. The match is shared with
 * the opener and changed in place: start empties its teamPlayers, and closing, or editing from a
 * team card, fills them from the rows.
 */
import { createStore, type StoreApi } from 'zustand';

import { FantasyTypeCode } from '../../base/FantasyTypeCode';
import { AppNavigator } from '../../app/AppNavigator';
import type { NavigatorHandle } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { TeamPreviewRequestJson } from '../../net/records/team/TeamPreview';
import { withLoader } from '../../net/withLoader';
import { UserScreenController } from './UserScreenController';
import {
  fileLoadedTeam,
  FROM_CAPTAIN_PICK,
  FROM_CREATE_TEAM,
  FROM_LIVE,
  matchRows,
  previewRequestValues,
  previewTotals,
  rowPlayers,
  settleMarks,
  type PreviewRows,
  type PreviewTotals,
} from './teamPreviewRules';
import { PREVIEW_EDITED } from '../../shared/teamCards/teamCardActions';

export type TeamPreviewState = {
  rows: PreviewRows;
  totals: PreviewTotals;
  /** The rows have been built (from the opener's players or from the server). */
  isBuilt: boolean;
};

export type TeamPreviewArgs = {
  match: SelectedMatch;
  kindText?: string;
  navigator: NavigatorHandle;
  routeKey: string;
};

/**
 * The last two rows start as null and not as empty lists, so readers must accept both.
 */
const EMPTY_ROWS: PreviewRows = [[], [], [], null, null];
const ZERO: PreviewTotals = { credits: 0, points: 0, team1Count: 0, team2Count: 0 };

/** The team preview: which players it shows, its totals, and what closing and editing hand back. */
export class TeamPreviewController extends UserScreenController<TeamPreviewState> {
  readonly store: StoreApi<TeamPreviewState>;
  private readonly args: TeamPreviewArgs;

  constructor(args: TeamPreviewArgs) {
    super();
    this.args = args;
    this.store = createStore<TeamPreviewState>()(() => ({ rows: EMPTY_ROWS, totals: ZERO, isBuilt: false }));
  }

  /**
   * The list must be emptied first because handBack appends to it: with players 1 and 2 left in
   * it, closing would give 1, 2, 1, 2.
   */
  override start(): void {
    this.args.match.teamPlayers = [];
    super.start();
  }

  protected async loadFor(userId: string): Promise<void> {
    const { match, kindText } = this.args;
    if (match.isLeaderboardTeam === true || kindText === FROM_LIVE) await this.fetchTeam(userId);
    else this.buildRows();
  }

  async fetchTeam(userId: string): Promise<void> {
    const { match } = this.args;
    const values = previewRequestValues(match, userId);
    const request = TeamPreviewRequestJson.make({
      ...values,
      fantasy_type_id: FantasyTypeCode.forInnings(values.fantasy_type, match.sport_key),
    });
    const reply = await this.life.follow(withLoader(() => this.reads.getTeamToShow(request)));
    if (reply === undefined) return;
    if (reply.status === 1 && reply.result !== null) {
      // buildRows reads from the match alone, so the reply has to be filed there before it runs.
      fileLoadedTeam(match, reply.result);
      this.buildRows();
    }
  }

  buildRows(): void {
    const rows = matchRows(this.args.match);
    // The marks are settled on the rows themselves, before the store hands them to the screen.
    settleMarks(rows);
    this.store.setState({ rows, totals: previewTotals(rows), isBuilt: true });
  }

  /** The players go back to the match with their marks: the captain step saves from them. */
  private handBack(): void {
    const { match } = this.args;
    // The rows are taken from the match again and not from the store, so this does not depend on
    // buildRows having run.
    match.teamPlayers = [...(match.teamPlayers ?? []), ...rowPlayers(matchRows(match))];
  }

  /** The close button and the back key: only the preview goes. A second tap while it goes does nothing. */
  readonly onClose = this.life.guard((): void => {
    this.life.close();
    this.handBack();
    this.args.navigator.remove(this.args.routeKey);
  });

  readonly onEdit = this.life.guard((): void => {
    this.life.close();
    const { match, kindText, navigator, routeKey } = this.args;
    if (kindText === FROM_CREATE_TEAM) {
      navigator.remove(routeKey);
      return;
    }
    if (kindText === FROM_CAPTAIN_PICK) {
      // Searches from the top down for the nearest page, on a copy because reverse works in place.
      // Over lobby, CreateTeamScreen and CaptainPickScreen it finds the last, which is then
      // removed so that the builder shows.
      const below = [...navigator.routes()].reverse().find((r) => r.key !== routeKey && r.kind === 'page');
      navigator.remove(routeKey);
      if (below?.name === 'CaptainPickScreen') navigator.remove(below.key);
      return;
    }
    // From anywhere else there is no builder to return to, so a new one is opened. The players and
    // the flag are put on the match first, because the builder is given that same match.
    this.handBack();
    match.isTeamPreview = true;
    navigator.remove(routeKey, PREVIEW_EDITED);
    void AppNavigator.openCreateTeam(match, match.onTeamSaved ?? undefined);
  });
}
