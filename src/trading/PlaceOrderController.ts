/*
 * Keeps the state of one order page in a zustand store and carries its order to the server. Once
 * the user id is read, the event's details and its order book are loaded; the details set the
 * quantity range, while the chosen side picks the price and band from the opener's texts. The
 * controls change the store through small methods, and a swipe makes one order of it. What came of
 * that order is recorded even after the page closes, and only then is the user told. An order of
 * unknown outcome is held, and looked up when the page is shown again.
 */
import { Keyboard } from 'react-native';
import { createStore, type StoreApi } from 'zustand';

import { AppNavigator, type PlaceOrderArgs } from '../app/AppNavigator';
import { textForm } from '../app/balanceStore';
import { AppUtils } from '../app/AppUtils';
import { debugLog } from '../base/debugLog';
import { MoneyHold } from '../app/moneyOutcome';
import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import {
  callTrading,
  reportFailureOf,
  TradingEndpoints,
  type PlaceOrderReply,
} from '../net/endpoints/trading';
import {
  OpinionEventDetailJson,
  type NoBookLevel,
  type OpinionEventDetail,
  type YesBookLevel,
} from '../net/records/trading/OpinionEventDetail';
import type { Json } from '../net/record';
import { TRADING_FAILED, type TradingFailure } from '../net/TradingClient';
import { showToast } from '../ui/Toast';
import type { ScreenController } from '../ui/useController';
import {
  clampQuantity,
  filterQuantityText,
  OPEN_BAND,
  priceBand,
  priceTicks,
  shownQuantity,
  stepPrice,
  typedQuantity,
  type PriceBand,
  type QuantityChange,
  type Ticks,
} from './orderRules';
import { isPlacedOrder, type OrderSpec } from './orderTraces';
import { findEventOrder, notKnownText, sendTradingMoney } from './tradingMoney';
import { loadTradingBalance } from './tradingBalance';

export const ORDER_PLACED = 'Order placed successfully';
export const SELECT_QUANTITY = 'Please Select quantity.';
export const ORDER_NOT_KNOWN = notKnownText('order');
const SOMETHING_WRONG = 'Something went wrong';
const CALLBACK_DELAY_MS = 400;

export type PlaceOrderState = {
  readonly userId: string;
  readonly yesChosen: boolean;
  /**
   * Counted in half rupees: 11 ticks go out as a rate of 5.5.
   */
  readonly priceTicks: Ticks;
  readonly band: PriceBand;
  /**
   * The figure behind the amounts and the slider. The order itself is read from quantityText, so
   * code that sets one must set the other.
   */
  readonly quantity: number;
  readonly quantityText: string;
  readonly quantityMin: number;
  readonly quantityMax: number;
  readonly quantityInterval: number;
  readonly eventDetail: OpinionEventDetail;
  readonly yesLevels: readonly YesBookLevel[];
  readonly noLevels: readonly NoBookLevel[];
  readonly quantityOptions: readonly number[];
  /**
   * An index into quantityOptions, not a quantity; null until a chip is tapped.
   */
  readonly selectedOption: number | null;
  readonly loading: boolean;
  readonly bookExpanded: boolean;
  /** An order is on its way: another swipe sends nothing. */
  readonly isPlacing: boolean;
};

