import { createStore, type StoreApi } from 'zustand';

import { debugLog } from '../../base/debugLog';
import { toPaise } from '../../base/money';
import { AppGlobals } from '../../app/AppGlobals';
import type { WithdrawArgs } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { storePayoutBalances } from '../../app/balanceStore';
import { MoneyHold, sendMoneyAction, type MoneyOutcome } from '../../app/moneyOutcome';
import { Session } from '../../app/Session';
import { whenUserRead } from '../../app/whenUserRead';
import { ApiClient, requestUrl } from '../../net/ApiClient';
import { maskedText } from '../../net/ApiInterceptor';
import { failureStatus, SESSION_ENDED_STATUS } from '../../net/failureStatus';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { PlainHttpClient } from '../../net/PlainHttpClient';
import { PublicIpHelper } from '../../net/PublicIpHelper';
import type { JsonObject } from '../../net/record';
import { BankAccountRequestJson } from '../../net/records/withdraw/BankAccountRequest';
import {
  WithdrawDetailsJson,
  type WithdrawDetails,
  type WithdrawResponse,
} from '../../net/records/withdraw/BankDetailsResponse';
import { TransactionFilterRequestJson } from '../../net/records/withdraw/TransactionList';
import type { CryptoNetworkOption } from '../../net/records/withdraw/VerificationStatus';
import { withLoader } from '../../net/withLoader';
import { LoaderDialog, REQUEST_FAILED_TOAST } from '../../ui/LoaderDialog';
import { showToast } from '../../ui/Toast';
import type { ScreenController } from '../../ui/useController';
import {
  checkAmount,
  isTransferTrace,
  isWithdrawalTrace,
  PAYOUT_SCREENS,
  readPreview,
  type PayoutKind,
  type PayoutScreenSpec,
  type Preview,
} from './withdrawRules';

export const PREVIEW_PATH = 'api/auth/request-withdraw-preivew';
export const WITHDRAW_FAILED = 'Failed to withdraw balance.';
/** Told when a request's answer was lost but the withdraw list shows that it was placed. */
export const WITHDRAW_FOUND = 'Your withdrawal request has been placed.';
/** Told when a transfer's answer was lost but the transactions show that it was made. */
export const TRANSFER_FOUND = 'Your winnings have been transferred to your wallet.';

/** A withdrawal to an account, or winnings moved into the wallet: each leaves its own trace on the server. */
type PayoutAction = 'withdrawal' | 'transfer';

export const PAYOUT_NOT_KNOWN: Record<PayoutAction, string> = {
  withdrawal: "The result of your withdrawal isn't known yet. Check Withdraw History for it.",
  transfer: "The result of your transfer isn't known yet. Check Recent Transactions for it.",
};

/** What the wallet hands a payout screen: the balance to pay out of and, for crypto and transfer, the option's
 * charge or extra in percent (0 when the option had none). */
export type WithdrawScreenArgs = WithdrawArgs & { chargesPercent?: number };

/** A saved bank account or crypto address as the list shows it and the calls send it. */
export type PayoutAccount = {
  /** The server's id, or the account's own key when it has none: what keeps the choice across reloads. */
  key: string;
  id: string | null;
  /** "accno" or "crypto_address". */
  number: string | null;
  name: string | null;
  logo: string;
  isDefault: boolean;
};

export type AccountForm = {
  holderName: string;
  bankName: string;
  ifsc: string;
  accountNumber: string;
  confirmAccountNumber: string;
  networkText: string;
};

const emptyForm: AccountForm = {
  holderName: '',
  bankName: '',
  ifsc: '',
  accountNumber: '',
  confirmAccountNumber: '',
  networkText: '',
};

export type WithdrawState = {
  userId: string;
  details: WithdrawDetails;
  isLoading: boolean;
  amount: string;
  accounts: PayoutAccount[];
  selectedKey: string | null;
  networks: CryptoNetworkOption[];
  selectedNetwork: CryptoNetworkOption | null;
  form: AccountForm;
};

