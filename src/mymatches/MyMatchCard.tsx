/*
 * Draws a joined match as a tappable card, choosing its middle part and its marks by tab and by
 * the flags on the match. On the upcoming tab a timer runs down to the start; on the other tabs
 * the match's status text takes its place. The card holds no state: texts and colours come from
 * helper functions, the countdown controller from the parent, and a tap hands the match back
 * through onOpen.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { Match } from '../net/records/home/Match';
import { AppColors } from '../ui/AppColors';
import { CountdownController, CountdownTimer, type RemainingTime } from '../ui/CountdownTimer';
import { DECORATIVE_PICTURE } from '../ui/decorativePicture';
import { TappableCard } from '../ui/TappableCard';
import { JoinedSummaryStrip, LeaderboardMark, MatchTimerFrame } from '../shared/matchCards/matchCardParts';
import { msUntilStart } from '../shared/matchCards/matchCardTexts';
import { MatchTeamsRow } from '../shared/matchCards/MatchTeamsRow';
import { myMatchesCountdownText, myMatchesStatusLook, UPCOMING_TAB, wonText } from './myMatchesTexts';

/**
 * React Native's bundler finds images by reading the literal path in require, so these paths
 * cannot be put together at run time.
 */
const wonBanner = require('../../assets/images/MymatchesWon.webp');
const lineupBadge = require('../../assets/images/lineup_out_circle.webp');

type MyMatchCardProps = {
  match: Match;
  tabIndex: number;
  /**
   * Owned by the parent, which keeps one per card position. It therefore outlives this card when
   * another match takes the same position.
   */
  countdown: CountdownController;
  onOpen: (match: Match) => void;
};

/** One joined match of the My Contest tab: teams, the time to start or the state, the user's counts and winnings. */
export function MyMatchCard({ match, tabIndex, countdown, onOpen }: MyMatchCardProps) {
  // Null means there is nothing to announce, and the whole banner is then left out, not drawn
  // empty. The tab index is passed along because the text depends on the tab as well as on the
  // winnings.
  const won = wonText(tabIndex, match.winning_total);
  const look = myMatchesStatusLook(match.match_status);
  // The countdown starts at the milliseconds left until the match and ends at 0, and the builder
  // turns each remaining duration into text. A status is drawn at size 10 when its look is marked
  // small and at 12 otherwise; a null status leaves an empty line, so the frame around it keeps
  // its place.
  const status =
    tabIndex === UPCOMING_TAB ? (
      <CountdownTimer
        start={msUntilStart(match)}
        end={0}
        controller={countdown}
        builder={(remaining: RemainingTime) => (
          <Text style={styles.countdown} numberOfLines={1} testID="my-match-countdown">
            {myMatchesCountdownText(remaining.duration)}
          </Text>
        )}
      />
    ) : (
      <Text
        style={[styles.status, { color: look.color, fontSize: look.isSmall ? 10 : 12 }]}
        numberOfLines={1}
        testID="my-match-status"
      >
        {match.match_status ?? ''}
      </Text>
    );
  // The flags are compared with the number 1, so 0, null or a missing value hides its mark. The
  // earnings, the won banner and the lineup badge are independent and can stand side by side; the
  // badge also requires the upcoming tab. With total_earned at 25 the text reads "Total
  // Affiliation: ₹25", and a null amount leaves just the rupee sign.
  return (
    <TappableCard
      onPress={() => onOpen(match)}
      label={match.name ?? ''}
      testID={`my-match-${match.matchkey ?? ''}`}
      style={styles.card}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {match.name ?? ''}
        </Text>
        {match.is_leaderboard === 1 ? <LeaderboardMark /> : null}
      </View>
      <MatchTeamsRow match={match} logoSize={25}>
        <MatchTimerFrame
          heightShare={0.074}
          below={
            <Text style={styles.showTime} numberOfLines={1}>
              {match.show_match_time ?? ''}
            </Text>
          }
        >
          {status}
        </MatchTimerFrame>
      </MatchTeamsRow>
      <View style={styles.bottom}>
        <JoinedSummaryStrip match={match} testID="my-match-summary" />
        <View style={styles.marks}>
          {match.is_visible_total_earned === 1 ? (
            <Text style={styles.green} numberOfLines={1}>
              {`Total Affiliation: ₹${String(match.total_earned ?? '')}`}
            </Text>
          ) : null}
          {won !== null ? (
            <ImageBackground source={wonBanner} resizeMode="stretch" style={styles.won}>
              <Text style={styles.green} numberOfLines={1} testID="my-match-won">
                {won}
              </Text>
            </ImageBackground>
          ) : null}
          {tabIndex === UPCOMING_TAB && match.lineup === 1 ? (
            <View style={styles.lineup}>
              <Image
                source={lineupBadge}
                style={styles.lineupBadge}
                resizeMode="contain"
                {...DECORATIVE_PICTURE}
              />
              <Text style={styles.green}>Lineups Out</Text>
            </View>
          ) : null}
        </View>
      </View>
    </TappableCard>
  );
}

/**
 * `overflow: 'hidden'` clips the children to the card's rounded corners. `status` sets only the
 * weight, since colour and size are added where it is used. `marks` may shrink, so a long earnings
 * text gives way instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: AppColors.peach,
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  title: { flex: 1, fontSize: 12, fontWeight: '500', color: AppColors.darkGray },
  countdown: { fontSize: 12, fontWeight: '600', color: AppColors.scarlet },
  status: { fontWeight: '600' },
  showTime: { fontSize: 10, color: AppColors.midGray },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 10 },
  marks: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  green: { fontSize: 11, fontWeight: '600', color: AppColors.darkGreen },
  won: { paddingHorizontal: 8, paddingVertical: 2, marginLeft: 6 },
  lineup: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  lineupBadge: { height: 16, width: 16, marginRight: 3 },
});
