import { Keyboard } from 'react-native';
import { createStore, type StoreApi } from 'zustand';

import { AppNavigator, type PlaceOrderArgs } from '../app/AppNavigator';
import { textForm } from '../app/balanceStore';
import { AppUtils } from '../app/AppUtils';
import { debugLog } from '../base/debugLog';
import { callTrading, reportFailureOf, TradingEndpoints } from '../net/endpoints/trading';
import {
  OpinionEventDetailJson,
  type NoBookLevel,
  type OpinionEventDetail,
  type YesBookLevel,
} from '../net/records/trading/OpinionEventDetail';
import type { Json } from '../net/record';
import { TRADING_FAILED } from '../net/TradingClient';
import { showToast } from '../ui/Toast';
import { whenUserRead } from '../app/whenUserRead';
import type { ScreenController } from '../ui/useController';
import {
  clampQuantity,
  filterQuantityText,
  OPEN_BAND,
  priceBand,
  priceTicks,
  stepPrice,
  typedQuantity,
  type PriceBand,
  type QuantityChange,
  type Ticks,
} from './orderRules';
import { isOutcomeUnknown } from './moneyCallOutcome';
import { loadTradingBalance } from './tradingBalance';

export const ORDER_PLACED = 'Order placed successfully';
export const SELECT_QUANTITY = 'Please Select quantity.';
const SOMETHING_WRONG = 'Something went wrong';
const CALLBACK_DELAY_MS = 400;

export type PlaceOrderState = {
  readonly userId: string;
  readonly yesChosen: boolean;
  readonly priceTicks: Ticks;
  readonly band: PriceBand;
  readonly quantity: number;
  readonly quantityText: string;
  readonly quantityMin: number;
  readonly quantityMax: number;
  readonly quantityInterval: number;
  readonly eventDetail: OpinionEventDetail;
  readonly yesLevels: readonly YesBookLevel[];
  readonly noLevels: readonly NoBookLevel[];
  readonly quantityOptions: readonly number[];
  readonly selectedOption: number | null;
  readonly loading: boolean;
  readonly bookExpanded: boolean;
  /** An order is on its way: another swipe sends nothing. */
  readonly isPlacing: boolean;
};

const initialState = (): PlaceOrderState => ({
  userId: '',
  yesChosen: true,
  priceTicks: 0,
  band: OPEN_BAND,
  quantity: 0,
  quantityText: '0',
  quantityMin: 0,
  quantityMax: 100,
  quantityInterval: 100,
  eventDetail: OpinionEventDetailJson.make(),
  yesLevels: [],
  noLevels: [],
  quantityOptions: [],
  selectedOption: null,
  loading: false,
  bookExpanded: false,
  isPlacing: false,
});

/** The order page: a side, a price on the half-rupee grid within the side's band, a quantity, and the order. */
export class PlaceOrderController implements ScreenController<PlaceOrderState> {
  readonly store: StoreApi<PlaceOrderState> = createStore<PlaceOrderState>()(initialState);
  isAlive = true;
  /** How many orders of the event the server held before the next order; what a lost answer is checked against. */
  private ordersBefore: number | null = null;

  constructor(
    readonly args: PlaceOrderArgs,
    private readonly closePage: () => void,
  ) {}

  get state(): PlaceOrderState {
    return this.store.getState();
  }

  private publish(change: Partial<PlaceOrderState>): void {
    if (this.isAlive) this.store.setState(change);
  }

  private readonly isShown = (): boolean => this.isAlive;

  start(): void {
    this.isAlive = true;
    whenUserRead(this, (userId) => {
      this.publish({ userId, yesChosen: this.args.side !== 0 });
      void this.fetchEventDetails();
      void this.fetchOrderBook(false);
      void this.countOrders();
    });
  }

  dispose(): void {
    this.isAlive = false;
  }

