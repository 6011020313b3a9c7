import { createStore, type StoreApi } from 'zustand';

import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import type { ScreenController } from '../ui/useController';

export type InternalLeaderboardState = {
  /** The signed-in user the page's rows will be loaded as; "0" until read. */
  userId: string;
};

/** The leaderboard page of the home's floating item: for now only the user its rows will be asked for. */
export class InternalLeaderboardController implements ScreenController<InternalLeaderboardState> {
  readonly store: StoreApi<InternalLeaderboardState> = createStore<InternalLeaderboardState>()(() => ({
    userId: '0',
  }));
  private readonly life = new PageLife();

  start(): void {
    Session.whenUserRead(this.life, (userId) => this.store.setState({ userId }));
  }

  dispose(): void {
    this.life.close();
  }
}
