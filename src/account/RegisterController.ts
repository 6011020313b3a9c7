/*
 * Holds the registration form's entries and turns them into a sign-up request. Opening the page
 * starts two independent reads, one for the push token and one for a suggested referral code.
 * Typing passes through filters into the store, and submit takes its values from there, checks
 * them, sends them and, on success, writes the session before opening the code page. The push
 * token is kept outside the store, since nothing on the page shows it.
 */
import { createStore, type StoreApi } from 'zustand';

import { AppNavigator } from '../app/AppNavigator';
import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { isSuccess } from '../net/ApiReply';
import { RegisterRequestJson } from '../net/records/account/RegisterRequest';
import { withLoader } from '../net/withLoader';
import { pushToken as pushTokenSource } from '../platform/pushToken';
import type { ScreenController } from '../ui/useController';
import {
  DIGITS,
  filterInput,
  MOBILE_MAX_LENGTH,
  registrationProblem,
  TEAM_NAME_CHARACTERS,
  TEAM_NAME_MAX_LENGTH,
} from './accountChecks';
import { FormRefusal } from './FormRefusal';
import { fetchPublicIp, suggestedReferCode, toastMessage } from './accountRequests';
import { signInWithGoogle } from './googleLogin';

export type RegisterState = { mobile: string; referCode: string; teamName: string; termsAccepted: boolean };

/** The registration page: the push token, the suggested referral code, the checks and the sign-up. */
export class RegisterController implements ScreenController<RegisterState> {
  readonly store: StoreApi<RegisterState> = createStore<RegisterState>()(() => ({
    mobile: '',
    referCode: '',
    teamName: '',
    termsAccepted: false,
  }));
  private readonly life = new PageLife();
  private readonly refusal = new FormRefusal();
  /**
   * Stays empty until the platform hands over a token. Neither submit nor the Google sign-in waits
   * for it, so an early press sends ''.
   */
  private pushToken = '';

  start(): void {
    // A token that is null or can't be read leaves the field as it was, and registering goes on
    // without one.
    pushTokenSource.getToken().then(
      this.life.guard((token: string | null) => {
        if (token !== null) this.pushToken = token;
      }),
      () => undefined,
    );
    void this.suggestReferCode();
  }

  dispose(): void {
    this.life.close();
  }

  private async suggestReferCode(): Promise<void> {
    const ip = await this.life.follow(fetchPublicIp());
    // A suggestion that arrives late still replaces what was typed, as the server knows the device's referrer.
    const code = await this.life.follow(suggestedReferCode(Session.apiFor(this.life), '', ip));
    // With null the typed code stays. The update merges into the state, so the other entries are
    // untouched.
    if (code !== null) this.store.setState({ referCode: code });
  }

  // Each filter drops what the field doesn't admit before it cuts to length.
  typeMobile(text: string): void {
    // For example, "98765-43210 1" loses its dash and space, then its eleventh digit, and is
    // stored as "9876543210".
    this.store.setState({ mobile: filterInput(text, DIGITS, MOBILE_MAX_LENGTH) });
  }

  typeReferCode(text: string): void {
    // No length is passed here, so an overlong code stays visible in full and is refused by the
    // check in submit instead of being cut silently.
    this.store.setState({ referCode: filterInput(text, TEAM_NAME_CHARACTERS) });
  }

  typeTeamName(text: string): void {
    this.store.setState({ teamName: filterInput(text, TEAM_NAME_CHARACTERS, TEAM_NAME_MAX_LENGTH) });
  }

  setTermsAccepted(accepted: boolean): void {
    this.store.setState({ termsAccepted: accepted });
  }

  async submit(): Promise<void> {
    const { mobile, referCode, teamName, termsAccepted } = this.store.getState();
    const problem = registrationProblem({ mobile, referCode, teamName, termsAccepted });
    if (this.refusal.refuses(problem)) return;
    const body = RegisterRequestJson.make({
      refer_code: referCode,
      fcmToken: this.pushToken,
      mobile,
      teamname: teamName,
    });
    const reply = await this.life.follow(
      withLoader(() => Session.api.registerNew(body), { shouldKeepOnFailure: true }),
    );
    // Without a reply nothing is stored, opened or announced, and the entries stay for another
    // try.
    if (reply === undefined) return;
    if (isSuccess(reply.status) && reply.result !== null) {
      // The session is written before the code page opens, because that page works from the stored
      // values.
      Session.afterRegistered(reply.result);
      void AppNavigator.openOtpVerification();
    }
    // Reached by refusals as well as successes, so the server's message shows in both cases.
    toastMessage(reply.message, '');
  }

  /** The Google button, with the push token read so far and the registration page's session writes. */
  signInWithGoogle(): Promise<void> {
    return signInWithGoogle(this.pushToken, Session.afterGoogleFromRegister);
  }
}
