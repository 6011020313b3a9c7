import { MoneyHold } from '../app/moneyOutcome';

import { AppUtils } from '../app/AppUtils';
import { debugLog } from '../base/debugLog';
import { toPaise } from '../base/money';
import { TradingEndpoints } from '../net/endpoints/trading';
import {
  OrderBookJson,
  type OpinionEventDetail,
  type OpinionOrder,
} from '../net/records/trading/OpinionEventDetail';
import type { Json } from '../net/record';
import { TRADING_FAILED, tradingFailureEffect, type TradingFailure } from '../net/TradingClient';
import { showMessageBar } from '../ui/MessageBar';
import { showToast } from '../ui/Toast';
import type { BookSlice, EventPage, SheetMode, SheetSlice } from './eventPage';
import { stateOf } from './orderCardRules';
import {
  clampQuantity,
  clampToBand,
  filterQuantityText,
  orderAmounts,
  PAISE_PER_TICK,
  priceTicks,
  SHARE_PAYOUT_PAISE,
  shownQuantity,
  stepPrice,
  typedQuantity,
  type PriceBand,
  type QuantityChange,
  type Ticks,
} from './orderRules';
import { isOrderActionApplied, type OrderActionKind } from './orderTraces';
import { findEventOrder, notKnownText, sendTradingMoney } from './tradingMoney';

/** The action sheet's price band: 0.5 to 9.5. */
export const SHEET_BAND: PriceBand = { minTicks: 1, maxTicks: 19 };
export const SOMETHING_WRONG = 'Something went wrong';
export const EXIT_DONE = 'Order exited successfully';
export const CANCEL_DONE = 'Order Cancelled successfully';
export const NOT_KNOWN_TEXTS: Record<OrderActionKind, string> = {
  exit: notKnownText('exit'),
  cancelUnmatched: notKnownText('cancel'),
  cancelExiting: notKnownText('cancel'),
};
/** The levels of the order the sheet opened for last; those of an earlier opening are dropped. */
const SHEET_LEVELS = 'sheetLevels';

/** What the action sheet asks of the page's view. Its promise ends when the sheet has closed. */
export type OrderActionViews = {
  showOrderActionSheet(): Promise<void>;
  /** Closes the sheet the page opened last, when it is still open. */
  closeSheet(): void;
};

/** What an exit or cancel failure tells the user; these calls never end the session. */
export function actionFailureText(failure: TradingFailure): string {
  if (failure.kind === 'http' && failure.status === 400) return `Error: ${failure.status}`;
  const effect = tradingFailureEffect('detailed', failure);
  return effect !== null && effect !== 'sessionEnd' ? effect.bar : TRADING_FAILED;
}

/** The sheet's quantity bounds from an order's bought quantity (100 when absent, never below 2). */
export function sheetQuantityBounds(buyQuantity: Json): { base: number; max: number; interval: number } {
  const paise = toPaise(buyQuantity);
  const base = paise === null ? 100 : Math.trunc(paise / 100);
  if (base >= 2) return { base, max: base, interval: (base - 1) / 100 };
  return { base, max: 2, interval: 1 };
}

const sheetModeOf = (order: OpinionOrder): SheetMode => {
  const s = stateOf(order);
  if (s === 'unmatched') return 'cancelUnmatched';
  if (s === 'exiting') return 'cancelExiting';
  return 'exit';
};

const doneText = (kind: OrderActionKind): string => (kind === 'exit' ? EXIT_DONE : CANCEL_DONE);

