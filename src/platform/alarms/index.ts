import { createAlarmRecorder } from './alarmRecorder';

export const alarms = createAlarmRecorder();
