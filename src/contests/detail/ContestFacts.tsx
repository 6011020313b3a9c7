/*
 * Supplies the building blocks of a contest page: its top bar, bonus badge, fill bar, facts strip,
 * tab bar and join button. None of them keeps state; they turn a contest or plain values into
 * views and report taps through the callbacks they are given. The page decides whether a block
 * appears and what a tap does, while wording and percentages come mostly from shared rule
 * functions. Optional props let another page use the same blocks with its own fill percentage or
 * with the flexible mark.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { MatchHeader } from '../../app/MatchHeader';
import type { SelectedMatch } from '../../app/SelectedMatch';

import type { Contest } from '../../net/records/contests/Contest';
import { AnimatedPercentBar } from '../../ui/AnimatedPercentBar';
import { AppColors } from '../../ui/AppColors';
import { FitText } from '../../ui/FitText';
import { fillPercent, shownValue } from '../lobby/contestCardTexts';
import { detailSpotsTexts } from './contestDetailRules';

const bonusIcon = require('../../../assets/images/bonus_icon.png');
const firstPrizeIcon = require('../../../assets/images/firstwinnier.webp');
const uptoIcon = require('../../../assets/images/uptoteams.webp');
const winnersIcon = require('../../../assets/images/trophynew.webp');
const guaranteedIcon = require('../../../assets/images/gurantee.webp');
const flexibleIcon = require('../../../assets/images/flexibleicon.webp');

const topBarBackground = require('../../../assets/images/comman_bg_imageNew.webp');
const walletIcon = require('../../../assets/images/wallet_icon.png');

/**
 * Both stops are the same colour, so the gradient shows as one flat orange. Keeping the pair
 * outside the component passes the bar the same array on each render.
 */
const FILL = [AppColors.brandOrange, AppColors.brandOrange] as const;

/** A contest page's top: back, the match with its deadline, and the wallet. */
export function ContestPageTopBar({
  match,
  mode,
  onWallet,
}: {
  match: SelectedMatch;
  /**
   * Passed through to MatchHeader unchanged; nothing here branches on it.
   */
  mode: string;
  onWallet: () => void;
}) {
  // isLive and hasStarted may be undefined on the match, and both then count as false. The left
  // part takes all the spare width, which holds the wallet icon at the right edge however short
  // the title is. The wallet is a bare image, so the label on its Pressable is what a screen
  // reader announces.
  return (
    <ImageBackground source={topBarBackground} resizeMode="cover" style={styles.top}>
      <View style={styles.topLeft}>
        {AppGlobals.backButton()}
        <MatchHeader
          title={match.title}
          startTime={match.time_start}
          live={match.isLive ?? false}
          started={match.hasStarted ?? false}
          kind="contest"
          mode={mode}
          textColour={AppColors.white}
          accentColour={AppColors.white}
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Wallet" onPress={onWallet} hitSlop={6}>
        <Image source={walletIcon} style={styles.wallet} />
      </Pressable>
    </ImageBackground>
  );
}

/**
 * Does not check whether the contest has a bonus at all. The caller has to test that first, as the
 * detail screen does with bonus_percent and is_bonus.
 */
export function BonusBadge({ contest }: { contest: Contest }) {
  return (
    <View style={styles.bonus}>
      <Image source={bonusIcon} style={styles.icon} />
      <Text style={styles.bonusText}>{`${shownValue(contest.bonus_percent)} Bonus`}</Text>
    </View>
  );
}

/** The fill bar, and the spots row while the match has not started. */
export function FillAndSpots({
  contest,
  showsSpots,
  hasStarted,
  fill = fillPercent(contest),
}: {
  contest: Contest;
  /**
   * Controls whether the row is drawn, separately from hasStarted, which affects its wording. The
   * detail screen passes opposite values for the two.
   */
  showsSpots: boolean;
  /**
   * Goes to detailSpotsTexts alone; it does not hide the row by itself.
   */
  hasStarted: boolean;
  /** The bar's percentage; the lobby card's rule unless the page has its own. */
  fill?: number;
}) {
  // The texts are worked out even when the row stays hidden. A null right text removes that half
  // and leaves the left one alone in the row. The default for fill reads contest, so contest must
  // stay ahead of it in the parameter list; the default applies to undefined only, and a passed 0
  // draws an empty bar.
  const spots = detailSpotsTexts(contest, hasStarted);
  return (
    <>
      <View style={styles.bar}>
        <AnimatedPercentBar
          trackColor={AppColors.lineGray}
          gradient={FILL}
          percentage={fill}
          thickness={5}
          accessibilityLabel="Spots filled"
          testID="detail-fill"
        />
      </View>
      {!showsSpots ? null : (
        <View style={styles.spots}>
          <Text style={styles.spotsLeft} testID="detail-spots-left">
            {spots.left}
          </Text>
          {spots.right === null ? null : (
            <Text style={styles.spotsRight} testID="detail-spots">
              {spots.right}
            </Text>
          )}
        </View>
      )}
    </>
  );
}

