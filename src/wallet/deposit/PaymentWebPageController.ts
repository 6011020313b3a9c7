import { createStore, type StoreApi } from 'zustand';

import type { NavigatorHandle } from '../../app/Navigator';
import { PageLife } from '../../app/PageLife';
import type { ScreenController } from '../../ui/useController';
import { showPaymentResult } from './PaymentResultDialog';
import { isSuccessStatus, verifyPayment, type VerifyResult } from './paymentVerify';

export const WEB_VIEW_DELAY_MS = 150;

export type PaymentWebPageState = {
  /** The provider's page is drawn a moment after the page opens, as the web view would otherwise cover its slide. */
  isViewShown: boolean;
  /** The provider's first page has loaded. */
  isLoaded: boolean;
};

/**
 * The payment provider's pages: the outcome is read from our return page's verification, never from the provider's
 * word, and told once; a page closed before the verification answers tells nothing.
 */
export class PaymentWebPageController implements ScreenController<PaymentWebPageState> {
  readonly store: StoreApi<PaymentWebPageState> = createStore<PaymentWebPageState>()(() => ({
    isViewShown: false,
    isLoaded: false,
  }));
  private readonly life = new PageLife();
  private isVerifying = false;

  constructor(
    private readonly navigator: NavigatorHandle,
    private readonly routeKey: string,
    private readonly closeAddCash: () => void,
  ) {}

  start(): void {
    const timer = setTimeout(
      this.life.guard(() => this.store.setState({ isViewShown: true })),
      WEB_VIEW_DELAY_MS,
    );
    this.life.onClose(() => clearTimeout(timer));
  }

  dispose(): void {
    this.life.close();
  }

  readonly onLoaded = (): void => this.store.setState({ isLoaded: true });

  /** Our return page was reached: its verification decides what the user is told. */
  async verify(url: string): Promise<void> {
    if (this.isVerifying) return;
    this.isVerifying = true;
    try {
      const result = await this.life.follow(verifyPayment(url));
      if (result === null) return;
      this.navigator.remove(this.routeKey);
      this.showResult(result);
    } finally {
      this.isVerifying = false;
    }
  }

  /** The user left the payment: it is told as cancelled. */
  cancel(): void {
    this.navigator.remove(this.routeKey);
    this.showResult({ status: 'FAILED', message: 'Transaction cancelled', amount: 'Please Try again' });
  }

  private showResult(result: VerifyResult): void {
    showPaymentResult(
      this.navigator,
      { isSuccess: isSuccessStatus(result.status), message: result.message, amount: result.amount },
      this.closeAddCash,
    );
  }
}
