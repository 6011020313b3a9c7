/*
 * Draws the verification hub and the bank and crypto forms that it opens. The hub reads one state
 * object from its controller and derives from it, for each visible row, a value, an action and the
 * form to push. Each form receives its part of the status as arguments, together with the hub's
 * reload callback, which it calls when it is about to close. States are the server's numbers
 * throughout: 0 swaps a form for an under-review card, and 2 puts the rejection notice above it.
 */
import { createElement } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { useRoute, useWillPop } from '../../app/Navigator';
import { AppColors } from '../../ui/AppColors';
import { RemoteImage } from '../../ui/RemoteImage';
import { useController, useControllerState } from '../../ui/useController';
import type { BankForm } from './accountChecks';
import { RejectedNotice, UnderReviewCard, VerifyPage, verifyStyles } from './verifyViews';
import { ContactVerifyScreen } from './ContactVerifyScreen';
import { FormField, MainButton, NetworkChoice, PayoutHeader } from './payoutViews';
import {
  BankVerifyController,
  CryptoVerifyController,
  type BankVerifyArgs,
  type CryptoVerifyArgs,
} from './PayoutVerifyControllers';
import { rowAction, shownRows, VerifyAccountController, type VerifyRow } from './VerifyAccountController';
import { bankDetailLine } from './accountDetails';
import { maskAccountNumber } from './withdrawRules';

const avatar: ImageSourcePropType = require('../../../assets/images/avatar5.webp');
const camera: ImageSourcePropType = require('../../../assets/images/cammera.webp');
const verifiedIcon: ImageSourcePropType = require('../../../assets/images/verifiedicon.png');
const bankIcon: ImageSourcePropType = require('../../../assets/images/bank_icon.webp');
const cryptoIcon: ImageSourcePropType = require('../../../assets/images/crypto_icon.png');
const reviewIcon: ImageSourcePropType = require('../../../assets/images/ic_email_verified.webp');
/**
 * The type asks for an entry for each VerifyRow, here and in ROW_TITLES, so a row kind added to
 * the union does not compile until it has both an icon and a title.
 */
const ROW_ICONS: { readonly [K in VerifyRow]: ImageSourcePropType } = {
  email: require('../../../assets/images/email_verified.webp'),
  phone: require('../../../assets/images/callIconImage.webp'),
  bank: bankIcon,
  crypto: cryptoIcon,
};
const ROW_TITLES: { readonly [K in VerifyRow]: string } = {
  email: 'Email',
  phone: 'Phone',
  bank: 'Bank',
  crypto: 'Crypto',
};

/**
 * Each entry holds the form key, the label that also serves as the hint, the keyboard and the
 * longest input, where undefined sets no limit. The order here is the order on screen, and a key
 * must exist in BankForm because it is used both to read the value and to report typing.
 */
const BANK_FIELDS: [keyof BankForm, string, KeyboardTypeOptions, number | undefined][] = [
  ['holderName', 'Account Holder Name', 'default', undefined],
  ['accountNumber', 'Account Number', 'number-pad', 40],
  ['confirmAccountNumber', 'Confirm Account Number', 'number-pad', 40],
  ['ifsc', 'IFSC Code', 'default', 20],
];

export function BankVerifyScreen(args: BankVerifyArgs) {
  const controller = useController(() => new BankVerifyController(args));
  const form = useControllerState(controller, (s) => s.form);
  // Taken from the controller's store and not from args, so the page follows a change of state
  // while it is open. The rejection comment and the announcement still come from args and stay as
  // they were at opening.
  const state = useControllerState(controller, (s) => s.state);
  // Leaving the form asks the hub to reload, whether or not anything was submitted. The handler
  // returns true in either case, and onReload is optional, so the form also works without a hub
  // behind it.
  useWillPop(() => {
    args.onReload?.();
    return true;
  });
  return (
    <VerifyPage
      footer={
        state === 0 ? (
          <View style={styles.emptyBar} />
        ) : (
          <MainButton label="Submit for Verification" onPress={() => void controller.submit()} />
        )
      }
    >
      {state === 0 ? (
        <UnderReviewCard picture={reviewIcon} text="Your Bank details are sent for verification" />
      ) : (
        <View testID="bank-verify-form">
          {state === 2 ? <RejectedNotice comment={args.comment} /> : null}
          <Image source={bankIcon} style={styles.picture} />
          <Text style={styles.title}>Verify Bank Account</Text>
          <Text style={styles.subtitle}>Add Your Bank Account Details</Text>
          {BANK_FIELDS.map(([field, label, keyboard, max]) => (
            <FormField
              key={field}
              label={label}
              hint={label}
              value={form[field]}
              keyboardType={keyboard}
              maxLength={max}
              onChange={(text: string) => controller.type(field, text)}
            />
          ))}
          {args.announcementShow === '1' ? (
            <View style={styles.announcement}>
              <Text style={styles.announcementText}>{args.announcementText ?? ''}</Text>
            </View>
          ) : null}
        </View>
      )}
    </VerifyPage>
  );
}

