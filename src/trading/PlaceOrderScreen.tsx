/*
 * Draws the order page from a PlaceOrderController, which holds the state; the parts here keep
 * almost none of their own. Each part gets the controller and picks out the fields it shows, so a
 * moved slider redraws the figures that depend on it and not the whole page. Presses, typing and
 * the swipe go back to the controller's methods, whose store updates reach the parts again through
 * their selectors. The balance comes from the app's globals instead, and together with the amount
 * to invest it decides whether the swipe is enabled and the shortage notice shown.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppGlobals, useAppGlobal } from '../app/AppGlobals';
import type { PlaceOrderArgs } from '../app/AppNavigator';
import { textForm } from '../app/balanceStore';
import { useRoute } from '../app/Navigator';
import { haptics } from '../platform/haptics';
import { AppColors } from '../ui/AppColors';
import { fillingScroller } from '../ui/layoutBoundary';
import { PlainPressable } from '../ui/PlainPressable';
import { SwipeToConfirm } from '../ui/SwipeToConfirm';
import { useController, useControllerState } from '../ui/useController';
import { ValueSlider } from '../ui/ValueSlider';
import {
  amountText,
  canSwipe,
  isBalanceShort,
  offeredCount,
  orderAmounts,
  priceText,
  quantityAtPrice,
} from './orderRules';
import { useShownAgain } from './useShownAgain';
import { PlaceOrderController } from './PlaceOrderController';
import { totalBalancePaise } from './tradingBalance';
import { BookTable, PageSpinner } from './TradingViews';
import { QuantityPicker } from './QuantityPicker';

/**
 * The bundler resolves each require when it builds, so the paths must stay literal strings.
 */
const headerPicture = require('../../assets/images/comman_bg_imageNew.webp');
const thumb = require('../../assets/images/TradeIndicator.webp');
const bookPicture = require('../../assets/images/orderbook.webp');
const investPicture = require('../../assets/images/opinioninvestBg.webp');
const arrowPicture = require('../../assets/images/tradearrow.webp');

/** Elastic-in with period 0.4, for the sideways shake of the balance notice. */
function elasticIn(t: number): number {
  // The ends are returned exactly; at t = 0 the formula would give about -0.001 rather than 0. The
  // 0.1 below is a quarter of the 0.4 period, which makes the sine peak as t reaches 1.
  if (t === 0 || t === 1) return t;
  return -(2 ** (10 * (t - 1))) * Math.sin(((t - 1 - 0.1) * 2 * Math.PI) / 0.4);
}
/**
 * The second factor falls from 1 at the start through 0 at the half to -1 at the end, so swings in
 * the later half are turned to the other side. elasticIn grows with t, which puts the strongest
 * movement late.
 */
const shakeCurve = (t: number) => elasticIn(t) * (1 - 2 * t);

/**
 * The two prices are the opener's texts and do not follow the price being set below; a missing one
 * reads 0.0. The controller ignores a press on the side already chosen.
 */
function SideButtons({ page }: { page: PlaceOrderController }) {
  const yesChosen = useControllerState(page, (s) => s.yesChosen);
  const { priceYes, priceNo } = page.args;
  const button = (yes: boolean) => {
    // Comparing with the state, rather than testing it, lets one function draw both buttons:
    // exactly one of them matches yesChosen at a time.
    const chosen = yes === yesChosen;
    return (
      <PlainPressable
        accessibilityRole="radio"
        aria-checked={chosen}
        onPress={() => page.selectSide(yes)}
        style={[styles.side, chosen ? (yes ? styles.yesChosen : styles.noChosen) : styles.sideIdle]}
        testID={yes ? 'order-side-yes' : 'order-side-no'}
      >
        <Text
          style={[
            styles.sideText,
            { color: chosen ? AppColors.white : yes ? AppColors.brandOrange : AppColors.pureBlack },
          ]}
        >
          {yes ? `YES ₹${priceYes ?? '0.0'}` : `NO ₹${priceNo ?? '0.0'}`}
        </Text>
      </PlainPressable>
    );
  };
  return (
    <View style={styles.sides} accessibilityRole="radiogroup">
      {button(true)}
      {button(false)}
    </View>
  );
}

