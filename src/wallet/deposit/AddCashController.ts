/*
 * Runs the add-cash page: it loads the stored limits and accounts, verifies promo codes and turns
 * a press into one of three deposit requests. `start` fills the zustand store, and the field
 * methods change it as the user types. `submit` admits one press at a time and takes it through
 * the form checks, the developer-options check and the location gate to `startDeposit`, which
 * picks the path by `webPaymentMode`. The paths share `sendDeposit`, where a lost answer is looked
 * up in the wallet's transactions. While that stays unsettled, a hold keeps the same kind of
 * deposit from being sent again, and `settleHeld` looks once more when the app resumes.
 */
import { createElement } from 'react';
import { createStore, type StoreApi } from 'zustand';

import { PhotoOptionsDialog, type PhotoChoice } from '../../shared/photo/PhotoOptionsDialog';
import { AppGlobals } from '../../app/AppGlobals';
import { AppUtils } from '../../app/AppUtils';
import type { NavigatorHandle } from '../../app/Navigator';
import { PageLife } from '../../app/PageLife';
import { Prefs } from '../../app/Prefs';
import { Session } from '../../app/Session';
import type { TextKey } from '../../app/storedKeys';
import { VpnGuard } from '../../app/VpnGuard';
import { hasWalletCopies, storeWalletBalance } from '../../app/balanceStore';
import { debugLog } from '../../base/debugLog';
import { isSuccess } from '../../net/ApiReply';
import { ApiRequestJson } from '../../net/ApiRequest';
import { withLoader } from '../../net/withLoader';
import { AdminUpiAccountJson, type AdminUpiAccount } from '../../net/records/wallet/AdminUpiAccount';
import { firstBalanceOf } from '../../net/records/wallet/BalanceJson';
import type { PromoCode } from '../../net/records/wallet/PromoCodeJson';
import { appLifecycle } from '../../platform/appLifecycle';
import { clipboard } from '../../platform/clipboard';
import { developerOptions } from '../../platform/developerOptions';
import { imagePicker } from '../../platform/imagePicker';
import type { PickedImage } from '../../platform/imagePicker/types';
import { deviceLocation } from '../../platform/location';
import { showMessageBar } from '../../ui/MessageBar';
import { showToast } from '../../ui/Toast';
import type { ScreenController } from '../../ui/useController';
import { AppColors } from '../../ui/AppColors';
import {
  AMOUNT_REFUSED,
  amountInput,
  amountRefusal,
  DEPOSIT_UNAVAILABLE,
  depositPath,
  isBannedState,
  joinAmountText,
  utrInput,
} from './addCashRules';
import { MoneyHold, sendMoneyAction } from '../../app/moneyOutcome';
import type { Transaction } from '../../net/records/withdraw/TransactionList';
import { inTransactions, isCreditOf, isDepositOf, notKnownText, type Trace } from './depositTraces';
import {
  gatewayHeaders,
  type JsonObjectReply,
  postDepositForm,
  replyObject,
  replyText,
  reportHeaders,
  upiHeaders,
} from './depositRequests';
import { LocationWaitDialog, RestrictedStateSheet, showOverlay } from './depositSheets';
import { LocationHelper } from './LocationHelper';
import { showPaymentResult } from './PaymentResultDialog';
import { PaymentWebPage } from './PaymentWebPage';
import { UpiPaymentScreen } from './UpiPaymentScreen';

/**
 * A page opened with this source takes its amount from the arguments and blocks the deadline
 * prompt of the match below until it is left.
 */
export const JOIN_POPUP_SOURCE = 'joinpopup';
// A failed call leaves the loader to the transport's fallback, which closes it with its message. Such calls don't
// take the page's signal: an aborted one would tell the transport nothing, and the loader would stay.
const KEEP_ON_FAILURE = { shouldKeepOnFailure: true } as const;
/**
 * Ten seconds. The wait dialog stays this long unless the page closes, and then the state name is
 * read once.
 */
export const LOCATION_WAIT_MS = 10_000;
export const DEVELOPER_OPTIONS_NOTICE = 'Please turn off developer options on your phone to add cash.';
export const REPORT_ACCEPTED = 'Your deposit request has been submitted.';
export const GATEWAY_FAILED = 'Oops something went wrong...';
export const UPI_TOKEN_FAILED = 'Something went wrong';
export const REPORT_FAILED = 'Error submitting transaction';
export const REQUEST_NOT_KNOWN = notKnownText('deposit request');
export const REPORT_NOT_KNOWN = notKnownText('deposit report');

