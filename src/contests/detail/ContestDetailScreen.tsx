/*
 * Draws the page of a single contest and sends its taps back to a controller. The props seed that
 * controller through useContestPage, and from then on the page draws the contest the hook returns,
 * not the one it was opened with. Flags and counts from the same hook decide which join controls
 * and texts appear. The tab body is chosen by the selected tab's label, so the order of the tabs
 * can change without touching this code.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SelectedMatch } from '../../app/SelectedMatch';
import { Contest } from '../../net/records/contests/Contest';
import { AppColors } from '../../ui/AppColors';
import { RemoteImage } from '../../ui/RemoteImage';
import { useControllerState } from '../../ui/useController';
import { colourOf, priceLabel, shownValue } from '../lobby/contestCardTexts';
import { ContestDetailController } from './ContestDetailController';
import { BREAKUP_TAB, buttonText, SELECT_PLAYER_TAB } from './contestDetailRules';
import { DetailLeaderboardTab } from './DetailLeaderboardTab';
import { PlayerSetsTab } from './PlayerSetsTab';
import { useContestPage } from './useContestPage';
import { WinningBreakupView } from '../../shared/leaderboard/WinningBreakupView';
import {
  BonusBadge,
  ContestPageTopBar,
  DetailTabBar,
  FactsStrip,
  FillAndSpots,
  JoinBar,
} from './ContestFacts';

/**
 * Metro resolves require calls for images while bundling, so the path has to stay a literal
 * string.
 */
const offerIcon = require('../../../assets/images/offer.webp');
/**
 * Stands in for the prize picture of a gadget contest, where gadget_image may be null and is then
 * passed as an empty uri.
 */
const prizeFallback = require('../../../assets/images/trophynew.webp');

export type ContestDetailScreenProps = {
  tabIndex: number;
  match: SelectedMatch;
  /**
   * Used just to build the controller; the drawing code reads the contest from the page hook
   * instead.
   */
  contest: Contest;
  /** "detailsContest" or "fromallcontest": the kind of card that opened the page. */
  mode: string;
  /**
   * Handed to the controller unread; null is an accepted value.
   */
  joinSimilar: number | null;
};

/**
 * Picks one of three forms of the prize, and the order of the checks is the rule: a gadget's
 * picture beats a giveaway text, which beats the amount. A contest with is_gadget 1 and a
 * win_amount of 5000 therefore shows the picture and no number.
 */
function PrizeText({ contest }: { contest: Contest }) {
  if (contest.is_gadget === 1) {
    return (
      <RemoteImage
        uri={contest.gadget_image ?? ''}
        fallback={prizeFallback}
        style={styles.gadget}
        accessibilityLabel="Prize"
      />
    );
  }
  // A null or undefined flag counts as 0 and falls through to the amount. Once the flag is
  // non-zero the amount is not used, so a null text leaves an empty line.
  if ((contest.is_giveaway_visible_text ?? 0) !== 0) {
    return (
      <Text style={[styles.prize, { color: colourOf(contest.giveaway_color) }]}>
        {contest.is_giveaway_text ?? ''}
      </Text>
    );
  }
  return (
    <Text style={styles.prize} testID="detail-prize">
      {shownValue(contest.win_amount)}
    </Text>
  );
}

