/*
 * Holds the state of the wallet screen and carries out its taps. Starting it fills the store from
 * saved preferences, then loads the balance once the user id is known; a successful load replaces
 * the balance, options, banners and withdraw flags together. Taps read that state, let the wallet
 * rules pick a case and open the matching page, and many of them load the balance again when that
 * page closes. Listeners, timers and awaited results are tied to one page life, which disposing
 * closes.
 */
import { createStore, type StoreApi } from 'zustand';

import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import type { NavigatorHandle } from '../../app/Navigator';
import { PageLife } from '../../app/PageLife';
import { Prefs } from '../../app/Prefs';
import { Session } from '../../app/Session';
import { VpnGuard } from '../../app/VpnGuard';
import { storeWalletBalance } from '../../app/balanceStore';
import { openExternalUrl } from '../../app/openExternalUrl';
import { debugLog } from '../../base/debugLog';
import { ApiRequestJson } from '../../net/ApiRequest';
import {
  firstBalanceOf,
  startingBalanceInfo,
  type AddCashBanner,
  type BalanceInfo,
  type WithdrawOption,
} from '../../net/records/wallet/BalanceJson';
import { appLifecycle } from '../../platform/appLifecycle';
import { readPackageInfo } from '../../platform/packageInfo';
import type { PackageInfo } from '../../platform/packageInfo/types';
import { showToast } from '../../ui/Toast';
import { REQUEST_FAILED_TOAST } from '../../ui/LoaderDialog';
import { failureStatus, SESSION_ENDED_STATUS } from '../../net/failureStatus';
import type { ScreenController } from '../../ui/useController';
import { affiliateText, bannerAction, withdrawGate } from './walletRules';

export type WalletState = {
  userId: string | null;
  balanceInfo: BalanceInfo;
  withdrawEnabled: string;
  instantWithdrawEnabled: string;
  kycVerified: number;
  banners: AddCashBanner[];
  withdrawOptions: WithdrawOption[];
  /** Balance loads under way; the loader view shows while any runs. */
  loadsRunning: number;
  /** 0 the winnings, 1 the affiliate balance: the withdraw dialog's choice, kept while the screen lives. */
  selectedBalance: number;
  /** The app's package, which the tab's side menu shows; "Unknown" until read. */
  packageInfo: PackageInfo;
};

/**
 * Stays in the state for good on the page, because only the tab reads the real package.
 */
const UNKNOWN_PACKAGE: PackageInfo = {
  appName: 'Unknown',
  packageName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
};

export const WITHDRAW_UNAVAILABLE = 'Currently withdraw service is not available.';
export const VERIFY_MOBILE_FIRST = 'Please verify your mobile number for withdraw.';
export const VERIFY_CRYPTO_FIRST = 'Please verify your crypto address';
const RELOAD_DELAY_MS = 200;

/**
 * The wallet page and the wallet tab: the balances, add cash, the withdraw card and dialog, the banners and links.
 * The tab keeps the account verification it read when it started; the page takes it from every reload.
 */
export class WalletController implements ScreenController<WalletState> {
  readonly store: StoreApi<WalletState> = createStore<WalletState>()(() => ({
    userId: null,
    balanceInfo: startingBalanceInfo(),
    withdrawEnabled: '',
    instantWithdrawEnabled: '',
    kycVerified: 0,
    banners: [],
    withdrawOptions: [],
    loadsRunning: 0,
    selectedBalance: 0,
    packageInfo: UNKNOWN_PACKAGE,
  }));
  /**
   * Asynchronous work is followed through this or registers its cleanup here, so that dispose has
   * a single thing to close. New timers and listeners need the same.
   */
  private readonly life = new PageLife();

  /**
   * The navigator comes from a function, so each resume looks up the current one instead of
   * keeping the one that existed at construction.
   */
  constructor(
    private readonly isTab: boolean,
    private readonly context: () => NavigatorHandle = () => AppGlobals.navigatorContext,
  ) {}

  private get state(): WalletState {
    return this.store.getState();
  }

  private set(change: Partial<WalletState>): void {
    this.store.setState(change);
  }

