import { pushToken } from '../pushToken';
import { registerTestControl } from '../testControls';
import { createPushSource } from './pushSource';
import type { PushAuthorization, PushMessage } from './types';

// A browser has no messaging service. The token is the one sign-in sends, and notifications are allowed, unless
// tests set otherwise before the app starts (`window.__pushSetup`).
type PushSetup = { token?: string | null; permission?: PushAuthorization };

function setup(): PushSetup {
  if (typeof window === 'undefined') return {};
  return (window as unknown as { __pushSetup?: PushSetup }).__pushSetup ?? {};
}

export const push = createPushSource({
  async token() {
    const { token } = setup();
    return token === undefined ? pushToken.getToken() : token;
  },
  async authorize() {
    return setup().permission ?? 'authorized';
  },
});

registerTestControl('deliverPush', (message: PushMessage) => push.deliver(message));
registerTestControl('pushState', () => push.recorded());