/** One figure of the order; only it draws again when a control changes the order. */
function AmountFigure({ page, of }: { page: PlaceOrderController; of: 'invest' | 'win' }) {
  // Picks a single number out of the amounts: equal numbers compare as equal, while two records
  // with the same figures would not.
  const paise = useControllerState(page, (s) => {
    const amounts = orderAmounts(s.priceTicks, s.quantity);
    return of === 'invest' ? amounts.investPaise : amounts.winPaise;
  });
  // The name of the figure also picks the style and forms the test id, order-invest or order-win.
  return (
    <Text style={of === 'invest' ? styles.invest : styles.win} testID={`order-${of}`}>
      {`₹${amountText(paise)}`}
    </Text>
  );
}

/**
 * The picture comes first and fills the box, so the figures are drawn over it. Nothing is
 * subscribed to here, which leaves the pictures and labels alone when an amount changes.
 */
function Amounts({ page }: { page: PlaceOrderController }) {
  return (
    <View style={styles.amounts}>
      <Image source={investPicture} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <View style={styles.amount}>
        <Text style={styles.amountLabel}>You Invest</Text>
        <AmountFigure page={page} of="invest" />
      </View>
      <Image source={arrowPicture} style={styles.arrow} />
      <View style={styles.amount}>
        <Text style={styles.amountLabel}>You Win</Text>
        <AmountFigure page={page} of="win" />
      </View>
    </View>
  );
}

function Availability({ page }: { page: PlaceOrderController }) {
  // Looks in the book of the chosen side only, at the price now set, so a change of side, a price
  // step or a fresh book can each change the count.
  const offered = useControllerState(page, (s) =>
    quantityAtPrice(s.yesChosen ? s.yesLevels : s.noLevels, s.priceTicks),
  );
  // The count only chooses the colour; the text below is made from the offered value itself.
  const count = offeredCount(offered);
  return (
    <Text
      style={count > 0 ? styles.availableSome : styles.availableNone}
      testID="order-available"
    >{`${textForm(offered)} Quantities Available`}</Text>
  );
}

function PriceFigure({ page }: { page: PlaceOrderController }) {
  const ticks = useControllerState(page, (s) => s.priceTicks);
  return <Text style={styles.price} testID="order-price">{`₹${priceText(ticks)}`}</Text>;
}

/**
 * Works in ticks throughout, so a step of 1 is half a rupee: a band of 2 to 19 ticks runs from ₹1
 * to ₹9.5. Only the tooltip turns ticks into a price. The ends come from the band in the store,
 * which changes with the side.
 */
function PriceSlider({ page }: { page: PlaceOrderController }) {
  const ticks = useControllerState(page, (s) => s.priceTicks);
  const band = useControllerState(page, (s) => s.band);
  return (
    <ValueSlider
      min={band.minTicks}
      max={band.maxTicks}
      step={1}
      value={ticks}
      onChange={page.slidePrice}
      thumb={thumb}
      accessibilityLabel="Price"
      tooltip={priceText}
      testID="price-slider"
    />
  );
}

/** The price box; each of its parts follows only what it shows, so that a step draws the least it can. */
function PriceBox({ page }: { page: PlaceOrderController }) {
  return (
    <View style={styles.box}>
      <View style={styles.rowBetween}>
        <View>
          <Text style={styles.boxTitle}>Set Price</Text>
          <Availability page={page} />
        </View>
        <PriceFigure page={page} />
      </View>
      <View style={styles.stepRow}>
        <PlainPressable
          accessibilityRole="button"
          accessibilityLabel="Lower the price"
          style={[styles.step, styles.minus]}
          onPress={() => page.stepPrice(-1)}
          testID="price-minus"
        >
          <Text style={styles.stepText}>−</Text>
        </PlainPressable>
        <PriceSlider page={page} />
        <PlainPressable
          accessibilityRole="button"
          accessibilityLabel="Raise the price"
          style={[styles.step, styles.plus]}
          onPress={() => page.stepPrice(1)}
          testID="price-plus"
        >
          <Text style={[styles.stepText, styles.plusText]}>+</Text>
        </PlainPressable>
      </View>
    </View>
  );
}

