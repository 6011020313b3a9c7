import { createElement } from 'react';
import { createStore, type StoreApi } from 'zustand';

import { AppNavigator } from '../app/AppNavigator';
import type { RouteInfo } from '../app/Navigator';
import { PageLife } from '../app/PageLife';
import { Prefs } from '../app/Prefs';
import { Session } from '../app/Session';
import type { TextKey } from '../app/storedKeys';
import { isSuccess } from '../net/ApiReply';
import { ApiRequestJson } from '../net/ApiRequest';
import type { OtpRequest } from '../net/records/account/OtpRequest';
import { withLoader } from '../net/withLoader';
import { CountdownController } from '../ui/CountdownTimer';
import { showToast } from '../ui/Toast';
import type { ScreenController } from '../ui/useController';
import { otpCodeProblem } from './accountChecks';
import { toastMessage } from './accountRequests';
import { ResetPasswordScreen } from './ResetPasswordScreen';

/** "forgot" is the password-reset mode; every other stored value, "" included, is the mobile mode. */
export const isForgotMode = (mode: string): boolean => mode === 'forgot';

/** What the code page's opener stored: the mode ("from") and where the code went. */
export type OtpStored = { mode: string; mobile: string | null; email: string | null; userId: string | null };

export type OtpVerificationState = {
  stored: OtpStored;
  mobileVerified: boolean;
  emailVerified: boolean;
  code: string;
};

/**
 * The one-time code page, in the mode its opener stored: the code sent for the sign-up or checked for a password
 * reset, the resend, and the countdown that a resend starts again.
 */
export class OtpVerificationController implements ScreenController<OtpVerificationState> {
  readonly store: StoreApi<OtpVerificationState> = createStore<OtpVerificationState>()(() => ({
    stored: { mode: 'register', mobile: null, email: null, userId: null },
    mobileVerified: false,
    emailVerified: false,
    code: '',
  }));
  /** The resend countdown of the page's timer. */
  readonly countdown = new CountdownController();
  private readonly life = new PageLife();

  /** `route` is the page's place on the stack, which it leaves when the reset page it opened goes. */
  constructor(private readonly route: Pick<RouteInfo, 'key' | 'navigator'>) {}

  start(): void {
    const apply = (key: keyof OtpStored) =>
      this.life.guard((value: string) =>
        this.store.setState((s) => ({ stored: { ...s.stored, [key]: value } })),
      );
    const reads: [keyof OtpStored, TextKey][] = [
      ['mode', 'from'],
      ['mobile', 'user_mobile'],
      ['email', 'user_email'],
      ['userId', 'user_id'],
    ];
    for (const [field, pref] of reads) void Prefs.getString(pref).then(apply(field), () => undefined);
  }

  dispose(): void {
    this.life.close();
    this.countdown.dispose();
  }

  typeCode(code: string): void {
    this.store.setState({ code });
  }

  /** "VERIFY OTP". */
  verify(): void {
    const problem = otpCodeProblem(this.store.getState().code);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    void (this.forgotMode() ? this.validateResetOtp() : this.verifyOtp());
  }

  /** The link that the countdown shows once it has reached zero. */
  resend(): void {
    void (this.forgotMode() ? this.resendResetOtp() : this.resendOtp());
  }

  private forgotMode(): boolean {
    return isForgotMode(this.store.getState().stored.mode);
  }

  private request(type: 'mobile' | 'email'): OtpRequest {
    const { code, stored } = this.store.getState();
    return {
      otp: code,
      mobile: stored.mobile ?? '',
      user_id: stored.userId ?? '',
      type,
      email: stored.email ?? '',
      fcmToken: '',
      otptype: stored.mode,
    };
  }

  private restartCountdown(): void {
    try {
      this.countdown.reset();
      this.countdown.start();
    } catch {
      // The countdown is no longer shown: nothing to restart.
    }
  }

  private async verifyOtp(): Promise<void> {
    const body = this.request('mobile');
    const reply = await this.life.follow(
      withLoader(() => Session.api.verifyOtpRegisterNew(body), { shouldKeepOnFailure: true }),
    );
    if (reply === undefined) return;
    if (!isSuccess(reply.status)) {
      toastMessage(reply.message, '');
      return;
    }
    const session = reply.result;
    if (session === null) return;
    const verified = this.store.getState().mobileVerified || session.mobile_verify === 1;
    if (session.mobile_verify === 1) this.store.setState({ mobileVerified: true });
    if (session.email_verify === 1) this.store.setState({ emailVerified: true });
    Session.afterCodeAccepted(session);
    if (verified) void AppNavigator.openHome();
  }

  private async validateResetOtp(): Promise<void> {
    const typed = this.store.getState().code;
    const body = this.request('email');
    const reply = await this.life.follow(
      withLoader(() => Session.api.validateOtpNew(body), { shouldKeepOnFailure: true }),
    );
    if (reply === undefined) return;
    if (isSuccess(reply.status)) {
      Session.afterResetCodeAccepted();
      // The code page serves only the reset: when the reset page goes, for whatever reason, this page goes too.
      void AppNavigator.push(createElement(ResetPasswordScreen, { otp: typed }), 'ResetPasswordScreen').then(
        () => {
          this.route.navigator.remove(this.route.key);
        },
      );
    }
    toastMessage(reply.message);
  }

  private async resendOtp(): Promise<void> {
    const { stored } = this.store.getState();
    const body = {
      mobile: stored.mobile ?? '',
      email: stored.email ?? '',
      user_id: stored.userId ?? '',
      verification_type: 'mobile',
      type: '1',
      fcmToken: '',
      otptype: stored.mode,
    };
    const reply = await this.life.follow(
      withLoader(() => Session.api.sendNewOtpNew(body), { shouldKeepOnFailure: true }),
    );
    if (reply === undefined) return;
    if (isSuccess(reply.status)) this.restartCountdown();
    toastMessage(reply.message);
  }

  private async resendResetOtp(): Promise<void> {
    const { stored } = this.store.getState();
    const body = ApiRequestJson.make({ email_or_mobile: stored.email ?? '', user_id: stored.userId ?? '' });
    const reply = await this.life.follow(
      withLoader(() => Session.api.forgetPasswordNew(body), { shouldKeepOnFailure: true }),
    );
    if (reply === undefined) return;
    if (isSuccess(reply.status)) this.restartCountdown();
    toastMessage(reply.message, '');
  }
}
