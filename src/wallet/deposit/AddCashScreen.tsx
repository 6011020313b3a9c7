/*
 * Draws the add-cash page and turns touches and typing into calls on one AddCashController.
 * AddCashScreen creates the controller and hands it down as a prop. The sections below read single
 * fields through useControllerState selectors and write back through controller methods, so typed
 * text, chosen tab, chosen account and promo state live in the controller and not in the
 * components. The string webPaymentMode steers the layout: '0' brings up the tabs, the UPI tiles,
 * the screenshot box and the UTR field, which are otherwise left out. Submitting goes from the
 * bottom button to the controller and returns as the submitting flag that drives the loader.
 */
import {
  Dimensions,
  Image,
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useAppGlobal } from '../../app/AppGlobals';
import { useMessageBarTop } from '../../app/useMessageBarTop';
import { useRoute, useWillPop } from '../../app/Navigator';
import type { AdminUpiAccount } from '../../net/records/wallet/AdminUpiAccount';
import type { PromoCode } from '../../net/records/wallet/PromoCodeJson';
import { AppButton } from '../../ui/AppButton';
import { AppColors } from '../../ui/AppColors';
import { DECORATIVE_PICTURE } from '../../ui/decorativePicture';
import { RemoteImage } from '../../ui/RemoteImage';
import { useController, useControllerState } from '../../ui/useController';
import { AddCashController, type AddCashArgs } from './AddCashController';
import { showOverlay } from './depositSheets';
import { PageLoader } from './PageLoader';

/**
 * The paths are literal strings because React Native's bundler resolves require calls for images
 * at build time; a path put together at run time would not be found. The qr picture has three
 * uses: tab icon, tile icon and fallback in the QR dialog.
 */
const pictures = {
  background: require('../../../assets/images/comman_bg_imageNew.webp') as ImageSourcePropType,
  back: require('../../../assets/images/back.png') as ImageSourcePropType,
  qr: require('../../../assets/images/qricon.webp') as ImageSourcePropType,
  bank: require('../../../assets/images/bank_new.webp') as ImageSourcePropType,
  copy: require('../../../assets/images/copyqr.webp') as ImageSourcePropType,
  upload: require('../../../assets/images/uploadss.png') as ImageSourcePropType,
  offer: require('../../../assets/images/offer_imagebg.png') as ImageSourcePropType,
  offerName: require('../../../assets/images/offerNameBG.png') as ImageSourcePropType,
};

/**
 * Props shared by the sections. Passing the controller itself, rather than values from it, lets a
 * section subscribe to just the fields it draws.
 */
type Section = { controller: AddCashController };

/**
 * The input is controlled: an edit goes to setAmount, and the text shown is whatever the
 * controller then holds in amount. The minimum and maximum are only printed here; this component
 * compares nothing against them.
 */
function AmountField({ controller }: Section) {
  const amount = useControllerState(controller, (s) => s.amount);
  const min = useControllerState(controller, (s) => s.minDeposit);
  const max = useControllerState(controller, (s) => s.maxDeposit);
  // maxLength limits typing to six characters, so 999999 is the largest whole number that can be
  // entered by hand. The number pad is just a choice of keyboard and does not filter pasted text,
  // so setAmount can receive characters other than digits.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>Enter Amount</Text>
      <View style={styles.field}>
        <Text style={styles.prefix}>₹</Text>
        <TextInput
          style={styles.input}
          value={amount}
          onChangeText={(text) => controller.setAmount(text)}
          placeholder="Enter Amount"
          accessibilityLabel="Enter Amount"
          keyboardType="number-pad"
          maxLength={6}
          testID="add-cash-amount"
        />
      </View>
      <Text style={styles.limits}>{`Min ₹${min} & max ₹${max} allowed per transaction.`}</Text>
    </View>
  );
}