/** What adding, deleting or making default sends beside the form. */
type AccountAction = { isDefault?: number; id?: string; isDelete?: number; isEdit?: number };

/** The answer to an account call: whether it was done, and the bar's text. */
type AccountActionReply = { isDone: boolean; text: string };

/** The choice made in the preview: which offer, as the request's "is_transfer". */
export type PreviewChoice = { isTransfer: '0' | '1' };

/** How the flow shows its dialogs and leaves the page; the screen hands in its navigator. */
export type WithdrawUi = {
  showPreview(preview: Preview): Promise<PreviewChoice | undefined>;
  closeScreen(): void;
};

function accountsOf(kind: PayoutKind, details: WithdrawDetails): PayoutAccount[] {
  if (kind === 'bank') {
    return (details.banks ?? []).map((b) => ({
      key: b.bank_id ?? `accno:${b.accno ?? ''}`,
      id: b.bank_id,
      number: b.accno,
      name: b.ac_holder_name,
      logo: b.logo ?? '',
      isDefault: b.is_default === 1,
    }));
  }
  if (kind === 'crypto') {
    return (details.cryptos ?? []).map((c) => ({
      key: c.crypto_id ?? `address:${c.crypto_address ?? ''}`,
      id: c.crypto_id,
      number: c.crypto_address,
      name: c.crypto_network,
      logo: c.logo ?? '',
      isDefault: c.is_default === 1,
    }));
  }
  return [];
}

/**
 * One flow for the three payout screens (bank, crypto, transfer), driven by the screen's row of PAYOUT_SCREENS:
 * the details load, the amount check, the preview of charges, the request, and the bank and crypto account actions.
 */
export class WithdrawController implements ScreenController<WithdrawState> {
  readonly store: StoreApi<WithdrawState> = createStore<WithdrawState>()(() => ({
    userId: '',
    details: WithdrawDetailsJson.make(),
    isLoading: false,
    amount: '',
    accounts: [],
    selectedKey: null,
    networks: [],
    selectedNetwork: null,
    form: emptyForm,
  }));
  readonly spec: PayoutScreenSpec;
  isAlive = true;
  private busyCount = 0;
  /** A preview or a request of this screen is under way: a second tap sends nothing. */
  private isPayoutInFlight = false;
  private isSettling = false;
  /** Someone tapped while a lookup of the held payout ran: its result is theirs to hear. */
  private isAskWaiting = false;
  private isAccountActionInFlight = false;
  private ui: WithdrawUi | null = null;
  /** A payout whose answer was lost and whose lookup failed: held back until a later lookup settles it. */
  readonly hold = new MoneyHold();
  private heldAction: PayoutAction | null = null;

  constructor(
    kind: PayoutKind,
    readonly args: WithdrawScreenArgs,
  ) {
    this.spec = PAYOUT_SCREENS[kind];
  }

  attach(ui: WithdrawUi): void {
    this.ui = ui;
  }

  start(): void {
    this.isAlive = true;
    whenUserRead(this, (userId) => {
      this.store.setState({ userId });
      void this.loadDetails();
    });
  }

  dispose(): void {
    this.isAlive = false;
    this.ui = null;
  }

  /** The balance the screen pays out of. */
  get balance(): string | null {
    return this.args.isAffiliate ? this.args.affiliateCommission : this.args.winnings;
  }

  private get affiliateFlag(): '1' | '0' {
    return this.args.isAffiliate ? '1' : '0';
  }

  private api(): ApiClient {
    return new ApiClient(HttpClientHolder.client);
  }

  private setBusy(delta: 1 | -1): void {
    this.busyCount = Math.max(0, this.busyCount + delta);
    if (this.isAlive) this.store.setState({ isLoading: this.busyCount > 0 });
  }

  typeAmount(amount: string): void {
    this.store.setState({ amount });
  }

  select(key: string): void {
    this.store.setState({ selectedKey: key });
  }

  selectedAccount(): PayoutAccount | undefined {
    const { accounts, selectedKey } = this.store.getState();
    return accounts.find((a) => a.key === selectedKey);
  }

