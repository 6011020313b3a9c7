/*
 * Draws the parts of the event page: the question card, the position cards, the order book, the
 * activity list and the filter chips. The page views take the page controller, pick fields of its
 * state through selectors and hold no state of their own. Presses go back to the controller, and
 * the new state then redraws the view. Whether the event is closed is read from the page itself
 * and decides which blocks appear. Shared pieces such as the invest strip and the position buttons
 * are reused by both position cards, so a change to one shows in both.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textForm } from '../app/balanceStore';
import type { MatchedTrade } from '../net/records/trading/OpinionEventDetail';
import { AppColors } from '../ui/AppColors';
import { RemoteImage } from '../ui/RemoteImage';
import { useControllerState } from '../ui/useController';
import { figure, figureText, rateSplit, rateText, type FigureTone } from './orderCardRules';
import type { OpinionEventController } from './OpinionEventController';
import { BookTable } from './TradingViews';

/**
 * The bundler resolves these pictures while building, so each path has to stay a literal string; a
 * path put together at run time would not be found.
 */
const tradePicture = require('../../assets/images/showTrade.webp');
const tradeIcon = require('../../assets/images/showTradeIcon.webp');
const avatar = require('../../assets/images/playeravatar.png');
const graphPicture = require('../../assets/images/graph1.webp');

/**
 * Typed as a Record over FigureTone, so adding a tone to that union fails to compile until it has
 * a colour here.
 */
export const TONES: Record<FigureTone, string> = {
  red: AppColors.coralRed,
  orange: AppColors.brandOrange,
  amber: AppColors.goldenYellow,
  green: AppColors.leafGreen,
  black: AppColors.pureBlack,
  grey: AppColors.mutedGray,
};

type PageProps = { page: OpinionEventController };

/** A small round sign in a colour, where a picture would only repeat the text beside it. */
export function Glyph({ text, tone }: { text: string; tone: string }) {
  // The sign is hidden from screen readers because the text beside it already says the same. One
  // tone colours both the ring and the character.
  return (
    <View style={[styles.glyph, { borderColor: tone }]} aria-hidden>
      <Text style={[styles.glyphText, { color: tone }]}>{text}</Text>
    </View>
  );
}

