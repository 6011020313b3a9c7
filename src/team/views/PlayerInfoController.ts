import { createStore, type StoreApi } from 'zustand';

import type { PlayerInfoArgs } from '../../app/AppNavigator';
import type { NavigatorHandle } from '../../app/Navigator';
import { ApiRequestJson } from '../../net/ApiRequest';
import type { Json } from '../../net/record';
import type { PlayerInfo } from '../../net/records/team/PlayerInfo';
import { withLoader } from '../../net/withLoader';
import { UserScreenController } from './UserScreenController';

export type PlayerInfoState = {
  info: PlayerInfo | null;
  name: string;
  isLoading: boolean;
  matchesPlayed: string;
  selectedBy: string;
  points: string;
};

/** A value shown as it came: a number or a text; nothing for anything else. */
export function shownValue(value: Json | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The button's text: what a tap would do to the player's place in the team. */
export const toggleLabel = (inTeam: boolean | undefined): string =>
  inTeam === true ? 'Remove' : 'Add To Team';

/** The format where the first tab's rows take no taps, nor does this page's button for them. */
const LOCKED_FORMAT = 3;

/** A player's information page: one load, and the button that hands the choice back to the team builder. */
export class PlayerInfoController extends UserScreenController<PlayerInfoState> {
  readonly store: StoreApi<PlayerInfoState>;
  private readonly args: PlayerInfoArgs & { navigator: NavigatorHandle; routeKey: string };

  constructor(args: PlayerInfoArgs & { navigator: NavigatorHandle; routeKey: string }) {
    super();
    this.args = args;
    this.store = createStore<PlayerInfoState>()(() => ({
      info: null,
      name: '',
      isLoading: false,
      matchesPlayed: String(args.count),
      selectedBy: args.selectedBy === '' ? '0.0' : args.selectedBy,
      points: args.points === '' ? '0.0' : args.points,
    }));
  }

  protected loadFor(userId: string): Promise<void> {
    return this.fetchInfo(userId);
  }

  async fetchInfo(userId: string): Promise<void> {
    const { matchKey, playerId, sportKey, formatFlag } = this.args;
    this.store.setState({ isLoading: true });
    const request = ApiRequestJson.make({
      user_id: userId,
      matchkey: matchKey,
      playerid: playerId,
      sport_key: sportKey,
      fantasy_type: String(formatFlag),
      // The server expects the word, as every caller of this page has always sent it.
      slotes_id: 'null',
    });
    const reply = await this.life.follow(withLoader(() => this.reads.getPlayerFullInfo(request)));
    if (reply === undefined) {
      // The failure has been told; the page keeps what its opener gave it.
      this.store.setState({ isLoading: false });
      return;
    }
    const info = reply.status === 1 ? reply.result : null;
    if (info !== null) {
      this.store.setState({
        info,
        name: info.playername ?? '',
        matchesPlayed: info.match_played === null ? '0' : String(info.match_played),
        selectedBy: info.selected_percent ?? '0.0',
        points: shownValue(info.total_points) || '0.0',
      });
    }
    this.store.setState({ isLoading: false });
  }

  /**
   * Closes the page with the first tap (a second one while it goes does nothing); the builder's own rules then add
   * or remove the player.
   */
  readonly toggleInTeam = this.life.guard((): void => {
    const { formatFlag, tabNumber, onSelect, inTeam, rowIndex, navigator, routeKey } = this.args;
    if (formatFlag === LOCKED_FORMAT && tabNumber === 1) return;
    this.life.close();
    navigator.remove(routeKey);
    onSelect?.(inTeam !== true, rowIndex, tabNumber);
  });

  readonly goBack = this.life.guard((): void => {
    this.life.close();
    this.args.navigator.remove(this.args.routeKey);
  });
}
