/*
 * Shows a match's two teams with a live countdown to its start, or a status once it has started,
 * in one of three layouts chosen by kind. The time left and the alarm's instant are worked out
 * once at mount; the alarm is registered while the header is mounted and cancelled when it leaves.
 * When a contest countdown ends, checkDeadline decides whether to show the deadline sheet. That
 * choice rests on the count and the block flag in AppGlobals, which all headers share, so one
 * sheet is shown per opened match.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from './AppGlobals';
import { debugLog } from '../base/debugLog';
import { IST_OFFSET_MS, nowIst, parseServerDate } from '../base/format';
import { useRoute } from './Navigator';
import { cancelMatchAlarm, registerMatchAlarm } from '../platform/alarms/matchAlarm';
import { appLifecycle } from '../platform/appLifecycle';
import { CountdownController, CountdownTimer, type RemainingTime } from '../ui/CountdownTimer';
import { showDeadlineDialog } from './DeadlinePassedSheet';
import {
  isNothingLeft,
  matchHeaderCountdownText,
  matchHeaderKind,
  splitMatchTitle,
  type MatchHeaderKind,
} from './matchHeaderTexts';
import { AppColors } from '../ui/AppColors';
import { TickingText, type TickingTextProps } from '../ui/TickingText';

/**
 * Pages opened in these modes are closed before the sheet is shown. The match is exact, letter
 * case included.
 */
const DETAIL_MODES = ['detailsContest', 'fromallcontest'];
/**
 * The gap between removing such a page and showing the sheet, so that the sheet opens over the
 * page beneath.
 */
const REOPEN_DELAY_MS = 200;
// Where each layout puts the countdown: under the teams, alone, or at the end of their row.
const COUNTDOWN_ALIGN: Record<MatchHeaderKind, TickingTextProps['align']> = {
  contest: 'left',
  createTeam: 'center',
  default: 'right',
};

/**
 * Most fields may be null or absent, and both are read alike: a missing colour takes its default,
 * and live or started count only when exactly true.
 */
export type MatchHeaderProps = {
  title: string | null | undefined;
  startTime: string | null | undefined;
  live?: boolean | null;
  started?: boolean | null;
  kind?: string | null;
  textColour?: string;
  accentColour?: string;
  mode?: string | null;
};

/** Milliseconds from now (Indian time) to the start; null when the start can't be read. */
function timeLeft(startTime: string | null | undefined): number | null {
  const start = parseServerDate(startTime);
  // Both sides are Indian wall-clock values, so the offset cancels out: a 12:00:03 start at
  // 12:00:00 gives 3,000. The result is negative once the start has passed.
  return start === null ? null : start.getTime() - nowIst().getTime();
}

/** The alarm's instant: the start plus the time left until it, as a true instant. */
function alarmInstant(startTime: string | null | undefined): number | null {
  const start = parseServerDate(startTime);
  if (start === null) return null;
  // Taking the offset off turns the wall-clock start into a true instant: 13:00 in India is 07:30
  // UTC.
  return start.getTime() - IST_OFFSET_MS + (start.getTime() - nowIst().getTime());
}

/** The teams of a match and the time left until it starts, or whether it runs or is over. */
function MatchHeaderView({
  title,
  startTime,
  live,
  started,
  kind: kindText,
  textColour,
  accentColour,
  mode,
}: MatchHeaderProps) {
  const kind = matchHeaderKind(kindText);
  const route = useRoute();
  // The state initialiser gives one controller for the header's whole life, so redraws don't start
  // the countdown again.
  const [controller] = useState(() => new CountdownController());
  // Read once at mount, like the alarm's instant below: a startTime that changes later moves
  // neither of them.
  const [start] = useState(() => timeLeft(startTime));
  const [alarmAt] = useState(() => alarmInstant(startTime));

  // Listens only to log pauses and resumes in development. The effect returns what addListener
  // gave back, which React calls as the cleanup.
  useEffect(
    () =>
      appLifecycle.addListener((state) => {
        if (!__DEV__) return;
        if (state === 'paused') debugLog('mytimerpause');
        else if (state === 'resumed') debugLog('mytimerresume');
      }),
    [],
  );

  useEffect(() => {
    if (__DEV__) debugLog('objectesume', mode ?? 'other', `Match Header ${MatchHeader.deadlineDialogShown}`);
    registerMatchAlarm(alarmAt);
    // Runs when the header goes away, so neither the alarm nor the countdown outlives it.
    return () => {
      cancelMatchAlarm();
      controller.dispose();
    };
  }, [alarmAt, controller, mode]);

  // Handles the end of a contest countdown. The sheet comes only if the count is still 0 and no
  // page blocks the prompt.
  const checkDeadline = () => {
    if (MatchHeader.deadlineDialogShown === 0 && !AppGlobals.deadlinePromptBlocked) {
      debugLog(`Match Header ${mode ?? 'other'} Count ${MatchHeader.deadlineDialogShown}`);
      // Raised before the sheet is shown, so another mounted header that runs out next, or during
      // the 200 ms wait, finds 1 and stays quiet.
      MatchHeader.deadlineDialogShown = 1;
      if (mode !== null && mode !== undefined && DETAIL_MODES.includes(mode)) {
        // Removes this header's own route by key, even when another route is on top. The timer is
        // not cleared on unmount, so the sheet still comes after this page has gone.
        route.navigator.remove(route.key);
        setTimeout(showDeadlineDialog, REOPEN_DELAY_MS);
      } else {
        showDeadlineDialog();
      }
    }
    // Done on the refused path too, so a header gets one attempt: clearing the block afterwards
    // doesn't bring the sheet.
    controller.dispose();
    debugLog(`Match Header ${MatchHeader.deadlineDialogShown}`);
  };

  const accent = accentColour ?? AppColors.brandOrange;
  // Builds the countdown only when a layout asks for it, with or without an end handler. An
  // unreadable start gives null: nothing is drawn, and so the deadline check never runs.
  const countdown = (onFinish?: () => void) =>
    start === null ? null : (
      <CountdownTimer
        start={start}
        end={0}
        controller={controller}
        onFinish={onFinish}
        builder={(remaining: RemainingTime) => {
          // The createTeam layout has no end handler, so its countdown is paused here, from the
          // builder, once nothing is left.
          if (kind === 'createTeam' && isNothingLeft(remaining)) controller.pause();
          return (
            <TickingText
              text={matchHeaderCountdownText(kind, remaining)}
              style={[styles.countdown, { color: accent }]}
              align={COUNTDOWN_ALIGN[kind]}
              testID="match-header-countdown"
            />
          );
        }}
      />
    );
  // Anything but true reads as completed, so a started match whose live flag is null or absent
  // shows "Completed".
  const status = (colour: string) => (
    <Text style={[styles.countdown, { color: colour }]} testID="match-header-status">
      {live === true ? 'In Progress' : 'Completed'}
    </Text>
  );

  const [first, second] = splitMatchTitle(title);
  return (
    <HeaderLayout
      kind={kind}
      {...{ first, second, textColour, accent, started, countdown, status, checkDeadline }}
    />
  );
}