  start(): void {
    const removeLifecycle = appLifecycle.addListener((lifecycle) => {
      if (lifecycle !== 'resumed') return;
      debugLog('Wallet On resume called');
      this.life.onClose(VpnGuard.checkSoon(this.context()));
    });
    this.life.onClose(removeLifecycle);
    // Turns a finished read into a state change. The reads run side by side, and each fills in its
    // own field without waiting for the others.
    const show = <T>(read: Promise<T>, change: (value: T) => Partial<WalletState>) =>
      void this.life.follow(read).then((value) => this.set(change(value)));
    show(Prefs.getString('is_withdraw'), (withdrawEnabled) => ({ withdrawEnabled }));
    show(Prefs.getString('is_inst_withdraw'), (instantWithdrawEnabled) => ({ instantWithdrawEnabled }));
    show(Prefs.getInt('KYC_VERIFIED'), (kycVerified) => ({ kycVerified }));
    // The id has to be in the state before the load starts, because loadBalance takes it from
    // there for its request.
    Session.whenUserRead(this.life, (userId) => {
      this.set({ userId });
      void this.loadBalance();
    });
    if (this.isTab) {
      show(readPackageInfo(), (packageInfo) => {
        // Besides filling the state, this sets the build number for the whole app, so it happens
        // only where a tab is started.
        AppGlobals.buildNumber = packageInfo.buildNumber;
        return { packageInfo };
      });
    }
  }

  dispose(): void {
    this.life.close();
  }

  async loadBalance(): Promise<void> {
    // A count rather than a flag, because loads can overlap: two of them take it from 0 to 2, and
    // the first to finish leaves 1, so the loader stays until the second ends. The finally block
    // lowers it on failure too.
    this.set({ loadsRunning: this.state.loadsRunning + 1 });
    try {
      const reply = await this.life.follow(
        Session.apiFor(this.life).getMyBalance(
          ApiRequestJson.make({ user_id: this.state.userId ?? '', fcmToken: '' }),
        ),
      );
      // A reply without a balance record gives null: nothing is stored or changed, and no toast
      // appears.
      const info = firstBalanceOf(reply);
      // The copies are the user's, kept as well as shown.
      if (info !== null) {
        storeWalletBalance(info);
        // Fields missing from the reply are reset, not kept: the lists become empty and the
        // withdraw flags '0', even if the saved preferences had said otherwise.
        const fields: Partial<WalletState> = {
          balanceInfo: info,
          withdrawOptions: info.withdraw_option_list ?? [],
          banners: info.add_cash_banner ?? [],
          withdrawEnabled: info.is_withdraw ?? '0',
          instantWithdrawEnabled: info.is_inst_withdraw ?? '0',
        };
        if (!this.isTab) fields.kycVerified = info.kyc_verified ?? 0;
        this.set(fields);
      }
    } catch (e) {
      debugLog(`Error in getUserBalance: ${String(e)}`, e instanceof Error ? e.stack : '');
      // The page's own spinner is no loader of the transport's: the page says itself that the load failed.
      if (failureStatus(e) !== SESSION_ENDED_STATUS) showToast(REQUEST_FAILED_TOAST);
    } finally {
      this.set({ loadsRunning: Math.max(0, this.state.loadsRunning - 1) });
    }
  }

  /** The page closes, then the balance is loaded again. */
  private afterClose(page: Promise<unknown>, delayMs = 0): void {
    void this.life.follow(page).then(() => {
      if (delayMs === 0) {
        void this.loadBalance();
        return;
      }
      // The reload may still be waiting when the screen goes away, so the timer's removal is
      // registered with the page life.
      const timer = setTimeout(() => void this.loadBalance(), delayMs);
      this.life.onClose(() => clearTimeout(timer));
    });
  }

  openAddCash(): void {
    this.afterClose(AppNavigator.pushScreen('AddCashScreen', { offerCode: '' }));
  }

  openPlayingHistory(): void {
    void AppNavigator.openPlayingHistory(this.state.userId ?? '');
  }

