/*
 * Draws the shared pieces of the payout and verification pages: header, balance, amount and form
 * fields, account tiles, network choice and the dialogs. The pieces are controlled from outside:
 * values come in as props, and taps and typing go back through callbacks. Dialogs close themselves
 * by removing their own route key, and the value passed along becomes the dialog's result. A
 * payout passes through two of them: the preview opens a confirmation, waits for its true, and
 * then closes with the chosen kind. The only state kept here is the preview's guard against a
 * second confirmation.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { useRoute } from '../../app/Navigator';
import { AppColors } from '../../ui/AppColors';
import { RemoteImage } from '../../ui/RemoteImage';
import type { CryptoNetworkOption } from '../../net/records/withdraw/VerificationStatus';
import type { PayoutAccount } from './WithdrawController';
import { highlightAmounts, maskAccountNumber, type Preview, type PreviewOffer } from './withdrawRules';

/**
 * The bundler resolves these paths at build time, so each require needs a literal string; a path
 * put together at run time would not be found.
 */
const background: ImageSourcePropType = require('../../../assets/images/comman_bg_imageNew.webp');
const winningIcon: ImageSourcePropType = require('../../../assets/images/winningamountIcon.webp');
/**
 * The next two are a pair: the delete icon on a tile depends on whether that tile is selected.
 */
const deleteSelected: ImageSourcePropType = require('../../../assets/images/bankDeleteSelected.webp');
const deleteIcon: ImageSourcePropType = require('../../../assets/images/bankDelete.webp');
/**
 * The transfer picture lies behind a whole offer that has its own button; the withdraw picture
 * lies only behind the last line of an offer without one.
 */
const transferBg: ImageSourcePropType = require('../../../assets/images/transfer_bg.webp');
const withdrawBg: ImageSourcePropType = require('../../../assets/images/withdraw_bg.webp');

/** The header of the payout and verification pages: back control and title over the brand picture. */
export function PayoutHeader({ title, height = 100 }: { title: string; height?: number }) {
  // The title row keeps to the top whatever the height, so extra height shows as picture below it,
  // where a page panel with its negative top margin can overlap.
  return (
    <ImageBackground source={background} resizeMode="cover" style={[styles.header, { height }]}>
      <View style={styles.headerRow}>
        {AppGlobals.backButton()}
        <Text style={styles.headerTitle} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </ImageBackground>
  );
}

/**
 * The balance is shown as the text it arrives as, without rounding or grouping. Null leaves the ₹
 * sign alone instead of a 0 that would read as a real balance. The icon is decoration and is
 * hidden from screen readers, which takes one property for iOS and another for Android.
 */
export function BalanceCard({ balance, isAffiliate }: { balance: string | null; isAffiliate: boolean }) {
  return (
    <View style={styles.balanceCard} testID="balance-card">
      <View style={styles.flex}>
        <Text style={styles.balance}>₹{balance ?? ''}</Text>
        <Text style={styles.balanceLabel}>{isAffiliate ? 'Affiliate Balance' : 'Your Winnings'}</Text>
      </View>
      <Image
        source={winningIcon}
        style={styles.icon50}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </View>
  );
}

/**
 * Shows the limits but does not enforce them: the typed text goes to onChange unchanged, and the
 * number pad is only a choice of keyboard, so pasted text can hold other characters. Checking the
 * amount is up to the owner of the value.
 */
export function AmountBlock({
  amount,
  onChange,
  min,
  max,
  limitSize = 12,
}: {
  /**
   * Kept as text, so that an empty or half-typed amount can be held as it is.
   */
  amount: string;
  onChange: (text: string) => void;
  /**
   * A null limit leaves its place blank: a min of 100 with no max reads "Min ₹100 - Max ₹".
   */
  min: number | null;
  max: number | null;
  /**
   * Font size of the line with the limits.
   */
  limitSize?: number;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>Enter Amount</Text>
      <TextInput
        value={amount}
        onChangeText={onChange}
        placeholder="Enter Amount"
        accessibilityLabel="Enter Amount"
        keyboardType="number-pad"
        style={styles.input}
        placeholderTextColor={AppColors.mutedGray}
        testID="withdraw-amount"
      />
      <Text style={[styles.limits, { fontSize: limitSize }]}>
        Min ₹{min ?? ''} - Max ₹{max ?? ''}
      </Text>
    </View>
  );
}