  /** Loads the payout details; resolves with them, or with undefined when the load failed. */
  async loadDetails(): Promise<WithdrawDetails | undefined> {
    const body = {
      user_id: this.store.getState().userId,
      type: this.spec.kind,
      affiliate_commission: this.affiliateFlag,
    };
    const call = () => this.api().getAllBankDetails(body);
    let reply;
    if (this.spec.isDetailsUnderLoader) {
      reply = await withLoader(call);
    } else {
      this.setBusy(1);
      try {
        reply = await call();
      } catch (e) {
        debugLog(`Exception: ${String(e)}`);
        // No loader is up to carry the transport's message, so the page says it.
        if (failureStatus(e) !== SESSION_ENDED_STATUS) showToast(REQUEST_FAILED_TOAST);
        reply = undefined;
      } finally {
        this.setBusy(-1);
      }
    }
    if (reply === undefined) return undefined;
    if (reply.status !== 1) {
      debugLog(`API Error: ${reply.message ?? ''}`);
      return undefined;
    }
    const details = reply.result ?? WithdrawDetailsJson.make();
    if (this.isAlive) this.takeDetails(details);
    return details;
  }

  private takeDetails(details: WithdrawDetails): void {
    const accounts = accountsOf(this.spec.kind, details);
    const { selectedKey } = this.store.getState();
    // The choice follows the account, not its place in the list: a reload that reorders or drops accounts never
    // moves a withdrawal to another account unseen.
    const kept = accounts.some((a) => a.key === selectedKey) ? selectedKey : (accounts[0]?.key ?? null);
    const networks = details.crypto_network_list ?? [];
    const first = networks[0] ?? null;
    const next: Partial<WithdrawState> = { details, accounts, selectedKey: kept, networks };
    if (this.spec.kind === 'crypto') {
      next.selectedNetwork = first;
      next.form = { ...this.store.getState().form, networkText: first?.network_name ?? '' };
      debugLog(`Selected ||| ${first?.network_value ?? ''}`);
    }
    this.store.setState(next);
  }

  /** The main button. While an earlier payout's result is not known, it looks that one up and sends nothing. */
  async onContinue(): Promise<void> {
    if (this.hold.isHeld || this.isSettling) {
      await this.settleAndTell(true);
      return;
    }
    if (this.isPayoutInFlight) return;
    const { amount, details } = this.store.getState();
    const check = checkAmount(amount, this.spec, details, this.balance);
    if (!check.ok) {
      AppUtils.showInfoBar(check.message);
      return;
    }
    this.store.setState({ amount: check.amount });
    this.isPayoutInFlight = true;
    try {
      const preview = await this.fetchPreview(check.amount);
      if (preview === undefined || !this.isAlive || this.ui === null) return;
      const choice = await this.ui.showPreview(preview);
      if (choice === undefined || !this.isAlive) return;
      await this.submitWithdraw(check.amount, choice.isTransfer);
    } finally {
      this.isPayoutInFlight = false;
    }
  }

  /**
   * The selected account as the preview and the request name it, or null when none is selected. A crypto address's
   * missing id or address goes to the preview as null and to the request as "".
   */
  private accountKeys(isMissingSentAsNull: boolean): JsonObject | null {
    if (this.spec.kind === 'transfer') return {};
    const account = this.selectedAccount();
    if (account === undefined) return null;
    if (this.spec.kind === 'bank') return { accno: account.number ?? '', bank_id: account.id ?? '' };
    const sent = (value: string | null) => (isMissingSentAsNull ? value : (value ?? ''));
    return { crypto_address: sent(account.number), crypto_id: sent(account.id) };
  }

