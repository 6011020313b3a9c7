import { createStandInPushToken } from './standInPushToken';

export const pushToken = createStandInPushToken('device');