/**
 * Made once outside the component, so the picker gets the same function at each drawing. One made
 * inside would be a new prop each time, and would defeat a comparison that spares unchanged chips.
 */
const chipLabel = (option: number) => `Quantity ${option}`;

/**
 * Hands the picker both the text and the number because they may differ: a slide to 12.6 keeps
 * 12.6 for the slider and "13" for the field. Here the chip last tapped is also the bordered one,
 * though the picker takes the two separately.
 */
function QuantityBox({ page }: { page: PlaceOrderController }) {
  const text = useControllerState(page, (s) => s.quantityText);
  const quantity = useControllerState(page, (s) => s.quantity);
  const min = useControllerState(page, (s) => s.quantityMin);
  const max = useControllerState(page, (s) => s.quantityMax);
  // The list keeps its identity until the details are loaded again, as other store updates do not
  // replace it.
  const options = useControllerState(page, (s) => s.quantityOptions);
  const selected = useControllerState(page, (s) => s.selectedOption);
  return (
    <View style={styles.box}>
      <QuantityPicker
        text={text}
        quantity={quantity}
        min={min}
        max={max}
        choices={options}
        selected={selected}
        onType={page.typeQuantity}
        onChip={page.tapChip}
        onSlide={page.slideQuantity}
        chipCaption={String}
        chipLabel={chipLabel}
        borderedChip={selected}
        gradient="across"
        fieldStyle={styles.quantityField}
        titleStyle={styles.boxTitle}
        idPrefix="quantity"
      />
    </View>
  );
}

/**
 * The levels are in the store whether or not the book is open, because the availability line needs
 * them too; opening it therefore starts no request, and only mounts the table.
 */
function OrderBook({ page }: { page: PlaceOrderController }) {
  const isExpanded = useControllerState(page, (s) => s.bookExpanded);
  const yes = useControllerState(page, (s) => s.yesLevels);
  const no = useControllerState(page, (s) => s.noLevels);
  return (
    <View style={styles.box}>
      <PlainPressable
        accessibilityRole="button"
        aria-expanded={isExpanded}
        style={styles.bookTitle}
        onPress={page.toggleBook}
        testID="order-book-toggle"
      >
        <Image source={bookPicture} style={styles.bookPicture} />
        <Text style={styles.boxTitle}>Order Book</Text>
        <Text style={[styles.expand, isExpanded && styles.expanded]}>⌄</Text>
      </PlainPressable>
      {isExpanded ? (
        <View testID="order-book">
          <BookTable yes={yes} no={no} rowTestID="order-book-row" />
        </View>
      ) : null}
    </View>
  );
}

/** "insufficient balance", shaken again at each change that leaves the order above the balance. */
function BalanceNotice({ page, balancePaise }: { page: PlaceOrderController; balancePaise: number }) {
  // Recomputed from price and quantity, so either control can bring the notice up or take it away.
  const investPaise = useControllerState(page, (s) => orderAmounts(s.priceTicks, s.quantity).investPaise);
  // The initialiser runs once for each mount, so every redraw works on the same animated value and
  // a running shake is not lost.
  const [shake] = useState(() => new Animated.Value(0));
  // Maps one unit of the curve to 10 points of sideways shift. The curve also goes below 0, and
  // interpolate carries the line on past its range by default, so the text moves to both sides.
  const shift = useMemo(() => shake.interpolate({ inputRange: [0, 1], outputRange: [0, 10] }), [shake]);
  const isShort = isBalanceShort(investPaise, balancePaise);
  // The two amounts are dependencies besides isShort, so raising an order that is already too
  // large from ₹50 to ₹60 shakes and vibrates again. With isShort alone only the first crossing
  // would.
  useEffect(() => {
    if (!isShort) return;
    // Back to the start, as the value still holds the end of the last shake and timing would begin
    // from there.
    shake.setValue(0);
    Animated.timing(shake, { toValue: 1, duration: 400, easing: shakeCurve, useNativeDriver: false }).start();
    haptics.vibrate();
  }, [isShort, investPaise, balancePaise, shake]);
  // This return must stay below the hooks: React needs the same hooks in the same order at each
  // drawing, whether the notice is shown or not.
  if (!isShort) return null;
  return (
    <Animated.Text
      style={[styles.short, { transform: [{ translateX: shift }] }]}
      testID="insufficient-balance"
    >
      insufficient balance
    </Animated.Text>
  );
}

