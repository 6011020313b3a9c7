/*
 * Draws the bank withdrawal, the crypto withdrawal and the transfer of winnings as one page, with
 * `kind` deciding which blocks appear. A `WithdrawController` made per page holds the amount,
 * accounts, selection and add form; the components read slices of its store and send taps and
 * typing back to it. The page attaches two callbacks, so the controller can show a preview and
 * close the screen without holding the navigator. The add sheet works on the same controller,
 * while the dialogs for deleting an account or making it the default go through its
 * `updateAccount`.
 */
import { useEffect, useState, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { useRoute } from '../../app/Navigator';
import { AppColors } from '../../ui/AppColors';
import { useController, useControllerState } from '../../ui/useController';
import { bankDetailLine, savedBankOf } from './accountDetails';
import {
  AccountActionDialog,
  AccountList,
  AmountBlock,
  BalanceCard,
  FormField,
  MainButton,
  NetworkChoice,
  PageSpinner,
  PayoutHeader,
  PreviewDialog,
  SheetPanel,
  TickRow,
  payoutStyles,
} from './payoutViews';
import {
  WithdrawController,
  type AccountForm,
  type PayoutAccount,
  type PreviewChoice,
  type WithdrawScreenArgs,
} from './WithdrawController';
import { transferAmounts, type PayoutKind } from './withdrawRules';

/**
 * Used twice: as the picture at the top of the add sheet and as the fallback logo in the list of
 * accounts. `btcIcon` does the same for crypto.
 */
const bankIcon: ImageSourcePropType = require('../../../assets/images/bank_icon.webp');
const btcIcon: ImageSourcePropType = require('../../../assets/images/btc_icon.webp');
const feeIcon: ImageSourcePropType = require('../../../assets/images/processingFee.webp');
const timeIcon: ImageSourcePropType = require('../../../assets/images/processTime.webp');
const documentIcon: ImageSourcePropType = require('../../../assets/images/document_text.webp');
const transferIcon: ImageSourcePropType = require('../../../assets/images/transfer_winning.webp');
const infoIcon: ImageSourcePropType = require('../../../assets/images/information_icon.webp');
/**
 * Picture, title and line of each feature shown under a transfer. The title is also the React key,
 * so two entries must not share one.
 */
const FEATURES: [ImageSourcePropType, string, string][] = [
  [require('../../../assets/images/instantCash.webp'), 'Instant', 'Fast transfer'],
  [require('../../../assets/images/extraCash.webp'), 'Extra', 'Real Cash added'],
  [require('../../../assets/images/secureCash.webp'), 'Secure', 'Safe & trusted'],
];

/**
 * Borrows the prop types from `FormField` itself, so a changed prop there shows up here as a
 * compile error. `field` names the `AccountForm` entry the row reads and writes. Bank and crypto
 * rows share `accountNumber` and `confirmAccountNumber`: on the crypto sheet these hold the
 * address.
 */
type AccountFieldRow = Pick<
  ComponentProps<typeof FormField>,
  'label' | 'maxLength' | 'keyboardType' | 'isSpaceRefused' | 'isUpperCase'
> & { field: keyof AccountForm };

/** The add sheet's typed fields, in the order shown. */
const BANK_FIELDS: readonly AccountFieldRow[] = [
  { label: 'Name on Account', field: 'holderName', maxLength: 100, isUpperCase: true },
  { label: 'Bank Name', field: 'bankName', maxLength: 100, isUpperCase: true },
  { label: 'IFSC Code', field: 'ifsc', maxLength: 15, isUpperCase: true, isSpaceRefused: true },
  {
    label: 'Account Number',
    field: 'accountNumber',
    maxLength: 100,
    keyboardType: 'number-pad',
    isSpaceRefused: true,
  },
  {
    label: 'Confirm Account Number',
    field: 'confirmAccountNumber',
    maxLength: 100,
    keyboardType: 'number-pad',
    isSpaceRefused: true,
  },
];
/** Below the network on the crypto sheet. */
const ADDRESS_FIELDS: readonly AccountFieldRow[] = [
  { label: 'Crypto Address', field: 'accountNumber' },
  { label: 'Confirm Crypto Address', field: 'confirmAccountNumber' },
];

/**
 * Chooses the wording of the dialog and, in `confirmAction`, the flags of the request. A new
 * action needs both: the `Record` below enforces the texts, but the flags are a two-way choice in
 * which anything other than "delete" is sent as "default".
 */
type AccountAction = 'delete' | 'default';

/** What the confirmation of an action on a saved account says, on the bank and the crypto screen. */
const ACCOUNT_ACTION_TEXTS: Record<
  AccountAction,
  { bankTitle: string; cryptoTitle: string; bankText: string; cryptoText: string; button: string }
> = {
  delete: {
    bankTitle: 'Delete Bank Account',
    cryptoTitle: 'Delete Crypto Address',
    bankText: 'Are you sure you want to delete this bank account details?',
    cryptoText: 'Are you sure you want to delete this Crypto Wallet Address details?',
    button: 'Delete',
  },
  default: {
    bankTitle: 'Set as Default',
    cryptoTitle: 'Set as Default',
    bankText: 'Do you want to make this bank account your default account?',
    cryptoText: 'Do you want to make this Crypto Address your default  wallet address?',
    button: 'Yes, Set',
  },
};

/**
 * The sheet for a new bank account or crypto address. It takes the page's controller instead of
 * making its own, so the typed text lives in the shared store and the page underneath reads the
 * same accounts.
 */
function AddAccountSheet({ controller }: { controller: WithdrawController }) {
  // This is the sheet's own route, not the page's, so the pop after a successful submit closes the
  // sheet and leaves the page open.
  const { navigator } = useRoute();
  const isBank = controller.spec.kind === 'bank';
  const form = useControllerState(controller, (s) => s.form);
  // With fewer than two networks there is nothing to choose between, so a free text field bound to
  // `form.networkText` is shown. From two networks on, `NetworkChoice` takes its place and the
  // choice goes through `chooseNetwork`. The bank sheet shows neither.
  const networks = useControllerState(controller, (s) => s.networks);
  const selectedNetwork = useControllerState(controller, (s) => s.selectedNetwork);
  // Kept in the sheet and not in the controller's form, so it starts unticked each time the sheet
  // is mounted. It reaches the controller only as the 1 or 0 passed on submit.
  const [isDefault, setDefault] = useState(false);
  const submit = async () => {
    // The form is checked before anything is sent. The first error is shown as a message and the
    // sheet stays open with its text.
    const error = controller.newAccountError();
    if (error !== null) {
      AppUtils.showInfoBar(error);
      return;
    }
    // The sheet closes only when the update reports success. Otherwise it stays open, so the user
    // can correct the entry and submit again.
    if (await controller.updateAccount({ isDefault: isDefault ? 1 : 0 })) navigator.pop();
  };
  // In the mapped rows `field` is split off from the rest, because it is the store key and not a
  // `FormField` prop. The computed key in `setForm({ [field]: text })` lets one handler serve all
  // the rows.
  return (
    <SheetPanel testID="add-account-sheet">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Image source={isBank ? bankIcon : btcIcon} style={payoutStyles.sheetPicture} />
        <Text style={payoutStyles.sheetTitle}>
          {isBank ? 'Add Bank Account' : 'Add Crypto Wallet Address'}
        </Text>
        {isBank ? null : (
          <>
            {networks.length < 2 ? (
              <FormField
                label="Enter Crypto Network"
                value={form.networkText}
                onChange={(networkText) => controller.setForm({ networkText })}
              />
            ) : (
              <NetworkChoice
                networks={networks}
                chosen={selectedNetwork}
                onChoose={(network) => controller.chooseNetwork(network)}
              />
            )}
          </>
        )}
        {(isBank ? BANK_FIELDS : ADDRESS_FIELDS).map(({ field, ...row }) => (
          <FormField
            key={field}
            {...row}
            value={form[field]}
            onChange={(text) => controller.setForm({ [field]: text })}
          />
        ))}
        <TickRow isTicked={isDefault} onToggle={() => setDefault((t) => !t)} />
        <MainButton label="Submit" onPress={() => void submit()} />
      </ScrollView>
    </SheetPanel>
  );
}

/**
 * Shown for the bank kind only. It takes no props: the fee and time lines are fixed text and don't
 * follow `chargesPercent`, so a change of terms has to be made here by hand.
 */
function BankExtras() {
  return (
    <>
      <View style={[styles.feeBox]}>
        <View style={styles.feeItem}>
          <Image source={feeIcon} style={styles.icon40} />
          <View>
            <Text style={payoutStyles.text}>Processing Fees</Text>
            <Text style={payoutStyles.small}>3% of Amount</Text>
          </View>
        </View>
        <View style={styles.feeDivider} />
        <View style={styles.feeItem}>
          <View>
            <Text style={payoutStyles.text}>Processing Time</Text>
            <Text style={payoutStyles.small}>Within 24 Hours</Text>
          </View>
          <Image source={timeIcon} style={styles.icon40} />
        </View>
      </View>
      <Pressable
        style={styles.terms}
        accessibilityRole="link"
        accessibilityLabel="View Withdrawal Terms & Conditions"
        onPress={() => void AppNavigator.openContentWebPage('Frequently Asked Questions', AppGlobals.faqUrl)}
      >
        <Image source={documentIcon} style={styles.icon25} />
        <Text style={[payoutStyles.text, styles.flex]}>View Withdrawal Terms & Conditions</Text>
        <Text style={payoutStyles.text}>›</Text>
      </Pressable>
    </>
  );
}

/**
 * Shown for the crypto kind only, where `percent` is worded as a charge. `PayoutScreen` passes 0
 * when the arguments carry no percentage, and the first line then reads "0% withdrawal charge".
 */
function ImportantBox({ percent }: { percent: number }) {
  return (
    <View style={payoutStyles.box}>
      <Text style={styles.important}>! Important</Text>
      <Text style={payoutStyles.text}>• {percent}% withdrawal charge is applicable.</Text>
      <Text style={payoutStyles.text}>• Send only to a valid USDT (TRC20) wallet address.</Text>
      <Text style={[payoutStyles.text, styles.red]}>
        • If the wallet address is wrong, we will not be responsible for the loss of funds.
      </Text>
      <Text style={payoutStyles.text}>• Once withdrawn, this transaction cannot be reversed.</Text>
    </View>
  );
}

/**
 * Shown for the transfer kind only. Here the same `chargesPercent` argument is presented as a
 * bonus, not as a charge as in `ImportantBox`, so changing what it means affects both screens.
 */
function TransferExtras({ amount, percent }: { amount: string; percent: number }) {
  // Worked out on each render from the text as typed, so both figures follow the amount field.
  // Taking `receive` and `extra` from one call keeps the total and its bonus line in step.
  const { receive, extra } = transferAmounts(amount, percent);
  return (
    <>
      <View style={styles.receiveTint}>
        <View style={styles.receiveCard}>
          <Text style={styles.extraBadge}>+{percent}% EXTRA</Text>
          <Image source={transferIcon} style={styles.icon60} />
          <Text style={styles.receive}>₹{receive}</Text>
          <Text style={styles.receiveLabel}>You Will Receive</Text>
          <Text style={payoutStyles.small}>
            Includes {percent}% extra (₹{extra}) on transfer to wallet
          </Text>
        </View>
        <Text style={styles.instantly}>Amount will be added to your wallet instantly</Text>
      </View>
      <View style={styles.features}>
        {FEATURES.map(([picture, title, line]) => (
          <View key={title} style={styles.feature}>
            <Image source={picture} style={styles.icon50} />
            <Text style={styles.featureTitle}>{title}</Text>
            <Text style={styles.featureLine}>{line}</Text>
          </View>
        ))}
      </View>
      <View style={payoutStyles.box}>
        <View style={styles.noteRow}>
          <Image source={infoIcon} style={styles.icon50} />
          <View style={styles.flex}>
            <Text style={styles.noteTitle}>Note</Text>
            <Text style={payoutStyles.small}>
              Once the amount is transfered to wallet, it cannot be reversed.
            </Text>
          </View>
        </View>
      </View>
    </>
  );
}

/** The page of the three payout screens; what differs by kind comes from the flow's table. */
function PayoutScreen({ kind, args }: { kind: PayoutKind; args: WithdrawScreenArgs }) {
  // `key` identifies this page's route for closing it later, and `isTop` tells whether it is the
  // one in front.
  const { key, navigator, isTop } = useRoute();
  // `kind` and `args` are handed over when the controller is created. The rest of the page takes
  // its kind-specific title, button text and limit keys from `controller.spec`.
  const controller = useController(() => new WithdrawController(kind, args));
  // A payout whose result isn't known yet is looked up again whenever the page is shown again.
  useEffect(() => {
    // Depending on `isTop` makes this run on the first show and again when a page or dialog above
    // has gone. While something covers the page, nothing is looked up. On mount it runs before the
    // effect below, since React runs effects in the order they are written.
    if (isTop) void controller.settleHeld();
  }, [controller, isTop]);
  useEffect(() => {
    // `showPreview` hands back the dialog's result, typed as a `PreviewChoice`, so the controller
    // can wait for the user's decision in the middle of its flow. The effect runs again if the
    // navigator or the key changes, so the controller doesn't keep callbacks for an old route.
    controller.attach({
      showPreview: (preview) => navigator.showDialog<PreviewChoice>(<PreviewDialog preview={preview} />),
      // With whatever was opened over it while the request was out: a second tap of a double tap lands on the page
      // once the sheet has gone.
      closeScreen: () => void navigator.removeWithAbove(key),
    });
  }, [controller, navigator, key]);
  const spec = controller.spec;
  // The amount limits are read as `details[spec.minKey]` and `details[spec.maxKey]`, so each kind
  // gets its own pair without a branch here. `details` also carries the flags for the "add" row,
  // which is shown only when the flag is exactly 1.
  const details = useControllerState(controller, (s) => s.details);
  const amount = useControllerState(controller, (s) => s.amount);
  const isLoading = useControllerState(controller, (s) => s.isLoading);
  const accounts = useControllerState(controller, (s) => s.accounts);
  // Selection goes by `account.key`, whereas the requests for deleting and making default send
  // `account.id`. The two are not interchangeable: `id` can be missing and is then sent as an
  // empty string.
  const selectedKey = useControllerState(controller, (s) => s.selectedKey);
  // A missing percentage counts as 0, so the crypto and transfer texts have a number to show. The
  // bank page uses its own fixed text instead.
  const percent = args.chargesPercent ?? 0;
  const isBank = kind === 'bank';

  // `startAdding` comes before the sheet is opened, so the sheet's first render already reads the
  // state that call leaves in the store.
  const openAdd = () => {
    controller.startAdding();
    void navigator.showSheet(<AddAccountSheet controller={controller} />);
  };
  // Opens the confirmation for one saved account. Nothing changes until the user confirms: the
  // dialog receives the work as `onConfirm`, together with the wording for this action and this
  // kind of account.
  const confirmAction = (account: PayoutAccount, action: AccountAction) => {
    const texts = ACCOUNT_ACTION_TEXTS[action];
    void navigator.showDialog(
      <AccountActionDialog
        kind={action}
        title={isBank ? texts.bankTitle : texts.cryptoTitle}
        text={isBank ? texts.bankText : texts.cryptoText}
        button={texts.button}
        onConfirm={() => {
          // The controller is told which account and action are meant before the update starts, so
          // the order of these two calls matters. For "delete" the request carries `isDelete: 1`
          // alone; for "default" it carries `isDelete: 0`, `isDefault: 1` and `isEdit: 1`. The
          // promise is returned so that the dialog can follow the outcome.
          controller.prepareAccountAction(account, action);
          return controller.updateAccount(
            action === 'delete'
              ? { id: account.id ?? '', isDelete: 1 }
              : { id: account.id ?? '', isDelete: 0, isDefault: 1, isEdit: 1 },
          );
        }}
      />,
    );
  };
  // Built once and placed in one of two spots: inside the scrolling content for a transfer, or in
  // the footer below it for bank and crypto. The two conditions in the layout are opposites, so
  // the button appears exactly once.
  const button = (
    <MainButton label={spec.button} onPress={() => void controller.onContinue()} testID="withdraw-continue" />
  );

  // The account list is left out for a transfer, which goes to the wallet and needs no
  // destination. The spinner comes last among the children so that it is drawn above the page.
  return (
    <View style={[payoutStyles.page, kind === 'transfer' ? styles.greyPage : null]} testID={`payout-${kind}`}>
      <PayoutHeader title={spec.title} height={kind === 'transfer' ? 120 : 100} />
      <View style={payoutStyles.panel}>
        <ScrollView contentContainerStyle={payoutStyles.scroll} keyboardShouldPersistTaps="handled">
          <BalanceCard balance={controller.balance} isAffiliate={args.isAffiliate} />
          {kind !== 'transfer' ? (
            <>
              {isBank ? <Text style={payoutStyles.heading}>Bank Account</Text> : null}
              <AccountList
                accounts={accounts}
                selectedKey={selectedKey}
                isAddShown={(isBank ? details.add_bank_show : details.add_crypto_show) === 1}
                addLabel={isBank ? 'Add New Bank Account' : 'Add New Crypto Address'}
                fallbackLogo={isBank ? bankIcon : btcIcon}
                isNumberMasked={isBank}
                detailLineOf={
                  isBank
                    ? (a) => {
                        // The listed account is matched to its entry in `details.banks` to get the
                        // IFSC code. Without a match, null is passed on for the code as well.
                        const saved = savedBankOf(details.banks, a);
                        // The reply of saved accounts names the branch, not the bank.
                        return bankDetailLine(null, saved?.ifsc ?? null);
                      }
                    : undefined
                }
                onSelect={(a) => controller.select(a.key)}
                onDelete={(account) => confirmAction(account, 'delete')}
                onSetDefault={(account) => confirmAction(account, 'default')}
                onAdd={openAdd}
              />
            </>
          ) : null}
          <AmountBlock
            amount={amount}
            onChange={(text) => controller.typeAmount(text)}
            min={details[spec.minKey]}
            max={details[spec.maxKey]}
            limitSize={kind === 'transfer' ? 10 : 12}
          />
          {isBank ? <BankExtras /> : null}
          {kind === 'crypto' ? <ImportantBox percent={percent} /> : null}
          {kind === 'transfer' ? (
            <>
              <TransferExtras amount={amount} percent={percent} />
              {button}
            </>
          ) : null}
        </ScrollView>
        {kind !== 'transfer' ? <View style={payoutStyles.footer}>{button}</View> : null}
      </View>
      <PageSpinner isShown={isLoading} />
    </View>
  );
}

/**
 * This wrapper and the two below fix `kind` in code, so the arguments given on opening carry only
 * data and can't switch the flow. Hooks and state live in the shared `PayoutScreen`.
 */
export function BankWithdrawScreen(args: WithdrawScreenArgs) {
  return <PayoutScreen kind="bank" args={args} />;
}

export function CryptoWithdrawScreen(args: WithdrawScreenArgs) {
  return <PayoutScreen kind="crypto" args={args} />;
}

export function WinningsTransferScreen(args: WithdrawScreenArgs) {
  return <PayoutScreen kind="transfer" args={args} />;
}

/**
 * `extraBadge` is positioned absolutely, so it sits in the top right corner of `receiveCard`
 * without pushing the centred picture and amount. `flex` lets a text take the width left beside an
 * icon.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  greyPage: { backgroundColor: AppColors.whiteSmoke },
  feeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.silver,
    borderRadius: 20,
    padding: 10,
    marginBottom: 12,
  },
  feeItem: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, justifyContent: 'center' },
  feeDivider: { width: 1.5, height: 40, backgroundColor: AppColors.silver },
  icon25: { width: 25, height: 25, marginRight: 8 },
  icon40: { width: 40, height: 40 },
  icon50: { width: 50, height: 50 },
  icon60: { width: 60, height: 60 },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.whiteSmoke,
    borderRadius: 10,
    padding: 12,
  },
  important: { color: AppColors.signalRed, fontWeight: '700', marginBottom: 6 },
  red: { color: AppColors.signalRed },
  receiveTint: { backgroundColor: AppColors.leafGreen10, borderRadius: 16, padding: 10, marginBottom: 12 },
  receiveCard: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.leafGreen,
    borderRadius: 16,
    padding: 12,
    alignItems: 'center',
  },
  extraBadge: {
    position: 'absolute',
    top: 8,
    right: 8,
    color: AppColors.shamrock,
    fontSize: 10,
    backgroundColor: AppColors.mintCream,
    borderRadius: 15,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  receive: { color: AppColors.shamrock, fontSize: 18, fontWeight: '900' },
  receiveLabel: { fontSize: 12, fontWeight: '600', color: AppColors.pureBlack },
  instantly: { color: AppColors.shamrock, fontSize: 11, textAlign: 'center', marginTop: 6 },
  features: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 12 },
  feature: { alignItems: 'center' },
  featureTitle: { fontSize: 11, color: AppColors.pureBlack },
  featureLine: { fontSize: 9, color: AppColors.dimGray },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  noteTitle: { fontSize: 12, fontWeight: '700', color: AppColors.pureBlack },
});
