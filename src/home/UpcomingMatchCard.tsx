/*
 * Draws one upcoming match on the home and ties its countdown, start alarm, alert dialog and tap
 * to it. The countdown box calls back into the card for each label, and the drawing that finds no
 * time left also asks the home to drop the match. That request goes out only while the card's
 * source is home and only once per controller, so opening a match clears the source first. A
 * return of the app to the foreground redraws the card and then restarts the countdown from the
 * clock.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppGlobals } from '../app/AppGlobals';
import { AppNavigator } from '../app/AppNavigator';
import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { VpnGuard } from '../app/VpnGuard';
import { skipWhileOffscreen, steadyText } from '../ui/layoutBoundary';
import type { CountdownController, RemainingTime } from '../ui/CountdownTimer';
import { AnnouncementStrip, STRIP_HEIGHT } from './AnnouncementStrip';
import type { Match } from '../net/records/home/Match';
import { MatchAlertDialog } from './MatchAlertDialog';
import { cancelMatchAlarm, registerMatchAlarm } from '../platform/alarms/matchAlarm';
import { matchAlarmTime } from './matchAlarm';
import {
  isUpcomingCountdownOver,
  upcomingCountdownText,
  wholeSecondsUntilStart,
} from '../shared/matchCards/matchCardTexts';
import { MatchTeamsRow } from '../shared/matchCards/MatchTeamsRow';
import { LeaderboardMark, MatchCountdownBox } from '../shared/matchCards/matchCardParts';
import { selectedMatchFromUpcomingCard } from '../app/SelectedMatch';
import { useAppResumed } from './useAppResumed';
import { useCardSource } from './useCardSource';
import { useCardTimers } from './useCardTimers';
import { showContestsOpenSoon } from '../app/joinContest';
import { AppColors } from '../ui/AppColors';
import { PlainImage } from '../ui/PlainImage';
import { TappableCard } from '../ui/TappableCard';

/**
 * How long the card waits after the app returns before it restarts the countdown and, when
 * enabled, runs the VpnGuard check.
 */
export const RESYNC_DELAY_MS = 200;

/**
 * The bundler resolves these paths at build time, so each must stay a literal string.
 */
const bell = require('../../assets/images/bell.png');
const megaIcon = require('../../assets/images/mega_icon.webp');
const lineupBadge = require('../../assets/images/lineup_out_circle.webp');

/**
 * Built once here, so the cards share one style object and do not make a new one on each drawing.
 */
const offscreenCard = skipWhileOffscreen(130);
/**
 * Both the strips' position and the minimum height of the stack are worked out from this, so the
 * two stay in step.
 */
const STRIP_TOP = 135;

export type UpcomingMatchCardProps = {
  /**
   * May be replaced in place. The texts follow the new match, while the alarm time and the key
   * that may be dropped stay those of the first drawing.
   */
  match: Match;
  /** The home's controller for this list position; the card starts and resets it and keeps its `endHandled`. */
  countdownController: CountdownController;
  /** "home" while the Home tab is the visible page, "" otherwise. */
  cardSource: string;
  /** The home's quiet reload of its lists. */
  onReloadMatches: () => void;
  /**
   * Called right after onReloadMatches when the contests page closes; the card waits for neither.
   */
  onReloadBalance: () => void;
  /** Asks the home to drop a match whose start has come. */
  onMatchStarted: (matchkey: string) => void;
  /**
   * False for a card drawn where the screen shows it at once: in the browser a card skipped while out of sight is
   * first laid out empty, then again with its content once it is found in sight, both in the frame that shows it.
   */
  shouldSkipWhileOffscreen?: boolean;
};

/** Takes the controller's one end of countdown: true the first time only. */
function claimCountdownEnd(controller: CountdownController): boolean {
  // Test and set happen in one synchronous step, so two drawings in a row cannot both get true.
  // The flag lives on the controller and not in the card, so a new card given the same controller
  // still finds it set.
  if (controller.endHandled) return false;
  controller.endHandled = true;
  return true;
}

