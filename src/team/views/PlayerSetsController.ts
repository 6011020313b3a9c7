/*
 * Loads the player sets of one match and opens the contests for a chosen set. loadFor passes the
 * user id on to loadSets, which fills the store; openSet turns a set into a match context and
 * pushes the contests screen. The match is held in two forms: the SelectedMatch supplies the keys
 * of the request, and the source Match is what the new context is built from.
 */
import { createStore, type StoreApi } from 'zustand';

import { AppNavigator } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { selectedMatchFromUpcomingCard, type SelectedMatch } from '../../app/SelectedMatch';
import { debugLog } from '../../base/debugLog';
import type { Match } from '../../net/records/home/Match';
import { playerSetsRequest, setsOf, type PlayerSet } from '../../net/records/team/PlayerSetsResponse';
import { UserScreenController } from './UserScreenController';

export const SET_LOAD_FAILED = 'Unexpected error occurred. Please comeback after some time.';

export type PlayerSetsState = { isLoading: boolean; sets: readonly PlayerSet[] };

/** The context of one set's contests: the match as the upcoming card opens it, without its my-players flag, and the set. */
export function selectedMatchForSet(
  match: Match,
  setId: number,
  setsColor: string,
  levelName: string,
): SelectedMatch {
  // The spread has to come first, so that the null flag and the set's fields replace what the
  // card's context holds.
  return {
    ...selectedMatchFromUpcomingCard(match),
    is_my_player_tab_show: null,
    setId,
    setColor: setsColor,
    setName: levelName,
  };
}

/** The player sets of a match in the single-player mode; a set opens the match's contests for that set. */
export class PlayerSetsController extends UserScreenController<PlayerSetsState> {
  readonly store: StoreApi<PlayerSetsState>;
  private readonly match: SelectedMatch;
  private readonly source: Match;
  constructor(match: SelectedMatch, source: Match) {
    super();
    this.match = match;
    this.source = source;
    this.store = createStore<PlayerSetsState>()(() => ({ isLoading: false, sets: [] }));
  }

  protected loadFor(userId: string): Promise<void> {
    return this.loadSets(userId);
  }

  async loadSets(userId: string): Promise<void> {
    // Sets from an earlier load stay in the store until a good reply replaces them, so a failed
    // reload doesn't empty the list.
    this.store.setState({ isLoading: true });
    const body = playerSetsRequest(userId, this.match.matchkey ?? '', this.match.sport_key ?? '');
    try {
      const reply = await this.life.follow(this.reads.getPlayerSets(body));
      // Only the number 1 counts as success. The || also swaps an empty message for the general
      // text.
      if (reply.status === 1) this.store.setState({ sets: setsOf(reply) });
      else AppUtils.showInfoBar(reply.message || 'Something went wrong');
    } catch (e) {
      debugLog(`Player sets failed: ${String(e)}`);
      AppUtils.showInfoBar(SET_LOAD_FAILED);
    }
    this.store.setState({ isLoading: false });
  }

  readonly openSet = (set: PlayerSet): void => {
    const context = selectedMatchForSet(
      this.source,
      set.set_id ?? 0,
      set.sets_color ?? '',
      set.level_name ?? '',
    );
    void AppNavigator.pushScreen('MatchContestsScreen', { match: context });
  };
}
