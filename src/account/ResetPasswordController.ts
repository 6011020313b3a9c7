import { createStore, type StoreApi } from 'zustand';

import type { RouteInfo } from '../app/Navigator';
import { PageLife } from '../app/PageLife';
import { Prefs } from '../app/Prefs';
import { Session } from '../app/Session';
import { isSuccess } from '../net/ApiReply';
import { ApiRequestJson } from '../net/ApiRequest';
import { withLoader } from '../net/withLoader';
import { showToast } from '../ui/Toast';
import type { ScreenController } from '../ui/useController';
import { resetPasswordProblem } from './accountChecks';
import { toastMessage } from './accountRequests';

export type ResetPasswordState = { newPassword: string; confirmPassword: string };

/** The reset page: the stored mode and user, the checks, the new password sent with the accepted code. */
export class ResetPasswordController implements ScreenController<ResetPasswordState> {
  readonly store: StoreApi<ResetPasswordState> = createStore<ResetPasswordState>()(() => ({
    newPassword: '',
    confirmPassword: '',
  }));
  private readonly life = new PageLife();
  private from = 'profile';
  private userId = '0';

  /** `route` is the page's place on the stack, which it leaves when the new password has been accepted. */
  constructor(
    private readonly route: Pick<RouteInfo, 'key' | 'navigator'>,
    private readonly otp: string,
  ) {}

  start(): void {
    Prefs.getString('from').then(
      this.life.guard((value: string) => {
        this.from = value;
      }),
      () => undefined,
    );
    Session.whenUserRead(this.life, (value) => {
      this.userId = value;
    });
  }

  dispose(): void {
    this.life.close();
  }

  typeNewPassword(text: string): void {
    this.store.setState({ newPassword: text });
  }

  typeConfirmPassword(text: string): void {
    this.store.setState({ confirmPassword: text });
  }

  submit(): void {
    // Only a code accepted on the one-time code page opens the way to a new password.
    if (this.from !== 'otp') return;
    const { newPassword, confirmPassword } = this.store.getState();
    const problem = resetPasswordProblem(newPassword, confirmPassword);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    void this.changePassword(newPassword);
  }

  private async changePassword(newPassword: string): Promise<void> {
    const body = ApiRequestJson.make({
      user_id: this.userId,
      newpassword: newPassword,
      otp: this.otp,
      fcmToken: '',
    });
    const reply = await this.life.follow(
      withLoader(() => Session.api.changePasswordNew(body), { shouldKeepOnFailure: true }),
    );
    if (reply === undefined) return;
    if (isSuccess(reply.status)) this.route.navigator.remove(this.route.key);
    toastMessage(reply.message);
  }
}