function Bottom({ page }: { page: PlaceOrderController }) {
  // The text is displayed as stored, while the comparisons use the amount in paise read from it.
  const balanceText = useAppGlobal('totalBalance');
  const balancePaise = totalBalancePaise(balanceText);
  const yesChosen = useControllerState(page, (s) => s.yesChosen);
  const commission = useControllerState(page, (s) => s.eventDetail.commissionText ?? '');
  // Gives a plain yes or no, so price and quantity changes that leave the answer the same give an
  // equal value to compare. The balance is not in the page's store; it enters through the closure,
  // and a new balance redraws this part by itself.
  const isSwipeable = useControllerState(page, (s) =>
    canSwipe(s.quantity, orderAmounts(s.priceTicks, s.quantity).investPaise, balancePaise),
  );
  // Grey takes precedence over the side's colour while the swipe is disabled. The chevron below
  // takes the opposite colour of the pair, black on orange for YES and orange on black for NO.
  const trackColor = !isSwipeable
    ? AppColors.mutedGray
    : yesChosen
      ? AppColors.brandOrange
      : AppColors.pureBlack;
  return (
    <View style={styles.bottom}>
      <SwipeToConfirm
        label={yesChosen ? 'Swipe for YES' : 'Swipe for NO'}
        isEnabled={isSwipeable}
        trackColor={trackColor}
        chevronColor={yesChosen ? AppColors.pureBlack : AppColors.brandOrange}
        onComplete={page.onSwipe}
        testID="order-swipe"
      />
      <BalanceNotice page={page} balancePaise={balancePaise} />
      <View style={styles.rowBetween}>
        <Text style={styles.balanceLabel}>
          Balance:{' '}
          <Text style={styles.balance} testID="order-balance">
            {balanceText}
          </Text>
        </Text>
        <Text style={styles.commission}>{commission}</Text>
      </View>
    </View>
  );
}

/** The Place Order page of an opinion event. */
export function PlaceOrderScreen(args: PlaceOrderArgs) {
  const { navigator } = useRoute();
  // The controller is given a way to close the page and knows nothing of the navigator. It uses it
  // after an order placed from the invest flow.
  const page = useController(() => new PlaceOrderController(args, () => navigator.pop()));
  // Coming back to the page is what prompts another lookup of an order whose outcome is still
  // unknown.
  useShownAgain(page.onShownAgain);
  // The only field the page itself follows; the rest is left to the parts, so a price step does
  // not redraw the header or the scroller.
  const loading = useControllerState(page, (s) => s.loading);
  // The whole page is pressable so that a tap beside the controls puts the keyboard away. It is
  // not accessible as one element, which lets a screen reader reach the controls inside. The
  // scroller passes handled taps through, so a button works at the first tap with the keyboard
  // still open. The spinner comes last and so is drawn over the sheet.
  return (
    <PlainPressable
      style={styles.page}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="place-order-screen"
    >
      <View style={styles.header}>
        <Image source={headerPicture} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.headerRow}>
          {AppGlobals.backButton()}
          <View style={styles.headerTexts}>
            <Text style={styles.title} accessibilityRole="header">
              Place Order
            </Text>
            <Text style={styles.teams}>{`${args.team1Name} VS ${args.team2Name}`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.sheet}>
        <ScrollView
          style={fillingScroller}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.box}>
            <Text style={styles.question}>{args.questionText}</Text>
            <SideButtons page={page} />
            <Amounts page={page} />
          </View>
          <PriceBox page={page} />
          <QuantityBox page={page} />
          <OrderBook page={page} />
        </ScrollView>
        <Bottom page={page} />
      </View>
      {loading ? <PageSpinner testID="order-loading" /> : null}
    </PlainPressable>
  );
}