/**
 * An empty `offerCode` means that no code is applied at the start. `amount` counts when `source`
 * is `JOIN_POPUP_SOURCE` and is otherwise ignored.
 */
export type AddCashArgs = { offerCode: string; amount?: string; source?: string };

/**
 * What the page shows. Balances, limits and the amount stay text, as stored or typed, and the
 * checks of a press read them from here.
 */
export type AddCashState = {
  userId: string;
  depositBalance: string;
  winningBalance: string;
  minDeposit: string;
  maxDeposit: string;
  /**
   * Empty until the stored value is read. An empty mode leads to the unavailable notice, so a
   * press before that can't choose a path.
   */
  webPaymentMode: string;
  showAdminUpi: string | null;
  showAdminBank: string | null;
  qrSelected: boolean;
  adminUpiAccounts: AdminUpiAccount[];
  defaultUpiId: string;
  adminBankName: string | null;
  adminBankIfsc: string | null;
  adminBankHolder: string | null;
  adminBankAccount: string | null;
  /**
   * Position in `adminUpiAccounts`, counted from zero. Without an account there, the report falls
   * back to `defaultUpiId`.
   */
  selectedUpiIndex: number;
  screenshot: PickedImage | null;
  amount: string;
  promo: string;
  utr: string;
  /**
   * -1 means that no preset is chosen.
   */
  selectedChip: number;
  promoCodes: PromoCode[];
  /**
   * 0 means no code is applied; from 1 on it is the id the server gave for the code.
   */
  appliedPromoId: number;
  /**
   * The text that was accepted, kept apart from `promo` because the user may go on typing in that
   * field.
   */
  appliedPromoCode: string;
  /**
   * True while a request runs. The checks before it are covered by `isPressBusy` and don't set
   * this.
   */
  submitting: boolean;
};

/**
 * Runs a change made outside the store and then has the page drawn again.
 */
type Refresh = (apply: () => void) => void;

/** The add-cash page: its fields, the promo codes, the checks of a press and the three deposit paths. */
export class AddCashController implements ScreenController<AddCashState> {
  readonly store: StoreApi<AddCashState> = createStore<AddCashState>()(() => ({
    userId: '0',
    depositBalance: '0',
    winningBalance: '0',
    minDeposit: '0',
    maxDeposit: '0',
    webPaymentMode: '',
    showAdminUpi: null,
    showAdminBank: null,
    qrSelected: true,
    adminUpiAccounts: [],
    defaultUpiId: '',
    adminBankName: null,
    adminBankIfsc: null,
    adminBankHolder: null,
    adminBankAccount: null,
    selectedUpiIndex: 0,
    screenshot: null,
    amount: '',
    promo: '',
    utr: '',
    selectedChip: -1,
    promoCodes: [],
    appliedPromoId: 0,
    appliedPromoCode: '',
    submitting: false,
  }));
  private readonly life = new PageLife();
  /** A press is being handled, from its checks to the end of its request: another press does nothing. */
  private isPressBusy = false;
  /** A deposit request (either path) or a transfer report whose result isn't known yet, and where to look for it. */
  private readonly requestHold = new MoneyHold();
  /**
   * Reports are held apart from requests, so a report in doubt doesn't block a payment-page or UPI
   * token request. Those two share `requestHold` and do block one another.
   */
  private readonly reportHold = new MoneyHold();
  /**
   * The trace of the last send of either kind. `tellFound` reads the transaction it found, which
   * the outcome of the send itself doesn't carry.
   */
  private readonly traces: Record<'request' | 'report', Trace<Transaction> | null> = {
    request: null,
    report: null,
  };

  constructor(
    private readonly args: AddCashArgs,
    private readonly navigator: NavigatorHandle,
    /** The add-cash page's own route, which a success closes. */
    private readonly routeKey: string,
  ) {}

  get state(): AddCashState {
    return this.store.getState();
  }

  private set(change: Partial<AddCashState>): void {
    this.store.setState(change);
  }

  private get isJoinPopup(): boolean {
    return this.args.source === JOIN_POPUP_SOURCE;
  }

