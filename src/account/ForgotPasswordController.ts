/*
 * Holds the typed account and carries it through one request for a reset code. submit() checks the
 * entry, waits for the stored user id, sends both, and on success stores the session data before
 * replacing the page with the code page. A reply's message is passed on as a toast whether the
 * request was accepted or refused.
 */
import { createStore, type StoreApi } from 'zustand';

import { AppNavigator } from '../app/AppNavigator';
import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { isSuccess } from '../net/ApiReply';
import { ApiRequestJson } from '../net/ApiRequest';
import { UserSessionJson } from '../net/records/account/UserSession';
import { withLoader } from '../net/withLoader';
import { showToast } from '../ui/Toast';
import type { ScreenController } from '../ui/useController';
import { forgotPasswordAccount, forgotPasswordProblem } from './accountChecks';
import { toastMessage } from './accountRequests';

/**
 * The entry exactly as typed; submit() derives the cleaned form, so the field is not altered under
 * the user.
 */
export type ForgotPasswordState = { account: string };

/** The forgot-password page: the check, the request for a reset code and the code page that follows it. */
export class ForgotPasswordController implements ScreenController<ForgotPasswordState> {
  readonly store: StoreApi<ForgotPasswordState> = createStore<ForgotPasswordState>()(() => ({ account: '' }));
  private readonly life = new PageLife();
  // A tap on "Next" before the stored id has been read waits for it rather than sending a placeholder.
  private readonly storedUserId = Session.userId().catch(() => '');

  dispose(): void {
    this.life.close();
  }

  typeAccount(text: string): void {
    this.store.setState({ account: text });
  }

  async submit(): Promise<void> {
    const typed = this.store.getState().account;
    const problem = forgotPasswordProblem(typed);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    const account = forgotPasswordAccount(typed);
    // The read began when the controller was created, and a failed read has become '', so this
    // wait cannot throw.
    const userId = await this.storedUserId;
    const body = ApiRequestJson.make({ email_or_mobile: account, user_id: userId });
    const reply = await this.life.follow(
      withLoader(() => Session.api.forgetPasswordNew(body), { shouldKeepOnFailure: true }),
    );
    // Without a reply nothing is stored, opened or told here, and the entry stays for another try.
    if (reply === undefined) return;
    if (isSuccess(reply.status)) {
      // Runs before the navigation so that the code page finds the data stored. An accepted reply
      // may lack a result; an empty session record then takes its place.
      Session.afterForgotAccepted(account, reply.result ?? UserSessionJson.make());
      void AppNavigator.replaceWith('OtpVerificationScreen', {});
    }
    toastMessage(reply.message);
  }
}