export function CryptoVerifyScreen(args: CryptoVerifyArgs) {
  // The controller is handed the way to close the page as a callback, so it can leave without
  // knowing the navigator itself.
  const controller = useController(
    () => new CryptoVerifyController(args, () => AppGlobals.navigatorContext.pop()),
  );
  // The two address fields write straight into the store as the user types, while a network choice
  // goes through onNetworkChanged, so the controller can act on it.
  const address = useControllerState(controller, (s) => s.address);
  const confirm = useControllerState(controller, (s) => s.confirm);
  const network = useControllerState(controller, (s) => s.network);
  // As in the bank form, closing triggers the hub's reload and is not held back.
  useWillPop(() => {
    args.onReload?.();
    return true;
  });
  // The list's length picks the control. With two or more networks the user chooses among them;
  // with one, its name stands in a read-only field, and with none that field is empty. The choice
  // is shown only if there is something to choose.
  const networks = controller.networks;
  return (
    <VerifyPage
      footer={
        args.state === 0 ? (
          <View style={styles.emptyBar} />
        ) : (
          <MainButton label="Submit" onPress={() => void controller.submit()} />
        )
      }
    >
      {args.state === 0 ? (
        <UnderReviewCard picture={cryptoIcon} text="Your Crypto details are sent for verification" />
      ) : (
        <View testID="crypto-verify-form">
          {args.state === 2 ? <RejectedNotice comment={args.comment} /> : null}
          <Image source={cryptoIcon} style={styles.picture} />
          <Text style={styles.title}>Add Crypto Address</Text>
          <Text style={styles.subtitle}>Add Your Crypto Address for Withdraw</Text>
          {networks.length < 2 ? (
            <FormField
              label="Crypro Network"
              hint="Enter Crypto Address"
              value={networks[0]?.network_name ?? ''}
              isEditable={false}
              onChange={() => undefined}
            />
          ) : (
            <>
              <Text style={styles.networkLabel}>Crypro Network</Text>
              <NetworkChoice
                networks={networks}
                chosen={network}
                onChoose={(option) => controller.onNetworkChanged(option)}
              />
            </>
          )}
          <FormField
            label="Enter Crypto Address"
            hint="Enter Crypto Address"
            value={address}
            onChange={(text) => controller.store.setState({ address: text })}
          />
          <FormField
            label="Enter Confirm Crypto Address"
            hint="Enter Crypto Address"
            value={confirm}
            onChange={(text) => controller.store.setState({ confirm: text })}
          />
        </View>
      )}
    </VerifyPage>
  );
}

function StateSide({
  action,
  editText,
  onPress,
}: {
  /**
   * Takes rowAction's own return type, so a label added there reaches this component without a
   * second list to maintain.
   */
  action: ReturnType<typeof rowAction>;
  editText: string;
  onPress?: () => void;
}) {
  // A verified item is a plain image with no press handler, so its row cannot open a form. The
  // other actions are pressable, 'Under Review' included, which leads to the card shown for state
  // 0.
  if (action === 'verified') {
    return <Image source={verifiedIcon} style={styles.verified} accessibilityLabel="Verified" />;
  }
  // The labels 'Under Review', 'Rejected' and 'Verify' are shown as they are; only 'edit' is
  // swapped for the caller's text. That text starts with a space to stand off from the pencil
  // sign, and the accessibility label trims it: ' Edit Bank' is announced as "Edit Bank".
  const text = action === 'edit' ? editText : action;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={action === 'edit' ? styles.editLink : styles.pill}
      accessibilityLabel={text.trim()}
    >
      <Text style={action === 'edit' ? styles.editText : styles.pillText}>
        {action === 'edit' ? '✎' : ''}
        {text}
      </Text>
    </Pressable>
  );
}

