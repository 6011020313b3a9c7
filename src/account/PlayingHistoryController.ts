import { createStore, type StoreApi } from 'zustand';

import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { ApiRequestJson } from '../net/ApiRequest';
import type { Json } from '../net/record';
import type { ScreenController } from '../ui/useController';

export type PlayingHistory = {
  contests: string;
  matches: string;
  series: string;
  win: string;
  totalWinning: string;
};
const emptyHistory: PlayingHistory = { contests: '', matches: '', series: '', win: '', totalWinning: '' };

/** A value as the reply sent it: a number in its decimal form, a missing key as the word null. */
function asSent(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The five values of a reply whose "status" is the number 1; null for any other reply. */
export function historyFromReply(reply: Json): PlayingHistory | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply) || reply.status !== 1) return null;
  const result = reply.result;
  const fields = typeof result === 'object' && result !== null && !Array.isArray(result) ? result : {};
  return {
    contests: asSent(fields.contest),
    matches: asSent(fields.Matches),
    series: asSent(fields.series),
    win: asSent(fields.win),
    totalWinning: asSent(fields.total_winning),
  };
}

export type PlayingHistoryState = { loading: boolean; history: PlayingHistory };

/** The playing history page: one user's history, loaded with the page's own spinner when the page opens. */
export class PlayingHistoryController implements ScreenController<PlayingHistoryState> {
  readonly store: StoreApi<PlayingHistoryState> = createStore<PlayingHistoryState>()(() => ({
    loading: false,
    history: emptyHistory,
  }));
  private readonly life = new PageLife();

  constructor(private readonly userId: string) {}

  start(): void {
    void this.load();
  }

  dispose(): void {
    this.life.close();
  }

  private async load(): Promise<void> {
    this.store.setState({ loading: true });
    let reply: Json;
    try {
      reply = await this.life.follow(
        Session.apiFor(this.life).getUserPlayingHistory(ApiRequestJson.make({ user_id: this.userId })),
      );
    } catch {
      // No reply: the spinner stays until the user leaves.
      return;
    }
    const loaded = historyFromReply(reply);
    if (loaded) this.store.setState({ history: loaded });
    this.store.setState({ loading: false });
  }
}
