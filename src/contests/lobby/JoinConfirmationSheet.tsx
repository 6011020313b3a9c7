/*
 * Draws the card a user confirms before a join is sent, and draws nothing while the flow store
 * holds no amounts. Its data comes from three places: the props, the amounts and chosen count in
 * joinFlowStore, and the list of counts in the app globals. The sheet changes none of them; taps
 * leave through the callbacks, and new figures come back through the store and redraw the open
 * card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { useAppGlobal } from '../../app/AppGlobals';
import { formatNumberPattern } from '../../base/format';
import type { Json } from '../../net/record';
import { AppButton } from '../../ui/AppButton';
import { AppColors } from '../../ui/AppColors';
import { HtmlText } from '../../ui/HtmlText';
import type { JoinContestParams } from '../../app/joinContest';
import { joinFlowStore } from './joinFlowStore';

const closeIcon = require('../../../assets/images/closeIcon.png');

/** What the confirmation was opened with; fixed while it is open. */
export type ConfirmationArgs = {
  params: JoinContestParams;
  h2hSamePlayerTcEnable: number | null;
  /**
   * The count grid is shown for exactly 1; any other number leaves it out.
   */
  isJoinSimilarContest: number;
  playerId: string | null;
  setId: number | null;
};

export type JoinConfirmationSheetProps = {
  args: ConfirmationArgs;
  /** The server's terms text as HTML, its brand, terms and privacy words made links. */
  toTermsHtml: (text: string) => string;
  onClose: () => void;
  /**
   * Gets the count as the text in its circle, such as '3'. The circle is marked only once
   * `chosenCount` in the store has changed.
   */
  onPickCount: (count: string) => void;
  onJoinPressed: () => void;
  onOpenLink: (address: string) => void;
};

/**
 * A row takes plain strings, so a missing statement becomes an empty text and its row stays in
 * place.
 */
const shown = (value: string | null | undefined): string => value ?? '';
/**
 * Turns whatever JSON the server sent into text: '₹49' stays as it is, 49 gives '49', 0 gives '0'
 * and a missing value gives ''. The null test has to come first, because typeof null is 'object'
 * and JSON.stringify would print the word null.
 */
const jsonText = (value: Json | undefined): string =>
  value === null || value === undefined
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/** The figure of a balance as "#.##". */
function balanceText(value: number): string {
  // At most two decimals and no padding: 30 is shown as 30, not 30.00.
  return formatNumberPattern(value, '#.##');
}

/**
 * When `strong` is not set the style array holds false or undefined, which React Native skips.
 */
function Line({ left, right, strong }: { left: string; right: string; strong?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.lineText, strong && styles.strong]}>{left}</Text>
      <Text style={[styles.lineText, strong && styles.strong]}>{right}</Text>
    </View>
  );
}

/**
 * Keeps no state of its own: which circle is marked follows `chosen`, and a tap just reports its
 * count.
 */
