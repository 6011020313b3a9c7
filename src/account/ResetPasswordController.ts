import { createStore, type StoreApi } from 'zustand';

import type { RouteInfo } from '../app/Navigator';
import { Prefs } from '../app/Prefs';
import { whenUserRead } from '../app/whenUserRead';
import { isSuccess } from '../net/ApiReply';
import { ApiRequestJson } from '../net/ApiRequest';
import { withLoader } from '../net/withLoader';
import { showToast } from '../ui/Toast';
import type { ScreenController } from '../ui/useController';
import { resetPasswordProblem } from './accountChecks';
import { apiClient, toastMessage } from './accountRequests';

export type ResetPasswordState = { newPassword: string; confirmPassword: string };

/** The reset page: the stored mode and user, the checks, the new password sent with the accepted code. */
export class ResetPasswordController implements ScreenController<ResetPasswordState> {
  readonly store: StoreApi<ResetPasswordState> = createStore<ResetPasswordState>()(() => ({
    newPassword: '',
    confirmPassword: '',
  }));
  isAlive = true;
  private from = 'profile';
  private userId = '0';

  /** `route` is the page's place on the stack, which it leaves when the new password has been accepted. */
  constructor(
    private readonly route: Pick<RouteInfo, 'key' | 'navigator'>,
    private readonly otp: string,
  ) {}

  start(): void {
    this.isAlive = true;
    void Prefs.getString('from').then(
      (value) => {
        if (this.isAlive) this.from = value;
      },
      () => undefined,
    );
    whenUserRead(this, (value) => {
      this.userId = value;
    });
  }

  dispose(): void {
    this.isAlive = false;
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
    const reply = await withLoader(() => apiClient().changePasswordNew(body), { shouldKeepOnFailure: true });
    if (reply === undefined || !this.isAlive) return;
    if (isSuccess(reply.status)) this.route.navigator.remove(this.route.key);
    toastMessage(reply.message);
  }
}
