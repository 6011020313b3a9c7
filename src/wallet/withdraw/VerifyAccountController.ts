/*
 * Holds the state of the account verification hub and keeps it fresh. Opening fills the fields
 * from stored preferences first, so something can be drawn at once, and then asks the server for
 * the verification states once the user id is known. The server's answer replaces the email and
 * mobile and brings the status from which shownRows and rowAction work out the rows. Forms opened
 * from the hub lead back to the same load when they close.
 */
import { createStore, type StoreApi } from 'zustand';

import { AppGlobals } from '../../app/AppGlobals';
import type { NavigatorHandle } from '../../app/Navigator';
import { PageLife } from '../../app/PageLife';
import { Prefs } from '../../app/Prefs';
import { Session } from '../../app/Session';
import { changeProfilePhoto } from '../../shared/photo/profilePhoto';
import { ApiRequestJson } from '../../net/ApiRequest';
import type { VerificationStatus } from '../../net/records/withdraw/VerificationStatus';
import { withLoader } from '../../net/withLoader';
import { showToast } from '../../ui/Toast';
import type { ScreenController } from '../../ui/useController';

/**
 * The status stays null until the first good reply, and the screen draws no rows before that. The
 * other fields may already hold stored values.
 */
export type VerifyAccountState = {
  teamName: string;
  isCryptoShown: boolean;
  pictureUrl: string;
  email: string;
  mobile: string;
  status: VerificationStatus | null;
};

/** The hub's rows, in order, each with whether it shows. */
export type VerifyRow = 'email' | 'phone' | 'bank' | 'crypto';

/**
 * The flags differ in type: email and bank compare with the string '1', phone with the number 1,
 * so a numeric 1 in is_bank_kyc_show would hide the bank row. The order of the pushes is the order
 * on screen.
 */
export function shownRows(status: VerificationStatus, isCryptoShown: boolean): VerifyRow[] {
  const rows: VerifyRow[] = [];
  if (status.is_email_kyc_show === '1') rows.push('email');
  if (status.mobile_verify === 1) rows.push('phone');
  if (status.is_bank_kyc_show === '1') rows.push('bank');
  if (isCryptoShown) rows.push('crypto');
  return rows;
}

/** What a row's right side shows: the edit link, the verified mark, or a state label. */
export type RowAction = 'edit' | 'verified' | 'Under Review' | 'Rejected' | 'Verify';

/**
 * isEditable counts only in state 1. Null and unlisted numbers such as 3 end in 'Verify', so an
 * item without a known state can still be submitted.
 */
export function rowAction(state: number | null, isEditable: boolean): RowAction {
  if (state === 1) return isEditable ? 'edit' : 'verified';
  if (state === 0) return 'Under Review';
  if (state === 2) return 'Rejected';
  return 'Verify';
}

/** "Verify Account": the photo, the team name and the verification states, each row leading to its form. */
export class VerifyAccountController implements ScreenController<VerifyAccountState> {
  readonly store: StoreApi<VerifyAccountState> = createStore<VerifyAccountState>()(() => ({
    teamName: '',
    isCryptoShown: false,
    pictureUrl: '',
    email: '',
    mobile: '',
    status: null,
  }));
  private readonly life = new PageLife();
  private userId = '';

  constructor(private readonly navigator: NavigatorHandle) {}

  start(): void {
    // Each preference is read on its own, so a slow or failed read does not hold up the others; a
    // failure leaves that field at its initial value.
    const show = <T>(read: Promise<T>, state: (value: T) => Partial<VerifyAccountState>) =>
      void this.life.follow(read).then(
        (value) => this.store.setState(state(value)),
        () => undefined,
      );
    show(Prefs.getString('user_team_name'), (teamName) => ({ teamName }));
    show(Prefs.getInt('is_crypto_show'), (v) => ({ isCryptoShown: v === 1 }));
    show(Prefs.getString('user_pic_url'), (pictureUrl) => ({ pictureUrl }));
    show(Prefs.getString('user_email'), (email) => ({ email }));
    show(Prefs.getString('user_mobile'), (mobile) => ({ mobile }));
    // The status request carries the user id, so it has to wait for this callback.
    Session.whenUserRead(this.life, (userId) => {
      this.userId = userId;
      void this.loadStatus();
    });
  }

  dispose(): void {
    this.life.close();
  }

  async loadStatus(): Promise<void> {
    const reply = await this.life.follow(
      withLoader(() => Session.apiFor(this.life).getAllVerify(ApiRequestJson.make({ user_id: this.userId }))),
      'status',
    );
    // Without a reply the last known status stays on screen.
    if (reply === undefined) return;
    if (reply.status !== 1 || reply.result === null) {
      // The page is leaving: nothing of it is drawn or loaded again.
      this.life.close();
      AppGlobals.navigatorContext.pop();
      showToast('Opps something went wrong');
      return;
    }
    const status = reply.result;
    // The reply wins over the stored values: a null becomes '' and is stored too, under the names
    // start() reads, so the next opening begins with it.
    const email = status.email ?? '';
    const mobile = status.mobile ?? '';
    void Session.storeProfile('user_mobile', mobile);
    void Session.storeProfile('user_email', email);
    this.store.setState({ status, email, mobile });
  }

  /** The reload handed to every form the hub opens. */
  readonly reload = (): void => {
    // The stored email is shown without waiting for the server; the status reply then sets it
    // again.
    void this.life.follow(Prefs.getString('user_email')).then((email) => this.store.setState({ email }));
    void this.loadStatus();
  };

  /** Opens a form; once it has closed, however, the states are loaded again. */
  async openForm(opening: Promise<unknown>): Promise<void> {
    await this.life.follow(opening);
    void this.loadStatus();
  }

  async onPhotoTap(): Promise<void> {
    await changeProfilePhoto({
      navigator: this.navigator,
      userId: this.userId,
      pictureUrl: this.store.getState().pictureUrl,
      onChanged: this.life.guard((pictureUrl: string) => this.store.setState({ pictureUrl })),
      isRemoveRefusalShown: false,
    });
  }
}