  /**
   * Begins the stored reads and listens for the app coming back. The listener's end is given to
   * `life`, so `dispose` removes it; without that, a closed page would go on reacting to each
   * resume.
   */
  start(): void {
    this.life.onClose(
      appLifecycle.addListener((lifecycle) => {
        if (lifecycle !== 'resumed') return;
        this.life.onClose(VpnGuard.checkSoon(this.navigator));
        // Back from wherever the user looked for it, a deposit not known yet is looked up again.
        this.settleHeld();
      }),
    );
    // The offers and the opener's code wait until all stored values are in, because both requests
    // send the user id.
    void this.readStored().then(() => this.afterStoredRead());
  }

  /**
   * The flag has to be handled before `close`, since it depends on `isOpen`. A second call then
   * leaves alone a flag that a later page may have set.
   */
  dispose(): void {
    // However the page is left, the match below it may show its deadline again.
    if (this.life.isOpen && this.isJoinPopup) AppGlobals.deadlinePromptBlocked = false;
    this.life.close();
  }

  /**
   * Each value goes into the store when its own read ends, in no fixed order, so no read may count
   * on another. The returned promise ends when all have.
   */
  private async readStored(): Promise<void> {
    const text = (key: TextKey, apply: (value: string) => Partial<AddCashState>) =>
      this.life.follow(Prefs.getString(key)).then((value) => this.set(apply(value)));
    // The admin values decide how the form opens: a `key_show_admin_upi` of `1` selects the QR tab
    // and another value the bank tab. An empty account list leaves `defaultUpiId` empty.
    await Promise.all([
      text('key_user_balance', (v) => ({ depositBalance: v })),
      text('key_user_wining_amount', (v) => ({ winningBalance: v })),
      text('user_id', (v) => ({ userId: v })),
      text('min_deposite', (v) => {
        // The field is prefilled with the minimum: a stored `10` opens the page with 10.
        if (!this.isJoinPopup) return { minDeposit: v, amount: v };
        AppGlobals.deadlinePromptBlocked = true;
        // The opener's amount goes first. If `joinAmountText` gives nothing for it, the minimum is
        // used as on an ordinary page.
        return { minDeposit: v, amount: joinAmountText(this.args.amount) ?? v };
      }),
      text('max_deposite', (v) => ({ maxDeposit: v })),
      text('show_web_payment', (v) => ({ webPaymentMode: v })),
      this.life
        .follow(Prefs.getAdminUpiList(AdminUpiAccountJson.fromJson))
        .then((accounts) =>
          this.set(
            accounts.length > 0
              ? { adminUpiAccounts: accounts, defaultUpiId: accounts[0]?.upi_number ?? '' }
              : { adminUpiAccounts: accounts },
          ),
        ),
      text('key_admin_bank_name', (v) => ({ adminBankName: v })),
      text('key_admin_bank_ifsc', (v) => ({ adminBankIfsc: v })),
      text('key_admin_bank_customer_name', (v) => ({ adminBankHolder: v })),
      text('key_admin_bank_account', (v) => ({ adminBankAccount: v })),
      text('key_show_admin_upi', (v) => ({ showAdminUpi: v, qrSelected: v === '1' })),
      text('key_show_admin_bank', (v) => ({ showAdminBank: v })),
    ]);
  }

  /** The offers need the user id; an opener's code is verified once the prefilled amount is in too. */
  private afterStoredRead(): void {
    void this.loadPromoCodes();
    if (this.args.offerCode !== '') {
      // Must come before the call, because `applyPromoCode` takes the code from the state and not
      // as an argument.
      this.set({ promo: this.args.offerCode });
      void this.applyPromoCode();
    }
  }

  // Fields.

  setAmount(text: string): void {
    // Null means the text can't be an amount. `1e5` typed over `100` is refused and leaves 100,
    // while `100` with spaces around it is stored as 100.
    const amount = amountInput(text);
    if (amount === null) {
      // The field is bound to the state, so it goes back to what it had.
      AppUtils.showInfoBar(AMOUNT_REFUSED);
      return;
    }
    // Setting the same amount again keeps the applied code. With code id 3 accepted for 100, a
    // change to 1000 sets the id to 0 and empties both code texts.
    if (amount === this.state.amount) return;
    // A code was accepted for the amount it was checked with; a new amount needs it applied again.
    this.set(this.state.appliedPromoId >= 1 ? { amount, ...this.noPromo(), promo: '' } : { amount });
  }

  /**
   * Goes through `setAmount`, so a preset that changes the amount also drops an applied code. An
   * index without a preset does nothing.
   */
  tapChip(index: number): void {
    const preset = AppGlobals.amountPresets[index];
    if (preset === undefined) return;
    this.setAmount(String(preset));
    this.set({ selectedChip: index });
  }