/**
 * Draws one chip per preset from the app-wide amountPresets. A tap sends the chip's position, not
 * its amount, so the controller has to look the amount up in the same order as the list shown
 * here.
 */
function AmountChips({ controller }: Section) {
  const presets = useAppGlobal('amountPresets');
  const selected = useControllerState(controller, (s) => s.selectedChip);
  // This return has to stay below the hooks. React matches hooks by call order, so leaving earlier
  // on an empty list would change the number of hooks between renders once presets arrive.
  if (presets.length === 0) return null;
  // The key joins value and position so that repeated presets stay distinct: two entries of 500 at
  // the start give "500-0" and "500-1". Highlighting compares positions too, so with selectedChip
  // at 1 just the second of them lights up.
  return (
    <View style={styles.chips}>
      {presets.map((preset, i) => (
        <Pressable
          key={`${preset}-${i}`}
          style={[styles.chip, i === selected && styles.chipSelected]}
          accessibilityRole="button"
          accessibilityLabel={`₹${preset}`}
          aria-pressed={i === selected}
          onPress={() => controller.tapChip(i)}
        >
          <Text style={[styles.chipText, i === selected && styles.chipTextSelected]}>₹{preset}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * One UPI account with two touch targets. Pressing the main area selects the account and opens its
 * QR dialog, while the radio on the right selects without opening anything. The index prop must be
 * the account's position in adminUpiAccounts, because selection is stored and compared as that
 * number.
 */
function UpiTile({ controller, account, index }: Section & { account: AdminUpiAccount; index: number }) {
  const selected = useControllerState(controller, (s) => s.selectedUpiIndex);
  const { navigator } = useRoute();
  // A missing UPI number becomes an empty string, so the labels read "UPI ID: " with nothing after
  // it instead of showing "null" or "undefined".
  const upiId = account.upi_number ?? '';
  // Selecting comes before opening, so the account whose code is on display is also the selected
  // one when the dialog closes.
  const showQr = () => {
    controller.selectUpiAccount(index);
    // The close handler uses shown, the very constant being assigned. That works because the
    // handler runs on a later press, when showOverlay has already returned; reading shown.key
    // directly while building the element would throw. The height is also worked out at this
    // moment: a window 800 high gives a 400 high picture, and the number stays fixed in the
    // element. An empty scanner_image is turned into null before it is passed on as the uri.
    const shown = showOverlay(
      navigator,
      'dialog',
      <View style={styles.qrDialog} testID="upi-qr-dialog">
        <RemoteImage
          uri={account.scanner_image === '' ? null : account.scanner_image}
          fallback={pictures.qr}
          style={{ height: Dimensions.get('window').height * 0.5, width: '100%' }}
          contentFit="contain"
          accessibilityLabel="UPI QR code"
          loading="eager"
        />
        <View style={styles.row}>
          <Text style={styles.value}>{`UPI ID: ${upiId}`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Copy UPI ID"
            onPress={() => void controller.copy(upiId, 'UPI ID copied.')}
          >
            <Image {...DECORATIVE_PICTURE} source={pictures.copy} style={styles.copy} />
          </Pressable>
        </View>
        <Pressable
          style={styles.dialogClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => navigator.remove(shown.key)}
        >
          <Text style={styles.dialogCloseText}>✕</Text>
        </Pressable>
      </View>,
      { name: 'UpiQrDialog' },
    );
  };
  // The two Pressables are siblings, not nested, so a press on the radio does not also run showQr.
  return (
    <View style={styles.tile}>
      <Pressable
        style={styles.tileMain}
        accessibilityRole="button"
        accessibilityLabel={`UPI ID: ${upiId}`}
        onPress={showQr}
      >
        <Image {...DECORATIVE_PICTURE} source={pictures.qr} style={styles.tileIcon} />
        <Text style={styles.value}>{`UPI ID: ${upiId}`}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={upiId}
        aria-checked={selected === index}
        onPress={() => controller.selectUpiAccount(index)}
        style={[styles.radio, selected === index && styles.radioOn]}
      />
    </View>
  );
}

/**
 * Switches between an upload button and the chosen file's name, depending on whether the
 * controller's screenshot is null. uploadScreenshot and clearScreenshot are called without using a
 * result; the box changes when the screenshot field does.
 */
function ScreenshotBox({ controller }: Section) {
  const screenshot = useControllerState(controller, (s) => s.screenshot);
  const note = useAppGlobal('screenshotNote');
  // The name shown is whatever follows the last slash: "/tmp/pics/a.png" gives "a.png". With no
  // slash, lastIndexOf returns -1, the slice starts at 0 and the whole path is shown. An empty
  // note draws no text element, so it leaves no gap below the box.
  return (
    <>
      <View style={styles.dashed} testID="screenshot-box">
        {screenshot === null ? (
          <Pressable
            style={styles.upload}
            accessibilityRole="button"
            accessibilityLabel="Upload File"
            onPress={() => void controller.uploadScreenshot()}
          >
            <Image {...DECORATIVE_PICTURE} source={pictures.upload} style={styles.uploadIcon} />
            <Text style={styles.uploadText}>Upload File</Text>
          </Pressable>
        ) : (
          <View>
            <Text style={styles.value} testID="screenshot-name">
              {screenshot.path.slice(screenshot.path.lastIndexOf('/') + 1)}
            </Text>
            <Pressable
              style={styles.removeShot}
              accessibilityRole="button"
              accessibilityLabel="Remove screenshot"
              onPress={() => controller.clearScreenshot()}
            >
              <Text style={styles.dialogCloseText}>✕</Text>
            </Pressable>
          </View>
        )}
      </View>
      {note !== '' ? <Text style={styles.note}>{note}</Text> : null}
    </>
  );
}

/**
 * Controlled in the same way as the amount, through utr and setUtr. autoCapitalize only asks the
 * keyboard for capitals; pasted lower-case text arrives unchanged in setUtr.
 */
function UtrField({ controller }: Section) {
  const utr = useControllerState(controller, (s) => s.utr);
  return (
    <View style={styles.block}>
      <Text style={styles.label}>UTR Number</Text>
      <TextInput
        style={[styles.field, styles.input]}
        value={utr}
        onChangeText={(text) => controller.setUtr(text)}
        placeholder="Enter UTR Number"
        accessibilityLabel="Enter UTR Number"
        keyboardType="email-address"
        autoCapitalize="characters"
        testID="add-cash-utr"
      />
    </View>
  );
}

/**
 * Proof-of-payment inputs, mounted only in mode '0'. Since the screenshot and the UTR text are
 * held by the controller, unmounting these fields does not by itself discard them.
 */
function ManualBlocks({ controller }: Section) {
  const mode = useControllerState(controller, (s) => s.webPaymentMode);
  // The mode is a string, so the comparison must be with '0'; a strict comparison with the number
  // 0 would never match.
  if (mode !== '0') return null;
  return (
    <>
      <ScreenshotBox controller={controller} />
      <UtrField controller={controller} />
    </>
  );
}

/**
 * Lists the receiving bank account as four labelled rows, each with its own copy button. The label
 * does triple duty as React key, caption and part of the copy message, such as "IFSC copied.", so
 * labels must stay unique.
 */
function BankCard({ controller }: Section) {
  // Hooks are called inside the array literal. This is allowed because the literal has a fixed
  // length and order, so the same four calls run on every render; making a row conditional here
  // would break that. "as const" keeps each row a label and value pair for the destructuring
  // below.
  const rows = [
    ['Account', useControllerState(controller, (s) => s.adminBankAccount)],
    ['IFSC', useControllerState(controller, (s) => s.adminBankIfsc)],
    ['Account Name', useControllerState(controller, (s) => s.adminBankHolder)],
    ['Bank Name', useControllerState(controller, (s) => s.adminBankName)],
  ] as const;
  // The line is drawn on top of rows after the first, which gives three separators for four rows
  // and none against the card's border. A value that is null or undefined is shown and copied as
  // an empty string.
  return (
    <View style={styles.bankCard} testID="admin-bank-card">
      {rows.map(([label, value], i) => (
        <View key={label} style={[styles.bankRow, i > 0 && styles.bankLine]}>
          <View style={styles.flex}>
            <Text style={styles.label}>{`${label}:`}</Text>
            <Text style={styles.value}>{value ?? ''}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Copy ${label}`}
            onPress={() => void controller.copy(value ?? '', `${label} copied.`)}
          >
            <Image {...DECORATIVE_PICTURE} source={pictures.copy} style={styles.copy} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Chooses what to pay into, then adds the amount, the chips and the manual inputs beneath it. In
 * mode '0' with QR selected there is one tile per account; with QR not selected there is the bank
 * card. When the mode is something else and qrSelected is true, neither appears and the section
 * begins with the amount.
 */
function DepositSection({ controller }: Section) {
  const isQr = useControllerState(controller, (s) => s.qrSelected);
  const mode = useControllerState(controller, (s) => s.webPaymentMode);
  // The position in this array is passed to each tile as its index and becomes selectedUpiIndex
  // when chosen, so sorting or filtering the list here alone would make the stored number point at
  // a different account.
  const accounts = useControllerState(controller, (s) => s.adminUpiAccounts);
  return (
    <View>
      {isQr && mode === '0'
        ? accounts.map((account, i) => (
            <UpiTile key={i} controller={controller} account={account} index={i} />
          ))
        : null}
      {!isQr ? <BankCard controller={controller} /> : null}
      <AmountField controller={controller} />
      <AmountChips controller={controller} />
      <ManualBlocks controller={controller} />
    </View>
  );
}

/**
 * Lets the user switch between QR and bank payment in mode '0'. A press stores a boolean through
 * selectTab, and DepositSection reads it back as qrSelected to swap the tiles for the bank card.
 */
function ModeTabs({ controller }: Section) {
  const mode = useControllerState(controller, (s) => s.webPaymentMode);
  const showUpi = useControllerState(controller, (s) => s.showAdminUpi);
  const showBank = useControllerState(controller, (s) => s.showAdminBank);
  const isQr = useControllerState(controller, (s) => s.qrSelected);
  // Placed after the four hooks so that their number stays the same when the mode changes.
  if (mode !== '0') return null;
  // Each flag adds its tab only when it is the string '1', and QR comes first. For example,
  // showAdminUpi '1' with showAdminBank '0' gives a single QR tab. If neither is '1', the row is
  // still drawn, empty, at its minimum height.
  const tabs = [
    ...(showUpi === '1' ? [{ label: 'QR', icon: pictures.qr, isQr: true }] : []),
    ...(showBank === '1' ? [{ label: 'Bank', icon: pictures.bank, isQr: false }] : []),
  ];
  return (
    <View style={styles.tabs} accessibilityRole="tablist" testID="payment-mode-tabs">
      {tabs.map((tab) => {
        // Both sides are booleans, so of the two possible tabs exactly one matches: with
        // qrSelected false, QR compares true to false and Bank compares false to false.
        const isSelected = tab.isQr === isQr;
        return (
          <Pressable
            key={tab.label}
            style={[styles.tab, isSelected && styles.tabSelected]}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={isSelected}
            onPress={() => controller.selectTab(tab.isQr)}
          >
            <Image {...DECORATIVE_PICTURE} source={tab.icon} style={styles.tabIcon} />
            <Text style={[styles.tabText, isSelected && styles.tabTextSelected]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One promo offer with its own apply button. The button goes to tapOffer whether it reads APPLY or
 * APPLIED, so what a second tap does is decided in the controller.
 */
function OfferCard({ controller, offer }: Section & { offer: PromoCode }) {
  // The id decides whether a promo counts as applied. With appliedPromoId at 0 the selector
  // returns null even if appliedPromoCode still holds text, so leftover text cannot mark a card.
  const applied = useControllerState(controller, (s) => (s.appliedPromoId >= 1 ? s.appliedPromoCode : null));
  // The null check matters for an offer whose code is null: without it, null would equal null and
  // the card would read APPLIED when nothing is applied.
  const isApplied = applied !== null && applied === offer.code;
  return (
    <ImageBackground source={pictures.offer} style={styles.offer} imageStyle={styles.offerImage}>
      <View style={styles.offerLeft}>
        {offer.title ? <Text style={styles.offerTitle}>{offer.title}</Text> : null}
        <Text style={styles.offerText} numberOfLines={3}>
          {offer.description ?? ''}
        </Text>
        <Pressable
          style={styles.offerButton}
          accessibilityRole="button"
          accessibilityLabel={`${isApplied ? 'APPLIED' : 'APPLY'} ${offer.code ?? ''}`}
          onPress={() => controller.tapOffer(offer)}
        >
          <Text style={styles.offerButtonText}>{isApplied ? 'APPLIED' : 'APPLY'}</Text>
        </Pressable>
      </View>
      <View style={styles.offerRight}>
        <ImageBackground source={pictures.offerName} style={styles.offerCode}>
          <Text style={styles.offerCodeText}>{offer.code ?? ''}</Text>
        </ImageBackground>
        <Text style={styles.offerText}>Valid till</Text>
        <Text style={styles.offerText}>{offer.expire_date ?? ''}</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * Combines typed promo codes with the row of offer cards; both paths end in the same applied
 * state. The input, the button and the cards need at least one offer, whereas the "Promocode
 * Applied" line depends only on a promo being applied and can appear without them.
 */
function PromoSection({ controller }: Section) {
  const offers = useControllerState(controller, (s) => s.promoCodes);
  const promo = useControllerState(controller, (s) => s.promo);
  // Uses the same rule as OfferCard, an id of at least 1, and the two must stay in step; otherwise
  // a card could read APPLIED while the input above it is still open for typing.
  const appliedCode = useControllerState(controller, (s) =>
    s.appliedPromoId >= 1 ? s.appliedPromoCode : null,
  );
  const isApplied = appliedCode !== null;
  // "Remove" needs both an applied promo and a text field that still holds its code. If "SAVE10"
  // is applied and promo is "SAVE10", the label is "Remove"; if promo has since become empty, it
  // is "Apply". Only the label changes here: both cases call onPromoButton, which receives no
  // argument and must work out the action from the state.
  const buttonLabel = isApplied && promo === appliedCode ? 'Remove' : 'Apply';
  // The field is locked while a promo is applied, so the code cannot be edited by typing until the
  // applied state is cleared. An offer without an id uses its position as key.
  return (
    <View testID="promo-section">
      {offers.length > 0 ? (
        <View style={styles.promoRow}>
          <TextInput
            style={[styles.field, styles.input, styles.flex, isApplied && styles.disabled]}
            value={promo}
            editable={!isApplied}
            onChangeText={(text) => controller.setPromo(text)}
            placeholder="Enter Promo Code"
            accessibilityLabel="Enter Promo Code"
            testID="add-cash-promo"
          />
          <AppButton
            color={AppColors.brandOrange}
            label={buttonLabel}
            height={44}
            width={96}
            radius={8}
            onPress={() => controller.onPromoButton()}
            testID="promo-button"
          />
        </View>
      ) : null}
      {isApplied ? <Text style={styles.applied}>Promocode Applied</Text> : null}
      {offers.length > 0 ? (
        <>
          <View style={styles.offersHeader}>
            <Text style={styles.offersHeading}>Available Offers</Text>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.offers}>
            {offers.map((offer, i) => (
              <OfferCard key={`${offer.id ?? i}`} controller={controller} offer={offer} />
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

/** "Add Cash": put money into the deposit wallet, within the server's limits, by the path the server chose. */
export function AddCashScreen(props: AddCashArgs) {
  // The route's navigator and key are handed to the controller along with the props, which gives
  // its methods what they need to act on this page.
  const { navigator, key } = useRoute();
  // ModeTabs, DepositSection and PromoSection all receive this same instance. A second controller
  // for one of them would split the state, and a tab press would no longer change the section
  // below.
  const controller = useController(() => new AddCashController(props, navigator, key));
  const deposit = useControllerState(controller, (s) => s.depositBalance);
  const winning = useControllerState(controller, (s) => s.winningBalance);
  const submitting = useControllerState(controller, (s) => s.submitting);
  // The number equals the header height in styles.bar, so a change to that height calls for a look
  // here too.
  useMessageBarTop(71);
  // The pop handler and the arrow in the header both go through onBack, which keeps the decision
  // about leaving in one place. The handler itself always answers false.
  useWillPop(() => {
    controller.onBack();
    return false;
  });
  // Order matters in this tree: the button bar and the loader come after the ScrollView and so are
  // drawn over it. "box-none" makes the full-width bar ignore touches itself, so the areas beside
  // the half-width button still reach the content beneath. With keyboardShouldPersistTaps set to
  // "handled", a chip or button responds to the first tap while the keyboard is open, instead of
  // that tap just closing it.
  return (
    <View style={styles.page} testID="add-cash-screen">
      <ImageBackground source={pictures.background} style={styles.bar} resizeMode="cover">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => controller.onBack()}
          hitSlop={8}
        >
          <Image {...DECORATIVE_PICTURE} source={pictures.back} style={styles.back} />
        </Pressable>
        <Text style={styles.title}>Add Cash</Text>
      </ImageBackground>
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <View style={styles.balances} testID="add-cash-balances">
          <View style={styles.balance}>
            <Text style={styles.label}>Deposit</Text>
            <Text style={styles.amount}>₹{deposit}</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.balance}>
            <Text style={styles.label}>Winning</Text>
            <Text style={styles.amount}>₹{winning}</Text>
          </View>
        </View>
        <ModeTabs controller={controller} />
        <DepositSection controller={controller} />
        <PromoSection controller={controller} />
        <View style={styles.spacer} />
      </ScrollView>
      <View style={styles.buttonBar} pointerEvents="box-none">
        <AppButton
          color={AppColors.darkGreen}
          label="Add Cash"
          height={48}
          width="50%"
          radius={10}
          onPress={() => {
            // The keyboard is closed first so that it does not cover the page while the submission
            // runs.
            Keyboard.dismiss();
            // The result is not awaited; progress comes back through the submitting field, which
            // shows and hides PageLoader.
            void controller.submit();
          }}
          testID="add-cash-submit"
        />
      </View>
      <PageLoader isShown={submitting} testID="add-cash-submitting" />
    </View>
  );
}

/**
 * Some sizes depend on one another. The submit button is 48 high and sits 16 above the bottom,
 * covering 64, and the 90 high spacer at the end of the scroll content lets the last offers be
 * scrolled clear of it. The header's 71 includes 16 of top padding, leaving 55 for the arrow and
 * title. The radio's radius of 11 is half its width of 22, which makes it a circle, so change
 * those together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    height: 71,
    paddingTop: 16,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  back: { width: 24, height: 24, tintColor: AppColors.white },
  title: { color: AppColors.white, fontSize: 18, fontWeight: '600' },
  body: { padding: 14, gap: 12 },
  balances: {
    flexDirection: 'row',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.paleGray,
    padding: 12,
  },
  balance: { flex: 1, alignItems: 'center', gap: 4 },
  divider: { width: 1, backgroundColor: AppColors.paleGray },
  amount: { fontSize: 18, fontWeight: '700', color: AppColors.nearBlack },
  block: { gap: 6, marginTop: 8 },
  label: { fontSize: 13, color: AppColors.dimGray },
  value: { fontSize: 14, color: AppColors.nearBlack, fontWeight: '500' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.chalkGray,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  prefix: { fontSize: 16, color: AppColors.nearBlack, marginRight: 4 },
  input: { flex: 1, fontSize: 16, color: AppColors.nearBlack, paddingVertical: 8 },
  limits: { fontSize: 12, color: AppColors.mutedGray },
  chips: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, gap: 6 },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.chalkGray,
    backgroundColor: AppColors.white,
  },
  chipSelected: { backgroundColor: AppColors.darkGreen, borderColor: AppColors.darkGreen },
  chipText: { fontSize: 13, color: AppColors.pureBlack },
  chipTextSelected: { color: AppColors.white },
  tabs: { flexDirection: 'row', gap: 8, minHeight: 44 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 8,
    backgroundColor: AppColors.whiteSmoke,
    paddingVertical: 10,
  },
  tabSelected: { backgroundColor: AppColors.brandOrange },
  tabIcon: { width: 22, height: 22 },
  tabText: { fontSize: 14, color: AppColors.pureBlack, fontWeight: '600' },
  tabTextSelected: { color: AppColors.white },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.paleGray,
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
  },
  tileMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  tileIcon: { width: 32, height: 32 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: AppColors.mutedGray },
  radioOn: { borderColor: AppColors.brandOrange, backgroundColor: AppColors.brandOrange },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  copy: { width: 24, height: 24 },
  qrDialog: {
    marginHorizontal: 24,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    gap: 12,
    alignItems: 'center',
  },
  dialogClose: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogCloseText: { color: AppColors.brandOrange, fontSize: 16, fontWeight: '700' },
  bankCard: { borderWidth: 1, borderColor: AppColors.paleGray, borderRadius: 10, paddingHorizontal: 12 },
  bankRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  bankLine: { borderTopWidth: 1, borderTopColor: AppColors.paleGray },
  flex: { flex: 1 },
  dashed: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.brandOrange,
    borderRadius: 10,
    padding: 12,
    marginTop: 12,
  },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 8,
  },
  uploadIcon: { width: 28, height: 28 },
  uploadText: { fontSize: 14, color: AppColors.brandOrange, fontWeight: '600' },
  removeShot: { position: 'absolute', top: -6, right: -6, padding: 4 },
  note: { fontSize: 12, color: AppColors.dimGray, marginTop: 6 },
  promoRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  disabled: { backgroundColor: AppColors.whiteSmoke },
  applied: { color: AppColors.darkGreen, fontSize: 13, fontWeight: '600', marginTop: 6 },
  offersHeader: { backgroundColor: AppColors.translucentWhite, paddingVertical: 8, marginTop: 8 },
  offersHeading: { fontSize: 15, fontWeight: '700', color: AppColors.nearBlack },
  offers: { gap: 10 },
  offer: { width: 280, minHeight: 130, flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  offerImage: { borderRadius: 12 },
  offerLeft: { flex: 1, justifyContent: 'space-between', gap: 4 },
  offerRight: { alignItems: 'flex-end', justifyContent: 'space-between', gap: 4 },
  offerTitle: { fontSize: 14, fontWeight: '700', color: AppColors.nearBlack },
  offerText: { fontSize: 12, color: AppColors.charcoal },
  offerButton: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.darkGreen,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  offerButtonText: { color: AppColors.white, fontSize: 12, fontWeight: '700' },
  offerCode: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6, overflow: 'hidden' },
  offerCodeText: { color: AppColors.white, fontSize: 13, fontWeight: '700' },
  spacer: { height: 90 },
  buttonBar: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
