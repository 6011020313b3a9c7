/*
 * Gathers what the invitation needs, in a fixed order: the stored texts, then the app's name, then
 * a short link requested from the server for the referral code. Each result goes into the store as
 * it arrives, so the screen can show the texts before the link exists. Sharing combines these with
 * the sign-up bonus, and copying needs the code alone.
 */
import { createStore, type StoreApi } from 'zustand';

import { AppGlobals } from '../app/AppGlobals';
import { AppUtils } from '../app/AppUtils';
import { PageLife } from '../app/PageLife';
import { Prefs } from '../app/Prefs';
import { Session } from '../app/Session';
import { isSuccess } from '../net/ApiReply';
import { ApiRequestJson } from '../net/ApiRequest';
import { withLoader } from '../net/withLoader';
import { clipboard } from '../platform/clipboard';
import { readPackageInfo } from '../platform/packageInfo';
import { share } from '../platform/share';
import { showToast } from '../ui/Toast';
import type { ScreenController } from '../ui/useController';
import { inviteText } from './referralRules';

/**
 * The preference keys, which double as the field names of texts. A new key also needs an initial
 * value in the store below, or the Record type won't compile.
 */
const KEYS = [
  'Refer_code',
  'signup_refer_statement',
  'refer_statement',
  'Both_earn',
  'lifetime_commission',
  'Both_earn_stmt',
  'lifetime_commission_stmt',
  'is_lifetime_commission',
] as const;
type Key = (typeof KEYS)[number];

export type InviteFriendState = {
  texts: Record<Key, string>;
  /**
   * Null until the server has returned a link; shareInvite does nothing while it is.
   */
  shortLink: string | null;
  appName: string;
};

export const CODE_COPIED = 'Invite code copied.';

/** Refer and earn: the user's code, the steps, and the invitation with a short link made for the code. */
export class InviteFriendController implements ScreenController<InviteFriendState> {
  readonly store: StoreApi<InviteFriendState> = createStore<InviteFriendState>()(() => ({
    texts: {
      Refer_code: '0',
      signup_refer_statement: '',
      refer_statement: '',
      Both_earn: '',
      lifetime_commission: '',
      Both_earn_stmt: '',
      lifetime_commission_stmt: '',
      is_lifetime_commission: '',
    },
    shortLink: null,
    appName: 'Unknown',
  }));
  private readonly life = new PageLife();

  start(): void {
    void this.load();
  }

  dispose(): void {
    this.life.close();
  }

  private async load(): Promise<void> {
    // Promise.all keeps the order of KEYS, so values[i] belongs to KEYS[i].
    const values = await this.life.follow(Promise.all(KEYS.map((key) => Prefs.getString(key))));
    const texts = { ...this.store.getState().texts };
    // A missing preference becomes '', which also replaces the initial '0' of Refer_code.
    KEYS.forEach((key, i) => (texts[key] = values[i] ?? ''));
    this.store.setState({ texts });
    // A failed read becomes null, so the link is still requested and the name falls back to
    // 'Unknown'.
    const info = await this.life.follow(readPackageInfo().catch(() => null));
    // Must come after the texts are stored, because the request takes Refer_code from the store;
    // any earlier it would send the initial '0'. It isn't awaited, so the name below doesn't wait
    // for the server.
    void this.createReferralLink();
    this.store.setState({ appName: info?.appName || 'Unknown' });
  }

  async createReferralLink(): Promise<void> {
    // The link is made on the server: the request is followed, never aborted.
    const reply = await this.life.follow(
      withLoader(() =>
        Session.api.createDynamicDeepLinkForReferral(
          ApiRequestJson.make({ referral: this.store.getState().texts.Refer_code, device_type: 'ANDROID' }),
        ),
      ),
    );
    // No reply at all leaves the link as it was, without a message from here.
    if (reply === undefined) return;
    if (isSuccess(reply.status)) {
      const link = reply.data?.shortLink ?? null;
      if (link !== null) this.store.setState({ shortLink: link });
    } else if (reply.message !== null && reply.message !== '') {
      showToast(reply.message);
    }
  }

  async copyReferralCode(): Promise<void> {
    await clipboard.setText(this.store.getState().texts.Refer_code);
    AppUtils.showSuccessBar(CODE_COPIED);
  }

  shareInvite(): void {
    const { shortLink, appName, texts } = this.store.getState();
    if (shortLink === null) return;
    void share.shareText(inviteText(AppGlobals.signUpBonusAmount, appName, shortLink, texts.Refer_code));
  }
}
