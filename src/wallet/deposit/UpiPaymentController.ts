import { createStore, type StoreApi } from 'zustand';

import { AppUtils } from '../../app/AppUtils';
import type { NavigatorHandle } from '../../app/Navigator';
import { PageLife } from '../../app/PageLife';
import { CouldNotLaunch, openExternalUrl } from '../../app/openExternalUrl';
import { debugLog } from '../../base/debugLog';
import { appLifecycle } from '../../platform/appLifecycle';
import type { ScreenController } from '../../ui/useController';
import { MoneyHold, sendMoneyAction } from '../../app/moneyOutcome';
import { postDepositForm, replyObject, upiHeaders, type JsonObjectReply } from './depositRequests';
import { notKnownText, tokenStatus, type Trace } from './depositTraces';
import { isSuccessStatus, verifyPayment, type VerifyResult } from './paymentVerify';
import { showPaymentResult } from './PaymentResultDialog';

export type UpiPaymentArgs = { userId: string; token: string; verifyUrl: string; paynowTimer: string };

export type UpiPaymentState = {
  generatingLink: boolean;
  remainingSeconds: number;
  verifyTimerSeconds: number;
};

export const RESUME_START_DELAY_MS = 100;
export const PAY_NOT_KNOWN = notKnownText('UPI payment');

/** The UPI deposit: deposit details, the hand-off to a UPI app, and the verify countdown from the return. */
export class UpiPaymentController implements ScreenController<UpiPaymentState> {
  readonly store: StoreApi<UpiPaymentState> = createStore<UpiPaymentState>()(() => ({
    generatingLink: false,
    remainingSeconds: 0,
    verifyTimerSeconds: 0,
  }));
  private readonly life = new PageLife();
  private countdownArmed = false;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private isRequesting = false;
  private isVerifying = false;
  private hasHandedLink = false;
  private readonly payHold = new MoneyHold();
  private readonly paid: Trace<VerifyResult>;

  constructor(
    private readonly args: UpiPaymentArgs,
    private readonly navigator: NavigatorHandle,
    private readonly routeKey: string,
    private readonly closeAddCash: () => void,
  ) {
    this.paid = tokenStatus(args.verifyUrl);
  }

  private get state(): UpiPaymentState {
    return this.store.getState();
  }

  private set(change: Partial<UpiPaymentState>): void {
    this.store.setState(change);
  }

  start(): void {
    this.life.onClose(
      appLifecycle.addListener((lifecycle) => {
        if (lifecycle === 'paused') debugLog('mytimerpause');
        if (lifecycle !== 'resumed') return;
        debugLog('mytimerresume');
        this.settleHeld();
        if (!this.countdownArmed || this.state.verifyTimerSeconds <= 0) return;
        this.countdownArmed = false;
        const timer = setTimeout(
          this.life.guard(() => {
            this.startVerifyCountdown(this.state.verifyTimerSeconds);
            debugLog('✅ Timer Started After Resume');
          }),
          RESUME_START_DELAY_MS,
        );
        this.life.onClose(() => clearTimeout(timer));
      }),
    );
  }

  dispose(): void {
    this.life.close();
    this.stopCountdown();
  }

  /**
   * "Pay Now": one request at a time. A token is one deposit: once its link has gone to an app, it is asked whether
   * it was paid before its link goes anywhere again, and a paid one ends as paid.
   */
  async requestDepositDetails(): Promise<void> {
    if (this.isRequesting || this.state.generatingLink) return;
    this.isRequesting = true;
    this.set({ generatingLink: true });
    try {
      if (this.hasHandedLink && !this.payHold.isHeld && !(await this.isUnpaid())) return;
      // The request and its hold run on without the page; only what it tells is the page's.
      const outcome = await this.life.follow(
        sendMoneyAction({
          send: () =>
            postDepositForm({
              path: 'api/auth/zookpe/get-deposit-details',
              headers: upiHeaders(),
              fields: [
                ['user_id', this.args.userId],
                ['token', this.args.token],
              ],
            }),
          lookUp: this.paid.lookUp,
          hold: this.payHold,
        }),
      );
      switch (outcome.kind) {
        case 'answered':
          return this.onDepositDetails(outcome.reply);
        case 'found':
          return this.endAsPaid();
        case 'notKnown':
        case 'held':
          this.set({ generatingLink: false });
          AppUtils.showInfoBar(PAY_NOT_KNOWN);
          return;
        case 'sessionEnded':
          return;
        case 'notFound':
        case 'refused':
          // As for any failed request: the link card runs out and "Pay Now" comes back.
          AppUtils.showInfoBar('Something went wrong...');
      }
    } finally {
      this.isRequesting = false;
    }
  }