function CountGrid({
  counts,
  chosen,
  onPick,
}: {
  counts: readonly string[];
  chosen: string;
  onPick: (c: string) => void;
}) {
  return (
    <LinearGradient colors={[AppColors.frostGreen, AppColors.white]} style={styles.countBox}>
      <Text style={styles.countTitle}>Select No. of Contests you want to join</Text>
      <View style={styles.grid}>
        {counts.map((count, index) => {
          // Compared as text, so `chosen` has to be one of the list's own strings for a circle to
          // be marked.
          const on = count === chosen;
          // The index is part of the key because the list comes from outside and may repeat a
          // count; the count alone would then give two equal keys.
          return (
            <View key={`${index}-${count}`} style={styles.cell}>
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={count}
                aria-checked={on}
                testID={`join-count-${count}`}
                onPress={() => onPick(count)}
                style={[styles.circle, on ? styles.circleOn : styles.circleOff]}
              >
                <Text style={[styles.countText, on && styles.countTextOn]}>{count}</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </LinearGradient>
  );
}

/** The confirmation before a join: the amounts the server computed, the count grid, the terms and the join button. */
export function JoinConfirmationSheet(props: JoinConfirmationSheetProps) {
  const { args, toTermsHtml, onClose, onPickCount, onJoinPressed, onOpenLink } = props;
  // Each selector returns a value as stored. zustand compares results with Object.is, so a
  // selector that built a new object would look changed on each call.
  const amounts = useStore(joinFlowStore, (s) => s.amounts);
  const count = useStore(joinFlowStore, (s) => s.chosenCount);
  // The hooks stay above the early return, since React needs the same hooks in the same order on
  // each render.
  const counts = useAppGlobal('similarJoinContestList');
  // The flow lets the figures go as it closes the confirmation.
  if (amounts === null) return null;

  // Null and empty terms both give a plain gap of 10, which keeps the button away from the line
  // above it.
  const terms = amounts.termsText ? (
    <HtmlText html={toTermsHtml(amounts.termsText)} style={styles.terms} onLinkPress={onOpenLink} />
  ) : (
    <View style={styles.gap} />
  );

  // The rupee sign is added here for the entry fee and the usable bonus only. The amount to pay is
  // printed as it comes, for instance '₹49', so a sign added here would show twice. The discount
  // and bonus rows appear when their flag is exactly 1. The centring layer covers the whole
  // screen, and its box-none lets touches beside the card fall through to the barrier underneath.
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* Taps beside the card do not close it; the close icon and the back key do. Having no action, it is no stop
          for assistive tech either. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        tabIndex={-1}
        aria-hidden
        accessibilityLabel="Barrier"
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} testID="join-confirmation">
          <Text style={styles.title} accessibilityRole="header">
            Confirmation
          </Text>
          <Pressable
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={onClose}
          >
            <Image source={closeIcon} style={styles.closeImage} />
          </Pressable>
          {args.isJoinSimilarContest === 1 ? (
            <CountGrid counts={counts} chosen={count} onPick={onPickCount} />
          ) : null}
          <Text style={[styles.lineText, styles.statement]}>{shown(amounts.balanceStatement)}</Text>
          <Line left={shown(amounts.entryFeeStatement)} right={`₹${amounts.entryFee}`} />
          {amounts.isFreeForReferrer === 1 ? (
            <Line left={shown(amounts.discountAmountText)} right={jsonText(amounts.discountAmount)} />
          ) : null}
          {amounts.isBonus === 1 ? (
            <Line
              left={shown(amounts.usableCashBonusStatement)}
              right={`₹${balanceText(amounts.usableBalance)}`}
            />
          ) : null}
          <View style={styles.divider} />
          <Line left={shown(amounts.toPayStatement)} right={jsonText(amounts.toPayAmount)} strong />
          {terms}
          <AppButton
            color={AppColors.darkGreen}
            label="Join This Contest"
            height={45}
            radius={30}
            margin={{ top: 6 }}
            onPress={onJoinPressed}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * A cell 20% wide puts five counts in a row, and its aspect ratio of 1 keeps it square. A radius
 * of 20 on a side of 40 makes the circle round. The title's line height equals its height of 50,
 * which centres the text vertically.
 */
const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  card: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: AppColors.dustyRose,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  title: {
    height: 50,
    lineHeight: 50,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '700',
    color: AppColors.pureBlack,
  },
  close: { position: 'absolute', top: 10, right: 10 },
  closeImage: { width: 24, height: 24 },
  countBox: { borderRadius: 8, padding: 10, marginBottom: 10 },
  countTitle: { fontSize: 14, fontWeight: '700', color: AppColors.pureBlack, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '20%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { backgroundColor: AppColors.pineGreen, borderColor: AppColors.pineGreen },
  circleOff: { backgroundColor: AppColors.white, borderColor: AppColors.pearlGray },
  countText: { fontSize: 14, color: AppColors.pureBlack },
  countTextOn: { color: AppColors.white },
  statement: { textAlign: 'left', marginBottom: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  lineText: { fontSize: 14, color: AppColors.midGray },
  strong: { fontWeight: '500' },
  divider: { height: 0.5, backgroundColor: AppColors.peach, marginVertical: 6 },
  terms: {
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '400',
    fontFamily: 'Poppins',
    color: AppColors.midGray,
    marginVertical: 8,
  },
  gap: { height: 10 },
});
