import { createStore } from 'zustand';

import type { JoinContestParams } from '../../app/joinContest';

/** What the confirmation shows of an attempt: the figures of the latest balance answer. */
export type ConfirmationAmounts = Required<
  Pick<
    JoinContestParams,
    | 'entryFee'
    | 'usableBalance'
    | 'isBonus'
    | 'isFreeForReferrer'
    | 'discountAmount'
    | 'discountAmountText'
    | 'toPayAmount'
    | 'toPayStatement'
    | 'termsText'
    | 'usableCashBonusStatement'
    | 'balanceStatement'
    | 'entryFeeStatement'
  >
>;

/**
 * The join flow's state, process-wide since there is one attempt at a time: the confirmation that is open, the
 * silent steps it starts, and whether a balance step or a join is waiting for the server (a second tap meanwhile is
 * refused).
 */
export type JoinFlowState = {
  silentRefresh: boolean;
  confirmationOpen: boolean;
  balanceInFlight: boolean;
  joinInFlight: boolean;
  /** The open confirmation's figures, replaced by each answer to a count pick; null while none is open. */
  amounts: ConfirmationAmounts | null;
  /** The count picked on the open confirmation's grid. */
  chosenCount: string;
};

export const joinFlowStore = createStore<JoinFlowState>()(() => ({
  silentRefresh: false,
  confirmationOpen: false,
  balanceInFlight: false,
  joinInFlight: false,
  amounts: null,
  chosenCount: '1',
}));