/** The green main button of the payout pages. */
export function MainButton({
  label,
  onPress,
  testID,
}: {
  /**
   * Also what screen readers announce, so it has to make sense on its own.
   */
  label: string;
  /**
   * Called on each tap: the button has no disabled state, so an action that must not run twice
   * needs its own guard.
   */
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID}>
      <LinearGradient colors={[AppColors.springGreen, AppColors.darkGreen]} style={styles.mainButton}>
        <Text style={styles.mainButtonText}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The page's own spinner: it lies over the page without blocking it. */
export function PageSpinner({ isShown }: { isShown: boolean }) {
  if (!isShown) return null;
  // Taps pass through to the page below, so a handler can still be called while the spinner shows
  // and must allow for that.
  return (
    <View style={styles.spinner} pointerEvents="none" testID="page-spinner">
      <ActivityIndicator color={AppColors.brandOrange} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * One tile per account, in the order given, and optionally a box to add another. The list changes
 * nothing itself: selection, default and deletion are reported with the whole account, and the
 * tiles change only when new props arrive.
 */
export function AccountList({
  accounts,
  selectedKey,
  isAddShown,
  addLabel,
  fallbackLogo,
  isNumberMasked,
  detailLineOf,
  onSelect,
  onDelete,
  onSetDefault,
  onAdd,
}: {
  /**
   * The keys must be unique: they identify the tiles to React and also decide the selection, so
   * two accounts with one key would both appear selected.
   */
  accounts: PayoutAccount[];
  /**
   * Null selects no tile.
   */
  selectedKey: string | null;
  isAddShown: boolean;
  addLabel: string;
  /**
   * Handed to RemoteImage along with the account's own logo address.
   */
  fallbackLogo: ImageSourcePropType;
  /**
   * When false the number is shown in full, shortened in the middle only if it does not fit on the
   * line.
   */
  isNumberMasked: boolean;
  /** A line under the number that tells accounts apart (bank and branch); none when it gives "". */
  detailLineOf?: (a: PayoutAccount) => string;
  onSelect: (a: PayoutAccount) => void;
  onDelete: (a: PayoutAccount) => void;
  /**
   * Offered only on tiles that are not the default; the default one carries a badge there, so the
   * list has no way to leave a user without a default by unsetting it.
   */
  onSetDefault: (a: PayoutAccount) => void;
  onAdd: () => void;
}) {
  return (
    <View style={styles.block}>
      {accounts.map((account) => {
        // Drives the border, the delete icon and the state that screen readers announce, so these
        // cannot disagree.
        const isSelected = account.key === selectedKey;
        const number = isNumberMasked ? maskAccountNumber(account.number) : (account.number ?? '');
        // An absent function and an empty line both end as "", which leaves out the third row and
        // its part of the spoken label.
        const detail = detailLineOf?.(account) ?? '';
        // Selecting and the side buttons are separate pressables next to each other, not nested,
        // so a tap on "Delete" or "Set As Default" does not also select the tile. The spoken label
        // skips empty parts: with no name and no detail it is just the number, without stray
        // spaces.
        return (
          <View key={account.key} style={[styles.tile, isSelected ? styles.tileSelected : null]}>
            <Pressable
              style={styles.tileMain}
              accessibilityRole="radio"
              accessibilityLabel={[account.name ?? '', number, detail].filter((t) => t !== '').join(' ')}
              aria-checked={isSelected}
              onPress={() => onSelect(account)}
              testID="payout-account"
            >
              <RemoteImage uri={account.logo} fallback={fallbackLogo} style={styles.logo} />
              <View style={styles.flex}>
                <Text style={styles.tileName}>{account.name ?? ''}</Text>
                <Text style={styles.tileNumber} numberOfLines={1} ellipsizeMode="middle">
                  {number}
                </Text>
                {detail !== '' ? (
                  <Text style={styles.tileDetail} numberOfLines={1}>
                    {detail}
                  </Text>
                ) : null}
              </View>
            </Pressable>
            <View style={styles.tileSide}>
              {account.isDefault ? (
                <Text style={styles.defaultBadge}>Default</Text>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Set As Default"
                  onPress={() => onSetDefault(account)}
                  style={styles.defaultChip}
                >
                  <Text style={styles.defaultChipText}>Set As Default</Text>
                </Pressable>
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Delete"
                onPress={() => onDelete(account)}
              >
                <Image source={isSelected ? deleteSelected : deleteIcon} style={styles.deleteIcon} />
              </Pressable>
            </View>
          </View>
        );
      })}
      {isAddShown ? (
        <Pressable
          style={styles.addBox}
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          onPress={onAdd}
        >
          <Text style={styles.addText}>+ {addLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Placed 10 outside the top right corner of its parent, so a dialog that uses it must not hide its
 * overflow, or part of the button would be cut off.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.close} accessibilityRole="button" accessibilityLabel="Close" onPress={onPress}>
      <Text style={styles.closeText}>×</Text>
    </Pressable>
  );
}

/**
 * The spans are nested inside one Text so that they wrap as a single paragraph. The index is
 * enough as a key, because the spans are rebuilt from the title and hold no state.
 */
function TitleText({ title }: { title: string }) {
  return (
    <Text style={styles.offerTitle}>
      {highlightAmounts(title).map((span, i) => (
        <Text key={i} style={span.isBold ? styles.bold : null}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Has two looks, chosen by whether a button label is given: with one, the lines and the button lie
 * over a picture; without one, they lie in a plain box whose last line alone has a picture behind
 * it.
 */
function OfferBlock({
  offer,
  button,
  onPress,
}: {
  offer: PreviewOffer;
  /**
   * Only undefined means no button; an empty string would still draw one.
   */
  button?: string;
  /**
   * Used only together with a button label.
   */
  onPress?: () => void;
}) {
  // Built once for both looks. An offer without lines gives no rows, and then nothing counts as
  // the last one.
  const rows = offer.lines.map((line, i) => {
    const isLast = i === offer.lines.length - 1;
    const row = (
      <View style={styles.offerRow}>
        <View style={styles.offerRowLine}>
          <Text style={styles.offerLabel}>{line.label}</Text>
          <Text style={styles.offerAmount}>{line.amount}</Text>
        </View>
        {line.note !== null ? <Text style={styles.offerNote}>{line.note}</Text> : null}
      </View>
    );
    // Of three lines without a button, the one with index 2 gets the picture. The key sits on the
    // outer element in both branches, since that is the one React sees in the list.
    return isLast && button === undefined ? (
      <ImageBackground key={i} source={withdrawBg} style={styles.lastRow} imageStyle={styles.lastRowImage}>
        {row}
      </ImageBackground>
    ) : (
      <View key={i}>{row}</View>
    );
  });
  if (button === undefined) return <View style={[styles.offerBox, styles.offerGap]}>{rows}</View>;
  return (
    <ImageBackground source={transferBg} style={styles.offerBox} imageStyle={styles.offerImage}>
      {rows}
      <Pressable
        style={styles.greenButton}
        accessibilityRole="button"
        accessibilityLabel={button}
        onPress={onPress}
      >
        <Text style={styles.whiteText}>{button}</Text>
      </Pressable>
    </ImageBackground>
  );
}

/** "Cancel" and the dialog's own action side by side; the cancel closes the dialog. */
export function DialogButtons({
  action,
  onAction,
  shape = 'round',
  actionColour = AppColors.darkGreen,
}: {
  action: string;
  /**
   * Closing is left to this callback: the action button does not remove the dialog by itself, so
   * the owner can pass a result or wait for work to finish.
   */
  onAction: () => void;
  /**
   * Round buttons have a fixed width of 110; square ones share the width of the row equally.
   */
  shape?: 'round' | 'square';
  /**
   * Fills the action button only, and "Cancel" stays green. It comes after the shape's style in
   * the array and so wins over the colour set there.
   */
  actionColour?: string;
}) {
  // This is the route the buttons are drawn in, so they must be rendered inside the dialog that
  // "Cancel" is meant to close.
  const { key, navigator } = useRoute();
  const isRound = shape === 'round';
  return (
    <View style={styles.buttonRow}>
      <Pressable
        style={isRound ? styles.outlined : styles.outlinedSquare}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={() => navigator.remove(key)}
      >
        <Text style={styles.greenText}>Cancel</Text>
      </Pressable>
      <Pressable
        style={[isRound ? styles.filled : styles.filledSquare, { backgroundColor: actionColour }]}
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onAction}
      >
        <Text style={styles.whiteText}>{action}</Text>
      </Pressable>
    </View>
  );
}

/** The networks to choose from, one tap each. */
export function NetworkChoice({
  networks,
  chosen,
  onChoose,
}: {
  networks: readonly CryptoNetworkOption[];
  /**
   * Compared by identity, so it must be the very object from networks; an equal copy would leave
   * no network marked. Null marks none.
   */
  chosen: CryptoNetworkOption | null;
  onChoose: (network: CryptoNetworkOption) => void;
}) {
  // Names can be null, in which case the button is blank; that is why the index and not the name
  // serves as the key.
  return (
    <View style={styles.networks} accessibilityRole="radiogroup" accessibilityLabel="Select Network">
      {networks.map((network, i) => (
        <Pressable
          key={i}
          accessibilityRole="radio"
          accessibilityLabel={network.network_name ?? ''}
          aria-checked={network === chosen}
          style={[styles.network, network === chosen ? styles.networkChosen : null]}
          onPress={() => onChoose(network)}
        >
          <Text style={styles.networkText}>{network.network_name ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The confirmation over the preview: closes itself with true on "Confirm". Its buttons close this dialog only, so
 * that taps landing after it has gone never close what lies under it.
 */
export function ConfirmPayoutDialog({ heading, title }: { heading: string; title: string }) {
  // The key belongs to this confirmation and not to the preview beneath it, which has a key of its
  // own.
  const { key, navigator } = useRoute();
  // The cross and "Cancel" both close without a value, so whoever opened the dialog can treat
  // anything but true as a refusal.
  return (
    <View style={styles.confirm} testID="confirm-payout">
      <CloseButton onPress={() => navigator.remove(key)} />
      <Text style={styles.confirmHeading}>{heading}</Text>
      <Text style={styles.confirmTitle}>{title}</Text>
      <DialogButtons action="Confirm" onAction={() => navigator.remove(key, true)} />
    </View>
  );
}

/** The preview of charges; closes itself with the offer the user confirmed, or with nothing. */
export function PreviewDialog({ preview }: { preview: Preview }) {
  const { key, navigator } = useRoute();
  // Either offer may be null; its part of the dialog, and the "OR" between the two, is then left
  // out.
  const { transfer, withdraw } = preview;
  // One confirmation at a time: quick taps on an offer's button open it once.
  const isConfirming = useRef(false);
  // Opens the confirmation for one offer and waits for it. The flag is the dialog's result: "1"
  // for the transfer offer, "0" for the withdrawal.
  const confirm = async (heading: string, title: string, isTransfer: '0' | '1') => {
    if (isConfirming.current) return;
    // Set before the wait, so a second tap finds it at once. A ref is used because a state value
    // would reach the handler only after the next render, too late for two quick taps.
    isConfirming.current = true;
    try {
      const isConfirmed = await navigator.showDialog<boolean>(
        <ConfirmPayoutDialog heading={heading} title={title} />,
      );
      // By now the confirmation has removed itself, and this key is the preview's. After a refusal
      // the preview stays open, so the user can still pick the other offer.
      if (isConfirmed === true) navigator.remove(key, { isTransfer });
    } finally {
      // Runs after a refusal or an error too; without it the offer buttons would stay dead for as
      // long as the preview is open.
      isConfirming.current = false;
    }
  };
  // The transfer offer has its button inside its box, while the withdrawal gets its title above
  // and the "Cancel" and "Withdraw" pair below. With a transfer offer alone, the cross is
  // therefore the only way shown to close without choosing.
  return (
    <View style={styles.preview} testID="withdraw-preview">
      <CloseButton onPress={() => navigator.remove(key)} />
      {transfer !== null ? (
        <OfferBlock
          offer={transfer}
          button="Continue with Transfer"
          onPress={() => void confirm('Transfer', transfer.title, '1')}
        />
      ) : null}
      {transfer !== null && withdraw !== null ? (
        <View style={styles.orRow}>
          <View style={styles.divider} />
          <Text style={styles.orText}>OR</Text>
          <View style={styles.divider} />
        </View>
      ) : null}
      {withdraw !== null ? (
        <>
          <TitleText title={withdraw.title} />
          <OfferBlock offer={withdraw} />
          <DialogButtons action="Withdraw" onAction={() => void confirm('Withdraw', withdraw.title, '0')} />
        </>
      ) : null}
    </View>
  );
}

/** "Delete ..." and "Set as Default": the action runs on the confirming button; the dialog closes once it is done. */
export function AccountActionDialog({
  kind,
  title,
  text,
  button,
  onConfirm,
}: {
  /**
   * Decides only the colour and the mark, red with "!" or green with "✓"; what happens is entirely
   * up to onConfirm.
   */
  kind: 'delete' | 'default';
  title: string;
  text: string;
  button: string;
  /**
   * Resolves to true when the action is done. False keeps the dialog open, so that the user can
   * try again or cancel.
   */
  onConfirm: () => Promise<boolean>;
}) {
  const { key, navigator } = useRoute();
  // One colour for both the mark and the action button.
  const tone = kind === 'delete' ? AppColors.signalRed : AppColors.darkGreen;
  return (
    <View style={styles.actionDialog} testID="account-action-dialog">
      <Text style={[styles.actionIcon, { color: tone }]}>{kind === 'delete' ? '!' : '✓'}</Text>
      <Text style={styles.actionTitle}>{title}</Text>
      <Text style={styles.actionText}>{text}</Text>
      <DialogButtons
        action={button}
        shape="square"
        actionColour={tone}
        onAction={() =>
          void onConfirm().then((isDone) => {
            // The key is this dialog's own, so a late answer is aimed at this dialog and not at
            // whichever one is on top by then.
            if (isDone) navigator.remove(key);
          })
        }
      />
    </View>
  );
}

/**
 * A labelled text field whose value is held by its owner: what is typed shows only once onChange
 * has led to a new value.
 */
export function FormField({
  label,
  hint = label,
  value,
  onChange,
  keyboardType,
  maxLength,
  isSpaceRefused = false,
  isUpperCase = false,
  isEditable = true,
}: {
  label: string;
  /** The placeholder; the label itself unless told. */
  hint?: string;
  /**
   * Must follow what onChange reports; a value that is never updated makes the field look frozen.
   */
  value: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Removes all white space, tabs and line breaks included, before onChange sees the text: "HDFC
   * 0001234" arrives as "HDFC0001234".
   */
  isSpaceRefused?: boolean;
  /**
   * Only asks the keyboard for capitals. The text itself is not converted, so an owner that needs
   * upper case has to convert it.
   */
  isUpperCase?: boolean;
  /**
   * When false the value stays readable on a grey ground but cannot be changed.
   */
  isEditable?: boolean;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={(text) => onChange(isSpaceRefused ? text.replace(/\s/g, '') : text)}
        placeholder={hint}
        accessibilityLabel={label}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize={isUpperCase ? 'characters' : 'none'}
        editable={isEditable}
        style={[styles.input, isEditable ? null : styles.disabled]}
        placeholderTextColor={AppColors.mutedGray}
      />
    </View>
  );
}

/**
 * The whole row is the checkbox, words included, which gives a larger target than the square.
 * onToggle carries no value: the owner flips its own flag and passes it back as isTicked.
 */
export function TickRow({ isTicked, onToggle }: { isTicked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      style={styles.tickRow}
      accessibilityRole="checkbox"
      accessibilityLabel="Make Default"
      aria-checked={isTicked}
      onPress={onToggle}
    >
      <View style={[styles.tick, isTicked ? styles.ticked : null]}>
        {isTicked ? <Text style={styles.whiteText}>✓</Text> : null}
      </View>
      <Text style={styles.tickText}>Make Default</Text>
    </Pressable>
  );
}

/**
 * Grows with its content up to a height of 760 and does not scroll by itself, so longer content
 * must bring its own scrolling.
 */
export function SheetPanel({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.sheet} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The styles that pages share with these pieces. The panel's top margin of -20 equals its corner
 * radius, so the rounded corners lie over what is above them and show it instead of a bare strip;
 * changing one of the two means changing the other.
 */
export const payoutStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  panel: {
    flex: 1,
    marginTop: -20,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  scroll: { padding: 16, paddingBottom: 24 },
  footer: { padding: 12, backgroundColor: AppColors.white },
  heading: { fontSize: 14, fontWeight: '600', color: AppColors.pureBlack, marginBottom: 8 },
  sheetTitle: {
    fontSize: 16,
    fontWeight: '700',
    color: AppColors.pureBlack,
    marginVertical: 10,
    textAlign: 'center',
  },
  sheetPicture: { height: 60, width: 60, alignSelf: 'center' },
  box: { borderWidth: 1, borderColor: AppColors.silver, borderRadius: 12, padding: 12, marginBottom: 12 },
  small: { fontSize: 12, color: AppColors.coolGray },
  text: { fontSize: 13, color: AppColors.charcoal },
});

/**
 * Private to the pieces above. Some entries depend on each other: tileSelected and networkChosen
 * override parts of tile and network and so must come after them in a style array. The radius of
 * 12 in offerBox is repeated in offerImage, lastRow and lastRowImage so that the pictures follow
 * the box's corners, and bold repeats the font size of offerTitle. The spinner fills its parent
 * through its four zero offsets, so it covers whatever it is placed in.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { justifyContent: 'flex-start', paddingTop: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headerTitle: { fontSize: 16, fontWeight: '500', color: AppColors.white },
  balanceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderWidth: 1,
    borderColor: AppColors.silver,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    marginBottom: 14,
  },
  balance: { fontSize: 18, fontWeight: '700', color: AppColors.pureBlack },
  balanceLabel: { fontSize: 12, color: AppColors.dimGray },
  icon50: { width: 50, height: 50 },
  block: { marginBottom: 12 },
  label: { fontSize: 13, fontWeight: '500', color: AppColors.pureBlack, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: AppColors.platinum,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 46,
    fontSize: 14,
    color: AppColors.pureBlack,
    backgroundColor: AppColors.white,
  },
  disabled: { backgroundColor: AppColors.whiteSmoke },
  limits: { textAlign: 'right', color: AppColors.coolGray, marginTop: 4 },
  mainButton: { height: 50, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  mainButtonText: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.platinum,
    borderRadius: 14,
    padding: 10,
    marginBottom: 10,
    backgroundColor: AppColors.white,
  },
  tileSelected: { borderColor: AppColors.shamrock },
  tileMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 55, height: 55, marginRight: 10, borderRadius: 8 },
  tileName: { fontSize: 14, fontWeight: '700', color: AppColors.pureBlack },
  tileNumber: { fontSize: 12, color: AppColors.charcoal },
  tileDetail: { fontSize: 11, color: AppColors.dimGray },
  tileSide: { alignItems: 'flex-end', gap: 6 },
  defaultBadge: {
    color: AppColors.shamrock,
    fontSize: 10,
    backgroundColor: AppColors.mintCream,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
  },
  defaultChip: {
    borderWidth: 1,
    borderColor: AppColors.shamrock,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  defaultChipText: { color: AppColors.shamrock, fontSize: 10, fontWeight: '600' },
  deleteIcon: { width: 35, height: 35 },
  addBox: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.royalBlue,
    borderRadius: 14,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: AppColors.royalBlue, fontSize: 14, fontWeight: '600' },
  close: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeText: { color: AppColors.brandOrange, fontSize: 18, lineHeight: 20 },
  preview: {
    backgroundColor: AppColors.white,
    borderWidth: 0.7,
    borderColor: AppColors.brandOrange,
    borderRadius: 16,
    padding: 14,
    marginHorizontal: 20,
    width: 350,
  },
  offerBox: {
    borderWidth: 1,
    borderColor: AppColors.platinum,
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 12,
  },
  offerImage: { borderRadius: 12 },
  offerGap: { paddingTop: 8 },
  offerRow: { paddingHorizontal: 10, paddingVertical: 6 },
  offerRowLine: { flexDirection: 'row' },
  offerLabel: { flex: 1, fontSize: 13, color: AppColors.pureBlack },
  offerAmount: { width: '30%', fontSize: 13, color: AppColors.pureBlack, textAlign: 'right' },
  offerNote: { fontSize: 10, color: AppColors.dimGray },
  lastRow: { overflow: 'hidden', borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  lastRowImage: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  offerTitle: { textAlign: 'center', fontSize: 10, color: AppColors.dimGray, marginBottom: 8 },
  bold: { fontSize: 10, color: AppColors.pureBlack, fontWeight: '700' },
  greenButton: {
    alignSelf: 'center',
    backgroundColor: AppColors.darkGreen,
    borderRadius: 30,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginVertical: 10,
  },
  whiteText: { color: AppColors.white, fontSize: 14, fontWeight: '600' },
  greenText: { color: AppColors.darkGreen, fontSize: 14, fontWeight: '600' },
  orRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  divider: { flex: 1, height: 1, backgroundColor: AppColors.platinum },
  orText: { marginHorizontal: 8, color: AppColors.ironGray, fontWeight: '500' },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 8 },
  outlined: {
    borderWidth: 1,
    borderColor: AppColors.darkGreen,
    borderRadius: 25,
    width: 110,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: {
    backgroundColor: AppColors.darkGreen,
    borderRadius: 25,
    width: 110,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedSquare: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColors.darkGreen,
    borderRadius: 10,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledSquare: { flex: 1, borderRadius: 10, height: 42, alignItems: 'center', justifyContent: 'center' },
  confirm: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.platinum,
    padding: 18,
    width: 320,
    alignItems: 'center',
  },
  confirmHeading: { fontSize: 16, fontWeight: '600', color: AppColors.pureBlack, marginBottom: 8 },
  confirmTitle: { fontSize: 13, color: AppColors.pureBlack54, lineHeight: 17, textAlign: 'center' },
  actionDialog: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 18,
    width: 320,
    alignItems: 'center',
  },
  actionIcon: { fontSize: 40, fontWeight: '700' },
  actionTitle: { fontSize: 18, fontWeight: '700', color: AppColors.pureBlack, marginVertical: 6 },
  actionText: { fontSize: 14, color: AppColors.ironGray, textAlign: 'center', marginBottom: 8 },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  tick: {
    width: 22,
    height: 22,
    borderWidth: 1.5,
    borderColor: AppColors.darkGreen,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  ticked: { backgroundColor: AppColors.darkGreen },
  tickText: { fontSize: 14, color: AppColors.pureBlack },
  networks: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  network: {
    borderWidth: 1,
    borderColor: AppColors.platinum,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  networkChosen: { borderColor: AppColors.shamrock, backgroundColor: AppColors.mintCream },
  networkText: { fontSize: 13, color: AppColors.charcoal },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    maxHeight: 760,
  },
});
