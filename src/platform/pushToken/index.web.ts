import { registerTestControl } from '../testControls';
import { createStandInPushToken } from './standInPushToken';

// One token per browser profile: it lives in the profile's storage.
export const pushToken = createStandInPushToken('web');

registerTestControl('pushToken', () => pushToken.getToken());