  /** Whether the token is still unpaid; when it was paid, or nobody can tell, the user is told so instead. */
  private async isUnpaid(): Promise<boolean> {
    const sentAt = Date.now();
    // A lookup that fails holds the token back whether or not the page stays.
    const isPaid = await this.life.follow(
      this.paid.lookUp(sentAt).catch((e: unknown) => {
        debugLog(`Payment status unknown: ${String(e)}`);
        this.payHold.hold(this.paid.lookUp, sentAt);
        return null;
      }),
    );
    if (isPaid === false) return true;
    if (isPaid === true) {
      this.endAsPaid();
    } else {
      this.set({ generatingLink: false });
      AppUtils.showInfoBar(PAY_NOT_KNOWN);
    }
    return false;
  }

  private onDepositDetails(reply: JsonObjectReply): void {
    try {
      if (reply.status !== 1) {
        this.close();
        AppUtils.showInfoBar(typeof reply.message === 'string' ? reply.message : '');
        return;
      }
      const data = replyObject(reply.data);
      const { link, verify_timer: verifyTimer } = data;
      if (typeof link !== 'string' || typeof verifyTimer !== 'number' || !Number.isInteger(verifyTimer)) {
        throw new Error('The deposit details are incomplete');
      }
      this.set({ generatingLink: false, verifyTimerSeconds: verifyTimer });
      this.countdownArmed = true;
      this.hasHandedLink = true;
      void this.openUpiApp(link);
    } catch (e) {
      debugLog(`API ERROR => ${String(e)}`);
      AppUtils.showInfoBar('Something went wrong...');
    }
  }

  /** The token was paid: the result the verify page gave, as the count's end would have shown it. */
  private endAsPaid(): void {
    const result = this.paid.found;
    if (result === null) return;
    this.stopCountdown();
    this.countdownArmed = false;
    this.showResult(result);
  }

  /** A payment not known yet is looked up again when the user comes back to the screen. */
  settleHeld(): void {
    if (!this.payHold.isHeld) return;
    void this.life.follow(this.payHold.settle()).then((result) => {
      if (result === 'found') this.endAsPaid();
      // Not paid: "Pay Now" may be pressed again.
      else if (result === 'notFound') AppUtils.showInfoBar('Something went wrong...');
    });
  }

  async openUpiApp(link: string): Promise<void> {
    try {
      // The server's link is handed on by the same rules as any other.
      await openExternalUrl(link);
    } catch (e) {
      if (e instanceof CouldNotLaunch) {
        AppUtils.showInfoBar('No UPI app found');
        return;
      }
      debugLog(`UPI ERROR => ${String(e)}`);
      AppUtils.showInfoBar('Failed to open UPI app');
    }
  }

  onLinkProgressDone = (): void => {
    this.set({ generatingLink: false });
  };

  startVerifyCountdown(seconds: number): void {
    this.stopCountdown();
    this.set({ remainingSeconds: seconds });
    this.countdownTimer = setInterval(
      this.life.guard(() => {
        if (this.state.remainingSeconds <= 0) {
          this.stopCountdown();
          void this.verify();
          debugLog('⏰ Timer Finished');
          return;
        }
        this.set({ remainingSeconds: this.state.remainingSeconds - 1 });
      }),
      1000,
    );
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** "Close": the verify page at once; the dial stops where it is. */
  closeNow(): void {
    void this.verify();
    this.stopCountdown();
  }

  private showResult(result: VerifyResult): void {
    this.close();
    showPaymentResult(
      this.navigator,
      { isSuccess: isSuccessStatus(result.status), message: result.message, amount: result.amount },
      this.closeAddCash,
    );
  }

  cancelPayment(): void {
    this.stopCountdown();
    this.close();
  }

  private close(): void {
    this.navigator.remove(this.routeKey);
  }

  async verify(): Promise<void> {
    if (this.isVerifying) return;
    this.isVerifying = true;
    try {
      const result = await this.life.follow(verifyPayment(this.args.verifyUrl));
      if (result === null) return;
      this.showResult(result);
    } finally {
      this.isVerifying = false;
    }
  }
}