/** The question, and what the market predicts while the event is open or its result once it has closed. */
export function QuestionCard({ page }: PageProps) {
  // These two come straight from the page and not through a selector, so the hooks below do not
  // watch them.
  const { event, isEventClosed } = page;
  // Only null hides the prediction block; an empty string would still draw the caption above a
  // blank line. A closed event hides it whatever the value.
  const probability = useControllerState(page, (s) => s.eventDetail.probability);
  // Comparing with true turns a missing flag into false, so a closed event reads as pending until
  // the server says outright that it is settled.
  const isSettled = useControllerState(page, (s) => s.eventDetail.isSettled === true);
  // An empty text stands for no known winner. It is drawn as "-" on black, because the check for
  // yes below fails for it too.
  const winning = event.winningOption ?? '';
  // Case is ignored, so "Yes" and "YES" both get the orange background. Any other answer gets
  // black, and the text is shown in capitals either way.
  const isYes = winning.toLowerCase() === 'yes';
  return (
    <View style={styles.questionCard} testID="event-question-card">
      <View style={styles.questionBand}>
        <Text style={styles.question}>{event.master?.text ?? ''}</Text>
      </View>
      {!isEventClosed && probability !== null ? (
        <View style={styles.prediction} testID="market-prediction">
          <Text style={styles.predictionCaption}>The Market Predicts</Text>
          <Text style={styles.predictionText}>{probability}</Text>
        </View>
      ) : null}
      {isEventClosed ? (
        <>
          <View style={styles.tradeStrip}>
            <Image source={tradePicture} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            <Image source={tradeIcon} style={styles.tradeIcon} />
            <Text style={styles.tradeCount}>{String(event.tradeCount ?? 0)}</Text>
          </View>
          <View style={styles.resultRow}>
            <Text style={styles.resultLabel}>Correct Answer</Text>
            <View
              style={[
                styles.answer,
                { backgroundColor: isYes ? AppColors.brandOrange : AppColors.pureBlack },
              ]}
              testID="correct-answer"
            >
              <Text style={styles.answerText}>{winning === '' ? '-' : winning.toUpperCase()}</Text>
            </View>
          </View>
          <View
            style={[styles.payout, isSettled ? styles.payoutDone : styles.payoutPending]}
            testID="payout-notice"
          >
            <Glyph
              text={isSettled ? '✓' : '!'}
              tone={isSettled ? AppColors.leafGreen : AppColors.brandOrange}
            />
            <Text
              style={[styles.payoutText, { color: isSettled ? AppColors.leafGreen : AppColors.brandOrange }]}
            >
              {isSettled
                ? 'Winning distributed.'
                : 'Winning distribution is pending and will be settled soon.'}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/** What the user put in and what it is worth now, on green when in profit and red otherwise. */
function InvestStrip({ page }: PageProps) {
  // The summary is selected as one object, so the two amounts compared below come from the same
  // published summary, not from two different moments.
  const summary = useControllerState(page, (s) => s.positionSummary);
  // The comparison is strict, so breaking even does not count as profit: 100 invested and worth
  // 100 is drawn in red, worth 101 in green. The same flag sets the strip's background and the
  // colour of the amount won.
  const isProfit = figure(summary.currentValue) > figure(summary.totalInvestment);
  return (
    <View style={[styles.strip, { backgroundColor: isProfit ? AppColors.mintCream : AppColors.mistyRose }]}>
      <View>
        <Text style={styles.stripLabel}>You Invest</Text>
        <Text
          style={styles.stripValue}
          testID="position-invest"
        >{`₹${figureText(summary.totalInvestment)}`}</Text>
      </View>
      <View style={styles.stripRight}>
        <Text style={styles.stripLabel}>You Win</Text>
        <Text
          style={[styles.stripValue, { color: isProfit ? AppColors.shamrock : AppColors.vividRed }]}
          testID="position-win"
        >{`₹${figureText(summary.currentValue)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The Invest and Exit All buttons of both position cards. Exit All does not exit anything by
 * itself: it asks the exits controller for a preview, which ignores a second press while one is
 * being fetched or shown. The promises are deliberately not awaited, since a press handler has
 * nothing to do with their result.
 */
function PositionButtons({ page }: PageProps) {
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.invest]}
        onPress={() => void page.openInvest()}
        testID="position-invest-button"
      >
        <Text style={styles.investText}>Invest</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.exitAll]}
        onPress={() => void page.exits.previewExitAll()}
        testID="position-exit-all"
      >
        <Text style={styles.exitAllText}>Exit All</Text>
      </Pressable>
    </View>
  );
}

/** The Details tab's position card. */
export function PositionSummary({ page }: PageProps) {
  // Draws the buttons without looking at whether the event is closed, unlike PositionPanel, which
  // leaves them out then. Show this card for a closed event and its buttons still work as for an
  // open one.
  return (
    <View style={styles.card} testID="position-summary">
      <InvestStrip page={page} />
      <PositionButtons page={page} />
    </View>
  );
}

/**
 * The running return of the matched position, with its YES and NO sides. Nothing is worked out
 * here: the amounts are printed as they came in the details, and a missing one leaves the rupee
 * sign alone. PositionPanel mounts it just for an open event with a matched order.
 */
function LiveReturns({ page }: PageProps) {
  const detail = useControllerState(page, (s) => s.eventDetail);
  // Profit is the server's flag, not the sign of the total. A missing flag counts as no profit and
  // gives the red look.
  const hasProfit = detail.returnHasProfit === true;
  // The arrow, the total and the percentage pill share this tone, and the background follows the
  // same flag, so they cannot contradict each other.
  const tone = hasProfit ? AppColors.leafGreen : AppColors.coralRed;
  return (
    <View
      style={[styles.live, { backgroundColor: hasProfit ? AppColors.mintCream : AppColors.mistyRose }]}
      testID="live-returns"
    >
      <View style={styles.liveTop}>
        <Text style={styles.liveLabel}>Live Return</Text>
        <View style={styles.liveTotal}>
          <Text style={[styles.liveTotalText, { color: tone }]}>{hasProfit ? '↗' : '↘'}</Text>
          <Text style={[styles.liveTotalText, { color: tone }]}>{`₹${detail.returnsTotal ?? ''}`}</Text>
        </View>
        <View style={[styles.livePill, { borderColor: tone }]}>
          <Text style={[styles.livePillText, { color: tone }]}>{detail.returnsPercentage ?? ''}</Text>
        </View>
      </View>
      <View style={styles.liveSides}>
        <View style={styles.liveSide}>
          <View style={[styles.sidePill, { backgroundColor: AppColors.brandOrange }]}>
            <Text style={styles.sidePillText}>YES</Text>
          </View>
          <View>
            <Text
              style={[styles.sideValue, { color: AppColors.brandOrange }]}
            >{`₹${detail.yesReturns ?? ''}`}</Text>
            <Text style={styles.sideCaption}>&quot;YES&quot; Returns</Text>
          </View>
        </View>
        <View style={styles.liveSide}>
          <View style={styles.alignEnd}>
            <Text style={styles.sideValue}>{`₹${detail.noReturns ?? ''}`}</Text>
            <Text style={styles.sideCaption}>&quot;NO&quot; Returns</Text>
          </View>
          <View style={[styles.sidePill, { backgroundColor: AppColors.pureBlack }]}>
            <Text style={styles.sidePillText}>NO</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The My Trades tab's position panel: the live returns once a matched order is held, and what exits returned. */
export function PositionPanel({ page }: PageProps) {
  // With a count of 0 the live returns stay out. From 1 on they appear, as long as the event is
  // open.
  const matched = useControllerState(page, (s) => s.matchedOrderCount);
  // Null means no exited return was given and is drawn as "0"; any other value goes through
  // textForm.
  const exited = useControllerState(page, (s) => s.positionSummary.exitedReturn);
  // For a closed event the live returns and the buttons disappear, while the invest strip and the
  // exited return stay as a record of the position.
  return (
    <View style={styles.card} testID="position-panel">
      {!page.isEventClosed && matched >= 1 ? <LiveReturns page={page} /> : null}
      <InvestStrip page={page} />
      {!page.isEventClosed ? <PositionButtons page={page} /> : null}
      <View style={styles.exitedRow}>
        <Image source={graphPicture} style={styles.graph} />
        <Text style={styles.exitedLabel}>Exited Return</Text>
        <Text style={styles.exitedValue} testID="exited-return">
          {exited === null ? '0' : textForm(exited)}
        </Text>
      </View>
    </View>
  );
}

/** "Order Book" | "Activity". */
export function BookButtons({ page }: PageProps) {
  // The chosen tab lives in the page's state as 0 or 1. A press only asks the book controller to
  // select, and the highlight moves once that state has changed.
  const tab = useControllerState(page, (s) => s.bookTab);
  // A plain function that returns an element, not a component. A component declared inside
  // BookButtons would be a new type at each render, and React would unmount and rebuild both
  // buttons every time.
  const button = (index: 0 | 1, label: string) => (
    <Pressable
      key={label}
      accessibilityRole="tab"
      aria-selected={tab === index}
      style={[styles.bookButton, tab === index ? styles.bookButtonOn : styles.bookButtonOff]}
      onPress={() => page.book.selectBookTab(index)}
      testID={`book-tab-${index}`}
    >
      <Text style={tab === index ? styles.bookButtonTextOn : styles.bookButtonTextOff}>{label}</Text>
    </Pressable>
  );
  // The numbers are the values bookTab takes, and they also end up in the test ids, so swapping
  // the order on screen must not renumber them.
  return (
    <View style={styles.buttons} accessibilityRole="tablist">
      {button(0, 'Order Book')}
      {button(1, 'Activity')}
    </View>
  );
}

/** The event's book, YES beside NO, as the server ordered it. */
export function OrderBookView({ page }: PageProps) {
  // The two sides are selected one by one, so each selector returns the array already held in
  // state. A selector that built an object of both would return a new reference on every run.
  const yes = useControllerState(page, (s) => s.yesLevels);
  const no = useControllerState(page, (s) => s.noLevels);
  return (
    <View style={styles.card} testID="event-order-book">
      <BookTable yes={yes} no={no} rowTestID="event-book-row" />
    </View>
  );
}

/**
 * One matched trade: user1 on the left with the peach part of the bar, user2 on the right with the
 * silver part. Either user may be missing; the card then shows "-" for the name, an empty picture
 * address with the avatar as fallback, and a rate of 0.
 */
function TradeCard({ trade }: { trade: MatchedTrade }) {
  // Falling back to 0 gives rateSplit and rateText a number even when the user or the rate is
  // missing.
  const a = trade.user1?.rate ?? 0;
  const b = trade.user2?.rate ?? 0;
  // The two results are used as flex weights, so only their ratio matters: weights of 6 and 4
  // would give the left part about 60 percent of the bar.
  const split = rateSplit(a, b);
  return (
    <View style={styles.card} testID="activity-trade">
      <View style={styles.tradeTop}>
        <View style={styles.tradeUser}>
          <RemoteImage uri={trade.user1?.image ?? ''} fallback={avatar} style={styles.tradeAvatar} />
          <Text style={styles.tradeName} numberOfLines={1}>
            {trade.user1?.teamName ?? '-'}
          </Text>
        </View>
        <View style={[styles.tradeUser, styles.tradeUserRight]}>
          <Text style={[styles.tradeName, styles.alignRight]} numberOfLines={1}>
            {trade.user2?.teamName ?? '-'}
          </Text>
          <RemoteImage uri={trade.user2?.image ?? ''} fallback={avatar} style={styles.tradeAvatar} />
        </View>
      </View>
      <View style={styles.split}>
        <View style={[styles.splitPart, { flex: split.left, backgroundColor: AppColors.peachTint }]}>
          <Text style={styles.splitYes}>{`₹${rateText(a)}`}</Text>
        </View>
        <View
          style={[
            styles.splitPart,
            styles.splitRight,
            { flex: split.right, backgroundColor: AppColors.silver },
          ]}
        >
          <Text style={styles.splitNo}>{`₹${rateText(b)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/** The latest matched trades of the event. */
export function ActivityView({ page }: PageProps) {
  const trades = useControllerState(page, (s) => s.activityTrades);
  // Without trades there is no container either, so "event-activity" is absent from the tree
  // instead of present and empty.
  if (trades.length === 0) return null;
  // The index is the key, so a new trade at the front shifts every trade down one existing card
  // instead of mounting a new one. TradeCard keeps no state that could be left on the wrong trade;
  // adding some would call for a key taken from the trade.
  return (
    <View testID="event-activity">
      {trades.map((trade, i) => (
        <TradeCard key={i} trade={trade} />
      ))}
    </View>
  );
}

/** One status filter: the chosen one on the orange gradient. */
export function FilterChip({
  label,
  isSelected,
  onPress,
}: {
  /**
   * Also serves as the accessibility label and as part of the test id, so two chips with the same
   * label could not be told apart by either.
   */
  label: string;
  /**
   * The caller owns the selection; a press reports through onPress and does not switch the chip by
   * itself.
   */
  isSelected: boolean;
  onPress: () => void;
}) {
  // Built once and placed in either the gradient or the plain view below, so both looks share the
  // same label and differ only in style and background.
  const text = <Text style={isSelected ? styles.chipTextOn : styles.chipTextOff}>{label}</Text>;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={isSelected}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.chip, !isSelected && styles.chipOff]}
      testID={`order-filter-${label}`}
    >
      {isSelected ? (
        <LinearGradient colors={[AppColors.goldenYellow, AppColors.brandOrange]} style={styles.chipFill}>
          {text}
        </LinearGradient>
      ) : (
        <View style={styles.chipFill}>{text}</View>
      )}
    </Pressable>
  );
}

/**
 * Round shapes use half their size as radius: 18 and 9 for the glyph, 28 and 14 for the avatar, 32
 * and 16 for the chip. The question card, the rate bar and the chip hide overflow because their
 * children paint square backgrounds that would otherwise stick out past the rounded corners.
 * Colours that depend on profit or settlement are mostly added inline by the views, so the entries
 * here hold the fixed part.
 */
const styles = StyleSheet.create({
  glyph: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyphText: { fontSize: 11, fontWeight: '800', lineHeight: 13 },
  questionCard: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.silver,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  questionBand: { padding: 12, backgroundColor: AppColors.peachGlow },
  question: { fontSize: 15, fontWeight: '700', color: AppColors.pureBlack },
  prediction: { alignItems: 'center', paddingVertical: 8 },
  predictionCaption: { fontSize: 12, color: AppColors.midGray },
  predictionText: { fontSize: 15, fontWeight: '700', color: AppColors.pureBlack, marginTop: 2 },
  tradeStrip: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 6 },
  tradeIcon: { width: 18, height: 18 },
  tradeCount: { fontSize: 13, fontWeight: '600', color: AppColors.pureBlack },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  resultLabel: { fontSize: 14, fontWeight: '700', color: AppColors.pureBlack },
  answer: { paddingHorizontal: 14, paddingVertical: 4, borderRadius: 6 },
  answerText: { color: AppColors.white, fontWeight: '700' },
  payout: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    margin: 12,
    marginTop: 0,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
  },
  payoutDone: { borderColor: AppColors.leafGreen, backgroundColor: AppColors.mintCream },
  payoutPending: { borderColor: AppColors.brandOrange, backgroundColor: AppColors.peachGlow },
  payoutText: { flex: 1, fontSize: 12, fontWeight: '600' },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.silver,
    backgroundColor: AppColors.white,
  },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 10,
  },
  stripRight: { alignItems: 'flex-end' },
  stripLabel: { fontSize: 12, color: AppColors.midGray },
  stripValue: { fontSize: 18, fontWeight: '700', color: AppColors.pureBlack, marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { flex: 1, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  invest: { backgroundColor: AppColors.brandOrange },
  investText: { color: AppColors.white, fontWeight: '700', fontSize: 14 },
  exitAll: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.silver },
  exitAllText: { color: AppColors.dimGray, fontWeight: '700', fontSize: 14 },
  live: { borderRadius: 10, padding: 10, marginBottom: 10 },
  liveTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  liveLabel: { fontSize: 12, color: AppColors.midGray },
  liveTotal: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  liveTotalText: { fontSize: 15, fontWeight: '700' },
  livePill: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  livePillText: { fontSize: 12, fontWeight: '700' },
  liveSides: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 8,
    marginTop: 8,
  },
  liveSide: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  alignEnd: { alignItems: 'flex-end' },
  sidePill: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  sidePillText: { color: AppColors.white, fontWeight: '700', fontSize: 12 },
  sideValue: { fontSize: 14, fontWeight: '700', color: AppColors.pureBlack },
  sideCaption: { fontSize: 11, color: AppColors.dimGray },
  exitedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: AppColors.whiteSmoke,
  },
  graph: { width: 24, height: 24, resizeMode: 'contain' },
  exitedLabel: { flex: 1, fontSize: 13, color: AppColors.pureBlack },
  exitedValue: { fontSize: 14, fontWeight: '700', color: AppColors.pureBlack },
  bookButton: { flex: 1, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  bookButtonOn: { backgroundColor: AppColors.brandOrange },
  bookButtonOff: { backgroundColor: AppColors.whiteSmoke },
  bookButtonTextOn: { color: AppColors.white, fontWeight: '700' },
  bookButtonTextOff: { color: AppColors.mutedGray, fontWeight: '700' },
  tradeTop: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  tradeUser: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  tradeUserRight: { justifyContent: 'flex-end' },
  tradeAvatar: { width: 28, height: 28, borderRadius: 14 },
  tradeName: { flexShrink: 1, fontSize: 13, fontWeight: '600', color: AppColors.pureBlack },
  alignRight: { textAlign: 'right' },
  split: { flexDirection: 'row', height: 28, marginTop: 8, borderRadius: 6, overflow: 'hidden' },
  splitPart: { justifyContent: 'center', paddingHorizontal: 8 },
  splitRight: { alignItems: 'flex-end' },
  splitYes: { color: AppColors.brandOrange, fontWeight: '700', fontSize: 12 },
  splitNo: { color: AppColors.pureBlack, fontWeight: '700', fontSize: 12 },
  chip: { height: 32, borderRadius: 16, marginRight: 8, overflow: 'hidden' },
  chipOff: { borderWidth: 1, borderColor: AppColors.silver, backgroundColor: AppColors.white },
  chipFill: { flex: 1, justifyContent: 'center', paddingHorizontal: 14 },
  chipTextOn: { color: AppColors.white, fontWeight: '700', fontSize: 13 },
  chipTextOff: { color: AppColors.mutedGray, fontWeight: '600', fontSize: 13 },
});