  setPromo(promo: string): void {
    this.set({ promo });
  }

  setUtr(text: string): void {
    this.set({ utr: utrInput(text) });
  }

  selectTab(isQr: boolean): void {
    this.set({ qrSelected: isQr });
  }

  /**
   * The index stays in the state until the report is sent, where it decides which `upi_id` is
   * named.
   */
  selectUpiAccount(index: number): void {
    this.set({ selectedUpiIndex: index });
    void this.copy(this.state.adminUpiAccounts[index]?.upi_number ?? '', 'UPI ID copied.');
  }

  /**
   * The confirmation waits for the clipboard, so it isn't shown when the write fails.
   */
  async copy(text: string, confirmation: string): Promise<void> {
    await clipboard.setText(text);
    AppUtils.showSuccessBar(confirmation);
  }

  clearScreenshot(): void {
    this.set({ screenshot: null });
  }

  /**
   * Ends without a message if the permission is refused. Closing the dialog without a choice also
   * leaves the present screenshot as it is.
   */
  async uploadScreenshot(): Promise<void> {
    if (!(await imagePicker.requestMediaLibraryPermission())) return;
    const choice = await this.navigator.showDialog<PhotoChoice>(
      createElement(PhotoOptionsDialog, { canRemove: false }),
      { name: 'PhotoSourceDialog' },
    );
    if (choice === 'camera' || choice === 'gallery') await this.pickScreenshot(choice);
  }

  /**
   * The screenshot is replaced when an image really came back. A failed pick is told and a
   * cancelled one, which gives null, is silent; both keep the earlier image.
   */
  async pickScreenshot(source: 'camera' | 'gallery'): Promise<void> {
    let picked: PickedImage | null;
    try {
      picked = await imagePicker.pickImage({ source, quality: 70, preferRearCamera: true });
    } catch (e) {
      showMessageBar('success', `Failed to select image: ${String(e)}`, { background: AppColors.alertRed });
      return;
    }
    if (picked === null) return;
    this.set({ screenshot: picked });
    showMessageBar('success', 'UPI screenshot selected successfully!');
  }

  /**
   * Removes the route by its key and not simply the top one, so it is this page that goes even
   * with something lying above it.
   */
  onBack(): void {
    if (this.isJoinPopup) AppGlobals.deadlinePromptBlocked = false;
    this.navigator.remove(this.routeKey);
  }

  // Promo codes.

  private noPromo(): Pick<AddCashState, 'appliedPromoId' | 'appliedPromoCode'> {
    return { appliedPromoId: 0, appliedPromoCode: '' };
  }

  get isPromoApplied(): boolean {
    return this.state.appliedPromoId >= 1;
  }

  /**
   * An undefined reply means the call failed and the loader has told it, so nothing more is said
   * here. A status other than 1 keeps the offers already shown.
   */
  async loadPromoCodes(): Promise<void> {
    const reply = await this.life.follow(
      withLoader(
        () => Session.apiFor(this.life).getPromoCode(ApiRequestJson.make({ user_id: this.state.userId })),
        KEEP_ON_FAILURE,
      ),
      'promoCodes',
    );
    if (reply === undefined) return;
    if (reply.status === 1) this.set({ promoCodes: reply.result?.data ?? [] });
    else showToast(reply.message ?? '');
  }

  /**
   * Verifies the typed code for the amount in the field. Both are read before the wait, so
   * `appliedPromoCode` becomes the code that was sent, even if the field has changed since.
   */
  async applyPromoCode(): Promise<void> {
    const promo = this.state.promo;
    const amount = this.state.amount;
    // The code asked for last is the one applied.
    const reply = await this.life.follow(
      withLoader(
        () =>
          Session.apiFor(this.life).verifyPromoCode(
            ApiRequestJson.make({ user_id: this.state.userId, promo, amount }),
          ),
        KEEP_ON_FAILURE,
      ),
      'promo',
    );
    if (reply === undefined) return;
    // Success needs both parts. A status of success without a `promo_id` counts as id 0 and is
    // handled as a refusal.
    if (isSuccess(reply.status) && (reply.promo_id ?? 0) >= 1) {
      this.set({ appliedPromoId: reply.promo_id ?? 0, appliedPromoCode: promo });
      AppUtils.showSuccessBar('Promo Code Applied.');
    } else {
      // A refusal also drops a code applied before, so the page doesn't show an old one as applied
      // after a failed change.
      this.set(this.noPromo());
      showToast(reply.message ?? '');
    }
  }