/**
 * The sheet's negative top margin pulls it 16 points over the 100-point header, so its rounded
 * corners show against the header picture; its hidden overflow clips the content to them. The step
 * buttons are circles only while their radius stays half of their size, 16 of 32. An expanded book
 * turns its arrow glyph by half a circle instead of using a second one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { height: 100, overflow: 'hidden' },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 30, paddingHorizontal: 15 },
  headerTexts: { marginLeft: 6 },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.white },
  teams: { fontSize: 13, color: AppColors.white, marginTop: 2 },
  sheet: {
    flex: 1,
    marginTop: -16,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  content: { padding: 12, paddingBottom: 20 },
  box: {
    borderWidth: 1,
    borderColor: AppColors.silver,
    borderRadius: 14,
    padding: 12,
    marginBottom: 12,
    backgroundColor: AppColors.white,
  },
  question: { fontSize: 15, fontWeight: '700', color: AppColors.pureBlack },
  sides: { flexDirection: 'row', gap: 12, marginTop: 12 },
  side: { flex: 1, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  yesChosen: { backgroundColor: AppColors.brandOrange, elevation: 3 },
  noChosen: { backgroundColor: AppColors.pureBlack, elevation: 3 },
  sideIdle: { backgroundColor: AppColors.whiteSmoke },
  sideText: { fontSize: 14, fontWeight: '700' },
  amounts: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: 10,
    overflow: 'hidden',
  },
  amount: { alignItems: 'center' },
  amountLabel: { fontSize: 12, color: AppColors.midGray },
  invest: { fontSize: 18, fontWeight: '700', color: AppColors.pureBlack },
  win: { fontSize: 18, fontWeight: '700', color: AppColors.brandOrange },
  arrow: { width: 28, height: 28 },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxTitle: { fontSize: 15, fontWeight: '700', color: AppColors.pureBlack },
  // Two looks made once: a step of the price switches between them rather than styling the text afresh.
  availableSome: { fontSize: 12, marginTop: 2, color: AppColors.darkGreen },
  availableNone: { fontSize: 12, marginTop: 2, color: AppColors.brandOrange },
  price: { fontSize: 18, fontWeight: '700', color: AppColors.pureBlack },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  step: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  minus: { backgroundColor: AppColors.whiteSmoke },
  plus: { backgroundColor: AppColors.yesGreen },
  stepText: { fontSize: 20, fontWeight: '700', color: AppColors.pureBlack, marginTop: -2 },
  plusText: { color: AppColors.white },
  quantityField: {
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'right',
    color: AppColors.pureBlack,
    paddingVertical: 4,
  },
  bookTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bookPicture: { width: 40, height: 40 },
  expand: { marginLeft: 'auto', fontSize: 28, color: AppColors.mutedGray, lineHeight: 30 },
  expanded: { transform: [{ rotate: '180deg' }] },
  bottom: {
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 12,
    borderTopWidth: 1,
    borderTopColor: AppColors.silver,
  },
  short: { color: AppColors.flameRed, textAlign: 'center', marginTop: 6, fontWeight: '600' },
  balanceLabel: { color: AppColors.midGray, marginTop: 8 },
  balance: { color: AppColors.pureBlack, fontWeight: '700' },
  commission: { color: AppColors.midGray, marginTop: 8, fontSize: 12 },
});