/** One upcoming match of the home: teams, countdown, prize, line-ups and the match-alert bell. */
export function UpcomingMatchCard({
  match,
  countdownController,
  cardSource,
  onReloadMatches,
  onReloadBalance,
  onMatchStarted,
  shouldSkipWhileOffscreen = true,
}: UpcomingMatchCardProps) {
  // Caps the title at 60 per cent of the window, 216 at a width of 360, so a long name leaves room
  // for the bell and the leaderboard mark.
  const { width: screenWidth } = useWindowDimensions();
  // The count itself is never read; raising it only forces a new drawing.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Starts from the home's value, but the card sets it too: empty when a match is opened, home
  // again when the contests page closes.
  const [source, setSource] = useCardSource(cardSource);
  // The initializer runs on the first drawing only, so this keeps the first match's key even when
  // the card is handed another match.
  const [openedMatchKey] = useState(() => match.matchkey ?? '');
  // Also fixed at the first drawing, which keeps the effect below from running again on later
  // ones.
  const [alarmAt] = useState(() => matchAlarmTime(match));
  // Holds 0 until the session has been read. A ref is enough because nothing drawn depends on it.
  const userId = useRef('0');

  useEffect(() => {
    const card = new PageLife();
    Session.whenUserRead(card, (value) => {
      userId.current = value;
    });
    registerMatchAlarm(alarmAt);
    // Runs when the card goes: it closes the PageLife given to the session read and cancels the
    // alarm, so no alarm outlives its card.
    return () => {
      card.close();
      cancelMatchAlarm();
    };
  }, [alarmAt]);

  const later = useCardTimers();

  // The redraw comes first because the seconds to the start are worked out while drawing; the
  // reset and start that follow 200 ms later then begin from the current time and not from the one
  // before the app was left.
  useAppResumed(() => {
    redraw();
    later(() => {
      countdownController.reset();
      countdownController.start();
    }, RESYNC_DELAY_MS);
    // The switch is read at the moment of return, but the navigator context only when the timer
    // fires.
    if (AppGlobals.vpnCheckEnabled === 1)
      later(() => void VpnGuard.check(AppGlobals.navigatorContext), RESYNC_DELAY_MS);
  });

  // Called by the countdown box as its builder, so it runs during drawing and must return the
  // label each time, whether or not the end is claimed.
  const onCountdownTick = (remaining: RemainingTime) => {
    // The claim has to stay last. It uses up the controller's single end, so if it ran before the
    // other checks, a countdown ending behind the contests page would spend it and the match could
    // not be dropped after the return.
    if (
      isUpcomingCountdownOver(remaining) &&
      source === 'home' &&
      openedMatchKey === (match.matchkey ?? '') &&
      claimCountdownEnd(countdownController)
    ) {
      // Found while the label is being drawn: the home's list changes on the next turn.
      const matchkey = match.matchkey ?? '';
      setTimeout(() => onMatchStarted(matchkey), 0);
    }
    return (
      <Text
        style={[styles.countdown, steadyText]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="upcoming-countdown"
      >
        {upcomingCountdownText(remaining)}
      </Text>
    );
  };

  const openContests = async () => {
    // The promise settles when the page is closed, not when it opens, so the lines below run on
    // the way back to the home.
    await AppNavigator.pushScreen('MatchContestsScreen', { match: selectedMatchFromUpcomingCard(match) });
    onReloadMatches();
    onReloadBalance();
    // From here on a drawing that finds the countdown over may ask for the drop again.
    setSource('home');
  };

  // A fixture leaves before the source is cleared, since no page covers the home and its countdown
  // must go on working.
  const openMatch = () => {
    if (match.is_fixture === 1) {
      showContestsOpenSoon();
      return;
    }
    setSource('');
    AppGlobals.deadlinePromptCount = 0;
    // Needs exactly true: null or a missing value falls through to the contests page.
    if (AppGlobals.gameType === 'H2H' && match.showOneSeWinSets === true) {
      void AppNavigator.pushScreen('PlayerSetsScreen', {
        match: selectedMatchFromUpcomingCard(match),
        source: match,
      });
      return;
    }
    void openContests();
  };

  // The user id is passed as a function so the dialog reads it when needed, even if the session
  // answers after the dialog has opened.
  const showRemindSheet = () => {
    void AppGlobals.navigatorContext.showDialog(
      <MatchAlertDialog
        team1display={match.team1display}
        team2display={match.team2display}
        matchkey={match.matchkey}
        userId={() => userId.current}
      />,
      { name: 'MatchAlertDialog' },
    );
  };

  // An empty prize counts as none. With a prize or the line-ups badge the bottom row is 30 high,
  // otherwise 3.
  const prize = match.mega_contest_prize ?? '';
  const lineup = match.lineup === 1;
  // Any value that is not a string counts as no highlights, so a strip is drawn only for real
  // text.
  const highlights = typeof match.highlights === 'string' ? match.highlights : '';
  const toss = match.toss ?? '';

  // Order matters here: the strips come before the card so that it covers their upper part, and
  // the toss comes after the highlights because both lie at the same place.
  return (
    <View
      style={[
        styles.stack,
        highlights !== '' || toss !== '' ? styles.withStrip : null,
        shouldSkipWhileOffscreen ? offscreenCard : null,
      ]}
    >
      {highlights !== '' ? (
        <View style={styles.strip}>
          <AnnouncementStrip text={highlights} testID="highlights-strip" />
        </View>
      ) : null}
      {toss !== '' ? (
        <View style={styles.strip}>
          <AnnouncementStrip text={toss} testID="toss-strip" />
        </View>
      ) : null}
      <TappableCard
        onPress={openMatch}
        label={match.name ?? ''}
        testID={`upcoming-card-${match.matchkey ?? ''}`}
        style={[
          styles.card,
          { elevation: match.is_special === 1 ? 2 : 1 },
          match.is_fixture === 1 ? styles.faded : null,
        ]}
      >
        <View style={styles.titleRow}>
          <Text style={[styles.title, { maxWidth: screenWidth * 0.6 }]} numberOfLines={1}>
            {match.name ?? ''}
          </Text>
          <View style={styles.marks}>
            {match.is_alert_show === 1 ? (
              <Pressable
                onPress={showRemindSheet}
                accessibilityRole="button"
                accessibilityLabel="Match alert"
                hitSlop={6}
                testID="match-alert-bell"
              >
                <PlainImage source={bell} style={styles.bell} resizeMode="contain" />
              </Pressable>
            ) : null}
            {match.is_leaderboard === 1 ? <LeaderboardMark style={styles.markGap} /> : null}
          </View>
        </View>
        <MatchTeamsRow match={match} logoSize={30}>
          <MatchCountdownBox
            match={match}
            heightShare={0.08}
            start={wholeSecondsUntilStart(match)}
            controller={countdownController}
            builder={onCountdownTick}
          />
        </MatchTeamsRow>
        <View style={[styles.bottom, { height: prize !== '' || lineup ? 30 : 3 }]}>
          {prize !== '' ? (
            <View style={styles.prize}>
              <PlainImage source={megaIcon} style={styles.megaIcon} resizeMode="contain" />
              <Text style={styles.prizeText} numberOfLines={1}>
                {prize}
              </Text>
            </View>
          ) : (
            <View />
          )}
          {lineup ? (
            <PlainImage
              source={lineupBadge}
              style={styles.lineup}
              resizeMode="contain"
              accessibilityLabel="Lineups out"
            />
          ) : null}
        </View>
      </TappableCard>
    </View>
  );
}

/**
 * The title's width, the card's elevation and the bottom row's height depend on the window or the
 * match and are therefore added while drawing.
 */
const styles = StyleSheet.create({
  stack: { marginHorizontal: 10, marginTop: 8, marginBottom: 4 },
  // The strips lie behind the card, their top 135 below the card's, so their lower part shows beneath it. The stack
  // is as tall as the strip reaches: in the browser a card out of sight clips what overhangs it, and the next card
  // would cover the rest.
  strip: { position: 'absolute', top: STRIP_TOP, left: 0, right: 0 },
  withStrip: { minHeight: STRIP_TOP + STRIP_HEIGHT },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: AppColors.pureBlack,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  faded: { opacity: 0.4 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  title: { fontSize: 12, fontWeight: '500', color: AppColors.darkGray },
  marks: { flexDirection: 'row', alignItems: 'center' },
  bell: { height: 21, width: 21 },
  markGap: { marginLeft: 6 },
  countdown: { fontSize: 11, fontWeight: '600', color: AppColors.pureBlack },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  prize: { flexDirection: 'row', alignItems: 'center' },
  megaIcon: { height: 20, width: 20, marginRight: 4 },
  prizeText: { fontSize: 12, fontWeight: '600', color: AppColors.brandOrange },
  lineup: { height: 22, width: 60 },
});
