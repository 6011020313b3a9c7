/*
 * Fetches an event's details and publishes them to the page, then lets each accepted reply reset
 * the refresh period. A tick goes through loadDetails to applyDetails, which may rearm the timer.
 * Calling start only arms that timer, so the first tick comes 15 seconds later and an earlier load
 * needs its own call to loadDetails.
 */
import { AppUtils } from '../app/AppUtils';
import { debugLog } from '../base/debugLog';
import { TradingEndpoints } from '../net/endpoints/trading';
import {
  OpinionEventDetailJson,
  OrderSummaryJson,
  type OpinionEventDetail,
} from '../net/records/trading/OpinionEventDetail';
import { TRADING_FAILED } from '../net/TradingClient';
import type { DetailsSlice, EventPage } from './eventPage';

export const DEFAULT_REFRESH_SEC = 15;

/** What the details hand on: the quantity an order sheet starts from. */
export type DetailsQuantityTaker = { takeEventQuantity(detail: OpinionEventDetail): void };

/** The event's details and position, kept fresh by a quiet timer whose period the server names. */
export class EventDetailsController {
  private refreshTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly page: EventPage,
    private readonly quantity: DetailsQuantityTaker,
  ) {
    page.life.onClose(() => this.stopTimer());
  }

  private publish(change: Partial<DetailsSlice>): void {
    this.page.publish(change);
  }

  start(): void {
    this.startRefresh(DEFAULT_REFRESH_SEC);
  }

  private stopTimer(): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
  }

  /** (Re)arms the quiet refresh; none for a period of 0 or less. */
  private startRefresh(seconds: number): void {
    // Clearing first keeps at most one interval alive, however often the period changes.
    this.stopTimer();
    if (seconds <= 0) {
      debugLog(`Auto refresh disabled (interval = ${seconds})`);
      this.publish({ refreshSec: null });
      return;
    }
    this.refreshTimer = setInterval(this.onRefreshTick, seconds * 1000);
    this.publish({ refreshSec: seconds });
  }

  private readonly onRefreshTick = (): void => {
    // A tick under an open action sheet is dropped, not postponed; the next try comes a full
    // period later.
    if (this.page.state.actionSheetOpen) return;
    void this.loadDetails(true);
  };

  loadDetails = async (quiet: boolean): Promise<void> => {
    const { page } = this;
    const send = () => page.call(TradingEndpoints.eventDetails, { user_id: page.state.userId });
    const outcome = await page.life.follow(quiet ? send() : page.busy(send));
    if (outcome.kind !== 'reply') return;
    const { reply } = outcome;
    if (reply.status !== true) {
      AppUtils.showInfoBar(reply.message ?? '');
      return;
    }
    this.applyDetails(reply.result ?? OpinionEventDetailJson.make());
  };

  private applyDetails(detail: OpinionEventDetail): void {
    this.publish({ eventDetail: detail });
    const period = detail.detailsAutoRefetchIntervalSec ?? DEFAULT_REFRESH_SEC;
    const running = this.page.state.refreshSec;
    // Rearms only on a real change: 15 while 15 runs does nothing, 30 restarts the timer, and 0
    // stops it. A further 0 is skipped because refreshSec is already null.
    if (period !== running && !(period <= 0 && running === null)) this.startRefresh(period);
    let choices: number[];
    try {
      choices = (detail.quantityOptions ?? []).map((text) => {
        // Number('') would give 0 and Number('1.5') a fraction, so both are rejected here, while
        // "+5" passes. One bad text drops the whole list: the details and period are already
        // published, but choices, summary and order quantity keep their old values.
        if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`Not a quantity: "${text}"`);
        return Number(text.trim());
      });
    } catch (e) {
      debugLog(`Unexpected Error: ${String(e)}`);
      AppUtils.showInfoBar(TRADING_FAILED);
      return;
    }
    this.publish({
      quantityChoices: choices,
      positionSummary: detail.orderSummary ?? OrderSummaryJson.make(),
    });
    this.quantity.takeEventQuantity(detail);
  }
}