  /**
   * The same button applies and removes. With FIRST100 applied and still in the field, a tap
   * removes it; with another text there, the tap has the new one verified.
   */
  onPromoButton(): void {
    const { amount, promo, appliedPromoCode } = this.state;
    if (amount === '') return AppUtils.showInfoBar('Please enter amount.');
    if (promo === '') return AppUtils.showInfoBar('Please enter promo code.');
    if (this.isPromoApplied && promo === appliedPromoCode) {
      this.set({ promo: '', ...this.noPromo() });
      AppUtils.showSuccessBar('Promo code removed.');
      return;
    }
    void this.applyPromoCode();
  }

  /**
   * The offer's code is put in the field first, since `applyPromoCode` reads it from there. An
   * amount is needed because the code is verified against it.
   */
  tapOffer(offer: PromoCode): void {
    if (this.state.amount === '') return AppUtils.showInfoBar('Please enter amount');
    this.set({ promo: offer.code ?? '' });
    void this.applyPromoCode();
  }

  // The press.

  async submit(): Promise<void> {
    if (this.isPressBusy) return;
    // Set before the first await, so a second tap in the same turn already finds it. The `finally`
    // frees it after a refusal or an error too; otherwise the button would stay dead.
    this.isPressBusy = true;
    try {
      await this.checkAndDeposit();
    } finally {
      this.isPressBusy = false;
    }
  }

  /**
   * The checks that need no waiting come first, so a form error is told at once. A check that
   * refuses ends the press, and the user has to press again.
   */
  private async checkAndDeposit(): Promise<void> {
    const { amount, minDeposit, maxDeposit, webPaymentMode, screenshot, utr } = this.state;
    // Null lets the press go on. An empty text refuses without showing anything, so the two must
    // not be treated alike.
    const refusal = amountRefusal(amount, minDeposit, maxDeposit);
    if (refusal !== null) {
      if (refusal !== '') AppUtils.showInfoBar(refusal);
      return;
    }
    if (webPaymentMode === '0' && screenshot === null)
      return AppUtils.showInfoBar('Please upload the screenshot.');
    if (webPaymentMode === '0' && utr === '') return AppUtils.showInfoBar('Please enter UTR number.');
    if (await developerOptions.isEnabled()) return AppUtils.showInfoBar(DEVELOPER_OPTIONS_NOTICE);
    // False means the balance couldn't be had and the user has been told. The deposit stops there,
    // because without the switch it isn't known whether the state must be checked.
    if (!(await this.life.follow(this.loadLocationSwitch()))) return;
    // Other values than 1 skip the state check and go straight to the deposit.
    if (AppGlobals.locationCheck === 1) return this.checkStateAndDeposit();
    await this.startDeposit();
  }

  /** The location switch comes with the wallet's balance load; without one in this run, the page loads it. */
  private async loadLocationSwitch(): Promise<boolean> {
    // A balance loaded earlier in this run already set the switch, so no second request is made.
    if (hasWalletCopies()) return true;
    const reply = await withLoader(
      () => Session.api.getMyBalance(ApiRequestJson.make({ user_id: this.state.userId, fcmToken: '' })),
      KEEP_ON_FAILURE,
    );
    // The loader has shown the failure, so the press ends without another message.
    if (reply === undefined) return false;
    const info = firstBalanceOf(reply);
    if (info === null) {
      AppUtils.showInfoBar(reply.message ?? DEPOSIT_UNAVAILABLE);
      return false;
    }
    // The copies are the user's even when the page has closed meanwhile.
    storeWalletBalance(info);
    return true;
  }

  /**
   * Setting an empty change still makes a new state object in zustand, so subscribers are told
   * even though the changed value lives in `AppGlobals`. As an arrow field it can be handed on
   * without losing `this`.
   */
  private readonly refresh: Refresh = (apply) => {
    apply();
    this.set({});
  };

  /**
   * Without permission, or with the location services off, this starts the lookup and ends the
   * press. Otherwise a known state is compared at once, and an unknown one is waited for.
   */
  private async checkStateAndDeposit(): Promise<void> {
    const permission = await deviceLocation.checkPermission();
    if (
      permission === 'denied' ||
      permission === 'deniedForever' ||
      !(await deviceLocation.servicesEnabled())
    ) {
      this.startLocationLookup();
      return;
    }
    if (AppGlobals.locationStateName !== '') return this.depositUnlessBanned();
    await this.waitForStateAndDeposit();
  }