  fetchEventDetails = async (): Promise<void> => {
    this.publish({ loading: true });
    try {
      const outcome = await callTrading(
        TradingEndpoints.orderPageDetails,
        { user_id: this.state.userId },
        { eventId: this.args.eventId, isShown: this.isShown },
      );
      if (outcome.kind !== 'reply' || !this.isAlive) return;
      const detail = outcome.reply.result;
      if (detail === null) {
        AppUtils.showInfoBar(outcome.reply.message ?? '');
        return;
      }
      this.publish({ eventDetail: detail });
      const options = (detail.quantityOptions ?? []).map((text) => {
        if (!/^\d+$/.test(text.trim())) throw new Error(`Not a quantity: "${text}"`);
        return Number(text.trim());
      });
      const min = detail.minQty ?? 1;
      const max = detail.maxQty ?? 100;
      this.publish({
        quantityOptions: options,
        quantityMin: min,
        quantityMax: max,
        quantityInterval: (detail.maxQty ?? 10) / 100,
        quantity: min,
        quantityText: String(Math.round(min)),
      });
      if (this.applySide()) this.clamp();
    } catch (e) {
      debugLog(`Unexpected Error: ${String(e)}`);
      if (this.isAlive) AppUtils.showInfoBar(TRADING_FAILED);
    } finally {
      this.publish({ loading: false });
    }
  };

  /** The chosen side's price and band; false (and the user told) when the opener's texts are not numbers. */
  private applySide(): boolean {
    const { args } = this;
    const yes = this.state.yesChosen;
    const price = priceTicks(yes ? args.priceYes : args.priceNo);
    const band = yes
      ? priceBand(args.yesRateMin, args.yesRateMax)
      : priceBand(args.noRateMin, args.noRateMax);
    if (price === null || band === null) {
      debugLog(`Unexpected Error: the ${yes ? 'YES' : 'NO'} price or band is not a number`);
      AppUtils.showInfoBar(TRADING_FAILED);
      return false;
    }
    this.publish({ priceTicks: price, band });
    return true;
  }

  private applyQuantity(change: QuantityChange): void {
    this.publish({ quantityText: change.text, quantity: change.quantity });
    if (change.toast !== null) showToast(change.toast);
  }

  private clamp(): void {
    this.applyQuantity(clampQuantity(this.state.quantityText, this.state.quantityMax));
  }

  fetchOrderBook = async (quiet: boolean): Promise<void> => {
    if (!quiet) this.publish({ loading: true });
    try {
      const outcome = await callTrading(
        TradingEndpoints.orderPageOrderBook,
        { user_id: this.state.userId },
        { eventId: this.args.eventId, isShown: this.isShown },
      );
      if (outcome.kind !== 'reply' || !this.isAlive) return;
      const { reply } = outcome;
      if (reply.status === true) {
        this.publish({ yesLevels: reply.result?.yes ?? [], noLevels: reply.result?.no ?? [] });
      } else {
        AppUtils.showInfoBar(reply.message || SOMETHING_WRONG);
      }
    } finally {
      this.publish({ loading: false });
    }
  };

  reloadOrderBook = (): void => void this.fetchOrderBook(false);
  reloadDetails = (): void => void this.fetchEventDetails();
  refreshBalance = async (): Promise<void> => {
    await loadTradingBalance(this.state.userId);
    this.publish({});
  };

  selectSide = (yes: boolean): void => {
    if (yes === this.state.yesChosen) return;
    this.publish({ yesChosen: yes });
    const applied = this.applySide();
    Keyboard.dismiss();
    void this.fetchOrderBook(true);
    if (applied) this.clamp();
  };

  stepPrice = (direction: 1 | -1): void => {
    this.publish({ priceTicks: stepPrice(this.state.priceTicks, direction, this.state.band) });
    Keyboard.dismiss();
  };

  slidePrice = (ticks: Ticks): void => {
    this.publish({ priceTicks: ticks });
    Keyboard.dismiss();
  };

  typeQuantity = (typed: string): void => {
    const { quantityText, quantityMax } = this.state;
    const filtered = filterQuantityText(quantityText, typed, quantityMax);
    this.applyQuantity(typedQuantity(filtered, quantityMax));
  };

  tapChip = (index: number): void => {
    const chip = this.state.quantityOptions[index];
    if (chip === undefined) return;
    this.publish({ quantityText: String(chip), selectedOption: index, quantity: chip });
    this.clamp();
    Keyboard.dismiss();
  };