/** The facts strip: first prize, team limit, winners, guarantee (and, on the flexible page, its mark). */
export function FactsStrip({
  contest,
  firstPrize,
  showsFlexibleMark = false,
}: {
  contest: Contest;
  /** The first prize's text; none where the contest shows no first prize. */
  firstPrize: string | null;
  /**
   * Off unless the page asks for it, so a contest with is_flexible 1 shows no mark on a page that
   * leaves this out.
   */
  showsFlexibleMark?: boolean;
}) {
  // Switches the winners fact between a share and a count: a winning_percentage shown as 50 reads
  // "50% Win", while a totalwinners shown as 3 reads "3 Winner".
  const percentage = contest.challenge_type === 'percentage';
  // The winners fact is the one item without a condition. The flags are compared strictly with the
  // number 1, so null, undefined or 0 leaves the team limit or the guarantee icon out. The empty
  // gap view soaks up the free width and pushes whatever follows it to the right edge, and the
  // flexible mark needs both the page's consent and the contest's own flag.
  return (
    <View style={styles.footer} testID="detail-facts">
      {firstPrize === null ? null : (
        <View style={styles.fact}>
          <Image source={firstPrizeIcon} style={styles.icon} accessible accessibilityLabel="First prize" />
          <Text style={styles.factText}>{firstPrize}</Text>
        </View>
      )}
      {contest.multi_entry === 1 ? (
        <View style={styles.fact}>
          <Image source={uptoIcon} style={styles.icon} accessible accessibilityLabel="Team limit" />
          <Text style={styles.factText}>{`Upto ${shownValue(contest.max_multi_entry_user)}`}</Text>
        </View>
      ) : null}
      <View style={styles.fact}>
        <Image source={winnersIcon} style={styles.icon} accessible accessibilityLabel="Winners" />
        <Text style={styles.factText}>
          {percentage
            ? `${shownValue(contest.winning_percentage)}% Win`
            : `${shownValue(contest.totalwinners)} Winner`}
        </Text>
      </View>
      <View style={styles.gap} />
      {contest.confirmed_challenge === 1 ? (
        <Image source={guaranteedIcon} style={styles.icon} accessible accessibilityLabel="Guaranteed" />
      ) : null}
      {showsFlexibleMark && contest.is_flexible === 1 ? (
        <View style={styles.fact}>
          <Image source={flexibleIcon} style={[styles.icon, styles.flexibleIcon]} />
          <Text style={styles.factText}>Flexible</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The tab bar: equal tabs, the selected label black over a black line. */
export function DetailTabBar({
  tabs,
  selected,
  onTap,
}: {
  /**
   * The labels double as React keys, so two tabs must not share one.
   */
  tabs: readonly string[];
  /**
   * A zero-based position in tabs; a value outside the list leaves all tabs unselected.
   */
  selected: number;
  onTap: (index: number) => void;
}) {
  // Each tab draws its line, transparent unless selected, so choosing another tab changes colours
  // and not the height of the bar. The comparisons yield false for the other tabs, and React
  // Native skips false entries in a style array.
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabs.map((label, index) => (
        <Pressable
          key={label}
          style={styles.tab}
          accessibilityRole="tab"
          accessibilityLabel={label}
          aria-selected={index === selected}
          onPress={() => onTap(index)}
        >
          <FitText
            text={label}
            style={[styles.tabText, index === selected && styles.tabTextSelected]}
            boxStyle={styles.tabTextBox}
          />
          <View style={[styles.indicator, index === selected && styles.indicatorSelected]} />
        </Pressable>
      ))}
    </View>
  );
}

/** The join button over the page's width. */
export function JoinBar({ label, onPress }: { label: string; onPress: () => void }) {
  // Has no disabled look of its own. A page that must not offer the join leaves the whole bar out,
  // as the detail screen does once the spots are gone or the match has started.
  return (
    <Pressable
      style={styles.joinBar}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="detail-join-button"
    >
      <Text style={styles.joinText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The top bar has a fixed height and clips its overflow, so the cover-sized background is cut to
 * 64 points instead of spilling over the page. The flexible icon is recoloured through tintColor,
 * which paints its opaque pixels orange.
 */
const styles = StyleSheet.create({
  top: {
    height: 64,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  topLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  wallet: { width: 26, height: 26 },
  bonus: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.mintCream,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  bonusText: { marginLeft: 4, color: AppColors.darkGreen, fontSize: 12, fontWeight: '600' },
  icon: { width: 16, height: 16 },
  flexibleIcon: { tintColor: AppColors.brandOrange },
  bar: { marginTop: 12 },
  spots: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  spotsLeft: { color: AppColors.brandOrange, fontSize: 12, fontWeight: '600' },
  spotsRight: { color: AppColors.midGray, fontSize: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.whiteSmoke,
    borderTopWidth: 1,
    borderTopColor: AppColors.lineGray,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 10,
  },
  fact: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  factText: { marginLeft: 4, fontSize: 12, color: AppColors.darkGray },
  gap: { flex: 1 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.lineGray },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  // The inset sits on the box: the fitted line measures its own width against the room it has.
  tabTextBox: { alignSelf: 'stretch', paddingHorizontal: 4 },
  tabText: { fontSize: 13, color: AppColors.mutedGray, fontWeight: '600', textAlign: 'center' },
  tabTextSelected: { color: AppColors.pureBlack },
  indicator: { marginTop: 10, height: 2, alignSelf: 'stretch', backgroundColor: AppColors.transparent },
  indicatorSelected: { backgroundColor: AppColors.pureBlack },
  joinBar: {
    marginHorizontal: 12,
    marginTop: 10,
    height: 44,
    borderRadius: 8,
    backgroundColor: AppColors.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { color: AppColors.white, fontSize: 15, fontWeight: '700' },
});
