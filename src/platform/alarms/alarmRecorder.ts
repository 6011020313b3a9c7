import type { AlarmRecord, AlarmService, OneShotAlarm } from './types';

export type RecordingAlarms = AlarmService & {
  /** What has been set and cancelled so far. */
  recorded(): AlarmRecord;
};

// A browser has no exact-alarm service: this layer keeps what the app asks of one, so that it can be checked.
export function createAlarmRecorder(): RecordingAlarms {
  let initialized = false;
  const active = new Map<number, OneShotAlarm>();
  const events: AlarmRecord['events'] = [];
  return {
    async initialize() {
      initialized = true;
    },
    async setOneShot(alarm) {
      // A new alarm under an id replaces the old one, as the system's alarm manager does.
      active.set(alarm.id, { ...alarm });
      events.push({ kind: 'set', alarm: { ...alarm } });
      return true;
    },
    async cancel(id) {
      active.delete(id);
      events.push({ kind: 'cancel', id });
      return true;
    },
    recorded() {
      return { initialized, active: [...active.values()], events: events.map((e) => ({ ...e })) };
    },
  };
}