  /** The server's preview of charges; undefined when it was refused or failed (the user has been told). */
  async fetchPreview(amount: string): Promise<Preview | undefined> {
    const address = requestUrl(AppGlobals.baseUrl, PREVIEW_PATH);
    this.setBusy(1);
    try {
      const keys = this.accountKeys(true);
      if (keys === null) throw new Error('No account is selected');
      const headers = {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...Session.authorization(),
        Devicetype: 'ANDROID',
        Versioncode: AppGlobals.buildNumber,
        Userip: AppGlobals.userIp,
      };
      const body: JsonObject = {
        amount,
        is_transfer: this.spec.previewIsTransfer,
        affiliate_commission: this.affiliateFlag,
        user_id: this.store.getState().userId,
        payment_type: this.spec.kind,
        ...keys,
      };
      // Masked like every request log: the headers carry the session, the body the account.
      debugLog(`🔹 [Withdraw Preview] API URL: ${address}`);
      debugLog(`🔹 [Withdraw Preview] Headers: ${maskedText(headers)}`);
      debugLog(`🔹 [Withdraw Preview] Request Body: ${maskedText(body)}`);
      const reply = await PlainHttpClient.request<string>({
        method: 'POST',
        url: address,
        headers,
        data: JSON.stringify(body),
        responseType: 'text',
      });
      debugLog(`🔹 [Withdraw Preview] Response Status: ${reply.status}`);
      debugLog(`🔹 [Withdraw Preview] Response Body: ${maskedText(reply.data)}`);
      if (reply.status !== 200) {
        AppUtils.showInfoBar(REQUEST_FAILED_TOAST);
        return undefined;
      }
      const reading = readPreview(JSON.parse(reply.data) as unknown);
      if (reading.kind === 'refused') {
        AppUtils.showInfoBar(reading.message);
        return undefined;
      }
      return reading.preview;
    } catch (e) {
      debugLog(`❌ [Withdraw Preview] Exception: ${String(e)}`);
      AppUtils.showInfoBar(REQUEST_FAILED_TOAST);
      return undefined;
    } finally {
      this.setBusy(-1);
    }
  }

  /** The address sent with a request: asked now, else the one known, else none; a failed lookup never blocks. */
  private async ipAddress(): Promise<string> {
    try {
      const ip = await new PublicIpHelper().fetchIp();
      AppGlobals.userIp = ip;
      return ip;
    } catch {
      return AppGlobals.userIp;
    }
  }

  async submitWithdraw(amount: string, isTransfer: '0' | '1'): Promise<void> {
    this.setBusy(1);
    try {
      const keys = this.accountKeys(false);
      if (keys === null) {
        showToast(WITHDRAW_FAILED);
        return;
      }
      const body = {
        user_id: this.store.getState().userId,
        amount,
        myIp: await this.ipAddress(),
        payment_type: this.spec.kind,
        affiliate_commission: this.affiliateFlag,
        is_transfer: isTransfer,
        ...keys,
      };
      // Money into the wallet leaves a transaction; money out to an account, a withdraw request.
      const action: PayoutAction =
        this.spec.kind === 'transfer' || isTransfer === '1' ? 'transfer' : 'withdrawal';
      const paise = toPaise(amount) ?? 0;
      const outcome = await sendMoneyAction({
        send: () => this.api().requestWithdraw(body),
        lookUp: (sentAt) => this.lookUpPayout(action, paise, sentAt),
        hold: this.hold,
      });
      if (outcome.kind === 'notKnown') this.heldAction = action;
      this.onOutcome(outcome, action);
    } finally {
      this.setBusy(-1);
    }
  }

  private onOutcome(outcome: MoneyOutcome<WithdrawResponse>, action: PayoutAction): void {
    switch (outcome.kind) {
      case 'answered':
        this.onReply(outcome.reply);
        return;
      case 'sessionEnded':
        return;
      case 'found':
        this.onFound(action);
        return;
      case 'refused':
      case 'notFound':
        showToast(WITHDRAW_FAILED);
        return;
      case 'notKnown':
      case 'held':
        showToast(PAYOUT_NOT_KNOWN[this.heldAction ?? action]);
        return;
    }
  }

  private onReply(reply: WithdrawResponse): void {
    if (reply.status === 1 && reply.result !== null) {
      this.ui?.closeScreen();
      showToast(reply.message ?? '');
      if (reply.result.status === 1) {
        storePayoutBalances(reply.result.wining, reply.result.amount);
      }
      return;
    }
    if (reply.status === 1) {
      showToast(WITHDRAW_FAILED);
      return;
    }
    showToast(reply.message ?? 'An error occurred');
  }

