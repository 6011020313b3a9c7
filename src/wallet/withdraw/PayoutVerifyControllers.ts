/*
 * Holds the logic behind two verification forms, one for a bank account and one for a crypto
 * address. Each controller builds its store from the arguments, reads the user id in `start`, and
 * on `submit` checks the form, sends it once and reports the outcome. They end differently: the
 * bank form stays open and moves its state to 0, under review, while the crypto form closes its
 * page. `start` has to run before a submission, because the user id is an empty string until then.
 */
import { createStore, type StoreApi } from 'zustand';

import { debugLog } from '../../base/debugLog';
import { AppUtils } from '../../app/AppUtils';
import { PageLife } from '../../app/PageLife';
import { Session } from '../../app/Session';
import { BankAccountRequestJson } from '../../net/records/withdraw/BankAccountRequest';
import { withLoader } from '../../net/withLoader';
import type { BankDetails, CryptoNetworkOption } from '../../net/records/withdraw/VerificationStatus';
import { LoaderDialog } from '../../ui/LoaderDialog';
import { showToast } from '../../ui/Toast';
import type { ScreenController } from '../../ui/useController';
import {
  BANK_FIELD_INPUT,
  bankFormError,
  cryptoFormError,
  cryptoVerifyMap,
  type BankForm,
} from './accountChecks';

export type BankVerifyArgs = {
  onReload?: () => void;
  state: number | null;
  comment: string | null;
  editFlag: number | null;
  bankDetails: BankDetails | null;
  announcementText?: string | null;
  announcementShow?: string | null;
};

/**
 * `state` is copied here from the arguments because a successful submission changes it, and the
 * screen has to see that change.
 */
export type BankVerifyState = { form: BankForm; state: number | null };

/** Runs a call under the loader and closes it exactly once, whatever the outcome; a failure is told here. */
async function underLoader<T>(call: () => Promise<T>): Promise<T | undefined> {
  LoaderDialog.show();
  try {
    // The `await` matters: returning the bare promise would skip the `catch` on a rejection and
    // hide the loader while the call was still running.
    return await call();
  } catch (e) {
    debugLog(`Exception: ${String(e)}`);
    LoaderDialog.dropFallbacks();
    AppUtils.showInfoBar('Something went wrong');
    // Undefined tells the caller that the failure has already been shown, so it should stop
    // without a second message.
    return undefined;
  } finally {
    LoaderDialog.hide();
  }
}

/** The bank account sent for verification, again after a rejection, or in place of a verified one. */
export class BankVerifyController implements ScreenController<BankVerifyState> {
  readonly store: StoreApi<BankVerifyState>;
  private readonly life = new PageLife();
  private userId = '';
  private isSending = false;

  constructor(readonly args: BankVerifyArgs) {
    // Saved details fill the form only when `editFlag` is exactly 1; otherwise it starts empty.
    // The confirmation is filled with the same number, so an edit of the name alone needs no
    // retyping.
    const d = args.editFlag === 1 ? args.bankDetails : null;
    this.store = createStore<BankVerifyState>()(() => ({
      state: args.state,
      form: {
        holderName: d?.accountname ?? '',
        accountNumber: d?.account_number ?? '',
        confirmAccountNumber: d?.account_number ?? '',
        ifsc: d?.ifsc ?? '',
      },
    }));
  }

  start(): void {
    // The read is tied to `life`, which `dispose` closes when the screen goes.
    Session.whenUserRead(this.life, (userId) => {
      this.userId = userId;
    });
  }

  dispose(): void {
    this.life.close();
  }

  /**
   * Each field's text passes through its own entry in `BANK_FIELD_INPUT` before it is stored, so
   * the store holds the processed text and not the raw input.
   */
  type(field: keyof BankForm, text: string): void {
    this.store.setState((s) => ({ form: { ...s.form, [field]: BANK_FIELD_INPUT[field](text) } }));
  }