  slideQuantity = (value: number): void => {
    this.publish({ quantity: value, quantityText: String(Math.round(value)) });
    Keyboard.dismiss();
  };

  toggleBook = (): void => this.publish({ bookExpanded: !this.state.bookExpanded });

  onSwipe = (): void => {
    Keyboard.dismiss();
    const { quantity, yesChosen, priceTicks: ticks, isPlacing } = this.state;
    if (isPlacing) return;
    if (quantity <= 0) {
      showToast(SELECT_QUANTITY);
      return;
    }
    void this.placeOrder(Math.round(quantity), yesChosen ? 'yes' : 'no', ticks);
  };

  /** The orders of the event the server holds now; null when that can't be learnt. */
  private async countOrders(): Promise<number | null> {
    const outcome = await callTrading(
      TradingEndpoints.ordersList,
      { user_id: this.state.userId, eventId: this.args.eventId, status: 'all', page: '1', limit: '10' },
      { isReportDeferred: true },
    );
    if (outcome.kind !== 'reply' || outcome.reply.status !== true) return null;
    const count = outcome.reply.result?.totalDocs ?? 0;
    this.ordersBefore ??= count;
    return count;
  }

  placeOrder = async (quantity: number, side: 'yes' | 'no', ticks: Ticks): Promise<void> => {
    this.publish({ loading: true, isPlacing: true });
    try {
      const before = this.ordersBefore ?? (await this.countOrders());
      const target = TradingEndpoints.placeOrder;
      const outcome = await callTrading(
        target,
        { user_id: this.state.userId, eventId: this.args.eventId, side, rate: ticks / 2, quantity },
        { isReportDeferred: true },
      );
      if (outcome.kind === 'ignored') return;
      if (outcome.kind === 'reply' && outcome.reply.status === true) {
        const result = outcome.reply.result;
        debugLog(`Order ID: ${result?.id ?? 0}`);
        debugLog(`Order Status: ${result?.status ?? ''}`);
        debugLog(`Matched Qty: ${result?.matchedQty ?? 0}`);
        debugLog(`Unmatched Qty: ${result?.unmatchedQty ?? 0}`);
        this.placed(outcome.reply.message || ORDER_PLACED, before);
        return;
      }
      if (outcome.kind === 'reply' && outcome.reply.status === false) {
        this.refused(outcome.reply.message, outcome.reply.InsufficientBalance);
        return;
      }
      // A lost answer, or one that says neither yes nor no: what the server holds decides what the user is told.
      if (outcome.kind === 'failed' && !isOutcomeUnknown(outcome.failure)) {
        reportFailureOf(target, outcome.failure, { isShown: this.isShown });
        return;
      }
      const now = before === null ? null : await this.countOrders();
      if (before !== null && now !== null && now > before) {
        this.placed(ORDER_PLACED, now - 1);
      } else if (outcome.kind === 'failed') {
        reportFailureOf(target, outcome.failure, { isShown: this.isShown });
      } else {
        this.refused(outcome.reply.message, outcome.reply.InsufficientBalance);
      }
    } finally {
      this.publish({ loading: false, isPlacing: false });
    }
  };

  private placed(message: string, before: number | null): void {
    this.ordersBefore = before === null ? null : before + 1;
    if (this.isAlive) AppUtils.showSuccessBar(message);
    void this.refreshBalance();
    if (this.args.source === 'frominvest') {
      if (this.isAlive) this.closePage();
      return;
    }
    setTimeout(() => {
      if (!this.isAlive) return;
      this.args.onOrderPlaced?.(this.reloadOrderBook, this.reloadDetails, () => void this.refreshBalance());
    }, CALLBACK_DELAY_MS);
  }

  private refused(message: string | null, shortfall: Json): void {
    if ((message ?? '').toLowerCase().includes('insufficient')) {
      void AppNavigator.openAddCash('', shortfall === null ? undefined : textForm(shortfall));
    }
    if (this.isAlive) AppUtils.showInfoBar(message || SOMETHING_WRONG);
  }
}
