import { alarms } from './index';

/** Every card and screen that sets the match alarm uses this id, so each one replaces the last. */
export const MATCH_ALARM_ID = 0;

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
