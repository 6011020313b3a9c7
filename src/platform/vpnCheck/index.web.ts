import { registerTestControl } from '../testControls';
import type { VpnCheck } from './types';

// A browser can't see the device's tunnels: the answer is what tests set, "no VPN" until then. An answer of "error"
// makes the next checks fail, as a detector that can't read the network state would.
type Answer = boolean | 'error';
let answer: Answer = false;

registerTestControl('setVpnActive', (next: Answer) => {
  answer = next;
});

export const vpnCheck: VpnCheck = {
  async isVpnActive() {
    if (answer === 'error') throw new Error('Network state unavailable');
    return answer;
  },
};