/**
 * The header view. `MatchHeader.deadlineDialogShown` tells whether the "Deadline Passed!" sheet was shown for the
 * opened match: one number for every header, which the home's match cards set back to 0 when they open a match.
 */
// Its props are a match's plain facts: a page redrawn for something else (a pick in the builder) leaves it alone.
export const MatchHeader = memo(MatchHeaderView) as unknown as typeof MatchHeaderView & {
  /**
   * The cast only tells the compiler about this property; the accessor defined below provides it
   * at run time.
   */
  deadlineDialogShown: number;
};
// An accessor rather than a stored value: this name and AppGlobals.deadlinePromptCount are the
// same number, so a reset through either one is seen by every header.
Object.defineProperty(MatchHeader, 'deadlineDialogShown', {
  get: () => AppGlobals.deadlinePromptCount,
  set: (value: number) => {
    AppGlobals.deadlinePromptCount = value;
  },
});

/**
 * countdown and status are passed as functions so that a layout creates only the one it shows and
 * decides whether the countdown gets checkDeadline.
 */
type LayoutProps = {
  kind: MatchHeaderKind;
  first: string;
  second: string;
  textColour: string | undefined;
  accent: string;
  started: boolean | null | undefined;
  countdown: (onFinish?: () => void) => ReactNode;
  status: (colour: string) => ReactNode;
  checkDeadline: () => void;
};

function HeaderLayout({
  kind,
  first,
  second,
  textColour,
  accent,
  started,
  countdown,
  status,
  checkDeadline,
}: LayoutProps) {
  // Shows the countdown alone, whatever started says, and without the deadline check.
  if (kind === 'createTeam') return <View style={styles.centred}>{countdown()}</View>;
  // The only layout that passes checkDeadline on. A match already started shows its status
  // instead, so it never brings up the sheet.
  if (kind === 'contest') {
    return (
      <View style={styles.contest}>
        <View style={styles.teams}>
          <Text style={[styles.team, { color: textColour ?? AppColors.pureBlack }]} numberOfLines={1}>
            {first}
          </Text>
          <Text style={[styles.vs, { color: textColour ?? AppColors.mutedGray }]}>VS</Text>
          <Text style={[styles.team, { color: textColour ?? AppColors.pureBlack }]} numberOfLines={1}>
            {second}
          </Text>
        </View>
        {started === true ? status(accent) : countdown(checkDeadline)}
      </View>
    );
  }
  // Any other kind lands here, in a bordered box. The team names and the status keep fixed
  // colours, and only the countdown follows the accent.
  return (
    <View style={styles.box}>
      <View style={styles.teams}>
        <Text style={styles.team} numberOfLines={1}>
          {first}
        </Text>
        <Text style={[styles.vs, styles.grey]}>Vs</Text>
        <Text style={styles.team} numberOfLines={1}>
          {second}
        </Text>
      </View>
      {started === true ? status(AppColors.brandOrange) : countdown()}
    </View>
  );
}

const styles = StyleSheet.create({
  contest: { flexShrink: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  teams: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  team: { fontSize: 14, fontWeight: 'bold', color: AppColors.pureBlack, flexShrink: 1 },
  vs: { fontSize: 11, marginHorizontal: 5 },
  grey: { color: AppColors.mutedGray },
  countdown: { fontSize: 12, fontWeight: '500' },
  box: {
    height: 40,
    width: '100%',
    borderWidth: 1,
    borderColor: AppColors.hairline,
    borderRadius: 5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
