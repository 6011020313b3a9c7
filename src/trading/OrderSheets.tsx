/*
 * Draws the event page's two sheets for orders already placed: one exits or cancels a single
 * order, the other previews exiting everything and confirms it. Both read slices of the page
 * controller's state and render nothing while their slice is null, so setting sheetOrder or
 * exitPreview is what opens and closes them. The slider, buttons and quantity field report to
 * page.orderAction, and the new price and quantity come back through state; no component here
 * keeps its own copy. Prices travel as ticks of half a rupee and turn into rupee text only where
 * they are shown.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textForm } from '../app/balanceStore';
import { toPaise } from '../base/money';
import { AppColors } from '../ui/AppColors';
import { useControllerState } from '../ui/useController';
import { ValueSlider } from '../ui/ValueSlider';
import { figureText, rateText } from './orderCardRules';
import { QuantityPicker } from './QuantityPicker';
import type { ActionSheetOrder } from './eventPage';
import type { OpinionEventController } from './OpinionEventController';
import { offeredCount, priceText, quantityAtPrice } from './orderRules';
import { PageSpinner } from './TradingViews';

/**
 * The path has to stay a literal string, because Metro resolves required images while bundling and
 * can't follow a computed path.
 */
const thumb = require('../../assets/images/TradeIndicator.webp');

/**
 * The sheets hand the controller itself down, and each part selects the state it needs, so a new
 * field in the controller's state needs no extra props in between.
 */
type PageProps = { page: OpinionEventController };

/** "You Get": the exit price less the bought price, for every share exited, with two decimals. */
export function exitValueText(ticks: number, boughtAt: unknown, quantity: number): string {
  // A bought price that toPaise finds no value for counts as 0, and the result is then the full
  // exit price times the quantity.
  const bought = toPaise(boughtAt) ?? 0;
  // A tick is 50 paise, and the sum stays in paise until the final division so that fractions of a
  // rupee gather no rounding error. With 13 ticks, 500 paise bought and 3 shares: (650 - 500) * 3
  // = 450, shown as "4.50". An exit below the bought price gives a negative text. A fractional
  // quantity is rounded to whole shares first.
  const paise = (ticks * 50 - bought) * Math.round(quantity);
  return (paise / 100).toFixed(2);
}

/**
 * Shows one line about the market at the current price. It must run all three state hooks before
 * it branches on the mode, because React needs the same hooks in the same order on every render.
 */
function Availability({ page, sheet }: PageProps & { sheet: ActionSheetOrder }) {
  const ticks = useControllerState(page, (s) => s.orderTicks);
  const yesLevels = useControllerState(page, (s) => s.unmatchedYesLevels);
  const noLevels = useControllerState(page, (s) => s.unmatchedNoLevels);
  const side = sheet.side.toLowerCase();
  // Outside exit mode a yes order shows the rate it was entered at, which doesn't move with the
  // ticks; any other side shows the quantity in the no levels at the current ticks. The colour is
  // fixed here, unlike in exit mode.
  if (sheet.mode !== 'exit') {
    const text =
      side === 'yes'
        ? `Buy Price: ₹${textForm(sheet.order.entryRate)}`
        : `Buyer Available: ${textForm(quantityAtPrice(noLevels, ticks))}`;
    return (
      <Text style={[styles.available, { color: AppColors.brandOrange }]} testID="sheet-available">
        {text}
      </Text>
    );
  }
  // In exit mode the order's own side picks the book: yes reads the yes levels, everything else
  // reads the no levels. The lookup runs again whenever the slider or a step button moves the
  // ticks.
  const offered = quantityAtPrice(side === 'yes' ? yesLevels : noLevels, ticks);
  // The line turns green only for a known side with a count above zero. A side that is neither yes
  // nor no still shows a figure, taken from the no levels, but stays orange.
  const isOffered = (side === 'yes' || side === 'no') && offeredCount(offered) > 0;
  return (
    <Text
      style={[styles.available, { color: isOffered ? AppColors.darkGreen : AppColors.brandOrange }]}
      testID="sheet-available"
    >{`Buyer Available: ${textForm(offered)}`}</Text>
  );
}

/**
 * Slider and step buttons drive the same orderTicks, so each follows what the other did. The
 * slider spans 1 to 19 ticks, which is ₹0.5 to ₹9.5 at half a rupee per tick.
 */
