import { MoneyHold } from '../app/moneyOutcome';

import { AppUtils } from '../app/AppUtils';
import { debugLog } from '../base/debugLog';
import { reportFailureOf, TradingEndpoints } from '../net/endpoints/trading';
import type { Json } from '../net/record';
import { TRADING_FAILED, type TradingFailure } from '../net/TradingClient';
import type { EventPage, ExitAllSlice, ExitPreview } from './eventPage';
import { SOMETHING_WRONG } from './OrderActionController';
import { isExitAllApplied } from './orderTraces';
import { eventOrders, notKnownText, sendTradingMoney } from './tradingMoney';

export const NO_ORDERS_TO_EXIT = 'No orders available to exit';
export const EXIT_ALL_DONE = 'Exit successful';
export const EXIT_ALL_NOT_KNOWN = notKnownText('exit all');

/** What the preview asks of the page's view. Its promise ends when the sheet has closed. */
export type ExitAllViews = {
  showExitPreview(): Promise<void>;
  /** Closes the sheet the page opened last, when it is still open. */
  closeSheet(): void;
};

const isObject = (v: Json | undefined): v is Record<string, Json> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The preview's lines and totals; null when "result" is not an object or its "lines" is not a list. */
export function readPreview(result: Json): ExitPreview | null {
  if (!isObject(result)) return null;
  const lines = result.lines ?? [];
  if (!Array.isArray(lines)) return null;
  const totals = isObject(result.totals) ? result.totals : {};
  const textOf = (v: Json | undefined) =>
    typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
  return {
    lines: lines.map((line) => {
      const l = isObject(line) ? line : {};
      return { side: textOf(l.side), type: textOf(l.type), qty: l.qty ?? null, value: l.value ?? null };
    }),
    totals: {
      matchedQty: totals.matchedQty ?? null,
      matchedValue: totals.matchedValue ?? null,
      unmatchedQty: totals.unmatchedQty ?? null,
      unmatchedValue: totals.unmatchedValue ?? null,
    },
  };
}

/**
 * The exit of everything the user holds in the event: what it would do, in a sheet, and the exit itself. A send whose
 * answer was lost holds the next one until it is settled.
 */
export class ExitAllController {
  readonly exitAllHold = new MoneyHold();
  private tellExitAllNotDone: () => void = () => undefined;
  private isPreviewRunning = false;
  private isExitAllRunning = false;

  constructor(
    private readonly page: EventPage,
    private readonly views: ExitAllViews,
    /** What the page reloads once everything is exited. */
    private readonly reload: () => void,
  ) {}

  private publish(change: Partial<ExitAllSlice>): void {
    this.page.publish(change);
  }

  /** The Exit All buttons: what exiting everything would do, in a sheet. */
  previewExitAll = async (): Promise<void> => {
    // One preview sheet at a time.
    if (this.isPreviewRunning || this.page.state.exitPreview !== null) return;
    this.isPreviewRunning = true;
    try {
      const preview = await this.fetchPreview(false);
      if (preview === null) return;
      if (preview.lines.length === 0) {
        debugLog('No lines available, skipping bottom sheet');
        AppUtils.showInfoBar(NO_ORDERS_TO_EXIT);
        return;
      }
      this.publish({ exitPreview: preview });
      void this.views.showExitPreview().then(this.page.life.guard(() => this.publish({ exitPreview: null })));
    } finally {
      this.isPreviewRunning = false;
    }
  };

  /** The preview, or null (the user told why unless `silent`). */
  private async fetchPreview(silent: boolean): Promise<ExitPreview | null> {
    const { page } = this;
    const outcome = await page.life.follow(
      page.busy(() =>
        page.call(
          TradingEndpoints.exitAllPreview,
          { user_id: page.state.userId, eventId: page.eventId },
          silent,
        ),
      ),
    );
    if (outcome.kind !== 'reply') return null;
    const { reply } = outcome;
    if (reply.status !== true) {
      if (!silent) AppUtils.showInfoBar(reply.message || SOMETHING_WRONG);
      return null;
    }
    const preview = readPreview(reply.result);
    if (preview === null) {
      debugLog('Unexpected Error: the exit preview has no list of lines');
      if (!silent) AppUtils.showInfoBar(TRADING_FAILED);
    }
    return preview;
  }

  /**
   * The preview sheet's button; one exit of everything at a time. The send and what it leaves held run to their end
   * when the page closes meanwhile; only the telling is the page's.
   */
  exitAll = async (): Promise<void> => {
    const { page } = this;
    if (this.isExitAllRunning) return;
    this.isExitAllRunning = true;
    const { userId } = page.state;
    const ended = page
      .busy(() =>
        sendTradingMoney(
          TradingEndpoints.exitAll,
          { user_id: userId, eventId: page.eventId },
          {
            eventId: page.eventId,
            lookUp: async () => isExitAllApplied(await eventOrders(userId, page.event.id ?? '0')),
            hold: this.exitAllHold,
          },
        ),
      )
      .then(({ outcome, failure, unreadReply }) => {
        const tellNotDone = () => {
          if (unreadReply !== null) AppUtils.showInfoBar(unreadReply.message || SOMETHING_WRONG);
          else this.tellExitAllFailure(failure);
        };
        if (outcome.kind === 'notKnown') this.tellExitAllNotDone = tellNotDone;
        return { outcome, failure, tellNotDone };
      })
      .finally(() => {
        this.isExitAllRunning = false;
      });
    const { outcome, failure, tellNotDone } = await page.life.follow(ended);
    switch (outcome.kind) {
      case 'answered':
        if (outcome.reply.status === true) this.exitAllDone(outcome.reply.message || EXIT_ALL_DONE);
        else AppUtils.showInfoBar(outcome.reply.message || SOMETHING_WRONG);
        return;
      case 'found':
        this.exitAllDone(EXIT_ALL_DONE);
        return;
      case 'notFound':
        tellNotDone();
        return;
      case 'refused':
      case 'sessionEnded':
        this.tellExitAllFailure(failure);
        return;
      case 'notKnown':
      case 'held':
        AppUtils.showInfoBar(EXIT_ALL_NOT_KNOWN);
        return;
    }
  };

  /** Exit all's failures are told as its mapping says; HTTP 400 ends the session there. */
  private tellExitAllFailure(failure: TradingFailure | null): void {
    if (failure !== null) reportFailureOf(TradingEndpoints.exitAll, failure, { isShown: this.page.isShown });
  }

  private exitAllDone(message: string): void {
    this.views.closeSheet();
    this.page.later(300, () => AppUtils.showSuccessBar(message));
    this.reload();
  }

  /** An exit of everything still not known is looked up, and told once it is settled. */
  async settleHeld(): Promise<void> {
    if (!this.exitAllHold.isHeld) return;
    const settled = await this.page.life.follow(this.exitAllHold.settle());
    if (settled === 'found') this.exitAllDone(EXIT_ALL_DONE);
    if (settled === 'notFound') this.tellExitAllNotDone();
  }
}