  /** A payout whose answer was lost and that the server shows was made: told as placed; the wallet reloads on close. */
  private onFound(action: PayoutAction): void {
    this.heldAction = null;
    this.ui?.closeScreen();
    showToast(action === 'transfer' ? TRANSFER_FOUND : WITHDRAW_FOUND);
  }

  /** Looks a sent payout up in its own list on the server: true when it is there, made after the send. */
  private async lookUpPayout(action: PayoutAction, paise: number, sentAt: number): Promise<boolean> {
    const filter = TransactionFilterRequestJson.make({
      user_id: this.store.getState().userId,
      end_date: '',
      start_date: '',
      status: action === 'withdrawal' ? 'All' : null,
      page: 0,
    });
    if (action === 'transfer') {
      const reply = await this.api().getMyTransaction(filter);
      if (reply.status !== 1 || reply.result === null) throw new Error('The transactions could not be read');
      return (reply.result.data ?? []).some((t) => isTransferTrace(t, paise, sentAt));
    }
    const kind = this.spec.kind === 'crypto' ? 'crypto' : 'bank';
    const reply = await this.api().getWithdrawList(filter);
    if (reply.status !== 1 || reply.result === null) throw new Error('The withdraw list could not be read');
    return (reply.result.data ?? []).some((e) => isWithdrawalTrace(e, { paise, kind, sentAt }));
  }

  /**
   * Settles a payout whose result is not known yet, when its page is shown again: told once it is settled, quiet
   * while it still can't be.
   */
  async settleHeld(): Promise<void> {
    if (!this.hold.isHeld || this.isPayoutInFlight) return;
    await this.settleAndTell(false);
  }

  /**
   * One lookup of the held payout at a time. A tap while the page's own lookup runs is folded into it, so that a
   * result still not known is told to the user who asked.
   */
  private async settleAndTell(isAsked: boolean): Promise<void> {
    if (this.isSettling) {
      this.isAskWaiting ||= isAsked;
      return;
    }
    this.isSettling = true;
    this.isAskWaiting = isAsked;
    const action = this.heldAction ?? 'withdrawal';
    this.setBusy(1);
    let result;
    try {
      result = await this.hold.settle();
    } finally {
      this.setBusy(-1);
      this.isSettling = false;
    }
    const isTold = this.isAskWaiting;
    this.isAskWaiting = false;
    if (!this.isAlive) return;
    if (result === 'found') {
      this.onFound(action);
    } else if (result === 'notFound') {
      this.heldAction = null;
      showToast(WITHDRAW_FAILED);
    } else if (result === 'notKnown' && isTold) {
      showToast(PAYOUT_NOT_KNOWN[action]);
    }
  }

  // The account actions of the bank and crypto screens.

  setForm(change: Partial<AccountForm>): void {
    this.store.setState((s) => ({ form: { ...s.form, ...change } }));
  }

  /** The add box: a fresh form (and the first network on the crypto screen). */
  startAdding(): void {
    const { networks } = this.store.getState();
    const first = networks[0] ?? null;
    if (this.spec.kind === 'crypto') debugLog(`Selected ||| ${first?.network_value ?? ''}`);
    this.store.setState({
      form: { ...emptyForm, networkText: first?.network_name ?? '' },
      selectedNetwork: this.spec.kind === 'crypto' ? first : this.store.getState().selectedNetwork,
    });
  }

  chooseNetwork(network: CryptoNetworkOption): void {
    debugLog(`Selected: ${network.network_value ?? ''}`);
    this.store.setState({ selectedNetwork: network });
  }

