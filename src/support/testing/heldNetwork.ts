import type { AxiosAdapter } from 'axios';

import { HttpClientHolder } from '../../net/HttpClientHolder';
import type { FakeNetwork } from '../../net/testing/fakeAdapter';

/**
 * From now on requests wait at the network until the test lets them through, one by one in the order it picks; each
 * is answered by `net` as it arrives. Tells too whether any of them was aborted.
 */
export function heldNetwork(net: FakeNetwork) {
  const held: (() => void)[] = [];
  const signals: (AbortSignal | undefined)[] = [];
  const adapter: AxiosAdapter = (config) => {
    signals.push(config.signal as AbortSignal | undefined);
    const answer = net.adapter(config);
    return new Promise((resolve, reject) => held.push(() => void answer.then(resolve, reject)));
  };
  HttpClientHolder.client.defaults.adapter = adapter;
  return {
    release: (index: number) => held[index]?.(),
    isAnyAborted: () => signals.some((signal) => signal?.aborted === true),
  };
}
