import { createStore, type StoreApi } from 'zustand';

import { AppUtils } from '../../app/AppUtils';
import type { NavigatorHandle } from '../../app/Navigator';
import { debugLog } from '../../base/debugLog';
import { appLifecycle } from '../../platform/appLifecycle';
import { externalLinks } from '../../platform/externalLinks';
import { linkTarget } from '../../base/linkTarget';
import type { ScreenController } from '../../ui/useController';
import { postDepositForm, replyObject, upiHeaders } from './depositRequests';
import { isSuccessStatus, verifyPayment } from './paymentVerify';
import { showPaymentResult } from './PaymentResultDialog';

export type UpiPaymentArgs = { userId: string; token: string; verifyUrl: string; paynowTimer: string };

export type UpiPaymentState = {
  generatingLink: boolean;
  remainingSeconds: number;
  verifyTimerSeconds: number;
};

export const RESUME_START_DELAY_MS = 100;

/** The UPI deposit: deposit details, the hand-off to a UPI app, and the verify countdown from the return. */
export class UpiPaymentController implements ScreenController<UpiPaymentState> {
  readonly store: StoreApi<UpiPaymentState> = createStore<UpiPaymentState>()(() => ({
    generatingLink: false,
    remainingSeconds: 0,
    verifyTimerSeconds: 0,
  }));
  private isOpen = true;
  private countdownArmed = false;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private isRequesting = false;
  private isVerifying = false;
  private readonly cleanups = new Set<() => void>();

  constructor(
    private readonly args: UpiPaymentArgs,
    private readonly navigator: NavigatorHandle,
    private readonly routeKey: string,
    private readonly closeAddCash: () => void,
  ) {}

  private get state(): UpiPaymentState {
    return this.store.getState();
  }

  private set(change: Partial<UpiPaymentState>): void {
    if (this.isOpen) this.store.setState(change);
  }

  start(): void {
    this.isOpen = true;
    this.cleanups.add(
      appLifecycle.addListener((lifecycle) => {
        if (lifecycle === 'paused') debugLog('mytimerpause');
        if (lifecycle !== 'resumed') return;
        debugLog('mytimerresume');
        if (!this.countdownArmed || this.state.verifyTimerSeconds <= 0) return;
        this.countdownArmed = false;
        const timer = setTimeout(() => {
          if (!this.isOpen) return;
          this.startVerifyCountdown(this.state.verifyTimerSeconds);
          debugLog('✅ Timer Started After Resume');
        }, RESUME_START_DELAY_MS);
        this.cleanups.add(() => clearTimeout(timer));
      }),
    );
  }

  dispose(): void {
    this.isOpen = false;
    this.stopCountdown();
    for (const cleanup of this.cleanups) cleanup();
    this.cleanups.clear();
  }

  /** "Pay Now": one request at a time. */
  async requestDepositDetails(): Promise<void> {
    if (this.isRequesting || this.state.generatingLink) return;
    this.isRequesting = true;
    this.set({ generatingLink: true });
    try {
      const reply = await postDepositForm({
        path: 'api/auth/zookpe/get-deposit-details',
        headers: upiHeaders(),
        fields: [
          ['user_id', this.args.userId],
          ['token', this.args.token],
        ],
      });
      if (!this.isOpen) return;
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
      void this.openUpiApp(link);
    } catch (e) {
      debugLog(`API ERROR => ${String(e)}`);
      if (this.isOpen) AppUtils.showInfoBar('Something went wrong...');
    } finally {
      this.isRequesting = false;
    }
  }

  async openUpiApp(link: string): Promise<void> {
    try {
      // Only links of the schemes handed to other apps leave the app; the server's link is no exception.
      const isHandedOn = linkTarget(link, { wantsInApp: false, allowedBases: [] }) === 'outside';
      if (isHandedOn && (await externalLinks.canOpen(link))) await externalLinks.open(link);
      else AppUtils.showInfoBar('No UPI app found');
    } catch (e) {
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
    this.countdownTimer = setInterval(() => {
      if (!this.isOpen) return;
      if (this.state.remainingSeconds <= 0) {
        this.stopCountdown();
        void this.verify();
        debugLog('⏰ Timer Finished');
        return;
      }
      this.set({ remainingSeconds: this.state.remainingSeconds - 1 });
    }, 1000);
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
      const result = await verifyPayment(this.args.verifyUrl);
      if (result === null || !this.isOpen) return;
      this.close();
      showPaymentResult(
        this.navigator,
        { isSuccess: isSuccessStatus(result.status), message: result.message, amount: result.amount },
        this.closeAddCash,
      );
    } finally {
      this.isVerifying = false;
    }
  }
}
