import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ImageStyle, type StyleProp } from 'react-native';

import { useAppGlobal } from '../../app/AppGlobals';
import type { Match } from '../../net/records/home/Match';
import { AppColors } from '../../ui/AppColors';
import { CountdownTimer, type CountdownController, type RemainingTime } from '../../ui/CountdownTimer';
import { DECORATIVE_PICTURE } from '../../ui/decorativePicture';
import { PlainImage, PlainImageBackground } from '../../ui/PlainImage';
import { FitText } from '../../ui/FitText';
import { tickingTextBoundary } from '../../ui/layoutBoundary';
import { joinedSummaryText } from './matchCardTexts';

const leaderboardMark = require('../../../assets/images/matchLeaderboard.webp');
const timerBg = require('../../../assets/images/timer_bg.png');
const megaMatch = require('../../../assets/images/MegaMatch.webp');

type MatchTimerFrameProps = {
  /** The box's height as a share of the window's. */
  heightShare: number;
  /** The countdown or the state, drawn on the timer picture. */
  children: ReactNode;
  /** What stands under the picture: the match's time. */
  below: ReactNode;
};

/** The box at the right end of a match card's teams row: the timer picture with the countdown on it. */
export function MatchTimerFrame({ heightShare, children, below }: MatchTimerFrameProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { height: height * heightShare, width: height * 0.105 }]}>
      <View style={styles.timerBg}>
        <PlainImage
          source={timerBg}
          resizeMode="stretch"
          style={styles.timerPicture}
          {...DECORATIVE_PICTURE}
        />
        {children}
      </View>
      {below}
    </View>
  );
}

type MatchCountdownBoxProps = {
  match: Match;
  heightShare: number;
  /** Milliseconds to count down from. */
  start: number;
  controller: CountdownController;
  builder: (remaining: RemainingTime) => ReactElement;
};

/** A home card's timer box: the countdown to the start and, under it, the match's time shrunk to fit. */
export function MatchCountdownBox({
  match,
  heightShare,
  start,
  controller,
  builder,
}: MatchCountdownBoxProps) {
  return (
    <MatchTimerFrame
      heightShare={heightShare}
      below={
        <FitText
          text={match.show_match_time ?? ''}
          style={styles.showTime}
          boxStyle={styles.showTimeBox}
          testID="match-time"
        />
      }
    >
      <View style={tickingTextBoundary}>
        <CountdownTimer start={start} end={0} controller={controller} builder={builder} />
      </View>
    </MatchTimerFrame>
  );
}

/** The mark of a match that has a leaderboard, at the end of a card's title row. */
export function LeaderboardMark({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <PlainImage
      source={leaderboardMark}
      style={[styles.mark, style]}
      resizeMode="contain"
      accessible
      accessibilityLabel="Leaderboard"
    />
  );
}

/** The strip at the foot of a joined match's card: how many teams and contests the user has in it. */
export function JoinedSummaryStrip({ match, testID }: { match: Match; testID: string }) {
  const gameType = useAppGlobal('gameType');
  return (
    <PlainImageBackground source={megaMatch} resizeMode="stretch" style={styles.summary}>
      <Text style={styles.summaryText} numberOfLines={1} testID={testID}>
        {joinedSummaryText(match, gameType)}
      </Text>
    </PlainImageBackground>
  );
}

const styles = StyleSheet.create({
  mark: { height: 21, width: 32 },
  box: { alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  timerBg: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  timerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  showTimeBox: { alignSelf: 'stretch' },
  showTime: { textAlign: 'center', fontSize: 10, color: AppColors.midGray },
  summary: { paddingHorizontal: 10, paddingVertical: 4 },
  summaryText: { fontSize: 11, fontWeight: '600', color: AppColors.darkGray },
});
