/*
 * Keeps the typed fields of a new private contest in a store and turns them into a request for the
 * next step. Each setter cleans its text through the shared rules before storing it, and a change
 * of amount or size then refreshes the fee. start reads the user id that the request carries, and
 * dispose closes the page's life object. Choosing the breakup validates the fields first and opens
 * the winners step only when no problem is found.
 */
import { createStore, type StoreApi } from 'zustand';

import { AppNavigator } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { PageLife } from '../../app/PageLife';
import { Session } from '../../app/Session';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { FantasyTypeCode } from '../../base/FantasyTypeCode';
import { decimalText } from '../../net/records/contests/ContestQuery';
import {
  CreateContestRequestJson,
  type CreateContestRequest,
} from '../../net/records/contests/CreateContestRequest';
import type { ScreenController } from '../../ui/useController';
import { openWalletHoldingDeadline } from './openWallet';
import {
  amountFieldValue,
  createContestProblem,
  entryPerTeam,
  nameFieldValue,
  sizeFieldValue,
} from './privateContestRules';

/**
 * The values stay strings because text fields show them directly. entryPerTeam is derived from
 * amount and size, so it should change only through recomputeEntryPerTeam.
 */
export type CreateContestState = {
  name: string;
  amount: string;
  size: string;
  entryPerTeam: string;
};

export type CreateContestArgs = {
  match: SelectedMatch;
  /**
   * Not called here, just handed on to the winners step.
   */
  onContestsChanged: () => void;
  lobbyTab: number;
};

/** The first step of a private contest: its name, prize and size, and the entry fee that follows from them. */
export class CreateContestController implements ScreenController<CreateContestState> {
  readonly store: StoreApi<CreateContestState> = createStore<CreateContestState>()(() => ({
    name: '',
    amount: '',
    size: '',
    entryPerTeam: '0',
  }));
  /**
   * Stays '0' until the read begun in start has finished; a failed read turns it into an empty
   * string.
   */
  private userId = '0';
  private readonly life = new PageLife();

  constructor(private readonly args: CreateContestArgs) {}

  start(): void {
    void this.life.follow(Session.userId().catch(() => '')).then((stored) => {
      this.userId = stored;
    });
  }

  dispose(): void {
    this.life.close();
  }

  /**
   * Reads both inputs back from the store, so a setter must save its new value before calling
   * this.
   */
  private recomputeEntryPerTeam(): void {
    const { amount, size } = this.store.getState();
    this.store.setState({ entryPerTeam: entryPerTeam(amount, size) });
  }

  readonly setName = (typed: string): void => {
    this.store.setState({ name: nameFieldValue(typed) });
  };

  readonly setAmount = (typed: string): void => {
    // The amount rule receives the text already stored as well as the new one, unlike the name and
    // size rules.
    this.store.setState({ amount: amountFieldValue(this.store.getState().amount, typed) });
    this.recomputeEntryPerTeam();
  };

  readonly setSize = (typed: string): void => {
    this.store.setState({ size: sizeFieldValue(typed) });
    this.recomputeEntryPerTeam();
  };

  readonly openWallet = openWalletHoldingDeadline;

  /** The request the winners step completes; each tap builds a fresh one. */
  buildRequest(): CreateContestRequest {
    const { match } = this.args;
    const { name, amount, size, entryPerTeam: fee } = this.store.getState();
    // A match without a fantasy type falls back to '0', and that same text then feeds forInnings
    // below.
    const fantasyType = decimalText(match.fantasyType) ?? '0';
    return CreateContestRequestJson.make({
      entryfee: fee,
      matchkey: match.matchkey,
      name,
      is_public: '0',
      multi_entry: '0',
      win_amount: amount,
      user_id: this.userId,
      maximum_user: size,
      sport_key: match.sport_key,
      fantasy_type: fantasyType,
      slotes_id: decimalText(match.slotId) ?? '0',
      fantasy_type_id: FantasyTypeCode.forInnings(fantasyType, match.sport_key),
    });
  }

  /**
   * Being an arrow property, this keeps its this when the screen passes it as a bare handler. A
   * problem text ends the attempt with a message and leaves the typed values as they are.
   */
  readonly onChooseWinningBreakup = (): void => {
    const { name, amount, size } = this.store.getState();
    const problem = createContestProblem(name, amount, size);
    if (problem !== null) {
      AppUtils.showInfoBar(problem);
      return;
    }
    const { lobbyTab, match, onContestsChanged } = this.args;
    void AppNavigator.openCreateContestWinners(lobbyTab, match, this.buildRequest(), onContestsChanged);
  };
}