  /** The add sheet's checks; the refusal's text, or null when the account may be sent. */
  newAccountError(): string | null {
    const { form } = this.store.getState();
    if (this.spec.kind === 'bank') {
      if (form.accountNumber === '') return 'Please enter valid account number.';
      if (form.confirmAccountNumber === '') return 'Please enter valid confirm account number.';
      if (form.accountNumber !== form.confirmAccountNumber) {
        return 'Your account number and confirm account number not matched.';
      }
      return null;
    }
    if (form.accountNumber === '') return 'Please enter valid Crypto Address.';
    if (form.confirmAccountNumber === '') return 'Please enter valid confirm Crypto Address.';
    if (form.accountNumber !== form.confirmAccountNumber)
      return 'Crypto Address and confirm crypto Address not same.';
    return null;
  }

  /** "Delete" and "Yes, Set" fill the form with the account they act on, as the request carries it. */
  prepareAccountAction(account: PayoutAccount, action: 'delete' | 'default'): void {
    const number = account.number ?? '';
    if (this.spec.kind === 'crypto' && action === 'delete') {
      this.setForm({ accountNumber: number, confirmAccountNumber: number });
    } else {
      this.setForm({ accountNumber: number });
    }
  }

  /**
   * The one bank-verify call behind adding, deleting and making default. Resolves true when it was done (the sheet
   * or dialog is then closed by the caller), false when refused or failed (it stays open with the bar shown).
   */
  async updateAccount(options: AccountAction): Promise<boolean> {
    if (this.isAccountActionInFlight) return false;
    this.isAccountActionInFlight = true;
    this.setBusy(1);
    try {
      const done = await this.sendAccountAction(() =>
        this.spec.kind === 'bank' ? this.updateBank(options) : this.updateCrypto(options),
      );
      if (done) {
        // The list is loaded again once the sheet or dialog has gone.
        setTimeout(() => {
          if (this.isAlive) void this.loadDetails();
        }, 400);
      }
      return done;
    } finally {
      this.isAccountActionInFlight = false;
      this.setBusy(-1);
    }
  }

  private later(show: () => void): void {
    setTimeout(show, 200);
  }

  /** Sends a bank or crypto account call; its text shows as a bar a moment later, or the failure's at once. */
  private async sendAccountAction(send: () => Promise<AccountActionReply>): Promise<boolean> {
    try {
      const { isDone, text } = await send();
      this.later(() => (isDone ? AppUtils.showSuccessBar(text) : AppUtils.showInfoBar(text)));
      return isDone;
    } catch (e) {
      debugLog(`Exception: ${String(e)}`);
      LoaderDialog.dropFallbacks();
      AppUtils.showInfoBar('Something went wrong');
      return false;
    }
  }

  private async updateBank(options: AccountAction): Promise<AccountActionReply> {
    const { form, userId } = this.store.getState();
    const request = BankAccountRequestJson.make({
      accno: form.accountNumber,
      user_id: userId,
      bankname: form.bankName,
      ifsc: form.ifsc,
      ac_holder_name: form.holderName,
      is_edit: options.isEdit ?? 0,
      bank_id: options.id ?? null,
      is_delete: options.isDelete ?? null,
      is_default: options.isDefault ?? null,
    });
    const reply = await this.api().bankVerify(request);
    if (reply.status === 1 && reply.result?.status === 1) {
      return { isDone: true, text: reply.result.msg ?? 'Success' };
    }
    const text =
      reply.status === 1
        ? (reply.result?.msg ?? 'Verification failed')
        : (reply.message ?? 'Something went wrong');
    return { isDone: false, text };
  }

  private async updateCrypto(options: AccountAction): Promise<AccountActionReply> {
    const { form, userId, selectedNetwork } = this.store.getState();
    if (selectedNetwork === null) throw new Error('No network is chosen');
    const reply = await this.api().bankVerifyCrypto({
      user_id: userId,
      crypto_address: form.accountNumber,
      confirm_crypto_address: form.confirmAccountNumber,
      crypto_network: selectedNetwork.network_value ?? '',
      bank_type: 'crypto',
      is_edit: options.isEdit ?? null,
      crypto_id: options.id ?? null,
      is_default: options.isDefault ?? null,
      is_delete: options.isDelete ?? null,
    });
    if (reply.status === 1) return { isDone: true, text: reply.message ?? 'Success' };
    return { isDone: false, text: reply.message ?? 'Something went wrong' };
  }
}