function PriceControls({ page }: PageProps) {
  const ticks = useControllerState(page, (s) => s.orderTicks);
  return (
    <>
      <View style={styles.rowBetween}>
        <Text style={styles.title}>Set Price</Text>
        <Text style={styles.title} testID="sheet-price">{`₹${priceText(ticks)}`}</Text>
      </View>
      <View style={styles.stepRow}>
        <ValueSlider
          min={1}
          max={19}
          step={1}
          value={ticks}
          onChange={(value) => {
            // The slider hands over an absolute tick value, whereas the two buttons below hand
            // over a difference.
            page.orderAction.slidePrice(value);
            // Closing the keyboard matters because the quantity field sits in the same sheet and
            // may still hold the focus while the price is being changed.
            Keyboard.dismiss();
          }}
          thumb={thumb}
          accessibilityLabel="Exit price"
          tooltip={priceText}
          testID="sheet-price-slider"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Lower the price"
          style={[styles.step, styles.minus]}
          onPress={() => {
            // Passes a direction of one tick, or half a rupee. The button has no limit of its own
            // and is never disabled here, so the bounds are up to stepPrice.
            page.orderAction.stepPrice(-1);
            Keyboard.dismiss();
          }}
          testID="sheet-price-minus"
        >
          <Text style={styles.stepText}>−</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Raise the price"
          style={[styles.step, styles.plus]}
          onPress={() => {
            page.orderAction.stepPrice(1);
            Keyboard.dismiss();
          }}
          testID="sheet-price-plus"
        >
          <Text style={[styles.stepText, styles.plusText]}>+</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * Both texts are built from the chip's amount: 5 gives "5 +" and "Add 5". Being defined outside
 * the component, the functions keep their identity from one render to the next.
 */
const sheetChipCaption = (choice: number) => `${choice} +`;
const sheetChipLabel = (choice: number) => `Add ${choice}`;

/**
 * Connects the shared QuantityPicker to the sheet's state. The field's text and the numeric
 * quantity are separate values, because a text being edited, such as an empty one, need not match
 * a number.
 */
function QuantityControls({ page }: PageProps) {
  const text = useControllerState(page, (s) => s.quantityText);
  const quantity = useControllerState(page, (s) => s.orderQuantity);
  const min = useControllerState(page, (s) => s.minQuantity);
  const max = useControllerState(page, (s) => s.maxQuantity);
  const choices = useControllerState(page, (s) => s.quantityChoices);
  const selected = useControllerState(page, (s) => s.selectedQuantityChoice);
  // typeQuantity is handed over as a bare function, so it has to work without being called on
  // orderAction. The chip border is stricter than the selection: with the chip for 10 selected it
  // shows while the text is exactly "10", and goes as soon as the text reads "12", even if
  // selected is still set.
  return (
    <QuantityPicker
      text={text}
      quantity={quantity}
      min={min}
      max={max}
      choices={choices}
      selected={selected}
      onType={page.orderAction.typeQuantity}
      onChip={(i) => {
        // The chip's position in choices is passed on, not its amount, so choices must keep the
        // order the controller knows.
        page.orderAction.tapChip(i);
        Keyboard.dismiss();
      }}
      onSlide={(value) => {
        // Only the chips and the slider close the keyboard; typing must not, or the field would
        // lose focus at the first digit.
        page.orderAction.slideQuantity(value);
        Keyboard.dismiss();
      }}
      chipCaption={sheetChipCaption}
      chipLabel={sheetChipLabel}
      borderedChip={selected !== null && text === String(choices[selected]) ? selected : null}
      gradient="down"
      fieldStyle={styles.field}
      titleStyle={styles.title}
      idPrefix="sheet-quantity"
    />
  );
}

/**
 * Rendered in exit mode only. Both figures come from the live ticks and quantity, so they change
 * with every move: 13 ticks are halved to 6.5 rupees for "Exit At", while "You Get" takes the
 * undivided ticks.
 */
function ExitSummary({ page, sheet }: PageProps & { sheet: ActionSheetOrder }) {
  const ticks = useControllerState(page, (s) => s.orderTicks);
  const quantity = useControllerState(page, (s) => s.orderQuantity);
  return (
    <LinearGradient
      colors={[AppColors.whiteSmoke, AppColors.peachCream]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.summary}
    >
      <View>
        <Text style={styles.caption}>Exit At</Text>
        <Text style={styles.title} testID="sheet-exit-at">{`₹${rateText(ticks / 2)}`}</Text>
      </View>
      <View style={styles.alignEnd}>
        <Text style={styles.caption}>You Get</Text>
        <Text style={[styles.title, { color: AppColors.brandOrange }]} testID="sheet-you-get">
          {`₹${exitValueText(ticks, sheet.boughtAt, quantity)}`}
        </Text>
      </View>
    </LinearGradient>
  );
}

/** Exit a matched order at a chosen price, or cancel an unmatched order or a pending exit. */
export function OrderActionSheet({ page }: PageProps) {
  const { height } = useWindowDimensions();
  const sheet = useControllerState(page, (s) => s.sheetOrder);
  // The state holds a count, not a flag, so the spinner stays until the last of several
  // overlapping requests has finished.
  const isBusy = useControllerState(page, (s) => s.busyCount > 0);
  // This return has to stay below the hooks above; placed before them, opening the sheet would
  // change the number of hooks between renders and React would throw.
  if (sheet === null) return null;
  // The side is compared in lower case, so "No" and "NO" count alike. Any side other than no gets
  // the orange tone, which colours both the side chip and the action button.
  const isNo = sheet.side.toLowerCase() === 'no';
  const isExit = sheet.mode === 'exit';
  const tone = isNo ? AppColors.pureBlack : AppColors.brandOrange;
  // With keyboardShouldPersistTaps set to "handled", a tap on a button works at once while the
  // keyboard is open instead of only closing it. The one action button serves both modes and
  // passes no argument, so runOrderAction has to know the mode by itself; only its caption is
  // chosen here. Its promise is dropped with void, so it must also deal with its own failures.
  return (
    <View style={[styles.sheet, { maxHeight: height * 0.9 }]} testID="order-action-sheet">
      <ScrollView keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
        <View style={styles.box}>
          <Text style={styles.question}>{page.event.master?.text ?? ''}</Text>
        </View>
        <View style={[styles.box, styles.orderRow]}>
          <View style={[styles.sideChip, { backgroundColor: tone }]}>
            <Text style={styles.sideChipText}>{sheet.side.toUpperCase()}</Text>
          </View>
          <View style={styles.orderFigures}>
            <View style={styles.alignEnd}>
              <Text style={styles.figure}>{`₹${figureText(sheet.order.totalInvestment)}`}</Text>
              <Text style={styles.caption}>Investment</Text>
            </View>
            <View style={styles.alignEnd}>
              <Text style={styles.figure}>{figureText(sheet.order.buyQuantity)}</Text>
              <Text style={styles.caption}>Total Quantity</Text>
            </View>
          </View>
        </View>
        <Availability page={page} sheet={sheet} />
        <View style={styles.controls}>
          {isExit ? <PriceControls page={page} /> : null}
          <QuantityControls page={page} />
        </View>
        {isExit ? <ExitSummary page={page} sheet={sheet} /> : null}
        <Pressable
          accessibilityRole="button"
          style={[styles.action, { backgroundColor: tone }]}
          onPress={() => void page.orderAction.runOrderAction()}
          testID="sheet-action"
        >
          <Text style={styles.actionText}>{isExit ? 'Exit' : 'Cancel'}</Text>
        </Pressable>
      </ScrollView>
      {isBusy ? <PageSpinner testID="sheet-loading" /> : null}
    </View>
  );
}

/** What exiting everything would do, line by line, with the button that does it. */
export function ExitPreviewSheet({ page }: PageProps) {
  const { height } = useWindowDimensions();
  const preview = useControllerState(page, (s) => s.exitPreview);
  const isBusy = useControllerState(page, (s) => s.busyCount > 0);
  // As in the sheet above, the null check follows the hooks, and the code below can rely on a
  // preview being present.
  if (preview === null) return null;
  const { totals } = preview;
  // Draws one figure of the totals with its caption. It is a plain function and not a component,
  // so calling it adds no element type that React would remount on each render.
  const column = (value: string, label: string, color: string) => (
    <View style={styles.totalColumn}>
      <Text style={[styles.figure, { color }]}>{value}</Text>
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
  // The totals come ready from the preview and are not added up from the lines here. Lines are
  // keyed by position, which is enough because a row keeps no state. The side is compared without
  // regard to case and anything but yes turns black, while the type must be exactly "matched" to
  // be green. Confirming calls exitAll without waiting for it, so the spinner depends on busyCount
  // alone.
  return (
    <View style={[styles.sheet, { maxHeight: height * 0.9 }]} testID="exit-preview-sheet">
      <ScrollView>
        <View style={styles.box}>
          <Text style={styles.title}>Exit Preview</Text>
          <View style={styles.totals}>
            {column(textForm(totals.matchedQty), 'Matched', AppColors.leafGreen)}
            {column(`₹${textForm(totals.matchedValue)}`, 'Matched Value', AppColors.pureBlack)}
            <View style={styles.totalsDivider} />
            {column(textForm(totals.unmatchedQty), 'Unmatched', AppColors.brandOrange)}
            {column(`₹${textForm(totals.unmatchedValue)}`, 'Unmatched Value', AppColors.pureBlack)}
          </View>
        </View>
        <View style={styles.box}>
          {preview.lines.map((line, i) => (
            <View key={i} style={styles.line} testID="exit-preview-line">
              <View
                style={[
                  styles.sideChip,
                  {
                    backgroundColor:
                      line.side.toLowerCase() === 'yes' ? AppColors.brandOrange : AppColors.pureBlack,
                  },
                ]}
              >
                <Text style={styles.sideChipText}>{line.side}</Text>
              </View>
              <View
                style={[
                  styles.sideChip,
                  { backgroundColor: line.type === 'matched' ? AppColors.leafGreen : AppColors.brandOrange },
                ]}
              >
                <Text style={styles.sideChipText}>{line.type.toUpperCase()}</Text>
              </View>
              <View style={styles.flex} />
              <Text style={styles.lineText}>{`Qty ${textForm(line.qty)}`}</Text>
              <Text style={styles.lineText}>{`₹${textForm(line.value)}`}</Text>
            </View>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          style={[styles.action, { backgroundColor: AppColors.brandOrange }]}
          onPress={() => void page.exits.exitAll()}
          testID="exit-all-confirm"
        >
          <Text style={styles.actionText}>Exit All</Text>
        </Pressable>
      </ScrollView>
      {isBusy ? <PageSpinner /> : null}
    </View>
  );
}

/**
 * Both sheets share sheet, box, sideChip, figure, caption and action, so a change to one of these
 * shows in both. The flex style belongs to an empty view in a preview line that takes up the free
 * width and pushes quantity and value to the right edge.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.whiteSmoke,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 16,
  },
  box: { backgroundColor: AppColors.white, borderRadius: 16, padding: 12, marginBottom: 10 },
  question: { fontSize: 13, fontWeight: '600', color: AppColors.pureBlack },
  orderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  orderFigures: { flexDirection: 'row', gap: 20 },
  sideChip: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 3 },
  sideChipText: { color: AppColors.white, fontWeight: '700', fontSize: 12 },
  figure: { fontSize: 14, fontWeight: '700', color: AppColors.pureBlack },
  caption: { fontSize: 11, color: AppColors.mutedGray },
  available: { fontSize: 12, marginBottom: 10 },
  controls: {
    borderWidth: 1,
    borderColor: AppColors.silver,
    borderRadius: 14,
    padding: 12,
    marginBottom: 10,
    backgroundColor: AppColors.white,
  },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '700', color: AppColors.pureBlack },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 10 },
  step: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  minus: { backgroundColor: AppColors.silver },
  plus: { backgroundColor: AppColors.yesGreen },
  stepText: { fontSize: 20, fontWeight: '700', color: AppColors.pureBlack, marginTop: -2 },
  plusText: { color: AppColors.white },
  field: {
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    color: AppColors.pureBlack,
    backgroundColor: AppColors.whiteSmoke,
    borderRadius: 12,
    paddingVertical: 6,
  },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: 16,
    padding: 12,
    marginBottom: 20,
  },
  alignEnd: { alignItems: 'flex-end' },
  action: { height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: AppColors.white, fontSize: 15, fontWeight: '700' },
  totals: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  totalColumn: { flex: 1, alignItems: 'center' },
  totalsDivider: { width: 1, height: 30, backgroundColor: AppColors.silver },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  flex: { flex: 1 },
  lineText: { fontSize: 13, fontWeight: '600', color: AppColors.pureBlack },
});