function messageOf(result: Json): string | null {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const message = (result as Record<string, Json>).message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** An exit or cancel of one order whose answer was lost and whose lookup failed, held until it is settled. */
type HeldAction = {
  readonly hold: MoneyHold;
  readonly kind: OrderActionKind;
  /** Tells what the held send told, if it turns out not to have been done. */
  readonly tellNotDone: () => void;
};

/**
 * The action sheet of one order: the exit of its shares, or the cancel of what is still unmatched or exiting, at the
 * sheet's price and quantity. A send whose answer was lost holds that order's next action until it is settled.
 */
export class OrderActionController {
  private isActionRunning = false;
  /** Exits and cancels not known yet, by order: that order's next action waits until its last is settled. */
  private readonly heldActions = new Map<number, HeldAction>();

  constructor(
    private readonly page: EventPage,
    private readonly views: OrderActionViews,
    /** What the page reloads once an action is done. */
    private readonly reload: () => void,
  ) {}

  private publish(change: Partial<SheetSlice> & Partial<Pick<BookSlice, 'orderBook'>>): void {
    this.page.publish(change);
  }

  private get state() {
    return this.page.state;
  }

  /** The event's quantity bounds, the start of an order's quantity; an open sheet keeps those of its own order. */
  takeEventQuantity(detail: OpinionEventDetail): void {
    if (this.state.actionSheetOpen) return;
    const min = detail.minQty ?? 1;
    const max = detail.maxQty ?? 100;
    this.publish({
      minQuantity: min,
      maxQuantity: max,
      sliderLabelInterval: (detail.maxQty ?? 10) / 100,
      orderQuantity: min,
      quantityText: String(Math.round(min)),
    });
    this.applyQuantity(clampQuantity(this.state.quantityText, max));
  }

  private applyQuantity(change: QuantityChange): void {
    this.publish({ quantityText: change.text, orderQuantity: change.quantity });
    if (change.toast !== null) showToast(change.toast);
  }

  /** The Exit button, the "Unmatched" chip and the "Cancel" chip of a card. */
  openOrderAction = (order: OpinionOrder, mayLoadUnmatched: boolean): void => {
    const side = order.side;
    if (side === null || side === '' || this.state.actionSheetOpen) return;
    const { eventDetail } = this.state;
    const ticks = priceTicks(side.toLowerCase() === 'yes' ? eventDetail.rateYes : eventDetail.rateNo);
    if (ticks === null) return;
    const bounds = sheetQuantityBounds(order.buyQuantity);
    this.page.supersede(SHEET_LEVELS);
    this.publish({
      orderTicks: clampToBand(ticks, SHEET_BAND),
      actionSheetOpen: true,
      sheetOrder: { order, side, orderId: order.id ?? 0, mode: sheetModeOf(order), boughtAt: order.rate },
      // Until this order's view arrives the sheet shows nothing offered rather than another order's levels.
      unmatchedYesLevels: [],
      unmatchedNoLevels: [],
      minQuantity: 1,
      maxQuantity: bounds.max,
      sliderLabelInterval: bounds.interval,
      orderQuantity: bounds.base,
      quantityText: String(bounds.base),
    });
    void this.views.showOrderActionSheet().then(
      this.page.life.guard(() => {
        this.page.supersede(SHEET_LEVELS);
        this.publish({ actionSheetOpen: false, sheetOrder: null });
      }),
    );
    const s = stateOf(order);
    if (mayLoadUnmatched && (s === 'matched' || s === 'unmatched'))
      void this.loadUnmatched(order.status ?? '');
  };

  loadUnmatched = async (status: string): Promise<void> => {
    const { page } = this;
    const outcome = await page.life.follow(
      page.busy(() =>
        page.call(TradingEndpoints.unmatched, {
          user_id: this.state.userId,
          view: status.toLowerCase() === 'matched' ? 'resting' : 'counterparty',
        }),
      ),
      SHEET_LEVELS,
    );
    if (outcome.kind !== 'reply') return;
    const { reply } = outcome;
    if (reply.status !== true) {
      showToast(reply.message ?? '');
      return;
    }
    const book = reply.result ?? OrderBookJson.make();
    this.publish({ orderBook: book, unmatchedYesLevels: book.yes ?? [], unmatchedNoLevels: book.no ?? [] });
  };

  // The sheet's controls.

  stepPrice = (direction: 1 | -1): void =>
    this.setPrice(stepPrice(this.state.orderTicks, direction, SHEET_BAND));

  slidePrice = (ticks: Ticks): void => this.setPrice(clampToBand(ticks, SHEET_BAND));

  private setPrice(ticks: Ticks): void {
    this.publish({ orderTicks: ticks });
    // The sheet shows what the exit returns; what the shares cost and would win goes to the log only.
    const quantity = Math.round(this.state.orderQuantity);
    const { investPaise, winPaise } = orderAmounts(ticks, quantity);
    const left = (SHARE_PAYOUT_PAISE - ticks * PAISE_PER_TICK) / 100;
    debugLog(`totalinvestMent: ${investPaise / 100}`);
    debugLog(`deductValue: ${left}`);
    debugLog(`addition${left * quantity}`);
    debugLog(`potentialprofit${winPaise / 100}`);
  }

  typeQuantity = (typed: string): void => {
    const { quantityText, maxQuantity } = this.state;
    this.applyQuantity(
      typedQuantity(
        filterQuantityText(quantityText, typed, maxQuantity),
        maxQuantity,
        this.state.orderQuantity,
      ),
    );
  };

  /** A chip adds its number to the field's. */
  tapChip = (index: number): void => {
    const chip = this.state.quantityChoices[index];
    if (chip === undefined) return;
    const current = /^\d+$/.test(this.state.quantityText) ? Number(this.state.quantityText) : 0;
    this.publish({ quantityText: String(current + chip), selectedQuantityChoice: index });
    this.applyQuantity(clampQuantity(this.state.quantityText, this.state.maxQuantity));
  };

  slideQuantity = (value: number): void => {
    const whole = Math.round(value);
    this.publish({ orderQuantity: whole, quantityText: String(whole) });
  };

  /**
   * The sheet's button: exit or cancel the order at the sheet's price and quantity; one request at a time. The send
   * and what it leaves held run to their end when the page closes meanwhile; only the telling is the page's.
   */
  runOrderAction = async (): Promise<void> => {
    const { page } = this;
    const sheet = this.state.sheetOrder;
    if (sheet === null || this.isActionRunning) return;
    // What goes is the quantity the field shows.
    const quantity = shownQuantity(this.state.quantityText);
    if (quantity === null) {
      showToast('Please Select quantity.');
      return;
    }
    const kind = sheet.mode;
    const target = {
      exit: TradingEndpoints.exitOrder,
      cancelUnmatched: TradingEndpoints.cancelUnmatched,
      cancelExiting: TradingEndpoints.cancelExitingOrder,
    }[kind];
    const held = this.heldActions.get(sheet.orderId) ?? {
      hold: new MoneyHold(),
      kind,
      tellNotDone: () => undefined,
    };
    const body = {
      user_id: this.state.userId,
      eventId: page.eventId,
      quantity,
      rate: this.state.orderTicks / 2,
      orderId: sheet.orderId,
    };
    this.isActionRunning = true;
    const ended = page
      .busy(() =>
        sendTradingMoney(target, body, {
          eventId: page.eventId,
          lookUp: (sentAt) => this.lookUpOrderAction(kind, sheet.order, sentAt),
          hold: held.hold,
        }),
      )
      .then(({ outcome, failure, unreadReply }) => {
        const tellNotDone = () => {
          if (unreadReply !== null) AppUtils.showInfoBar(unreadReply.message || SOMETHING_WRONG);
          else this.tellActionFailure(failure);
        };
        if (outcome.kind === 'notKnown') {
          this.heldActions.set(sheet.orderId, { hold: held.hold, kind, tellNotDone });
        } else if (outcome.kind !== 'held') {
          this.heldActions.delete(sheet.orderId);
        }
        return { outcome, failure, tellNotDone };
      })
      .finally(() => {
        this.isActionRunning = false;
      });
    const { outcome, failure, tellNotDone } = await page.life.follow(ended);
    switch (outcome.kind) {
      case 'answered': {
        const { reply } = outcome;
        if (reply.status === true) {
          this.actionDone(messageOf(reply.result) ?? (reply.message || doneText(kind)));
        } else {
          AppUtils.showInfoBar(reply.message || SOMETHING_WRONG);
        }
        return;
      }
      case 'found':
        // A held earlier send (an exit held when a cancel is asked) is told as what it was.
        this.actionDone(doneText(held.kind));
        return;
      case 'notFound':
        tellNotDone();
        return;
      case 'refused':
      case 'sessionEnded':
        this.tellActionFailure(failure);
        return;
      case 'notKnown':
        AppUtils.showInfoBar(NOT_KNOWN_TEXTS[kind]);
        return;
      case 'held':
        AppUtils.showInfoBar(NOT_KNOWN_TEXTS[held.kind]);
        return;
    }
  };

  /** What a send that did not go through tells: these calls never end the session; a 2xx of no kind says nothing. */
  private tellActionFailure(failure: TradingFailure | null): void {
    if (failure !== null) showMessageBar('info', actionFailureText(failure));
  }

  /** Whether the order, as the server holds it after the fact, shows the action. */
  private async lookUpOrderAction(
    kind: OrderActionKind,
    shown: OpinionOrder,
    sentAt: number,
  ): Promise<boolean> {
    const id = shown.id ?? 0;
    const now = await findEventOrder(this.state.userId, this.page.event.id ?? '0', (o) => o.id === id);
    // The order itself is gone from the list: nothing tells what happened to it.
    if (now === null) throw new Error(`Order ${id} is not in the list`);
    return isOrderActionApplied(kind, shown, now, sentAt);
  }

  private actionDone(message: string): void {
    this.views.closeSheet();
    this.page.later(400, () => AppUtils.showSuccessBar(message));
    this.reload();
  }

  /** What is still not known is looked up, and told once it is settled. */
  async settleHeld(): Promise<void> {
    for (const [orderId, held] of [...this.heldActions]) {
      const settled = await this.page.life.follow(held.hold.settle());
      if (settled === 'notKnown' || settled === 'none') continue;
      this.heldActions.delete(orderId);
      if (settled === 'found') this.actionDone(doneText(held.kind));
      else held.tellNotDone();
    }
  }
}
