import { createStore, type StoreApi } from 'zustand';

import { AppGlobals } from '../app/AppGlobals';
import { AppNavigator } from '../app/AppNavigator';
import { Prefs } from '../app/Prefs';
import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { debugLog } from '../base/debugLog';
import { LoginRequestJson } from '../net/records/account/LoginRequest';
import { withLoader } from '../net/withLoader';
import { pushToken as pushTokenSource } from '../platform/pushToken';
import { setSystemOverlayStyle } from '../platform/statusBar';
import { AppArgbColors } from '../ui/AppColors';
import { showToast } from '../ui/Toast';
import type { ScreenController } from '../ui/useController';
import { DIGITS, filterInput, MOBILE_MAX_LENGTH, PASSWORD_MAX_LENGTH } from './accountChecks';
import { FormRefusal } from './FormRefusal';
import { signInWithGoogle } from './googleLogin';
import { emailLoginProblem, mobileLoginProblem } from './loginChecks';

export type LoginForm = 'mobile' | 'email';

/** What the login page shows: the form the stored settings choose, and what has been entered in it. */
export type LoginState = {
  mobileForm: boolean;
  /** The stored "login_tab": 1 shows the strip of both forms. */
  loginTab: number;
  number: string;
  email: string;
  password: string;
  ageConfirmed: boolean;
};

/** The login page: the stored form settings, the push token, the checks, the login and what follows its reply. */
export class LoginController implements ScreenController<LoginState> {
  readonly store: StoreApi<LoginState> = createStore<LoginState>()(() => ({
    mobileForm: true,
    loginTab: 0,
    number: '',
    email: '',
    password: '',
    ageConfirmed: false,
  }));
  private readonly life = new PageLife();
  private readonly show = this.life.guard((part: Partial<LoginState>) => this.store.setState(part));
  private pushToken = '';
  private readonly refusal = new FormRefusal();

  start(): void {
    setSystemOverlayStyle({
      navigationBar: { color: AppArgbColors.pureBlack, lightIcons: true },
      statusBar: { color: AppArgbColors.transparent, lightIcons: false },
    });
    Prefs.getString('login_type').then(
      (type) => {
        AppGlobals.loginType = type;
        this.show({ mobileForm: type === 'mobile' });
      },
      (error: unknown) => debugLog(`login_type not read: ${String(error)}`),
    );
    Prefs.getInt('login_tab').then(
      (tab) => {
        AppGlobals.loginTab = tab;
        this.show({ loginTab: tab });
      },
      (error: unknown) => debugLog(`login_tab not read: ${String(error)}`),
    );
    pushTokenSource.getToken().then(
      this.life.guard((token: string | null) => {
        if (token !== null) this.pushToken = token;
      }),
      (error: unknown) => debugLog(`No push token: ${String(error)}`),
    );
  }

  dispose(): void {
    this.life.close();
  }

  /** A tab of the strip: the other form, with the age box cleared; what was typed on either form stays. */
  selectForm(form: LoginForm): void {
    this.store.setState({ ageConfirmed: false, mobileForm: form === 'mobile' });
  }

  typeNumber(text: string): void {
    this.store.setState({ number: filterInput(text, DIGITS, MOBILE_MAX_LENGTH) });
  }

  typeEmail(text: string): void {
    this.store.setState({ email: text });
  }

  typePassword(text: string): void {
    this.store.setState({ password: text.slice(0, PASSWORD_MAX_LENGTH) });
  }

  setAgeConfirmed(confirmed: boolean): void {
    this.store.setState({ ageConfirmed: confirmed });
  }

  /**
   * "Send OTP" or "SIGN IN". A sign-in that the server has accepted is completed (session stored, next page opened)
   * even when the page has closed meanwhile.
   */
  async submit(): Promise<void> {
    const { mobileForm: viaMobile, number, email, password, ageConfirmed } = this.store.getState();
    const problem = viaMobile
      ? mobileLoginProblem(number, ageConfirmed)
      : emailLoginProblem(email, password, ageConfirmed);
    if (this.refusal.refuses(problem)) return;
    const request = LoginRequestJson.make({
      email: viaMobile ? number : email,
      password,
      deviceId: '',
      fcmToken: this.pushToken,
      type: viaMobile ? 'mobile' : 'email',
    });
    const reply = await withLoader(() => Session.api.loginNew(request), { shouldKeepOnFailure: true });
    if (reply === undefined) return;
    if (reply.status !== 1) {
      if (reply.message) showToast(reply.message);
      return;
    }
    const session = reply.result;
    if (session === null) return;
    if (viaMobile && session.mobile_verify === 1) {
      Session.afterMobileLoginAsked(session);
      void AppNavigator.openOtpVerification();
      return;
    }
    Session.afterEmailLogin(session);
    void AppNavigator.openHome();
    if (reply.message) showToast(reply.message);
  }

  /** The Google button, with the push token read so far and the login page's session writes. */
  signInWithGoogle(): Promise<void> {
    return signInWithGoogle(this.pushToken, Session.afterGoogleFromLogin);
  }
}