  openTransactions(): void {
    void AppNavigator.openTransactions();
  }

  openWithdrawHistory(): void {
    this.afterClose(AppNavigator.openWithdrawHistory());
  }

  openNotifications(): void {
    void AppNavigator.openNotifications();
  }

  /** What the Withdraw card does; `showOptions` opens the dialog. */
  onWithdrawTap(showOptions: () => void): void {
    const state = this.state;
    switch (withdrawGate(state)) {
      case 'verifyAccount':
        this.afterClose(AppNavigator.openVerifyAccount());
        return;
      case 'unavailable':
        showToast(WITHDRAW_UNAVAILABLE);
        return;
      case 'options':
        showOptions();
        return;
      case 'verifyMobile':
        showToast(VERIFY_MOBILE_FIRST);
        // The toast alone would leave the user where they were, so the page for verifying the
        // number is opened as well, and its closing reloads the balance.
        this.afterClose(AppNavigator.openContactVerify(state.balanceInfo.mobile_verify, 1));
    }
  }

  selectBalance(index: number): void {
    this.set({ selectedBalance: index });
  }

  /** A row of the dialog, which has been closed by then. */
  openWithdrawOption(type: string, chargesPercent: number): void {
    const { balanceInfo, selectedBalance } = this.state;
    // Shared by the three withdraw pages. With a winning of '50.00', a commission of 12.5 and
    // balance 1 selected, it holds winnings '50.00', isAffiliate true and affiliateCommission
    // '12.5'.
    const args = {
      winnings: balanceInfo.winning ?? '0',
      isAffiliate: selectedBalance !== 0,
      affiliateCommission: affiliateText(balanceInfo.affiliate_commission),
    };
    switch (type) {
      case 'transfer':
        this.afterClose(
          AppNavigator.openWinningsTransfer({ ...args, type: 'transfer', chargesPercent }),
          RELOAD_DELAY_MS,
        );
        return;
      case 'withdraw_bank':
        // The bank page is given no charges percentage, unlike the other two, so chargesPercent
        // goes unused for this type.
        this.afterClose(AppNavigator.openBankWithdraw({ ...args, type: 'bank' }), RELOAD_DELAY_MS);
        return;
      case 'withdraw_crypto':
        // Only the number 1 counts as verified; 0 or a missing value leads to the verification
        // page instead.
        if (balanceInfo.crypto_verify === 1) {
          this.afterClose(AppNavigator.openCryptoWithdraw({ ...args, type: 'crypto', chargesPercent }));
        } else {
          showToast(VERIFY_CRYPTO_FIRST);
          this.afterClose(AppNavigator.openVerifyAccount());
        }
        return;
      default:
        // A type the app does not know opens nothing and shows the user nothing.
        debugLog(`Unknown type: ${type}`);
    }
  }

  onBannerTap(index: number): void {
    const banner = this.state.banners[index];
    // A reload can replace the banners with a shorter list, so an index may no longer have one.
    if (banner === undefined) return;
    const action = bannerAction(banner);
    switch (action.kind) {
      case 'addCash':
        void AppNavigator.openAddCash(action.offerCode);
        return;
      case 'contentPage':
        // Here the link is the name of an AppGlobals field, read at the time of the tap; for an
        // internal page it is passed on as it stands.
        void AppNavigator.openContentWebPage(action.title, AppGlobals[action.link]);
        return;
      case 'internalPage':
        void AppNavigator.openContentWebPage(action.title, action.link);
        return;
      case 'contactUs':
        void AppNavigator.openContactUs();
        return;
      case 'inviteFriend':
        void AppNavigator.openInviteFriend();
        return;
      case 'nothing':
        return;
      case 'outside':
        // Can go unawaited, since launchOutside catches a failed opening itself.
        void launchOutside(action.link);
    }
  }
}

/** Opens a link outside the app; one that can't be opened is only logged. */
export async function launchOutside(link: string): Promise<void> {
  debugLog(['url', link]);
  try {
    await openExternalUrl(link);
  } catch (e) {
    debugLog(['exception', String(e)]);
  }
}
