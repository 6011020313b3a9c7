/*
 * Shows one joined match with its teams, counts and a running countdown or status, and opens the
 * screen that fits the game mode and match state. The countdown box calls back into the card for
 * its label, and that callback also notices the end of the countdown. The card keeps its own page
 * marker, which decides whether that end raises the shared refresh flag. While mounted it also
 * holds a match alarm, and after a return to the foreground it restarts the countdown from the
 * current time.
 */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppGlobals } from '../app/AppGlobals';
import { AppNavigator } from '../app/AppNavigator';
import { CountdownController, type RemainingTime } from '../ui/CountdownTimer';
import { steadyText } from '../ui/layoutBoundary';
import type { Match } from '../net/records/home/Match';
import { cancelMatchAlarm, registerMatchAlarm } from '../platform/alarms/matchAlarm';
import { matchAlarmTime } from './matchAlarm';
import {
  isJoinedCountdownOver,
  joinedCountdownText,
  joinedMatchState,
  joinedStatusColor,
  msUntilStart,
} from '../shared/matchCards/matchCardTexts';
import { MatchTeamsRow } from '../shared/matchCards/MatchTeamsRow';
import { JoinedSummaryStrip, LeaderboardMark, MatchCountdownBox } from '../shared/matchCards/matchCardParts';
import {
  selectedMatchForJoinedMatchScreen,
  selectedMatchFromJoinedCard,
  selectedMatchFromUpcomingCard,
  type SelectedMatch,
} from '../app/SelectedMatch';
import { useAppResumed } from './useAppResumed';
import { useCardSource } from './useCardSource';
import { useCardTimers } from './useCardTimers';
import { AppColors } from '../ui/AppColors';
import { PlainImage } from '../ui/PlainImage';
import { TappableCard } from '../ui/TappableCard';

const lineupBadge = require('../../assets/images/lineup_out_circle.webp');

/**
 * Gap between the redraw on return to the foreground and the restart of the countdown.
 */
const RESYNC_DELAY_MS = 200;

export type HomeJoinedMatchCardProps = {
  match: Match;
  /** The sport key of the home's selected sport tab. */
  sportKey: string;
  /** "home" while the Home tab is the visible page, "" otherwise. */
  cardSource: string;
  /**
   * Called after the contests page closes; returning from the joined-match or player-sets screen
   * does not call it.
   */
  onReloadBalance: () => void;
};

/** At the end of the countdown on the home: until the lists reload, the home's own loads fail without the fallback. */
function holdForRefresh(controller: CountdownController): void {
  if (!AppGlobals.homeCardRefreshPending) AppGlobals.homeCardRefreshPending = true;
  controller.pause();
}

