/*
 * Gives browsers a recording alarm service and exposes its record to tests.
 */
import { registerTestControl } from '../testControls';
import { createAlarmRecorder } from './alarmRecorder';

export const alarms = createAlarmRecorder();

registerTestControl('alarms', () => alarms.recorded());
