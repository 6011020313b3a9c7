import { IST_OFFSET_MS } from '../base/format';
import { alarms } from '../platform/alarms';
import type { Match } from '../net/records/home/Match';
import { matchStart } from './matchCardTexts';

/** Every card and screen that sets the match alarm uses this id, so each one replaces the last. */
export const MATCH_ALARM_ID = 0;

/**
 * The instant of a card's alarm: the match's start (an Indian wall-clock time) as a true instant, in ms since the
 * epoch; null when the start can't be read. The alarm does no work, so the start itself serves.
 */
export function matchAlarmTime(match: Pick<Match, 'time_start'>): number | null {
  const start = matchStart(match);
  return start === null ? null : start.getTime() - IST_OFFSET_MS;
}

/** Registers the one-shot alarm at the instant; not awaited, its answer ignored. */
export function registerMatchAlarm(at: number | null): void {
  if (at === null) return;
  void alarms
    .setOneShot(
      {
        id: MATCH_ALARM_ID,
        at,
        exact: true,
        wakeup: true,
        alarmClock: false,
        allowWhileIdle: false,
        rescheduleOnReboot: false,
      },
      () => undefined,
    )
    .catch(() => undefined);
}

/** Cancels alarm 0, whoever set it. */
export function cancelMatchAlarm(): void {
  void alarms.cancel(MATCH_ALARM_ID).catch(() => undefined);
}
