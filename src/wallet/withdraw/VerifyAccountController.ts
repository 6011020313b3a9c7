import { createStore, type StoreApi } from 'zustand';

import { AppGlobals } from '../../app/AppGlobals';
import type { NavigatorHandle } from '../../app/Navigator';
import { Prefs } from '../../app/Prefs';
import { Session } from '../../app/Session';
import { whenUserRead } from '../../app/whenUserRead';
import { changeProfilePhoto } from '../../account/profilePhoto';
import { ApiClient } from '../../net/ApiClient';
import { ApiRequestJson } from '../../net/ApiRequest';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import type { VerificationStatus } from '../../net/records/withdraw/VerificationStatus';
import { withLoader } from '../../net/withLoader';
import { showToast } from '../../ui/Toast';
import type { ScreenController } from '../../ui/useController';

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
  isAlive = true;
  private userId = '';

  constructor(private readonly navigator: NavigatorHandle) {}

  start(): void {
    this.isAlive = true;
    const keep = (read: Promise<unknown>) => void read.catch(() => undefined);
    keep(Prefs.getString('user_team_name').then((teamName) => this.set({ teamName })));
    keep(Prefs.getInt('is_crypto_show').then((v) => this.set({ isCryptoShown: v === 1 })));
    keep(Prefs.getString('user_pic_url').then((pictureUrl) => this.set({ pictureUrl })));
    keep(Prefs.getString('user_email').then((email) => this.set({ email })));
    keep(Prefs.getString('user_mobile').then((mobile) => this.set({ mobile })));
    whenUserRead(this, (userId) => {
      this.userId = userId;
      void this.loadStatus();
    });
  }

  dispose(): void {
    this.isAlive = false;
  }

  private set(state: Partial<VerifyAccountState>): void {
    if (this.isAlive) this.store.setState(state);
  }

  async loadStatus(): Promise<void> {
    const reply = await withLoader(() =>
      new ApiClient(HttpClientHolder.client).getAllVerify(ApiRequestJson.make({ user_id: this.userId })),
    );
    if (reply === undefined || !this.isAlive) return;
    if (reply.status !== 1 || reply.result === null) {
      this.isAlive = false;
      AppGlobals.navigatorContext.pop();
      showToast('Opps something went wrong');
      return;
    }
    const status = reply.result;
    const email = status.email ?? '';
    const mobile = status.mobile ?? '';
    void Session.storeProfile('user_mobile', mobile);
    void Session.storeProfile('user_email', email);
    this.set({ status, email, mobile });
  }

  /** The reload handed to every form the hub opens. */
  readonly reload = (): void => {
    void Prefs.getString('user_email').then((email) => this.set({ email }));
    void this.loadStatus();
  };

  /** Opens a form; once it has closed, however, the states are loaded again. */
  async openForm(opening: Promise<unknown>): Promise<void> {
    await opening;
    if (this.isAlive) void this.loadStatus();
  }

  async onPhotoTap(): Promise<void> {
    await changeProfilePhoto({
      navigator: this.navigator,
      userId: this.userId,
      pictureUrl: this.store.getState().pictureUrl,
      onChanged: (pictureUrl) => this.set({ pictureUrl }),
      isRemoveRefusalShown: false,
    });
  }
}