  async submit(): Promise<void> {
    const { form, state } = this.store.getState();
    // A submission under review is not sent again.
    if (state === 0 || this.isSending) return;
    const error = bankFormError(form);
    if (error !== null) {
      AppUtils.showInfoBar(error);
      return;
    }
    // Set before the first `await`, so a second tap finds it and returns. `underLoader` turns a
    // failed call into undefined, so the reset below is reached after a failure too.
    this.isSending = true;
    const reply = await underLoader(() =>
      Session.api.bankVerify(
        BankAccountRequestJson.make({
          image: '',
          accno: form.accountNumber.trim(),
          user_id: this.userId,
          bankname: '',
          ifsc: form.ifsc.trim(),
          ac_holder_name: form.holderName.trim(),
          upi_id: '',
          is_edit: this.args.editFlag,
        }),
      ),
    );
    this.isSending = false;
    if (reply === undefined) return;
    // Two statuses must both be 1: the reply's own and the one inside `result`. If only the outer
    // one is 1, the message comes from `result`; if the outer one is not, it comes from the reply
    // itself.
    if (reply.status === 1 && reply.result?.status === 1) {
      AppUtils.showSuccessBar(reply.result.msg ?? 'Success');
      // Besides updating the screen, this makes the check at the top of `submit` refuse another
      // submission.
      this.store.setState({ state: 0 });
    } else if (reply.status === 1) {
      AppUtils.showInfoBar(reply.result?.msg ?? 'Verification failed');
    } else {
      AppUtils.showInfoBar(reply.message ?? 'Something went wrong');
    }
  }
}

export type CryptoVerifyArgs = {
  onReload?: () => void;
  state: number | null;
  comment: string | null;
  mode?: string;
  address: string | null;
  networks: CryptoNetworkOption[] | null;
};

export type CryptoVerifyState = {
  address: string;
  confirm: string;
  network: CryptoNetworkOption | null;
};

/** The crypto address sent for verification, again after a rejection, or in place of a verified one. */
export class CryptoVerifyController implements ScreenController<CryptoVerifyState> {
  readonly store: StoreApi<CryptoVerifyState>;
  readonly isEdit: boolean;
  private readonly life = new PageLife();
  private userId = '';
  private isSending = false;
  /** A reply that comes after the page has gone closes nothing: the page on top now is another's. */
  private readonly closeScreen: () => void;

  constructor(
    readonly args: CryptoVerifyArgs,
    closeScreen: () => void,
  ) {
    this.closeScreen = this.life.guard(closeScreen);
    const first = args.networks?.[0] ?? null;
    debugLog(`Selected ||| ${first?.network_value ?? ''}`);
    this.isEdit = args.mode === 'isEdit';
    // An existing address is filled in but its confirmation is left empty, unlike in the bank
    // form. The first network offered is preselected, or null if there are none, which `submit`
    // then refuses.
    this.store = createStore<CryptoVerifyState>()(() => ({
      address: args.address ?? '',
      confirm: '',
      network: first,
    }));
  }

  start(): void {
    Session.whenUserRead(this.life, (userId) => {
      this.userId = userId;
    });
  }

  dispose(): void {
    this.life.close();
  }

  get networks(): CryptoNetworkOption[] {
    return this.args.networks ?? [];
  }

  onNetworkChanged(network: CryptoNetworkOption): void {
    debugLog(`Selected: ${network.network_value ?? ''}`);
    this.store.setState({ network });
  }

  async submit(): Promise<void> {
    const { address, confirm, network } = this.store.getState();
    // The state is read from the arguments and stays the same for this controller's life; a
    // successful submission closes the page instead of updating it.
    if (this.args.state === 0 || this.isSending) return;
    const error = cryptoFormError(address, confirm);
    if (error !== null) {
      AppUtils.showInfoBar(error);
      return;
    }
    if (network === null) {
      AppUtils.showInfoBar('No crypto network is offered. Please try again later.');
      return;
    }
    this.isSending = true;
    // A request without a readable answer is the transport's to tell: its loader closes with its own message.
    const reply = await withLoader(
      () =>
        Session.api.bankVerifyCrypto(
          cryptoVerifyMap(this.userId, address, confirm, network.network_value, this.isEdit),
        ),
      { shouldKeepOnFailure: true },
    );
    this.isSending = false;
    // Undefined means the failure has already been told, so nothing more is shown here.
    if (reply === undefined) return;
    if (reply.status === 1) {
      // Only the closing is guarded by `life`; the success message is shown even if the user has
      // already left the page.
      this.closeScreen();
      AppUtils.showSuccessBar(reply.message ?? '');
    } else {
      showToast(reply.message ?? '');
    }
  }
}
