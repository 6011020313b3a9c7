import { FantasyTypeCode } from '../../base/FantasyTypeCode';
import type { SelectedMatch } from '../../app/SelectedMatch';
import type { CreateTeamRequest } from '../../net/records/team/CreateTeamRequest';
import { nextSortCode, type SortCode } from './CreateTeamModel';
import { Player } from '../../net/records/team/Player';
import { formatTextOf } from '../../shared/teamCards/TeamRules';

export type CaptainSortColumn = 'type' | 'points' | 'captainBy' | 'viceCaptainBy';

const textOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const sorters: Record<CaptainSortColumn, (a: Player, b: Player) => number> = {
  type: (a, b) => textOrder(a.teamcode ?? '', b.teamcode ?? ''),
  points: (a, b) => Player.seriesPointsValue(a) - Player.seriesPointsValue(b),
  captainBy: (a, b) => Player.captainSelectedByValue(a) - Player.captainSelectedByValue(b),
  viceCaptainBy: (a, b) => Player.viceCaptainSelectedByValue(a) - Player.viceCaptainSelectedByValue(b),
};

/** Role names of the preview's rows 1 to 4; row 5 takes "Center" in every sport. */
const previewRoles: { readonly [sport: string]: readonly (string | null)[] } = {
  CRICKET: ['keeper', 'batsman', 'allrounder', 'bowler'],
  BASEBALL: ['Outfielder', 'Infielder', 'Pitcher', 'Catcher'],
  HOCKEY: ['Goalkeeper', 'Defender', 'Midfielder', 'Striker'],
  HANDBALL: ['Goalkeeper', 'Defender', 'Forward', null],
  KABADDI: ['Defender', 'allrounder', 'raider', 'Forward'],
  BASKETBALL: ['Point guard', 'Shooting guard', 'Small forward', 'Power forward'],
};
const otherPreviewRoles = ['Goalkeeper', 'Defender', 'Midfielder', 'Forward'];

/** The chosen players by preview row; a player goes into every row whose role name is its role, in any case. */
export function previewListsOf(sportKey: string | null, players: readonly Player[]): Player[][] {
  const names = [...((sportKey != null ? previewRoles[sportKey] : undefined) ?? otherPreviewRoles), 'Center'];
  return names.map((name) =>
    name === null
      ? []
      : players.filter((p) => p.isSelected === true && (p.role ?? '').toLowerCase() === name.toLowerCase()),
  );
}

/** The captain and vice-captain marks of the chosen players, the sort columns, and the save body. */
export class CaptainPickModel {
  readonly match: SelectedMatch;
  pickedCaptainName = '';
  pickedViceCaptainName = '';
  sorts: Record<CaptainSortColumn, SortCode> = { type: 0, points: 0, captainBy: 0, viceCaptainBy: 0 };
  rememberedTeamId: number | null;

  constructor(match: SelectedMatch) {
    this.match = match;
    this.rememberedTeamId = match.teamId;
    const players = this.players;
    this.pickedCaptainName = players.find(Player.isMarkedCaptain)?.name ?? '';
    this.pickedViceCaptainName = players.find(Player.isMarkedViceCaptain)?.name ?? '';
  }

  get players(): Player[] {
    return this.match.teamPlayers ?? [];
  }

  get ready(): boolean {
    return this.pickedCaptainName !== '' && this.pickedViceCaptainName !== '';
  }

  /** One captain and one vice-captain, never the same player: a mark taken from the other role moves. */
  pick(isCaptain: boolean, index: number, list: Player[]): void {
    this.match.teamPlayers = list;
    const player = list[index];
    if (player === undefined) return;
    if (isCaptain) {
      for (const p of list) p.isCaptain = false;
      if (Player.isMarkedViceCaptain(player)) {
        player.isVcCaptain = false;
        this.pickedViceCaptainName = '';
      }
      player.isCaptain = true;
      this.pickedCaptainName = player.name ?? '';
    } else {
      for (const p of list) p.isVcCaptain = false;
      if (Player.isMarkedCaptain(player)) {
        player.isCaptain = false;
        this.pickedCaptainName = '';
      }
      player.isVcCaptain = true;
      this.pickedViceCaptainName = player.name ?? '';
    }
  }

  toggleSort(column: CaptainSortColumn): void {
    const code = nextSortCode(this.sorts[column]);
    this.sorts = { type: 0, points: 0, captainBy: 0, viceCaptainBy: 0, [column]: code };
    const compare = sorters[column];
    this.players.sort(code === 1 ? compare : (a, b) => compare(b, a));
  }

  preparePreview(): void {
    const [l1, l2, l3, l4, l5] = previewListsOf(this.match.sport_key, this.players);
    this.match.rolePlayers1 = l1 ?? [];
    this.match.rolePlayers2 = l2 ?? [];
    this.match.rolePlayers3 = l3 ?? [];
    this.match.rolePlayers4 = l4 ?? [];
    this.match.rolePlayers5 = l5 ?? [];
  }

  /** Back: the marks go, on the same records the create-team page holds. */
  clearMarks(): void {
    for (const p of this.players) {
      p.isCaptain = false;
      p.isVcCaptain = false;
    }
  }

  /** Continue puts back the team id the page opened with. */
  restoreTeamId(): void {
    if (this.rememberedTeamId !== null) this.match.teamId = this.rememberedTeamId;
  }

  /** After a save, a further Continue on this page edits the saved team instead of saving a second one. */
  rememberSavedTeam(teamId: number): void {
    this.rememberedTeamId = teamId;
    this.match.teamId = teamId;
  }

  setTeamId(teamId: number | null): void {
    this.match.teamId = teamId;
  }

  /** The body that saves the team: the ids in the order on screen, each followed by ",". */
  saveRequest(userId: string): CreateTeamRequest {
    const players = this.players;
    const idText = (p: Player | undefined) => (p?.id == null ? null : String(p.id));
    const formatText = formatTextOf(this.match.fantasyType);
    return {
      matchkey: this.match.matchkey,
      userid: userId,
      players: players.map((p) => (p.isHeader === true ? ',' : `${p.id ?? ''},`)).join(''),
      vicecaptain: idText(players.find(Player.isMarkedViceCaptain)),
      captain: idText(players.find(Player.isMarkedCaptain)),
      sport_key: this.match.sport_key,
      fantasy_type: formatText,
      slotes_id: this.match.slotId == null ? null : String(this.match.slotId),
      fantasy_type_id: FantasyTypeCode.forInnings(formatText, this.match.sport_key),
      teamid: this.match.teamId ?? 0,
      set_id: null,
    };
  }
}
