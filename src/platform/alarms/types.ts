/** A one-shot alarm as the match cards set it: id 0 at an instant, exact, waking the device. */
export type OneShotAlarm = {
  id: number;
  /** The instant, in ms since the epoch. */
  at: number;
  exact: boolean;
  wakeup: boolean;
  alarmClock: boolean;
  allowWhileIdle: boolean;
  rescheduleOnReboot: boolean;
};

export type AlarmEvent = { kind: 'set'; alarm: OneShotAlarm } | { kind: 'cancel'; id: number };

export type AlarmRecord = {
  initialized: boolean;
  /** Alarms set and not cancelled, by id. */
  active: OneShotAlarm[];
  /** Every set and cancel, oldest first. */
  events: AlarmEvent[];
};

export type AlarmService = {
  initialize(): Promise<void>;
  /** The callback is kept with the alarm; the app's callbacks do no work. */
  setOneShot(alarm: OneShotAlarm, callback: () => void): Promise<boolean>;
  cancel(id: number): Promise<boolean>;
};