  /**
   * Neither call is awaited, so the caller goes on while the access prompt or the lookup still
   * runs. The result arrives later through `AppGlobals.locationStateName`.
   */
  private startLocationLookup(): void {
    LocationHelper.ensureLocationAccess(this.navigator).catch((e: unknown) => debugLog(String(e)));
    void LocationHelper.fetchUserState(this.refresh);
  }

  private async depositUnlessBanned(): Promise<void> {
    // The comparison ignores letter case and outer spaces: `goa ` matches a banned `Goa`, and the
    // user gets the sheet in place of a request.
    if (isBannedState(AppGlobals.locationStateName, AppGlobals.bannedStates)) this.showRestrictedState();
    else await this.startDeposit();
  }

  /**
   * Holds the press under a dialog the user can't dismiss, then decides by the state name found by
   * then. If it is still empty, the deposit isn't sent.
   */
  private async waitForStateAndDeposit(): Promise<void> {
    const wait = showOverlay(this.navigator, 'dialog', createElement(LocationWaitDialog), {
      name: 'LocationWaitDialog',
      dismissible: false,
    });
    if (AppGlobals.locationStateName === '') this.startLocationLookup();
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, LOCATION_WAIT_MS);
      // A page that closes ends the wait, so that its dialog goes with it.
      this.life.onClose(() => {
        clearTimeout(timer);
        resolve();
      });
    });
    // Only the wait's own dialog closes: the page and what the user entered stay.
    this.navigator.remove(wait.key);
    // A page closed during the wait must neither send a deposit nor put a sheet or message over
    // the screen that followed it.
    if (!this.life.isOpen) return;
    if (AppGlobals.locationStateName !== '') return this.depositUnlessBanned();
    AppUtils.showInfoBar('Failed to fetch location please retry');
  }

  private showRestrictedState(): void {
    // `shown` is used inside its own arguments, which works because the callback runs on a later
    // tap, when the key is known. The sheet goes first and then the page, through `onBack`, which
    // also frees the deadline prompt.
    const shown = showOverlay(
      this.navigator,
      'sheet',
      createElement(RestrictedStateSheet, {
        onGoBack: () => {
          this.navigator.remove(shown.key);
          this.onBack();
        },
      }),
      { name: 'RestrictedStateSheet' },
    );
  }

  async startDeposit(): Promise<void> {
    // Mode 1 asks for a payment page, 2 for a UPI token and 0 reports a transfer already made.
    // Values such as `3` or an empty text are unavailable and send nothing.
    switch (depositPath(this.state.webPaymentMode)) {
      case 'gateway':
        return this.requestGatewayPayment();
      case 'upi':
        return this.requestUpiToken();
      case 'manual':
        return this.submitManualDeposit();
      case 'unavailable':
        AppUtils.showInfoBar(DEPOSIT_UNAVAILABLE);
    }
  }

  /** The frame of the three requests: the page's loader view while it runs, cleared however it ends. */
  private async inFrame(work: () => Promise<void>): Promise<void> {
    this.set({ submitting: true });
    try {
      await work();
    } finally {
      this.set({ submitting: false });
    }
  }

  /**
   * An arrow field, because it is handed to the payment pages and the result dialog as a bare
   * callback.
   */
  private closePage = (): void => {
    this.navigator.remove(this.routeKey);
  };

  /**
   * Sends a deposit request or report once. A lost answer is settled from the wallet's transactions (its token, if
   * any, was lost with it); `answered` is handed back for the path to read, every other ending is told here.
   */
  private async sendDeposit(
    kind: 'request' | 'report',
    send: () => Promise<JsonObjectReply>,
    failure: () => void,
  ): Promise<JsonObjectReply | null> {
    // Taken before the send, so the lookup searches for the amount of this deposit and not for one
    // typed afterwards.
    const { userId, amount } = this.state;
    // The two kinds leave different rows. One with `add_amount` 0.00, `amount` 300.00 and the type
    // `Deposit under review` settles a report of 300, but not a request, which needs the money
    // credited.
    const trace = inTransactions(userId, amount, kind === 'request' ? isCreditOf : isDepositOf);
    const hold = kind === 'request' ? this.requestHold : this.reportHold;
    this.traces[kind] = trace;
    // The action and its hold run on without the page; only what it tells is the page's.
    const outcome = await this.life.follow(sendMoneyAction({ send, lookUp: trace.lookUp, hold }));
    // Null tells the path that there is nothing left to do. A held outcome means this press sent
    // nothing because an earlier one is still in doubt. An ended session is left without a message
    // here.
    switch (outcome.kind) {
      case 'answered':
        return outcome.reply;
      case 'found':
        this.tellFound(kind);
        return null;
      case 'notKnown':
      case 'held':
        AppUtils.showInfoBar(kind === 'request' ? REQUEST_NOT_KNOWN : REPORT_NOT_KNOWN);
        return null;
      case 'sessionEnded':
        return null;
      case 'notFound':
      case 'refused':
        failure();
        return null;
    }
  }

  /** A lost request or report that was done after all ends as its success path ends. */
  private tellFound(kind: 'request' | 'report'): void {
    // The row found stands in for the lost answer. Its type and amount fill the result of a
    // request, while a report shows a fixed text and empties the form.
    const credit = this.traces[kind]?.found ?? null;
    if (kind === 'report') {
      this.set({ amount: '', utr: '', screenshot: null });
      this.showDepositResult(1, REPORT_ACCEPTED);
      return;
    }
    showPaymentResult(
      this.navigator,
      { isSuccess: true, message: credit?.transaction_type ?? '', amount: credit?.add_amount ?? '' },
      this.closePage,
    );
  }

  /** A deposit not known yet is looked up again when the page is shown again. */
  settleHeld(): void {
    for (const kind of ['request', 'report'] as const) {
      const hold = kind === 'request' ? this.requestHold : this.reportHold;
      if (!hold.isHeld) continue;
      void this.life.follow(hold.settle()).then((result) => {
        if (result === 'found') this.tellFound(kind);
        else if (result === 'notFound') this.tellNotDone(kind);
      });
    }
  }

  /**
   * Repeats the failure message of the path that was held. Both request paths share one hold, so
   * the payment mode decides which of the two texts fits.
   */
  private tellNotDone(kind: 'request' | 'report'): void {
    if (kind === 'report') return showToast(REPORT_FAILED);
    if (depositPath(this.state.webPaymentMode) === 'upi') AppUtils.showInfoBar(UPI_TOKEN_FAILED);
    else showToast(GATEWAY_FAILED);
  }

  /**
   * Asks the server for a payment page and opens it. The user id and amount are fixed before the
   * frame starts, so later edits don't reach the request.
   */
  requestGatewayPayment(): Promise<void> {
    const { userId, amount } = this.state;
    return this.inFrame(async () => {
      const reply = await this.sendDeposit(
        'request',
        () =>
          postDepositForm({
            path: 'api/auth/add-cash-request',
            headers: gatewayHeaders(),
            fields: [
              ['user_id', userId],
              ['amount', amount],
            ],
          }),
        () => showToast(GATEWAY_FAILED),
      );
      if (reply === null) return;
      try {
        // An answer with another status is a plain refusal and goes to the result dialog. It isn't
        // an error, so nothing is looked up.
        if (reply.status !== 1) {
          this.showDepositResult(0, typeof reply.message === 'string' ? reply.message : 'Submission failed');
          return;
        }
        // The order lies two levels deep, in `data.data` of the reply. An error while reading it
        // ends in the catch below with the failure toast.
        const order = replyObject(replyObject(reply.data).data);
        const rechargeUrl = replyText(order.rechargeUrl);
        debugLog(`Transaction ID: ${replyText(order.id)}`);
        debugLog(`Order Amount: ${replyText(order.orderAmount)}`);
        debugLog(`Order ID: ${replyText(order.orderId)}`);
        // The push isn't awaited, so the frame ends and the loader clears while the payment page
        // is open. The page gets `closePage` to remove this one from beneath it.
        void this.navigator.push(
          createElement(PaymentWebPage, { rechargeUrl, closeAddCash: this.closePage }),
          { name: 'PaymentWebPage' },
        );
      } catch (e) {
        showToast(GATEWAY_FAILED);
        debugLog(
          `Error submitting transaction: ${String(e)}`,
          `Stack trace: ${e instanceof Error ? e.stack : ''}`,
        );
      }
    });
  }

  /**
   * Works like `requestGatewayPayment` but opens the app's own UPI screen, and tells refusals in a
   * bar instead of the result dialog.
   */
  requestUpiToken(): Promise<void> {
    const { userId, amount } = this.state;
    return this.inFrame(async () => {
      const reply = await this.sendDeposit(
        'request',
        () =>
          postDepositForm({
            path: 'api/auth/zookpe/get-token',
            headers: upiHeaders(),
            fields: [
              ['user_id', userId],
              ['amount', amount],
            ],
          }),
        () => AppUtils.showInfoBar(UPI_TOKEN_FAILED),
      );
      if (reply === null) return;
      try {
        if (reply.status !== 1) {
          AppUtils.showInfoBar(typeof reply.message === 'string' ? reply.message : 'Failed');
          return;
        }
        const data = replyObject(reply.data);
        const { token, verifyUrl, paynow_timer: timer } = data;
        // The UPI screen needs all three values. The timer must be a whole number: 300 passes,
        // while the text `300` or 2.5 counts as incomplete and ends in the catch.
        if (typeof token !== 'string' || typeof verifyUrl !== 'string' || !Number.isInteger(timer)) {
          throw new Error('The token reply is incomplete');
        }
        debugLog(`VERIFY URL => ${verifyUrl}`);
        debugLog(`TIMER => ${String(timer)}`);
        void this.navigator.push(
          createElement(UpiPaymentScreen, {
            userId,
            token,
            verifyUrl,
            paynowTimer: String(timer),
            closeAddCash: this.closePage,
          }),
          { name: 'UpiPaymentScreen' },
        );
      } catch (e) {
        AppUtils.showInfoBar(UPI_TOKEN_FAILED);
        debugLog(`Error in Zookpe API: ${String(e)}`, `Stack trace: ${e instanceof Error ? e.stack : ''}`);
      }
    });
  }

  /**
   * Reports a transfer the user has already made. The whole form is read before the first await,
   * so the account, UTR number and amount belong to the same press.
   */
  submitManualDeposit(): Promise<void> {
    const { userId, qrSelected, adminUpiAccounts, selectedUpiIndex, adminBankAccount, amount, utr } =
      this.state;
    const { screenshot, webPaymentMode, defaultUpiId } = this.state;
    // The account the user chose and paid is the one reported, not always the first.
    const chosenUpiId = adminUpiAccounts[selectedUpiIndex]?.upi_number ?? defaultUpiId;
    return this.inFrame(async () => {
      // The file is looked for again now, because it was picked earlier and may have been removed
      // since.
      const hasImage = screenshot !== null && (await screenshot.exists());
      // The operator can't credit a transfer whose screenshot never arrived.
      if (webPaymentMode === '0' && !hasImage) {
        // Empties the field too, so the form shows that a new image is needed.
        this.set({ screenshot: null });
        AppUtils.showInfoBar('Please upload the screenshot.');
        return;
      }
      // On the QR tab the report names the chosen UPI account with mode `QR`, on the other tab the
      // bank account with `BANK`. With index 1 selected, the second account in the list is sent.
      const reply = await this.sendDeposit(
        'report',
        () =>
          postDepositForm({
            path: 'api/auth/add-fund-request',
            headers: reportHeaders(),
            fields: [
              ['user_id', userId],
              ['upi_id', qrSelected ? chosenUpiId : (adminBankAccount ?? '')],
              ['payment_mode', qrSelected ? 'QR' : 'BANK'],
              ['amount', amount],
              ['utr_number', utr],
            ],
            image: hasImage ? screenshot : null,
          }),
        () => showToast(REPORT_FAILED),
      );
      if (reply === null) return;
      try {
        const status = reply.status;
        // A missing status or the text `1` can't be read as accepted or refused, so it is thrown
        // to the catch and told as a failed report.
        if (typeof status !== 'number' || !Number.isInteger(status))
          throw new Error('No status in the reply');
        const message = replyText(reply.message);
        if (status === 1) {
          // The form is emptied for an accepted report, so the same transfer isn't reported twice
          // by a further press. With another status the entries stay for a correction.
          this.set({ amount: '', utr: '', screenshot: null });
          this.showDepositResult(1, message === '' ? REPORT_ACCEPTED : message);
        } else {
          this.showDepositResult(status, message);
        }
      } catch (e) {
        showToast(REPORT_FAILED);
        debugLog(
          `Error submitting transaction: ${String(e)}`,
          `Stack trace: ${e instanceof Error ? e.stack : ''}`,
        );
      }
    });
  }

  /**
   * A status of 1 shows as success and the rest as failure. The amount is null because the replies
   * handled here aren't read for one.
   */
  showDepositResult(status: number, message: string): void {
    showPaymentResult(this.navigator, { isSuccess: status === 1, message, amount: null }, this.closePage);
  }
}