/**
 * Passed to zustand as the store's creator, which runs once for each store, so two pages share no
 * state record.
 */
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
  private readonly life = new PageLife();
  /** An order whose answer was lost and whose lookup failed: no other is sent until it is settled. */
  readonly orderHold = new MoneyHold();
  /** What the held order's send told, told again if it turns out not to have been placed. */
  private tellHeldNotPlaced: () => void = () => undefined;
  /** Orders this page has told as placed: a later lookup never takes one of them for its own. */
  private readonly countedIds = new Set<number>();

  constructor(
    readonly args: PlaceOrderArgs,
    private readonly closePage: () => void,
  ) {}

  get state(): PlaceOrderState {
    return this.store.getState();
  }

  /**
   * Merges the named fields in one store update; the others keep their value and identity. Fields
   * that belong together should go in a single call.
   */
  private publish(change: Partial<PlaceOrderState>): void {
    this.store.setState(change);
  }

  private readonly isShown = (): boolean => this.life.isOpen;

  /**
   * The user id must be in the store before the two loads, as both read it from there, and so must
   * the side, which applySide reads once the details arrive. A side of 0 opens on NO, any other on
   * YES.
   */
  start(): void {
    Session.whenUserRead(this.life, (userId) => {
      this.publish({ userId, yesChosen: this.args.side !== 0 });
      void this.fetchEventDetails();
      void this.fetchOrderBook(false);
    });
  }

  dispose(): void {
    this.life.close();
  }

  /**
   * Loads the event, sets the quantity back to its minimum, then takes up the side's price and
   * band. With minQty 5 and maxQty 200 the field starts at "5".
   */
  fetchEventDetails = async (): Promise<void> => {
    this.publish({ loading: true });
    try {
      const outcome = await this.life.follow(
        callTrading(
          TradingEndpoints.orderPageDetails,
          { user_id: this.state.userId },
          { eventId: this.args.eventId, isShown: this.isShown },
        ),
      );
      if (outcome.kind !== 'reply') return;
      const detail = outcome.reply.result;
      if (detail === null) {
        AppUtils.showInfoBar(outcome.reply.message ?? '');
        return;
      }
      // Published before the options are parsed: a bad option text throws below, and then the
      // event's own fields stay while the quantity range is left as it was.
      this.publish({ eventDetail: detail });
      const options = (detail.quantityOptions ?? []).map((text) => {
        // Digits only, after trimming: " 25 " becomes 25, while "2.5", "-5" or an empty text
        // throws and gives up the whole list. Number alone would turn an empty text into 0.
        if (!/^\d+$/.test(text.trim())) throw new Error(`Not a quantity: "${text}"`);
        return Number(text.trim());
      });
      // Only null or undefined falls back to 1 and 100; a 0 in the reply stays 0.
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
      AppUtils.showInfoBar(TRADING_FAILED);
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
    // Both are checked before anything is published, so a readable price is not stored beside a
    // band left from before.
    if (price === null || band === null) {
      debugLog(`Unexpected Error: the ${yes ? 'YES' : 'NO'} price or band is not a number`);
      AppUtils.showInfoBar(TRADING_FAILED);
      return false;
    }
    this.publish({ priceTicks: price, band });
    return true;
  }

  /**
   * Text and number go out in one update, so no subscriber sees the one without the other. A null
   * toast means there is nothing to tell.
   */
  private applyQuantity(change: QuantityChange): void {
    this.publish({ quantityText: change.text, quantity: change.quantity });
    if (change.toast !== null) showToast(change.toast);
  }

  /**
   * Works from the field's text, not from the quantity, so a caller must publish the text first.
   */
  private clamp(): void {
    this.applyQuantity(clampQuantity(this.state.quantityText, this.state.quantityMax));
  }

  /**
   * A quiet read does not raise the spinner: a change of side asks for that, while the first load
   * and the reloads show it.
   */
  fetchOrderBook = async (quiet: boolean): Promise<void> => {
    if (!quiet) this.publish({ loading: true });
    try {
      const outcome = await this.life.follow(
        callTrading(
          TradingEndpoints.orderPageOrderBook,
          { user_id: this.state.userId },
          { eventId: this.args.eventId, isShown: this.isShown },
        ),
      );
      if (outcome.kind !== 'reply') return;
      const { reply } = outcome;
      // Only an explicit true is a success; anything else is told as a refusal, and the levels
      // already in the store stay.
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
  /** The stored balance is the app's: it is read again to its end when the page closes meanwhile. */
  refreshBalance = async (): Promise<void> => {
    await this.life.follow(loadTradingBalance(this.state.userId));
    this.publish({});
  };

  /**
   * The side already chosen ends here, with no new read of the book. Otherwise yesChosen goes
   * first, because applySide reads it from the store; the opener's price for the new side then
   * replaces any price the user had set.
   */
  selectSide = (yes: boolean): void => {
    if (yes === this.state.yesChosen) return;
    this.publish({ yesChosen: yes });
    const applied = this.applySide();
    Keyboard.dismiss();
    void this.fetchOrderBook(true);
    if (applied) this.clamp();
  };

  /**
   * The call inside reaches the function imported from orderRules, not this field, which can only
   * be named through this.
   */
  stepPrice = (direction: 1 | -1): void => {
    this.publish({ priceTicks: stepPrice(this.state.priceTicks, direction, this.state.band) });
    Keyboard.dismiss();
  };

  /**
   * Takes the ticks as they come: the price slider has the band's ends for its own.
   */
  slidePrice = (ticks: Ticks): void => {
    this.publish({ priceTicks: ticks });
    Keyboard.dismiss();
  };

  typeQuantity = (typed: string): void => {
    const { quantityText, quantityMax } = this.state;
    const filtered = filterQuantityText(quantityText, typed, quantityMax);
    this.applyQuantity(typedQuantity(filtered, quantityMax, this.state.quantity));
  };

  /**
   * The picker gives an index, and one outside the present list is ignored. The chip's figure is
   * published before the clamp, which reads the field's text: a chip of 200 under a maximum of 100
   * reaches clampQuantity as "200".
   */
  tapChip = (index: number): void => {
    const chip = this.state.quantityOptions[index];
    if (chip === undefined) return;
    this.publish({ quantityText: String(chip), selectedOption: index, quantity: chip });
    this.clamp();
    Keyboard.dismiss();
  };

  /**
   * The number keeps its fraction while the text is rounded: 12.6 shows as "13", and the text is
   * what a swipe reads.
   */
  slideQuantity = (value: number): void => {
    this.publish({ quantity: value, quantityText: String(Math.round(value)) });
    Keyboard.dismiss();
  };

  toggleBook = (): void => this.publish({ bookExpanded: !this.state.bookExpanded });

  onSwipe = (): void => {
    Keyboard.dismiss();
    const { quantityText, yesChosen, priceTicks: ticks, isPlacing } = this.state;
    // placeOrder raises isPlacing before its first wait, so a second swipe already finds it set.
    if (isPlacing) return;
    // The order is for the quantity the field shows, never one it doesn't.
    const quantity = shownQuantity(quantityText);
    if (quantity === null) {
      showToast(SELECT_QUANTITY);
      return;
    }
    void this.placeOrder(quantity, yesChosen ? 'yes' : 'no', ticks);
  };

  /** The page is shown again: an order still not known is looked up. */
  onShownAgain = (): void => void this.settleHeld();

  private async settleHeld(): Promise<void> {
    if (!this.orderHold.isHeld) return;
    const settled = await this.life.follow(
      this.orderHold.settle().then((result) => {
        // Inside the followed promise, so the balance is read even if the page closes during the
        // lookup; the telling below comes after it and belongs to the page.
        if (result === 'found') void this.refreshBalance();
        return result;
      }),
    );
    if (settled === 'found') this.placed(ORDER_PLACED);
    if (settled === 'notFound') this.tellHeldNotPlaced();
  }

  /**
   * The order is sent and its outcome recorded (the orders counted, the hold, the balance, a session ended) to their
   * end when the page closes meanwhile; only the telling is the page's.
   */
  placeOrder = async (quantity: number, side: 'yes' | 'no', ticks: Ticks): Promise<void> => {
    this.publish({ loading: true, isPlacing: true });
    const spec: OrderSpec = { side, ticks, quantity };
    const target = TradingEndpoints.placeOrder;
    // This chain is the recording half. The lookup is bound to this order's side, ticks and
    // quantity, so that it can be recognised among the user's orders if the answer is lost.
    const ended = sendTradingMoney(
      target,
      { user_id: this.state.userId, eventId: this.args.eventId, side, rate: ticks / 2, quantity },
      { lookUp: (sentAt) => this.lookUpOrder(spec, sentAt), hold: this.orderHold },
    )
      .then((sent) => {
        const { outcome, failure, unreadReply } = sent;
        if (outcome.kind === 'answered' && outcome.reply.status === true) {
          // Remembered so that a later lookup for an order of the same side, price and quantity
          // does not take this one for it.
          const id = outcome.reply.result?.id;
          if (id !== null && id !== undefined) this.countedIds.add(id);
        }
        if (outcome.kind === 'found' || (outcome.kind === 'answered' && outcome.reply.status === true))
          void this.refreshBalance();
        // The failure and the unread reply are at hand only now; the closure keeps them for
        // settleHeld, which may run much later.
        if (outcome.kind === 'notKnown')
          this.tellHeldNotPlaced = () => this.tellNotPlaced(failure, unreadReply);
        // The session ends even when nobody is left to tell.
        if (outcome.kind === 'sessionEnded') this.tellNotPlaced(failure, null);
        return sent;
      })
      .finally(() => this.publish({ loading: false, isPlacing: false }));
    const { outcome, failure, unreadReply } = await this.life.follow(ended);
    switch (outcome.kind) {
      case 'answered': {
        const { reply } = outcome;
        // An answer can still be a refusal, so the status decides and not the fact that a reply
        // came.
        if (reply.status !== true) {
          this.refused(reply.message, reply.InsufficientBalance);
          return;
        }
        const result = reply.result;
        debugLog(`Order ID: ${result?.id ?? 0}`);
        debugLog(`Order Status: ${result?.status ?? ''}`);
        debugLog(`Matched Qty: ${result?.matchedQty ?? 0}`);
        debugLog(`Unmatched Qty: ${result?.unmatchedQty ?? 0}`);
        this.placed(reply.message || ORDER_PLACED);
        return;
      }
      case 'found':
        this.placed(ORDER_PLACED);
        return;
      case 'notFound':
        this.tellNotPlaced(failure, unreadReply);
        return;
      case 'refused':
        this.tellNotPlaced(failure, null);
        return;
      case 'sessionEnded':
        return;
      // Neither outcome shows whether an order was placed, so the user is told neither success nor
      // failure.
      case 'notKnown':
      case 'held':
        AppUtils.showInfoBar(ORDER_NOT_KNOWN);
        return;
    }
  };

  /** Whether the server made this order after the send: the user's orders of the event, read after the fact. */
  private async lookUpOrder(spec: OrderSpec, sentAt: number): Promise<boolean> {
    const found = await findEventOrder(this.state.userId, this.args.eventId, (o) =>
      isPlacedOrder(o, spec, sentAt, this.countedIds),
    );
    // Counted at once, so the next lookup cannot claim the same order again. An order found
    // without an id still counts as found.
    if (found?.id !== null && found?.id !== undefined) this.countedIds.add(found.id);
    return found !== null;
  }

  /**
   * A send that did not place the order is told as the order call's failures are, or as the refusal its reply reads
   * as; a 2xx of no kind says nothing.
   */
  private tellNotPlaced(failure: TradingFailure | null, unreadReply: PlaceOrderReply | null): void {
    // A reply that reads as a refusal goes before the failure; with both null nothing is told.
    if (unreadReply !== null) this.refused(unreadReply.message, unreadReply.InsufficientBalance);
    else if (failure !== null)
      reportFailureOf(TradingEndpoints.placeOrder, failure, { isShown: this.isShown });
  }

  /** Tells an order placed; the balance is read again where the outcome is recorded. */
  private placed(message: string): void {
    AppUtils.showSuccessBar(message);
    // Coming from there, the page closes at once and onOrderPlaced is not called.
    if (this.args.source === 'frominvest') {
      this.closePage();
      return;
    }
    // The opener gets the three reload functions after the delay. Closing the page first clears
    // the timer, so it is not called for a page that has gone.
    const id = setTimeout(
      this.life.guard(() =>
        this.args.onOrderPlaced?.(this.reloadOrderBook, this.reloadDetails, () => void this.refreshBalance()),
      ),
      CALLBACK_DELAY_MS,
    );
    this.life.onClose(() => clearTimeout(id));
  }

  /**
   * Finds the word in any case: "Insufficient Balance" opens the add-cash page, with the shortfall
   * as text when there is one. The message is shown either way.
   */
  private refused(message: string | null, shortfall: Json): void {
    if ((message ?? '').toLowerCase().includes('insufficient')) {
      void AppNavigator.openAddCash('', shortfall === null ? undefined : textForm(shortfall));
    }
    AppUtils.showInfoBar(message || SOMETHING_WRONG);
  }
}
