import { createStore, type StoreApi } from 'zustand';

import type { Match } from '../net/records/home/Match';
import type { MatchListResponse } from '../net/records/home/MatchListResponse';
import { CountdownController } from '../ui/CountdownTimer';
import type { ScreenController } from '../ui/useController';
import { COMPLETED_TAB, UPCOMING_TAB } from './myMatchesTexts';
import { openMyMatch } from './openMyMatch';

/** What the home hands the tab: its loads of the joined matches, and the list it holds with its busy flag. */
export type MyMatchesInput = {
  loadJoined: (tab: number) => Promise<void>;
  loadFinished: (tab: number) => Promise<void>;
  reloadBalance: () => Promise<void>;
  matches: MatchListResponse;
  isLoading: boolean;
};

/** One card as the tab draws it: the countdown is that of the card's position, kept across lists. */
export type MyMatchCardEntry = { key: string; match: Match; countdown: CountdownController };

export type MyMatchesState = {
  tabIndex: number;
  isLoading: boolean;
  cards: readonly MyMatchCardEntry[];
};

/** Which of the home's lists a tab shows: the completed matches have a request of their own. */
export function myMatchesListOf(tabIndex: number): 'finished' | 'joined' {
  return tabIndex === COMPLETED_TAB ? 'finished' : 'joined';
}

/** A card's identity: the same match under another tab is drawn afresh. */
export function myMatchCardKey(tabIndex: number, match: Match, position: number): string {
  return `${tabIndex}-${match.matchkey ?? position}`;
}

/** The home's My Contest tab: its tab strip, the cards of the list the home holds, and what a tap on them does. */
export class MyMatchesController implements ScreenController<MyMatchesState> {
  readonly store: StoreApi<MyMatchesState>;
  private input: MyMatchesInput;
  // One countdown per card position, kept while the tab is shown.
  private readonly countdowns: CountdownController[] = [];

  constructor(input: MyMatchesInput) {
    this.input = input;
    this.store = createStore<MyMatchesState>()(() => ({
      tabIndex: UPCOMING_TAB,
      isLoading: input.isLoading,
      cards: this.cardsOf(UPCOMING_TAB, input.matches),
    }));
  }

  get state(): MyMatchesState {
    return this.store.getState();
  }

  /** The home's latest list and loads; the cards are made again only when the list itself changed. */
  show(input: MyMatchesInput): void {
    const before = this.input;
    this.input = input;
    if (before.matches === input.matches && before.isLoading === input.isLoading) return;
    this.store.setState({
      isLoading: input.isLoading,
      cards: this.cardsOf(this.state.tabIndex, input.matches),
    });
  }

  /** Nothing of the tab outlives it: the loads are the home's own, and each timer lets go of its countdown itself. */
  dispose(): void {}

  /** Another tab while a list is loading does nothing; otherwise it shows and asks for that tab's list. */
  onTabTap = (index: number): void => {
    if (this.input.isLoading) return;
    this.store.setState({ tabIndex: index, cards: this.cardsOf(index, this.input.matches) });
    this.load(index);
  };

  onPullToRefresh = (): void => {
    this.load(this.state.tabIndex);
  };

  onOpen = (match: Match): void => {
    const { loadJoined, reloadBalance } = this.input;
    void openMyMatch(match, this.state.tabIndex, { loadJoined, reloadBalance });
  };

  private load(index: number): void {
    const { loadJoined, loadFinished } = this.input;
    void (myMatchesListOf(index) === 'finished' ? loadFinished(index) : loadJoined(index));
  }

  private cardsOf(tabIndex: number, matches: MatchListResponse): MyMatchCardEntry[] {
    const list = matches.result ?? [];
    while (this.countdowns.length < list.length) this.countdowns.push(new CountdownController());
    return list.map((match, i) => ({
      key: myMatchCardKey(tabIndex, match, i),
      match,
      countdown: this.countdowns[i] as CountdownController,
    }));
  }
}