/** One match of the home's "My Matches" strip: teams, the user's counts and the time to start or the state. */
export function HomeJoinedMatchCard({
  match,
  sportKey,
  cardSource,
  onReloadBalance,
}: HomeJoinedMatchCardProps) {
  const { width } = useWindowDimensions();
  // The counter's value is never read. Raising it forces a render, which is needed because
  // AppGlobals and the clock are read outside React state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Starts from the home's marker but can be set by the card itself, which changes it around its
  // own navigation.
  const [source, setSource] = useCardSource(cardSource);
  // The initialiser form creates one controller per mounted card and keeps it across renders; a
  // new one per render would lose the running countdown.
  const [controller] = useState(() => new CountdownController());
  // Worked out once, on mount. As the effect below depends on this value, the alarm is set once
  // and cancelled on unmount rather than on each redraw.
  const [alarmAt] = useState(() => matchAlarmTime(match));
  const later = useCardTimers();

  useEffect(() => {
    registerMatchAlarm(alarmAt);
    return () => cancelMatchAlarm();
  }, [alarmAt]);

  // The redraw comes first so that msUntilStart is evaluated against the current clock; the
  // delayed reset and start then resume from there. For a start at 12:00:10 and a return at
  // 12:00:06.3, the new start value is 3700 ms instead of the one from before the pause.
  useAppResumed(() => {
    redraw();
    later(() => {
      controller.reset();
      controller.start();
    }, RESYNC_DELAY_MS);
  });

  const state = joinedMatchState(match);

  // Runs as the countdown box's builder, so it must return the label each time. The end of the
  // countdown has an effect only while the marker is "home"; elsewhere the label changes but the
  // flag stays as it was and the controller is not paused here.
  const onCountdownTick = (remaining: RemainingTime): ReactElement => {
    if (isJoinedCountdownOver(remaining) && source === 'home') holdForRefresh(controller);
    return (
      <Text
        style={[
          styles.status,
          steadyText,
          { color: joinedStatusColor(match), fontSize: state === 'underReview' ? 10 : 12 },
        ]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="joined-status"
      >
        {joinedCountdownText(remaining, match)}
      </Text>
    );
  };

  // The push is awaited until the contests page closes. What follows it is therefore the return:
  // the marker goes back to "home" and the balance reloads, while the match lists are left alone.
  const openContests = async (selected: SelectedMatch) => {
    AppGlobals.deadlinePromptCount = 0;
    redraw();
    await AppNavigator.pushScreen('MatchContestsScreen', { match: selected, sportKey });
    setSource('home');
    onReloadBalance();
  };

  const openJoinedMatch = (selected: SelectedMatch) => {
    // Cleared before leaving, so a countdown that ends while the other screen is on top does not
    // raise the refresh flag.
    setSource('');
    void AppNavigator.openJoinedMatch(
      selectedMatchForJoinedMatchScreen(selected, match),
      match.match_status,
      sportKey,
    );
  };

  const openMatch = () => {
    const selected = selectedMatchFromJoinedCard(match);
    // Checked before the match state: in this mode even a live or completed match opens the player
    // sets, and the selection is built by the upcoming card's converter.
    if (AppGlobals.gameType === 'H2H') {
      void AppNavigator.pushScreen('PlayerSetsScreen', {
        match: selectedMatchFromUpcomingCard(match),
        source: match,
      });
      return;
    }
    // Live, under review and completed matches all take the second path; the joined-match screen
    // gets the status text to tell them apart.
    if (state === 'upcoming') void openContests(selected);
    else openJoinedMatch(selected);
  };

  // The start value is computed anew on each render, which the resync after a return to the
  // foreground relies on. A match without a name or key still renders, with empty text in their
  // place.
  return (
    <TappableCard
      onPress={openMatch}
      label={match.name ?? ''}
      testID={`joined-card-${match.matchkey ?? ''}`}
      style={styles.card}
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, { maxWidth: width * 0.65 }]} numberOfLines={1}>
          {match.name ?? ''}
        </Text>
        {match.is_leaderboard === 1 ? <LeaderboardMark /> : null}
      </View>
      <MatchTeamsRow match={match} logoSize={25}>
        <MatchCountdownBox
          match={match}
          heightShare={0.074}
          start={msUntilStart(match)}
          controller={controller}
          builder={onCountdownTick}
        />
      </MatchTeamsRow>
      <View style={styles.bottom}>
        <JoinedSummaryStrip match={match} testID="joined-summary" />
        {match.lineup === 1 ? (
          <PlainImage
            source={lineupBadge}
            style={styles.lineup}
            resizeMode="contain"
            accessibilityLabel="Lineups out"
          />
        ) : null}
      </View>
    </TappableCard>
  );
}

/**
 * The status style holds just the weight; its colour and size depend on the match and are added in
 * onCountdownTick.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: AppColors.peach,
    overflow: 'hidden',
    elevation: 1,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  title: { fontSize: 12, fontWeight: '500', color: AppColors.darkGray },
  status: { fontWeight: '600' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    paddingRight: 10,
  },
  lineup: { height: 19, width: 52 },
});