/** One contest of an upcoming match with a fixed prize pool: its facts, its join and its tabs. */
export function ContestDetailScreen({
  tabIndex,
  match,
  contest: openedContest,
  mode,
  joinSimilar,
}: ContestDetailScreenProps) {
  // The hook calls this factory with its own route values. They are spread last, so a route field
  // with the same name as one above would replace it.
  const page = useContestPage(
    (route) =>
      new ContestDetailController({
        match,
        contest: openedContest,
        lobbyTab: tabIndex,
        joinSimilar,
        ...route,
      }),
    match,
  );
  // The contest prop is renamed to openedContest in the parameter list so that this current one
  // can take the plain name.
  const { controller, contest, tabs, selectedTab, tabLabel, hasStarted, spotsLeft } = page;
  const prizeRows = useControllerState(controller, (s) => s.prizeRows);
  const full = Contest.isFull(contest);
  // Null makes FactsStrip leave the item out, which happens for percentage contests and for gadget
  // prizes. Otherwise a first prize shown as 500 gives " ₹500", with the leading space part of the
  // text.
  const firstPrize =
    contest.challenge_type === 'percentage' || contest.is_gadget === 1
      ? null
      : ` ₹${shownValue(contest.first_rank_prize)}`;

  // The price button and the join bar share onJoinTapped but have separate conditions: the button
  // is off when the contest is full, while the bar needs a spot left, a match not started and
  // isLive not true, so an undefined isLive still shows it. The bonus badge needs a non-null
  // percentage and a non-zero is_bonus. In the tab body, a label that is neither the player tab
  // nor the breakup tab falls through to the leaderboard.
  return (
    <View style={styles.page} testID="contest-detail-screen">
      <ContestPageTopBar match={match} mode={mode} onWallet={() => void controller.openWallet()} />
      <View style={styles.panel}>
        <View style={styles.topRow}>
          <View style={styles.wide}>
            <View style={styles.line}>
              <Text style={styles.label}>Current Prize Pool</Text>
              {contest.is_offer_team === 1 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Offer usage"
                  onPress={controller.loadOfferUsage}
                  hitSlop={6}
                >
                  <Image source={offerIcon} style={styles.offer} />
                </Pressable>
              ) : null}
            </View>
            <PrizeText contest={contest} />
          </View>
          <View style={[styles.third, styles.middle]}>
            {contest.bonus_percent !== null && (contest.is_bonus ?? 0) !== 0 ? (
              <BonusBadge contest={contest} />
            ) : null}
          </View>
          <View style={[styles.third, styles.end]}>
            <View style={styles.line}>
              <Text style={styles.label}>Entry Fee</Text>
              {contest.is_free_for_referrer === 1 && contest.is_free_for_me === 1 ? (
                <Text style={styles.struck}>{`₹${shownValue(contest.real_entry_fees)}`}</Text>
              ) : null}
            </View>
            <Pressable
              style={styles.price}
              onPress={full ? undefined : controller.onJoinTapped}
              disabled={full}
              accessibilityRole="button"
              accessibilityLabel={priceLabel(contest)}
              aria-disabled={full}
              testID="detail-price-button"
            >
              <Text style={styles.priceText}>{priceLabel(contest)}</Text>
            </Pressable>
          </View>
        </View>
        <FillAndSpots contest={contest} showsSpots={!hasStarted} hasStarted={hasStarted} />
      </View>
      <FactsStrip contest={contest} firstPrize={firstPrize} />
      {spotsLeft >= 1 && !hasStarted && match.isLive !== true ? (
        <JoinBar label={buttonText(contest)} onPress={controller.onJoinTapped} />
      ) : null}
      <DetailTabBar tabs={tabs} selected={selectedTab} onTap={controller.onTabTap} />
      <View style={styles.content}>
        {tabLabel === SELECT_PLAYER_TAB ? (
          <PlayerSetsTab match={match} controller={controller} />
        ) : tabLabel === BREAKUP_TAB ? (
          <WinningBreakupView rows={prizeRows} />
        ) : (
          <DetailLeaderboardTab controller={controller} match={match} />
        )}
      </View>
    </View>
  );
}

/**
 * The top row is shared out as 1.4 : 1 : 1, so 340 points of room give columns of 140, 100 and
 * 100. The middle column is drawn even without a bonus badge, which keeps the entry fee in its
 * place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  panel: { paddingHorizontal: 12, paddingTop: 12 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  third: { flex: 1 },
  wide: { flex: 1.4 },
  middle: { alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  end: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, color: AppColors.midGray },
  offer: { width: 16, height: 16, marginLeft: 4 },
  prize: { marginTop: 4, fontSize: 20, fontWeight: '700', color: AppColors.pureBlack },
  gadget: { marginTop: 4, width: 60, height: 40 },
  struck: { marginLeft: 4, fontSize: 12, color: AppColors.midGray, textDecorationLine: 'line-through' },
  price: {
    marginTop: 4,
    backgroundColor: AppColors.darkGreen,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  priceText: { color: AppColors.white, fontSize: 13, fontWeight: '700' },
  content: { flex: 1 },
});