/** "Verify Account": the profile photo and team name, and one row per item with its verification state. */
export function VerifyAccountScreen() {
  const { navigator } = useRoute();
  const controller = useController(() => new VerifyAccountController(navigator));
  // Selects the whole state, since nearly all of it is drawn here: the name, photo, email, mobile,
  // crypto switch and status.
  const s = useControllerState(controller, (state) => state);
  const status = s.status;
  // The promise from navigator.push goes to openForm, which waits for it and then loads the states
  // again. Pushing directly would skip that load.
  const push = (element: ReturnType<typeof createElement>) =>
    void controller.openForm(navigator.push(element));

  // Maps a row to its form. There is no branch for 'phone', whose row has no form here, and
  // without a status there are no arguments to pass, so the call does nothing. isEdit is true only
  // when the row's action was 'edit', that is, when the item is in state 1 and may be changed.
  const openRow = (row: VerifyRow, isEdit: boolean) => {
    if (status === null) return;
    if (row === 'email') {
      push(
        createElement(ContactVerifyScreen, {
          onReload: controller.reload,
          verifyState: status.email_verify,
          mode: 0,
        }),
      );
    } else if (row === 'bank') {
      // Editing and first submission share one screen. An edit sends editFlag 1 and nulls for the
      // announcement, which hides its box; otherwise the flag is null and the server's
      // announcement is passed on.
      push(
        createElement(BankVerifyScreen, {
          onReload: controller.reload,
          state: status.bank_verify,
          comment: status.bank_comment,
          bankDetails: status.bank_data,
          editFlag: isEdit ? 1 : null,
          announcementText: isEdit ? null : status.withdarw_announcement_text,
          announcementShow: isEdit ? null : status.withdraw_announcement_show,
        }),
      );
    } else if (row === 'crypto') {
      // The crypto form marks an edit with the text 'isEdit' in mode, not with a number as the
      // bank form does. The address on record and the network list are passed in both cases.
      push(
        createElement(CryptoVerifyScreen, {
          onReload: controller.reload,
          state: status.crypto_verify,
          comment: status.crypto_comment,
          address: status.crypto_address,
          networks: status.crypto_network_list,
          mode: isEdit ? 'isEdit' : undefined,
        }),
      );
    }
  };

  // Missing values show as '---'. Email and mobile are read from the hub's state, which reload()
  // can refresh ahead of the status, while the bank and crypto values come from the status reply.
  // The bank number is masked, but the crypto address is returned whole and is shortened only by
  // the one-line text that draws it.
  const valueOf = (row: VerifyRow): string => {
    if (status === null) return '';
    switch (row) {
      case 'email':
        return s.email === '' ? '---' : s.email;
      case 'phone':
        return `+91 ${s.mobile}`;
      case 'bank':
        return status.bank_data === null ? '---' : maskAccountNumber(status.bank_data.account_number);
      default:
        return status.crypto_address === null || status.crypto_address === '' ? '---' : status.crypto_address;
    }
  };

  // The number is masked: the bank and its branch tell the user which account is on record.
  const bankLine =
    status === null || status.bank_data === null
      ? ''
      : bankDetailLine(status.bank_data.bankname, status.bank_data.ifsc);

  // Phone needs no state check, because shownRows lists it only when mobile_verify is 1. Email
  // passes false and so is never editable. For the bank, state 1 with is_bank_edit 1 gives 'edit',
  // the same state with 0 gives 'verified', and state 2 gives 'Rejected' whatever the flag says.
  const actionOf = (row: VerifyRow) => {
    if (status === null || row === 'phone') return 'verified' as const;
    if (row === 'email') return rowAction(status.email_verify, false);
    if (row === 'bank') return rowAction(status.bank_verify, status.is_bank_edit === 1);
    return rowAction(status.crypto_verify, status.is_crypto_edit === 1);
  };

  // The header and profile are drawn at once from stored values; the card with the rows waits for
  // the status, so no row appears with a guessed state.
  return (
    <View style={verifyStyles.page} testID="verify-account">
      <PayoutHeader title="Verify Account" height={90} />
      <ScrollView style={verifyStyles.sheet} contentContainerStyle={verifyStyles.sheetContent}>
        <Pressable
          style={styles.profile}
          accessibilityRole="button"
          accessibilityLabel={`${s.teamName} Change profile photo`.trim()}
          onPress={() => void controller.onPhotoTap()}
        >
          <View>
            <RemoteImage
              uri={s.pictureUrl}
              fallback={avatar}
              style={styles.photo}
              accessibilityLabel="Profile photo"
            />
            <Image source={camera} style={styles.camera} />
          </View>
          <Text style={styles.team}>{s.teamName}</Text>
        </Pressable>
        {status !== null ? (
          <View style={styles.rowsCard}>
            <Text style={styles.intro}>Verify your details now to enjoy seamless withdrawals.</Text>
            {shownRows(status, s.isCryptoShown).map((row) => {
              // Worked out once per row and used twice, for the label and for openRow's isEdit, so
              // the link shown and the form's mode agree. Only bank and crypto can reach 'edit',
              // which is why two edit texts are enough.
              const action = actionOf(row);
              return (
                <View key={row} style={styles.row} testID={`verify-row-${row}`}>
                  <Image source={ROW_ICONS[row]} style={styles.rowIcon} />
                  <View style={styles.rowTexts}>
                    <Text style={styles.rowTitle}>{ROW_TITLES[row]}</Text>
                    <Text style={styles.rowValue} numberOfLines={1} ellipsizeMode="tail">
                      {valueOf(row)}
                    </Text>
                    {row === 'bank' && bankLine !== '' ? (
                      <Text style={styles.rowDetail} numberOfLines={1}>
                        {bankLine}
                      </Text>
                    ) : null}
                  </View>
                  <StateSide
                    action={action}
                    editText={row === 'bank' ? ' Edit Bank' : ' Edit Crypto'}
                    onPress={row === 'phone' ? undefined : () => openRow(row, action === 'edit')}
                  />
                </View>
              );
            })}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * emptyBar holds the footer's place with a height of 50 when there is no submit button. rowValue
 * is capped at 390 * 0.44 = 171.6, a fixed width that does not follow the screen, so long
 * addresses are cut with an ellipsis. The camera badge sits 4 outside the photo's lower right
 * corner.
 */
const styles = StyleSheet.create({
  networkLabel: { fontSize: 13, fontWeight: '500', color: AppColors.pureBlack, marginBottom: 6 },
  emptyBar: { height: 50 },
  picture: { height: 80, width: 80, alignSelf: 'center', borderRadius: 8 },
  title: { fontWeight: '700', fontSize: 16, color: AppColors.pureBlack, textAlign: 'center', marginTop: 8 },
  subtitle: { color: AppColors.dimGray, fontSize: 13, textAlign: 'center', marginBottom: 14 },
  announcement: {
    backgroundColor: AppColors.peach,
    borderWidth: 1,
    borderColor: AppColors.softGray,
    borderRadius: 10,
    padding: 10,
  },
  announcementText: { fontWeight: '700', color: AppColors.inkCharcoal, fontSize: 12 },
  profile: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  photo: { width: 60, height: 60, borderRadius: 30 },
  camera: { position: 'absolute', right: -4, bottom: -4, width: 22, height: 22 },
  team: { marginLeft: 14, fontSize: 16, fontWeight: '600', color: AppColors.pureBlack },
  rowsCard: { borderWidth: 1, borderColor: AppColors.platinum, borderRadius: 12, padding: 12 },
  intro: { fontSize: 13, color: AppColors.charcoal, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  rowIcon: { width: 36, height: 36 },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 14, fontWeight: '600', color: AppColors.pureBlack },
  rowValue: { fontSize: 12, color: AppColors.dimGray, maxWidth: 390 * 0.44 },
  rowDetail: { fontSize: 11, color: AppColors.dimGray },
  verified: { width: 24, height: 24 },
  pill: { backgroundColor: AppColors.darkGreen, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  pillText: { color: AppColors.white, fontWeight: '700', fontSize: 12 },
  editLink: { paddingHorizontal: 6, paddingVertical: 5 },
  editText: { color: AppColors.brandOrange, fontWeight: '600', fontSize: 13 },
});
